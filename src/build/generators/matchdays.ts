// Writes spieltag_mapping.json from the matchday naming description.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { spieltagMappingFile } from '../descriptions/matchdays';
import { stringifyOrdered } from '../ordered-json';

/**
 * Serialises what spieltagMappingFile() returns at build time and writes it straight into outDir,
 * replacing an earlier file; the folder must already exist, since nothing here creates it.
 */
export const generator: Generator = {
  name: 'matchday naming',
  source: 'src/build/generators/matchdays.ts',
  async generate(outDir) {
    await writeFile(path.join(outDir, 'spieltag_mapping.json'), stringifyOrdered(spieltagMappingFile()));
  },
};
