#!/usr/bin/env node
// Entry of the statcards command: runs the compiled command (dist/lib), compiling it first in a checkout whose sources changed.
import { pathToFileURL } from 'node:url';
import path from 'node:path';
import { buildLibrary, libDir } from '../scripts/build-lib.mjs';

try {
  await buildLibrary({ declarations: false });
  const { main } = await import(pathToFileURL(path.join(libDir, 'cli.js')).href);
  process.exitCode = await main(process.argv.slice(2));
} catch (error) {
  process.stderr.write(`statcards: ${String(error?.message ?? error).trim().split(/\s*\n\s*/).join(' ')}\n`);
  process.exitCode = 2;
}
