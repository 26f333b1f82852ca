// JSON Schemas of the structure files and of the link pages file.
import { NATIVE_IDENTIFIERS } from './model';

/**
 * Values stay strings, so a JSON number 3 fails where "3" passes. A JSON Schema pattern matches
 * anywhere in the text, so each caller must anchor its own with ^ and $.
 */
const digits = (pattern: string) => ({ type: 'string', pattern });
const text = { type: 'string' } as const;
const flag = { type: 'boolean' } as const;
const labels = { type: 'array', items: { type: 'string' } } as const;
/** A template key: letters, digits, "_" and "."; never a path. */
const templateKey = { type: 'string', pattern: '^(?!\\.)[A-Za-z0-9_.]+$' } as const;

/**
 * Unknown members are refused, so a member added to PageEntry must be added here too or files
 * using it stop loading. The if/then/else on legend1 checks an object for both bar labels and
 * anything else as plain text. dependentRequired goes by presence, not value: decimalPlacesSet
 * false without decimalPlaces still fails, while decimalPlaces alone passes.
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
 * The two column numbers are checked separately: currentcolumn "5" with maxcolumn "3" passes this
 * schema. The limits of 6 are literals, so changing MAX_COLUMNS or MAX_CARDS does not move them.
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
 * Eight letters are allowed but at most six columns, so letters may be skipped: a, b, d, h passes,
 * while a to g fails with seven. An empty object fails too.
 */
export const structureFileSchema = {
  $id: 'statcards:structure-file',
  type: 'object',
  minProperties: 1,
  maxProperties: 6,
  propertyNames: { pattern: '^[a-h]$' },
  additionalProperties: topicColumnSchema,
} as const;

/**
 * Frame members such as currentRow are refused here, as buildLinkPageContext sets them itself.
 */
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
 * Having a member "a" selects the column shape, the same test readLinkPages makes, so the two must
 * change together. An entry with both "a" and template is judged as a column and fails on
 * template. An empty object passes and gives an empty map.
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
