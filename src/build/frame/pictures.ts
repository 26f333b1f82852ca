// Pictures of the card frame and the curve pages, drawn as PNGs: the transparent placeholder and the curve previews.
import { encodePng } from '../raster';

/** A fully transparent 1 × 1 picture: what a picture that fails to load shows. */
export function transparentPlaceholder(): Buffer {
  return encodePng(1, 1, Buffer.alloc(4));
}

type Rgb = [number, number, number];

/**
 * A curve preview at double resolution: dark card background, a light grid, and the curve through
 * `points` (x, y in 0…1 of the plot area, y upwards), drawn with a soft 6 px line.
 */
export function curvePreview(width: number, height: number, points: Array<[number, number]>, colour: Rgb): Buffer {
  const rgba = Buffer.alloc(width * height * 4);
  const plot = { x0: 40, x1: width - 40, y0: height * 0.2, y1: height * 0.8 };
  const px = points.map(([x, y]) => [plot.x0 + x * (plot.x1 - plot.x0), plot.y1 - y * (plot.y1 - plot.y0)] as const);
  const halfWidth = 3;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const shade = 1 - (0.35 * y) / height;
      let rgb: Rgb = [Math.round(29 * shade), Math.round(53 * shade), Math.round(80 * shade)];
      const inPlot = x >= plot.x0 && x <= plot.x1 && y >= plot.y0 && y <= plot.y1;
      if (inPlot && ((Math.round(y - plot.y0) % 80 === 0) || Math.round(x - plot.x0) % 80 === 0)) rgb = [70, 96, 128];
      let distance = Infinity;
      for (let i = 1; i < px.length; i++) distance = Math.min(distance, segmentDistance(x, y, px[i - 1]!, px[i]!));
      const cover = Math.max(0, Math.min(1, halfWidth + 0.5 - distance));
      const o = (y * width + x) * 4;
      rgba[o] = Math.round(rgb[0] + (colour[0] - rgb[0]) * cover);
      rgba[o + 1] = Math.round(rgb[1] + (colour[1] - rgb[1]) * cover);
      rgba[o + 2] = Math.round(rgb[2] + (colour[2] - rgb[2]) * cover);
      rgba[o + 3] = 255;
    }
  }
  return encodePng(width, height, rgba);
}

function segmentDistance(x: number, y: number, a: readonly [number, number], b: readonly [number, number]): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const t = Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (a[0] + t * dx), y - (a[1] + t * dy));
}
