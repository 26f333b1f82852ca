// Builds the package the tests read (STATCARDS_PACKAGE_DIR or dist/package), unless told it is fresh.
import { buildPackage } from '../../src/build/build';
import { packageDir } from '../../src/host/paths';

export default async function setup(): Promise<void> {
  if (process.env.STATCARDS_SKIP_BUILD === '1') return;
  await buildPackage(packageDir());
  process.env.STATCARDS_SKIP_BUILD = '1';
}
