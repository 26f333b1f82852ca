// The viewer page's data: a structure file as columns of card frames, and what a tapped address opens.
import { classifyNavigation, type NavigationKind } from '../host/webview';
import { openStructure, parseCardLink } from '../host/structure';
import { hasTemplate } from './catalogue';
import type { ViewerContext } from './frames';
import { linkPageRender } from './link-pages';
import { readSampleRecord } from './samples';
import { frameSize, screenQuery, type Screen } from './screen';

export interface CardView {
  columnKey: string;
  pageKey: string;
  row: string;
  template: string;
  headline: string;
  native?: string;
  /** The package has the template (native cards need none). */
  hasTemplate: boolean;
  /** The entry allows a banner advertisement (`bannerAdEnabled`). */
  banner: boolean;
  sample: 'sample' | 'missing' | 'invalid';
  sampleProblem?: string;
  frame: string;
}

export interface ColumnViewData {
  key: string;
  position: number;
  topic: string;
  area: string;
  cards: CardView[];
}

export interface StructureData {
  folder: string;
  variant: string;
  file: string;
  isAway: boolean;
  frame: { width: number; height: number };
  columns: ColumnViewData[];
}

const segment = encodeURIComponent;

/** The columns of a structure file with the frame address of each card; a reason text when there are none. */
export async function structureData(ctx: ViewerContext, folder: string, variant: string, screen: Screen, isAway = false): Promise<StructureData | string> {
  const set = await openStructure(ctx.packageDir, folder, variant);
  if (set.kind !== 'cards') return set.message;
  const query = screenQuery(screen) + (isAway ? '&isaway=1' : '');
  return {
    folder,
    variant,
    file: set.file,
    isAway,
    frame: frameSize(screen),
    columns: set.columns.map((column) => ({
      key: column.key,
      position: column.position,
      topic: column.topic,
      area: column.area,
      cards: column.cards.map((card) => {
        const sample = readSampleRecord(ctx.samples, card.entry.template);
        return {
          columnKey: card.columnKey,
          pageKey: card.pageKey,
          row: card.entry.currentRow,
          template: card.entry.template,
          headline: card.entry.headline,
          ...(card.native ? { native: card.native } : {}),
          hasTemplate: Boolean(card.native) || hasTemplate(ctx.packageDir, card.entry.template),
          banner: card.entry.bannerAdEnabled === true,
          sample: card.native ? 'sample' : sample.status,
          ...(sample.status === 'invalid' ? { sampleProblem: sample.problem } : {}),
          frame: `/frame/card/${[folder, variant, card.columnKey, card.pageKey].map(segment).join('/')}?${query}`,
        };
      }),
    })),
  };
}

export type LinkAction =
  | { open: 'structure'; folder: string; variant: string; isAway: boolean; title: string }
  | { open: 'linkPage'; frame: string; width: number; height: number; title: string; note?: string }
  | { open: 'none'; note: string };

export interface LinkAnswer {
  address: string;
  kind: NavigationKind;
  action: LinkAction;
}

/**
 * What the host does with a tapped address. A `navi` card link opens its card set in the folder of the
 * card it was tapped on (`folder`); picture links open their link page; every other address is only
 * listed, never followed.
 */
export async function resolveLink(
  ctx: ViewerContext,
  address: string,
  where: { folder?: string; from?: string },
  screen: Screen,
): Promise<LinkAnswer> {
  const kind = classifyNavigation(address);
  const answer = (action: LinkAction): LinkAnswer => ({ address, kind, action });
  if (kind === 'navi') {
    const link = parseCardLink(address);
    if (!link) return answer({ open: 'none', note: 'not a card link the app knows' });
    const what = link.kind === 'team' ? `team ${link.teamId}` : `player ${link.playerId}`;
    if (!where.folder) return answer({ open: 'none', note: `opens the ${link.variant} cards of ${what} (follow it from a structure view)` });
    const set = await openStructure(ctx.packageDir, where.folder, link.variant);
    if (set.kind !== 'cards') return answer({ open: 'none', note: set.message });
    const side = link.isAway ? ', away side' : '';
    return answer({ open: 'structure', folder: where.folder, variant: link.variant, isAway: link.isAway, title: `${where.folder} ${link.variant}: ${what}${side}` });
  }
  if (kind === 'teampicture' || kind === 'stadiumpicture') {
    const page = await linkPageRender(ctx, address, where.from, screen.className);
    if (typeof page === 'string') return answer({ open: 'none', note: page });
    const size = frameSize(screen, page.landscape ? 'landscape' : 'portrait');
    const query = new URLSearchParams({ address, ...(where.from ? { from: where.from } : {}) });
    return answer({
      open: 'linkPage',
      frame: `/frame/link?${query}&${screenQuery(screen)}`,
      ...size,
      title: `${page.page.key} of team ${page.teamId} (${page.template})`,
      ...(page.note ? { note: page.note } : {}),
    });
  }
  return answer({ open: 'none', note: kind === 'outside' ? 'outside page: not followed' : 'not followed' });
}
