// Format of the content mapping and of the content, league-header and ranking styles.
import { FACE_SHAPES } from './styles';
import { namedFiles, type FileFormat } from '../formats/file-format';
import { colorSchema, faceNumberSchema, numberLikeSchema } from '../formats/schema-pieces';

export type { ContentMappingFile } from './content-mapping';

/**
 * One face of a block. Both `competitions` and `competition` may be left out; if both stand,
 * toEntry takes the list. Unknown keys are refused, so a misspelt `related-numbers` fails here
 * instead of being read as absent. A face number may recur within a block: ContentMapping then
 * joins the entries' content types.
 */
const faceEntrySchema = {
  type: 'object',
  properties: {
    number: faceNumberSchema,
    'content-types': { type: 'array', items: { type: 'integer' }, minItems: 1 },
    'related-numbers': { type: 'array', items: faceNumberSchema },
    'related-to-number': faceNumberSchema,
    competitions: { type: 'array', items: { type: 'string' } },
    competition: { type: 'string' },
  },
  required: ['number', 'content-types'],
  additionalProperties: false,
};

/**
 * In `face-numbers` each keyword judges just its own kind of value: the numbers 0 and 33 fail on
 * the range, the string "x7" on the pattern. ContentMapping later reads the strings as numbers.
 */
const blockSchema = {
  type: 'object',
  properties: {
    // Two blocks write their face numbers as strings.
    'face-numbers': { type: 'array', items: { type: ['integer', 'string'], pattern: '^\\d+$', minimum: 1, maximum: 32 } },
    faces: { type: 'array', items: faceEntrySchema },
    articles: { type: 'array', items: faceNumberSchema },
    table: { type: 'array', items: faceNumberSchema },
    gallery: { type: 'array', items: { type: 'integer' } },
    competitions: { type: 'array', items: { type: 'string' } },
  },
  required: ['face-numbers', 'faces'],
  additionalProperties: false,
};

/**
 * `categories` and `groups` stand beside the layouts, so any other key under `layouts` is checked
 * as a layout; ContentMapping keeps the same two names apart. Within a layout, any key but `sizes`
 * is a block. The link between them isn't checked: with sizes ["7", "1"] and only block "7"
 * present the file passes, and entries() yields nothing for "1".
 */
const contentMappingSchema = {
  type: 'object',
  properties: {
    'content-types': {
      type: 'array',
      items: {
        type: 'object',
        properties: { name: { type: 'string' }, type: { type: 'string' }, style: { type: 'string' }, id: { type: 'integer' } },
        required: ['name', 'type', 'style', 'id'],
        additionalProperties: false,
      },
    },
    backgrounds: { type: 'object', additionalProperties: { type: 'string' } },
    layouts: {
      type: 'object',
      properties: {
        categories: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        groups: { type: 'array', items: { type: 'string' } },
      },
      required: ['categories', 'groups'],
      additionalProperties: {
        type: 'object',
        properties: { sizes: { type: 'array', items: { type: 'string' }, minItems: 1 } },
        required: ['sizes'],
        additionalProperties: blockSchema,
      },
    },
  },
  required: ['content-types', 'backgrounds', 'layouts'],
  additionalProperties: false,
};

/**
 * Any side may be left out: marginOf leaves it out too, and adjustedMargin fills it with 0 only
 * after base and adjustment are merged. A missing side in an adjustment therefore keeps the base
 * value.
 */
const boxSchema = {
  type: 'object',
  properties: { top: numberLikeSchema, bottom: numberLikeSchema, left: numberLikeSchema, right: numberLikeSchema },
  additionalProperties: false,
};
const pointSchema = { type: 'object', properties: { x: numberLikeSchema, y: numberLikeSchema }, additionalProperties: false };
const sizeSchema = { type: 'object', properties: { width: numberLikeSchema, height: numberLikeSchema }, additionalProperties: false };
/**
 * No member is required, but the lists are closed: a new font family, weight or alignment must be
 * added here before a style file may use it.
 */
const fontStylesSchema = {
  type: 'object',
  properties: {
    'font-family': { enum: ['Verdana', 'TradeGothic-BoldCondTwenty'] },
    'font-size': numberLikeSchema,
    'font-weight': { enum: ['regular', 'bold'] },
    'line-height': numberLikeSchema,
    'letter-spacing': numberLikeSchema,
    'font-stretching': numberLikeSchema,
    'text-alignment': { enum: ['left', 'center', 'right'] },
    color: colorSchema,
    lines: numberLikeSchema,
  },
  additionalProperties: false,
};

/** Any style member: the property groups keep their shapes wherever they stand. */
const styleNodeSchema = {
  $id: 'style-node',
  type: ['object', 'array', 'string', 'number', 'boolean'],
  items: { type: ['string', 'number'] },
  properties: {
    'font-styles': fontStylesSchema,
    margin: boxSchema,
    padding: boxSchema,
    offset: pointSchema,
    position: pointSchema,
    color: colorSchema,
    alignment: {
      type: 'object',
      properties: { horizontal: { enum: ['center'] }, vertical: { enum: ['outside', ''] } },
      additionalProperties: false,
    },
    merge_with: { type: 'string' },
    width: numberLikeSchema,
    height: numberLikeSchema,
  },
  additionalProperties: { $ref: 'style-node' },
};

/**
 * Keys not named here are styles and go through the recursive style node, so a margin at
 * marginAdjustments → headline → "2" → element → margin is still checked as a box. Each mask group
 * needs `default`, which mask() falls back on when the league has none of its own. A background
 * name without an entry in `background_colors` passes; backgroundColor() finds no colour for it.
 */
const contentStylesSchema = {
  type: 'object',
  properties: {
    backgrounds: { type: 'object', additionalProperties: { type: 'string' } },
    background_colors: { type: 'object', additionalProperties: colorSchema },
    masksForContentTypes: { type: 'object', additionalProperties: { type: 'object', additionalProperties: { type: 'string' }, required: ['default'] } },
    size: sizeSchema,
  },
  required: ['backgrounds', 'background_colors', 'masksForContentTypes'],
  additionalProperties: styleNodeSchema,
};

/**
 * `text` and `src` must be present but may be empty; an empty `src` is how a section without a
 * logo is written. Font size and margins are optional, and leagueHeader() passes on only the sides
 * it finds.
 */
const leagueHeaderSchema = {
  type: 'object',
  properties: {
    'content-level-1': {
      type: 'object',
      additionalProperties: {
        type: 'object',
        properties: {
          title: {
            type: 'object',
            properties: { text: { type: 'string' }, margin: boxSchema },
            required: ['text'],
            additionalProperties: false,
          },
          logo: {
            type: 'object',
            properties: { src: { type: 'string' }, size: sizeSchema, margin: boxSchema },
            required: ['src'],
            additionalProperties: false,
          },
          'font-size': numberLikeSchema,
        },
        required: ['title', 'logo'],
        additionalProperties: false,
      },
    },
  },
  required: ['content-level-1'],
  additionalProperties: false,
};

/**
 * `coloredRanges` lists the ranges in order, and each is also the key of the member holding its
 * colour. "(0,4)" starts at rank 0 and covers 4 ranks, 0 to 3. Where ranges overlap, rankTint
 * takes the later one, so the list's order matters. The pattern must stay in step with parseRange,
 * which accepts no spaces either. A listed name without a member passes here and is skipped by
 * rankRanges.
 */
const rangesSchema = {
  type: 'object',
  properties: { coloredRanges: { type: 'array', items: { type: 'string', pattern: '^\\(\\d+,\\d+\\)$' } } },
  required: ['coloredRanges'],
  additionalProperties: {
    type: 'object',
    properties: { color: colorSchema },
    required: ['color'],
    additionalProperties: false,
  },
};

/**
 * Keyed by competition. Level 1 is optional and split by face shape, with the allowed names taken
 * from FACE_SHAPES, so a shape added there is accepted here too. A competition with level 2 alone
 * has no tints on the home-screen faces, as rankRanges doesn't fall back from one level to the
 * other.
 */
const rankingStylesSchema = {
  type: 'object',
  additionalProperties: {
    type: 'object',
    properties: {
      'content-level-1': {
        type: 'object',
        propertyNames: { enum: [...FACE_SHAPES] },
        additionalProperties: rangesSchema,
      },
      'content-level-2': rangesSchema,
    },
    required: ['content-level-2'],
    additionalProperties: false,
  },
};

/** The content files, each by its name in the package root. */
export const CONTENT_FORMATS: readonly FileFormat[] = [
  namedFiles('content file', ['content_mapping.json'], contentMappingSchema),
  namedFiles('content file', ['content_styles.json'], contentStylesSchema),
  namedFiles('content file', ['league_header_styles.json'], leagueHeaderSchema),
  namedFiles('content file', ['ranking_styles.json'], rankingStylesSchema),
];
