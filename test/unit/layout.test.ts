// Home-screen layout: arrangement resolution over the layout files, and the hexagon section screens.
import { beforeAll, describe, expect, it } from 'vitest';
import { packageDir } from '../../src/host/paths';
import { readJsonFile } from '../../src/host/registry/json-file';
import {
  groupKeyOrder,
  HomeLayout,
  loadHexagonScreens,
  loadHomeLayout,
  type Arrangement,
  type ArrangementResult,
  type HexagonScreens,
  type LayoutConfigurationsFile,
  type LayoutMappingFile,
  type TippspielFile,
} from '../../src/host/layout';

/**
 * Both are loaded once and shared. The it.each rows are evaluated while tests are collected,
 * before beforeAll runs, so rows can hold plain literals but nothing taken from these variables.
 */
let layout: HomeLayout;
let screens: HexagonScreens;
beforeAll(async () => {
  layout = await loadHomeLayout();
  screens = await loadHexagonScreens();
});

/**
 * Narrows the result union for the tests that expect success. Throwing with the reason makes a
 * failed lookup report why it failed, instead of a later error about a property that is not there.
 */
function arranged(result: ArrangementResult): Arrangement {
  if (result.kind !== 'arrangement') throw new Error(`no arrangement: ${result.reason}`);
  return result;
}

/**
 * Flattens the continents into one line such as "middle:BUNDESLIGA:7 right:ZWEITELIGA:4
 * left:CHAMPLEAGUE:2". Their order in the list shows in the text, so a reordering fails the
 * comparison too.
 */
const placement = (a: Arrangement) => a.continents.map((c) => `${c.side}:${c.section}:${c.size}`).join(' ');

describe('resolving an arrangement', () => {
  // Each row gives the feed layout and group key, then the expected face layout, placement and
  // league group. The face layout can differ from the feed layout (7-4-4 becomes 7-4-2), and a
  // group of two sections can gain a third on the left. In the last row the group key begins with
  // NATIONALMANNSCHAFTEN while BUNDESLIGA takes the middle, so the order of a key does not tell
  // who sits where.
  it.each([
    ['7-4-4', 'BUNDESLIGA-ZWEITELIGA-CHAMPLEAGUE', '7-4-2', 'middle:BUNDESLIGA:7 right:ZWEITELIGA:4 left:CHAMPLEAGUE:2', 'BUNDESLIGA-ZWEITELIGA-CHAMPLEAGUE'],
    ['7-6', 'BUNDESLIGA-ZWEITELIGA', '7-6-2', 'middle:BUNDESLIGA:7 right:ZWEITELIGA:6 left:CHAMPLEAGUE:2', 'BUNDESLIGA-ZWEITELIGA-CHAMPLEAGUE'],
    ['7-6', 'BUNDESLIGA-CHAMPLEAGUE', '7-6', 'middle:BUNDESLIGA:7 right:CHAMPLEAGUE:6', 'BUNDESLIGA-CHAMPLEAGUE'],
    ['7-6', 'CHAMPLEAGUE-UEFACUP', '7-6-2', 'middle:CHAMPLEAGUE:7 right:UEFACUP:6 left:BUNDESLIGA:2', 'CHAMPLEAGUE-UEFACUP-BUNDESLIGA'],
    ['7-6', 'BUNDESLIGA-DFBPOKAL', '7-6-2', 'middle:BUNDESLIGA:7 right:DFBPOKAL:6 left:CHAMPLEAGUE:2', 'BUNDESLIGA-DFBPOKAL-CHAMPLEAGUE'],
    ['9-3', 'ZWEITELIGA-BUNDESLIGA', '9-3', 'middle:ZWEITELIGA:9 left:BUNDESLIGA:3', 'ZWEITELIGA-BUNDESLIGA'],
    ['7-7-2', 'NATIONALMANNSCHAFTEN-BUNDESLIGA-CHAMPLEAGUE', '7-6-2', 'middle:BUNDESLIGA:7 right:NATIONALMANNSCHAFTEN:6 left:CHAMPLEAGUE:2', 'NATIONALMANNSCHAFTEN-BUNDESLIGA-CHAMPLEAGUE'],
  ])('%s %s → face layout %s, %s, league group %s', (feed, group, faceLayout, placed, leagueGroup) => {
    const a = arranged(layout.resolve(feed, group));
    expect(a.faceLayout).toBe(faceLayout);
    expect(placement(a)).toBe(placed);
    expect(a.leagueGroup).toBe(leagueGroup);
  });

  it('fills each side from the face mapping; a six-face continent lists seven faces', () => {
    const a = arranged(layout.resolve('7-6', 'BUNDESLIGA-ZWEITELIGA'));
    expect(a.continents.map((c) => c.faces)).toEqual([
      [25, 26, 16, 17, 24, 32, 15],
      [4, 1, 11, 5, 12, 13, 3],
      [28, 29],
    ]);
    // The second continent has size 6 but seven faces, so neither value can be worked out from the
    // other.
    expect(a.continents[1]).toMatchObject({ size: 6 });
    // Advert faces are not kept apart from the continents: 17 belongs to the first list above and
    // 3 to the second.
    expect(a.ads).toEqual([17, 3]);
  });

  it.each([
    ['9-2-2', 'NATIONALMANNSCHAFTEN-BUNDESLIGA-CHAMPLEAGUE', 'NATIONALMANNSCHAFTEN-CHAMPLEAGUE-BUNDESLIGA'],
    ['7-7-2', 'BUNDESLIGA-NATIONALMANNSCHAFTEN-CHAMPLEAGUE', 'NATIONALMANNSCHAFTEN-BUNDESLIGA-CHAMPLEAGUE'],
  ])('both %s configurations place the same sections on the same faces', (feed, first, second) => {
    // The two results carry different group keys, so they are compared part by part. The
    // prediction game face is not among the parts: for 9-2-2 one key gives 7 and the other gives
    // none, as a later table shows.
    const [a, b] = [first, second].map((g) => arranged(layout.resolve(feed, g)));
    expect(placement(a)).toBe(placement(b));
    expect(a.continents).toEqual(b.continents);
    expect(a.singles).toEqual(b.singles);
    expect([a.ads, a.priorityFace]).toEqual([b.ads, b.priorityFace]);
  });

  it('gives the advert faces of the league group where it has its own, and the priority face', () => {
    const nat = arranged(layout.resolve('7-6', 'BUNDESLIGA-NATIONALMANNSCHAFTEN'));
    expect(nat.leagueGroup).toBe('BUNDESLIGA-NATIONALMANNSCHAFTEN-CHAMPLEAGUE');
    // The same two faces come as [17, 3] for BUNDESLIGA-ZWEITELIGA under this feed layout. toEqual
    // respects order, so the test tells the group's own list from that one.
    expect(nat.ads).toEqual([3, 17]);
    expect(nat.priorityFace).toBe(4);
    expect(arranged(layout.resolve('9-2-2', 'NATIONALMANNSCHAFTEN-BUNDESLIGA-CHAMPLEAGUE')).priorityFace).toBe(25);
    // A priority face is optional, and callers have to expect undefined.
    expect(arranged(layout.resolve('7-4-4', 'BUNDESLIGA-ZWEITELIGA-CHAMPLEAGUE')).priorityFace).toBeUndefined();
  });

  it('keeps single faces as stored: DFBPOKAL and CHAMPLEAGUE share face 11 in "7-4-2"', () => {
    const a = arranged(layout.resolveDefault());
    expect(a.faceLayout).toBe('7-4-2');
    // Two sections on one face stay two entries, DFBPOKAL first. Indexing the singles by face
    // number would lose one of them.
    expect(a.singles.filter((s) => s.face === 11).map((s) => s.section)).toEqual(['DFBPOKAL', 'CHAMPLEAGUE']);
    expect(a.singles.map((s) => s.section)).not.toContain('BUNDESLIGA');
  });

  it('reads the content mapping under mapping_layout where a configuration names one', () => {
    // ZWEITELIGA-BUNDESLIGA puts its second section on the left and reads the "9-3-left" mapping,
    // although its face layout is still "9-3". The opposite group falls back to "9-3" for both.
    expect(arranged(layout.resolve('9-3', 'ZWEITELIGA-BUNDESLIGA')).mappingLayout).toBe('9-3-left');
    expect(arranged(layout.resolve('9-3', 'BUNDESLIGA-ZWEITELIGA')).mappingLayout).toBe('9-3');
  });

  // Groups that place their sections alike can still differ here: the two 9-2-2 keys give 7 and
  // undefined. Undefined means that the arrangement has no face for the game.
  it.each([
    ['9-2-2', 'NATIONALMANNSCHAFTEN-CHAMPLEAGUE-BUNDESLIGA', 7],
    ['9-2-2', 'NATIONALMANNSCHAFTEN-BUNDESLIGA-CHAMPLEAGUE', undefined],
    ['7-6', 'BUNDESLIGA-NATIONALMANNSCHAFTEN', 20],
    ['7-7-2', 'BUNDESLIGA-NATIONALMANNSCHAFTEN-CHAMPLEAGUE', 20],
    ['7-6', 'BUNDESLIGA-ZWEITELIGA', undefined],
  ])('%s %s places the prediction game on %s', (feed, group, face) => {
    expect(arranged(layout.resolve(feed, group)).predictionGameFace).toBe(face);
  });

  it('leaves the prediction game out when it is not active', async () => {
    const read = (name: string) => readJsonFile(packageDir(), name);
    // Promise.all returns results in the order of the names, whichever read finishes first, so the
    // destructuring must list the variables in that same order.
    const [configurations, mapping, tippspiel] = await Promise.all(
      ['layout_configurations.json', 'layout_mapping.json', 'tippspiel.json'].map(read),
    );
    // Only the active flag differs from the packaged data. The same feed and group give face 20 in
    // the table above, so the undefined result below can come from nothing but the flag.
    const inactive = new HomeLayout({
      configurations: configurations as LayoutConfigurationsFile,
      mapping: mapping as LayoutMappingFile,
      tippspiel: { ...(tippspiel as TippspielFile), active: false },
    });
    expect(arranged(inactive.resolve('7-6', 'BUNDESLIGA-NATIONALMANNSCHAFTEN')).predictionGameFace).toBeUndefined();
  });

  // The two reasons are distinct: 7-5-3 is a known feed layout without any group, while 8-8 is not
  // known at all. "default" does not count as a feed layout either. Order matters in a group key,
  // as 7-6 has BUNDESLIGA-ZWEITELIGA but not the reverse. "constructor" exists on every plain
  // object, so a lookup that did not check for own keys would find something there.
  it.each([
    ['7-5-3', 'BUNDESLIGA-CHAMPLEAGUE-ZWEITELIGA', 'no configuration'],
    ['7-6', 'ZWEITELIGA-BUNDESLIGA', 'no configuration'],
    ['8-8', 'BUNDESLIGA-ZWEITELIGA', 'unknown feed layout'],
    ['default', 'BUNDESLIGA-ZWEITELIGA-CHAMPLEAGUE', 'unknown feed layout'],
    ['7-6', 'constructor', 'no configuration'],
  ])('%s %s has no arrangement (%s)', (feed, group, reason) => {
    // The failed result repeats the feed layout and group key exactly as they were asked for.
    expect(layout.resolve(feed, group)).toEqual({ kind: 'none', feedLayout: feed, groupKey: group, reason });
  });

  it('finds the group key from a feed’s continent sections', () => {
    // Sizes arrive as text, and the larger one leads: CHAMPLEAGUE with "7" comes before UEFACUP
    // with "6", although the feed lists them the other way round.
    expect(groupKeyOrder([{ section: 'UEFACUP', size: '6' }, { section: 'CHAMPLEAGUE', size: '7' }])).toEqual(['CHAMPLEAGUE', 'UEFACUP']);
    expect(arranged(layout.resolveFeed('7-6', [{ section: 'CHAMPLEAGUE', size: '7' }, { section: 'UEFACUP', size: '6' }])).groupKey).toBe('CHAMPLEAGUE-UEFACUP');
    // A feed that gives only its middle section finds the one configuration beginning with it.
    expect(arranged(layout.resolveFeed('9-3', [{ section: 'ZWEITELIGA', size: '9' }])).groupKey).toBe('ZWEITELIGA-BUNDESLIGA');
    // Candidates that place the same sections on the same faces are no guess: the first stands.
    const nationalTeams = arranged(layout.resolveFeed('9-2-2', [{ section: 'NATIONALMANNSCHAFTEN', size: '9' }]));
    // The group key and the placement disagree in order here: BUNDESLIGA is second in the key, but
    // CHAMPLEAGUE is placed second, on the right.
    expect([nationalTeams.groupKey, placement(nationalTeams)]).toEqual(['NATIONALMANNSCHAFTEN-BUNDESLIGA-CHAMPLEAGUE', 'middle:NATIONALMANNSCHAFTEN:9 right:CHAMPLEAGUE:2 left:BUNDESLIGA:2']);
    // Candidates that differ, or none: no arrangement rather than a guess.
    expect(layout.resolveFeed('7-6', [{ section: 'BUNDESLIGA', size: '7' }])).toMatchObject({ kind: 'none', reason: 'no configuration' });
    // The 7-5-3 layout has no group keys, so even a feed that names two sections finds nothing.
    expect(layout.resolveFeed('7-5-3', [{ section: 'BUNDESLIGA', size: '7' }, { section: 'CHAMPLEAGUE', size: '5' }])).toMatchObject({ kind: 'none' });
  });

  it('lists feed layouts and group keys in file order', () => {
    // 7-5-3 is listed although it has no groups, so a caller must cope with the empty list checked
    // below. File order survives parsing because keys such as "7-6" are not integer-like;
    // JavaScript would move pure integer keys to the front in ascending order.
    expect(layout.feedLayouts()).toEqual(['7-4-4', '7-6', '9-3', '9-2-2', '7-7-2', '7-5-3']);
    expect(layout.groupKeys('7-5-3')).toEqual([]);
    expect(layout.groupKeys('9-3')).toEqual(['BUNDESLIGA-ZWEITELIGA', 'ZWEITELIGA-BUNDESLIGA']);
    expect(layout.defaultKey()).toEqual({ feedLayout: '7-4-4', groupKey: 'BUNDESLIGA-ZWEITELIGA-CHAMPLEAGUE' });
  });
});

describe('section screens', () => {
  it('derives the Bundesliga buttons from the neighbour table', () => {
    // Keying by content works because each content occurs once on this screen; a repeated one
    // would overwrite the earlier face. The buttons map an edge to the label of the neighbour
    // there: news has "article" at bottomright, and article has "news" at topleft.
    const buttons = Object.fromEntries(screens.faces('BUNDESLIGA').map((f) => [f.content, f.buttons]));
    expect(buttons).toEqual({
      news: { bottomcenter: 'gallery', bottomright: 'article' },
      article: { topleft: 'news', topright: 'matches', bottomleft: 'gallery', bottomcenter: 'statistics', bottomright: 'rankings' },
      matches: { bottomleft: 'article', bottomcenter: 'rankings' },
      gallery: { topcenter: 'news', topright: 'article', bottomright: 'statistics' },
      statistics: { topleft: 'gallery', topcenter: 'article', topright: 'rankings' },
      rankings: { topleft: 'article', topcenter: 'matches', bottomleft: 'statistics' },
    });
  });

  it('gives a face no button toward an empty place', () => {
    expect(screens.faceAt('DRITTELIGA', 'topLeft')?.buttons).toEqual({ bottomright: 'article' });
    expect(screens.faces('ANDERE_NATIONALE_LIGEN').map((f) => [f.contentKey, f.buttons])).toEqual([
      ['NEWS', { bottomright: 'article' }],
      ['ARTICLE', { topleft: 'news' }],
    ]);
    // With no neighbour on that edge, across returns undefined rather than throwing. The contents
    // file does have a gallery on this screen, as the test on differences between the files shows.
    expect(screens.across('DRITTELIGA', 'topLeft', 'bottomcenter')).toBeUndefined();
  });

  it('labels group tables "groups" and the league faces by country, "at" in one file and "aut" in the other', () => {
    // The label follows the type of the target and not its content: the face is still "rankings",
    // but as a group table it is reached through "groups".
    expect(screens.across('CHAMPLEAGUE', 'topCenter', 'bottomright')).toMatchObject({
      label: 'groups',
      face: { content: 'rankings', type: 'group', contentKey: 'GROUPSMATCHES' },
    });
    // The place is given in lower case on purpose. Lookups ignore its case, while the returned
    // face carries the mixed-case form, here "bottomCenter".
    const toAustria = (source: 'structures' | 'contents') => screens.across('ANDERE_INTERNATIONALE_LIGEN', 'topcenter', 'bottomcenter', source);
    expect(toAustria('structures')).toMatchObject({ label: 'at', face: { contentKey: 'AUT', place: 'bottomCenter' } });
    expect(toAustria('contents')).toMatchObject({ label: 'aut', face: { contentKey: 'AUT', type: 'AUT' } });
  });

  it('differs between the two files where stated', () => {
    // The tests on files differing rest on unequal defaults: without a source argument,
    // faceByContent reads the contents file and faceAt reads the structures file. Making the two
    // defaults the same would break these comparisons.
    expect(screens.faceByContent('DFBPOKAL', 'MATCHES')?.buttons.bottomcenter).toBe('calendarstatistics');
    expect(screens.faceAt('DFBPOKAL', 'topRight')?.buttons.bottomcenter).toBe('calendar');
    expect(screens.faceByContent('UEFACUP', 'MATCHES')?.buttons.bottomcenter).toBe('groupsstatistics');
    expect(screens.faceByContent('DRITTELIGA', 'GALLERY')?.place).toBe('bottomLeft');
    // The gallery found by default one line earlier is absent once the structures file is named.
    expect(screens.faceByContent('DRITTELIGA', 'GALLERY', 'structures')).toBeUndefined();
    expect(screens.faceByContent('DRITTELIGA', 'NEWS')?.buttons).toEqual({ bottomcenter: 'gallery', bottomright: 'article' });
    expect(screens.faceByContent('ZWEITELIGA', 'STATISTICS')?.types).toEqual(['top-players', 'top-teams', 'database-teams', 'database-matches']);
    // The same statistics face has three types in the structures file and four in the contents
    // file, where "top-players" and "top-teams" stand in place of "top-goalgetters".
    expect(screens.faceAt('ZWEITELIGA', 'bottomCenter')?.types).toEqual(['top-goalgetters', 'database-teams', 'database-matches']);
  });

  it('has a WM screen only in the contents file, like the Champions League one', () => {
    expect(screens.sections('structures')).not.toContain('WM');
    expect(screens.sections('structures')).toHaveLength(12);
    expect(screens.sections('contents').at(-1)).toBe('WM');
    // faceAt is called without a source and so looks in the structures file, where WM does not
    // exist.
    expect(screens.faceAt('WM', 'topLeft')).toBeUndefined();
    // The section name is the one member that has to differ between the two screens, so it is
    // removed before the faces are compared whole.
    const strip = (s: string) => screens.faces(s, 'contents').map(({ section: _s, ...face }) => face);
    expect(strip('WM')).toEqual(strip('CHAMPLEAGUE'));
  });

  it('answers the same face by place and by content key', () => {
    // Both sides of each comparison must read the same file. As the defaults differ, the source is
    // spelled out once per line, for faceAt here and for faceByContent on the next.
    expect(screens.faceAt('ITA', 'bottomright', 'contents')).toEqual(screens.faceByContent('ITA', 'RANKINGS'));
    expect(screens.faceByContent('ITA', 'RANKINGS', 'structures')).toEqual(screens.faceAt('ITA', 'bottomRight'));
    expect(screens.faceAt('ITA', 'middle')).toBeUndefined();
    expect(screens.faceByContent('NOPE', 'NEWS')).toBeUndefined();
    // Words that are Object members name no edge or place.
    for (const word of ['constructor', '__proto__', 'toString']) {
      // The cast gets the word past the edge type. The three checks put it in each text position
      // in turn, as edge, as place and as content key, since any of them could hit a member
      // inherited from Object if only own keys were not respected.
      expect(screens.across('BUNDESLIGA', 'topLeft', word as never), word).toBeUndefined();
      expect(screens.across('BUNDESLIGA', word, 'bottomright'), word).toBeUndefined();
      expect(screens.faceByContent('BUNDESLIGA', word), word).toBeUndefined();
    }
  });

  it('has a button on both sides of every pair of neighbouring faces, in both files', () => {
    for (const source of ['structures', 'contents'] as const) {
      for (const section of screens.sections(source)) {
        for (const face of screens.faces(section, source)) {
          // Object.keys is typed as returning plain strings, so the cast restores the edge names
          // that across expects.
          for (const edge of Object.keys(face.buttons) as Array<keyof typeof face.buttons>) {
            const other = screens.across(section, face.place, edge, source);
            // This assertion throws when a button leads nowhere, so the "other!" below is reached
            // only with a real face. The message names the file, section, place and edge, because
            // one test covers them all.
            expect(other, `${source} ${section} ${face.place} ${edge}`).toBeDefined();
            // Tries the buttons of the neighbour until one leads back to the starting place. For
            // BUNDESLIGA, news goes to article through bottomright, and article returns to news
            // through topleft. Places are compared rather than labels, because a label such as
            // "groups" need not match the content of the face.
            const back = Object.entries(other!.face.buttons).some(([e]) => screens.across(section, other!.face.place, e as typeof edge, source)?.face.place === face.place);
            expect(back, `${source} ${section} back from ${other!.face.place}`).toBe(true);
          }
        }
      }
    }
  });
});
