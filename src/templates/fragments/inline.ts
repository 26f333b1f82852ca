// Inline formatting calls: the small scripts that write a formatted value where it stands.
//
// Convention for every card: a value that needs formatting is written by
//
//   <script>writeText(round({{possession}}, 0))</script>                 (numeric field: bare)
//   <script>writeText(cropName("{{lastname}}", 14))</script>             (text field: in double quotes)
//
// built with `formatted(\`round(${numeral('possession')}, 0)\`)` and
// `formatted(\`cropName(${quoted('lastname')}, 14)\`)`. The renderer puts a finite decimal numeral
// (or nothing) into a bare slot and a JS-string-escaped text into a quoted one, so a name with a
// quote, a backslash or a line break arrives intact. `writeText` (page runtime) inserts the result
// as a text node before its script: a result is never read as markup. A number that may be absent
// goes in through `numberOrNothing`, so the call still parses and simply writes nothing.

/** A numeric field as a bare number literal in script code. */
export const numeral = (field: string): string => `{{${field}}}`;

/**
 * A numeric field as a script expression that is undefined when the field is absent or not a
 * number: the renderer leaves the bare slot empty, `[12][0]` is 12 and `[][0]` is undefined, and
 * the formatting functions answer undefined with nothing (an incomplete `round(, 1)` would be a
 * script error on the page).
 */
export const numberOrNothing = (field: string): string => `[{{${field}}}][0]`;

/** A text field as a double-quoted string literal in script code. */
export const quoted = (field: string): string => `"{{${field}}}"`;

/** An inline script writing the result of `call` (a script expression) as text at its place. */
export const formatted = (call: string): string => `<script>writeText(${call})</script>`;

/** `round(field, decimals)` written in place; `decimals` may be a script expression such as a field. */
export const rounded = (field: string, decimals: number | string): string =>
  formatted(`round(${numberOrNothing(field)}, ${decimals})`);

/** The field's text as delivered with its first decimal point turned into a comma ("2.56" → "2,56"), written in place. */
export const withDecimalComma = (field: string): string => formatted(`${quoted(field)}.replace(".", ",")`);

/** `roundNumber(field)` written in place. */
export const roundedUp = (field: string): string => formatted(`roundNumber(${numberOrNothing(field)})`);

/** `cropName("field", length)` written in place. */
export const croppedName = (field: string, length: number): string => formatted(`cropName(${quoted(field)}, ${length})`);
