// Checks the card templates compile under the contextual renderer, that every asset a template, style sheet or script
// addresses exists, and that templates naming jersey classes load the jersey sheet.
import path from 'node:path';
import { assetKindOf, templateKeyOf, TEMPLATES_DIR } from '../formats/assets';
import type { PackageView } from '../formats/package-view';
import { ASSET_PREFIX } from '../../contract/addresses';
import { checkTemplate, TemplateError } from '../renderer/compile';
import type { Problem, Validator } from '../validation';

/** An address as it stands in a file, with the line it stands on. */
interface Address {
  address: string;
  line: number;
}

const TEMPLATE_ADDRESSES = /\b(?:src|href)\s*=\s*(?:"([^"]*)"|'([^']*)')|url\(\s*(?:"([^"]*)"|'([^']*)'|([^)"'\s]*))\s*\)/g;
const SHEET_ADDRESSES = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)"'\s]*))\s*\)|@import\s+(?:"([^"]*)"|'([^']*)')/g;
const SCRIPT_ADDRESSES = new RegExp(`["'](${ASSET_PREFIX.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}[^"']*)["']`, 'g');

function addressesIn(text: string, pattern: RegExp): Address[] {
  const found: Address[] = [];
  // Lines are counted on from the previous match, not from the top of the text each time.
  let line = 1;
  let counted = 0;
  for (const m of text.matchAll(pattern)) {
    const address = m.slice(1).find((g) => g !== undefined) ?? '';
    for (let at = text.indexOf('\n', counted); at !== -1 && at < m.index; at = text.indexOf('\n', at + 1)) line++;
    counted = m.index;
    found.push({ address, line });
  }
  return found;
}

/**
 * The package file an address names, or undefined when it names none: addresses made by the renderer
 * ("{{…}}"), links of other schemes and fragments. Asset addresses resolve below html_templates/,
 * relative ones against the folder of the file that holds them.
 */
function packageFileOf(address: string, fromFile: string): string | undefined {
  const bare = address.trim().replace(/[?#].*$/, '');
  if (bare === '' || bare.includes('{{')) return undefined;
  if (bare.startsWith(ASSET_PREFIX)) return `${TEMPLATES_DIR}/${bare.slice(ASSET_PREFIX.length)}`;
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(bare) || bare.startsWith('//')) return undefined;
  return path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), bare));
}

function missingAssets(pkg: PackageView, file: string, addresses: Address[]): Problem[] {
  const problems: Problem[] = [];
  const seen = new Set<string>();
  for (const { address, line } of addresses) {
    const target = packageFileOf(address, file);
    if (target === undefined || pkg.has(target) || seen.has(`${line} ${target}`)) continue;
    seen.add(`${line} ${target}`);
    problems.push({ file, at: `line ${line}`, reason: `addresses ${target}, which the package lacks` });
  }
  return problems;
}

const JERSEY_SHEET = `${TEMPLATES_DIR}/css/jerseyColors.css`;

/** The style sheets a template loads, with those they import in turn. */
function sheetsLoadedBy(pkg: PackageView, template: string, addresses: Address[]): Set<string> {
  const loaded = new Set<string>();
  const visit = (file: string | undefined) => {
    if (file === undefined || !file.endsWith('.css') || loaded.has(file)) return;
    loaded.add(file);
    const text = pkg.text(file);
    if (text !== undefined) for (const { address } of addressesIn(text, SHEET_ADDRESSES)) visit(packageFileOf(address, file));
  };
  for (const { address } of addresses) visit(packageFileOf(address, template));
  return loaded;
}

/** A template that names jersey classes must load the sheet that defines them, or its jerseys stay plain. */
function jerseySheetProblem(pkg: PackageView, file: string, text: string, addresses: Address[]): Problem[] {
  if (!text.includes('colors_team_') || sheetsLoadedBy(pkg, file, addresses).has(JERSEY_SHEET)) return [];
  return [{ file, at: '', reason: `uses the jersey classes colors_team_… but loads no style sheet that brings ${JERSEY_SHEET}` }];
}

/** The problem of a template the contextual renderer refuses (it is unsafe or does not parse), or none. */
export function compileProblems(file: string, text: string): Problem[] {
  try {
    checkTemplate(text, file);
    return [];
  } catch (error) {
    const firstLine = (text: string) => text.split('\n')[0];
    if (error instanceof TemplateError) return [{ file, at: error.where, reason: `does not compile: ${firstLine(error.reason)}` }];
    return [{ file, at: '', reason: `does not compile: ${firstLine((error as Error).message)}` }];
  }
}

export const validator: Validator = {
  name: 'templates and assets',
  validate(pkg) {
    const problems: Problem[] = [];
    for (const file of pkg.files) {
      const kind = assetKindOf(file)?.kind;
      const text = kind ? pkg.text(file) : undefined;
      if (text === undefined) continue;
      if (templateKeyOf(file) !== undefined) {
        const addresses = addressesIn(text, TEMPLATE_ADDRESSES);
        problems.push(...compileProblems(file, text), ...missingAssets(pkg, file, addresses), ...jerseySheetProblem(pkg, file, text, addresses));
      } else if (kind === 'style sheet') problems.push(...missingAssets(pkg, file, addressesIn(text, SHEET_ADDRESSES)));
      else if (kind === 'page script') problems.push(...missingAssets(pkg, file, addressesIn(text, SCRIPT_ADDRESSES)));
    }
    return problems;
  },
};
