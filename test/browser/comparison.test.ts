// The player comparison cards in Chromium: frame and links, rows and their formatting, slides,
// the away player's second kit, empty shirt numbers and hostile names.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import type { CardContext } from '../../src/host/render';
import { each, HOSTILE_NAMES, openCard, sample } from '../fixtures/match/lineup-cards';
import { checkedCard, useStandIn } from '../support/cards';

const webView = useStandIn();

/**
 * Unlike the screen tests, this passes no screen to openCard; the body classes checked below show
 * that the cards then open as screen_320_480.
 */
const withCard = <T>(key: string, context: CardContext, check: (card: CardPage) => Promise<T>): Promise<T> =>
  checkedCard(openCard(webView, key, context), check, { allAssets: true });

/** The sample with changes to the match and to the two players. */
function variant(key: string, match: CardContext = {}, home: CardContext = {}, away: CardContext = {}): CardContext {
  // Copies the sample and both player records before changing them, so the sample's own objects
  // stay as they were. The result holds just the first player of each side, and a change set to
  // undefined blanks the delivered value.
  const context = { ...sample(key), ...match };
  const [h] = context.playershome as CardContext[];
  const [a] = context.playersaway as CardContext[];
  return { ...context, playershome: [{ ...h, ...home }], playersaway: [{ ...a, ...away }] };
}

/**
 * The order counts, as the rows are compared with these lists as a whole. The card 31_c3 has other
 * labels in another order and brings its own list in the table.
 */
const FIELD_LABELS = ['Zweikampfquote', 'Ballkontakte', 'Pässe absolut', 'Angekommene Pässe in %', 'Schüsse auf das Tor', 'Schüsse neben das Tor', 'Torvorlagen', 'Tore'];
const GOALKEEPER_LABELS = ['Torschüsse bekommen', 'Torschüsse gehalten', 'Torschüsse gehalten in %', 'Gehaltene Elfmeter'];

describe('frame, heads and rows of each comparison card', () => {
  it.each([
    ['31_c3_INTERACTIVE', 'playerComparison playerComparison_player interactive marginBottmFix header31 tpl_31_c3', 'M', FIELD_LABELS, true],
    ['31_c3_INDIVIDUAL', 'playerComparison marginBottmFix player_individual header31', 'M', FIELD_LABELS, true],
    ['31_c3', 'playerComparison marginBottmFix header31', 'M', ['Tore', 'Torvorlagen', 'Schüsse neben das Tor', 'Schüsse auf das Tor bekommen', 'Pässe absolut', 'Passquote in %', 'Ballkontakte', 'Zweikampfquote in %'], false],
    ['31_c3_tw', 'playerComparison playerComparison_tw interactive marginBottmFix header31', 'T', GOALKEEPER_LABELS, true],
    ['31_c3_tw_INDIVIDUAL', 'playerComparison marginBottmFix header31', 'T', GOALKEEPER_LABELS, true],
  ])('%s', async (key, classes, position, labels, liveScore) => {
    // Column 4 of 6 on a first card has to come out in the body class as "column_4_6 firstcard".
    const context = { ...sample(key), firstcard: true, currentcolumn: '4', maxcolumn: '6' };
    await withCard(key, context, async (card) => {
      // Compares the complete class string, so an extra, missing or reordered class fails too.
      expect(await card.evaluate('document.body.className')).toBe(`${classes} column_4_6 firstcard screen_320_480`);
      // innerText follows the style sheet's text transformation, which is why capitals are
      // expected here; textContent would return the letters as they stand in the markup.
      expect(await card.evaluate(`document.querySelector('.firstCardHeader').innerText.trim()`)).toBe(
        '14. SPIELTAG: FC BAYERN MÜNCHEN VS. BORUSSIA DORTMUND',
      );
      const heads = await card.evaluate<string[]>(each('.playerHead a', `e.getAttribute('href')`));
      const [h, a] = [(sample(key).playershome as CardContext[])[0]!, (sample(key).playersaway as CardContext[])[0]!];
      // The two links differ in the player id and in the ending /isaway/true, which just the away
      // player carries. The position is T on the goalkeeper cards and M on the others.
      expect(heads).toEqual([
        `navi://player_full/${h.playerid}/match/2291547/position/${position}`,
        `navi://player_full/${a.playerid}/match/2291547/position/${position}/isaway/true`,
      ]);
      expect(await card.evaluate(each('.matchCentre a', `e.getAttribute('href') + ' ' + e.querySelector('img').alt`))).toEqual([
        'navi://team/14 Logo FC Bayern München',
        'navi://team/17/isaway/true Logo Borussia Dortmund',
      ]);
      expect(await card.evaluate(each('.comparisonRows .rowLabel', 'e.textContent'))).toEqual(labels);
      // The name attribute is what marks the score for live updates. The card 31_c3 has none and
      // must give null, in line with the test below in which it ignores live values.
      expect(await card.evaluate(`document.querySelector('.score').getAttribute('name')`)).toBe(liveScore ? 'score' : null);
      expect(await card.evaluate(`document.querySelectorAll('link[href$="css/jersey.css"]').length`)).toBe(1);
      // Every row carries the names live values look for.
      const names = await card.evaluate<string[][]>(each('.comparisonRows .numbers', `Array.from(e.querySelectorAll('[name]')).map((n) => n.getAttribute('name'))`));
      // Replaces the field part of each name by S and keeps the ending: tacklerate_home becomes
      // S_home and tackleraterelation becomes Srelation. Each row must then show the same three
      // names in the same order, whatever its field is.
      expect(names.map((n) => n.map((x) => x.replace(/^[a-z]+?(?=_home|_away|relation)/, 'S')))).toEqual(labels.map(() => ['S_home', 'Srelation', 'S_away']));
      // Start-up leaves no errors and the double bars lay out on startAnimation.
      await card.call('startAnimation');
      expect(await card.evaluate('animationExecuted')).toBe(true);
    });
  });

  it('31_c3_INTERACTIVE: body and top ids, advertising band, away jersey outside the link, value classes', async () => {
    await withCard('31_c3_INTERACTIVE', sample('31_c3_INTERACTIVE'), async (card) => {
      expect(await card.evaluate(`[document.body.id, !!document.querySelector('#toplayer .playerHead'), document.querySelectorAll('.placeholderAdvertising').length]`)).toEqual(['bodyid', true, 1]);
      // The three answers belong together: the home jersey is inside its link, the away jersey is
      // not, and it hangs directly below the player's head element instead.
      expect(await card.evaluate(`[!!document.querySelector('.playerHead.home a .jerseyHome'), !!document.querySelector('.playerHead.away a .jerseyAway'), !!document.querySelector('.playerHead.away > .jerseyAway')]`)).toEqual([true, false, true]);
      expect(await card.evaluate(each('.comparisonRows li:first-child .doubleBarValue', 'e.className'))).toEqual(['doubleBarValue value1', 'doubleBarValue value2']);
    });
  });

  it('31_c3: fixed viewport, no calc, names as delivered, a taller home portrait, jerseys from the team ids', async () => {
    await withCard('31_c3', sample('31_c3'), async (card) => {
      expect(await card.evaluate(`document.querySelector('meta[name=viewport]').content`)).toBe('width=320, initial-scale=1, maximum-scale=1, user-scalable=no');
      // An inline script has an empty src, which the filter drops, so the list holds the loaded
      // files in document order.
      expect(await card.evaluate(`Array.from(document.scripts).map((s) => s.src.split('/').pop()).filter(Boolean)`)).toEqual(['cash.js', 'tools.js', 'bars.js', 'main.js']);
      expect(await card.evaluate(each('.playerName b', 'e.textContent'))).toEqual(['Jamal Musiala', 'Julian Brandt']);
      // The first portrait is the home player's, 1 px taller than the away player's.
      expect(await card.evaluate(each('.portrait', 'e.getAttribute("height")'))).toEqual(['56', '55']);
      // Both classes end in _home, as these two teams have kits that differ and the away jersey is
      // not switched.
      expect(await card.evaluate(each('.jersey', 'e.className'))).toEqual([
        'jersey jerseySmall jerseyHome colors_team_14_home',
        'jersey jerseySmall jerseyAway colors_team_17_home',
      ]);
      // This card writes the number as delivered, with its point and both decimals, where
      // 31_c3_INTERACTIVE shows 66.67 as 67.
      expect(await card.evaluate(each('.comparisonRows .doubleBarValue', 'e.textContent'))).toContain('66.67');
    });
  });
});

describe('values', () => {
  it.each([
    ['31_c3_INTERACTIVE', { tacklerate: 66.67, passrate: 0.5 }, { tacklerate: 45.45, passrate: 80.49 }, { tacklerate: ['67', '45'], passrate: ['0,5', '80'] }],
    ['31_c3_INDIVIDUAL', { tacklerate: undefined, passes: 0 }, { tacklerate: 12.5 }, { tacklerate: ['', '13'], passes: ['0', '41'] }],
    ['31_c3_tw', { heldrate: 75 }, { heldrate: 71.43, held: undefined }, { heldrate: ['75', '71'], held: ['3', ''] }],
  ])('%s writes each side its own value', async (key, home, away, shown) => {
    // The rows cover rounding (66.67 gives 67, 12.5 gives 13), a small fraction that keeps its
    // decimal with a comma (0.5 gives 0,5), a zero that stays visible as 0, and a missing value
    // that leaves the field empty.
    await withCard(key, variant(key, {}, home, away), async (card) => {
      for (const [field, values] of Object.entries(shown)) {
        const text = await card.evaluate<string[]>(`['home', 'away'].map((s) => document.querySelector('[name=${field}_' + s + ']').innerText)`);
        // The field name is put into both arrays so that a failure tells which row of the card it
        // came from.
        expect([field, ...text]).toEqual([field, ...values]);
      }
    });
  });

  it('keeps the relation of the home record on the bar', async () => {
    await withCard('31_c3_INDIVIDUAL', sample('31_c3_INDIVIDUAL'), async (card) => {
      // The bar reads this number from its data attribute, so it keeps the point and both decimals
      // and does not go through the formatting of the visible texts.
      expect(await card.evaluate(`document.querySelector('[name=tackleraterelation]').dataset.percent`)).toBe('59.46');
    });
  });
});

describe('live values', () => {
  // Builds the update as a JSON string with one player on each side; fields of the match itself,
  // such as the score, go in through outer.
  const live = (home: CardContext, away: CardContext, outer: CardContext = {}) => JSON.stringify({ playershome: [home], playersaway: [away], ...outer });
  // Yields page code that reads the visible text of the named fields in the order given.
  const shown = (fields: string[]) => `${JSON.stringify(fields)}.map((f) => document.querySelector('[name=' + f + ']').innerText)`;

  it.each([
    ['31_c3_INTERACTIVE', { tacklerate: 70.4, tackleraterelation: 62 }, { tacklerate: 0.5, tackleraterelation: 10 }, ['70', '0,5'], '62'],
    ['31_c3_INDIVIDUAL', { passrate: 91.2, passraterelation: 55.5 }, { passrate: 79.6 }, ['91', '80'], '55.5'],
    ['31_c3_tw', { heldrate: 80.2, heldraterelation: 52 }, { heldrate: 66.5 }, ['80', '67'], '52'],
    ['31_c3_tw_INDIVIDUAL', { held: 4.5, heldrelation: 40 }, { held: 6 }, ['4,5', '6'], '40'],
  ])('%s writes the values, moves the bar by the home relation and takes the score', async (key, home, away, values, percent) => {
    await withCard(key, sample(key), async (card) => {
      // Runs the animation before the update, so that the false expected for animationExecuted at
      // the end is an effect of injectData and not the state the card started in.
      await card.call('startAnimation');
      // Takes the first key of the home record as the field under test, so in each row of the
      // table the value has to stand before its relation.
      const field = Object.keys(home)[0]!;
      await card.call('injectData', key, live(home, away, { score: '3:1' }));
      expect(await card.evaluate(shown([`${field}_home`, `${field}_away`]))).toEqual(values);
      // In the first row the home record says 62 and the away record 10, and the bar must end at
      // 62.
      expect(await card.evaluate(`document.querySelector('[name=${field}relation]').dataset.percent`)).toBe(percent);
      expect(await card.evaluate(`[document.querySelector('[name=score]').innerHTML, animationExecuted]`)).toEqual(['3:1', false]);
    });
  });

  it('31_c3 takes no live values', async () => {
    await withCard('31_c3', sample('31_c3'), async (card) => {
      // The update brings other goals and another score than the sample, so a card that did take
      // it would show 3 and 3:1 in place of 1 and 2:1.
      await card.call('injectData', '31_c3', live({ goals: 3, goalsrelation: 90 }, { goals: 0 }, { score: '3:1' }));
      expect(await card.evaluate(shown(['goals_home', 'goals_away']))).toEqual(['1', '0']);
      expect(await card.evaluate(`document.querySelector('.score').innerHTML`)).toBe('2:1');
    });
  });
});

describe('slides', () => {
  it.each(['31_c3_INTERACTIVE', '31_c3_INDIVIDUAL'])('%s offers the same hidden players on both sides', async (key) => {
    await withCard(key, sample(key), async (card) => {
      // Collects for each carousel its id, its classes, the visibility of every slide and the
      // names on the hidden ones.
      const lists = await card.evaluate<Array<[string, string, boolean[], string[]]>>(
        each('.swipe', `[e.id, e.className, Array.from(e.querySelectorAll('.slide')).map((s) => getComputedStyle(s).display !== 'none'), Array.from(e.querySelectorAll('.hiddenSlide b')).map((b) => b.textContent)]`),
      );
      // The first slide is the player being compared and is the visible one; the four after it are
      // the further players, in the same order on both sides.
      expect(lists).toEqual([
        ['slider', 'swipe', [true, false, false, false, false], ['Kane', 'Sané', 'Füllkrug', 'Sabitzer']],
        ['slider2', 'swipe', [true, false, false, false, false], ['Kane', 'Sané', 'Füllkrug', 'Sabitzer']],
      ]);
      // Hidden slides hold neither links nor jerseys, so code that looks for .jersey finds just
      // the two players being compared.
      expect(await card.evaluate(`document.querySelectorAll('.hiddenSlide a, .hiddenSlide .jersey').length`)).toBe(0);
      const marker = await card.evaluate<number[]>(`(() => { const r = document.querySelector('.arrowsSwipePlayers').getBoundingClientRect(); return [r.width, r.height, r.left]; })()`);
      // 300 px wide with 10 px to the left centres the marker on a card 320 px wide.
      expect(marker).toEqual([300, 16, 10]);
    });
  });

  it('31_c3_INDIVIDUAL carries a carousel that starts only when asked to', async () => {
    await withCard('31_c3_INDIVIDUAL', sample('31_c3_INDIVIDUAL'), async (card) => {
      // Finds the script that follows the card and the Swipe function it makes available. That it
      // has not started is seen in the next step, where the test creates the carousel itself.
      expect(await card.evaluate(`[!!document.querySelector('.comparisonCard + script'), typeof Swipe]`)).toEqual([true, 'function']);
      // Speed 0 lets the two steps take effect at once, so position, visibility and offset can be
      // read straight away.
      const moved = await card.evaluate<[number, string, string]>(`(() => {
        const swipe = new Swipe(document.getElementById('slider2'), { speed: 0 });
        swipe.next(); swipe.next();
        const slide = document.querySelectorAll('#slider2 .slide')[2];
        return [swipe.getPos(), getComputedStyle(slide).display, document.querySelector('#slider2 .swipe-wrap').style.transform];
      })()`);
      // Two steps of 92 px each move the strip to -184px, and the slide at index 2, hidden before,
      // is now displayed.
      expect(moved).toEqual([2, 'block', 'translate3d(-184px, 0px, 0px)']);
    });
  });

  it('without further players has no hidden slides', async () => {
    // What remains is one slide on each side.
    await withCard('31_c3_INTERACTIVE', { ...sample('31_c3_INTERACTIVE'), players: [] }, async (card) => {
      expect(await card.evaluate(`[document.querySelectorAll('.slide').length, document.querySelectorAll('.hiddenSlide').length]`)).toEqual([2, 0]);
    });
  });
});

describe('the away player in his second kit', () => {
  /** Kit of each jersey after the start-up: its team colour class. */
  const kits = each('.jersey', `Array.from(e.classList).filter((c) => c.startsWith('colors_team_')).join(' ')`);
  // Builds both classes as home kits, as a record brings them; the change to _guest is left to the
  // page. The extra fields are spread last so that a row can replace the classes altogether.
  const ids = (home: number, away: number, extra: CardContext = {}) => ({
    teamidhome: home,
    teamidaway: away,
    teamHomeColorClass: `colors_team_${home}_home`,
    teamAwayColorClass: `colors_team_${away}_home`,
    ...extra,
  });

  it.each([
    // Bayern red against Dortmund yellow: different kits.
    ['31_c3_INTERACTIVE', ids(14, 17), {}, ['colors_team_14_home', 'colors_team_17_home']],
    // Two white home kits (Hamburg's and a plain one).
    ['31_c3_INTERACTIVE', ids(12, 81), {}, ['colors_team_12_home', 'colors_team_81_guest']],
    // Red against white, switched all the same.
    ['31_c3_INTERACTIVE', ids(91, 81), {}, ['colors_team_91_home', 'colors_team_81_guest']],
    ['31_c3', ids(91, 81), {}, ['colors_team_91_home', 'colors_team_81_guest']],
    ['31_c3', ids(12, 81), {}, ['colors_team_12_home', 'colors_team_81_guest']],
    ['31_c3', ids(14, 17), {}, ['colors_team_14_home', 'colors_team_17_home']],
    ['31_c3_tw', ids(12, 81), {}, ['colors_team_12_home', 'colors_team_81_guest']],
    ['31_c3_tw', ids(91, 81), {}, ['colors_team_91_home', 'colors_team_81_guest']],
    ['31_c3_tw_INDIVIDUAL', ids(91, 81), {}, ['colors_team_91_home', 'colors_team_81_guest']],
    // Fields holding other classes: neither class is found, both read alike, the away jersey switches.
    ['31_c3_INTERACTIVE', ids(14, 17, { teamHomeColorClass: 'kitA', teamAwayColorClass: 'kitB' }), {}, ['', 'colors_team_17_guest']],
    // The individual cards: equal kits of two teams switch, two players of one team do not.
    ['31_c3_INDIVIDUAL', ids(12, 81), { teamname: 'Team A' }, ['colors_team_12_home', 'colors_team_81_guest']],
    ['31_c3_INDIVIDUAL', ids(14, 14), { teamname: 'FC Bayern München' }, ['colors_team_14_home', 'colors_team_14_home']],
    ['31_c3_tw_INDIVIDUAL', ids(14, 14), { teamname: 'FC Bayern München' }, ['colors_team_14_home', 'colors_team_14_home']],
  ])('%s %o', async (key, match, away, expected) => {
    // The third value of a row changes the away player alone. On the individual cards his team
    // name matters, since two players of one team keep the same kit.
    await withCard(key, variant(key, match, {}, away), async (card) => {
      expect(await card.evaluate(kits)).toEqual(expected);
    });
  });

  it('shows the guest colours when switched', async () => {
    await withCard('31_c3_INTERACTIVE', variant('31_c3_INTERACTIVE', ids(12, 81)), async (card) => {
      // Reads the computed colour, which shows that the style sheet knows the class the page
      // switched to and that the home class no longer decides.
      expect(await card.evaluate(`getComputedStyle(document.querySelector('.jerseyAway')).backgroundColor`)).toBe('rgb(0, 0, 0)');
    });
  });

  // Ids that are not whole numbers name classes no style sheet has: both kits read alike, so the away
  // player changes; the start-up runs to its end (the zero shirt number is emptied) without an error.
  // Each row: the two ids as the record brings them, then as the jersey classes hold them.
  const ODD_IDS: Array<[string, unknown, unknown, string, string]> = [
    ['fractions', 14.5, 0.5, '14.5', '0.5'],
    ['a huge and a tiny id', 1e308, 1e-7, `1${'0'.repeat(308)}`, '0.0000001'],
    ['negative and exponent texts', '-3', '1e5', '-3', '1e5'],
    ['selector characters', '14]#x', "17'\"", '14]#x', "17'\""],
    ['markup and script quotes', '<b>', '");window.ran=1;("', '<b>', '");window.ran=1;("'],
  ];
  describe.each(['31_c3_INTERACTIVE', '31_c3_INDIVIDUAL', '31_c3', '31_c3_tw', '31_c3_tw_INDIVIDUAL'])('%s with odd team ids', (key) => {
    it.each(ODD_IDS)('%s', async (_, home, away, homeText, awayText) => {
      // The classes are written with the text form of each id, which for numbers such as 1e308 or
      // 1e-7 is not what JavaScript prints by default.
      const match = { teamidhome: home, teamidaway: away, teamHomeColorClass: `colors_team_${homeText}_home`, teamAwayColorClass: `colors_team_${awayText}_home` };
      // The away player gets a team name of his own so that the individual cards see two teams,
      // and the number 0 so that a later step of the start-up leaves a visible trace.
      await withCard(key, variant(key, match, {}, { number: '0', teamname: 'Team B' }), async (card) => {
        expect(await card.evaluate(kits)).toEqual([`colors_team_${homeText}_home`, `colors_team_${awayText}_guest`]);
        // The empty jersey shows that the start-up went on after changing the kit. The fallback to
        // null gives the test a definite value when no text from an id has run as script.
        expect(await card.evaluate(`[document.querySelector('.jerseyAway').textContent, window.ran ?? null]`)).toEqual(['', null]);
      });
    });

    it('keeps the kits for an id with white space', async () => {
      // The space splits the away class in two, colors_team_17 and x_home.
      const match = { teamidhome: '14', teamidaway: '17 x', teamHomeColorClass: 'colors_team_14_home', teamAwayColorClass: 'colors_team_17 x_home' };
      await withCard(key, variant(key, match, {}, { teamname: 'Team B' }), async (card) => {
        // Just the part starting with colors_team_ is collected, so colors_team_17 is left, and no
        // _guest class may have been added.
        expect(await card.evaluate(kits)).toEqual(['colors_team_14_home', 'colors_team_17']);
      });
    });
  });

  it('keeps the kits when a team id is missing', async () => {
    // Takes away the id but leaves the colour classes of the sample, so the jerseys still have
    // kits to show and must stay as delivered.
    await withCard('31_c3_tw', variant('31_c3_tw', { teamidaway: undefined }), async (card) => {
      expect(await card.evaluate(kits)).toEqual(['colors_team_14_home', 'colors_team_17_home']);
    });
  });
});

describe('shirt numbers and names', () => {
  it.each(['31_c3_INTERACTIVE', '31_c3_INDIVIDUAL', '31_c3', '31_c3_tw', '31_c3_tw_INDIVIDUAL'])('%s empties a jersey numbered 0 or nothing', async (key) => {
    // Covers both forms in one card: the home player has the text 0 and the away player an empty
    // one.
    await withCard(key, variant(key, {}, { number: '0' }, { number: '' }), async (card) => {
      expect(await card.evaluate(each('.jersey', 'e.textContent'))).toEqual(['', '']);
    });
  });

  it('crops the last name to 14', async () => {
    await withCard('31_c3_tw_INDIVIDUAL', variant('31_c3_tw_INDIVIDUAL', {}, { lastname: 'Karl Otto Mustermann' }), async (card) => {
      // The full name has 20 characters, over the limit of 14, and what remains is its last word
      // and not the first 14 characters.
      expect(await card.evaluate(`document.querySelector('.playerHead.home b').innerText`)).toBe('Mustermann');
    });
  });

  // A quote or "<" reaches the formatting call as a character reference (the renderer's escape for
  // script strings) and is cropped in that form: lengths run long and a reference can be cut in two.
  // Kept as an expected failure until names reach cropName as their own characters.
  it('crops a name holding a quote by its own characters', async () => {
    await withCard('31_c3_tw_INDIVIDUAL', variant('31_c3_tw_INDIVIDUAL', {}, { lastname: 'Jo "Bomber" Ba' }), async (card) => {
      expect(await card.evaluate(`document.querySelector('.playerHead.home b').innerText`)).toBe('Jo "Bomber" Ba');
    });
  });

  it.each(HOSTILE_NAMES)('%j shows as text and runs nothing', async (name) => {
    // Puts the same name wherever this card prints one: both compared players, the home team name,
    // and a further player who appears in the hidden slides of both sides. The empty portrait
    // keeps the picture count independent of the name.
    const context = variant('31_c3_INDIVIDUAL', { players: [{ lastname: name, teamname: name, portrait: '' }] }, { lastname: name, teamname: name }, { lastname: name });
    await withCard('31_c3_INDIVIDUAL', context, async (card) => {
      // The variable stays undefined as long as no part of a name is run as script.
      expect(await card.evaluate('window.ran')).toBeUndefined();
      // Two portraits and two crests, plus the two hidden slides' portraits: no picture from a name.
      expect(await card.evaluate('document.images.length')).toBe(6);
      expect(await card.evaluate(`document.querySelector('.teamnameHome').textContent`)).toBe(name);
      // The expected text comes from the page's own cropName, so the check follows its rule for
      // each name and needs no cropped literal in the test.
      const cropped = await card.evaluate<string>(`cropName(${JSON.stringify(name)}, 14)`);
      expect(await card.evaluate(each('.playerHead b', 'e.innerText'))).toEqual([cropped, cropped]);
      // The hidden slides show the name uncropped, once on each side.
      expect(await card.evaluate(each('.hiddenSlide b', 'e.textContent'))).toEqual([name, name]);
    });
  });
});
