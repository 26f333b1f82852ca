// startAnimation / stopAnimation: the chart start-up that main offers the host as bridge functions.
//
// Animated pages start every chart operation once, in a fixed order; pages whose body has
// noAnimation get their ranked bars and slide bars sized at once instead. This script is part of
// main, while the chart operations come with their own scripts: they are looked up on the document
// library when a start runs, and an operation whose script the page does not load is skipped.
import { RING_GREY, ringBlue } from './shared/colours';
import { contentWidth, measureBox } from './shared/layout';
import { readNumber, roundHalfUp } from './shared/numbers';
import { ring, type RingSpec } from './shared/rings';
import { markOnlyOneBar, measureSlide, setMarginLeft, slideCellWidth } from './shared/slides';
import { applyTopTenColours, barAnimationType, decidesBarMode, layOutRankedRows, type BarAnimationType } from './shared/topten';

/** The form curve starts this long after the other charts, in this colour and line width. */
export const LINE_START_MS = 500;
export const LINE_COLOUR = '#6C96C5';
export const LINE_WIDTH = 2;

/** Applies a chart operation of the document library to the elements of `selector`, if loaded. */
function apply(selector: string, operation: string, ...args: unknown[]): void {
  const fn = ($.fn as unknown as Record<string, unknown>)[operation];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown).apply($(selector), args);
}

function present(selector: string): boolean {
  return document.querySelector(selector) !== null;
}

/** Big circle sizes: outer radius, inner radius, line width. One set serves every big circle. */
export function bigCircleSizes(): { R0: number; R1: number; W: number } {
  let sizes = { R0: 57, R1: 43, W: 13 };
  if (present('.bigCircle.bcOtherWidth') && document.body.classList.contains('column_2_6')) sizes = { R0: 45, R1: 33, W: 11 };
  if (present('.bigCircle.onlyOneCircle')) sizes = { R0: 54, R1: 40, W: 13 };
  return sizes;
}

/** The small and big ring lists: ring 0 grey for the comparison value, ring 1 blue for the card's own. */
export function circleLists(): { small: RingSpec[]; big: RingSpec[]; sizes: ReturnType<typeof bigCircleSizes>; blue: string } {
  const blue = ringBlue();
  const sizes = bigCircleSizes();
  return {
    small: [ring(RING_GREY, 18, 4), ring(blue, 14, 4)],
    big: [ring(RING_GREY, sizes.R0, sizes.W), ring(blue, sizes.R1, sizes.W)],
    sizes,
    blue,
  };
}

function startCircles(): void {
  const { small, big, sizes, blue } = circleLists();
  apply('.circle', 'pie', small);
  // The page records the parameters its big circles were drawn with.
  const recorded: Array<[string, string]> = [
    ['outerVal1', String(sizes.R0)],
    ['outerVal2', String(sizes.R1)],
    ['innerVal', String(sizes.W)],
    ['blue', blue],
    ['grey', RING_GREY],
  ];
  document.querySelectorAll('.bigCircle').forEach((el) => {
    for (const [name, value] of recorded) el.setAttribute(name, value);
  });
  apply('.bigCircle', 'pie', big);
}

function animate(): void {
  if (!window.percentifyDone || window.animationExecuted) return;
  if (present('.bigCircle, .smallCircle')) startCircles();
  if (present('.bar')) apply('.bar', 'bar');
  if (present('.doubleBar')) apply('.doubleBar', 'doublebar');
  if (present('.slideBar')) apply('.slideBar', 'slidebar');
  if (present('.bar.vertical')) apply('.bar.vertical', 'verticalBar');
  if (present('.grid')) apply('.grid', 'matchDays');
  if (present('.lineDiagram')) {
    // The curve's surfaces and rows are made in the quiet time before it is drawn.
    setTimeout(() => apply('.lineDiagram', 'prepareLine'), 0);
    setTimeout(() => apply('.lineDiagram', 'line', LINE_COLOUR, LINE_WIDTH), LINE_START_MS);
  }
  window.animationExecuted = true;
}

/** Still layout of bars: ranked bars get their final width at once; other bars keep their cell's width. */
function layOutBarsStill(): void {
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
      const T = roundHalfUp((contentWidth(el.parentElement) * readNumber(el.getAttribute('data-percent'))) / 100);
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

/** Still layout of slide bars: both parts sized from the left edge, numbers kept readable. */
function layOutSlidesStill(): void {
  const W = slideCellWidth();
  const measures = $('.slideBar').get().map(measureSlide);
  const marked = new Set<Element>();
  for (const m of measures) {
    const { n1, n2, w1, w2, text1, text2 } = m;
    const T = roundHalfUp((m.t * W) / 100);
    const D = roundHalfUp((W * m.p) / 100);
    if (w1 + 1 >= D && text1 !== '0') {
      setMarginLeft(n1, T - D);
      if (w1 + w2 + 5 > T - D) setMarginLeft(n2, T - 5);
    }
    if (w2 + 1 >= roundHalfUp(T - D) && text2 !== '0') {
      setMarginLeft(n2, T - 5);
      if (W <= T + w2) {
        setMarginLeft(n1, -20);
        setMarginLeft(n2, -20);
      }
    }
    if (D === 0 || T === 0 || m.pText === m.tText) markOnlyOneBar(m.slide, marked);
    if (m.first && Number.isFinite(D)) m.first.style.width = `${D}px`;
    if (m.second && Number.isFinite(T)) m.second.style.width = `${T}px`;
  }
}

/** Brings the page's charts into their final state: animated once, or still at every call. */
export function startAnimation(): void {
  if (typeof window.$ !== 'function') return;
  if (document.body.classList.contains('noAnimation')) {
    layOutBarsStill();
    layOutSlidesStill();
    return;
  }
  animate();
}

/** Halts the circle animation for good; bars, grids and lines move on by their transitions. */
export function stopAnimation(): void {
  window.animationEnabled = false;
}
