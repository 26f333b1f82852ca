// What a package holds for the viewer's index: its templates and its competitions' structure files.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { templatesDir } from '../host/paths';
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
