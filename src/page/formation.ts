// formation: the tactics field: players run in to their formation, can be held, dragged and dropped on two targets.
//
// The page supplies the markup: a `.field` with two marker groups (`tactic-<formation>`, the away
// one also `markerGuest`), optional `.dropTarget.left` / `.dropTarget.right`, a `#playerTemplate`
// and a `.popup`. The style sheet field.css places the markers; this script reads their places,
// turns them for a landscape field, mirrors the away half and builds the players.
import { FieldDrag } from './field/drag';
import { Position } from './field/position';
import { runIn } from './field/run-in';
import { TouchTarget } from './field/touch-target';
import { TouchTimer } from './field/touch-timer';

declare global {
  interface Window {
    Position: typeof Position;
    TouchTimer: typeof TouchTimer;
    TouchTarget: typeof TouchTarget;
    /** The page's drag state, once the field is set up. */
    fieldDrag?: FieldDrag;
  }
}

function setUpField(): void {
  const field = document.querySelector<HTMLElement>('.field');
  const template = document.getElementById('playerTemplate');
  if (!field) return;
  const targets = ['.dropTarget.left', '.dropTarget.right']
    .map((selector) => field.querySelector(selector))
    .filter((el): el is Element => el !== null)
    .map((el) => new TouchTarget(el, field));
  const drag = new FieldDrag(field, targets, field.querySelector<HTMLElement>('.popup'));
  window.fieldDrag = drag;
  if (!template) return;
  field.querySelectorAll('.marker').forEach((marker) => {
    const player = runIn(marker, template, marker.parentElement?.parentElement ?? field);
    if (player) drag.attach(player);
  });
}

window.Position = Position;
window.TouchTimer = TouchTimer;
window.TouchTarget = TouchTarget;

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', setUpField);
else setUpField();
