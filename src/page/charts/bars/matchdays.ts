// The season-grid chart kind: matchDays raises the grid's columns one after another, each showing
// the table position.
import type { Cash } from 'cash-dom';
import { applyOperation, type ChartKind } from '../shared/kind';

/** Full height of a risen column (the turned container clips it). */
const COLUMN_HEIGHT = '206px';
/**
 * Where a column comes to rest: in place, but by a transform of its own. A column left with no
 * transform at all would stop being a transformed box when its movement ends, and the page would
 * be laid out again (and its hover state hit-tested) once per column as they come to rest.
 */
const RISEN = 'translateY(0)';
/** Seconds between the starts of neighbouring columns. */
const COLUMN_DELAY_S = 0.01;

/**
 * Works on every column of every grid on the page, whatever the set. Columns are laid right to
 * left in the turned container, so a right margin on the first column of the second half opens
 * the gap before it: after the 17th column of a 34-matchday season, after the 19th of a
 * 38-matchday one.
 */
export function matchDays(this: Cash): Cash {
  const body = document.body;
  const scheme = body.getAttribute('data-liga') ?? '';
  const gapIndex = body.classList.contains('morePlaces') ? 19 : 17;
  document.querySelectorAll<HTMLElement>('.grid span').forEach((column, i) => {
    const position = parseInt(column.getAttribute('data-value') ?? '', 10);
    if (i === gapIndex) column.style.marginRight = '2px';
    // The column takes its full height at once, still lowered out of the clipping container by
    // the style sheet, and rises by transform: the compositor moves it, no frame lays it out.
    column.style.height = COLUMN_HEIGHT;
    // Added word by word, as the library's addClass does: a scheme name with blanks gives several.
    column.classList.add(...(`${scheme}_${position}`.match(/\S+/g) ?? []));
    column.style.transition = `transform 1s ease-in ${COLUMN_DELAY_S * i}s`;
    column.style.transform = RISEN;
  });
  return this;
}

export const seasonGridKind: ChartKind = {
  presentWhen: '.grid',
  start: () => applyOperation('.grid', 'matchDays'),
};
