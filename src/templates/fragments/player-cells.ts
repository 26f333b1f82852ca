// The cells of the player statistics cards (season and match): legend line, value cells with two
// bars, rate circles, the player and appearances cells, the cards cell and the two cell columns.
//
// Match cards name their value elements after the record's fields (`named`), so that live values
// find them: the upper bar after its relation field, its number after the value field, the lower
// bar and number after the comparison fields. Season cards take no live values and carry no names.
import { cardLink } from '../../contract/links';
import { ASSET_PREFIX } from '../../contract/addresses';
import { creditLine } from './blocks';
import { show, type ShownValue } from './player-values';

/** The `name` attribute of a live element, or nothing on cards without live values. */
const nameAttr = (name: string | undefined, named: boolean): string => (named && name ? ` name="${name}"` : '');

/** A picture that the runtime replaces by the transparent placeholder when it does not load. */
export const picture = (field: string, className: string, width: number, height: number): string =>
  `<img class="${className}" src="{{${field}}}" width="${width}" height="${height}" alt="">`;

/**
 * The legend line: the upper bars' legend (the player's name, as markup) and `legend1`, the lower
 * bars' legend (a structure-file text that may carry markup such as "Team <big>&oslash;</big>").
 */
export const legendLine = (playerName: string): string =>
  `<ul class="legend"><li class="legendPlayer">${playerName}</li><li class="legendComparison">{{legend1}}</li></ul>`;

/** One bar of a value cell: its relation field and what its label shows. */
export interface BarDescription {
  /** The field with the bar's length (0 to 100). */
  relation: string;
  /** The value shown on the bar. */
  value: ShownValue;
  /** Markup in place of the plain value (a label made of several numbers); named parts carry their own names. */
  content?: string;
}

export const bar = (relation: string, value: ShownValue, content?: string): BarDescription => ({ relation, value, content });

function barItem(item: BarDescription, lower: boolean, named: boolean): string {
  const label = item.content ?? show(item.value);
  const labelName = item.content === undefined ? item.value.field : undefined;
  return (
    `<li><span class="bar${lower ? ' bottom' : ''}" data-percent="{{${item.relation}}}"${nameAttr(item.relation, named)}>` +
    `<strong class="barValue"${nameAttr(labelName, named)}>${label}</strong></span></li>`
  );
}

export interface ValueCellDescription {
  /** The cell's label, as markup (labels may hold "&oslash;" or a line break). */
  label: string;
  upper: BarDescription;
  lower: BarDescription;
}

export const valueCell = (label: string, upper: BarDescription, lower: BarDescription): ValueCellDescription => ({ label, upper, lower });

/** A value cell: label, then the player's bar above and the comparison bar (class `bottom`) below. */
export function valueCellMarkup(description: ValueCellDescription, named: boolean): string {
  return (
    `<li class="cell valueCell"><p>${description.label}</p><ol class="numbersInside topbottom bar">` +
    `${barItem(description.upper, false, named)}${barItem(description.lower, true, named)}</ol></li>`
  );
}

export const EMPTY_CELL = '<li class="cell emptyCell"></li>';

/** The provider line "Quelle: <source>" in a cell of its own. */
export const SOURCE_CELL = `<li class="cell sourceCell">${creditLine()}</li>`;

/** A rate value that shows "-" (class `keineAngabe`) while `placeholderField` is absent or zero. */
export interface RateDescription {
  /** The id of the element that holds the number. */
  id: string;
  /** What the element holds before the document is ready. */
  initial: string;
}

/**
 * The two rates beside a circle, the player's above and the comparison below, each followed by "%".
 * While a rate shows the "-" placeholder its "%" is hidden by the style sheet; a number written into
 * the element later (at document ready, or live) brings the sign back.
 */
export function rates(upper: RateDescription, lower: RateDescription): string {
  const rate = (description: RateDescription, className: string) =>
    `<span class="${className}"><span class="rateValue" id="${description.id}">${description.initial}</span><span class="percentSign">%</span></span>`;
  return `<div class="rates">${rate(upper, 'rate')}${rate(lower, 'rate bottom')}</div>`;
}

/** The "-" shown for a rate while the player's rate field is absent or zero. */
export const ratePlaceholder = (field: string): string => `{{^${field}}}<span class="keineAngabe">-</span>{{/${field}}}`;

export interface CircleCellDescription {
  label: string;
  /** The player's rate field (`data-percent-1`, drawn with 1 when absent or zero). */
  own: string;
  /** The comparison rate field (`data-percent-0`). */
  other: string;
  /** Ids of the two rate elements (default: the field names). */
  ids?: { own: string; other: string };
  /** Extra classes of the circle element (`bcOtherWidth`). */
  circleClass?: string;
  /** The cell's `name` for live values (`passrate_pie`). */
  name?: string;
}

/** The big circle cell: label, the two rates with their placeholders, and the ring element. */
export function circleCell(description: CircleCellDescription, named: boolean): string {
  const ids = description.ids ?? { own: description.own, other: description.other };
  const placeholder = ratePlaceholder(description.own);
  const classes = ['bigCircle', ...(description.circleClass ? [description.circleClass] : [])].join(' ');
  const ownPercent = `{{#${description.own}}}{{${description.own}}}{{/${description.own}}}{{^${description.own}}}1{{/${description.own}}}`;
  return (
    `<li class="cell circleCell"${nameAttr(description.name, named)}><p>${description.label}</p>` +
    rates({ id: ids.own, initial: placeholder }, { id: ids.other, initial: placeholder }) +
    `<div class="${classes}" data-percent-0="{{${description.other}}}" data-percent-1="${ownPercent}"></div></li>`
  );
}

export interface SmallCircleCellDescription {
  label: string;
  own: ShownValue;
  other: ShownValue;
}

/** The small circle cell of the goalkeepers: label, the ring element and the two rates (ids = field names). */
export function smallCircleCell(description: SmallCircleCellDescription): string {
  return (
    `<li class="cell smallCircleCell"><p>${description.label}</p><div class="smallCircle">` +
    `<div class="circle" data-percent-0="{{${description.other.field}}}" data-percent-1="{{${description.own.field}}}"></div>` +
    rates({ id: description.own.field, initial: show(description.own) }, { id: description.other.field, initial: show(description.other) }) +
    `</div></li>`
  );
}

/** The cards cell: a yellow card, a yellow and a red card, a red card, each before its own named number. */
export function cardsCell(named: boolean): string {
  const count = (field: string) => `<span class="cardCount"${nameAttr(field, named)}>{{${field}}}</span>`;
  const symbol = (colour: string) => `<span class="cardSymbol ${colour}"></span>`;
  return (
    `<li class="cell cardsCell"><p>Karten</p><ul class="cardCounts">` +
    `<li>${symbol('yellow')}${count('yellowcards')}</li>` +
    `<li>${symbol('yellow')}${symbol('red')}${count('yellowredcards')}</li>` +
    `<li>${symbol('red')}${count('redcards')}</li></ul></li>`
  );
}

export interface PlayerCellDescription {
  /** The team name's markup (whole or cropped), or none. */
  teamName?: string;
  /** Link the team name and crest to the team's cards. */
  teamLink?: boolean;
  /** The crest beside the name, as picture markup, or none. */
  crest?: string;
}

/** The player cell: portrait at 50 × 56, then the team name and crest (as a link to the team when asked). */
export function playerCell(description: PlayerCellDescription): string {
  const crest = description.crest ?? '';
  const team = description.teamName !== undefined || crest ? `<span class="teamName">${description.teamName ?? ''}</span>${crest}` : '';
  const wrapped = !team ? '' : description.teamLink ? `<a class="team" href="${cardLink('team/{{teamid}}')}">${team}</a>` : `<span class="team">${team}</span>`;
  return `<li class="cell playerCell">${picture('portrait', 'portrait', 50, 56)}${wrapped}</li>`;
}

/**
 * The appearances cell (class `einsaetzeUndTore`): "Einsätze:" and `count` when non-zero, then
 * "Tore:" and `goals` when non-zero, on the same line or on a line of their own.
 */
export function appearancesCell(goalsOnNewLine = false): string {
  const count = '{{#count}}<span class="appearances">Einsätze: <big>{{count}}</big></span>{{/count}}';
  const goals = '{{#goals}}<span class="goals">Tore: <big>{{goals}}</big></span>{{/goals}}';
  return `<li class="cell einsaetzeUndTore">${count}${goalsOnNewLine ? '<br>' : ' '}${goals}</li>`;
}

/** The two columns of cells, left and right. */
export const cellColumns = (left: readonly string[], right: readonly string[]): string =>
  `<div class="cellColumns"><ul class="cellColumn left">${left.join('')}</ul><ul class="cellColumn right">${right.join('')}</ul></div>`;

/** The system's pictures of the player cards. */
export const PLAYER_PICTURES = {
  twitterButton: `${ASSET_PREFIX}images/buttons/twitter.svg`,
  facebookButton: `${ASSET_PREFIX}images/buttons/facebook.svg`,
  actionRadiusPlaceholder: `${ASSET_PREFIX}images/player/aktionsradius.svg`,
} as const;
