// The minute of a goal and the minute clip it calls for.
import { LAST_NUMBERED_MINUTE, type NamedMinute } from './inventory';

/**
 * When a goal fell: a minute of play (1 to 120) with the minutes added on, or a goal of the penalty
 * shoot-out, which has no minute.
 */
export type GoalMinute = { minute: number; added?: number } | { shootout: true };

/** Last minute of extra time. */
export const LAST_MINUTE = 120;

export class GoalAlarmInputError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'GoalAlarmInputError';
  }
}

/**
 * Reads a minute as the feeds write it: "23", "45+2", "90+3", "105", "120+1", or "elfmeter" (also "E")
 * for the penalty shoot-out.
 */
export function parseGoalMinute(text: string): GoalMinute {
  const t = text.trim().toLowerCase();
  if (t === 'elfmeter' || t === 'e') return { shootout: true };
  const m = /^(\d{1,3})(?:\+(\d{1,2}))?$/.exec(t);
  if (!m) throw new GoalAlarmInputError(`minute "${text}" is not a minute (23, 90+2, 105 or elfmeter)`);
  const goal = m[2] === undefined ? { minute: Number(m[1]) } : { minute: Number(m[1]), added: Number(m[2]) };
  minuteClipKey(goal); // range check
  return goal;
}

/**
 * The key of the minute clip: the minute itself up to 90; "nachspielzeit" for minutes added on to the
 * regular time (45+2, 90+3); "verlaengerung" for extra time (91 to 120, with its added minutes);
 * "elfmeter" for the shoot-out.
 */
export function minuteClipKey(goal: GoalMinute): string | NamedMinute {
  if ('shootout' in goal) return 'elfmeter';
  const { minute, added = 0 } = goal;
  if (!Number.isInteger(minute) || minute < 1 || minute > LAST_MINUTE) {
    throw new GoalAlarmInputError(`minute ${minute} lies outside 1 to ${LAST_MINUTE}`);
  }
  if (!Number.isInteger(added) || added < 0) throw new GoalAlarmInputError(`added minutes ${added} are not a count`);
  if (minute > LAST_NUMBERED_MINUTE) return 'verlaengerung';
  if (added > 0) return 'nachspielzeit';
  return String(minute);
}
