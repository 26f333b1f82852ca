// Writes spieltag_mapping.json from the matchday naming description.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../build';
import { spieltagMappingFile } from '../registry/matchdays';
import { stringifyOrdered } from '../registry/ordered-json';

/**
 * The file text is built completely before writeFile is called, so an error thrown while building
 * it leaves an existing spieltag_mapping.json as it was.
 */
export const generator: Generator = {
  name: 'matchday naming',
  async generate(outDir) {
    await writeFile(path.join(outDir, 'spieltag_mapping.json'), stringifyOrdered(spieltagMappingFile()));
  },
};
