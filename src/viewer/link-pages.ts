// What a tapped picture address opens: its link page, rendered for the team with the tapped card's picture.
import { buildLinkPageContext, linkPageFor, readLinkPages, type LinkPage } from '../host/structure';
import type { CardContext } from '../host/render';
import { isPictureLinkScheme, type PictureLinkScheme } from '../contract/links';
import { readSampleRecord, type SampleDirs } from './samples';

/** The record member holding the photograph each picture page shows. */
const PICTURE_FIELDS: Record<PictureLinkScheme, string> = { teampicture: 'teampicture', stadiumpicture: 'stadiumpicture' };
/** The page for a full-screen view without picture. */
export const NO_PICTURE_TEMPLATE = 'landscape_404';

export interface LinkPageRender {
  page: LinkPage;
  teamId: string;
  template: string;
  context: CardContext;
  landscape: boolean;
  /** Said beside the page when it is not the page's own template. */
  note?: string;
}

/**
 * The page that `address` (e.g. teampicture://team/17) opens. Its record is the sample of the page's
 * template with the team id; a picture page takes the photograph from the record of the card it was
 * tapped on (`from`, a template key), since that card showed it. Without a photograph the page is the
 * no-picture page. Resolves to a reason text when the address names no link page.
 */
export async function linkPageRender(
  ctx: { packageDir: string; samples: SampleDirs },
  address: string,
  from: string | undefined,
  screen: string,
): Promise<LinkPageRender | string> {
  const pages = await readLinkPages(ctx.packageDir);
  if (!pages.ok) return `links.json cannot be used: ${pages.problems[0]?.reason ?? 'unknown problem'}`;
  const found = linkPageFor(pages.value, address);
  if (!found) return `no link page for ${address}`;
  const { page, teamId } = found;
  const landscape = page.entry.orientation === 'landscape';
  const record: Record<string, unknown> = { ...readSampleRecord(ctx.samples, page.entry.template).record, teamid: teamId };
  const field = isPictureLinkScheme(page.key) ? PICTURE_FIELDS[page.key] : undefined;
  if (field) {
    const tapped = from ? readSampleRecord(ctx.samples, from).record : {};
    const picture = tapped[field] ?? record[field];
    if (typeof picture !== 'string' || picture === '') {
      return { page, teamId, template: NO_PICTURE_TEMPLATE, context: { screen }, landscape, note: `no ${field} in the samples: ${NO_PICTURE_TEMPLATE}` };
    }
    record[field] = picture;
  }
  return { page, teamId, template: page.entry.template, context: buildLinkPageContext(record, page, screen), landscape };
}

/** Templates shown in landscape: those of the landscape link pages, and the no-picture page that stands in for them. */
export async function landscapeTemplates(packageDir: string): Promise<Set<string>> {
  const pages = await readLinkPages(packageDir);
  const keys = new Set([NO_PICTURE_TEMPLATE]);
  if (pages.ok) for (const page of pages.value.values()) if (page.entry.orientation === 'landscape') keys.add(page.entry.template);
  return keys;
}
