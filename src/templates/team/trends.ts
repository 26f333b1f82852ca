// The team trend cards: longest series against the competition's average, the form curve, the
// goal distribution over the minutes of a match and the table position after every matchday.
import { cards, type CardDescription } from '../frame';
import { cellColumns, comparisonCell, EMPTY_CELL, infoLine, series, singleCell, TEAM_NAME } from '../fragments/team-cells';
import { FORM_CURVE } from '../fragments/team-form-curve';
import { GOAL_DISTRIBUTION, GOAL_LEGEND } from '../fragments/team-goal-distribution';
import { EIGHTEEN_TEAMS, seasonCourse, TWENTY_TEAMS, type SeasonScheme } from '../fragments/team-season-course';
import type { NumberFormat } from '../fragments/team-values';

/** Series cards are drawn like the statistics cards; the charts have their own sheet. */
const SERIES_STYLES = ['templates/team-ground', 'templates/team-cells'];
const STYLES = ['templates/team-ground', 'templates/team-trends'];

/** The series in the card's order: left column, then right column (which ends with an empty cell). */
const LEFT_SERIES: ReadonlyArray<readonly [string, string]> = [
  ['Meiste Siege in Folge', 'mostwinsinrow'],
  ['Unentschieden in Folge', 'mostdrawsinrow'],
  ['Ohne Sieg in Folge', 'winlessinrow'],
  ['Torlos in Folge', 'goallessinrow'],
];
const rightSeries = (lossesLabel: string): ReadonlyArray<readonly [string, string]> => [
  [lossesLabel, 'mostlossesinrow'],
  ['Ungeschlagen in Folge', 'undefeatedinrow'],
  ['Ohne Gegentor in Folge', 'withoutgoalagainstinrow'],
];

interface SeriesCardDescription {
  key: string;
  /** Team and average bars, or the team's bar alone. */
  averages: boolean;
  format: NumberFormat;
  lossesLabel: string;
}

function seriesCard(description: SeriesCardDescription): CardDescription {
  const cellOf = ([label, s]: readonly [string, string]): string =>
    description.averages ? comparisonCell(label, series(s), description.format) : singleCell(label, series(s), description.format);
  return {
    key: description.key,
    classes: ['p32_c1', 'matchDetail', 'tpl_32_7_1'],
    headerClass: 'header32',
    firstCard: 'team',
    scripts: ['bars'],
    calc: description.format === 'D' ? 'none' : 'after',
    styles: SERIES_STYLES,
    body: infoLine(description.averages) + cellColumns(LEFT_SERIES.map(cellOf), [...rightSeries(description.lossesLabel).map(cellOf), EMPTY_CELL], { source: false }),
  };
}

const formCurve: CardDescription = {
  key: 'template_32_9_0',
  classes: ['p32_d1'],
  headerClass: 'header32',
  firstCard: 'team',
  // bars brings the percentages step without which the start-up never runs
  scripts: ['bars', 'line'],
  calc: 'none',
  styles: STYLES,
  body: `<div class="teamLine">${TEAM_NAME}</div>${FORM_CURVE}`,
};

const goalDistribution: CardDescription = {
  key: 'template_32_9_1',
  classes: ['p32_d1', 'landscape'],
  headerClass: 'header32',
  scripts: ['bars'],
  calc: 'none',
  styles: STYLES,
  body: `<div class="teamLine">${TEAM_NAME}${GOAL_LEGEND}</div>${GOAL_DISTRIBUTION}`,
};

function seasonCourseCard(key: string, classes: readonly string[], scheme: SeasonScheme): CardDescription {
  return {
    key,
    classes,
    headerClass: 'header32',
    ranking: 'seasonCourse',
    bodyAttributes: 'data-liga="{{liga}}"',
    scripts: ['bars'],
    calc: 'none',
    styles: STYLES,
    body: `<div class="teamLine">${TEAM_NAME}</div>${seasonCourse(scheme)}`,
  };
}

export const templates = cards(
  seriesCard({ key: 'template_32_7_1', averages: true, format: 'R1', lossesLabel: 'Niederlagen in Folge' }),
  seriesCard({ key: 'template_32_7_2', averages: true, format: 'D', lossesLabel: 'Längste Niederlagenserie' }),
  seriesCard({ key: 'template_32_7_2_2', averages: false, format: 'D', lossesLabel: 'Längste Niederlagenserie' }),
  formCurve,
  goalDistribution,
  seasonCourseCard('template_32_9_2', ['landscape', 'tpl_32_9_2'], EIGHTEEN_TEAMS),
  seasonCourseCard('template_32_9_2_1', ['landscape', 'morePlaces', 'tpl_32_9_2'], TWENTY_TEAMS),
);
