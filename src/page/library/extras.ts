// Additions to cash-dom that the cards need and the library lacks: short fades.
import type { Cash } from 'cash-dom';
import { fadeIn, fadeOut } from './fade';

declare module 'cash-dom' {
  interface Cash {
    /** Fades every element out over `ms` (default 400), then hides it. */
    fadeOut(ms?: number): Cash;
    /** Shows every element and fades it in over `ms` (default 400). */
    fadeIn(ms?: number): Cash;
  }
}

const DEFAULT_MS = 400;

$.fn.extend({
  fadeOut(this: Cash, ms = DEFAULT_MS): Cash {
    return this.each((_, el) => fadeOut(el as HTMLElement, ms));
  },
  fadeIn(this: Cash, ms = DEFAULT_MS): Cash {
    return this.each((_, el) => fadeIn(el as HTMLElement, ms));
  },
});
