// The line-up cards in Chromium: links and hasNoLink, coach lines, position groups, replacement
// lines on the bench, empty shirt numbers, hostile names, and the two picture placeholders.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import type { CardContext } from '../../src/host/render';
import { each, HOSTILE_NAMES, openCard, sample } from '../fixtures/match/lineup-cards';
import { checkedCard, useStandIn } from '../support/cards';

/**
 * The whole file shares this one value; withCard passes it to openCard for each card it opens.
 */
const webView = useStandIn();

/**
 * Each test opens its card through here. The result of openCard goes straight into checkedCard,
 * which also gets the test's check and the allAssets option. The value of check is typed through
 * as T, so a test can return something if it needs to.
 */
const withCard = <T>(key: string, context: CardContext, check: (card: CardPage) => Promise<T>): Promise<T> =>
  checkedCard(openCard(webView, key, context), check, { allAssets: true });

/**
 * The extra fields are spread last, so they can add keys such as minute or override the four basic
 * ones. Without them the record has no minute key at all, which the cropping test relies on for
 * its third player.
 */
const player = (playerid: string, lastname: string, number: string, playerposition: string, extra: CardContext = {}) => ({
  playerid,
  lastname,
  number,
  playerposition,
  ...extra,
});

/** Each entry of a column as [its text (minute, name, number run together), link address or null]. */
const entries = (side: 'home' | 'away') =>
  each(`.lineupColumn.${side} > .tacticCell`, `[e.querySelector('a, .noLink').innerText.trim().replace(/\\s+/g, ' '), e.querySelector('a') ? e.querySelector('a').getAttribute('href') : null]`);

describe('31_c1 starting line-up', () => {
  it('links every starter to his match cards, the away side with the away marker, and follows a tap', async () => {
    await withCard('31_c1', sample('31_c1'), async (card) => {
      // entries only builds a string of script; it is evaluated inside the page. That is why its
      // regular expression carries a doubled backslash: the template literal uses up one, and the
      // page sees a plain whitespace class.
      const home = await card.evaluate<string[][]>(entries('home'));
      const away = await card.evaluate<string[][]>(entries('away'));
      // Both lengths are checked first, because the fixed indexes below only mean something in a
      // full column of eleven.
      expect(home).toHaveLength(11);
      expect(away).toHaveLength(11);
      expect(home[0]).toEqual(['Neuer1', 'navi://player_full/8301/match/2291547/position/T']);
      // The two columns mirror each other. A home entry reads minute, name, number, while an away
      // entry reads number, name, minute, so the same data gives "(63.) name10" here and "27name
      // (60.)" on the other side.
      expect(home[7]).toEqual(['(63.) Sané10', 'navi://player_full/7731/match/2291547/position/M']);
      expect(away[10]).toEqual(['14Füllkrug', 'navi://player_full/8122/match/2291547/position/S/isaway/true']);
      expect(away[9]).toEqual(['27Adeyemi (60.)', 'navi://player_full/10490/match/2291547/position/M/isaway/true']);
      // The minute part holds the off icon; a linked name is followed by the arrow.
      expect(await card.evaluate(`document.querySelectorAll('.change_out').length`)).toBe(6);
      // One arrow per linked starter: 2 columns of 11 give 22.
      expect(await card.evaluate(`document.querySelectorAll('.lineup .linkArrow').length`)).toBe(22);
      // nth-child counts from 1, so this taps the second away entry, the one at index 1. Comparing
      // the complete list of links afterwards also proves that one tap reports exactly one link.
      await card.page.click('.lineupColumn.away > .tacticCell:nth-child(2) a');
      expect(card.links.map((l) => l.url)).toEqual(['navi://player_full/10766/match/2291547/position/A/isaway/true']);
    });
  });

  it('has the frame of its kind: body classes, first-card header and score heading', async () => {
    // Both penaltyscore and additionaltimescore are set on purpose. The heading expected below
    // shows the score with the "(n.E.)" mark alone, so the penalty result takes precedence when a
    // context has both. The 2 and 6 of the column fields come back in the class column_2_6.
    const context = { ...sample('31_c1'), firstcard: true, currentcolumn: '2', maxcolumn: '6', penaltyscore: '4:3', additionaltimescore: '1:1' };
    await withCard('31_c1', context, async (card) => {
      expect(await card.evaluate('document.body.className')).toBe(
        'characteristics playerComparison header31 tpl_31_c1 column_2_6 firstcard screen_320_480',
      );
      expect(await card.evaluate(`document.querySelector('.firstCardHeader .labelArea').textContent`)).toBe(
        '14. Spieltag: FC Bayern München vs. Borussia Dortmund',
      );
      expect(await card.evaluate(`document.querySelector('[name=score]').innerHTML`)).toBe('2:1<br>(n.E.)');
      // An inline script has an empty src, which splits to an empty name and is dropped by the
      // filter. What remains is compared in document order, so moving a script tag fails this as
      // well as adding or losing one.
      expect(await card.evaluate(`Array.from(document.scripts).map((s) => s.src.split('/').pop()).filter(Boolean)`)).toEqual([
        'cash.js', 'tools.js', 'bars.js', 'calc.js', 'main.js',
      ]);
    });
  });

  it('crops a substituted starter to 9 characters, 7 with a three-digit minute, 15 otherwise', async () => {
    const context = sample('31_c1');
    // The same long name appears with a three-digit minute and with none. Its short form "M.
    // Mustermann" has 13 characters, which fits the limit of 15 but not the 7 left beside minute
    // 105. The surname alone has 10, so there it is cut to "Must.".
    context.playershome = [
      player('1', 'Lukas van der Berg', '5', 'A', { minute: '63' }),
      player('2', 'Maximilian Mustermann', '6', 'A', { minute: '105' }),
      player('3', 'Maximilian Mustermann', '7', 'A'),
    ];
    await withCard('31_c1', context, async (card) => {
      expect(await card.evaluate(each('.home .playername', 'e.innerText'))).toEqual(['Berg', 'Must.', 'M. Mustermann']);
    });
  });

  it('marks the position groups: label on each first, no rule after each last', async () => {
    // Three players of one position form a single group, giving one first, one middle and one last
    // entry to check.
    const allMidfield = [1, 2, 3].map((n) => player(String(n), `Spieler${n}`, String(n), 'M'));
    await withCard('31_c1', { ...sample('31_c1'), playersaway: allMidfield }, async (card) => {
      // Each entry becomes label, spacer, spacerLast and whether it has a rule. The label is read
      // only if its computed style shows it, since a hidden label can still hold text in the
      // document.
      const shape = (side: string) =>
        card.evaluate<Array<[string, boolean, boolean, boolean]>>(
          each(`.lineupColumn.${side} > .tacticCell`, `[getComputedStyle(e.querySelector('.playerposition')).display !== 'none' ? e.querySelector('.playerposition').textContent : '', e.classList.contains('spacer'), e.classList.contains('spacerLast'), !!e.querySelector('.lineBetween')]`),
        );
      const home = await shape('home');
      // Entries with a hidden label contribute an empty string, so joining all eleven leaves just
      // the four visible group letters in order.
      expect(home.map(([label]) => label).join('')).toBe('TAMS');
      expect(home.filter(([, spacer]) => spacer)).toHaveLength(4);
      // Groups of 1, 4, 5 and 1 players: the group ends are entries 1, 5, 10 and 11.
      expect(home.map(([, , last, rule]) => (last ? 'L' : rule ? '-' : '?')).join('')).toBe('L---L----LL');
      // The first entry carries the label and the spacer class, the middle one only the rule, and
      // the last swaps the rule for spacerLast.
      expect(await shape('away')).toEqual([
        ['M', true, false, true],
        ['', false, false, true],
        ['', false, true, false],
      ]);
    });
  });

  // The two sides are not independent. If one coach is known, the other side stays empty and
  // unlinked; only when both are missing do the lines fall back to the team names, again without a
  // link.
  it.each([
    ['both coaches known', {}, ['Trainer Thomas Tuchel', 'navi://player/4711/position/TR'], ['Trainer Edin Terzić', 'navi://player/5823/position/TR/isaway/true']],
    ['only the home coach known', { traineraway: undefined }, ['Trainer Thomas Tuchel', 'navi://player/4711/position/TR'], ['', null]],
    ['no coach known', { trainerhome: undefined, traineraway: undefined }, ['FC Bayern München', null], ['Borussia Dortmund', null]],
  ])('coach lines with %s', async (_name, change, home, away) => {
    // An explicit undefined in change overwrites the coach of the sample. Leaving the key out
    // would keep the sample's coach and test nothing.
    const context = { ...sample('31_c1'), ...change };
    await withCard('31_c1', context, async (card) => {
      // The label and the name stand on separate lines in innerText, so white space is collapsed
      // before comparing. A coach line without a link yields null from getAttribute.
      const lines = await card.evaluate<Array<[string, string | null]>>(
        each('.matchTeam .coach', `[e.innerText.replace(/\\u00a0/g, ' ').trim().replace(/\\s+/g, ' '), e.getAttribute('href')]`),
      );
      expect(lines).toEqual([home, away]);
    });
  });

  it('with hasNoLink shows every name without link or arrow, while coaches and crests keep theirs', async () => {
    await withCard('31_c1', { ...sample('31_c1'), hasNoLink: true }, async (card) => {
      expect(await card.evaluate(`document.querySelectorAll('.lineup a, .lineup .linkArrow').length`)).toBe(0);
      expect(await card.evaluate(each('.lineup .noLink', 'getComputedStyle(e).lineHeight'))).toEqual(Array(22).fill('26px'));
      // The expected order is document order: home coach, home crest, away crest, away coach. The
      // selector asks for an href, so an anchor without one would not be counted.
      expect(await card.evaluate(each('.matchHeader a[href]', `e.getAttribute('href')`))).toEqual([
        'navi://player/4711/position/TR',
        'navi://team/14',
        'navi://team/17/isaway/true',
        'navi://player/5823/position/TR/isaway/true',
      ]);
    });
  });

  // "00" must come out empty just like "0", so comparing with the single string "0" would not be
  // enough.
  it.each([
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['00', ''],
    ['7', '7'],
  ])('a shirt number %j shows %j', async (number, shown) => {
    // The cast lets undefined through the string parameter of player. A single home player makes
    // sure the first .playernumber found is the one under test.
    const context = { ...sample('31_c1'), playershome: [player('1', 'Neuer', number as string, 'T')] };
    await withCard('31_c1', context, async (card) => {
      expect(await card.evaluate(`document.querySelector('.home .playernumber').textContent`)).toBe(shown);
    });
  });
});

describe('live values on the line-up cards', () => {
  it.each(['31_c1', '31_c1b'])('%s takes a live score and leaves the line-up as it is', async (key) => {
    await withCard(key, { ...sample(key), additionaltimescore: '1:1' }, async (card) => {
      // The markup is kept as a string before the update, so the later comparison catches changed
      // attributes and classes too, not just changed text.
      const before = await card.evaluate<string>(`document.querySelector('.lineup').innerHTML`);
      // The payload deliberately carries player lists, one of them empty. They must not reach the
      // line-up; only score may take effect.
      await card.call('injectData', key, JSON.stringify({ playershome: [{ lastname: 'Neu', number: 99 }], playersaway: [], score: '3:1' }));
      // The card was opened with additionaltimescore, but the payload has none. The heading must
      // therefore be the bare score, with no line break or mark left behind it.
      expect(await card.evaluate(`document.querySelector('[name=score]').innerHTML`)).toBe('3:1');
      expect(await card.evaluate<string>(`document.querySelector('.lineup').innerHTML`)).toBe(before);
    });
  });
});

describe('31_c1b bench', () => {
  /** Each entry of a column as [name, replacement line or "" when hidden]. */
  const replacements = (side: 'home' | 'away') =>
    each(`.lineupColumn.${side} > .tacticCell`, `[e.querySelector('.playername').innerText, getComputedStyle(e.querySelector('.ausgewechselt${side === 'home' ? 'Home' : 'Away'}')).display === 'none' ? '' : e.querySelector('.ausgewechselt${side === 'home' ? 'Home' : 'Away'}').textContent.trim(), e.classList.contains('playerAdded')]`);

  it('shows the substitutes with the player each replaced, and links them by whether they came on', async () => {
    await withCard('31_c1b', sample('31_c1b'), async (card) => {
      expect(await card.evaluate('document.body.className')).toBe(
        'characteristics playerComparison comparison header31 tpl_31_c1b screen_320_480 zebra',
      );
      // replacements inserts the side into the class name while building the script, so the page
      // sees a finished selector. A hidden replacement line counts as empty whatever text it
      // holds, and the third value tells whether the entry has the class playerAdded.
      const home = await card.evaluate<Array<[string, string, boolean]>>(replacements('home'));
      // Sarr's record is "out": no entry.
      expect(home.map(([name]) => name)).toEqual(['Ulreich', 'de Ligt', 'Guerreiro', 'Müller', 'Gnabry', 'Laimer', 'Choupo-Moting', 'Tel']);
      // Filtering on a non-empty line reduces the eight entries to the three who came on, and each
      // of those must also carry the playerAdded flag.
      expect(home.filter(([, line]) => line)).toEqual([
        ['Müller', 'für Goretzka', true],
        ['Gnabry', 'für Sané', true],
        ['Laimer', 'für Coman', true],
      ]);
      const away = await card.evaluate<Array<[string, string, boolean]>>(replacements('away'));
      expect(away.filter(([, line]) => line)).toEqual([
        ['Reus', 'für Brandt', true],
        ['Bynoe-.', 'für Sancho', true],
        ['Malen', 'für Adeyemi', true],
      ]);
      // A substitute who stayed on the bench links to player with just a position, while one who
      // came on links to player_full with the match id. One of each is checked per side.
      const links = await card.evaluate<string[]>(each('.lineup a', `e.getAttribute('href')`));
      expect(links).toContain('navi://player/6620/position/T');
      expect(links).toContain('navi://player_full/5011/match/2291547/position/M');
      expect(links).toContain('navi://player/12200/position/S/isaway/true');
      expect(links).toContain('navi://player_full/10870/match/2291547/position/S/isaway/true');
      // A missing attribute would print as "null". The trailing space therefore proves that
      // data-playerMin is present but empty for those who did not come on.
      expect(await card.evaluate(each('.lineupColumn.away > .tacticCell', `e.getAttribute('name') + ' ' + e.getAttribute('data-playerMin')`))).toEqual([
        'spec_playerposition_away ', 'spec_playerposition_away ', 'spec_playerposition_away ', 'spec_playerposition_away ',
        'spec_playerposition_away 85', 'spec_playerposition_away 60', 'spec_playerposition_away 60', 'spec_playerposition_away ',
      ]);
      expect(await card.evaluate(`document.querySelectorAll('.change_in').length`)).toBe(6);
      expect(await card.evaluate(`document.querySelectorAll('.placeholderAdvertising').length`)).toBe(1);
    });
  });

  it('gives two events of one minute to the first two matching substitutes, drops a third and keeps sides apart', async () => {
    const context = sample('31_c1b');
    context.playershome = [player('1', 'Heim', '12', 'M', { minute: '90' })];
    // "60-1" still counts as minute 60 and receives the second event. "600" starts with the same
    // digits but must stay without a line, even though a third event of minute 60 is left over.
    context.playersaway = [
      player('2', 'Erster', '14', 'M', { minute: '60' }),
      player('3', 'Zweiter', '15', 'S', { minute: '60-1' }),
      player('4', 'Dritter', '16', 'S', { minute: '600' }),
    ];
    // Events are handed out in list order, so the first one of minute 60 goes to the first
    // substitute. The last two records lack a minute or a side; the one without a side has minute
    // 90, yet it must not reach the home substitute of that minute.
    context.resultlist = [
      { side: 'A', aminute: '60', lastname: 'Weg Eins' },
      { side: 'A', aminute: '60', lastname: 'Weg Zwei' },
      { side: 'A', aminute: '60', lastname: 'Weg Drei' },
      { side: 'A', aminute: '90', lastname: 'Auswärts' },
      { side: 'H', lastname: 'Ohne Minute' },
      { aminute: '90', lastname: 'Ohne Seite' },
    ];
    await withCard('31_c1b', context, async (card) => {
      expect(await card.evaluate(replacements('away'))).toEqual([
        ['Erster', 'für Weg Eins', true],
        ['Zweiter', 'für Weg Zwei', true],
        ['Dritter', '', false],
      ]);
      // The away event of minute 90 does not reach the home substitute of minute 90.
      expect(await card.evaluate(replacements('home'))).toEqual([['Heim', '', false]]);
    });
  });

  it('shows an empty column when every record is "out"', async () => {
    const context = sample('31_c1b');
    // Each record is copied with substitute set to "out", so the change stays within this context.
    // The cast is needed because context fields are not typed as lists.
    context.playershome = (context.playershome as CardContext[]).map((p) => ({ ...p, substitute: 'out' }));
    await withCard('31_c1b', context, async (card) => {
      // This counts children of any kind, so leftover markup would fail it too. The eight away
      // entries show that emptying one column does not affect the other.
      expect(await card.evaluate(`document.querySelectorAll('.lineupColumn.home > *').length`)).toBe(0);
      expect(await card.evaluate(`document.querySelectorAll('.lineupColumn.away > .tacticCell').length`)).toBe(8);
    });
  });

  it('has no first-card form, and with hasNoLink keeps only the header links', async () => {
    // These are the same first-card fields that give 31_c1 its header and column class, so their
    // absence below is due to the kind of card and not to missing input.
    const context = { ...sample('31_c1b'), firstcard: true, currentcolumn: '2', maxcolumn: '6', hasNoLink: true };
    await withCard('31_c1b', context, async (card) => {
      expect(await card.evaluate(`[!!document.querySelector('.firstCardHeader'), document.body.classList.contains('firstcard')]`)).toEqual([false, false]);
      expect(await card.evaluate(`document.querySelectorAll('.lineup a, .lineup .linkArrow').length`)).toBe(0);
      // Address and text are joined, and a crest has no text, so trimming leaves its address
      // alone. Each team is thus linked twice, by name and by crest, and this header has no coach
      // links.
      expect(await card.evaluate(each('.matchHeader a', `(e.getAttribute('href') + ' ' + e.innerText).replace(/\\s+/g, ' ').trim()`))).toEqual([
        'navi://team/14 FC Bayern München',
        'navi://team/14',
        'navi://team/17/isaway/true',
        'navi://team/17/isaway/true Borussia Dortmund',
      ]);
    });
  });
});

describe('hostile names on the line-up cards', () => {
  it.each(HOSTILE_NAMES)('%j shows as text and runs nothing', async (name) => {
    // The name is placed in both the coach line and the only home player, so one page covers two
    // places where it is written.
    const c1 = { ...sample('31_c1'), trainerhome: name, playershome: [player('1', name, '1', 'T')] };
    await withCard('31_c1', c1, async (card) => {
      // Two crests and the arrows of 1 + 11 players: no picture came from the name.
      expect(await card.evaluate('[window.ran, document.images.length]')).toEqual([undefined, 14]);
      expect(await card.evaluate(`document.querySelectorAll('.home .tacticCell').length`)).toBe(1);
      // A quote or "<" is cropped in its escaped form (see the comparison cards' expected failure).
      if (!/["<]/.test(name)) {
        // The expected text comes from the page's own cropName, so this checks how the name is
        // displayed, not the cropping rule. JSON.stringify turns the name into a valid string
        // literal inside the evaluated script. The limit is 15 because the player has no minute,
        // and 20 for the coach.
        const [player15, coach20] = await card.evaluate<string[]>(`[cropName(${JSON.stringify(name)}, 15), cropName(${JSON.stringify(name)}, 20)]`);
        expect(await card.evaluate(`[document.querySelector('.home .playername').innerText, document.querySelector('.matchTeamHome .coach').innerText]`)).toEqual([player15, `Trainer\n${coach20}`]);
      }
    });
    // The list is replaced by a single event, so the first .playerAdded entry found below is the
    // one holding the name. If minute 78 matched no home substitute, the query would find nothing
    // and the test would fail.
    const c1b = { ...sample('31_c1b'), resultlist: [{ side: 'H', aminute: '78', lastname: name }] };
    await withCard('31_c1b', c1b, async (card) => {
      expect(await card.evaluate('window.ran')).toBeUndefined();
      // The replacement line takes the name as text, cropped like any other.
      const expected = await card.evaluate<string>(`'für ' + cropName(${JSON.stringify(name)}, 16)`);
      expect(await card.evaluate(`document.querySelector('.playerAdded .ausgewechseltHome').textContent.trim()`)).toBe(expected);
    });
  });
});

describe('picture placeholders', () => {
  it.each([
    ['31_a1', 'images/ticker.png'],
    ['31_b1', 'images/twitter.png'],
  ])('%s shows its picture and nothing of the frame', async (key, picture) => {
    // The frame fields are all filled in, so the missing headline and first-card or last-card
    // parts show that this kind of card ignores them.
    await withCard(key, { ...sample(key), firstcard: true, lastcard: true, headline_next: 'Weiter' }, async (card) => {
      expect(await card.evaluate('[document.body.className, document.title]')).toEqual(['characteristics', sample(key).headline]);
      expect(await card.evaluate(`document.querySelectorAll('.headline, .firstCardHeader, .lastcard').length`)).toBe(0);
      // naturalWidth is 0 for a picture that failed to load, so 560 proves that the file was found
      // and decoded, not just that the address is right.
      const images = await card.evaluate<Array<[string, number]>>(each('img', `[e.getAttribute('src'), e.naturalWidth]`));
      expect(images).toEqual([[`file:///android_asset/html_templates/${picture}`, 560]]);
      // There is no filter here, unlike in the 31_c1 test, so an inline script would show up as an
      // empty name and fail the comparison.
      expect(await card.evaluate(`Array.from(document.scripts).map((s) => s.src.split('/').pop())`)).toEqual([
        'cash.js', 'tools.js', 'bars.js', 'circle.js', 'main.js',
      ]);
    });
  });
});
