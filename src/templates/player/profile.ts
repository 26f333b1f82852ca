// The profile cards ("Steckbrief") of a player and of a coach: name, portrait, club and crest, and a
// list of facts; players also show their shirt number on a jersey and their social pages.
//
// Nationality, date of birth and position are shown as the record delivers them.
import { cardLink } from '../../contract/links';
import { cards, type CardDescription } from '../frame';
import { creditLine } from '../fragments/blocks';
import { PLAYER_PICTURES, picture } from '../fragments/player-cells';
import { sideCrest } from '../fragments/player-match';
import { FULL_NAME } from '../fragments/player-stats';

const TEAM_LINK = cardLink('team/{{teamid}}');

/** One label and value pair of the facts list. */
const fact = (label: string, value: string) => `<li><span class="factLabel">${label}</span><span class="factValue">${value}</span></li>`;

/** A social row, shown only when the record has the address: the button picture links to it. */
const socialFact = (label: string, field: string, button: string) =>
  `{{#${field}}}${fact(label, `<a class="socialLink" href="{{${field}}}"><img src="${button}" width="54" height="19" alt="${label}"></a>`)}{{/${field}}}`;

interface ProfileDef {
  key: string;
  /** The club crest, as picture markup. */
  crest: string;
  /** The shirt number on a jersey in the club's colours. */
  jersey: boolean;
  position: string;
  social: boolean;
  provider: boolean;
  /** The coach card writes nothing formatted and does without calc. */
  calc?: CardDescription['calc'];
}

function profile(def: ProfileDef): CardDescription {
  const jersey = def.jersey ? '<div class="jersey colors_team_{{teamid}}_home">{{number}}</div>' : '';
  const facts = [
    fact('Verein', `<a href="${TEAM_LINK}">{{teamname}}</a>`),
    fact('Nation', '{{nationality}}'),
    fact('Geburtsdatum', '{{birthdate}}'),
    fact('Position', def.position),
    ...(def.social
      ? [socialFact('Twitter', 'twitter', PLAYER_PICTURES.twitterButton), socialFact('Facebook', 'facebook', PLAYER_PICTURES.facebookButton)]
      : []),
  ];
  return {
    key: def.key,
    classes: ['p34_a1b'],
    headerClass: 'header34',
    firstCard: 'player',
    jersey: def.jersey,
    ...(def.calc ? { calc: def.calc } : {}),
    styles: ['templates/player-profile'],
    body:
      `<div class="main profile"><h2 class="playerName">${FULL_NAME}</h2>` +
      `<div class="profileHead">${picture('portrait', 'portrait', 80, 80)}` +
      `<div class="club"><a class="crestLink" href="${TEAM_LINK}">${def.crest}</a>${jersey}</div></div>` +
      `<ul class="facts">${facts.join('')}</ul>${def.provider ? creditLine() : ''}</div>`,
  };
}


export const templates = cards(
  profile({ key: '34_a1', crest: picture('teamlogohome', 'crest', 26, 26), jersey: true, position: '{{position}}', social: true, provider: true }),
  profile({
    key: '34_a1_tr',
    // A coach opened from the away side of a match shows the away crest.
    crest: sideCrest('own', 'crest', 26),
    jersey: false,
    position: 'Trainer',
    social: false,
    provider: false,
    calc: 'none',
  }),
);
