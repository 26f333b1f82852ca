// The document-ready script of the player cards with rate circles: writes the rates rounded up
// beside the circle and keeps the player's ring drawable.
//
// The template writes "-" (or a rounded rate) at first; when the document is ready the rates are
// replaced by `roundNumber` of the record's values. A circle whose player rate (`data-percent-1`)
// is 0 or empty gets 1, so that its ring surface is made and the comparison ring still shows.
import { numberOrNothing } from './inline';

export interface RateFill {
  /** Id of the element that shows the rate. */
  id: string;
  /** The record's rate field. */
  field: string;
  /**
   * When the rate is written: `nonZero` only for a rate other than 0 (a player rate of 0 keeps its
   * "-"), `present` for any number, `always` also when absent (the element is then emptied).
   */
  when: 'nonZero' | 'present' | 'always';
}

const TEST: Record<RateFill['when'], (v: string) => string> = {
  nonZero: (v) => `if (${v}) `,
  present: (v) => `if (${v} != null) `,
  always: () => '',
};

/** The head script: at document ready, the rates of `fills`, then the ring fix of every circle. */
export function rateScript(fills: readonly RateFill[]): string {
  const lines = fills.map(
    (fill, i) => `var v${i} = ${numberOrNothing(fill.field)}; ${TEST[fill.when](`v${i}`)}show("${fill.id}", roundNumber(v${i}));`,
  );
  return `document.addEventListener("DOMContentLoaded", function () {
  var show = function (id, value) { var e = document.getElementById(id); if (e) e.textContent = value == null ? "" : String(value); };
  ${lines.join('\n  ')}
  document.querySelectorAll(".bigCircle, .smallCircle .circle").forEach(function (e) {
    var p = e.getAttribute("data-percent-1");
    if (p !== null && Number(p) === 0) e.setAttribute("data-percent-1", "1");
  });
});`;
}
