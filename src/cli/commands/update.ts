// statcards update: refreshes the package's configuration files from an update host's newer manifest.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { packageDir } from '../../host/paths';
import { formatProblem } from '../../host/formats/problem';
import { CliError, parseFlags, type Command } from '../command';

/**
 * The command turns its flags into one runUpdate call and the report into output and an exit code.
 * Bad usage, an absent package folder and UpdateError all become CliError, so main shows them as
 * one line. Problems in the report end the run with exit code 1 before any replacement is listed.
 */
const USAGE = 'statcards update --from URL [--dir DIR] [--timeout SECONDS] [--deadline SECONDS]';

/** A positive number of seconds from a flag, in milliseconds. */
function seconds(flag: string, text: string | undefined): number | undefined {
  // An absent flag stays undefined and is handed to runUpdate that way, so no default is set here.
  if (text === undefined) return undefined;
  const value = Number(text);
  // The pattern shuts out forms Number would accept, such as "1e3", "0x10" or an empty string, and
  // the second test rejects "0" and "0.0". So "1.5" gives 1500, while "-1" and ".5" fail.
  if (!/^\d+(\.\d+)?$/.test(text) || !(value > 0)) throw new CliError(`--${flag} takes a positive number of seconds, not "${text}"`);
  return value * 1000;
}

export const command: Command = {
  name: 'update',
  summary: 'refresh configuration files from a newer manifest: staged, validated as a whole, then swapped',
  usage: USAGE,
  async run(argv) {
    const { values, positionals } = parseFlags(
      argv,
      { from: { type: 'string' }, dir: { type: 'string' }, timeout: { type: 'string' }, deadline: { type: 'string' } },
      false,
    );
    if (positionals.length > 0 || !values.from) throw new CliError(`usage: ${USAGE}`);
    const timeoutMs = seconds('timeout', values.timeout);
    const deadlineMs = seconds('deadline', values.deadline);
    const dir = path.resolve(values.dir ?? packageDir());
    if (!existsSync(dir)) throw new CliError(`no package at ${dir} (run statcards build first)`);
    // loaded here: the updater brings the schema compiler, which --help has no use for
    const { runUpdate, UpdateError } = await import('../../host/updater/updater');
    let report;
    try {
      report = await runUpdate({ from: values.from, dir, timeoutMs, deadlineMs });
    } catch (error) {
      if (error instanceof UpdateError) throw new CliError(error.message);
      throw error;
    }
    // Printed ahead of the problems check, so the clean-up is reported even when the update is
    // then refused.
    for (const leftover of report.cleaned) process.stderr.write(`removed ${leftover}, left by an earlier run\n`);
    if (report.problems.length > 0) {
      for (const problem of report.problems) process.stderr.write(`${formatProblem(problem)}\n`);
      process.stderr.write(`update refused, nothing changed: ${report.problems.length} problem${report.problems.length === 1 ? '' : 's'}\n`);
      return 1;
    }
    for (const { file, from, to } of report.replaced) process.stdout.write(`replaced ${file} (${from ?? 'no timestamp'} → ${to})\n`);
    if (report.interval) process.stdout.write(`update_intervall ${report.interval.from ?? 'unset'} → ${report.interval.to}\n`);
    process.stderr.write(`${report.replaced.length} replaced, ${report.current} current\n`);
    return 0;
  },
};
