// The legends of a structure file, which cards insert as markup, checked against the markup allow-list.
import type { MemberProblem } from '../formats/problem';
import { markupIssues, MARKUP_FIELDS } from '../renderer/markup-fields';
import type { StructureFile } from './model';

/** Markup fields of one page entry, with their member paths; an object-valued legend1 gives its two bar legends. */
function markupMembers(entry: Record<string, unknown>, at: string): Array<[string, string, string]> {
  const found: Array<[string, string, string]> = [];
  for (const [name, value] of Object.entries(entry)) {
    if (!MARKUP_FIELDS.test(name)) continue;
    if (typeof value === 'string') found.push([name, `${at}/${name}`, value]);
    else if (value && typeof value === 'object') found.push(...markupMembers(value as Record<string, unknown>, `${at}/${name}`));
  }
  return found;
}

/** One problem per tag or character reference outside the allow-list in any legend of the file. */
export function legendMarkupIssues(structure: StructureFile): MemberProblem[] {
  const problems: MemberProblem[] = [];
  for (const [columnKey, column] of Object.entries(structure)) {
    for (const [pageKey, entry] of Object.entries(column.pages)) {
      for (const [field, at, text] of markupMembers(entry as unknown as Record<string, unknown>, `${columnKey}/pages/${pageKey}`)) {
        for (const reason of markupIssues(field, text)) problems.push({ at, reason });
      }
    }
  }
  return problems;
}
