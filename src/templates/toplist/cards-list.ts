// The card list "Karten": players or teams ranked by their cards, with all, yellow, yellow-red and red cards.
//
// No bars: a header row names the four columns ("gesamt" and three card pictures drawn by the
// style sheet), each row shows rank, name or team and the four counts as delivered.
import { cards } from '../frame';
import { FILL_ADDITIONAL_TEXT, footerItem } from '../fragments/toplist-footer';
import { TOP_LIST_CARD } from '../fragments/toplist-list';
import { ROW_ATTRIBUTES, TEAM_ROW_CLASS, playerName, rankCell, rowHref, teamLine } from '../fragments/toplist-row';

const HEADER_ROW =
  '<li class="cardHeader"><div class="cardLabel"></div><ul class="cardValues">' +
  '<li class="cardTotal">gesamt</li><li class="cardIcon cardYellow"></li><li class="cardIcon cardYellowRed"></li><li class="cardIcon cardRed"></li>' +
  '</ul></li>';

const label =
  `<div class="cardLabel"><a href="${rowHref('withPosition')}">${rankCell(TEAM_ROW_CLASS)}` +
  `{{#playerid}}${playerName({ first: 20, other: 16 })}<br>{{/playerid}}${teamLine({ onBar: false })}</a></div>`;

const values =
  '<ul class="cardValues"><li>{{score}}</li><li>{{yellowcards}}</li><li>{{yellowredcards}}</li><li>{{redcards}}</li></ul>';

export const templates = cards({
  ...TOP_LIST_CARD,
  key: 'template_33_3_0',
  classes: ['topTen', 'paddingFix', 'p33_h2'],
  // No bars, and no banner place.
  scripts: [],
  body: [
    '<div class="main">',
    '<ul class="cardList">',
    HEADER_ROW,
    `{{#resultlist}}<li${ROW_ATTRIBUTES}>${label}${values}</li>{{/resultlist}}`,
    footerItem({ between: ' ' }),
    '</ul>',
    '</div>',
    FILL_ADDITIONAL_TEXT,
  ].join('\n'),
});
