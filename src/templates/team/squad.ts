// Squad cards: one position group's players as a photo list, and the coach.
import { cards } from '../frame';
import { creditLine } from '../fragments/blocks';
import { factRow, PLAYER_LINK_OPEN, teamCardsCode, teamLine } from '../fragments/team';

/**
 * Shared with the team info cards, which load the same sheet.
 */
const STYLES = ['templates/team-info'];

/**
 * `PLAYER_LINK_OPEN` only opens the link; the literal `</a>` after the player's name closes it.
 * With no players the section writes nothing and an empty list remains.
 */
const squadList = `${teamLine({ linked: true })}
<div class="main squad">
<ul class="photoList">
{{#resultlist}}<li><span class="bgNumber">{{number}}</span>${PLAYER_LINK_OPEN}<img class="portrait" src="{{portrait}}" width="30" height="35" alt=""><span class="playerName">{{firstname}} {{lastname}}</span></a></li>
{{/resultlist}}</ul>
${creditLine({ before: 'ø Alter Team: {{averageage}} / ' })}
</div>`;

/**
 * The `commercial` flag changes only the portrait's class, adding `withAdvertising`.
 */
const coach = `${teamLine({ linked: true })}
<img class="coachPortrait{{#commercial}} withAdvertising{{/commercial}}" src="{{portrait}}" width="80" height="80" alt="">
<div class="main coach">
<ul class="facts">
${factRow('Name', '{{firstname}} {{lastname}}')}
${factRow('Nation', '{{nationality}}')}
${factRow('Geburtsdatum', '{{birthdate}}')}
</ul>
</div>`;

/**
 * `fitSquad` gets the list's class as a selector, so `photoList` has to be renamed in both places.
 * The coach card has no such list and passes no head script.
 */
export const templates = cards(
  {
    key: 'template_32_4_0',
    classes: ['teamMembers'],
    headerClass: 'header32',
    firstCard: 'team',
    jersey: true,
    styles: STYLES,
    headScripts: teamCardsCode("teamCards.fitSquad('.photoList')"),
    body: squadList,
  },
  {
    key: 'template_32_5_0',
    classes: ['p34_a1b', 'triner_p34_a1b'],
    headerClass: 'header32',
    advertising: true,
    calc: 'none',
    styles: STYLES,
    body: coach,
  },
);
