// What the sample records say about the teams and people their pictures show: team names by id,
// and the name, shirt number and team of the person on each portrait.
import { readFileSync } from 'node:fs';
import { recordFiles, picturePath, worldBeside } from './addresses';

export interface Person {
  firstname?: string;
  lastname?: string;
  number?: string;
  teamId?: string;
}

export interface SampleFacts {
  /** Team name by team id (decimal text). */
  teams: Map<string, string>;
  /** Person by portrait key `spieler/<id>` or `trainer/<id>` (the same person in every picture size). */
  people: Map<string, Person>;
}

/** The portrait key of a picture path (spieler/60/58322.jpg → spieler/58322), if it is a portrait. */
export function portraitKey(relative: string): string | undefined {
  const m = /^(spieler|trainer)\/(?:\d+\/)?(\d+)\.[a-z]+$/i.exec(relative);
  return m ? `${m[1]!.toLowerCase()}/${m[2]}` : undefined;
}

const TEAM_PAIRS: ReadonlyArray<[string, string]> = [
  ['teamid', 'teamname'],
  ['teamidhome', 'teamnamehome'],
  ['teamidaway', 'teamnameaway'],
];

function text(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function collect(value: unknown, facts: SampleFacts): void {
  if (Array.isArray(value)) {
    for (const item of value) collect(item, facts);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const object = value as Record<string, unknown>;
  for (const [idField, nameField] of TEAM_PAIRS) {
    const id = text(object[idField]);
    const name = text(object[nameField]);
    if (id && name && !facts.teams.has(id)) facts.teams.set(id, name);
  }
  for (const field of Object.values(object)) {
    const relative = typeof field === 'string' ? picturePath(field) : undefined;
    const key = relative === undefined ? undefined : portraitKey(relative);
    if (key) {
      // The first record to tell a detail keeps it; later ones only fill gaps.
      const known = facts.people.get(key) ?? {};
      facts.people.set(key, {
        firstname: known.firstname ?? text(object.firstname),
        lastname: known.lastname ?? text(object.lastname),
        number: known.number ?? text(object.number),
        teamId: known.teamId ?? text(object.teamid),
      });
    }
    collect(field, facts);
  }
}

/**
 * Reads every record of a folder, then the world beside it for the teams and people no record shows;
 * unreadable files are skipped (the viewer names them elsewhere).
 */
export function readSampleFacts(recordsDir: string): SampleFacts {
  const facts: SampleFacts = { teams: new Map(), people: new Map() };
  for (const file of recordFiles(recordsDir)) {
    try {
      collect(JSON.parse(readFileSync(file, 'utf8')), facts);
    } catch {
      // Not JSON: nothing to learn from it.
    }
  }
  const world = worldBeside(recordsDir);
  for (const team of world?.teams ?? []) if (!facts.teams.has(team.id)) facts.teams.set(team.id, team.name);
  for (const [folder, people] of [['spieler', world?.players ?? []], ['trainer', world?.coaches ?? []]] as const) {
    for (const person of people) {
      const key = `${folder}/${person.id}`;
      if (!facts.people.has(key)) facts.people.set(key, { firstname: person.firstname, lastname: person.lastname, number: 'number' in person ? person.number : undefined, teamId: person.team });
    }
  }
  return facts;
}
