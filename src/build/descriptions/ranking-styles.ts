// Which table ranks are tinted, per competition; ranking_styles.json is built from it.
//
// On the section screen (level 2) the ranges carry the legend's tints. On the home-screen faces
// (level 1) the first two ranges are overlays: white on the pentagons, black on the hexagon
// (white there too for the Bundesliga). A range is written "(first,count)", first counted from 0.
import { ordered, type OrderedValue } from '../ordered-json';

const RED = '#ffe8e9';
const GREEN = '#e9f5eb';
const YELLOW = '#fef8e2';
const GREY = '#f1f1f1';
const BLUE = '#e4eef5';
const TURQUOISE = '#e2f6f3';
const LILAC = '#f2eefa';

type Range = [first: number, count: number];

export function rangeName([first, count]: Range): string {
  return `(${first},${count})`;
}

/** Level-2 tints; "(0,0)", an empty transparent range, leads all lists but the four foreign leagues'. */
const LEVEL_2: Array<[string, Array<[Range, string]>, { leadingEmpty: boolean }]> = [
  ['BUNDESLIGA', [[[0, 3], RED], [[3, 1], GREEN], [[4, 3], YELLOW], [[15, 1], GREY], [[16, 2], BLUE]], { leadingEmpty: true }],
  ['ZWEITELIGA', [[[0, 2], TURQUOISE], [[2, 1], LILAC], [[15, 1], GREY], [[16, 2], BLUE]], { leadingEmpty: true }],
  ['DRITTELIGA', [[[0, 2], TURQUOISE], [[2, 1], LILAC], [[17, 3], BLUE]], { leadingEmpty: true }],
  ['ENG', [[[0, 3], RED], [[3, 1], GREEN], [[4, 1], YELLOW], [[17, 3], BLUE]], { leadingEmpty: true }],
  ['ITA', [[[0, 2], RED], [[2, 1], GREEN], [[3, 3], YELLOW], [[17, 3], BLUE]], { leadingEmpty: true }],
  ['SPA', [[[0, 3], RED], [[3, 1], GREEN], [[4, 2], YELLOW], [[17, 3], BLUE]], { leadingEmpty: true }],
  ['CHAMPLEAGUE', [[[0, 2], RED], [[2, 1], YELLOW]], { leadingEmpty: true }],
  ['UEFACUP', [[[0, 2], RED]], { leadingEmpty: true }],
  ['NATIONALMANNSCHAFTEN', [[[0, 2], RED]], { leadingEmpty: true }],
  ['WM', [[[0, 2], RED]], { leadingEmpty: true }],
  ['WMQUALI', [[[0, 1], RED], [[1, 1], YELLOW]], { leadingEmpty: true }],
  ['AUT', [[[0, 1], GREEN], [[1, 2], YELLOW], [[9, 1], BLUE]], { leadingEmpty: false }],
  ['TUR', [[[0, 1], RED], [[1, 1], GREEN], [[2, 2], YELLOW], [[15, 3], BLUE]], { leadingEmpty: false }],
  ['FRA', [[[0, 2], RED], [[2, 1], GREEN], [[3, 1], YELLOW], [[17, 3], BLUE]], { leadingEmpty: false }],
  ['CH', [[[0, 1], GREEN], [[1, 2], YELLOW], [[3, 1], YELLOW], [[8, 1], GREY], [[9, 1], BLUE]], { leadingEmpty: false }],
];

/** The Bundesliga's third range keeps r, g, b at 1 beside its hex; the hex is what is drawn. */
const RGB_OVERRIDES: Record<string, Record<string, number>> = { BUNDESLIGA: { '(4,3)': 1 } };

const SHAPES = ['face-shape-hexagon', 'face-shape-pentagon-up', 'face-shape-pentagon-down'] as const;
type Shape = (typeof SHAPES)[number];

/** Level-1 ranges where they are not simply the first two tinted ranges of level 2. */
const LEVEL_1_RANGES: Record<string, Partial<Record<Shape, Range[]>> & { all?: Range[] }> = {
  BUNDESLIGA: { all: [[0, 3], [3, 1]] },
  AUT: { all: [[0, 3], [3, 1]] },
  TUR: { all: [[0, 3], [3, 1]] },
  FRA: { all: [[0, 3], [3, 1]] },
  CH: { all: [[0, 3], [3, 1]] },
  NATIONALMANNSCHAFTEN: { all: [[0, 1], [1, 1]], 'face-shape-pentagon-up': [[0, 1], [2, 1]] },
  WM: { all: [[0, 1], [1, 1]], 'face-shape-pentagon-up': [[0, 1], [2, 1]] },
  WMQUALI: { all: [[0, 1], [1, 1]], 'face-shape-pentagon-up': [[0, 1], [2, 1]] },
};

/** Ranges listed on a face shape with no member of their own (skipped when drawn). */
const LISTED_WITHOUT_MEMBER: Record<string, Partial<Record<Shape, string[]>>> = {
  ITA: { 'face-shape-pentagon-down': ['(3,3)'] },
};

/** Overlay colour and opacity of the first and second level-1 range. */
function overlay(key: string, shape: Shape, index: number): OrderedValue {
  const white = shape !== 'face-shape-hexagon' || key === 'BUNDESLIGA';
  const a = white ? [0.7, 0.3][index] : [0.1, 0.05][index];
  const c = white ? 1 : 0;
  return ordered([['r', c], ['g', c], ['b', c], ['a', a ?? 0]]);
}

function fraction(hex: string, at: number): number {
  return Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000;
}

function tint(key: string, name: string, hex: string): OrderedValue {
  const fixed = RGB_OVERRIDES[key]?.[name];
  const [r, g, b] = [1, 3, 5].map((at) => fixed ?? fraction(hex, at));
  return ordered([['r', r], ['g', g], ['b', b], ['a', 1], ['hex', hex]]);
}

const TRANSPARENT = (): OrderedValue => ordered([['r', 1], ['g', 1], ['b', 1], ['a', 0]]);

function rangesObject(names: string[], colours: Array<[string, OrderedValue]>): OrderedValue {
  return ordered([['coloredRanges', names], ...colours.map(([name, color]): [string, OrderedValue] => [name, ordered([['color', color]])])]);
}

function level1(key: string, tinted: Array<[Range, string]>, shape: Shape): OrderedValue {
  const given = LEVEL_1_RANGES[key];
  const ranges = given?.[shape] ?? given?.all ?? tinted.slice(0, 2).map(([range]) => range);
  const names = ranges.map(rangeName);
  const colours = names.map((name, i): [string, OrderedValue] => [name, overlay(key, shape, i)]);
  return rangesObject([...names, ...(LISTED_WITHOUT_MEMBER[key]?.[shape] ?? [])], colours);
}

function level2(key: string, tinted: Array<[Range, string]>, leadingEmpty: boolean): OrderedValue {
  const colours: Array<[string, OrderedValue]> = tinted.map(([range, hex]) => [rangeName(range), tint(key, rangeName(range), hex)]);
  if (leadingEmpty) colours.unshift(['(0,0)', TRANSPARENT()]);
  return rangesObject(colours.map(([name]) => name), colours);
}

/** The content of ranking_styles.json. */
export function rankingStylesFile(): OrderedValue {
  return ordered(
    LEVEL_2.map(([key, tinted, { leadingEmpty }]) => [
      key,
      ordered([
        ['content-level-1', ordered(SHAPES.map((shape) => [shape, level1(key, tinted, shape)]))],
        ['content-level-2', level2(key, tinted, leadingEmpty)],
      ]),
    ]),
  );
}
