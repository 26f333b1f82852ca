// How the team cards write a statistics number: rounded, with a decimal comma, or as delivered.
//
// Formatted numbers are written in place while the page is parsed; an absent or non-numeric value
// writes nothing. The comma form works on the text as delivered ("7.50" stays "7,50").
import { rounded, withDecimalComma } from './inline';

export type NumberFormat =
  /** `round` with 0 decimals: a whole number, a value below 1 with two decimals. */
  | 'R0'
  /** `round` with 1 decimal, decimal comma. */
  | 'R1'
  /** As delivered, its first decimal point turned into a comma (2.56 → 2,56). */
  | 'C'
  /** As delivered. */
  | 'D';


/** The markup that shows `field` in `format`. */
export function teamNumber(field: string, format: NumberFormat): string {
  switch (format) {
    case 'R0':
      return rounded(field, 0);
    case 'R1':
      return rounded(field, 1);
    case 'C':
      return withDecimalComma(field);
    case 'D':
      return `{{${field}}}`;
  }
}
