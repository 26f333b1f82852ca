// The card structures the package ships: every folder's files, as documents ready to be written.
import { LEVEL_VARIANTS, structureFilePath, type LevelVariant, type StructureFile } from '../../host/structure/model';
import { composeStructure } from './compose';
import type { Level } from './description';
import { folderFiles } from './folders';
import { level31 } from './level31';
import { level32 } from './level32';
import { level33, level33b } from './level33';
import { level34, level34tr, level34tw, level35, level35tw } from './level34';
import { LINK_PAGES } from './links';

export const LEVELS: Record<LevelVariant, Level> = {
  '31': level31,
  '32': level32,
  '33': level33,
  '33b': level33b,
  '34': level34,
  '34_tw': level34tw,
  '34_tr': level34tr,
  '35': level35,
  '35_tw': level35tw,
};

/** The text of a shipped JSON document: two-space indentation, UTF-8 as is, a final newline. */
export function documentText(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

export interface ShippedFile {
  /** Path relative to the package root. */
  path: string;
  text: string;
  /** For a file that equals another: that file's path. */
  sameAs?: string;
}

/** Every shipped structure file and links.json, in table order; equal files share one text. */
export function shippedStructureFiles(): ShippedFile[] {
  const rows = folderFiles();
  const texts = new Map<string, string>();
  const textOf = (folder: string, variant: LevelVariant, seen: string[] = []): string => {
    const key = `${folder} ${variant}`;
    const cached = texts.get(key);
    if (cached !== undefined) return cached;
    if (seen.includes(key)) throw new Error(`the folders table refers in a circle: ${[...seen, key].join(' → ')}`);
    const row = rows.find((r) => r.folder === folder && r.variant === variant);
    if (!row || row.source === '—') throw new Error(`${key} is named as a source but the table has no such file`);
    const text =
      row.source === 'own' ? documentText(composeStructure(LEVELS[variant], folder)) : textOf(row.source.folder, row.source.variant, [...seen, key]);
    texts.set(key, text);
    return text;
  };
  const files: ShippedFile[] = [];
  for (const { folder, variant, source } of rows) {
    if (source === '—') continue;
    files.push({
      path: structureFilePath(folder, variant),
      text: textOf(folder, variant),
      ...(source === 'own' ? {} : { sameAs: structureFilePath(source.folder, source.variant) }),
    });
  }
  files.push({ path: 'structure_jsons/links.json', text: documentText(LINK_PAGES) });
  return files;
}

/** The composed structure file of a folder and variant as the package ships it (own or equal to another). */
export function shippedStructure(folder: string, variant: LevelVariant): StructureFile | undefined {
  const found = shippedStructureFiles().find((f) => f.path === structureFilePath(folder, variant));
  return found ? (JSON.parse(found.text) as StructureFile) : undefined;
}

export { LEVEL_VARIANTS };
