// The season course of a team: its table position after every matchday as the columns of the
// match-days grid, with the position and matchday axes and the zone legend of its league.

export interface SeasonScheme {
  /** Labels of the position axis, top to bottom. */
  positions: readonly string[];
  /** Labels of the matchday axis after its empty title item. */
  matchdays: readonly string[];
}

/** 18-team tables (34 matchdays). */
export const EIGHTEEN_TEAMS: SeasonScheme = {
  positions: ['1', '5', '10', '15', '18'],
  matchdays: ['1. Spieltag', '10.', '15.', '20.', '25.', '30.', '34.'],
};

/** 20-team tables (38 matchdays): the axes end at the 20th place and the 38th matchday. */
export const TWENTY_TEAMS: SeasonScheme = {
  positions: ['1', '5', '10', '15', '18', '20'],
  matchdays: ['1. Spieltag', '10.', '15.', '20.', '25.', '30.', '38.'],
};

/** The zone legend's two lines; an item shows only when the page entry brings its text. */
const LEGEND_LINES: ReadonlyArray<readonly string[]> = [
  ['legendChamp', 'legendChampQuali', 'legendZweiteLiga'],
  ['legendEU', 'legendRel', 'legendAbstieg'],
];

const legendItem = (field: string): string => `{{#${field}}}<li class="${field}">{{${field}}}</li>{{/${field}}}`;

export const ZONE_LEGEND = `<div class="zoneLegend">${LEGEND_LINES.map((line, i) => `<ul class="legendLine line${i + 1}">${line.map(legendItem).join('')}</ul>`).join('')}</div>`;

const axis = (className: string, labels: readonly string[]): string => `<ul class="${className}">${labels.map((l) => `<li>${l}</li>`).join('')}</ul>`;

/** The season course's main area (turned a quarter turn by the styles on an upright screen). */
export function seasonCourse(scheme: SeasonScheme): string {
  return (
    '<div class="main tpl_32_9_2"><div class="chart">' +
    axis('positionAxis', scheme.positions) +
    '<div class="grid"><div class="bars">{{#resultlist}}<span data-value="{{tableposition}}"></span>{{/resultlist}}</div><div class="gridMask"></div></div>' +
    '<div class="places_saisonv"></div>' +
    axis('matchdayAxis', ['', ...scheme.matchdays]) +
    '</div>' +
    ZONE_LEGEND +
    '</div>'
  );
}
