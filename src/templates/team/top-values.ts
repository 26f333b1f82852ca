// Team top-value cards: a team's five best players by one value, as ranked bars or stacked goals and assists.
import { cards } from '../frame';
import { formatted, numberOrNothing, rounded, withDecimalComma } from '../fragments/inline';
import { PLAYER_LINK_OPEN, teamCardsCode, teamLine } from '../fragments/team';

const STYLES = ['templates/team-top-values'];

/** The rank followed by "."; a row without rank shows a blank. A one-item list holding the rank also serves. */
const RANK = '<span class="rank">{{#position}}{{position}}.{{/position}}{{^position}} {{/position}}</span>';

/** "First Last" shortened to `length` characters (a script expression) where it stands. */
const playerName = (length: string): string =>
  `<span class="playerName">${formatted(`cropName("{{firstname}} {{lastname}}", ${length})`)}</span>`;


/** The row value: rounded to the entry's decimal places when it asks for that, else as delivered with a decimal comma. */
const ROW_VALUE =
  `{{#decimalPlacesSet}}${rounded('score', numberOrNothing('decimalPlaces'))}{{/decimalPlacesSet}}` +
  `{{^decimalPlacesSet}}${withDecimalComma('score')}{{/decimalPlacesSet}}`;

/** The list's last row: the "more" line, filled at document ready, and the source. */
const SOURCE_ROW =
  '<li class="liQuelle"><span id="additionalText" data-additional="{{additional}}"></span><span class="quelle"> Quelle: {{source}}</span></li>';

const MORE_LINE = "teamCards.writeMorePlayers('additionalText')";

const LIST_CLASSES = 'bar numbersInside belowSticky heightFixTopTen topFive';

const portrait = '<img class="topPortrait" src="{{portrait}}" width="50" height="56" alt="">';

const singleBarRow = `<li><dl class="barFullWidth">
<dt class="labelShow">${PLAYER_LINK_OPEN}${RANK}${playerName('{{#firstcard}}15{{/firstcard}}{{^firstcard}}18{{/firstcard}}')}</a></dt>
<dd class="grayBar"><span class="bar easein" data-percent="50"></span></dd>
<dd class="afterGrayBar"><span class="bar easeout" data-percent="{{relation}}"><span class="barValue">${ROW_VALUE}</span></span></dd>
</dl></li>`;

const singleBars = `${teamLine({ linked: true, extra: '{{#legend1}}<span class="legend">{{legend1}}</span>{{/legend1}}' })}
<div class="main">
${portrait}
<ul class="${LIST_CLASSES}">
{{#resultlist}}${singleBarRow}
{{/resultlist}}${SOURCE_ROW}
</ul>
</div>`;

/** The two legend items; the second stands first, so that floated right they read "Tore", "Vorlagen". */
const SCORER_LEGEND =
  '<span class="legend"><span class="barSecond">{{legend1_bar2}}</span><span class="barFirst">{{legend1_bar1}}</span></span>';

const stackedRow = `<li><dl class="barFullWidth">
<dt class="labelShow">${PLAYER_LINK_OPEN}${RANK}${playerName('13')}<span class="total">{{score}}</span></a></dt>
<dd class="afterGrayBar"><div class="numbers double"><div class="bars" data-totalpercent="{{relation}}"><div class="slideBar" data-percent="{{goalsrelation}}">` +
  '<span class="bar twoColor"><big class="numberValue1">{{goals}}</big></span><span class="bar twoColor"><big class="numberValue2">{{assists}}</big></span>' +
  `</div></div></div></dd>
</dl></li>`;

const stackedBars = `${teamLine({ linked: true, extra: SCORER_LEGEND })}
<div class="main">
${portrait}
<ul class="${LIST_CLASSES} doubleBars">
{{#resultlist}}${stackedRow}
{{/resultlist}}${SOURCE_ROW}
</ul>
</div>`;

export const templates = cards(
  {
    key: 'template_32_10_1',
    classes: ['topTen', 'topFive'],
    headerClass: 'header32',
    firstCard: 'team',
    advertising: true,
    scripts: ['bars'],
    styles: STYLES,
    headScripts: teamCardsCode(MORE_LINE),
    body: singleBars,
  },
  {
    key: 'template_32_10_2',
    classes: ['topTen', 'topFive', 'topDoubleBar'],
    headerClass: 'header32',
    advertising: true,
    scripts: ['bars'],
    styles: STYLES,
    headScripts: teamCardsCode(MORE_LINE),
    body: stackedBars,
  },
);
