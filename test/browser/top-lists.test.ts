// The top-ten list cards in Chromium: ranks, names, team lines, values, bars, footer, links, body classes.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import { advance } from '../fixtures/charts/time';
import { footerText, openCard, playerRow, rowsWithPositions, sample, teamRow, texts, withFields } from '../fixtures/toplist/cards';
import { checkedCard, useStandIn } from '../support/cards';

/**
 * Renders the list cards in a browser page and compares what a reader would see, and what a tap
 * would request, with tables of expected results. Most tests override a few fields of a card's
 * sample, open it through `withCard` and read the DOM with scripts evaluated in the page. Rows
 * come from fixture builders, so a case names only the fields it is about. Bar tests that run the
 * animation need the stepped clock and must call `startAnimation` before `advance`; the still
 * layout needs only the call.
 */
const webView = useStandIn();

/**
 * The cards that share the value labels and bars. The card list with key `template_33_3_0` has
 * neither, so tests that apply to it as well add it by hand.
 */
const TOP_TEN = ['template_33_1_0', 'template_33_1_0_1', 'template_33_1_1', 'template_33_1_2'];

/**
 * Opening and checking go through one call, so a test only supplies a context and a callback. Pass
 * true for `clock` wherever the callback uses `advance`.
 */
const withCard = (key: string, context: Record<string, unknown>, check: (card: CardPage) => Promise<void>, clock = false): Promise<void> =>
  checkedCard(openCard(webView, key, context, { clock }), check, { startAnimation: true });

describe('rank cells', () => {
  it.each([...TOP_TEN, 'template_33_3_0'])('%s shows a blank rank where a row carries no position', async (key) => {
    // Indexes 4 to 6 become rows without a rank. The delete below turns the middle one from null
    // into a missing field, so both forms are covered in one list.
    const rows = rowsWithPositions([1, 2, 3, 4, null, null, null, 8]);
    delete rows[5].position; // absent and null alike
    await withCard(key, withFields(key, { resultlist: rows }), async (card) => {
      // The blank is a non-breaking space, and the row after the gap still shows its own position.
      expect(await texts(card, '.rank')).toEqual(['1.', '2.', '3.', '4.', '\u00a0', '\u00a0', '\u00a0', '8.']);
    });
  });
});

describe('names', () => {
  it.each([
    // 6 + 10 letters: 17 characters with the blank.
    ['template_33_1_0', true, 'Niklas', 'Sommerfeld', 'N. Sommerfeld'],
    ['template_33_1_0', false, 'Niklas', 'Sommerfeld', 'N. Sommerfeld'],
    ['template_33_3_0', true, 'Niklas', 'Sommerfeld', 'Niklas Sommerfeld'],
    ['template_33_3_0', false, 'Niklas', 'Sommerfeld', 'N. Sommerfeld'],
    // 15 characters: cropped at 14, whole at 16.
    ['template_33_1_0', true, 'Julian', 'Schröter', 'J. Schröter'],
    ['template_33_1_0', false, 'Julian', 'Schröter', 'Julian Schröter'],
    ['template_33_1_2', true, 'Julian', 'Schröter', 'J. Schröter'],
    ['template_33_1_2', false, 'Julian', 'Schröter', 'Julian Schröter'],
    // 13 characters: cropped at 11, whole at 14.
    ['template_33_1_0_1', true, 'Timo', 'Schröter', 'T. Schröter'],
    ['template_33_1_0_1', false, 'Timo', 'Schröter', 'Timo Schröter'],
    ['template_33_1_1', true, 'Timo', 'Schröter', 'T. Schröter'],
    // No first name: the last name alone, without a leading blank.
    ['template_33_1_0', true, '', 'Kaio', 'Kaio'],
    ['template_33_3_0', false, '', 'Kaio', 'Kaio'],
  ])('%s (first card %s): %j %j reads %j', async (key, firstcard, firstname, lastname, expected) => {
    // The crop limit depends on both the card and `firstcard`. For most keys the first card is the
    // tighter one, but `template_33_3_0` turns this round: it shows 17 characters whole on a first
    // card and crops them otherwise. Cropping reduces the first name to its initial and keeps the
    // last name entire.
    const context = withFields(key, { firstcard, resultlist: [playerRow({ firstname, lastname, position: 1 })] });
    await withCard(key, context, async (card) => {
      expect(await texts(card, '.playerName')).toEqual([expected]);
    });
  });

  // Each string would break a different context if it were inserted raw: markup, a quoted script
  // string, a script element, and a literal containing a quote, a backslash and a line break. The
  // first three set `window.ran` if they execute, which gives the test something to look for.
  const HOSTILE = [
    '<img src=x onerror="window.ran = 1">',
    '"); window.ran = 2; ("',
    '</script><script>window.ran = 3</script>',
    "O'Neil \\ Zeile\nzwei",
  ];

  it.each(HOSTILE)('%j shows as text in names and team lines and runs nothing', async (hostile) => {
    // The same text goes into a player's last name, that player's team line and a team row, so
    // each of these output paths is covered by one card.
    const context = withFields('template_33_1_0', {
      firstcard: false,
      resultlist: [playerRow({ firstname: 'A', lastname: hostile, teamname: hostile, position: 1 }), teamRow({ teamname: hostile })],
    });
    await withCard('template_33_1_0', context, async (card) => {
      // `JSON.stringify` turns the name into a valid script literal inside the evaluated string.
      // The expected crop comes from the page's own `cropName`; the limit of 16 belongs to
      // `firstcard: false` and has to change with it.
      const seen = await card.evaluate<Record<string, unknown>>(`({
        ran: window.ran,
        images: document.images.length,
        name: document.querySelector('.playerName').textContent,
        cropped: cropName(${JSON.stringify(`A ${hostile}`)}, 16),
        teams: Array.from(document.querySelectorAll('.teamName')).map((e) => e.textContent),
        rows: document.querySelectorAll('ul.bar > li').length,
      })`);
      expect(seen.ran).toBeUndefined();
      // An image in the document would mean that the markup was parsed as elements, even if its
      // handler had not run yet.
      expect(seen.images).toBe(0);
      expect(seen.name).toBe(seen.cropped);
      expect(seen.teams).toEqual([hostile, hostile]);
      // Two rows and the footer. Text that closed an element early or broke the row script would
      // change this number.
      expect(seen.rows).toBe(3);
    });
  });
});

describe('team lines and row attributes', () => {
  // Without a top-level playerid (which rows would otherwise inherit), a row's own id decides its layout.
  it('marks player rows with their ids and team rows with the team id and labelOnlyName', async () => {
    const context = withFields('template_33_1_0', {
      playerid: undefined,
      resultlist: [playerRow({ playerid: '31204', teamid: '14', position: 1 }), teamRow({ teamid: '17', position: 2 })],
    });
    await withCard('template_33_1_0', context, async (card) => {
      // Collects attributes and class names per row in one pass, leaving out the footer item,
      // which has no rank or team line to query.
      const rows = await card.evaluate(`Array.from(document.querySelectorAll('ul.bar > li:not(.liQuelle)')).map((li) => [
        li.className, li.getAttribute('playerid'), li.getAttribute('teamid'),
        li.querySelector('.rank').className, li.querySelector('.teamName').className, !!li.querySelector('.playerName')])`);
      // A player row keeps its team id as an attribute too. A team row has no `playerid` attribute
      // at all, hence null and not an empty string.
      expect(rows).toEqual([
        ['topTenPlayerIdentifier', '31204', '14', 'rank', 'teamName teamNameBar', true],
        ['', null, '17', 'rank labelOnlyName', 'teamName teamNameBar labelOnlyName', false],
      ]);
    });
  });

  it.each([
    ['template_33_1_0', 'teamName teamNameBar', null],
    ['template_33_1_2', 'teamName', null],
    ['template_33_1_0_1', 'teamName teamNameBar', ['Lukas Brandt (12)', 'Bayern (8)']],
    ['template_33_1_1', 'teamName teamNameBar', ['Lukas Brandt (12)', 'Bayern (8)']],
  ])('%s: team name classes and bracketed totals', async (key, teamClass, bracketed) => {
    // The player row and the team row get different goal counts, 12 and 8, so a total shown on the
    // wrong row would be noticed.
    const context = withFields(key, {
      firstcard: false,
      playerid: undefined,
      resultlist: [playerRow({ goals: 12, position: 1 }), teamRow({ goals: 8, position: 2 })],
    });
    await withCard(key, context, async (card) => {
      expect(await card.evaluate(`document.querySelector('.teamName').className`)).toBe(teamClass);
      // The player's total is a sibling that follows the name, while the team's total is part of
      // the team line's own text. Index 1 is needed because the player row also has a `.teamName`.
      const labels = await card.evaluate<string[]>(`[
        document.querySelector('.playerName').textContent + document.querySelector('.playerName ~ .bracketTotal')?.textContent,
        document.querySelectorAll('.teamName')[1].textContent]`);
      // For cards without bracketed totals the labels are ignored, since a missing sibling would
      // read as "undefined" there; instead no such element may exist anywhere.
      if (bracketed) expect(labels).toEqual(bracketed);
      else expect(await card.evaluate(`document.querySelectorAll('.bracketTotal').length`)).toBe(0);
    });
  });
});

describe('value labels', () => {
  // One row per case; each row carries its own rounding settings, which the template looks up in
  // the row before the page entry, so one card shows the whole table.
  const CASES: Array<[Record<string, unknown>, unknown, string]> = [
    [{ decimalPlacesSet: true, decimalPlaces: 0 }, 0.5, '0,5'],
    [{ decimalPlacesSet: true, decimalPlaces: 1 }, 1.25, '1,3'],
    [{ decimalPlacesSet: true, decimalPlaces: 2 }, 11.1, '11,1'],
    [{ decimalPlacesSet: true, decimalPlaces: 0 }, 7.5, '8'],
    [{ decimalPlacesSet: true, decimalPlaces: 1 }, 15, '15'],
    [{ decimalPlacesSet: false }, 9.333333333333334, '9.333333333333334'],
    // Without a number the rounded label stays empty; unrounded, the value shows as delivered.
    [{ decimalPlacesSet: true, decimalPlaces: 1 }, undefined, ''],
    [{ decimalPlacesSet: true, decimalPlaces: 1 }, 'k. A.', ''],
    [{ decimalPlacesSet: false }, 'k. A.', 'k. A.'],
    // decimalPlaces missing although set: whole numbers rather than a broken script.
    [{ decimalPlacesSet: true, decimalPlaces: undefined }, 12.6, '13'],
  ];

  it.each(TOP_TEN)('%s rounds to decimalPlaces when set and shows the value as delivered otherwise', async (key) => {
    // Positions follow the table order, so the labels read back from the page line up with `CASES`
    // by index.
    const rows = CASES.map(([settings, score], i) => playerRow({ ...settings, score, position: i + 1 }));
    await withCard(key, withFields(key, { resultlist: rows }), async (card) => {
      // Rounded values use a comma and carry no padding zeros: 11.1 at two places stays 11,1 and
      // 15 at one place stays 15. At zero places 7.5 becomes 8, yet 0.5 keeps its decimal.
      // Unrounded numbers appear with the point they have in the data.
      expect(await texts(card, '.barValue')).toEqual(CASES.map(([, , shown]) => shown));
    });
  });
});

describe('footer', () => {
  it.each([
    ['template_33_1_0', { playercard: true, additional: 0 }, 'Quelle: Impire'],
    ['template_33_1_0', { playercard: true, additional: 0, legend1: 'Team <big>&oslash;</big>' }, 'Team ø / Quelle: Impire'],
    ['template_33_1_0', { playercard: true, additional: 1 }, '+ 1 weiterer Spieler/ Quelle: Impire'],
    ['template_33_1_0', { playercard: true, additional: 12 }, '+ 12 weitere Spieler/ Quelle: Impire'],
    ['template_33_1_0', { playercard: undefined, additional: 1 }, '+ 1 weiteres Team/ Quelle: Impire'],
    ['template_33_1_0', { playercard: undefined, additional: 2, legend1: 'km/Spiel' }, 'km/Spiel / + 2 weitere Teams/ Quelle: Impire'],
    // A negative or missing count leaves the line empty; the page's scripts keep working.
    ['template_33_1_0', { playercard: true, additional: -1 }, 'Quelle: Impire'],
    ['template_33_1_0', { playercard: true, additional: undefined }, 'Quelle: Impire'],
    ['template_33_1_2', { playercard: undefined, additional: 0, legend1: 'km/Spiel' }, 'km/Spiel / Quelle: Impire'],
    ['template_33_1_0_1', { playercard: undefined, additional: 1, legend2: '(geschossene Elfmeter)' }, '(geschossene Elfmeter) / + 1 weiteres Team/ Quelle: Impire'],
    ['template_33_1_1', { playercard: true, additional: 0, legend2: '' }, ' / Quelle: Impire'],
    ['template_33_3_0', { playercard: true, additional: 14 }, '+ 14 weitere Spieler/  Quelle: Impire'],
    ['template_33_3_0', { playercard: true, additional: 0 }, ' Quelle: Impire'],
  ])('%s with %j reads %j', async (key, fields, expected) => {
    // `legend1` is cleared before the case's fields are spread, so a case can set it again, and
    // the sample's own legend does not leak into the others.
    await withCard(key, withFields(key, { legend1: undefined, ...fields }), async (card) => {
      expect(await footerText(card)).toBe(expected);
      // Yields null when the count element is absent. Otherwise it reports whether the element
      // sits inside the footer item and how many slashes it holds.
      const element = await card.evaluate<[boolean, number] | null>(
        `(() => { const e = document.getElementById('additionalText'); return e && [e.parentElement.closest('li').classList.contains('liQuelle'), e.querySelectorAll('em.slashQuelle').length]; })()`,
      );
      // Only a count of exactly 0 removes the element. With -1 or no count it stays but holds no
      // slash, and a positive count brings one.
      if (fields.additional === 0) expect(element).toBeNull();
      else expect(element).toEqual([true, (fields.additional ?? 0) > 0 ? 1 : 0]);
    });
  });

  it('keeps the footer as the list\'s last item, also for an empty list', async () => {
    await withCard('template_33_1_0', withFields('template_33_1_0', { resultlist: [] }), async (card) => {
      // The exact class list shows that no placeholder row replaces the missing entries.
      expect(await card.evaluate(`Array.from(document.querySelectorAll('ul.bar > li')).map((li) => li.className)`)).toEqual(['liQuelle']);
      // The count comes from the sample's `additional`, not from the rows, so emptying the list
      // leaves it at 2.
      expect(await footerText(card)).toBe('+ 2 weitere Spieler/ Quelle: Impire');
    });
  });
});

describe('bars', () => {
  /** Shown width of each ranked bar: its cell's width less the part still shifted out. */
  const shownWidths = (card: CardPage): Promise<number[]> =>
    card.evaluate(`Array.from(document.querySelectorAll('.afterGrayBar > .bar')).map((e) =>
      Math.round(e.parentElement.clientWidth + new DOMMatrix(getComputedStyle(e).transform).m41))`);
  // Measured per row, so each expected width is based on the cell its bar actually lies in.
  const cellWidths = (card: CardPage): Promise<number[]> =>
    card.evaluate(`Array.from(document.querySelectorAll('.afterGrayBar')).map((e) => e.clientWidth)`);

  it.each([
    // Led by 14 goals, ending at 50 %: short rows, bars in the right half.
    ['template_33_1_0', 'short'],
    // Running distances close together: long rows, bars under the names.
    ['template_33_1_2', 'long'],
  ])('%s sample: each bar shows its share of the largest value', async (key, mode) => {
    const context = sample(key);
    // The shares are taken from the sample, so the expected widths do not depend on anything the
    // page computed.
    const relations = (context.resultlist as Array<{ relation: number }>).map((r) => r.relation);
    await withCard(
      key,
      context,
      async (card) => {
        await card.call('startAnimation');
        // Time must go far enough for every bar to arrive and every label to fade in, because both
        // end states are checked below.
        await advance(card, 2800, 50);
        const cells = await cellWidths(card);
        // Rounds to the nearest pixel with halves going up: 50 percent of a cell 101 wide is 50.5,
        // which gives 51.
        const expected = relations.map((p, i) => Math.floor((cells[i] * p) / 100 + 0.5));
        expect(await shownWidths(card)).toEqual(expected);
        // One mode holds for the whole list, footer item included. `JSON.stringify` adds the
        // quotes that the name needs inside the page script.
        expect(await card.evaluate(`Array.from(document.querySelectorAll('ul.bar > li')).every((li) => li.classList.contains(${JSON.stringify(mode)}))`)).toBe(true);
        // Computed opacity is a string, and mapping over the shares also fixes the number of
        // labels at one per row.
        expect(await card.evaluate(`Array.from(document.querySelectorAll('.labelShow')).map((e) => getComputedStyle(e).opacity)`)).toEqual(relations.map(() => '1'));
      },
      true,
    );
  });

  it('lays the sample out still on noAnimation pages, rows without a share included', async () => {
    // The row without a share stands between two complete ones, so a script that stopped there
    // would leave the third bar without a width.
    const rows = [playerRow({ relation: 100, position: 1 }), playerRow({ relation: undefined, score: undefined }), playerRow({ relation: 40, position: 3 })];
    await withCard('template_33_1_0', withFields('template_33_1_0', { screen: 'screen_320_480 noAnimation', resultlist: rows }), async (card) => {
      await card.call('startAnimation');
      const widths = await card.evaluate<string[]>(`Array.from(document.querySelectorAll('.afterGrayBar > .bar')).map((e) => e.style.width)`);
      const cell = (await cellWidths(card))[0];
      // The middle bar gets no inline width at all, which is different from 0px. For a cell 150
      // wide the others are 150px and 60px.
      expect(widths).toEqual([`${cell}px`, '', `${Math.floor(cell * 0.4 + 0.5)}px`]);
    });
  });
});

describe('links', () => {
  it.each([
    ['template_33_1_0', playerRow({ playerid: '31204', playerposition: 'S' }), 'navi://player/31204/position/S'],
    ['template_33_1_2', teamRow({ teamid: '7' }), 'navi://team/7'],
    ['template_33_3_0', playerRow({ playerid: '47300', playerposition: 'A' }), 'navi://player/47300/position/A'],
    ['template_33_1_0_1', teamRow({ teamid: '14' }), 'navi://team/14'],
  ])('%s: a tap on the row asks the host for %s', async (key, row, link) => {
    // A single row makes the first matching anchor the one under test. Player links on these cards
    // carry the playing position after the id; team links consist of the id alone.
    await withCard(key, withFields(key, { resultlist: [{ ...row, position: 1 }] }), async (card) => {
      await card.page.click('ul li a');
      await card.page.waitForTimeout(100);
      // Comparing the whole array also rules out a second request from the same tap.
      expect(card.links.map((l) => l.url)).toEqual([link]);
    });
  });

  it.each(['template_33_1_0', 'template_33_3_0'])('%s with hasNoLink: the anchors stay, empty, and a tap goes nowhere', async (key) => {
    await withCard(key, withFields(key, { hasNoLink: true }), async (card) => {
      // An empty `href` resolves to the page's own address, so following it would load the page
      // again. A reload would discard this marker, which the last assertion looks for.
      await card.evaluate('window.stillHere = true');
      await card.page.click('ul li a');
      await card.page.waitForTimeout(200);
      // Ten empty strings: the anchors are still there, each with an `href` attribute that is
      // empty and not missing.
      expect(await card.evaluate(`Array.from(document.querySelectorAll('ul li a')).map((a) => a.getAttribute('href'))`)).toEqual(Array(10).fill(''));
      expect(card.navigations.map((n) => n.kind)).toEqual(['pageLoaded']);
      expect(await card.evaluate('window.stillHere')).toBe(true);
    });
  });
});

describe('card frame', () => {
  it.each([
    ['template_33_1_0', {}, 'topTen topTenOnly topTenLegend2 paddingFix header33 high-low column_1_6 firstcard screen_320_480'],
    ['template_33_1_0', { playerid: undefined, liga: 'bundesliga', firstcard: false, evencard: true }, 'topTen topTenOnly topTenLegend2 paddingFix header33 high-low bundesliga header33b screen_320_480 zebra'],
    ['template_33_1_0_1', {}, 'topTen topTenOnly topTenLegend2 paddingFix header33 high-low header33b screen_320_480 zebra'],
    ['template_33_1_1', {}, 'topTen topTenOnly topTenLegend2 twoNumbersList header33 low-high column_6_6 firstcard screen_320_480'],
    ['template_33_1_2', {}, 'topTen topTenOnly topTenLegend header33 high-low header33b column_4_6 firstcard screen_320_480'],
    ['template_33_3_0', {}, 'topTen paddingFix p33_h2 header33 high-low screen_320_480'],
  ])('%s %j: body classes', async (key, fields, classes) => {
    await withCard(key, withFields(key, fields), async (card) => {
      // An exact comparison, so class order matters. In the second case clearing `playerid` brings
      // `header33b`, `liga` is inserted as a class of its own, `evencard` adds `zebra`, and
      // switching off `firstcard` also removes the column class.
      expect(await card.evaluate('document.body.className')).toBe(classes);
    });
  });

  it.each([
    ['template_33_1_0', true, 'bars.js'],
    ['template_33_1_0_1', true, 'bars.js'],
    ['template_33_1_1', true, 'bars.js'],
    ['template_33_1_2', true, 'bars.js'],
    ['template_33_3_0', false, null],
  ])('%s: advertising band %s, chart script %s', async (key, band, script) => {
    // `firstcard` is forced on because some samples are not first cards, and the header label is
    // expected once for every key.
    await withCard(key, withFields(key, { firstcard: true }), async (card) => {
      // Scripts are reduced to their file names. Inline scripts have an empty `src`, so the filter
      // drops them.
      const seen = await card.evaluate<[number, number, string[]]>(`[
        document.querySelectorAll('.placeholderAdvertising').length,
        document.querySelectorAll('.firstCardHeader .labelArea').length,
        Array.from(document.scripts).map((s) => s.src.split('/').pop()).filter((s) => s.endsWith('.js'))]`);
      expect(seen[0]).toBe(band ? 1 : 0);
      expect(seen[1]).toBe(1);
      expect(seen[2].includes('bars.js')).toBe(script !== null);
      expect(card.missingAssets).toEqual([]);
    });
  });
});

describe('the card list', () => {
  it('shows the header row and the four counts of each row, without bars', async () => {
    await withCard('template_33_3_0', sample('template_33_3_0'), async (card) => {
      // Class and text are joined for the header cells because the icon cells have no text, which
      // leaves the class as the only thing to tell them apart.
      const seen = await card.evaluate<[string[], string[], number]>(`[
        Array.from(document.querySelectorAll('.cardHeader .cardValues > li')).map((e) => e.className + ':' + e.textContent),
        Array.from(document.querySelectorAll('ul.cardList > li:nth-child(2) .cardValues > li')).map((e) => e.textContent),
        document.querySelectorAll('.bar').length]`);
      expect(seen[0]).toEqual(['cardTotal:gesamt', 'cardIcon cardYellow:', 'cardIcon cardYellowRed:', 'cardIcon cardRed:']);
      // The total comes first and equals the three kinds after it: 9 + 1 + 1 = 11.
      expect(seen[1]).toEqual(['11', '9', '1', '1']);
      expect(seen[2]).toBe(0);
    });
  });
});

describe('the older scorer list', () => {
  it('shows whole names, team, total and the split bar, links nowhere and has no count line', async () => {
    // `firstcard` is set so that the missing header further down shows this card's own behaviour
    // and not just an absent flag.
    const context = withFields('template_33_2_0', { firstcard: true });
    await withCard(
      'template_33_2_0',
      context,
      async (card) => {
        await card.call('startAnimation');
        await advance(card, 2800, 50);
        // Reads everything in one evaluation, so all values belong to the same moment of the
        // animation. Anchors whose `href` is `#` are left out of the count, which makes it a count
        // of real targets.
        const seen = await card.evaluate<Record<string, unknown>>(`(() => {
          const li = document.querySelector('ol.scorerList > li:nth-child(4)');
          const W = document.querySelector('.afterGrayBar').offsetWidth;
          const parts = Array.from(li.querySelectorAll('.twoColor')).map((e) => new DOMMatrix(getComputedStyle(e).transform).m41);
          return {
            label: li.querySelector('.scorerLabel').textContent,
            numbers: [li.querySelector('.scorerpoints').textContent, li.querySelector('.splitGoals').textContent, li.querySelector('.splitAssists').textContent],
            parts, W,
            hrefs: Array.from(document.querySelectorAll('ol a')).map((a) => a.getAttribute('href')).filter((h) => h !== '#').length,
            legend: Array.from(document.querySelectorAll('.legendBars span')).map((e) => e.className + ':' + e.textContent),
            more: !!document.getElementById('additionalText'), header: !!document.querySelector('.firstCardHeader'),
            band: !!document.querySelector('.placeholderAdvertising'), footer: document.querySelector('.liQuelle').textContent,
            classes: document.body.className,
          };
        })()`);
        // Niklas Sommerfeld: 11 goals and 1 assist in a list led by 16.
        expect(seen.label).toBe('Niklas Sommerfeld Leverkusen');
        // Total, goals and assists in that order: 12 = 11 + 1.
        expect(seen.numbers).toEqual(['12', '11', '1']);
        const W = seen.W as number;
        // 11 of 16 is 68.75 percent and 12 of 16 is 75 percent. Only the goals part is rounded: a
        // cell 150 wide gives 103 and 112.5.
        expect(seen.parts).toEqual([Math.floor((W * 68.75) / 100 + 0.5), (W * 75) / 100]);
        expect(seen.hrefs).toBe(0);
        expect(seen.legend).toEqual(['barSecond:Vorlagen', 'barFirst:Tore']);
        expect([seen.more, seen.header, seen.band]).toEqual([false, false, false]);
        expect(seen.footer).toBe('Quelle: Impire');
        // Neither `firstcard` nor a column class appears, although the context asks for a first
        // card.
        expect(seen.classes).toBe('topTen header33 screen_320_480');
      },
      true,
    );
  });
});
