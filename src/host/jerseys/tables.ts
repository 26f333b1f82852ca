// The jersey table (trikots.json) and the colour table (colors.json): reading them and looking up a team's kit.
//
// The package holds both files twice: the complete pair in the package root and an older, shorter pair
// under html_templates/ (the shipped jersey sheet is made from that shorter jersey table with the
// root colour table). Every team id that another file of the package names (the German team list,
// the goal-alarm clips and cities, fixture lists, sample records) has an entry in the root table; a team
// whose name or kit is not known gets the display name "Mannschaft <id>" and the plain kit (white
// shirt, black number; guest kit mirrored). To add a team, append one line
//   {"teamId": <id>, "kurzname": "<name>", "colors": {"home": {"jersey": .., "number": ..}, "guest": {..}}}
// to package/trikots.json (and to html_templates/trikots.json if the cards shall colour it), with the
// guest kit the home kit's two colours exchanged unless the team has a kit of its own.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

export type Side = 'home' | 'guest';

/** One kit: colour names of the shirt and of the shirt number. */
export interface Kit {
  jersey: string;
  number: string;
}

export interface TeamEntry {
  teamId: number;
  kurzname: string;
  colors: { home: Kit; guest: Kit };
}

export interface JerseyTable {
  teams: TeamEntry[];
}

/** Colour name → style colour, in file order. */
export type ColourTable = Map<string, string>;

export const JERSEY_FILE = 'trikots.json';
export const COLOUR_FILE = 'colors.json';

/** A style colour as the colour table writes it; anything else is not copied into a style sheet. */
export const STYLE_COLOUR = /^#[0-9A-Fa-f]{6}$/;

/** Result of reading a table: the value, or why there is none. */
export type ReadResult<T> = { ok: true; value: T } | { ok: false; reason: string };

async function readJson(file: string): Promise<ReadResult<unknown>> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    return { ok: false, reason: `cannot read ${file}: ${(error as NodeJS.ErrnoException).code ?? String(error)}` };
  }
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, reason: `${file} is not JSON: ${(error as Error).message}` };
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Builds a jersey table from parsed JSON; undefined when it has no `teams` array. */
export function jerseyTableFrom(json: unknown): JerseyTable | undefined {
  if (!isObject(json) || !Array.isArray(json.teams)) return undefined;
  return { teams: json.teams as TeamEntry[] };
}

/** Builds a colour table from parsed JSON (string values only); undefined when it is no object. */
export function colourTableFrom(json: unknown): ColourTable | undefined {
  if (!isObject(json)) return undefined;
  const table: ColourTable = new Map();
  for (const [name, value] of Object.entries(json)) if (typeof value === 'string') table.set(name, value);
  return table;
}

export async function readJerseyTable(dir: string): Promise<ReadResult<JerseyTable>> {
  const json = await readJson(path.join(dir, JERSEY_FILE));
  if (!json.ok) return json;
  const table = jerseyTableFrom(json.value);
  return table ? { ok: true, value: table } : { ok: false, reason: `${JERSEY_FILE} has no teams array` };
}

export async function readColourTable(dir: string): Promise<ReadResult<ColourTable>> {
  const json = await readJson(path.join(dir, COLOUR_FILE));
  if (!json.ok) return json;
  const table = colourTableFrom(json.value);
  return table ? { ok: true, value: table } : { ok: false, reason: `${COLOUR_FILE} is not a JSON object` };
}

/** A team id as the jersey table writes it (an integer), or undefined. */
export function teamIdOf(entry: unknown): number | undefined {
  if (!isObject(entry)) return undefined;
  const id = entry.teamId;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

/** The colour names of one kit of an entry; a missing or non-text name is undefined. */
export function kitOf(entry: unknown, side: Side): { jersey?: string; number?: string } {
  const colors = isObject(entry) ? entry.colors : undefined;
  const kit = isObject(colors) ? colors[side] : undefined;
  if (!isObject(kit)) return {};
  return {
    jersey: typeof kit.jersey === 'string' ? kit.jersey : undefined,
    number: typeof kit.number === 'string' ? kit.number : undefined,
  };
}

/**
 * The kit of a team on a side. The id may be a number (jersey table) or a decimal string (German team list,
 * fixture lists); numeric values are compared. Undefined when the table lacks the team.
 */
export function kitFor(table: JerseyTable, teamId: number | string, side: Side): Kit | undefined {
  const wanted = typeof teamId === 'number' ? teamId : /^\s*\d+\s*$/.test(teamId) ? Number(teamId) : NaN;
  if (!Number.isSafeInteger(wanted)) return undefined;
  const entry = table.teams.find((team) => teamIdOf(team) === wanted);
  if (!entry) return undefined;
  const kit = kitOf(entry, side);
  return kit.jersey !== undefined && kit.number !== undefined ? { jersey: kit.jersey, number: kit.number } : undefined;
}

/**
 * The style colour of a colour name, or "" when the table lacks it or holds something that is not a
 * `#rrggbb` colour (a value from an updated table is never copied into a style sheet unchecked).
 */
export function colourValue(colours: ColourTable, name: string | undefined): string {
  if (name === undefined) return '';
  const value = colours.get(name);
  return value !== undefined && STYLE_COLOUR.test(value) ? value : '';
}

/** The two screen colours of a team's kit on a side, or undefined when the table lacks the team. */
export function kitColours(
  table: JerseyTable,
  colours: ColourTable,
  teamId: number | string,
  side: Side,
): { jersey: string; number: string } | undefined {
  const kit = kitFor(table, teamId, side);
  return kit && { jersey: colourValue(colours, kit.jersey), number: colourValue(colours, kit.number) };
}
