// Two-sided bars and slide bars in Chromium: meeting points, colours, numbers, staggered parts.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import { openChartPage } from '../fixtures/charts/page';
import { doubleBarRows, slideBarList } from '../fixtures/charts/markup';
import { advance } from '../fixtures/charts/time';
import { useStandIn } from '../support/cards';

const webView = useStandIn();

/**
 * The body argument holds the class names for the page body, so a test that passes its own value
 * has to repeat the screen class beside whatever it adds.
 */
async function open(content: string, body = 'screen_320_480'): Promise<CardPage> {
  return openChartPage(webView, content, { body });
}

/**
 * Runs expr in the page with e bound to one matching element after another and returns the results
 * in document order. expr is source text, so nothing from the test's scope is visible in it unless
 * spliced in. T is the caller's claim about the result and is not checked.
 */
const each = <T>(card: CardPage, selector: string, expr: string): Promise<T[]> =>
  card.evaluate(`Array.from(document.querySelectorAll(${JSON.stringify(selector)})).map((e) => ${expr})`);

const LIGHT = 'rgb(123, 170, 226)';
const DARK = 'rgb(85, 118, 161)';
/**
 * Page source for the expr argument of each: the first rgb(...) in the computed background image,
 * or 'none' when there is no gradient to match. The backslashes are doubled because the template
 * literal consumes one of each pair before the page sees the pattern.
 */
const topColour = `(getComputedStyle(e).backgroundImage.match(/rgb\\([^)]*\\)/) || ['none'])[0]`;

describe('doublebar', () => {
  // Without special cases the strip goes to share / 2 - 50: 57.8 gives 28.9 - 50 = -21.1. The
  // outer rows fit a share held between 5 and 95, as 0 lands at 2.5 - 50 = -47.5 and 100 at 47.5 -
  // 50 = -2.5. A share of 0 with the numbers 0 and 0 counts as even and gives -25, like 50.
  it.each([
    ['50', '4', '4', -25],
    ['0', '0', '0', -25],
    ['0', '0', '3', -47.5],
    ['100', '3', '0', -2.5],
    ['57.8', '3', '2', -21.1],
  ])('share %s with the numbers %s and %s moves the strip to %s per cent', async (percent, home, away, dest) => {
    const card = await open(doubleBarRows([{ percent, home, away }]));
    await card.evaluate(`$('.doubleBar').doublebar()`);
    const [transform] = await each<string>(card, '.doubleBar', 'e.style.transform');
    // The inline style holds the destination as soon as the call returns, while the bounding boxes
    // below follow the animation. That is why this check comes before the clock is advanced and
    // the measurement after it.
    expect(transform).toBe(`translate3d(${dest}%, 0px, 0px)`);
    await advance(card, 1600);
    // the halves meet at (2 × dest + 100) % of the 300 px container, 44 px numbers on each side
    const [meet] = await each<number>(card, '.doubleBar > .bar:first-child', 'e.getBoundingClientRect().right');
    const [left, width] = await card.evaluate<number[]>(`(() => { const r = document.querySelector('.numbers > .bars').getBoundingClientRect(); return [r.left, r.width]; })()`);
    // A percentage in translate3d refers to the strip's own width, which is twice the container's,
    // hence the factor 2. For dest -25 the halves meet at 50 % of the width, for -2.5 at 95 %.
    // Precision 0 accepts a difference below half a pixel.
    expect(meet - left).toBeCloseTo(((2 * dest + 100) / 100) * width, 0);
    await card.close();
  });

  // 0.5 belongs to this group although 0 does not: the table above expects a strip with share 0 to
  // move. The empty text, null and a text that is no number end the same way.
  it.each([['0.5'], [''], [null], ['k. A.']])('treats the share %j as no share: numbers blanked, row dimmed', async (percent) => {
    const card = await open(doubleBarRows([{ percent, home: '7', away: '3' }]));
    await card.evaluate(`$('.doubleBar').doublebar()`);
    // The numbers 7 and 3 are valid in themselves, so it is the share alone that blanks them.
    expect(await each(card, '.doubleBarValue', 'e.textContent')).toEqual(['', '']);
    expect(await each(card, '.doubleBar > .bar', '[getComputedStyle(e).opacity, getComputedStyle(e).backgroundImage, getComputedStyle(e).backgroundColor]')).toEqual([
      ['0.16', 'none', 'rgb(255, 255, 255)'],
      ['0.16', 'none', 'rgb(255, 255, 255)'],
    ]);
    expect(await each(card, 'li p', 'e.style.opacity')).toEqual(['0.16']);
    // No transform is written at all, so the strip stays where the stylesheet puts it.
    expect(await each(card, '.doubleBar', 'e.style.transform')).toEqual(['']);
    await card.close();
  });

  // The numbers carry a decimal comma: 12,9 is larger than 12,48, whereas dropping the comma would
  // compare 129 with 1248 and turn the result round. A tie and two texts that are no numbers take
  // the same branch as a smaller home side: home dark and marked, away light.
  it.each([
    ['12,9', '12,48', [LIGHT, DARK], [false, true]],
    ['3', '5', [DARK, LIGHT], [true, false]],
    ['4', '4', [DARK, LIGHT], [true, false]],
    ['x', 'y', [DARK, LIGHT], [true, false]],
  ])('numbers %s : %s colour the larger side light and mark the other number', async (home, away, colours, marked) => {
    const card = await open(doubleBarRows([{ percent: '50', home, away }]));
    await card.evaluate(`$('.doubleBar').doublebar()`);
    expect(await each(card, '.doubleBar > .bar', topColour)).toEqual(colours);
    expect(await each(card, '.doubleBar > .bar', 'getComputedStyle(e).opacity')).toEqual(['1', '1']);
    // The mark belongs to the number whose bar is dark, so this list is the colour list seen from
    // the other side: LIGHT, DARK goes with false, true.
    expect(await each(card, '.doubleBarValue', `e.classList.contains('sliderTextBlue')`)).toEqual(marked);
    await card.close();
  });

  it('reads long number texts after their ";", or from the hidden plain values of replacePoint numbers', async () => {
    // The inline formatting script is part of the element's text: longer than 10 characters.
    const scripted = (v: string): string => `<script>document.write(${JSON.stringify(v)});</script>`;
    // Once the inline script has run, the first span's text is the script source followed by what
    // it wrote, ending in ;9,5. Reading from the start would yield no number. The second list item
    // carries the plain value with a decimal point in a hidden span in front of the script.
    const card = await open(
      `<ul style="width:300px"><li><div class="numbers">
        <span class="doubleBarValue">${scripted('9,5')}</span>
        <div class="bars"><div class="doubleBar" data-percent="45"><span class="bar"></span><span class="bar"></span></div></div>
        <span class="doubleBarValue">${scripted('10,25')}</span></div></li>
      <li><div class="numbers">
        <span class="doubleBarValue replacePoint"><span class="hidden">112.5</span>${scripted('112,5')}</span>
        <div class="bars"><div class="doubleBar" data-percent="55"><span class="bar"></span><span class="bar"></span></div></div>
        <span class="doubleBarValue replacePoint"><span class="hidden">98.25</span>${scripted('98,25')}</span></div></li></ul>`,
    );
    await card.evaluate(`$('.doubleBar').doublebar()`);
    // Both rows are chosen so that comparing texts would give the opposite colours: 9,5 sorts
    // after 10,25 and 98.25 after 112.5. As numbers, the away side wins the first row and the home
    // side the second.
    expect(await each(card, '.doubleBar > .bar', topColour)).toEqual([DARK, LIGHT, LIGHT, DARK]);
    await card.close();
  });

  it('marks the 2nd and 4th rows darkVar, uses the teal scheme, and recolours on a later run', async () => {
    const card = await open(
      doubleBarRows([1, 2, 3, 4].map((n) => ({ percent: '50', home: String(n), away: '2' }))),
      'screen_320_480 zebra_disabled',
    );
    await card.evaluate(`$('.doubleBar').doublebar()`);
    // Counting from one, the even rows get the class. The first row, whose colours are read next,
    // stays without it.
    expect(await each(card, 'li', `e.classList.contains('darkVar')`)).toEqual([false, true, false, true]);
    const [first] = await each<string>(card, '.doubleBar > .bar', topColour);
    expect(first).toBe('rgb(99, 136, 144)');
    // new values: the first row's home side is now larger
    await card.evaluate(`$('.doubleBarValue').eq(0).text('9'); $('.doubleBar').eq(0).attr('data-percent', '80'); $('.doubleBar').doublebar()`);
    // The first row now reads 9 to 2 instead of 1 to 2, so light and dark swap. A second run
    // therefore has to read the texts and the attribute again instead of keeping what the first
    // run found.
    expect((await each<string>(card, '.doubleBar > .bar', topColour)).slice(0, 2)).toEqual(['rgb(144, 194, 203)', 'rgb(99, 136, 144)']);
    // The new share 80 gives 80 / 2 - 50 = -10.
    expect((await each<string>(card, '.doubleBar', 'e.style.transform'))[0]).toBe('translate3d(-10%, 0px, 0px)');
    // only the smaller side's number is dimmed: the class moves to the away number
    expect((await each<boolean>(card, '.doubleBarValue', `e.classList.contains('sliderTextBlue')`)).slice(0, 2)).toEqual([false, true]);
    await card.close();
  });
});

describe('slidebar', () => {
  // Gives one list per slide bar with the right edges of its parts in whole pixels, measured from
  // the left edge of the element three levels above the bar. A change in the nesting of the markup
  // shifts that reference and with it the expected numbers.
  const parts = (card: CardPage): Promise<number[][]> =>
    each(card, '.slideBar', `Array.from(e.children).map((p) => Math.round(p.getBoundingClientRect().right - e.parentElement.parentElement.parentElement.getBoundingClientRect().left))`);

  it('shows goals from 0 to D and assists from D to T, each bar 0.15 s after the one before', async () => {
    const rows = [
      { total: '100', goals: '60', n1: '12', n2: '8' },
      { total: '80', goals: '40', n1: '8', n2: '8' },
      { total: '60', goals: '20', n1: '4', n2: '8' },
      { total: '50', goals: '30', n1: '6', n2: '4' },
      { total: '40', goals: '20', n1: '4', n2: '4' },
    ];
    const card = await open(slideBarList(rows));
    // The goals and total percentages refer to the width of this element, so it is read from the
    // page instead of being fixed in the test.
    const W = await card.evaluate<number>(`document.querySelector('.afterGrayBar').offsetWidth`);
    await card.evaluate(`$('.slideBar').slidebar()`);
    // Both parts of one slide bar share a delay, so the values come in pairs: the bar at index i
    // waits i × 0.15 s, up to 4 × 0.15 = 0.6 s.
    expect(await each(card, '.slideBar > .bar', 'getComputedStyle(e).transitionDelay')).toEqual(['0s', '0s', '0.15s', '0.15s', '0.3s', '0.3s', '0.45s', '0.45s', '0.6s', '0.6s']);
    expect(await each(card, '.slideBar > .bar', 'getComputedStyle(e).transitionDuration')).toEqual(Array(10).fill('1s'));
    // The last bar starts after 0.6 s and runs for 1 s, so it ends at 1.6 s. Measuring earlier
    // would catch it on its way.
    await advance(card, 1700);
    // The first part ends at the goals percentage and the second at the total, not at the assists'
    // own share. With a width of 200 px, the row with total 60 and goals 20 would give 40 and 120.
    expect(await parts(card)).toEqual(rows.map(({ total, goals }) => [Math.floor((W * Number(goals)) / 100 + 0.5), Math.round((W * Number(total)) / 100)]));
    await card.close();
  });

  it('with 0 assists shifts every row\'s container and blanks the second number', async () => {
    const card = await open(
      slideBarList([
        { total: '100', goals: '100', n1: '10', n2: '0' },
        { total: '50', goals: '30', n1: '3', n2: '2' },
        { total: '40', goals: '40', n1: '4', n2: '0' },
      ]),
    );
    // A bar container outside every block around the slide bars is left as it is.
    await card.evaluate(`document.body.insertAdjacentHTML('beforeend', '<ul class="bars"></ul>')`);
    await card.evaluate(`$('.slideBar').slidebar()`);
    // The middle row has 2 assists and still gets the class: one row without assists is enough to
    // shift the whole list, which keeps its bars aligned. The last entry is the container appended
    // above.
    expect(await each(card, '.bars', `e.classList.contains('onlyOneBarSlider')`)).toEqual([true, true, true, false]);
    // Blanking goes row by row, unlike the shift: the middle row keeps its 2.
    expect(await each(card, 'big', 'e.textContent')).toEqual(['10', '', '3', '2', '4', '']);
    await card.close();
  });

  it('with 0 goals keeps the first number "0" while laying out, then blanks it', async () => {
    const card = await open(slideBarList([{ total: '40', goals: '0', n1: '0', n2: '4' }]));
    await card.evaluate(`$('.slideBar').slidebar()`);
    expect(await each(card, 'big', 'e.textContent')).toEqual(['', '4']);
    // A row without goals leads to the same container class as a row without assists.
    expect(await each(card, '.bars', `e.classList.contains('onlyOneBarSlider')`)).toEqual([true]);
    // the first part is too short for its number but "0" is exempt: nothing hidden, no margin
    expect(await each(card, '.numberValue1', 'e.style.marginLeft')).toEqual(['']);
    await card.close();
  });

  it('hides numbers of too-short parts and reveals them after 500 and 700 ms', async () => {
    // The goals part takes 2 % of the width, too little for its number. The second part is long
    // enough, yet its number is hidden as well until the first one has appeared.
    const card = await open(slideBarList([{ total: '100', goals: '2', n1: '1', n2: '30' }]));
    const W = await card.evaluate<number>(`document.querySelector('.afterGrayBar').offsetWidth`);
    await card.evaluate(`$('.slideBar').slidebar()`);
    const D = Math.floor(W * 0.02 + 0.5);
    // The first number is moved by the width right of the goals part. With 200 px, D is floor(4.5)
    // = 4 and the margin 196 px. The second number gets no margin.
    expect(await each(card, 'big', 'e.style.marginLeft')).toEqual([`${W - D}px`, '']);
    // A function, because the display values have to be read anew after each step of the clock.
    const shown = (): Promise<string[]> => each(card, 'big', 'getComputedStyle(e).display');
    expect(await shown()).toEqual(['none', 'none']);
    await advance(card, 500);
    expect(await shown()).toEqual(['inline-block', 'none']);
    // The steps add up: 500 + 200 reaches the 700 ms at which the second number appears.
    await advance(card, 200);
    expect(await shown()).toEqual(['inline-block', 'inline-block']);
    await card.close();
  });

  it('moves no part of a slide bar whose container has no total', async () => {
    // A text pattern replaces just the first match, which is enough for a list of one row. The
    // text must match the fixture's attribute exactly, including the leading space, or the total
    // stays in place and the parts move.
    const card = await open(slideBarList([{ total: '60', goals: '30', n1: '3', n2: '3' }]).replace(' data-totalpercent="60"', ''));
    await card.evaluate(`$('.slideBar').slidebar()`);
    expect(await each(card, '.slideBar > .bar', 'e.style.transform')).toEqual(['', '']);
    await card.close();
  });
});
