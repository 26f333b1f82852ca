// Checks that the package holds every file it must, no file it does not know, and each JSON file in its format.
import { assetKindOf, TEMPLATES_DIR } from '../formats/assets';
import { formatFor, REQUIRED_FILES } from '../formats/index';
import { inFile, type Problem } from '../formats/problem';
import { TEMPLATE_KEYS } from '../structure/template-keys';
import type { Validator } from '../validation';

function unknownFileReason(file: string): string {
  // This reason covers a path with exactly one folder between structure_jsons and the file name:
  // structure_jsons/X/notes.txt gets it, while structure_jsons/X/Y/notes.txt falls through to the
  // general reason below.
  if (/^structure_jsons\/[^/]+\/[^/]+$/.test(file)) return 'not a structure file name (structure_<level variant>.json)';
  return 'not a file of the package (no format or kind of file has this name)';
}

export const validator: Validator = {
  name: 'files and formats',
  validate(pkg) {
    const problems: Problem[] = [];
    // Template files are demanded by key, so adding a key to TEMPLATE_KEYS makes the matching html
    // file mandatory in the package.
    const required = [...REQUIRED_FILES, ...TEMPLATE_KEYS.map((key) => `${TEMPLATES_DIR}/${key}.html`)];
    for (const file of required) if (!pkg.has(file)) problems.push({ file, at: '', reason: 'missing' });
    for (const link of pkg.links) problems.push({ file: link, at: '', reason: 'a symbolic link; a package holds plain files and folders only' });
    for (const file of pkg.files) {
      // A format takes precedence over an asset kind. A file counts as unknown when it has
      // neither, so a new kind of file must be made known to formatFor or assetKindOf first.
      if (formatFor(file)) problems.push(...inFile(file, pkg.formatProblems(file)));
      else if (!assetKindOf(file)) problems.push({ file, at: '', reason: unknownFileReason(file) });
    }
    return problems;
  },
};
