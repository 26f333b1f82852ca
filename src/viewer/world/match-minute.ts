// A match as it stood at a minute: the score, and on the line-up cards only the substitutions made
// by then; the live replays step through these minutes.
import type { WorldMatch } from './world';

/** The templates whose record itself changes with the minute (substitutions, the half-time score). */
export const LINEUP_TEMPLATES: readonly string[] = ['31_c1', '31_c1b'];

/** The score "home:away" after the goals up to and including `minute`. */
export function scoreAt(match: WorldMatch, minute: number): string {
  let home = 0;
  let away = 0;
  for (const event of match.events) {
    if (event.type !== 'goal' || event.minute > minute) continue;
    if (event.team === match.home) home++;
    else away++;
  }
  return `${home}:${away}`;
}

/** Goals of a player and of his team in the match up to and including `minute`. */
export function goalsAt(match: WorldMatch, playerId: string, teamId: string, minute: number): { player: number; team: number } {
  const goals = match.events.filter((e) => e.type === 'goal' && e.minute <= minute);
  return { player: goals.filter((e) => e.type === 'goal' && e.player === playerId).length, team: goals.filter((e) => e.team === teamId).length };
}

/** Whether a player was on the match's sheet (line-up or bench). */
export function playedIn(match: WorldMatch, playerId: string): boolean {
  return [...match.lineup.home, ...match.lineup.away, ...match.bench.home, ...match.bench.away].includes(playerId);
}

type Player = Record<string, unknown>;

const playedBy = (minute: number) => (p: Player) => {
  const at = Number(p.minute);
  if (p.minute === undefined || !Number.isFinite(at) || at <= minute) return p;
  const { minute: _later, ...rest } = p;
  return rest;
};

/**
 * A line-up or bench record (31_c1, 31_c1b) at `minute`: the score then, the half-time score only
 * once the first half is over, substitution minutes and events only where they have happened.
 */
export function lineupAt(record: Record<string, unknown>, match: WorldMatch, minute: number): Record<string, unknown> {
  const result: Record<string, unknown> = { ...record, score: scoreAt(match, minute) };
  if (minute >= 45) result.halftime = scoreAt(match, 45);
  else delete result.halftime;
  for (const side of ['playershome', 'playersaway']) {
    if (Array.isArray(record[side])) result[side] = (record[side] as Player[]).map(playedBy(minute));
  }
  if (Array.isArray(record.resultlist)) {
    result.resultlist = (record.resultlist as Player[]).filter((e) => !(Number(e.aminute) > minute));
  }
  return result;
}
