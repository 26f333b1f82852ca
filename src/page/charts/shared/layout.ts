// Layout reads and transform writes shared by the chart operations.
import type { Cash } from 'cash-dom';

/** Content width in layout pixels (padding and border excluded); 0 for a missing or hidden element. */
export function contentWidth($el: Cash): number {
  return $el.length ? $el.width() : 0;
}

/** Box width in layout pixels (content, padding and border); 0 for a missing or hidden element. */
export function boxWidth($el: Cash): number {
  return $el.length ? $el.outerWidth() : 0;
}

/**
 * The entries of a computed transform text "matrix(a, b, c, d, e, f)": the first 7 characters and
 * the last one dropped, the rest split at ", ". "none" gives one empty entry.
 */
export function matrixEntries(transform: string): string[] {
  return transform.slice(7, -1).split(', ');
}

/** Whole-number part of an element's current horizontal translation (px); NaN without a 2-D matrix. */
export function currentTranslateX(el: Element): number {
  return parseInt(matrixEntries(getComputedStyle(el).transform)[4], 10);
}

/** Horizontal translation by `px` pixels; a value that is not a number is not applied. */
export function translateX(el: HTMLElement, px: number): void {
  if (Number.isFinite(px)) el.style.transform = `translateX(${px}px)`;
}

/** Three-dimensional translation with zero depth, in % or px; not applied unless both are numbers. */
export function translate3d(el: HTMLElement, x: number, y: number, unit: '%' | 'px'): void {
  if (!Number.isFinite(x) || !Number.isFinite(y)) return;
  const length = (v: number): string => (v === 0 ? '0px' : `${v}${unit}`);
  el.style.transform = `translate3d(${length(x)}, ${length(y)}, 0px)`;
}
