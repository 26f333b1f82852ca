// Writes ranking_styles.json from the table tint description.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { stringifyOrdered } from '../ordered-json';
import { rankingStylesFile } from '../descriptions/ranking-styles';

/**
 * Turns the object from rankingStylesFile() into text with stringifyOrdered() and writes it in one
 * go. It creates no folder, so a missing outDir makes the returned promise reject.
 */
export const generator: Generator = {
  name: 'ranking styles',
  source: 'src/build/generators/ranking-styles.ts',
  async generate(outDir) {
    await writeFile(path.join(outDir, 'ranking_styles.json'), stringifyOrdered(rankingStylesFile()));
  },
};
