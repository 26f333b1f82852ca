// statcards jersey-css: generates the jersey style sheet from a folder's jersey and colour tables.
import { packageDir } from '../../host/paths';
import { createJerseyCss, JERSEY_SHEET_ADDRESS } from '../../host/jerseys/generator';
import { parseFlags, type Command } from '../command';

export const command: Command = {
  name: 'jersey-css',
  summary: 'generate the jersey style sheet (default: from the built package root into its jerseyColors.css)',
  usage: `statcards jersey-css [--in DIR] [--out FILE]   (defaults: --in the built package, --out ${JERSEY_SHEET_ADDRESS})`,
  async run(argv) {
    const { values } = parseFlags(argv, { in: { type: 'string' }, out: { type: 'string' } }, false);
    // Both folders default to the built package, but --in changes only where the tables are read;
    // packageDir is passed on unchanged.
    const outcome = await createJerseyCss({
      inDir: values.in ?? packageDir(),
      out: values.out ?? JERSEY_SHEET_ADDRESS,
      packageDir: packageDir(),
    });
    // The outcome is returned, not thrown, so one expression picks the stream: success goes to
    // standard output, failure to standard error with exit code 1.
    (outcome.ok ? process.stdout : process.stderr).write(`${outcome.message}\n`);
    return outcome.ok ? 0 : 1;
  },
};
