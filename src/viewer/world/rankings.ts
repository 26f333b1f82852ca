// Ranked lists of the world: a top list's entries and values for the statistic its card shows, so that
// a headline, its legend and its unit agree with the values under them.
import { roundTo, unitHash } from './numbers';
import { squadOf, teamOf, type RankingSpan, type World, type WorldPlayer, type WorldTeam } from './world';

/** Members of a list entry that say who it is; everything else of an entry is a value. */
const IDENTITY = ['playerid', 'firstname', 'lastname', 'playerposition', 'teamid', 'teamname', 'team', 'portrait'];

export interface RankingRequest {
  /** Level variant and page key of the card: they name the statistic. */
  variant: string;
  pageKey: string;
  /** Decimals the card rounds to (the entry's `decimalPlaces`), else those of the span. */
  decimals?: number;
  /** Team cards rank the team's own players. */
  teamId?: string;
}

/** Statistics of goals: forwards lead them, then midfielders, then defenders. */
const GOAL_STATISTICS: Record<string, string[]> = { '32': ['e1', 'e2', 'e3', 'e4'], '33': ['a1', 'a2', 'a3', 'a4', 'a5', 'a5b', 'b1'] };
const GOAL_ORDER = ['S', 'M', 'A', 'T'];

type Ranked = { kind: 'player'; player: WorldPlayer } | { kind: 'team'; team: WorldTeam };

function candidates(world: World, request: RankingRequest): Ranked[] {
  if (request.variant === '33b') return world.teams.map((team) => ({ kind: 'team', team }));
  const pool = request.teamId ? squadOf(world, request.teamId) : world.players;
  // Goalkeepers are ranked by the goalkeeper lists alone.
  const keepers = request.variant === '33' && request.pageKey.startsWith('f');
  return pool.filter((p) => (p.position === 'T') === keepers).map((player) => ({ kind: 'player', player }));
}

const idOf = (r: Ranked) => (r.kind === 'team' ? r.team.id : r.player.id);

function decimalsOfSpan(span: RankingSpan): number {
  return Math.max(...span.map((v) => (String(v).split('.')[1] ?? '').length));
}

function identity(world: World, ranked: Ranked, wasTeamName: boolean): Record<string, unknown> {
  if (ranked.kind === 'team') return { teamid: ranked.team.id, teamname: ranked.team.shortname };
  const p = ranked.player;
  const team = teamOf(world, p.team)?.shortname ?? '';
  return { playerid: p.id, firstname: p.firstname, lastname: p.lastname, playerposition: p.position, teamid: p.team, ...(wasTeamName ? { team } : { teamname: team }) };
}

/**
 * The list of `resultlist` for the statistic of `request`: entrants drawn in a fixed order from the
 * world (players of the competition or the team, or its teams), values spread from the span's first
 * to its last place, relations as shares of the largest value. Each entry keeps the value members of
 * the record's entry at its place (split anew where they add up to the score). Undefined when the
 * world has no span for the statistic.
 */
export function rankedList(world: World, request: RankingRequest, recordList: Record<string, unknown>[]): Record<string, unknown>[] | undefined {
  const span = world.rankings[request.variant]?.[request.pageKey];
  if (!span) return undefined;
  const byGoals = GOAL_STATISTICS[request.variant]?.includes(request.pageKey) ?? false;
  const lead = (r: Ranked) => (byGoals && r.kind === 'player' ? GOAL_ORDER.indexOf(r.player.position) : 0);
  const order = candidates(world, request).sort(
    (a, b) => lead(a) - lead(b) || unitHash(`${request.pageKey}:${idOf(a)}`) - unitHash(`${request.pageKey}:${idOf(b)}`),
  );
  const entrants = order.slice(0, Math.max(1, recordList.length || 10));
  const decimals = request.decimals ?? decimalsOfSpan(span);
  const [first, last] = span;
  const values = entrants.map((_, i) => roundTo(entrants.length === 1 ? first : first + ((last - first) * i) / (entrants.length - 1), decimals));
  const largest = Math.max(...values);
  const share = (v: number) => (largest > 0 ? roundTo((v / largest) * 100, 2) : 0);
  return entrants.map((ranked, i) => {
    const model = recordList[i] ?? recordList[recordList.length - 1] ?? {};
    const entry: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(model)) if (!IDENTITY.includes(name)) entry[name] = value;
    Object.assign(entry, identity(world, ranked, 'team' in model && !('teamname' in model)));
    const score = values[i]!;
    entry.position = i + 1;
    entry.score = score;
    entry.relation = share(score);
    if (typeof model.goals === 'number' && typeof model.assists === 'number') {
      entry.goals = Math.round(score * 0.6);
      entry.assists = Math.max(0, Math.round(score) - (entry.goals as number));
      if ('goalsrelation' in model) entry.goalsrelation = share(entry.goals as number);
    }
    return entry;
  });
}
