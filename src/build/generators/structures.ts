// Writes structure_jsons/: every competition folder's structure files and links.json, from the description.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { shippedStructureFiles } from '../structures';

export const generator: Generator = {
  name: 'structure files',
  source: 'src/build/generators/structures.ts',
  async generate(outDir) {
    for (const file of shippedStructureFiles()) {
      const target = path.join(outDir, file.path);
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, file.text);
    }
  },
};
