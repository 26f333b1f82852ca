// Pictures of the tactics field, drawn as PNGs: the pitch upright and lying, and the jersey mask.
import { encodePng, polygon, rasterise } from '../raster';

/** A pitch of 68 × 105 m; lines 0.12 m wide would vanish, so they are drawn at a fixed pixel width. */
const WIDTH_M = 68;
const LENGTH_M = 105;
const LINE_PX = 3;
const GRASS: Array<[number, number, number]> = [
  [46, 122, 52],
  [53, 136, 58],
];
const STRIPES = 12;
const LINE: [number, number, number] = [236, 243, 236];

type Point = [number, number];
/** Distance in px from a pixel centre to one painted line. */
type Stroke = (x: number, y: number) => number;

function segment(a: Point, b: Point): Stroke {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / len2));
    return Math.hypot(x - (a[0] + t * dx), y - (a[1] + t * dy));
  };
}

/** A circle line, or only its part where `keep` holds (the penalty arcs). */
function circleLine(c: Point, r: number, keep: (x: number, y: number) => boolean = () => true): Stroke {
  return (x, y) => (keep(x, y) ? Math.abs(Math.hypot(x - c[0], y - c[1]) - r) : Infinity);
}

/** A filled spot: distance 0 inside. */
function spot(c: Point, r: number): Stroke {
  return (x, y) => Math.max(0, Math.hypot(x - c[0], y - c[1]) - r);
}

/**
 * The pitch at `width` × `height` px. Upright (portrait) the goals are at top and bottom; lying
 * (landscape) at left and right. The lines keep a margin from the picture's edges, so a field
 * that cuts a few pixels off still shows every line.
 */
export function playground(width: number, height: number, lying: boolean): Buffer {
  const across = lying ? height : width;
  const along = lying ? width : height;
  const scale = Math.min((across - 24) / WIDTH_M, (along - 24) / LENGTH_M);
  const u0 = (across - WIDTH_M * scale) / 2;
  const v0 = (along - LENGTH_M * scale) / 2;
  // Pitch metres (u across, v along) to picture pixels.
  const at = (u: number, v: number): Point => (lying ? [v0 + v * scale, u0 + u * scale] : [u0 + u * scale, v0 + v * scale]);
  const along_ = (x: number, y: number): number => ((lying ? x : y) - v0) / scale;
  const strokes: Stroke[] = [
    segment(at(0, 0), at(WIDTH_M, 0)),
    segment(at(WIDTH_M, 0), at(WIDTH_M, LENGTH_M)),
    segment(at(WIDTH_M, LENGTH_M), at(0, LENGTH_M)),
    segment(at(0, LENGTH_M), at(0, 0)),
    segment(at(0, LENGTH_M / 2), at(WIDTH_M, LENGTH_M / 2)),
    circleLine(at(WIDTH_M / 2, LENGTH_M / 2), 9.15 * scale),
    spot(at(WIDTH_M / 2, LENGTH_M / 2), 0.4 * scale),
  ];
  for (const end of [0, LENGTH_M]) {
    const inward = end === 0 ? 1 : -1;
    const box = (half: number, depth: number): void => {
      const a = at(WIDTH_M / 2 - half, end);
      const b = at(WIDTH_M / 2 - half, end + inward * depth);
      const c = at(WIDTH_M / 2 + half, end + inward * depth);
      const d = at(WIDTH_M / 2 + half, end);
      strokes.push(segment(a, b), segment(b, c), segment(c, d));
    };
    box(20.16, 16.5);
    box(9.16, 5.5);
    box(3.66, -1.2);
    const penalty = end + inward * 11;
    strokes.push(spot(at(WIDTH_M / 2, penalty), 0.3 * scale));
    strokes.push(circleLine(at(WIDTH_M / 2, penalty), 9.15 * scale, (x, y) => inward * (along_(x, y) - (end + inward * 16.5)) > 0));
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const stripe = Math.floor((along_(x + 0.5, y + 0.5) / LENGTH_M) * STRIPES);
      const grass = GRASS[((stripe % 2) + 2) % 2]!;
      let distance = Infinity;
      for (const stroke of strokes) distance = Math.min(distance, stroke(x + 0.5, y + 0.5));
      const cover = Math.max(0, Math.min(1, LINE_PX / 2 + 0.5 - distance));
      const o = (y * width + x) * 4;
      for (let i = 0; i < 3; i++) rgba[o + i] = Math.round(grass[i]! + (LINE[i]! - grass[i]!) * cover);
      rgba[o + 3] = 255;
    }
  }
  return encodePng(width, height, rgba);
}

/** The jersey outline as an opaque shape on transparency: the players' mask picture. */
export function jerseyMask(size: number): Buffer {
  const shirt = polygon([
    [31, 4], [41, 4], [50, 13], [59, 4], [69, 4],
    [98, 22], [88, 43], [78, 37], [78, 98], [22, 98],
    [22, 37], [12, 43], [2, 22],
  ]);
  return rasterise(size, [{ shape: shirt, paint: [0, 0, 0, 255] }]);
}
