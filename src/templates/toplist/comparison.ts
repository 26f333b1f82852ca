// The competition comparison cards: the scorer list 33_a4 (goals and assists as a two-part bar) and the duel list 33_c1.
//
// 33_a4 ranks players only: every row links to the player form (an empty id where the record
// has none) and shows the name only where the row has a player id. 33_c1 is the single-bar list
// whose footer puts the minimum note after the count of further players.
import { cardLink } from '../../contract/links';
import { cards } from '../frame';
import { TOP_LIST_CARD, rankedList } from '../fragments/toplist-list';
import { LEGEND2_SMALL, footerItem } from '../fragments/toplist-footer';
import { TWO_PART_LEGEND, twoPartBar } from '../fragments/toplist-slide';
import { CROP_NAME_BEFORE_SCRIPT, EMPTY_LINK_GUARD_SCRIPT, PLAYER_ROW_ATTRIBUTES, playerName, rankCell, rowHref, teamLine } from '../fragments/toplist-row';

const scorerLabel =
  `<dt class="labelShow"><a href="{{^hasNoLink}}${cardLink('player/{{playerid}}')}{{/hasNoLink}}">${rankCell()}` +
  `{{#playerid}}${playerName({ first: 14, other: 16 })}{{/playerid}}<big class="scoreTotal">{{score}}</big><br>` +
  `${teamLine({ onBar: true })}</a></dt>`;

const scorerBar = `<dd class="afterGrayBar"><div class="numbers double">${twoPartBar({
  total: 'relation',
  part: 'goalsrelation',
  numbers: { first: 'goals', second: 'assists' },
})}</div></dd>`;

const scorers = {
  key: '33_a4',
  classes: ['topTen', 'topTenOnly', 'topDoubleBar'],
  headerClass: 'header33',
  ranking: 'topList' as const,
  scripts: ['bars'] as const,
  styles: ['templates/toplist'],
  headScripts: [CROP_NAME_BEFORE_SCRIPT, EMPTY_LINK_GUARD_SCRIPT],
  advertising: true,
  body: [
    TWO_PART_LEGEND,
    // The enclosing block: a scorer without assists marks every row's container.
    '<div class="main">',
    '<ul class="bar numbersInside belowSticky doubleBars">',
    `{{#resultlist}}<li${PLAYER_ROW_ATTRIBUTES}><dl class="barFullWidth">${scorerLabel}${scorerBar}</dl></li>{{/resultlist}}`,
    footerItem({ moreEntries: false }),
    '</ul>',
    '</div>',
  ].join('\n'),
};

const duels = {
  ...TOP_LIST_CARD,
  key: '33_c1',
  classes: ['topTen', 'topTenOnly', 'topTenLegend'],
  advertising: true,
  body: rankedList({
    lengths: { first: 13, other: 16 },
    link: 'idOnly',
    teamNameOnBar: false,
    footerBetween: `${LEGEND2_SMALL} / `,
  }),
};

export const templates = cards(scorers, duels);
