// statcards publish: writes the package for the update host, moving timestamps only for files that changed.
import path from 'node:path';
import { packageDir } from '../../host/paths';
import { publishPackage, PublishError } from '../../host/updater/publish';
import { formatProblem } from '../../host/validation';
import { CliError, parseFlags, type Command } from '../command';

/**
 * The command hands the paths to publishPackage and turns the report it gets back into output and
 * an exit code. Usage mistakes and PublishError leave as CliError, which main prints as one line,
 * while problems in the report are listed one by one and end in exit code 1. On success the
 * changed files go to stdout and the totals to stderr, so a script can read the list alone.
 */
const USAGE = 'statcards publish --previous DIR --out DIR [--from DIR]';

export const command: Command = {
  name: 'publish',
  summary: 'write the package for the update host; timestamps move only for changed files',
  usage: USAGE,
  async run(argv) {
    const { values, positionals } = parseFlags(argv, { previous: { type: 'string' }, out: { type: 'string' }, from: { type: 'string' } }, false);
    // The test is for falsiness, so an empty value such as --out= counts as missing too.
    if (positionals.length > 0 || !values.previous || !values.out) throw new CliError(`usage: ${USAGE}`);
    let report;
    try {
      report = await publishPackage({ from: path.resolve(values.from ?? packageDir()), previous: values.previous, out: values.out });
    } catch (error) {
      if (error instanceof PublishError) throw new CliError(error.message);
      throw error;
    }
    if (report.problems.length > 0) {
      for (const problem of report.problems) process.stderr.write(`${formatProblem(problem)}\n`);
      process.stderr.write(`publish refused, nothing written: ${report.problems.length} problem${report.problems.length === 1 ? '' : 's'}\n`);
      return 1;
    }
    for (const { file, from } of report.changed) process.stdout.write(`changed ${file} (${from ?? 'new'} → ${report.version})\n`);
    process.stderr.write(`${report.changed.length} changed, ${report.kept} unchanged; published to ${path.resolve(values.out)}\n`);
    return 0;
  },
};
