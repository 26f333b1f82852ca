// Reading the drawing surfaces of a card. A circle's surface is painted on the page's painter
// thread, so the page reads it through a copy (what the screen shows of it), and the reader waits
// until every surface has shown the same pixels for a while: the frames asked for are painted.
import type { CardPage } from '../../src/host/webview';

/** Page code, a function of a canvas (or a decoded picture): its pixels as the screen shows them (RGBA, row by row). */
export const SURFACE_PIXELS = `((canvas) => {
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  const context = copy.getContext('2d');
  context.drawImage(canvas, 0, 0);
  return context.getImageData(0, 0, copy.width, copy.height).data;
})`;

/** Page code that reads, for every canvas of the page, one number standing for all its pixels. */
const FINGERPRINTS = `Array.from(document.querySelectorAll('canvas')).map((canvas) => {
  const d = ${SURFACE_PIXELS}(canvas);
  let h = 0;
  for (let i = 0; i < d.length; i++) h = (h * 31 + d[i]) | 0;
  return h;
}).join(' ')`;

/** Page code switching circle painting to the page's own thread, as on a web view that cannot hand a canvas over. */
export const PAINT_ON_THE_PAGE = 'delete HTMLCanvasElement.prototype.transferControlToOffscreen';

const SAMPLE_MS = 40;
const STABLE_SAMPLES = 4;
const LONGEST_MS = 5000;

/** Waits until every surface of the page has shown the same pixels for `STABLE_SAMPLES` samples in a row. */
export async function settledSurfaces(card: CardPage): Promise<void> {
  let last = await card.evaluate<string>(FINGERPRINTS);
  let stable = 1;
  for (let waited = 0; stable < STABLE_SAMPLES && waited < LONGEST_MS; waited += SAMPLE_MS) {
    await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
    const now = await card.evaluate<string>(FINGERPRINTS);
    stable = now === last ? stable + 1 : 1;
    last = now;
  }
}
