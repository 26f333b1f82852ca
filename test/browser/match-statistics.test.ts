// The match statistics cards 31_d1, 31_d1_1, 31_d2 and 31_d3 in Chromium, rendered from their samples.
import { describe, expect, it } from 'vitest';
import { ASSET_PREFIX } from '../../src/contract/addresses';
import type { CardPage } from '../../src/host/webview';
import { openMatchCard, READER, sample, withTeams } from '../fixtures/match/cards';
import { useStandIn } from '../support/cards';

/**
 * Shared by every test in these suites, so each test opens its own card through it and closes that
 * card again.
 */
const webView = useStandIn();

/**
 * Kept as literal keys so that EXPECTED_ROWS is typed by them: a key added here without its
 * expected rows does not compile.
 */
const KEYS = ['31_d1', '31_d1_1', '31_d2', '31_d3'] as const;

/** Every row as [label, home name, bar name, data-percent, away name, home text, away text]. */
type Row = [string, string | null, string | null, string | null, string | null, string, string];

/**
 * Reads the rows out of the live page in document order, which makes a comparison with
 * EXPECTED_ROWS check the order and number of rows as well as their content.
 */
async function rows(card: CardPage): Promise<Row[]> {
  // Has to run before the expression below, which calls the page-side function shown without
  // defining it.
  await card.evaluate(READER);
  // The child selectors accept only values and bars placed directly in the numbers block. A
  // missing name attribute comes back as null, which is how the yellow-card row without names can
  // be told from one with an empty name.
  return card.evaluate<Row[]>(`Array.from(document.querySelectorAll('.comparisonRows > li')).map((li) => {
    const values = li.querySelectorAll('.numbers > .doubleBarValue');
    const bar = li.querySelector('.numbers > .bars > .doubleBar');
    return [li.querySelector('p').textContent, values[0].getAttribute('name'), bar.getAttribute('name'), bar.getAttribute('data-percent'),
      values[1].getAttribute('name'), shown(values[0]), shown(values[1])];
  })`);
}

/**
 * The rows that 31_d1 and 31_d1_1 have in common. A share is the home part of both sides in per
 * cent: 748 / (748 + 592) gives 55.82. It cannot always be recomputed from the displayed texts,
 * because those are rounded: 87 and 82 would give 51.48, while the bar carries 51.69.
 */
const SHARE_ROWS: Row[] = [
  ['Ballkontakte', 'ballcontacts_home', 'ballcontactsrelation', '55.82', 'ballcontacts_away', '748', '592'],
  ['Ballbesitz in %', 'ballpossession_home', 'ballpossessionrelation', '57.4', 'ballpossession_away', '57', '43'],
  ['Passquote in %', 'passrate_home', 'passraterelation', '51.69', 'passrate_away', '87', '82'],
  ['Erfolgreiche Pässe', 'passes_home', 'passesrelation', '57.32', 'passes_away', '521', '388'],
  ['Kurzpässe', 'shortpasses_home', 'shortpassesrelation', '58.31', 'shortpasses_away', '463', '331'],
  ['Langpässe', 'longpasses_home', 'longpassesrelation', '50.43', 'longpasses_away', '58', '57'],
  ['Anzahl Standards', 'standards_home', 'standardsrelation', '60.87', 'standards_away', '14', '9'],
];

/**
 * The edge cases sit in 31_d3: two sides at zero share the bar evenly (0 and 0 give 50), and a
 * home side at zero against one gives 0. Its first two rows use the same bar name,
 * tackleswonrelation, so that name is not unique on the card, and the yellow-card row has a share
 * but no names at all.
 */
const EXPECTED_ROWS: Record<(typeof KEYS)[number], Row[]> = {
  '31_d1': [...SHARE_ROWS, ['Laufleistung in km', 'mileage_home', 'mileagerelation', '50.55', 'mileage_away', '116,42', '113,87']],
  '31_d1_1': SHARE_ROWS,
  '31_d2': [
    ['Tore', 'goals_home', 'goalsrelation', '66.67', 'goals_away', '2', '1'],
    ['Torschüsse', 'shotsontarget_home', 'shotsontargetrelation', '63.64', 'shotsontarget_away', '7', '4'],
    ['Schüsse', 'shots_home', 'shotsrelation', '62.07', 'shots_away', '18', '11'],
    ['Gehaltene Bälle absolut', 'held_home', 'heldrelation', '37.5', 'held_away', '3', '5'],
    ['Gehaltene Bälle in %', 'heldrate_home', 'heldraterelation', '51.22', 'heldrate_away', '75', '71'],
    ['Abseits', 'offside_home', 'offsiderelation', '40', 'offside_away', '2', '3'],
  ],
  '31_d3': [
    ['Gewonnene Zweikämpfe', 'tackleswon_home', 'tackleswonrelation', '53.33', 'tackleswon_away', '112', '98'],
    ['Gewonnene Zweikämpfe in %', 'tackleswonrelation_home', 'tackleswonrelation', '53.33', 'tackleswonrelation_away', '53', '47'],
    ['Fouls', 'fouls_home', 'foulsrelation', '44', 'fouls_away', '11', '14'],
    ['Gelbe Karten', null, null, '40', null, '2', '3'],
    ['Gelb-Rote Karten', 'yellowredcards_home', 'yellowredcardsrelation', '50', 'yellowredcards_away', '0', '0'],
    ['Rote Karten', 'redcards_home', 'redcardsrelation', '0', 'redcards_away', '0', '1'],
  ],
};

describe('statistic rows', () => {
  it.each(KEYS)('%s shows its rows with labels, names, shares and both sides formatted', async (key) => {
    const card = await openMatchCard(webView, key);
    // An exact comparison, so an extra, missing or reordered row fails as well as a wrong value.
    expect(await rows(card)).toEqual(EXPECTED_ROWS[key]);
    // every row: label, the numbers block (home value, bars, away value), then the separator
    const shape = await card.evaluate<string[]>(`Array.from(document.querySelectorAll('.comparisonRows > li')).map((li) =>
      Array.from(li.children).map((c) => c.tagName + '.' + c.className).join(' ') + ' | ' +
      Array.from(li.querySelector('.numbers').children).map((c) => c.className).join(' ') + ' | ' +
      li.querySelectorAll('.doubleBar > .bar').length)`);
    // Index 7 is the distance row, the eighth of 31_d1. The other cards have no such row, so the
    // exception depends on both key and index and must move if rows are inserted before it.
    const valueClass = (i: number) => (key === '31_d1' && i === 7 ? 'doubleBarValue replacePoint' : 'doubleBarValue');
    // The trailing 2 is the number of bar elements inside the row's double bar, one per side.
    expect(shape).toEqual(EXPECTED_ROWS[key].map((_, i) => `P.rowLabel DIV.numbers DIV.lineBetween | ${valueClass(i)} bars ${valueClass(i)} | 2`));
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('formats by the rules of round and writes the distance with a comma beside its plain value', async () => {
    // The values sit on the edges of the formatting: 0.5 keeps its decimal and becomes 0,5, while
    // 99.5 and 57.5 round up to 100 and 58. The distance is not rounded, so 112.35 must keep both
    // decimals.
    const context = withTeams(sample('31_d1'), { passrate: 0.5, ballpossession: 57.5, mileage: 112.35 }, { passrate: 99.5, mileage: 98 });
    const card = await openMatchCard(webView, '31_d1', context);
    await card.evaluate(READER);
    expect(await card.evaluate(`[named('passrate_home'), named('passrate_away'), named('ballpossession_home'), named('mileage_home'), named('mileage_away')]`)).toEqual([
      ['0,5'],
      ['100'],
      ['58'],
      ['112,35'],
      ['98'],
    ]);
    // The plain value keeps the decimal point, so it can be read as a number where the visible
    // text has a comma. Home comes first in the document.
    expect(await card.evaluate(`Array.from(document.querySelectorAll('.replacePoint .hidden')).map((e) => e.textContent.trim())`)).toEqual(['112.35', '98']);
    // the double bar compares 112.35 with 98, not the run-together texts: home is the larger side
    await card.call('startAnimation');
    // The class goes to the smaller side, here 98 against 112.35. Both sides are checked, since
    // marking both or neither would otherwise pass half of the test.
    expect(await card.evaluate(`document.getElementsByName('mileage_away')[0].classList.contains('sliderTextBlue')`)).toBe(true);
    expect(await card.evaluate(`document.getElementsByName('mileage_home')[0].classList.contains('sliderTextBlue')`)).toBe(false);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('positions the possession bar at the home possession and lays out every bar on startAnimation', async () => {
    const card = await openMatchCard(webView, '31_d1');
    await card.call('startAnimation');
    // Read after startAnimation, which sets the inline transforms. The list follows the row order,
    // so index 1 is the possession row with its share of 57.4: -50 + 57.4 / 2 = -21.3.
    const transforms = await card.evaluate<string[]>(`Array.from(document.querySelectorAll('.doubleBar')).map((b) => b.style.transform)`);
    // the strip moves by -50 + s/2 per cent of its own width
    expect(transforms[1]).toBe('translate3d(-21.3%, 0px, 0px)');
    // On an empty list this check would pass by itself; the exact check of index 1 before it rules
    // that out.
    expect(transforms.every((t) => t.startsWith('translate3d('))).toBe(true);
    await card.close();
  });

  it('leaves empty what the record lacks: the away won-tackle share, a value, a relation value (row dimmed)', async () => {
    // The first set of fields changes the home record, the second the away record; undefined
    // stands for a field the record lacks. Each gap is on one side only, so the test can see what
    // happens to the other side.
    const context = withTeams(sample('31_d3'), { fouls: undefined, redcardsrelation: undefined }, { tackleswonrelation: undefined });
    const card = await openMatchCard(webView, '31_d3', context);
    await card.evaluate(READER);
    // Before the start, a missing value empties only its own place: the home fouls are blank while
    // the away side still shows 14.
    expect(await card.evaluate(`[named('tackleswonrelation_home'), named('tackleswonrelation_away'), named('fouls_home'), named('fouls_away')]`)).toEqual([
      ['53'],
      [''],
      [''],
      ['14'],
    ]);
    await card.call('startAnimation');
    // The red-card row lacks only its share, yet after the start both its values read empty and
    // its label is dimmed to 0.16. The selector relies on red cards being the last row.
    expect(await card.evaluate(`[named('redcards_home'), named('redcards_away'), document.querySelector('li:last-child p').style.opacity]`)).toEqual([[''], [''], '0.16']);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });
});

describe('match header', () => {
  /** The score heading as read, the centre block's penalty class. */
  async function header(key: string, fields: Record<string, unknown>): Promise<[string, boolean]> {
    // The fields come last in the spread, so they win over the sample's own values.
    const card = await openMatchCard(webView, key, { ...sample(key), ...fields });
    await card.evaluate(READER);
    // Besides the text, this reads whether the centre block carries the penalty class, because the
    // two do not follow the same rule on every card.
    const seen = await card.evaluate<[string, boolean]>(`[shown(document.getElementsByName('score')[0]), document.querySelector('.matchCentre').classList.contains('penalty')]`);
    expect(card.pageErrors).toEqual([]);
    await card.close();
    return seen;
  }

  // A penalty score takes precedence over an extra-time score in the suffix, and a half-time score
  // adds none. The class depends on the card: on 31_d1 it comes with a penalty score, on 31_d1_1
  // with an extra-time score and not with a penalty score alone.
  it.each([
    ['31_d1', {}, '2:1', false],
    ['31_d1', { additionaltimescore: '2:2' }, '2:2\n(n.V.)', false],
    ['31_d1', { additionaltimescore: '2:2', penaltyscore: '4:3' }, '2:2\n(n.E.)', true],
    ['31_d1', { penaltyscore: '4:3' }, '2:2\n(n.E.)', true],
    ['31_d1_1', { additionaltimescore: '2:2' }, '2:2\n(n.V.)', true],
    ['31_d1_1', { penaltyscore: '4:3' }, '2:2\n(n.E.)', false],
    ['31_d2', { additionaltimescore: '2:2', penaltyscore: '4:3' }, '2:2\n(n.E.)', true],
    ['31_d3', { halftime: '1:1' }, '2:1', false],
  ])('%s with %j shows %j; penalty class %s', async (key, fields, shown, penalty) => {
    // The heading shows score itself, never the 4:3 of penaltyscore, so the score is set to a draw
    // whenever one of the two extra fields is given.
    const score = 'penaltyscore' in fields || 'additionaltimescore' in fields ? '2:2' : '2:1';
    expect(await header(key, { ...fields, score })).toEqual([shown, penalty]);
  });

  it('links both names and crests to the teams, the away side with the away marker, also with hasNoLink', async () => {
    // Both settings must give the same links, so one set of expectations serves both rounds.
    for (const hasNoLink of [false, true]) {
      const card = await openMatchCard(webView, '31_d2', { ...sample('31_d2'), hasNoLink });
      // The last entry is the crest's alternative text and stays empty for links that hold only a
      // name.
      const links = await card.evaluate<string[][]>(`Array.from(document.querySelectorAll('.matchHeader a')).map((a) =>
        [a.className, a.getAttribute('href'), a.textContent, a.querySelector('img') ? a.querySelector('img').alt : ''])`);
      expect(links).toEqual([
        ['teamName', 'navi://team/14', 'FC Bayern München', ''],
        ['crest crestHome', 'navi://team/14', '', 'Logo FC Bayern München'],
        ['crest crestAway', 'navi://team/17/isaway/true', '', 'Logo Borussia Dortmund'],
        ['teamName', 'navi://team/17/isaway/true', 'Borussia Dortmund', ''],
      ]);
      await card.page.click('.matchTeamAway a');
      await card.page.click('.crestHome');
      // The away name is clicked before the home crest, and the addresses must arrive in that
      // click order.
      expect(card.links.map((l) => l.url)).toEqual(['navi://team/17/isaway/true', 'navi://team/14']);
      // The width and height properties give the size as laid out, not the size of the picture
      // file.
      const crest = await card.evaluate<number[]>(`[document.querySelector('.crestHome img').width, document.querySelector('.crestHome img').height]`);
      expect(crest).toEqual([25, 25]);
      await card.close();
    }
  });

  it('takes a crest address from the team record first, else from the page', async () => {
    const own = 'https://bilder.statcards.invalid/wappen/50/17-alt.png';
    // Only the away record gets its own address; the home record is left alone and so shows the
    // fallback to the page's address.
    const card = await openMatchCard(webView, '31_d1', withTeams(sample('31_d1'), {}, { teamlogoaway: own }));
    expect(await card.evaluate(`Array.from(document.querySelectorAll('.matchCentre img')).map((i) => i.src)`)).toEqual([
      'https://bilder.statcards.invalid/wappen/50/14.png',
      own,
    ]);
    await card.close();
  });

  // Each text would break out of a different place if written unescaped: a quoted string with a
  // backslash, a single-line string, a script block, element content and an attribute value. The
  // last three set window.ran if their code runs.
  const HOSTILE = [
    'Müller "Bomber" \\ 2',
    'Zeile eins\nZeile zwei',
    '</script><script>window.ran = (window.ran || []).concat("script")</script>',
    '<img src=x onerror="window.ran = (window.ran || []).concat(\'img\')">',
    '"><img src=x onerror=window.ran=1>',
  ];

  it.each(HOSTILE)('shows the team name %j as text in names and crest texts, and runs nothing', async (name) => {
    // The name goes into both team records and, below, into the page's own home name and matchday.
    // The header names and crest texts come from the records, the first-card label from the page
    // fields, which is why the label still ends with Borussia Dortmund.
    const context = withTeams(sample('31_d1'), { teamname: name }, { teamname: name });
    const card = await openMatchCard(webView, '31_d1', { ...context, teamnamehome: name, spieltag: name });
    // Two images are the two crests, so a third would mean a name was parsed as markup. The row
    // count shows that the rest of the card was still built whole.
    const seen = await card.evaluate<Record<string, unknown>>(`({
      ran: window.ran ?? null,
      images: document.images.length,
      names: Array.from(document.querySelectorAll('.matchHeader .teamName')).map((a) => a.textContent),
      alts: Array.from(document.querySelectorAll('.matchHeader img')).map((i) => i.alt),
      label: document.querySelectorAll('.firstCardHeader .labelArea')[1].textContent,
      rows: document.querySelectorAll('.comparisonRows > li').length,
    })`);
    expect(seen).toEqual({
      ran: null,
      images: 2,
      names: [name, name],
      alts: [`Logo ${name}`, `Logo ${name}`],
      label: `${name}: ${name} vs. Borussia Dortmund`,
      rows: 8,
    });
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });
});

describe('frame', () => {
  // On 31_d1 and 31_d1_1 the first label area is empty and the match title stands in the second;
  // 31_d2 and 31_d3 have just the one with the title.
  it.each([
    ['31_d1', ['', '14. Spieltag: FC Bayern München vs. Borussia Dortmund'], false, true],
    ['31_d1_1', ['', '14. Spieltag: FC Bayern München vs. Borussia Dortmund'], false, true],
    ['31_d2', ['14. Spieltag: FC Bayern München vs. Borussia Dortmund'], true, true],
    ['31_d3', ['14. Spieltag: FC Bayern München vs. Borussia Dortmund'], false, false],
  ])('%s: body classes, first-card labels %j, advertising band %s, bottom headline %s', async (key, labels, advertising, bottom) => {
    // A first card with another one after it, so that both the first-card header and the headline
    // of the next card have a reason to appear.
    const context = { ...sample(key), firstcard: true, currentRow: '1', nextRow: '2', headline_next: 'Nächste Karte', lastcard: false, evencard: false };
    const card = await openMatchCard(webView, key, context, { screen: 'screen_320_568' });
    const seen = await card.evaluate<Record<string, unknown>>(`({
      body: document.body.className,
      labels: Array.from(document.querySelectorAll('.firstCardHeader .labelArea')).map((l) => l.textContent),
      advertising: document.querySelectorAll('.placeholderAdvertising').length,
      bottom: document.querySelectorAll('.bottomHeadline').length,
      credit: document.querySelectorAll('.subtitle, .subtitle2').length,
      scripts: Array.from(document.querySelectorAll('script[src]')).map((s) => s.getAttribute('src').split('/').pop()),
      inline: Array.from(document.head.querySelectorAll('script:not([src])')).length,
    })`);
    // The scripts are compared by file name in document order, so a changed load order fails too.
    // The inline count covers the head only.
    expect(seen).toEqual({
      body: 'playerComparison team marginBottmFix header31 column_3_6 firstcard screen_320_568',
      labels,
      advertising: advertising ? 1 : 0,
      bottom: bottom ? 1 : 0,
      credit: 0,
      scripts: ['cash.js', 'tools.js', 'bars.js', 'main.js', 'calc.js'],
      inline: 0,
    });
    // Catches a file the page asks for but does not get, which the lists of names above would not
    // show.
    expect(card.missingAssets).toEqual([]);
    await card.close();
  });

  it('marks a second card as even and without first-card form', async () => {
    // Opened without a context or options of its own, so the class list below also pins the
    // defaults: the 320 by 480 screen and the zebra class, with neither firstcard nor column_3_6.
    const card = await openMatchCard(webView, '31_d2');
    expect(await card.evaluate('document.body.className')).toBe('playerComparison team marginBottmFix header31 screen_320_480 zebra');
    expect(await card.evaluate(`document.querySelectorAll('.firstCardHeader').length`)).toBe(0);
    // The comparison with null happens in the page, so a plain boolean comes back instead of an
    // element.
    expect(await card.evaluate(`document.querySelector('link[href$="match-statistics.css"]') !== null`)).toBe(true);
    expect(ASSET_PREFIX).toMatch(/html_templates\/$/);
    await card.close();
  });
});
