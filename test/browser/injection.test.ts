// Live values in Chromium: injectData and setValues on the match statistics cards and on a small
// player-in-match fixture page.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { samplesDir } from '../../src/host/paths';
import { renderText } from '../../src/host/render';
import type { CardPage } from '../../src/host/webview';
import { card as cardTemplate } from '../../src/templates/frame';
import { parseReplay } from '../../src/viewer/live';
import { openMatchCard, READER, sample } from '../fixtures/match/cards';
import { useStandIn } from '../support/cards';
import { SURFACE_PIXELS, settledSurfaces } from '../support/surfaces';

/**
 * Drives rendered cards in a browser page through injectData and setValues, then reads back texts,
 * data-percent shares, bar transforms and the animationExecuted flag. Most tests take the same
 * path: open a card with a known record, inject values under a card key, and compare what the page
 * shows. The key passed with the values, not the page that is open, selects the formatting and
 * whether anything changes at all. The match cards take their values from home and away lists,
 * while the 34 cards take a flat object. The page scripts rely on the reader helpers shown and
 * named, so these must be loaded before any of the reads.
 */
const webView = useStandIn();

/**
 * The default context is the sample record of the same key; a test that needs other opening values
 * spreads that sample and overrides single fields. READER runs on the page because the later
 * evaluate strings call its helpers.
 */
async function open(key: string, context = sample(key)): Promise<CardPage> {
  return openMatchCard(webView, key, context, { run: [READER] });
}

/**
 * A string goes to the page unchanged, so that a test can send broken or empty JSON; anything else
 * is serialised first.
 */
const inject = (card: CardPage, key: string, values: unknown): Promise<void> =>
  card.call('injectData', key, typeof values === 'string' ? values : JSON.stringify(values));

/**
 * Pairs come in document order. Object.fromEntries on this list keeps the last bar of a repeated
 * name, so a card with two bars of one name has to filter the pairs instead.
 */
const percents = (card: CardPage): Promise<Array<[string | null, string | null]>> =>
  card.evaluate(`Array.from(document.querySelectorAll('.doubleBar')).map((b) => [b.getAttribute('name'), b.getAttribute('data-percent')])`);

/** Every named element's shown text and share: what values and relation values may change. */
const values = (card: CardPage): Promise<unknown> =>
  card.evaluate(`Array.from(document.querySelectorAll('[name]')).map((e) => [e.getAttribute('name'), shown(e), e.getAttribute('data-percent')])`);

/** Everything injection may change: the body's markup (texts, attributes, bar styles) and the flag. */
const state = (card: CardPage): Promise<[string, boolean]> => card.evaluate(`[document.body.innerHTML, window.animationExecuted]`);

/**
 * The away element carries no relation values, since the bars take their share from the home side.
 * The numbers mix fields shown rounded (14.42 becomes 14, 9.83 becomes 10) with mileage, which
 * keeps its decimals behind a comma (300,42).
 */
const WORKED_EXAMPLE = {
  score: '1:2',
  playershome: [{ ballcontacts: 14.42, ballcontactsrelation: 80, mileage: 300.42, mileagerelation: 70 }],
  playersaway: [{ ballcontacts: 9.83, mileage: 198.34 }],
};

describe('injectData on the match statistics cards', () => {
  it('writes the worked example into 31_d1: values, shares, score, then re-runs the double bars', async () => {
    // The record opens with a draw, an extra-time score and a penalty score, so the injected 1:2
    // differs from everything the score could have shown before.
    const card = await open('31_d1', { ...sample('31_d1'), additionaltimescore: '2:2', penaltyscore: '4:3', score: '2:2' });
    await card.call('startAnimation');
    // The flag has to be true before the injection; otherwise the false expected afterwards would
    // prove nothing.
    expect(await card.evaluate('window.animationExecuted')).toBe(true);
    await inject(card, '31_d1', WORKED_EXAMPLE);
    expect(
      await card.evaluate(`['ballcontacts_home', 'ballcontacts_away', 'mileage_home', 'mileage_away', 'score'].map((n) => named(n))`),
    ).toEqual([['14'], ['10'], ['300,42'], ['198,34'], ['1:2']]);
    const bars = Object.fromEntries(await percents(card));
    // The passes share is not part of the example, so 57.32 is the rendered value left alone.
    expect([bars.ballcontactsrelation, bars.mileagerelation, bars.passesrelation]).toEqual(['80', '70', '57.32']);
    expect(await card.evaluate('window.animationExecuted')).toBe(false);
    // the bars stand at their new shares at once: -50 + 80 / 2 = -10 per cent
    expect(await card.evaluate(`document.getElementsByName('ballcontactsrelation')[0].style.transform`)).toBe('translate3d(-10%, 0px, 0px)');
    // the next startAnimation runs the charts again
    await card.call('startAnimation');
    expect(await card.evaluate('window.animationExecuted')).toBe(true);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('moves a bar by the home relation value only; away and match-wide relation values are ignored', async () => {
    const card = await open('31_d2');
    // Each ignored value differs from the rendered one: an away share of 10 for shots and an outer
    // share of 90 for held would show up if they were applied. The goals share comes from both
    // sides, and the home 25 must win over the away 75.
    await inject(card, '31_d2', { playershome: [{ goalsrelation: 25 }], playersaway: [{ shotsrelation: 10, goalsrelation: 75 }], heldrelation: 90 });
    const bars = Object.fromEntries(await percents(card));
    expect([bars.goalsrelation, bars.shotsrelation, bars.heldrelation]).toEqual(['25', '62.07', '37.5']);
    await card.close();
  });

  // Rounding depends on the field: 88.6 becomes 89 for a rate, while 12.5 shots stay 12,5. The 0.4
  // passes keep their decimal instead of vanishing into 0, and a number sent as text reads like a
  // number.
  it.each([
    ['31_d1', 'passes', 0.4, '0,4'],
    ['31_d1', 'passrate', 88.6, '89'],
    ['31_d1', 'mileage', 117, '117'],
    ['31_d1_1', 'ballpossession', 61.5, '62'],
    ['31_d2', 'heldrate', 66.67, '67'],
    ['31_d2', 'shots', 12.5, '12,5'],
    ['31_d2', 'goals', '3', '3'],
    ['31_d3', 'fouls', 14.5, '14,5'],
    ['31_d3', 'redcards', 1, '1'],
  ])('%s writes a live %s of %j as %j on both sides', async (key, field, value, text) => {
    const card = await open(key);
    // The same value goes to both sides, so a difference in how home and away are formatted fails
    // the comparison.
    await inject(card, key, { playershome: [{ [field]: value }], playersaway: [{ [field]: value }] });
    expect(await card.evaluate(`[named('${field}_home'), named('${field}_away')]`)).toEqual([[text], [text]]);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('on 31_d3 moves both won-tackle bars by the home share and shows each side its own share, rounded', async () => {
    const card = await open('31_d3');
    await inject(card, '31_d3', { playershome: [{ tackleswon: 120, tackleswonrelation: 60 }], playersaway: [{ tackleswon: 80, tackleswonrelation: 40 }] });
    // This card has two bars named tackleswonrelation. Both stand at 60, the home share; the away
    // 40 appears as text only.
    expect((await percents(card)).filter(([name]) => name === 'tackleswonrelation').map(([, p]) => p)).toEqual(['60', '60']);
    expect(await card.evaluate(`[named('tackleswon_home'), named('tackleswonrelation_home'), named('tackleswonrelation_away')]`)).toEqual([['120'], ['60'], ['40']]);
    // Fractional shares are rounded for display: 59.6 becomes 60 and 40.4 becomes 40.
    await inject(card, '31_d3', { playershome: [{ tackleswonrelation: 59.6 }], playersaway: [{ tackleswonrelation: 40.4 }] });
    expect(await card.evaluate(`[named('tackleswonrelation_home'), named('tackleswonrelation_away')]`)).toEqual([['60'], ['40']]);
    // the yellow-card row has no names: its values stay as rendered
    await inject(card, '31_d3', { playershome: [{ yellowcards: 5 }], playersaway: [{ yellowcards: 6 }] });
    // Index 3 is the fourth comparison row. The injected 5 and 6 find no named element there, so 2
    // and 3 remain.
    expect(await card.evaluate(`Array.from(document.querySelectorAll('.comparisonRows > li')[3].querySelectorAll('.doubleBarValue')).map(shown)`)).toEqual(['2', '3']);
    await card.close();
  });

  it('takes the score from the home element as from the outer object, and skips a missing away side', async () => {
    const card = await open('31_d1');
    // With no away list in the object, passes_away keeps its rendered 388 while the home side is
    // still written.
    await inject(card, '31_d1', { playershome: [{ score: '3:1', passes: 530 }] });
    expect(await card.evaluate(`[named('score'), named('passes_home'), named('passes_away')]`)).toEqual([['3:1'], ['530'], ['388']]);
    // An empty home list is skipped like a missing one: passes_home keeps the 530 of the previous
    // injection, and the away value and the outer score still arrive.
    await inject(card, '31_d1', { playershome: [], playersaway: [{ passes: 400 }], score: '3:2' });
    expect(await card.evaluate(`[named('score'), named('passes_home'), named('passes_away')]`)).toEqual([['3:2'], ['530'], ['400']]);
    await card.close();
  });

  it('changes nothing for a card outside the list (31_c3), even with matching elements', async () => {
    const card = await open('31_d1');
    // Running the charts first sets the flag to true, so an injection that wrongly reset it would
    // show in the state comparison even if no text changed.
    await card.call('startAnimation');
    const before = await state(card);
    await inject(card, '31_c3', WORKED_EXAMPLE);
    await inject(card, '32_c2', WORKED_EXAMPLE);
    // setValues takes the card key as its last argument and is held to the same list as
    // injectData.
    await card.call('setValues', 'score', '5:5', '', '31_c3');
    expect(await state(card)).toEqual(before);
    await card.close();
  });

  // The first text lacks its closing brackets, and the list holds a score that would be visible if
  // it were read. The object rows are valid JSON whose entries have no usable key, value or side
  // list.
  it.each([
    ['not JSON', '{"playershome": [{"passes": 3}'],
    ['empty', ''],
    ['a JSON list', '[{"score": "9:9"}]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['unknown keys, nulls, empty texts and lists', { playershome: [{ unknown: 3, passes: null, shortpasses: '', longpasses: [1] }], spieler: 'x', score: null }],
    ['texts that read as no number where round applies', { playershome: [{ passes: 'k. A.', passrate: '-' }] }],
    ['side lists that are no lists', { playershome: { passes: 1 }, playersaway: 'x' }],
  ])('changes no value for %s', async (_, text) => {
    const card = await open('31_d1');
    const before = await values(card);
    await inject(card, '31_d1', text);
    // Names, texts and shares are compared here, not the animation flag. The page error check
    // beside it shows that a failed parse does not escape as an uncaught error.
    expect(await values(card)).toEqual(before);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('writes hostile live values as text: no markup, no script', async () => {
    const card = await open('31_d3');
    // 31_d3 writes comma texts: the first "." would become ","
    const hostile = '<img src=x onerror="window[\'ran\'] = 1">';
    const closing = '</div><script>window[\'ran\'] = 2</script>';
    await inject(card, '31_d3', { score: hostile, playershome: [{ fouls: closing }] });
    // A broken image reports its error asynchronously, so an immediate read could miss a handler
    // that is about to run.
    await card.page.waitForTimeout(100);
    // The texts must come back character for character. An injected image would raise the count
    // above the card's two, and a handler or script that ran would leave 1 or 2 in window.ran. The
    // text check matters for the script, because script elements inserted through innerHTML do not
    // run anyway.
    expect(await card.evaluate(`[named('score'), named('fouls_home'), document.images.length, window.ran ?? null]`)).toEqual([
      [hostile],
      [closing],
      2,
      null,
    ]);
    await card.close();
  });

  it('leaves the card as after the first injection when the same values come again; flat values start nothing', async () => {
    const card = await open('31_d1');
    await inject(card, '31_d1', WORKED_EXAMPLE);
    const once = await state(card);
    await inject(card, '31_d1', WORKED_EXAMPLE);
    // The state includes the flag, so the repeated injection must leave markup, bar styles and
    // flag exactly as the first one did.
    expect(await state(card)).toEqual(once);

    await card.call('startAnimation');
    const transforms = await card.evaluate(`Array.from(document.querySelectorAll('.doubleBar')).map((b) => b.style.transform)`);
    // Without side lists, the score is written but the outer passesrelation of 10 is ignored. The
    // flag therefore stays true and no bar moves.
    await inject(card, '31_d1', { score: '2:2', passesrelation: 10 });
    expect(await card.evaluate(`[named('score'), window.animationExecuted]`)).toEqual([['2:2'], true]);
    expect(Object.fromEntries(await percents(card)).passesrelation).toBe('57.32');
    expect(await card.evaluate(`Array.from(document.querySelectorAll('.doubleBar')).map((b) => b.style.transform)`)).toEqual(transforms);
    await card.close();
  });
});

describe('injectData on the other cards of the list', () => {
  it('on 31_c1 and 31_c1b a comparison text with only a score changes the score and nothing else', async () => {
    for (const key of ['31_c1', '31_c1b']) {
      const card = await open(key, { ...sample(key), score: '2:2', additionaltimescore: '2:2' });
      const before = await card.evaluate<string>(`document.body.innerHTML`);
      await inject(card, key, { playershome: [{ lastname: 'Neuer' }], playersaway: [], score: '3:2' });
      expect(await card.evaluate(`named('score')`)).toEqual(['3:2']);
      const after = await card.evaluate<string>(`document.body.innerHTML`);
      // The score heading is cut out of both markups before they are compared. The lazy match
      // stops at the first closing tag; if the heading did not match, the differing scores would
      // stay in and the comparison would fail.
      const withoutScore = (html: string) => html.replace(/<h2 class="score" name="score">.*?<\/h2>/, '');
      expect(withoutScore(after)).toBe(withoutScore(before));
      await card.close();
    }
  });

  // Each row gives the home values, the outer values and the expected texts. A rate of 66.67
  // rounds to 67, but 0.5 stays 0,5; held is not a rate and keeps 2,5. The score 1.1 keeps its
  // point on the individual card.
  it.each([
    ['31_c3_INTERACTIVE', { tacklerate: 66.67, passrate: 0.5 }, { score: '1:1' }, [['tacklerate_home', '67'], ['passrate_home', '0,5'], ['score', '1:1']]],
    ['31_c3_INDIVIDUAL', { passrate: 78.4 }, { score: '1.1' }, [['passrate_home', '78'], ['score', '1.1']]],
    ['31_c3_tw', { heldrate: 66.67, held: 2.5 }, {}, [['heldrate_home', '67'], ['held_home', '2,5']]],
  ])('on %s writes %j as the card formats it', async (key, home, outer, expected) => {
    const card = await open(key);
    await inject(card, key, { playershome: [home], playersaway: [{}], ...outer });
    // The name stands on both sides of the comparison so that a failure says which field was
    // wrong.
    for (const [name, text] of expected) expect([name, await card.evaluate(`named('${name}')`)]).toEqual([name, [text]]);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('on 34_b1 writes a rate beside its circle and a zero as it is', async () => {
    const card = await open('34_b1');
    // The rate beside the circle is found by id and rounded up, 78.26 to 79, where ordinary
    // rounding would give 78; the circle gets the exact value. The zero guards against treating a
    // falsy value as absent.
    await inject(card, '34_b1', { passrate: 78.26, passes: 0 });
    expect(
      await card.evaluate(`[shown(document.getElementById('passrate')), document.querySelector('[name="passrate_pie"] .bigCircle').getAttribute('data-percent-1'), named('passes')]`),
    ).toEqual(['79', '78.26', ['0']]);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });
});

describe('setValues on player-in-match cards', () => {
  /** A player card page with values, a bar, an id-shown rate and a circle named as the 34 cards name them. */
  const BODY = `<div class="main">
  <span name="passes">12</span><span name="passes-total">12</span><span name="score">1:0</span><span name="mileage">10,2</span>
  <span name="topspeed">30</span><span name="relation">5</span><span name="foulspassiveteamavg">1</span>
  <ol class="bar numbersInside" style="width:200px"><li><div class="bars"><span class="bar" name="passesrelation" data-percent="40"></span></div></li></ol>
  <span id="passrate">70</span><span id="passrateteamavg">75</span><span id="heldrate">50</span>
  <div name="passrate_pie"><div class="bigCircle" style="width:120px;height:120px" data-percent-0="75" data-percent-1="70"></div></div>
</div>`;

  // One fixture page serves all the 34 keys, because the key is given at injection time. The
  // helpers are loaded before namedAll is defined, as it calls shown. For passes it finds the
  // elements passes and passes-total, but not passesrelation, which has no hyphen after the name.
  async function openPlayerCard(): Promise<CardPage> {
    const template = cardTemplate({ key: 'player_fixture', headerClass: 'header34', scripts: ['bars', 'circle'], body: BODY });
    const page = await webView.page(renderText(template, { headline: 'Spielwerte', currentRow: '1', screen: 'screen_320_480' }), { key: 'player_fixture' });
    await page.evaluate(READER);
    // the elements a 34 card's value reaches: its own name, or the name followed by "-" and more
    await page.evaluate(`window.namedAll = (name) => Array.from(document.querySelectorAll('[name]'))
      .filter((e) => e.getAttribute('name') === name || e.getAttribute('name').startsWith(name + '-')).map(shown)`);
    return page;
  }

  const inject34 = (card: CardPage, key: string, values: Record<string, unknown>) => card.call('injectData', key, JSON.stringify(values));

  // The same field is formatted by card: passes of 17.5 round to 18 on 34_b1, while 3.5 on 34_b5
  // keeps its decimal point. Two expected texts for passes stand for the two elements the name
  // reaches. The team average 2.345 is cut to one decimal, 2,3.
  it.each([
    ['34_b1', { passes: 0 }, 'passes', ['0', '0']],
    ['34_b1', { passes: '-' }, 'passes', ['-', '-']],
    ['34_b1', { passes: 17.5 }, 'passes', ['18', '18']],
    ['34_b5', { topspeed: 31.5 }, 'topspeed', ['31,5']],
    ['34_b5', { passes: 3.5 }, 'passes', ['3.5', '3.5']],
    ['34_b1_zoom', { mileage: 11.25 }, 'mileage', ['11,25']],
    ['34_b2', { foulspassiveteamavg: 2.345 }, 'foulspassiveteamavg', ['2,3']],
    ['34_b3', { passes: 9.25 }, 'passes', ['9.25', '9.25']],
    ['34_b1', { score: '1:1' }, 'score', ['1:1']],
    // "relation" alone is no relation key: it is a value like any other
    ['34_b3', { relation: 7 }, 'relation', ['7']],
  ])('%s writes %j into the elements named %s as %j', async (key, values, name, texts) => {
    const card = await openPlayerCard();
    await inject34(card, key, values);
    expect(await card.evaluate(`namedAll(${JSON.stringify(name)})`)).toEqual(texts);
    await card.close();
  });

  it('moves the bar at once to a new share, not to an equal one', async () => {
    const card = await openPlayerCard();
    await card.call('startAnimation');
    const transform = () => card.evaluate<string>(`document.getElementsByName('passesrelation')[0].style.transform`);
    // reajust moves the 200 px bar to round(200 × share / 100) − 200 px
    await inject34(card, '34_b1', { passesrelation: '40' });
    const started = await transform();
    // A position no share would give is set by hand. It survives the next injection only if 40 is
    // recognised as equal to the stored "40" and the bar is left alone.
    await card.evaluate(`document.getElementsByName('passesrelation')[0].style.transform = 'translateX(-1px)'`);
    await inject34(card, '34_b1', { passesrelation: 40 });
    expect(await transform()).toBe('translateX(-1px)');
    // A share of 75 gives round(200 × 0.75) − 200 = −50 px; the earlier 40 gives 80 − 200 = −120
    // px.
    await inject34(card, '34_b1', { passesrelation: 75 });
    expect([await card.evaluate(`document.getElementsByName('passesrelation')[0].getAttribute('data-percent')`), await transform()]).toEqual([
      '75',
      'translateX(-50px)',
    ]);
    expect(started).toBe('translateX(-120px)');
    await card.close();
  });

  it('puts the rates beside the circle rounded up and the exact values into the circle, which keeps its drawing', async () => {
    const card = await openPlayerCard();
    await card.call('startAnimation');
    // The circle has to finish its animation before its pixels are taken; otherwise the drawing
    // would go on changing by itself and the later comparison would fail.
    await card.page.waitForTimeout(2200);
    await settledSurfaces(card);
    const drawing = `Array.from(document.querySelectorAll('.bigCircle canvas')).map((c) => Array.from(${SURFACE_PIXELS}(c)).join())`;
    const before = await card.evaluate<string[]>(drawing);
    expect(before.length).toBe(1);
    // A blank surface would equal itself after the injection too, so at least one non-zero pixel
    // value is required first.
    expect(before[0]).toMatch(/[1-9]/);
    // Both rates round up beside the circle, 78.26 to 79 and 71.1 to 72. The player's rate goes
    // exactly into data-percent-1 and the team average into data-percent-0. The empty list for
    // passrate confirms that those texts are reached by id, not by name.
    await inject34(card, '34_b1', { passrate: 78.26, passrateteamavg: 71.1 });
    expect(
      await card.evaluate(`[shown(document.getElementById('passrate')), shown(document.getElementById('passrateteamavg')),
        document.querySelector('.bigCircle').getAttribute('data-percent-1'), document.querySelector('.bigCircle').getAttribute('data-percent-0'), named('passrate')]`),
    ).toEqual(['79', '72', '78.26', '71.1', []]);
    await settledSurfaces(card);
    expect(await card.evaluate(drawing)).toEqual(before);
    await inject34(card, '34_b1_tw', { heldrate: 66.2 });
    expect(await card.evaluate(`shown(document.getElementById('heldrate'))`)).toBe('67');
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('rewrites an element only when its text differs, and takes setValues directly', async () => {
    const card = await openPlayerCard();
    // Writing an element's text replaces its text node, so finding the same node afterwards proves
    // that the equal value 12 was not written again.
    await card.evaluate(`window.firstText = document.getElementsByName('passes')[0].firstChild`);
    await inject34(card, '34_b3', { passes: 12 });
    expect(await card.evaluate(`document.getElementsByName('passes')[0].firstChild === window.firstText`)).toBe(true);
    await card.call('setValues', 'passes', 13, '', '34_b4');
    expect(await card.evaluate(`namedAll('passes')`)).toEqual(['13', '13']);
    await card.close();
  });
});

describe('the live replay sample', () => {
  it.each(['31_d1', '31_d1_1', '31_d2', '31_d3'])('replayed into %s, ends showing what the final record renders', async (key) => {
    const replay = parseReplay(JSON.parse(readFileSync(path.join(samplesDir, '..', 'live', 'bundesliga-topspiel.json'), 'utf8')));
    // The parser reports problems in its result instead of throwing; this turns one into a test
    // failure with its reason and lets the steps be read below.
    if (!replay.ok) throw new Error(replay.problem);
    expect(replay.replay.steps.length).toBeGreaterThanOrEqual(6);
    const final = await open(key);
    await final.call('startAnimation');
    // The reference comes from a card rendered straight from the sample record, with the charts
    // started as on the replayed card.
    const rendered = await values(final);
    await final.close();

    // Starting from 0:0 means the replay itself has to bring the score to its final text.
    const card = await open(key, { ...sample(key), score: '0:0' });
    await card.call('startAnimation');
    for (const step of replay.replay.steps) {
      await inject(card, key, step.cards[key]);
      // Injected side lists reset the flag, so the charts are started again after each step,
      // before the next values arrive.
      await card.call('startAnimation');
    }
    expect(await values(card)).toEqual(rendered);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });
});
