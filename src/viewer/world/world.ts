// The sample world: one season of one competition with its teams, players, coaches and matches,
// read from samples/world/world.json and checked, with the lookups the card records are resolved by.
import { existsSync, readFileSync } from 'node:fs';

export type PositionCode = 'T' | 'A' | 'M' | 'S';

export interface WorldTeam {
  id: string;
  name: string;
  /** The name top lists show. */
  shortname: string;
}

export interface WorldPlayer {
  id: string;
  firstname: string;
  lastname: string;
  team: string;
  number: string;
  position: PositionCode;
  nationality?: string;
  birthdate?: string;
  twitter?: string;
  facebook?: string;
}

export interface WorldCoach {
  id: string;
  firstname: string;
  lastname: string;
  team: string;
  nationality?: string;
  birthdate?: string;
}

export type MatchEvent =
  | { minute: number; type: 'goal'; team: string; player: string }
  | { minute: number; type: 'substitution'; team: string; out: string; in: string }
  | { minute: number; type: 'redcard'; team: string; player: string };

export interface WorldMatch {
  id: string;
  matchday: number;
  /** The matchday's label on the match cards. */
  spieltag: string;
  home: string;
  away: string;
  lineup: { home: string[]; away: string[] };
  bench: { home: string[]; away: string[] };
  /** In the order they happened. */
  events: MatchEvent[];
}

/** Values at the first and at the last (tenth) place of a ranking. */
export type RankingSpan = [number, number];

export interface World {
  competition: string;
  season: string;
  teams: WorldTeam[];
  coaches: WorldCoach[];
  players: WorldPlayer[];
  matches: WorldMatch[];
  /** By level variant and page key: the span of each ranked statistic's values. */
  rankings: Record<string, Record<string, RankingSpan>>;
}

/** What a card set is opened for. */
export type Entity =
  | { kind: 'player'; id: string; match?: string }
  | { kind: 'coach'; id: string }
  | { kind: 'team'; id: string }
  | { kind: 'match'; id: string };

export const POSITION_NAMES: Record<PositionCode, string> = { T: 'Torwart', A: 'Abwehr', M: 'Mittelfeld', S: 'Sturm' };

export class WorldError extends Error {}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const isDigits = (v: unknown): v is string => typeof v === 'string' && /^\d+$/.test(v);

/** Reads and checks the world file; a wrong file is one WorldError naming the first wrong member. */
export function readWorld(file: string): World {
  if (!existsSync(file)) throw new WorldError(`${file}: no such file`);
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new WorldError(`${file}: ${(error as Error).message}`);
  }
  const problem = worldProblem(value);
  if (problem) throw new WorldError(`${file}: ${problem}`);
  return value as World;
}

/** The first thing wrong with a parsed world, or undefined. */
export function worldProblem(value: unknown): string | undefined {
  if (!isObject(value)) return 'not a JSON object';
  for (const list of ['teams', 'coaches', 'players', 'matches'] as const) {
    if (!Array.isArray(value[list])) return `${list}: not a list`;
    for (const [i, item] of (value[list] as unknown[]).entries()) {
      if (!isObject(item) || !isDigits(item.id)) return `${list}[${i}].id: not a text of digits`;
    }
  }
  const teams = new Set((value.teams as WorldTeam[]).map((t) => t.id));
  for (const list of ['coaches', 'players'] as const) {
    for (const [i, person] of (value[list] as WorldPlayer[]).entries()) {
      if (!teams.has(person.team)) return `${list}[${i}].team: no team ${person.team}`;
      if (typeof person.lastname !== 'string') return `${list}[${i}].lastname: not a text`;
    }
  }
  for (const [i, player] of (value.players as WorldPlayer[]).entries()) {
    if (!(player.position in POSITION_NAMES)) return `players[${i}].position: not one of T, A, M, S`;
  }
  const players = new Map((value.players as WorldPlayer[]).map((p) => [p.id, p]));
  for (const [i, match] of (value.matches as WorldMatch[]).entries()) {
    for (const side of ['home', 'away'] as const) {
      if (!teams.has(match[side])) return `matches[${i}].${side}: no team ${match[side]}`;
      for (const id of [...(match.lineup?.[side] ?? []), ...(match.bench?.[side] ?? [])]) {
        if (players.get(id)?.team !== match[side]) return `matches[${i}]: player ${id} does not play for team ${match[side]}`;
      }
    }
    let minute = 0;
    for (const [j, event] of (match.events ?? []).entries()) {
      if (!Number.isInteger(event.minute) || event.minute < minute || event.minute > 120) return `matches[${i}].events[${j}].minute: not in order`;
      minute = event.minute;
      if (event.team !== match.home && event.team !== match.away) return `matches[${i}].events[${j}].team: not a side of the match`;
    }
  }
  if (!isObject(value.rankings)) return 'rankings: not an object';
  return undefined;
}

export function teamOf(world: World, id: string): WorldTeam | undefined {
  return world.teams.find((t) => t.id === id);
}

export function playerOf(world: World, id: string): WorldPlayer | undefined {
  return world.players.find((p) => p.id === id);
}

export function coachOf(world: World, id: string): WorldCoach | undefined {
  return world.coaches.find((c) => c.id === id);
}

export function matchOf(world: World, id: string): WorldMatch | undefined {
  return world.matches.find((m) => m.id === id);
}

/** A team's players in squad order: by position (goalkeepers first), then shirt number. */
export function squadOf(world: World, teamId: string, position?: PositionCode): WorldPlayer[] {
  const order = Object.keys(POSITION_NAMES);
  return world.players
    .filter((p) => p.team === teamId && (!position || p.position === position))
    .sort((a, b) => order.indexOf(a.position) - order.indexOf(b.position) || Number(a.number) - Number(b.number));
}

export function coachOfTeam(world: World, teamId: string): WorldCoach | undefined {
  return world.coaches.find((c) => c.team === teamId);
}

/** The entity a query names (`player`, `coach`, `team`, `match`); none when it names none or a malformed id. */
export function entityFrom(query: URLSearchParams): Entity | undefined {
  const id = (name: string) => {
    const v = query.get(name);
    return v !== null && /^\d{1,12}$/.test(v) ? v : undefined;
  };
  const player = id('player');
  if (player) {
    const match = id('match');
    return match ? { kind: 'player', id: player, match } : { kind: 'player', id: player };
  }
  const coach = id('coach');
  if (coach) return { kind: 'coach', id: coach };
  const team = id('team');
  if (team) return { kind: 'team', id: team };
  const match = id('match');
  return match ? { kind: 'match', id: match } : undefined;
}

/** The query members that name `entity` again (for frame addresses). */
export function entityQuery(entity: Entity | undefined): Record<string, string> {
  if (!entity) return {};
  if (entity.kind === 'player') return entity.match ? { player: entity.id, match: entity.match } : { player: entity.id };
  return { [entity.kind]: entity.id };
}

/** The match minute a query names (`minute`, 0 to 120), or undefined. */
export function minuteFrom(query: URLSearchParams): number | undefined {
  const v = query.get('minute');
  return v !== null && /^\d{1,3}$/.test(v) && Number(v) <= 120 ? Number(v) : undefined;
}
