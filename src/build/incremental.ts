// What a package build was made from: fingerprints of its inputs, a content key per step, and the stamp kept beside the package.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'esbuild';

/** Files below `roots` (files or folders, relative to `base`), as sorted relative paths; `skip` prunes folders. */
export function filesBelow(base: string, roots: readonly string[], skip: readonly string[] = []): string[] {
  const found: string[] = [];
  const walk = (rel: string) => {
    if (skip.includes(rel)) return;
    const full = path.join(base, rel);
    if (!existsSync(full)) return;
    if (!statSync(full).isDirectory()) {
      found.push(rel);
      return;
    }
    for (const entry of readdirSync(full)) walk(path.join(rel, entry));
  };
  for (const root of roots) walk(root);
  return [...new Set(found)].sort();
}

/** A hash of the files' names, sizes and modification times: cheap, and it changes whenever a file is written. */
export function fingerprint(base: string, files: readonly string[]): string {
  const hash = createHash('sha256');
  for (const file of files) {
    const stat = statSync(path.join(base, file), { bigint: true });
    hash.update(`${file}\0${stat.size}\0${stat.mtimeNs}\n`);
  }
  return hash.digest('hex');
}

/** Hashes of file contents, each file read once however many steps name it. */
export class ContentHashes {
  private readonly known = new Map<string, string>();

  constructor(private readonly base: string) {}

  of(file: string): string {
    let hash = this.known.get(file);
    if (hash === undefined) {
      hash = createHash('sha256').update(readFileSync(path.join(this.base, file))).digest('hex');
      this.known.set(file, hash);
    }
    return hash;
  }

  /** One key for the files' names and contents. */
  key(files: readonly string[]): string {
    const hash = createHash('sha256');
    for (const file of [...new Set(files)].sort()) hash.update(`${file}\0${this.of(file)}\n`);
    return hash.digest('hex');
  }
}

/**
 * The source files each entry module loads, itself included (relative to `base`), found by esbuild
 * resolving the imports as the bundler would; installed packages are left out (the lock file stands
 * for them).
 */
export async function importClosures(base: string, entries: readonly string[]): Promise<Map<string, string[]>> {
  const result = await build({
    absWorkingDir: base,
    entryPoints: entries.map((entry) => ({ in: entry, out: entry.replace(/[^\w]+/g, '_') })),
    outdir: 'closures',
    bundle: true,
    write: false,
    metafile: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    logLevel: 'silent',
  });
  const closures = new Map<string, string[]>();
  for (const output of Object.values(result.metafile.outputs)) {
    if (output.entryPoint) closures.set(output.entryPoint, Object.keys(output.inputs).sort());
  }
  for (const entry of entries) if (!closures.has(entry)) throw new Error(`no module graph for ${entry}`);
  return closures;
}

/** Which files a step wrote: those new or changed between two snapshots of the tree. */
export function snapshot(dir: string): Map<string, string> {
  const state = new Map<string, string>();
  for (const file of filesBelow(dir, ['.'])) {
    const stat = statSync(path.join(dir, file), { bigint: true });
    state.set(file, `${stat.size}:${stat.mtimeNs}`);
  }
  return state;
}

export function changedFiles(before: ReadonlyMap<string, string>, after: ReadonlyMap<string, string>): string[] {
  return [...after].filter(([file, state]) => before.get(file) !== state).map(([file]) => file);
}

export interface StepRecord {
  /** Content key of everything the step was made from. */
  key: string;
  /** Files it wrote, relative to the package root. */
  outputs: string[];
}

export interface BuildStamp {
  /** Fingerprint of every input of the build when it was last made. */
  fingerprint: string;
  /** Fingerprint of the package as the build left it. */
  written: string;
  steps: Record<string, StepRecord>;
}

/** The stamp of the package at `target`: a hidden file beside it, so the package holds only its own files. */
export function stampFileOf(target: string): string {
  return path.join(path.dirname(target), `.${path.basename(target)}.build-stamp.json`);
}

export async function readStamp(target: string): Promise<BuildStamp | undefined> {
  try {
    const stamp = JSON.parse(await readFile(stampFileOf(target), 'utf8')) as BuildStamp;
    return typeof stamp.fingerprint === 'string' && typeof stamp.written === 'string' && stamp.steps && typeof stamp.steps === 'object' ? stamp : undefined;
  } catch {
    return undefined;
  }
}

export async function writeStamp(target: string, stamp: BuildStamp): Promise<void> {
  await writeFile(stampFileOf(target), `${JSON.stringify(stamp)}\n`);
}
