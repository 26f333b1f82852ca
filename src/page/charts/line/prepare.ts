// Preparing the form curve in a quiet moment. The start-up asks for it as soon as it has started
// the charts, 500 ms before the curve is drawn: each diagram's drawing surface and its tiles are
// made (their pixel buffers are the dearest single piece of the curve), and in the tasks after
// that its day labels and, a part a task, its result items are built. The line operation takes
// what was prepared when it still fits the page (same size, same list texts, same blocks) and
// makes anything else itself, so the curve it draws is the same either way; only nothing of it
// is in the document before the operation runs.
import type { Cash } from 'cash-dom';
import { pixelRatio } from '../shared/surface';
import { buildDayLabels, resultItemsInParts, type BuiltRows } from './lists';
import { measureDiagrams } from './measure';
import { createTiledSurface, type TiledSurface } from './tiles';

/** A surface and its tiles with the sizes they were made for. */
interface PreparedSurface {
  surface: TiledSurface;
  width: number;
  height: number;
  tileLength: number;
  ratio: number;
}

export interface Preparation {
  surface?: PreparedSurface;
  days?: BuiltRows;
  results?: BuiltRows;
}

const preparations = new WeakMap<HTMLElement, Preparation>();

/** The prepare operation: applied to the page's lineDiagram elements ahead of `line`. */
export function prepareLine(this: Cash): Cash {
  if (!this.length) return this;
  const elements = this.get();
  const { n, layout, heights, tileLengths } = measureDiagrams(elements);
  const width = n * layout.marginBtPoints;
  elements.forEach((element, i) => {
    const surface = createTiledSurface(width, heights[i], tileLengths[i]);
    const prepared = surface && { surface, width, height: heights[i], tileLength: tileLengths[i], ratio: pixelRatio() };
    preparations.set(element, prepared ? { surface: prepared } : {});
  });
  setTimeout(() => {
    for (const element of elements) {
      const preparation = preparations.get(element);
      if (!preparation) continue;
      const container = element.closest('.container');
      preparation.days = buildDayLabels(container);
      prepareResultItems(preparation, container);
    }
  }, 0);
  return this;
}

/** Matches whose result items are built in one task: each item asks for its crest, which costs. */
export const RESULT_ITEMS_PER_TASK = 12;

/** Builds the result items RESULT_ITEMS_PER_TASK at a time, a task each; handed over once all are built. */
function prepareResultItems(preparation: Preparation, container: Element | null): void {
  const parts = resultItemsInParts(container);
  const buildSome = (): void => {
    if (parts.next(RESULT_ITEMS_PER_TASK)) preparation.results = parts.rows;
    else setTimeout(buildSome, 0);
  };
  setTimeout(buildSome, 0);
}

/** What was prepared for a diagram, handed out once. */
export function takePreparation(element: HTMLElement): Preparation {
  const preparation = preparations.get(element) ?? {};
  preparations.delete(element);
  return preparation;
}

/**
 * A prepared surface made for exactly this size and tile length at the screen's present pixel
 * ratio, else a new one.
 */
export function surfaceFor(preparation: Preparation, width: number, height: number, tileLength: number): TiledSurface | null {
  const prepared = preparation.surface;
  const fits =
    prepared &&
    prepared.width === width &&
    prepared.height === height &&
    Object.is(prepared.tileLength, tileLength) &&
    prepared.ratio === pixelRatio();
  return fits ? prepared.surface : createTiledSurface(width, height, tileLength);
}
