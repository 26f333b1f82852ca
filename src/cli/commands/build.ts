// statcards build: writes the package tree.
import path from 'node:path';
import { buildPackage, InvalidPackageError } from '../../build/build';
import { formatProblem } from '../../host/validation';
import { packageDir } from '../../host/paths';
import { parseFlags, type Command } from '../command';

export const command: Command = {
  name: 'build',
  summary: 'write the package (default dist/package)',
  usage: 'statcards build [--out DIR] [--quiet]',
  async run(argv) {
    const { values } = parseFlags(argv, { out: { type: 'string' }, quiet: { type: 'boolean' } }, false);
    const out = path.resolve(values.out ?? packageDir());
    const started = Date.now();
    try {
      await buildPackage(out, values.quiet ? undefined : (line) => process.stderr.write(`  ${line}\n`));
    } catch (error) {
      if (!(error instanceof InvalidPackageError)) throw error;
      for (const problem of error.problems) process.stdout.write(`${formatProblem(problem)}\n`);
      process.stderr.write(`statcards build: the package fails validation; ${out} is left as it was\n`);
      return 1;
    }
    if (!values.quiet) process.stderr.write(`package written to ${out} in ${Date.now() - started} ms\n`);
    return 0;
  },
};
