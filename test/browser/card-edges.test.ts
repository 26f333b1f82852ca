// Cards keep to their edges with long real-world content: the first-card header label of a match
// between two long team names, and a full bench while the host's banner is shown on the short screen.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import type { CardContext } from '../../src/host/render';
import { openCard, sample } from '../fixtures/match/lineup-cards';
import { checkedCard, useStandIn } from '../support/cards';

const webView = useStandIn();

/**
 * Joins openCard, which takes the screen as a parameter here, to checkedCard, so a test supplies
 * just the context and its checks. The card reaches checkedCard as the result of openCard, and no
 * test in these two groups closes it itself.
 */
const withCard = <T>(key: string, context: CardContext, screen: string, check: (card: CardPage) => Promise<T>): Promise<T> =>
  checkedCard(openCard(webView, key, context, screen), check);

/**
 * Both names are long enough that the joined label, "34. Spieltag: Borussia Mönchengladbach vs.
 * SpVgg Greuther Fürth", needs more room than the header has at 320 px.
 */
const LONG_MATCH = { spieltag: '34. Spieltag', teamnamehome: 'Borussia Mönchengladbach', teamnameaway: 'SpVgg Greuther Fürth' };
const FIRST_CARD = { firstcard: true, lastcard: false, currentRow: '1', nextRow: '2', headline_next: 'Zweikämpfe', currentcolumn: '1', maxcolumn: '3' };

describe('first-card header', () => {
  it.each(['31_d1', '31_c3', '31_c1'])('%s: a long match label ends inside the card and keeps its whole text', async (key) => {
    // Later spreads win, so the long names and the first-card fields replace whatever the sample
    // holds under the same keys.
    await withCard(key, { ...sample(key), ...LONG_MATCH, ...FIRST_CARD }, 'screen_320_480', async (card) => {
      // Measures every header label but reads text and cut from the last one. With no label at
      // all, last is undefined and the page code throws, so the loop over rights cannot pass on an
      // empty list.
      const seen = await card.evaluate<{ rights: number[]; text: string; cut: boolean }>(`(() => {
        const labels = Array.from(document.querySelectorAll('.firstCardHeader .labelArea'));
        const last = labels[labels.length - 1];
        return {
          rights: labels.map((l) => l.getBoundingClientRect().right),
          text: last.textContent,
          cut: last.scrollWidth > last.clientWidth && getComputedStyle(last).textOverflow === 'ellipsis',
        };
      })()`);
      for (const right of seen.rights) expect(right).toBeLessThanOrEqual(320);
      // textContent gives the full string even while an ellipsis is drawn, so this check and the
      // next one hold together.
      expect(seen.text).toBe('34. Spieltag: Borussia Mönchengladbach vs. SpVgg Greuther Fürth');
      expect(seen.cut).toBe(true);
    });
  });

  it('a short label is not cut', async () => {
    // The three short texts stand after FIRST_CARD and sample, so they decide the label: "1.
    // Spieltag: Mainz vs. Köln".
    await withCard('31_d1', { ...sample('31_d1'), ...FIRST_CARD, spieltag: '1. Spieltag', teamnamehome: 'Mainz', teamnameaway: 'Köln' }, 'screen_320_480', async (card) => {
      expect(await card.evaluate(`(() => { const l = document.querySelectorAll('.firstCardHeader .labelArea')[1]; return l.scrollWidth <= l.clientWidth; })()`)).toBe(true);
    });
  });
});

describe('bench card with the host banner', () => {
  // The order matters: the index into this list also picks the position letter from TAAMMMSSS, the
  // shirt number and whether a minute is set.
  const NAMES = ['Schwarzenbeck', 'Müller-Wohlfahrt', 'Kowalczyk', 'Ndiaye', 'Sommerfeld', 'Oberhofer', 'Tel', 'Kruse', 'Lindqvist'];
  // Builds new objects at each call, so the two sides share no player records. Indexes 3 to 7 get
  // the minutes 61, 66, 71, 76 and 81; the other four players have no minute field.
  const bench = (): CardContext[] =>
    NAMES.map((lastname, i) => ({
      playerid: String(4000 + i),
      lastname,
      number: String(20 + i),
      playerposition: 'TAAMMMSSS'[i],
      substitute: 'in',
      ...(i >= 3 && i < 8 ? { minute: String(46 + i * 5) } : {}),
    }));
  // Uses the same indexes and the same formula as bench, so each aminute equals the minute of one
  // substitute on that side, for example 46 + 3 * 5 = 61. Change both together, or the replacement
  // lines lose their players.
  const events = (side: string) => [3, 4, 5, 6, 7].map((i) => ({ side, aminute: String(46 + i * 5), lastname: 'Dombrowski' }));
  const fullBench = (): CardContext => ({ ...sample('31_c1b'), ...LONG_MATCH, playershome: bench(), playersaway: bench(), resultlist: [...events('H'), ...events('A')] });

  it('nine substitutes a side with five replacement lines end above the banner on the short screen', async () => {
    await withCard('31_c1b', fullBench(), 'screen_320_480', async (card) => {
      // Has to come before the measurement, which takes the top of the advertising band as the
      // limit for the columns.
      await card.call('addAdvertise');
      const seen = await card.evaluate<{ bottom: number; band: number; added: number }>(`({
        bottom: Math.max(...Array.from(document.querySelectorAll('.lineupColumn')).map((c) => c.getBoundingClientRect().bottom)),
        band: document.querySelector('.placeholderAdvertising').getBoundingClientRect().top,
        added: document.querySelectorAll('.tacticCell.playerAdded').length,
      })`);
      // Five replacement lines on each of two sides. Without this count the height check could
      // pass on a bench that is shorter than intended.
      expect(seen.added).toBe(10);
      expect(seen.bottom).toBeLessThanOrEqual(seen.band);
    });
  });

  it('keeps its 26 px entries without the banner', async () => {
    await withCard('31_c1b', fullBench(), 'screen_320_480', async (card) => {
      expect(await card.evaluate(`getComputedStyle(document.querySelector('.tacticCell > a')).lineHeight`)).toBe('26px');
    });
  });
});
