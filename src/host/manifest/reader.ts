// Reads the update manifest: checks it, lists its entries and says which package file each entry concerns.
import { compileSchema, FormatError } from '../feed/schema-check';
import { updateManifestSchema } from './schema';
import { parseTimestamp } from './timestamp';
import type { ManifestEntry, UpdateManifest } from './types';

const check = compileSchema(updateManifestSchema);

/** The manifest's own file name in the package root. */
export const MANIFEST_FILE = 'update.json';

/** Checks a parsed manifest document; throws FormatError naming the first problem. */
export function readUpdateManifest(data: unknown): UpdateManifest {
  const issues = check(data);
  if (issues.length === 0) {
    // The pattern admits "31.2.2014T…"; the calendar check rejects it.
    for (const entry of manifestEntries(data as UpdateManifest)) {
      if (!parseTimestamp(entry.version)) {
        const at = entry.folder ? `Structures/${entry.folder}/${entry.name}` : entry.name;
        issues.push({ at, reason: `"${entry.version}" is not a date` });
      }
    }
  }
  if (issues.length > 0) throw new FormatError(MANIFEST_FILE, issues);
  return data as UpdateManifest;
}

/**
 * The package file an entry concerns. File entries are named after their file less ".json", except
 * `layout_configuration` for `layout_configurations.json`; structure entries live in
 * `structure_jsons/<folder>/`. The manifest itself is never an entry.
 */
export function fileForEntry(name: string, folder?: string): string {
  if (folder !== undefined) return `structure_jsons/${folder}/${name}.json`;
  const file = name === 'layout_configuration' ? 'layout_configurations.json' : `${name}.json`;
  if (file === MANIFEST_FILE) throw new Error('the manifest cannot name itself');
  return file;
}

/** Every file entry, then every structure entry, in manifest order. */
export function manifestEntries(manifest: UpdateManifest): ManifestEntry[] {
  const entries: ManifestEntry[] = [];
  for (const [name, value] of Object.entries(manifest)) {
    if (name === 'update_intervall' || name === 'Structures' || typeof value !== 'string') continue;
    entries.push({ name, file: fileForEntry(name), version: value });
  }
  for (const [folder, files] of Object.entries(manifest.Structures ?? {})) {
    for (const [name, version] of Object.entries(files)) {
      entries.push({ name, folder, file: fileForEntry(name, folder), version });
    }
  }
  return entries;
}
