// Format of the home feed documents: their JSON Schema, the one priority section, and the stored member order.
import type { FileFormat } from '../formats/file-format';
import type { MemberProblem } from '../formats/problem';
import { SECTION_KEYS, type HomeFeed } from './types';

export type { HomeFeed } from './types';

/**
 * Any string passes, the empty one included; presence is enforced separately by each object's
 * `required` list.
 */
const text = { type: 'string' } as const;
/**
 * The number stays a string: "007" passes, while "", "-1" and the JSON number 7 fail.
 */
const digits = { type: 'string', pattern: '^[0-9]+$' } as const;
/**
 * Unlike `digits`, this takes a JSON number, so 140 passes but "140" and 0 fail.
 */
const pixels = { type: 'integer', minimum: 1 } as const;
/**
 * "2:1" and "" pass, "2:" fails: the whole group is optional, not its halves.
 */
const score = { type: 'string', pattern: '^([0-9]+:[0-9]+)?$' } as const;
/** "2013-04-03T14:20:00.000+02:00" */
const isoTime = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}:[0-9]{2}\\.[0-9]{3}[+-][0-9]{2}:[0-9]{2}$' } as const;
/** "03.04.2013 18:28:21" */
const dateTime = { type: 'string', pattern: '^[0-9]{2}\\.[0-9]{2}\\.[0-9]{4} [0-9]{2}:[0-9]{2}:[0-9]{2}$' } as const;
/** `/images/image-<id>-<variant>-<code>.jpg`; the code is the same for every size of one picture. */
const picture = { type: 'string', pattern: '^/images/image-[0-9]+-[A-Za-z0-9_]+-[a-z]{4}\\.jpg$' } as const;
const articlePath = { type: 'string', pattern: '^/artikel/a-[0-9]+\\.json$' } as const;
/**
 * The optional group lets "" through; any other value needs a scheme and no white space, so a
 * relative path fails.
 */
const absoluteOrEmpty = { type: 'string', pattern: '^(https?://[^\\s]+)?$' } as const;

const image = {
  type: 'object',
  required: ['credit', 'height', 'url', 'width'],
  properties: { credit: text, height: pixels, url: picture, width: pixels },
  additionalProperties: false,
};

/**
 * Drives both the properties and the dependencies of `article`. `teaserImages` in the reader
 * spells out the same five names, so a change here has to be made there too.
 */
const TEASER_IMAGES = ['teaser_image_pano_261', 'teaser_image_pano_88', 'teaser_image_quadrat_140', 'teaser_image_quadrat_280', 'teaser_image_quadrat_90'];

/**
 * The three members without a suffix are missing from `required`, so an image with only its
 * suffixed sizes passes.
 */
const galleryImage = {
  type: 'object',
  required: ['credit', 'description', 'height_pano_small', 'height_q140', 'height_q280', 'url_pano_small', 'url_q140', 'url_q280', 'width_pano_small', 'width_q140', 'width_q280'],
  properties: {
    credit: text,
    description: text,
    height: pixels,
    height_pano_small: pixels,
    height_q140: pixels,
    height_q280: pixels,
    url: picture,
    url_pano_small: picture,
    url_q140: picture,
    url_q280: picture,
    width: pixels,
    width_pano_small: pixels,
    width_q140: pixels,
    width_q280: pixels,
  },
  // The thumbnail comes whole or not at all.
  dependencies: { url: ['width', 'height'], width: ['url', 'height'], height: ['url', 'width'] },
  additionalProperties: false,
};

/**
 * `images` may be empty and is not compared with `number_images`, so code that shows a picture has
 * to test the length itself, as `itemFor` does. `sectionGalleries` uses `url` as the gallery's
 * identity.
 */
const gallery = {
  type: 'object',
  required: ['headline', 'images', 'number_images', 'teaser', 'topic', 'type', 'url'],
  properties: {
    headline: text,
    images: { type: 'array', items: galleryImage },
    number_images: digits,
    teaser: text,
    topic: text,
    type: { enum: ['additional', 'pano'] },
    url: { type: 'string', pattern: '^/fotostrecke/fotostrecke-[0-9]+\\.json$' },
  },
  additionalProperties: false,
};

/**
 * `embeddable` is a string, and "false" is truthy, so compare it with 'true'. `id` is a string of
 * digits here, whereas an article's `id` is an integer.
 */
const video = {
  type: 'object',
  required: ['article_url', 'credit', 'date', 'duration', 'embeddable', 'headline', 'id', 'tags', 'teaser', 'teaser_image_url', 'topic', 'url'],
  properties: {
    article_url: articlePath,
    credit: text,
    date: isoTime,
    duration: { type: 'string', pattern: '^[0-9]{2}:[0-9]{2}$' },
    embeddable: { enum: ['true', 'false'] },
    headline: text,
    id: digits,
    tags: text,
    teaser: text,
    teaser_image_url: picture,
    topic: text,
    url: { type: 'string', pattern: '^/video/video-[0-9]+\\.json$' },
  },
  additionalProperties: false,
};

/**
 * Each picture name depends on the other four: an article with only `teaser_image_pano_88` fails
 * for the missing rest, one with none passes. `galleries` and `videos` must be present but may be
 * empty.
 */
const article = {
  type: 'object',
  required: ['date', 'galleries', 'headline', 'id', 'teaser', 'topic', 'url', 'videos'],
  properties: {
    author_line: text,
    author_sign: text,
    date: isoTime,
    galleries: { type: 'array', items: gallery },
    headline: text,
    id: { type: 'integer', minimum: 1 },
    teaser: text,
    ...Object.fromEntries(TEASER_IMAGES.map((name) => [name, image])),
    topic: text,
    url: articlePath,
    videos: { type: 'array', items: video },
  },
  // Exactly one of the two author forms; the five teaser pictures together or none.
  oneOf: [{ required: ['author_line'] }, { required: ['author_sign'] }],
  dependencies: Object.fromEntries(TEASER_IMAGES.map((name) => [name, TEASER_IMAGES.filter((other) => other !== name)])),
  additionalProperties: false,
};

/**
 * The order matters, because `memberOrderIssues` takes it as the stored order; sorting the list
 * would move SPIELID and break that check. A member added to `fixture` must be added here as well,
 * or each fixture carrying it is reported as out of order.
 */
const FIXTURE_MEMBERS = ['AKTUELL', 'BEENDET', 'DATUM', 'ELFMETERSCHIESSEN', 'ENDSTAND', 'GAST', 'GASTID', 'GRUPPE', 'HALBZEIT', 'HEIM', 'HEIMID', 'SPIELID', 'LASTUPDATE', 'PHASE', 'SAISON', 'SPIELTAG', 'SPIELTAGNAME', 'STATUS', 'UHRZEIT', 'VERLAENGERUNG'];

/**
 * The patterns check shape, not the calendar: "99.99.2013" passes as DATUM. Scores and UHRZEIT may
 * be empty, but their members must still be there.
 */
const fixture = {
  type: 'object',
  required: FIXTURE_MEMBERS,
  properties: {
    AKTUELL: score,
    BEENDET: { enum: ['JA', 'NEIN'] },
    DATUM: { type: 'string', pattern: '^[0-9]{2}\\.[0-9]{2}\\.[0-9]{4}$' },
    ELFMETERSCHIESSEN: score,
    ENDSTAND: score,
    GAST: text,
    GASTID: digits,
    GRUPPE: text,
    HALBZEIT: score,
    HEIM: text,
    HEIMID: digits,
    SPIELID: digits,
    LASTUPDATE: dateTime,
    PHASE: text,
    SAISON: { type: 'string', pattern: '^[0-9]{4}/[0-9]{2}$' },
    SPIELTAG: digits,
    SPIELTAGNAME: text,
    STATUS: text,
    UHRZEIT: { type: 'string', pattern: '^([0-9]{2}:[0-9]{2})?$' },
    VERLAENGERUNG: score,
  },
  additionalProperties: false,
};

const TABLE_MEMBERS = ['GEWONNEN', 'GRUPPE', 'ID', 'PLATZ', 'PUNKTE', 'SPIELBEGINN', 'SPIELE', 'SPIELENDE', 'TOREDIFFERENZ', 'TORENEGATIV', 'TOREPOSITIV', 'UNENTSCHIEDEN', 'VERLOREN', 'content', 'tendenz'];
const signed = { type: 'string', pattern: '^-?[0-9]+$' } as const;
const dateTimeOrEmpty = { anyOf: [dateTime, { const: '' }] };

/**
 * Counts are strings, so convert them before comparing: as text "10" sorts before "9".
 */
const tableRow = {
  type: 'object',
  required: TABLE_MEMBERS,
  properties: {
    GEWONNEN: digits,
    GRUPPE: text,
    ID: digits,
    PLATZ: digits,
    PUNKTE: digits,
    SPIELBEGINN: dateTimeOrEmpty,
    SPIELE: digits,
    SPIELENDE: dateTimeOrEmpty,
    TOREDIFFERENZ: signed,
    TORENEGATIV: digits,
    TOREPOSITIV: digits,
    UNENTSCHIEDEN: digits,
    VERLOREN: digits,
    content: text,
    tendenz: signed,
  },
  additionalProperties: false,
};

/**
 * `tabelle` requires nothing, so `{}` passes and `tableRows` has to look for VEREIN first. `size`
 * cannot start with 0, which guarantees `continentSizes` a number of at least 1. "unknown" in
 * `spieltag_laeuft` is truthy, so test for `true` explicitly.
 */
const section = {
  type: 'object',
  required: ['articles', 'paarungen', 'paarungen_url', 'spieltag_laeuft', 'tabelle', 'tabelle_url'],
  properties: {
    articles: { type: 'array', items: article },
    ergaenzendes_bild: {
      type: 'object',
      required: ['teaser_image_quadrat_140', 'teaser_image_quadrat_280'],
      properties: { teaser_image_quadrat_140: image, teaser_image_quadrat_280: image },
      additionalProperties: false,
    },
    fallback_text: {
      anyOf: [
        text,
        { type: 'object', required: ['headline', 'teaser'], properties: { headline: text, teaser: text }, additionalProperties: false },
      ],
    },
    paarungen: { type: 'array', items: fixture },
    paarungen_url: absoluteOrEmpty,
    priority: { const: 'true' },
    size: { type: 'string', pattern: '^[1-9][0-9]*$' },
    spieltag_laeuft: { anyOf: [{ type: 'boolean' }, { const: 'unknown' }] },
    tabelle: {
      type: 'object',
      properties: { VEREIN: { type: 'array', items: tableRow } },
      additionalProperties: false,
    },
    tabelle_url: absoluteOrEmpty,
  },
  additionalProperties: false,
};

/**
 * Every section must be present, which lets readers use `feed[key]` without a test. `layout` may
 * be absent, and `chooseArrangement` then falls back to the default.
 */
export const homeFeedSchema = {
  $id: 'statcards/home-feed.json',
  type: 'object',
  required: [...SECTION_KEYS],
  // Twelve sections of one shape: one compiled check serves them all.
  $defs: { section },
  properties: {
    ...Object.fromEntries(SECTION_KEYS.map((key) => [key, { $ref: '#/$defs/section' }])),
    layout: { type: 'string', minLength: 1 },
  },
  additionalProperties: false,
} as const;

/** Members of a fixture in their fixed order. */
export const FIXTURE_MEMBER_ORDER: readonly string[] = FIXTURE_MEMBERS;

/** At most one section carries `priority`. */
export function priorityIssues(feed: HomeFeed): MemberProblem[] {
  const flagged = SECTION_KEYS.filter((key) => feed[key].priority !== undefined);
  // Only the second flagged section is reported: with three flagged, the third shows up once the
  // second is corrected.
  return flagged.length > 1 ? [{ at: flagged[1]!, reason: `priority is already given to ${flagged[0]}` }] : [];
}

/**
 * Member order of a feed document as stored: every object alphabetical (code-unit order, so capitals
 * first), the fixtures in their own fixed order. Reports one issue per object out of order.
 */
export function memberOrderIssues(data: unknown): MemberProblem[] {
  const issues: MemberProblem[] = [];
  // `fixture` is true only for direct elements of a `paarungen` array and selects which order
  // applies.
  const walk = (value: unknown, at: string, fixture: boolean) => {
    if (Array.isArray(value)) {
      // The flag comes from the array's own path: "BUNDESLIGA/paarungen" makes its element
      // "BUNDESLIGA/paarungen/0" a fixture.
      value.forEach((item, i) => walk(item, at ? `${at}/${i}` : String(i), at.endsWith('paarungen')));
      return;
    }
    // `typeof null` is 'object', so without the null test `Object.keys` would throw.
    if (value === null || typeof value !== 'object') return;
    const names = Object.keys(value);
    // Filtering the fixed list means an absent member is no order issue, while an unknown one
    // drops out of `expected` and causes a mismatch. The copy is needed because `sort` works in
    // place and would reorder `names` too, hiding every alphabetical issue.
    const expected = fixture ? FIXTURE_MEMBER_ORDER.filter((n) => names.includes(n)) : [...names].sort();
    if (names.join() !== expected.join()) issues.push({ at, reason: `members out of order: ${names.join(', ')}` });
    // The walk goes on below an object already reported, so nested objects get issues of their
    // own.
    for (const name of names) walk((value as Record<string, unknown>)[name], at ? `${at}/${name}` : name, false);
  };
  walk(data, '', false);
  return issues;
}

/** Home feed documents in the package root: Index.json and the K… samples. */
export const isHomeFeedFile = (file: string) => file === 'Index.json' || /^K\d+_[^/]*\.json$/.test(file);

export const FEED_FORMATS: readonly FileFormat[] = [
  {
    kind: 'home feed',
    matches: isHomeFeedFile,
    required: ['Index.json'],
    schema: homeFeedSchema,
    // The value must already satisfy the schema, since `priorityIssues` reads `priority` from
    // every section and would throw on a missing one. `readHomeFeed` applies the priority rule but
    // not the member order, so a feed out of order can still be read.
    check: (value) => [...priorityIssues(value as HomeFeed), ...memberOrderIssues(value)],
  },
];
