// JSON Schema of the update manifest.
import { TIMESTAMP_PATTERN } from './timestamp';
import { FILE_ENTRY_NAMES } from './types';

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
  // Every other member is a file entry: a newer manifest may name a file this one does not know yet.
  additionalProperties: timestamp,
} as const;
