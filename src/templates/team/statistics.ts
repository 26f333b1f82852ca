// The team statistics cards: season values per match against the competition's average, as paired
// bars (team above, average below) and rate circles; the `_2` variants show the team alone.
import { cards, type CardDescription } from '../frame';
import {
  cardsCell,
  cellColumns,
  circleCell,
  comparisonCell,
  EMPTY_CELL,
  infoLine,
  singleCell,
  singleCircleCell,
  statistic,
} from '../fragments/team-cells';
import { DUELS_STEP, PASSING_STEP, SHARES_OF_PLAY_STEP } from '../fragments/team-rates';

const STYLES = ['templates/team-ground', 'templates/team-cells'];

/** What every team statistics card has in common. */
function teamStatisticsCard(description: Pick<CardDescription, 'key' | 'classes' | 'firstCard' | 'advertising' | 'calc' | 'headScripts'> & {
  /**
   * Loads the 'circle' script besides 'bars'. Set it on each card that holds a circle cell; the
   * class 'withCircle' is not derived from it and has to be listed in `classes` as well.
   */
  circle: boolean;
  /**
   * Passed to `infoLine`. It is true where the average is shown beside the team and false on the
   * `_2` cards, which have nothing to compare.
   */
  legend: boolean;
  /**
   * One markup string per cell, in display order. A string may also be a conditional section that
   * renders to nothing.
   */
  left: string[];
  /**
   * Need not be as long as `left`: 32_c1 has three entries there and two here. EMPTY_CELL fills
   * the gaps.
   */
  right: string[];
}): CardDescription {
  // Options a card leaves out arrive as keys holding undefined, not as missing keys. Code that
  // merges defaults by spreading would let such an undefined win over the default.
  return {
    key: description.key,
    classes: description.classes,
    headerClass: 'header32',
    firstCard: description.firstCard,
    advertising: description.advertising,
    calc: description.calc,
    scripts: description.circle ? ['bars', 'circle'] : ['bars'],
    styles: STYLES,
    headScripts: description.headScripts,
    body: infoLine(description.legend) + cellColumns(description.left, description.right, { source: true }),
  };
}

/**
 * Fixes the format to 'D'. A cell that needs another one calls `singleCell` directly, as the goals
 * cells with 'C' do.
 */
const single = (label: string, x: string) => singleCell(label, statistic(x), 'D');

/** The shares-of-play circle: ball possession against a fixed half. */
const possession = circleCell({ label: 'Ballbesitz', own: 'ballpossessionavg', comparison: { fixed: '50' }, otherWidth: true });

/**
 * The running distance cell sits wholly inside a section on its own field. Without that value the
 * cell disappears together with its label, and the points move up behind the ball contacts.
 */
const sharesOfPlay = teamStatisticsCard({
  key: '32_c1',
  classes: ['p32_c1', 'matchDetail', 'withCircle'],
  firstCard: 'team',
  headScripts: [SHARES_OF_PLAY_STEP],
  circle: true,
  legend: true,
  left: [
    comparisonCell('Ballkontakte', statistic('ballcontactspermatchavg'), 'R0'),
    `{{#rundistancepermatchavg}}${comparisonCell('Laufstrecke in km', statistic('rundistancepermatchavg'), 'C')}{{/rundistancepermatchavg}}`,
    comparisonCell('Punkte', statistic('pointspermatchavg'), 'C'),
  ],
  right: [possession, EMPTY_CELL],
});

/**
 * More than 32_c1 without the distance: the points come first and take a second format, and the
 * ball contacts use 'D' instead of 'R0'. Cells copied between the two cards would change how
 * numbers look.
 */
const sharesOfPlayNoDistance = teamStatisticsCard({
  key: '32_c1_1',
  classes: ['p32_c1', 'matchDetail', 'withCircle'],
  firstCard: 'team',
  headScripts: [SHARES_OF_PLAY_STEP],
  circle: true,
  legend: true,
  left: [comparisonCell('Punkte', statistic('pointspermatchavg'), 'C', 'D'), comparisonCell('Ballkontakte', statistic('ballcontactspermatchavg'), 'D')],
  right: [possession, EMPTY_CELL],
});

/**
 * Still needs the circle script and the same step as the paired cards, since it draws
 * 'ballpossessionavg' too. It is the one single circle with `percent: false`.
 */
const sharesOfPlaySingle = teamStatisticsCard({
  key: '32_c1_2',
  classes: ['p32_c1', 'p32_c1_2', 'matchDetail', 'withCircle'],
  firstCard: 'team',
  headScripts: [SHARES_OF_PLAY_STEP],
  circle: true,
  legend: false,
  left: [single('Punkte', 'pointspermatchavg'), single('Ballkontakte', 'ballcontactspermatchavg')],
  right: [singleCircleCell({ label: 'Ballbesitz', own: 'ballpossessionavg', percent: false, marginFix: true }), EMPTY_CELL, EMPTY_CELL],
});

/**
 * The pass rate is compared with a delivered field, 'passrateall', not with a fixed 50 as
 * possession and duels are: a pass rate has no natural half.
 */
const passing = teamStatisticsCard({
  key: '32_c2',
  classes: ['p32_c1', 'matchDetail', 'withCircle', 'paddingFix2'],
  advertising: true,
  headScripts: [PASSING_STEP],
  circle: true,
  legend: true,
  left: [
    circleCell({ label: 'Passquote', own: 'passrate', comparison: { field: 'passrateall' } }),
    comparisonCell('Flanken', statistic('crossesavg'), 'R0'),
    comparisonCell('Ecken', statistic('cornersavg'), 'R0'),
  ],
  right: [
    comparisonCell('Pässe', statistic('passesavg'), 'R0'),
    comparisonCell('Langpässe', statistic('longpassesavg'), 'R0'),
    comparisonCell('Kurzpässe', statistic('shortpassesavg'), 'R0'),
  ],
});

/**
 * Shows the same six values as 32_c2, but the corners move to the right column and an empty cell
 * follows the circle.
 */
const passingSingle = teamStatisticsCard({
  key: '32_c2_2',
  classes: ['p32_c1', 'p32_c1_2', 'matchDetail', 'withCircle'],
  headScripts: [PASSING_STEP],
  circle: true,
  legend: false,
  left: [singleCircleCell({ label: 'Passquote', own: 'passrate', percent: true }), EMPTY_CELL, single('Flanken', 'crossesavg')],
  right: [
    single('Pässe', 'passesavg'),
    single('Langpässe', 'longpassesavg'),
    single('Ecken', 'cornersavg'),
    single('Kurzpässe', 'shortpassesavg'),
    EMPTY_CELL,
  ],
});

/**
 * Duels won and lost add up to 100, so the rate is held against a fixed 50: a team at 54 stands
 * four points above the even share. This card shows the 'yellow' cards cell, its single variant
 * the 'red' one.
 */
const duels = teamStatisticsCard({
  key: '32_c3',
  classes: ['p32_c3', 'matchDetail', 'withCircle'],
  calc: 'before',
  headScripts: [DUELS_STEP],
  circle: true,
  legend: true,
  left: [
    circleCell({ label: 'Zweikampfquote', own: 'tacklerate', comparison: { fixed: '50' } }),
    EMPTY_CELL,
    comparisonCell('Gefoult worden pro Spiel', statistic('foulspassiveavg'), 'R1'),
    cardsCell('yellow'),
  ],
  right: [comparisonCell('Zweikämpfe pro Spiel', statistic('tacklesavg'), 'R0'), EMPTY_CELL, comparisonCell('Fouls pro Spiel', statistic('foulsavg'), 'R1'), EMPTY_CELL],
});

// The single duels card writes its tackle rate and keeps its circle drawable with the duels step.
const duelsSingle = teamStatisticsCard({
  key: '32_c3_2',
  classes: ['p32_c3', 'p32_c3_2', 'matchDetail', 'withCircle', 'paddingFix2'],
  headScripts: [DUELS_STEP],
  circle: true,
  legend: false,
  left: [singleCircleCell({ label: 'Zweikampfquote', own: 'tacklerate', percent: true }), EMPTY_CELL, cardsCell('red')],
  right: [
    single('Zweikämpfe pro Spiel', 'tacklesavg'),
    single('Gefoult worden pro Spiel', 'foulspassiveavg'),
    single('Fouls pro Spiel', 'foulsavg'),
    EMPTY_CELL,
  ],
});

/**
 * 'goals' and 'goalsavg' are separate fields with separate formats, so neither cell is computed
 * from the other. With no circle on the card, no rate step is listed.
 */
const goalActions = teamStatisticsCard({
  key: '32_c4',
  classes: ['p32_c1', 'matchDetail'],
  advertising: true,
  circle: false,
  legend: true,
  left: [
    comparisonCell('Minuten bis zum Tor', statistic('minutespergoal'), 'R0'),
    comparisonCell('Tore', statistic('goals'), 'C'),
    comparisonCell('Torschussvorlagen', statistic('goalshotassistsavg'), 'R1'),
  ],
  right: [
    comparisonCell('Aluminiumtreffer gesamt', statistic('woodworkavg'), 'R1'),
    comparisonCell('Tore pro Spiel', statistic('goalsavg'), 'R1'),
    comparisonCell('Gegentorquote', statistic('goalsagainstavg'), 'R1'),
    EMPTY_CELL,
  ],
});

/**
 * Adds two values that 32_c4 lacks, chances per match and chances per goal, which makes eight
 * instead of six.
 */
const goalActionsSingle = teamStatisticsCard({
  key: '32_c4_2',
  classes: ['p32_c1', 'p32_c1_2', 'matchDetail'],
  calc: 'none',
  circle: false,
  legend: false,
  left: [
    single('Minuten bis zum Tor', 'minutespergoal'),
    single('Chancen pro Spiel', 'chancespermatchavg'),
    singleCell('Tore', statistic('goals'), 'C'),
    single('Torschussvorlagen', 'goalshotassistsavg'),
  ],
  right: [
    single('Aluminiumtreffer gesamt', 'woodworkavg'),
    single('Torchancen bis zum Tor', 'chancespergoalavg'),
    single('Tore pro Spiel', 'goalsavg'),
    single('Gegentorquote', 'goalsagainstavg'),
    EMPTY_CELL,
  ],
});

/**
 * Repeats four of the six values of 32_c4 in the same formats; a format changed there should be
 * changed here too.
 */
const goals = teamStatisticsCard({
  key: '32_c5',
  classes: ['p32_c1', 'matchDetail'],
  circle: false,
  legend: true,
  left: [comparisonCell('Tore', statistic('goals'), 'C'), comparisonCell('Torschussvorlagen', statistic('goalshotassistsavg'), 'R1')],
  right: [comparisonCell('Tore pro Spiel', statistic('goalsavg'), 'R1'), comparisonCell('Gegentorquote', statistic('goalsagainstavg'), 'R1'), EMPTY_CELL],
});

/**
 * The team-only counterpart of 32_c5, with its four values in the formats of 32_c4_2 and likewise
 * `calc: 'none'`.
 */
const goalsSingle = teamStatisticsCard({
  key: '32_c5_2',
  classes: ['p32_c1', 'p32_c1_2', 'matchDetail'],
  calc: 'none',
  circle: false,
  legend: false,
  left: [singleCell('Tore', statistic('goals'), 'C'), single('Torschussvorlagen', 'goalshotassistsavg')],
  right: [single('Tore pro Spiel', 'goalsavg'), single('Gegentorquote', 'goalsagainstavg'), EMPTY_CELL],
});

/**
 * A card built above reaches the export only when it is listed here, and the list sets the order
 * in which `cards` receives them.
 */
export const templates = cards(
  sharesOfPlay,
  sharesOfPlayNoDistance,
  sharesOfPlaySingle,
  passing,
  passingSingle,
  duels,
  duelsSingle,
  goalActions,
  goalActionsSingle,
  goals,
  goalsSingle,
);
