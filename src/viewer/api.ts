// The viewer page's data: a structure file as columns of card frames, and what a tapped address opens.
import { CARD_LINK_SCHEME, isPictureLinkScheme } from '../contract/links';
import { classifyNavigation, type NavigationKind } from '../host/webview';
import { openStructure, parseCardLink } from '../host/structure';
import { hasTemplate } from './catalogue';
import type { ViewerContext } from './card-frames';
import { linkPageRender } from './link-pages';
import { readCardRecord, readSampleWorld } from './samples';
import { frameSize, screenQuery, type Screen } from './screen';
import { coachOf, entityQuery, playerOf, teamOf, type Entity } from './world/world';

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
  /** Why the card does not show the record of the entity it was opened for. */
  sampleNote?: string;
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
  /** Query members naming the entity the cards were opened for (e.g. {"player": "8301"}). */
  entity: Record<string, string>;
  frame: { width: number; height: number };
  columns: ColumnViewData[];
}

const segment = encodeURIComponent;

/**
 * The columns of a structure file with the frame address of each card, opened for `entity` (none: the
 * templates' own samples) at match minute `minute`; a reason text when there are none.
 */
export async function structureData(
  ctx: ViewerContext,
  folder: string,
  variant: string,
  screen: Screen,
  isAway = false,
  entity?: Entity,
  minute?: number,
): Promise<StructureData | string> {
  const set = await openStructure(ctx.packageDir, folder, variant);
  if (set.kind !== 'cards') return set.message;
  const opened = entityQuery(entity);
  const extra = new URLSearchParams({ ...opened, ...(minute !== undefined ? { minute: String(minute) } : {}) }).toString();
  const query = screenQuery(screen) + (isAway ? '&isaway=1' : '') + (extra ? `&${extra}` : '');
  return {
    folder,
    variant,
    file: set.file,
    isAway,
    entity: opened,
    frame: frameSize(screen),
    columns: set.columns.map((column) => ({
      key: column.key,
      position: column.position,
      topic: column.topic,
      area: column.area,
      cards: column.cards.map((card) => {
        const sample = readCardRecord(ctx.samples, { entry: card.entry, variant, pageKey: card.pageKey }, entity, minute);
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
          ...(!card.native && sample.note ? { sampleNote: sample.note } : {}),
          frame: `/frame/card/${[folder, variant, card.columnKey, card.pageKey].map(segment).join('/')}?${query}`,
        };
      }),
    })),
  };
}

export type LinkAction =
  | { open: 'structure'; folder: string; variant: string; isAway: boolean; title: string; entity: Record<string, string> }
  | { open: 'linkPage'; frame: string; width: number; height: number; title: string; note?: string }
  | { open: 'none'; note: string };

export interface LinkAnswer {
  address: string;
  kind: NavigationKind;
  action: LinkAction;
}

/** The entity as a title names it: its world name beside its id, where the world knows it. */
function describe(ctx: ViewerContext, entity: Entity): string {
  const found = readSampleWorld(ctx.samples);
  const world = 'world' in found ? found.world : undefined;
  if (entity.kind === 'team') {
    const team = world && teamOf(world, entity.id);
    return team ? `${team.name} (team ${entity.id})` : `team ${entity.id}`;
  }
  const person = world && entity.kind === 'coach' ? coachOf(world, entity.id) : world && entity.kind === 'player' ? playerOf(world, entity.id) : undefined;
  const kind = entity.kind === 'coach' ? 'coach' : 'player';
  return person ? `${[person.firstname, person.lastname].filter(Boolean).join(' ')} (${kind} ${entity.id})` : `${kind} ${entity.id}`;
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
  if (kind === CARD_LINK_SCHEME) {
    const link = parseCardLink(address);
    if (!link) return answer({ open: 'none', note: 'not a card link the app knows' });
    const entity: Entity =
      link.kind === 'team'
        ? { kind: 'team', id: link.teamId }
        : link.position === 'TR'
          ? { kind: 'coach', id: link.playerId }
          : link.kind === 'player_full'
            ? { kind: 'player', id: link.playerId, match: link.matchId }
            : { kind: 'player', id: link.playerId };
    const what = describe(ctx, entity);
    if (!where.folder) return answer({ open: 'none', note: `opens the ${link.variant} cards of ${what} (follow it from a structure view)` });
    const set = await openStructure(ctx.packageDir, where.folder, link.variant);
    if (set.kind !== 'cards') return answer({ open: 'none', note: set.message });
    const side = link.isAway ? ', away side' : '';
    return answer({
      open: 'structure',
      folder: where.folder,
      variant: link.variant,
      isAway: link.isAway,
      title: `${where.folder} ${link.variant}: ${what}${side}`,
      entity: entityQuery(entity),
    });
  }
  if (isPictureLinkScheme(kind)) {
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
