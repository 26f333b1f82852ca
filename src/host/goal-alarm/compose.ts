// Which clips announce one goal: city of the venue, scoring team, minute and new score, in that order.
import { clipPath, inventoryHas, type ClipKind, type ClipVariant } from './inventory';
import { GoalAlarmInputError, minuteClipKey, type GoalMinute } from './minute';
import { member, type ScoreSounds } from './score-sounds';

export interface Goal {
  /** Competition key, compared exactly ("CHAMPLEAGUE"). */
  competition: string;
  /** Season, six digits ("201314"). */
  season: string;
  /** Matchday number as the matchday naming counts it. */
  matchday: string | number;
  /** The match's home team. */
  homeTeamId: string | number;
  /** The team that scored. */
  scorerTeamId: string | number;
  minute: GoalMinute;
  /** The score after the goal, home goals first. */
  score: { home: number; away: number };
  /** Which recording: plain (default) or the alt_ one. */
  variant?: ClipVariant;
}

export interface AlarmClip {
  kind: ClipKind;
  key: string;
  /** Relative to the package root. */
  path: string;
  /** Whether the package holds it. */
  present: boolean;
}

export interface GoalAlarm {
  /** Every clip the goal calls for, in play order; those not present are also listed in `missing`. */
  clips: AlarmClip[];
  /** Paths of the clips the package lacks. */
  missing: string[];
  /** The team whose city names the venue, and the city; `city` is null when none is named. */
  venue: { teamId: string; city: string | null; reason?: 'no_city' | 'no city known' | 'unusable city name' };
}

/** A team id as a decimal string, or an input error. */
function teamIdText(id: string | number, what: string): string {
  const text = String(id).trim();
  if (!/^\d{1,9}$/.test(text)) throw new GoalAlarmInputError(`${what} "${id}" is not a team id`);
  return String(Number(text));
}

function goals(n: number, side: string): number {
  if (!Number.isInteger(n) || n < 0) throw new GoalAlarmInputError(`${side} goals ${n} are not a count`);
  return n;
}

/** City names become file names: only lower-case letters, digits and "_" may stand in them. */
const CITY_NAME = /^[a-z0-9_]+$/;

/** The team whose city stands for the venue: the matchday's own entry, else the home team. */
export function venueTeamId(sounds: ScoreSounds, goal: Pick<Goal, 'competition' | 'season' | 'matchday' | 'homeTeamId'>): string {
  const home = teamIdText(goal.homeTeamId, 'home team');
  const override = member(member(member(sounds.home_id_for_matchday, goal.competition), goal.season), String(goal.matchday));
  return typeof override === 'string' && /^\d+$/.test(override) ? override : home;
}

/**
 * The clips of a goal alarm. Clips the package lacks (a city without recording, a score above 10 goals, a
 * team without clip) are named in `missing` instead of failing; input that names no goal (a minute outside
 * 1 to 120, a team id that is no number, a negative score) throws GoalAlarmInputError.
 */
export function goalAlarmClips(sounds: ScoreSounds, goal: Goal, has: (path: string) => boolean = inventoryHas): GoalAlarm {
  const variant = goal.variant ?? 'plain';
  const scorer = teamIdText(goal.scorerTeamId, 'scoring team');
  const minuteKey = minuteClipKey(goal.minute);
  const home = goals(goal.score.home, 'home');
  const away = goals(goal.score.away, 'away');
  const venueId = venueTeamId(sounds, goal);

  const clips: AlarmClip[] = [];
  const add = (kind: ClipKind, key: string) => {
    const path = clipPath(kind, key, variant);
    clips.push({ kind, key, path, present: has(path) });
  };

  let venue: GoalAlarm['venue'];
  const city = member(sounds.home_id_to_city, venueId);
  if (sounds.no_city.includes(venueId)) venue = { teamId: venueId, city: null, reason: 'no_city' };
  else if (typeof city !== 'string') venue = { teamId: venueId, city: null, reason: 'no city known' };
  else if (!CITY_NAME.test(city)) venue = { teamId: venueId, city: null, reason: 'unusable city name' };
  else venue = { teamId: venueId, city };

  if (venue.city) add('stadt', venue.city);
  add('verein', scorer);
  add('minute', minuteKey);
  // 0:0 follows no goal and a score above ten goals has no recording; both are simply missing.
  add('stand', `${home}_${away}`);
  return { clips, missing: clips.filter((c) => !c.present).map((c) => c.path), venue };
}
