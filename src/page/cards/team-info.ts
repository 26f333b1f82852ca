// Document-ready steps of the team info, squad and top-value cards.
//
// The bundle stands inline in the templates, where the renderer reads it as script code: no template
// literals. Each step works on what the page holds and skips silently what is missing. Values reach these
// steps through the markup (element text, data attributes), never as script code, so a missing or
// odd value can only leave its place empty.
import type { number_format as NumberFormat } from '../runtime/calc';

declare const number_format: typeof NumberFormat;

/** Squad lists longer than this are drawn compactly (`kaderSmall`); the tall screen has room for more. */
export const SQUAD_ROOM = { screen_320_480: 14, screen_320_568: 18 } as const;

/**
 * Marks the body `kaderSmall` when the squad list has more entries than the screen has room for,
 * or when the page already makes room for a banner. Runs once: a banner added later changes nothing.
 */
export function fitSquad(listSelector: string): void {
  const body = document.body.classList;
  const count = document.querySelectorAll(listSelector + ' > li').length;
  const room = body.contains('screen_320_568') ? SQUAD_ROOM.screen_320_568 : SQUAD_ROOM.screen_320_480;
  if (count > room || body.contains('advertising')) body.add('kaderSmall');
}

/** Breaks the element's text into lines at every ";" (an address delivered on one line). */
export function splitLines(id: string): void {
  const el = document.getElementById(id);
  if (!el) return;
  const lines = (el.textContent ?? '').split(';');
  el.textContent = '';
  lines.forEach((line, i) => {
    if (i > 0) el.appendChild(document.createElement('br'));
    el.appendChild(document.createTextNode(line));
  });
}

/** Reads a numeric data attribute; absent, empty or not a number gives undefined. */
function numberAttribute(el: Element, name: string): number | undefined {
  const raw = (el.getAttribute(name) ?? '').trim();
  if (raw === '') return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}

/** Writes the element's `data-value` with "." between groups of three digits; no value leaves it empty. */
export function writeThousands(id: string): void {
  const el = document.getElementById(id);
  if (!el) return;
  const value = numberAttribute(el, 'data-value');
  if (value !== undefined) el.textContent = number_format(value, 0, ',', '.');
}

/** "+ 1 weiterer Spieler" / "+ <n> weitere Spieler": the players beyond those listed. */
export function morePlayersText(additional: number): string | undefined {
  if (additional === 1) return '+ 1 weiterer Spieler';
  if (additional > 1) return '+ ' + additional + ' weitere Spieler';
  return undefined;
}

/**
 * Fills the "more" line from its `data-additional`: the count text and the slash before the source,
 * or, for 0, removes the line's element. Without a count the element stays as it is (empty).
 */
export function writeMorePlayers(id: string): void {
  const el = document.getElementById(id);
  if (!el) return;
  const additional = numberAttribute(el, 'data-additional');
  if (additional === undefined) return;
  if (additional === 0) {
    el.remove();
    return;
  }
  const text = morePlayersText(additional);
  if (text === undefined) return;
  const slash = document.createElement('span');
  slash.className = 'slashQuelle';
  slash.textContent = ' /';
  el.textContent = text;
  el.appendChild(slash);
}

declare global {
  interface Window {
    teamCards: { fitSquad: typeof fitSquad; splitLines: typeof splitLines; writeThousands: typeof writeThousands; writeMorePlayers: typeof writeMorePlayers };
  }
}

window.teamCards = { fitSquad, splitLines, writeThousands, writeMorePlayers };
