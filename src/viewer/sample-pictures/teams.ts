// A team's look on the sample pictures: colours from the jersey table, initials from its name.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { packageSourceDir } from '../../host/paths';

export interface TeamLook {
  /** Shirt colour: the crest's field. */
  main: string;
  /** Number colour: the crest's initials and rim. */
  accent: string;
  /** Up to three letters (or the team id when no name is known). */
  initials: string;
}

interface JerseyTable {
  teams?: Array<{ teamId?: number; kurzname?: string; colors?: { home?: { jersey?: string; number?: string } } }>;
}

export interface TeamColours {
  jerseys: Map<string, { name: string; main: string; accent: string }>;
  /** Colour pairs for any other team, picked by team id. */
  fallbacks: Array<[string, string]>;
}

/** Pairs of colour names for teams without their own jersey colours, readable on each other. */
const FALLBACK_PAIRS: ReadonlyArray<[string, string]> = [
  ['rot', 'weiss'],
  ['blau', 'weiss'],
  ['gruen', 'weiss'],
  ['schwarz', 'gelb'],
  ['hellblau', 'weiss'],
  ['dunkelrot', 'gold'],
  ['lila', 'weiss'],
  ['orange', 'schwarz'],
  ['weiss', 'rot'],
  ['gelb', 'blau'],
];

/** The jersey table's stand-in entries ("Mannschaft <id>", white with black) describe no real colours. */
const PLACEHOLDER_NAME = /^Mannschaft \d+$/;

export function readTeamColours(packageDir = packageSourceDir): TeamColours {
  const colours = JSON.parse(readFileSync(path.join(packageDir, 'colors.json'), 'utf8')) as Record<string, string>;
  const table = JSON.parse(readFileSync(path.join(packageDir, 'trikots.json'), 'utf8')) as JerseyTable;
  const jerseys = new Map<string, { name: string; main: string; accent: string }>();
  for (const team of table.teams ?? []) {
    const home = team.colors?.home;
    const main = home?.jersey ? colours[home.jersey] : undefined;
    const accent = home?.number ? colours[home.number] : undefined;
    if (team.teamId === undefined || !team.kurzname || PLACEHOLDER_NAME.test(team.kurzname) || !main || !accent) continue;
    if (!jerseys.has(String(team.teamId))) jerseys.set(String(team.teamId), { name: team.kurzname, main, accent });
  }
  // Colour names become colours; a name colors.json lacks drops its pair.
  const pair = ([a, b]: readonly [string, string]): [string, string] | undefined => (colours[a] && colours[b] ? [colours[a], colours[b]] : undefined);
  const fallbacks = FALLBACK_PAIRS.map(pair).filter((p): p is [string, string] => p !== undefined);
  return { jerseys, fallbacks };
}

/** Initials of a team name: first letters of its (up to three) words, or the first three letters of a one-word name. */
export function teamInitials(name: string): string {
  const words = name.split(/[\s-]+/).filter((w) => /^\p{L}/u.test(w));
  if (words.length === 0) return name.slice(0, 3).toUpperCase();
  if (words.length === 1) return words[0]!.replace(/[^\p{L}]/gu, '').slice(0, 3).toUpperCase();
  return words
    .slice(0, 3)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

/**
 * The look of team `id`: the jersey table's colours where it has real ones, else a pair picked by id;
 * the name as the records give it, else as the jersey table does.
 */
export function teamLook(id: string, colours: TeamColours, names: ReadonlyMap<string, string>): TeamLook {
  const jersey = colours.jerseys.get(id);
  const name = names.get(id) ?? jersey?.name;
  const [main, accent] = jersey
    ? [jersey.main, jersey.accent]
    : (colours.fallbacks[(Number.parseInt(id, 10) || 0) % colours.fallbacks.length] ?? ['#707173', '#FFFFFF']);
  return { main, accent, initials: name ? teamInitials(name) : id };
}
