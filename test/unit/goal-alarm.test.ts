// Goal alarms: score_sounds.json as shipped, the clip inventory, and the clips chosen for a goal.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { packageDir, repoRoot } from '../../src/host/paths';
import { goalAlarmClips, type Goal } from '../../src/host/goal-alarm/compose';
import { CITY_CLIPS, clipInventory, clipKeys, inventoryHas } from '../../src/host/goal-alarm/inventory';
import { GoalAlarmInputError, parseGoalMinute } from '../../src/host/goal-alarm/minute';
import type { ScoreSounds } from '../../src/host/goal-alarm/score-sounds';

const pkg = packageDir();
/**
 * Parsed without the checks of a reader, since the cast tells the compiler the shape but verifies
 * nothing. The object is shared by the checks below, so one that needs other data must build a
 * copy, as the case with the bent city name does.
 */
const sounds = JSON.parse(readFileSync(path.join(pkg, 'score_sounds.json'), 'utf8')) as ScoreSounds;
const CITIES_WITHOUT_CLIP = ['halle', 'kiel', 'regensburg', 'rostock', 'unterhaching', 'wiesbaden'];

describe('score_sounds.json', () => {
  it('holds its three members in order with the two venue entries', () => {
    expect(Object.keys(sounds)).toEqual(['home_id_for_matchday', 'no_city', 'home_id_to_city']);
    // The nesting is competition, season, matchday and then the id of the team whose city is
    // named. `goalAlarmClips` takes this entry ahead of the home team, which the cases for the two
    // finals rely on.
    expect(sounds.home_id_for_matchday).toEqual({ CHAMPLEAGUE: { '201314': { '10': '971' } }, DFBPOKAL: { '201314': { '6': '29' } } });
  });

  it('names 37 teams without a city in 39 entries and 90 cities for 102 teams', () => {
    expect(sounds.no_city).toHaveLength(39);
    expect(new Set(sounds.no_city).size).toBe(37);
    // Explains the gap between 39 and 37: the ids 925 and 940 stand in the list twice each, giving
    // four hits for two teams.
    expect(sounds.no_city.filter((id) => id === '925' || id === '940')).toHaveLength(4);
    expect(Object.keys(sounds.home_id_to_city)).toHaveLength(102);
    expect(new Set(Object.values(sounds.home_id_to_city)).size).toBe(90);
    expect([sounds.home_id_to_city['5'], sounds.home_id_to_city['14'], sounds.home_id_to_city['908'], sounds.home_id_to_city['909']]).toEqual(['muenchen', 'muenchen', 'madrid', 'madrid']);
    const teamClips = new Set(clipKeys('verein', 'plain'));
    // Teams without a city must at least have a clip of their own, so that an alarm can still name
    // them when they score.
    expect(sounds.no_city.filter((id) => !teamClips.has(id))).toEqual([]);
  });
});

describe('clip inventory', () => {
  it('holds the number of clips each folder has', () => {
    const perFolder: Record<string, number> = {};
    for (const clip of clipInventory()) {
      // Clip paths use forward slashes on every platform, so the posix variant of `path` is needed
      // to split them on Windows too.
      const folder = path.posix.dirname(clip.path);
      perFolder[folder] = (perFolder[folder] ?? 0) + 1;
    }
    // The counts follow from what can be spoken: 0 to 10 goals on each side give 121 scores, less
    // 0:0 makes 120. Minutes 1 to 90 plus the clips for stoppage time, extra time and penalty make
    // 93.
    expect(perFolder).toEqual({
      'toralarme/stadt': 88,
      'toralarme/alt_stadt': 86,
      'toralarme/verein': 139,
      'toralarme/alt_verein': 139,
      'toralarme/minute': 93,
      'toralarme/alt_minute': 93,
      'toralarme/stand': 120,
      'toralarme/alt_stand': 120,
    });
  });

  // The two recordings of a folder pair do not mirror each other: 'stadt_instanbul' exists in the
  // plain folder but not under alt_. Presence must therefore be looked up for the exact path and
  // not inferred from the other variant.
  it.each([
    ['toralarme/stadt/stadt_instanbul.mp3', true],
    ['toralarme/alt_stadt/alt_stadt_instanbul.mp3', false],
    ['toralarme/stadt/stadt_leizig.mp3', true],
    ['toralarme/alt_stadt/alt_stadt_leipzig.mp3', true],
    ['toralarme/alt_stadt/alt_stadt_israel.mp3', true],
    ['toralarme/stadt/stadt_nuernberg.mp3', true],
    ['toralarme/stadt/stadt_halle.mp3', false],
    ['toralarme/verein/verein_pacos_de_ferreira-keine-id.mp3', true],
    ['toralarme/alt_verein/alt_verein_waregem-keine-id.mp3', true],
    ['toralarme/verein/verein_3.mp3', false],
    ['toralarme/minute/minute_90.mp3', true],
    ['toralarme/minute/minute_91.mp3', false],
    ['toralarme/alt_minute/alt_minute_verlaengerung.mp3', true],
    ['toralarme/stand/stand_0_0.mp3', false],
    ['toralarme/stand/stand_10_10.mp3', true],
    ['toralarme/alt_stand/alt_stand_0_1.mp3', true],
  ])('%s: %s', (clip, present) => {
    expect(inventoryHas(clip)).toBe(present);
  });

  it('has a city clip for every city a team names, but for six', () => {
    const named = new Set(Object.values(sounds.home_id_to_city));
    // Compares in both directions. Of the 90 cities named, six have no clip, which leaves 84. With
    // the two clips that no team uses, the list covers 86 cities.
    expect([...named].filter((c) => !CITY_CLIPS.includes(c)).sort()).toEqual(CITIES_WITHOUT_CLIP);
    expect(CITY_CLIPS.filter((c) => !named.has(c))).toEqual(['israel', 'nuernberg']);
  });
});

/**
 * A valid goal whose fields a case can replace. The spread stands last so that `over` wins, and it
 * is shallow, so a case that changes the score must give both sides.
 */
const goal = (over: Partial<Goal> = {}): Goal => ({
  competition: 'BUNDESLIGA',
  season: '201314',
  matchday: '12',
  homeTeamId: '5',
  scorerTeamId: '4',
  minute: { minute: 23 },
  score: { home: 2, away: 1 },
  ...over,
});
/**
 * Reduces the alarm to bare file names in playing order. With a known city the order is city,
 * team, minute and score, which is why later checks can pick the city at index 0 and the minute at
 * index 2.
 */
const files = (g: Goal) => goalAlarmClips(sounds, g).clips.map((c) => path.posix.basename(c.path));

describe('goalAlarmClips', () => {
  it('names city, scoring team, minute and score, in that order', () => {
    const alarm = goalAlarmClips(sounds, goal());
    expect(alarm.clips.map((c) => c.path)).toEqual([
      'toralarme/stadt/stadt_muenchen.mp3',
      'toralarme/verein/verein_4.mp3',
      'toralarme/minute/minute_23.mp3',
      'toralarme/stand/stand_2_1.mp3',
    ]);
    expect(alarm.missing).toEqual([]);
    expect(alarm.venue).toEqual({ teamId: '5', city: 'muenchen' });
  });

  it('takes the alt_ recordings when asked', () => {
    expect(goalAlarmClips(sounds, goal({ variant: 'alt' })).clips.map((c) => c.path)).toEqual([
      'toralarme/alt_stadt/alt_stadt_muenchen.mp3',
      'toralarme/alt_verein/alt_verein_4.mp3',
      'toralarme/alt_minute/alt_minute_23.mp3',
      'toralarme/alt_stand/alt_stand_2_1.mp3',
    ]);
  });

  // The home team 17 would lead to Dortmund. The first row names Lisbon because the venue table
  // has an entry for exactly this competition, season and matchday, and the matchday may be a
  // number or text. If any part of the key differs, the home city is used again. '__proto__' must
  // not count as an entry merely because objects inherit it.
  it.each([
    ['the Champions League final names Lisbon whatever the home team', { competition: 'CHAMPLEAGUE', matchday: 10, homeTeamId: 17 }, 'stadt_lissabon.mp3'],
    ['the cup final names Berlin', { competition: 'DFBPOKAL', matchday: '6', homeTeamId: '4' }, 'stadt_berlin.mp3'],
    ['another season of the same competition names the home city', { competition: 'CHAMPLEAGUE', season: '201415', matchday: '10', homeTeamId: '17' }, 'stadt_dortmund.mp3'],
    ['keys are compared exactly', { competition: 'champleague', matchday: '10', homeTeamId: '17' }, 'stadt_dortmund.mp3'],
    ['a competition key that every object inherits is no entry', { competition: '__proto__', matchday: '10', homeTeamId: '17' }, 'stadt_dortmund.mp3'],
  ])('%s', (_, over, first) => {
    expect(files(goal(over))[0]).toBe(first);
  });

  it.each([
    ['a national team', '940', 'no_city'],
    ['a team with a clip but neither city nor no_city entry', '81', 'no city known'],
    ['a team the tables do not know', '99999', 'no city known'],
  ])('names no city for %s', (_, homeTeamId, reason) => {
    const alarm = goalAlarmClips(sounds, goal({ homeTeamId }));
    // Without a city the alarm simply starts with the team. `missing` stays empty, since a clip
    // that was not called for is not lacking, and the reason goes into `venue`.
    expect(alarm.clips.map((c) => c.kind)).toEqual(['verein', 'minute', 'stand']);
    expect(alarm.venue).toEqual({ teamId: homeTeamId, city: null, reason });
    expect(alarm.missing).toEqual([]);
  });

  it.each([
    ['a city without recording', { homeTeamId: '3' }, ['toralarme/stadt/stadt_rostock.mp3']],
    ['a scoring team without clip', { homeTeamId: '3', scorerTeamId: '26' }, ['toralarme/stadt/stadt_rostock.mp3', 'toralarme/verein/verein_26.mp3']],
    ['eleven goals', { score: { home: 11, away: 0 } }, ['toralarme/stand/stand_11_0.mp3']],
    ['no goal at all', { score: { home: 0, away: 0 } }, ['toralarme/stand/stand_0_0.mp3']],
    ['an alt_ city that only the plain folder has', { homeTeamId: '4', scorerTeamId: '4', variant: 'alt' as const }, []],
  ])('names the clips the package lacks: %s', (_, over, missing) => {
    expect(goalAlarmClips(sounds, goal(over)).missing).toEqual(missing);
  });

  it('never builds a clip path from a city name that could leave its folder', () => {
    // Copies both levels before replacing one city, because writing to `sounds` itself would alter
    // the data for the checks that follow.
    const bent = { ...sounds, home_id_to_city: { ...sounds.home_id_to_city, '5': '../../../etc/passwd' } };
    const alarm = goalAlarmClips(bent, goal());
    // An unfit city name is handled like an unknown one: no city clip, a reason in `venue`, and
    // the alarm still sounds with its other clips.
    expect(alarm.venue).toEqual({ teamId: '5', city: null, reason: 'unusable city name' });
    expect(alarm.clips.every((c) => !c.path.includes('..'))).toBe(true);
  });

  // The minute past 90 decides before the stoppage does: "90+4" plays the stoppage clip, but
  // "120+1" plays the one for extra time. Between 1 and 90 a minute without stoppage has a clip of
  // its own.
  it.each([
    ['23', 'minute_23.mp3'],
    ['1', 'minute_1.mp3'],
    ['90', 'minute_90.mp3'],
    ['45+2', 'minute_nachspielzeit.mp3'],
    ['90+4', 'minute_nachspielzeit.mp3'],
    ['91', 'minute_verlaengerung.mp3'],
    ['120+1', 'minute_verlaengerung.mp3'],
    ['elfmeter', 'minute_elfmeter.mp3'],
    ['E', 'minute_elfmeter.mp3'],
  ])('minute %s plays %s', (text, clip) => {
    expect(files(goal({ minute: parseGoalMinute(text) }))[2]).toBe(clip);
  });

  // 0 and 121 are the nearest values outside the permitted 1 to 120. The other cases show that the
  // whole text must match, so a fraction or a plus sign without a number is refused and not cut
  // short.
  it.each(['0', '121', '-3', '23.5', 'abc', '90+', ''])('refuses the minute %j', (text) => {
    expect(() => parseGoalMinute(text)).toThrow(GoalAlarmInputError);
  });

  // A `Goal` can be built without `parseGoalMinute`, as the minute 130 here is, so
  // `goalAlarmClips` must check its input itself. Ids and goals end up in file names, which is why
  // they have to be plain whole numbers.
  it.each([
    ['a scoring team id that is no number', { scorerTeamId: '17; rm -rf /' }],
    ['a home team id that is no number', { homeTeamId: '../5' }],
    ['negative goals', { score: { home: -1, away: 1 } }],
    ['a fraction of a goal', { score: { home: 1.5, away: 1 } }],
    ['a minute outside the match', { minute: { minute: 130 } }],
  ])('refuses %s', (_, over) => {
    expect(() => goalAlarmClips(sounds, goal(over))).toThrow(GoalAlarmInputError);
  });
});

describe('statcards goal-alarm', () => {
  const run = (args: string[]) => {
    // Starts the command as a separate process with the Node binary that is running the tests, so
    // exit code and both output streams are seen as a caller would see them.
    const r = spawnSync(process.execPath, [path.join(repoRoot, 'bin', 'statcards.js'), 'goal-alarm', ...args], { encoding: 'utf8' });
    return { code: r.status, stdout: r.stdout, stderr: r.stderr };
  };
  // The options of the Champions League final: the home team is 17, yet the venue entry makes the
  // city Lisbon. Minute and score are left out so that each case can add or omit them.
  const base = ['--competition', 'CHAMPLEAGUE', '--season', '201314', '--matchday', '10', '--home', '17', '--scorer', '971'];

  it('prints the clips as JSON and names the missing ones', () => {
    const { code, stdout, stderr } = run([...base, '--minute', '90+1', '--score', '11:1', '--alt']);
    // A missing clip is no failure. The exit code stays 0, the clip remains in the JSON list, and
    // the notice goes to stderr so that stdout can be parsed as it is.
    expect(code).toBe(0);
    const alarm = JSON.parse(stdout);
    expect(alarm.clips.map((c: { path: string }) => path.posix.basename(c.path))).toEqual([
      'alt_stadt_lissabon.mp3',
      'alt_verein_971.mp3',
      'alt_minute_nachspielzeit.mp3',
      'alt_stand_11_1.mp3',
    ]);
    expect(alarm.missing).toEqual(['toralarme/alt_stand/alt_stand_11_1.mp3']);
    expect(stderr).toBe('missing: toralarme/alt_stand/alt_stand_11_1.mp3\n');
  });

  it.each([
    [['--minute', '0', '--score', '1:0'], 'statcards goal-alarm: minute 0 lies outside 1 to 120'],
    [['--minute', '12', '--score', '1-0'], 'statcards goal-alarm: --score "1-0" is not a score like 2:1'],
    [['--minute', '12'], expect.stringMatching(/^statcards goal-alarm: --score is missing/)],
  ])('%j fails with one clear line', (extra, message) => {
    const { code, stdout, stderr } = run([...base, ...extra]);
    // On bad input nothing may reach stdout, otherwise a caller could take partial output for an
    // alarm. Comparing the whole of stderr, apart from the trailing line break, also rules out a
    // stack trace in the first two cases.
    expect([code, stdout]).toEqual([1, '']);
    expect(stderr.trimEnd()).toEqual(message);
  });
});
