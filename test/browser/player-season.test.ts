// The player season cards in Chromium: rounding of every value format, the rates beside the circles
// with their "-" placeholders and ring fix, penalties, appearances, team-name shortening, body
// classes, and missing or hostile data.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import { HOSTILE_NAMES, cellTexts, openSample, visibleText } from '../fixtures/player/cards';
import { checkedCard, useStandIn } from '../support/cards';
import { SURFACE_PIXELS, settledSurfaces } from '../support/surfaces';

const webView = useStandIn();

/**
 * Renders the sample record of `key` with `changes` laid over it and hands the open card to
 * `look`, whose result comes back to the caller. Tests that go through here never close the card
 * themselves, while those that open one directly through `webView` do.
 */
const withCard = <T>(key: string, changes: Record<string, unknown>, look: (card: CardPage) => Promise<T>): Promise<T> =>
  checkedCard(openSample(webView, key, changes), look);

/** The rates beside the circle as a reader sees them, and the circle's two percentages. */
const rateView = (card: CardPage) =>
  card.evaluate<{ upper: string; lower: string; own: string | null; other: string | null }>(`({
    upper: document.querySelector('.rates .rate:not(.bottom)').innerText.trim(),
    lower: document.querySelector('.rates .rate.bottom').innerText.trim(),
    own: document.querySelector('.bigCircle, .smallCircle .circle').getAttribute('data-percent-1'),
    other: document.querySelector('.bigCircle, .smallCircle .circle').getAttribute('data-percent-0'),
  })`);

describe('value formats', () => {
  // Each row fixes one format at a value where a neighbouring format would give another text. The
  // same 0.456 reads 0,5 under "Torschussvorlagen" and 0,46 under "Torvorlagen", and small
  // averages keep one decimal while larger ones are whole: 0.4 stays 0,4 but 71.5 becomes 72. The
  // 1.45 row expects 1,5, which toFixed(1) would miss, since the nearest double lies just below
  // 1.45 and gives 1.4.
  it.each([
    ['34_c1', 'Ballkontakte', 'ballcontactsavg', 0.4, '0,4'],
    ['34_c1', 'Ballkontakte', 'ballcontactsavg', 71.5, '72'],
    ['34_c2', 'Gefoult worden Ø Spiel', 'foulspassiveavg', 1.94, '1,9'],
    ['34_c2', 'Zweikämpfe ø pro Spiel', 'tacklesavg', 17.2, '17'],
    ['34_c3', 'Torschussvorlagen', 'shotsongoalpassavg', 0.456, '0,5'],
    ['34_c3', 'Torvorlagen', 'goalassistsavg', 0.456, '0,46'],
    ['34_c3', 'Ecken', 'cornersavg', 2, '2'],
    ['34_c4', 'Minuten bis Torerfolg', 'minutespergoalavg', 264.8, '265'],
    ['34_c4', 'Schüsse auf das Tor\nØ Spiel', 'shotsontargetavg', 1.45, '1,5'],
    ['34_c5', 'Laufleistung in km Ø Spiel', 'mileageavg', 10.75, '10,75'],
    ['34_c5', 'Max. Speed in km/h', 'topspeed', 33.84, '33,8'],
    ['34_c5', 'Sprints Ø Spiel', 'sprintsavg', 38.4, '38'],
    ['34_c1_tw', 'Gegentore Ø Spiel', 'goalsagainstavg', 0.55, '0,6'],
    ['34_c1_tw', 'Minuten bis Gegentor', 'minutespergoalavg', 163.6, '164'],
    ['34_c2_tw', 'Flanken gefangen Ø Spiel', 'interceptedcrossesavg', 1.25, '1.25'],
  ])('%s "%s": %s %d shows %s', async (key, label, field, value, shown) => {
    // Only the field under test is replaced, so every other value of the card keeps its sample
    // content.
    await withCard(key, { [field]: value }, async (card) => {
      // The optional chaining turns a label that is not found into undefined, which fails the
      // comparison with the shown text instead of throwing.
      expect((await cellTexts(card, label))?.upper).toBe(shown);
    });
  });

  it('writes the comparison value in the same format, below the player value, on the bar of class bottom', async () => {
    await withCard('34_c5', {}, async (card) => {
      // The percentages are each value's share of the larger of the two: 10.75 of 11.62 is 92.51
      // %, and the larger one gets 100.
      expect(await cellTexts(card, 'Laufleistung in km Ø Spiel')).toEqual({ upper: '11,62', lower: '10,75', percents: ['100', '92.51'] });
      expect(await cellTexts(card, 'Max. Speed in km/h')).toEqual({ upper: '33,8', lower: '31,9', percents: ['100', '94.38'] });
      // Three rows with two bars each, in document order, so the flags alternate: the player's bar
      // first, then the comparison bar with class bottom.
      expect(await card.evaluate(`Array.from(document.querySelectorAll('.valueCell span.bar')).map((b) => b.classList.contains('bottom'))`)).toEqual([
        false, true, false, true, false, true,
      ]);
    });
  });

  it('leaves the label of a missing average empty and keeps its bar', async () => {
    // Both ways a value can be missing are covered here, an undefined field and an empty string.
    await withCard('34_c1', { ballcontactsavgteam: undefined, passesavg: '' }, async (card) => {
      // The comparison bar still has its share of 90.9 although its value is gone, so bar lengths
      // must not be made to depend on the label's field.
      expect(await cellTexts(card, 'Ballkontakte')).toEqual({ upper: '71', lower: '', percents: ['100', '90.9'] });
      expect((await cellTexts(card, 'Erfolgreiche Pässe'))?.upper).toBe('');
    });
  });
});

describe('rates beside the circle', () => {
  // Percentages in the text are rounded up, as 80.01 shows as 81% and 51.3 as 52%, while the
  // circle keeps the unrounded number in its attributes. A player rate of zero or undefined
  // becomes 1 for the ring. The text then reads "-" on 34_c1 and 34_c2, but 34_c1_tw writes a zero
  // out as 0%.
  it.each([
    { key: '34_c1', rates: { passrate: 84.2, passrateteam: 80.01 }, seen: { upper: '85%', lower: '81%', own: '84.2', other: '80.01' } },
    { key: '34_c1', rates: { passrate: 0, passrateteam: 80.01 }, seen: { upper: '-', lower: '81%', own: '1', other: '80.01' } },
    { key: '34_c1', rates: { passrate: undefined, passrateteam: undefined }, seen: { upper: '-', lower: '-', own: '1', other: '' } },
    { key: '34_c2', rates: { tackleswonrate: 54.7, tackleswonrateteam: 51.3 }, seen: { upper: '55%', lower: '52%', own: '54.7', other: '51.3' } },
    { key: '34_c2', rates: { tackleswonrate: 0, tackleswonrateteam: 51.3 }, seen: { upper: '-', lower: '52%', own: '1', other: '51.3' } },
    // The lower tackle rate is always written: emptied when the team has none.
    { key: '34_c2', rates: { tackleswonrate: 54.7, tackleswonrateteam: undefined }, seen: { upper: '55%', lower: '', own: '54.7', other: '' } },
    { key: '34_c1_tw', rates: { heldrateavg: 74.6, heldrateavgleague: 68.9 }, seen: { upper: '75%', lower: '69%', own: '74.6', other: '68.9' } },
    { key: '34_c1_tw', rates: { heldrateavg: 0, heldrateavgleague: 68.9 }, seen: { upper: '0%', lower: '69%', own: '1', other: '68.9' } },
  ])('$key with $rates', async ({ key, rates, seen }) => {
    await withCard(key, rates, async (card) => {
      // The text comes from the rendered page and the percentages from attributes, so `own` and
      // `other` are strings, and a missing team rate is an empty string rather than null.
      expect(await rateView(card)).toEqual(seen);
    });
  });

  it('until the document is ready a zero pass rate shows "-" in both places', async () => {
    const { renderTemplate } = await import('../../src/host/render');
    const { sampleContext } = await import('../fixtures/player/cards');
    // The replacement below turns the registration into a void expression: the handler is still
    // parsed as part of a comma list but never attached. Only the first match is replaced, and the
    // text has to match exactly, so a change in how the card registers its handler must be
    // followed here.
    const html = renderTemplate('34_c1', await sampleContext('34_c1', { passrate: 0 }));
    // The card's own ready handler held back: the rates as the page was parsed.
    const card = await webView.page(html.replace('document.addEventListener("DOMContentLoaded"', 'void ("DOMContentLoaded"'), { key: '34_c1' });
    // Once the handler has run, a zero player rate leaves the team's rate readable below, as the
    // 81% row of the table above shows. Here, with the handler held back, the lower place still
    // has its "-" too.
    expect(await rateView(card)).toMatchObject({ upper: '-', lower: '-' });
    // This card was opened directly and not through withCard, so it is closed by hand.
    await card.close();
  });

  it('draws the player ring of a zero rate with 1, so that both rings show', async () => {
    await withCard('34_c1', { passrate: 0 }, async (card) => {
      await card.call('startAnimation');
      // Pixels are read only after the ring has had time to reach its final angle; an earlier
      // reading could catch it halfway.
      await card.page.waitForTimeout(2100);
      await settledSurfaces(card);
      // The blue ring (radius 43 about 63.5) covers 1 % of a turn from twelve o'clock, clockwise.
      const alpha = await card.evaluate<number[]>(`(() => {
        const surfaces = document.querySelectorAll('.bigCircle canvas');
        const c = surfaces[0], d = ${SURFACE_PIXELS}(c), r = c.width / c.parentElement.offsetWidth;
        const at = (degrees) => {
          const a = (degrees * Math.PI) / 180;
          return d[(Math.round((63.5 - 43 * Math.cos(a)) * r) * c.width + Math.round((63.5 + 43 * Math.sin(a)) * r)) * 4 + 3];
        };
        return [surfaces.length, at(1.8) > 0 ? 1 : 0, at(-8), at(20)];
      })()`);
      // One canvas carries the drawing. One percent of a turn is 3.6 degrees, so 1.8 degrees is
      // the middle of the arc and must have paint, while 8 degrees before twelve o'clock and 20
      // degrees after it must be fully transparent. For 1.8 degrees the sampled point is about x
      // 64.9, y 20.5 in page pixels, scaled by `r` to canvas pixels. The paint is reduced to 1 or
      // 0 because edge smoothing makes its exact alpha unimportant.
      expect(alpha).toEqual([1, 1, 0, 0]);
    });
  });
});

describe('penalties of 34_c4', () => {
  // The converted number stands in parentheses only when it is not zero: 2 and 1 give "2 (1)", 3
  // and 0 give "3 0". Both numbers use the one-decimal format, so 0.25 reads 0,3. A row names only
  // the side it changes.
  it.each([
    { values: { penaltiesavg: 2, penaltiesconvertedavg: 1 }, upper: '2 (1)' },
    { values: { penaltiesavg: 0, penaltiesconvertedavg: 0 }, upper: '0 0' },
    { values: { penaltiesavg: 0.5, penaltiesconvertedavg: 0.25 }, upper: '0,5 (0,3)' },
    { values: { penaltiesavgteam: 6, penaltiesconvertedavgteam: 5 }, lower: '6 (5)' },
    { values: { penaltiesavgteam: 3, penaltiesconvertedavgteam: 0 }, lower: '3 0' },
  ])('$values', async ({ values, upper, lower }) => {
    await withCard('34_c4', values, async (card) => {
      const texts = await cellTexts(card, 'Elfmeter (verwandelt)');
      // A side that the row leaves out is skipped, because it still shows the sample's own
      // numbers.
      if (upper !== undefined) expect(texts?.upper).toBe(upper);
      if (lower !== undefined) expect(texts?.lower).toBe(lower);
      // The bar shares are the same in every row although the values differ, so they are not
      // worked out from the penalty fields.
      expect(texts?.percents).toEqual(['33.33', '100']);
    });
  });
});

describe('appearances', () => {
  // The cards treat zeros differently. 34_c1 drops the part whose number is 0, whereas 34_c1_tw
  // still writes "Einsätze: 0" and adds a goals line when there is a goal to report. 34_c1 keeps
  // both parts on one line, the other cards break between them.
  it.each([
    { key: '34_c1', values: {}, text: 'Einsätze: 31 Tore: 9' },
    { key: '34_c1', values: { count: 0 }, text: 'Tore: 9' },
    { key: '34_c1', values: { goals: 0 }, text: 'Einsätze: 31' },
    { key: '34_c2', values: {}, text: 'Einsätze: 31\nTore: 9' },
    { key: '34_c1_tw', values: {}, text: 'Einsätze: 33\nGehalt. Elfmeter: 0,1' },
    { key: '34_c1_tw', values: { count: 0, goals: 1 }, text: 'Einsätze: 0\nGehalt. Elfmeter: 0,1\nGeschossene Tore: 1' },
  ])('$key with $values: $text', async ({ key, values, text }) => {
    await withCard(key, values, async (card) => {
      expect(await visibleText(card, '.einsaetzeUndTore')).toBe(text);
    });
  });
});

describe('team name in the player cell', () => {
  const LONG = 'Borussia Mönchengladbach';
  // Only 34_c1 as first card shortens the name. The same card further down the column, and 34_c2
  // even with firstcard set, have to show it in full.
  it.each([
    { key: '34_c1', frame: { firstcard: true }, shown: 'Mönchengl.' },
    { key: '34_c1', frame: { firstcard: undefined, currentRow: '2' }, shown: LONG },
    { key: '34_c2', frame: { firstcard: true }, shown: LONG },
    { key: '34_c5', frame: {}, shown: LONG },
  ])('$key with $frame shows $shown', async ({ key, frame, shown }) => {
    // The frame values are spread last, and an explicit undefined overrides the sample's own
    // firstcard, which is how the second row gets a card that is not first.
    await withCard(key, { teamname: LONG, ...frame }, async (card) => {
      expect(await visibleText(card, '.playerCell .teamName')).toBe(shown);
      await card.page.click('.playerCell .team');
      // Exactly one navigation is expected, and its address holds the team's number, so shortening
      // the displayed name cannot change where the link leads.
      expect(card.links.map((l) => l.url)).toEqual(['navi://team/14']);
    });
  });
});

describe('card frame of the season cards', () => {
  // The class string is compared whole, so order and spacing count as well as the names. Every
  // card gets firstcard here, yet only 34_c1 and 34_c1_tw take up the class and draw a first-card
  // header; the last column is the number of such headers.
  it.each([
    ['34_c1', 'p34_b1 matchDetail header34 column_1_2 firstcard screen_320_480', 1],
    ['34_c2', 'p32_c1 matchDetail header34 withCircle screen_320_480 zebra', 0],
    ['34_c5', 'p32_c1 matchDetail header34 screen_320_480', 0],
    ['34_c3', 'p32_c1 matchDetail header34 screen_320_480 zebra', 0],
    ['34_c1_tw', 'p34_b1 matchDetail header34 column_1_2 firstcard screen_320_480', 1],
    ['34_c2_tw', 'p32_c1 matchDetail header34 screen_320_480 zebra', 0],
  ])('%s: body classes %j', async (key, classes, headers) => {
    await withCard(key, { firstcard: true }, async (card) => {
      expect(await card.evaluate('document.body.className')).toBe(classes);
      expect(await card.evaluate(`document.querySelectorAll('.firstCardHeader').length`)).toBe(headers);
    });
  });

  it('34_c2_tw has no next headline and no foot, and writes no script values', async () => {
    // Both values that could bring up a next headline or a foot are supplied on purpose, so their
    // absence is a property of the card and not of the data.
    await withCard('34_c2_tw', { headline_next: 'Weiter', lastcard: true }, async (card) => {
      // The second count covers scripts without a src attribute, that is, scripts written into the
      // body of the page itself.
      expect(await card.evaluate(`[document.querySelectorAll('.bottomHeadline, .lastcard').length, document.querySelectorAll('body script:not([src])').length]`)).toEqual([0, 0]);
    });
  });

  it('legend line: the player and legend1, which may carry markup', async () => {
    await withCard('34_c2', { legend1: 'Team <big>&oslash;</big>' }, async (card) => {
      // The entity and the big element arrive as parsed markup, because innerText gives a plain
      // "Team ø". Player names are handled the opposite way and must stay text.
      expect(await card.evaluate(`Array.from(document.querySelectorAll('.legend li')).map((l) => l.innerText)`)).toEqual(['Maximilian Hofbauer', 'Team ø']);
    });
  });
});

describe('missing and hostile data', () => {
  it('replaces a missing portrait and crest by the transparent placeholder', async () => {
    await withCard('34_c1', { portrait: '', teamlogohome: undefined }, async (card) => {
      // Only the last part of each address is compared, which keeps the check independent of the
      // folder the pictures are served from.
      expect(await card.evaluate(`['.portrait', '.crest'].map((s) => document.querySelector(s).getAttribute('src').split('/').pop())`)).toEqual([
        'transPlaceholder.png',
        'transPlaceholder.png',
      ]);
    });
  });

  it('a record with only names still renders every card without a page error', async () => {
    // One loop goes through all seven season cards with a record that lacks every statistic, so
    // each format and rate has to cope with undefined.
    for (const key of ['34_c1', '34_c2', '34_c3', '34_c4', '34_c5', '34_c1_tw', '34_c2_tw']) {
      const card = await webView.card(key, { firstname: 'Jan', lastname: 'Meyer', firstcard: true, screen: 'screen_320_480' });
      // Starting the animation brings the chart code into the check too, as it has to work with
      // whatever percentages the sparse record left behind.
      await card.call('startAnimation');
      // The key is part of the compared pair so that a failure names the card it happened on.
      expect([key, card.pageErrors]).toEqual([key, []]);
      await card.close();
    }
  });

  it.each(HOSTILE_NAMES)('shows the hostile name %j as text in every place and runs nothing', async (name) => {
    // One card is rendered as first card and one is not, since the frame places names differently
    // in the two cases.
    for (const [key, firstcard] of [['34_c1', true], ['34_c2', undefined]] as const) {
      await withCard(key, { firstname: name, lastname: name, teamname: name, firstcard }, async (card) => {
        const seen = await card.evaluate<Record<string, unknown>>(`({
          ran: window.ran,
          legend: document.querySelector('.legendPlayer').textContent,
          images: document.querySelectorAll('img').length,
        })`);
        // The legend joins first and last name with a space and must repeat the name character for
        // character. The count of 2 images would rise if a name produced an image element of its
        // own, and `ran` must still be unset.
        expect(seen).toMatchObject({ ran: undefined, legend: `${name} ${name}`, images: 2 });
        // The first card is left out because 34_c1 shortens team names there, so the full text
        // could not be expected.
        if (!firstcard) expect(await visibleText(card, '.playerCell .teamName')).toBe(name);
      });
    }
  });
});
