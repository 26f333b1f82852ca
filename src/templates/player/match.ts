// The player match cards: what a player did in one match against his team's average in that match
// (goalkeepers: the league's). Value elements carry their field names, so live values reach them.
import { cards } from '../frame';
import { formatted, quoted } from '../fragments/inline';
import {
  EMPTY_CELL, SOURCE_CELL, bar, cardsCell, circleCell, playerCell, smallCircleCell, valueCell, type BarDescription,
} from '../fragments/player-cells';
import { MATCH_LINE, OWN_CREST, TEAM_NAME_LINE } from '../fragments/player-match';
import { FULL_NAME, statsCard, type StatsCardDef } from '../fragments/player-stats';
import { delivered, roundedTo, type ShownValue } from '../fragments/player-values';

/**
 * Goes into `common` and is also passed by hand to `circleCell` and `cardsCell`, so card and cells
 * agree on whether elements carry field names. Changing only one of these places would leave a
 * card with mixed settings.
 */
const NAMED = true;

/** A bar whose relation field is the shown field's name followed by "relation". */
const barOf = (value: ShownValue): BarDescription => bar(`${value.field}relation`, value);

/** A value cell: the player's value above, the comparison below. */
const cell = (label: string, own: ShownValue, other: ShownValue) => valueCell(label, barOf(own), barOf(other));

/** Both values as delivered: x against x + `suffix`. */
const asDelivered = (label: string, field: string, suffix: string) => cell(label, delivered(field), delivered(`${field}${suffix}`));

/** The portrait cell of most match cards: portrait, then the team name. */
const PORTRAIT_WITH_TEAM = playerCell({ teamName: '{{teamname}}' });

/**
 * Each definition spreads this first, so keys written after it win: b1 replaces `legend` and
 * `above`, b2tw replaces `named`. Spreading it last would bring the shared values back.
 */
const common = { named: NAMED, above: MATCH_LINE, legend: FULL_NAME } as const;
const FAMILY_CLASSES = ['p32_c1', 'matchDetail'] as const;

/**
 * The portrait cell gets no team name here, so the team name line goes above the match line
 * instead. The player's counts show as delivered and the team averages without decimals. Each bar
 * takes its field from the value shown: 'ballcontacts' leads to 'ballcontactsrelation', and
 * 'ballcontactsteamavg' to 'ballcontactsteamavgrelation'. The two `rates` entries name the same
 * fields as the circle cell, so rename a field in both places.
 */
const b1: StatsCardDef = {
  ...common,
  key: '34_b1',
  classes: ['p34_b1', 'matchDetail'],
  firstCard: true,
  circles: true,
  legend: formatted(`cropName(${quoted('firstname')} + " " + ${quoted('lastname')}, 16)`),
  above: TEAM_NAME_LINE + MATCH_LINE,
  rates: [
    { id: 'passrate', field: 'passrate', when: 'nonZero' },
    { id: 'passrateteamavg', field: 'passrateteamavg', when: 'always' },
  ],
  left: [
    playerCell({}),
    cell('Ballkontakte', delivered('ballcontacts'), roundedTo('ballcontactsteamavg', 0)),
    cell('Kurzpässe', delivered('shortpasses'), roundedTo('shortpassesteamavg', 0)),
    cell('Langpässe', delivered('longpasses'), roundedTo('longpassesteamavg', 0)),
    SOURCE_CELL,
  ],
  right: [
    EMPTY_CELL,
    cell('Erfolgreiche Pässe', delivered('passes'), roundedTo('passesteamavg', 0)),
    circleCell({ label: 'Passquote', own: 'passrate', other: 'passrateteamavg', name: 'passrate_pie' }, NAMED),
    EMPTY_CELL,
    EMPTY_CELL,
  ],
};

/**
 * Goalkeepers are measured against fields ending in "league", mostly with one decimal, because
 * averages of such small counts would lose their meaning as whole numbers. The held rate is the
 * exception: both sides are rounded to whole numbers, and its two fields also stand in `rates` for
 * the small circle.
 */
const b1tw: StatsCardDef = {
  ...common,
  key: '34_b1_tw',
  classes: ['p34_b1', 'matchDetail'],
  firstCard: true,
  circles: true,
  advertising: true,
  rates: [
    { id: 'heldrate', field: 'heldrate', when: 'always' },
    { id: 'heldrateleague', field: 'heldrateleague', when: 'always' },
  ],
  left: [
    PORTRAIT_WITH_TEAM,
    cell('Gegentore', delivered('goalsagainst'), roundedTo('goalsagainstleague', 1)),
    cell('Torschüsse bekommen', delivered('shotsreceived'), roundedTo('shotsreceivedleague', 1)),
    smallCircleCell({ label: 'Gehaltene Bälle in %', own: roundedTo('heldrate', 0), other: roundedTo('heldrateleague', 0) }),
    SOURCE_CELL,
  ],
  right: [
    EMPTY_CELL,
    cell('Gehaltene Bälle absolut', delivered('held'), roundedTo('heldleague', 1)),
    cell('Gehaltene Elfmeter', roundedTo('penaltyblocked', 1), roundedTo('penaltyblockedleague', 1)),
    cardsCell(NAMED),
    EMPTY_CELL,
  ],
};

/**
 * The class list is written out because it adds 'withCircle' to the two family classes. Duels are
 * compared with a whole-number average, fouls with one decimal: a team average of 1.6 fouls stays
 * 1.6 instead of becoming 2.
 */
const b2: StatsCardDef = {
  ...common,
  key: '34_b2',
  classes: ['p32_c1', 'matchDetail', 'withCircle'],
  circles: true,
  rates: [
    { id: 'tackleswonrate', field: 'tackleswonrate', when: 'nonZero' },
    { id: 'tackleswonrateteam', field: 'tackleswonrateteam', when: 'always' },
  ],
  left: [
    PORTRAIT_WITH_TEAM,
    cell('Zweikämpfe geführt', delivered('tackles'), roundedTo('tacklesteamavg', 0)),
    cell('Gefoult worden', delivered('foulspassive'), roundedTo('foulspassiveteamavg', 1)),
    cell('Fouls begangen', delivered('fouls'), roundedTo('foulsteamavg', 1)),
    SOURCE_CELL,
  ],
  right: [
    EMPTY_CELL,
    circleCell({ label: 'Gewonnen', own: 'tackleswonrate', other: 'tackleswonrateteam', name: 'tackleswonrate_pie' }, NAMED),
    EMPTY_CELL,
    cardsCell(NAMED),
    EMPTY_CELL,
  ],
};

/** 34_b3, 34_b4 and 34_b5 write their values without calc: as delivered, or by live values. */
const b3: StatsCardDef = {
  ...common,
  key: '34_b3',
  classes: FAMILY_CLASSES,
  calc: 'none',
  advertising: true,
  left: [PORTRAIT_WITH_TEAM, asDelivered('Torschussvorlagen', 'shotsongoalpass', 'team'), asDelivered('Flanken', 'flanks', 'team'), SOURCE_CELL],
  right: [EMPTY_CELL, asDelivered('Torvorlagen', 'goalassists', 'team'), asDelivered('Ecken', 'corners', 'team'), EMPTY_CELL],
};

/** "<penalties> (<converted>)", each number in an element named after its field. */
const penalties = (taken: string, converted: string): string =>
  `<span name="${taken}">{{${taken}}}</span> (<span name="${converted}">{{${converted}}}</span>)`;

/**
 * The penalty cell is put together by hand because `asDelivered` can show only one field per line
 * and would derive the bar field 'penaltiesrelation', while this bar reads
 * 'penaltiesconvertedrelation'. With 5 penalties and 4 converted the line reads "5 (4)". The other
 * cells follow the usual pattern: 'goals' against 'goalsteam'.
 */
const b4: StatsCardDef = {
  ...common,
  key: '34_b4',
  classes: FAMILY_CLASSES,
  calc: 'none',
  left: [PORTRAIT_WITH_TEAM, asDelivered('Tore', 'goals', 'team'), asDelivered('Schüsse auf das Tor', 'shotsontarget', 'team'), SOURCE_CELL],
  right: [
    EMPTY_CELL,
    valueCell(
      'Elfmeter (verwandelt)',
      bar('penaltiesconvertedrelation', delivered('penalties'), penalties('penalties', 'penaltiesconverted')),
      bar('penaltiesconvertedteamrelation', delivered('penaltiesteam'), penalties('penaltiesteam', 'penaltiesconvertedteam')),
    ),
    asDelivered('Schüsse neben das Tor', 'shotsofftarget', 'team'),
    EMPTY_CELL,
  ],
};

/**
 * Rounds every value, so `calc` is not switched off as it is on b3 and b4. The comparison fields
 * are spelled out because their endings differ: 'mileageteamavg' and 'sprintsteamavg', but
 * 'topspeedteam'. One shared suffix would not reach all three.
 */
const b5: StatsCardDef = {
  ...common,
  key: '34_b5',
  classes: FAMILY_CLASSES,
  left: [
    PORTRAIT_WITH_TEAM,
    cell('Laufleistung in km', roundedTo('mileage', 1), roundedTo('mileageteamavg', 1)),
    cell('Max. Speed in km/h', roundedTo('topspeed', 1), roundedTo('topspeedteam', 1)),
  ],
  right: [EMPTY_CELL, cell('Sprints', roundedTo('sprints', 0), roundedTo('sprintsteamavg', 0)), EMPTY_CELL],
};

/**
 * `named: false` has to stand after the spread to take effect. No cell here is given NAMED
 * directly, so nothing contradicts it. All values are shown as delivered, which fits `calc:
 * 'none'`; a rounded value added here would need that setting looked at again. Saved penalties
 * therefore appear unrounded, unlike on b1tw.
 */
const b2tw: StatsCardDef = {
  ...common,
  key: '34_b2_tw',
  classes: FAMILY_CLASSES,
  named: false,
  calc: 'none',
  bottomHeadline: false,
  lastCardFoot: false,
  left: [
    playerCell({ teamName: '{{teamname}}', crest: OWN_CREST }),
    asDelivered('Chancen vereitelt', 'chancesthwarted', 'league'),
    asDelivered('Flanken abgefangen', 'flanksblocked', 'league'),
    SOURCE_CELL,
  ],
  right: [EMPTY_CELL, asDelivered('Gehaltene Elfmeter', 'penaltyblocked', 'league'), EMPTY_CELL],
};

/**
 * The array order is the order in which `cards` receives the cards. `map` also passes the index
 * and the array, so a second parameter on `statsCard` would be filled with the card's position.
 */
export const templates = cards(...[b1, b1tw, b2, b3, b4, b5, b2tw].map(statsCard));
