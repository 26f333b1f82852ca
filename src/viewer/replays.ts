// A live replay by name, and a card's record as it stands at one of its steps.
import { recordAtStep, type LiveReplay } from './live';
import { listReplays, type SampleDirs } from './samples';

/** Where a card frame stands in a replay: the file's name and the step shown. */
export interface ReplayPosition {
  name: string;
  step: number;
}

/** Reads `live` (replay name) and `step` from a frame's query; undefined when the frame is not part of a replay. */
export function replayPositionFrom(query: URLSearchParams): ReplayPosition | undefined {
  const name = query.get('live');
  const step = query.get('step') ?? '0';
  if (!name || !/^\d{1,4}$/.test(step)) return undefined;
  return { name, step: Number(step) };
}

export function findReplay(samples: SampleDirs, name: string): LiveReplay | undefined {
  const file = listReplays(samples).find((r) => r.name === name);
  return file && 'replay' in file ? file.replay : undefined;
}

/** The record of template `key` at the replay position; the record as it is when there is no such replay. */
export function recordInReplay(samples: SampleDirs, at: ReplayPosition | undefined, key: string, record: Record<string, unknown>): Record<string, unknown> {
  const replay = at && findReplay(samples, at.name);
  return replay ? recordAtStep(replay, at.step, key, record) : record;
}

/** The match minute of the replay step a frame stands at, when the step names one. */
export function replayStepMinute(samples: SampleDirs, at: ReplayPosition | undefined): number | undefined {
  const replay = at && findReplay(samples, at.name);
  return at && replay ? replay.steps[Math.min(at.step, replay.steps.length - 1)]?.minute : undefined;
}
