// Team top-value cards in Chromium: ranked rows, row values, the "more" line, the bar mode and the stacked scorer bars.
import { describe, expect, it } from 'vitest';
import type { CardContext } from '../../src/host/render';
import type { CardPage } from '../../src/host/webview';
import { openCard, sample, texts } from '../fixtures/team/cards';
import { checkedCard, useStandIn } from '../support/cards';

const webView = useStandIn();

/**
 * openCard's promise is passed on without an await, so checkedCard deals with a card that is still
 * opening. The returned promise has to be awaited by the test, otherwise the test could end before
 * the expectations inside `check` have run.
 */
const withCard = (key: string, context: CardContext, check: (card: CardPage) => Promise<void>): Promise<void> =>
  checkedCard(openCard(webView, key, context), check);

/**
 * A function, so that sample is called again at each use. Tests change fields by spreading the
 * result into a new object and putting their own fields last, where they win over the sample's.
 */
const single = () => sample('template_32_10_1');
const scorer = () => sample('template_32_10_2');

/** A ranked row of the single-bar card. */
const row = (position: number, relation: number | undefined, score: number | undefined, name = ['Spieler', `Nummer ${position}`]) => ({
  position,
  playerid: String(40000 + position),
  playerposition: 'S',
  firstname: name[0],
  lastname: name[1],
  score,
  relation,
});

describe('single-bar top values', () => {
  it('shows the sample list in the order given, with links, values, the "more" line and the source', async () => {
    await withCard('template_32_10_1', single(), async (card) => {
      // The source line is an `li` of the same list, so `:not(.liQuelle)` has to keep it out of
      // the ranked rows.
      expect(await texts(card, 'ul.bar > li:not(.liQuelle) .labelShow')).toEqual([
        '1.Harry Kane',
        '2.Thomas Müller',
        '3.Choupo-Moting',
        '4.Leroy Sané',
        '5.Jamal Musiala',
      ]);
      expect(await texts(card, '.barValue')).toEqual(['15', '13', '11', '10', '6']);
      // Each expected share is the score measured against the leader's 15: 13 / 15 gives 86.67, 11
      // / 15 gives 73.33 and 6 / 15 gives 40. They are compared as strings because `dataset` holds
      // text.
      expect(await card.evaluate('Array.from(document.querySelectorAll(".easeout")).map((b) => b.dataset.percent)')).toEqual(['100', '86.67', '73.33', '66.67', '40']);
      expect(await texts(card, 'li.liQuelle')).toEqual(['+ 9 weitere Spieler / Quelle: Impire']);
      // The class string is compared as a whole here and on the list below, so an added, dropped
      // or reordered class fails the test.
      expect(await card.evaluate('document.body.className')).toBe('topTen topFive header32 column_4_6 firstcard screen_320_480');
      expect(await card.evaluate('document.querySelector("ul.bar").className')).toBe('bar numbersInside belowSticky heightFixTopTen topFive');
      expect(await card.evaluate('document.querySelectorAll(".placeholderAdvertising").length')).toBe(1);
      // startAnimation has not been called in this test, and `force` makes Playwright click
      // without its usual actionability checks. The scorer test further down clicks a name after
      // startAnimation and needs no `force`.
      await card.page.click('ul.bar > li:nth-child(2) .labelShow .playerName', { force: true });
      await card.page.click('.teamLine a');
      // The clicks are not awaited as navigations. They turn up in `card.links`, which is read
      // after this short pause, in click order: player first, then team.
      await card.page.waitForTimeout(50);
      expect(card.links.map((l) => l.url)).toEqual(['navi://player/5011/position/M', 'navi://team/14']);
    });
  });

  it('shows a legend from the page entry after the crest only when it is not empty', async () => {
    // Unlike player and team names, the legend is taken as markup: `<big>` becomes an element,
    // hence the count of 1, and `&oslash;` is decoded to ø.
    await withCard('template_32_10_1', { ...single(), legend1: 'Team <big>&oslash;</big>' }, async (card) => {
      expect(await card.evaluate('[document.querySelector(".teamLine .legend").textContent, document.querySelectorAll(".teamLine .legend big").length]')).toEqual(['Team ø', 1]);
    });
    await withCard('template_32_10_1', { ...single(), legend1: '' }, async (card) => {
      expect(await card.evaluate('document.querySelectorAll(".legend").length')).toBe(0);
    });
  });

  // The text column has three states: null means that there is no `#additionalText` element, an
  // empty string means that the element exists without text, and anything else is its text. So 0
  // removes the element while undefined keeps an empty one, and 1 takes the singular wording.
  it.each([
    [0, null, false],
    [1, '+ 1 weiterer Spieler', true],
    [4, '+ 4 weitere Spieler', true],
    [undefined, '', false],
  ])('additional %j: more text %j', async (additional, text, slash) => {
    for (const key of ['template_32_10_1', 'template_32_10_2']) {
      // `additional` comes after the spread, so even undefined replaces the value of the sample
      // instead of leaving it in force.
      await withCard(key, { ...sample(key), additional }, async (card) => {
        // `&&` binds tighter than `?:`. With no element the last branch yields null, and with an
        // element that has no child it yields an empty string, which keeps the two cases of the
        // table apart. Reading only the first child leaves the slash span out of the text.
        const seen = await card.evaluate<[string | null, string | null, string]>(`[
          document.getElementById('additionalText') && document.getElementById('additionalText').firstChild ? document.getElementById('additionalText').firstChild.data : document.getElementById('additionalText') && '',
          document.querySelector('#additionalText .slashQuelle') && document.querySelector('#additionalText .slashQuelle').textContent,
          document.querySelector('li.liQuelle').textContent]`);
        expect(seen[0]).toBe(text);
        expect(seen[1]).toBe(slash ? ' /' : null);
        // The blank before "Quelle" remains without a count: 4 gives "+ 4 weitere Spieler /
        // Quelle: Impire", while 0 and undefined both give " Quelle: Impire" with a leading blank.
        expect(seen[2]).toBe(`${text ?? ''}${slash ? ' /' : ''} Quelle: Impire`);
      });
    }
  });

  // Scores are shown with a decimal comma and a missing score stays empty. Zero decimal places
  // round 87.6 to 88, yet 0.456 appears as 0,46 rather than 0. Without an entry of its own a row
  // runs with the settings of the sample: 12 stays 12 and 12.5 becomes 12,5.
  it.each([
    ['Top: Laufleistung km pro Spiel', { decimalPlaces: 2, decimalPlacesSet: true }, 11.456, '11,46'],
    ['Top: Minuten pro Tor', { decimalPlaces: 0, decimalPlacesSet: true }, 87.6, '88'],
    ['Top: Gewonnene Zweikämpfe in %', { decimalPlaces: 0, decimalPlacesSet: true }, 0.456, '0,46'],
    ['Top: Torschützen', {}, 12, '12'],
    ['Top: Torschützen', {}, 12.5, '12,5'],
    ['Top: Laufleistung km pro Spiel', { decimalPlaces: 2, decimalPlacesSet: true }, undefined, ''],
    ['Top: Torschützen', {}, undefined, ''],
  ])('%s %j with score %j shows %j', async (headline, entry, score, shown) => {
    await withCard('template_32_10_1', { ...single(), headline, ...entry, resultlist: [row(1, 100, score)] }, async (card) => {
      expect(await texts(card, '.barValue')).toEqual([shown]);
    });
  });

  // The mode hangs on the shortest bar, which is the last row when descending and the first when
  // ascending. The limit is exclusive: 58 gives long rows, exactly 55 gives short ones. A single
  // row is short even at 100, so the limit alone does not decide.
  it.each([
    ['descending, shortest bar above 55', 'high-low', [100, 80, 70, 60, 58], 'long'],
    ['descending, shortest bar at 55', 'high-low', [100, 80, 55], 'short'],
    ['ascending, first bar 30', 'low-high', [30, 50, 100], 'short'],
    ['ascending, first bar 60', 'low-high', [60, 80, 100], 'long'],
    ['a single row', 'high-low', [100], 'short'],
  ])('%s (%s, shares %j): rows are %s', async (_, direction, shares, mode) => {
    const resultlist = shares.map((share, i) => row(i + 1, share, share));
    await withCard('template_32_10_1', { ...single(), direction, resultlist }, async (card) => {
      await card.call('startAnimation');
      const classes = await card.evaluate<string[]>('Array.from(document.querySelectorAll("ul.bar > li")).map((li) => li.className)');
      // The additional entry is the source line, which is also an `li` of the list.
      expect(classes).toHaveLength(shares.length + 1);
      // With `liQuelle` stripped, the set can hold one entry only if the ranked rows and the
      // source line share the same mode. A list mixing both modes would leave two entries.
      expect(new Set(classes.map((c) => c.replace('liQuelle', '').trim()))).toEqual(new Set([mode]));
      const geometry = await card.evaluate<string[]>('Array.from(document.querySelectorAll(".afterGrayBar")).map((c) => c.style.marginLeft)');
      // Short rows get an inline left margin of 51.5%. An empty string means that long rows have
      // no inline margin, whatever the stylesheet sets.
      expect(geometry).toEqual(shares.map(() => (mode === 'short' ? '51.5%' : '')));
      expect(await card.evaluate('document.body.classList.contains(' + JSON.stringify(direction) + ')')).toBe(false);
    });
  });

  // A name that is too long first loses its first name to an initial, then drops it. A first card
  // cuts earlier: "Luiz Gustavo Dias" and "B. Schweinsteiger", 17 characters each, stand on a
  // later card but are shortened on a first card, where the 15 of "L. Gustavo Dias" still fit. The
  // last row shows that a numeric entity is decoded before display.
  it.each([
    [true, 'Bastian', 'Schweinsteiger', 'Schweinsteiger'],
    [false, 'Bastian', 'Schweinsteiger', 'B. Schweinsteiger'],
    [true, 'Luiz', 'Gustavo Dias', 'L. Gustavo Dias'],
    [false, 'Luiz', 'Gustavo Dias', 'Luiz Gustavo Dias'],
    [true, 'Thomas', 'Müller', 'Thomas Müller'],
    [false, 'Thomas', 'M&#252;ller', 'Thomas Müller'],
  ])('first card %s: %s %s is shown as %s', async (firstcard, firstname, lastname, shown) => {
    const context = { ...single(), firstcard, resultlist: [row(1, 100, 10, [firstname, lastname])] };
    await withCard('template_32_10_1', context, async (card) => {
      expect(await texts(card, '.labelShow .playerName')).toEqual([shown]);
    });
  });

  it('missing ranks, shares and values, an empty list and hostile names render as text', async () => {
    // If this were inserted as markup, the broken image would fire its error handler and set
    // `window.ran`, which the last expectation reads back.
    const hostile = '<img src=x onerror="window.ran=1">';
    const resultlist = [
      { ...row(1, undefined, undefined, [hostile, 'Ko"ch']), position: undefined },
      { ...row(2, 50, 5), position: [{ position: 2 }] },
      { ...row(3, 40, 4), position: [] },
    ];
    await withCard('template_32_10_1', { ...single(), teamname: hostile, legend1: '', resultlist }, async (card) => {
      await card.call('startAnimation');
      // A rank may arrive as a number or as a list whose first entry carries `position`. The list
      // with position 2 shows "2.", whereas undefined and an empty list both leave a blank.
      expect(await texts(card, '.labelShow .rank')).toEqual([' ', '2.', ' ']);
      // Cropped like any long name: of three words after the first, the last one.
      expect(await texts(card, '.labelShow .playerName')).toEqual(['Ko"ch', 'S. Nummer 2', 'S. Nummer 3']);
      // Portraits and team logos are the card's own images, so they are left out of the count. One
      // more `img` would mean that a name had been parsed as an element.
      expect(await card.evaluate('[window.ran, document.querySelectorAll("img:not(.topPortrait):not(.teamLogo)").length, document.querySelectorAll(".legend").length]')).toEqual([undefined, 0, 0]);
    });
    await withCard('template_32_10_1', { ...single(), resultlist: [] }, async (card) => {
      await card.call('startAnimation');
      // The count of nine comes from `additional` in the sample, not from the list, so it survives
      // an empty list.
      expect(await texts(card, 'ul.bar > li')).toEqual(['+ 9 weitere Spieler / Quelle: Impire']);
    });
  });
});

describe('stacked scorer bars', () => {
  it('shows the sample scorers: legend, totals, goals and assists, every row short and labelled at once', async () => {
    await withCard('template_32_10_2', scorer(), async (card) => {
      expect(await texts(card, '.teamLine .legend > span')).toEqual(['Vorlagen', 'Tore']);
      expect(await card.evaluate('Array.from(document.querySelectorAll(".teamLine .legend > span")).map((s) => s.className)')).toEqual(['barSecond', 'barFirst']);
      expect(await texts(card, '.labelShow .total')).toEqual(['26', '26', '21', '13', '13']);
      expect(await texts(card, '.labelShow .playerName')).toEqual(['Thomas Müller', 'Leroy Sané', 'Harry Kane', 'K. Coman', 'Jamal Musiala']);
      expect(await card.evaluate('document.body.className')).toBe('topTen topFive topDoubleBar header32 screen_320_480 zebra');
      await card.call('startAnimation');
      const seen = await card.evaluate<[string[], string[], string[]]>(`[
        Array.from(document.querySelectorAll('ul.bar > li')).map((li) => li.className),
        Array.from(document.querySelectorAll('.labelShow')).map((l) => l.style.opacity),
        Array.from(document.querySelectorAll('.numberValue1, .numberValue2')).map((n) => n.textContent)]`);
      // No time is waited between startAnimation and this read, so the row modes and the inline
      // opacity of 1 must be set by the call itself.
      expect(seen[0]).toEqual(['short', 'short', 'short', 'short', 'short', 'liQuelle short']);
      expect(seen[1]).toEqual(Array(5).fill('1'));
      // Two numbers per row in document order, adding up to the totals above: 13 + 13 = 26, 10 +
      // 16 = 26, 15 + 6 = 21, 5 + 8 = 13 and 6 + 7 = 13.
      expect(seen[2]).toEqual(['13', '13', '10', '16', '15', '6', '5', '8', '6', '7']);
    });
  });

  it('stacks the leader\'s goals and assists into one full-width bar, the goals part in proportion to the total', async () => {
    // Both relations refer to the leader's total of 19: 9 / 19 is 47.37 for his goals. The second
    // row has 10 / 19 = 52.63 overall and 4 / 19 = 21.05 for its goals.
    const leader = { position: 1, playerid: '9125', playerposition: 'M', firstname: 'Arjen', lastname: 'Robben', score: 19, relation: 100, goals: 9, assists: 10, goalsrelation: 47.37 };
    const second = { ...leader, position: 2, playerid: '12', firstname: 'Toni', lastname: 'Kroos', score: 10, relation: 52.63, goals: 4, assists: 6, goalsrelation: 21.05 };
    await withCard('template_32_10_2', { ...scorer(), resultlist: [leader, second] }, async (card) => {
      await card.call('startAnimation');
      const m = await card.evaluate<{ total: string; cell: number; container: number; first: string; second: string }>(`(() => {
        const li = document.querySelector('ul.bar > li');
        const cell = li.querySelector('.afterGrayBar');
        const parts = li.querySelectorAll('.slideBar > .bar');
        return { total: li.querySelector('.total').textContent, cell: cell.getBoundingClientRect().width,
          container: li.querySelector('.bars').getBoundingClientRect().width, first: parts[0].style.transform, second: parts[1].style.transform };
      })()`);
      expect(m.total).toBe('19');
      expect(m.container).toBeCloseTo(m.cell, 1);
      // The goals part moves by its share of the measured cell, rounded half up to whole pixels: a
      // cell 200 wide would give 94.74 and so 95px. The other part moves by the full cell width,
      // unrounded, because the leader's relation is 100.
      expect(m.first).toBe(`translate3d(${Math.floor(m.cell * 0.4737 + 0.5)}px, 0px, 0px)`);
      expect(m.second).toBe(`translate3d(${m.cell}px, 0px, 0px)`);
      await card.page.click('ul.bar > li:first-child .labelShow .playerName');
      await card.page.waitForTimeout(50);
      expect(card.links.map((l) => l.url)).toEqual(['navi://player/9125/position/M']);
    });
  });

  it('rows without goals or assists and an empty list render without errors', async () => {
    // Neither score, relation, goals nor assists are present, so the total must come out empty
    // rather than as "undefined" or "NaN".
    const bare = { position: 1, playerid: '1', playerposition: 'S', firstname: 'Ohne', lastname: 'Werte' };
    await withCard('template_32_10_2', { ...scorer(), resultlist: [bare] }, async (card) => {
      await card.call('startAnimation');
      expect(await texts(card, '.labelShow .total')).toEqual(['']);
    });
    // `additional` is 0 so that the source line stands alone, without the count that the sample
    // would add.
    await withCard('template_32_10_2', { ...scorer(), resultlist: [], additional: 0 }, async (card) => {
      await card.call('startAnimation');
      expect(await texts(card, 'ul.bar > li')).toEqual([' Quelle: Impire']);
    });
  });
});
