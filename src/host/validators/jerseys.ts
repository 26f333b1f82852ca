// Checks both pairs of jersey and colour tables, and that every team the package names has a jersey entry.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Problem, Validator } from '../validation';
import { TEAM_CLIP_IDS } from '../goal-alarm/inventory';
import { COLOUR_FILE, JERSEY_FILE, STYLE_COLOUR, teamIdOf } from '../jerseys/tables';
import { checkJsonFile } from './support/json-schema';

/**
 * Anchored at both ends, so "red" fits while "Red" and "dark-red" do not. The jersey table's
 * colour names and the colour table's keys share this pattern.
 */
const COLOUR_NAME = '^[a-z]+$';
const kitSchema = {
  type: 'object',
  properties: { jersey: { type: 'string', pattern: COLOUR_NAME }, number: { type: 'string', pattern: COLOUR_NAME } },
  required: ['jersey', 'number'],
  additionalProperties: false,
};
/**
 * Repeated team ids pass this schema; tableProblems decides about them later. Because extra
 * members are refused at each level, a table that passes has exactly the members that
 * orderProblems expects.
 */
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
/**
 * Only the source text of STYLE_COLOUR goes into the schema, so flags set on that regular
 * expression have no effect here.
 */
const colourSchema = {
  type: 'object',
  minProperties: 1,
  propertyNames: { pattern: COLOUR_NAME },
  additionalProperties: { type: 'string', pattern: STYLE_COLOUR.source },
};

interface Entry {
  teamId: number;
  kurzname: string;
  colors: { home: { jersey: string; number: string }; guest: { jersey: string; number: string } };
}

/** Member order is part of the format: teamId, kurzname, colors; home, guest; jersey, number. */
function orderProblems(file: string, teams: Entry[]): Problem[] {
  const problems: Problem[] = [];
  // A JSON Schema cannot demand member order, so it is tested here. Object.keys gives these names
  // in the order JSON.parse met them: an entry written kurzname, teamId, colors joins to
  // "kurzname,teamId,colors" and is reported. The names themselves were settled by the schema, so
  // a mismatch can only be one of order.
  const expect = (at: string, object: object, names: string[]) => {
    if (Object.keys(object).join() !== names.join()) problems.push({ file, at, reason: `members must stand in the order ${names.join(', ')}` });
  };
  teams.forEach((team, i) => {
    expect(`teams/${i}`, team, ['teamId', 'kurzname', 'colors']);
    expect(`teams/${i}/colors`, team.colors, ['home', 'guest']);
    expect(`teams/${i}/colors/home`, team.colors.home, ['jersey', 'number']);
    expect(`teams/${i}/colors/guest`, team.colors.guest, ['jersey', 'number']);
  });
  return problems;
}

/**
 * Expects data that has already passed both schemas, since it reads the nested members without
 * guards. The colours passed in are always those of the root table, whichever jersey table is
 * being checked.
 */
function tableProblems(file: string, teams: Entry[], colours: Record<string, string>): Problem[] {
  const problems = orderProblems(file, teams);
  const first = new Map<number, Entry>();
  teams.forEach((team, i) => {
    for (const side of ['home', 'guest'] as const) {
      for (const part of ['jersey', 'number'] as const) {
        const name = team.colors[side][part];
        // The own-property test matters because a name like "constructor" fits the colour pattern
        // and a plain lookup would find it on the prototype.
        if (!Object.hasOwn(colours, name)) problems.push({ file, at: `teams/${i}/colors/${side}/${part}`, reason: `"${name}" is not in ${COLOUR_FILE}` });
      }
    }
    // A team may stand more than once as long as its entries are identical. Each repeat is
    // compared with the first entry, not the previous one: for contents A, B, A under one id, only
    // the second is reported. Comparing JSON text also makes a different member order count as
    // different content.
    const earlier = first.get(team.teamId);
    if (!earlier) first.set(team.teamId, team);
    else if (JSON.stringify(earlier) !== JSON.stringify(team)) {
      problems.push({ file, at: `teams/${i}`, reason: `team ${team.teamId} stands twice with different content` });
    }
  });
  return problems;
}

/** Team ids that other files of the package name (as numbers). */
async function namedTeamIds(dir: string): Promise<Map<number, string>> {
  // Maps each id to the first place that names it, so the order of the sources below decides which
  // place a problem cites.
  const named = new Map<number, string>();
  const note = (id: unknown, where: string) => {
    // Numbers are taken as they are and strings of digits are converted, so "07" and 7 become the
    // same id. Anything else is passed over silently.
    const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : undefined;
    if (n !== undefined && !named.has(n)) named.set(n, where);
  };
  const json = async (file: string): Promise<unknown> => JSON.parse(await readFile(path.join(dir, file), 'utf8')) as unknown;
  for (const id of TEAM_CLIP_IDS) note(id, 'a goal-alarm team clip');
  // Each source has its own try block, so a missing or malformed file ends only its own part and
  // the later sources are still read. Ids noted before a failure stay.
  try {
    const german = (await json('german_teams.json')) as { german_teams?: unknown[] };
    for (const id of german.german_teams ?? []) note(id, 'german_teams.json');
  } catch {
    // checked by the registry's own validator
  }
  try {
    const sounds = (await json('score_sounds.json')) as Record<string, unknown>;
    for (const id of Object.keys((sounds.home_id_to_city as object) ?? {})) note(id, 'score_sounds.json');
    for (const id of (sounds.no_city as unknown[]) ?? []) note(id, 'score_sounds.json');
    // Only the innermost values are ids; the keys on the three levels above are not noted. For
    // example {"A":{"B":{"5":16}}} notes 16 and not 5.
    for (const seasons of Object.values((sounds.home_id_for_matchday as Record<string, object>) ?? {})) {
      for (const days of Object.values(seasons ?? {})) for (const id of Object.values(days ?? {})) note(id, 'score_sounds.json');
    }
  } catch {
    // checked by the goal-alarm validator
  }
  // A missing folder counts as having no fixtures. Sorting the names keeps the cited file the same
  // from run to run when several name one id.
  const fixtures = await readdir(path.join(dir, 'apptops')).catch(() => [] as string[]);
  for (const file of fixtures.filter((f) => f.endsWith('.json')).sort()) {
    const text = await readFile(path.join(dir, 'apptops', file), 'utf8').catch(() => '');
    // Searching the text instead of parsing it finds the member at any depth, with the number
    // quoted or bare: "VEREINID": "12" and "VEREINID":12 both give 12.
    for (const m of text.matchAll(/"VEREINID"\s*:\s*"?(\d+)"?/g)) note(m[1], `apptops/${file}`);
  }
  return named;
}

/** The format of each file this validator reads, by its name in the package root. */
export const FILE_SCHEMAS: Readonly<Record<string, object>> = { [JERSEY_FILE]: jerseySchema, [COLOUR_FILE]: colourSchema };

export const validator: Validator = {
  name: 'jerseys',
  async validate(dir) {
    const problems: Problem[] = [];
    const tables: { teams?: Entry[] }[] = [];
    // The root folder must come first, because the tables are later taken apart by position as
    // root and copy. The posix join keeps forward slashes in reported file names on each platform.
    for (const folder of ['', 'html_templates']) {
      const jerseyFile = path.posix.join(folder, JERSEY_FILE);
      const colourFile = path.posix.join(folder, COLOUR_FILE);
      const jerseys = await checkJsonFile<{ teams: Entry[] }>(dir, jerseyFile, jerseySchema);
      // The shipped sheet pairs the older jersey table with the root colour table, so both are checked against it.
      const colours = await checkJsonFile<Record<string, string>>(dir, colourFile, colourSchema);
      // On the second pass the root colour table is read again only for its data. Its problems are
      // not pushed, as the first pass has already reported them.
      const rootColours = folder === '' ? colours : await checkJsonFile<Record<string, string>>(dir, COLOUR_FILE, colourSchema);
      problems.push(...jerseys.problems, ...colours.problems);
      if (jerseys.data && rootColours.data) problems.push(...tableProblems(jerseyFile, jerseys.data.teams, rootColours.data));
      tables.push({ teams: jerseys.data?.teams });
    }
    const [root, copy] = tables;
    // Both jersey tables must have passed their schemas. Otherwise the comparison and the search
    // for named teams are skipped, and only the schema problems are reported.
    if (root?.teams && copy?.teams) {
      // For a repeated id the map keeps the last entry; tableProblems has by then reported repeats
      // that differ.
      const rootById = new Map(root.teams.map((t) => [t.teamId, t]));
      copy.teams.forEach((team, i) => {
        // The check runs one way: each team of the copy must stand in the root table, but the root
        // table may hold more. Only the colours have to agree, so a different kurzname is
        // accepted.
        const same = rootById.get(team.teamId);
        if (!same) problems.push({ file: `html_templates/${JERSEY_FILE}`, at: `teams/${i}`, reason: `team ${team.teamId} is not in the root ${JERSEY_FILE}` });
        else if (JSON.stringify(same.colors) !== JSON.stringify(team.colors)) {
          problems.push({ file: `html_templates/${JERSEY_FILE}`, at: `teams/${i}/colors`, reason: `team ${team.teamId} has other colours than in the root ${JERSEY_FILE}` });
        }
      });
      const ids = new Set(root.teams.map((t) => teamIdOf(t)));
      for (const [id, where] of await namedTeamIds(dir)) {
        // The problem is placed on the root table, where the entry is lacking, and the reason
        // cites where the id was first named.
        if (!ids.has(id)) problems.push({ file: JERSEY_FILE, at: 'teams', reason: `team ${id}, named in ${where}, has no entry` });
      }
    }
    return problems;
  },
};
