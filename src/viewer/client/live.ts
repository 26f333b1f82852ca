// The live replay on a structure view: steps through a replay file and sends each step's values to
// every open card of their template key, as the app does while a match runs.
import type { StructurePageData } from '../pages';
import { loadedFrames, onFrameLoaded, type CardFrame } from './bridge';
import { el } from './dom';

type Replay = StructurePageData['replays'][number];

export function liveControls(replays: Replay[], preselected: string | undefined): HTMLElement {
  const select = el('select', { class: 'live-replay' }, ...replays.map((r) => el('option', { value: r.name }, r.title || r.name)));
  if (preselected && replays.some((r) => r.name === preselected)) select.value = preselected;
  const play = el('button', { type: 'button', class: 'live-play' }, 'Live \u25B6');
  const step = el('button', { type: 'button', class: 'live-step' }, 'Step');
  const restart = el('button', { type: 'button', class: 'live-restart' }, 'Restart');
  const status = el('span', { class: 'live-status' }, 'not started');
  let next = 0;
  let timer: number | undefined;

  const replay = () => replays.find((r) => r.name === select.value) ?? replays[0]!;
  const stop = () => {
    if (timer !== undefined) window.clearInterval(timer);
    timer = undefined;
    play.textContent = 'Live \u25B6';
  };
  const send = (frame: CardFrame, step: Replay['steps'][number]): void => {
    if (!Object.hasOwn(step.cards, frame.template)) return;
    const values = step.cards[frame.template];
    frame.call('injectData', frame.template, JSON.stringify(values));
    frame.events.log('live', `${step.label}: injectData("${frame.template}", …)`);
  };
  // A card that finishes loading while the replay runs gets the steps so far, in order, as an
  // open card would have had them (later values overwrite earlier ones; values a step lacks stay).
  onFrameLoaded((frame) => replay().steps.slice(0, next).forEach((step) => send(frame, step)));

  const advance = (): boolean => {
    const { steps } = replay();
    if (next >= steps.length) {
      status.textContent = `${steps.length}/${steps.length}: replay finished`;
      return false;
    }
    const current = steps[next]!;
    let sent = 0;
    for (const template of Object.keys(current.cards)) {
      for (const frame of loadedFrames(template)) {
        send(frame, current);
        sent++;
      }
    }
    next++;
    status.textContent = `${next}/${steps.length}: ${current.label} (${sent} card${sent === 1 ? '' : 's'})`;
    return true;
  };

  play.addEventListener('click', () => {
    if (timer !== undefined) return stop();
    if (!advance()) return;
    play.textContent = 'Pause \u275A\u275A';
    timer = window.setInterval(() => {
      if (!advance()) stop();
    }, 1000);
  });
  step.addEventListener('click', () => {
    stop();
    advance();
  });
  restart.addEventListener('click', () => {
    stop();
    next = 0;
    status.textContent = 'not started (values already sent stay on the cards)';
  });
  select.addEventListener('change', () => restart.click());
  return el('div', { class: 'live-controls' }, el('strong', {}, 'Live replay '), select, ' ', play, ' ', step, ' ', restart, ' ', status);
}
