// The cells of the team statistics and series cards: info line, bar cells, rate circles, the cards
// cell, the source cell and the two cell columns they stand in.
//
// A value X comes with its relation field (the team bar's length) and, on comparison cells, the
// competition's value and its relation field (the grey bar of class `bottom`). The info line is
// the bars' legend: the style sheet puts a blue marker before the team and a grey one before
// `legend1`.
import { creditLine } from './blocks';
import { teamNumber, type NumberFormat } from './team-values';

/** The team's crest, 20 × 20 px: the away crest when the team was opened as the away side. */
export const TEAM_CREST =
  '<img class="teamLogo" src="{{#isaway}}{{teamlogoaway}}{{/isaway}}{{^isaway}}{{teamlogohome}}{{/isaway}}" width="20" height="20" alt="">';

/** The team's name in bold with its crest. */
export const TEAM_NAME = `<b class="teamName">{{teamname}}</b>${TEAM_CREST}`;

/** The info line: the team with its crest and, on cards with averages, `legend1`. */
export function infoLine(withLegend: boolean): string {
  const legend = withLegend ? '<li class="infoLegend">{{legend1}}</li>' : '';
  return `<ul class="info"><li class="infoTeam">${TEAM_NAME}</li>${legend}</ul>`;
}

/** The fields of one compared value. */
export interface ValueFields {
  /** The team's value and its relation field. */
  value: string;
  relation: string;
  /** The competition's value and its relation field. */
  average: string;
  averageRelation: string;
}

/** A statistics value X: X, Xrelation, Xall, Xallrelation. */
export const statistic = (x: string): ValueFields => ({ value: x, relation: `${x}relation`, average: `${x}all`, averageRelation: `${x}allrelation` });

/** A series S: S, Srelation, Sallavg, Sallavgrelation. */
export const series = (s: string): ValueFields => ({ value: s, relation: `${s}relation`, average: `${s}allavg`, averageRelation: `${s}allavgrelation` });

const barItem = (relation: string, number: string, bottom: boolean): string =>
  `<li><span class="bar${bottom ? ' bottom' : ''}" data-percent="{{${relation}}}"><strong class="barValue">${number}</strong></span></li>`;

const barList = (items: string): string => `<ol class="bar numbersInside topbottom">${items}</ol>`;

const cell = (kind: string, label: string, content: string): string => `<div class="cell ${kind}"><p class="label">${label}</p>${content}</div>`;

/** A comparison cell: the team's bar above, the competition's (class `bottom`) below. */
export function comparisonCell(label: string, fields: ValueFields, team: NumberFormat, average: NumberFormat = team): string {
  return cell(
    'comparison',
    label,
    barList(barItem(fields.relation, teamNumber(fields.value, team), false) + barItem(fields.averageRelation, teamNumber(fields.average, average), true)),
  );
}

/** A single cell: the team's bar alone. */
export function singleCell(label: string, fields: Pick<ValueFields, 'value' | 'relation'>, format: NumberFormat): string {
  return cell('single', label, barList(barItem(fields.relation, teamNumber(fields.value, format), false)));
}

/** A rate shown beside a circle: the element its number is written into at document ready, or a fixed number. */
export type Rate = { id: string } | { fixed: string };

const rateLine = (rate: Rate, className: string, percent: boolean): string => {
  const number = 'id' in rate ? `<span id="${rate.id}"></span>` : rate.fixed;
  return `<p class="${className}">${number}${percent ? '%' : ''}</p>`;
};

export interface CircleCellDescription {
  label: string;
  /** The team's rate field (`data-percent-1`); its number goes into the element of that id. */
  own: string;
  /** The comparison rate (`data-percent-0`): a field written into the element of that id, or a fixed number. */
  comparison: { field: string } | { fixed: string };
  /** The narrower circle of the shares-of-play card. */
  otherWidth?: boolean;
}

/** A circle cell: label, the own rate above the comparison rate (each with "%"), the big circle. */
export function circleCell(description: CircleCellDescription): string {
  const comparison = 'field' in description.comparison ? { id: description.comparison.field } : description.comparison;
  const percent0 = 'field' in description.comparison ? `{{${description.comparison.field}}}` : description.comparison.fixed;
  const numbers = `<div class="circleNumbers">${rateLine({ id: description.own }, 'ownRate', true)}${rateLine(comparison, 'otherRate', true)}</div>`;
  const classes = `bigCircle${description.otherWidth ? ' bcOtherWidth' : ''}`;
  return cell('circleCell', description.label, `${numbers}<div class="${classes}" data-percent-0="${percent0}" data-percent-1="{{${description.own}}}"></div>`);
}

export interface SingleCircleCellDescription {
  label: string;
  own: string;
  /** Whether the number is followed by "%". */
  percent: boolean;
  /** The number block's class `marginFixCircle` (shares of play). */
  marginFix?: boolean;
}

/** A single circle cell: the own rate alone, on a circle of class `onlyOneCircle`. */
export function singleCircleCell(description: SingleCircleCellDescription): string {
  const numbers = `<div class="circleNumbers${description.marginFix ? ' marginFixCircle' : ''}">${rateLine({ id: description.own }, 'ownRate', description.percent)}</div>`;
  return cell('circleCell single', description.label, `${numbers}<div class="bigCircle onlyOneCircle" data-percent-1="{{${description.own}}}"></div>`);
}

/** Which card lies in front on the yellow-red icon. */
export type CardInFront = 'yellow' | 'red';

/** The cards cell "Karten": yellow cards, yellow-red cards, red cards, each after its icon. */
export function cardsCell(front: CardInFront): string {
  const card = (colour: string): string => `<span class="playingCard ${colour}"></span>`;
  // The later card is drawn over the earlier one.
  const pair = front === 'yellow' ? card('red') + card('yellow') : card('yellow') + card('red');
  const counter = (icon: string, field: string): string => `<li><span class="cardIcon">${icon}</span><span class="cardCount">{{${field}}}</span></li>`;
  return cell(
    'cardsCell',
    'Karten',
    `<ul class="cardCounts">${counter(card('yellow'), 'yellowcards')}` +
      `<li><span class="cardIcon yellowRed ${front}Front">${pair}</span><span class="cardCount">{{yellowredcards}}</span></li>` +
      `${counter(card('red'), 'redcards')}</ul>`,
  );
}

/** An empty cell: keeps the rows of the two columns in line. */
export const EMPTY_CELL = '<div class="cell empty"></div>';

/** The last cell of the left column: "Quelle: <source>". */
export const SOURCE_CELL = `<div class="cell sourceCell">${creditLine()}</div>`;

/** The main area: the left column (ending with the source cell when asked) and the right column. */
export function cellColumns(left: readonly string[], right: readonly string[], options: { source: boolean }): string {
  const leftCells = options.source ? [...left, SOURCE_CELL] : left;
  return `<div class="main cellColumns"><div class="cells left">${leftCells.join('')}</div><div class="cells right">${right.join('')}</div></div>`;
}
