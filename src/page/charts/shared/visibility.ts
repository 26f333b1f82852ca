// Hiding chart numbers in the middle of a run of writes, without reading the layout between them.
//
// The document library's hide() reads the element's display first, which lays the page out again
// after every write before it. Here the display comes from the run's measures, taken before the
// first write, and is kept where the library's show() looks for it, so a later show() brings the
// element back exactly as the library's own hide() would have left it.

/** Where the document library keeps the display an element had before it was hidden. */
const SHOWN_DISPLAY = '___cd';

/** Hides `el`, whose display measured `display` before the run's writes; a hidden one stays as it is. */
export function hideMeasured(el: HTMLElement, display: string): void {
  if (display === 'none') return;
  (el as unknown as Record<string, string>)[SHOWN_DISPLAY] = display;
  el.style.display = 'none';
}
