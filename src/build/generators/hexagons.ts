// Writes hexagon_structures.json and hexagon_contents.json from the section screen descriptions.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { contentsFile, structuresFile } from '../descriptions/hexagons';
import { stringifyOrdered } from '../ordered-json';

/**
 * Builds and writes the structures first and the contents second, both directly into outDir; if
 * the second step fails, the new structures file is already in place.
 */
export const generator: Generator = {
  name: 'hexagon screens',
  source: 'src/build/generators/hexagons.ts',
  async generate(outDir) {
    await writeFile(path.join(outDir, 'hexagon_structures.json'), stringifyOrdered(structuresFile()));
    await writeFile(path.join(outDir, 'hexagon_contents.json'), stringifyOrdered(contentsFile()));
  },
};
