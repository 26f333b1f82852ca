// Checks the update manifest against the package: documented entries only, each naming a file that exists, every structure file listed.
import { MANIFEST_FILE, MANIFEST_MEMBER_ORDER, type UpdateManifest } from '../manifest/format';
import { manifestEntries } from '../manifest/reader';
import { isStructureFilePath } from '../structure/format';
import type { Problem, Validator } from '../validation';

/** Structure files that ship without an entry: the qualification folders and the Bundesliga's match cards. */
function shipsWithoutEntry(file: string): boolean {
  return /^structure_jsons\/(?:CLQUALI|UEFACUPQUALI)_(?:german|nongerman)\//.test(file) || file === 'structure_jsons/BUNDESLIGA/structure_31.json';
}

export const validator: Validator = {
  name: 'update manifest',
  validate(pkg) {
    const manifest = pkg.document<UpdateManifest>(MANIFEST_FILE);
    if (!manifest) return [];
    const problems: Problem[] = [];
    for (const name of Object.keys(manifest)) {
      if (!MANIFEST_MEMBER_ORDER.includes(name)) problems.push({ file: MANIFEST_FILE, at: name, reason: 'not an entry of the manifest' });
    }
    const listed = new Set<string>();
    for (const entry of manifestEntries(manifest)) {
      listed.add(entry.file);
      const at = entry.folder === undefined ? entry.name : `Structures/${entry.folder}/${entry.name}`;
      if (!pkg.has(entry.file)) problems.push({ file: MANIFEST_FILE, at, reason: `names ${entry.file}, which the package lacks` });
    }
    for (const file of pkg.files.filter(isStructureFilePath)) {
      if (!listed.has(file) && !shipsWithoutEntry(file)) problems.push({ file: MANIFEST_FILE, at: 'Structures', reason: `lacks an entry for ${file}` });
    }
    return problems;
  },
};
