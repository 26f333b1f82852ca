// Which content each home-screen face may show, per layout; content_mapping.json is built from it.
//
// Every layout but "1-1-1" shares the middle continent (seven or nine faces); single faces show
// fixtures-free articles, fixtures, galleries and tables (10, 11, 2, 3) unless a face lists its own.
import { BACKGROUNDS } from './backgrounds';
import { ordered, type OrderedValue } from '../ordered-json';

/** [id, name, type, style] in file order. */
export const CONTENT_TYPES: Array<[number, string, string, string]> = [
  [1, 'Standard-Artikel', 'default-article', 'default-article'],
  [2, 'Galerie als Standard-Artikel', 'gallery-as-default-article', 'gallery-as-default-article'],
  [3, 'Tabelle', 'table', 'ranking'],
  [4, 'Ergaenzendes Bild zum Hauptartikel', 'extended-image-for-main-article', 'extended-image-for-main-article'],
  [666, 'Werbung', 'advertising', 'advertising'],
  [5, 'Bild zum Hauptartikel Typ 1', 'image-for-main-article', 'image-for-main-article-type-1'],
  [6, 'Bild zur Galerie als Hauptartikel Typ 1', 'picture-for-gallery-as-main-article-type-1', 'picture-for-galery-as-main-article-type-1'],
  [7, 'Hauptartikel Typ 1', 'main-article', 'main-article-type-1'],
  [8, 'Galerie als Hauptartikel Typ 1', 'gallery-as-main-article-type-1', 'gallery-as-main-article-type-1'],
  [9, 'Galerie', 'gallery', 'gallery'],
  [10, 'Standard-Artikel Single', 'default-article-single', 'default-article-single'],
  [11, 'Begegnungen', 'begegnungen', 'begegnungen-images'],
  [12, 'Begegnungen', 'begegnungen', 'begegnungen'],
];

/** What a single face shows unless it lists its own content types. */
const SINGLE_FACE_TYPES = [10, 11, 2, 3];

/**
 * The map keeps its keys in the order `face` lists them, and that is the order anything iterating
 * it sees.
 */
type Face = Map<string, OrderedValue>;

/**
 * Ties the face of a lead item to the face carrying its picture, written from both ends: in the
 * middle continent face 25 lists 24 and 26 as related, and face 24 points back to 25. Neither end
 * is derived from the other, so a changed face number has to be changed on both entries.
 */
interface Relation {
  /** Faces belonging to the lead item shown here. */
  related?: number[];
  /** The face of the lead item whose picture is shown here. */
  relatedTo?: number;
}

/**
 * Builds one face entry. `middle` and `continent` leave the sections off; `singles` passes an
 * array of keys under 'competitions', while layout "1-1-1" passes one string under 'competition'.
 * `sectionsName` changes just the key, not the shape of the value, so a caller has to keep the two
 * in step.
 */
function face(number: number, types: number[], relation: Relation = {}, sections?: OrderedValue, sectionsName = 'competitions'): Face {
  // A missing relation or section list arrives here as undefined, which is not the same as an
  // empty one: `[10, []]` puts an empty list under 'competitions', where a continent face hands
  // over undefined.
  return ordered([
    ['number', number],
    ['content-types', types],
    ['related-numbers', relation.related],
    ['related-to-number', relation.relatedTo],
    [sectionsName, sections],
  ]);
}

/**
 * Lists written on the block itself, beside its faces. The first three come from MIDDLE_GROUPING,
 * the last from `continent`; the blocks made by `singles` and by layout "1-1-1" pass none.
 */
interface BlockExtras {
  articles?: number[];
  table?: number[];
  gallery?: number[];
  /**
   * Section keys for the block as a whole, such as ['SPA'] on both three-face continents of
   * "7-3-3"; single faces carry their keys on each face instead.
   */
  competitions?: string[];
}

/**
 * Wraps finished faces into one block of a layout. `faceNumbers` and `faces` are separate lists
 * that go into the file as the caller wrote them, without being compared or sorted. Strings are
 * not converted either: the five-face continents write '1', '5' and so on in the number list,
 * while the 'number' of each face stays numeric.
 */
function block(faceNumbers: Array<number | string>, faces: Face[], extras: BlockExtras = {}): OrderedValue {
  return ordered([
    ['face-numbers', faceNumbers],
    ['faces', faces],
    ['articles', extras.articles],
    ['table', extras.table],
    ['gallery', extras.gallery],
    ['competitions', extras.competitions],
  ]);
}

// The middle continent. Two fillings of seven faces exist (32 before 24, or 24 before 32); nine
// faces add 30 and 14.
const MIDDLE_ORDER = {
  '7': [25, 26, 16, 17, 32, 24, 15],
  '7b': [25, 26, 16, 17, 24, 32, 15],
  '9': [25, 26, 16, 17, 32, 24, 15, 30, 14],
} as const;

/**
 * Keyed by face number, so one table serves all three orders. Each number in MIDDLE_ORDER needs an
 * entry here: `middle` indexes the result straight away, so a gap would throw while the module
 * loads, because LAYOUTS is built at that point. Faces 14 and 30 are used by order '9' alone.
 */
const MIDDLE_FACE_TYPES: Record<number, [number[], Relation?]> = {
  15: [[3, 9]],
  16: [[11, 1]],
  17: [[4, 666]],
  24: [[5, 6, 1], { relatedTo: 25 }],
  25: [[7, 8], { related: [24, 26] }],
  26: [[1, 2]],
  32: [[9]],
  14: [[1, 2]],
  30: [[1, 2]],
};

/** The faces that the older layouts group for the lead article, the table and the gallery. */
const MIDDLE_GROUPING: BlockExtras = { articles: [25, 16, 17], table: [15], gallery: [9] };

/**
 * Derives both the number list and the faces from one order, so the two agree by construction.
 * Orders '7' and '7b' give the same seven faces and differ only in whether 32 or 24 comes first.
 * `grouping` adds the lists of MIDDLE_GROUPING; "7-3-3", "7-5-3", "7-3-5", "7-4-3" and "7-3-4" ask
 * for it.
 */
function middle(order: keyof typeof MIDDLE_ORDER, grouping = false): OrderedValue {
  // The spread copies the readonly tuple that `as const` makes into a mutable array, which the
  // parameter of `block` requires.
  const numbers = [...MIDDLE_ORDER[order]];
  // For n = 25 this is face(25, [7, 8], { related: [24, 26] }). For n = 15 the second element is
  // undefined, so `face` falls back to its empty relation.
  const faces = numbers.map((n) => face(n, MIDDLE_FACE_TYPES[n][0], MIDDLE_FACE_TYPES[n][1]));
  return block(numbers, faces, grouping ? MIDDLE_GROUPING : {});
}

/** A continent face: [number, content types, relation]. */
type ContinentFace = [number, number[], Relation?];

/**
 * Expands compact tuples into a block. The tuples may stand in another order than the number list:
 * the '4' block of "7-4-3" lists 1, 5, 3, 4 but describes 1, 3, 4, 5, and both orders are kept.
 */
function continent(faceNumbers: Array<number | string>, faces: ContinentFace[], competitions?: string[]): OrderedValue {
  // The `rel` taken from the tuple is its relation and hides the helper of the same name declared
  // below.
  return block(faceNumbers, faces.map(([n, types, rel]) => face(n, types, rel)), { competitions });
}

/**
 * Marks the lead face: in [4, [7], rel(13)] face 13 belongs to face 4. This and `to` must stay
 * above the tables that call them, since those are evaluated while the module loads.
 */
const rel = (...related: number[]): Relation => ({ related });
/**
 * The opposite end of `rel`: [13, [5, 6], to(4)] says that face 13 shows the picture of the lead
 * item on face 4.
 */
const to = (relatedTo: number): Relation => ({ relatedTo });

/** A single face: [number, section keys ([] names none), own content types]. */
type SingleFace = [number, string[], number[]?];

/**
 * Builds the block of single faces. The content types of a face are its own list, else the list
 * for the whole block, else SINGLE_FACE_TYPES. In "7-3-3" face 30 brings [11, 10, 2, 3] and so
 * puts fixtures first, while face 31 falls through to [10, 11, 2, 3]; "7-6-left" sets the
 * fixtures-first order for the whole block through `allTypes`.
 */
function singles(faceNumbers: number[], faces: SingleFace[], allTypes?: number[]): OrderedValue {
  // `??` passes over undefined but keeps an empty list, so a face given [] as its own types would
  // end up with no content types instead of the defaults.
  return block(
    faceNumbers,
    faces.map(([n, sections, types]) => face(n, types ?? allTypes ?? SINGLE_FACE_TYPES, {}, sections)),
  );
}

const AIL = 'ANDERE_INTERNATIONALE_LIGEN';
const CL = 'CHAMPLEAGUE';
const WEITERE = 'WEITERELIGEN';
/**
 * One face with two section keys. The same array goes into several layouts, so it must not be
 * changed in place.
 */
const DL_CL = ['DRITTELIGA', CL];
const ZL_CL = ['ZWEITELIGA', CL];
/**
 * Given as a face's own types, this replaces the defaults, so the face lists advertising and
 * nothing else.
 */
const AD = [666];
const SPA = ['SPA'];

/** The two-face continent of "9-2-2", "7-6-2" and "7-4-2". */
const pair = (a: number, b: number) => continent([a, b], [[a, [10, 2]], [b, [11, 3]]]);

/**
 * Shared by "7-3-5" and "7-3-4", so an edit here changes both layouts.
 */
const SINGLES_7_3_X: SingleFace[] = [
  [1, ['SPA']], [2, [AIL]], [3, [''], AD], [6, ['ENG']], [8, ['ENG']], [10, ['ENG']], [11, ['UEFACUP']],
  [14, ['ITA']], [18, ['ITA']], [19, [WEITERE]], [30, DL_CL], [31, ZL_CL], [10, ZL_CL],
];

/**
 * Shared by "7-6-right" and "7-6-2", which pass their own number lists with 5 and 11 swapped.
 * "7-6" can't use it, because there faces 1 and 11 have each other's content types.
 */
const BLOCKS_7_6_RIGHT: ContinentFace[] = [
  [1, [1, 2]], [4, [7, 8], rel(13)], [5, [9]], [11, [11, 1, 2]], [12, [3, 9]], [13, [5, 6], to(4)], [3, [4, 666]],
];

/** Layout name → its blocks in `sizes` order (middle first, single faces last). */
const LAYOUTS: Array<[string, Array<[string, OrderedValue]>]> = [
  [
    '1-1-1',
    [[
      '1',
      block([], ([
        [1, 'SPA'], [3, '', AD], [4, CL], [6, 'ITA'], [11, 'UEFACUP'], [13, AIL], [16, 'ENG'], [17, 'UEFACUP', AD],
        [21, 'NATIONALMANNSCHAFTEN'], [24, 'ZWEITELIGA'], [25, 'BUNDESLIGA'], [26, 'DRITTELIGA'], [28, 'DFBPOKAL'],
        [31, 'ANDERE_NATIONALE_LIGEN'],
      ] as Array<[number, string, number[]?]>).map(([n, key, types]) => face(n, types ?? SINGLE_FACE_TYPES, {}, key, 'competition'))),
    ]],
  ],
  [
    '9-2-2',
    [
      ['9', middle('9')],
      ['2a', pair(11, 12)],
      ['2b', pair(28, 29)],
      ['1', singles([2, 4, 6, 8, 10, 13, 18, 19, 21, 22, 31], [
        [2, ['SPA']], [4, [AIL]], [6, [AIL]], [8, ['ENG']], [10, []], [11, ['ITA']], [13, []], [18, ['ITA']],
        [19, ['UEFACUP']], [21, []], [22, [WEITERE]], [31, ['DFBPOKAL']],
      ])],
    ],
  ],
  [
    '7-3-3',
    [
      ['7', middle('7', true)],
      ['3a', continent([4, 5, 13], [[4, [7], rel(13)], [5, [12, 3, 9]], [13, [5, 6], to(4)]], SPA)],
      ['3b', continent([21, 22, 29], [[21, [7], rel(22)], [22, [5, 6], to(21)], [29, [11, 3, 9]]], SPA)],
      ['1', singles([1, 2, 3, 6, 8, 11, 14, 17, 19, 28, 30, 31], [
        [1, ['SPA']], [2, [AIL]], [3, [''], AD], [6, ['ENG']], [8, ['ENG']], [11, ['UEFACUP']], [14, ['ITA']],
        [19, [WEITERE]], [28, ['DFBPOKAL']], [30, DL_CL, [11, 10, 2, 3]], [31, ZL_CL], [10, ZL_CL], [3, [], AD],
      ])],
    ],
  ],
  [
    '7-5-3',
    [
      ['7', middle('7', true)],
      ['5', continent(['1', '5', '3', '13', '4'], [
        [1, [7, 8], rel(5)], [3, [4, 666]], [4, [11, 1, 2]], [5, [5, 6, 9], to(1)], [13, [3, 1, 2]],
      ])],
      ['3', continent([21, 22, 29], [[21, [7], rel(22)], [22, [5, 6], to(21)], [29, [11, 3, 9]]])],
      ['1', singles([2, 6, 8, 10, 11, 14, 19, 28, 30, 31], [
        [2, [AIL]], [6, ['ENG']], [8, []], [10, ['ITA']], [11, ['UEFACUP']], [14, ['SPA']], [19, [WEITERE]],
        [28, ['DFBPOKAL']], [30, DL_CL], [31, ZL_CL], [18, []],
      ])],
    ],
  ],
  [
    '7-3-5',
    [
      ['7', middle('7', true)],
      ['3', continent([4, 5, 13], [[4, [7], rel(13)], [5, [11, 3, 9]], [13, [5, 6], to(4)]], SPA)],
      ['5', continent(['21', '22', '20', '29', '28'], [
        [20, [4, 666]], [21, [7, 8], rel(22)], [22, [5, 6, 1, 2], to(21)], [28, [11, 1, 2]], [29, [3, 9]],
      ], SPA)],
      ['1', singles([1, 2, 3, 6, 8, 10, 11, 14, 18, 19, 30, 31], SINGLES_7_3_X)],
    ],
  ],
  [
    '7-4-3',
    [
      ['7', middle('7', true)],
      ['4', continent([1, 5, 3, 4], [[1, [7], rel(5)], [3, [11, 4, 9]], [4, [3, 1, 2]], [5, [5, 6, 3], to(1)]])],
      ['3', continent([21, 22, 29], [[21, [7], rel(22)], [22, [5, 6], to(21)], [29, [11, 3, 9]]])],
      ['1', singles([2, 6, 8, 10, 11, 13, 14, 19, 28, 30, 31], [
        [2, [AIL]], [2, ['']], [6, ['ENG']], [8, ['ENG']], [10, ['ITA']], [11, ['UEFACUP']], [13, ['UEFACUP']],
        [14, ['SPA']], [19, [WEITERE]], [28, ['DFBPOKAL']], [30, DL_CL], [31, ZL_CL],
      ])],
    ],
  ],
  [
    '7-3-4',
    [
      ['7', middle('7', true)],
      ['3', continent([4, 5, 13], [[4, [7], rel(13)], [5, [11, 3, 9]], [13, [5, 6], to(4)]], SPA)],
      ['4', continent([21, 22, 29, 28], [
        [21, [7, 8], rel(22)], [22, [5, 6, 1, 2], to(21)], [28, [3, 1, 2]], [29, [11, 9]],
      ], SPA)],
      ['1', singles([1, 2, 3, 6, 8, 10, 11, 14, 18, 19, 30, 31], SINGLES_7_3_X)],
    ],
  ],
  [
    '9-3',
    [
      ['9', middle('9')],
      ['3', continent([4, 12, 13], [[4, [7, 8], rel(13)], [12, [11, 3, 9]], [13, [5, 6], to(4)]])],
      ['1', singles([1, 2, 6, 10, 11, 21, 22, 31, 28], [
        [1, ['SPA']], [2, [AIL]], [6, ['ENG']], [10, ['ITA']], [11, ['UEFACUP']], [19, [WEITERE]],
        [21, ['DFBPOKAL']], [22, DL_CL], [31, ZL_CL], [28, ['NATIONALMANNSCHAFTEN']],
      ])],
    ],
  ],
  [
    '9-3-left',
    [
      ['9', middle('9')],
      ['3', continent([21, 22, 12], [[21, [7, 8], rel(22)], [12, [11, 3, 9]], [22, [5, 6], to(21)]])],
      ['1', singles([1, 2, 4, 6, 8, 10, 11, 13, 18, 19, 31, 28], [
        [1, ['SPA']], [2, [AIL]], [4, ['ENG']], [6, []], [8, []], [10, ['ITA']], [11, ['UEFACUP']], [13, []],
        [18, []], [19, [WEITERE]], [31, ZL_CL], [28, ['NATIONALMANNSCHAFTEN']],
      ])],
    ],
  ],
  [
    '9-3-right',
    [
      ['9', middle('9')],
      ['3', continent([4, 12, 13], [[4, [7, 8], rel(13)], [12, [11, 3, 9]], [13, [5, 6], to(4)]])],
      ['1', singles([1, 2, 6, 8, 10, 11, 18, 19, 21, 22, 31, 28], [
        [1, ['SPA']], [2, [AIL]], [6, ['ENG']], [8, []], [10, ['ITA']], [11, ['UEFACUP']], [18, []],
        [19, [WEITERE]], [21, ['DFBPOKAL']], [22, DL_CL], [31, ZL_CL], [28, ['NATIONALMANNSCHAFTEN']],
      ])],
    ],
  ],
  [
    '7-6',
    [
      ['7', middle('7b')],
      ['6', continent([4, 1, 5, 11, 12, 13], [
        [1, [11, 1, 2]], [4, [7, 8], rel(13)], [5, [9]], [11, [1, 2]], [12, [3, 9]], [13, [5, 6], to(4)], [3, [4, 666]],
      ])],
      ['1', singles([2, 6, 10, 14, 19, 21, 22, 28, 30, 31], [
        [2, [AIL]], [6, ['ENG']], [10, ['ITA']], [14, ['SPA']], [19, [WEITERE]], [21, ['NATIONALMANNSCHAFTEN']],
        [22, ['UEFACUP']], [28, ['DFBPOKAL']], [30, DL_CL], [31, ZL_CL],
      ])],
    ],
  ],
  [
    '7-6-left',
    [
      ['7', middle('7b')],
      ['6', continent([21, 11, 12, 28, 22, 29, 20], [
        [28, [11, 1, 2]], [21, [7, 8], rel(22)], [29, [3, 9]], [11, [1, 2]], [12, [9]], [22, [5, 6], to(21)], [20, [4, 666]],
      ])],
      ['1', singles([1, 2, 4, 6, 8, 10, 13, 14, 18, 19, 30, 31], [
        [1, [AIL]], [2, []], [4, []], [6, ['ENG']], [8, []], [10, []], [13, []], [14, ['SPA']], [18, []],
        [19, [WEITERE]], [30, DL_CL], [31, ZL_CL],
      ], [11, 10, 2, 3])],
    ],
  ],
  [
    '7-6-right',
    [
      ['7', middle('7b')],
      ['6', continent([4, 1, 5, 11, 12, 13, 3], BLOCKS_7_6_RIGHT)],
      ['1', singles([2, 6, 8, 10, 14, 18, 19, 21, 22, 28, 30, 31], [
        [2, [AIL]], [6, ['ENG']], [10, ['ITA']], [14, ['SPA']], [18, [WEITERE]], [19, []],
        [21, ['NATIONALMANNSCHAFTEN']], [22, ['UEFACUP']], [28, ['DFBPOKAL']], [30, DL_CL], [31, ZL_CL],
      ])],
    ],
  ],
  [
    '7-6-2',
    [
      ['7', middle('7b')],
      ['6', continent([4, 1, 11, 5, 12, 13, 3], BLOCKS_7_6_RIGHT)],
      ['2', pair(28, 29)],
      ['1', singles([2, 6, 8, 10, 14, 18, 19, 21, 22, 30, 31], [
        [2, [AIL]], [6, ['ENG']], [6, ['ENG']], [10, ['ITA']], [14, ['SPA']], [18, [WEITERE]], [19, []],
        [21, ['NATIONALMANNSCHAFTEN']], [22, ['UEFACUP']], [30, DL_CL], [31, ZL_CL],
      ])],
    ],
  ],
  [
    '7-4-2',
    [
      ['7', middle('7')],
      ['4', continent([6, 14, 5, 1], [[6, [7, 8], rel(14)], [1, [11, 1, 2]], [14, [5, 6], to(6)], [5, [3, 1, 2]]])],
      ['2', pair(28, 29)],
      ['1', singles([2, 3, 4, 8, 10, 11, 13, 18, 19, 30, 31], [
        [2, [AIL]], [4, ['ENG']], [8, []], [10, ['ITA']], [11, ['UEFACUP']], [13, ['SPA']], [18, [WEITERE]],
        [19, ['DFBPOKAL']], [30, DL_CL], [31, ZL_CL], [3, [], AD],
      ])],
    ],
  ],
];

/**
 * The categories overlap: ZWEITELIGA and DRITTELIGA stand in both '1' and '2', so a section can't
 * be mapped back to a single category. AKTIVES_LIVE_SPIEL has a background but no category, as it
 * marks a match state and not a section.
 */
const CATEGORIES: Array<[string, string[]]> = [
  ['1', ['BUNDESLIGA', 'ZWEITELIGA', 'DRITTELIGA', 'ANDERE_NATIONALE_LIGEN']],
  ['2', ['NATIONALMANNSCHAFTEN', 'DFBPOKAL', 'ZWEITELIGA', 'DRITTELIGA']],
  ['3', ['CHAMPLEAGUE', 'UEFACUP', 'ENG', 'SPA', 'ITA', 'ANDERE_INTERNATIONALE_LIGEN']],
];

/** Layouts that the `groups` list names: all but the two that only the face mapping uses. */
const GROUPS = ['1-1-1', '7-3-3', '7-4-3', '7-3-4', '9-3', '9-3-left', '9-3-right', '7-6', '7-6-left', '7-6-right', '7-4-2', '7-5-3', '7-3-5'];

/** The content of content_mapping.json. */
export function contentMappingFile(): OrderedValue {
  // Pairs are used throughout because order matters: "9-2-2" gets `sizes` ['9', '2a', '2b', '1'],
  // followed by blocks of those names, whereas a plain object would move the integer-like keys '1'
  // and '9' to the front. Names and blocks come from one array, so they can't drift apart. Layouts
  // sit on the same level as 'categories' and 'groups', so no layout may take either name.
  return ordered([
    ['content-types', CONTENT_TYPES.map(([id, name, type, style]) => ordered([['name', name], ['type', type], ['style', style], ['id', id]]))],
    ['backgrounds', ordered(BACKGROUNDS)],
    [
      'layouts',
      ordered([
        ['categories', ordered(CATEGORIES)],
        ['groups', GROUPS],
        ...LAYOUTS.map(([name, blocks]): [string, OrderedValue] => [
          name,
          ordered([['sizes', blocks.map(([blockName]) => blockName)], ...blocks]),
        ]),
      ]),
    ],
  ]);
}
