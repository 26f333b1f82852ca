// statcards hyphenate: prints each word with "-" at every allowed break, by the package's German patterns.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { packageDir } from '../../host/paths';
import { packageHyphenator } from '../../host/hyphenation/hyphenator';
import { PATTERN_FILE } from '../../host/hyphenation/patterns';
import { CliError, parseFlags, type Command } from '../command';

/**
 * An omitted flag stays undefined, which leaves the minimum to the hyphenator.
 */
function count(text: string | undefined, flag: string): number | undefined {
  if (text === undefined) return undefined;
  // The pattern refuses "-1", "1.5" and an empty value; the comparison then refuses "0".
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new CliError(`--${flag} must be a whole number of at least 1`);
  return Number(text);
}

/** Parts joined by "-"; after a hyphen that stood in the word no second one is written. */
export function markBreaks(parts: string[]): string {
  // The test looks at the text joined so far: "Fuß" and "ball" give "Fuß-ball", but "E-" and
  // "Mail" give "E-Mail". U+2010 counts as a hyphen too, and the index check keeps the first part
  // free of a leading one.
  return parts.reduce((text, part, i) => (i === 0 || /[-\u2010]$/.test(text) ? text + part : `${text}-${part}`), '');
}

export const command: Command = {
  name: 'hyphenate',
  summary: 'print each word with "-" at every allowed break (German patterns, 2 letters either side by default)',
  usage: 'statcards hyphenate [--left N] [--right N] WORD…',
  async run(argv) {
    const { values, positionals } = parseFlags(argv, { left: { type: 'string' }, right: { type: 'string' } });
    if (positionals.length === 0) throw new CliError('no word given (usage: statcards hyphenate [--left N] [--right N] WORD…)');
    const options = { leftMin: count(values.left, 'left'), rightMin: count(values.right, 'right') };
    const file = path.join(packageDir(), PATTERN_FILE);
    // Checked before the hyphenator is requested, so an unbuilt package gives a hint on what to
    // run.
    if (!existsSync(file)) throw new CliError(`no ${file} (run statcards build first)`);
    const hyphenator = packageHyphenator();
    // One line per word, in the order given.
    for (const word of positionals) process.stdout.write(`${markBreaks(hyphenator.hyphenate(word, options))}\n`);
    return 0;
  },
};
