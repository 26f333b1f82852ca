// Horizontal and vertical bars in Chromium: percentify, bar (start, stop, reajust), ranked lists.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import { openChartPage } from '../fixtures/charts/page';
import { plainBars, topTenList } from '../fixtures/charts/markup';
import { advance } from '../fixtures/charts/time';
import { useStandIn } from '../support/cards';

/**
 * Shared by all tests below; each card opened from it is closed by the test or helper that opened
 * it.
 */
const webView = useStandIn();

/**
 * `body` holds the class names of the page's body. The default has neither `firstcard` nor
 * `topTen`, so tests of first cards and ranked lists pass their own.
 */
async function open(content: string, body = 'screen_320_480'): Promise<CardPage> {
  return openChartPage(webView, content, { body });
}

/** Horizontal translation (px) of each element of a selector, from its computed transform. */
const translations = (card: CardPage, selector: string): Promise<number[]> =>
  card.evaluate(`Array.from(document.querySelectorAll(${JSON.stringify(selector)})).map((e) => new DOMMatrix(getComputedStyle(e).transform).m41)`);

/**
 * `expr` is source text evaluated inside the page with `e` bound to each matched element, so it
 * cannot use variables of the test. Results come back in document order.
 */
const styleOf = <T>(card: CardPage, selector: string, expr: string): Promise<T[]> =>
  card.evaluate(`Array.from(document.querySelectorAll(${JSON.stringify(selector)})).map((e) => ${expr})`);

describe('percentify', () => {
  it('sizes containers to their data-totalpercent share and flags the page, also for an empty set', async () => {
    // Container a takes 37.5 % of its 200 px parent, which is 75 px. Container b has no
    // `data-totalpercent` and must keep its own 50 px.
    const card = await open(`<div style="width:200px"><div class="bars" id="a" data-totalpercent="37.5"></div></div>
      <div style="width:200px"><div class="bars" id="b" style="width:50px"></div></div>`);
    expect(await card.evaluate('[document.getElementById("a").getBoundingClientRect().width, document.getElementById("b").getBoundingClientRect().width, percentifyDone]')).toEqual([75, 50, true]);
    // The flag is already true from the page's first pass. Clearing it makes sure that the value
    // read next was set by the call on the empty set.
    await card.evaluate('window.percentifyDone = false; $(".nothing").percentify()');
    expect(await card.evaluate('percentifyDone')).toBe(true);
    await card.close();
  });
});

describe('bar on comparison cells', () => {
  it('moves each bar to its share of the cell over the 1.5 s transition', async () => {
    const card = await open(plainBars([{ percent: '40', value: '12' }, { percent: '57.5', value: '3', bottom: true }]));
    // Before the call each bar stands its full width of 200 px to the left, which is the starting
    // point of the movement.
    expect(await translations(card, 'span.bar')).toEqual([-200, -200]);
    await card.evaluate(`$('.bar').bar()`);
    // The duration is in place as soon as the call returns, before the clock is advanced.
    expect(await styleOf(card, 'span.bar', 'getComputedStyle(e).transitionDuration')).toEqual(['1.5s', '1.5s']);
    await advance(card, 750);
    // Half of the 1.5 s has passed. Only the range between start (-200) and target (-120) is
    // checked, so the test does not depend on the easing curve.
    const halfway = await translations(card, 'span.bar');
    expect(halfway[0]).toBeGreaterThan(-200);
    expect(halfway[0]).toBeLessThan(-120);
    // Together with the first 750 ms this makes 1750 ms, past the end of the transition. A share
    // of 40 then shows 80 of 200 px, a translation of -120.
    await advance(card, 1000);
    // T = round(200 × 57.5 / 100) = 115 (halves upwards)
    expect(await translations(card, 'span.bar')).toEqual([-120, -85]);
    await card.close();
  });

  // A zero share would otherwise leave the bar at -200, out of sight. The fixed offsets keep 83 px
  // of it visible on a first card and 68 px on another card.
  it.each([
    ['first card', 'firstcard screen_320_480', -117],
    ['other card', 'screen_320_480', -132],
  ])('puts a zero share at its fixed offset on a %s and the number beside the bar', async (_, body, offset) => {
    // "0" and "0.0" must both count as a zero share, and a bar with no value text gets the same
    // treatment as one with "0".
    const card = await open(plainBars([{ percent: '0', value: '0' }, { percent: '0.0', value: '' }]), body);
    await card.evaluate(`$('.bar').bar()`);
    await advance(card, 1600);
    expect(await translations(card, 'span.bar')).toEqual([offset, offset]);
    // The number stands 10 px right of the bar's end: margin = the bar's width + 10.
    expect(await styleOf(card, '.barValue', 'e.style.marginLeft')).toEqual(['210px', '210px']);
    await card.close();
  });

  it('places a number that does not fit inside its bar beside it, and leaves one that fits', async () => {
    // T = 10 px cannot hold "12"; 160 px can; the text "0,5" (decimal comma) is not zero.
    const card = await open(plainBars([{ percent: '5', value: '12' }, { percent: '80', value: '12' }, { percent: '80', value: '0,5' }]));
    await card.evaluate(`$('.bar').bar()`);
    // Margins are set during the call itself, so no time has to pass. An empty string means that
    // the number kept its place inside the bar.
    expect(await styleOf(card, '.barValue', 'e.style.marginLeft')).toEqual(['210px', '', '']);
    await card.close();
  });

  it('reads a number written in place by its formatting script as the number alone', async () => {
    // The value "0" stands beside the script that wrote it; the script's code is not part of it.
    const written = `<script>document.currentScript.before('0')</script>`;
    // Both bars reach 160 px, wide enough for either number, so the share cannot be what moves the
    // first one. Its value is zero, and a zero value is placed beside the bar. Were the script's
    // code read along with it, the text would no longer be a plain zero.
    const card = await open(plainBars([{ percent: '80', value: written }, { percent: '80', value: '12' }]));
    await card.evaluate(`$('.bar').bar()`);
    expect(await styleOf(card, '.barValue', 'e.style.marginLeft')).toEqual(['210px', '']);
    await card.close();
  });

  it('draws a faint 130 px strip for an empty share, its text left-aligned', async () => {
    // An empty `data-percent` is a case of its own, different from a zero share and from a missing
    // attribute. One bar carries a text and the other none, to tell the two outcomes apart.
    const card = await open(
      `<ol class="numbersInside topbottom bar" style="width:200px">
        <li><span class="bar" data-percent="" id="text"><strong class="barValue">k. A.</strong></span></li>
        <li><span class="bar" data-percent="" id="plain"></span></li></ol>`,
    );
    await card.evaluate(`$('.bar').bar()`);
    const strip = `[e.getBoundingClientRect().width, getComputedStyle(e).transform, getComputedStyle(e).backgroundColor, e.classList.contains('textLeft')]`;
    // The strip has a fixed width and is not translated at all. Only the bar with a text gets the
    // `textLeft` class.
    expect(await styleOf(card, 'span.bar', strip)).toEqual([
      [130, 'none', 'rgba(255, 255, 255, 0.1)', true],
      [130, 'none', 'rgba(255, 255, 255, 0.1)', false],
    ]);
    expect(await styleOf(card, 'strong', 'e.style.marginLeft')).toEqual(['0px']);
    await card.close();
  });

  it('gives short rows and opaque labels to comparison pages, and leaves elements without a share alone', async () => {
    // The second list has a bar without any `data-percent` and a label that starts transparent, so
    // the row and label changes can be seen apart from the movement.
    const card = await open(`${plainBars([{ percent: '50', value: '1' }])}<ul class="bar"><li><span class="labelShow" style="opacity:0">x</span><span class="bar" id="unsized"></span></li></ul>`);
    await card.evaluate(`$('.bar').bar()`);
    await advance(card, 1600);
    // The row class is given to both rows, including the one whose bar has no share.
    expect(await styleOf(card, 'li', `e.className`)).toEqual(['short', 'short']);
    expect(await styleOf(card, '.labelShow', 'getComputedStyle(e).opacity')).toEqual(['1']);
    // The bar without a share stays where it began, its own full width to the left. That width is
    // read from the page because the markup does not fix it.
    expect(await translations(card, '#unsized')).toEqual([-(await card.evaluate<number>('document.getElementById("unsized").offsetWidth'))]);
    await card.close();
  });
});

describe('bar actions', () => {
  it('reajust moves a bar from 40 to 60 in a 200 px cell to a translation of -80 px', async () => {
    const card = await open(plainBars([{ percent: '40', value: '8' }]));
    await card.evaluate(`$('.bar').bar()`);
    await advance(card, 1600);
    // The new share has to be in the attribute before `reajust` runs. 60 % of 200 px is 120 px, so
    // the bar ends at 120 - 200 = -80.
    await card.evaluate(`$('.bar').attr('data-percent', '60').bar('reajust')`);
    // The target is written to the inline style at once, while the computed position follows over
    // the transition and is read after it.
    expect(await styleOf(card, 'span.bar', 'e.style.transform')).toEqual(['translateX(-80px)']);
    await advance(card, 1600);
    expect(await translations(card, 'span.bar')).toEqual([-80]);
    await card.close();
  });

  it('stop fixes a moving bar where it is', async () => {
    // A share of 100 has its target at 0, so a bar caught on the way lies strictly between -200
    // and 0.
    const card = await open(plainBars([{ percent: '100', value: '8' }]));
    await card.evaluate(`$('.bar').bar()`);
    await advance(card, 700);
    const [moving] = await translations(card, 'span.bar');
    await card.evaluate(`$('.bar').bar('stop')`);
    // Without the stop, the remaining 800 ms of the transition would have run out in this time and
    // the bar would stand at 0.
    await advance(card, 1500);
    const [stopped] = await translations(card, 'span.bar');
    expect(moving).toBeGreaterThan(-200);
    expect(moving).toBeLessThan(0);
    // One pixel of difference is allowed between the position read before the stop and the one it
    // is fixed at.
    expect(Math.abs(stopped - moving)).toBeLessThanOrEqual(1);
    await card.close();
  });
});

describe('ranked top-ten lists', () => {
  // Returns the class of the first row, which carries the mode. It is read straight after the
  // call, so the mode must be decided before any bar moves.
  const modeOf = async (shares: string[]): Promise<string> => {
    const card = await open(topTenList(shares), 'topTen screen_320_480');
    await card.evaluate(`$('.bar').bar()`);
    const [cls] = await styleOf<string>(card, 'ul.bar > li', 'e.className');
    await card.close();
    return cls;
  };

  // In these rows the mode is long when the list has 100 at one end and at least 58 at the other.
  // With 55 or less at the other end, or 100 at neither end, it is short. The 100 may come first
  // or last, and "100.00" counts as 100.
  it.each([
    [['100', '80', '70', '60', '58'], 'long'],
    [['100', '80', '55'], 'short'],
    [['20', '40', '100'], 'short'],
    [['60', '80', '100'], 'long'],
    [['70'], 'short'],
    [['60', '80', '60'], 'short'],
    [['100.00', '80', '58'], 'long'],
    [['100.00', '80', '50'], 'short'],
  ])('shares %j give the mode %s', async (shares, mode) => {
    expect(await modeOf(shares)).toBe(mode);
  });

  it('starts the bars 120 ms after the call, 0.15 s apart, each moving for p / 100 s', async () => {
    const card = await open(topTenList(['100', '80', '70', '60', '50']), 'topTen screen_320_480');
    await card.evaluate(`$('.bar').bar()`);
    // One millisecond before the start no bar may have a transform; the next single millisecond
    // completes the 120 and starts them all.
    await advance(card, 119);
    expect(await styleOf(card, '.easeout', 'e.style.transform')).toEqual(['', '', '', '', '']);
    await advance(card, 1);
    // Each row waits 0.15 s longer than the one above and moves for its share of a second: the
    // third row, with share 70, has 0.7 s and a delay of 0.3 s.
    expect(await styleOf(card, '.easeout', '[getComputedStyle(e).transitionDuration, getComputedStyle(e).transitionDelay]')).toEqual([
      ['1s', '0s'],
      ['0.8s', '0.15s'],
      ['0.7s', '0.3s'],
      ['0.6s', '0.45s'],
      ['0.5s', '0.6s'],
    ]);
    // The last row finishes latest, 0.6 s + 0.5 s = 1.1 s after the start, so all bars are at rest
    // by now.
    await advance(card, 2000);
    // short mode (m = 50): the bars' cells are the right half of the row, 160 px
    expect(await translations(card, '.easeout')).toEqual([0, -32, -48, -64, -80]);
    await card.close();
  });

  it.each([
    ['screen_320_480', ['rgb(123, 170, 226)', 'rgb(85, 118, 161)']],
    ['screen_320_480 zebra_disabled', ['rgb(144, 194, 203)', 'rgb(99, 136, 144)']],
  ])('colours the bars alternately (%s), easeout and easein counted apart', async (screen, [even, odd]) => {
    const card = await open(topTenList(['100', '80', '60']), `topTen ${screen}`);
    await card.evaluate(`$('.bar').bar()`);
    await advance(card, 120);
    // Takes the first `rgb` colour of each bar's background gradient. The doubled backslashes
    // reach the page as single ones in the pattern.
    const tops = await styleOf<string>(card, '.easeout, .easein', 'getComputedStyle(e).backgroundImage.match(/rgb\\([^)]*\\)/)[0]');
    // document order: easein, easeout per row
    expect(tops).toEqual([even, even, odd, odd, even, even]);
    await card.close();
  });

  it('shows the labels at once in short mode and after the transition in long mode', async () => {
    const short = await open(topTenList(['100', '50', '20']), 'topTen screen_320_480');
    await short.evaluate(`$('.bar').bar()`);
    // This is just the start delay, so the labels are visible before the bars have moved any
    // distance.
    await advance(short, 120);
    expect(await styleOf(short, '.labelShow', 'getComputedStyle(e).opacity')).toEqual(['1', '1', '1']);
    // short mode: bar cells in the right half
    expect(await styleOf(short, '.afterGrayBar', '[e.style.marginLeft, e.getBoundingClientRect().width]')).toEqual([
      ['51.5%', 160],
      ['51.5%', 160],
      ['51.5%', 160],
    ]);
    await short.close();

    const long = await open(topTenList(['100', '80', '60']), 'topTen screen_320_480');
    await long.evaluate(`$('.bar').bar()`);
    // The bars started 80 ms ago and are still moving, so in long mode the labels must not show
    // yet.
    await advance(long, 200);
    expect(await styleOf(long, '.labelShow', 'getComputedStyle(e).opacity')).toEqual(['0', '0', '0']);
    // The first row moves longest, until about 1.12 s after the call, so the whole list is at rest
    // well before this reading.
    await advance(long, 2500);
    expect(await styleOf(long, '.labelShow', 'getComputedStyle(e).opacity')).toEqual(['1', '1', '1']);
    await long.close();
  });

  it('hides the numbers and shows them again 500 ms (short) or 1500 ms (long) later', async () => {
    // `as const` makes the share lists read-only, which is why they are spread into a new array
    // for the markup helper below. The two lists differ in their last share: 20 gives short mode,
    // 60 gives long mode.
    for (const [shares, reveal] of [[['100', '50', '20'], 500], [['100', '80', '60'], 1500]] as const) {
      const card = await open(topTenList([...shares], ['9', '8', '7']), 'topTen screen_320_480');
      await card.evaluate(`$('.bar').bar()`);
      // The numbers vanish during the call itself, before the start delay has passed.
      expect(await styleOf(card, '.easeout .barValue', 'getComputedStyle(e).display')).toEqual(['none', 'none', 'none']);
      await card.page.clock.runFor(reveal);
      expect(await styleOf(card, '.easeout .barValue', 'getComputedStyle(e).display')).toEqual(['inline-block', 'inline-block', 'inline-block']);
      await card.close();
    }
  });

  it('moves a short bar\'s number past the bar\'s end', async () => {
    // short mode, 160 px cell: share 5 gives T = 8 px, too short for the number
    const card = await open(topTenList(['100', '50', '5'], ['123', '62', '6']), 'topTen screen_320_480');
    // Measured before the call, while the number is still displayed and its margin untouched.
    const vw = await card.evaluate<number>(`$('.easeout .barValue').eq(2).width()`);
    await card.evaluate(`$('.bar').bar()`);
    // Shares 100 and 50 give bars of 160 and 80 px, which hold their numbers, so those margins
    // stay unset. The third number is pushed right by its text width plus the 5 px padding on both
    // sides.
    expect(await styleOf(card, '.easeout .barValue', 'e.style.marginRight')).toEqual(['', '', `${-(vw + 10)}px`]);
    // The bar must have reached its end and the number must be displayed again, since a hidden
    // element has an empty box.
    await advance(card, 2000);
    // the value's box (5 px padding either side) starts at the bar's end, its text 5 px further
    const [barRight, valueLeft] = await card.evaluate<number[]>(`[document.querySelectorAll('.easeout')[2].getBoundingClientRect().right,
      document.querySelectorAll('.easeout .barValue')[2].getBoundingClientRect().left]`);
    // With 0 digits of precision the two edges may differ by less than half a pixel.
    expect(valueLeft).toBeCloseTo(barRight, 0);
    await card.close();
  });

  // The offset depends on the body's classes: a first card has its own value, and each column
  // class shown here changes it again.
  it.each([
    ['firstcard screen_320_480', -112],
    ['firstcard column_2_4 screen_320_480', -118],
    ['firstcard column_4_4 screen_320_480', -127],
    ['firstcard column_2_5 screen_320_480', -114],
    ['screen_320_480', -137],
  ])('moves a zero ranked bar to its fixed offset (%s)', async (body, offset) => {
    const card = await open(topTenList(['100', '80', '0']), `topTen ${body}`);
    await card.evaluate(`$('.bar').bar()`);
    await advance(card, 2500);
    // The zero share is in the third row, hence index 2. Its bar would otherwise end fully out of
    // its cell.
    expect((await translations(card, '.easeout'))[2]).toBe(offset);
    await card.close();
  });
});

describe('verticalBar', () => {
  // Here `data-percent` holds a plain count, not a percentage; the share is worked out against the
  // largest count in the set. The same count is also the visible text.
  const vertical = (counts: string[]): string =>
    `<ul class="verticalList" style="list-style:none;margin:0;padding:0;display:flex;gap:4px">${counts
      .map((c) => `<li style="width:20px;height:100px"><span class="bar top vertical" data-percent="${c}"><span class="value">${c}</span></span></li>`)
      .join('')}</ul>`;

  it('lowers the bars by their share of the largest count, a zero count to a 1 % sliver', async () => {
    const card = await open(vertical(['0', '3', '6']));
    // `bar()` runs over the vertical bars too, and the vertical offsets read below must still be
    // those set by `verticalBar()`.
    await card.evaluate(`$('.bar').bar(); $('.bar.vertical').verticalBar()`);
    await advance(card, 1100);
    // bars are 90 px high (90 % of the window)
    expect(await styleOf(card, '.vertical', 'new DOMMatrix(getComputedStyle(e).transform).m42')).toEqual([0.9, 45, 90]);
    await card.close();
  });

  // With only zeros there is no largest count to divide by. One count that is not a number leaves
  // the whole set unmoved, including the bars with 2 and 4.
  it.each([[['0', '0', '0']], [['2', 'x', '4']]])('moves no bar for counts %j', async (counts) => {
    const card = await open(vertical(counts));
    await card.evaluate(`$('.bar.vertical').verticalBar()`);
    expect(await styleOf(card, '.vertical', 'e.style.transform')).toEqual(['', '', '']);
    await card.close();
  });
});
