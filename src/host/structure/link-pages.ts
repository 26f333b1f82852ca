// The link pages of links.json: pages opened from a tap or by the host directly, outside the columns.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { CardContext } from '../render';
import { LINKS_FILE, LINKS_FORMAT } from './format';
import { readFormattedText, type Reading } from './reader';

export { LINKS_FILE } from './format';

export interface LinkPageEntry {
  template: string;
  headline?: string;
  source?: string;
  orientation?: 'landscape';
  cells_left?: string[];
  cells_right?: string[];
  additionalText?: string;
}

export interface LinkPage {
  key: string;
  /** The column's topic, for pages in the column shape. */
  topic?: string;
  entry: LinkPageEntry;
}

type LinksDocument = Record<string, LinkPageEntry | { a: { topic: string; pages: { a1: LinkPageEntry } } }>;

/** Reads links.json of a package; both shapes (column "a" with entry "a1", or a flat entry) give a LinkPage. */
export async function readLinkPages(packageDir: string): Promise<Reading<Map<string, LinkPage>>> {
  let text: string;
  try {
    text = await readFile(path.join(packageDir, LINKS_FILE), 'utf8');
  } catch (error) {
    return { ok: false, problems: [{ file: LINKS_FILE, at: '', reason: `cannot be read (${(error as NodeJS.ErrnoException).code ?? 'error'})` }] };
  }
  const reading = readFormattedText<LinksDocument>(text, LINKS_FILE, LINKS_FORMAT);
  if (!reading.ok) return reading;
  return { ok: true, value: linkPagesOf(reading.value) };
}

/** The link pages of a links.json document that follows its format. */
export function linkPagesOf(document: unknown): Map<string, LinkPage> {
  const pages = new Map<string, LinkPage>();
  for (const [key, value] of Object.entries(document as LinksDocument)) {
    pages.set(key, 'a' in value ? { key, topic: value.a.topic, entry: value.a.pages.a1 } : { key, entry: value });
  }
  return pages;
}

/**
 * The link page and team of an address `<link-page key>://team/<team id>`, such as the profile card's
 * `teampicture://team/17`. Only the two picture pages are linked from a card; the host opens the curve
 * pages and the stadium page ("leistungskurve", "torverteilung", "saisonverlauf", "stadion") for a team
 * by the same address form itself, and the action radius ("heatmap"), which belongs to a player's match,
 * by its key with `buildLinkPageContext`.
 */
export function linkPageFor(pages: ReadonlyMap<string, LinkPage>, address: string): { page: LinkPage; teamId: string } | undefined {
  const m = /^([a-z]+):\/\/team\/(\d+)$/.exec(address);
  const page = m ? pages.get(m[1]!) : undefined;
  return page ? { page, teamId: m![2]! } : undefined;
}

/**
 * The CardContext of a link page: the record, the entry's members over it, the column's topic. A link page
 * stands alone, so it is framed as the only card of a one-column file: first and last card, row 1, no next
 * headline. Templates with a first-card form then show their headline without number; the others (the
 * stadium page, the action radius) show "1." as a lone card does, rather than a bare ".".
 */
export function buildLinkPageContext(record: Record<string, unknown> | null | undefined, page: LinkPage, screen: string): CardContext {
  const context: CardContext = { ...(record ?? {}), ...structuredClone(page.entry) };
  if (page.topic !== undefined) context.topic = page.topic;
  Object.assign(context, { firstcard: true, lastcard: true, currentRow: '1', area: '', currentcolumn: '1', maxcolumn: '1', screen });
  delete context.headline_next;
  delete context.nextRow;
  return context;
}
