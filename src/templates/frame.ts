// The card frame: the page skeleton every card template is composed from at build time.
//
// A card module describes its card as a `CardDescription` and gets the whole template text from `card()`:
//
//   export const templates = cards({
//     key: '32_c2', classes: ['p32_c2'], headerClass: 'header32',
//     scripts: ['circle'], advertising: true,
//     body: `<div class="main">… ${rounded('goalsPerMatch', 1)} …</div>`,
//   });
//
// The frame writes, from the CardDescription:
// - the head: UTF-8, `headline` as title, the viewport (device width; 31_c3 fixed at 320 without
//   zoom), the style sheets global, colors, retina (then jersey and the card's own sheets) and the
//   scripts in their fixed order: library, tools, chart scripts, calc and main (calc after main
//   unless the CardDescription asks for before, or none), then the card's inline head scripts;
// - the body class list in its fixed order: the card's own classes, the level's header class, the
//   ranking fields (direction, liga, header33b), `column_<c>_<m> firstcard` on a first card of a
//   template with first-card form, the host's `screen` value, ` zebra` on an even card;
// - the first-card header bar with its labels, the top headline in its three forms, then the
//   card's body, the advertising band, the next card's headline and the last-card foot.
//
// Values in the card body: text and attribute values as plain `{{field}}`; formatted values
// through the inline calls of fragments/inline.ts (`rounded`, `croppedName`, `formatted`), which
// write their result as text. Only variables, sections and inverted sections are used.
import { ASSET_PREFIX } from '../contract/addresses';
import { ADVERTISING_BAND } from './fragments/blocks';

/** Chart and field scripts a card may load, in the order they are written. */
export type ChartScript = 'bars' | 'circle' | 'line' | 'formation';

/** Label sets of the first-card header bar, by card family. */
export const HEADER_LABELS = {
  /** Match cards: "<matchday>: <home> vs. <away>". */
  match: ['{{spieltag}}: {{teamnamehome}} vs. {{teamnameaway}}'],
  /** 31_d1, 31_d1_1: the (match level's empty) area, then the match label. */
  areaAndMatch: ['{{area}}', '{{spieltag}}: {{teamnamehome}} vs. {{teamnameaway}}'],
  /** Team cards. */
  team: ['{{area}}: {{teamname}}'],
  /** Top lists and the general no-data page. */
  area: ['{{area}}'],
  /** Player cards. */
  player: ['{{area}}: {{lastname}}'],
} as const;

export type HeaderLabelSet = keyof typeof HEADER_LABELS;

/** Where the body classes get the ranking fields from (top lists and season-course cards). */
export type RankingClasses =
  /** Level 33: `direction`, `liga` with a blank when present, `header33b` for a team list (no `playerid`). */
  | 'topList'
  /** Season-course cards: `direction` and `liga`. */
  | 'seasonCourse';

export type Viewport =
  /** Device width at the device's own density (every card but 31_c3). */
  | 'device'
  /** Fixed at 320 px, no zoom (31_c3). */
  | 'fixed320'
  /** The full-screen picture pages: 480 px wide, no zoom. */
  | 'landscape480';

export interface CardDescription {
  /** Template key; the template is shipped as html_templates/<key>.html. */
  key: string;
  /** The level's header class (`header31` … `header34`), or a Mustache expression (`header{{sectionKey}}`). */
  headerClass: string;
  /** The card's own fixed classes before the header class, in order: layout family, `tpl_<key>`. */
  classes?: readonly string[];
  /** Fixed classes written after the header class (the line-up cards and 31_c3_INTERACTIVE end in `tpl_<key>`). */
  classesAfterHeader?: readonly string[];
  /** The body's id attribute (31_c3_INTERACTIVE: `bodyid`). */
  bodyId?: string;
  /** Further body attributes after the class list, as markup (the season course's `data-liga="{{liga}}"`). */
  bodyAttributes?: string;
  /** First-card form: the labels of its header bar (a label set or the label texts). Absent: no first-card form. */
  firstCard?: HeaderLabelSet | readonly string[];
  /** Ranking fields in the body classes. */
  ranking?: RankingClasses;
  /** Top headline (default true; the picture placeholders 31_a1 and 31_b1 have none). */
  topHeadline?: boolean;
  /** The next card's headline at the foot (default true). */
  bottomHeadline?: boolean;
  /** The last-card foot (default true). */
  lastCardFoot?: boolean;
  /** The empty band that marks the host banner's place (default false). */
  advertising?: boolean;
  /** Column position, screen and even-card classes on the body (default true; the level no-data pages have none). */
  positionClasses?: boolean;
  /** Chart scripts, in order. */
  scripts?: readonly ChartScript[];
  /** Where calc is loaded: after main (default), before it, or not at all. */
  calc?: 'after' | 'before' | 'none';
  /** Load the document library and tools (default true; 404 and landscape_404 load the runtime alone). */
  library?: boolean;
  /** Load the jersey style sheet. */
  jersey?: boolean;
  /** Further style sheets after the standard ones, as paths below css/ without extension ("templates/lineup"). */
  styles?: readonly string[];
  viewport?: Viewport;
  /** Script texts of the head's inline scripts, after all loaded scripts. */
  headScripts?: readonly string[];
  /** Page title (default `{{headline}}`). */
  title?: string;
  /** The card's own body markup, between the top headline and the foot. */
  body: string;
}

const VIEWPORTS: Record<Viewport, string> = {
  device: 'width=device-width, initial-scale=1',
  fixed320: 'width=320, initial-scale=1, maximum-scale=1, user-scalable=no',
  landscape480: 'width=480, initial-scale=1, maximum-scale=1, user-scalable=no',
};

export const styleLink = (name: string): string => `<link rel="stylesheet" href="${ASSET_PREFIX}css/${name}.css">`;
export const scriptTag = (name: string): string => `<script src="${ASSET_PREFIX}js/${name}.js"></script>`;
const inlineScript = (code: string): string => `<script>${code}</script>`;

/** A complete page around its parts; the lower layer under `card()`, used directly by the auxiliary pages. */
export interface PageDescription {
  title: string;
  viewport: Viewport;
  /** Style sheets below css/, in order. */
  styles: readonly string[];
  /** Scripts below js/, in order. */
  scripts: readonly string[];
  headScripts?: readonly string[];
  /** Further head markup after the scripts (a page's own <style>). */
  head?: string;
  /** The body's class attribute text; absent: no class attribute. */
  bodyClass?: string;
  /** The body's id; absent: no id attribute. */
  bodyId?: string;
  /** Further body attributes after the class list, as markup. */
  bodyAttributes?: string;
  body: string;
}

export function page(description: PageDescription): string {
  const head = [
    '<meta charset="utf-8">',
    `<title>${description.title}</title>`,
    `<meta name="viewport" content="${VIEWPORTS[description.viewport]}">`,
    ...description.styles.map(styleLink),
    ...description.scripts.map(scriptTag),
    ...(description.headScripts ?? []).map(inlineScript),
    ...(description.head ? [description.head] : []),
  ];
  const id = description.bodyId === undefined ? '' : ` id="${description.bodyId}"`;
  const more = description.bodyAttributes === undefined ? '' : ` ${description.bodyAttributes}`;
  const bodyOpen = description.bodyClass === undefined ? `<body${id}${more}>` : `<body${id} class="${description.bodyClass}"${more}>`;
  return `<!DOCTYPE html>\n<html lang="de">\n<head>\n${head.join('\n')}\n</head>\n${bodyOpen}\n${description.body}\n</body>\n</html>\n`;
}

/** Style sheets of a card, in order. */
export function cardStyles(description: Pick<CardDescription, 'jersey' | 'styles'>): string[] {
  return ['global', 'colors', 'retina', ...(description.jersey ? ['jersey'] : []), ...(description.styles ?? [])];
}

/** Scripts of a card, in order: library, tools, chart scripts, calc and main. */
export function cardScripts(description: Pick<CardDescription, 'scripts' | 'calc' | 'library'>): string[] {
  const library = description.library ?? true;
  const calc = description.calc ?? 'after';
  return [
    ...(library ? ['cash', 'tools'] : []),
    ...(description.scripts ?? []),
    ...(calc === 'before' ? ['calc'] : []),
    'main',
    ...(calc === 'after' ? ['calc'] : []),
  ];
}

const RANKING: Record<RankingClasses, string> = {
  topList: '{{direction}} {{#liga}}{{liga}} {{/liga}}{{^playerid}}header33b {{/playerid}}',
  seasonCourse: '{{direction}} {{liga}} ',
};

/** The body's class attribute in its fixed order. */
export function bodyClasses(
  description: Pick<CardDescription, 'classes' | 'headerClass' | 'classesAfterHeader' | 'ranking' | 'firstCard' | 'positionClasses'>,
): string {
  const fixed = [...(description.classes ?? []), description.headerClass, ...(description.classesAfterHeader ?? [])].join(' ');
  if (description.positionClasses === false) return fixed;
  const ranking = description.ranking ? RANKING[description.ranking] : '';
  const first = description.firstCard ? '{{#firstcard}}column_{{currentcolumn}}_{{maxcolumn}} firstcard {{/firstcard}}' : '';
  return `${fixed} ${ranking}${first}{{screen}}{{#evencard}} zebra{{/evencard}}`;
}

function labels(form: HeaderLabelSet | readonly string[]): readonly string[] {
  return typeof form === 'string' ? HEADER_LABELS[form as HeaderLabelSet] : (form as readonly string[]);
}

/** The first-card header bar, shown on a first card only. */
export function firstCardHeader(form: HeaderLabelSet | readonly string[]): string {
  const spans = labels(form).map((text) => `<span class="labelArea">${text}</span>`).join('');
  return `{{#firstcard}}<div class="firstCardHeader">${spans}</div>{{/firstcard}}`;
}

const heading = (classes: string, number: string, text: string): string =>
  `<div class="${classes}"><h1><span class="currentColumn">${number}</span>${text}</h1></div>`;

/**
 * The top headline. With first-card form: on a first and last card without number (`withoutNr`),
 * on a first card with "<currentRow>.", 44 px from the top; otherwise, and always on templates
 * without first-card form, with "<currentRow>." 3 px from the top.
 */
export function topHeadline(withFirstCardForm: boolean): string {
  const other = heading('headline topHeadline', '{{currentRow}}.', '{{headline}}');
  if (!withFirstCardForm) return other;
  const only = heading('headline topHeadline firstcard withoutNr', '', '{{headline}}');
  const first = heading('headline topHeadline firstcard', '{{currentRow}}.', '{{headline}}');
  return `{{#firstcard}}{{#lastcard}}${only}{{/lastcard}}{{^lastcard}}${first}{{/lastcard}}{{/firstcard}}{{^firstcard}}${other}{{/firstcard}}`;
}

/** The next card's headline at the foot, when the column has a next card. */
export const BOTTOM_HEADLINE = `{{#headline_next}}${heading('headline bottomHeadline', '{{nextRow}}.', '{{headline_next}}')}{{/headline_next}}`;

/** The closing piece under the column's last card. */
export const LAST_CARD_FOOT = '{{#lastcard}}<div class="lastcard"><div class="lastcardBackground"></div></div>{{/lastcard}}';

/** The whole template text of a card. */
export function card(description: CardDescription): string {
  const body = [
    ...(description.firstCard ? [firstCardHeader(description.firstCard)] : []),
    ...(description.topHeadline === false ? [] : [topHeadline(description.firstCard !== undefined)]),
    description.body,
    ...(description.advertising ? [ADVERTISING_BAND] : []),
    ...(description.bottomHeadline === false ? [] : [BOTTOM_HEADLINE]),
    ...(description.lastCardFoot === false ? [] : [LAST_CARD_FOOT]),
  ];
  return page({
    title: description.title ?? '{{headline}}',
    viewport: description.viewport ?? 'device',
    styles: cardStyles(description),
    scripts: cardScripts(description),
    headScripts: description.headScripts,
    bodyClass: bodyClasses(description),
    bodyId: description.bodyId,
    bodyAttributes: description.bodyAttributes,
    body: body.join('\n'),
  });
}

/** A `templates` map (key → text) for a module's cards. */
export function cards(...specs: CardDescription[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const description of specs) {
    if (description.key in out) throw new Error(`card ${description.key} is described twice`);
    out[description.key] = card(description);
  }
  return out;
}
