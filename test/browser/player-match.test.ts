// The player match cards in Chromium: the match line by side, the rates beside the circles, value
// formats, the named elements that live values find, the action-radius card, and live values.
import { describe, expect, it } from 'vitest';
import { renderTemplate } from '../../src/host/render';
import type { CardPage } from '../../src/host/webview';
import { HOSTILE_NAMES, LOADING_CRESTS, cellTexts, openSample, visibleText } from '../fixtures/player/cards';
import { checkedCard, useStandIn } from '../support/cards';

/**
 * Only the file name is kept, because the checks below compare with endsWith or splice it into
 * page scripts. They hold for a relative as well as an absolute address.
 */
const PLACEHOLDER = 'transPlaceholder.png';

const webView = useStandIn();

/**
 * The promise from openSample is handed on unawaited, so checkedCard takes charge of the opening
 * as well as of running look. The result of look comes back with its own type. An empty changes
 * object leaves the sample as it is, and undefined stands for a missing value in the tests below.
 */
const withCard = <T>(key: string, changes: Record<string, unknown>, look: (card: CardPage) => Promise<T>): Promise<T> =>
  checkedCard(openSample(webView, key, changes), look);

/**
 * This list drives both the match line cases and the names-only test at the end, so a key added
 * here must pass both. The two zoom cards belong to it, since they carry a match line too.
 */
const MATCH_KEYS = ['34_b1', '34_b1_tw', '34_b2', '34_b3', '34_b4', '34_b5', '34_b2_tw', '34_b1_zoom', '34_b1_zoom_1'];

describe('match line', () => {
  // Each key yields two cases, one per side, so the nine keys give eighteen.
  it.each(MATCH_KEYS.flatMap((key) => [{ key, isaway: false }, { key, isaway: true }]))(
    '$key with isaway $isaway: own crest left of the score, the opponent right',
    async ({ key, isaway }) => {
      // Both crests are replaced by pictures that load. A crest that fails is swapped for the
      // placeholder, and the comparison of src below would then no longer tell the two sides
      // apart.
      await withCard(key, { isaway, teamlogohome: LOADING_CRESTS.home, teamlogoaway: LOADING_CRESTS.away }, async (card) => {
        // The children are read in document order, so the position in the result stands for the
        // place in the line. Pictures give their address as written and their laid-out size, any
        // other element its name and text.
        const line = await card.evaluate<unknown>(`(() => {
          const line = document.querySelector('.vsPlayer.vsPlayerSmall.team');
          return Array.from(line.children).map((e) => e.tagName === 'IMG' ? [e.getAttribute('src'), e.width, e.height] : [e.getAttribute('name'), e.textContent]);
        })()`);
        // With isaway true the player's own crest is the away one and must come first. The score
        // is expected as 2:1 in both cases, so only the crests change places.
        const [own, other] = isaway ? [LOADING_CRESTS.away, LOADING_CRESTS.home] : [LOADING_CRESTS.home, LOADING_CRESTS.away];
        expect(line).toEqual([[own, 25, 25], ['score', '2:1'], [other, 25, 25]]);
      });
    },
  );
});

describe('rates beside the circle', () => {
  // The parent's text is read instead of the element's own, because the percent sign stands beside
  // the named element. The ids go through JSON.stringify to become quoted strings in the page
  // script. In the circle, index 0 is the comparison rate and index 1 the player's.
  const view = (card: CardPage, id: string, otherId: string) =>
    card.evaluate<unknown>(`({
      upper: document.getElementById(${JSON.stringify(id)}).parentElement.innerText.trim(),
      lower: document.getElementById(${JSON.stringify(otherId)}).parentElement.innerText.trim(),
      circle: (() => { const c = document.querySelector('.bigCircle, .smallCircle .circle'); return [c.getAttribute('data-percent-0'), c.getAttribute('data-percent-1')]; })(),
    })`);

  // Texts are rounded up while the circle keeps the exact number: 61.2 gives 62% and the attribute
  // 61.2. A missing or zero rate still gives the circle a 1. The text differs by card: a pass rate
  // of 0 shows a dash, a saved-balls rate of 0 shows 0%.
  it.each([
    { key: '34_b1', values: { passrate: 61.2, passrateteamavg: 70 }, seen: { upper: '62%', lower: '70%', circle: ['70', '61.2'] } },
    { key: '34_b1', values: { passrate: 0, passrateteamavg: 70 }, seen: { upper: '-', lower: '70%', circle: ['70', '1'] } },
    // The team's pass rate is always written: emptied when there is none.
    { key: '34_b1', values: { passrate: undefined, passrateteamavg: undefined }, seen: { upper: '-', lower: '', circle: ['', '1'] } },
    { key: '34_b2', values: { tackleswonrate: 58.8, tackleswonrateteam: 52.4 }, seen: { upper: '59%', lower: '53%', circle: ['52.4', '58.8'] } },
    { key: '34_b2', values: { tackleswonrate: undefined, tackleswonrateteam: 52.4 }, seen: { upper: '-', lower: '53%', circle: ['52.4', '1'] } },
    { key: '34_b1_tw', values: { heldrate: 66.4, heldrateleague: 69.8 }, seen: { upper: '67%', lower: '70%', circle: ['69.8', '66.4'] } },
    { key: '34_b1_tw', values: { heldrate: 0, heldrateleague: 69.8 }, seen: { upper: '0%', lower: '70%', circle: ['69.8', '1'] } },
  ])('$key with $values', async ({ key, values, seen }) => {
    // The last branch takes whatever is neither 34_b1 nor 34_b2, which in this table is 34_b1_tw
    // alone. A row for a further card needs its own branch, or getElementById finds nothing and
    // the page script throws.
    const ids = key === '34_b1' ? ['passrate', 'passrateteamavg'] : key === '34_b2' ? ['tackleswonrate', 'tackleswonrateteam'] : ['heldrate', 'heldrateleague'];
    await withCard(key, values, async (card) => {
      expect(await view(card, ids[0]!, ids[1]!)).toEqual(seen);
    });
  });

  // Two stages write the same element, and they round differently: 66.4 is first 66 by ordinary
  // rounding and then 67 by rounding up. The test opens the card twice to see each stage.
  it('34_b1_tw writes the saved-balls rate rounded while parsed, then rounded up once the document is ready', async () => {
    const { sampleContext } = await import('../fixtures/player/cards');
    // The template is rendered here directly because its text must be changed before a page loads
    // it. The replacement turns the listener call into a void expression, so the handler is
    // evaluated but not registered. Replace with a string pattern changes the first match only,
    // and with no match the page would run as usual and show 67.
    const html = renderTemplate('34_b1_tw', await sampleContext('34_b1_tw', { heldrate: 66.4 }));
    // Held back before the ready handlers: the page as parsed, with its script texts in place.
    const parsed = await webView.page(html.replace('document.addEventListener("DOMContentLoaded"', 'void ("DOMContentLoaded"'), { key: '34_b1_tw' });
    expect(await parsed.evaluate(`document.getElementById('heldrate').innerText`)).toBe('66');
    // This page was opened without withCard, so the test closes it itself.
    await parsed.close();
    await withCard('34_b1_tw', { heldrate: 66.4 }, async (card) => {
      expect(await card.evaluate(`document.getElementById('heldrate').innerText`)).toBe('67');
    });
  });
});

describe('value formats', () => {
  // Each row holds the card, the row label, the changed values and the expected texts. The format
  // belongs to the single value: 0.456 becomes 0,46 with two decimals, 1.42 becomes 1,4 with one,
  // 0.04 becomes a plain 0 and 33.6 becomes 34. The flanks on 34_b3 are written untouched, so 2.5
  // keeps its point.
  it.each([
    ['34_b1', 'Ballkontakte', {}, { upper: '78', lower: '64' }],
    ['34_b1', 'Erfolgreiche Pässe', { passes: 0, passesteamavg: 0.456 }, { upper: '0', lower: '0,46' }],
    ['34_b1_tw', 'Gegentore', { goalsagainstleague: 1.42 }, { upper: '1', lower: '1,4' }],
    ['34_b1_tw', 'Gehaltene Elfmeter', { penaltyblocked: 1, penaltyblockedleague: 0.04 }, { upper: '1', lower: '0' }],
    ['34_b2', 'Gefoult worden', { foulspassiveteamavg: 1.64 }, { upper: '2', lower: '1,6' }],
    ['34_b2', 'Zweikämpfe geführt', {}, { upper: '17', lower: '15' }],
    ['34_b3', 'Flanken', { flanks: 2.5, flanksteam: '14' }, { upper: '2.5', lower: '14' }],
    ['34_b4', 'Elfmeter (verwandelt)', {}, { upper: '1 (1)', lower: '1 (1)' }],
    ['34_b5', 'Laufleistung in km', {}, { upper: '11,4', lower: '10,9' }],
    ['34_b5', 'Max. Speed in km/h', { topspeed: 31.55 }, { upper: '31,6', lower: '31,2' }],
    ['34_b5', 'Sprints', { sprintsteamavg: 33.6 }, { upper: '41', lower: '34' }],
    ['34_b2_tw', 'Chancen vereitelt', {}, { upper: '1', lower: '0.5' }],
  ])('%s "%s" with %j', async (key, label, values, shown) => {
    await withCard(key, values, async (card) => {
      // The result of cellTexts also holds the bar shares, which these rows do not state, so only
      // the given fields are matched.
      expect(await cellTexts(card, label)).toMatchObject(shown);
    });
  });

  it('a missing comparison value leaves its label empty and the bar its share', async () => {
    await withCard('34_b1', { ballcontactsteamavg: undefined }, async (card) => {
      // The number is gone but the bar keeps 82.44, so label and bar must not depend on each
      // other. Here toEqual is used so that the shares count too.
      expect(await cellTexts(card, 'Ballkontakte')).toEqual({ upper: '78', lower: '', percents: ['100', '82.44'] });
    });
  });

  // Only 34_b1 shortens the first name to an initial, and only for the long name; the short one
  // stays whole. The table does not fix the length at which the shortening starts. The other cards
  // write even the long name in full.
  it.each([
    { key: '34_b1', names: { firstname: 'Maximilian', lastname: 'Hofbauer' }, legend: 'M. Hofbauer' },
    { key: '34_b1', names: { firstname: 'Jan', lastname: 'Meyer' }, legend: 'Jan Meyer' },
    { key: '34_b2', names: { firstname: 'Maximilian', lastname: 'Hofbauer' }, legend: 'Maximilian Hofbauer' },
    { key: '34_b1_tw', names: { firstname: 'Maximilian', lastname: 'Hofbauer' }, legend: 'Maximilian Hofbauer' },
  ])('$key legend line for $names: $legend', async ({ key, names, legend }) => {
    await withCard(key, names, async (card) => {
      // Keys ending in tw compare with the league, the others with the team, so the second legend
      // entry follows from the key.
      expect(await card.evaluate(`Array.from(document.querySelectorAll('.legend li')).map((l) => l.innerText)`)).toEqual([legend, key.endsWith('tw') ? 'Liga Ø' : 'Team Ø']);
    });
  });
});

describe('named elements for live values', () => {
  // One compared value needs four elements, a label and a bar for each side. For example,
  // pair('passes', 'passesteamavg') gives passes, passesrelation, passesteamavg and
  // passesteamavgrelation.
  const pair = (x: string, y: string) => [x, `${x}relation`, y, `${y}relation`];
  // These are complete lists, not samples, so a name added to or removed from a template must be
  // changed here as well. The penalties on 34_b4 do not go through pair, because their bars are
  // named after the converted count while the labels hold two numbers per side.
  it.each([
    ['34_b1', [...pair('ballcontacts', 'ballcontactsteamavg'), ...pair('shortpasses', 'shortpassesteamavg'), ...pair('longpasses', 'longpassesteamavg'), ...pair('passes', 'passesteamavg'), 'passrate_pie', 'score']],
    ['34_b1_tw', [...pair('goalsagainst', 'goalsagainstleague'), ...pair('shotsreceived', 'shotsreceivedleague'), ...pair('held', 'heldleague'), ...pair('penaltyblocked', 'penaltyblockedleague'), 'yellowcards', 'yellowredcards', 'redcards', 'score']],
    ['34_b2', [...pair('tackles', 'tacklesteamavg'), ...pair('foulspassive', 'foulspassiveteamavg'), ...pair('fouls', 'foulsteamavg'), 'tackleswonrate_pie', 'yellowcards', 'yellowredcards', 'redcards', 'score']],
    ['34_b3', [...pair('shotsongoalpass', 'shotsongoalpassteam'), ...pair('flanks', 'flanksteam'), ...pair('goalassists', 'goalassiststeam'), ...pair('corners', 'cornersteam'), 'score']],
    ['34_b4', [...pair('goals', 'goalsteam'), ...pair('shotsontarget', 'shotsontargetteam'), ...pair('shotsofftarget', 'shotsofftargetteam'), 'penalties', 'penaltiesconverted', 'penaltiesteam', 'penaltiesconvertedteam', 'penaltiesconvertedrelation', 'penaltiesconvertedteamrelation', 'score']],
    ['34_b5', [...pair('mileage', 'mileageteamavg'), ...pair('topspeed', 'topspeedteam'), ...pair('sprints', 'sprintsteamavg'), 'score']],
    ['34_b1_zoom', ['heatmapurl', 'ballcontacts', 'mileage', 'score']],
    ['34_b1_zoom_1', ['heatmapurl', 'ballcontacts', 'score']],
  ])('%s', async (key, names) => {
    await withCard(key, {}, async (card) => {
      // The selector is limited to the body, so name attributes in the head, such as those of meta
      // tags, are not counted.
      const all = await card.evaluate<string[]>(`Array.from(document.querySelectorAll('body [name]')).map((e) => e.getAttribute('name'))`);
      // Both sides are sorted copies, so the order in the page does not matter. Duplicates do: a
      // name used on two elements makes the list longer and fails.
      expect([...all].sort()).toEqual([...names].sort());
      // Each relation name sits on a bar with that share; each value name on a label that shows that value.
      const bars = await card.evaluate<boolean[]>(`Array.from(document.querySelectorAll('[name$=relation]')).map((e) => e.matches('span.bar[data-percent]'))`);
      // The zoom cards have no relation names. Their list is empty, and every returns true for it.
      expect(bars.every(Boolean)).toBe(true);
    });
  });
});

describe('action radius', () => {
  // Both an empty and an undefined picture address lead to the system's own picture. An empty
  // source gives the same provider line as the untouched sample. The distance takes a decimal
  // comma but no fixed number of decimals: 11,42, 9,8 and 12 all stand as they are. 34_b1_zoom_1
  // has no distance row.
  it.each([
    { key: '34_b1_zoom', values: {}, picture: 'https://bilder.statcards.invalid/aktionsradius/2291547/40712.png', figures: [['Ballkontakte', '78'], ['Laufleistung in km', '11,42']], source: 'Quelle: Impire' },
    { key: '34_b1_zoom', values: { heatmapurl: '', source: '', mileage: 9.8, ballcontacts: 61 }, picture: 'images/player/aktionsradius.svg', figures: [['Ballkontakte', '61'], ['Laufleistung in km', '9,8']], source: 'Quelle: Impire' },
    { key: '34_b1_zoom', values: { heatmapurl: undefined, source: 'Redaktion', mileage: 12 }, picture: 'images/player/aktionsradius.svg', figures: [['Ballkontakte', '78'], ['Laufleistung in km', '12']], source: 'Quelle: Redaktion' },
    { key: '34_b1_zoom_1', values: { heatmapurl: '', source: '' }, picture: 'images/player/aktionsradius.svg', figures: [['Ballkontakte', '78']], source: 'Quelle: Impire' },
  ])('$key with $values', async ({ key, values, picture, figures, source }) => {
    await withCard(key, values, async (card) => {
      // The pictures are probed after the page-loaded signal; a failing one is replaced when its probe fails.
      if (!picture.startsWith('images/')) {
        // Only the provider's picture is waited for; the system's own would not turn into the
        // placeholder and the wait would run its full ten seconds. A timeout is swallowed here so
        // that the check of src at the end reports the failure.
        await card.page.waitForFunction(`document.querySelector('.actionRadius img').src.endsWith(${JSON.stringify(PLACEHOLDER)})`, undefined, { timeout: 10_000 }).catch(() => undefined);
      }
      // Everything is read in one script, so the values belong to the same moment of the page. A
      // picture that failed to load has a natural width of 0.
      const seen = await card.evaluate<Record<string, unknown>>(`({
        picture: (() => { const i = document.querySelector('.actionRadius img'); return [i.getAttribute('name'), i.width, i.height, i.getAttribute('src')]; })(),
        loaded: document.querySelector('.actionRadius img').naturalWidth > 1,
        figures: Array.from(document.querySelectorAll('.figures li')).map((li) => [li.querySelector('p').innerText, li.querySelector('strong').innerText]),
        source: document.querySelector('.subtitle').innerText,
        text: document.querySelector('.explanation').textContent,
        name: document.querySelector('.playerName').textContent,
        body: document.body.className,
      })`);
      // The picture and loaded fields are left out here, because what they must be depends on
      // where the picture comes from.
      expect(seen).toMatchObject({
        figures,
        source,
        text: 'Die Farbintensität zeigt die Positionen der Aktionen der Spieler am Ball. Zweikämpfe, Kopfballduelle etc. werden über die gesamte Spielzeit in eine Richtung angezeigt.',
        name: 'Maximilian Hofbauer',
        body: 'heatmap header34 screen_320_480 zebra',
      });
      const [name, width, height, src] = seen.picture as [string, number, number, string];
      // Name and size hold for every source, so live values find the element and the layout does
      // not move even when the placeholder stands in.
      expect([name, width, height]).toEqual(['heatmapurl', 281, 178]);
      // The provider's picture does not load here and becomes the transparent placeholder; the system's own does.
      if (picture.startsWith('images/')) expect([src.endsWith(picture), seen.loaded]).toEqual([true, true]);
      else expect(src.endsWith(PLACEHOLDER)).toBe(true);
    });
  });
});

describe('card frame of the match cards', () => {
  // All cards are opened with firstcard set, but only 34_b1 and 34_b1_tw act on it with the class
  // and the header. The advertising band is independent of that: 34_b1_tw and 34_b3 have one.
  it.each([
    ['34_b1', 'p34_b1 matchDetail header34 column_1_3 firstcard screen_320_480', 1, 0],
    ['34_b1_tw', 'p34_b1 matchDetail header34 column_1_3 firstcard screen_320_480', 1, 1],
    ['34_b2', 'p32_c1 matchDetail withCircle header34 screen_320_480', 0, 0],
    ['34_b3', 'p32_c1 matchDetail header34 screen_320_480', 0, 1],
    ['34_b4', 'p32_c1 matchDetail header34 screen_320_480 zebra', 0, 0],
    ['34_b5', 'p32_c1 matchDetail header34 screen_320_480 zebra', 0, 0],
    ['34_b2_tw', 'p32_c1 matchDetail header34 screen_320_480 zebra', 0, 0],
  ])('%s: body classes %j, header %d, advertising band %d', async (key, classes, headers, bands) => {
    await withCard(key, { firstcard: true }, async (card) => {
      // The class attribute is compared as one string, so the order of the classes counts as well.
      expect(await card.evaluate(`[document.body.className, document.querySelectorAll('.firstCardHeader').length, document.querySelectorAll('.placeholderAdvertising').length]`)).toEqual([classes, headers, bands]);
    });
  });
});

describe('missing and hostile data', () => {
  // The three pictures are missing in three ways: no value, an empty one, and an address under the
  // reserved .invalid domain, which does not resolve.
  it('replaces missing portrait and crests by the transparent placeholder', async () => {
    await withCard('34_b2_tw', { portrait: undefined, teamlogohome: '', teamlogoaway: 'https://bilder.statcards.invalid/fehlt.png' }, async (card) => {
      // The failing crest is replaced only after its load has failed, so the page has to be
      // polled.
      await card.page.waitForFunction(`Array.from(document.images).every((i) => i.getAttribute('src').endsWith('${PLACEHOLDER}'))`);
      // The condition above is also true for a page without pictures. The count shows that they
      // were replaced and not dropped.
      expect(await card.evaluate('document.images.length')).toBe(4);
    });
  });

  it('a record with only names renders every match card without a page error', async () => {
    for (const key of MATCH_KEYS) {
      // The card is opened directly from a bare record, because openSample would fill in the
      // sample's values.
      const card = await webView.card(key, { firstname: 'Jan', lastname: 'Meyer', firstcard: true, screen: 'screen_320_480' });
      // The animation is started before the errors are read, so a script that stumbles over
      // missing numbers there is noticed too.
      await card.call('startAnimation');
      // The key stands on both sides only so that a failure names the card, as all keys run in one
      // test.
      expect([key, card.pageErrors]).toEqual([key, []]);
      await card.close();
    }
  });

  it.each(HOSTILE_NAMES)('shows the hostile name %j as text and runs nothing', async (name) => {
    for (const key of ['34_b1', '34_b2', '34_b1_zoom']) {
      // The same text goes into four fields at once, so each place that writes one of them is
      // tried on each card.
      await withCard(key, { firstname: name, lastname: name, teamname: name, score: name }, async (card) => {
        const seen = await card.evaluate<Record<string, unknown>>(`({ ran: window.ran, images: document.querySelectorAll('img').length, score: document.querySelector('[name=score]').textContent })`);
        // Markup taken as markup could add a picture or set window.ran. The fixed count of 3 and
        // the missing ran rule out both, and the score must come back character for character.
        expect(seen).toEqual({ ran: undefined, images: 3, score: name });
        // 34_b1 is left out because its legend can shorten the first name to an initial, so the
        // full name is not to be expected there.
        if (key !== '34_b1') expect(await visibleText(card, key === '34_b1_zoom' ? '.playerName' : '.legendPlayer')).toBe(`${name} ${name}`);
      });
    }
  });
});

describe('live values', () => {
  // The page receives the values as a JSON string, so a value of undefined would be dropped on the
  // way and not arrive as an empty one.
  const inject = (card: CardPage, key: string, values: Record<string, unknown>) => card.call('injectData', key, JSON.stringify(values));

  it('34_b1_tw: a live saved-balls rate 70.1 shows 71 beside the circle, in the circle only its attribute', async () => {
    await withCard('34_b1_tw', { heldrate: 66.4 }, async (card) => {
      expect(await card.evaluate(`document.getElementById('heldrate').innerText`)).toBe('67');
      // Live rates are rounded up like the rendered ones: 70.1 becomes 71 and 68.2 becomes 69. The
      // percent sign beside them must survive the update, which is why the parents are read.
      await inject(card, '34_b1_tw', { heldrate: 70.1, heldrateleague: 68.2 });
      expect(await card.evaluate(`[document.getElementById('heldrate').parentElement.innerText, document.getElementById('heldrateleague').parentElement.innerText]`)).toEqual(['71%', '69%']);
    });
  });

  it('34_b1_tw: a live yellow card changes the number and keeps the card symbol', async () => {
    await withCard('34_b1_tw', {}, async (card) => {
      await inject(card, '34_b1_tw', { yellowcards: 1 });
      // Each list item gives its number of yellow symbols, of red symbols and its text. The middle
      // item has one of each. A live value that replaced the whole item would lose its symbol and
      // turn a 1 into a 0.
      const cards = await card.evaluate(`Array.from(document.querySelectorAll('.cardCounts > li')).map((li) => [li.querySelectorAll('.cardSymbol.yellow').length, li.querySelectorAll('.cardSymbol.red').length, li.innerText.trim()])`);
      expect(cards).toEqual([[1, 0, '1'], [1, 1, '0'], [0, 1, '0']]);
    });
  });

  it('34_b4: live penalties 2 change only the first number; the converted count in brackets stays', async () => {
    await withCard('34_b4', {}, async (card) => {
      // The converted count itself is not sent, so the 1 in brackets must stay. The share is sent
      // and moves only the upper bar to 50.
      await inject(card, '34_b4', { penalties: 2, penaltiesconvertedrelation: 50 });
      expect(await cellTexts(card, 'Elfmeter (verwandelt)')).toEqual({ upper: '2 (1)', lower: '1 (1)', percents: ['50', '100'] });
    });
  });

  // A rate of zero shows a dash, yet the element with the id must still be in the page, or the
  // live value would have nowhere to go. After the update 78.26 reads 79% while the circle holds
  // the exact number.
  it('34_b1: a live pass rate after a zero one shows its number with the percent sign', async () => {
    await withCard('34_b1', { passrate: 0 }, async (card) => {
      expect(await card.evaluate(`document.getElementById('passrate').parentElement.innerText.trim()`)).toBe('-');
      await inject(card, '34_b1', { passrate: 78.26, passes: 55, passesteamavg: 46.2, score: '3:1' });
      const seen = await card.evaluate(`[document.getElementById('passrate').parentElement.innerText.trim(), document.querySelector('.bigCircle').getAttribute('data-percent-1'), document.querySelector('[name=score]').textContent]`);
      expect(seen).toEqual(['79%', '78.26', '3:1']);
      // The live average of 46.2 is shown as 46, without the decimals that the rendered 0.456
      // keeps above.
      expect(await cellTexts(card, 'Erfolgreiche Pässe')).toMatchObject({ upper: '55', lower: '46' });
    });
  });

  it('34_b5: live distance and top speed with a decimal comma, unrounded', async () => {
    await withCard('34_b5', {}, async (card) => {
      await inject(card, '34_b5', { mileage: 11.873, topspeed: 31.5 });
      // Rendering gives the distance one decimal, but a live 11.873 keeps all three and only swaps
      // the point for a comma. If a row is not found, the optional access yields undefined and the
      // comparison fails.
      expect([(await cellTexts(card, 'Laufleistung in km'))?.upper, (await cellTexts(card, 'Max. Speed in km/h'))?.upper]).toEqual(['11,873', '31,5']);
    });
  });

  it('34_b1_zoom: a live distance keeps the render-time format', async () => {
    await withCard('34_b1_zoom', { mileage: 11.42 }, async (card) => {
      const before = await visibleText(card, '[name=mileage]');
      await inject(card, '34_b1_zoom', { mileage: 11.9 });
      // On this card both ways write the number alike, with a comma and its own decimals, so an
      // update does not change the look.
      expect([before, await visibleText(card, '[name=mileage]')]).toEqual(['11,42', '11,9']);
    });
  });
});

describe('live replay sample', () => {
  it('every value of every step finds its element on its card, and the cards end as the match did', async () => {
    const { readFileSync } = await import('node:fs');
    // The path is relative, so the tests must be started from the project's root directory.
    const replay = JSON.parse(readFileSync('samples/live/bundesliga-topspiel-spieler.json', 'utf8')) as {
      variant: string;
      steps: Array<{ label: string; cards: Record<string, Record<string, unknown>> }>;
    };
    expect(replay.variant).toBe('35');
    expect(replay.steps.length).toBeGreaterThanOrEqual(6);
    // The first step decides which cards are opened. Each later step must have an entry for every
    // one of them, since Object.keys throws on undefined.
    const keys = Object.keys(replay.steps[0]!.cards);
    for (const key of keys) {
      // One page stays open through all steps of a card, so the values build on each other in the
      // order of the match.
      await withCard(key, {}, async (card) => {
        for (const step of replay.steps) {
          const values = step.cards[key]!;
          // A value counts as found by name or by id, because some, such as the pass rate, sit on
          // an element with an id only. The check runs before the values are injected, so it sees
          // the card as the step will meet it.
          const missing = await card.evaluate<string[]>(
            `${JSON.stringify(Object.keys(values))}.filter((k) => !document.querySelector('body [name="' + k + '"]') && !document.getElementById(k))`,
          );
          expect([key, step.label, missing]).toEqual([key, step.label, []]);
          await card.call('injectData', key, JSON.stringify(values));
        }
        // The score is read after the last step, so it holds only if the replay itself ends at
        // 2:1.
        expect([key, await card.evaluate(`document.querySelector('[name=score]').textContent`)]).toEqual([key, '2:1']);
      });
    }
  });
});
