// The season grid in Chromium: rising columns, their position classes and pictures, the half-season gap.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import { openChartPage } from '../fixtures/charts/page';
import { seasonGrid } from '../fixtures/charts/markup';
import { advance } from '../fixtures/charts/time';
import { useStandIn } from '../support/cards';

const webView = useStandIn();

async function open(positions: Array<number | string>, liga: string, extra = ''): Promise<CardPage> {
  const body = `landscape tpl_32_9_2 header32 ${liga} ${extra} screen_320_480`;
  return openChartPage(webView, seasonGrid(positions), { body, bodyAttributes: `data-liga="${liga}"` });
}

/**
 * `expr` is source text evaluated inside the page, with `e` as the column and `i` as its index. It
 * can't see variables of the test, and its result must survive the trip back from the browser.
 */
const columns = <T>(card: CardPage, expr: string): Promise<T[]> =>
  card.evaluate(`Array.from(document.querySelectorAll('.grid span')).map((e, i) => ${expr})`);

/** Distances between the left edges of neighbouring columns, as laid out in the turned container. */
const steps = async (card: CardPage): Promise<number[]> => {
  const lefts = await columns<number>(card, 'e.getBoundingClientRect().left');
  // Dropping the first edge pairs each column with its left neighbour, so n columns give n - 1
  // distances. Entry 16 is the distance between the 17th and the 18th column.
  return lefts.slice(1).map((l, i) => Math.round(l - lefts[i]));
};

/**
 * Positions count 1 to 18 and start over, so `season(34)` ends with 16. Some expectations use the
 * list only for its length and ignore the values.
 */
const season = (n: number): number[] => Array.from({ length: n }, (_, i) => (i % 18) + 1);

describe('matchDays', () => {
  it('raises 34 columns 10 ms apart on one line, with the gap after the 17th', async () => {
    const card = await open(season(34), 'bundesliga');
    await card.evaluate(`$('.grid').matchDays()`);
    expect(await columns(card, 'e.style.marginRight')).toEqual(season(34).map((_, i) => (i === 17 ? '2px' : '')));
    expect(await columns(card, '[getComputedStyle(e).transitionProperty, getComputedStyle(e).transitionDuration, getComputedStyle(e).transitionTimingFunction, getComputedStyle(e).transitionDelay]')).toEqual(
      season(34).map((_, i) => ['transform', '1s', 'ease-in', `${Number((0.01 * i).toFixed(2))}s`]),
    );
    // Each column has its full height from the start and rises by transform, from below the
    // grid's bottom edge: halfway through its second the first column is still partly lowered.
    await advance(card, 500, 20);
    const [firstHeight, firstBottom, gridBottomMidway] = await card.evaluate<number[]>(`(() => {
      const c = document.querySelector('.grid span').getBoundingClientRect();
      return [c.height, c.bottom, document.querySelector('.grid').getBoundingClientRect().bottom];
    })()`);
    expect(firstHeight).toBeCloseTo(206, 3);
    expect(firstBottom).toBeGreaterThan(gridBottomMidway + 20);
    await advance(card, 840, 20);
    expect(await columns(card, 'e.getBoundingClientRect().height')).toEqual(Array(34).fill(206));
    // first matchday at the left, columns 10 px apart, 12 px between the 17th and the 18th
    expect(await steps(card)).toEqual(season(33).map((_, i) => (i === 16 ? 12 : 10)));
    const [gridLeft, gridBottom] = await card.evaluate<number[]>(`(() => { const r = document.querySelector('.grid').getBoundingClientRect(); return [r.left, r.bottom]; })()`);
    expect((await columns<number>(card, 'e.getBoundingClientRect().left'))[0]).toBe(gridLeft);
    // columns grow upwards from the grid's bottom
    expect(new Set(await columns<number>(card, 'Math.round(e.getBoundingClientRect().bottom)'))).toEqual(new Set([Math.round(gridBottom)]));
    expect(await columns(card, 'e.className')).toEqual(season(34).map((p) => `bundesliga_${p}`));
    expect(card.missingAssets).toEqual([]);
    await card.close();
  });

  it('on a 20-team page leaves the gap between the 19th and 20th of 38 columns', async () => {
    const card = await open(season(38), 'premierLeague', 'morePlaces');
    await card.evaluate(`$('.grid').matchDays()`);
    // The margin moves to index 19, the 20th column, and the columns are narrower here: 9 px
    // apart, with 9 + 2 = 11 at the gap.
    expect(await columns(card, 'e.style.marginRight')).toEqual(season(38).map((_, i) => (i === 19 ? '2px' : '')));
    await advance(card, 1400, 20);
    expect(await steps(card)).toEqual(season(37).map((_, i) => (i === 18 ? 11 : 9)));
    await card.close();
  });

  // None of these seasons reaches the column that carries the margin. An unreadable position still
  // gets a class, ending in `NaN`, and an empty league leaves just the underscore and the number.
  it.each([
    ['a short season', season(10), 'bundesliga', ['bundesliga_1', 'bundesliga_2']],
    ['zweiteLiga place 1', [1, 18], 'zweiteLiga', ['zweiteLiga_1', 'zweiteLiga_18']],
    ['a position that is no number', ['', 'x'], 'bundesliga', ['bundesliga_NaN', 'bundesliga_NaN']],
    ['no league scheme', [3, 4], '', ['_3', '_4']],
  ])('%s: classes %j, no margins', async (_, positions, liga, classes) => {
    const card = await open(positions, liga);
    await card.evaluate(`$('.grid').matchDays()`);
    expect((await columns<string>(card, 'e.className')).slice(0, 2)).toEqual(classes);
    expect((await columns<string>(card, 'e.style.marginRight')).every((m) => m === '')).toBe(true);
    await card.close();
  });

  it('changes nothing on a second call', async () => {
    const card = await open(season(34), 'bundesliga');
    await card.evaluate(`$('.grid').matchDays()`);
    await advance(card, 1400, 20);
    // Taken after the last transition has ended (370 ms would be the latest start even for 38
    // columns), so a difference can only come from the second call.
    const before = await columns(card, `e.className + e.getAttribute('style')`);
    await card.evaluate(`$('.grid').matchDays()`);
    expect(await columns(card, `e.className + e.getAttribute('style')`)).toEqual(before);
    await card.close();
  });
});
