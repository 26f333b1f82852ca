/*
 * Checks the sample home feeds in the package, the reader that turns their JSON into a typed feed,
 * and the trophy pictures shipped beside them. The samples are read from disk again for each use,
 * so a test may change its copy without touching the next one. Most checks go through
 * readHomeFeed, which throws on a malformed document; the checks of member order use the plain
 * parsed JSON instead. The expected values are facts about the shipped files, so a change to a
 * sample needs a matching change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { continentSizes, fallbackText, memberOrderIssues, prioritySection, readHomeFeed, sectionGalleries, tableRows, teaserImages } from '../../src/host/feed/reader';
import { SECTION_KEYS, type HomeFeed } from '../../src/host/feed/types';
import { packageDir } from '../../src/host/paths';
import { PackageView } from '../../src/host/formats/package-view';
import { validator } from '../../src/host/validators/files';

/**
 * The full set of samples, compared with the folder below: a new feed file has to be entered here,
 * and a removed one taken out.
 */
const SAMPLES = [
  'Index.json',
  'K1_20130403_7-4angedockt-2_BL-2BL-plusCL.json',
  'K2_20130403_7-6-plus2_BL-2BL-plusCL.json',
  'K3_20130403_7-6_BL-CL.json',
  'K4_20130403_7-6-plus2_CL-EL-plusBL.json',
  'K5_20130403_7-6_BL-EL.json',
  'K6_20130403_9-3_BL-2BL.json',
  'K7_20130403_9-3_2BL-BL.json',
  'K8_20130403_7-6-plus2_BL-DFB-plusCL.json',
  'K9_20130403_7-3-5_quatsch.json',
  'K9_20130403_7-3-5_quatsch123.json',
  'K9_20130403_7-3-5_quatsch123CLEL.json',
  'K9_20130403_7-5-3_quatsch.json',
];

const text = (file: string) => readFileSync(path.join(packageDir(), file), 'utf8');
/**
 * readHomeFeed throws on a bad document, so a broken sample fails each test that reads it and not
 * only the format check. The file name is handed on as the second argument.
 */
const feed = (file: string): HomeFeed => readHomeFeed(JSON.parse(text(file)), file);
const index = () => feed('Index.json');

describe('the sample home feeds', () => {
  it('are all in the package and all pass the feed checks (format and member order)', async () => {
    // Takes Index.json and the names that start with K and a digit, so other files in the package
    // folder do not disturb the comparison.
    const present = readdirSync(packageDir()).filter((f) => f === 'Index.json' || /^K\d/.test(f)).sort();
    expect(present).toEqual([...SAMPLES].sort());
    const problems = await validator.validate(await PackageView.open(packageDir()));
    // The validator reports on the whole package. Only problems in the samples count here, so a
    // fault in another file does not fail this test.
    expect(problems.filter((p) => SAMPLES.includes(p.file))).toEqual([]);
  });

  // The layout is read from the document and not from its name: the K9 sample here is named 7-3-5
  // but says 7-5-3. Index.json has no layout at all. An empty object means that no section of the
  // feed gives a size.
  it.each<[string, string | undefined, Record<string, number>]>([
    ['Index.json', undefined, { BUNDESLIGA: 7 }],
    ['K1_20130403_7-4angedockt-2_BL-2BL-plusCL.json', '7-4-4', {}],
    ['K2_20130403_7-6-plus2_BL-2BL-plusCL.json', '7-6', {}],
    ['K3_20130403_7-6_BL-CL.json', '7-6', {}],
    ['K4_20130403_7-6-plus2_CL-EL-plusBL.json', '7-6', { CHAMPLEAGUE: 7, UEFACUP: 6 }],
    ['K5_20130403_7-6_BL-EL.json', '7-6', {}],
    ['K6_20130403_9-3_BL-2BL.json', '9-3', {}],
    ['K7_20130403_9-3_2BL-BL.json', '9-3', { ZWEITELIGA: 9 }],
    ['K8_20130403_7-6-plus2_BL-DFB-plusCL.json', '7-6', {}],
    ['K9_20130403_7-3-5_quatsch123CLEL.json', '7-5-3', { BUNDESLIGA: 7, CHAMPLEAGUE: 5, ZWEITELIGA: 3 }],
  ])('%s has layout %s and continent sizes %j', (file, layout, sizes) => {
    const doc = feed(file);
    expect(doc.layout).toBe(layout);
    expect(Object.fromEntries(continentSizes(doc).map((c) => [c.section, c.size]))).toEqual(sizes);
    // The file holds the size as a string and the reader leaves it so; continentSizes is what
    // turns it into the number compared above.
    expect(typeof doc.BUNDESLIGA.size === 'string' || doc.BUNDESLIGA.size === undefined).toBe(true);
  });

  it('has all twelve sections in alphabetical order, then the layout', () => {
    expect(SECTION_KEYS).toEqual([
      'ANDERE_INTERNATIONALE_LIGEN', 'ANDERE_NATIONALE_LIGEN', 'BUNDESLIGA', 'CHAMPLEAGUE', 'DFBPOKAL', 'DRITTELIGA',
      'ENG', 'ITA', 'NATIONALMANNSCHAFTEN', 'SPA', 'UEFACUP', 'ZWEITELIGA',
    ]);
    // JSON.parse keeps names like these in the order of the text, so the keys of the plain object
    // show the order in the file.
    expect(Object.keys(JSON.parse(text('K3_20130403_7-6_BL-CL.json')))).toEqual([...SECTION_KEYS, 'layout']);
    expect(Object.keys(JSON.parse(text('Index.json')))).toEqual([...SECTION_KEYS]);
  });

  it('gives priority to BUNDESLIGA in Index.json only', () => {
    expect(prioritySection(index())).toBe('BUNDESLIGA');
    // Priority is the string "true", not a boolean, so code that compares it with true would never
    // find it.
    expect(index().BUNDESLIGA.priority).toBe('true');
    expect(prioritySection(feed('K3_20130403_7-6_BL-CL.json'))).toBeUndefined();
  });

  it('keeps the sections without fixtures and table complete', () => {
    // Both sections still carry every member, with an empty list, an empty object or an empty
    // string in place of data. tableRows has to take the empty table object and give no rows.
    for (const key of ['ANDERE_NATIONALE_LIGEN', 'ANDERE_INTERNATIONALE_LIGEN'] as const) {
      const s = index()[key];
      expect([s.paarungen, s.tabelle, s.spieltag_laeuft, s.paarungen_url, s.tabelle_url]).toEqual([[], {}, 'unknown', '', '']);
      expect(tableRows(s)).toEqual([]);
    }
    expect(index().ANDERE_NATIONALE_LIGEN.articles).toEqual([]);
  });

  it('has fallback_text as an object in two sections and as plain text in DFBPOKAL', () => {
    const doc = index();
    const withText = SECTION_KEYS.filter((k) => doc[k].fallback_text !== undefined);
    expect(withText).toEqual(['ANDERE_INTERNATIONALE_LIGEN', 'ANDERE_NATIONALE_LIGEN', 'DFBPOKAL']);
    expect(typeof doc.DFBPOKAL.fallback_text).toBe('string');
    // A plain string is read as the teaser alone, without a headline, so callers get one shape for
    // both forms.
    expect(fallbackText(doc.DFBPOKAL)).toEqual({ teaser: doc.DFBPOKAL.fallback_text });
    expect(fallbackText(doc.ANDERE_NATIONALE_LIGEN)).toEqual({ headline: 'Weitere Ligen', teaser: expect.any(String) });
    expect(fallbackText(doc.BUNDESLIGA)).toBeUndefined();
  });

  it('shows both author forms and articles with and without their five pictures', () => {
    const articles = SECTION_KEYS.flatMap((k) => index()[k].articles);
    expect(articles.some((a) => a.author_line?.includes('<a href='))).toBe(true);
    expect(articles.some((a) => a.author_sign?.includes('/'))).toBe(true);
    // Comparing the two "is undefined" results for inequality is an exclusive or: an article has
    // author_line or author_sign, never both and never neither.
    expect(articles.every((a) => (a.author_line === undefined) !== (a.author_sign === undefined))).toBe(true);
    const bare = articles.filter((a) => !teaserImages(a));
    expect(bare.length).toBeGreaterThan(0);
    // The pictures come all together or not at all, so an article without them may not have even
    // one member whose name starts with teaser_image.
    for (const a of bare) expect(Object.keys(a).filter((k) => k.startsWith('teaser_image'))).toEqual([]);
    const pictured = articles.find((a) => teaserImages(a))!;
    // Takes the four letters before .jpg at the end of the address. An address without them makes
    // exec return null, and the test then fails with an error.
    const code = (url: string) => /-([a-z]{4})\.jpg$/.exec(url)![1];
    // A set of size one means that all pictures of the article carry the same code in their
    // addresses.
    expect(new Set(Object.values(teaserImages(pictured)!).map((i) => code(i.url))).size).toBe(1);
    expect(articles.some((a) => a.teaser_image_pano_261?.height === 126)).toBe(true);
  });

  it('has gallery pictures without the thumbnail but with the other three sizes', () => {
    const images = SECTION_KEYS.flatMap((k) => sectionGalleries(index()[k])).flatMap((g) => g.images);
    // Without a thumbnail address its width and height are missing too, while the other three
    // sizes are there. Code that shows a gallery can therefore not rely on url.
    const bare = images.filter((i) => i.url === undefined);
    expect(bare.length).toBeGreaterThan(0);
    for (const i of bare) {
      expect([i.width, i.height]).toEqual([undefined, undefined]);
      expect([i.url_pano_small, i.url_q140, i.url_q280].every(Boolean)).toBe(true);
    }
    expect(images.some((i) => i.url !== undefined && i.width === 172 && i.height === 101)).toBe(true);
  });

  it('has a match decided in extra time and a called-off match', () => {
    const fixtures = SECTION_KEYS.flatMap((k) => index()[k].paarungen);
    const extra = fixtures.find((f) => f.STATUS === 'VERLAENGERUNG')!;
    expect(extra.PHASE).toBe('ENDE 2. HALBZEIT VERLÄNGERUNG');
    // For this match the current score is the one after extra time, and ENDSTAND holds a different
    // one, so the two members cannot stand in for each other.
    expect(extra.AKTUELL).toBe(extra.VERLAENGERUNG);
    expect(extra.ENDSTAND).not.toBe(extra.AKTUELL);
    const off = fixtures.find((f) => f.STATUS === 'ABGESAGT')!;
    // A called-off match looks like one that has not begun: the phase is before kick-off, it is
    // not finished and the scores are empty strings. Only STATUS tells the two apart; date and
    // time are still filled in.
    expect([off.PHASE, off.BEENDET, off.AKTUELL, off.ENDSTAND, off.HALBZEIT]).toEqual(['VOR ANPFIFF', 'NEIN', '', '', '']);
    expect(off.DATUM).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    expect(off.UHRZEIT).toMatch(/^\d{2}:\d{2}$/);
    // Index 11 is the twelfth member. Fixtures have an order of their own, and this pins the place
    // of SPIELID in it.
    expect(Object.keys(extra)[11]).toBe('SPIELID');
  });

  it('names each team by one id across every feed, section, fixture and table, and each id by one team', () => {
    // Two maps are needed because each finds only one kind of clash: a name with two ids shows in
    // the first, an id with two names in the second.
    const idsOfName = new Map<string, Set<string>>();
    const namesOfId = new Map<string, Set<string>>();
    const note = (name: string, id: string) => {
      // Set.add returns the set itself, so one expression fetches or creates the set, adds to it
      // and stores it again.
      idsOfName.set(name, (idsOfName.get(name) ?? new Set()).add(id));
      namesOfId.set(id, (namesOfId.get(id) ?? new Set()).add(name));
    };
    for (const doc of SAMPLES.map(feed)) {
      for (const key of SECTION_KEYS) {
        for (const f of doc[key].paarungen) {
          note(f.HEIM, f.HEIMID);
          note(f.GAST, f.GASTID);
        }
        for (const row of tableRows(doc[key])) note(row.content, row.ID);
      }
    }
    // Turns each clash into a text such as "name: id, id", so a failing test prints the teams
    // concerned instead of a bare count.
    const ambiguous = (m: Map<string, Set<string>>) => [...m].filter(([, s]) => s.size > 1).map(([k, s]) => `${k}: ${[...s].join(', ')}`);
    expect(ambiguous(idsOfName)).toEqual([]);
    expect(ambiguous(namesOfId)).toEqual([]);
    // Shows that the maps were really filled. With no teams noted, the two checks above would pass
    // on empty maps.
    expect(idsOfName.get('Hertha BSC')).toEqual(new Set(['29']));
  });

  it('ranks the group table by group, then place, equal teams sharing a place', () => {
    const rows = tableRows(index().NATIONALMANNSCHAFTEN);
    expect(rows).toHaveLength(53);
    expect(new Set(rows.map((r) => r.GRUPPE)).size).toBe(9);
    const groupI = rows.filter((r) => r.GRUPPE === 'Gruppe I').map((r) => r.PLATZ);
    // Two teams share third place, so the next one is fifth and there is no fourth. Places are
    // strings, as in the file.
    expect(groupI).toEqual(['1', '2', '3', '3', '5']);
    expect(index().NATIONALMANNSCHAFTEN.tabelle_url).toMatch(/json\/WMQUALI\/201213\/6\/tabellen\.json$/);
    expect(index().BUNDESLIGA.paarungen_url).toMatch(/json\/BUNDESLIGA\/201213\/28\/spieltag\.json$/);
  });
});

describe('reading a home feed', () => {
  // Parses the file anew on each call, because the tests below change the document in place.
  const base = () => JSON.parse(text('K3_20130403_7-6_BL-CL.json'));
  // Each row breaks one rule and names the place the message must point to. Indexes count from 0,
  // so articles/1 is the second article. With two priorities the error falls on ENG, the later
  // section, and names BUNDESLIGA as the one that already has it.
  it.each<[string, (d: any) => void, RegExp]>([
    ['an article with both author forms', (d) => (d.BUNDESLIGA.articles[1].author_line = 'Von X'), /BUNDESLIGA\/articles\/1/],
    ['an article with only some teaser pictures', (d) => delete d.BUNDESLIGA.articles[0].teaser_image_quadrat_90, /BUNDESLIGA\/articles\/0/],
    ['a gallery thumbnail without its size', (d) => delete d.BUNDESLIGA.articles[0].galleries[0].images[0].width, /images\/0/],
    ['a missing section', (d) => delete d.SPA, /SPA: missing/],
    ['a size that is a number', (d) => (d.BUNDESLIGA.size = 7), /BUNDESLIGA\/size/],
    ['two sections with priority', (d) => ((d.BUNDESLIGA.priority = 'true'), (d.ENG.priority = 'true')), /ENG: priority is already given to BUNDESLIGA/],
    ['a table that is an array', (d) => (d.ENG.tabelle = []), /ENG\/tabelle/],
  ])('rejects %s', (_what, change, message) => {
    const doc = base();
    change(doc);
    expect(() => readHomeFeed(doc)).toThrow(message);
  });

  it('reports members out of alphabetical order, but takes the fixtures in their own order', () => {
    const doc = base();
    expect(memberOrderIssues(doc)).toEqual([]);
    const { articles, ...rest } = doc.ENG;
    // Same members and values, with articles moved from its place to the end, so order is all that
    // changes. The result names the section once and not each member that is out of place.
    doc.ENG = { ...rest, articles };
    expect(memberOrderIssues(doc).map((i) => i.at)).toEqual(['ENG']);
  });
});

describe('the supplementary images', () => {
  const NAMES = ['BUNDESLIGA', 'BUNDESLIGA_BLREL', 'CHAMPLEAGUE', 'CHAMPLEAGUE_CLQUALI', 'DFBPOKAL', 'DRITTELIGA', 'NATIONALMANNSCHAFTEN', 'NATIONALMANNSCHAFTEN_EM', 'NATIONALMANNSCHAFTEN_WM', 'NATIONALMANNSCHAFTEN_WMQUALI', 'UEFACUP', 'UEFACUP_UEFACUPQUALI', 'ZWEITELIGA'];

  /** Width, height and the number of distinct colours of a PNG (8-bit RGBA, unfiltered rows). */
  function png(file: string): { width: number; height: number; colours: number } {
    const bytes = readFileSync(path.join(packageDir(), 'trophies', file));
    // The fixed eight-byte signature that opens a PNG. The chunks begin right after it, which is
    // why the loop below starts at 8.
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // The first chunk is the header. Its data begins after 8 bytes of signature, 4 of length and 4
    // of type, which puts the width at 16 and the height at 20.
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    let data = Buffer.alloc(0);
    for (let at = 8; at < bytes.length; ) {
      const length = bytes.readUInt32BE(at);
      // The picture data may be spread over several IDAT chunks that form one compressed stream,
      // so they are joined before inflating; a single piece could not be unpacked alone.
      if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') data = Buffer.concat([data, bytes.subarray(at + 8, at + 8 + length)]);
      // The length counts only the data. The other 12 bytes are the length field, the type and the
      // checksum, 4 each.
      at += length + 12;
    }
    const rows = inflateSync(data);
    const colours = new Set<number>();
    // Each row starts with one filter byte, followed by 4 bytes a pixel. At width 140 a row takes
    // 561 bytes, so pixel x = 2 in row y = 1 is read at 561 + 1 + 8 = 570. With a filtered row
    // these would be differences and not colours.
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) colours.add(rows.readUInt32BE(y * (width * 4 + 1) + 1 + x * 4));
    return { width, height, colours: colours.size };
  }

  it('are the 26 pictures, 140 px and 280 px square, each a drawing rather than a flat fill', () => {
    const files = readdirSync(path.join(packageDir(), 'trophies')).sort();
    // The expected names have to be sorted as well, since listing them by name gives another
    // order: WMQUALI.png sorts before WM_2x.png because Q comes before the underscore.
    expect(files).toEqual(NAMES.flatMap((n) => [`e1_ergaenzendesbild_${n}.png`, `e1_ergaenzendesbild_${n}_2x.png`]).sort());
    for (const name of NAMES) {
      const single = png(`e1_ergaenzendesbild_${name}.png`);
      const double = png(`e1_ergaenzendesbild_${name}_2x.png`);
      expect([single.width, single.height, double.width, double.height]).toEqual([140, 140, 280, 280]);
      // A flat fill would have a single colour; more than 50 can only come from a picture with
      // shading or soft edges.
      expect(single.colours).toBeGreaterThan(50);
    }
  });
});
