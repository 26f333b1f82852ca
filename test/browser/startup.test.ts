// The chart start-up in Chromium: animated mode once per page in its order, circle parameters,
// the delayed form curve, stopAnimation, and the still layout of noAnimation pages.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import { openChartPage, type ChartScript } from '../fixtures/charts/page';
import { doubleBarRows, plainBars, slideBarList, topTenList } from '../fixtures/charts/markup';
import { advance } from '../fixtures/charts/time';
import { useStandIn } from '../support/cards';
import { SURFACE_PIXELS, settledSurfaces } from '../support/surfaces';

const webView = useStandIn();

/**
 * Wraps every chart operation present so that each application is recorded (operation, number of
 * elements, arguments) before the real operation runs.
 */
const RECORD = `window.applied = [];
for (const name of ['pie', 'bar', 'doublebar', 'slidebar', 'verticalBar', 'matchDays', 'line']) {
  const real = $.fn[name];
  if (typeof real !== 'function') continue;
  $.fn[name] = function (...args) { applied.push([name, this.length, ...args]); return real.apply(this, args); };
}`;

async function open(content: string, body: string, scripts: ChartScript[] = ['bars', 'circle', 'line']): Promise<CardPage> {
  // The screen is taken from the body classes, so the page's size and its class cannot disagree.
  // Anything that does not name the taller screen gets 480.
  const screen = body.includes('screen_320_568') ? 'screen_320_568' : 'screen_320_480';
  // RECORD wraps the operations found on the page when it runs, so scripts left out of `scripts`
  // have nothing to wrap and never appear in `applied`.
  return openChartPage(webView, content, { body, scripts, screen, run: [RECORD] });
}

/**
 * Evaluates `expr` in the page once per matching element, with the element as `e`, and returns the
 * results in document order. The selector is quoted through JSON, while the expression is inserted
 * as code.
 */
const each = <T>(card: CardPage, selector: string, expr: string): Promise<T[]> =>
  card.evaluate(`Array.from(document.querySelectorAll(${JSON.stringify(selector)})).map((e) => ${expr})`);

/**
 * m41 is the horizontal shift in pixels. An element without a transform reports 'none', which
 * DOMMatrix reads as the identity, so it gives 0.
 */
const translations = (card: CardPage, selector: string): Promise<number[]> =>
  each(card, selector, 'new DOMMatrix(getComputedStyle(e).transform).m41');

/**
 * The percentages sit on the inner element of the small circle but directly on the big one.
 * `bigClasses` reaches the big circle only.
 */
const circles = (bigClasses = ''): string => `<div class="smallCircle"><div class="circle" data-percent-0="40" data-percent-1="70"></div></div>
<div class="bigCircle ${bigClasses}" data-percent-0="50" data-percent-1="60"></div>`;

const grid = `<div class="grid"><div class="bars"><span data-value="3"></span><span data-value="5"></span></div><div class="gridMask"></div></div>`;

/**
 * Three match days in matching order across all lists; each list ends with a semicolon, so
 * splitting it leaves an empty last part.
 */
const lineDiagram = `<div class="container"><div class="lineGrid"></div><div class="dayNumbers"><span>1;2;3;</span></div>
<div class="scroller s_top"><div class="lineDiagramContainer"><div class="lineDiagram" data-percents="100;50;0;"></div></div></div>
<div class="scroller s_bottom"><div class="scoreLogoList"><span class="score">2:0;1:1;0:3;</span><span class="scoreType">H;A;H;</span><span class="logo">a.png;b.png;c.png;</span></div></div></div>`;

/**
 * Two vertical bars in cells of fixed size. They have the class `bar` too, so they count towards
 * the bar operation as well as towards their own.
 */
const vertical = `<ul class="vlist"><li style="height:100px;width:20px"><span class="bar top vertical" data-percent="2"></span></li><li style="height:100px;width:20px"><span class="bar top vertical" data-percent="4"></span></li></ul>`;

describe('animated start-up', () => {
  it('applies each operation once, in order, and the form curve 500 ms later', async () => {
    // One piece of markup for every operation, so that the recorded order covers them all on a
    // single page.
    const content = [
      circles(),
      plainBars([{ percent: '40', value: '4' }]),
      doubleBarRows([{ percent: '60', home: '3', away: '2' }]),
      slideBarList([{ total: '80', goals: '50', n1: '5', n2: '3' }]),
      vertical,
      grid,
      lineDiagram,
    ].join('\n');
    const card = await open(content, 'screen_320_480', ['bars', 'circle', 'line']);
    await card.call('startAnimation');
    expect(await card.evaluate('animationExecuted')).toBe(true);
    // Cuts each record down to its name and number of elements; the arguments of the ring drawing
    // are checked in the circle tests.
    const order = await card.evaluate<unknown[][]>('applied.map(([name, n]) => [name, n])');
    // .bar: the value list's bar, the double bar's halves, the slide parts, the list, the vertical bars
    const bars = await card.evaluate<number>(`document.querySelectorAll('.bar').length`);
    // The small and the big circle are drawn by separate calls, which gives two entries for pie.
    // The number of bars is counted on the page, since several other charts are built from
    // elements of class `bar`.
    expect(order).toEqual([
      ['pie', 1],
      ['pie', 1],
      ['bar', bars],
      ['doublebar', 1],
      ['slidebar', 1],
      ['verticalBar', 2],
      ['matchDays', 1],
    ]);
    // 490 ms and then 10 ms more put the checks on both sides of the 500 ms mark: still seven
    // entries before it, the eighth at it.
    await advance(card, 490);
    expect(await card.evaluate('applied.length')).toBe(7);
    await advance(card, 10);
    // The slice starts after the seven immediate operations and must hold one entry, so a form
    // curve drawn twice would fail here.
    expect(await card.evaluate('applied.slice(7)')).toEqual([['line', 1, '#6C96C5', 2]]);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('does nothing on a second call', async () => {
    const card = await open(plainBars([{ percent: '40', value: '4' }]) + doubleBarRows([{ percent: '30', home: '1', away: '3' }]), 'screen_320_480');
    await card.call('startAnimation');
    await advance(card, 1600);
    // The end positions are taken after the movement is over, so any shift caused by the second
    // call shows up as a difference.
    const before = await translations(card, 'span.bar, .doubleBar');
    await card.call('startAnimation');
    await advance(card, 1600);
    expect(await translations(card, 'span.bar, .doubleBar')).toEqual(before);
    // One entry per operation for both calls together: the second one never got as far as applying
    // anything.
    expect(await card.evaluate('applied.map(([name]) => name)')).toEqual(['bar', 'doublebar']);
    await card.close();
  });

  it('does nothing before the percentages are prepared, and does not remember the call', async () => {
    const card = await open(plainBars([{ percent: '40', value: '4' }]), 'screen_320_480');
    // Puts the page back into the state before preparation, which the open page has already left.
    await card.evaluate('window.percentifyDone = false');
    await card.call('startAnimation');
    await advance(card, 600);
    // animationExecuted must stay false after the refused call. If it were set, the call below
    // would be taken for a repeat and the bars would never move.
    expect(await card.evaluate('[applied.length, animationExecuted]')).toEqual([0, false]);
    await card.evaluate('window.percentifyDone = true');
    await card.call('startAnimation');
    expect(await card.evaluate('applied.map(([name]) => name)')).toEqual(['bar']);
    await card.close();
  });

  it('skips the operations of scripts the page does not load', async () => {
    // Circles and a line diagram are in the markup, but only the bars script is loaded, so their
    // operations do not exist on the page.
    const card = await open(circles() + plainBars([{ percent: '40', value: '4' }]) + lineDiagram, 'screen_320_480', ['bars']);
    await card.call('startAnimation');
    await advance(card, 1600);
    // A bar moves left by the part it does not fill: 40 % in a cell 200 px wide leaves 60 % to
    // hide, a shift of -120.
    expect(await translations(card, 'span.bar')).toEqual([-120]);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('after stopAnimation still moves the bars, while the circles draw nothing', async () => {
    const card = await open(circles() + plainBars([{ percent: '40', value: '4' }]), 'screen_320_480');
    // Stopping comes before the start, so the circles are never allowed to draw a first frame.
    await card.call('stopAnimation');
    await card.call('startAnimation');
    await advance(card, 2100);
    expect(await translations(card, 'span.bar')).toEqual([-120]);
    await settledSurfaces(card);
    // Adds up the alpha byte of every pixel, the fourth of each group of four. A sum of 0 means
    // that nothing at all was painted on that canvas.
    const painted = await each<number>(card, 'canvas', `(() => { const d = ${SURFACE_PIXELS}(e); let a = 0; for (let i = 3; i < d.length; i += 4) a += d[i]; return a; })()`);
    // The canvases must exist for the next check to mean something, since `every` is true for an
    // empty list.
    expect(painted.length).toBeGreaterThan(0);
    expect(painted.every((a) => a === 0)).toBe(true);
    await card.close();
  });
});

describe('circle parameters', () => {
  // bcOtherWidth changes the rings only together with the body class column_2_6, and onlyOneCircle
  // wins over it when both are present. The body class zebra_disabled changes the blue and leaves
  // the sizes alone.
  it.each([
    ['default', 'screen_320_480', '', [57, 43, 13], '#668bbb'],
    ['bcOtherWidth on column_2_6', 'column_2_6 firstcard screen_320_480', 'bcOtherWidth', [45, 33, 11], '#668bbb'],
    ['bcOtherWidth elsewhere', 'column_1_6 firstcard screen_320_480', 'bcOtherWidth', [57, 43, 13], '#668bbb'],
    ['onlyOneCircle', 'screen_320_480', 'onlyOneCircle', [54, 40, 13], '#668bbb'],
    ['onlyOneCircle and bcOtherWidth on column_2_6', 'column_2_6 firstcard screen_320_480', 'onlyOneCircle bcOtherWidth', [54, 40, 13], '#668bbb'],
    ['teal scheme', 'screen_320_480 zebra_disabled', '', [57, 43, 13], '#78a0a8'],
  ])('%s: big rings %j, blue %s', async (_, body, classes, [R0, R1, W], blue) => {
    // The plain bar is there because pages with circles alone are not prepared for animation, as
    // the last test of this group shows.
    const card = await open(circles(classes) + plainBars([{ percent: '40', value: '4' }]), body);
    await card.call('startAnimation');
    const grey = '#676666';
    // The ring list is the third item of each record. The small circle comes first and keeps its
    // radii 18 and 14 in every row, with only the blue following the scheme; the grey ring stands
    // before the blue one.
    expect(await card.evaluate(`applied.filter(([name]) => name === 'pie').map(([, , list]) => list)`)).toEqual([
      [
        { colour: grey, radius: 18, lineWidth: 4 },
        { colour: blue, radius: 14, lineWidth: 4 },
      ],
      [
        { colour: grey, radius: R0, lineWidth: W },
        { colour: blue, radius: R1, lineWidth: W },
      ],
    ]);
    // The same numbers are also written onto the big circle as attributes, so they are compared as
    // strings.
    expect(await each(card, '.bigCircle', `['outerVal1', 'outerVal2', 'innerVal', 'blue', 'grey'].map((a) => e.getAttribute(a))`)).toEqual([
      [String(R0), String(R1), String(W), blue, grey],
    ]);
    await card.close();
  });

  it('leaves a page with circles but no bar, grid or line diagram unanimated', async () => {
    const card = await open(circles(), 'screen_320_480');
    // States the unprepared condition outright, so the test does not rest on what opening the page
    // did to the flag.
    await card.evaluate('window.percentifyDone = false');
    await card.call('startAnimation');
    await advance(card, 2100);
    // No canvas may be created either: the call has to end before it touches the circles.
    expect(await card.evaluate('[applied.length, document.querySelectorAll("canvas").length, animationExecuted]')).toEqual([0, 0, false]);
    await card.close();
  });
});

describe('still mode', () => {
  /** Everything the still layout writes: inline styles and classes of every element. */
  const layout = (card: CardPage): Promise<string> =>
    card.evaluate(`Array.from(document.body.querySelectorAll('*')).map((e) => e.className + '|' + (e.getAttribute('style') || '')).join('\\n')`);

  // The same call picks the layout from the shares: the first list ends up `short` with 160 px
  // cells, the second `long` with 320 px.
  it.each([
    ['short', ['100', '50', '20'], 160],
    ['long', ['100', '80', '60'], 320],
  ])('sizes a %s top-ten list at once, hides the grey bars, and gives the same layout twice', async (mode, shares, cell) => {
    const card = await open(topTenList(shares), 'topTen noAnimation screen_320_480');
    await card.call('startAnimation');
    expect(await each(card, '.grayBar', 'getComputedStyle(e).display')).toEqual(['none', 'none', 'none']);
    // Four flags for three shares: the list has one more entry than ranked bars, and it is marked
    // like the others.
    expect(await each(card, 'ul.bar > li', `e.classList.contains('${mode}')`)).toEqual([true, true, true, true]);
    // The width is the share of the cell rounded half up to whole pixels, so 20 % of 160 is 32 and
    // 80 % of 320 is 256. The bars are sized directly, so no transform may remain.
    expect(await each(card, '.easeout', '[e.getBoundingClientRect().width, getComputedStyle(e).transform]')).toEqual(
      shares.map((p) => [Math.floor((cell * Number(p)) / 100 + 0.5), 'none']),
    );
    expect(await each(card, '.labelShow', 'getComputedStyle(e).opacity')).toEqual(['1', '1', '1']);
    // The colour is searched for within the computed background text and must appear on the first
    // and third bar only, giving alternating rows.
    expect((await each<string>(card, '.easeout', 'getComputedStyle(e).backgroundImage')).map((b) => b.includes('rgb(123, 170, 226)'))).toEqual([true, false, true]);
    const first = await layout(card);
    await card.call('startAnimation');
    // Still mode may run again at any time, so its result must depend on the data and not on
    // widths or classes left by an earlier run.
    expect(await layout(card)).toBe(first);
    // The flag of animated mode stays unset, so the equal layouts do not come from the second call
    // being turned away as a repeat.
    expect(await card.evaluate('animationExecuted')).toBe(false);
    await card.close();
  });

  it('moves a ranked number that does not fit past the bar', async () => {
    const card = await open(topTenList(['100', '50', '3'], ['120', '60', '3']), 'topTen noAnimation screen_320_480');
    // The number's width is measured before the start, while its margin is still untouched,
    // because the expected margin is derived from it.
    const vw = await card.evaluate<number>(`$('.easeout .barValue').eq(2).width()`);
    await card.call('startAnimation');
    // Only the 3 % bar is too narrow for its number. The negative margin of the number's width
    // plus 10 px pushes it out past the right end; the other two keep an empty margin.
    expect(await each(card, '.easeout .barValue', 'e.style.marginRight')).toEqual(['', '', `${-(vw + 10)}px`]);
    await card.close();
  });

  it('leaves plain bars at the full width of their cells; only row classes and labels change', async () => {
    // The extra list has a label that starts invisible, to show that labels outside the bar list
    // are revealed too.
    const card = await open(
      `${plainBars([{ percent: '40', value: '4' }, { percent: '0', value: '0' }])}<ul class="other"><li><span class="labelShow" style="opacity:0">x</span></li></ul>`,
      'noAnimation screen_320_480',
    );
    await card.call('startAnimation');
    // 40 % and 0 % give the same 200 px here, so the full width really is independent of the
    // share, and a transition of 0s means nothing is left to animate.
    expect(await each(card, 'span.bar', '[e.getBoundingClientRect().width, getComputedStyle(e).transform, getComputedStyle(e).transitionDuration]')).toEqual([
      [200, 'none', '0s'],
      [200, 'none', '0s'],
    ]);
    // The third entry belongs to the unrelated list, so the row class is given to its item as
    // well.
    expect(await each(card, 'li', 'e.className')).toEqual(['short', 'short', 'short']);
    expect(await each(card, '.labelShow', 'getComputedStyle(e).opacity')).toEqual(['1']);
    await card.close();
  });

  it('sizes slide bars from the left edge: goals D px, goals and assists T px', async () => {
    // The second row has equal goals and total, so its two parts must come out equally wide.
    const rows = [
      { total: '100', goals: '60', n1: '12', n2: '8' },
      { total: '50', goals: '50', n1: '5', n2: '0' },
    ];
    const card = await open(slideBarList(rows), 'topTen topDoubleBar noAnimation screen_320_480');
    await card.call('startAnimation');
    // the bars' row layout has put the bar cells in the right half before the slide bars are measured
    const W = await card.evaluate<number>(`document.querySelector('.afterGrayBar').offsetWidth`);
    // Pins the measured width to half of the 320 px screen, so a wrong measurement fails here and
    // not as a confusing bar width below.
    expect(W).toBe(160);
    const round = (x: number): number => Math.floor(x + 0.5);
    // Positions are relative to the slide bar, and both parts start at 0, lying over each other
    // with the goals first. With 160 px the first row gives 96 for 60 % and 160 for 100 %, the
    // second 80 and 80.
    expect(await each(card, '.slideBar', `Array.from(e.children).map((p) => { const r = p.getBoundingClientRect(), c = e.getBoundingClientRect(); return [r.left - c.left, r.width]; })`)).toEqual(
      rows.map(({ total, goals }) => [
        [0, round((W * Number(goals)) / 100)],
        [0, round((Number(total) * W) / 100)],
      ]),
    );
    // the second row adds nothing: every container of the list is marked
    expect(await each(card, '.bars', `e.classList.contains('onlyOneBarSlider')`)).toEqual([true, true]);
    await card.close();
  });
});
