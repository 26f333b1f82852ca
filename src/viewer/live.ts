// Live replay files: a match's live values step by step, from kick-off to the final whistle.
//
//   {"title": "…", "competition": "BUNDESLIGA", "variant": "31",
//    "steps": [{"label": "Anpfiff", "cards": {"31_d1": {…values…}}},
//              {"label": "34. Minute: Tor", "cards": {…},
//               "records": {"31_c1": {…members…}},
//               "goal": {"season": "201314", "matchday": 14, "homeTeamId": 14, "scorerTeamId": 14,
//                        "minute": 34, "score": {"home": 1, "away": 0}}}]}
//
// Each step's values per template key are sent as `injectData(key, JSON text of the values)`. What
// live values cannot change (a substitution on the line-up) a step gives in `records`: members that,
// from that step on, replace the sample record's members of the same name when the card is rendered.
// A card is always rendered as it stands at the replay's current step (`recordAtStep`), so it never
// shows the full-time record before the match has got there. `goal` is a goal that falls at the step;
// the competition is the replay's.
import type { Goal } from '../host/goal-alarm/compose';
import { parseGoalMinute, type GoalMinute } from '../host/goal-alarm/minute';
import { isLevelVariant } from '../host/structure/model';

/** A goal of a replay step: the goal alarm's goal without the competition, which is the replay's. */
export type ReplayGoal = Omit<Goal, 'competition' | 'variant'>;

export interface LiveStep {
  label: string;
  cards: Record<string, Record<string, unknown>>;
  records?: Record<string, Record<string, unknown>>;
  /** The match minute the step stands at (0 kick-off); cards drawn from the sample world follow it. */
  minute?: number;
  goal?: ReplayGoal;
}

export interface LiveReplay {
  title: string;
  competition: string;
  variant: string;
  steps: LiveStep[];
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const isId = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v)) || (typeof v === 'number' && Number.isInteger(v) && v >= 0);
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** Checks a step's goal; the problem names the member that is wrong. */
function parseGoal(value: unknown, at: string): { goal: ReplayGoal } | { problem: string } {
  if (!isObject(value)) return { problem: `${at}: not an object` };
  const { season, matchday, homeTeamId, scorerTeamId, minute, score } = value;
  if (typeof season !== 'string' || !/^\d{6}$/.test(season)) return { problem: `${at}.season: not six digits` };
  if (!isId(matchday)) return { problem: `${at}.matchday: not a matchday number` };
  if (!isId(homeTeamId)) return { problem: `${at}.homeTeamId: not a team id` };
  if (!isId(scorerTeamId)) return { problem: `${at}.scorerTeamId: not a team id` };
  if (!isObject(score) || !isCount(score.home) || !isCount(score.away)) return { problem: `${at}.score: not a score {"home": H, "away": A}` };
  let goalMinute: GoalMinute;
  try {
    if (typeof minute !== 'number' && typeof minute !== 'string') throw new Error();
    goalMinute = parseGoalMinute(String(minute));
  } catch {
    return { problem: `${at}.minute: not a minute (23, "90+2" or "elfmeter")` };
  }
  return {
    goal: {
      season,
      matchday: matchday as string | number,
      homeTeamId: homeTeamId as string | number,
      scorerTeamId: scorerTeamId as string | number,
      minute: goalMinute,
      score: { home: score.home, away: score.away },
    },
  };
}

/** Checks that `value` maps template keys to objects; the problem names the first one that does not. */
function perTemplateProblem(value: unknown, at: string): string | undefined {
  if (!isObject(value)) return `${at}: not an object`;
  for (const [key, values] of Object.entries(value)) if (!isObject(values)) return `${at}.${key}: not an object of values`;
  return undefined;
}

/** Checks a parsed replay file; the problem names the first member that is wrong. */
export function parseReplay(value: unknown): { ok: true; replay: LiveReplay } | { ok: false; problem: string } {
  const fail = (problem: string) => ({ ok: false as const, problem });
  if (!isObject(value)) return fail('not a JSON object');
  const { title, competition, variant, steps } = value;
  if (typeof title !== 'string') return fail('title: not a text');
  if (typeof competition !== 'string' || competition === '') return fail('competition: not a folder name');
  if (typeof variant !== 'string' || !isLevelVariant(variant)) return fail(`variant: not a level variant`);
  if (!Array.isArray(steps) || steps.length === 0) return fail('steps: not a list of steps');
  const parsed: LiveStep[] = [];
  for (const [i, step] of steps.entries()) {
    if (!isObject(step) || typeof step.label !== 'string') return fail(`steps[${i}].label: not a text`);
    const problem = perTemplateProblem(step.cards, `steps[${i}].cards`) ?? (step.records === undefined ? undefined : perTemplateProblem(step.records, `steps[${i}].records`));
    if (problem) return fail(problem);
    const out: LiveStep = { label: step.label, cards: step.cards as LiveStep['cards'] };
    if (step.records !== undefined) out.records = step.records as LiveStep['records'];
    if (step.minute !== undefined) {
      if (typeof step.minute !== 'number' || !Number.isInteger(step.minute) || step.minute < 0 || step.minute > 120) return fail(`steps[${i}].minute: not a match minute (0 to 120)`);
      out.minute = step.minute;
    }
    if (step.goal !== undefined) {
      const goal = parseGoal(step.goal, `steps[${i}].goal`);
      if ('problem' in goal) return fail(goal.problem);
      out.goal = goal.goal;
    }
    parsed.push(out);
  }
  return { ok: true, replay: { title, competition, variant, steps: parsed } };
}

/**
 * Live values laid over a record as `injectData` writes them: members replace members, and in the
 * two-sided shape the first element of `playershome` and `playersaway` takes the side's values.
 */
function withLiveValues(record: Record<string, unknown>, values: Record<string, unknown>): Record<string, unknown> {
  const out = { ...record };
  for (const [name, value] of Object.entries(values)) {
    const before = out[name];
    if ((name === 'playershome' || name === 'playersaway') && Array.isArray(value) && Array.isArray(before) && isObject(value[0]) && isObject(before[0])) {
      out[name] = [{ ...before[0], ...value[0] }, ...before.slice(1)];
    } else {
      out[name] = value;
    }
  }
  return out;
}

/**
 * The record of template `key` as it stands at step `index`: the sample record with every step's
 * `records` members and live values up to and including that step laid over it, in step order.
 */
export function recordAtStep(replay: LiveReplay, index: number, key: string, record: Record<string, unknown>): Record<string, unknown> {
  let out = record;
  for (const step of replay.steps.slice(0, Math.max(0, index) + 1)) {
    if (step.records && Object.hasOwn(step.records, key)) out = { ...out, ...step.records[key] };
    if (Object.hasOwn(step.cards, key)) out = withLiveValues(out, step.cards[key]!);
  }
  return out;
}
