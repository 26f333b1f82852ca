// template_33_2_0: the older scorer list, kept for hosts that still name it; no structure file places it.
//
// Numbered rows with the full name, the team, the total of goals and assists, and a split bar
// between the goals and the assists. No first-card header, count line or banner place; the
// anchors lead nowhere. The split bar stands in an `afterGrayBar` cell: slidebar takes the full
// bar length from the page's first such cell, and without one the parts would not move.
import { cards } from '../frame';
import { creditLine } from '../fragments/blocks';
import { TWO_PART_LEGEND, twoPartBar } from '../fragments/toplist-slide';
import { fullName } from '../fragments/toplist-row';

const row =
  '<li><a href="#" class="scorerLabel">' + fullName + ' <em>{{team}}</em></a>' +
  '<span class="scorerpoints">{{scorerpoints}}</span>' +
  '<span class="splitGoals">{{goals}}</span>' +
  `<div class="afterGrayBar">${twoPartBar({ total: 'relation', part: 'relationpart' })}</div>` +
  '<span class="splitAssists">{{assists}}</span></li>';

export const templates = cards({
  key: 'template_33_2_0',
  classes: ['topTen'],
  // Only the team-list marker of the ranking fields: this list writes no direction or league.
  headerClass: 'header33{{^playerid}} header33b{{/playerid}}',
  scripts: ['bars'],
  calc: 'none',
  styles: ['templates/toplist'],
  body: [
    TWO_PART_LEGEND,
    '<div class="main">',
    `<ol class="scorerList">{{#resultlist}}${row}{{/resultlist}}<li class="liQuelle">${creditLine({ className: 'subtitle2' })}</li></ol>`,
    '</div>',
  ].join('\n'),
});
