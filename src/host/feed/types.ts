// The home feed: per section its latest articles, fixtures, table and flags, beside the feed layout.
// Members stand in alphabetical order; counts and flags inside sections are mostly strings.
import { SECTION_KEYS as REGISTRY_SECTION_KEYS, type SectionKey } from '../registry/competitions';

export type { SectionKey };

/** The twelve sections of the home screen (the registry's), in the feed's order: code-unit alphabetical. */
export const SECTION_KEYS: readonly SectionKey[] = [...REGISTRY_SECTION_KEYS].sort();

export interface FeedImage {
  credit: string;
  height: number;
  url: string;
  width: number;
}

/** A gallery picture in four sizes; the thumbnail (`url`, `width`, `height`) is absent on some. */
export interface GalleryImage {
  credit: string;
  description: string;
  height?: number;
  height_pano_small: number;
  height_q140: number;
  height_q280: number;
  url?: string;
  url_pano_small: string;
  url_q140: string;
  url_q280: string;
  width?: number;
  width_pano_small: number;
  width_q140: number;
  width_q280: number;
}

export interface Gallery {
  headline: string;
  /** Only the first two or three pictures of the gallery. */
  images: GalleryImage[];
  /** Pictures in the whole gallery. */
  number_images: string;
  teaser: string;
  topic: string;
  type: 'additional' | 'pano';
  url: string;
}

/** A video; every member is a string. */
export interface Video {
  article_url: string;
  credit: string;
  date: string;
  duration: string;
  embeddable: string;
  headline: string;
  id: string;
  tags: string;
  teaser: string;
  teaser_image_url: string;
  topic: string;
  url: string;
}

/** The five teaser pictures of an article: present together or not at all. */
export interface TeaserImages {
  teaser_image_pano_261: FeedImage;
  teaser_image_pano_88: FeedImage;
  teaser_image_quadrat_140: FeedImage;
  teaser_image_quadrat_280: FeedImage;
  teaser_image_quadrat_90: FeedImage;
}

/** An article; it carries either `author_line` (with a link) or `author_sign` ("sts/dpa"). */
export interface Article extends Partial<TeaserImages> {
  author_line?: string;
  author_sign?: string;
  date: string;
  galleries: Gallery[];
  headline: string;
  id: number;
  teaser: string;
  topic: string;
  url: string;
  videos: Video[];
}

/** A fixture of the current matchday; members in this order (`SPIELID` out of the alphabet). */
export interface Fixture {
  AKTUELL: string;
  BEENDET: 'JA' | 'NEIN';
  DATUM: string;
  ELFMETERSCHIESSEN: string;
  ENDSTAND: string;
  GAST: string;
  GASTID: string;
  GRUPPE: string;
  HALBZEIT: string;
  HEIM: string;
  HEIMID: string;
  SPIELID: string;
  LASTUPDATE: string;
  PHASE: string;
  SAISON: string;
  SPIELTAG: string;
  SPIELTAGNAME: string;
  STATUS: string;
  UHRZEIT: string;
  VERLAENGERUNG: string;
}

/** A table row; every member is a string. */
export interface TableRow {
  GEWONNEN: string;
  GRUPPE: string;
  ID: string;
  PLATZ: string;
  PUNKTE: string;
  SPIELBEGINN: string;
  SPIELE: string;
  SPIELENDE: string;
  TOREDIFFERENZ: string;
  TORENEGATIV: string;
  TOREPOSITIV: string;
  UNENTSCHIEDEN: string;
  VERLOREN: string;
  /** Team short name. */
  content: string;
  tendenz: string;
}

export interface SupplementaryImage {
  teaser_image_quadrat_140: FeedImage;
  teaser_image_quadrat_280: FeedImage;
}

/** The text standing for a section without content of its own: an object in two sections, plain text in one. */
export type FallbackText = { headline: string; teaser: string } | string;

export interface FeedSection {
  articles: Article[];
  ergaenzendes_bild?: SupplementaryImage;
  fallback_text?: FallbackText;
  paarungen: Fixture[];
  paarungen_url: string;
  priority?: 'true';
  /** Face count of the section's continent. */
  size?: string;
  spieltag_laeuft: boolean | 'unknown';
  tabelle: { VEREIN: TableRow[] } | Record<string, never>;
  tabelle_url: string;
}

/** A home feed document. The samples without an arrangement of their own have no `layout`. */
export type HomeFeed = Record<SectionKey, FeedSection> & { layout?: string };
