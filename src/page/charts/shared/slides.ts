// Measures of two-part slide bars, shared by their animated and their still layout.
import { boxWidth, measureBox } from './layout';
import { readNumber, shownText } from './numbers';

export interface SlideMeasure {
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
export function slideCellWidth(): number {
  return boxWidth(document.querySelector<HTMLElement>('.afterGrayBar'));
}

/** Reads one slide bar, before anything is written. */
export function measureSlide(slide: HTMLElement): SlideMeasure {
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
export function markOnlyOneBar(slide: HTMLElement, marked = new Set<Element>()): void {
  const block = outermostBlock(slide);
  if (!block || marked.has(block)) return;
  marked.add(block);
  block.querySelectorAll('.bars').forEach((bars) => bars.classList.add('onlyOneBarSlider'));
}

export function setMarginLeft(el: HTMLElement | null, px: number): void {
  if (el && Number.isFinite(px)) el.style.marginLeft = `${px}px`;
}
