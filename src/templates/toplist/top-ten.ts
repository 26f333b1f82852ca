// The top-ten list cards: a competition's players or teams ranked by one statistic, one bar per entry.
//
// template_33_1_0 serves most lists; the others differ in name lengths, footer legends, the
// bracketed totals and body classes. Values are rounded to `decimalPlaces` when the list says
// `decimalPlacesSet`; template_33_1_2 (percentages, passes, ball possession, running, sprints)
// rounds the same way, so a list reads alike whichever template shows it.
import { cards, type CardDescription } from '../frame';
import { TOP_LIST_CARD, rankedList, type RankedListOptions } from '../fragments/toplist-list';
import { LEGEND1_PREFIX, LEGEND2_PREFIX } from '../fragments/toplist-footer';

const topTenCard = (key: string, classes: readonly string[], list: RankedListOptions): CardDescription => ({
  ...TOP_LIST_CARD,
  key,
  classes,
  advertising: true,
  body: rankedList(list),
});

/** Bracketed totals (`legend2` names them): footer `legend2` / count / provider, always. */
const withTotals = { lengths: { first: 11, other: 14 }, link: 'withPosition', teamNameOnBar: true, bracketedGoals: true, footerBefore: LEGEND2_PREFIX } as const;

export const templates = cards(
  topTenCard('template_33_1_0', ['topTen', 'topTenOnly', 'topTenLegend2', 'paddingFix'], {
    lengths: { first: 14, other: 16 },
    link: 'withPosition',
    teamNameOnBar: true,
    footerBefore: LEGEND1_PREFIX,
  }),
  topTenCard('template_33_1_0_1', ['topTen', 'topTenOnly', 'topTenLegend2', 'paddingFix'], withTotals),
  topTenCard('template_33_1_1', ['topTen', 'topTenOnly', 'topTenLegend2', 'twoNumbersList'], withTotals),
  topTenCard('template_33_1_2', ['topTen', 'topTenOnly', 'topTenLegend'], {
    lengths: { first: 14, other: 16 },
    link: 'withPosition',
    teamNameOnBar: false,
    footerBefore: LEGEND1_PREFIX,
  }),
);
