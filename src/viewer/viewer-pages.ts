// The viewer's own pages: the index, and the shells of the card, structure and demonstration views.
// The shells carry their data as a JSON block; the viewer script (client/viewer.ts) builds the cards.
import { html, jsonBlock, type Markup } from './safe-html';
import type { ReplayFile } from './samples';
import { SCREEN_OPTIONS, SCREEN_SIZES, screenQuery, type Orientation, type Screen } from './screen';
import { VARIANT_MEANINGS, type Competition, type CompetitionGroup } from './catalogue';
import { LEVEL_VARIANTS } from '../host/structure/model';
import type { CardDescription } from './client/card';
import type { StepAlarm } from './goal-alarms';

/** A page of the viewer with its bar on top; `data` goes to the viewer script as a JSON block. */
export function pageLayout(title: string, body: Markup, data?: unknown): string {
  // Without `data` the JSON block is left out, as on the index and error pages. `defer` runs the
  // script after parsing, when the block and the `views` element are already there.
  return html`<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${title} · statcards viewer</title>
<link rel="stylesheet" href="/viewer/viewer.css">
${data === undefined ? '' : jsonBlock('viewer-data', data)}
<script src="/viewer/viewer.js" defer></script>
</head>
<body>
<header class="bar"><a class="home" href="/">statcards viewer</a><span class="title">${title}</span>
<nav class="top"><a href="/#competitions">Competitions</a><a href="/#templates">Templates</a><a href="/#live">Live replays</a><a href="/home">Home screen</a><a href="/gallery/">Gallery</a></nav></header>
<main>${body}</main>
</body>
</html>
`.text;
}

/** The form that reloads the page with another screen class (and, for a single page, another frame orientation). */
function screenForm(screen: Screen, extra: Record<string, string> = {}, orientation?: Orientation): Markup {
  // Submitting a GET form replaces the address's whole query with the form's fields, so whatever
  // must survive a change of screen has to come in as `extra`, which becomes hidden inputs. The
  // Frame choice appears only when an orientation is given. An unticked box sends nothing, which
  // is how an option is switched off.
  return html`<form class="screen" method="get">
${Object.entries(extra).map(([name, value]) => html`<input type="hidden" name="${name}" value="${value}">`)}
${orientation ? html`<label>Frame <select name="orientation" onchange="this.form.submit()">${(['portrait', 'landscape'] as const).map(
    (o) => html`<option value="${o}"${o === orientation ? html` selected` : ''}>${o}</option>`,
  )}</select></label>` : ''}
<label>Screen <select name="screen" onchange="this.form.submit()">${SCREEN_SIZES.map(
    (s) => html`<option value="${s}"${s === screen.size ? html` selected` : ''}>${s.slice('screen_'.length).replace('_', ' × ')}</option>`,
  )}</select></label>
${SCREEN_OPTIONS.map(
  (o) => html`<label><input type="checkbox" name="options" value="${o}" onchange="this.form.submit()"${screen.options.includes(o) ? html` checked` : ''}> ${o}</label>`,
)}
</form>`;
}

export interface IndexTemplate {
  key: string;
  /**
   * False also when a sample file exists but cannot be used; the index then marks the key with ∅.
   */
  hasSample: boolean;
  /** Headlines of its cards in the structure files, or the page's own title. */
  titles: string[];
}

export interface IndexData {
  /**
   * A group without a section is still printed, under a heading that says so.
   */
  groups: CompetitionGroup[];
  /** Why the competitions are not grouped by section. */
  groupsProblem?: string;
  families: { name: string; templates: IndexTemplate[] }[];
  demos: string[];
  /**
   * Includes the files that cannot be used, which the index lists with their problem instead of a
   * link.
   */
  replays: ReplayFile[];
}

/**
 * Encodes slashes too, so a folder, key or name stays a single segment of the path.
 */
const enc = encodeURIComponent;

/**
 * Gives one table row per folder, so a competition with several folders takes several rows; `q`
 * keeps the chosen screen in their links.
 */
function competitionLines(competition: Competition, q: string): Markup[] {
  return competition.folders.map((folder) => {
    // The folder is expected to be the key itself or the key, one separator and a rest: for key
    // `abc`, folder `abc-x` shows `abc` and a small `x`, the extra 1 skipping the separator.
    const name = folder.folder === competition.key ? folder.folder : html`${competition.key} <small>${folder.folder.slice(competition.key.length + 1)}</small>`;
    return html`<tr><th>${name}${competition.shortName ? html` <span class="short">${competition.shortName}</span>` : ''}</th><td>${folder.variants.map(
      (v, i) => html`${i > 0 ? ' · ' : ''}<a href="/structure/${enc(folder.folder)}/${enc(v)}?${q}" title="structure_${v}.json">${VARIANT_MEANINGS[v]}</a>`,
    )}</td></tr>`;
  });
}

function titleLine(titles: string[]): Markup | string {
  if (titles.length === 0) return '';
  // Six titles show the first four and `… (+2)`; exactly four show in full with no count.
  const shown = titles.slice(0, 4).join(', ');
  return html` <span class="titles">${shown}${titles.length > 4 ? ` … (+${titles.length - 4})` : ''}</span>`;
}

/**
 * The section ids built here are the targets of the bar's links in `pageLayout`, such as `/#live`,
 * so the two must change together.
 */
export function indexPage(data: IndexData, screen: Screen): string {
  // Added to the links for structures, templates, replays, demonstrations and the home screen, so
  // the chosen screen class follows the reader there.
  const q = screenQuery(screen);
  const templates = data.families.reduce((n, f) => n + f.templates.length, 0);
  const body = html`
${screenForm(screen)}
<nav class="jump"><a href="#competitions">Competitions</a> <a href="#templates">Templates</a> <a href="#live">Live replays</a>
<a href="/home?${q}">Home screen</a> <a href="/gallery/">Gallery</a> <a href="#demos">Demonstrations</a></nav>
<section id="competitions"><h2>Competitions <small>grouped by home-screen section; each line opens the cards of a match, a team, the top lists or a player</small></h2>
${data.groupsProblem ? html`<p class="problem">${data.groupsProblem}</p>` : ''}
<p class="legend">${LEVEL_VARIANTS.map((v, i) => html`${i > 0 ? ' · ' : ''}<code>${v}</code> ${VARIANT_MEANINGS[v]}`)}</p>
${data.groups.map(
  (group) => html`<h3>${group.section ? html`${group.title ?? group.section} <small>${group.section}</small>` : 'Without a home-screen section'}</h3>
<table class="structures">${group.competitions.map((c) => competitionLines(c, q))}</table>`,
)}</section>
<section id="templates"><h2>Templates <small>${templates} in the package, by card family, with the headlines they stand under</small></h2>
${data.families.map(
  (family) => html`<h3>${family.name} <small>${family.templates.length}</small></h3>
<ul class="templates">${family.templates.map(
    (t) => html`<li><a href="/template/${enc(t.key)}?${q}">${t.key}</a>${t.hasSample ? '' : html` <span class="nosample" title="no sample record">∅</span>`}${titleLine(t.titles)}</li>`,
  )}</ul>`,
)}</section>
<section id="live"><h2>Live replays</h2>${
    data.replays.length === 0
      ? html`<p class="empty">No files in samples/live/.</p>`
      : html`<ul>${data.replays.map((r) =>
          'replay' in r
            ? html`<li><a href="/structure/${enc(r.replay.competition)}/${enc(r.replay.variant)}?${q}&amp;live=${enc(r.name)}">${r.replay.title || r.name}</a>
 <small>${r.replay.competition} ${r.replay.variant}, ${r.replay.steps.length} steps</small></li>`
            : html`<li>${r.name} <span class="problem">cannot be used: ${r.problem}</span></li>`,
        )}</ul>`
  }</section>
<section id="demos"><h2>Demonstrations</h2>${
    data.demos.length === 0
      ? html`<p class="empty">No pages in samples/demos/.</p>`
      : html`<ul class="keys">${data.demos.map((d) => html`<li><a href="/demo/${enc(d)}?${q}">${d}</a></li>`)}</ul>`
  }</section>`;
  // No data is passed, because the index is complete as markup and leaves nothing for the script
  // to build.
  return pageLayout('Index', body);
}

export interface CardViewData {
  /**
   * Tells this data from `StructureViewData`, whose tag is `structure`, once both have become
   * plain JSON.
   */
  view: 'card';
  screenQuery: string;
  card: Omit<CardDescription, 'kind'>;
}

/**
 * Serves templates and demonstrations alike; a demonstration comes with an empty `template` and no
 * notes.
 */
export function cardViewPage(title: string, data: CardViewData, screen: Screen, orientation: Orientation): string {
  // The `views` element starts empty and is where the script puts the card it builds from `data`.
  // Passing the orientation is what makes the form offer the Frame choice.
  return pageLayout(title, html`${screenForm(screen, {}, orientation)}<div id="views"></div>`, data);
}

/** A live replay as the viewer script plays it. */
export interface ReplayData {
  /**
   * The same name the index puts into the `live` parameter of its link, so it is what ties a
   * request to one of the replays.
   */
  name: string;
  title: string;
  /**
   * Kept in the file's order, since each step's `rerender` was worked out against the step just
   * before it.
   */
  steps: {
    label: string;
    /** Live values per template key, sent by `injectData`. */
    cards: Record<string, unknown>;
    /** Template keys whose rendered record changes at this step: their cards are rendered anew. */
    rerender: string[];
    /**
     * Left out for a step that `replayAlarms` gave no alarm for.
     */
    alarm?: StepAlarm;
  }[];
}

export interface StructureViewData {
  view: 'structure';
  screenQuery: string;
  folder: string;
  variant: string;
  /** The folder's other files, for switching between them. */
  variants: string[];
  /**
   * Holds just the usable replays whose competition and variant are this page's; it is empty when
   * there are none.
   */
  replays: ReplayData[];
  /**
   * The replay named in the query, passed on without being compared with `replays`, so a reader of
   * this data must allow for a name that is not among them.
   */
  live?: string;
}

export function structureViewPage(data: StructureViewData, screen: Screen): string {
  // The current variant is plain text rather than a link. The other links keep the screen but drop
  // `live`, because a replay belongs to one folder and variant.
  const variants = html`<nav class="variants">${data.folder}: ${data.variants.map((v) =>
    v === data.variant ? html`<strong>${v}</strong> ` : html`<a href="/structure/${encodeURIComponent(data.folder)}/${encodeURIComponent(v)}?${data.screenQuery}">${v}</a> `,
  )}</nav>`;
  // `live` goes along as a hidden field, otherwise changing the screen would lose the chosen
  // replay. No orientation is passed, so this page has no Frame choice.
  return pageLayout(`${data.folder} ${data.variant}`, html`${screenForm(screen, data.live ? { live: data.live } : {})}${variants}<div id="views"></div>`, data);
}

/**
 * Makes only the HTML, with the status as its title; setting the response's own status code is
 * left to the caller.
 */
export function errorPage(status: number, message: string): string {
  return pageLayout(String(status), html`<p class="problem">${message}</p>`);
}

export function noGalleryPage(dir: string): string {
  // The angle brackets of `<screen>` and `<key>` are written as entities because they stand in the
  // markup itself, where a browser would take them for tags.
  return pageLayout(
    'Gallery',
    html`<p>No gallery yet in <code>${dir}</code>. <code>npx statcards gallery [--out DIR] [--screen CLASS]</code> renders every template from its sample
on both screen classes and writes <code>dist/gallery/&lt;screen&gt;/&lt;key&gt;.png</code> and the contact sheet <code>dist/gallery/index.html</code>, shown here.</p>`,
  );
}
