// The document-ready step of the team cards with a rate circle.
//
// 1. Each rate is written, rounded up (`roundNumber`), into the element whose id is its field name;
//    an element the card lacks is skipped, and an absent rate writes nothing.
// 2. The big circle gets its drawing surface only when its own percentage has a whole part, and
//    only a circle with a surface draws the grey comparison ring. An own rate that is 0, empty,
//    below 1 or no number at all is therefore raised to 1: the ring of the competition still shows
//    and the blue ring shows 1 %.
// The step is installed after the page runtime's own ready handler and runs before the host's
// first startAnimation.
import { numberOrNothing } from './inline';

const raiseOwnRate =
  'var c=$(".bigCircle"),p=c.attr("data-percent-1");' + 'if(c.length&&!(parseInt(p,10)>0))c.attr("data-percent-1","1");';

/** The ready step that writes the rates of `fields` and keeps the circle drawable. */
export function circleRatesStep(fields: readonly string[]): string {
  const writes = fields
    .map((field) => `var ${field}=roundNumber(${numberOrNothing(field)});if(${field}!==null)$("#${field}").text(String(${field}));`)
    .join('');
  return `$(function(){${writes}${raiseOwnRate}});`;
}

/** Shares of play (32_c1, 32_c1_1, 32_c1_2). */
export const SHARES_OF_PLAY_STEP = circleRatesStep(['ballpossessionavg']);
/** Passing (32_c2, 32_c2_2): `passrateall` is skipped where the card has no element for it. */
export const PASSING_STEP = circleRatesStep(['passrate', 'passrateall']);
/** Duels (32_c3, and 32_c3_2 with the same single rate). */
export const DUELS_STEP = circleRatesStep(['tacklerate']);
