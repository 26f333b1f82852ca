// The team trend cards in Chromium: series against averages, the form curve and its scroll hints,
// the goal distribution's vertical bars and the season course with its zone legend.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import { advance, freezeTime } from '../fixtures/charts/time';
import { barNumbers, cellsOf, MIDDLE_CARD, openTeamCard, sample, SHOWN, type Record } from '../fixtures/team/season-cards';
import { useStandIn } from '../support/cards';

const webView = useStandIn();

const bodyClass = (card: CardPage): Promise<string> => card.evaluate('document.body.className');

/**
 * Time is frozen before startAnimation, so the state a test reads depends on the `ms` passed to
 * advance and not on how fast the machine is. The caller owns the returned card and must close it,
 * which is why the tests wrap their expectations in try/finally.
 */
async function started(key: string, changes: Record = {}, screen = 'screen_320_480', ms = 2100): Promise<CardPage> {
  const card = await openTeamCard(webView, key, { changes, screen, clock: true });
  await freezeTime(card);
  await card.call('startAnimation');
  await advance(card, ms, 30);
  return card;
}

/**
 * These helpers build the [kind, label] pairs that cellsOf is expected to return. A test picks the
 * kind by passing the function itself through its table.
 */
const C = (label: string): [string, string] => ['comparison', label];
const S = (label: string): [string, string] => ['single', label];
/**
 * The right column has three labels against four on the left, and this pair stands for the cell
 * that fills its fourth place.
 */
const E: [string, string] = ['empty', ''];
const LEFT = ['Meiste Siege in Folge', 'Unentschieden in Folge', 'Ohne Sieg in Folge', 'Torlos in Folge'];
/**
 * Only the wording for the losses differs between the cards, so it is the one label passed in.
 */
const right = (losses: string) => [losses, 'Ungeschlagen in Folge', 'Ohne Gegentor in Folge'];

describe('series cards', () => {
  it.each([
    ['template_32_7_1', C, 'Niederlagen in Folge', true],
    ['template_32_7_2', C, 'Längste Niederlagenserie', true],
    ['template_32_7_2_2', S, 'Längste Niederlagenserie', false],
  ])('%s: labels, cells and legend', async (key, kind, losses, legend) => {
    const card = await openTeamCard(webView, key, { changes: MIDDLE_CARD });
    try {
      // The three cards share one template class, tpl_32_7_1, whichever key they were opened with.
      expect(await bodyClass(card)).toBe('p32_c1 matchDetail tpl_32_7_1 header32 screen_320_480');
      expect(await cellsOf(card, 'left')).toEqual(LEFT.map(kind));
      // The empty cell is added after the mapping, since it keeps its own kind on comparison and
      // single cards alike.
      expect(await cellsOf(card, 'right')).toEqual([...right(losses).map(kind), E]);
      // The cards that compare against an average have two entries in the info list. The card with
      // single values has one.
      expect(await card.evaluate('document.querySelectorAll("ul.info > li").length')).toBe(legend ? 2 : 1);
      expect(await card.evaluate('[!!document.querySelector(".subtitle"), !!document.querySelector(".firstCardHeader")]')).toEqual([false, false]);
    } finally {
      await card.close();
    }
  });

  // Numeric averages are rounded to one decimal and lose a trailing zero: 2.44 becomes 2,4 and
  // 0.96 becomes 1. The string "2,44" on the second card passes through with both decimals. A
  // missing value and the text "x" both show as empty, and the card with single values yields one
  // number instead of two.
  it.each([
    ['template_32_7_1', { mostwinsinrow: 3, mostwinsinrowallavg: 2.44 }, ['3', '2,4']],
    ['template_32_7_1', { mostwinsinrow: 14, mostwinsinrowallavg: 0.96 }, ['14', '1']],
    ['template_32_7_2', { mostwinsinrow: 3, mostwinsinrowallavg: '2,44' }, ['3', '2,44']],
    ['template_32_7_2_2', { mostwinsinrow: '3' }, ['3']],
    ['template_32_7_1', { mostwinsinrow: undefined, mostwinsinrowrelation: undefined, mostwinsinrowallavg: 'x' }, ['', '']],
  ])('%s with %j shows %j', async (key, changes, numbers) => {
    const card = await started(key, changes);
    try {
      expect(await barNumbers(card, 'Meiste Siege in Folge')).toEqual(numbers);
      expect(card.pageErrors).toEqual([]);
    } finally {
      await card.close();
    }
  });

  it('a first card has the team header and takes the series relations as bar lengths', async () => {
    const card = await started('template_32_7_1', { firstcard: true, currentcolumn: '1', maxcolumn: '6', mostwinsinrowrelation: 100, mostwinsinrowallavgrelation: 31.36 });
    try {
      expect(await card.evaluate('document.querySelector(".firstCardHeader").textContent')).toBe('Datenbank Teams: FC Bayern München');
      // Reads the width of the track around each bar and the bar's horizontal shift, `m41` of its
      // computed transform, for the first comparison cell. The first pair belongs to the team, the
      // second to the average.
      const [team, average] = await card.evaluate<number[][]>(`Array.from(document.querySelector('.cell.comparison').querySelectorAll('span.bar')).map((b) =>
        [b.parentElement.clientWidth, new DOMMatrix(getComputedStyle(b).transform).m41])`);
      expect(team[1]).toBe(0);
      // The bar's shift is its visible length minus the track width, so 100 means no shift and
      // smaller relations move it left. On a track 200 wide, 31.36 gives 62.72, rounded to 63, and
      // a shift of -137.
      expect(average[1]).toBe(Math.floor((average[0] * 31.36) / 100 + 0.5) - average[0]);
    } finally {
      await card.close();
    }
  });
});

describe('form curve', () => {
  // Takes the first n matches of the sample. The cases with 34 matches rely on the sample holding
  // at least that many, as the marker count and the `places` class are checked against n.
  const season = (n: number) => (sample('template_32_9_0').resultlist as Record[]).slice(0, n);

  // Eight matches fit on both screen heights and 34 fit on neither, so the last column depends on
  // the number of matches and not on the screen.
  it.each([
    [34, 'screen_320_480', false],
    [8, 'screen_320_480', true],
    [34, 'screen_320_568', false],
    [8, 'screen_320_568', true],
  ])('%i matches on %s: scroll hints hidden %s', async (n, screen, fits) => {
    const card = await started('template_32_9_0', { resultlist: season(n) }, screen, 2200);
    try {
      expect(await bodyClass(card)).toContain(`places${n}`);
      // Each hint is read twice, by its `hide` class and by its computed display, so a class
      // without a matching style rule would be noticed. Comparing scrollHeight with clientHeight
      // tells whether the content really overflows, independently of the classes.
      const seen = await card.evaluate<Record>(`(() => {
        const box = document.querySelector('.container');
        return {
          hints: Array.from(document.querySelectorAll('.scrollImg')).map((e) => [e.classList.contains('hide'), getComputedStyle(e).display !== 'none']),
          scrolls: box.scrollHeight > box.clientHeight,
          container: [box.classList.contains('scrollNo'), box.classList.contains('scrollPadding')],
          days: Array.from(document.querySelectorAll('.diagrammDay')).map((d) => d.textContent),
          markers: document.querySelectorAll('.circleForLine').length,
        };
      })()`);
      expect(seen.hints).toEqual(Array(4).fill([fits, !fits]));
      expect(seen.scrolls).toBe(!fits);
      expect(seen.container).toEqual([fits, !fits]);
      // The diagram lists the matchdays in the reverse order of the result list: matches 1, 2, 3
      // would be shown as 3., 2., 1.
      expect(seen.days).toEqual(season(n).map((m) => `${m.spieltag_nummer}.`).reverse());
      expect(seen.markers).toBe(n);
      expect(card.pageErrors).toEqual([]);
    } finally {
      await card.close();
    }
  });

  it('renders the lists of the line diagram from resultlist, with the caption and result axis', async () => {
    // Opened without startAnimation, because the lists checked here belong to the markup the
    // diagram starts from.
    const card = await openTeamCard(webView, 'template_32_9_0', { changes: { resultlist: season(3) } });
    try {
      const lists = await card.evaluate(`['.dayNumbers > span', '.score', '.scoreType', '.logo'].map((s) => document.querySelector(s).textContent)
        .concat(document.querySelector('.lineDiagram').getAttribute('data-percents'))`);
      // Each list has one entry per match in result list order, and each entry is closed by a
      // semicolon, the last one included. The logo is `teamlogoaway` for the home match in the
      // middle as well.
      expect(lists).toEqual(['1;2;3;', '0:3;6:1;0:2;', 'A;H;A;', season(3).map((m) => `${m.teamlogoaway};`).join(''), '100;100;100;']);
      expect(await card.evaluate(`[document.querySelector('.main').className, document.querySelector('.caption').textContent,
        Array.from(document.querySelectorAll('.resultAxis > span')).map((s) => s.textContent),
        Array.from(document.querySelectorAll('.places_formk')).map((p) => p.className)]`)).toEqual([
        'main tpl_32_9_0',
        'SPIEL',
        ['S', 'U', 'N'],
        ['places_formk firstP', 'places_formk secondP', 'places_formk thirdP'],
      ]);
      // No first-card or column fields are changed here, so `firstcard` and `column_1_6` come from
      // the sample.
      expect(await bodyClass(card)).toBe('p32_d1 header32 column_1_6 firstcard screen_320_480');
    } finally {
      await card.close();
    }
  });

  it('shows hostile results, venue letters and a single match as text and draws no line for one match', async () => {
    // Matchday, result and logo would each set `window.ran` to a different number if they were run
    // as script or markup, so a failing check names the field by its value. The quotes around the
    // venue letter would end an attribute early if it were written into one unescaped.
    const resultlist = [{ spieltag_nummer: '1);window.ran=1;//', score: 100, result: '<img src=x onerror="window.ran=2">', type: '"H"', teamlogoaway: 'javascript:window.ran=3' }];
    const card = await started('template_32_9_0', { resultlist, teamname: '<b>FC</b>' }, 'screen_320_480', 2200);
    try {
      expect(card.pageErrors).toEqual([]);
      expect(await card.evaluate('window.ran')).toBeUndefined();
      // `SHOWN` and the array form one comma expression, so evaluate returns the array while
      // `shown` is available inside it. The second entry joins the result and the venue in
      // brackets, with markup and quotes kept as characters.
      expect(await card.evaluate(`${SHOWN}, [shown(document.querySelector('.teamName')), shown(document.querySelector('.scoreLogoList > ul > li'))]`)).toEqual([
        '<b>FC</b>',
        '<img src=x onerror="window.ran=2">("H")',
      ]);
      // One match leaves no markers at all, not one, unlike the longer seasons above where the
      // markers equal the number of matches.
      expect(await card.evaluate('document.querySelectorAll(".circleForLine").length')).toBe(0);
    } finally {
      await card.close();
    }
  });
});

describe('goal distribution', () => {
  // Builds the sixteen fields from two lists of eight, matched by index to the intervals. With 5
  // first in `tore` and 1 first in `gegentore`, the result has tore_1_15 = 5 and gegentore_1_15 =
  // 1. A shorter list would leave its remaining fields undefined.
  const counts = (tore: number[], gegentore: number[]): Record => {
    const suffixes = ['1_15', '16_30', '31_45', '45_plus', '46_60', '61_75', '76_90', '90_plus'];
    return Object.fromEntries(suffixes.flatMap((s, i) => [[`tore_${s}`, tore[i]], [`gegentore_${s}`, gegentore[i]]]));
  };
  /** Each bar's shown share: its downward move in per cent of its own height. */
  const shares = (card: CardPage): Promise<number[]> =>
    card.evaluate(`Array.from(document.querySelectorAll('.bar.vertical')).map((b) => Math.round(new DOMMatrix(getComputedStyle(b).transform).m42 / parseFloat(getComputedStyle(b).height) * 1000) / 10)`);

  it('scales the sixteen counts by the largest: 10 is full length, a 0 shows 1 %', async () => {
    const card = await started('template_32_9_1', counts([5, 9, 9, 2, 7, 10, 8, 1], [1, 2, 1, 2, 3, 3, 2, 0]));
    try {
      // Goals and goals against alternate within each interval and share one scale. The largest of
      // the sixteen counts is 10, so 5 gives 50 and the 1 beside it gives 10. The closing 0 still
      // gets 1, which keeps a sliver of its bar in view.
      expect(await shares(card)).toEqual([50, 10, 90, 20, 90, 10, 20, 20, 70, 30, 100, 30, 80, 20, 10, 1]);
      // The labels carry the counts themselves, so the last bar reads 0 although its length is 1
      // %.
      expect(await card.evaluate(`${SHOWN}, Array.from(document.querySelectorAll('.bar.vertical .value')).map(shown).join(' ')`)).toBe('5 1 9 2 9 1 2 2 7 3 10 3 8 2 1 0');
      expect(card.pageErrors).toEqual([]);
    } finally {
      await card.close();
    }
  });

  // In the first case the largest count is 0, which gives no scale to divide by. In the second, a
  // single text among the counts stops the other fifteen bars too, not just its own, and the text
  // is shown as it came.
  it.each([
    ['all counts 0', counts(Array(8).fill(0), Array(8).fill(0)), '0'.repeat(16)],
    ['a count that is no number', { ...counts([5, 9, 9, 2, 7, 10, 8, 1], [1, 2, 1, 2, 3, 3, 2, 0]), tore_1_15: 'k. A.' }, ['k. A.', 1, 9, 2, 9, 1, 2, 2, 7, 3, 10, 3, 8, 2, 1, 0].join('')],
  ])('with %s moves no bar and still shows the counts', async (_, changes, shown) => {
    const card = await started('template_32_9_1', changes);
    try {
      // A set with the single entry 0 means that no bar has moved, without listing sixteen zeros.
      expect(new Set(await shares(card))).toEqual(new Set([0]));
      expect(await card.evaluate(`${SHOWN}, Array.from(document.querySelectorAll('.bar.vertical .value')).map(shown).join('')`)).toBe(shown);
      expect(card.pageErrors).toEqual([]);
    } finally {
      await card.close();
    }
  });

  it('lays out its legend, intervals and guide lines, goals before goals against', async () => {
    const card = await openTeamCard(webView, 'template_32_9_1');
    try {
      expect(await bodyClass(card)).toBe('p32_d1 landscape header32 screen_320_480');
      // Items with an `.interval` are read by that caption and the others by their shown text. A
      // `first` item therefore yields the interval and a `second` item its count, and the goals in
      // the `first` items are not part of `items`.
      const seen = await card.evaluate(`${SHOWN}, ({
        legend: Array.from(document.querySelectorAll('.goalLegend > li')).map((li) => li.className + ':' + li.textContent),
        main: document.querySelector('.main').className,
        guides: document.querySelectorAll('.places_torv').length,
        caption: document.querySelector('.axisCaption').textContent,
        items: Array.from(document.querySelectorAll('ul.verticalBars > li')).map((li) => li.className + ':' + (li.querySelector('.interval')?.textContent ?? shown(li))),
        fields: Array.from(document.querySelectorAll('.bar.vertical')).slice(0, 2).map((b) => b.className + ':' + b.getAttribute('data-percent')),
        background: !!document.querySelector('.verticalBarBg'),
      })`);
      // The `data-percent` attributes hold raw counts, 14 goals and 2 against for the opening
      // interval, and not percentages. Scaling is left to the animation, which this test does not
      // start.
      expect(seen).toEqual({
        legend: ['barSecond:Gegentore', 'barFirst:Tore'],
        main: 'main bars tpl_32_9_1',
        guides: 9,
        caption: 'MIN',
        items: ['legendItem:Minute', ...[['1-15', 2], ['16-30', 3], ['31-45', 3], ['45+', 0], ['46-60', 2], ['61-75', 3], ['76-90', 4], ['90+', 1]].flatMap(([caption, against]) => [`first:${caption}`, `second:${against}`])],
        fields: ['bar top vertical:14', 'bar top vertical:2'],
        background: true,
      });
    } finally {
      await card.close();
    }
  });
});

describe('season course', () => {
  // Returns the entries of each legend line as class, text and colour. The colour swatch is a
  // `::before` pseudo-element, which cannot be selected as a node, so it has to be read through
  // getComputedStyle.
  const legendLines = (card: CardPage): Promise<Array<Array<[string, string, string]>>> =>
    card.evaluate(`Array.from(document.querySelectorAll('.legendLine')).map((line) => Array.from(line.children).map((li) =>
      [li.className, li.textContent, getComputedStyle(li, '::before').backgroundColor]))`);
  const BUNDESLIGA = sample('template_32_9_2');
  // Undefined values take the Champions League and Europa League entries of the sample away.
  // `legendChampQuali` is reused with another text, so its class and its green stay the same while
  // the label changes to "Aufstieg".
  const ZWEITE = { liga: 'zweiteLiga', legendChamp: undefined, legendEU: undefined, legendChampQuali: 'Aufstieg', legendZweiteLiga: 'Relegation Aufstieg', legendRel: 'Relegation Abstieg', legendAbstieg: 'Abstieg' };

  // Entries without a text are left out, but the two lines remain: with no league and no texts
  // both are present and empty. The entries keep their line, so `legendZweiteLiga` joins the first
  // one and `legendEU` the second.
  it.each([
    ['Bundesliga', {}, [[['legendChamp', 'Champions League', 'rgb(188, 40, 86)'], ['legendChampQuali', 'Champions-League-Qualifikation', 'rgb(32, 122, 36)']], [['legendEU', 'Europa League', 'rgb(186, 172, 42)'], ['legendRel', 'Relegation', 'rgb(160, 0, 0)'], ['legendAbstieg', 'Abstieg', 'rgb(255, 0, 0)']]]],
    ['2. Bundesliga', ZWEITE, [[['legendChampQuali', 'Aufstieg', 'rgb(32, 122, 36)'], ['legendZweiteLiga', 'Relegation Aufstieg', 'rgb(149, 27, 129)']], [['legendRel', 'Relegation Abstieg', 'rgb(160, 0, 0)'], ['legendAbstieg', 'Abstieg', 'rgb(255, 0, 0)']]]],
    ['no league', { liga: undefined, legendChamp: undefined, legendChampQuali: undefined, legendEU: undefined, legendRel: undefined, legendAbstieg: undefined }, [[], []]],
  ])('%s: zone legend in two lines', async (_, changes, lines) => {
    const card = await started('template_32_9_2', { ...MIDDLE_CARD, ...changes }, 'screen_320_480', 1400);
    try {
      expect(await legendLines(card)).toEqual(lines);
      // `in` separates a league set to undefined on purpose, which must give an empty string, from
      // a case that does not mention the league and so keeps that of the sample. A plain `??` on
      // the value would mix up the two.
      const liga = 'liga' in changes ? ((changes as Record).liga as string | undefined) ?? '' : String(BUNDESLIGA.liga);
      // Splitting at runs of white space means that a doubled blank left by a missing league does
      // not matter, while the order of the classes still does.
      expect(await card.evaluate<string[]>('document.body.className.split(/\\s+/)')).toEqual(['landscape', 'tpl_32_9_2', 'header32', ...(liga ? [liga] : []), 'screen_320_480']);
      // Without a league the attribute must exist and be empty, since getAttribute would return
      // null if it were absent.
      expect(await card.evaluate('document.body.getAttribute("data-liga")')).toBe(liga);
      const classes = await card.evaluate<string[]>(`Array.from(document.querySelectorAll('.grid span')).map((s) => s.className)`);
      // A column's class is the league name, an underscore and a number. Without a league the
      // underscore and number remain, giving "_2" and "_1".
      expect(classes.slice(0, 2)).toEqual(liga ? [`${liga}_2`, `${liga}_1`] : ['_2', '_1']);
      expect(card.pageErrors).toEqual([]);
    } finally {
      await card.close();
    }
  });

  // `gapAt` is compared with a zero-based index, so 17 means the eighteenth span in document
  // order. The longer season has its gap at 19 and one more position label, 20.
  it.each([
    ['template_32_9_2', 'bundesliga', 34, 17, ['1', '5', '10', '15', '18'], '34.'],
    ['template_32_9_2_1', 'premierLeague', 38, 19, ['1', '5', '10', '15', '18', '20'], '38.'],
  ])('%s: %s season of %i matchdays, gap after column %i', async (key, liga, days, gapAt, positions, last) => {
    // Positions run from 1 to 18 and then start again, so matchday 18 is at place 18 and matchday
    // 19 at place 1. The columns thus stand for very different places when their heights are
    // compared below.
    const resultlist = Array.from({ length: days }, (_, i) => ({ spieltag_nummer: i + 1, tableposition: (i % 18) + 1 }));
    const card = await started(key, { liga, resultlist }, 'screen_320_480', 1500);
    try {
      const seen = await card.evaluate<Record>(`({
        columns: Array.from(document.querySelectorAll('.grid span')).map((s) => s.style.marginRight),
        risen: new Set(Array.from(document.querySelectorAll('.grid span')).map((s) => s.offsetHeight)).size,
        positions: Array.from(document.querySelectorAll('.positionAxis > li')).map((li) => li.textContent),
        days: Array.from(document.querySelectorAll('.matchdayAxis > li')).map((li) => li.textContent),
        guide: !!document.querySelector('.places_saisonv'),
      })`);
      // Only the one column with the gap carries an inline margin. The empty strings prove that
      // the others have none, and the length of the list that there is one column per matchday.
      expect(seen.columns).toEqual(resultlist.map((_, i) => (i === gapAt ? '2px' : '')));
      // every column has risen to the same full height
      expect(seen.risen).toBe(1);
      expect(seen.positions).toEqual(positions);
      // The axis opens with an empty entry and labels day 1, then every fifth day from 10 to 30,
      // then the last day. A season of 38 days goes straight from 30. to 38., without a 35.
      expect(seen.days).toEqual(['', '1. Spieltag', '10.', '15.', '20.', '25.', '30.', last]);
      expect(seen.guide).toBe(true);
      // Both keys use the template class tpl_32_9_2. The second card is told apart by
      // `morePlaces`, and since toContain looks for one unbroken piece of text, that class must
      // stand right after `landscape`.
      expect(await bodyClass(card)).toContain(key === 'template_32_9_2_1' ? 'landscape morePlaces tpl_32_9_2 header32' : 'landscape tpl_32_9_2 header32');
    } finally {
      await card.close();
    }
  });
});
