// Reads the update manifest: checks it, lists its entries and says which package file each entry concerns.
import { assertSchema, FormatError } from '../formats/schema';
import { MANIFEST_FILE, manifestDateIssues, updateManifestSchema } from './format';
import type { ManifestEntry, UpdateManifest } from './types';

export { MANIFEST_FILE } from './format';

/** Checks a parsed manifest document; throws FormatError naming the first problem. */
export function readUpdateManifest(data: unknown): UpdateManifest {
  const manifest = assertSchema<UpdateManifest>(updateManifestSchema, data, MANIFEST_FILE);
  const issues = manifestDateIssues(manifest);
  if (issues.length > 0) throw new FormatError(MANIFEST_FILE, issues);
  return manifest;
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
