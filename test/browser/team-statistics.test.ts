// The team statistics cards in Chromium: their cells, labels and classes, the number formats,
// the rate step at document ready, the circles the start-up draws and unusual record values.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import { advance, freezeTime } from '../fixtures/charts/time';
import { barNumbers, barShares, cellsOf, MIDDLE_CARD, openTeamCard, SHOWN, type Record } from '../fixtures/team/season-cards';
import { useStandIn } from '../support/cards';
import { SURFACE_PIXELS, settledSurfaces } from '../support/surfaces';

const webView = useStandIn();

const bodyClass = (card: CardPage): Promise<string> => card.evaluate('document.body.className');

/** Opens a card, starts its charts and lets them finish. */
async function started(key: string, changes: Record = {}): Promise<CardPage> {
  // Time is frozen before startAnimation, so the drawing begins under the test's clock and advance
  // carries it to the end; started the other way round, first frames could run on real time. The
  // card is returned open, and closing it is up to the caller.
  const card = await openTeamCard(webView, key, { changes, clock: true });
  await freezeTime(card);
  await card.call('startAnimation');
  await advance(card, 2100, 30);
  return card;
}

/**
 * These short names build the pairs of class and label that cellsOf returns, so a table row below
 * reads like the column on the card. A comparison cell holds the team's value and the average; a
 * single cell holds the team's value alone.
 */
const C = (label: string): [string, string] => ['comparison', label];
const S = (label: string): [string, string] => ['single', label];
const O = (label: string): [string, string] => ['circleCell', label];
const O1 = (label: string): [string, string] => ['circleCell single', label];
const E: [string, string] = ['empty', ''];
const K: [string, string] = ['cardsCell', 'Karten'];
/**
 * The label is empty because the source cell has no label of its own; its text is checked
 * separately in the test.
 */
const Q: [string, string] = ['sourceCell', ''];

describe('cells, labels and body classes', () => {
  // The rows give key, body classes, left and right column, with the cells in display order. The
  // p32 class does not simply follow the key: 32_c2, 32_c4 and 32_c5 also carry p32_c1. withCircle
  // appears on exactly the rows that contain a circle cell, and the source cell closes the left
  // column.
  it.each([
    ['32_c1', 'p32_c1 matchDetail withCircle header32 screen_320_480', [C('Ballkontakte'), C('Laufstrecke in km'), C('Punkte'), Q], [O('Ballbesitz'), E]],
    ['32_c1_1', 'p32_c1 matchDetail withCircle header32 screen_320_480', [C('Punkte'), C('Ballkontakte'), Q], [O('Ballbesitz'), E]],
    ['32_c1_2', 'p32_c1 p32_c1_2 matchDetail withCircle header32 screen_320_480', [S('Punkte'), S('Ballkontakte'), Q], [O1('Ballbesitz'), E, E]],
    ['32_c2', 'p32_c1 matchDetail withCircle paddingFix2 header32 screen_320_480', [O('Passquote'), C('Flanken'), C('Ecken'), Q], [C('Pässe'), C('Langpässe'), C('Kurzpässe')]],
    ['32_c2_2', 'p32_c1 p32_c1_2 matchDetail withCircle header32 screen_320_480', [O1('Passquote'), E, S('Flanken'), Q], [S('Pässe'), S('Langpässe'), S('Ecken'), S('Kurzpässe'), E]],
    ['32_c3', 'p32_c3 matchDetail withCircle header32 screen_320_480', [O('Zweikampfquote'), E, C('Gefoult worden pro Spiel'), K, Q], [C('Zweikämpfe pro Spiel'), E, C('Fouls pro Spiel'), E]],
    ['32_c3_2', 'p32_c3 p32_c3_2 matchDetail withCircle paddingFix2 header32 screen_320_480', [O1('Zweikampfquote'), E, K, Q], [S('Zweikämpfe pro Spiel'), S('Gefoult worden pro Spiel'), S('Fouls pro Spiel'), E]],
    ['32_c4', 'p32_c1 matchDetail header32 screen_320_480', [C('Minuten bis zum Tor'), C('Tore'), C('Torschussvorlagen'), Q], [C('Aluminiumtreffer gesamt'), C('Tore pro Spiel'), C('Gegentorquote'), E]],
    ['32_c4_2', 'p32_c1 p32_c1_2 matchDetail header32 screen_320_480', [S('Minuten bis zum Tor'), S('Chancen pro Spiel'), S('Tore'), S('Torschussvorlagen'), Q], [S('Aluminiumtreffer gesamt'), S('Torchancen bis zum Tor'), S('Tore pro Spiel'), S('Gegentorquote'), E]],
    ['32_c5', 'p32_c1 matchDetail header32 screen_320_480', [C('Tore'), C('Torschussvorlagen'), Q], [C('Tore pro Spiel'), C('Gegentorquote'), E]],
    ['32_c5_2', 'p32_c1 p32_c1_2 matchDetail header32 screen_320_480', [S('Tore'), S('Torschussvorlagen'), Q], [S('Tore pro Spiel'), S('Gegentorquote'), E]],
  ])('%s', async (key, classes, left, right) => {
    const card = await openTeamCard(webView, key, { changes: MIDDLE_CARD });
    try {
      expect(await bodyClass(card)).toBe(classes);
      expect(await cellsOf(card, 'left')).toEqual(left);
      expect(await cellsOf(card, 'right')).toEqual(right);
      // the info line: the team with its crest, and legend1 on the cards with averages
      const info = await card.evaluate<string[]>(`Array.from(document.querySelectorAll('ul.info > li')).map((li) => li.className + ':' + li.textContent)`);
      // Keys ending in _2 show the team without averages, so the legend for the average is left
      // out. 32_c1_1 ends in _1 and keeps it.
      expect(info).toEqual(['infoTeam:FC Bayern München', ...(key.endsWith('_2') ? [] : ['infoLegend:Bundesliga Ø'])]);
      expect(await card.evaluate(`document.querySelector('.infoTeam img.teamLogo').getAttribute('src')`)).toBe('https://bilder.statcards.invalid/wappen/50/14.png');
      // The advertising placeholder belongs to the exact keys 32_c2 and 32_c4, not to their _2
      // variants.
      expect(await card.evaluate(`[document.querySelector('.sourceCell').textContent, !!document.querySelector('.placeholderAdvertising')]`)).toEqual([
        'Quelle: Impire',
        key === '32_c2' || key === '32_c4',
      ]);
      expect(card.pageErrors).toEqual([]);
    } finally {
      await card.close();
    }
  });

  // The four cards get the same first-card fields, yet 32_c3 and 32_c4 show neither the header nor
  // the column classes. The header text joins area and team name with a colon.
  it.each([
    ['32_c1', 'Datenbank Teams: FC Bayern München', true],
    ['32_c1_2', 'Datenbank Teams: FC Bayern München', true],
    ['32_c3', null, false],
    ['32_c4', null, false],
  ])('%s as a first card: header %j', async (key, label, firstClasses) => {
    const card = await openTeamCard(webView, key, { changes: { firstcard: true, currentcolumn: '2', maxcolumn: '6', area: 'Datenbank Teams' } });
    try {
      expect(await card.evaluate(`document.querySelector('.firstCardHeader')?.textContent ?? null`)).toBe(label);
      expect((await bodyClass(card)).includes('column_2_6 firstcard')).toBe(firstClasses);
    } finally {
      await card.close();
    }
  });

  it('the crest follows isaway', async () => {
    // The home crest gets a different address, so finding 14.png proves that the picture did not
    // come from teamlogohome.
    const card = await openTeamCard(webView, '32_c5', { changes: { isaway: true, teamlogohome: 'https://bilder.statcards.invalid/wappen/50/1.png' } });
    expect(await card.evaluate(`document.querySelector('img.teamLogo').getAttribute('src')`)).toBe('https://bilder.statcards.invalid/wappen/50/14.png');
    await card.close();
  });
});

describe('number formats', () => {
  // The letters name the formats. C turns the first dot into a comma and keeps the digits: 117.50
  // becomes 117,50 and 1.117.2 becomes 1,117.2. R0 rounds to a whole number, 772.5 to 773, though
  // an average of 0.45 stays 0,45. R1 rounds to one decimal and drops a zero one: 12.94 gives 12,9
  // and 13.04 gives 13. D shows the text as delivered. The second column serves the test title
  // alone.
  it.each([
    ['32_c1', 'Punkte (C)', { pointspermatchavg: 2.56, pointspermatchavgall: 1.4 }, 'Punkte', ['2,56', '1,4']],
    ['32_c1', 'Ballkontakte (R0), an average below 1', { ballcontactspermatchavg: 772.5, ballcontactspermatchavgall: 0.45 }, 'Ballkontakte', ['773', '0,45']],
    ['32_c1', 'Laufstrecke (C)', { rundistancepermatchavg: 118.5, rundistancepermatchavgall: 117 }, 'Laufstrecke in km', ['118,5', '117']],
    ['32_c1', 'Laufstrecke (C) as delivered', { rundistancepermatchavg: '117.50', rundistancepermatchavgall: '1.117.2' }, 'Laufstrecke in km', ['117,50', '1,117.2']],
    ['32_c3', 'Fouls (R1)', { foulsavg: 13.04, foulsavgall: 12.96 }, 'Fouls pro Spiel', ['13', '13']],
    ['32_c3', 'Fouls (R1) down', { foulsavg: 12.94, foulsavgall: 0 }, 'Fouls pro Spiel', ['12,9', '0']],
    ['32_c3', 'Zweikämpfe (R0), a zero average', { tacklesavg: 196.3, tacklesavgall: 0 }, 'Zweikämpfe pro Spiel', ['196', '0']],
    ['32_c1_1', 'Punkte (C, then D)', { pointspermatchavg: 2.56, pointspermatchavgall: '1,38' }, 'Punkte', ['2,56', '1,38']],
    ['32_c4', 'Tore (C)', { goals: 98, goalsall: 49.89 }, 'Tore', ['98', '49,89']],
    ['32_c4', 'Minuten bis zum Tor (R0)', { minutespergoal: 31.5, minutespergoalall: 61.33 }, 'Minuten bis zum Tor', ['32', '61']],
    ['32_c4_2', 'Tore pro Spiel (D)', { goalsavg: '2,88' }, 'Tore pro Spiel', ['2,88']],
    ['32_c2', 'Flanken (R0)', { crossesavg: 17.6, crossesavgall: 15.3 }, 'Flanken', ['18', '15']],
  ])('%s %s', async (key, _, changes, label, numbers) => {
    const card = await openTeamCard(webView, key, { changes });
    try {
      // The numbers come as team value first, then average; a single cell such as the one on
      // 32_c4_2 yields one entry.
      expect(await barNumbers(card, label)).toEqual(numbers);
      expect(card.pageErrors).toEqual([]);
    } finally {
      await card.close();
    }
  });

  it('each bar takes its relation field: team above, average (class bottom) below', async () => {
    // The relations are set without touching the minutes themselves, so the expected shares can
    // only come from these two fields and not from a calculation on the displayed numbers.
    const card = await openTeamCard(webView, '32_c4', { changes: { minutespergoalrelation: 50.9, minutespergoalallrelation: 100 } });
    expect(await barShares(card, 'Minuten bis zum Tor')).toEqual(['50.9', '100']);
    expect(await card.evaluate(`Array.from(document.querySelectorAll('.cells.left > .cell.comparison:first-child span.bar')).map((b) => b.className)`)).toEqual(['bar', 'bar bottom']);
    await card.close();
  });

  it('32_c1 without a run distance shows ball contacts and points only', async () => {
    // Only the team's distance is removed while its average stays, so the team's value alone
    // decides whether the cell appears. The empty label at the end of the expected list is the
    // source cell.
    const card = await openTeamCard(webView, '32_c1', { changes: { rundistancepermatchavg: undefined } });
    expect((await cellsOf(card, 'left')).map(([, label]) => label)).toEqual(['Ballkontakte', 'Punkte', '']);
    await card.close();
  });
});

/** Whether the circle's surface is painted at `turn` (0 to 1 from twelve o'clock, clockwise) on the ring of radius r. */
const PAINTED = `(window.painted = (turn, r) => {
  const circle = document.querySelector('.bigCircle');
  const canvas = circle.querySelector('canvas');
  if (!canvas) return null;
  const ratio = canvas.width / circle.clientWidth;
  const c = Number(circle.getAttribute('outerVal1')) + Number(circle.getAttribute('innerVal')) / 2;
  const x = (c + r * Math.sin(2 * Math.PI * turn)) * ratio, y = (c - r * Math.cos(2 * Math.PI * turn)) * ratio;
  return ${SURFACE_PIXELS}(canvas)[(Math.round(y) * canvas.width + Math.round(x)) * 4 + 3] > 0;
})`;

describe('rate circles', () => {
  it('ball possession 57.3: the number rounded up to 58, the blue ring at 57.3 %, the grey ring at half a turn', async () => {
    const card = await started('32_c1', { ...MIDDLE_CARD, ballpossessionavg: 57.3 });
    try {
      // The number is rounded up, 57.3 to 58, where ordinary rounding would give 57. The ring
      // keeps the exact 57.3, as data-percent-1 shows below.
      expect(await card.evaluate(`${SHOWN}, [shown(document.querySelector('.ownRate')), shown(document.querySelector('.otherRate'))]`)).toEqual(['58%', '50%']);
      const circle = await card.evaluate(`(() => { const c = document.querySelector('.bigCircle'); return [c.getAttribute('data-percent-0'), c.getAttribute('data-percent-1'), c.className]; })()`);
      expect(circle).toEqual(['50', '57.3', 'bigCircle bcOtherWidth']);
      // Pixels are read only after the surfaces have settled, and PAINTED has to be evaluated
      // before the first call because it installs window.painted in the page.
      await settledSurfaces(card);
      await card.evaluate(PAINTED);
      // default sizes: grey ring radius 57, blue 43
      expect(await card.evaluate('[painted(0.56, 43), painted(0.585, 43), painted(0.48, 57), painted(0.52, 57)]')).toEqual([true, false, true, false]);
    } finally {
      await card.close();
    }
  });

  // The sizes are the outer radius, the inner radius and the ring width. Outer radius plus half
  // the ring width gives the centre that PAINTED uses: 57 + 6.5 = 63.5 in a circle 128 wide, and
  // 45 + 5.5 = 50.5 in one 102 wide.
  it.each([
    ['column 2 of 6 (Bundesliga)', '2', '6', 102, ['45', '33', '11']],
    ['column 1 of 3 (DFB-Pokal)', '1', '3', 128, ['57', '43', '13']],
  ])('32_c1 as the first card of %s: circle width and ring sizes', async (_, currentcolumn, maxcolumn, width, sizes) => {
    const card = await started('32_c1', { firstcard: true, currentcolumn, maxcolumn });
    try {
      expect(await bodyClass(card)).toContain(`column_${currentcolumn}_${maxcolumn} firstcard`);
      expect(await card.evaluate(`(() => { const c = document.querySelector('.bigCircle'); return [c.clientWidth, c.querySelector('canvas').getBoundingClientRect().width]; })()`)).toEqual([width, width]);
      expect(await card.evaluate(`['outerVal1', 'outerVal2', 'innerVal'].map((a) => document.querySelector('.bigCircle').getAttribute(a))`)).toEqual(sizes);
    } finally {
      await card.close();
    }
  });

  // The own ring has a floor of 1, so 0, 0.4, a missing rate and a word all give 1, while 86.3
  // passes unchanged. The number follows its own rule: 0 stays 0, 0.4 is rounded up to 1, and a
  // missing rate or a word leaves it empty.
  it.each([
    ['32_c1', { ballpossessionavg: 0 }, 'ballpossessionavg', '0', '1'],
    ['32_c3', { tacklerate: undefined }, 'tacklerate', '', '1'],
    ['32_c3_2', { tacklerate: 0.4 }, 'tacklerate', '1', '1'],
    ['32_c2', { passrate: 'k. A.' }, 'passrate', '', '1'],
    ['32_c2', { passrate: 86.3 }, 'passrate', '87', '86.3'],
  ])('%s with %j: the rate shown and the own ring, the comparison ring drawn', async (key, changes, id, number, percent1) => {
    const card = await started(key, changes);
    try {
      // JSON.stringify turns the id into a quoted literal, so it can be placed inside the code
      // that the page evaluates.
      expect(await card.evaluate(`${SHOWN}, shown(document.getElementById(${JSON.stringify(id)}))`)).toBe(number);
      expect(await card.evaluate(`document.querySelector('.bigCircle').getAttribute('data-percent-1')`)).toBe(percent1);
      await settledSurfaces(card);
      await card.evaluate(PAINTED);
      // 32_c3_2 has no comparison ring, so for that key the test only asks whether a canvas
      // exists. Elsewhere a quarter turn is probed on the outer radius, which is where the
      // comparison ring runs.
      const grey = key === '32_c3_2' ? null : await card.evaluate('painted(0.25, Number(document.querySelector(".bigCircle").getAttribute("outerVal1")))');
      if (key !== '32_c3_2') expect(grey).toBe(true);
      else expect(await card.evaluate('!!document.querySelector(".bigCircle canvas")')).toBe(true);
      expect(card.pageErrors).toEqual([]);
    } finally {
      await card.close();
    }
  });

  it('32_c2_2 writes the pass rate and skips the comparison it does not show', async () => {
    // passrateall is supplied although the card has no element for it. The step that writes the
    // rates has to pass over the absent element, which the empty list of page errors confirms.
    const card = await started('32_c2_2', { passrate: 86.3, passrateall: 77.2 });
    try {
      expect(await card.evaluate(`${SHOWN}, [shown(document.querySelector('.circleNumbers')), !!document.getElementById('passrateall')]`)).toEqual(['87%', false]);
      expect(await card.evaluate(`(() => { const c = document.querySelector('.bigCircle'); return [c.className, c.hasAttribute('data-percent-0'), c.getAttribute('outerVal1')]; })()`)).toEqual([
        'bigCircle onlyOneCircle',
        false,
        '54',
      ]);
      expect(card.pageErrors).toEqual([]);
    } finally {
      await card.close();
    }
  });

  it('32_c1_2 shows the rate without a percent sign in its marginFixCircle block', async () => {
    const card = await started('32_c1_2', { ballpossessionavg: 57.3 });
    expect(await card.evaluate(`${SHOWN}, [document.querySelector('.circleNumbers').className, shown(document.querySelector('.circleNumbers'))]`)).toEqual([
      'circleNumbers marginFixCircle',
      '58',
    ]);
    await card.close();
  });
});

describe('cards cell', () => {
  it.each([
    ['32_c3', 'yellow'],
    ['32_c3_2', 'red'],
  ])('%s puts the %s card in front on the yellow-red icon', async (key, front) => {
    // The three counts differ, so a swapped field would be noticed, and the zero shows that a
    // count of none is still written out.
    const card = await openTeamCard(webView, key, { changes: { yellowcards: 41, yellowredcards: 0, redcards: 2 } });
    try {
      // classList[1] is the colour, because playingCard comes first in the class attribute.
      const icons = await card.evaluate<Array<[string[], string]>>(`Array.from(document.querySelectorAll('.cardCounts > li')).map((li) =>
        [Array.from(li.querySelectorAll('.playingCard')).map((p) => p.classList[1]), li.querySelector('.cardCount').textContent])`);
      // The card in front stands last in the pair, since the later element is painted over the
      // earlier one.
      const pair = front === 'yellow' ? ['red', 'yellow'] : ['yellow', 'red'];
      expect(icons).toEqual([
        [['yellow'], '41'],
        [pair, '0'],
        [['red'], '2'],
      ]);
      // the card drawn later lies in front
      expect(await card.evaluate(`document.querySelector('.yellowRed > .playingCard:last-child').classList.contains(${JSON.stringify(front)})`)).toBe(true);
    } finally {
      await card.close();
    }
  });
});

describe('unusual records', () => {
  // The text tries several contexts at once: it closes a script element, adds an image whose error
  // handler sets window.ran, and ends with both kinds of quote and a backslash, which would break
  // out of a string literal.
  const hostile = '</script><img src=x onerror="window.ran=1">"\'\\';
  it.each(['32_c1', '32_c2', '32_c3', '32_c3_2', '32_c4', '32_c4_2', '32_c5_2'])('%s: hostile texts, words for numbers, a missing average and zero averages', async (key) => {
    // The same record goes to all the listed cards, and a card ignores the fields it does not
    // show. The payloads write different numbers to window.ran, so a failure points to its field:
    // 1 is team name or source, 2 ball contacts, 3 pass rate, 4 tackle rate, 5 yellow cards and 6
    // the average points.
    const changes: Record = {
      teamname: hostile,
      source: hostile,
      ballcontactspermatchavg: '1);window.ran=2;(',
      pointspermatchavg: 'x',
      pointspermatchavgall: '</script><img src=x onerror="window.ran=6">',
      passrate: '50);window.ran=3;//',
      tacklerate: '</script><script>window.ran=4</script>',
      foulsavg: 'n/a',
      foulsavgall: 0,
      foulsavgallrelation: 0,
      goalsall: undefined,
      goalsallrelation: undefined,
      goalsavgall: 0,
      goalsavgallrelation: 0,
      minutespergoal: '<b>',
      yellowcards: '<img src=x onerror="window.ran=5">',
    };
    // The card is opened through started, so the values also pass through the rate step and the
    // drawing of the circles, where a word in place of a number could raise a page error.
    const card = await started(key, changes);
    try {
      expect(card.pageErrors).toEqual([]);
      expect(await card.evaluate('window.ran')).toBeUndefined();
      expect(await card.evaluate(`document.querySelector('.teamName').textContent`)).toBe(hostile);
      expect(await card.evaluate(`document.querySelector('.sourceCell').textContent`)).toBe(`Quelle: ${hostile}`);
      expect(await card.evaluate('document.querySelectorAll("img:not(.teamLogo)").length')).toBe(0);
      if (key === '32_c4') {
        // A missing average gives an empty text, while the zero average in the next check is
        // written as 0; the two must not be treated alike.
        expect(await barNumbers(card, 'Tore')).toEqual(['98', '']);
        expect(await barNumbers(card, 'Tore pro Spiel')).toEqual(['2,9', '0']);
        expect(await barNumbers(card, 'Minuten bis zum Tor')).toEqual(['', '61']);
        // a missing relation leaves the faint placeholder, a zero one the fixed offset of a middle card
        const bars = await card.evaluate<string[]>(`Array.from(document.querySelectorAll('.cell')).filter((c) => ['Tore', 'Tore pro Spiel'].includes(c.querySelector('.label')?.textContent))
          .map((c) => c.querySelector('.bar.bottom')).map((b) => b.style.width + '|' + b.style.transform)`);
        expect(bars).toEqual(['130px|none', '|translateX(-132px)']);
      }
      if (key === '32_c3') expect(await barNumbers(card, 'Fouls pro Spiel')).toEqual(['', '0']);
      // a word where a number belongs: rounded values stay empty, the comma form shows it as delivered
      if (key === '32_c1') expect(await barNumbers(card, 'Punkte')).toEqual(['x', '</script><img src=x onerror="window,ran=6">']);
    } finally {
      await card.close();
    }
  });
});
