// Format of the structure files and of the link pages file: their JSON Schemas, the structure files' invariants and legend markup.
import type { FileFormat } from '../formats/file-format';
import { checkInvariants } from './invariants';
import { legendMarkupIssues } from './legend-markup';
import { isLevelVariant, NATIVE_IDENTIFIERS, STRUCTURE_DIR, type StructureFile } from './model';

export type { PageEntry, StructureFile, TopicColumn } from './model';

/**
 * JSON Schema patterns are not anchored by themselves, so callers pass `^` and `$`. Values built
 * with this stay strings: "2" passes where the number 2 fails.
 */
const digits = (pattern: string) => ({ type: 'string', pattern });
const text = { type: 'string' } as const;
const flag = { type: 'boolean' } as const;
const labels = { type: 'array', items: { type: 'string' } } as const;
/** A template key: letters, digits, "_" and "."; never a path. */
const templateKey = { type: 'string', pattern: '^(?!\\.)[A-Za-z0-9_.]+$' } as const;

/**
 * Judges one card by itself; how cards relate to each other is left to `checkInvariants`. Unknown
 * members are refused, so a new page field has to be added here before a file may use it.
 * `nextRow` starts at 2 because no card comes before row 1. An object `legend1` needs both bar
 * texts, and any other value must be a string, so null fails. `dependentRequired` looks at
 * presence, not value: `decimalPlacesSet: false` still demands `decimalPlaces`, and `identifier`
 * may stand without `type`.
 */
export const pageEntrySchema = {
  type: 'object',
  required: ['orderPosition', 'currentRow', 'template', 'headline'],
  additionalProperties: false,
  properties: {
    orderPosition: { type: 'integer', minimum: 1, maximum: 6 },
    currentRow: digits('^[1-6]$'),
    nextRow: digits('^[2-6]$'),
    firstcard: flag,
    lastcard: flag,
    evencard: flag,
    template: templateKey,
    headline: text,
    source: text,
    direction: { enum: ['high-low', 'low-high'] },
    legend1: {
      if: { type: 'object' },
      then: {
        type: 'object',
        required: ['legend1_bar1', 'legend1_bar2'],
        additionalProperties: false,
        properties: { legend1_bar1: text, legend1_bar2: text },
      },
      else: text,
    },
    legend2: text,
    decimalPlaces: { type: 'integer', minimum: 0 },
    decimalPlacesSet: flag,
    playercard: flag,
    liga: text,
    legendChamp: text,
    legendChampQuali: text,
    legendEU: text,
    legendRel: text,
    legendAbstieg: text,
    legendZweiteLiga: text,
    hasNoLink: flag,
    logoSize: digits('^[0-9]+$'),
    imageSize: digits('^[0-9]+$'),
    additionalText: text,
    cells_left: labels,
    cells_right: labels,
    rows: labels,
    bannerAdEnabled: flag,
    interstitialAdEnabled: flag,
    hasPoweredByAd: flag,
    type: { const: 'native' },
    identifier: { enum: [...NATIVE_IDENTIFIERS] },
    gameID: { type: 'integer' },
  },
  dependentRequired: { decimalPlacesSet: ['decimalPlaces'], type: ['identifier'] },
} as const;

/**
 * Page keys must begin with a letter. JavaScript moves integer-like keys to the front of an
 * object, so this keeps `Object.entries` in file order, which `checkInvariants` counts rows by.
 */
export const topicColumnSchema = {
  type: 'object',
  required: ['topic', 'area', 'currentcolumn', 'maxcolumn', 'pages'],
  additionalProperties: false,
  properties: {
    topic: text,
    area: text,
    currentcolumn: digits('^[1-6]$'),
    maxcolumn: digits('^[1-6]$'),
    pages: {
      type: 'object',
      minProperties: 1,
      maxProperties: 6,
      propertyNames: { pattern: '^[a-z][a-z0-9_]*$' },
      additionalProperties: pageEntrySchema,
    },
  },
} as const;

/**
 * Keys may skip letters: a file with columns a, c and h fits, since a column's place comes from
 * its order and not from its letter.
 */
export const structureFileSchema = {
  $id: 'statcards:structure-file',
  type: 'object',
  minProperties: 1,
  maxProperties: 6,
  propertyNames: { pattern: '^[a-h]$' },
  additionalProperties: topicColumnSchema,
} as const;

const linkEntrySchema = {
  type: 'object',
  required: ['template'],
  additionalProperties: false,
  properties: {
    template: templateKey,
    headline: text,
    source: text,
    orientation: { const: 'landscape' },
    cells_left: labels,
    cells_right: labels,
    additionalText: text,
  },
} as const;

/**
 * A link page is either an entry itself or one entry wrapped as `a/pages/a1`. The presence of `a`
 * alone picks the branch, whatever its value, so a malformed wrapper is judged as a wrapper.
 * `linkEntrySchema` has no member `a`, so the two forms cannot overlap.
 */
export const linksFileSchema = {
  $id: 'statcards:links-file',
  type: 'object',
  propertyNames: { pattern: '^[a-z][a-z0-9_]*$' },
  additionalProperties: {
    if: { type: 'object', required: ['a'], properties: { a: true } },
    then: {
      type: 'object',
      required: ['a'],
      additionalProperties: false,
      properties: {
        a: {
          type: 'object',
          required: ['topic', 'pages'],
          additionalProperties: false,
          properties: {
            topic: text,
            pages: {
              type: 'object',
              required: ['a1'],
              additionalProperties: false,
              properties: { a1: linkEntrySchema },
            },
          },
        },
      },
      },
    else: linkEntrySchema,
  },
} as const;

export const LINKS_FILE = `${STRUCTURE_DIR}/links.json`;

/** `structure_jsons/<folder>/structure_<level variant>.json` */
export function isStructureFilePath(file: string): boolean {
  // Exactly one folder level is accepted, with forward slashes only.
  // "structure_jsons/BUNDESLIGA/structure_34_tw.json" captures "34_tw", which must then be a known
  // level variant. The directory is spelled out here, so a change to `STRUCTURE_DIR` does not
  // reach this pattern.
  const m = /^structure_jsons\/[^/]+\/structure_([^/]+)\.json$/.exec(file);
  return m !== null && isLevelVariant(m[1]!);
}

export const STRUCTURE_FORMAT: FileFormat = {
  kind: 'structure file',
  matches: isStructureFilePath,
  schema: structureFileSchema,
  // The casts test nothing: `checkInvariants` reads `column.pages` directly and would throw on a
  // column without it, so the value must have passed the schema first.
  check: (value) => [...checkInvariants(value as StructureFile), ...legendMarkupIssues(value as StructureFile)],
};

export const LINKS_FORMAT: FileFormat = { kind: 'link pages file', matches: (f) => f === LINKS_FILE, required: [LINKS_FILE], schema: linksFileSchema };

export const STRUCTURE_FORMATS: readonly FileFormat[] = [STRUCTURE_FORMAT, LINKS_FORMAT];
