// Writes the sample home feeds (Index.json and the K… documents) from one description of the day's content.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { SECTION_KEYS, type Article, type FeedImage, type FeedSection, type Fixture, type Gallery, type GalleryImage, type HomeFeed, type SectionKey, type TableRow, type Video } from '../../host/feed/types';
import { SECTIONS, type ArticleDescription, type FixtureDescription, type GalleryDescription, type PictureDescription, type SectionDescription, type TeamRecord } from '../home-feed-content';

/** The statistics data server the sample sections point at. */
const STATS_SERVER = 'https://daten.statcards.example/';

/** A sample document: its file name, its feed layout and the sections given a continent. */
interface SampleFeed {
  file: string;
  /**
   * When absent, the document gets no layout member, as with Index.json.
   */
  layout?: string;
  /**
   * Only the sections named here get a size member; the others go without one.
   */
  sizes?: Partial<Record<SectionKey, string>>;
  /**
   * The one section marked with priority "true"; no other section carries the member.
   */
  priority?: SectionKey;
}

/**
 * Each entry becomes one file directly in the package root, so file names must be unique or a
 * later entry overwrites an earlier one.
 */
export const SAMPLE_FEEDS: SampleFeed[] = [
  { file: 'Index.json', sizes: { BUNDESLIGA: '7' }, priority: 'BUNDESLIGA' },
  { file: 'K1_20130403_7-4angedockt-2_BL-2BL-plusCL.json', layout: '7-4-4' },
  { file: 'K2_20130403_7-6-plus2_BL-2BL-plusCL.json', layout: '7-6' },
  { file: 'K3_20130403_7-6_BL-CL.json', layout: '7-6' },
  { file: 'K4_20130403_7-6-plus2_CL-EL-plusBL.json', layout: '7-6', sizes: { CHAMPLEAGUE: '7', UEFACUP: '6' } },
  { file: 'K5_20130403_7-6_BL-EL.json', layout: '7-6' },
  { file: 'K6_20130403_9-3_BL-2BL.json', layout: '9-3' },
  { file: 'K7_20130403_9-3_2BL-BL.json', layout: '9-3', sizes: { ZWEITELIGA: '9' } },
  { file: 'K8_20130403_7-6-plus2_BL-DFB-plusCL.json', layout: '7-6' },
  // The "quatsch" documents try arrangements that no configuration knows.
  { file: 'K9_20130403_7-3-5_quatsch.json', layout: '7-5-3' },
  { file: 'K9_20130403_7-3-5_quatsch123.json', layout: '7-5-3', sizes: { BUNDESLIGA: '7', ZWEITELIGA: '5', DRITTELIGA: '3' } },
  { file: 'K9_20130403_7-3-5_quatsch123CLEL.json', layout: '7-5-3', sizes: { BUNDESLIGA: '7', CHAMPLEAGUE: '5', ZWEITELIGA: '3' } },
  { file: 'K9_20130403_7-5-3_quatsch.json', layout: '7-5-3', sizes: { BUNDESLIGA: '7' } },
];

/** Four lower-case letters shared by every size of one picture. */
function pictureCode(imageId: number): string {
  // Computed from the id alone, so every variant and every run gets the same letters. Id 1 gives
  // "hgrc" and id 2 gives "ogrc": ids below 26 differ only in the first letter, which is harmless
  // because the path also contains the id.
  let n = imageId;
  let code = '';
  for (let i = 0; i < 4; i++) {
    code += String.fromCharCode(97 + ((n * 7 + i * 11) % 26));
    n = Math.floor(n / 26) + 3;
  }
  return code;
}

/**
 * Id 1 as "quadrat140" gives /images/image-1-quadrat140-hgrc.jpg.
 */
const picturePath = (imageId: number, variant: string) => `/images/image-${imageId}-${variant}-${pictureCode(imageId)}.jpg`;

/**
 * Width and height are recorded as passed in; no picture is opened or measured here.
 */
function image(p: PictureDescription, variant: string, width: number, height: number): FeedImage {
  return { credit: p.credit, height, url: picturePath(p.imageId, variant), width };
}

/**
 * With noThumbnail, the height, url and width of the plain thumbnail are left out together, while
 * the panorama and square variants stay. Panoramas share a height of 190, so only their width
 * comes from the description.
 */
function galleryImage(p: GalleryDescription['pictures'][number]): GalleryImage {
  return {
    credit: p.credit,
    description: p.description,
    ...(p.noThumbnail ? {} : { height: 101, url: picturePath(p.imageId, 'galerie'), width: 172 }),
    height_pano_small: 190,
    height_q140: 140,
    height_q280: 280,
    url_pano_small: picturePath(p.imageId, 'galeriepano'),
    url_q140: picturePath(p.imageId, 'galerieq140'),
    url_q280: picturePath(p.imageId, 'galerieq280'),
    width_pano_small: p.panoWidth,
    width_q140: 140,
    width_q280: 280,
  };
}

/**
 * number_images comes from the described total, not from the length of images, so a gallery can
 * announce more pictures than it lists.
 */
function gallery(g: GalleryDescription): Gallery {
  return {
    headline: g.headline,
    images: g.pictures.map(galleryImage),
    number_images: String(g.total),
    teaser: g.teaser,
    topic: g.topic,
    type: g.type,
    url: `/fotostrecke/fotostrecke-${g.id}.json`,
  };
}

function article(a: ArticleDescription): Article {
  const url = `/artikel/a-${a.id}.json`;
  // Videos have no date of their own: each takes the article's time and points back to the article
  // through article_url.
  const videos: Video[] = (a.videos ?? []).map((v) => ({
    article_url: url,
    credit: v.credit,
    date: a.time,
    duration: v.duration,
    embeddable: 'false',
    headline: v.headline,
    id: String(v.id),
    tags: v.tags,
    teaser: v.teaser,
    teaser_image_url: picturePath(v.previewId, 'videovorschau'),
    topic: v.topic,
    url: `/video/video-${v.id}.json`,
  }));
  // Without a picture all five teaser_image members are missing rather than empty. Likewise an
  // article has either author_line or author_sign, never both, and the line wins.
  const p = a.picture;
  return {
    ...(a.line !== undefined ? { author_line: a.line } : { author_sign: a.sign ?? '' }),
    date: a.time,
    galleries: (a.galleries ?? []).map(gallery),
    headline: a.headline,
    id: a.id,
    teaser: a.teaser,
    ...(p
      ? {
          teaser_image_pano_261: image(p, 'pano261', 261, p.panoHeight ?? 125),
          teaser_image_pano_88: image(p, 'pano88', 88, 42),
          teaser_image_quadrat_140: image(p, 'quadrat140', 140, 140),
          teaser_image_quadrat_280: image(p, 'quadrat280', 280, 280),
          teaser_image_quadrat_90: image(p, 'quadrat90', 90, 90),
        }
      : {}),
    topic: a.topic,
    url,
    videos,
  };
}

/** "06.04.2013" and "15:30" as one sortable text; an open kick-off time comes last on its day. */
const kickOffOrder = (f: FixtureDescription) => `${f.date.split('.').reverse().join('')} ${f.time || '99:99'}`;

/**
 * Needs description.shows, which supplies season and matchday, so a section that lists fixtures
 * must have it.
 */
function fixture(f: FixtureDescription, description: SectionDescription): Fixture {
  const r = f.result;
  // The order of the tests matters: a called-off match stays ABGESAGT whatever else is set, and
  // extra time is tested before the plain result because such a match has both. There AKTUELL
  // shows the score after extra time and ENDSTAND keeps r.full.
  const status = f.calledOff ? 'ABGESAGT' : r?.extra ? 'VERLAENGERUNG' : r ? 'ENDSTAND' : 'ANGESETZT';
  const phase = !r ? 'VOR ANPFIFF' : r.extra ? 'ENDE 2. HALBZEIT VERLÄNGERUNG' : 'ENDE 2. HALBZEIT';
  // Members in the feed's own order, SPIELID between HEIMID and LASTUPDATE.
  return {
    AKTUELL: r ? (r.extra ?? r.full) : '',
    BEENDET: r ? 'JA' : 'NEIN',
    DATUM: f.date,
    ELFMETERSCHIESSEN: '',
    ENDSTAND: r?.full ?? '',
    GAST: f.guest[0],
    GASTID: String(f.guest[1]),
    GRUPPE: f.group ?? '',
    HALBZEIT: r?.half ?? '',
    HEIM: f.home[0],
    HEIMID: String(f.home[1]),
    SPIELID: String(f.id),
    LASTUPDATE: description.lastUpdate ?? '',
    PHASE: phase,
    SAISON: description.shows!.season,
    SPIELTAG: String(description.shows!.matchday),
    SPIELTAGNAME: description.shows!.name,
    STATUS: status,
    UHRZEIT: f.time,
    VERLAENGERUNG: r?.extra ?? '',
  };
}

/** Ranks each group by points, goal difference and goals scored; equal teams share a place. */
function tableRows(description: NonNullable<SectionDescription['table']>): TableRow[] {
  // Without a last match, both times are written as empty strings.
  const [begin, end] = description.lastMatch ?? ['', ''];
  // Each group is ranked on its own, so places start again at 1, and the rows of all groups end up
  // in one flat list.
  return description.groups.flatMap((group) => {
    const stats = group.teams.map(([name, id, won, drawn, lost, goalsFor, goalsAgainst, tendency]: TeamRecord) => ({
      name, id, won, drawn, lost, goalsFor, goalsAgainst, tendency, points: 3 * won + drawn, diff: goalsFor - goalsAgainst,
    }));
    // Has to name the same three values as the sort below, or teams the sort treats as equal would
    // get different places.
    const key = (s: (typeof stats)[number]) => [s.points, s.diff, s.goalsFor];
    // Sorts the fresh array from map, so the description keeps its order. Teams equal in all three
    // values stay in the order they were described.
    stats.sort((a, b) => b.points - a.points || b.diff - a.diff || b.goalsFor - a.goalsFor);
    return stats.map((s) => {
      // Finds the first team with the same values, which works because the list is already sorted.
      // If the second and third team are equal, the places run 1, 2, 2, 4.
      const first = stats.findIndex((o) => key(o).join() === key(s).join());
      return {
        GEWONNEN: String(s.won),
        GRUPPE: group.name,
        ID: String(s.id),
        PLATZ: String(first + 1),
        PUNKTE: String(s.points),
        SPIELBEGINN: begin,
        SPIELE: String(s.won + s.drawn + s.lost),
        SPIELENDE: end,
        TOREDIFFERENZ: String(s.diff),
        TORENEGATIV: String(s.goalsAgainst),
        TOREPOSITIV: String(s.goalsFor),
        UNENTSCHIEDEN: String(s.drawn),
        VERLOREN: String(s.lost),
        content: s.name,
        tendenz: String(s.tendency),
      };
    });
  });
}

/**
 * The season loses its slash to fit into the path: "2012/13" becomes "201213". Like fixture, this
 * needs description.shows, so a section with a table must have it too.
 */
function statsAddress(description: SectionDescription, document: 'spieltag' | 'tabellen'): string {
  const shows = description.shows!;
  return `${STATS_SERVER}json/${shows.competition}/${shows.season.replace('/', '')}/${shows.matchday}/${document}.json`;
}

function section(key: SectionKey, sample: SampleFeed): FeedSection {
  const description = SECTIONS[key];
  // Copied before sorting, because SECTIONS is shared by all samples and sort works in place.
  // Matches with the same kick-off are ordered by group, then by id, so the result does not depend
  // on the order in the description.
  const fixtures = [...description.fixtures].sort((a, b) => kickOffOrder(a).localeCompare(kickOffOrder(b)) || (a.group ?? '').localeCompare(b.group ?? '') || a.id - b.id);
  const img = description.supplementaryImage;
  // Taken from the sample, not from the section's description: the same content appears in every
  // document, and only size, priority and layout vary.
  const size = sample.sizes?.[key];
  return {
    articles: description.articles.map(article),
    ...(img ? { ergaenzendes_bild: { teaser_image_quadrat_140: image(img, 'quadrat140', 140, 140), teaser_image_quadrat_280: image(img, 'quadrat280', 280, 280) } } : {}),
    ...(description.fallback !== undefined ? { fallback_text: description.fallback } : {}),
    paarungen: fixtures.map((f) => fixture(f, description)),
    paarungen_url: fixtures.length > 0 ? statsAddress(description, 'spieltag') : '',
    ...(sample.priority === key ? { priority: 'true' as const } : {}),
    ...(size !== undefined ? { size } : {}),
    spieltag_laeuft: description.running,
    tabelle: description.table ? { VEREIN: tableRows(description.table) } : {},
    tabelle_url: description.table ? statsAddress(description, 'tabellen') : '',
  };
}

/** The sample document `file` (one of SAMPLE_FEEDS). */
export function sampleFeed(sample: SampleFeed): HomeFeed {
  // Every key of SECTION_KEYS gets a section. Object.fromEntries loses the exact key names, hence
  // the cast through unknown.
  const feed = Object.fromEntries(SECTION_KEYS.map((key) => [key, section(key, sample)])) as unknown as HomeFeed;
  // It does not matter that layout is added last, since the next step sorts the members anyway.
  if (sample.layout !== undefined) feed.layout = sample.layout;
  return alphabetical(feed) as HomeFeed;
}

/** Puts every object's members in alphabetical (code-unit) order; fixtures keep their own order. */
function alphabetical(value: unknown, name = ''): unknown {
  // The member name reaches the array through the call at the end, so fixtures are recognised by
  // their parent key "paarungen" and returned untouched. Items of other arrays are sorted in turn,
  // and the array order itself never changes.
  if (Array.isArray(value)) return value.map((item) => (name === 'paarungen' ? item : alphabetical(item)));
  // typeof null is "object", so null needs its own test before Object.entries, which would throw
  // on it.
  if (value === null || typeof value !== 'object') return value;
  // Compares code units instead of using localeCompare, so capitals come before small letters: in
  // a table row VERLOREN precedes content, and BUNDESLIGA precedes layout.
  const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  // The rebuilt object keeps the order of its entries, and JSON.stringify writes the members in
  // that order.
  return Object.fromEntries(entries.map(([k, v]) => [k, alphabetical(v, k)]));
}

export const generator: Generator = {
  name: 'home feed samples',
  source: 'src/build/generators/home-feeds.ts',
  async generate(outDir) {
    // Files are written one after another, and a failure stops the run with the earlier ones
    // already written. outDir must exist, as no folder is created.
    for (const sample of SAMPLE_FEEDS) {
      await writeFile(path.join(outDir, sample.file), `${JSON.stringify(sampleFeed(sample), null, 2)}\n`);
    }
  },
};
