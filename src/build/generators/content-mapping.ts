// Writes content_mapping.json from the content type and face layout descriptions.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { contentMappingFile } from '../descriptions/content-mapping';
import { stringifyOrdered } from '../ordered-json';

/**
 * Serialises the mapping built from the descriptions and writes it straight into outDir, which
 * must already exist because writeFile creates no folders.
 */
export const generator: Generator = {
  name: 'content mapping',
  source: 'src/build/generators/content-mapping.ts',
  async generate(outDir) {
    await writeFile(path.join(outDir, 'content_mapping.json'), stringifyOrdered(contentMappingFile()));
  },
};
