// How live values become the texts the cards show.
//
// The formatting functions are calc's own, bundled into main, so live values are formatted
// exactly as the card formatted them at render time whatever the order the page loads its scripts.
import { round, roundNumber } from '../calc';

/** A value the host sends: numbers and texts; anything else (lists, objects, null) shows nothing. */
export type LiveValue = unknown;

/** Numbers and texts have a text form; every other value has none. */
export function textForm(value: LiveValue): string | null {
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return null;
}

/** The text form with its first "." turned into "," (300.42 → "300,42"). */
export function commaText(value: LiveValue): string | null {
  const text = textForm(value);
  return text === null ? null : text.replace('.', ',');
}

/** Coerces a number or a numeral text; null when the value reads as no number. */
function asNumber(value: LiveValue): number | null {
  const text = textForm(value);
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * `round` with `decimals` places, as the cards format at render time (0.4 → "0,4", 14.42 → 14).
 * A value that reads as no number has no text, so its place keeps what it shows.
 */
export function roundedText(value: LiveValue, decimals: number): string | null {
  const n = asNumber(value);
  return n === null ? null : String(round(n, decimals));
}

/** `roundNumber` (rounded up) as text; none for a value that reads as no number. */
export function roundedUpText(value: LiveValue): string | null {
  const n = asNumber(value);
  return n === null ? null : String(roundNumber(n));
}

/** `round` with 0 places for a number other than 0; anything else as it is (0 stays 0, "-" stays "-"). */
export function numberTestText(value: LiveValue): string | null {
  const n = asNumber(value);
  return n !== null && n !== 0 ? roundedText(n, 0) : textForm(value);
}
