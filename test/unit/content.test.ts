// Content types, face content per layout, and the content, league-header and ranking styles.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  colorOf,
  loadContentMapping,
  loadContentStyles,
  parseRange,
  toNumber,
  type ContentMapping,
  type ContentStyles,
} from '../../src/host/content';
import { packageDir } from '../../src/host/paths';

/**
 * Both objects are loaded once and shared by the checks below, which read from them without
 * changing them. The `it.each` tables are built while vitest collects the tests, before the
 * `beforeAll` hook has run, so a row can hold literals but nothing taken from `mapping` or
 * `styles`.
 */
let mapping: ContentMapping;
let styles: ContentStyles;
beforeAll(async () => {
  mapping = await loadContentMapping();
  styles = await loadContentStyles();
});

describe('content types', () => {
  it('stand in file order with 666 fifth; 11 and 12 differ only in style', () => {
    // `toEqual` on an array compares positions too, so this pins 666 between 4 and 5. Sorting the
    // ids by value would break it.
    expect(mapping.contentTypes().map((t) => t.id)).toEqual([1, 2, 3, 4, 666, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(mapping.contentType(3)).toEqual({ name: 'Tabelle', type: 'table', style: 'ranking', id: 3 });
    // The id may arrive as a string: '6' finds the same entry as the number 6 would, while an
    // unknown id such as 13 gives undefined instead of throwing.
    expect(mapping.contentType('6')?.style).toBe('picture-for-galery-as-main-article-type-1');
    const [a, b] = [mapping.contentType(11), mapping.contentType(12)];
    expect([a?.name, a?.type, a?.style]).toEqual(['Begegnungen', 'begegnungen', 'begegnungen-images']);
    expect([b?.name, b?.type, b?.style]).toEqual(['Begegnungen', 'begegnungen', 'begegnungen']);
    expect(mapping.contentType(13)).toBeUndefined();
  });

  it('name five styles that have no content style entry', () => {
    // Joins the two files: each content type names a style, and those whose lookup in the style
    // file comes back undefined remain. The result follows the order of the content types, so the
    // style of id 6 comes before that of id 11, 'begegnungen-images'.
    const missing = mapping.contentTypes().filter((t) => styles.style(t.style) === undefined).map((t) => t.style);
    expect(missing).toEqual([
      'gallery-as-default-article',
      'advertising',
      'picture-for-galery-as-main-article-type-1',
      'gallery-as-main-article-type-1',
      'begegnungen-images',
    ]);
  });
});

describe('face content per layout', () => {
  it('lists the layouts in file order, blocks middle first', () => {
    expect(mapping.layoutNames()).toEqual([
      '1-1-1', '9-2-2', '7-3-3', '7-5-3', '7-3-5', '7-4-3', '7-3-4', '9-3', '9-3-left', '9-3-right', '7-6', '7-6-left', '7-6-right', '7-6-2', '7-4-2',
    ]);
    // JavaScript lists integer-like keys first and ascending, so `Object.keys` on a parsed object
    // with these blocks would give 1, 9, 2a, 2b. The order expected here therefore has to be
    // obtained in some other way than from the keys of the parsed object.
    expect(mapping.blocks('9-2-2')).toEqual(['9', '2a', '2b', '1']);
    expect(mapping.blocks('categories')).toBeUndefined();
    expect(mapping.groups()).not.toContain('9-2-2');
  });

  // The rows show the relation between faces from both ends: in 7-4-2, face 25 has the related
  // faces 24 and 26, and face 24 in turn belongs to 25. The same holds for 6 and 14. A face with
  // no types and an unknown layout both give empty lists and undefined, not an error.
  it.each([
    ['7-4-2', 25, [7, 8], [24, 26], undefined],
    ['7-4-2', 24, [5, 6, 1], [], 25],
    ['7-4-2', 17, [4, 666], [], undefined],
    ['9-3', 30, [1, 2], [], undefined],
    ['7-4-2', 6, [7, 8], [14], undefined],
    ['7-4-2', 14, [5, 6], [], 6],
    ['7-5-3', 5, [5, 6, 9], [], 1],
    ['7-6-left', 19, [11, 10, 2, 3], [], undefined],
    ['7-3-3', 30, [11, 10, 2, 3], [], undefined],
    ['7-3-3', 3, [666], [], undefined],
    ['7-4-2', 23, [], [], undefined],
    ['no-such-layout', 25, [], [], undefined],
  ])('%s face %s shows %j, related %j, belongs to %s', (layout, face, types, related, relatedTo) => {
    expect(mapping.faceContentTypes(layout, face)).toEqual(types);
    expect(mapping.relatedNumbers(layout, face)).toEqual(related);
    expect(mapping.relatedToNumber(layout, face)).toBe(relatedTo);
  });

  it('reads face numbers written as strings as the same faces', () => {
    // The second argument names a block, as the next case shows: block '5' of 7-3-5 holds the
    // faces 21, 22, 20, 29 and 28, with no 5 among them. The numbers come back as numbers and
    // unsorted, so a caller must not expect ascending order.
    expect(mapping.blockFaceNumbers('7-5-3', '5')).toEqual([1, 5, 3, 13, 4]);
    expect(mapping.blockFaceNumbers('7-3-5', '5')).toEqual([21, 22, 20, 29, 28]);
    expect(mapping.faceContentTypes('7-5-3', '13')).toEqual([3, 1, 2]);
  });

  it('keeps both entries of a face that stands twice in one block', () => {
    // Reduces each entry to its competitions, one inner list per occurrence of the face. An entry
    // with a blank competition, [''], stays distinct from one with no competition at all, [].
    const twice = (layout: string, face: number) => mapping.faceEntries(layout, face).map((e) => e.competitions);
    expect(twice('7-3-3', 3)).toEqual([[''], []]);
    expect(twice('7-4-3', 2)).toEqual([['ANDERE_INTERNATIONALE_LIGEN'], ['']]);
    expect(twice('7-6-2', 6)).toEqual([['ENG'], ['ENG']]);
  });

  it.each([
    ['7-4-2', 30, ['DRITTELIGA', 'CHAMPLEAGUE']],
    ['7-4-2', 8, []],
    ['7-4-2', 3, []],
    ['7-4-3', 2, ['ANDERE_INTERNATIONALE_LIGEN']],
    ['9-2-2', 22, ['WEITERELIGEN']],
    ['1-1-1', 25, ['BUNDESLIGA']],
    ['1-1-1', 17, ['UEFACUP']],
  ])('%s single face %s may show %j', (layout, face, sections) => {
    // Here the entries of a face are merged and blanks fall away: face 2 of 7-4-3 has the entries
    // ['ANDERE_INTERNATIONALE_LIGEN'] and [''] above, and ends up with the one section.
    expect(mapping.faceSections(layout, face)).toEqual(sections);
  });

  it('gives each section its background, AKTIVES_LIVE_SPIEL included', () => {
    expect(mapping.background('UEFACUP')).toBe('blau_UEFACUP');
    expect(mapping.background('AKTIVES_LIVE_SPIEL')).toBe('schwarz');
    expect(mapping.background('BLREL')).toBeUndefined();
  });

  it('writes blocks after sizes in the stored order', async () => {
    // The order has to be read from the raw text, because `JSON.parse` would turn the integer-like
    // keys "7", "4", "2", "1" into ascending order and lose what is being checked.
    const raw = await readFile(path.join(packageDir(), 'content_mapping.json'), 'utf8');
    // Cutting the text at the start of 7-4-2 keeps the searches below from hitting an earlier
    // layout. If that layout were absent, `indexOf` would give -1, the slice would be one
    // character long and the check would fail.
    const layout = raw.slice(raw.indexOf('"7-4-2": {'));
    const order = ['"sizes"', '"7": {', '"4": {', '"2": {', '"1": {'].map((m) => layout.indexOf(m));
    // Each marker must be found and must lie after the one before it. The test for `at >= 0`
    // matters for the first marker, which has no predecessor to be compared with.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  });
});

describe('style values', () => {
  // Empty text and null are the cases to watch: plain `Number` turns both into 0, which would pass
  // for a real size or margin. They must read as undefined, just like text that is no number.
  it.each([
    [10, 10],
    ['10', 10],
    ['-2', -2],
    ['0.9', 0.9],
    ['', undefined],
    ['zehn', undefined],
    [null, undefined],
  ])('%j reads as %j', (value, n) => {
    expect(toNumber(value)).toBe(n);
  });

  // A hex value wins over r, g and b: the first row has all channels at 1, yet the result is
  // #fef8e2. Hex is brought to six lower-case digits, so #000 becomes #000000, and an alpha given
  // as text becomes a number. Without hex, all three channels are needed, so the row lacking b
  // gives undefined.
  it.each([
    [{ r: 1, g: 1, b: 1, a: 1, hex: '#fef8e2' }, { hex: '#fef8e2', alpha: 1 }],
    [{ hex: '#FAD2BD', a: '1' }, { hex: '#fad2bd', alpha: 1 }],
    [{ hex: '#000', a: 0.5 }, { hex: '#000000', alpha: 0.5 }],
    [{ r: 0, g: 0, b: 0, a: 0.1 }, { hex: '#000000', alpha: 0.1 }],
    [{ r: '100', g: '100', b: '100', a: 1 }, { hex: '#ffffff', alpha: 1 }],
    [{ r: 1, g: 0.5, a: 1 }, undefined],
    ['#ffffff', undefined],
  ])('colour %j is drawn as %j', (value, colour) => {
    expect(colorOf(value)).toEqual(colour);
  });

  // A range name holds a zero-based first rank and a count, not a first and a last rank: "(15,1)"
  // covers rank 15 alone and "(0,0)" covers none. The spelling is strict, so a blank after the
  // comma makes the name invalid.
  it.each([
    ['(15,1)', { first: 15, count: 1 }],
    ['(0,0)', { first: 0, count: 0 }],
    ['(3, 3)', undefined],
    ['15,1', undefined],
  ])('range %j parses as %j', (name, range) => {
    expect(parseRange(name)).toEqual(range);
  });
});

describe('content styles', () => {
  it('colours the plain backgrounds and none with a section suffix', () => {
    expect(styles.backgroundColor('BUNDESLIGA')).toEqual({ hex: '#fad2bd', alpha: 1 });
    expect(styles.backgroundColor('AKTIVES_LIVE_SPIEL')).toEqual({ hex: '#000000', alpha: 1 });
    // The colour is looked up by the background's name, not by the section. The section does have
    // a background here, but 'lachs_ZWEITELIGA' has no colour entry, so the next line expects
    // undefined.
    expect(styles.background('ZWEITELIGA')).toBe('lachs_ZWEITELIGA');
    expect(styles.backgroundColor('ZWEITELIGA')).toBeUndefined();
  });

  it('carries the same background table as the content mapping', async () => {
    // Parses the files directly and so bypasses both loaders. Since `mapping` and `styles` each
    // answer `background`, the two stored tables must hold the same entries, or the answer would
    // depend on which object is asked.
    const read = async (name: string) => JSON.parse(await readFile(path.join(packageDir(), name), 'utf8')) as { backgrounds: unknown };
    expect((await read('content_styles.json')).backgrounds).toEqual((await read('content_mapping.json')).backgrounds);
  });

  it('picks league masks where a style has them', () => {
    // With a league key the style's mask for that league is taken, and without one its general
    // mask. The gallery gets its own mask even for AUT, and 'advertising', which has no style
    // entry, yields undefined.
    expect(styles.mask('ranking', 'AUT')).toBe('level-2-grid_news');
    expect(styles.mask('ranking')).toBe('level-2-grid_tabelle');
    expect(styles.mask('gallery', 'AUT')).toBe('level-2-grid_gallery');
    expect(styles.mask('advertising')).toBeUndefined();
  });

  it.each([
    ['main-article-type-1', 'header', 1, { bottom: 0 }],
    ['main-article-type-1', 'headline', 1, { bottom: 1 }],
    ['main-article-type-1', 'teaser', 2, { bottom: 0 }],
    ['main-article-type-1', 'header', 3, { top: -2, bottom: 0 }],
    ['default-article-single', 'headline', 3, { top: 0, bottom: -1 }],
    ['default-article-single', 'teaser', 3, { bottom: -1 }],
  ])('%s %s with a %s-line headline takes %j', (style, element, lines, adjusted) => {
    // `toMatchObject` compares just the sides named in the row, so other sides may be present with
    // any value. Adjusted margins may be negative, such as a top of -2 under a three-line
    // headline.
    expect(styles.adjustedMargin(style, element, lines)).toMatchObject(adjusted);
  });

  it('gives no margin, column or tint for keys the files do not hold', () => {
    // 'constructor' and '__proto__' are found on every plain object through its prototype. A bare
    // index lookup would return something for them, so the lookups must count own keys alone. The
    // second argument of `expect` names the failing key in the report.
    for (const key of ['NOPE', 'constructor', '__proto__']) {
      expect(styles.adjustedMargin(key, 'headline', 1), key).toBeUndefined();
      expect(styles.adjustedMargin('main-article-type-1', key, 1), key).toBeUndefined();
    }
    expect(styles.adjustedMargin('main-article-type-1', 'marginAdjustments', 1)).toBeUndefined();
    // `as never` gets a level past the type checker that the signature forbids, so that the
    // behaviour at run time can be seen: levels 3 and 0 give an empty list.
    expect(styles.tableColumns(3 as never)).toEqual([]);
    expect(styles.rankRanges('BUNDESLIGA', 0 as never)).toEqual([]);
    // Only whole ranks have a tint; 1.5 or "" must not fall into the range (0,3).
    expect([1.5, -1, NaN, '' as unknown as number].map((rank) => styles.rankTint('BUNDESLIGA', rank, 2))).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('changes nothing for an empty adjustment', () => {
    expect(styles.adjustedMargin('main-article-type-1', 'headline', 2)).toEqual(styles.adjustedMargin('main-article-type-1', 'headline', 9));
  });

  // `as const` keeps levels and shapes as literal types, which the parameters of `tableColumns`
  // need. Each row lists keys and widths in parallel, so the key at one index belongs to the width
  // at the same index.
  it.each([
    [2, undefined, ['PLATZ', 'content', 'SPIELE', 'PUNKTEVERHAELTNIS', 'TOREDIFFERENZ', 'PUNKTE'], [32, 79, 24, 45, 35, 26]],
    [1, 'face-shape-hexagon', ['PLATZ', 'content', 'SPIELE', 'PUNKTE'], [18, 40, 14, 12]],
    [1, 'face-shape-pentagon-up', ['PLATZ', 'content', 'SPIELE', 'PUNKTE'], [14, 37, 10, 12]],
    [1, 'face-shape-pentagon-down', ['PLATZ', 'content', 'SPIELE', 'PUNKTE'], [13, 40, 12, 10]],
  ] as const)('level %s %s draws %j (width-0 columns hidden)', (level, shape, keys, widths) => {
    const columns = styles.tableColumns(level, shape);
    expect(columns.map((c) => c.key)).toEqual(keys);
    expect(columns.map((c) => c.width)).toEqual(widths);
    // The height depends on the level, 27 on level 2 and 7 on level 1, whatever the face shape.
    expect(columns[0].height).toBe(level === 2 ? 27 : 7);
  });

  it('gives the picker its colours', () => {
    // `element` walks down the given path of keys and returns the stored value as it is, so a
    // colour still has to pass through `colorOf`. With a shorter path it returns a whole object,
    // as the size of 'image_inline' shows below.
    const colour = (element: string) => colorOf(styles.element('picker', element, 'font-styles', 'color'))?.hex;
    expect(['spieltag_label', 'spieltag_label_past', 'spieltag_label_highlighted', 'spieltag_label_future', 'picker_title', 'picker_subtitle', 'picker_closed_spieltag'].map(colour)).toEqual([
      '#7d7d7d', '#7d7d7d', '#ffffff', '#bbbbbb', '#a9071e', '#a9071e', '#ffffff',
    ]);
    expect(styles.element('picker', 'picker_subtitle', 'font-styles', 'font-weight')).toBe('regular');
    expect(styles.element('gallery', 'image_inline', 'size')).toEqual({ width: 222, height: 91 });
  });
});

describe('league headers', () => {
  it.each([
    ['ENG', 'Permier League', 'ebene-2_ligakopf_premier-league_logo', 23],
    ['ITA', 'Seria a', 'ebene-2_ligakopf_serie-a_logo', 23],
    ['UEFACUP', 'Europa League', 'ebene-2_ligakopf_eurpa-league_logo', 23],
    ['ANDERE_INTERNATIONALE_LIGEN', 'Internationale Ligen', '', 23],
    ['BUNDESLIGA', '1. Liga', 'ebene-2_ligakopf_1ste-liga_logo', 26],
  ])('%s reads %j', (section, text, logo, fontSize) => {
    expect(styles.leagueHeader(section)).toMatchObject({ text, logo, fontSize });
  });

  it('has no top margin on four logos and no header for other keys', () => {
    const withoutTop = ['DFBPOKAL', 'NATIONALMANNSCHAFTEN', 'ANDERE_NATIONALE_LIGEN', 'ANDERE_INTERNATIONALE_LIGEN'];
    // A missing top margin stays undefined and is not filled in with 0, so a caller can tell "not
    // set" from "zero".
    for (const s of withoutTop) expect(styles.leagueHeader(s)?.logoMargin.top).toBeUndefined();
    expect(styles.leagueHeader('BUNDESLIGA')?.logoMargin.top).toBeDefined();
    expect(styles.leagueHeader('WM')).toBeUndefined();
  });
});

describe('rank tints', () => {
  it('draws the Bundesliga table in the legend’s tints, hex over differing r, g, b', () => {
    // Ranks count from 0, so the leader is rank 0. The ranks sampled are the edges of the ranges:
    // 2 and 3 differ, 7 and 14 lie in the untinted middle, 15 has a tint of its own, and 18 is
    // past the last tinted rank.
    const tint = (rank: number) => styles.rankTint('BUNDESLIGA', rank, 2)?.hex;
    expect([0, 2, 3, 4, 6, 7, 14, 15, 16, 17, 18].map(tint)).toEqual([
      '#ffe8e9', '#ffe8e9', '#e9f5eb', '#fef8e2', '#fef8e2', undefined, undefined, '#f1f1f1', '#e4eef5', '#e4eef5', undefined,
    ]);
  });

  it('skips a listed range without a member', () => {
    // The two remaining ranges cover ranks 0 and 1 and then rank 2. Rank 4 lies outside both and
    // stays untinted.
    expect(styles.rankRanges('ITA', 1, 'face-shape-pentagon-down').map((r) => r.name)).toEqual(['(0,2)', '(2,1)']);
    expect(styles.rankTint('ITA', 4, 1, 'face-shape-pentagon-down')).toBeUndefined();
  });

  // Ranges need not adjoin: on the WM pentagon "(0,1)" and "(2,1)" tint ranks 0 and 2 and leave
  // rank 1 plain, while for WMQUALI "(1,1)" follows directly. The colours are half-transparent
  // white or black, so alpha must survive the reading.
  it.each([
    ['BUNDESLIGA', 'face-shape-hexagon', ['(0,3)', '(3,1)'], [{ hex: '#ffffff', alpha: 0.7 }, { hex: '#ffffff', alpha: 0.3 }]],
    ['ENG', 'face-shape-hexagon', ['(0,3)', '(3,1)'], [{ hex: '#000000', alpha: 0.1 }, { hex: '#000000', alpha: 0.05 }]],
    ['TUR', 'face-shape-pentagon-down', ['(0,3)', '(3,1)'], [{ hex: '#ffffff', alpha: 0.7 }, { hex: '#ffffff', alpha: 0.3 }]],
    ['WM', 'face-shape-pentagon-up', ['(0,1)', '(2,1)'], [{ hex: '#ffffff', alpha: 0.7 }, { hex: '#ffffff', alpha: 0.3 }]],
    ['WMQUALI', 'face-shape-hexagon', ['(0,1)', '(1,1)'], [{ hex: '#000000', alpha: 0.1 }, { hex: '#000000', alpha: 0.05 }]],
  ] as const)('%s on the %s overlays %j', (key, shape, names, colours) => {
    const ranges = styles.rankRanges(key, 1, shape);
    expect(ranges.map((r) => r.name)).toEqual(names);
    expect(ranges.map((r) => r.color)).toEqual(colours);
  });

  it('starts level-2 ranges with the empty "(0,0)" except for the four foreign leagues', () => {
    // The optional access is needed because a key without ranges gives an empty list, as DFBPOKAL
    // does below. A leading "(0,0)" has a count of 0 and tints nothing, so rank 0 of BUNDESLIGA
    // gets its tint from a later range.
    const first = (key: string) => styles.rankRanges(key, 2)[0]?.name;
    expect(['BUNDESLIGA', 'WM', 'CHAMPLEAGUE'].map(first)).toEqual(['(0,0)', '(0,0)', '(0,0)']);
    expect(['AUT', 'TUR', 'FRA', 'CH'].map(first)).toEqual(['(0,1)', '(0,1)', '(0,2)', '(0,1)']);
    expect(styles.rankRanges('DFBPOKAL', 2)).toEqual([]);
  });
});
