// Draws the supplementary images trophies/e1_ergaenzendesbild_<section>[_<competition>][_2x].png: a trophy and a label.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { circle, ellipse, hex, horizontal, minus, polygon, rasterise, rect, ring, union, vertical, type Layer, type Rgba, type Shape } from '../raster';

/**
 * Draws trophy pictures from shape functions in a 100 × 100 space with y growing downwards, so one
 * list of layers serves both output sizes. layers() is the hub: it takes body, detail and shine
 * from trophyShape(), the lettering from labelShape() and the tone from metal(), and stacks them
 * from the background to the label. generate() creates the folder first, then builds that stack
 * once per picture and rasterises it twice. Shapes are tests of a point, joined by union() and cut
 * by minus().
 */
type Trophy = 'plate' | 'cup' | 'big-ears' | 'vase' | 'globe' | 'goblet';

interface Picture {
  /** File name part after `e1_ergaenzendesbild_`. */
  name: string;
  trophy: Trophy;
  /**
   * Each character needs an entry in GLYPHS; one without is drawn as a space, with no error.
   */
  label: string;
  background: [string, string];
  metal: 'silver' | 'gold';
  /** Arrows up and down beside the trophy: promotion and relegation. */
  arrows?: boolean;
}

const LACHS: [string, string] = ['#f08e76', '#c4513d'];
const GRUEN: [string, string] = ['#4fae5b', '#1f6a2b'];
const BLAU: [string, string] = ['#2f68b0', '#10305f'];
const BLAU_EL: [string, string] = ['#f5a03a', '#b85c0c'];

/** The 13 pictures; each is written at 140 px and, with `_2x`, at 280 px. */
export const SUPPLEMENTARY_IMAGES: Picture[] = [
  { name: 'BUNDESLIGA', trophy: 'plate', label: 'BL', background: LACHS, metal: 'silver' },
  { name: 'BUNDESLIGA_BLREL', trophy: 'plate', label: 'REL', background: LACHS, metal: 'silver', arrows: true },
  { name: 'CHAMPLEAGUE', trophy: 'big-ears', label: 'CL', background: BLAU, metal: 'silver' },
  { name: 'CHAMPLEAGUE_CLQUALI', trophy: 'big-ears', label: 'CL Q', background: BLAU, metal: 'silver' },
  { name: 'DFBPOKAL', trophy: 'cup', label: 'DFB', background: GRUEN, metal: 'gold' },
  { name: 'DRITTELIGA', trophy: 'plate', label: '3. BL', background: ['#e47a86', '#a83a4a'], metal: 'silver' },
  { name: 'NATIONALMANNSCHAFTEN', trophy: 'globe', label: 'NM', background: GRUEN, metal: 'gold' },
  { name: 'NATIONALMANNSCHAFTEN_EM', trophy: 'vase', label: 'EM', background: GRUEN, metal: 'silver' },
  { name: 'NATIONALMANNSCHAFTEN_WM', trophy: 'globe', label: 'WM', background: GRUEN, metal: 'gold' },
  { name: 'NATIONALMANNSCHAFTEN_WMQUALI', trophy: 'globe', label: 'WM Q', background: GRUEN, metal: 'gold' },
  { name: 'UEFACUP', trophy: 'goblet', label: 'EL', background: BLAU_EL, metal: 'silver' },
  { name: 'UEFACUP_UEFACUPQUALI', trophy: 'goblet', label: 'EL Q', background: BLAU_EL, metal: 'silver' },
  { name: 'ZWEITELIGA', trophy: 'plate', label: '2. BL', background: ['#f2a48a', '#cf6a4e'], metal: 'silver' },
];

/** File name of a supplementary image (`double` for the `_2x` picture). */
export const supplementaryImageFile = (name: string, double = false) => `e1_ergaenzendesbild_${name}${double ? '_2x' : ''}.png`;

/**
 * Light tone first, then dark; metal() takes the pair apart in this order, so swapping them would
 * put the light on the right.
 */
const METAL: Record<Picture['metal'], [Rgba, Rgba]> = {
  silver: [hex('#f4f6f9'), hex('#8e97a3')],
  gold: [hex('#ffe58a'), hex('#b9861c')],
};

/** Light from the upper left: a diagonal sweep from the light to the dark tone. */
function metal(kind: Picture['metal']): (x: number, y: number) => Rgba {
  const [light, dark] = METAL[kind];
  const across = horizontal(light, dark, 30, 75);
  // Shifting x by height tilts the sweep around y = 40. At y = 70 the tone is taken 9 units
  // further right, so it is darker; at y = 10 it is taken 9 units further left, so it is lighter.
  return (x, y) => across(x + (y - 40) * 0.3, y);
}

/**
 * Half planes used as cutters for minus(): above(16) covers y less than 16, so cutting it from an
 * ellipse centred at y = 16 leaves the lower half, the bowl of a cup.
 */
const above = (y0: number): Shape => (_x, y) => y < y0;
const leftOf = (x0: number): Shape => (x) => x < x0;
const rightOf = (x0: number): Shape => (x) => x > x0;

/**
 * Every case returns and there is no default, so under strict null checks a new Trophy member
 * without a case fails to compile.
 */
function trophyShape(trophy: Trophy): { body: Shape; shine?: Shape; detail?: Shape } {
  // The foot of all designs but the plate: a flaring piece from y = 62 to 69 on a slab down to 75.
  // The other bodies reach down to 62 so that they join it without a gap.
  const base = union(polygon([[38, 62], [62, 62], [66, 69], [34, 69]]), rect(31, 69, 69, 75));
  switch (trophy) {
    // Twelve dots sit 30° apart on a circle of radius 25, between the ring at 19 to 21 and the rim
    // at 29; i = 3 gives the lowest, at (50, 65).
    case 'plate':
      return {
        body: circle(50, 40, 29),
        detail: union(ring(50, 40, 19, 21), ...Array.from({ length: 12 }, (_, i) => circle(50 + 25 * Math.cos((i * Math.PI) / 6), 40 + 25 * Math.sin((i * Math.PI) / 6), 1.8))),
        shine: ellipse(41, 30, 9, 5),
      };
    case 'cup': {
      const bowl = union(minus(ellipse(50, 16, 19, 34), above(16)), rect(30, 13, 70, 17));
      const handles = union(minus(ring(31, 27, 5, 9), rightOf(31)), minus(ring(69, 27, 5, 9), leftOf(69)));
      const lid = union(ellipse(50, 12, 14, 3), circle(50, 7, 3.2));
      return { body: union(bowl, handles, lid, rect(46, 48, 54, 62), ellipse(50, 55, 7, 2.5), base), shine: ellipse(42, 28, 3, 9) };
    }
    case 'big-ears': {
      const bowl = union(minus(ellipse(50, 18, 16, 30), above(18)), rect(33, 15, 67, 19));
      const ears = union(minus(ring(32, 30, 8, 15), rightOf(32)), minus(ring(68, 30, 8, 15), leftOf(68)));
      return { body: union(bowl, ears, polygon([[46, 46], [54, 46], [56, 62], [44, 62]]), base), shine: ellipse(43, 28, 3, 8) };
    }
    case 'vase': {
      const vase = polygon([[37, 10], [63, 10], [60, 16], [58, 56], [62, 62], [38, 62], [42, 56], [40, 16]]);
      return { body: union(vase, ellipse(50, 10, 13, 2.5), base), shine: rect(44, 18, 46.5, 52), detail: rect(40, 56, 60, 57.5) };
    }
    case 'globe': {
      const ball = circle(50, 21, 13);
      // The figure starts at y = 30 while the ball reaches down to 34, so the two overlap. The
      // ring keeps its part from y = 33 down, which cups the ball from below.
      const figure = union(polygon([[39, 30], [61, 30], [56, 50], [59, 62], [41, 62], [44, 50]]), minus(ring(50, 34, 9, 14), above(33)));
      return { body: union(ball, figure, base), shine: ellipse(45, 16, 4, 3), detail: union(ring(50, 21, 8.5, 9.5), rect(40, 66, 60, 67)) };
    }
    case 'goblet': {
      const bowl = polygon([[31, 10], [69, 10], [63, 30], [55, 44], [45, 44], [37, 30]]);
      return { body: union(bowl, ellipse(50, 10, 19, 3), rect(46, 44, 54, 62), ellipse(50, 50, 6, 2.5), base), shine: polygon([[37, 13], [41, 13], [44, 30], [41, 30]]) };
    }
  }
}

/** 5 × 7 capitals and digits for the labels; "#" marks a lit cell. */
const GLYPHS: Record<string, string[]> = {
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ' ': ['...', '...', '...', '...', '...', '...', '...'],
};

/** The label as cells centred on the picture's lower band. */
function labelShape(text: string): { shape: Shape; box: [number, number, number, number] } {
  const cell = 1.9;
  const glyphs = [...text].map((ch) => GLYPHS[ch] ?? GLYPHS[' ']!);
  // Each glyph adds its columns plus one gap, and the start value -1 takes back the gap after the
  // last. "BL" gives -1 + 6 + 6 = 11 cells, or 20.9 units, so x0 is 39.55.
  const width = glyphs.reduce((w, g) => w + g[0]!.length + 1, -1) * cell;
  const x0 = 50 - width / 2;
  const y0 = 80;
  const cells: Shape[] = [];
  let x = x0;
  for (const glyph of glyphs) {
    glyph.forEach((row, r) => [...row].forEach((c, k) => c === '#' && cells.push(rect(x + k * cell, y0 + r * cell, x + (k + 1) * cell, y0 + (r + 1) * cell))));
    x += (glyph[0]!.length + 1) * cell;
  }
  // The box leaves one unit around the cells, enough for the half-unit offset of the label's
  // shadow in layers().
  return { shape: union(...cells), box: [x0 - 1, y0 - 1, x0 + width + 1, y0 + 7 * cell + 1] };
}

/**
 * Both directions end their shaft at y = 46, so an up and a down arrow at the same x join into one
 * double arrow from 31 to 61.
 */
const arrow = (x: number, up: boolean): Shape =>
  up ? union(polygon([[x - 5, 38], [x, 31], [x + 5, 38]]), rect(x - 1.8, 38, x + 1.8, 46)) : union(polygon([[x - 5, 54], [x, 61], [x + 5, 54]]), rect(x - 1.8, 46, x + 1.8, 54));

function layers(p: Picture): Layer[] {
  const [top, bottom] = p.background.map(hex) as [Rgba, Rgba];
  const { body, shine, detail } = trophyShape(p.trophy);
  const label = labelShape(p.label);
  const shadow: Rgba = [0, 0, 0, 70];
  // Order is depth: background, ground shadow, body shadow, body. The third layer samples the body
  // 1.2 units up and to the left, which shows it 1.2 units down and to the right; its lowest edge,
  // 76.2, still fits the box that ends at 78.
  const result: Layer[] = [
    { shape: () => true, paint: vertical(top, bottom) },
    { shape: ellipse(50, 75.5, 24, 2.5), paint: shadow, box: [20, 70, 80, 80] },
    { shape: (x, y) => body(x - 1.2, y - 1.2), paint: shadow, box: [8, 0, 92, 78] },
    { shape: body, paint: metal(p.metal), box: [8, 0, 92, 78] },
  ];
  if (detail) result.push({ shape: detail, paint: [0, 0, 0, 45], box: [8, 0, 92, 78] });
  if (shine) result.push({ shape: shine, paint: [255, 255, 255, 150], box: [8, 0, 92, 78] });
  if (p.arrows) {
    result.push({ shape: union(arrow(12, true), arrow(12, false), arrow(88, true), arrow(88, false)), paint: [255, 255, 255, 230], box: [5, 28, 95, 64] });
  }
  // Has to come before the white label, which would otherwise be darkened by its own shadow.
  result.push({ shape: (x, y) => label.shape(x - 0.5, y - 0.5), paint: [0, 0, 0, 90], box: label.box });
  result.push({ shape: label.shape, paint: [255, 255, 255, 255], box: label.box });
  return result;
}

export const generator: Generator = {
  name: 'supplementary images',
  source: 'src/build/generators/trophies.ts',
  async generate(outDir) {
    const dir = path.join(outDir, 'trophies');
    await mkdir(dir, { recursive: true });
    for (const picture of SUPPLEMENTARY_IMAGES) {
      const drawn = layers(picture);
      await writeFile(path.join(dir, supplementaryImageFile(picture.name)), rasterise(140, drawn));
      await writeFile(path.join(dir, supplementaryImageFile(picture.name, true)), rasterise(280, drawn));
    }
  },
};
