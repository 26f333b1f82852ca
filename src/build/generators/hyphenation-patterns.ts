// Writes pattern.txt, the German hyphenation patterns, into the package root.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { PATTERN_FILE } from '../../host/hyphenation/patterns';
import { germanPatterns, patternFileText } from '../hyphenation-source';

/**
 * Renders the German patterns as text and writes them under the name the host's pattern module
 * exports, so a change of PATTERN_FILE there renames the output too.
 */
export const generator: Generator = {
  name: 'hyphenation patterns',
  source: 'src/build/generators/hyphenation-patterns.ts',
  async generate(outDir) {
    await writeFile(path.join(outDir, PATTERN_FILE), patternFileText(germanPatterns()));
  },
};
