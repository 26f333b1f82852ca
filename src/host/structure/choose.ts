// Chooses the structure file the host opens: competition folder, level variant, and the card link forms.
import { CARD_LINK_SCHEME } from '../../contract/links';
import { isGermanTeam } from './german-teams';
import { QUALIFICATION_COMPETITIONS, type LevelVariant } from './model';

/** A navi link the host intercepts, read into what it opens. */
export type CardLink =
  | { kind: 'team'; teamId: string; isAway: boolean; variant: '32' }
  | { kind: 'player'; playerId: string; position?: string; isAway: boolean; variant: LevelVariant }
  | { kind: 'player_full'; playerId: string; matchId: string; position: string; isAway: boolean; variant: LevelVariant };

/** A whole card link whose path (what follows scheme://) matches `path`. */
const cardLinkForm = (path: string): RegExp => new RegExp(`^${CARD_LINK_SCHEME}://${path}$`);
const TEAM = cardLinkForm(String.raw`team/(\d+)(/isaway/true)?`);
const PLAYER = cardLinkForm(String.raw`player/(\d+)(?:/position/([A-Z]{1,2}))?(/isaway/true)?`);
const PLAYER_FULL = cardLinkForm(String.raw`player_full/(\d+)/match/(\d+)/position/([A-Z]{1,2})(/isaway/true)?`);

/**
 * The card set a position code picks. "T" opens the goalkeeper set, "TR" the coach set, any other code
 * (or none) the field-player set. There is only one coach set: a coach opened from a match gets `34_tr`.
 */
export function playerVariant(position: string | undefined, fromMatch: boolean): LevelVariant {
  if (position === 'TR') return '34_tr';
  if (position === 'T') return fromMatch ? '35_tw' : '34_tw';
  return fromMatch ? '35' : '34';
}

/** Reads a `navi://` card link; anything else (picture links, web pages, malformed ids) gives undefined. */
export function parseCardLink(link: string): CardLink | undefined {
  let m = TEAM.exec(link);
  if (m) return { kind: 'team', teamId: m[1]!, isAway: Boolean(m[2]), variant: '32' };
  m = PLAYER.exec(link);
  if (m) return { kind: 'player', playerId: m[1]!, position: m[2], isAway: Boolean(m[3]), variant: playerVariant(m[2], false) };
  m = PLAYER_FULL.exec(link);
  if (m) {
    return { kind: 'player_full', playerId: m[1]!, matchId: m[2]!, position: m[3]!, isAway: Boolean(m[4]), variant: playerVariant(m[3], true) };
  }
  return undefined;
}

/**
 * The folder of a competition's structure files. A qualification competition opens its `_german` folder
 * (the main competition's full card set) when one of the teams on view is German, else its `_nongerman`
 * folder. Openings without a team (the top lists) open `_nongerman`: the reduced set is the one its data
 * covers for every team.
 */
export function structureFolder(competition: string, teamIds: readonly (string | number)[], germanTeams: ReadonlySet<string>): string {
  if (!(QUALIFICATION_COMPETITIONS as readonly string[]).includes(competition)) return competition;
  return `${competition}${teamIds.some((id) => isGermanTeam(id, germanTeams)) ? '_german' : '_nongerman'}`;
}

/** A folder or competition name that may stand in a path: no separators, no dot names, nothing empty. */
export function isSafeFolderName(name: string): boolean {
  return /^[^/\\\u0000]+$/.test(name) && name !== '.' && name !== '..';
}
