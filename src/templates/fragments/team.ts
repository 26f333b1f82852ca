// Pieces shared by the team info, squad and top-value cards: the team line, fact rows, player links.
import { cardLink } from '../../contract/links';
import { ASSET_PREFIX } from '../../contract/addresses';
import { onReady, pageCode } from './page-code';

/** The team's 20 × 20 px crest: the away crest when the team was opened as a match's away side. */
export const TEAM_CREST =
  '{{#isaway}}<img class="teamLogo" src="{{teamlogoaway}}" width="20" height="20" alt="">{{/isaway}}' +
  '{{^isaway}}<img class="teamLogo" src="{{teamlogohome}}" width="20" height="20" alt="">{{/isaway}}';

/** The team line at the top of a card: the name, as a link to the team's cards when `linked`, then the crest and `extra`. */
export function teamLine(options: { linked: boolean; extra?: string }): string {
  const name = options.linked
    ? `<a class="teamName" href="${cardLink('team/{{teamid}}')}">{{teamname}}</a>`
    : '<span class="teamName">{{teamname}}</span>';
  return `<div class="teamLine">${name}${TEAM_CREST}${options.extra ?? ''}</div>`;
}

/** One labelled fact; `value` is the value's markup. */
export const factRow = (label: string, value: string): string =>
  `<li><span class="factLabel">${label}</span><span class="factValue">${value}</span></li>`;

/** A fact row shown only when `field` is present. */
export const factRowWhen = (field: string, label: string, value: string): string =>
  `{{#${field}}}${factRow(label, value)}{{/${field}}}`;

/**
 * The opening tag of a player's link. With `hasNoLink` the anchor stays but has no address at all:
 * an empty address would reload the card when tapped, a missing one makes the tap do nothing.
 */
export const PLAYER_LINK_OPEN =
  `<a class="playerLink"{{^hasNoLink}} href="${cardLink('player/{{playerid}}/position/{{playerposition}}')}"{{/hasNoLink}}>`;

/** An element whose `data-value` the page writes with thousands separators at document ready. */
export const thousandsValue = (id: string, field: string): string => `<span id="${id}" data-value="{{${field}}}"></span>`;

/** Page code of the team cards, and the calls a card runs at document ready. */
export const teamCardsCode = (...calls: string[]): string[] => [pageCode('team-info'), onReady(calls.join('; '))];

/** Button pictures of the contact rows. */
export const BUTTON_PICTURES = {
  twitter: `${ASSET_PREFIX}images/team/twitter.svg`,
  facebook: `${ASSET_PREFIX}images/team/facebook.svg`,
} as const;
