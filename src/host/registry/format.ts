// Format of the registry files (competition ids, names, topic ids, section lists, German teams, legends) and the matchday naming files.
import { SECTION_KEYS } from './competitions';
import { namedFiles, type FileFormat } from '../formats/file-format';
import { COMPETITION_KEY, stringMapSchema } from '../formats/schema-pieces';

export type { RegistryFiles } from './competitions';
export type { SpecialMatchesFile, SpieltagMappingFile } from './matchdays';

/**
 * Builds the schema of a digit string whose length lies between `min` and `max`, both included.
 * `decimal(1, 4)` yields the pattern `^\d{1,4}$`, which takes "7" and "0940" but not "" or
 * "12345"; equal bounds, as in `decimal(5, 5)`, fix the length. The anchors matter because a JSON
 * Schema pattern may match anywhere in the text, so without them "12345" would pass as well.
 */
const decimal = (min: number, max: number) => ({ type: 'string', pattern: `^\\d{${min},${max}}$` });

/**
 * Each key is the file name that `REGISTRY_FORMATS` registers its schema under, so it must match
 * the name the loaders pass to `readJsonFile`; a name without a format is read as JSON text only.
 * The loaders cast the parsed values straight to `RegistryFiles`, `SpieltagMappingFile` and
 * `SpecialMatchesFile`, so these shapes and those types have to change together. Objects with
 * `additionalProperties: false` reject a new field until it is listed here. The flags have one
 * legal value each: an active matchday leaves out `deactivated`, which `matchdaysOf` compares with
 * "YES", and one without a table leaves out `hasRanking` instead of storing false.
 */
export const REGISTRY_SCHEMAS = {
  'league_ids.json': stringMapSchema(decimal(1, 4)),
  'short_names_mapping.json': stringMapSchema({ type: 'string', minLength: 2, maxLength: 5 }),
  'topic_ids.json': stringMapSchema(decimal(5, 5)),
  'competitions_mapping.json': stringMapSchema(
    // Section lists may hold keys outside the plain form ("" and "TÜR" stand in one).
    { type: 'array', items: { type: 'string' } },
    { enum: [...SECTION_KEYS] },
  ),
  'german_teams.json': {
    type: 'object',
    properties: { german_teams: { type: 'array', items: { type: 'string', pattern: '^\\d+$' }, uniqueItems: true } },
    required: ['german_teams'],
    additionalProperties: false,
  },
  'legende.json': stringMapSchema({ type: 'string' }),
  'spieltag_mapping.json': stringMapSchema({
    type: 'object',
    properties: {
      RELATIONS: { type: 'array', items: { type: 'string', pattern: COMPETITION_KEY }, minItems: 1 },
      SPIELTAG: {
        type: 'object',
        propertyNames: { pattern: '^\\d+$' },
        additionalProperties: {
          type: 'object',
          properties: {
            spieltagname: { type: 'string' },
            headline: { type: 'string' },
            pickerbutton: { type: 'string' },
            pickertitleclosed: { type: 'string' },
            pickertitleopen: { type: 'string' },
            deactivated: { const: 'YES' },
            hasRanking: { const: true },
          },
          required: ['spieltagname', 'headline', 'pickerbutton', 'pickertitleclosed', 'pickertitleopen'],
          additionalProperties: false,
        },
      },
    },
    required: ['SPIELTAG'],
    additionalProperties: false,
  }),
  'special_matches_mapping.json': stringMapSchema(
    {
      type: 'object',
      properties: { HEIM: { type: 'string' }, GAST: { type: 'string' }, SHARED: { type: 'string' } },
      required: ['HEIM', 'GAST'],
      additionalProperties: false,
    },
    { pattern: '^\\d+$' },
  ),
} as const;

/** The registry and matchday naming files, each by its name in the package root. */
export const REGISTRY_FORMATS: readonly FileFormat[] = Object.entries(REGISTRY_SCHEMAS).map(([file, schema]) => namedFiles('registry file', [file], schema));
