// Team top-value and player rate cards in Chromium: what they draw stays inside the card and
// clear of its neighbours once the charts have run, on both screens.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import { openSample } from '../fixtures/player/cards';
import { openCard, sample } from '../fixtures/team/cards';
import { useStandIn } from '../support/cards';

const SCREENS = ['screen_320_480', 'screen_320_568'];

const webView = useStandIn();

async function check(card: CardPage, run: (card: CardPage) => Promise<void>): Promise<void> {
  try {
    await run(card);
    expect(card.pageErrors).toEqual([]);
  } finally {
    await card.close();
  }
}

/**
 * Every bar number whose text is cut: by the card's right edge or by an ancestor that clips.
 * Measured on the text itself, so a number may touch its bar's end but not lose a glyph.
 */
const CUT_NUMBERS = `Array.from(document.querySelectorAll('.barValue, .numberValue1, .numberValue2')).flatMap((v) => {
  if (!v.textContent.trim()) return [];
  const range = document.createRange();
  range.selectNodeContents(v);
  const text = range.getBoundingClientRect();
  let right = document.documentElement.clientWidth;
  for (let e = v.parentElement; e && e !== document.body; e = e.parentElement) {
    if (getComputedStyle(e).overflowX !== 'visible') right = Math.min(right, e.getBoundingClientRect().right);
  }
  return text.right > right + 0.5 ? [v.textContent.trim() + ' ends at ' + text.right.toFixed(1) + ', shown to ' + right.toFixed(1)] : [];
})`;

describe('team top-value rows', () => {
  for (const key of ['template_32_10_1', 'template_32_10_2']) {
    for (const screen of SCREENS) {
      it(`${key} on ${screen}: the leader's number is shown whole at the card's right edge`, async () => {
        await check(await openCard(webView, key, sample(key), { screen }), async (card) => {
          await card.call('startAnimation');
          await card.page.waitForTimeout(1800);
          expect(await card.evaluate<string[]>(CUT_NUMBERS)).toEqual([]);
          const widest = await card.evaluate<number>(
            `Math.max(...Array.from(document.querySelectorAll('.afterGrayBar')).map((e) => e.getBoundingClientRect().right))`,
          );
          expect(widest).toBeLessThanOrEqual(320);
        });
      });
    }
  }

  it('the scorer card keeps its portrait below the headline', async () => {
    await check(await openCard(webView, 'template_32_10_2', sample('template_32_10_2')), async (card) => {
      const [headlineBottom, portraitTop] = await card.evaluate<number[]>(
        `[document.querySelector('.topHeadline').getBoundingClientRect().bottom, document.querySelector('.topPortrait').getBoundingClientRect().top]`,
      );
      expect(portraitTop).toBeGreaterThanOrEqual(headlineBottom);
    });
  });
});

describe('player rate circles', () => {
  // The two rates stand at the circle's upper left; each corner of their text must lie outside the ring.
  const RATES_ON_RING = `(() => {
    const circle = document.querySelector('.circleCell .bigCircle').getBoundingClientRect();
    const cx = circle.left + circle.width / 2, cy = circle.top + circle.height / 2, r = circle.width / 2;
    return Array.from(document.querySelectorAll('.circleCell .rate')).flatMap((rate) => {
      const range = document.createRange();
      range.selectNodeContents(rate);
      const t = range.getBoundingClientRect();
      const corners = [[t.left, t.top], [t.right, t.top], [t.left, t.bottom], [t.right, t.bottom]];
      return corners.some(([x, y]) => Math.hypot(x - cx, y - cy) < r) ? [rate.textContent.trim()] : [];
    });
  })()`;

  for (const key of ['34_b1', '34_b2', '34_c1', '34_c2']) {
    for (const screen of SCREENS) {
      it(`${key} on ${screen}: the rates stay clear of the ring`, async () => {
        await check(await openSample(webView, key, { firstcard: undefined, lastcard: undefined }, screen), async (card) => {
          expect(await card.evaluate<string[]>(RATES_ON_RING)).toEqual([]);
        });
      });
    }
  }
});
