// statcards validate: checks every configuration file of a package.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { packageDir } from '../../host/paths';
import { formatProblem, validatePackage } from '../../host/validation';
import { CliError, parseFlags, type Command } from '../command';

/**
 * Runs validatePackage over one package directory, the default one unless an argument names
 * another, and turns its list of problems into output and an exit code.
 */
export const command: Command = {
  name: 'validate',
  summary: 'check every configuration file; exit 1 with file: path: reason lines',
  usage: 'statcards validate [DIR]',
  async run(argv) {
    const { positionals } = parseFlags(argv, {});
    if (positionals.length > 1) throw new CliError('at most one package directory');
    // Resolved against the working directory, so the messages below show an absolute path.
    const dir = path.resolve(positionals[0] ?? packageDir());
    if (!existsSync(dir)) throw new CliError(`no package at ${dir} (run statcards build first)`);
    const problems = await validatePackage(dir);
    // Problems go to standard output and the summary to standard error, so piped output holds
    // nothing but problem lines.
    for (const problem of problems) process.stdout.write(`${formatProblem(problem)}\n`);
    if (problems.length > 0) {
      process.stderr.write(`${problems.length} problem${problems.length === 1 ? '' : 's'} found\n`);
      return 1;
    }
    process.stderr.write(`package ${dir} is valid\n`);
    return 0;
  },
};
