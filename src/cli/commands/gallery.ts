// statcards gallery: a picture of every template from its sample on each screen class, and a contact sheet.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { packageDir, repoRoot, templatesDir } from '../../host/paths';
import { SCREEN_SIZES, type ScreenSize } from '../../viewer/screen';
import { CliError, parseFlags, type Command } from '../command';
import { progressBar } from '../progress';

/**
 * The flags and the presence of a package are checked first, then makeGallery draws the pictures
 * while a progress bar follows it, and the report is made from the entries it returns. An entry
 * with a non-empty problems list counts as failing, and one is enough for exit code 1. The picture
 * count and the contact sheet are printed in both cases.
 */
export const command: Command = {
  name: 'gallery',
  summary: 'picture every template from its sample on both screen classes (PNG per card and DIR/index.html); exit 1 naming cards with problems',
  usage: `statcards gallery [--out DIR] [--screen ${SCREEN_SIZES.join('|')}]`,
  async run(argv) {
    const { values } = parseFlags(argv, { out: { type: 'string' }, screen: { type: 'string' } }, false);
    // The cast to plain strings lets includes take any text the user typed. Passing this check is
    // what makes the later cast to ScreenSize hold.
    if (values.screen !== undefined && !(SCREEN_SIZES as readonly string[]).includes(values.screen)) {
      throw new CliError(`--screen must be one of ${SCREEN_SIZES.join(', ')}`);
    }
    const pkg = packageDir();
    if (!existsSync(templatesDir(pkg))) throw new CliError(`no package at ${pkg} (run statcards build first)`);
    const out = path.resolve(values.out ?? path.join(repoRoot, 'dist', 'gallery'));
    const screens = values.screen ? [values.screen as ScreenSize] : [...SCREEN_SIZES];

    // loaded here: the gallery brings the browser driver, which --help has no use for
    const { makeGallery } = await import('../../gallery/gallery');
    const bar = progressBar();
    let result;
    try {
      result = await makeGallery({ outDir: out, screens, packageDir: pkg, onProgress: (done, total, label) => bar.update(done, total, label) });
    } finally {
      // In finally so that a failed run also ends the redrawn bar line; otherwise the error
      // message would continue on it.
      bar.finish();
    }
    const failing = result.entries.filter((e) => e.problems.length > 0);
    for (const entry of failing) {
      for (const problem of entry.problems) process.stderr.write(`${entry.screen} ${entry.key}: ${problem}\n`);
    }
    process.stdout.write(`${result.entries.length} pictures, contact sheet ${result.sheet}\n`);
    if (failing.length > 0) {
      process.stderr.write(`statcards gallery: ${failing.length} of ${result.entries.length} cards have problems\n`);
      return 1;
    }
    return 0;
  },
};
