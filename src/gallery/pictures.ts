// Looks at a card's picture: whether it shows anything at all (a page of one colour shows nothing).
import type { Page } from 'playwright-core';

/** Decodes the PNG in a browser page and compares its pixels with the first one. */
const HAS_TWO_COLOURS = `async (base64) => {
  const img = new Image();
  img.src = 'data:image/png;base64,' + base64;
  await img.decode();
  const canvas = new OffscreenCanvas(img.width, img.height);
  const g = canvas.getContext('2d');
  g.drawImage(img, 0, 0);
  const pixels = new Uint32Array(g.getImageData(0, 0, img.width, img.height).data.buffer);
  for (let i = 1; i < pixels.length; i++) if (pixels[i] !== pixels[0]) return true;
  return false;
}`;

/** True when the picture holds more than one colour. `inspector` is any page of the browser (a blank one). */
export async function drawsSomething(inspector: Page, png: Buffer): Promise<boolean> {
  return inspector.evaluate(`(${HAS_TWO_COLOURS})(${JSON.stringify(png.toString('base64'))})`) as Promise<boolean>;
}
