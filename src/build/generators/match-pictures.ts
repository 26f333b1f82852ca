// Writes the pictures that the match level's placeholder pages show: the ticker and the twitter picture.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { circle, hex, polygon, rasterise, rect, union, vertical, type Layer } from '../raster';

const WHITE = hex('#ffffff');
const DIM = hex('#ffffff66');

/** Rounded rectangle in the 100 × 100 space. */
function rounded(x0: number, y0: number, x1: number, y1: number, r: number) {
  return union(
    rect(x0 + r, y0, x1 - r, y1),
    rect(x0, y0 + r, x1, y1 - r),
    circle(x0 + r, y0 + r, r),
    circle(x1 - r, y0 + r, r),
    circle(x0 + r, y1 - r, r),
    circle(x1 - r, y1 - r, r),
  );
}

/** A ticker page: a card with a live dot, minute marks and text lines. */
function ticker(size: number): Buffer {
  const layers: Layer[] = [
    { shape: rounded(8, 8, 92, 92, 8), paint: vertical(hex('#2c4f78'), hex('#1d3550')) },
    { shape: circle(20, 21, 4), paint: hex('#e2001a') },
    { shape: rounded(28, 18, 60, 24, 3), paint: WHITE },
  ];
  for (let i = 0; i < 5; i++) {
    const y = 36 + i * 11;
    layers.push({ shape: rounded(16, y, 26, y + 6, 3), paint: WHITE });
    layers.push({ shape: rounded(31, y, i % 2 ? 70 : 84, y + 6, 3), paint: DIM });
  }
  return rasterise(size, layers);
}

/** A speech bubble with a bird-like mark, in the short-message service's blue. */
function twitter(size: number): Buffer {
  return rasterise(size, [
    { shape: union(rounded(10, 12, 90, 74, 12), polygon([[24, 70], [40, 70], [22, 88]])), paint: hex('#1da1f2') },
    { shape: union(circle(60, 38, 13), polygon([[30, 36], [50, 46], [70, 52], [58, 60], [38, 58]]), polygon([[66, 30], [80, 26], [72, 36]])), paint: WHITE },
  ]);
}

export const generator: Generator = {
  name: 'match pictures',
  source: 'src/build/generators/match-pictures.ts',
  async generate(outDir) {
    const images = path.join(outDir, 'html_templates', 'images');
    await mkdir(images, { recursive: true });
    // Shown 280 × 280 px, drawn at double resolution.
    await writeFile(path.join(images, 'ticker.png'), ticker(560));
    await writeFile(path.join(images, 'twitter.png'), twitter(560));
  },
};
