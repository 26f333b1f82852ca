// Reads home feed documents: checks them and answers what the home screen asks of a section.
import { assertSchema, FormatError } from '../formats/schema';
import { homeFeedSchema, priorityIssues } from './format';
import { SECTION_KEYS, type Article, type FeedSection, type Gallery, type HomeFeed, type SectionKey, type TableRow, type TeaserImages } from './types';

export { memberOrderIssues } from './format';

/** Checks a parsed home feed; throws FormatError naming the first problem. */
export function readHomeFeed(data: unknown, what = 'home feed'): HomeFeed {
  const feed = assertSchema<HomeFeed>(homeFeedSchema, data, what);
  const issues = priorityIssues(feed);
  if (issues.length > 0) throw new FormatError(what, issues);
  return feed;
}

/** A section that gets a continent, with its face count. */
export interface ContinentSize {
  section: SectionKey;
  size: number;
}

/** The sections carrying a `size`, in feed order. */
export function continentSizes(feed: HomeFeed): ContinentSize[] {
  return SECTION_KEYS.filter((key) => feed[key].size !== undefined).map((section) => ({ section, size: Number(feed[section].size) }));
}

/** The section marked with `priority`, if any. */
export function prioritySection(feed: HomeFeed): SectionKey | undefined {
  return SECTION_KEYS.find((key) => feed[key].priority === 'true');
}

/** The section's stand-in text; the plain-text form has no headline. */
export function fallbackText(section: FeedSection): { headline?: string; teaser: string } | undefined {
  const text = section.fallback_text;
  if (text === undefined) return undefined;
  return typeof text === 'string' ? { teaser: text } : { headline: text.headline, teaser: text.teaser };
}

/** The table's rows; `{}` is no table. */
export function tableRows(section: FeedSection): TableRow[] {
  return 'VEREIN' in section.tabelle ? section.tabelle.VEREIN : [];
}

/** The article's five teaser pictures, or undefined for an article without pictures. */
export function teaserImages(article: Article): TeaserImages | undefined {
  const { teaser_image_pano_261, teaser_image_pano_88, teaser_image_quadrat_140, teaser_image_quadrat_280, teaser_image_quadrat_90 } = article;
  if (!teaser_image_pano_261 || !teaser_image_pano_88 || !teaser_image_quadrat_140 || !teaser_image_quadrat_280 || !teaser_image_quadrat_90) return undefined;
  return { teaser_image_pano_261, teaser_image_pano_88, teaser_image_quadrat_140, teaser_image_quadrat_280, teaser_image_quadrat_90 };
}

/** Every gallery of the section's articles, in article order, each once (by its address). */
export function sectionGalleries(section: FeedSection): Gallery[] {
  const seen = new Set<string>();
  return section.articles.flatMap((a) => a.galleries).filter((g) => !seen.has(g.url) && seen.add(g.url));
}
