// The German team list (german_teams.json in the package root): which team ids count as German.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The team ids of german_teams.json, as decimal strings; empty when the package has no readable list. */
export function readGermanTeams(packageDir: string): ReadonlySet<string> {
  try {
    const document = JSON.parse(readFileSync(path.join(packageDir, 'german_teams.json'), 'utf8')) as { german_teams?: unknown };
    const ids = Array.isArray(document.german_teams) ? document.german_teams : [];
    return new Set(ids.filter((id) => typeof id === 'string' || typeof id === 'number').map((id) => String(id)));
  } catch {
    return new Set();
  }
}

/** Whether a team id (string or number) stands in the list; ids are compared as decimal strings. */
export function isGermanTeam(teamId: string | number, germanTeams: ReadonlySet<string>): boolean {
  return germanTeams.has(String(teamId).trim());
}
