// The circle operation on the document library's collections.
import type { RingDescription } from './pie';

declare module 'cash-dom' {
  interface Cash {
    /** Draws every element's data-percent-<i> as ring i of the ring list, animated over two seconds. */
    pie(rings: readonly RingDescription[]): Cash;
  }
}
