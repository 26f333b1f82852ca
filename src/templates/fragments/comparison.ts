// Pieces of the player comparison cards: the player heads, the slide lists and the statistic rows.
//
// Home player left, away player right. A row compares the two players' values of one statistic
// on a two-sided bar whose share is the home record's relation value, in the same markup as the
// match statistics (statistic-row.ts), with the names that live values look for.
import { cardLink } from '../../contract/links';
import { formatted, quoted } from './inline';
import { stat, statisticRows, type StatisticRow } from './statistic-row';

export type Side = 'home' | 'away';
const capital = (side: Side): string => (side === 'home' ? 'Home' : 'Away');

/** Field-player rows of the interactive and individual comparisons. */
export const FIELD_PLAYER_ROWS: readonly StatisticRow[] = [
  stat('Zweikampfquote', 'tacklerate', 'round0'),
  stat('Ballkontakte', 'ballcontacts'),
  stat('Pässe absolut', 'passes'),
  stat('Angekommene Pässe in %', 'passrate', 'round0'),
  stat('Schüsse auf das Tor', 'shotsongoal'),
  stat('Schüsse neben das Tor', 'shotsofftarget'),
  stat('Torvorlagen', 'assists'),
  stat('Tore', 'goals'),
];

/** Rows of the plain comparison, whose values all stand as delivered. */
export const PLAIN_ROWS: readonly StatisticRow[] = [
  stat('Tore', 'goals'),
  stat('Torvorlagen', 'assists'),
  stat('Schüsse neben das Tor', 'shotsofftarget'),
  stat('Schüsse auf das Tor bekommen', 'shotsongoal'),
  stat('Pässe absolut', 'passes'),
  stat('Passquote in %', 'passrate'),
  stat('Ballkontakte', 'ballcontacts'),
  stat('Zweikampfquote in %', 'tacklerate'),
];

/** Goalkeeper rows. */
export const GOALKEEPER_ROWS: readonly StatisticRow[] = [
  stat('Torschüsse bekommen', 'shotsreceived'),
  stat('Torschüsse gehalten', 'held'),
  stat('Torschüsse gehalten in %', 'heldrate', 'round0'),
  stat('Gehaltene Elfmeter', 'penaltyheld'),
];

/** The rows as one list; `sideClasses` adds `value1` / `value2` to the value elements. */
export const comparisonRows = (rows: readonly StatisticRow[], sideClasses: boolean): string =>
  statisticRows(rows.map((row) => ({ ...row, sideClasses })));

export interface HeadOptions {
  /** Position code sent with the player link: "M" for field players, "T" for goalkeepers. */
  position: 'M' | 'T';
  /** The jersey's team class: a field of the card (`{{teamHomeColorClass}}`) or a class built from the team id. */
  jerseyClass: string;
  /** Portrait height (50 px wide). */
  portraitHeight: number;
  /** Last name cropped to 14 by `cropName`; without, it stands as delivered and the style clips it. */
  cropLastName: boolean;
  /** Class on the team name (`teamnameHome` / `teamnameAway`), where the card's start-up compares them. */
  teamNameClass: boolean;
  /** The away player's jersey stands after the link instead of inside it. */
  awayJerseyOutsideLink: boolean;
}

/** The jersey in the side's kit, its text the shirt number. */
const jersey = (side: Side, jerseyClass: string): string =>
  `<div class="jersey jerseySmall jersey${capital(side)} ${jerseyClass}">{{number}}</div>`;

/** A player's head, for use inside the side's player section. */
export function playerHead(side: Side, options: HeadOptions): string {
  const away = side === 'away' ? '/isaway/true' : '';
  const href = cardLink(`player_full/{{playerid}}/match/{{matchid}}/position/${options.position}${away}`);
  const team = options.teamNameClass ? `<span class="teamname${capital(side)}">{{teamname}}</span>` : '<span>{{teamname}}</span>';
  const kit = jersey(side, options.jerseyClass);
  const outside = side === 'away' && options.awayJerseyOutsideLink;
  const inside = [
    `<img class="portrait" src="{{portrait}}" width="50" height="${options.portraitHeight}" alt="">`,
    outside ? '' : kit,
    `<p class="playerName"><b>${options.cropLastName ? formatted(`cropName(${quoted('lastname')}, 14)`) : '{{lastname}}'}</b><br>${team}</p>`,
  ].join('');
  return `<div class="playerHead ${side}"><a href="${href}">${inside}</a>${outside ? kit : ''}</div>`;
}

/** A hidden slide of a further player: portrait, full last name and team, without link or jersey. */
const HIDDEN_SLIDE =
  '{{#players}}<div class="slide hiddenSlide"><img class="portrait" src="{{portrait}}" width="50" height="55" alt=""><p class="playerName"><b>{{lastname}}</b><br><span>{{teamname}}</span></p></div>{{/players}}';

/** A side's slide list: the player head as the first, visible slide, then the further players hidden. */
export function slideList(side: Side, head: string): string {
  const id = side === 'home' ? 'slider' : 'slider2';
  return `<div id="${id}" class="swipe"><div class="swipe-wrap"><div class="slide">${head}</div>${HIDDEN_SLIDE}</div></div>`;
}

/** The marker above the heads that shows the players can be swiped. */
export const SWIPE_ARROWS = '<div class="arrowsSwipePlayers"></div>';
