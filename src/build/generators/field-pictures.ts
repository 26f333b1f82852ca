// Writes the tactics field's pictures into the package: both pitches and the jersey mask, at double resolution.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { jerseyMask, playground } from '../field/pictures';

export const generator: Generator = {
  name: 'field pictures',
  source: 'src/build/generators/field-pictures.ts',
  async generate(outDir) {
    const dir = path.join(outDir, 'html_templates', 'images', 'backgrounds');
    await mkdir(dir, { recursive: true });
    // Drawn 280 × 432 and 480 × 300 px on the page.
    await writeFile(path.join(dir, 'playground.png'), playground(560, 864, false));
    await writeFile(path.join(dir, 'playground_land.png'), playground(960, 600, true));
    await writeFile(path.join(dir, 'jersey.png'), jerseyMask(58));
  },
};
