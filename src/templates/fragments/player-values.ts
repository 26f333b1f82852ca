// How the player cards show a statistics value: as delivered, with a decimal comma, or rounded.
//
// Rounded values are written in place by `round`, like every formatted value. The number goes in
// as `[{{x}}][0]`: the renderer puts a numeral or nothing into the bare slot, so an absent value
// reads `[][0]`, which is undefined; `round` returns null for it and nothing is written. Player
// records often lack a comparison value (a new player, a cup without league averages), and an
// incomplete `round(, 1)` would stop with a script error on the page.
import { formatted, numberOrNothing } from './inline';

export { numberOrNothing };

export type ValueFormat =
  /** The field's text as the record brings it. */
  | 'delivered'
  /** As delivered, with its first point turned into a comma (distances: 10.75 → 10,75). */
  | 'comma'
  /** `round` with this many decimals. */
  | number;

export interface ShownValue {
  field: string;
  format: ValueFormat;
}

export const delivered = (field: string): ShownValue => ({ field, format: 'delivered' });
export const comma = (field: string): ShownValue => ({ field, format: 'comma' });
export const roundedTo = (field: string, decimals: number): ShownValue => ({ field, format: decimals });
export const shownAs = (field: string, format: ValueFormat): ShownValue => ({ field, format });

/** The markup that shows a value in its format. */
export function show(value: ShownValue): string {
  if (value.format === 'delivered') return `{{${value.field}}}`;
  if (value.format === 'comma') return formatted(`"{{${value.field}}}".replace(".", ",")`);
  return formatted(`round(${numberOrNothing(value.field)}, ${value.format})`);
}
