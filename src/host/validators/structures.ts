// Checks the structure files and links.json beyond their format: folders, template keys, flags only when true.
import type { PackageView } from '../formats/package-view';
import { PAGE_ENTRY_FLAGS, QUALIFICATION_COMPETITIONS, STRUCTURE_DIR, type StructureFile } from '../structure/model';
import { linkPagesOf } from '../structure/link-pages';
import { isStructureFilePath, LINKS_FILE } from '../structure/format';
import { isTemplateKey, TEMPLATE_KEYS } from '../structure/template-keys';
import type { Problem, Validator } from '../validation';
import { knownKeys } from './support/known-keys';

/** Checks one template key: a key of the system, and present as a file once the package ships card templates. */
function templateProblem(key: string, packaged: Set<string>): string | undefined {
  // The tests run in this order so that a key gets at most one reason, and an unknown key is never
  // reported as a missing file.
  if (!isTemplateKey(key)) return `"${key}" is not a template key of the system`;
  // An empty set means that no card templates are packaged; without the size test each valid key
  // would then be reported.
  if (packaged.size > 0 && !packaged.has(key)) return `template "${key}" has no file html_templates/${key}.html`;
  return undefined;
}

/** Checks a structure file beyond what every reader checks: template keys and false flags. */
export function checkShippedStructure(file: string, structure: StructureFile, packaged: Set<string>): Problem[] {
  const problems: Problem[] = [];
  for (const [columnKey, column] of Object.entries(structure)) {
    for (const [pageKey, entry] of Object.entries(column.pages)) {
      const at = `${columnKey}/pages/${pageKey}`;
      const reason = templateProblem(entry.template, packaged);
      if (reason) problems.push({ file, at: `${at}/template`, reason });
      for (const flag of PAGE_ENTRY_FLAGS) {
        // The strict comparison lets an absent flag pass, as it reads as undefined; only a written
        // false is reported.
        if (entry[flag] === false) problems.push({ file, at: `${at}/${flag}`, reason: 'flags are written only when true' });
      }
    }
  }
  return problems;
}

function checkLinks(pkg: PackageView, packaged: Set<string>): Problem[] {
  const document = pkg.document(LINKS_FILE);
  if (document === undefined) return [];
  const problems: Problem[] = [];
  for (const page of linkPagesOf(document).values()) {
    const reason = templateProblem(page.entry.template, packaged);
    const at = page.topic === undefined ? `${page.key}/template` : `${page.key}/a/pages/a1/template`;
    if (reason) problems.push({ file: LINKS_FILE, at, reason });
  }
  return problems;
}

/** The template keys whose files the package holds. */
function packagedTemplates(pkg: PackageView): Set<string> {
  return new Set(TEMPLATE_KEYS.filter((key) => pkg.has(`html_templates/${key}.html`)));
}

/** A structure folder is a competition key of the registry, or a qualification competition's `_german`/`_nongerman` folder. */
function folderProblem(folder: string, isKnown: (key: string) => boolean): string | undefined {
  const qualification = /^(.+)_(?:german|nongerman)$/.exec(folder)?.[1];
  if (qualification !== undefined) {
    return (QUALIFICATION_COMPETITIONS as readonly string[]).includes(qualification) ? undefined : `"${qualification}" has no _german and _nongerman folders`;
  }
  if ((QUALIFICATION_COMPETITIONS as readonly string[]).includes(folder)) return `"${folder}" has _german and _nongerman folders, no plain one`;
  return isKnown(folder) ? undefined : `"${folder}" is no competition key of the registry`;
}

export const validator: Validator = {
  name: 'structures',
  validate(pkg) {
    const packaged = packagedTemplates(pkg);
    const keys = knownKeys(pkg);
    const isKnown = (key: string) => keys?.isKnown(key) ?? true;
    const problems: Problem[] = [];
    const folders = new Set<string>();
    for (const file of pkg.files.filter(isStructureFilePath)) {
      folders.add(file.split('/')[1]!);
      const structure = pkg.document<StructureFile>(file);
      if (structure) problems.push(...checkShippedStructure(file, structure, packaged));
    }
    for (const folder of folders) {
      const reason = folderProblem(folder, isKnown);
      if (reason) problems.push({ file: `${STRUCTURE_DIR}/${folder}`, at: '', reason });
    }
    problems.push(...checkLinks(pkg, packaged));
    return problems;
  },
};
