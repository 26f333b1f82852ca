// Gathers what each of the viewer's own pages shows, from the package and the samples.
import { isLevelVariant } from '../host/structure/model';
import { CARD_FAMILIES, cardTitles, competitionGroups, hasTemplate, listStructureFolders, listTemplates, pageTitle, templateLevel } from './catalogue';
import type { ViewerContext } from './card-frames';
import { HttpError } from './http-error';
import { landscapeTemplates } from './link-pages';
import { replayAlarms } from './goal-alarms';
import { cardViewPage, indexPage, structureViewPage, type ReplayData } from './viewer-pages';
import { listDemos, listReplays, readDemo, readSampleRecord } from './samples';
import { frameSize, screenFrom, screenQuery, type Orientation } from './screen';
import { LINEUP_TEMPLATES } from './world/match-minute';

/**
 * Gives undefined both for a missing value and for a word other than the two, so the callers' `??`
 * falls through to their own default instead of failing the page.
 */
function orientationFrom(query: URLSearchParams): Orientation | undefined {
  const wanted = query.get('orientation');
  return wanted === 'portrait' || wanted === 'landscape' ? wanted : undefined;
}

/**
 * Reads the competition groups and the headlines side by side, as neither needs the other, then
 * describes the templates and sorts them into families by level.
 */
export async function indexHtml(ctx: ViewerContext, query: URLSearchParams): Promise<string> {
  const [{ groups, problem }, titles] = await Promise.all([competitionGroups(ctx.packageDir), cardTitles(ctx.packageDir)]);
  // Headlines from the structure files win; the page's own title is read only for a key absent
  // from that map, and a missing title leaves an empty list. A record that exists but is unusable
  // also counts as no sample.
  const templates = await Promise.all(
    listTemplates(ctx.packageDir).map(async (key) => ({
      key,
      level: templateLevel(key),
      hasSample: readSampleRecord(ctx.samples, key).status === 'sample',
      titles: titles.get(key) ?? [(await pageTitle(ctx.packageDir, key)) ?? ''].filter(Boolean),
    })),
  );
  // Level alone decides the family, so a template whose level no family has would be neither
  // listed nor counted on the index.
  const families = CARD_FAMILIES.map((family) => ({ name: family.name, templates: templates.filter((t) => t.level === family.level) }));
  const data = { groups, ...(problem ? { groupsProblem: problem } : {}), families: families.filter((f) => f.templates.length > 0), demos: listDemos(ctx.samples), replays: listReplays(ctx.samples) };
  return indexPage(data, screenFrom(query));
}

/** One template, from its sample record; the landscape link pages' templates default to a landscape frame. */
export async function templateHtml(ctx: ViewerContext, key: string, query: URLSearchParams): Promise<string> {
  if (!hasTemplate(ctx.packageDir, key)) throw new HttpError(404, `no template ${key} in the package`);
  const screen = screenFrom(query);
  // The query wins over the default, and the link pages are looked through only when it names no
  // orientation.
  const orientation = orientationFrom(query) ?? ((await landscapeTemplates(ctx.packageDir)).has(key) ? 'landscape' : 'portrait');
  const sample = readSampleRecord(ctx.samples, key);
  // A missing or unusable sample is no error: the page still opens, and the note explains why the
  // card looks empty.
  const notes =
    sample.status === 'missing'
      ? [`No sample record (samples/records/${key}.json): rendered with an empty record.`]
      : sample.status === 'invalid'
        ? [`Sample record unusable (${sample.problem}): rendered with an empty record.`]
        : [];
  // The frame's address carries the screen class but not the orientation, which acts through
  // `frameSize` on the card's measures.
  const frame = `/frame/template/${encodeURIComponent(key)}?${screenQuery(screen)}`;
  const card = { title: key, template: key, frame, ...frameSize(screen, orientation), notes };
  return cardViewPage(key, { view: 'card', screenQuery: screenQuery(screen), card }, screen, orientation);
}

/** A structure file's view; the cards themselves come from the structure API. Replays of this file are offered. */
export async function structureHtml(ctx: ViewerContext, folder: string, variant: string, query: URLSearchParams): Promise<string> {
  // Only the variant is checked here; an unlisted folder still opens the page, with an empty
  // `variants`.
  if (!isLevelVariant(variant)) throw new HttpError(404, `no level variant ${variant}`);
  const screen = screenFrom(query);
  const replays: ReplayData[] = [];
  for (const file of listReplays(ctx.samples)) {
    // An unusable file has no `replay` member, so that test must come before the two that read it.
    if (!('replay' in file) || file.replay.competition !== folder || file.replay.variant !== variant) continue;
    const alarms = await replayAlarms(ctx.packageDir, file.replay);
    // For steps at minutes 30, 30 and 60 only the third adds the line-ups: the first has no step
    // before it and the second's minute is unchanged. The set keeps a line-up key already named in
    // `records` from appearing twice.
    const steps = file.replay.steps.map((step, i, all) => ({
      label: step.label,
      cards: step.cards,
      // a step at a new minute redraws the line-ups, whose substitutions live values cannot change
      rerender: [...new Set([...Object.keys(step.records ?? {}), ...(i > 0 && step.minute !== undefined && step.minute !== all[i - 1]!.minute ? LINEUP_TEMPLATES : [])])],
      ...(alarms[i] ? { alarm: alarms[i] } : {}),
    }));
    replays.push({ name: file.name, title: file.replay.title, steps });
  }
  const live = query.get('live') ?? undefined;
  const variants = listStructureFolders(ctx.packageDir).find((f) => f.folder === folder)?.variants ?? [];
  return structureViewPage({ view: 'structure', screenQuery: screenQuery(screen), folder, variant, variants, replays, ...(live ? { live } : {}) }, screen);
}

/** A demonstration laid out wider than the phone's portrait width (its viewport says so) is shown held sideways. */
export function demoOrientation(page: string): Orientation {
  // `width=568` yields 568 and so landscape, while `width=device-width` has no digits and stays
  // portrait, as does exactly 320.
  const width = /<meta\s+name="viewport"\s+content="[^"]*\bwidth=(\d+)/i.exec(page)?.[1];
  return width !== undefined && Number(width) > 320 ? 'landscape' : 'portrait';
}

export function demoHtml(ctx: ViewerContext, name: string, query: URLSearchParams): string {
  if (!listDemos(ctx.samples).includes(name)) throw new HttpError(404, `no demonstration ${name}`);
  const screen = screenFrom(query);
  // The demonstration is read only when the query names no orientation; without any text to search
  // it counts as portrait.
  const orientation = orientationFrom(query) ?? demoOrientation(readDemo(ctx.samples, name) ?? '');
  const frame = `/frame/demo/${encodeURIComponent(name)}?${screenQuery(screen)}`;
  const card = { title: `samples/demos/${name}.html`, template: '', frame, ...frameSize(screen, orientation), notes: [] };
  return cardViewPage(name, { view: 'card', screenQuery: screenQuery(screen), card }, screen, orientation);
}
