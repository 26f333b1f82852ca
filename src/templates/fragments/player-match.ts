// The match line of the player match cards: the player's team crest, the score, the opponent's crest.
//
// The player's own crest stands left: `teamlogoaway` when his team played away (`isaway`), else
// `teamlogohome`; the other team's crest stands right of the score. The score heading is named
// `score` so that live values replace it.
import { picture } from './player-cells';

/** A square crest: the player's own team's (`own`) or the opponent's, chosen by `isaway`. */
export function sideCrest(side: 'own' | 'opponent', className: string, size = 25): string {
  const [away, home] = side === 'own' ? ['teamlogoaway', 'teamlogohome'] : ['teamlogohome', 'teamlogoaway'];
  return `{{#isaway}}${picture(away, className, size, size)}{{/isaway}}{{^isaway}}${picture(home, className, size, size)}{{/isaway}}`;
}

const OWN = sideCrest('own', 'crest own');
const OPPONENT = sideCrest('opponent', 'crest opponent');

/** The player's own team crest alone, for the portrait cell. */
export const OWN_CREST = sideCrest('own', 'crest');

export const MATCH_LINE = `<div class="vsPlayer vsPlayerSmall team">${OWN}<h2 class="score" name="score">{{score}}</h2>${OPPONENT}</div>`;

/** The team name line above the match line (34_b1). */
export const TEAM_NAME_LINE = '<p class="matchTeamName">{{teamname}}</p>';
