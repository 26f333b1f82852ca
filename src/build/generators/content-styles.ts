// Writes content_styles.json from the content style description.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { contentStylesFile } from '../descriptions/content-styles';
import { stringifyOrdered } from '../ordered-json';

/**
 * Serialises the styles built from their description and replaces any earlier file in outDir, a
 * folder that has to exist beforehand.
 */
export const generator: Generator = {
  name: 'content styles',
  source: 'src/build/generators/content-styles.ts',
  async generate(outDir) {
    await writeFile(path.join(outDir, 'content_styles.json'), stringifyOrdered(contentStylesFile()));
  },
};
