// Globals every card page shares: the document library (cash-dom, loaded first) and the page flags.
import type cash from 'cash-dom';

declare global {
  /** The document library, loaded before every other page script. */
  const $: typeof cash;
  interface Window {
    $: typeof cash;
    cash: typeof cash;
    /** Development switch; a constant false in the shipped runtime. */
    DEBUGMODE: boolean;
    /** True once startAnimation has applied the chart operations. */
    animationExecuted: boolean;
    /** True once percentify has prepared the chart percentages. */
    percentifyDone: boolean;
    /** Circle animations advance only while this is true; stopAnimation clears it for good. */
    animationEnabled: boolean;
  }
}

export {};
