// Pieces of a ranked list row shared by the top-list cards: rank, name, team line, link, value label.
//
// Inside a `{{#resultlist}}` section every field is looked up in the row first, so `playerid`
// tells a player row from a team row. Player lists carry a top-level `playerid` as well (without
// it the body gets `header33b`, the team lists' head bar); a row without its own id would find
// that one, so the rows of a player list must each bring their `playerid`.
//
// Names are written into the markup as text and cropped in place by the script that follows them
// (`cropNameBefore`): a name never stands inside script code, so quotes, backslashes, line breaks
// and markup in a record's names show as the characters they are.
import { cardLink } from '../../contract/links';
import { numberOrNothing, rounded } from './inline';

/** Name lengths of a card: on a column's first card and on the other cards. */
export interface NameLengths {
  first: number;
  other: number;
}

/** Script code for the head: crops the text of the element just before the running script. */
export const CROP_NAME_BEFORE_SCRIPT = [
  'function cropNameBefore(length) {',
  '  var script = document.currentScript;',
  '  var el = script && script.previousElementSibling;',
  '  if (el) el.textContent = cropName(el.textContent, length);',
  '}',
].join('\n');

/**
 * Script code for the head: a tap on an anchor whose address is empty (`hasNoLink`) goes nowhere.
 * An empty address means the page's own address, so without this the tap would reload the card.
 */
export const EMPTY_LINK_GUARD_SCRIPT = [
  "document.addEventListener('click', function (event) {",
  '  var target = event.target;',
  "  var anchor = target && target.closest ? target.closest('a') : null;",
  "  if (anchor && anchor.getAttribute('href') === '') event.preventDefault();",
  '});',
].join('\n');

/** The card's name length as a number literal: `first` on a column's first card, else `other`. */
export const nameLength = ({ first, other }: NameLengths): string =>
  `{{#firstcard}}${first}{{/firstcard}}{{^firstcard}}${other}{{/firstcard}}`;


/**
 * The player's name: first name, a blank and last name, or the last name alone when the first
 * name is empty, cropped to the card's lengths.
 */
export const playerName = (lengths: NameLengths): string =>
  '<span class="playerName">{{#firstname}}{{firstname}} {{/firstname}}{{lastname}}</span>' +
  `<script>cropNameBefore(${nameLength(lengths)})</script>`;

/** The first name, a blank and the last name, uncropped. */
export const fullName = '{{firstname}} {{lastname}}';

/**
 * The rank: the position and a point, or a non-breaking space where the row carries no position
 * (a value equal to the row before). `extra` adds classes (the team rows' `labelOnlyName`).
 */
export const rankCell = (extra = ''): string =>
  `<span class="rank${extra}">{{#position}}{{position}}.{{/position}}{{^position}}&nbsp;{{/position}}</span>`;

/** `labelOnlyName` on team rows (no `playerid`): the rank and the team name stand alone. */
export const TEAM_ROW_CLASS = '{{^playerid}} labelOnlyName{{/playerid}}';

/** How a row's anchor links: with the player's position code, or by the player's id alone. */
export type RowLink = 'withPosition' | 'idOnly';

const PLAYER_LINK: Record<RowLink, string> = {
  withPosition: cardLink('player/{{playerid}}/position/{{playerposition}}'),
  idOnly: cardLink('player/{{playerid}}'),
};

/** The anchor's address: the player's or the team's cards; empty with `hasNoLink`. */
export const rowHref = (link: RowLink): string =>
  `{{^hasNoLink}}{{#playerid}}${PLAYER_LINK[link]}{{/playerid}}{{^playerid}}${cardLink('team/{{teamid}}')}{{/playerid}}{{/hasNoLink}}`;

/** Attributes of a list item: player rows carry their ids and `topTenPlayerIdentifier`, team rows the team id. */
export const ROW_ATTRIBUTES = '{{#playerid}} class="topTenPlayerIdentifier" playerid="{{playerid}}"{{/playerid}} teamid="{{teamid}}"';

/** Player-only variant of the row attributes (the scorer list holds players only). */
export const PLAYER_ROW_ATTRIBUTES = ' class="topTenPlayerIdentifier" playerid="{{playerid}}" teamid="{{teamid}}"';

/** The team line; `teamNameBar` where the card's styles set the name on the bar. */
export const teamLine = (options: { onBar: boolean; after?: string }): string =>
  `<span class="teamName${options.onBar ? ' teamNameBar' : ''}${TEAM_ROW_CLASS}">{{teamname}}${options.after ?? ''}</span>`;

/** The total in brackets (`goals`) behind a player's name or a team's name. */
export const BRACKETED_GOALS = '<span class="bracketTotal"> ({{goals}})</span>';

/**
 * The value label's content: `round(score, decimalPlaces)` when the card rounds
 * (`decimalPlacesSet`), else `score` as delivered. A missing or non-numeric score leaves the
 * rounded label empty; a missing `decimalPlaces` rounds to a whole number.
 */
export const VALUE_TEXT =
  `{{#decimalPlacesSet}}${rounded('score', numberOrNothing('decimalPlaces'))}{{/decimalPlacesSet}}` +
  '{{^decimalPlacesSet}}{{score}}{{/decimalPlacesSet}}';
