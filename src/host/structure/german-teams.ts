// The German team list (german_teams.json in the package root): which team ids count as German.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { formatFor, readDocument } from '../formats/index';

const GERMAN_TEAMS_FILE = 'german_teams.json';

/** The team ids of german_teams.json, as decimal strings; empty when the package has no list that follows its format. */
export function readGermanTeams(packageDir: string): ReadonlySet<string> {
  let bytes: Buffer;
  try {
    bytes = readFileSync(path.join(packageDir, GERMAN_TEAMS_FILE));
  } catch {
    return new Set();
  }
  const reading = readDocument(formatFor(GERMAN_TEAMS_FILE)!, bytes, GERMAN_TEAMS_FILE);
  return new Set(reading.ok ? (reading.value as { german_teams: string[] }).german_teams : []);
}

/** Whether a team id (string or number) stands in the list; ids are compared as decimal strings. */
export function isGermanTeam(teamId: string | number, germanTeams: ReadonlySet<string>): boolean {
  return germanTeams.has(String(teamId).trim());
}
