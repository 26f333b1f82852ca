// A small anti-aliased rasteriser (shapes in a 100 × 100 space, supersampled) and a PNG writer on node:zlib.
import { deflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];
/** Paint of a shape at a point of the 100 × 100 space. */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
/** Whether a point of the 100 × 100 space lies inside the shape. */
export type Shape = (x: number, y: number) => boolean;

export interface Layer {
  shape: Shape;
  paint: Paint;
  /** Bounding box [x0, y0, x1, y1] in the 100 × 100 space, to skip pixels far away. */
  box?: [number, number, number, number];
}

export const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const ring = (cx: number, cy: number, inner: number, outer: number): Shape => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};
export const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y));
export const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y);
export const clip = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && b(x, y);

/** Even-odd point-in-polygon test over [x, y] corners. */
export function polygon(points: Array<[number, number]>): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** A vertical gradient from `top` (at y0) to `bottom` (at y1). */
export function vertical(top: Rgba, bottom: Rgba, y0 = 0, y1 = 100): (x: number, y: number) => Rgba {
  return (_x, y) => mix(top, bottom, Math.min(1, Math.max(0, (y - y0) / (y1 - y0))));
}

/** A horizontal gradient from `left` (at x0) to `right` (at x1). */
export function horizontal(left: Rgba, right: Rgba, x0 = 0, x1 = 100): (x: number, y: number) => Rgba {
  return (x) => mix(left, right, Math.min(1, Math.max(0, (x - x0) / (x1 - x0))));
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => a[i]! + (b[i]! - a[i]!) * t) as Rgba;
}

/** Parses "#rrggbb" (opaque) or "#rrggbbaa". */
export function hex(text: string): Rgba {
  const n = (i: number) => parseInt(text.slice(i, i + 2), 16);
  return [n(1), n(3), n(5), text.length > 7 ? n(7) : 255];
}

const SAMPLES = 3;

/** Bit i set when point (x, y) lies in layer i. */
function coverage(layers: Layer[], x: number, y: number): number {
  let mask = 0;
  layers.forEach((layer, i) => {
    const box = layer.box;
    if (box && (x < box[0] || x > box[2] || y < box[1] || y > box[3])) return;
    if (layer.shape(x, y)) mask |= 1 << i;
  });
  return mask;
}

/** Composites the layers named by `mask` at one point ("over", premultiplied). */
function composite(layers: Layer[], mask: number, x: number, y: number): Rgba {
  let r = 0, g = 0, b = 0, a = 0;
  layers.forEach((layer, i) => {
    if (!(mask & (1 << i))) return;
    const p = typeof layer.paint === 'function' ? layer.paint(x, y) : layer.paint;
    const pa = p[3] / 255;
    r = p[0] * pa + r * (1 - pa);
    g = p[1] * pa + g * (1 - pa);
    b = p[2] * pa + b * (1 - pa);
    a = pa + a * (1 - pa);
  });
  return [r, g, b, a];
}

/**
 * Paints the layers in order onto a `size` × `size` RGBA picture. Pixels whose four corners lie in
 * the same layers are painted from their centre; only pixels on an edge are supersampled.
 */
export function rasterise(size: number, layers: Layer[]): Buffer {
  if (layers.length > 31) throw new Error('at most 31 layers');
  const pixels = Buffer.alloc(size * size * 4);
  const scale = 100 / size;
  const corners = new Int32Array((size + 1) * (size + 1));
  for (let cy = 0; cy <= size; cy++) for (let cx = 0; cx <= size; cx++) corners[cy * (size + 1) + cx] = coverage(layers, cx * scale, cy * scale);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const c = py * (size + 1) + px;
      const m = corners[c]!;
      let r = 0, g = 0, b = 0, a = 0, n = 0;
      if (m === corners[c + 1] && m === corners[c + size + 1] && m === corners[c + size + 2]) {
        [r, g, b, a] = composite(layers, m, (px + 0.5) * scale, (py + 0.5) * scale);
        n = 1;
      } else {
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const x = (px + (sx + 0.5) / SAMPLES) * scale;
            const y = (py + (sy + 0.5) / SAMPLES) * scale;
            const [cr, cg, cb, ca] = composite(layers, coverage(layers, x, y), x, y);
            r += cr; g += cg; b += cb; a += ca;
          }
        }
        n = SAMPLES * SAMPLES;
      }
      const o = (py * size + px) * 4;
      const alpha = a / n;
      pixels[o] = alpha > 0 ? Math.round(r / n / alpha) : 0;
      pixels[o + 1] = alpha > 0 ? Math.round(g / n / alpha) : 0;
      pixels[o + 2] = alpha > 0 ? Math.round(b / n / alpha) : 0;
      pixels[o + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(size, size, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes 8-bit RGBA rows as a PNG file. */
export function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
