// Checks the structure files and links.json: shape, invariants, file names, template keys, flags only when true.
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Problem, Validator } from '../validation';
import { isLevelVariant, PAGE_ENTRY_FLAGS, STRUCTURE_DIR, type StructureFile } from '../structure/model';
import { LINKS_FILE, readLinkPages } from '../structure/link-pages';
import { parseStructureFile } from '../structure/reader';
import { isTemplateKey, packagedTemplateKeys, TEMPLATE_KEYS } from '../structure/template-keys';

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

async function checkLinks(packageDir: string, packaged: Set<string>): Promise<Problem[]> {
  if (!existsSync(path.join(packageDir, LINKS_FILE))) return [{ file: LINKS_FILE, at: '', reason: 'missing' }];
  const reading = await readLinkPages(packageDir);
  // Without a successful reading there are no pages to walk, so the reader's problems stand alone
  // and template keys go unchecked.
  if (!reading.ok) return reading.problems;
  const problems: Problem[] = [];
  for (const page of reading.value.values()) {
    const reason = templateProblem(page.entry.template, packaged);
    // The path follows the two shapes of a page. For a key x without a topic it is "x/template";
    // with a topic the entry sits deeper, at "x/a/pages/a1/template".
    const at = page.topic === undefined ? `${page.key}/template` : `${page.key}/a/pages/a1/template`;
    if (reason) problems.push({ file: LINKS_FILE, at, reason });
  }
  return problems;
}

export const validator: Validator = {
  name: 'structures',
  async validate(packageDir) {
    const root = path.join(packageDir, STRUCTURE_DIR);
    // Returns at once, so the links are not checked either when the structure folder is missing.
    if (!existsSync(root)) return [{ file: STRUCTURE_DIR, at: '', reason: 'missing' }];
    // Keys outside the system are dropped because templateProblem takes a non-empty set as a sign
    // that card templates are shipped. Other packaged files alone must not switch on that test.
    const packaged = new Set([...packagedTemplateKeys(packageDir)].filter((key) => TEMPLATE_KEYS.includes(key)));
    const problems: Problem[] = [];
    // Files lying directly in the structure folder are ignored. Folders and names are sorted so
    // that problems come in a stable order.
    const folders = (await readdir(root, { withFileTypes: true })).filter((d) => d.isDirectory()).map((d) => d.name).sort();
    for (const folder of folders) {
      for (const name of (await readdir(path.join(root, folder))).sort()) {
        const file = `${STRUCTURE_DIR}/${folder}/${name}`;
        // Takes the part between "structure_" and ".json"; a name without this form gives
        // undefined and is reported below without being parsed.
        const variant = /^structure_(.+)\.json$/.exec(name)?.[1];
        if (!variant || !isLevelVariant(variant)) {
          problems.push({ file, at: '', reason: 'not a structure file name (structure_<level variant>.json)' });
          continue;
        }
        const reading = parseStructureFile(await readFile(path.join(root, folder, name), 'utf8'), file);
        // The further checks need a parsed structure, so a file gives either the parser's problems
        // or those of checkShippedStructure, not both.
        problems.push(...(reading.ok ? checkShippedStructure(file, reading.value, packaged) : reading.problems));
      }
    }
    problems.push(...(await checkLinks(packageDir, packaged)));
    return problems;
  },
};
