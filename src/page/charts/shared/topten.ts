// Ranked top-ten lists: the bar mode (short or long) and the alternating bar colours.
import { barGradients, gradientImage } from './colours';
import { readNumber, wholePart } from './numbers';

export type BarAnimationType = 'short' | 'long';

/** Above this share of the reference bar the names stand on the bars (`long`). */
export const minPcent = 55;

/** Whether the page is a single-bar ranked list, the only kind that decides a bar mode. */
export function decidesBarMode(): boolean {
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
export function barAnimationType(bars: readonly Element[]): BarAnimationType {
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
export function applyTopTenColours(): void {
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
export function layOutRankedRows(bars: HTMLElement[], mode: BarAnimationType | undefined, singleBarList: boolean): void {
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
