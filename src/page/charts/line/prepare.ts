// Preparing the form curve in a quiet moment. The start-up asks for it as soon as it has started
// the charts, 500 ms before the curve is drawn: each diagram's drawing surface is made (its pixel
// buffer is the dearest single piece of the curve), and in the task after that its day labels and
// result items are built. The line operation takes what was prepared when it still fits the page
// (same size, same list texts, same blocks) and makes anything else itself, so the curve it draws
// is the same either way; only nothing of it is in the document before the operation runs.
import type { Cash } from 'cash-dom';
import { createSurface, pixelRatio } from '../circle/surface';
import { buildDayLabels, buildResultItems, type BuiltRows } from './lists';
import { measureDiagrams } from './measure';

export type Surface = NonNullable<ReturnType<typeof createSurface>>;

interface PreparedSurface {
  surface: Surface;
  width: number;
  height: number;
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
  const { n, layout, heights } = measureDiagrams(elements);
  const width = n * layout.marginBtPoints;
  elements.forEach((element, i) => {
    const surface = createSurface(width, heights[i]);
    preparations.set(element, surface ? { surface: { surface, width, height: heights[i], ratio: pixelRatio() } } : {});
  });
  setTimeout(() => {
    for (const element of elements) {
      const preparation = preparations.get(element);
      if (!preparation) continue;
      const container = element.closest('.container');
      preparation.days = buildDayLabels(container);
      preparation.results = buildResultItems(container);
    }
  }, 0);
  return this;
}

/** What was prepared for a diagram, handed out once. */
export function takePreparation(element: HTMLElement): Preparation {
  const preparation = preparations.get(element) ?? {};
  preparations.delete(element);
  return preparation;
}

/** A prepared surface of exactly this size at the screen's present pixel ratio, else a new one. */
export function surfaceFor(preparation: Preparation, width: number, height: number): Surface | null {
  const prepared = preparation.surface;
  if (prepared && prepared.width === width && prepared.height === height && prepared.ratio === pixelRatio()) return prepared.surface;
  return createSurface(width, height);
}
