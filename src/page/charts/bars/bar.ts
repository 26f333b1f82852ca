// The bar chart kind: horizontal bars (plain comparison bars and ranked top-ten bars), animated
// by the bar operation or laid out still, and the rules of ranked top-ten lists they share.
//
// A bar is as wide as its cell and starts shifted left by its own width, so the clipping cell
// shows nothing of it; moving it right by T px shows T px. Every run measures all bars first and
// writes afterwards, so the page is laid out once per run, not once per bar.
import type { Cash } from 'cash-dom';
import { barGradients, gradientImage } from '../shared/colours';
import { applyOperation, present, type ChartKind } from '../shared/kind';
import { contentWidth, currentTranslateX, measureBox, shownWidth, translateX } from '../shared/layout';
import { readNumber, readsAsZero, shownText, wholePart } from '../shared/numbers';
import { hideMeasured } from '../shared/visibility';

export type BarAction = 'stop' | 'reajust';

/** Seconds between the starts of neighbouring top-ten bars. */
export const delayFactor = 0.15;
/** A top-ten bar starts this long after the run that laid it out. */
const TOP_TEN_START_MS = 120;
/** Numbers of top-ten bars reappear after these delays (short mode, long mode). */
const SHORT_REVEAL_MS = 500;
const LONG_REVEAL_MS = 1500;

/** A zero share moves a plain bar to a fixed offset: first cards are narrower. */
const ZERO_PLAIN_FIRSTCARD = -117;
const ZERO_PLAIN = -132;
/** The same for top-ten bars, by the first card's column. */
const ZERO_TOP_TEN_OTHER = -137;
const ZERO_TOP_TEN_FIRSTCARD: Array<[string, number]> = [
  ['column_2_4', -118],
  ['column_4_4', -127],
  ['column_2_5', -114],
];
const ZERO_TOP_TEN_FIRSTCARD_DEFAULT = -112;

/** Plain bars with no share show this faint strip instead. */
const PLACEHOLDER_WIDTH = '130px';
const PLACEHOLDER_BACKGROUND = 'rgba(255, 255, 255, 0.1)';

// Ranked top-ten lists: the bar mode (short or long), the row layout and the alternating colours.

type BarAnimationType = 'short' | 'long';

/** Above this share of the reference bar the names stand on the bars (`long`). */
const minPcent = 55;

/** Whether the page is a single-bar ranked list, the only kind that decides a bar mode. */
function decidesBarMode(): boolean {
  const body = document.body.classList;
  return body.contains('topTen') && !body.contains('topDoubleBar');
}

/** The ranked share of a list row: the easeout bar in the afterGrayBar cell of its barFullWidth row. */
function rankedShare(row: Element | undefined): string | null {
  const bar = row?.querySelector('.barFullWidth .afterGrayBar .easeout');
  return bar ? bar.getAttribute('data-percent') : null;
}

/**
 * The bar mode of the ranked list made of the list rows inside `bars`. The last row holds the
 * source line, so the last ranked row is the one before it. The reference share m is the first
 * row's, or the last ranked row's when the first is the full 100; above 55 the list is `long`.
 */
function barAnimationType(bars: readonly Element[]): BarAnimationType {
  // The rows in the order the library's find() gives them: by element, each row once.
  const rows = Array.from(new Set(bars.flatMap((el) => Array.from(el.querySelectorAll('li')))));
  const n = rows.length;
  const at = (i: number): Element | undefined => rows[i < 0 ? i + n : i];
  const first = rankedShare(at(0));
  const last = rankedShare(at(n - 2));
  if (first === last) return 'short';
  const m = first !== null && wholePart(first) === 100 ? last : first;
  return readNumber(m) > minPcent ? 'long' : 'short';
}

/**
 * Colours the page's top-ten bars: easeout bars and easein bars each counted from 0 in document
 * order, even ones light, odd ones dark.
 */
function applyTopTenColours(): void {
  const { light, dark } = barGradients();
  const images = [gradientImage(light), gradientImage(dark)];
  for (const selector of ['.easeout', '.easein']) {
    document.querySelectorAll<HTMLElement>(selector).forEach((bar, i) => {
      bar.style.backgroundImage = images[i % 2];
    });
  }
}

/**
 * Row classes and the right-half geometry of the afterGrayBar cells inside `bars`, which later
 * measures depend on: a single-bar list takes its bar mode, every other list is laid out short.
 */
function layOutRankedRows(bars: HTMLElement[], mode: BarAnimationType | undefined, singleBarList: boolean): void {
  const short = !singleBarList || mode === 'short';
  document.querySelectorAll('li').forEach((row) => row.classList.add(short ? 'short' : 'long'));
  if (short) {
    for (const el of bars) {
      el.querySelectorAll<HTMLElement>('.afterGrayBar').forEach((cell) => {
        cell.style.marginLeft = '51.5%';
        cell.style.width = '50%';
      });
    }
  }
  if (!singleBarList) document.querySelectorAll<HTMLElement>('.labelShow').forEach((label) => (label.style.opacity = '1'));
}

/** A share text that is present, not blank, and reads as 0 ("0", "0.0"). */
export function isZeroShare(p: string | null): boolean {
  return p !== null && p.trim() !== '' && Number(p) === 0;
}

/** Everything a run reads about one bar, taken before anything is written. */
interface BarMeasure {
  el: HTMLElement;
  p: string | null;
  /** The parent's width P, shown width T, the seconds of a top-ten move d, and the target translation dest. */
  P: number;
  T: number;
  d: number;
  dest: number;
  topTen: boolean;
  value: HTMLElement | null;
  /** The value's content width, box width and display. */
  vw: number;
  vb: number;
  valueDisplay: string;
  /** Plain bars: whether the number rule applies, whether it puts the number beside the bar end, and the bar's content width. */
  numberRule: boolean;
  numberBeside: boolean;
  barWidth: number;
}

/**
 * Each bar's horizontal translation at rest, as the style sheet places it (whole pixels). A bar
 * that a live value moved before the first start is measured from there too, not from where it
 * stands now, so that it ends at its share like a bar that never moved.
 */
function restingTranslateX(bars: HTMLElement[]): number[] {
  const moved = bars.filter((el) => el.style.transform !== '');
  const saved = moved.map((el) => ({ transform: el.style.transform, transition: el.style.transition }));
  for (const el of moved) {
    el.style.transition = 'none';
    el.style.transform = '';
  }
  const xs = bars.map((el) => currentTranslateX(el));
  if (moved.length) {
    moved.forEach((el, i) => (el.style.transform = saved[i].transform));
    // Take the restored positions in before the transitions return, so nothing moves back and forth.
    void getComputedStyle(moved[0]).transform;
    moved.forEach((el, i) => (el.style.transition = saved[i].transition));
  }
  return xs;
}

function measure(el: HTMLElement, bodyTopTen: boolean, restingX: number): BarMeasure {
  const p = el.getAttribute('data-percent');
  const share = readNumber(p);
  const parent = el.parentElement;
  const P = parent ? contentWidth(parent) : NaN;
  const T = shownWidth(P, share);
  const value = el.querySelector<HTMLElement>('.barValue');
  const valueBox = measureBox(value);
  const vw = valueBox.content;
  const topTen = !!parent && parent.classList.contains('afterGrayBar');
  const numberRule = !bodyTopTen && p !== null && value !== null;
  let numberBeside = false;
  if (numberRule) {
    const zero = readsAsZero(shownText(value));
    numberBeside = (vw + 8 > T && !zero) || zero;
  }
  return {
    el,
    p,
    P,
    T,
    d: share / 100,
    dest: restingX + T,
    topTen,
    value,
    vw,
    vb: valueBox.box,
    valueDisplay: valueBox.display,
    numberRule,
    numberBeside,
    barWidth: numberBeside ? contentWidth(el) : 0,
  };
}

/**
 * The number of a plain bar: 10 px past the bar's end when it does not fit inside (or reads as
 * zero), else in its place inside the bar, which matters once a live value has moved the bar.
 */
function placePlainNumber(m: BarMeasure): void {
  if (m.numberRule && m.value) m.value.style.marginLeft = m.numberBeside ? `${m.barWidth + 10}px` : '';
}

function zeroTopTenOffset(): number {
  const body = document.body.classList;
  if (!body.contains('firstcard')) return ZERO_TOP_TEN_OTHER;
  const column = ZERO_TOP_TEN_FIRSTCARD.find(([cls]) => body.contains(cls));
  return column ? column[1] : ZERO_TOP_TEN_FIRSTCARD_DEFAULT;
}

/** Hides a number (its display measured before the run's writes) and shows it again `ms` later. */
function showAfter(el: HTMLElement, display: string, ms: number): void {
  hideMeasured(el, display);
  setTimeout(() => $(el).show(), ms);
}

function makeOpaque(cells: HTMLElement[], transition?: string): void {
  for (const cell of cells) {
    if (transition) cell.style.transition = transition;
    cell.style.opacity = '1';
  }
}

/** The number of a top-ten bar: kept inside the bar when it fits, else moved past its end. */
function placeTopTenNumber(m: BarMeasure, mode: BarAnimationType | undefined, L: number, R: number): void {
  const v = m.value;
  if (!v) return;
  const { T, vw, vb } = m;
  if (mode === 'short') {
    if (vb + 5 >= T) v.style.marginRight = `${vb + T > R - L ? -(vb - T + 5) : -(vw + 10)}px`;
    showAfter(v, m.valueDisplay, SHORT_REVEAL_MS);
  } else {
    if (T - L - 3 <= vb + 3) {
      const amount = T + vb >= R ? vb - (T - L) + 5 : vw + 10;
      if (amount >= 0) v.style.marginRight = `${-amount}px`;
    }
    showAfter(v, m.valueDisplay, LONG_REVEAL_MS);
  }
}

/** Runs one bar start after another; k counts the starts of this run for the stagger. */
function startTopTenBar(m: BarMeasure, mode: BarAnimationType | undefined, k: number): void {
  const { el } = m;
  applyTopTenColours();
  if (isZeroShare(m.p)) {
    translateX(el, zeroTopTenOffset());
  } else if (Number.isFinite(m.dest)) {
    el.style.transition = `all ${m.d}s ease ${k * delayFactor}s`;
    translateX(el, m.dest);
  }
  const rowDef = el.closest('.barFullWidth');
  const labels = rowDef ? Array.from(rowDef.children).filter((c): c is HTMLElement => c.classList.contains('labelShow')) : [];
  if (mode === 'long') {
    el.addEventListener('transitionend', () => makeOpaque(labels, 'opacity 0.2s ease'));
  } else {
    makeOpaque(labels);
    if (m.value && m.vb <= m.T) $(m.value).show();
  }
}

/** A bar without a share outside a ranked cell (a list element, a slide bar's part): a run neither moves it nor places its number. */
function untouchedByRun(el: HTMLElement): boolean {
  return el.getAttribute('data-percent') === null && !el.parentElement?.classList.contains('afterGrayBar');
}

function runBars(set: Cash): void {
  if (!set.length) return;
  const bars = set.get();
  const body = document.body.classList;
  const bodyTopTen = body.contains('topTen');
  const mode = decidesBarMode() ? barAnimationType(bars) : undefined;
  const singleBarList = bodyTopTen && !document.querySelector('.bar.doubleBars');

  layOutRankedRows(bars, mode, singleBarList);

  // Read everything, then write.
  const moving = bars.filter((el) => !untouchedByRun(el));
  const resting = restingTranslateX(moving);
  const measures = moving.map((el, i) => measure(el, bodyTopTen, resting[i]));
  const L = contentWidth(document.querySelector<HTMLElement>('.labelShow'));
  const R = contentWidth(document.querySelector<HTMLElement>('ul.bar > li'));

  let k = 0;
  for (const m of measures) {
    const { el, p } = m;
    placePlainNumber(m);
    if (!singleBarList) {
      if (isZeroShare(p)) {
        translateX(el, body.contains('firstcard') ? ZERO_PLAIN_FIRSTCARD : ZERO_PLAIN);
      } else if (!m.topTen && p !== '') {
        translateX(el, m.dest);
      } else if (p === '') {
        drawPlaceholder(el);
      }
    }
    if (m.topTen) {
      placeTopTenNumber(m, mode, L, R);
      const start = k++;
      setTimeout(() => startTopTenBar(m, mode, start), TOP_TEN_START_MS);
    }
  }
}

/** A plain bar without a share: a faint fixed strip, its text (if any) left-aligned. */
function drawPlaceholder(el: HTMLElement): void {
  Object.assign(el.style, { backgroundColor: PLACEHOLDER_BACKGROUND, width: PLACEHOLDER_WIDTH, transform: 'none', transition: '0s' });
  if (shownText(el).trim() !== '') {
    el.classList.add('textLeft');
    for (const child of Array.from(el.children)) if (child.tagName === 'STRONG') (child as HTMLElement).style.marginLeft = '0px';
  }
}

/** Stops each bar where it is by fixing its current translation. */
function stopBars(set: Cash): void {
  const xs = set.get().map((el) => currentTranslateX(el));
  set.each((i, el) => translateX(el, xs[i]));
}

/**
 * Moves each bar to its current data-percent; the style transition carries it from where it is.
 * Its number is placed by the bar's rule for the new length, as a start with that share places it.
 */
function reajustBars(set: Cash): void {
  const bodyTopTen = document.body.classList.contains('topTen');
  const measures = set.get().map((el) => measure(el, bodyTopTen, NaN));
  for (const m of measures) {
    translateX(m.el, m.T - m.P);
    placePlainNumber(m);
  }
}

/** The bar operation: start (no action), `stop` or `reajust`. */
export function bar(this: Cash, action?: BarAction): Cash {
  if (action === 'stop') stopBars(this);
  else if (action === 'reajust') reajustBars(this);
  else runBars(this);
  return this;
}

/**
 * The still layout of bars: ranked bars get their final width at once, their numbers kept
 * readable; other bars keep their cell's width. On single-bar ranked lists the grey companion
 * bars are hidden, whether or not the page holds bars.
 */
export function layOutBarsStill(): void {
  const body = document.body.classList;
  const bars = $('.bar');
  let mode: BarAnimationType | undefined;
  if (decidesBarMode()) {
    mode = barAnimationType(bars.get());
    $('.grayBar').hide();
    $('.bar.numbersInside.heightFixTopTen .barFullWidth > *').css('margin-left', '0%');
  }
  if (!bars.length) return;

  const singleBarList = body.contains('topTen') && !present('.bar.doubleBars');
  layOutRankedRows(bars.get(), mode, singleBarList);

  // Read every ranked bar, then write.
  const L = contentWidth(document.querySelector<HTMLElement>('.labelShow'));
  const ranked = bars
    .get()
    .filter((el) => el.parentElement?.classList.contains('afterGrayBar'))
    .map((el) => {
      const value = el.querySelector<HTMLElement>('.barValue');
      const T = shownWidth(contentWidth(el.parentElement), readNumber(el.getAttribute('data-percent')));
      const box = measureBox(value);
      return { el, value, T, vw: box.content, vb: box.box };
    });
  for (const { el, value, T, vw, vb } of ranked) {
    if (value && (mode === 'short' ? vb >= T : T - L - 3 <= vb)) value.style.marginRight = `${-(vw + 10)}px`;
    applyTopTenColours();
    if (Number.isFinite(T)) el.style.width = `${T}px`;
    const rowDef = el.closest('.barFullWidth');
    if (rowDef) $(rowDef).children('.labelShow').css('opacity', '1');
  }
}

/** Every element of class bar starts here, vertical bars included; their own kind moves them again later. */
export const barKind: ChartKind = {
  presentWhen: '.bar',
  start: () => applyOperation('.bar', 'bar'),
  layOutStill: layOutBarsStill,
};
