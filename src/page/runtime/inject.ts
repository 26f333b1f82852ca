// injectData and setValues: live values from the host, written into the open card.
//
// The host sends a card's template key and a JSON text in one of two shapes:
//   comparison  {"playershome": [{…}], "playersaway": [{…}], "score": "1:2", …}  (two sides)
//   flat        {"passes": 31, "passesrelation": 40, "score": "1:2"}             (one player)
// Values are found by the elements' name attribute and written as text in the card's own number
// format (injection/match-cards.ts, injection/player-cards.ts). Anything the page cannot use (text
// that is not JSON, an unknown card, a key without element, an empty value) changes nothing.
import { levelOf, takesLiveValues, type Side } from './injection/keys';
import { setMatchValue } from './injection/match-cards';
import { replaceMovedNumbers, setPlayerValue } from './injection/player-cards';

declare global {
  interface Window {
    setValues: typeof setValues;
  }
}

type Values = Record<string, unknown>;

const isValues = (value: unknown): value is Values => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The side's values: the first element of its list, when there is one. */
function firstOf(list: unknown): Values | undefined {
  return Array.isArray(list) && isValues(list[0]) ? list[0] : undefined;
}

/** Writes one value and returns the bars it moved at once (player cards). */
function writeValue(key: string, value: unknown, side: Side, templateKey: string): HTMLElement[] {
  if (!takesLiveValues(templateKey)) return [];
  const level = levelOf(templateKey);
  if (level === '31') setMatchValue(key, value, side, templateKey);
  else if (level === '34') return setPlayerValue(key, value, templateKey);
  return [];
}

/** Writes one value: `side` "home", "away", or none (null or empty). */
export function setValues(key: string, value: unknown, side: Side, templateKey: string): void {
  writeValue(key, value, side, templateKey);
}

/** Writes every member of `values`; a bar moved on the way gets its number placed once all texts stand. */
function setAll(values: Values, side: Side, templateKey: string): void {
  const moved: HTMLElement[] = [];
  for (const key of Object.keys(values)) moved.push(...writeValue(key, values[key], side, templateKey));
  if (moved.length) replaceMovedNumbers(moved);
}

/** Parses the host's text; undefined when it is no JSON object. */
function parse(json: string): Values | undefined {
  try {
    const value: unknown = JSON.parse(json);
    return isValues(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Writes live values into the open card. Two-sided values are written home first, then away,
 * then the match-wide ones; after them the double bars move to their new shares and the next
 * startAnimation runs the charts again. Flat values are written in their order and start nothing.
 */
export function injectData(templateKey: string, json: string): void {
  const values = parse(String(json));
  if (!values || !takesLiveValues(String(templateKey))) return;
  if (values.playershome !== null && values.playershome !== undefined) {
    const home = firstOf(values.playershome);
    const away = firstOf(values.playersaway);
    if (home) setAll(home, 'home', templateKey);
    if (away) setAll(away, 'away', templateKey);
    setAll(values, null, templateKey);
    window.animationExecuted = false;
    const lib = window.$ as typeof window.$ | undefined;
    if (typeof lib?.fn?.doublebar === 'function') lib('.doubleBar').doublebar();
    return;
  }
  setAll(values, null, templateKey);
}
