// Format of the home-screen layout files: hexagon screens and contents, configurations, face mapping, shading, prediction game.
import { EDGES, PLACES } from './hexagon-geometry';
import { namedFiles, type FileFormat } from '../formats/file-format';
import { faceNumberSchema } from '../formats/schema-pieces';

export type { HexagonContentsFile, HexagonStructuresFile } from './hexagon-files';
export type { LayoutConfigurationsFile, LayoutMappingFile, LightRenderingFile, TippspielFile } from './layout-files';

/**
 * Keys are limited to the six edge words. An edge without a button is left out rather than given
 * an empty label, so an empty object passes but a label of "" does not.
 */
const buttonsSchema = {
  type: 'object',
  propertyNames: { enum: [...EDGES] },
  additionalProperties: { type: 'string', minLength: 1 },
};
/**
 * Shared by both hexagon schemas, where the member is optional. The list may be empty.
 */
const statisticsTypes = {
  type: 'array',
  items: { enum: ['top-players', 'top-teams', 'top-goalgetters', 'database-teams', 'database-matches'] },
};

/**
 * Nested as section key, camel-case place, then face. No place is required, so a screen may leave
 * some empty. The type member stays a free string because its meaning depends on content:
 * contentKeyOf turns rankings with "group" into GROUPSMATCHES, but returns the type itself as the
 * key for combined.
 */
const structuresSchema = {
  type: 'object',
  additionalProperties: {
    type: 'object',
    propertyNames: { enum: [...PLACES] },
    additionalProperties: {
      type: 'object',
      properties: {
        content: { enum: ['news', 'article', 'matches', 'gallery', 'statistics', 'rankings', 'calendar', 'combined'] },
        buttons: buttonsSchema,
        types: statisticsTypes,
        type: { type: 'string' },
      },
      required: ['content', 'buttons'],
      additionalProperties: false,
    },
  },
};

/**
 * Here the content key is the member name and the place is a value, the reverse of the structures
 * file. Places are lower-cased to match, so topLeft is accepted only as "topleft". A face carries
 * no content word because contentOfKey derives it from the key: TUR gives combined with type TUR.
 */
const contentsSchema = {
  type: 'object',
  additionalProperties: {
    type: 'object',
    propertyNames: { pattern: '^[A-Z]+$' },
    additionalProperties: {
      type: 'object',
      properties: {
        position: { enum: PLACES.map((p) => p.toLowerCase()) },
        buttons: buttonsSchema,
        types: statisticsTypes,
      },
      required: ['position', 'buttons'],
      additionalProperties: false,
    },
  },
};

/**
 * The size and the length of faces are deliberately not tied together, since a continent of size 6
 * may list seven faces.
 */
const sideSchema = {
  type: 'object',
  properties: { size: { type: 'integer', minimum: 1 }, faces: { type: 'array', items: faceNumberSchema, minItems: 1 } },
  required: ['size', 'faces'],
  additionalProperties: false,
};

/**
 * Listing default under properties exempts it from the group-map shape that the other members must
 * have. Within continents the same split separates names from counts: middle, right and left hold
 * strings, while any other key must hold an integer of at least 1, as in middle "CHAMPLEAGUE" with
 * CHAMPLEAGUE 7. Only middle is mandatory.
 */
const configurationsSchema = {
  type: 'object',
  properties: {
    default: {
      type: 'object',
      properties: { layout: { type: 'string' }, continents: { type: 'string' } },
      required: ['layout', 'continents'],
      additionalProperties: false,
    },
  },
  additionalProperties: {
    type: 'object',
    additionalProperties: {
      type: 'object',
      properties: {
        layout: { type: 'string' },
        continents: {
          type: 'object',
          properties: { middle: { type: 'string' }, right: { type: 'string' }, left: { type: 'string' } },
          required: ['middle'],
          additionalProperties: { type: 'integer', minimum: 1 },
        },
        mapping_layout: { type: 'string' },
      },
      required: ['layout', 'continents'],
      additionalProperties: false,
    },
  },
};

/**
 * Each face layout must define all three sides plus league_groups and ads, though the last two may
 * be empty. A group must have singles, while its own ads and priority_face are optional.
 */
const mappingSchema = {
  type: 'object',
  additionalProperties: {
    type: 'object',
    properties: {
      middle: sideSchema,
      left: sideSchema,
      right: sideSchema,
      league_groups: {
        type: 'object',
        additionalProperties: {
          type: 'object',
          properties: {
            singles: { type: 'object', additionalProperties: faceNumberSchema },
            ads: { type: 'array', items: faceNumberSchema },
            priority_face: faceNumberSchema,
          },
          required: ['singles'],
          additionalProperties: false,
        },
      },
      ads: { type: 'array', items: faceNumberSchema },
    },
    required: ['middle', 'left', 'right', 'league_groups', 'ads'],
    additionalProperties: false,
  },
};

/**
 * Both bounds are inclusive, so 0 and 1 themselves pass.
 */
const fraction = { type: 'number', minimum: 0, maximum: 1 };
const lightSchema = {
  type: 'object',
  properties: {
    non_content_faces_overlay: fraction,
    non_active_faces_overlay: fraction,
    inner_continent_non_active_overlay: fraction,
    global_light_destination: fraction,
  },
  required: ['non_content_faces_overlay', 'non_active_faces_overlay', 'inner_continent_non_active_overlay', 'global_light_destination'],
  additionalProperties: false,
};

/**
 * Both members are required even when active is false, but layout may then be an empty object.
 */
const tippspielSchema = {
  type: 'object',
  properties: { active: { type: 'boolean' }, layout: { type: 'object', additionalProperties: faceNumberSchema } },
  required: ['active', 'layout'],
  additionalProperties: false,
};

/** The layout files, each by its name in the package root. */
export const LAYOUT_FORMATS: readonly FileFormat[] = [
  namedFiles('home-screen layout file', ['hexagon_structures.json'], structuresSchema),
  namedFiles('home-screen layout file', ['hexagon_contents.json'], contentsSchema),
  namedFiles('home-screen layout file', ['layout_configurations.json'], configurationsSchema),
  namedFiles('home-screen layout file', ['layout_mapping.json'], mappingSchema),
  namedFiles('home-screen layout file', ['light_rendering.json'], lightSchema),
  namedFiles('home-screen layout file', ['tippspiel.json'], tippspielSchema),
];
