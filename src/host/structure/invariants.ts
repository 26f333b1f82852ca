// The rules every structure file keeps: positions, frame flags, row links, shared area and column count.
import type { MemberProblem } from '../formats/problem';
import { MAX_COLUMNS, type PageEntry, type StructureFile } from './model';

/** A "spielervergleich" card alone in its column may carry nextRow "2" and no lastcard. */
function isLoneComparison(entry: PageEntry, count: number): boolean {
  // Both members are tested because the schema lets an identifier stand without `type`.
  return entry.type === 'native' && entry.identifier === 'spielervergleich' && count === 1;
}

/** Checks a file that already has the shape of a structure file; one problem per broken rule. */
export function checkInvariants(structure: StructureFile): MemberProblem[] {
  const problems: MemberProblem[] = [];
  const columns = Object.entries(structure);
  if (columns.length > MAX_COLUMNS) problems.push({ at: '', reason: `holds ${columns.length} columns, at most ${MAX_COLUMNS} are allowed` });
  // The first column sets the area for the file, so a wrong value there is reported on the other
  // columns instead. With no columns this is undefined and the loop below never runs.
  const area = columns[0]?.[1].area;
  columns.forEach(([columnKey, column], index) => {
    // Position follows the order in the file, and the fields hold strings, hence the conversion
    // before comparing.
    const n = String(index + 1);
    if (column.currentcolumn !== n) problems.push({ at: `${columnKey}/currentcolumn`, reason: `is "${column.currentcolumn}", column ${n} of the file must say "${n}"` });
    if (column.maxcolumn !== String(columns.length)) problems.push({ at: `${columnKey}/maxcolumn`, reason: `is "${column.maxcolumn}", the file holds ${columns.length} column${columns.length === 1 ? '' : 's'}` });
    if (column.area !== area) problems.push({ at: `${columnKey}/area`, reason: `is "${column.area}", the first column's is "${area}"` });
    const entries = Object.entries(column.pages);
    entries.forEach(([pageKey, entry], row) => {
      const at = `${columnKey}/pages/${pageKey}`;
      const r = row + 1;
      const first = row === 0;
      const last = row === entries.length - 1;
      if (entry.orderPosition !== r) problems.push({ at: `${at}/orderPosition`, reason: `is ${entry.orderPosition}, card ${r} of the column must have ${r}` });
      if (entry.currentRow !== String(r)) problems.push({ at: `${at}/currentRow`, reason: `is "${entry.currentRow}", card ${r} of the column must have "${r}"` });
      // `Boolean` treats a missing flag like false, so `firstcard: false` on a later card is
      // accepted.
      if (Boolean(entry.firstcard) !== first) problems.push({ at: `${at}/firstcard`, reason: first ? 'missing on the first card' : 'set on a card that is not the first' });
      if (Boolean(entry.evencard) !== (r % 2 === 0)) problems.push({ at: `${at}/evencard`, reason: r % 2 === 0 ? 'missing on an even row' : 'set on an odd row' });
      const lone = isLoneComparison(entry, entries.length);
      // Here "2" names a row the column does not have, so `nextHeadline` finds nothing for it. A
      // lone comparison card in the ordinary form, with `lastcard` and no `nextRow`, passes the
      // checks below instead. Mixing the forms fails: `nextRow` "2" together with `lastcard` is
      // reported as a `nextRow` on the last card.
      const exceptionForm = lone && entry.nextRow === '2' && !entry.lastcard;
      if (!exceptionForm) {
        if (Boolean(entry.lastcard) !== last) problems.push({ at: `${at}/lastcard`, reason: last ? 'missing on the last card' : 'set on a card that is not the last' });
        // Three cards need `nextRow` "2", "3" and none; on the last card the member must be
        // absent.
        const next = last ? undefined : String(r + 1);
        if (entry.nextRow !== next) {
          problems.push({
            at: `${at}/nextRow`,
            reason: next ? `is ${entry.nextRow === undefined ? 'missing' : `"${entry.nextRow}"`}, the next card's row is "${next}"` : `is "${entry.nextRow}" on the column's last card`,
          });
        }
      }
    });
  });
  return problems;
}
