// Format of the jersey table and the colour table, in the package root and in the older copies beside the templates.
import { COLOUR_FILE, JERSEY_FILE, STYLE_COLOUR } from './tables';
import { memberOrderProblem, type FileFormat } from '../formats/file-format';
import type { MemberProblem } from '../formats/problem';

export type { ColourTable, JerseyTable, TeamEntry } from './tables';

const COLOUR_NAME = '^[a-z]+$';
const kitSchema = {
  type: 'object',
  properties: { jersey: { type: 'string', pattern: COLOUR_NAME }, number: { type: 'string', pattern: COLOUR_NAME } },
  required: ['jersey', 'number'],
  additionalProperties: false,
};
const jerseySchema = {
  type: 'object',
  properties: {
    teams: {
      type: 'array',
      minItems: 1,
      items: {
        type: 'object',
        properties: {
          teamId: { type: 'integer', minimum: 1 },
          kurzname: { type: 'string', minLength: 3, maxLength: 32 },
          colors: { type: 'object', properties: { home: kitSchema, guest: kitSchema }, required: ['home', 'guest'], additionalProperties: false },
        },
        required: ['teamId', 'kurzname', 'colors'],
        additionalProperties: false,
      },
    },
  },
  required: ['teams'],
  additionalProperties: false,
};
const colourSchema = {
  type: 'object',
  minProperties: 1,
  propertyNames: { pattern: COLOUR_NAME },
  additionalProperties: { type: 'string', pattern: STYLE_COLOUR.source },
};

/** A jersey table entry as the schema admits it. */
export interface JerseyEntry {
  teamId: number;
  kurzname: string;
  colors: { home: { jersey: string; number: string }; guest: { jersey: string; number: string } };
}

/** Member order is part of the format: teamId, kurzname, colors; home, guest; jersey, number. */
function jerseyOrder(value: unknown): MemberProblem[] {
  return (value as { teams: JerseyEntry[] }).teams.flatMap((team, i) => [
    ...memberOrderProblem(`teams/${i}`, team, ['teamId', 'kurzname', 'colors']),
    ...memberOrderProblem(`teams/${i}/colors`, team.colors, ['home', 'guest']),
    ...memberOrderProblem(`teams/${i}/colors/home`, team.colors.home, ['jersey', 'number']),
    ...memberOrderProblem(`teams/${i}/colors/guest`, team.colors.guest, ['jersey', 'number']),
  ]);
}

/** The copies beside the templates are older, shorter tables of the same format. */
export const JERSEY_FILES = [JERSEY_FILE, `html_templates/${JERSEY_FILE}`] as const;
export const COLOUR_FILES = [COLOUR_FILE, `html_templates/${COLOUR_FILE}`] as const;

export const JERSEY_FORMATS: readonly FileFormat[] = [
  { kind: 'jersey table', matches: (f) => (JERSEY_FILES as readonly string[]).includes(f), required: JERSEY_FILES, schema: jerseySchema, check: jerseyOrder },
  { kind: 'colour table', matches: (f) => (COLOUR_FILES as readonly string[]).includes(f), required: COLOUR_FILES, schema: colourSchema },
];
