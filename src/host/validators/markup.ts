// Checks the fields of structure files that cards insert as markup against the markup allow-list.
import { markupIssues, MARKUP_FIELDS } from '../renderer/markup-fields';
import { isStructureFilePath } from '../structure/format';
import type { StructureFile } from '../structure/model';
import type { Problem, Validator } from '../validation';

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

export const validator: Validator = {
  name: 'markup fields',
  validate(pkg) {
    const problems: Problem[] = [];
    for (const file of pkg.files.filter(isStructureFilePath)) {
      const structure = pkg.document<StructureFile>(file);
      if (!structure) continue;
      for (const [columnKey, column] of Object.entries(structure)) {
        for (const [pageKey, entry] of Object.entries(column.pages)) {
          for (const [field, at, text] of markupMembers(entry as unknown as Record<string, unknown>, `${columnKey}/pages/${pageKey}`)) {
            for (const reason of markupIssues(field, text)) problems.push({ file, at, reason });
          }
        }
      }
    }
    return problems;
  },
};
