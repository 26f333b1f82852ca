// Plays a goal's alarm clips one after the other, as the app announces a goal, and lists each clip's state.
import type { StepAlarm } from '../goal-alarms';
import { el } from './dom';

/** The alarm being played; a newer goal stops it. */
let playing: { audio: HTMLAudioElement; cancelled: boolean } | undefined;

/**
 * A path without a slash comes back whole, since `lastIndexOf` gives -1 and the slice starts at 0.
 */
const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Stops the alarm being played, if any. */
export function stopAlarm(): void {
  if (!playing) return;
  // Set before pausing: a `play()` still pending is rejected by the pause, and the flag keeps that
  // from being recorded as a failed clip.
  playing.cancelled = true;
  playing.audio.pause();
  playing = undefined;
}

/**
 * `items` and `alarm.clips` share their indexes, missing clips included, so a clip's state is
 * written to the item at its own position.
 */
export function playAlarm(panel: HTMLElement, alarm: StepAlarm): void {
  stopAlarm();
  const items = alarm.clips.map((clip) => el('li', { class: `clip ${clip.present ? 'waiting' : 'missing'}`, 'data-path': clip.path }, fileName(clip.path)));
  const missing = alarm.clips.filter((clip) => !clip.present);
  const lines = [
    el('strong', {}, 'Toralarm '),
    el('span', { class: 'goal' }, alarm.goal),
    el('ol', { class: 'clips' }, ...items),
    alarm.problem ? el('p', { class: 'problem' }, `No clip list: ${alarm.problem}`) : null,
    missing.length > 0
      ? el(
          'p',
          { class: 'clips-missing' },
          `${missing.length} of ${alarm.clips.length} clips are not in the package (${missing.map((c) => c.path).join(', ')}): record them with `,
          el('code', {}, 'npx statcards clips'),
          '.',
        )
      : null,
  ];
  // `replaceChildren` would turn a null into the text "null".
  panel.replaceChildren(...lines.filter((line): line is HTMLElement => line !== null));
  panel.hidden = false;

  const audio = new Audio();
  // Each call has its own `run`, so late callbacks of an older alarm see their own cancelled flag
  // even after `playing` points to a newer one.
  const run = { audio, cancelled: false };
  playing = run;
  // Plays the first present clip at or after `index`. With clips present, missing, present, it
  // plays 0, then `next(1)` skips to 2, and `next(3)` finds none and marks the panel finished.
  const next = (index: number): void => {
    if (run.cancelled) return;
    const i = alarm.clips.findIndex((clip, at) => at >= index && clip.present);
    if (i < 0) {
      panel.classList.add('finished');
      return;
    }
    const item = items[i]!;
    item.className = 'clip playing';
    const done = (state: 'played' | 'failed', why?: string) => {
      // A broken clip can report twice, through `onerror` and the rejected `play()`. Only the
      // first report finds the item still playing; a second would advance the chain again.
      if (run.cancelled || !item.classList.contains('playing')) return;
      audio.onended = audio.onerror = null;
      item.className = `clip ${state}`;
      if (why) item.title = why;
      next(i + 1);
    };
    audio.onended = () => done('played');
    audio.onerror = () => done('failed', 'the clip cannot be played');
    audio.src = alarm.clips[i]!.address;
    // Playback the browser refuses ends up here too: the reason becomes the item's tooltip and the
    // next clip is tried.
    audio.play().catch((error: Error) => done('failed', error.message));
  };
  next(0);
}
