// The viewer page's script: builds the view the page's data block describes and plays the host.
import type { CardViewData, StructureViewData } from '../viewer-pages';
import { CardView } from './card';
import { el } from './dom';
import { liveControls } from './live';
import { hooksFor, openStructure, type Place } from './opening';
import { ViewStack } from './views';

function start(): void {
  const block = document.getElementById('viewer-data');
  const root = document.getElementById('views');
  if (!block || !root) return;
  const data = JSON.parse(block.textContent ?? '{}') as CardViewData | StructureViewData;
  const stack = new ViewStack(root);
  const place: Place = { stack, screenQuery: data.screenQuery };
  if (data.view === 'card') {
    const card = new CardView(data.card, hooksFor(place));
    stack.push(data.card.title, el('div', { class: 'single' }, card.element));
    return;
  }
  const panel = data.replays.length > 0 ? liveControls(data.replays, data.live) : el('p', { class: 'live-panel empty' }, `No live replay for ${data.folder} ${data.variant} in samples/live/.`);
  root.before(panel);
  // The column tabs stay in view just below the live controls.
  const keepTop = () => document.body.style.setProperty('--sticky-top', `${panel.getBoundingClientRect().height}px`);
  new ResizeObserver(keepTop).observe(panel);
  void openStructure(place, data.folder, data.variant, false, `${data.folder} ${data.variant}`);
}

start();
