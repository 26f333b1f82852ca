// The sample world and the records resolved from it: ids agree with the jersey table, every sample
// record agrees with the world, a card set opened for an entity shows that entity, replays follow the
// match minute by minute.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { goalAlarmClips } from '../../src/host/goal-alarm/compose';
import { parseReplay } from '../../src/viewer/live';
import type { ScoreSounds } from '../../src/host/goal-alarm/score-sounds';
import { packageDir, packageSourceDir, repoRoot } from '../../src/host/paths';
import { buildCardContext, openStructure, type CardSet, type ColumnView } from '../../src/host/structure';
import { templateFrame } from '../../src/viewer/card-frames';
import { readCardRecord, sampleDirs } from '../../src/viewer/samples';
import { screenFrom } from '../../src/viewer/screen';
import { recordFiles } from '../../src/viewer/sample-pictures/addresses';
import { goalsAt, lineupAt, scoreAt } from '../../src/viewer/world/match-minute';
import { numbersFor } from '../../src/viewer/world/numbers';
import { entityFrom, minuteFrom, readWorld, squadOf, worldProblem, type Entity, type World } from '../../src/viewer/world/world';

const samples = path.join(repoRoot, 'samples');
const dirs = sampleDirs(samples);
/**
 * The world is read once and shared by all tests here, so a test that alters it has to work on a
 * clone; otherwise the outcome would depend on the order of the tests.
 */
const world: World = readWorld(dirs.world);
const json = (file: string): Record<string, unknown> => JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
/**
 * Reads and parses the file again on each call, so a caller gets an object of its own and cannot
 * disturb another test through it.
 */
const sample = (key: string) => json(path.join(dirs.records, `${key}.json`));

/**
 * Filled by beforeAll, therefore empty while vitest collects the tests: openedFor may be called
 * inside a test, but not in an it.each table or directly in a describe body.
 */
const sets = new Map<string, ColumnView[]>();
beforeAll(async () => {
  // A variant that a test passes to openedFor must be in this list, because openedFor takes the
  // map entry for granted and fails on a missing one.
  for (const variant of ['31', '32', '33', '33b', '34_tr', '35_tw']) {
    const set: CardSet = await openStructure(packageDir(), 'BUNDESLIGA', variant);
    // Opening a structure can end in something other than cards. Throwing here stops the tests
    // with that message, and it also narrows the type so that columns can be read below.
    if (set.kind !== 'cards') throw new Error(set.message);
    sets.set(variant, set.columns);
  }
});

/** Every card of a BUNDESLIGA card set with the CardContext it gets when opened for `entity`. */
function openedFor(variant: string, entity?: Entity, minute?: number) {
  // Flattens the columns in their order, and the cards within each, so tests can rely on the
  // position of a card. Native cards are dropped before a record is looked up.
  return sets.get(variant)!.flatMap((column) =>
    column.cards
      .filter((card) => !card.native)
      .map((card) => {
        // The same lookup serves every case: without an entity it gives the template's sample,
        // with one the record for that entity. The note is handed on because it is undefined only
        // when the lookup had nothing to report.
        const found = readCardRecord(dirs, { entry: card.entry, variant, pageKey: card.pageKey }, entity, minute);
        return { key: card.pageKey, template: card.entry.template, note: found.note, context: buildCardContext(found.record, card.entry, column.column, 'screen_320_480') };
      }),
  );
}

describe('the sample world', () => {
  it('is a well-formed world of the jersey table\'s teams, with unique ids and shirt numbers', () => {
    expect(worldProblem(world)).toBeUndefined();
    // The jersey table holds team ids as numbers and the world holds them as strings. Without
    // String the set would not contain a single world id.
    const jerseys = new Set((json(path.join(packageSourceDir, 'trikots.json')).teams as { teamId: number }[]).map((t) => String(t.teamId)));
    expect(world.teams.filter((t) => !jerseys.has(t.id))).toEqual([]);
    expect(world.teams).toHaveLength(18);
    // Players and coaches share one id space, so a coach with a player's id makes the set smaller
    // than the list.
    const people = [...world.players, ...world.coaches].map((p) => p.id);
    expect(new Set(people).size).toBe(people.length);
    for (const team of world.teams) {
      // Shirt numbers have to be unique within a squad only; two teams may both have a number 1.
      const numbers = squadOf(world, team.id).map((p) => p.number);
      // The team id stands on both sides so that a failure shows which team has the duplicate.
      expect([team.id, new Set(numbers).size]).toEqual([team.id, numbers.length]);
    }
  });

  // Each row spoils one thing in a copy and gives a part of the expected message. Reversing the
  // events is reported at index 1, as the first event has no predecessor to be out of order with.
  it.each([
    ['a player of a team that is not in the world', (w: World) => w.players[0]!.team = '999', 'players[0].team: no team 999'],
    ['an event out of order', (w: World) => w.matches[0]!.events.reverse(), 'matches[0].events[1].minute: not in order'],
    ['a line-up player of the other side', (w: World) => w.matches[0]!.lineup.home.push(w.matches[0]!.lineup.away[0]!), 'does not play for team 14'],
  ])('names what is wrong: %s', (_name, spoil, problem) => {
    // The spoilers write into players, events and line-ups, so they get a deep copy; a shallow one
    // would still change the shared world.
    const copy = structuredClone(world);
    spoil(copy);
    expect(worldProblem(copy)).toContain(problem);
  });

  it('every sample record names the world\'s people and teams as the world does', () => {
    const byId = new Map(world.players.map((p) => [p.id, p]));
    const teams = new Map(world.teams.map((t) => [t.id, t]));
    // Disagreements are collected instead of asserted one by one, so a single run lists them all
    // with file and member path.
    const wrong: string[] = [];
    // Walks a record depth first and builds the path on the way, for example ".resultlist[3]",
    // which then stands behind the file name in the message.
    const visit = (value: unknown, file: string, where: string) => {
      // Arrays are handled first because typeof gives 'object' for them too; they hold no named
      // members to check themselves, only elements to visit.
      if (Array.isArray(value)) return value.forEach((v, i) => visit(v, file, `${where}[${i}]`));
      if (value === null || typeof value !== 'object') return;
      const o = value as Record<string, unknown>;
      const says = (what: string) => wrong.push(`${file}${where}: ${what}`);
      // The id member and the name member that belong together. teamid is listed twice because a
      // record may carry the name as teamname or as team.
      for (const [idField, nameField] of [['teamid', 'teamname'], ['teamidhome', 'teamnamehome'], ['teamidaway', 'teamnameaway'], ['teamid', 'team']]) {
        // An object with only one half of the pair has nothing to compare, and a team member that
        // is not a string is no name, so both are passed over.
        if (o[idField] === undefined || typeof o[nameField] !== 'string') continue;
        const team = teams.get(String(o[idField]));
        // The full and the short name both count as agreement; a team id the world does not know
        // is reported as well.
        if (!team || ![team.name, team.shortname].includes(o[nameField] as string)) says(`${nameField} ${String(o[nameField])} for team ${String(o[idField])}`);
      }
      // An object is checked as a player only if it has a playerid together with a name. A bare
      // playerid elsewhere in a record is not looked up.
      const player = o.playerid !== undefined && (o.lastname !== undefined || o.playername !== undefined) ? byId.get(String(o.playerid)) : undefined;
      if (o.playerid !== undefined && (o.lastname !== undefined || o.playername !== undefined)) {
        if (!player) says(`player ${String(o.playerid)} is not in the world`);
        else {
          const names = [player.lastname, `${player.firstname} ${player.lastname}`];
          // lastname takes precedence over playername when an object has both, and either may hold
          // the last name alone or first and last name.
          if (!names.includes(String(o.lastname ?? o.playername))) says(`name ${String(o.lastname ?? o.playername)} for player ${player.id}`);
          // Number and team are optional in a record and compared as strings, so 7 and "7" agree.
          if (o.number !== undefined && String(o.number) !== player.number) says(`number ${String(o.number)} for player ${player.id}`);
          if (o.teamid !== undefined && String(o.teamid) !== player.team) says(`team ${String(o.teamid)} for player ${player.id}`);
        }
      }
      // Goes on into every member, also after the checks above, since lists and nested objects
      // carry ids of their own.
      for (const [member, v] of Object.entries(o)) visit(v, file, `${where}.${member}`);
    };
    for (const file of recordFiles(dirs.records)) visit(json(file), path.basename(file), '');
    // The coaches' cards show the coach of the record's team.
    for (const key of ['34_a1_tr', 'template_32_5_0']) {
      const r = sample(key);
      // The ids are compared strictly here, so the record's teamid has to be a string like the
      // world's.
      const coach = world.coaches.find((c) => c.team === r.teamid);
      if (!coach || coach.lastname !== r.lastname || coach.firstname !== r.firstname) wrong.push(`${key}: coach ${String(r.lastname)}`);
    }
    // The sample team's form curve has the top match at its matchday, as it ended.
    const match = world.matches[0]!;
    const form = sample('template_32_9_0');
    const day = (form.resultlist as { spieltag_nummer: number; result: string; type: string; teamlogoaway: string }[]).find((d) => d.spieltag_nummer === match.matchday)!;
    // Minute 120 is the highest that minuteFrom accepts, so scoreAt counts all goals of the match
    // and gives the final score. The type is H because the sample team is the home side, and the
    // logo is that of the opponent.
    if (form.teamid !== match.home || day.result !== scoreAt(match, 120) || day.type !== 'H' || !day.teamlogoaway.endsWith(`/${match.away}.png`)) wrong.push('template_32_9_0: matchday of the top match');
    const lineup = sample('31_c1');
    for (const side of ['home', 'away'] as const) {
      const coach = world.coaches.find((c) => c.team === lineup[`teamid${side}`]);
      // The member names are put together from the side: teamidhome goes with trainerhomeid,
      // teamidaway with trainerawayid.
      if (lineup[`trainer${side}id`] !== coach?.id) wrong.push(`31_c1: trainer${side}id`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('a card set opened for an entity', () => {
  it('of the away goalkeeper, from the match: every card shows him and his own numbers', () => {
    const cards = openedFor('35_tw', { kind: 'player', id: '9921', match: '2291547' });
    // The order matters beyond this line: the three cards are taken apart by position below as
    // match, season and profile.
    expect(cards.map((c) => c.template)).toEqual(['34_b1_tw', '34_c1_tw', '34_a1']);
    for (const { template, context, note } of cards) {
      // The template is repeated on both sides to name the failing card. An undefined note means
      // that the player was found and no sample stands in for him.
      expect([template, context.firstname, context.lastname, context.playerid, context.teamid, note]).toEqual([template, 'Gregor', 'Kobel', '9921', '17', undefined]);
      expect(String(context.portrait)).toMatch(/\/9921\.jpg$/);
    }
    const [match, season, profile] = cards.map((c) => c.context);
    expect([match!.isaway, match!.matchid, profile!.number, profile!.position, profile!.teamname]).toEqual([true, '2291547', '1', 'Torwart', 'Borussia Dortmund']);
    // His numbers are not the sample goalkeeper's, and each bar's relation is its value's share of the larger one.
    const own = sample('34_c1_tw');
    // His own rate has to differ from the sample's while the league average stays, because that
    // average does not belong to the player.
    expect(season!.heldrateavg).not.toBe(own.heldrateavg);
    expect(season!.heldrateavgleague).toBe(own.heldrateavgleague);
    // The larger of the two values fills its bar. With 1.2 against 1.6 the shares are 75 and 100,
    // rounded to two decimals as the record has them.
    const share = (a: string, b: string) => Math.round(((season![a] as number) / Math.max(season![a] as number, season![b] as number)) * 10000) / 100;
    expect([season!.goalsagainstavgrelation, season!.goalsagainstavgleaguerelation]).toEqual([share('goalsagainstavg', 'goalsagainstavgleague'), share('goalsagainstavgleague', 'goalsagainstavg')]);
  });

  // The columns are id, his goals, his team's goals and the two bar relations. One of one gives
  // 100 and 100, none of two gives 0 and 100.
  it.each([
    ['8122', 1, 1, 100, 100],
    ['12550', 0, 2, 0, 100],
    ['9921', 0, 1, 0, 100],
  ])('player %s from the match: his goals %d of his team\'s %d, as in the match', (id, goals, team, relation, teamRelation) => {
    // No minute is passed, so the whole match counts: the team totals of 2 and 1 are the two
    // halves of the final score 2:1. The entry is written out by hand because variant 35 is not
    // among the opened sets.
    const card = readCardRecord(dirs, { entry: { orderPosition: 6, currentRow: '6', template: '34_b4', headline: 'Toraktionen' }, variant: '35', pageKey: 'b4' }, { kind: 'player', id, match: '2291547' });
    expect([card.record.goals, card.record.goalsteam, card.record.goalsrelation, card.record.goalsteamrelation, card.note]).toEqual([goals, team, relation, teamRelation, undefined]);
  });

  it('of a coach: his profile, with his team', () => {
    const [card] = openedFor('34_tr', { kind: 'coach', id: '5823' });
    expect([card!.context.firstname, card!.context.lastname, card!.context.teamid, card!.context.teamname, card!.context.headline]).toEqual(['Edin', 'Terzić', '17', 'Borussia Dortmund', 'Steckbrief']);
  });

  it('of a team: its name on every card, its squad by position, its coach, its players in its top values', () => {
    const cards = openedFor('32', { kind: 'team', id: '17' });
    // Mapping the offending cards to their keys makes a failure name them, where a plain every
    // would only say false.
    expect(cards.filter((c) => c.context.teamid !== '17' || c.context.teamname !== 'Borussia Dortmund').map((c) => c.key)).toEqual([]);
    const squads = cards.filter((c) => c.template === 'template_32_4_0');
    // Reduces each squad card to its distinct positions, so a list with one player of another
    // position shows up as a second letter.
    const positions = squads.map((c) => [c.context.headline, [...new Set((c.context.resultlist as { playerposition: string }[]).map((p) => p.playerposition))]]);
    expect(positions).toEqual([['Tor', ['T']], ['Abwehr', ['A']], ['Mittelfeld', ['M']], ['Sturm', ['S']]]);
    const listed = squads.flatMap((c) => (c.context.resultlist as { playerid: string }[]).map((p) => p.playerid)).sort();
    // Both sides are sorted because the cards group by position. Duplicates are kept, so a player
    // listed twice fails just like one left out.
    expect(listed).toEqual(squadOf(world, '17').map((p) => p.id).sort());
    expect(cards.find((c) => c.template === 'template_32_5_0')!.context.lastname).toBe('Terzić');
    for (const card of cards.filter((c) => c.template.startsWith('template_32_10'))) {
      const ids = (card.context.resultlist as { playerid: string }[]).map((p) => p.playerid);
      expect([card.key, ids.every((id) => world.players.find((p) => p.id === id)?.team === '17')]).toEqual([card.key, true]);
    }
    // The form curve: the top match at its matchday as it ended, lost away; the sample team as the opponent.
    const days = cards.find((c) => c.template === 'template_32_9_0')!.context.resultlist as { spieltag_nummer: number; result: string; type: string; score: number; teamlogoaway: string }[];
    const day14 = days.find((d) => d.spieltag_nummer === 14)!;
    // The result is written home side first even for the away team, so a lost match reads 2:1 here
    // with type A and score 0. teamlogoaway holds the opponent's logo, here that of the home side
    // 14.
    expect([day14.result, day14.type, day14.score, day14.teamlogoaway.split('/').pop()]).toEqual(['2:1', 'A', 0, '14.png']);
    // The away team of the top match is itself an opponent in the sample's curve; left there, it
    // would be shown playing against itself.
    expect(days.filter((d) => d.teamlogoaway.endsWith('/17.png'))).toEqual([]);
    // Facts the world does not hold are left out rather than shown as another team's.
    expect(cards.find((c) => c.template === 'template_32_1_0')!.context.stadiumname).toBeUndefined();
  });

  it('of the sample team: the records as they are, but for the structure entry\'s own members', () => {
    const own = sample('32_c1');
    const card = openedFor('32', { kind: 'team', id: '14' }).find((c) => c.template === '32_c1')!;
    // Team 14 is the one the records were made for, so its values must come through unscaled,
    // unlike those of another team.
    expect([card.context.ballcontactspermatchavg, card.context.ballcontactspermatchavgrelation]).toEqual([own.ballcontactspermatchavg, own.ballcontactspermatchavgrelation]);
  });

  it.each(['33', '33b'])('top lists of level %s: values in the range of their statistic, legends from their own entry', (variant) => {
    for (const { key, context } of openedFor(variant)) {
      // The ranges are kept by variant and page key, so a card added to either level needs a range
      // in the world as well.
      const span = world.rankings[variant]![key]!;
      const list = context.resultlist as { score: number; relation: number; playerid?: string }[];
      const values = list.map((e) => e.score);
      // Takes the ends by size, so it does not matter in which order the span is written.
      const [low, high] = [Math.min(...span), Math.max(...span)];
      // Half a unit of tolerance on both ends: a span from 10 to 20 lets values from 9.5 to 20.5
      // pass.
      expect([key, values.every((v) => v >= low - 0.5 && v <= high + 0.5)]).toEqual([key, true]);
      // The bar is the share of the list's largest score: with 12 at the top, a 9 gets 75. This
      // holds wherever the largest stands in the list.
      expect([key, list.every((e) => e.relation === Math.round((e.score / Math.max(...values)) * 10000) / 100)]).toEqual([key, true]);
      // The presence of a playerid tells the two levels apart: entries of 33 are players, entries
      // of 33b must not have one.
      expect([key, list.every((e) => (e.playerid !== undefined) === (variant === '33'))]).toEqual([key, true]);
    }
    if (variant === '33') {
      // The pass rate list: a rate, without the running list's "km/Spiel".
      const passes = openedFor('33').find((c) => c.key === 'e1')!.context;
      expect([passes.headline, passes.legend1, Math.max(...(passes.resultlist as { score: number }[]).map((e) => e.score)) <= 100]).toEqual(['Erfolgreiche Pässe pro Spiel in %', undefined, true]);
    }
  });

  // An unknown id is no error: the card still gets a record, here the one of another coach, and
  // the note is the sign that it is not the one asked for.
  it('that is not in the world: the template\'s sample, with a note saying so', () => {
    const [card] = openedFor('34_tr', { kind: 'coach', id: '1' });
    expect(card!.context.lastname).toBe('Tuchel');
    expect(card!.note).toContain('coach 1 is not in the sample world');
  });
});

describe('a template shown alone', () => {
  it.each([
    ['template_33_1_2', 'Top: Laufleistung', 'km/Spiel'],
    ['template_33_1_1', 'Top: Gegentore pro Spiel', '(Gegentore gesamt)'],
    ['template_32_4_0', 'Mittelfeld', 'Kimmich'],
    ['34_c1_tw', 'Torwartwerte 12/13', 'Brandstetter'],
  ])('%s stands at the place its sample was made for: headline %j, with %j', async (key, headline, shown) => {
    const ctx = { packageDir: packageDir(), samples: dirs, frameHostScript: '' };
    // An empty query is passed, so the frame is built with whatever screen screenFrom falls back
    // to.
    const { html } = await templateFrame(ctx, key, screenFrom(new URLSearchParams()));
    expect(html).toContain(`<title>${headline}</title>`);
    expect(html).toContain(shown);
  });
});

describe('the match at a minute', () => {
  const match = world.matches[0]!;
  // The columns are minute, score, half-time score, players gone off with their minute, and names
  // on the bench card. The fourth goes by side and line-up place, home first, the fifth by minute:
  // at 90 Goretzka 78 leads the one and Sancho, off at 60, the other.
  it.each([
    [0, '0:0', undefined, [], []],
    [23, '0:0', undefined, [], []],
    [60, '1:1', '1:0', ['Sancho 60', 'Adeyemi 60'], ['Sancho', 'Adeyemi']],
    [63, '1:1', '1:0', ['Sané 63', 'Sancho 60', 'Adeyemi 60'], ['Sancho', 'Adeyemi', 'Sané']],
    [90, '2:1', '1:0', ['Goretzka 78', 'Sané 63', 'Coman 78', 'Brandt 85', 'Sancho 60', 'Adeyemi 60'], ['Sancho', 'Adeyemi', 'Sané', 'Goretzka', 'Coman', 'Brandt']],
  ])('minute %d: score %s, half time %s, only the substitutions made by then', (minute, score, halftime, off, replaced) => {
    // Both records are read afresh for each row, so the state of one minute cannot leak into the
    // next.
    const starters = lineupAt(sample('31_c1'), match, minute);
    const bench = lineupAt(sample('31_c1b'), match, minute);
    // A starter carries a minute only once he has been replaced at the asked time, which is why
    // filtering on it gives the players who went off.
    const wentOff = (['playershome', 'playersaway'] as const).flatMap((side) =>
      (starters[side] as { lastname: string; minute?: string }[]).filter((p) => p.minute).map((p) => `${p.lastname} ${p.minute}`),
    );
    expect([starters.score, starters.halftime, wentOff]).toEqual([score, halftime, off]);
    expect((bench.resultlist as { lastname: string }[]).map((e) => e.lastname)).toEqual(replaced);
  });

  it('the replays run from kick-off to the final whistle, scores and goals as the match had them', () => {
    const sounds = json(path.join(packageDir(), 'score_sounds.json')) as unknown as ScoreSounds;
    for (const name of ['bundesliga-topspiel', 'bundesliga-topspiel-spieler']) {
      const replay = json(path.join(dirs.live, `${name}.json`)) as { competition: string; steps: { label: string; minute: number; goal?: { scorerTeamId: number }; cards: Record<string, { score?: string }> }[] };
      const steps = replay.steps;
      expect([steps[0]!.label, steps[0]!.minute, steps.at(-1)!.label, steps.at(-1)!.minute]).toEqual(['Anpfiff', 0, 'Abpfiff', 90]);
      // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
      // Several steps may share a minute.
      expect(steps.map((s) => s.minute)).toEqual([...steps.map((s) => s.minute)].sort((a, b) => a - b));
      for (const step of steps) {
        // An empty record is enough here, as only the score that lineupAt adds is wanted.
        const wanted = lineupAt({}, match, step.minute).score;
        // All cards of a step must agree on the score. A card without one would add undefined to
        // the set and fail too.
        expect([name, step.label, [...new Set(Object.values(step.cards).map((c) => c.score))]]).toEqual([name, step.label, [wanted]]);
      }
      // The player's replay: his goals and his team's, step by step, as the match had them.
      for (const step of name.endsWith('spieler') ? steps : []) {
        const { player, team } = goalsAt(match, String(sample('34_b4').playerid), '14', step.minute);
        const card = step.cards['34_b4'] as { goals?: number; goalsteam?: number };
        expect([step.label, card.goals, card.goalsteam]).toEqual([step.label, player, team]);
      }
      const goals = steps.filter((s) => s.goal);
      // Compares count, order and minute of the goals in one go. The events hold the team as a
      // string and the replay as a number, hence the conversion.
      expect(goals.map((s) => [s.minute, s.goal!.scorerTeamId])).toEqual(match.events.filter((e) => e.type === 'goal').map((e) => [e.minute, Number(e.team)]));
      // the viewer reads the goals as the goal alarm takes them
      const parsed = parseReplay(replay);
      if (!parsed.ok) throw new Error(parsed.problem);
      for (const step of parsed.replay.steps.filter((s) => s.goal)) {
        // The competition is stored once for the whole replay, not in each goal, so it is merged
        // in before the clips are composed.
        expect(goalAlarmClips(sounds, { ...step.goal!, competition: replay.competition }).clips.length).toBeGreaterThan(0);
      }
    }
  });
});

describe('numbers of another entity', () => {
  it('scale own values only, keep the precision, keep rates at most 100 and recompute relations', () => {
    // passrate starts just below 100 so that scaling it up would pass the limit. The relations fit
    // the values: 64.3 of 78 is 82.44.
    const record = { passrate: 99, passrateteamavg: 81.3, ballcontacts: 78, ballcontactsteamavg: 64.3, ballcontactsrelation: 100, ballcontactsteamavgrelation: 82.44, playerid: '1' };
    // Several seeds are tried because a single one may happen to scale down and never reach the
    // limit.
    for (const seed of ['a', 'b', 'c', 'd']) {
      const next = numbersFor(record, seed);
      expect(next.passrateteamavg).toBe(81.3);
      expect(next.passrate as number).toBeLessThanOrEqual(100);
      expect(Number.isInteger(next.ballcontacts)).toBe(true);
      // The team average stays at 64.3, so the larger value can change sides: 60 ball contacts
      // would give a relation of 93.31 instead of 100.
      const largest = Math.max(next.ballcontacts as number, 64.3);
      expect(next.ballcontactsrelation).toBe(Math.round(((next.ballcontacts as number) / largest) * 10000) / 100);
      expect(next.playerid).toBe('1');
    }
    // The same seed has to give the same numbers, or an entity would show other values each time
    // its card is opened.
    expect(numbersFor(record, 'a')).toEqual(numbersFor(record, 'a'));
  });

  // The query is decoded before the id is judged, so %22%3E counts as two stray characters. A
  // malformed id gives no entity at all rather than a shortened one.
  it.each([
    ['player=8301&match=2291547', { kind: 'player', id: '8301', match: '2291547' }],
    ['coach=4711', { kind: 'coach', id: '4711' }],
    ['team=17', { kind: 'team', id: '17' }],
    ['team=17%22%3E', undefined],
    ['player=../1', undefined],
    ['', undefined],
  ])('a frame query %j names %j', (query, entity) => {
    expect(entityFrom(new URLSearchParams(query))).toEqual(entity);
  });

  // Zero is a real minute and must not be taken for a missing one. Values out of range or with a
  // fraction are refused, not clamped or rounded.
  it.each([['0', 0], ['78', 78], ['121', undefined], ['-1', undefined], ['7.5', undefined]])('minute %s reads as %s', (text, minute) => {
    expect(minuteFrom(new URLSearchParams({ minute: text }))).toBe(minute);
  });
});
