// The live replay on a structure view: the cards stand at the replay's current step from kick-off on;
// each step sends its values to every open card of their template key (as the app does while a match
// runs), renders anew the cards whose record changes, and announces a goal with its goal-alarm clips.
import type { ReplayData } from '../viewer-pages';
import { allFrames, onFrameLoaded, type CardFrame } from './bridge';
import { el } from './dom';
import { playAlarm, stopAlarm } from './goal-alarm';

type Step = ReplayData['steps'][number];

let active: { replay: ReplayData; current: number } | undefined;

/** The address of a card frame at the replay's current step (unchanged when no replay runs). */
export function liveFrameAddress(address: string): string {
  if (!active) return address;
  const url = new URL(address, location.href);
  url.searchParams.set('live', active.replay.name);
  url.searchParams.set('step', String(active.current));
  return url.pathname + url.search;
}

/** The step a frame's page was rendered at, or undefined for a frame outside the replay. */
function renderedStep(frame: CardFrame): number | undefined {
  const step = new URL(frame.iframe.src, location.href).searchParams.get('step');
  return step === null ? undefined : Number(step);
}

function inject(frame: CardFrame, step: Step): void {
  if (!Object.hasOwn(step.cards, frame.template)) return;
  frame.call('injectData', frame.template, JSON.stringify(step.cards[frame.template]));
  frame.events.log('live', `${step.label}: injectData("${frame.template}", …)`);
}

function rerender(frame: CardFrame, step: Step): void {
  frame.events.log('live', `${step.label}: rendered anew`);
  frame.reload(liveFrameAddress(frame.iframe.src));
}

/**
 * Brings a frame rendered at an earlier step up to the current one: rendered anew when a step since
 * changed its record, else the values of the steps since, in order.
 */
function catchUp(frame: CardFrame): void {
  const from = renderedStep(frame);
  if (!active || from === undefined || from >= active.current) return;
  const since = active.replay.steps.slice(from + 1, active.current + 1);
  if (since.some((step) => step.rerender.includes(frame.template))) rerender(frame, since.at(-1)!);
  else since.forEach((step) => inject(frame, step));
}

export function liveControls(replays: ReplayData[], preselected: string | undefined): HTMLElement {
  const chosen = replays.find((r) => r.name === preselected);
  active = chosen ? { replay: chosen, current: 0 } : undefined;
  const select = el(
    'select',
    { class: 'live-replay' },
    el('option', { value: '' }, 'no replay: full-time record'),
    ...replays.map((r) => el('option', { value: r.name }, r.title || r.name)),
  );
  select.value = chosen?.name ?? '';
  select.addEventListener('change', () => {
    const url = new URL(location.href);
    if (select.value) url.searchParams.set('live', select.value);
    else url.searchParams.delete('live');
    location.assign(url.href);
  });
  const status = el('span', { class: 'live-status' }, 'choose a replay to play the match from kick-off');
  const alarm = el('div', { class: 'goal-alarm', hidden: '' });
  const controls = el('div', { class: 'live-controls' }, el('strong', {}, 'Live replay '), select, ' ', status);
  const panel = el('div', { class: 'live-panel' }, controls, alarm);
  if (!active) return panel;

  const { replay } = active;
  const play = el('button', { type: 'button', class: 'live-play' }, 'Live \u25B6');
  const step = el('button', { type: 'button', class: 'live-step' }, 'Step');
  const restart = el('button', { type: 'button', class: 'live-restart' }, 'Restart');
  controls.insertBefore(el('span', { class: 'live-buttons' }, play, ' ', step, ' ', restart, ' '), status);
  let timer: number | undefined;
  const show = () => {
    const { current } = active!;
    status.textContent = `${current + 1}/${replay.steps.length}: ${replay.steps[current]!.label}`;
  };
  show();
  onFrameLoaded(catchUp);

  const stop = () => {
    if (timer !== undefined) window.clearInterval(timer);
    timer = undefined;
    play.textContent = 'Live \u25B6';
  };
  const advance = (): boolean => {
    const state = active!;
    if (state.current + 1 >= replay.steps.length) {
      status.textContent = `${replay.steps.length}/${replay.steps.length}: replay finished`;
      return false;
    }
    state.current++;
    const current = replay.steps[state.current]!;
    for (const frame of allFrames()) {
      if (renderedStep(frame) === undefined) continue;
      if (current.rerender.includes(frame.template)) rerender(frame, current);
      else if (frame.loaded) inject(frame, current);
    }
    show();
    if (current.alarm) playAlarm(alarm, current.alarm);
    return true;
  };

  play.addEventListener('click', () => {
    if (timer !== undefined) return stop();
    if (!advance()) return;
    play.textContent = 'Pause \u275A\u275A';
    timer = window.setInterval(() => {
      if (!advance()) stop();
    }, 3000);
  });
  step.addEventListener('click', () => {
    stop();
    advance();
  });
  restart.addEventListener('click', () => {
    stop();
    active!.current = 0;
    for (const frame of allFrames()) if (renderedStep(frame) !== undefined) frame.reload(liveFrameAddress(frame.iframe.src));
    stopAlarm();
    alarm.hidden = true;
    show();
  });
  return panel;
}
