// Compiles the library and the command, then builds the package the tests read (STATCARDS_PACKAGE_DIR or
// dist/package), unless told both are fresh. Each build does nothing when its inputs are unchanged.
import { buildLibrary } from '../../scripts/build-lib.mjs';
import { buildPackage } from '../../src/build/build';
import { packageDir } from '../../src/host/paths';

export default async function setup(): Promise<void> {
  if (process.env.STATCARDS_SKIP_BUILD === '1') return;
  // before any test starts the command: many starting at once must not all compile it
  await buildLibrary();
  await buildPackage(packageDir());
  process.env.STATCARDS_SKIP_BUILD = '1';
}
