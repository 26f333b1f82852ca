// What a package holds for the viewer's index: its templates by card family, and its competitions'
// structure files grouped as the app groups the competitions.
import { existsSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { templatesDir } from '../host/paths';
import { loadRegistry, SECTION_KEYS } from '../host/registry';
import { LEVEL_VARIANTS, STRUCTURE_DIR, type LevelVariant } from '../host/structure/model';

/** Template keys: the package's html_templates/*.html files, sorted. */
export function listTemplates(packageDir: string): string[] {
  const dir = templatesDir(packageDir);
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.html'))
    .map((e) => e.name.slice(0, -'.html'.length))
    .sort();
}

export function hasTemplate(packageDir: string, key: string): boolean {
  return /^[A-Za-z0-9_.]+$/.test(key) && !key.startsWith('.') && existsSync(path.join(templatesDir(packageDir), `${key}.html`));
}

export interface StructureFolder {
  folder: string;
  /** The level variants that have a file in this folder, in the usual order. */
  variants: LevelVariant[];
}

/** Each structure folder (competition key, or qualification half) with its variants. */
export function listStructureFolders(packageDir: string): StructureFolder[] {
  const root = path.join(packageDir, STRUCTURE_DIR);
  if (!existsSync(root)) return [];
  return readdirSync(root, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => ({
      folder: e.name,
      variants: LEVEL_VARIANTS.filter((v) => existsSync(path.join(root, e.name, `structure_${v}.json`))),
    }))
    .sort((a, b) => a.folder.localeCompare(b.folder));
}

/** What each level variant's cards are for, as the index explains them. */
export const VARIANT_MEANINGS: Record<LevelVariant, string> = {
  '31': 'match',
  '32': 'team',
  '33': 'top players',
  '33b': 'top teams',
  '34': 'player',
  '34_tw': 'goalkeeper',
  '34_tr': 'coach',
  '35': 'player in a match',
  '35_tw': 'goalkeeper in a match',
};

/** Card families by the level digits of a template key; every other page is an auxiliary page. */
export const CARD_FAMILIES = [
  { level: '31', name: 'Match cards' },
  { level: '32', name: 'Team cards' },
  { level: '33', name: 'Top lists' },
  { level: '34', name: 'Player cards' },
  { level: '', name: 'Auxiliary pages (no data, pictures, curves, texts)' },
] as const;

/** The level digits of a template key ("31_d1" and "template_33_1_0" give "31" and "33"), "" for other pages. */
export function templateLevel(key: string): string {
  const level = /^(?:template_)?(3[1-4])_/.exec(key)?.[1];
  return level ?? '';
}

/**
 * The headlines under which each template stands in the package's structure files, in the order the
 * folders, variants and cards come; a template that no structure file names has none.
 */
export async function cardTitles(packageDir: string): Promise<Map<string, string[]>> {
  const titles = new Map<string, string[]>();
  for (const { folder, variants } of listStructureFolders(packageDir)) {
    for (const variant of variants) {
      let file: unknown;
      try {
        file = JSON.parse(await readFile(path.join(packageDir, STRUCTURE_DIR, folder, `structure_${variant}.json`), 'utf8'));
      } catch {
        continue; // the structure page says what is wrong with the file
      }
      for (const column of Object.values(file as Record<string, { pages?: Record<string, { template?: unknown; headline?: unknown }> }>)) {
        for (const entry of Object.values(column?.pages ?? {})) {
          if (typeof entry.template !== 'string' || typeof entry.headline !== 'string') continue;
          const list = titles.get(entry.template) ?? [];
          if (!list.includes(entry.headline)) list.push(entry.headline);
          titles.set(entry.template, list);
        }
      }
    }
  }
  return titles;
}

/** A page's own title when it is plain text (no template tags): how pages that no structure file names are called. */
export async function pageTitle(packageDir: string, key: string): Promise<string | undefined> {
  const text = await readFile(path.join(templatesDir(packageDir), `${key}.html`), 'utf8').catch(() => '');
  const title = /<title>([^<{]*)<\/title>/i.exec(text)?.[1]?.trim();
  return title || undefined;
}

export interface Competition {
  key: string;
  shortName?: string;
  /** Structure folders of the competition: its own, or the two halves of a qualification. */
  folders: StructureFolder[];
}

export interface CompetitionGroup {
  /** Section key, or "" for the competitions the home screen groups under no section. */
  section: string;
  /** The section's heading on the home screen ("1. Liga"). */
  title?: string;
  competitions: Competition[];
}

/**
 * The structure folders grouped as the app groups competitions: by home-screen section (the section's
 * own competition first, then its list), then the competitions of no section. A qualification's two
 * folders (`CLQUALI_german`, `CLQUALI_nongerman`) stand under the qualification's key.
 */
export async function competitionGroups(packageDir: string): Promise<{ groups: CompetitionGroup[]; problem?: string }> {
  let problem: string | undefined;
  const [registry, headers] = await Promise.all([
    loadRegistry(packageDir).catch((error: Error) => {
      problem = `the competition registry cannot be read (${error.message}): competitions are listed without their sections`;
      return undefined;
    }),
    readFile(path.join(packageDir, 'league_header_styles.json'), 'utf8').then(
      (text) => (JSON.parse(text) as { 'content-level-1'?: Record<string, { title?: { text?: string } }> })['content-level-1'] ?? {},
      () => ({}) as Record<string, { title?: { text?: string } }>,
    ),
  ]);
  const folders = listStructureFolders(packageDir);
  const byKey = new Map<string, StructureFolder[]>();
  for (const folder of folders) {
    const key = folder.folder.replace(/_(?:german|nongerman)$/, '');
    byKey.set(key, [...(byKey.get(key) ?? []), folder]);
  }
  const competition = (key: string): Competition => {
    const shortName = registry?.shortName(key);
    return { key, ...(shortName ? { shortName } : {}), folders: byKey.get(key) ?? [] };
  };
  const placed = new Set<string>();
  const groups: CompetitionGroup[] = SECTION_KEYS.map((section) => {
    const keys = registry ? [section, ...(registry.sectionList(section) ?? [])].filter((key) => byKey.has(key)) : [];
    keys.forEach((key) => placed.add(key));
    const title = headers[section]?.title?.text;
    return { section, ...(title ? { title } : {}), competitions: keys.map(competition) };
  });
  const rest = [...byKey.keys()].filter((key) => !placed.has(key)).sort();
  if (rest.length > 0) groups.push({ section: '', competitions: rest.map(competition) });
  return { groups: groups.filter((group) => group.competitions.length > 0), ...(problem ? { problem } : {}) };
}
