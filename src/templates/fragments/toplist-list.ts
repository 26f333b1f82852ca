// The ranked single-bar list of the top-list cards: one row per entry with rank, name, team and bar, then the footer.
//
// Row markup, which the top-ten bar scripts read:
//   <li teamid=…><dl class="barFullWidth">
//     <dt class="labelShow"><a href=…>rank, name and line break (player rows), team line</a></dt>
//     <dd class="grayBar"><span class="bar easein" data-percent="50"></span></dd>
//     <dd class="afterGrayBar"><span class="bar easeout" data-percent=relation><strong class="barValue">value</strong></span></dd>
//   </dl></li>
// The footer is the list's last item: the bar mode compares the first row's bar with the one of
// the row just before it.
import type { CardDescription } from '../frame';
import {
  BRACKETED_GOALS, CROP_NAME_BEFORE_SCRIPT, EMPTY_LINK_GUARD_SCRIPT, ROW_ATTRIBUTES, TEAM_ROW_CLASS, VALUE_TEXT,
  playerName, rankCell, rowHref, teamLine, type NameLengths, type RowLink,
} from './toplist-row';
import { FILL_ADDITIONAL_TEXT, MORE_ENTRIES_SCRIPT, footerItem } from './toplist-footer';

/** What every top-ten list card shares: level 33 frame with first-card form, bars, banner place. */
export const TOP_LIST_CARD = {
  headerClass: 'header33',
  firstCard: 'area',
  ranking: 'topList',
  scripts: ['bars'],
  styles: ['templates/toplist'],
  headScripts: [CROP_NAME_BEFORE_SCRIPT, EMPTY_LINK_GUARD_SCRIPT, MORE_ENTRIES_SCRIPT],
} as const satisfies Partial<CardDescription>;

export interface RankedListOptions {
  lengths: NameLengths;
  link: RowLink;
  /** The team name carries `teamNameBar`. */
  teamNameOnBar: boolean;
  /** The total `goals` in brackets behind the name (player rows) or the team name (team rows). */
  bracketedGoals?: boolean;
  /** Footer markup before the count line (legends). */
  footerBefore?: string;
  /** Footer markup between the count line and "Quelle: ". */
  footerBetween?: string;
}

/** The label cell: anchor around rank, name and team line. */
function labelCell(o: RankedListOptions): string {
  const goals = o.bracketedGoals ? BRACKETED_GOALS : '';
  const player = `{{#playerid}}${playerName(o.lengths)}${goals}<br>{{/playerid}}`;
  const team = teamLine({ onBar: o.teamNameOnBar, after: o.bracketedGoals ? `{{^playerid}}${BRACKETED_GOALS}{{/playerid}}` : '' });
  return `<dt class="labelShow"><a href="${rowHref(o.link)}">${rankCell(TEAM_ROW_CLASS)}${player}${team}</a></dt>`;
}

const GRAY_BAR = '<dd class="grayBar"><span class="bar easein" data-percent="50"></span></dd>';
const VALUE_BAR = `<dd class="afterGrayBar"><span class="bar easeout" data-percent="{{relation}}"><strong class="barValue">${VALUE_TEXT}</strong></span></dd>`;

/** One item per row of `resultlist`, the footer item, and the script that fills the count line. */
export function rankedList(o: RankedListOptions): string {
  const row = `<li${ROW_ATTRIBUTES}><dl class="barFullWidth">${labelCell(o)}${GRAY_BAR}${VALUE_BAR}</dl></li>`;
  return [
    '<div class="main">',
    '<ul class="bar numbersInside heightFixTopTen">',
    `{{#resultlist}}${row}{{/resultlist}}`,
    footerItem({ before: o.footerBefore, between: o.footerBetween }),
    '</ul>',
    '</div>',
    FILL_ADDITIONAL_TEXT,
  ].join('\n');
}
