// Live values on the match cards: numbers beside the double bars, the bars' shares, the score.
import { isRelationKey, type Side } from './keys';
import { elementsNamed } from './lookup';
import { commaText, roundedText, textForm, type LiveValue } from './text';

type Rule = (key: string, value: LiveValue) => string | null;

const round0: Rule = (_key, value) => roundedText(value, 0);
const comma: Rule = (_key, value) => commaText(value);
const asText: Rule = (_key, value) => textForm(value);

/** Goalkeeper values: the save rate rounded, everything else with a decimal comma. */
const goalkeeper: Rule = (key, value) => (key === 'heldrate' ? round0(key, value) : comma(key, value));

/** Each match card's number format for live values. */
const RULES: Record<string, Rule> = {
  '31_c1': asText,
  '31_c1b': asText,
  '31_d1': (key, value) => (key === 'mileage' || key === 'score' ? comma(key, value) : round0(key, value)),
  '31_d1_1': (key, value) => (key === 'mileage' || key === 'score' ? comma(key, value) : round0(key, value)),
  '31_d2': goalkeeper,
  '31_c3_tw': goalkeeper,
  '31_c3_tw_INDIVIDUAL': goalkeeper,
  '31_d3': comma,
  '31_c3_INTERACTIVE': (key, value) => (key === 'score' ? textForm(value) : round0(key, value)),
  '31_c3_INDIVIDUAL': (key, value) => (key === 'score' ? textForm(value) : round0(key, value)),
};

/** The name a value is shown under: `<key>_<side>` with a side, the key itself without; `score` always as is. */
const shownUnder = (key: string, side: Side): string => (side && key !== 'score' ? `${key}_${side}` : key);

/**
 * Writes one live value into a match card. A relation value of the home side moves the bars of its
 * name (their `data-percent`; the caller re-runs the double bars); away and side-less relation
 * values leave the bars, which show the home share. A side's relation value also replaces the
 * number shown under its name, where the card shows one. Other values replace the text of the
 * elements named for them, formatted by the card's rule; a value without text changes nothing.
 */
export function setMatchValue(key: string, value: LiveValue, side: Side, templateKey: string): void {
  const rule = RULES[templateKey];
  if (!rule || value === null || value === undefined) return;
  if (isRelationKey(key)) {
    // A side's share shown as a number (the won-tackle percentages) is written as the card
    // writes it at render time: rounded to a whole number.
    const shown = side ? elementsNamed(shownUnder(key, side)) : [];
    const rounded = shown.length ? roundedText(value, 0) : null;
    if (rounded !== null) for (const el of shown) el.textContent = rounded;
    if (side !== 'home') return;
    const share = textForm(value);
    if (share === null) return;
    for (const bar of elementsNamed(key)) bar.setAttribute('data-percent', share);
    return;
  }
  const targets = elementsNamed(shownUnder(key, side));
  if (targets.length === 0) return;
  const text = rule(key, value);
  if (text === null || text === '') return;
  // Live values are data: they are written as text, never read as markup.
  for (const el of targets) el.textContent = text;
}
