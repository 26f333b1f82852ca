// statcards update: refreshes the package's configuration files from an update host's newer manifest.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { packageDir } from '../../host/paths';
import { CliError, parseFlags, type Command } from '../command';

export const command: Command = {
  name: 'update',
  summary: 'refresh configuration files from a newer manifest (HTTPS, or HTTP on this machine)',
  usage: 'statcards update --from URL [--dir DIR]',
  async run(argv) {
    const { values, positionals } = parseFlags(argv, { from: { type: 'string' }, dir: { type: 'string' } }, false);
    if (positionals.length > 0 || !values.from) throw new CliError('usage: statcards update --from URL [--dir DIR]');
    const dir = path.resolve(values.dir ?? packageDir());
    if (!existsSync(dir)) throw new CliError(`no package at ${dir} (run statcards build first)`);
    // loaded here: the updater brings the schema compiler, which --help has no use for
    const { runUpdate, UpdateError } = await import('../../host/updater/updater');
    let report;
    try {
      report = await runUpdate({ from: values.from, dir });
    } catch (error) {
      if (error instanceof UpdateError) throw new CliError(error.message);
      throw error;
    }
    for (const outcome of report.outcomes) {
      const line =
        outcome.status === 'replaced'
          ? `replaced ${outcome.file} (${outcome.from ?? 'no timestamp'} → ${outcome.to})`
          : `failed ${outcome.file}: ${outcome.reason}`;
      process.stdout.write(`${line}\n`);
    }
    const replaced = report.outcomes.filter((o) => o.status === 'replaced').length;
    const failed = report.outcomes.length - replaced;
    process.stderr.write(`${replaced} replaced, ${report.current} current, ${failed} failed\n`);
    return failed > 0 ? 1 : 0;
  },
};
