// Run-in: turns each formation marker into a player that glides from outside the field to its place.
import { matrixToArray } from '../runtime/matrix';
import { Position } from './position';

/** Landscape fields run from left to right: positions are turned by this angle, then moved down. */
const LANDSCAPE_ANGLE = -Math.PI / 2;
const LANDSCAPE_SHIFT = 320;
/** The away half mirrors the home half at these lines (portrait y, landscape x). */
const AWAY_MIRROR_PORTRAIT = 450;
const AWAY_MIRROR_LANDSCAPE = 467;
/** The run-in lasts one second; it begins just after the player is in the page. */
export const RUN_IN_TRANSITION = 'all 1s ease';
export const RUN_IN_DELAY_MS = 10;

/**
 * Where a marker's table position (home team playing upwards in portrait) lands on the field.
 * The landscape turn uses the double-precision cosine and sine, so results carry their rounding
 * error in the last digits ((160, 35) becomes (35.00000000000001, 160)); they are used as computed.
 */
export function fieldPosition(x: number, y: number, landscape: boolean, away: boolean): Position {
  const p = new Position(x, y);
  if (landscape) {
    const cos = Math.cos(LANDSCAPE_ANGLE);
    const sin = Math.sin(LANDSCAPE_ANGLE);
    p.set(x * cos - y * sin, x * sin + y * cos + LANDSCAPE_SHIFT);
  }
  if (away) {
    if (landscape) p.x = AWAY_MIRROR_LANDSCAPE - p.x;
    else p.y = AWAY_MIRROR_PORTRAIT - p.y;
  }
  return p;
}

/** A marker's translation from its computed transform; NaN for a marker without one. */
export function markerTranslation(marker: Element): { x: number; y: number } {
  const items = matrixToArray(getComputedStyle(marker).transform);
  return { x: parseInt(items[4] as string, 10), y: parseInt(items[5] as string, 10) };
}

/** A fresh player from the player template's content (its first element). */
export function playerFromTemplate(template: Element): HTMLElement | undefined {
  const holder = document.createElement('div');
  holder.innerHTML = template.innerHTML.trim();
  const player = holder.firstElementChild;
  return player instanceof HTMLElement ? player : undefined;
}

/**
 * Builds the marker's player, puts it into `field` at its resting place and starts its run-in.
 * A marker without a translation yields a player with no valid transform: it stays outside.
 */
export function runIn(marker: Element, template: Element, field: Element): HTMLElement | undefined {
  const group = marker.parentElement;
  if (!group) return undefined;
  const landscape = group.parentElement?.classList.contains('landscape') ?? false;
  const away = group.classList.contains('markerGuest');
  const { x, y } = markerTranslation(marker);
  const goal = fieldPosition(x, y, landscape, away);

  const player = playerFromTemplate(template);
  if (!player) return undefined;
  player.setAttribute('data-x', String(goal.x));
  player.setAttribute('data-y', String(goal.y));
  if (away) player.classList.add('guest');
  if (marker.classList.contains('goalie')) player.classList.add('goalie');
  player.style.transition = RUN_IN_TRANSITION;
  field.appendChild(player);
  // The resting place must be computed before the goal is set, or there is nothing to glide from.
  void getComputedStyle(player).transform;
  window.setTimeout(() => {
    player.style.transform = goal.translate();
  }, RUN_IN_DELAY_MS);
  return player;
}

/** A player's own run-in position, from its data-x and data-y. */
export function homePosition(player: Element): Position {
  return new Position(Number(player.getAttribute('data-x')), Number(player.getAttribute('data-y')));
}
