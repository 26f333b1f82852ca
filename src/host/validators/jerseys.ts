// Checks both pairs of jersey and colour tables, that every team the package names has a jersey entry, and the generated sheet.
import type { PackageView } from '../formats/package-view';
import type { Problem, Validator } from '../validation';
import { fixtureMatches, matchEvents } from '../fixtures/reader';
import type { FixtureListDocument } from '../fixtures/format';
import { SCORE_SOUNDS_FILE } from '../goal-alarm/score-sounds';
import type { ScoreSounds } from '../goal-alarm/format';
import { TEAM_CLIP_IDS } from '../goal-alarm/inventory';
import { jerseyRules } from '../jerseys/css';
import { JERSEY_SHEET_FILE } from '../jerseys/generator';
import { JERSEY_FILES, type JerseyEntry } from '../jerseys/format';
import { COLOUR_FILE, colourTableFrom, JERSEY_FILE, jerseyTableFrom, teamIdOf } from '../jerseys/tables';

/**
 * Paths in the package view are written with forward slashes, so a backslash in the generator's
 * path has to be turned before the sheet can be looked up.
 */
const SHEET_FILE = JERSEY_SHEET_FILE.split('\\').join('/');

function tableProblems(file: string, teams: JerseyEntry[], colours: Record<string, string>): Problem[] {
  const problems: Problem[] = [];
  // Keeps the first entry of each team id, and later entries are compared with that one. With team
  // 7 at indexes 0, 3 and 5, both 3 and 5 are measured against 0.
  const first = new Map<number, JerseyEntry>();
  teams.forEach((team, i) => {
    for (const side of ['home', 'guest'] as const) {
      for (const part of ['jersey', 'number'] as const) {
        const name = team.colors[side][part];
        // Looks at own members, so a colour name that matches something inherited from
        // Object.prototype, such as "constructor", does not pass as defined.
        if (!Object.hasOwn(colours, name)) problems.push({ file, at: `teams/${i}/colors/${side}/${part}`, reason: `"${name}" is not in ${COLOUR_FILE}` });
      }
    }
    const earlier = first.get(team.teamId);
    if (!earlier) first.set(team.teamId, team);
    else if (JSON.stringify(earlier) !== JSON.stringify(team)) {
      // An exact repeat is accepted. The comparison is by JSON text, so the same values with their
      // members in another order count as different content.
      problems.push({ file, at: `teams/${i}`, reason: `team ${team.teamId} stands twice with different content` });
    }
  });
  return problems;
}

/** Team ids that other files of the package name (as numbers), with where each is first named. */
function namedTeamIds(pkg: PackageView): Map<number, string> {
  const named = new Map<number, string>();
  const note = (id: unknown, where: string) => {
    // Ids come as numbers or as decimal texts and are brought to one number, so "12" and 12 are
    // the same team. Anything else is dropped without a problem, as it cannot be looked up in the
    // jersey table.
    const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : undefined;
    // The first mention wins, so the order of the note calls below decides which source a problem
    // names.
    if (n !== undefined && !named.has(n)) named.set(n, where);
  };
  for (const id of TEAM_CLIP_IDS) note(id, 'a goal-alarm team clip');
  for (const id of pkg.document<{ german_teams: string[] }>('german_teams.json')?.german_teams ?? []) note(id, 'german_teams.json');
  const sounds = pkg.document<ScoreSounds>(SCORE_SOUNDS_FILE);
  if (sounds) {
    // Here the team ids are the keys of the object; in the two members that follow they are the
    // values.
    for (const id of Object.keys(sounds.home_id_to_city)) note(id, SCORE_SOUNDS_FILE);
    for (const id of sounds.no_city) note(id, SCORE_SOUNDS_FILE);
    for (const seasons of Object.values(sounds.home_id_for_matchday)) {
      // The outer levels are walked without noting their keys; the ids are the innermost values.
      for (const days of Object.values(seasons)) for (const id of Object.values(days)) note(id, SCORE_SOUNDS_FILE);
    }
  }
  for (const file of pkg.files.filter((f) => f.startsWith('apptops/'))) {
    const list = pkg.document<FixtureListDocument>(file);
    if (!list) continue;
    for (const match of fixtureMatches(list)) {
      note(match.HEIM.VEREINID, file);
      note(match.GAST.VEREINID, file);
      for (const event of matchEvents(match)) note(event.VEREINID, file);
    }
  }
  return named;
}

/** The generated sheet must be the one its tables give: the older jersey table with the root colour table. */
function sheetProblems(pkg: PackageView): Problem[] {
  const sheet = pkg.text(SHEET_FILE);
  // Index 1 is the second table of JERSEY_FILES, the one the validator calls copy. Reordering that
  // list would compare the sheet with the wrong table.
  const table = jerseyTableFrom(pkg.document(JERSEY_FILES[1]));
  const colours = colourTableFrom(pkg.document(COLOUR_FILE));
  // A missing sheet is reported where a style sheet imports it.
  if (sheet === undefined || !table || !colours) return [];
  // The text must match character for character, so a change of white space or rule order in
  // jerseyRules makes an existing sheet differ until it is written again.
  return sheet === jerseyRules(table, colours)
    ? []
    : [{ file: SHEET_FILE, at: '', reason: `differs from the rules that ${JERSEY_FILES[1]} and ${COLOUR_FILE} give (statcards jersey-css writes them)` }];
}

export const validator: Validator = {
  name: 'jerseys',
  validate(pkg) {
    const problems: Problem[] = [];
    // The shipped sheet pairs the older jersey table with the root colour table, so both are checked against it.
    const rootColours = pkg.document<Record<string, string>>(COLOUR_FILE);
    // Keeps the positions of JERSEY_FILES: the first is root, the second copy. Either can be
    // undefined, and each check below runs just when the tables it needs are there.
    const [root, copy] = JERSEY_FILES.map((file) => pkg.document<{ teams: JerseyEntry[] }>(file)?.teams);
    if (rootColours) {
      if (root) problems.push(...tableProblems(JERSEY_FILES[0], root, rootColours));
      if (copy) problems.push(...tableProblems(JERSEY_FILES[1], copy, rootColours));
    }
    if (root && copy) {
      const rootById = new Map<number, JerseyEntry>();
      // The first entry of a repeated id is the one compared, matching how tableProblems chooses
      // its reference.
      for (const team of root) if (!rootById.has(team.teamId)) rootById.set(team.teamId, team);
      // Compares in one direction: each team of the copy must be in the root table with equal
      // colours, while a team found in the root table alone is no problem. Other members of the
      // entry may differ.
      copy.forEach((team, i) => {
        const same = rootById.get(team.teamId);
        if (!same) problems.push({ file: JERSEY_FILES[1], at: `teams/${i}`, reason: `team ${team.teamId} is not in the root ${JERSEY_FILE}` });
        else if (JSON.stringify(same.colors) !== JSON.stringify(team.colors)) {
          problems.push({ file: JERSEY_FILES[1], at: `teams/${i}/colors`, reason: `team ${team.teamId} has other colours than in the root ${JERSEY_FILE}` });
        }
      });
    }
    if (root) {
      // Must hold numbers, since namedTeamIds gives its ids as numbers and a Set does not match
      // "12" with 12.
      const ids = new Set(root.map((t) => teamIdOf(t)));
      for (const [id, where] of namedTeamIds(pkg)) {
        if (!ids.has(id)) problems.push({ file: JERSEY_FILE, at: 'teams', reason: `team ${id}, named in ${where}, has no entry` });
      }
    }
    problems.push(...sheetProblems(pkg));
    return problems;
  },
};
