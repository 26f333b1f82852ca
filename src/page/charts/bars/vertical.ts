// The vertical-bar chart kind: verticalBar lowers vertical bars into their window in proportion
// to the largest count of the set.
import type { Cash } from 'cash-dom';
import { applyOperation, type ChartKind } from '../shared/kind';
import { translate3d } from '../shared/layout';

/** A count as written in data-percent: blank text is 0, an absent attribute or a word is not a number. */
function count(el: Element): number {
  const text = el.getAttribute('data-percent');
  return text === null ? NaN : Number(text);
}

/**
 * Each bar moves down by its count's share of the largest count, in per cent of its own height;
 * a zero count still shows a 1 % sliver. With a largest count of 0, or any count that is not a
 * number, no bar moves.
 */
export function verticalBar(this: Cash): Cash {
  const counts = this.get().map(count);
  const M = counts.length ? Math.max(...counts) : NaN;
  this.each((i, el) => {
    let q = (counts[i] / M) * 100;
    if (q === 0) q = 1;
    translate3d(el, 0, q, '%');
  });
  return this;
}

/** Vertical bars have been started as bars already; the transform set here replaces that one. */
export const verticalBarKind: ChartKind = {
  presentWhen: '.bar.vertical',
  start: () => applyOperation('.bar.vertical', 'verticalBar'),
};
