// The goal distribution of a team: its goals and goals against per quarter hour of a match as
// pairs of vertical bars, which `verticalBar` scales by the largest of the sixteen counts.

/** The intervals, their captions and the suffix of their count fields (`tore_<suffix>`, `gegentore_<suffix>`). */
export const INTERVALS: ReadonlyArray<readonly [caption: string, suffix: string]> = [
  ['1-15', '1_15'],
  ['16-30', '16_30'],
  ['31-45', '31_45'],
  ['45+', '45_plus'],
  ['46-60', '46_60'],
  ['61-75', '61_75'],
  ['76-90', '76_90'],
  ['90+', '90_plus'],
];

/** The two-item legend after the team: goals against (grey), goals (blue). */
export const GOAL_LEGEND = '<ul class="goalLegend"><li class="barSecond">Gegentore</li><li class="barFirst">Tore</li></ul>';

/** A count's bar in its window (the window clips the bar, which rests outside it until it moves). */
const verticalBar = (field: string): string =>
  `<div class="barWindow"><span class="bar top vertical" data-percent="{{${field}}}"><span class="value">{{${field}}}</span></span></div>`;

const pair = ([caption, suffix]: readonly [string, string]): string =>
  `<li class="first">${verticalBar(`tore_${suffix}`)}<span class="interval">${caption}</span></li>` +
  `<li class="second">${verticalBar(`gegentore_${suffix}`)}</li>`;

const GUIDES = `<div class="guides">${'<div class="places_torv"></div>'.repeat(9)}<span class="axisCaption">MIN</span></div>`;

/** The goal distribution's main area (turned a quarter turn by the styles on an upright screen). */
export const GOAL_DISTRIBUTION =
  '<div class="main bars tpl_32_9_1">' +
  GUIDES +
  `<ul class="verticalBars"><li class="legendItem">Minute</li>${INTERVALS.map(pair).join('')}</ul>` +
  '<div class="verticalBarBg"></div>' +
  '</div>';
