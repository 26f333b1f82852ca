// Chart kinds as the start-up sees them, and how a kind's start reaches its chart operations.
//
// The start-up is part of main, while the chart operations come with their own scripts: a kind's
// start looks its operations up on the document library when it runs, and an operation whose
// script the page does not load is skipped. A kind's still layout is plain page code and runs
// from main itself.

/** One chart kind: when its animated start runs, what it does, and its still layout if it has one. */
export interface ChartKind {
  /** Animated pages start the kind when they hold an element matching this selector. */
  presentWhen: string;
  /** Starts the kind's charts through its operations on the document library. */
  start(): void;
  /** Sizes the kind's charts at once on pages shown still (body noAnimation), at every start-up. */
  layOutStill?(): void;
}

/** Applies a chart operation of the document library to the elements of `selector`, if loaded. */
export function applyOperation(selector: string, operation: string, ...args: unknown[]): void {
  const fn = ($.fn as unknown as Record<string, unknown>)[operation];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown).apply($(selector), args);
}

/** Whether the page holds an element matching `selector`. */
export function present(selector: string): boolean {
  return document.querySelector(selector) !== null;
}
