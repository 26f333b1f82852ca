// statcards build: writes the package tree, running only the steps whose inputs changed.
import path from 'node:path';
import { packageDir } from '../../host/paths';
import { parseFlags, type Command } from '../command';

/**
 * Flags are parsed before anything heavy is loaded, so a mistyped option fails as a CliError
 * without starting a build. Progress, the closing line and the refusal go to stderr, the
 * validation problems themselves to stdout. A package that was already up to date counts as
 * success just like a freshly written one.
 */
export const command: Command = {
  name: 'build',
  summary: 'write the package (default dist/package); steps whose inputs are unchanged are not run again',
  usage: 'statcards build [--out DIR] [--force] [--quiet]',
  async run(argv) {
    const { values } = parseFlags(argv, { out: { type: 'string' }, force: { type: 'boolean' }, quiet: { type: 'boolean' } }, false);
    const out = path.resolve(values.out ?? packageDir());
    const started = Date.now();
    // loaded here: the build brings the bundler and every template and generator
    const [{ buildPackage, InvalidPackageError }, { formatProblem }] = await Promise.all([import('../../build/build'), import('../../host/validation')]);
    let report;
    try {
      report = await buildPackage(out, values.quiet ? undefined : (line) => process.stderr.write(`  ${line}\n`), { force: values.force });
    } catch (error) {
      // Only a failed validation turns into exit code 1 here; other errors pass on to main, which
      // exits with 2 unless they are a CliError.
      if (!(error instanceof InvalidPackageError)) throw error;
      for (const problem of error.problems) process.stdout.write(`${formatProblem(problem)}\n`);
      process.stderr.write(`statcards build: the package fails validation; ${out} is left as it was\n`);
      return 1;
    }
    if (!values.quiet) {
      const what = report.written ? `package written to ${out}` : `package ${out} is up to date`;
      process.stderr.write(`${what} in ${Date.now() - started} ms\n`);
    }
    return 0;
  },
};
