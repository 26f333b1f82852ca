// A crest: a shield in the team's colours with its initials.
import type { TeamLook } from './teams';
import { centredText, svgDocument } from './svg';

/**
 * Drawn in a 100 by 100 space; even the 9-wide stroke, reaching 4.5 beyond the outline, stays
 * inside it.
 */
const SHIELD = 'M14 9 H86 V48 C86 71 70 85 50 94 C30 85 14 71 14 48 Z';

export function drawCrest(size: number, look: TeamLook): string {
  // Four or more characters occur when a nameless team shows its id, so "1234" gets 20.
  const fontSize = look.initials.length >= 4 ? 20 : look.initials.length === 3 ? 25 : look.initials.length === 2 ? 32 : 40;
  // The second shield covers the first except for 2 units of translucent edge outside the accent
  // rim (4.5 − 2.5).
  return svgDocument(
    { width: size, height: size, viewBox: [100, 100] },
    [
      `<path d="${SHIELD}" fill="${look.main}" stroke="#00000040" stroke-width="9" stroke-linejoin="round"/>`,
      `<path d="${SHIELD}" fill="${look.main}" stroke="${look.accent}" stroke-width="5" stroke-linejoin="round"/>`,
      `<path d="M22 17 H78 V30 H22 Z" fill="${look.accent}" opacity="0.9"/>`,
      centredText(50, 56, fontSize, look.accent, look.initials),
    ].join('\n'),
  );
}
