// The match header: the top block of every match card (statistics, line-ups, player comparisons).
//
//   [home name]  [home crest] [score heading] [away crest]  [away name]
//
// Markup (class names are what the match style sheet and the host rely on):
//
//   <div class="matchHeader">
//     <div class="matchTeam matchTeamHome"> home side </div>
//     <div class="matchCentre[ penalty]"> crests and score heading </div>
//     <div class="matchTeam matchTeamAway"> away side </div>
//   </div>
//
// The score heading is `<h2 class="score" name="score">` (live scores replace its whole content)
// showing `score` and, after a line break, "(n.E.)" when `penaltyscore` is present, else "(n.V.)"
// when `additionaltimescore` is present. The half-time score is never shown. `penalty` on the
// centre block makes room for that second line.
//
// Links: the home team `navi://team/<id>`, the away team `navi://team/<id>/isaway/true`; crests
// carry the same links. `hasNoLink` never applies to the header.
//
// Team names and ids come from one of two places:
//   'record'  – the side's record (`{{#playershome}}{{teamid}}{{/playershome}}`, `teamname`),
//               as on the statistics cards; crest addresses are looked up in the record first and
//               then in the outer context;
//   'context' – the page's own fields `teamidhome`/`teamidaway`, `teamnamehome`/`teamnameaway`,
//               as on the line-up cards.
//
// API (stable; extend by adding options, never by renaming):
//   matchHeader(options)        the whole block
//   matchCentre(options)        the centre block alone (crests + score), e.g. between player heads
//   scoreHeading(options)       the score heading alone
//   teamLink(side, source)      the team address of one side
//   teamNameLink(side, source)  one side's team name as a link
//   crestLink(side, options)    one side's crest as a link
//   MATCH_HEADER_STYLE          its style sheet, for CardDescription.styles
import { cardLink } from '../../contract/links';
export type Side = 'home' | 'away';

/** The header's style sheet (below css/), to list in a card's `styles`. */
export const MATCH_HEADER_STYLE = 'templates/match-header';

/** Where a card's team names and ids come from. */
export type TeamSource = 'record' | 'context';

/** Which field gives the centre block the class `penalty`. */
export type PenaltyClassRule = 'additionaltimescore' | 'penaltyscore';

export interface MatchHeaderOptions {
  /** Team names and ids: the side's record (default) or the page's own fields. */
  teams?: TeamSource;
  /** The field that sets `penalty` on the centre block (default `additionaltimescore`; 31_d1 `penaltyscore`). */
  penaltyClass?: PenaltyClassRule;
  /** Crest pictures carry the alternative text "Logo <team name>" (default true). */
  crestAlt?: boolean;
  /** The score heading carries the name `score` and so takes live scores (default true; 31_c3 false). */
  liveScore?: boolean;
  /** Markup replacing the home side's name link (31_c1: the coach line). */
  home?: string;
  /** Markup replacing the away side's name link. */
  away?: string;
}

/** Opens a side's record section, or nothing when the fields stand in the page itself. */
const inSide = (side: Side, source: TeamSource, inner: string): string =>
  source === 'record' ? `{{#players${side}}}${inner}{{/players${side}}}` : inner;

/** A side's team id as a Mustache expression. */
export const teamIdOf = (side: Side, source: TeamSource = 'record'): string =>
  source === 'record' ? inSide(side, source, '{{teamid}}') : `{{teamid${side}}}`;

/** A side's team name as a Mustache expression. */
export const teamNameOf = (side: Side, source: TeamSource = 'record'): string =>
  source === 'record' ? inSide(side, source, '{{teamname}}') : `{{teamname${side}}}`;

/** The address of a side's team cards; the away team's ends in the away marker. */
export const teamLink = (side: Side, source: TeamSource = 'record'): string =>
  cardLink(`team/${teamIdOf(side, source)}${side === 'away' ? '/isaway/true' : ''}`);

/** One side's team name as a link. */
export const teamNameLink = (side: Side, source: TeamSource = 'record'): string =>
  `<a class="teamName" href="${teamLink(side, source)}">${teamNameOf(side, source)}</a>`;

/** One side's crest (25 × 25 px) as a link to its team. */
export function crestLink(side: Side, options: Pick<MatchHeaderOptions, 'teams' | 'crestAlt'> = {}): string {
  const source = options.teams ?? 'record';
  // The crest address may stand in the record or in the page: a record section finds both.
  const src = inSide(side, source, `{{teamlogo${side}}}`);
  const alt = options.crestAlt === false ? '' : ` alt="Logo ${teamNameOf(side, source)}"`;
  return `<a class="crest crest${side === 'home' ? 'Home' : 'Away'}" href="${teamLink(side, source)}"><img src="${src}" width="25" height="25"${alt}></a>`;
}

/** The suffix line under the score: "(n.E.)" beats "(n.V.)". */
export const SCORE_SUFFIX =
  '{{#penaltyscore}}<br>(n.E.){{/penaltyscore}}{{^penaltyscore}}{{#additionaltimescore}}<br>(n.V.){{/additionaltimescore}}{{/penaltyscore}}';

/** The score heading. */
export function scoreHeading(options: Pick<MatchHeaderOptions, 'liveScore'> = {}): string {
  const name = options.liveScore === false ? '' : ' name="score"';
  return `<h2 class="score"${name}>{{score}}${SCORE_SUFFIX}</h2>`;
}

/** The centre block: home crest, score heading, away crest. */
export function matchCentre(options: MatchHeaderOptions = {}): string {
  const rule = options.penaltyClass ?? 'additionaltimescore';
  const penalty = `{{#${rule}}} penalty{{/${rule}}}`;
  return `<div class="matchCentre${penalty}">${crestLink('home', options)}${scoreHeading(options)}${crestLink('away', options)}</div>`;
}

/** The whole match header. */
export function matchHeader(options: MatchHeaderOptions = {}): string {
  const source = options.teams ?? 'record';
  const home = options.home ?? teamNameLink('home', source);
  const away = options.away ?? teamNameLink('away', source);
  return (
    '<div class="matchHeader">' +
    `<div class="matchTeam matchTeamHome">${home}</div>` +
    matchCentre(options) +
    `<div class="matchTeam matchTeamAway">${away}</div>` +
    '</div>'
  );
}
