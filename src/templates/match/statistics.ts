// The match statistics cards of the column "SPIELSTATISTIK": both teams compared value by value.
//
// 31_d1 and 31_d1_1 "Spielanteile" (31_d1 with the distance run; the Bundesliga's first card),
// 31_d2 "Toraktionen", 31_d3 "Zweikämpfe". Each card: the match header (names and ids from the two
// team records), then one row per value with a double bar. Values take live updates by their
// names; the cards have no start-up script of their own: the double bars are laid out by
// startAnimation.
import { cards, type CardDescription } from '../frame';
import { MATCH_HEADER_STYLE, matchHeader, type PenaltyClassRule } from '../fragments/match-header';
import { stat, statisticRows, type StatisticRow } from '../fragments/statistic-row';

/** Rows of "Spielanteile" shared by 31_d1 and 31_d1_1. */
const SHARE_ROWS: readonly StatisticRow[] = [
  stat('Ballkontakte', 'ballcontacts'),
  // Possession is itself the home share: the bar stands at the home value.
  stat('Ballbesitz in %', 'ballpossession', 'round0', { percent: 'ballpossession' }),
  stat('Passquote in %', 'passrate', 'round0'),
  stat('Erfolgreiche Pässe', 'passes'),
  stat('Kurzpässe', 'shortpasses'),
  stat('Langpässe', 'longpasses'),
  stat('Anzahl Standards', 'standards'),
];

const DISTANCE_ROW = stat('Laufleistung in km', 'mileage', 'distance');

const GOAL_ACTION_ROWS: readonly StatisticRow[] = [
  stat('Tore', 'goals'),
  stat('Torschüsse', 'shotsontarget'),
  stat('Schüsse', 'shots'),
  stat('Gehaltene Bälle absolut', 'held'),
  stat('Gehaltene Bälle in %', 'heldrate', 'round0'),
  stat('Abseits', 'offside'),
];

const TACKLE_ROWS: readonly StatisticRow[] = [
  stat('Gewonnene Zweikämpfe', 'tackleswon'),
  // Each side shows its own share of won tackles; the bar shares its name with the row above, so
  // a live share moves both bars.
  stat('Gewonnene Zweikämpfe in %', 'tackleswonrelation', 'round0', {
    percent: 'tackleswonrelation',
    name: 'tackleswonrelation',
    barName: 'tackleswonrelation',
  }),
  stat('Fouls', 'fouls'),
  // Yellow cards take no live values: neither the values nor the bar carry a name.
  stat('Gelbe Karten', 'yellowcards', 'delivered', { name: null, barName: null }),
  stat('Gelb-Rote Karten', 'yellowredcards'),
  stat('Rote Karten', 'redcards'),
];

export const STATISTICS_STYLE = 'templates/match-statistics';

interface StatisticsCard {
  key: string;
  rows: readonly StatisticRow[];
  firstCard: CardDescription['firstCard'];
  penaltyClass?: PenaltyClassRule;
  advertising?: boolean;
  bottomHeadline?: boolean;
}

function statisticsCard(card: StatisticsCard): CardDescription {
  return {
    key: card.key,
    classes: ['playerComparison', 'team', 'marginBottmFix'],
    headerClass: 'header31',
    firstCard: card.firstCard,
    scripts: ['bars'],
    advertising: card.advertising ?? false,
    bottomHeadline: card.bottomHeadline ?? true,
    styles: [MATCH_HEADER_STYLE, STATISTICS_STYLE],
    body: `<div class="main matchStatistics">${matchHeader({ teams: 'record', penaltyClass: card.penaltyClass })}${statisticRows(card.rows)}</div>`,
  };
}

export const templates = cards(
  // On 31_d1 room for the score's second line is made for a penalty decision.
  statisticsCard({ key: '31_d1', rows: [...SHARE_ROWS, DISTANCE_ROW], firstCard: 'areaAndMatch', penaltyClass: 'penaltyscore' }),
  statisticsCard({ key: '31_d1_1', rows: SHARE_ROWS, firstCard: 'areaAndMatch' }),
  statisticsCard({ key: '31_d2', rows: GOAL_ACTION_ROWS, firstCard: 'match', advertising: true }),
  statisticsCard({ key: '31_d3', rows: TACKLE_ROWS, firstCard: 'match', bottomHeadline: false }),
);
