// slidebar: two-part stacked bars of a ranked list, animated with their numbers kept readable.
//
// Each part is as wide as the slide bar and starts one full width to its left; moving the first
// part right by D px and the second by T px shows the first from 0 to D and the second from D to T.
import type { Cash } from 'cash-dom';
import { translate3d } from '../shared/layout';
import { readsAsZero, roundHalfUp } from '../shared/numbers';
import { markOnlyOneBar, measureSlide, setMarginLeft, slideCellWidth } from '../shared/slides';
import { hideMeasured } from '../shared/visibility';
import { delayFactor } from './bar';

/** The first number reappears after this long, the second after the longer delay. */
const FIRST_REVEAL_MS = 500;
const SECOND_REVEAL_MS = 700;

function showAfter(el: HTMLElement | null, ms: number): void {
  if (!el) return;
  setTimeout(() => $(el).show(), ms);
}

export function slidebar(this: Cash): Cash {
  const W = slideCellWidth();
  const measures = this.get().map(measureSlide);
  const marked = new Set<Element>();
  measures.forEach((m, k) => {
    const { n1, n2, w1, w2, text1, text2 } = m;
    const T = (m.t * W) / 100;
    const D = roundHalfUp((W * m.p) / 100);

    // The first part is too short for its number.
    if (w1 + 5 >= D && text1 !== '0') {
      if (n1) hideMeasured(n1, m.display1);
      if (n2) hideMeasured(n2, m.display2);
      showAfter(n1, FIRST_REVEAL_MS);
      showAfter(n2, SECOND_REVEAL_MS);
      if (readsAsZero(text2)) setMarginLeft(n1, T - 5);
      if (text2 !== '0') {
        setMarginLeft(n1, T - D);
        if (w1 + w2 + 5 > T - D) setMarginLeft(n2, T - 5);
      }
    }

    // The second part is too short for its number.
    if (w2 + 1 >= roundHalfUp(T - D) && text2 !== '0') {
      setMarginLeft(n2, T - 5);
      if (n2) hideMeasured(n2, m.display2);
      showAfter(n2, FIRST_REVEAL_MS);
      if (W <= T + w2) {
        setMarginLeft(n1, -20);
        setMarginLeft(n2, -20);
      }
    }

    // One part is empty.
    if (D === 0 || T === 0 || m.pText === m.tText) {
      markOnlyOneBar(m.slide, marked);
      if (n1 && text1 === '0') n1.textContent = '';
      else if (n2 && text2 === '0') n2.textContent = '';
    }

    // Without a total the parts stay where they are.
    if (!Number.isFinite(T)) return;
    for (const [part, x] of [[m.first, D], [m.second, T]] as const) {
      if (!part) continue;
      part.style.transitionDelay = `${k * delayFactor}s`;
      translate3d(part, x, 0, 'px');
    }
  });
  return this;
}
