// How the team cards write a statistics number: rounded, with a decimal comma, or as delivered.
//
// Formatted numbers are written in place while the page is parsed. A rounded field goes into the
// script as `[{{x}}][0]`: the renderer puts a numeral or nothing into that bare slot, so an absent
// or non-numeric value reads as undefined, for which `round` writes nothing, instead of an
// incomplete call such as `round(, 1)`, which would stop with a script error on the page.
// The comma form works on the text as delivered ("7.50" stays "7,50"), in a quoted slot.
import { formatted, numberOrNothing, quoted } from './inline';

export type NumberFormat =
  /** `round` with 0 decimals: a whole number, a value below 1 with two decimals. */
  | 'R0'
  /** `round` with 1 decimal, decimal comma. */
  | 'R1'
  /** As delivered, its first decimal point turned into a comma (2.56 → 2,56). */
  | 'C'
  /** As delivered. */
  | 'D';

export { numberOrNothing };

/** The markup that shows `field` in `format`. */
export function teamNumber(field: string, format: NumberFormat): string {
  switch (format) {
    case 'R0':
      return formatted(`round(${numberOrNothing(field)}, 0)`);
    case 'R1':
      return formatted(`round(${numberOrNothing(field)}, 1)`);
    case 'C':
      return formatted(`${quoted(field)}.replace(".", ",")`);
    case 'D':
      return `{{${field}}}`;
  }
}
