// The bar module's operations on the document library's collections.
import type { BarAction } from './bars/bar';

declare module 'cash-dom' {
  interface Cash {
    percentify(): Cash;
    bar(action?: BarAction): Cash;
    verticalBar(): Cash;
    doublebar(): Cash;
    slidebar(): Cash;
    matchDays(): Cash;
  }
}
