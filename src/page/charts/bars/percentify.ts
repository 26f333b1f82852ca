// percentify: sizes bar containers to their data-totalpercent share before any bar is measured.
import type { Cash } from 'cash-dom';

/** Sets each container's width to its data-totalpercent share of its parent, then flags the page ready. */
export function percentify(this: Cash): Cash {
  this.each((_, el) => {
    const share = el.getAttribute('data-totalpercent');
    if (share !== null) el.style.width = `${share}%`;
  });
  window.percentifyDone = true;
  return this;
}
