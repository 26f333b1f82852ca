// What the viewer's card frames show: a template from its sample, a card of a structure file,
// a link page, a demonstration, or a notice where there is nothing to render.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { renderTemplate, TemplateError, UnknownTemplateError, type CardContext } from '../host/render';
import { cardContext, openStructure, type CardRef, type ColumnView } from '../host/structure';
import { hasTemplate } from './catalogue';
import { frameDocument, noticeDocument } from './frame-document';
import { linkPageRender } from './link-pages';
import { recordInReplay, replayStepMinute, type ReplayPosition } from './replays';
import { readCardRecord, readDemo, readSampleRecord, type SampleDirs } from './samples';
import type { Entity } from './world/world';
import { frameSize, type Screen } from './screen';

export interface ViewerContext {
  packageDir: string;
  samples: SampleDirs;
  /** The script placed first in every frame document (bundled client/frame-host.ts). */
  frameHostScript: string;
}

export interface FrameResponse {
  status: number;
  html: string;
}

/** `page` as a frame document; `key` names the template it was rendered from, for its page-relative addresses. */
function respond(ctx: ViewerContext, screen: Screen, status: number, page: string, key?: string): FrameResponse {
  return { status, html: frameDocument(page, ctx.frameHostScript, frameSize(screen), key) };
}

function notice(ctx: ViewerContext, screen: Screen, status: number, title: string, ...lines: string[]): FrameResponse {
  return respond(ctx, screen, status, noticeDocument(title, lines));
}

/** Renders `key` with `context`; a template the package lacks or cannot render becomes a notice. */
function render(ctx: ViewerContext, screen: Screen, key: string, context: CardContext): FrameResponse {
  try {
    return respond(ctx, screen, 200, renderTemplate(key, context, { packageDir: ctx.packageDir }), key);
  } catch (error) {
    if (error instanceof UnknownTemplateError) return notice(ctx, screen, 404, `Template ${key} is missing`, 'The package has no such template yet.');
    if (error instanceof TemplateError) return notice(ctx, screen, 500, `Template ${key} cannot be rendered`, error.message);
    throw error;
  }
}

/** Structure folders searched for a template's first place: the Bundesliga first, then by name. */
const PLACE_FOLDERS_FIRST = 'BUNDESLIGA';
const PLACE_VARIANTS = ['31', '32', '33', '33b', '34', '34_tw', '34_tr', '35', '35_tw'];

type Place = { card: CardRef; columns: ColumnView[]; variant: string } | undefined;
const places = new Map<string, Promise<Place>>();

/**
 * The card of the shipped structure files that shows `key` (looked up once): the first whose headline
 * is `headline` (the statistic the sample record was made for), else the first of all.
 */
function firstPlaceOf(ctx: Pick<ViewerContext, 'packageDir'>, key: string, headline: unknown): Promise<Place> {
  const id = `${ctx.packageDir}\0${key}\0${String(headline)}`;
  let place = places.get(id);
  if (!place) places.set(id, (place = searchPlace(ctx, key, headline)));
  return place;
}

async function searchPlace(ctx: Pick<ViewerContext, 'packageDir'>, key: string, headline: unknown): Promise<Place> {
  const root = path.join(ctx.packageDir, 'structure_jsons');
  const folders = (await readdir(root, { withFileTypes: true }).catch(() => []))
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
    .sort((a, b) => Number(b === PLACE_FOLDERS_FIRST) - Number(a === PLACE_FOLDERS_FIRST) || a.localeCompare(b));
  let first: Place;
  for (const folder of folders) {
    for (const variant of PLACE_VARIANTS) {
      const set = await openStructure(ctx.packageDir, folder, variant);
      if (set.kind !== 'cards') continue;
      for (const column of set.columns) {
        for (const card of column.cards) {
          if (card.native || card.entry.template !== key) continue;
          if (card.entry.headline === headline) return { card, columns: set.columns, variant };
          first ??= { card, columns: set.columns, variant };
        }
      }
    }
  }
  return first;
}

/**
 * A template alone, framed as it stands at its place in the shipped structure files (headline, row,
 * column, first and last card): the place of its sample record's headline, else its first place, with
 * the record resolved for that place's statistic. Pages no structure file shows get the record alone
 * (an empty one when there is none).
 */
export async function templateFrame(ctx: ViewerContext, key: string, screen: Screen): Promise<FrameResponse> {
  if (!hasTemplate(ctx.packageDir, key)) return notice(ctx, screen, 404, `Template ${key} is missing`);
  return render(ctx, screen, key, await sampleCardContext(ctx, key, screen.className));
}

/** The CardContext of template `key` alone, as templateFrame shows it. */
export async function sampleCardContext(
  ctx: Pick<ViewerContext, 'packageDir' | 'samples'>,
  key: string,
  screenClass: string,
): Promise<CardContext> {
  const { record } = readSampleRecord(ctx.samples, key);
  const place = await firstPlaceOf(ctx, key, record.headline);
  if (!place) return { ...record, screen: screenClass };
  const resolved = readCardRecord(ctx.samples, { entry: place.card.entry, variant: place.variant, pageKey: place.card.pageKey });
  return cardContext(place.card, place.columns, resolved.record, screenClass);
}

export interface CardAddress {
  folder: string;
  variant: string;
  columnKey: string;
  pageKey: string;
  /** The card set was opened for the away side of a match (`/isaway/true` links). */
  isAway?: boolean;
  /** The card is shown as it stands at a step of a live replay. */
  live?: ReplayPosition;
  /** The player, coach, team or match the card set was opened for (none: the template's sample). */
  entity?: Entity;
  /** The match minute the card shows (a live replay's step); none: full time. */
  minute?: number;
}

/** Finds a card of a structure file, with the file's columns. */
export async function findStructureCard(ctx: ViewerContext, at: CardAddress): Promise<{ card: CardRef; columns: ColumnView[] } | string> {
  const set = await openStructure(ctx.packageDir, at.folder, at.variant);
  if (set.kind !== 'cards') return set.message;
  const card = set.columns.find((c) => c.key === at.columnKey)?.cards.find((c) => c.pageKey === at.pageKey);
  return card ? { card, columns: set.columns } : `no card ${at.columnKey}/${at.pageKey} in ${set.file}`;
}

/**
 * A card of a structure file: its template rendered from the CardContext of its entry and the record
 * of the entity the card set was opened for.
 */
export async function structureCardFrame(ctx: ViewerContext, at: CardAddress, screen: Screen): Promise<FrameResponse> {
  const found = await findStructureCard(ctx, at);
  if (typeof found === 'string') return notice(ctx, screen, 404, 'No such card', found);
  const { card, columns } = found;
  if (card.native) return notice(ctx, screen, 200, `Native card "${card.native}"`, card.entry.headline, 'The app draws this card with its own views.');
  // The world's record for the entity at the minute shown (a replay's step names it), then the replay's
  // own record changes and live values up to that step.
  const minute = at.minute ?? replayStepMinute(ctx.samples, at.live);
  const { record: resolved } = readCardRecord(ctx.samples, { entry: card.entry, variant: at.variant, pageKey: card.pageKey }, at.entity, minute);
  const record = recordInReplay(ctx.samples, at.live, card.entry.template, resolved);
  const context = cardContext(card, columns, at.isAway ? { ...record, isaway: true } : record, screen.className);
  return render(ctx, screen, card.entry.template, context);
}

/** The link page a picture address opens, for the card (template key `from`) it was tapped on. */
export async function linkFrame(ctx: ViewerContext, address: string, from: string | undefined, screen: Screen): Promise<FrameResponse> {
  const page = await linkPageRender(ctx, address, from, screen.className);
  if (typeof page === 'string') return notice(ctx, screen, 404, 'No link page', page);
  return render(ctx, screen, page.template, page.context);
}

export function demoFrame(ctx: ViewerContext, name: string, screen: Screen): FrameResponse {
  const page = readDemo(ctx.samples, name);
  return page === undefined ? notice(ctx, screen, 404, `No demonstration ${name}`) : respond(ctx, screen, 200, page, 'demo');
}
