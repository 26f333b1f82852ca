// How the player cards show a statistics value: as delivered, with a decimal comma, or rounded.
//
// Rounded values are written in place by `round`, like every formatted value; a value the record
// lacks (a new player, a cup without league averages) writes nothing.
import { rounded, withDecimalComma } from './inline';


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
  if (value.format === 'comma') return withDecimalComma(value.field);
  return rounded(value.field, value.format);
}
