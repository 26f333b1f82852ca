// Whether the built package is older than the sources it is built from, and rebuilding it when so.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { buildPackage } from '../build/build';
import { packageSourceDir, repoRoot } from '../host/paths';

/** Trees the package is built from: the verbatim assets and the code (page scripts, templates, generators, host tables). */
const SOURCE_TREES = [packageSourceDir, path.join(repoRoot, 'src')];
/** Code that never reaches the package. */
const NOT_PACKAGED = [path.join(repoRoot, 'src', 'viewer'), path.join(repoRoot, 'src', 'cli')];

function walk(dir: string, visit: (mtimeMs: number) => void, skip: readonly string[] = []): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (skip.includes(full)) continue;
    if (entry.isDirectory()) walk(full, visit, skip);
    else if (entry.isFile()) visit(statSync(full).mtimeMs);
  }
}

/** Newest modification time among the files of `trees`. */
export function newestSource(trees: readonly string[] = SOURCE_TREES, skip: readonly string[] = NOT_PACKAGED): number {
  let newest = 0;
  for (const tree of trees) if (existsSync(tree)) walk(tree, (t) => (newest = Math.max(newest, t)), skip);
  return newest;
}

/**
 * A package is stale when it has no html_templates/ folder or when a source file changed after the
 * package's oldest file was written (the build writes every file anew, so that is when it started).
 */
export function packageIsStale(packageDir: string, sourcesNewest = newestSource()): boolean {
  if (!existsSync(path.join(packageDir, 'html_templates'))) return true;
  let oldest = Infinity;
  walk(packageDir, (t) => (oldest = Math.min(oldest, t)));
  return sourcesNewest > oldest;
}

/** Builds the package into `packageDir` when it is missing or stale; resolves to whether it built. */
export async function ensurePackage(packageDir: string, log: (line: string) => void = () => {}): Promise<boolean> {
  if (!packageIsStale(packageDir)) return false;
  log(`building the package into ${packageDir}`);
  await buildPackage(packageDir);
  return true;
}
