// statcards goal-alarm: prints the clips that announce one goal, as JSON, naming those the package lacks.
import { existsSync } from 'node:fs';
import { packageDir } from '../../host/paths';
import { goalAlarmClips } from '../../host/goal-alarm/compose';
import { GoalAlarmInputError, parseGoalMinute } from '../../host/goal-alarm/minute';
import { readScoreSounds } from '../../host/goal-alarm/score-sounds';
import { CliError, parseFlags, type Command } from '../command';

/**
 * A constant of its own because run() also quotes it when a flag is missing.
 */
const USAGE =
  'statcards goal-alarm --competition KEY --season S --matchday N --home ID --scorer ID --minute M --score X:Y [--alt] [--dir PACKAGE]';

export const command: Command = {
  name: 'goal-alarm',
  summary: 'print the clip list of a goal alarm (JSON), missing clips named; minute as 23, 90+2, 105 or elfmeter',
  usage: USAGE,
  async run(argv) {
    const text = { type: 'string' } as const;
    const { values } = parseFlags(
      argv,
      { competition: text, season: text, matchday: text, home: text, scorer: text, minute: text, score: text, alt: { type: 'boolean' }, dir: text },
      false,
    );
    // parseFlags does not enforce required flags, so this loop does. The non-null assertions
    // further down rely on it. The first missing flag in this order is the one reported.
    for (const flag of ['competition', 'season', 'matchday', 'home', 'scorer', 'minute', 'score'] as const) {
      if (values[flag] === undefined) throw new CliError(`--${flag} is missing (usage: ${USAGE})`);
    }
    // Takes one to three digits on each side after trimming: "2:1" gives home 2 and away 1, while
    // "2-1" and "1000:0" are refused.
    const score = /^(\d{1,3}):(\d{1,3})$/.exec(values.score!.trim());
    if (!score) throw new CliError(`--score "${values.score}" is not a score like 2:1`);
    const dir = values.dir ?? packageDir();
    if (!existsSync(dir)) throw new CliError(`no package at ${dir} (run statcards build first)`);
    let sounds;
    try {
      // Read in its own try because any failure here becomes a user error, whereas the block below
      // converts only GoalAlarmInputError.
      sounds = await readScoreSounds(dir);
    } catch (error) {
      throw new CliError((error as Error).message);
    }
    try {
      // parseGoalMinute runs inside this try, so a GoalAlarmInputError from a bad minute also ends
      // as a one-line message.
      const alarm = goalAlarmClips(sounds, {
        competition: values.competition!,
        season: values.season!,
        matchday: values.matchday!,
        homeTeamId: values.home!,
        scorerTeamId: values.scorer!,
        minute: parseGoalMinute(values.minute!),
        score: { home: Number(score[1]), away: Number(score[2]) },
        variant: values.alt ? 'alt' : 'plain',
      });
      // Only the JSON goes to standard output, so it can be piped; the missing clips are named on
      // standard error. Missing clips do not change the exit code, which stays 0.
      process.stdout.write(`${JSON.stringify(alarm, null, 2)}\n`);
      if (alarm.missing.length > 0) process.stderr.write(`missing: ${alarm.missing.join(', ')}\n`);
      return 0;
    } catch (error) {
      if (error instanceof GoalAlarmInputError) throw new CliError(error.message);
      // Other errors are passed on unchanged and keep their stack.
      throw error;
    }
  },
};
