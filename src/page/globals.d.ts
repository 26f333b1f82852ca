// Globals every card page shares: the document library (cash-dom, loaded first) and the page flags.
import type cash from 'cash-dom';
import type { PageFlags } from '../contract/page-flags';

declare global {
  /** The document library, loaded before every other page script. */
  const $: typeof cash;
  interface Window extends PageFlags {
    $: typeof cash;
    cash: typeof cash;
  }
}

export {};
