// Layout reads and transform writes shared by the chart operations.
//
// Widths are taken the way the document library reports them (box width: the whole-pixel offset
// width; content width: the bounding width less whole-pixel padding and border), but straight from
// the element, one computed style per element, so a run's reads stay together and cost one layout
// at most.
import { roundHalfUp } from './numbers';

/** An element's widths in layout pixels, and its display as laid out now. */
export interface BoxMeasure {
  /** Content, padding and border, in whole pixels. */
  box: number;
  /** Padding and border excluded. */
  content: number;
  display: string;
}

const MISSING: BoxMeasure = { box: 0, content: 0, display: '' };

const wholePx = (value: string): number => parseInt(value, 10) || 0;

/** Widths and display of an element; zero widths for a missing one. */
export function measureBox(el: HTMLElement | null | undefined): BoxMeasure {
  if (!el) return MISSING;
  const style = getComputedStyle(el);
  const extra = wholePx(style.borderLeftWidth) + wholePx(style.paddingLeft) + wholePx(style.paddingRight) + wholePx(style.borderRightWidth);
  return { box: el.offsetWidth, content: el.getBoundingClientRect().width - extra, display: style.display };
}

/** Content width in layout pixels (padding and border excluded); 0 for a missing element. */
export function contentWidth(el: HTMLElement | null | undefined): number {
  return measureBox(el).content;
}

/** The shown length of a bar with `share` per cent of `full` px: round(full × share / 100) px. */
export function shownWidth(full: number, share: number): number {
  return roundHalfUp((full * share) / 100);
}

/** Box width in whole layout pixels (content, padding and border); 0 for a missing element. */
export function boxWidth(el: HTMLElement | null | undefined): number {
  return el ? el.offsetWidth : 0;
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
