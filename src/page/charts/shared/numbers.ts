// How chart scripts read the numbers that templates write into attributes and texts.

/**
 * The text an element shows: its text without that of the scripts inside it. A value written in
 * place by an inline formatting call stands beside the script that wrote it, whose code would
 * otherwise be read as part of the value.
 */
export function shownText(el: Node | null | undefined): string {
  if (!el) return '';
  let text = '';
  for (let child = el.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === 3) text += (child as Text).data;
    else if (child.nodeType === 1 && (child as Element).tagName !== 'SCRIPT') text += shownText(child);
  }
  return text;
}

/** round(x) = ⌊x + 0.5⌋: halves go upwards, so round(-2.5) = -2. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/**
 * True when a text reads as the number 0 under the page's loose comparison with 0: "0", "0.0",
 * blank text all do; "0,5" (decimal comma) and words do not.
 */
export function readsAsZero(text: string | null | undefined): boolean {
  return text != null && Number(text) === 0;
}

/** The whole-number part of a share text ("57.8" → 57, "100.00" → 100); NaN when it has none. */
export function wholePart(text: string | null | undefined): number {
  return text == null ? NaN : parseInt(text, 10);
}

/** A share or count text as a number, reading its leading numeral ("37.5" → 37.5); NaN otherwise. */
export function readNumber(text: string | null | undefined): number {
  return text == null ? NaN : parseFloat(text);
}

/**
 * A number shown to users: leading blanks skipped, the first comma taken as the decimal point,
 * reading stops where the numeral ends ("12,48" → 12.48, "3 Tore" → 3); NaN without a leading number.
 */
export function readDecimalComma(text: string | null | undefined): number {
  return text == null ? NaN : parseFloat(text.replace(',', '.'));
}
