// The incremental build: fingerprints of a build's inputs, a content key per step, the stamp kept beside the
// built tree, and the build that runs only the steps whose inputs changed.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { copyFile, cp, mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'esbuild';

/** Files below `roots` (files or folders, relative to `base` or absolute), as sorted paths in the same form; `skip` prunes folders. */
export function filesBelow(base: string, roots: readonly string[], skip: readonly string[] = []): string[] {
  const found: string[] = [];
  const walk = (rel: string) => {
    if (skip.includes(rel)) return;
    const full = path.resolve(base, rel);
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
    const stat = statSync(path.resolve(base, file), { bigint: true, throwIfNoEntry: false });
    hash.update(stat ? `${file}\0${stat.size}\0${stat.mtimeNs}\n` : `${file}\0missing\n`);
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
      hash = createHash('sha256').update(readFileSync(path.resolve(this.base, file))).digest('hex');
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

/** One step of an incremental build. */
export interface BuildStep {
  name: string;
  /** Source modules (relative to the root) whose import graphs the step runs. */
  modules: readonly string[];
  /** Files or folders it reads besides its code. */
  reads: readonly string[];
  /** Writes its files below `staging`; resolves to a line for the log. */
  run(staging: string): Promise<string>;
}

export interface BuildSources {
  /** Folder that every other path is relative to. */
  root: string;
  /** Everything the build is made from; a build is skipped while none of it was written. */
  inputs: readonly string[];
  /** Folders below `inputs` that are not. */
  notInputs?: readonly string[];
  /** The folder copied as it is into each new tree, before the steps run. */
  assets: string;
  /** Read by every step (the lock file: installed packages stand behind every step). */
  everyStepReads?: readonly string[];
  /** Checks the new tree before it replaces the old one; throwing keeps the old one. */
  check?(staging: string): Promise<void>;
}

export interface BuildReport {
  /** Whether the tree was written anew (false: it was already current). */
  written: boolean;
  /** Steps that ran; the others' files were taken from the previous build. */
  ran: string[];
}

export interface BuildOptions {
  /** Runs every step, whatever the last build's stamp says. */
  force?: boolean;
}

/** The files a build wrote (its assets and every step's outputs), sorted. */
const builtFiles = (stamp: BuildStamp): string[] => [...new Set(Object.values(stamp.steps).flatMap((s) => s.outputs))].sort();

/**
 * Builds the tree at `target` from `sources`: the assets, then each step in order. A step whose content
 * key (its code's import graph, what it reads) matches the last build's gets its files from the current
 * tree instead of running. The new tree is made beside the target and swapped in, so readers never see
 * half a tree. A tree whose built files were changed by anyone since (an update, a hand edit) is built
 * anew as a whole; files added to it that no build wrote (recorded goal-alarm clips) are kept, unless
 * the build is forced.
 */
export async function incrementalBuild(
  target: string,
  sources: BuildSources,
  loadSteps: () => Promise<BuildStep[]>,
  log: (line: string) => void = () => {},
  options: BuildOptions = {},
): Promise<BuildReport> {
  const { root } = sources;
  const print = fingerprint(root, filesBelow(root, sources.inputs, sources.notInputs));
  const stamped = options.force || !existsSync(target) ? undefined : await readStamp(target);
  const previous = stamped && stamped.written === fingerprint(target, builtFiles(stamped)) ? stamped : undefined;
  if (previous?.fingerprint === print) return { written: false, ran: [] };

  const steps = await loadSteps();
  const hashes = new ContentHashes(root);
  const closures = await importClosures(root, [...new Set(steps.flatMap((s) => s.modules))]);
  const keys = new Map(
    steps.map((step) => [
      step.name,
      hashes.key([...step.modules.flatMap((m) => closures.get(m)!), ...filesBelow(root, [...step.reads, ...(sources.everyStepReads ?? [])])]),
    ]),
  );
  const assetFiles = filesBelow(path.resolve(root, sources.assets), ['.']);
  const assetsKey = hashes.key(filesBelow(root, [sources.assets]));
  const reusable = (step: BuildStep): StepRecord | undefined => {
    const record = previous?.steps[step.name];
    const current = record && record.key === keys.get(step.name) && record.outputs.every((f) => existsSync(path.join(target, f)));
    return current ? record : undefined;
  };
  const stamp: BuildStamp = { fingerprint: print, written: '', steps: { assets: { key: assetsKey, outputs: assetFiles } } };

  // Only file times changed (a checkout, a save without edits): the tree stands, the stamp learns the times.
  if (previous && previous.steps.assets?.key === assetsKey && steps.every(reusable)) {
    for (const step of steps) stamp.steps[step.name] = reusable(step)!;
    await writeStamp(target, { ...stamp, written: previous.written });
    return { written: false, ran: [] };
  }

  const staging = `${target}.tmp-${process.pid}-${Date.now()}`;
  const ran: string[] = [];
  await mkdir(path.dirname(target), { recursive: true });
  try {
    await cp(path.resolve(root, sources.assets), staging, { recursive: true });
    log('assets copied');
    for (const step of steps) {
      const record = reusable(step);
      if (record) {
        for (const file of record.outputs) {
          await mkdir(path.dirname(path.join(staging, file)), { recursive: true });
          await copyFile(path.join(target, file), path.join(staging, file));
        }
        stamp.steps[step.name] = record;
        continue;
      }
      const before = snapshot(staging);
      log(await step.run(staging));
      stamp.steps[step.name] = { key: keys.get(step.name)!, outputs: changedFiles(before, snapshot(staging)) };
      ran.push(step.name);
    }
    if (stamped) {
      const built = new Set(builtFiles(stamped));
      for (const file of filesBelow(target, ['.'])) {
        if (built.has(file) || existsSync(path.join(staging, file))) continue;
        await mkdir(path.dirname(path.join(staging, file)), { recursive: true });
        await copyFile(path.join(target, file), path.join(staging, file));
      }
    }
    await sources.check?.(staging);
    const old = `${target}.old-${process.pid}-${Date.now()}`;
    if (existsSync(target)) await rename(target, old);
    await rename(staging, target);
    await rm(old, { recursive: true, force: true });
    await writeStamp(target, { ...stamp, written: fingerprint(target, builtFiles(stamp)) });
    return { written: true, ran };
  } catch (error) {
    await rm(staging, { recursive: true, force: true });
    throw error;
  }
}
