// Writes update.json, the manifest of the package's replaceable files, from the shipped description.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { shippedManifest } from '../../host/manifest/shipped';
import { MANIFEST_FILE } from '../../host/manifest/reader';

export const generator: Generator = {
  name: 'update manifest',
  source: 'src/build/generators/update-manifest.ts',
  async generate(outDir) {
    await writeFile(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(shippedManifest(), null, 2)}\n`);
  },
};
