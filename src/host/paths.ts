// Where the project's trees live: sources, the built package, samples.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The checkout's root directory. */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The asset sources that ship verbatim (mirrors the built package). */
export const packageSourceDir = path.join(repoRoot, 'package');

/** The built package: `STATCARDS_PACKAGE_DIR` when set (tests use their own), else dist/package. */
export function packageDir(): string {
  return path.resolve(process.env.STATCARDS_PACKAGE_DIR ?? path.join(repoRoot, 'dist', 'package'));
}

/** Folder of the card templates and their assets inside a package. */
export function templatesDir(pkg = packageDir()): string {
  return path.join(pkg, 'html_templates');
}

/** One statistics record per template key, for the viewer and tests. */
export const samplesDir = path.join(repoRoot, 'samples', 'records');
