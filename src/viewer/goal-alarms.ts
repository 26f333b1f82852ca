// The goal alarm of each goal in a live replay: its clips in play order, as far as the package holds them.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { goalAlarmClips, type AlarmClip } from '../host/goal-alarm/compose';
import { readScoreSounds, type ScoreSounds } from '../host/goal-alarm/score-sounds';
import type { LiveReplay, ReplayGoal } from './live';

/** The command that records the clips into the built package. */
export const CLIPS_COMMAND = 'npx statcards clips';

export interface StepAlarm {
  /** Spoken summary of the goal, for the viewer's panel. */
  goal: string;
  /** Every clip the goal calls for, in play order, each with its address in the viewer. */
  clips: (AlarmClip & { address: string })[];
  /** Why no clip list could be made (unreadable score_sounds.json, a goal that names no goal). */
  problem?: string;
}

function describe(goal: ReplayGoal, competition: string, city?: string | null): string {
  const minute = 'shootout' in goal.minute ? 'Elfmeterschießen' : `${goal.minute.minute}${goal.minute.added ? `+${goal.minute.added}` : ''}. Minute`;
  const venue = city ? `, city clip ${city}` : ', no city named';
  return `${minute}, ${goal.score.home}:${goal.score.away} for team ${goal.scorerTeamId} (${competition} ${goal.season}, matchday ${goal.matchday}${venue})`;
}

/**
 * The alarm of every step of `replay` (undefined where no goal falls). A clip counts as present when
 * its file lies in the package: `statcards clips` records them there.
 */
export async function replayAlarms(packageDir: string, replay: LiveReplay): Promise<(StepAlarm | undefined)[]> {
  if (!replay.steps.some((s) => s.goal)) return replay.steps.map(() => undefined);
  let sounds: ScoreSounds | undefined;
  let soundsProblem = '';
  try {
    sounds = await readScoreSounds(packageDir);
  } catch (error) {
    soundsProblem = (error as Error).message;
  }
  const has = (clip: string) => existsSync(path.join(packageDir, clip));
  return replay.steps.map((step) => {
    if (!step.goal) return undefined;
    if (!sounds) return { goal: describe(step.goal, replay.competition), clips: [], problem: soundsProblem };
    try {
      const alarm = goalAlarmClips(sounds, { competition: replay.competition, ...step.goal }, has);
      return { goal: describe(step.goal, replay.competition, alarm.venue.city), clips: alarm.clips.map((clip) => ({ ...clip, address: `/package/${clip.path}` })) };
    } catch (error) {
      return { goal: describe(step.goal, replay.competition), clips: [], problem: (error as Error).message };
    }
  });
}
