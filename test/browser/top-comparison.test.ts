// The competition comparison cards in Chromium: the scorer list 33_a4 and the duel list 33_c1.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import { advance } from '../fixtures/charts/time';
import { footerText, openCard, playerRow, sample, teamRow, texts, withFields } from '../fixtures/toplist/cards';
import { checkedCard, useStandIn } from '../support/cards';

/**
 * Loads the two comparison cards in a browser page and checks what they render: texts, class
 * names, links and bar geometry. Each test takes a fixture sample, overrides some fields with
 * `withFields`, and passes the context to `withCard`, whose callback makes the assertions. Strings
 * given to `card.evaluate` run inside the page, so they see the DOM but none of the test's
 * variables. Pixel expectations are worked out from widths measured in that same page. Tests of
 * moving bars ask for the clock, call `startAnimation`, and step time with `advance` before they
 * read positions.
 */
const webView = useStandIn();

/**
 * The returned promise has to be awaited by the test, or a failing assertion in `check` would not
 * reach it. `clock` stays false unless a test steps time with `advance`.
 */
const withCard = (key: string, context: Record<string, unknown>, check: (card: CardPage) => Promise<void>, clock = false): Promise<void> =>
  checkedCard(openCard(webView, key, context, { clock }), check, { startAnimation: true });

/** A scorer row of a list whose largest total is `top`. */
const scorer = (goals: number, assists: number, top: number, fields: Record<string, unknown> = {}): Record<string, unknown> =>
  playerRow({
    goals,
    assists,
    score: goals + assists,
    relation: Math.round(((goals + assists) / top) * 10000) / 100,
    goalsrelation: Math.round((goals / top) * 10000) / 100,
    ...fields,
  });

/** Per row: container width share of the cell, both parts' translations, the numbers and the one-part marker. */
const slideRows = (card: CardPage): Promise<Array<Record<string, unknown>>> =>
  card.evaluate(`(() => {
    const W = document.querySelector('.afterGrayBar').offsetWidth;
    return Array.from(document.querySelectorAll('ul.doubleBars > li:not(.liQuelle)')).map((li) => {
      const bars = li.querySelector('.bars');
      return {
        W,
        share: Math.round((bars.getBoundingClientRect().width / li.querySelector('.numbers').getBoundingClientRect().width) * 10000) / 100,
        parts: Array.from(li.querySelectorAll('.twoColor')).map((e) => new DOMMatrix(getComputedStyle(e).transform).m41),
        numbers: [li.querySelector('.numberValue1').textContent, li.querySelector('.numberValue2').textContent],
        total: li.querySelector('.scoreTotal').textContent,
        onlyOne: bars.classList.contains('onlyOneBarSlider'),
      };
    });
  })()`);

describe('33_a4 two-part bars', () => {
  it('draws 9 goals and 3 assists in a list led by 16 to 56.25 % and 75 % of the value cell', async () => {
    const rows = [scorer(12, 4, 16, { position: 1 }), scorer(9, 3, 16, { position: 2 })];
    // Pins the shares the `scorer` helper derives before a card is opened: 12 of 16 is 75, and 9
    // of 16 is 56.25. A mismatch here points to the helper and not to the page.
    expect([rows[1].relation, rows[1].goalsrelation]).toEqual([75, 56.25]);
    await withCard(
      '33_a4',
      withFields('33_a4', { resultlist: rows }),
      async (card) => {
        // The animation has to be running before time is advanced, and the transforms are read
        // only afterwards; reading earlier would catch the parts part-way.
        await card.call('startAnimation');
        await advance(card, 2000, 50);
        // Skips the leader's row, which fills the whole cell, and keeps the second one.
        const [, row] = await slideRows(card);
        const W = row.W as number;
        expect(row.share).toBe(75);
        // The goals part ends on a whole pixel while the total part keeps its fraction. With a
        // cell 150 wide, the goals part is floor(84.375 + 0.5) = 84 and the total part is 112.5.
        expect(row.parts).toEqual([Math.floor((W * 56.25) / 100 + 0.5), (W * 75) / 100]);
        expect(row.numbers).toEqual(['9', '3']);
        expect(row.total).toBe('12');
        expect(row.onlyOne).toBe(false);
      },
      true,
    );
  });

  it.each([
    // A scorer without assists: the second part adds nothing, every row takes the one-part layout.
    [[scorer(12, 4, 16), scorer(8, 0, 16)], [true, true], ['4', '']],
    [[scorer(12, 4, 16), scorer(7, 1, 16)], [false, false], ['4', '1']],
  ])('one-part layout: %#', async (rows, onlyOne, assists) => {
    // Both cases start with the same 12 + 4 leader, so only the second row decides the layout.
    // With 8 goals and no assists its two shares are equal at 50; with 7 + 1 they are 43.75 and
    // 50.
    await withCard(
      '33_a4',
      withFields('33_a4', { resultlist: rows }),
      async (card) => {
        await card.call('startAnimation');
        await advance(card, 1500, 50);
        const seen = await slideRows(card);
        // The marker is a property of the list: the leader has 4 assists and is still marked when
        // another row has none.
        expect(seen.map((r) => r.onlyOne)).toEqual(onlyOne);
        // A row without assists shows an empty second number, not a zero, while the leader keeps
        // its 4 even in the one-part layout.
        expect(seen.map((r) => (r.numbers as string[])[1])).toEqual(assists);
      },
      true,
    );
  });

  // No clock is needed here, because the end state is set as inline widths and nothing moves.
  it('lays the sample out still on noAnimation pages', async () => {
    await withCard('33_a4', withFields('33_a4', { screen: 'screen_320_480 noAnimation' }), async (card) => {
      await card.call('startAnimation');
      // Gives one inner array per row, holding the inline widths of the bar's children in DOM
      // order: goals first, then the total.
      const widths = await card.evaluate<string[][]>(
        `Array.from(document.querySelectorAll('.slideBar')).map((s) => Array.from(s.children).map((c) => c.style.width))`,
      );
      const W = await card.evaluate<number>(`document.querySelector('.afterGrayBar').offsetWidth`);
      const rows = sample('33_a4').resultlist as Array<{ relation: number; goalsrelation: number }>;
      // Both parts are rounded to whole pixels here, unlike the animated total part, which keeps
      // its fraction. With W = 150, a share of 75 gives floor(112.5 + 0.5) = 113px.
      const px = (share: number): string => `${Math.floor((W * share) / 100 + 0.5)}px`;
      expect(widths).toEqual(rows.map((r) => [px(r.goalsrelation), px(r.relation)]));
    });
  });
});

describe('33_a4 rows and frame', () => {
  it('shows rank, cropped name, total and team, links by the player id alone and reads no count', async () => {
    const rows = [
      scorer(12, 4, 16, { playerid: '31204', firstname: 'Julian', lastname: 'Schröter', position: 1 }),
      scorer(9, 3, 16, { playerid: undefined, position: null }),
    ];
    // `firstcard` and `additional` are set on purpose: the later check for a missing header and
    // count line means something only when the context asks for them.
    await withCard('33_a4', withFields('33_a4', { firstcard: true, additional: 5, resultlist: rows }), async (card) => {
      // A null position leaves a non-breaking space in the rank cell instead of a number.
      expect(await texts(card, '.labelShow .rank')).toEqual(['1.', '\u00a0']);
      // 15 characters on a first card: cropped to 14. The row without a player id shows no name.
      expect(await texts(card, '.labelShow .playerName')).toEqual(['J. Schröter']);
      expect(await texts(card, '.labelShow .scoreTotal')).toEqual(['16', '12']);
      // The row without an id keeps its anchor, and the address simply ends after the slash.
      expect(await card.evaluate(`Array.from(document.querySelectorAll('.labelShow a')).map((a) => a.getAttribute('href'))`)).toEqual([
        'navi://player/31204',
        'navi://player/',
      ]);
      expect(await card.evaluate(`[document.getElementById('additionalText'), document.querySelector('.firstCardHeader')]`)).toEqual([null, null]);
      expect(await footerText(card)).toBe('Quelle: Impire');
      // The selector matches both rows and the click takes the first, so the link expected below
      // is the one with the id.
      await card.page.click('.labelShow a');
      await card.page.waitForTimeout(100);
      expect(card.links.map((l) => l.url)).toEqual(['navi://player/31204']);
    });
  });

  it.each([
    [{}, 'topTen topTenOnly topDoubleBar header33 high-low screen_320_480'],
    // No first-card form: a first card carries no column classes; a team-less marker brings header33b.
    [{ playerid: undefined, evencard: true, firstcard: true, liga: 'bundesliga' }, 'topTen topTenOnly topDoubleBar header33 high-low bundesliga header33b screen_320_480 zebra'],
  ])('body classes, legend line and page parts with %j', async (fields, classes) => {
    await withCard('33_a4', withFields('33_a4', fields), async (card) => {
      // The parentheses make the braces an object literal; without them the page would parse a
      // block.
      const seen = await card.evaluate<Record<string, unknown>>(`({
        classes: document.body.className,
        legend: Array.from(document.querySelectorAll('.legendBars span')).map((e) => e.className + ':' + e.textContent),
        band: document.querySelectorAll('.placeholderAdvertising').length,
        list: document.querySelector('ul.bar').className,
        main: !!document.querySelector('div.main > ul.bar'),
      })`);
      // `className` is compared as one string, so the order of the classes counts as well as their
      // presence. Legend, band and list classes are the same for both cases.
      expect(seen).toEqual({ classes, legend: ['barSecond:Vorlagen', 'barFirst:Tore'], band: 1, list: 'bar numbersInside belowSticky doubleBars', main: true });
    });
  });

  it('with hasNoLink keeps empty anchors and a tap goes nowhere', async () => {
    await withCard('33_a4', withFields('33_a4', { hasNoLink: true }), async (card) => {
      await card.page.click('.labelShow a');
      await card.page.waitForTimeout(200);
      // `every` is also true for an empty list, but the click above already needed at least one
      // such anchor.
      expect(await card.evaluate(`Array.from(document.querySelectorAll('.labelShow a')).every((a) => a.getAttribute('href') === '')`)).toBe(true);
      // The wait before this gives an unwanted navigation time to show up; the initial page load
      // must remain the only entry.
      expect(card.navigations.map((n) => n.kind)).toEqual(['pageLoaded']);
    });
  });
});

describe('empty lists', () => {
  it.each([
    ['33_a4', 'Quelle: Impire'],
    ['33_c1', '+ 3 weitere Spieler/ Minimum 15 Zweikämpfe / Quelle: Impire'],
  ])('%s without rows shows the footer alone and starts without errors', async (key, footer) => {
    // Only the rows are replaced, so the remaining sample fields still feed the footer. That is
    // why the count of 3 appears although the list is empty.
    await withCard(key, withFields(key, { resultlist: [] }), async (card) => {
      await card.call('startAnimation');
      // The single `true` proves two things at once: there is exactly one list item, and it is the
      // footer.
      expect(await card.evaluate(`Array.from(document.querySelectorAll('ul.bar > li')).map((li) => li.classList.contains('liQuelle'))`)).toEqual([true]);
      expect(await footerText(card)).toBe(footer);
    });
  });
});

describe('33_c1', () => {
  it.each([
    [true, 'J. Schröter'],
    [false, 'Julian Schröter'],
  ])('crops a 15-character name on a first card %s to %j', async (firstcard, expected) => {
    const context = withFields('33_c1', { firstcard, resultlist: [playerRow({ firstname: 'Julian', lastname: 'Schröter', position: 1 })] });
    await withCard('33_c1', context, async (card) => {
      expect(await texts(card, '.playerName')).toEqual([expected]);
    });
  });

  it.each([
    [{ additional: 3 }, '+ 3 weitere Spieler/ Minimum 15 Zweikämpfe / Quelle: Impire', true],
    [{ additional: 1 }, '+ 1 weiterer Spieler/ Minimum 15 Zweikämpfe / Quelle: Impire', true],
    [{ additional: 0 }, 'Minimum 15 Zweikämpfe / Quelle: Impire', false],
    [{ additional: 2, playercard: undefined, legend2: '' }, '+ 2 weitere Teams/  / Quelle: Impire', true],
  ] as Array<[Record<string, unknown>, string, boolean]>)('footer with %j reads %j', async (fields, expected, slash) => {
    // The count picks singular or plural, a missing `playercard` switches the wording from players
    // to teams, and a count of 0 drops the phrase together with its slash.
    await withCard('33_c1', withFields('33_c1', fields), async (card) => {
      expect(await footerText(card)).toBe(expected);
      expect(await card.evaluate(`document.querySelectorAll('#additionalText > em.slashQuelle').length`)).toBe(slash ? 1 : 0);
      // `??` and not `||`, because the empty `legend2` case must expect an empty note; only cases
      // that leave the field out fall back to the sample's text.
      expect(await card.evaluate(`document.querySelector('.liQuelle small.legendNote').textContent`)).toBe(fields.legend2 ?? 'Minimum 15 Zweikämpfe');
    });
  });

  it('links players by id alone and teams by team id, rounds values, and leaves a missing score empty', async () => {
    const rows = [
      playerRow({ playerid: '50110', score: 64.81, position: 1 }),
      teamRow({ teamid: '7', score: 61.25, position: 2 }),
      playerRow({ playerid: '50147', score: undefined, relation: undefined, position: 3 }),
    ];
    // Clearing the top-level `playerid` leaves each row's own fields to decide between a player
    // link and a team link.
    await withCard('33_c1', withFields('33_c1', { playerid: undefined, resultlist: rows }), async (card) => {
      expect(await card.evaluate(`Array.from(document.querySelectorAll('.labelShow a')).map((a) => a.getAttribute('href'))`)).toEqual([
        'navi://player/50110',
        'navi://team/7',
        'navi://player/50147',
      ]);
      // One decimal with a comma, halves going up: 61.25 becomes 61,3. The row without a score
      // keeps its place with an empty label.
      expect(await texts(card, '.barValue')).toEqual(['64,8', '61,3', '']);
      expect(await card.evaluate(`Array.from(document.querySelectorAll('.teamName')).map((e) => e.className)`)).toEqual([
        'teamName',
        'teamName labelOnlyName',
        'teamName',
      ]);
    });
  });

  it('carries its body classes and animates the sample in the long form', async () => {
    await withCard(
      '33_c1',
      sample('33_c1'),
      async (card) => {
        expect(await card.evaluate('document.body.className')).toBe('topTen topTenOnly topTenLegend header33 high-low column_3_6 firstcard screen_320_480');
        await card.call('startAnimation');
        await advance(card, 2800, 50);
        // A bar is shifted left by the part still hidden, so its visible width is the cell width
        // plus a negative translation: 200 with a shift of -50 shows 150. The third array computes
        // the target from the page's own `data-percent`, which for 75 is also 150.
        const seen = await card.evaluate<[boolean, number[], number[]]>(`[
          Array.from(document.querySelectorAll('ul.bar > li')).every((li) => li.classList.contains('long')),
          Array.from(document.querySelectorAll('.afterGrayBar > .bar')).map((e) => Math.round(e.parentElement.clientWidth + new DOMMatrix(getComputedStyle(e).transform).m41)),
          Array.from(document.querySelectorAll('.afterGrayBar > .bar')).map((e) => Math.floor(e.parentElement.clientWidth * Number(e.dataset.percent) / 100 + 0.5))]`);
        // The selector takes in the footer item too, so it must carry the class like the ranked
        // rows.
        expect(seen[0]).toBe(true);
        expect(seen[1]).toEqual(seen[2]);
      },
      true,
    );
  });
});
