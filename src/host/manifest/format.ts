// Format of the update manifest update.json: its JSON Schema, real dates, and the documented member order.
import { memberOrderProblem, type FileFormat } from '../formats/file-format';
import type { MemberProblem } from '../formats/problem';
import { parseTimestamp, TIMESTAMP_PATTERN } from './timestamp';
import { FILE_ENTRY_NAMES, type UpdateManifest } from './types';

export type { ManifestEntry, UpdateManifest } from './types';

/** The manifest's own file name in the package root. */
export const MANIFEST_FILE = 'update.json';

/** Structure file names in the order a manifest folder lists them. */
export const STRUCTURE_ENTRY_ORDER = ['31', '32', '33', '33b', '34_tr', '34_tw', '34', '35_tw', '35'].map((v) => `structure_${v}`);

/** Entry and folder names become file names: letters, digits, "_", "-", ".", never a separator or a leading dot. */
export const ENTRY_NAME_PATTERN = '^[A-Za-z0-9][A-Za-z0-9_.-]*$';

const timestamp = { type: 'string', pattern: TIMESTAMP_PATTERN };

export const updateManifestSchema = {
  $id: 'statcards/update.json',
  type: 'object',
  required: ['update_intervall', ...FILE_ENTRY_NAMES, 'Structures'],
  // "update" would name the manifest itself.
  propertyNames: { pattern: ENTRY_NAME_PATTERN, not: { const: 'update' } },
  properties: {
    update_intervall: { type: 'string', pattern: '^[0-9]+$' },
    ...Object.fromEntries(FILE_ENTRY_NAMES.map((name) => [name, timestamp])),
    Structures: {
      type: 'object',
      propertyNames: { pattern: ENTRY_NAME_PATTERN },
      additionalProperties: {
        type: 'object',
        propertyNames: { pattern: ENTRY_NAME_PATTERN },
        additionalProperties: timestamp,
      },
    },
  },
  // Every other member is read as a file entry so that a reader can name it; the manifest check and
  // the updater refuse members that are not documented entries.
  additionalProperties: timestamp,
} as const;

/** The documented members in their order: the interval, the file entries, then `Structures`. */
export const MANIFEST_MEMBER_ORDER: readonly string[] = ['update_intervall', ...FILE_ENTRY_NAMES, 'Structures'];

/** Version times that are no calendar date ("31.2.2014T…" passes the pattern). */
export function manifestDateIssues(manifest: UpdateManifest): MemberProblem[] {
  const issues: MemberProblem[] = [];
  for (const [name, value] of Object.entries(manifest)) {
    if (name !== 'update_intervall' && typeof value === 'string' && !parseTimestamp(value)) issues.push({ at: name, reason: `"${value}" is not a date` });
  }
  for (const [folder, files] of Object.entries(manifest.Structures)) {
    for (const [name, value] of Object.entries(files)) {
      if (!parseTimestamp(value)) issues.push({ at: `Structures/${folder}/${name}`, reason: `"${value}" is not a date` });
    }
  }
  return issues;
}

/** Documented members in their order, structure folders alphabetical, each folder's files in the fixed order. */
function orderIssues(manifest: UpdateManifest): MemberProblem[] {
  const documented = Object.keys(manifest).filter((n) => MANIFEST_MEMBER_ORDER.includes(n));
  const issues: MemberProblem[] =
    documented.join() === MANIFEST_MEMBER_ORDER.filter((n) => documented.includes(n)).join()
      ? []
      : [{ at: '', reason: `members must stand in the order ${MANIFEST_MEMBER_ORDER.join(', ')}` }];
  const folders = Object.keys(manifest.Structures);
  const sorted = [...folders].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  if (folders.join() !== sorted.join()) issues.push({ at: 'Structures', reason: 'folders must stand in alphabetical order' });
  for (const [folder, files] of Object.entries(manifest.Structures)) {
    const known = Object.keys(files).every((n) => STRUCTURE_ENTRY_ORDER.includes(n));
    issues.push(...(known ? memberOrderProblem(`Structures/${folder}`, files, STRUCTURE_ENTRY_ORDER) : []));
  }
  return issues;
}

export function manifestIssues(manifest: UpdateManifest): MemberProblem[] {
  return [...manifestDateIssues(manifest), ...orderIssues(manifest)];
}

export const MANIFEST_FORMATS: readonly FileFormat[] = [
  { kind: 'update manifest', matches: (f) => f === MANIFEST_FILE, required: [MANIFEST_FILE], schema: updateManifestSchema, check: (v) => manifestIssues(v as UpdateManifest) },
];
