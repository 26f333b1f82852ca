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

function describe(goal: ReplayGoal, competition: string): string {
  const minute = 'shootout' in goal.minute ? 'Elfmeterschießen' : `${goal.minute.minute}${goal.minute.added ? `+${goal.minute.added}` : ''}. Minute`;
  return `${competition} ${goal.season}, Spieltag ${goal.matchday}: Tor für ${goal.scorerTeamId}, ${minute}, ${goal.score.home}:${goal.score.away}`;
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
    const goal = describe(step.goal, replay.competition);
    if (!sounds) return { goal, clips: [], problem: soundsProblem };
    try {
      const alarm = goalAlarmClips(sounds, { competition: replay.competition, ...step.goal }, has);
      return { goal, clips: alarm.clips.map((clip) => ({ ...clip, address: `/package/${clip.path}` })) };
    } catch (error) {
      return { goal, clips: [], problem: (error as Error).message };
    }
  });
}
