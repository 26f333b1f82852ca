// statcards sample-pictures: draws the pictures the sample records name into samples/pictures/.
import { CliError, parseFlags, type Command } from '../command';

/**
 * Parsing against an empty option set is there to reject whatever arguments are given. The counts
 * are printed before addresses without a drawing raise a CliError, so a run that exits 1 still
 * reports what was drawn, kept and removed.
 */
export const command: Command = {
  name: 'sample-pictures',
  summary: 'draws the crests, portraits and photographs the sample records name into samples/pictures/ (for the viewer)',
  usage: 'statcards sample-pictures',
  async run(argv) {
    parseFlags(argv, {}, false);
    const [{ writeSamplePictures }, { SAMPLES_ROOT }] = await Promise.all([import('../../viewer/sample-pictures/write'), import('../../viewer/sample-pictures/addresses')]);
    const drawn = writeSamplePictures(SAMPLES_ROOT);
    process.stdout.write(`${drawn.written.length} pictures drawn, ${drawn.unchanged.length} unchanged, ${drawn.removed.length} no longer named and removed\n`);
    if (drawn.undrawable.length > 0) {
      throw new CliError(`no drawing for ${drawn.undrawable.length} address(es): ${drawn.undrawable.join(', ')}`);
    }
    return 0;
  },
};
