// The look of what the host draws natively: fonts, sizes, margins and colours per content style.
//
// content_styles.json is built from this one description. Sizes and margins are in points of the
// 320-wide screen; a home-screen face (level 1) is about 100 wide, a section-screen face (level 2)
// about 106 wide and 92 high. Numbers appear both as numbers and as strings of numbers in the file;
// readers take either.
import { BACKGROUND_COLORS, BACKGROUNDS } from './backgrounds';
import { ordered, type OrderedValue } from '../ordered-json';

type Obj = Map<string, OrderedValue>;
/**
 * The form is chosen value by value and reaches the file as written, so '7' and '-2' stay strings.
 * Code that calculates with one has to test its type first, as `font` does for the line height.
 */
type Num = number | string;

// Palette.
const INK = '#1a1a1a';
const GREY = '#7d7d7d';
const RED = '#a9071e';
const WHITE = '#ffffff';

/** A colour as hex with opacity only. */
const hexColor = (hex: string, a: Num = 1): Obj => ordered([['hex', hex], ['a', a]]);

/** A colour with r, g, b fractions beside its hex. */
function rgbColor(hex: string, a: Num = 1): Obj {
  // Reads two hex digits and scales them from 0–255 to 0–1 with three decimals: for '#a9071e',
  // part(1) reads 'a9' = 169, and 169 / 255 gives 0.663. Position 0 is the '#', hence the starts
  // 1, 3 and 5. The hex must have six digits; with a short form like '#000', part(5) would read
  // nothing and give NaN.
  const part = (at: number) => Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000;
  return ordered([['r', part(1)], ['g', part(3)], ['b', part(5)], ['a', a], ['hex', hex]]);
}

/** White written with "100" components, as some stored colours are; its hex is what is drawn. */
const white100 = (): Obj => ordered([['r', '100'], ['g', '100'], ['b', '100'], ['a', 1], ['hex', WHITE]]);

/**
 * What a caller may override in `font`. Each field has a default there except `lines`, which is
 * handed on as undefined when left out.
 */
interface FontOptions {
  weight?: 'regular' | 'bold';
  /**
   * In points like the font size, not a factor of it.
   */
  lineHeight?: Num;
  letterSpacing?: Num;
  stretching?: Num;
  align?: 'left' | 'center' | 'right';
  lines?: Num;
}

const VERDANA = 'Verdana';
const GOTHIC = 'TradeGothic-BoldCondTwenty';

/**
 * Without a line height, a numeric size gets 1.2 times itself, rounded: 8 gives 10 and 11 gives
 * 13. A size written as a string is reused unchanged, so the article date with size '7' gets line
 * height '7', where the number 7 would get 8.
 */
function font(family: string, size: Num, color: Obj, o: FontOptions = {}): Obj {
  return ordered([
    ['font-family', family],
    ['font-size', size],
    ['font-weight', o.weight ?? 'regular'],
    ['line-height', o.lineHeight ?? (typeof size === 'number' ? Math.round(size * 1.2) : size)],
    ['letter-spacing', o.letterSpacing ?? 0],
    ['font-stretching', o.stretching ?? 1],
    ['text-alignment', o.align ?? 'left'],
    ['color', color],
    ['lines', o.lines],
  ]);
}

/**
 * Arguments run clockwise from the top, as in CSS, though the keys are written top, bottom, left,
 * right. box(6, 6, 2, 6) therefore means a bottom margin of 2 and 6 on the other sides.
 */
const box = (top: Num, right: Num, bottom: Num, left: Num): Obj =>
  ordered([['top', top], ['bottom', bottom], ['left', left], ['right', right]]);
/** A size; a missing dimension follows the content (text height, row width). */
const size = (width: Num | undefined, height: Num | undefined): Obj => ordered([['width', width], ['height', height]]);
const point = (x: Num, y: Num): Obj => ordered([['x', x], ['y', y]]);

/**
 * The parts an element can have, all optional. `el` translates them to the names used in the file,
 * such as `font` to 'font-styles' and `mergeWith` to 'merge_with'.
 */
interface ElementLook {
  font?: Obj;
  margin?: Obj;
  padding?: Obj;
  size?: Obj;
  offset?: Obj;
  position?: Obj;
  alignment?: Obj;
  color?: Obj;
  animation?: Obj;
  /**
   * Names a sibling element of the same style; the article teaser names 'topic'.
   */
  mergeWith?: string;
}

/**
 * Fixes one key order for all elements, whatever order a caller writes the parts in.
 */
function el(s: ElementLook): Obj {
  return ordered([
    ['font-styles', s.font],
    ['margin', s.margin],
    ['padding', s.padding],
    ['size', s.size],
    ['offset', s.offset],
    ['position', s.position],
    ['alignment', s.alignment],
    ['color', s.color],
    ['animation', s.animation],
    ['merge_with', s.mergeWith],
  ]);
}

const align = (horizontal: string, vertical: string): Obj => ordered([['horizontal', horizontal], ['vertical', vertical]]);

// ---------------------------------------------------------------- articles

interface ArticleLook {
  width: number;
  height: number;
  headlineSize: number;
  headlineLines: number;
  teaserLines: number;
  /**
   * Width, then height. It is not derived from the face size, so a change to the face leaves the
   * picture as it was.
   */
  image: [number, number];
}

/**
 * Gives the elements common to the three article styles as pairs, so that each style can spread
 * them and append its own 'marginAdjustments'. The 'size' entry is the size of the whole face and
 * not an element, which is why it does not go through `el`. `withQuad` adds the square picture,
 * which only the main article has.
 */
function articleElements(look: ArticleLook, withQuad: boolean): Array<[string, OrderedValue]> {
  // Takes off the headline's left and right margins of 6 each, so a 106-wide face leaves 94. If
  // the side margins in the headline's box change, this 12 has to change with them.
  const inner = look.width - 12;
  // Headlines are set tighter than the default of `font`: size 13 gets line height 14 instead of
  // 16, and size 18 gets 19 instead of 22.
  return [
    ['header', el({ font: font(VERDANA, 8, rgbColor(GREY), { weight: 'bold', lines: 1 }), margin: box(6, 6, 2, 6) })],
    [
      'headline',
      el({
        font: font(GOTHIC, look.headlineSize, rgbColor(INK), { lineHeight: look.headlineSize + 1, lines: look.headlineLines }),
        margin: box(0, 6, 3, 6),
        size: size(inner, undefined),
      }),
    ],
    ['date', el({ font: font(VERDANA, '7', hexColor(GREY), { align: 'right' }), margin: box(2, 6, 0, 6) })],
    ['image_inline', el({ size: size(look.image[0], look.image[1]), margin: box(0, 0, 4, 0), alignment: align('center', '') })],
    ...(withQuad
      ? ([['image_inline_quad', el({ size: size(140, 140), alignment: align('center', 'outside') })]] as Array<[string, OrderedValue]>)
      : []),
    ['size', size(look.width, look.height)],
    [
      'teaser',
      el({
        font: font(VERDANA, 9, rgbColor(INK), { lineHeight: 12, lines: look.teaserLines }),
        margin: box(0, 6, 4, 6),
        mergeWith: 'topic',
      }),
    ],
    ['text', el({ font: font(VERDANA, 10, rgbColor(INK), { lineHeight: 14 }), margin: box(4, 8, 8, 8) })],
    ['topic', el({ font: font(VERDANA, 9, rgbColor(RED), { weight: 'bold' }), margin: box(0, 2, 0, 6) })],
  ];
}

/** Margins that replace an element's margin when the headline takes 1, 2 or 3 lines. */
type LineAdjustments = Record<'1' | '2' | '3', Partial<Record<'header' | 'headline' | 'teaser', Array<[string, Num]>>>>;

/**
 * Expands the sparse table to its full shape: each line count lists header, headline and teaser,
 * and an element without an adjustment gets an empty margin map instead of being left out. For
 * three lines the default article yields top 4 for the header, nothing for the headline and bottom
 * 0 for the teaser.
 */
function marginAdjustments(adjust: LineAdjustments): Obj {
  // `as const` keeps the three names as literal types, without which they could not index the
  // adjustments.
  const perLines = (lines: '1' | '2' | '3'): Obj =>
    ordered((['header', 'headline', 'teaser'] as const).map((name) => [name, ordered([['margin', ordered(adjust[lines][name] ?? [])]])]));
  // The outer key is 'headline' because its line count selects the entry, even though the margins
  // changed may belong to the header or the teaser.
  return ordered([['headline', ordered([['1', perLines('1')], ['2', perLines('2')], ['3', perLines('3')]])]]);
}

/**
 * A three-line headline wins back six points: the header's top margin goes from 6 to 4 and the
 * teaser's bottom margin from 4 to 0.
 */
const defaultArticle = ordered([
  ...articleElements({ width: 106, height: 92, headlineSize: 13, headlineLines: 3, teaserLines: 3, image: [88, 42] }, false),
  ['marginAdjustments', marginAdjustments({ '1': { teaser: [['bottom', 2]] }, '2': {}, '3': { header: [['top', 4]], teaser: [['bottom', 0]] } })],
]);

/**
 * Four points less in height than the default article, so the teaser has two lines instead of
 * three. A three-line headline needs stronger cuts: header top 6 to 0, headline bottom 3 to -1 and
 * teaser bottom 4 to -1, fifteen points together.
 */
const defaultArticleSingle = ordered([
  ...articleElements({ width: 100, height: 88, headlineSize: 13, headlineLines: 3, teaserLines: 2, image: [88, 42] }, false),
  [
    'marginAdjustments',
    marginAdjustments({
      '1': {},
      '2': {},
      '3': { header: [['top', 0]], headline: [['top', 0], ['bottom', '-1']], teaser: [['bottom', '-1']] },
    }),
  ],
]);

/**
 * Twice the default article in both directions, 212 × 184 against 106 × 92. With three headline
 * lines the header moves up from 6 to -2 and drops its bottom margin of 2, which gains ten points.
 */
const mainArticle = ordered([
  ...articleElements({ width: 212, height: 184, headlineSize: 18, headlineLines: 3, teaserLines: 4, image: [261, 125] }, true),
  [
    'marginAdjustments',
    marginAdjustments({
      '1': { header: [['bottom', 0]], headline: [['bottom', 1]], teaser: [['bottom', 0]] },
      '2': { teaser: [['bottom', 0]] },
      '3': { header: [['top', '-2'], ['bottom', 0]] },
    }),
  ],
]);

/**
 * The picture fills its face: the same width and height serve the inline image and the face
 * itself. The square picture stays 140 × 140 whatever is passed.
 */
const leadImage = (width: number, height: number) =>
  ordered([
    ['image_inline', el({ size: size(width, height), alignment: align('center', '') })],
    ['image_inline_quad', el({ size: size(140, 140), alignment: align('center', 'outside') })],
    ['size', size(width, height)],
  ]);

const gallery = ordered([
  ['headline', el({ font: font(GOTHIC, 14, rgbColor(INK), { lineHeight: 15, lines: 2 }), margin: box(4, 6, 2, 6) })],
  ['image_inline', el({ size: size(222, 91), alignment: align('center', '') })],
]);

// ---------------------------------------------------------------- tables

const SHAPES = ['face-shape-hexagon', 'face-shape-pentagon-up', 'face-shape-pentagon-down'] as const;

interface TableLook {
  keys: string[];
  /**
   * Matched to `keys` by index, so both lists need the same length and order. A 0 keeps the column
   * in the file without any width, as TOREDIFFERENZ has on all three level-1 shapes.
   */
  widths: number[];
  rowHeight: number;
  /**
   * Size of the cell text; `table` derives its header and headline sizes from it.
   */
  fontSize: number;
  legend: boolean;
}

/**
 * 'keys' records the column order and each column follows under its own key, so no column may
 * itself be called 'keys'. The 'content' column is left-aligned and the others right-aligned,
 * which lines up the last digits of their numbers.
 */
function columns(look: TableLook): Obj {
  return ordered([
    ['keys', look.keys],
    ...look.keys.map((key, i): [string, OrderedValue] => [
      key,
      ordered([
        ['width', look.widths[i]],
        ['height', look.rowHeight],
        ['margin', box(0, 1, 0, 1)],
        ['font-styles', font(VERDANA, look.fontSize, rgbColor(INK), { align: key === 'content' ? 'left' : 'right', lines: 1 })],
      ]),
    ]),
  ]);
}

/**
 * One font size sets the scale of the whole table: 6 gives headers of 7 and a headline of 11, 10
 * gives 11 and 15. The legend keeps size 6 and is added only on request.
 */
function table(look: TableLook): Obj {
  const headSize = look.fontSize + 1;
  return ordered([
    ['rows', el({ size: size(undefined, look.rowHeight), padding: box(0, 2, 0, 2) })],
    ['header', el({ font: font(VERDANA, headSize, rgbColor(GREY), { weight: 'bold' }), margin: box(2, 4, 2, 4) })],
    ['headline', el({ font: font(GOTHIC, headSize + 4, rgbColor(INK), { lines: 1 }), margin: box(4, 4, 2, 4) })],
    ['group_header', el({ font: font(VERDANA, headSize, rgbColor(RED), { weight: 'bold' }), margin: box(4, 4, 1, 4) })],
    ['columns', columns(look)],
    ...(look.legend
      ? ([['legend', el({ font: font(VERDANA, 6, rgbColor(GREY), { lines: 3 }), margin: box(2, 4, 2, 4) })]] as Array<[string, OrderedValue]>)
      : []),
  ]);
}

const KEYS_SHORT_FIRST = ['PLATZ', 'content', 'SPIELE', 'PUNKTEVERHAELTNIS', 'TOREDIFFERENZ', 'PUNKTE'];
/**
 * The same six columns with SPIELE moved next to PUNKTE. Widths for this list must follow its
 * order: the hexagon's 14 for SPIELE is the fifth number, while the pentagons give it third.
 */
const KEYS_HEXAGON = ['PLATZ', 'content', 'PUNKTEVERHAELTNIS', 'TOREDIFFERENZ', 'SPIELE', 'PUNKTE'];

/**
 * Level 1 holds one table per face shape, level 2 a single table directly, so the depth differs
 * between the levels. The widths add up to 84, 73 and 75 on the three shapes and to 241 on level
 * 2, not counting the one-point margin on either side of each column.
 */
const ranking = ordered([
  [
    'content-level-1',
    ordered([
      ['face-shape-hexagon', table({ keys: KEYS_HEXAGON, widths: [18, 40, 0, 0, 14, 12], rowHeight: 7, fontSize: 6, legend: true })],
      ['face-shape-pentagon-up', table({ keys: KEYS_SHORT_FIRST, widths: [14, 37, 10, 0, 0, 12], rowHeight: 7, fontSize: 6, legend: true })],
      ['face-shape-pentagon-down', table({ keys: KEYS_SHORT_FIRST, widths: [13, 40, 12, 0, 0, 10], rowHeight: 7, fontSize: 6, legend: true })],
    ]),
  ],
  ['content-level-2', table({ keys: KEYS_SHORT_FIRST, widths: [32, 79, 24, 45, 35, 26], rowHeight: 27, fontSize: 10, legend: false })],
]);

// ---------------------------------------------------------------- fixtures and live matches

interface MatchLook {
  scoreSize: number;
  /**
   * Also the base for two other sizes: the headline is 4 larger and the half-time score 1 smaller.
   */
  teamSize: number;
  logo: number;
}

/**
 * Team size 7 gives a headline of 11 and a half-time score of 6; team size 9 gives 13 and 8. Score
 * and logo sizes are set independently, and the header stays at 7 in each variant.
 */
function fixtures(look: MatchLook): Obj {
  return ordered([
    ['header', el({ font: font(VERDANA, 7, rgbColor(GREY), { weight: 'bold' }), margin: box(3, 4, 1, 4) })],
    ['headline', el({ font: font(GOTHIC, look.teamSize + 4, rgbColor(INK), { lines: 1 }), margin: box(2, 4, 2, 4) })],
    ['score', el({ font: font(GOTHIC, look.scoreSize, rgbColor(INK), { align: 'center' }), margin: box(0, 2, 0, 2) })],
    ['halftime_score', el({ font: font(VERDANA, look.teamSize - 1, rgbColor(GREY), { align: 'center' }), margin: box(0, 2, 0, 2) })],
    ['logo', el({ size: size(look.logo, look.logo), margin: box(1, 2, 1, 2) })],
    ['team', el({ font: font(VERDANA, look.teamSize, rgbColor(INK), { lines: 1 }), margin: box(0, 3, 0, 3) })],
    ['delimiter', el({ size: size(undefined, 1), color: hexColor('#d8d8d8'), margin: box(1, 4, 1, 4) })],
  ]);
}

/**
 * Only the hexagon is split into 'multi' and 'single'; the pentagons and level 2 hold the elements
 * directly. The 'single' variant has room for a score of 20 and a logo of 30, against 9 and 12 in
 * 'multi'.
 */
const begegnungen = ordered([
  [
    'content-level-1',
    ordered([
      [
        'face-shape-hexagon',
        ordered([
          ['multi', fixtures({ scoreSize: 9, teamSize: 7, logo: 12 })],
          ['single', fixtures({ scoreSize: 20, teamSize: 9, logo: 30 })],
        ]),
      ],
      ['face-shape-pentagon-up', fixtures({ scoreSize: 9, teamSize: 7, logo: 12 })],
      ['face-shape-pentagon-down', fixtures({ scoreSize: 9, teamSize: 7, logo: 12 })],
    ]),
  ],
  ['content-level-2', fixtures({ scoreSize: 14, teamSize: 10, logo: 20 })],
]);

/**
 * Focus changes colours and the score's animation height (1.2 against 1); the level changes sizes
 * and which elements exist. Level 1 has a score of 16 and logos of 24, level 2 has 22 and 36.
 */
function liveMatch(focused: boolean, level: 1 | 2): Obj {
  const ink = focused ? rgbColor(WHITE) : rgbColor(INK);
  // The score follows the ink except on a focused level-2 face, where it is black. The three-digit
  // hex has to go through `hexColor`, since `rgbColor` needs six digits.
  const scoreColour = focused && level === 2 ? hexColor('#000') : ink;
  const big = level === 2 ? 22 : 16;
  const core: Array<[string, OrderedValue]> = [
    ['header', el({ font: font(VERDANA, 7, focused ? rgbColor('#bbbbbb') : rgbColor(GREY), { weight: 'bold' }), margin: box(3, 4, 1, 4) })],
    ['logo', el({ size: size(level === 2 ? 36 : 24, level === 2 ? 36 : 24), margin: box(2, 4, 2, 4) })],
    [
      'score',
      el({
        font: font(GOTHIC, big, scoreColour, { align: 'center' }),
        alignment: align('center', ''),
        animation: ordered([['size', ordered([['height', focused ? '1.2' : 1]])]]),
      }),
    ],
    ['delimiter', el({ size: size(undefined, 1), color: hexColor(focused ? '#555555' : '#d8d8d8'), margin: box(2, 4, 2, 4) })],
  ];
  // These elements exist on level 1 alone and follow the shared ones in the file. The live label
  // stays red in both focus states, while the other three take the ink.
  if (level === 1) {
    core.push(
      ['teams', el({ font: font(VERDANA, 7, ink, { lines: 2, align: 'center' }), margin: box(1, 3, 1, 3) })],
      ['scorer', el({ font: font(VERDANA, 6, ink, { lines: 2, align: 'center' }), margin: box(1, 3, 1, 3) })],
      ['live_label', el({ font: font(VERDANA, 6, rgbColor(RED), { weight: 'bold' }), offset: point(4, '-2') })],
      ['minutes', el({ font: font(VERDANA, 7, ink, { weight: 'bold', align: 'right' }), offset: point('-4', 0) })],
    );
  }
  return ordered(core);
}

/**
 * `liveMatch` knows nothing of shapes, so the three level-1 shapes get equal looks; a difference
 * between them would need a new parameter there.
 */
const live = ordered([
  [
    'content-level-1',
    ordered(SHAPES.map((shape) => [shape, ordered([['unfocused', liveMatch(false, 1)], ['focused', liveMatch(true, 1)]])])),
  ],
  ['content-level-2', ordered([['unfocused', liveMatch(false, 2)], ['focused', liveMatch(true, 2)]])],
]);

// ---------------------------------------------------------------- statistics screen and matchday picker

function statisticsCenter(scale: number): Obj {
  // Applied to font sizes only; margins and paddings stay the same at both scales. At 0.9, size 16
  // becomes 14 and 9 becomes 8, and `font` then works out the line height from the rounded size:
  // 14 gives 17.
  const s = (n: number) => Math.round(n * scale);
  return ordered([
    ['category', el({ font: font(GOTHIC, s(16), rgbColor(INK), { lines: 1 }), margin: box(6, 8, 2, 8) })],
    ['second_row', el({ font: font(VERDANA, s(9), rgbColor(GREY)), margin: box(0, 8, 4, 8) })],
    ['second_row_bold', el({ font: font(VERDANA, s(9), rgbColor(INK), { weight: 'bold' }), margin: box(0, 8, 4, 8) })],
    ['statistics_center_button_first_row', el({ font: font(VERDANA, s(10), rgbColor(WHITE), { weight: 'bold', align: 'center' }), padding: box(4, 6, 2, 6) })],
    ['statistics_center_button_second_row', el({ font: font(VERDANA, s(8), rgbColor(WHITE), { align: 'center' }), padding: box(0, 6, 4, 6) })],
    ['statistics_center_headline', el({ font: font(GOTHIC, s(20), rgbColor(RED), { lines: 1 }), margin: box(8, 8, 4, 8) })],
  ]);
}

/**
 * The four matchday labels differ in colour alone, so a size or margin changed here applies to all
 * of them.
 */
const pickerLabel = (color: Obj) => el({ font: font(VERDANA, 11, color, { weight: 'bold', align: 'center' }), margin: box(0, 4, 0, 4) });

/**
 * The entries ending in '_2b' use size 11 where their counterparts use 12; the rest of their look
 * is the same.
 */
const picker = ordered([
  ['spieltag_label', pickerLabel(rgbColor('#7d7d7d'))],
  ['spieltag_label_highlighted', pickerLabel(white100())],
  ['spieltag_label_past', pickerLabel(rgbColor('#7d7d7d'))],
  ['spieltag_label_future', pickerLabel(rgbColor('#bbbbbb'))],
  ['picker_title', el({ font: font(VERDANA, 12, rgbColor(RED), { weight: 'bold' }), margin: box(6, 8, 2, 8) })],
  ['picker_title_2b', el({ font: font(VERDANA, 11, rgbColor(RED), { weight: 'bold' }), margin: box(6, 8, 2, 8) })],
  ['picker_title_rankings_2b', el({ font: font(VERDANA, 11, rgbColor(RED), { weight: 'bold' }), margin: box(6, 8, 2, 8) })],
  ['picker_subtitle', el({ font: font(VERDANA, 9, rgbColor(RED)), margin: box(0, 8, 6, 8) })],
  ['picker_closed_spieltag', el({ font: font(VERDANA, 12, white100(), { weight: 'bold', align: 'center' }), padding: box(4, 8, 4, 8) })],
  ['picker_closed_spieltag_2b', el({ font: font(VERDANA, 11, white100(), { weight: 'bold', align: 'center' }), padding: box(4, 8, 4, 8) })],
]);

// ---------------------------------------------------------------- masks

const LEAGUE_MASKS: Array<[string, string]> = [
  ['TUR', 'level-2-grid_begegnungen'],
  ['FRA', 'level-2-grid_tabelle'],
  ['AUT', 'level-2-grid_news'],
  ['CH', 'level-2-grid_gallery'],
];

/**
 * [content style, default mask, whether LEAGUE_MASKS are added]. With true, 'ranking' gets its
 * default plus entries for TUR, FRA, AUT and CH; with false, the default stands alone.
 */
const MASKS: Array<[string, string, boolean]> = [
  ['main-article-type-1', 'level-2-grid_main', false],
  ['default-article', 'level-2-grid_upper_left', false],
  ['default-article-single', 'level-2-grid_main', false],
  ['ranking', 'level-2-grid_tabelle', true],
  ['begegnungen', 'level-2-grid_begegnungen', true],
  ['live', 'level-2-grid_begegnungen', true],
  ['gallery', 'level-2-grid_gallery', false],
];

/** The content of content_styles.json. */
export function contentStylesFile(): OrderedValue {
  // Keys such as 'ranking' and 'image-for-main-article-type-1' also stand in the style column of
  // CONTENT_TYPES, so a rename has to be made in both places. Background colours are wrapped as
  // hex with opacity 1, and 'statistics_center_2_b' is the same description at nine tenths of the
  // font sizes.
  return ordered([
    ['backgrounds', ordered(BACKGROUNDS)],
    ['background_colors', ordered(BACKGROUND_COLORS.map(([name, hex]) => [name, hexColor(hex)]))],
    [
      'masksForContentTypes',
      ordered(MASKS.map(([style, mask, perLeague]) => [style, ordered([['default', mask], ...(perLeague ? LEAGUE_MASKS : [])])])),
    ],
    ['default-article', defaultArticle],
    ['default-article-single', defaultArticleSingle],
    ['main-article-type-1', mainArticle],
    ['extended-image-for-main-article', leadImage(106, 92)],
    ['image-for-main-article-type-1', leadImage(106, 92)],
    ['gallery', gallery],
    ['ranking', ranking],
    ['begegnungen', begegnungen],
    ['live', live],
    ['statistics_center', statisticsCenter(1)],
    ['statistics_center_2_b', statisticsCenter(0.9)],
    ['picker', picker],
  ]);
}
