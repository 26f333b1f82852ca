/*
 * Resolves sample home feeds from the package directory into screens and checks which arrangement
 * is chosen, which numbered faces the sections get and what those faces show. Data runs from a
 * JSON file through the feed reader to the resolver, which also needs lookups loaded from the same
 * package. The lookups are loaded once before the tests and shared, while the feed is read from
 * disk again at every call. A test may therefore change its feed before resolving it without
 * touching the others.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadHomeScreenLookups, resolveHomeScreen, type HomeFace, type HomeScreen, type HomeScreenLookups } from '../../src/host/feed/home-screen';
import { readHomeFeed } from '../../src/host/feed/reader';
import type { HomeFeed } from '../../src/host/feed/types';
import { packageDir } from '../../src/host/paths';

/**
 * Filled by the hook below, so a screen can be resolved inside a test body but not in an it.each
 * table, which is built before the hook runs.
 */
let lookups: HomeScreenLookups;
beforeAll(async () => {
  lookups = await loadHomeScreenLookups(packageDir());
});

const sample = (file: string): HomeFeed => readHomeFeed(JSON.parse(readFileSync(path.join(packageDir(), file), 'utf8')));
const screenOf = (feed: HomeFeed) => resolveHomeScreen(feed, lookups);
/**
 * The expect throws first when the number is missing, so a failure names the face and the non-null
 * assertion on the return is reached only with a real face.
 */
const face = (screen: HomeScreen, n: number): HomeFace => {
  const found = screen.faces.find((f) => f.number === n);
  expect(found, `face ${n}`).toBeDefined();
  return found!;
};
/**
 * Keyed by side, so an arrangement of two continents has no entry for the free side, and the
 * comparison with the expected record fails if a third continent turns up.
 */
const sides = (screen: HomeScreen) => Object.fromEntries(screen.arrangement.continents.map((c) => [c.side, c.section]));

describe('choosing the arrangement', () => {
  // The group key may name fewer sections than are placed: the K3 row has BUNDESLIGA-ZWEITELIGA as
  // key and still gets CHAMPLEAGUE on the left. Face layout and mapping layout differ in the K7
  // row alone, 9-3 against 9-3-left, where the second section sits left of the middle instead of
  // right.
  it.each<[string, string, string, string, string, Record<string, string>]>([
    ['Index.json', 'default', 'BUNDESLIGA-ZWEITELIGA-CHAMPLEAGUE', '7-4-2', '7-4-2', { middle: 'BUNDESLIGA', right: 'ZWEITELIGA', left: 'CHAMPLEAGUE' }],
    ['K1_20130403_7-4angedockt-2_BL-2BL-plusCL.json', 'first-of-layout', 'BUNDESLIGA-ZWEITELIGA-CHAMPLEAGUE', '7-4-2', '7-4-2', { middle: 'BUNDESLIGA', right: 'ZWEITELIGA', left: 'CHAMPLEAGUE' }],
    ['K3_20130403_7-6_BL-CL.json', 'first-of-layout', 'BUNDESLIGA-ZWEITELIGA', '7-6-2', '7-6-2', { middle: 'BUNDESLIGA', right: 'ZWEITELIGA', left: 'CHAMPLEAGUE' }],
    ['K4_20130403_7-6-plus2_CL-EL-plusBL.json', 'feed', 'CHAMPLEAGUE-UEFACUP', '7-6-2', '7-6-2', { middle: 'CHAMPLEAGUE', right: 'UEFACUP', left: 'BUNDESLIGA' }],
    ['K6_20130403_9-3_BL-2BL.json', 'first-of-layout', 'BUNDESLIGA-ZWEITELIGA', '9-3', '9-3', { middle: 'BUNDESLIGA', right: 'ZWEITELIGA' }],
    ['K7_20130403_9-3_2BL-BL.json', 'feed', 'ZWEITELIGA-BUNDESLIGA', '9-3', '9-3-left', { middle: 'ZWEITELIGA', left: 'BUNDESLIGA' }],
    ['K9_20130403_7-3-5_quatsch123CLEL.json', 'default', 'BUNDESLIGA-ZWEITELIGA-CHAMPLEAGUE', '7-4-2', '7-4-2', { middle: 'BUNDESLIGA', right: 'ZWEITELIGA', left: 'CHAMPLEAGUE' }],
  ])('%s: %s, %s on %s (content %s)', (file, chosenBy, groupKey, faceLayout, mappingLayout, placed) => {
    const screen = screenOf(sample(file));
    expect([screen.chosenBy, screen.arrangement.groupKey, screen.arrangement.faceLayout, screen.arrangement.mappingLayout]).toEqual([chosenBy, groupKey, faceLayout, mappingLayout]);
    expect(sides(screen)).toEqual(placed);
  });

  it('says why the feed\'s own arrangement did not apply', () => {
    expect(screenOf(sample('Index.json')).fallbackReason).toBe('the feed names no layout');
    // The message quotes 7-5-3 although the file name has 7-3-5, so the match must follow the
    // message and not the name of the sample.
    expect(screenOf(sample('K9_20130403_7-3-5_quatsch123CLEL.json')).fallbackReason).toMatch(/"7-5-3"/);
    expect(screenOf(sample('K4_20130403_7-6-plus2_CL-EL-plusBL.json')).fallbackReason).toBeUndefined();
    // A priority section is set even when the default arrangement was taken.
    expect(screenOf(sample('Index.json')).prioritySection).toBe('BUNDESLIGA');
  });
});

describe('giving out the faces', () => {
  it.each(['Index.json', 'K3_20130403_7-6_BL-CL.json', 'K4_20130403_7-6-plus2_CL-EL-plusBL.json', 'K6_20130403_9-3_BL-2BL.json', 'K7_20130403_9-3_2BL-BL.json'])(
    '%s: every section gets its faces, a continent section no single face as well',
    (file) => {
      const screen = screenOf(sample(file));
      expect(screen.unplaced).toEqual([]);
      for (const continent of screen.arrangement.continents) {
        // Filtering by section alone also catches a single face given to a continent section,
        // which then fails the role check on the next line.
        const own = screen.faces.filter((f) => f.section === continent.section);
        expect(own.every((f) => f.role === 'continent' && f.side === continent.side)).toBe(true);
        // every() passes on an empty list, so this comparison is what notices a continent without
        // its faces. The arrangement's own array is copied because sort() works in place, and the
        // comparator is needed because the default order is by text, with 10 before 9.
        expect(own.map((f) => f.number).sort((a, b) => a - b)).toEqual([...continent.faces].sort((a, b) => a - b));
      }
      const singles = screen.faces.filter((f) => f.role === 'single').map((f) => f.section);
      // A section holding two single faces would appear twice in the list and once in the set.
      expect(new Set(singles).size).toBe(singles.length);
    },
  );

  it('gives face 11 of "7-4-2" to DFBPOKAL, CHAMPLEAGUE having its continent', () => {
    const screen = screenOf(sample('Index.json'));
    expect(face(screen, 11)).toMatchObject({ role: 'single', section: 'DFBPOKAL' });
    // CHAMPLEAGUE is the third section of 7-4-2 and so has two faces; a single face on top of them
    // would lengthen this list.
    expect(screen.faces.filter((f) => f.section === 'CHAMPLEAGUE').map((f) => f.number)).toEqual([28, 29]);
  });

  it('gives a six-face continent its seventh face for the supplementary image, and frees advert faces', () => {
    const k4 = screenOf(sample('K4_20130403_7-6-plus2_CL-EL-plusBL.json'));
    // Positions count from 0, so position 6 is the seventh face. It accepts type 4 and type 666,
    // the advert type seen on face 20 below, and shows the supplementary image although it is
    // marked as an advert face.
    expect(face(k4, 3)).toMatchObject({ role: 'continent', section: 'UEFACUP', position: 6, advertFace: true, contentTypes: [4, 666] });
    expect(face(k4, 3).content?.item.kind).toBe('supplementary-image');
    const k7 = screenOf(sample('K7_20130403_9-3_2BL-BL.json'));
    expect(face(k7, 20)).toMatchObject({ role: 'advert', advertFace: true, content: { typeId: 666, item: { kind: 'advert' } } });
  });

  it('places the prediction game and marks the priority face where the league group has them', () => {
    const feed = sample('K3_20130403_7-6_BL-CL.json');
    // With these sizes the feed's own arrangement applies. Unchanged, the same sample falls back
    // to the first group of its layout, BUNDESLIGA-ZWEITELIGA. Sizes are strings in the feed.
    feed.BUNDESLIGA.size = '7';
    feed.NATIONALMANNSCHAFTEN.size = '6';
    const screen = screenOf(feed);
    expect([screen.chosenBy, screen.arrangement.groupKey, screen.arrangement.leagueGroup]).toEqual(['feed', 'BUNDESLIGA-NATIONALMANNSCHAFTEN', 'BUNDESLIGA-NATIONALMANNSCHAFTEN-CHAMPLEAGUE']);
    expect(face(screen, 20)).toMatchObject({ role: 'prediction-game' });
    // The prediction game is expressed by the role alone; the face carries no content.
    expect(face(screen, 20).content).toBeUndefined();
    expect(face(screen, 4)).toMatchObject({ section: 'NATIONALMANNSCHAFTEN', priorityFace: true, position: 0 });
    expect(screen.faces.filter((f) => f.advertFace).map((f) => f.number)).toEqual([3, 17]);
  });
});

describe('what the faces show', () => {
  it('puts the lead article on 25, its picture on 24, the next article on 26 and the fixtures on 16', () => {
    const feed = sample('K4_20130403_7-6-plus2_CL-EL-plusBL.json');
    const screen = screenOf(feed);
    const [lead, second] = feed.CHAMPLEAGUE.articles;
    expect(face(screen, 25).content).toMatchObject({ typeId: 7, style: 'main-article-type-1', item: { kind: 'article', article: lead } });
    expect(face(screen, 24).content).toMatchObject({ typeId: 5, item: { kind: 'article-picture', article: lead } });
    expect(face(screen, 26).content).toMatchObject({ typeId: 1, item: { kind: 'article', article: second } });
    expect(face(screen, 16).content).toMatchObject({ typeId: 11, item: { kind: 'fixtures', fixtures: feed.CHAMPLEAGUE.paarungen } });
    // A picture from the feed comes under the key feed, one from the package under packaged, and
    // toEqual rejects a result that has both.
    expect(face(screen, 17).content?.item).toEqual({ kind: 'supplementary-image', feed: { small: feed.CHAMPLEAGUE.ergaenzendes_bild!.teaser_image_quadrat_140, large: feed.CHAMPLEAGUE.ergaenzendes_bild!.teaser_image_quadrat_280 } });
    expect(face(screen, 25).background).toBe('blau');
  });

  it('shows a plain article on 24 when the lead article has no pictures', () => {
    const feed = sample('K4_20130403_7-6-plus2_CL-EL-plusBL.json');
    // All five picture sizes have to go, since one left over would still count as a picture of the
    // lead article.
    for (const name of ['teaser_image_pano_261', 'teaser_image_pano_88', 'teaser_image_quadrat_140', 'teaser_image_quadrat_280', 'teaser_image_quadrat_90'] as const) {
      delete feed.CHAMPLEAGUE.articles[0]![name];
    }
    const screen = screenOf(feed);
    // Index 2 and not 1: the second article belongs to face 26, as in the test above, and is not
    // handed out again for face 24.
    expect(face(screen, 24).content).toMatchObject({ typeId: 1, item: { kind: 'article', article: feed.CHAMPLEAGUE.articles[2] } });
  });

  it('hands each article and gallery out once per section', () => {
    for (const file of ['Index.json', 'K4_20130403_7-6-plus2_CL-EL-plusBL.json', 'K7_20130403_9-3_2BL-BL.json']) {
      // Article pictures are left out because the lead article rightly appears twice, as text on
      // 25 and as picture on 24. The prefix keeps article ids apart from gallery addresses. The
      // check spans the whole screen, which is stricter than once per section.
      const items = screenOf(sample(file)).faces.flatMap((f) => {
        const item = f.content?.item;
        return item?.kind === 'article' ? [`a${item.article.id}`] : item?.kind === 'gallery' ? [item.gallery.url] : [];
      });
      expect(new Set(items).size, file).toBe(items.length);
    }
  });

  it('takes the package\'s supplementary image where the feed has none, and the table where a face asks first for it', () => {
    const screen = screenOf(sample('K7_20130403_9-3_2BL-BL.json'));
    expect(face(screen, 17).content?.item).toEqual({
      kind: 'supplementary-image',
      packaged: { small: 'trophies/e1_ergaenzendesbild_ZWEITELIGA.png', large: 'trophies/e1_ergaenzendesbild_ZWEITELIGA_2x.png' },
    });
    expect(face(screen, 15).content).toMatchObject({ typeId: 3, style: 'ranking', item: { kind: 'table' } });
  });

  it('leaves a face without content empty, a single face carrying the section\'s fallback text', () => {
    const screen = screenOf(sample('K4_20130403_7-6-plus2_CL-EL-plusBL.json'));
    const empty = screen.faces.find((f) => f.section === 'ANDERE_NATIONALE_LIGEN')!;
    expect(empty.content).toBeUndefined();
    expect(empty.fallbackText).toEqual({ headline: 'Weitere Ligen', teaser: expect.stringContaining('Regionalligen') });
    expect(face(screen, 13).content).toBeUndefined(); // the lead of UEFACUP has no pictures
    // Fallback text belongs to single faces; an empty continent face stays without it.
    expect(face(screen, 13).fallbackText).toBeUndefined();
  });
});
