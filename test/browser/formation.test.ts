// The tactics field in Chromium: run-in positions in both orientations, press and hold, drag and drop
// onto the targets, and the popup once both are taken. Time is Playwright's clock.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { repoRoot } from '../../src/host/paths';
import type { CardPage } from '../../src/host/webview';
import { advance } from '../fixtures/charts/time';
import { useStandIn } from '../support/cards';

const demo = (name: string): string => readFileSync(path.join(repoRoot, 'samples', 'demos', `${name}.html`), 'utf8');
/** The demo pages with both teams in 4-2-3-1, the formation whose places are fixed in full. */
const both4231 = (html: string): string => html.replace('markerGuest tactic-4-3-2-1', 'markerGuest tactic-4-2-3-1');

const PORTRAIT = { width: 320, height: 480 };
const LANDSCAPE = { width: 480, height: 320 };

const webView = useStandIn();

/**
 * The page opens with its clock frozen: timers and run-in stand still until a test moves time on,
 * which makes limits such as 349 against 350 ms exact.
 */
async function open(html: string, viewport: { width: number; height: number }): Promise<CardPage> {
  return webView.page(html, { key: 'tactics-field', viewport, frozen: true });
}

/**
 * The coordinates stay texts as found in the attributes, because some checks depend on the exact
 * form, such as 35.00000000000001 or NaN.
 */
interface Player {
  x: string;
  y: string;
  guest: boolean;
  goalie: boolean;
}

/**
 * The order is that of the document: indices 0 to 10 are the home side and 11 to 21 the away side,
 * with the goalkeepers at 0 and 11. The other helpers and tests address players by these indices.
 */
const players = (card: CardPage): Promise<Player[]> =>
  card.evaluate(`Array.from(document.querySelectorAll('.field > .playerWrapper')).map((p) => ({
    x: p.getAttribute('data-x'), y: p.getAttribute('data-y'),
    guest: p.classList.contains('guest'), goalie: p.classList.contains('goalie') }))`);

/** Computed translation of every player, in document order. */
const translations = (card: CardPage): Promise<Array<[number, number]>> =>
  card.evaluate(`Array.from(document.querySelectorAll('.field > .playerWrapper')).map((p) => {
    const m = new DOMMatrix(getComputedStyle(p).transform); return [m.m41, m.m42]; })`);

// Marker → [portrait home, portrait away, landscape home, landscape away] of 4-2-3-1.
const RUN_IN: Array<[number, [number, number], [number, number], [number, number], [number, number]]> = [
  [1, [160, 35], [160, 415], [35, 160], [432, 160]],
  [2, [50, 90], [50, 360], [90, 270], [377, 270]],
  [3, [120, 77], [120, 373], [77, 200], [390, 200]],
  [4, [203, 77], [203, 373], [77, 117], [390, 117]],
  [5, [274, 90], [274, 360], [90, 46], [377, 46]],
  [6, [120, 120], [120, 330], [120, 200], [347, 200]],
  [7, [204, 120], [204, 330], [120, 116], [347, 116]],
  [8, [70, 166], [70, 284], [166, 250], [301, 250]],
  [9, [160, 166], [160, 284], [166, 160], [301, 160]],
  [10, [250, 166], [250, 284], [166, 70], [301, 70]],
  [11, [160, 200], [160, 250], [210, 160], [257, 160]],
];

describe('run-in', () => {
  // The last two values are column numbers in a RUN_IN row, whose column 0 is the marker. as const
  // keeps them literal, so row[home] is typed as a pair of coordinates and not as a possible
  // number.
  it.each([
    ['portrait', 'tactics-field', PORTRAIT, 1, 2],
    ['landscape', 'tactics-field-landscape', LANDSCAPE, 3, 4],
  ] as const)('%s: every player of both teams runs in to its table position', async (_, name, viewport, home, away) => {
    const card = await open(both4231(demo(name)), viewport);
    const built = await players(card);
    expect(built).toHaveLength(22);
    const expected = [...RUN_IN.map((row) => row[home]), ...RUN_IN.map((row) => row[away])];
    built.forEach((p, i) => {
      // Nine digits let the rounding error of the turned field pass, where 35 comes out as
      // 35.00000000000001.
      expect(Number(p.x)).toBeCloseTo(expected[i]![0], 9);
      expect(Number(p.y)).toBeCloseTo(expected[i]![1], 9);
      expect(p.guest).toBe(i >= 11);
      expect(p.goalie).toBe(i === 0 || i === 11);
    });
    await advance(card, 1100);
    const placed = await translations(card);
    placed.forEach(([x, y], i) => {
      // Translations are compared less strictly than the attributes, as they are read back from
      // the browser's computed matrix.
      expect(x).toBeCloseTo(expected[i]![0], 3);
      expect(y).toBeCloseTo(expected[i]![1], 3);
    });
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('keeps the turn\'s rounding error as computed and leaves players of markers without a place outside', async () => {
    const card = await open(demo('tactics-field-landscape'), LANDSCAPE);
    const built = await players(card);
    // Compared as text on purpose: rounding the value to 35 anywhere on the way would break this
    // check.
    expect(built[0]).toMatchObject({ x: '35.00000000000001', y: '160' });
    // The demo's away side plays 4-3-2-1: marker 6 to 11 have places, 2 to 5 the fixed ones.
    expect(built.slice(11).every((p) => Number.isFinite(Number(p.x)))).toBe(true);
    // Lying targets: 60 × 35 px at 205 px from the left; the turned left edge lies at the bottom.
    expect(await card.evaluate('window.fieldDrag.targets.map((t) => [t.left, t.top, t.right, t.bottom])')).toEqual([
      [205, 285, 265, 320],
      [205, 0, 265, 35],
    ]);
    await card.close();

    // The replacement takes the away side's formation away, so markers 2 to 11 find no place in
    // any table.
    const bare = await open(demo('tactics-field').replace('markerGuest tactic-4-3-2-1', 'markerGuest tactic-none'), PORTRAIT);
    await advance(bare, 1100);
    const away = (await translations(bare)).slice(11);
    // Marker 1 does not depend on the formation: the goalkeeper still runs in to his usual place.
    expect(away[0]).toEqual([160, 415]);
    // With x at -100 these players stay left of the visible field, at the place they had before
    // the run-in.
    expect(away.slice(1).every(([x, y]) => x === -100 && y === 150)).toBe(true);
    // Index 12 is the away side's marker 2. Its attributes hold the text NaN, although the
    // computed translation above is still a valid position.
    expect((await players(bare))[12]).toMatchObject({ x: 'NaN', y: 'NaN' });
    await bare.close();
  });
});

/** Touch input as the phone sends it, at page coordinates of the field. */
class Finger {
  /**
   * Private because the origin has to be measured in the page first, which a constructor cannot
   * await. Instances come from Finger.on.
   */
  private constructor(
    private readonly card: CardPage,
    private readonly cdp: CDPSession,
    private readonly origin: { left: number; top: number },
  ) {}

  /**
   * The field's corner is measured once, so the field must not move or scroll while this finger is
   * in use.
   */
  static async on(card: CardPage): Promise<Finger> {
    const cdp = await card.context.newCDPSession(card.page);
    const origin = await card.evaluate<{ left: number; top: number }>(
      `(() => { const r = document.querySelector('.field').getBoundingClientRect(); return { left: r.left, top: r.top }; })()`,
    );
    return new Finger(card, cdp, origin);
  }

  /**
   * Turns field coordinates into viewport coordinates by adding the origin. A touchEnd must carry
   * an empty list of points, hence the optional position.
   */
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', at?: [number, number]): Promise<unknown> {
    const touchPoints = at ? [{ x: this.origin.left + at[0], y: this.origin.top + at[1] }] : [];
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  /** Puts the finger on the jersey of the player standing at field position `at`. */
  down(at: [number, number]): Promise<unknown> {
    // The touch lands 2 px below the player's position, to hit the jersey. Later moves carry no
    // such offset.
    return this.send('touchStart', [at[0], at[1] + 2]);
  }

  move(to: [number, number]): Promise<unknown> {
    return this.send('touchMove', to);
  }

  up(): Promise<unknown> {
    return this.send('touchEnd');
  }

  /**
   * Lets time pass on the page's clock and fires the timers due in it. It sends no touch input, so
   * it serves equally for waiting after the finger has been lifted.
   */
  hold(ms: number): Promise<void> {
    return this.card.page.clock.runFor(ms);
  }
}

/**
 * Counts 22 during a drag, since the players of both teams wiggle and not just the one held, and 0
 * otherwise.
 */
const wiggling = (card: CardPage): Promise<number> => card.evaluate(`document.querySelectorAll('.player.wiggle').length`);
const popupShown = (card: CardPage): Promise<boolean> => card.evaluate(`getComputedStyle(document.querySelector('.popup')).display !== 'none'`);
const translationOf = async (card: CardPage, index: number): Promise<[number, number]> => (await translations(card))[index]!;

/** Centres of the portrait targets: 35 × 60 px at 196 px from the top, at the left and right edges. */
const LEFT_CENTRE: [number, number] = [17.5, 226];
/**
 * Middle of the box from 285 to 320 and from 196 to 256: (285 + 320) / 2 = 302.5 and 196 + 30 =
 * 226.
 */
const RIGHT_CENTRE: [number, number] = [302.5, 226];
/** Home players 9 and 10 of 4-2-3-1 (indices 8, 9). */
const NINE: [number, number] = [160, 166];
const TEN: [number, number] = [250, 166];

describe('press, hold and drop', () => {
  // The run-in has to be over before a player is touched, or he would not yet stand at NINE or
  // TEN. 1100 ms covers it.
  async function fieldCard(): Promise<{ card: CardPage; finger: Finger }> {
    const card = await open(both4231(demo('tactics-field')), PORTRAIT);
    await advance(card, 1100);
    return { card, finger: await Finger.on(card) };
  }

  it('starts dragging at the first tick past 300 ms and nothing happens on an earlier release or a moving finger', async () => {
    const { card, finger } = await fieldCard();
    await finger.down(NINE);
    await finger.hold(340);
    expect(await wiggling(card)).toBe(0);
    await finger.up();
    // 340 + 500 ms is well past the limit, so this shows that the release ended the wait and no
    // late timer starts a drag.
    await finger.hold(500);
    expect(await wiggling(card)).toBe(0);
    expect(await translationOf(card, 8)).toEqual(NINE);

    await finger.down(NINE);
    await finger.hold(100);
    // The finger moves after 100 ms, before dragging has begun. That cancels the hold for good:
    // resting for another 500 ms does not start it again.
    await finger.move([160, 200]);
    await finger.hold(500);
    expect(await wiggling(card)).toBe(0);
    await finger.up();

    await finger.down(NINE);
    // No drag at 349 ms, one at 350: this fits a check every 50 ms in which exactly 300 ms does
    // not yet count as past the limit.
    await finger.hold(349);
    expect(await wiggling(card)).toBe(0);
    await finger.hold(1);
    expect(await wiggling(card)).toBe(22);
    // Scrolling of the page is locked while a player is held, and released again with the finger.
    expect(await card.evaluate('document.body.style.overflow')).toBe('hidden');
    // Lifting the finger without moving drops nothing: the player stays, the targets stay free.
    await finger.up();
    expect(await wiggling(card)).toBe(0);
    expect(await card.evaluate('document.body.style.overflow')).toBe('auto');
    expect(await translationOf(card, 8)).toEqual(NINE);
    expect(await card.evaluate('window.fieldDrag.targets.map((t) => t.taken)')).toEqual([0, 0]);
    await card.close();
  });

  it('follows the finger, places a player dropped inside a target at its centre, sends others back, and shows the popup once both targets are taken', async () => {
    const { card, finger } = await fieldCard();
    expect(await card.evaluate('window.fieldDrag.targets.map((t) => [t.left, t.top, t.right, t.bottom])')).toEqual([
      [0, 196, 35, 256],
      [285, 196, 320, 256],
    ]);

    // Dropped outside any target: back to its run-in place within one second.
    await finger.down(NINE);
    await finger.hold(350);
    await finger.move([200, 300]);
    // During the drag the player sits exactly at the finger's position, with no animation and no
    // offset from where he was gripped.
    expect(await translationOf(card, 8)).toEqual([200, 300]);
    await finger.up();
    // The way back, like the move to a target's centre, is animated for up to a second, so the
    // position is read after that.
    await advance(card, 1050);
    expect(await translationOf(card, 8)).toEqual(NINE);

    // Onto the left target, at its edge: placed at the centre.
    await finger.down(NINE);
    await finger.hold(350);
    // x = 35 is exactly the right edge of the left target, so the edge counts as inside.
    await finger.move([35, 250]);
    await finger.up();
    await advance(card, 1050);
    expect(await translationOf(card, 8)).toEqual(LEFT_CENTRE);
    expect(await card.evaluate('window.fieldDrag.targets.map((t) => t.taken)')).toEqual([99, 0]);
    // One target taken is not enough for the popup.
    expect(await popupShown(card)).toBe(false);

    await finger.down(TEN);
    await finger.hold(350);
    // Well inside the right target, which spans 285 to 320 and 196 to 256, but off its centre, so
    // the snap can be seen.
    await finger.move([300, 210]);
    await finger.up();
    await advance(card, 1050);
    expect(await translationOf(card, 9)).toEqual(RIGHT_CENTRE);
    expect(await popupShown(card)).toBe(true);
    expect(card.pageErrors).toEqual([]);
    await card.close();
  });

  it('works with the mouse as with a finger: button held, moved onto a target, released', async () => {
    const { card } = await fieldCard();
    const origin = await card.evaluate<{ left: number; top: number }>(
      `(() => { const r = document.querySelector('.field').getBoundingClientRect(); return { left: r.left, top: r.top }; })()`,
    );
    // Playwright's mouse works in viewport coordinates, so the field's corner is added here as
    // Finger does for touches.
    const at = ([x, y]: [number, number]): [number, number] => [origin.left + x, origin.top + y];
    // The mouse has to be on the player before the button goes down, as down presses at the
    // current position.
    await card.page.mouse.move(...at([NINE[0], NINE[1] + 2]));
    await card.page.mouse.down();
    await card.page.clock.runFor(350);
    expect(await wiggling(card)).toBe(22);
    // Four steps send intermediate moves, so the drag sees a path and not a single jump. The end
    // lies inside the left target.
    await card.page.mouse.move(...at([10, 200]), { steps: 4 });
    await card.page.mouse.up();
    await advance(card, 1050);
    expect(await translationOf(card, 8)).toEqual(LEFT_CENTRE);
    expect(await wiggling(card)).toBe(0);
    await card.close();
  });
});
