// The player columns of the line-up and bench cards: one entry per player, home left, away right.
//
// An entry (`tacticCell pos_<code>`) holds the position label that the start-up shows on the
// first player of a group, the player's name as a link (or, with `hasNoLink`, inside a `noLink`
// element without the arrow), on the bench the replacement line, and the rule under it.
// The home side reads outwards-in: minute, arrow, name, shirt number; the away side mirrors it.
import { cardLink } from '../../contract/links';
import { ASSET_PREFIX } from '../../contract/addresses';
import { formatted, quoted } from './inline';

export type Side = 'home' | 'away';

export interface LineupVariant {
  /** The substitution icon's class: `change_out` (starter went off) or `change_in` (substitute came on). */
  icon: 'change_out' | 'change_in';
  /** Crop length of a last name without a minute. */
  nameLength: number;
  /** Bench entries: player link for those who did not come on, `data-playerMin`, replacement line, `out` records hidden. */
  bench: boolean;
}

const AWAY_MARKER = '/isaway/true';
const marker = (side: Side): string => (side === 'away' ? AWAY_MARKER : '');
const capital = (side: Side): string => (side === 'home' ? 'Home' : 'Away');

/** The small arrow that marks a linked name. */
export const LINK_ARROW = `<img class="linkArrow" src="${ASSET_PREFIX}images/lineup/arrow.svg" width="6" height="8" alt="">`;

/** "(", the icon, the minute and ".)", when the player has a minute. */
const minutePart = (icon: LineupVariant['icon']): string => `(<span class="${icon}"></span>{{minute}}.)`;

/** The last name cropped to `length`, or to 9 / 7 with the minute text. */
const croppedLastName = (length: number): string =>
  `<span class="playername">${formatted(`cropName(${quoted('lastname')}, ${length}{{#minute}}, "({{minute}}.)"{{/minute}})`)}</span>`;

const shirtNumber = '<span class="playernumber">{{number}}</span>';

/** Name, number, minute and (when linked) arrow, in reading order for the side. */
function content(side: Side, variant: LineupVariant, arrow: string): string {
  const minute = minutePart(variant.icon);
  const name = croppedLastName(variant.nameLength);
  return side === 'home'
    ? `{{#minute}}${minute} {{/minute}}${arrow}${name}${shirtNumber}`
    : `${shirtNumber}${name}${arrow}{{#minute}} ${minute}{{/minute}}`;
}

/** The link of an entry: the player's match cards, or on the bench for one who did not come on his season cards. */
function link(side: Side, variant: LineupVariant, inner: string): string {
  const full = `<a href="${cardLink(`player_full/{{playerid}}/match/{{matchid}}/position/{{playerposition}}${marker(side)}`)}">${inner}</a>`;
  if (!variant.bench) return full;
  const season = `<a href="${cardLink(`player/{{playerid}}/position/{{playerposition}}${marker(side)}`)}">${inner}</a>`;
  return `{{#minute}}${full}{{/minute}}{{^minute}}${season}{{/minute}}`;
}

/** One player's entry, for use inside the side's player section. */
export function lineupEntry(side: Side, variant: LineupVariant): string {
  const labelSide = side === 'home' ? 'leftSide' : 'rightSide';
  const bench = variant.bench
    ? { attrs: ` name="spec_playerposition_${side}" data-playerMin="{{minute}}"`, hide: `<script>benchEntry(${quoted('substitute')})</script>`, line: `<div class="ausgewechselt${capital(side)}"></div>` }
    : { attrs: '', hide: '', line: '' };
  return [
    `<li class="tacticCell pos_{{playerposition}}"${bench.attrs}>${bench.hide}`,
    `<span class="playerposition ${labelSide}">{{playerposition}}</span>`,
    `{{#hasNoLink}}<span class="noLink">${content(side, variant, '')}</span>{{/hasNoLink}}`,
    `{{^hasNoLink}}${link(side, variant, content(side, variant, LINK_ARROW))}{{/hasNoLink}}`,
    bench.line,
    '<div class="lineBetween"></div></li>',
  ].join('');
}

/** Both player columns. */
export function lineupColumns(variant: LineupVariant): string {
  const column = (side: Side) =>
    `<ul class="lineupColumn ${side}">{{#players${side}}}${lineupEntry(side, variant)}{{/players${side}}}</ul>`;
  return `<div class="lineup">${column('home')}${column('away')}</div>`;
}

/**
 * The bench's substitution events, as a hidden list the start-up reads: side and minute in
 * attributes, the name of the player who went off as text.
 */
export const SUBSTITUTION_EVENTS =
  '<ul class="substitutionEvents" hidden>{{#resultlist}}<li data-side="{{side}}" data-aminute="{{aminute}}">{{lastname}}</li>{{/resultlist}}</ul>';
