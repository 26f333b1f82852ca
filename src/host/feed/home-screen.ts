// Lays a home feed out on the home screen: which section sits on which face and what each face shows.
//
//   const lookups = await loadHomeScreenLookups(dir);
//   const screen = resolveHomeScreen(readHomeFeed(data), lookups);
//   screen.faces.find((f) => f.number === 25)?.content   → the lead article of the middle section
//
// How the arrangement is chosen:
// - The feed's `layout` with its sections that carry a `size`, larger continent first, names the
//   configuration (a feed naming only its middle section finds the one stored key that begins with it).
// - A feed layout given without any `size` takes that layout's first configuration.
// - A feed without `layout`, or one whose layout or group has no configuration ("7-5-3"), takes the
//   configuration that `default` names. The screen says which of the three applied and why.
//
// How faces are given out: continent faces first, then single faces; a section that has a continent
// gets no single face as well, and a face already given out is not given again. Advert faces that no
// section holds become plain advert faces, and the prediction game takes its face where it is free.
// The feed's `priority` is reported, but does not change the arrangement.
//
// What a face shows: the first of its content types, in stored order, for which its section has
// something left: articles and galleries are handed out newest first and each only once per section;
// the picture of a lead item goes to the face related to it; the supplementary image is the feed's
// `ergaenzendes_bild`, else the package's picture for the section. A face with nothing to show stays
// without content; a single face then carries the section's `fallback_text` where it has one.
import { ContentMapping, loadContentMapping } from '../content';
import { HomeLayout, loadHomeLayout, type Arrangement, type ArrangementResult, type Side } from '../layout';
import { packageDir } from '../paths';
import { continentSizes, fallbackText, prioritySection, sectionGalleries, tableRows, teaserImages } from './reader';
import { SECTION_KEYS, type Article, type FeedImage, type FeedSection, type Fixture, type Gallery, type HomeFeed, type SectionKey, type TableRow, type TeaserImages } from './types';

export interface HomeScreenLookups {
  layout: HomeLayout;
  content: ContentMapping;
  /** Sections (and section_competition names) for which the package has a supplementary image. */
  packagedImages: ReadonlySet<string>;
}

/** The sections with a supplementary image of their own in the package's trophies/ folder. */
export const PACKAGED_SUPPLEMENTARY_IMAGES: ReadonlySet<string> = new Set([
  'BUNDESLIGA', 'BUNDESLIGA_BLREL', 'CHAMPLEAGUE', 'CHAMPLEAGUE_CLQUALI', 'DFBPOKAL', 'DRITTELIGA', 'NATIONALMANNSCHAFTEN',
  'NATIONALMANNSCHAFTEN_EM', 'NATIONALMANNSCHAFTEN_WM', 'NATIONALMANNSCHAFTEN_WMQUALI', 'UEFACUP', 'UEFACUP_UEFACUPQUALI', 'ZWEITELIGA',
]);

export async function loadHomeScreenLookups(dir: string = packageDir()): Promise<HomeScreenLookups> {
  const [layout, content] = await Promise.all([loadHomeLayout(dir), loadContentMapping(dir)]);
  return { layout, content, packagedImages: PACKAGED_SUPPLEMENTARY_IMAGES };
}

/** What a face shows. */
export type FaceItem =
  | { kind: 'article'; article: Article }
  | { kind: 'gallery'; gallery: Gallery }
  | { kind: 'article-picture'; article: Article; pictures: TeaserImages }
  | { kind: 'gallery-picture'; gallery: Gallery }
  | { kind: 'table'; rows: TableRow[] }
  | { kind: 'fixtures'; fixtures: Fixture[] }
  | { kind: 'supplementary-image'; feed?: { small: FeedImage; large: FeedImage }; packaged?: { small: string; large: string } }
  | { kind: 'advert' };

export interface FaceContent {
  /** The content type chosen from the face's list. */
  typeId: number;
  type: string;
  style: string;
  item: FaceItem;
}

export type FaceRole = 'continent' | 'single' | 'advert' | 'prediction-game';

export interface HomeFace {
  number: number;
  role: FaceRole;
  section?: SectionKey;
  /** Placement and filling position (0 first) of a continent face. */
  side?: Side;
  position?: number;
  /** The content types the face may show, in stored order. */
  contentTypes: number[];
  relatedNumbers: number[];
  relatedToNumber?: number;
  /** The face is one of the arrangement's advert faces. */
  advertFace: boolean;
  priorityFace: boolean;
  background?: string;
  /** Undefined when nothing the face may show has content. */
  content?: FaceContent;
  /** On a single face without content: the section's stand-in text, where it has one. */
  fallbackText?: { headline?: string; teaser: string };
}

export type ArrangementChoice = 'feed' | 'first-of-layout' | 'default';

export interface HomeScreen {
  arrangement: Arrangement;
  chosenBy: ArrangementChoice;
  /** Why the feed's own arrangement did not apply (with `chosenBy` other than "feed"). */
  fallbackReason?: string;
  prioritySection?: SectionKey;
  /** Faces in ascending number. */
  faces: HomeFace[];
  /** Sections that got no face. */
  unplaced: SectionKey[];
}

/** Content types of the single faces where the mapping lists none: article, fixtures, gallery, table. */
const SINGLE_FACE_TYPES = [10, 11, 2, 3];
/** The advert content type, for advert faces the mapping does not list. */
const ADVERT_TYPE = 666;

function chooseArrangement(feed: HomeFeed, layout: HomeLayout): { arrangement: Arrangement; chosenBy: ArrangementChoice; fallbackReason?: string } {
  const sizes = continentSizes(feed);
  let reason: string;
  if (feed.layout === undefined) {
    reason = 'the feed names no layout';
  } else {
    let result: ArrangementResult;
    let chosenBy: ArrangementChoice = 'feed';
    if (sizes.length > 0) {
      result = layout.resolveFeed(feed.layout, sizes);
    } else {
      const first = layout.groupKeys(feed.layout)[0];
      chosenBy = 'first-of-layout';
      result = first === undefined ? { kind: 'none', feedLayout: feed.layout, groupKey: '', reason: 'no configuration' } : layout.resolve(feed.layout, first);
    }
    if (result.kind === 'arrangement') return { arrangement: result, chosenBy };
    reason = `${result.reason} for "${result.feedLayout}"${result.groupKey ? ` "${result.groupKey}"` : ''}`;
  }
  const fallback = layout.resolveDefault();
  if (fallback.kind !== 'arrangement') throw new Error(`the layout files hold no default arrangement (${fallback.reason})`);
  return { arrangement: fallback, chosenBy: 'default', fallbackReason: reason };
}

/** Hands out a section's articles and galleries, each once, newest first. */
class SectionContent {
  private nextArticle = 0;
  private nextGallery = 0;
  private readonly galleries: Gallery[];

  constructor(readonly key: SectionKey, readonly section: FeedSection, private readonly packagedImages: ReadonlySet<string>) {
    this.galleries = sectionGalleries(section);
  }

  article(): Article | undefined {
    const article = this.section.articles[this.nextArticle];
    if (article) this.nextArticle++;
    return article;
  }

  gallery(): Gallery | undefined {
    const gallery = this.galleries[this.nextGallery];
    if (gallery) this.nextGallery++;
    return gallery;
  }

  supplementaryImage(): FaceItem | undefined {
    const own = this.section.ergaenzendes_bild;
    if (own) return { kind: 'supplementary-image', feed: { small: own.teaser_image_quadrat_140, large: own.teaser_image_quadrat_280 } };
    if (!this.packagedImages.has(this.key)) return undefined;
    const file = (suffix: string) => `trophies/e1_ergaenzendesbild_${this.key}${suffix}.png`;
    return { kind: 'supplementary-image', packaged: { small: file(''), large: file('_2x') } };
  }
}

/** The item a content type finds in the section, or undefined when it has none left. */
function itemFor(type: string, face: HomeFace, source: SectionContent | undefined, shown: Map<number, FaceContent>): FaceItem | undefined {
  if (type === 'advertising') return { kind: 'advert' };
  if (!source) return undefined;
  switch (type) {
    case 'main-article':
    case 'default-article':
    case 'default-article-single': {
      const article = source.article();
      return article && { kind: 'article', article };
    }
    case 'gallery-as-main-article-type-1':
    case 'gallery-as-default-article':
    case 'gallery': {
      const gallery = source.gallery();
      return gallery && { kind: 'gallery', gallery };
    }
    case 'image-for-main-article': {
      const lead = face.relatedToNumber === undefined ? undefined : shown.get(face.relatedToNumber)?.item;
      const pictures = lead?.kind === 'article' ? teaserImages(lead.article) : undefined;
      return lead?.kind === 'article' && pictures ? { kind: 'article-picture', article: lead.article, pictures } : undefined;
    }
    case 'picture-for-gallery-as-main-article-type-1': {
      const lead = face.relatedToNumber === undefined ? undefined : shown.get(face.relatedToNumber)?.item;
      return lead?.kind === 'gallery' && lead.gallery.images.length > 0 ? { kind: 'gallery-picture', gallery: lead.gallery } : undefined;
    }
    case 'table': {
      const rows = tableRows(source.section);
      return rows.length > 0 ? { kind: 'table', rows } : undefined;
    }
    case 'begegnungen':
      return source.section.paarungen.length > 0 ? { kind: 'fixtures', fixtures: source.section.paarungen } : undefined;
    case 'extended-image-for-main-article':
      return source.supplementaryImage();
    default:
      return undefined;
  }
}

export function resolveHomeScreen(feed: HomeFeed, lookups: HomeScreenLookups): HomeScreen {
  const { arrangement, chosenBy, fallbackReason } = chooseArrangement(feed, lookups.layout);
  const { content } = lookups;
  const faces = new Map<number, HomeFace>();
  const give = (number: number, face: Omit<HomeFace, 'number' | 'contentTypes' | 'relatedNumbers' | 'advertFace' | 'priorityFace'>) => {
    // The block the face stands in decides its entry: a continent's own block, or the single faces' "1".
    const entries = content.faceEntries(arrangement.mappingLayout, number);
    const ownBlock = entries.filter((e) => (face.role === 'continent' ? e.block !== '1' : e.block === '1'));
    const chosen = ownBlock.length > 0 ? ownBlock : entries;
    const types = [...new Set(chosen.flatMap((e) => e.contentTypes))];
    const relatedTo = chosen.find((e) => e.relatedToNumber !== undefined)?.relatedToNumber;
    faces.set(number, {
      number,
      ...face,
      contentTypes: types.length > 0 ? types : face.role === 'single' ? SINGLE_FACE_TYPES : face.role === 'advert' ? [ADVERT_TYPE] : [],
      relatedNumbers: [...new Set(chosen.flatMap((e) => e.relatedNumbers))],
      ...(relatedTo !== undefined ? { relatedToNumber: relatedTo } : {}),
      advertFace: false,
      priorityFace: false,
      ...(face.section ? { background: content.background(face.section) } : {}),
    });
  };

  const isSection = (key: string): key is SectionKey => (SECTION_KEYS as readonly string[]).includes(key);
  const continentSections = new Set(arrangement.continents.map((c) => c.section));
  for (const continent of arrangement.continents) {
    if (!isSection(continent.section)) continue;
    continent.faces.forEach((number, position) => {
      if (!faces.has(number)) give(number, { role: 'continent', section: continent.section as SectionKey, side: continent.side, position });
    });
  }
  for (const single of arrangement.singles) {
    if (!isSection(single.section) || continentSections.has(single.section) || faces.has(single.face)) continue;
    give(single.face, { role: 'single', section: single.section });
  }
  for (const number of arrangement.ads) {
    if (!faces.has(number)) give(number, { role: 'advert' });
    faces.get(number)!.advertFace = true;
  }
  if (arrangement.predictionGameFace !== undefined && !faces.has(arrangement.predictionGameFace)) {
    give(arrangement.predictionGameFace, { role: 'prediction-game' });
  }
  if (arrangement.priorityFace !== undefined) {
    const face = faces.get(arrangement.priorityFace);
    if (face) face.priorityFace = true;
  }

  // Fill: sections' continent faces in filling order, then single faces, then the rest; faces showing
  // the picture of another face's item wait until that face is filled.
  const sources = new Map<SectionKey, SectionContent>(SECTION_KEYS.map((key) => [key, new SectionContent(key, feed[key], lookups.packagedImages)]));
  const rank = (f: HomeFace) => (f.role === 'continent' ? 0 : f.role === 'single' ? 1 : 2);
  const order = [...faces.values()].sort((a, b) => rank(a) - rank(b) || (a.position ?? 0) - (b.position ?? 0) || a.number - b.number);
  const waiting = order.filter((f) => f.relatedToNumber !== undefined && faces.has(f.relatedToNumber));
  const shown = new Map<number, FaceContent>();
  for (const face of [...order.filter((f) => !waiting.includes(f)), ...waiting]) {
    const source = face.section ? sources.get(face.section) : undefined;
    for (const id of face.contentTypes) {
      const type = content.contentType(id);
      if (!type) continue;
      const item = itemFor(type.type, face, source, shown);
      if (item) {
        face.content = { typeId: id, type: type.type, style: type.style, item };
        shown.set(face.number, face.content);
        break;
      }
    }
    if (!face.content && face.role === 'single' && source) {
      const text = fallbackText(source.section);
      if (text) face.fallbackText = text;
    }
  }

  const placed = new Set([...faces.values()].map((f) => f.section));
  return {
    arrangement,
    chosenBy,
    ...(fallbackReason ? { fallbackReason } : {}),
    ...(prioritySection(feed) ? { prioritySection: prioritySection(feed) } : {}),
    faces: [...faces.values()].sort((a, b) => a.number - b.number),
    unplaced: SECTION_KEYS.filter((key) => !placed.has(key)),
  };
}
