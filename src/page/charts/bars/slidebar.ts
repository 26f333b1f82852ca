// The slide-bar chart kind: two-part stacked bars of a ranked list, animated by the slidebar
// operation or laid out still, their numbers kept readable either way.
//
// Each part is as wide as the slide bar and starts one full width to its left; moving the first
// part right by D px and the second by T px shows the first from 0 to D and the second from D to T.
import type { Cash } from 'cash-dom';
import { applyOperation, type ChartKind } from '../shared/kind';
import { boxWidth, measureBox, shownWidth, translate3d } from '../shared/layout';
import { readNumber, readsAsZero, roundHalfUp, shownText } from '../shared/numbers';
import { hideMeasured } from '../shared/visibility';
import { delayFactor } from './bar';

/** The first number reappears after this long, the second after the longer delay. */
const FIRST_REVEAL_MS = 500;
const SECOND_REVEAL_MS = 700;

/** What both layouts read about one slide bar, before anything is written. */
interface SlideMeasure {
  slide: HTMLElement;
  first: HTMLElement | undefined;
  second: HTMLElement | undefined;
  n1: HTMLElement | null;
  n2: HTMLElement | null;
  /** Box widths of the two numbers, and their displays before anything is written. */
  w1: number;
  w2: number;
  display1: string;
  display2: string;
  /** The numbers' texts, blanks at either end dropped. */
  text1: string;
  text2: string;
  /** The texts of data-totalpercent (container) and data-percent (slide bar), and their values. */
  tText: string | null;
  pText: string | null;
  t: number;
  p: number;
}

/** Box width of the page's first afterGrayBar cell: the full length of a slide bar. */
function slideCellWidth(): number {
  return boxWidth(document.querySelector<HTMLElement>('.afterGrayBar'));
}

/** Reads one slide bar, before anything is written. */
function measureSlide(slide: HTMLElement): SlideMeasure {
  const parts = Array.from(slide.children).filter((c): c is HTMLElement => c.classList.contains('twoColor'));
  const n1 = slide.querySelector<HTMLElement>('.numberValue1');
  const n2 = slide.querySelector<HTMLElement>('.numberValue2');
  const tText = slide.parentElement ? slide.parentElement.getAttribute('data-totalpercent') : null;
  const pText = slide.getAttribute('data-percent');
  const box1 = measureBox(n1);
  const box2 = measureBox(n2);
  return {
    slide,
    first: parts[0],
    second: parts[parts.length - 1],
    n1,
    n2,
    w1: box1.box,
    w2: box2.box,
    display1: box1.display,
    display2: box2.display,
    text1: shownText(n1).trim(),
    text2: shownText(n2).trim(),
    tText,
    pText,
    t: readNumber(tText),
    p: readNumber(pText),
  };
}

/** The outermost block (div) that encloses an element; null without one. */
function outermostBlock(el: HTMLElement): HTMLElement | null {
  let block: HTMLElement | null = null;
  for (let up = el.parentElement; up; up = up.parentElement) if (up.tagName === 'DIV') block = up;
  return block;
}

/**
 * A slide bar of which one part is empty: every bar container inside the blocks (div) that enclose
 * it shifts left. Those blocks nest, so these are the bar containers inside the outermost one; a
 * block in `marked` (one run's slides share it) has been searched already.
 */
function markOnlyOneBar(slide: HTMLElement, marked = new Set<Element>()): void {
  const block = outermostBlock(slide);
  if (!block || marked.has(block)) return;
  marked.add(block);
  block.querySelectorAll('.bars').forEach((bars) => bars.classList.add('onlyOneBarSlider'));
}

function setMarginLeft(el: HTMLElement | null, px: number): void {
  if (el && Number.isFinite(px)) el.style.marginLeft = `${px}px`;
}

function showAfter(el: HTMLElement | null, ms: number): void {
  if (!el) return;
  setTimeout(() => $(el).show(), ms);
}

export function slidebar(this: Cash): Cash {
  const W = slideCellWidth();
  const measures = this.get().map(measureSlide);
  const marked = new Set<Element>();
  measures.forEach((m, k) => {
    const { n1, n2, w1, w2, text1, text2 } = m;
    // The parts move by the exact total length; only the still layout rounds it.
    const T = (m.t * W) / 100;
    const D = shownWidth(W, m.p);

    // The first part is too short for its number.
    if (w1 + 5 >= D && text1 !== '0') {
      if (n1) hideMeasured(n1, m.display1);
      if (n2) hideMeasured(n2, m.display2);
      showAfter(n1, FIRST_REVEAL_MS);
      showAfter(n2, SECOND_REVEAL_MS);
      if (readsAsZero(text2)) setMarginLeft(n1, T - 5);
      if (text2 !== '0') {
        setMarginLeft(n1, T - D);
        if (w1 + w2 + 5 > T - D) setMarginLeft(n2, T - 5);
      }
    }

    // The second part is too short for its number.
    if (w2 + 1 >= roundHalfUp(T - D) && text2 !== '0') {
      setMarginLeft(n2, T - 5);
      if (n2) hideMeasured(n2, m.display2);
      showAfter(n2, FIRST_REVEAL_MS);
      if (W <= T + w2) {
        setMarginLeft(n1, -20);
        setMarginLeft(n2, -20);
      }
    }

    // One part is empty.
    if (D === 0 || T === 0 || m.pText === m.tText) {
      markOnlyOneBar(m.slide, marked);
      if (n1 && text1 === '0') n1.textContent = '';
      else if (n2 && text2 === '0') n2.textContent = '';
    }

    // Without a total the parts stay where they are.
    if (!Number.isFinite(T)) return;
    for (const [part, x] of [[m.first, D], [m.second, T]] as const) {
      if (!part) continue;
      part.style.transitionDelay = `${k * delayFactor}s`;
      translate3d(part, x, 0, 'px');
    }
  });
  return this;
}

/** The still layout of slide bars: both parts sized from the left edge, numbers kept readable. */
export function layOutSlidesStill(): void {
  const W = slideCellWidth();
  const measures = $('.slideBar').get().map(measureSlide);
  const marked = new Set<Element>();
  for (const m of measures) {
    const { n1, n2, w1, w2, text1, text2 } = m;
    const T = shownWidth(W, m.t);
    const D = shownWidth(W, m.p);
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

export const slideBarKind: ChartKind = {
  presentWhen: '.slideBar',
  start: () => applyOperation('.slideBar', 'slidebar'),
  layOutStill: layOutSlidesStill,
};
