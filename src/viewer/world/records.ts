// The statistics record of a card opened for an entity of the world: the template's sample record
// (made for one entity) with the entity's own names, pictures, squad, ranking and numbers.
import type { PageEntry } from '../../host/structure/model';
import { goalsAt, LINEUP_TEMPLATES, lineupAt, playedIn, scoreAt } from './match-minute';
import { numbersFor, roundTo } from './numbers';
import { rankedList } from './rankings';
import {
  coachOf,
  coachOfTeam,
  matchOf,
  playerOf,
  POSITION_NAMES,
  squadOf,
  teamOf,
  type Entity,
  type PositionCode,
  type World,
  type WorldCoach,
  type WorldPlayer,
} from './world';

export interface CardPlace {
  /** The page entry the card is rendered for, its file's level variant and its page key. */
  entry: PageEntry;
  variant: string;
  pageKey: string;
}

export interface Resolved {
  record: Record<string, unknown>;
  /** Why the record is not the entity's own, when it is not. */
  note?: string;
}

/**
 * Members a structure entry owns. A sample record carries them for the template's first place, for
 * pages that show the template alone; on another card they would show that place's headline, legends
 * and settings, so they are dropped and the entry's own apply.
 */
const ENTRY_MEMBERS = [
  'headline', 'headline_next', 'currentRow', 'nextRow', 'firstcard', 'lastcard', 'evencard', 'currentcolumn', 'maxcolumn', 'area',
  'template', 'source', 'direction', 'legend1', 'legend1_bar1', 'legend1_bar2', 'legend2', 'decimalPlaces', 'decimalPlacesSet',
  'playercard', 'liga', 'hasNoLink', 'logoSize', 'imageSize', 'additionalText', 'cells_left', 'cells_right', 'rows',
  'bannerAdEnabled', 'interstitialAdEnabled', 'hasPoweredByAd', 'screen',
];

/** Team facts the world does not hold: another team's card shows them empty rather than this team's. */
const TEAM_PROFILE = ['foundationdate', 'stadiumname', 'stadiumcapacity', 'teamcolors', 'members', 'teampicture', 'stadiumpicture', 'anschrift', 'internet', 'twitter', 'twitterhashtag', 'facebook', 'resultlist', 'averageage'];

/** Squad cards by their headline. */
const SQUAD_POSITIONS: Record<string, PositionCode> = { Tor: 'T', Abwehr: 'A', Mittelfeld: 'M', Sturm: 'S' };

/** A picture address of the same kind for another id: its last number replaced. */
export function pictureFor(address: unknown, id: string): unknown {
  return typeof address === 'string' ? address.replace(/\d+(\.[a-z]+)$/i, `${id}$1`) : address;
}

function withoutEntryMembers(record: Record<string, unknown>): Record<string, unknown> {
  const result = { ...record };
  for (const name of ENTRY_MEMBERS) delete result[name];
  return result;
}

type Family = 'match' | 'team' | 'coach' | 'player' | 'ranking' | 'other';

export function familyOf(key: string): Family {
  if (key === '34_a1_tr') return 'coach';
  if (key.startsWith('31_')) return 'match';
  if (key.startsWith('34_')) return 'player';
  if (/^(template_)?32_/.test(key)) return 'team';
  if (/^(template_)?33_/.test(key)) return 'ranking';
  return 'other';
}

function withTeam(world: World, record: Record<string, unknown>, teamId: string): Record<string, unknown> {
  const team = teamOf(world, teamId);
  const result: Record<string, unknown> = { ...record, teamid: teamId, teamname: team?.name ?? '' };
  for (const crest of ['teamlogohome', 'teamlogoaway']) if (crest in record) result[crest] = pictureFor(record[crest], teamId);
  return result;
}

function withPlayer(world: World, record: Record<string, unknown>, player: WorldPlayer): Record<string, unknown> {
  const result: Record<string, unknown> = { ...record };
  for (const name of ['nationality', 'birthdate', 'twitter', 'facebook'] as const) {
    if (player[name] !== undefined) result[name] = player[name];
    else delete result[name];
  }
  Object.assign(result, {
    firstname: player.firstname,
    lastname: player.lastname,
    playerid: player.id,
    teamid: player.team,
    teamname: teamOf(world, player.team)?.name ?? '',
    number: player.number,
    ...('position' in record ? { position: POSITION_NAMES[player.position] } : {}),
  });
  if ('portrait' in record) result.portrait = pictureFor(record.portrait, player.id);
  if ('heatmapurl' in record) result.heatmapurl = pictureFor(record.heatmapurl, player.id);
  return result;
}

function withCoach(world: World, record: Record<string, unknown>, coach: WorldCoach): Record<string, unknown> {
  return {
    ...record,
    teamid: coach.team,
    teamname: teamOf(world, coach.team)?.name ?? '',
    firstname: coach.firstname,
    lastname: coach.lastname,
    nationality: coach.nationality ?? '',
    birthdate: coach.birthdate ?? '',
    portrait: pictureFor(record.portrait, coach.id),
  };
}

/** A player's card: profile, season or (with `match`) match numbers. */
function playerRecord(world: World, base: Record<string, unknown>, id: string, matchId: string | undefined, minute: number | undefined): Resolved {
  const player = playerOf(world, id);
  if (!player) return { record: base, note: `player ${id} is not in the sample world: the template's sample is shown` };
  let record = withPlayer(world, base, player);
  if (base.teamlogohome !== undefined && !('isaway' in base)) record.teamlogohome = pictureFor(base.teamlogohome, player.team);
  if (player.id !== base.playerid) record = numbersFor(record, `player:${player.id}`);
  const match = matchOf(world, matchId ?? String(base.matchid ?? ''));
  if (match && 'isaway' in base) {
    record.matchid = match.id;
    record.isaway = player.team === match.away;
    record.teamlogohome = pictureFor(base.teamlogohome, match.home);
    record.teamlogoaway = pictureFor(base.teamlogoaway, match.away);
    const at = minute ?? 120;
    if ('score' in base) record.score = scoreAt(match, at);
    // Goals of a match card are the match's: the player's own and his team's, their bars as shares.
    if (typeof base.goals === 'number' && typeof base.goalsteam === 'number') {
      const goals = goalsAt(match, player.id, player.team, at);
      const largest = Math.max(goals.player, goals.team);
      Object.assign(record, { goals: goals.player, goalsteam: goals.team });
      if ('goalsrelation' in base) record.goalsrelation = largest > 0 ? roundTo((goals.player / largest) * 100, 2) : 0;
      if ('goalsteamrelation' in base) record.goalsteamrelation = largest > 0 ? 100 : 0;
    }
    if (!playedIn(match, player.id)) return { record, note: `${player.lastname} is not on the sheet of match ${match.id}` };
  }
  return { record };
}

/** Whether the sample record was made for the statistic of the card at `place` (its own headline). */
const madeFor = (sample: Record<string, unknown>, place: CardPlace) => sample.headline === place.entry.headline;

/**
 * A form curve (matchdays with result, home or away, opponent crest) of the sample team told for
 * `teamId`: where the sample team met `teamId` the opponent is the sample team, and the world's matches
 * of `teamId` stand at their matchdays as they ended.
 */
function formCurveFor(world: World, list: Record<string, unknown>[], sampleTeam: string, teamId: string): Record<string, unknown>[] {
  return list.map((day) => {
    const next = { ...day };
    if (typeof day.teamlogoaway === 'string' && day.teamlogoaway.endsWith(`/${teamId}.png`)) next.teamlogoaway = pictureFor(day.teamlogoaway, sampleTeam);
    const match = world.matches.find((m) => m.matchday === Number(day.spieltag_nummer) && (m.home === teamId || m.away === teamId));
    if (match) {
      const atHome = match.home === teamId;
      const [home, away] = scoreAt(match, 120).split(':').map(Number) as [number, number];
      const own = atHome ? home - away : away - home;
      Object.assign(next, { type: atHome ? 'H' : 'A', result: `${home}:${away}`, score: own > 0 ? 100 : own === 0 ? 50 : 0 });
      next.teamlogoaway = pictureFor(day.teamlogoaway, atHome ? match.away : match.home);
    }
    return next;
  });
}

function teamRecord(world: World, base: Record<string, unknown>, sample: Record<string, unknown>, key: string, teamId: string, place: CardPlace): Resolved {
  if (!teamOf(world, teamId)) return { record: base, note: `team ${teamId} is not in the sample world: the template's sample is shown` };
  const own = String(base.teamid) === teamId;
  let record = withTeam(world, base, teamId);
  if (!own) {
    for (const name of TEAM_PROFILE) delete record[name];
    record = numbersFor(record, `team:${teamId}`);
  }
  if (key === 'template_32_9_0' && !own && Array.isArray(base.resultlist)) {
    record.resultlist = formCurveFor(world, base.resultlist as Record<string, unknown>[], String(base.teamid), teamId);
  } else if (key === 'template_32_4_0') {
    const position = SQUAD_POSITIONS[place.entry.headline];
    const model = (Array.isArray(base.resultlist) ? base.resultlist[0] : undefined) as Record<string, unknown> | undefined;
    record.resultlist = position
      ? squadOf(world, teamId, position).map((p) => ({
          playerid: p.id,
          playerposition: p.position,
          firstname: p.firstname,
          lastname: p.lastname,
          portrait: pictureFor(model?.portrait, p.id),
          number: p.number,
          teamid: teamId,
        }))
      : [];
  } else if (key === 'template_32_5_0') {
    const coach = coachOfTeam(world, teamId);
    if (coach) record = withCoach(world, record, coach);
    else for (const name of ['firstname', 'lastname', 'nationality', 'birthdate', 'portrait']) delete record[name];
  } else if (Array.isArray(base.resultlist) && world.rankings[place.variant]?.[place.pageKey] && (!own || !madeFor(sample, place))) {
    const list = rankedList(world, { variant: place.variant, pageKey: place.pageKey, teamId, decimals: place.entry.decimalPlaces }, base.resultlist as Record<string, unknown>[]);
    if (list) {
      record.resultlist = list;
      const leader = list[0];
      if (leader && 'portrait' in base) record.portrait = pictureFor(base.portrait, String(leader.playerid));
    }
  }
  return { record };
}

function rankingRecord(world: World, base: Record<string, unknown>, sample: Record<string, unknown>, place: CardPlace): Resolved {
  const listsPlayers = place.variant === '33';
  const sameStatistic = madeFor(sample, place) && ('playerid' in base) === listsPlayers;
  if (sameStatistic || !Array.isArray(base.resultlist)) return { record: base };
  const list = rankedList(world, { variant: place.variant, pageKey: place.pageKey, decimals: place.entry.decimalPlaces }, base.resultlist as Record<string, unknown>[]);
  if (!list) return { record: base, note: `the sample world ranks no statistic ${place.variant} ${place.pageKey}: the template's sample is shown` };
  const record: Record<string, unknown> = { ...base, resultlist: list };
  // A player list is told from a team list by its `playerid`.
  if (listsPlayers) record.playerid = list[0]?.playerid;
  else delete record.playerid;
  return { record };
}

/**
 * The record of template `key` on the card at `place`, opened for `entity` (none: the template's own
 * sample entity) at match minute `minute` (none: full time). `base` is the template's sample record.
 */
export function resolveRecord(
  world: World,
  base: Record<string, unknown>,
  key: string,
  place: CardPlace,
  entity: Entity | undefined,
  minute?: number,
): Resolved {
  const record = withoutEntryMembers(base);
  const family = familyOf(key);
  if (family === 'ranking') return rankingRecord(world, record, base, place);
  if (family === 'match') {
    const match = matchOf(world, entity?.kind === 'match' ? entity.id : entity?.kind === 'player' && entity.match ? entity.match : String(record.matchid ?? ''));
    if (!match) return { record, note: 'no such match in the sample world: the template\'s sample is shown' };
    return { record: minute !== undefined && LINEUP_TEMPLATES.includes(key) ? lineupAt(record, match, minute) : minute !== undefined && 'score' in record ? { ...record, score: scoreAt(match, minute) } : record };
  }
  if (family === 'player') {
    const id = entity?.kind === 'player' ? entity.id : String(record.playerid ?? '');
    return playerRecord(world, record, id, entity?.kind === 'player' ? entity.match : undefined, minute);
  }
  if (family === 'coach') {
    const coach = entity?.kind === 'coach' ? coachOf(world, entity.id) : coachOfTeam(world, String(record.teamid ?? ''));
    if (!coach) return { record, note: `coach ${entity?.id ?? ''} is not in the sample world: the template's sample is shown` };
    return { record: withCoach(world, withTeam(world, record, coach.team), coach) };
  }
  if (family === 'team') {
    const teamId = entity?.kind === 'team' ? entity.id : entity?.kind === 'player' ? playerOf(world, entity.id)?.team : entity?.kind === 'coach' ? coachOf(world, entity.id)?.team : undefined;
    return teamRecord(world, record, base, key, teamId ?? String(record.teamid ?? ''), place);
  }
  return { record };
}
