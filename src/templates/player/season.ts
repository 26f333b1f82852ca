// The player season cards: per-match averages of the season against the team's (goalkeepers: the
// league's) average. Ball actions, duels, preparation, goal actions, running, goalkeeping.
import { cards } from '../frame';
import { croppedName } from '../fragments/inline';
import {
  EMPTY_CELL, SOURCE_CELL, appearancesCell, bar, cardsCell, circleCell, picture, playerCell, smallCircleCell, valueCell,
} from '../fragments/player-cells';
import { FULL_NAME, statsCard, type StatsCardDef } from '../fragments/player-stats';
import { roundedTo, show, shownAs, type ValueFormat } from '../fragments/player-values';

const NAMED = false;
const CREST = picture('teamlogohome', 'crest', 25, 25);

/** A value cell of a season card: x against x + `suffix` ("team" or "league"), both in one format. */
const average = (label: string, field: string, format: ValueFormat, suffix = 'team') =>
  valueCell(label, bar(`${field}relation`, shownAs(field, format)), bar(`${field}${suffix}relation`, shownAs(`${field}${suffix}`, format)));

/** The player cell with the whole team name, linked to the team. */
const PLAYER = playerCell({ teamName: '{{teamname}}', teamLink: true, crest: CREST });

/** 34_c1 shortens the team name to 12 characters on a column's first card, where the cell is narrow. */
const PLAYER_FIRST_CARD_CROPPED = playerCell({
  teamName: `{{#firstcard}}${croppedName('teamname', 12)}{{/firstcard}}{{^firstcard}}{{teamname}}{{/firstcard}}`,
  teamLink: true,
  crest: CREST,
});

const common = { legend: FULL_NAME, named: NAMED } as const;
const CARD_CLASSES = ['p34_b1', 'matchDetail'] as const;
const FAMILY_CLASSES = ['p32_c1', 'matchDetail'] as const;

const c1: StatsCardDef = {
  ...common,
  key: '34_c1',
  classes: CARD_CLASSES,
  firstCard: true,
  circles: true,
  rates: [
    { id: 'passrate', field: 'passrate', when: 'nonZero' },
    { id: 'passrateteam', field: 'passrateteam', when: 'present' },
  ],
  left: [
    PLAYER_FIRST_CARD_CROPPED,
    average('Ballkontakte', 'ballcontactsavg', 0),
    average('Kurzpässe', 'shortpassesavg', 0),
    average('Langpässe', 'longpassesavg', 0),
    SOURCE_CELL,
  ],
  right: [
    appearancesCell(),
    average('Erfolgreiche Pässe', 'passesavg', 0),
    circleCell({ label: 'Passquote', own: 'passrate', other: 'passrateteam', circleClass: 'bcOtherWidth' }, NAMED),
    EMPTY_CELL,
    EMPTY_CELL,
  ],
};

const c2: StatsCardDef = {
  ...common,
  key: '34_c2',
  classes: FAMILY_CLASSES,
  classesAfterHeader: ['withCircle'],
  circles: true,
  advertising: true,
  rates: [
    { id: 'tackleswonrate', field: 'tackleswonrate', when: 'nonZero' },
    { id: 'tackleswonrateteam', field: 'tackleswonrateteam', when: 'always' },
  ],
  left: [
    PLAYER,
    average('Zweikämpfe &oslash; pro Spiel', 'tacklesavg', 0),
    average('Gefoult worden Ø Spiel', 'foulspassiveavg', 1),
    average('Fouls begangen Ø Spiel', 'foulsavg', 1),
    SOURCE_CELL,
  ],
  right: [
    appearancesCell(true),
    circleCell({ label: 'Gewonnen &oslash; pro Spiel', own: 'tackleswonrate', other: 'tackleswonrateteam' }, NAMED),
    EMPTY_CELL,
    cardsCell(NAMED),
    EMPTY_CELL,
  ],
};

const c3: StatsCardDef = {
  ...common,
  key: '34_c3',
  classes: FAMILY_CLASSES,
  advertising: true,
  left: [PLAYER, average('Torschussvorlagen', 'shotsongoalpassavg', 1), average('Flanken', 'flanksavg', 1), SOURCE_CELL],
  right: [appearancesCell(), average('Torvorlagen', 'goalassistsavg', 2), average('Ecken', 'cornersavg', 1), EMPTY_CELL],
};

/**
 * Penalties and converted penalties: "<penalties> <converted>", the converted number in brackets
 * when `bracketsWhen` is non-zero (the player's line tests his penalties, the team's line its
 * converted penalties).
 */
const penalties = (taken: string, converted: string, bracketsWhen: string): string => {
  const count = show(roundedTo(converted, 1));
  return `${show(roundedTo(taken, 1))} {{#${bracketsWhen}}}(${count}){{/${bracketsWhen}}}{{^${bracketsWhen}}}${count}{{/${bracketsWhen}}}`;
};

const c4: StatsCardDef = {
  ...common,
  key: '34_c4',
  classes: FAMILY_CLASSES,
  left: [
    average('Tore', 'goalsavg', 1),
    average('Schüsse auf das Tor<br>Ø Spiel', 'shotsontargetavg', 1),
    average('Minuten bis Torerfolg', 'minutespergoalavg', 0),
    SOURCE_CELL,
  ],
  right: [
    valueCell(
      'Elfmeter (verwandelt)',
      bar('penaltiesavgrelation', roundedTo('penaltiesavg', 1), penalties('penaltiesavg', 'penaltiesconvertedavg', 'penaltiesavg')),
      bar(
        'penaltiesavgteamrelation',
        roundedTo('penaltiesavgteam', 1),
        penalties('penaltiesavgteam', 'penaltiesconvertedavgteam', 'penaltiesconvertedavgteam'),
      ),
    ),
    average('Schüsse neben das Tor<br>Ø Spiel', 'shotsofftargetavg', 1),
    EMPTY_CELL,
    EMPTY_CELL,
  ],
};

const c5: StatsCardDef = {
  ...common,
  key: '34_c5',
  classes: FAMILY_CLASSES,
  left: [
    PLAYER,
    average('Laufleistung in km Ø Spiel', 'mileageavg', 'comma'),
    // The top speed is the season's best, compared with the team's average top speed.
    valueCell('Max. Speed in km/h', bar('topspeedrelation', roundedTo('topspeed', 1)), bar('topspeedavgteamrelation', roundedTo('topspeedavgteam', 1))),
    SOURCE_CELL,
  ],
  right: [appearancesCell(), average('Sprints Ø Spiel', 'sprintsavg', 0), EMPTY_CELL, EMPTY_CELL],
};

/** The goalkeeper's appearances: always the count, the saved penalties, and his goals when he scored. */
const KEEPER_APPEARANCES =
  `<li class="cell einsaetzeUndTore keeper"><span class="appearances">Einsätze: <big>{{count}}</big></span>` +
  `<span class="penaltiesSaved">Gehalt. Elfmeter: ${show(roundedTo('penaltyblockedavg', 1))}</span>` +
  `{{#goals}}<span class="goals">Geschossene Tore: {{goals}}</span>{{/goals}}</li>`;

const c1tw: StatsCardDef = {
  ...common,
  key: '34_c1_tw',
  classes: CARD_CLASSES,
  firstCard: true,
  circles: true,
  advertising: true,
  left: [
    PLAYER,
    average('Gegentore Ø Spiel', 'goalsagainstavg', 1, 'league'),
    average('Schüsse auf Tor Ø Spiel', 'shotsreceivedavg', 1, 'league'),
    smallCircleCell({ label: 'Gehaltene Bälle in %', own: roundedTo('heldrateavg', 0), other: roundedTo('heldrateavgleague', 0) }),
    SOURCE_CELL,
  ],
  right: [
    KEEPER_APPEARANCES,
    average('Gehaltene Bälle Ø Spiel', 'heldavg', 1, 'league'),
    average('Minuten bis Gegentor', 'minutespergoalavg', 0, 'league'),
    cardsCell(NAMED),
    EMPTY_CELL,
  ],
};

const c2tw: StatsCardDef = {
  ...common,
  key: '34_c2_tw',
  classes: FAMILY_CLASSES,
  calc: 'none',
  bottomHeadline: false,
  lastCardFoot: false,
  left: [
    PLAYER,
    average('Gehaltene Elfmeter', 'penaltyblockedavg', 'delivered', 'league'),
    average('Flanken gefangen Ø Spiel', 'interceptedcrossesavg', 'delivered', 'league'),
    SOURCE_CELL,
  ],
  right: [EMPTY_CELL, average('Chancen vereitelt Ø Spiel', 'chancesthwartedavg', 'delivered', 'league'), EMPTY_CELL],
};

export const templates = cards(...[c1, c2, c3, c4, c5, c1tw, c2tw].map(statsCard));
