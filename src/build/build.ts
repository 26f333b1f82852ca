// Writes the whole package tree: verbatim assets, bundled page scripts, composed templates, generated files.
// A step runs again only when what it is made from changed; the files of the others come from the last build.
import { copyFile, cp, mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { packageSourceDir, repoRoot } from '../host/paths';
import type { Generator } from './generator';
import {
  changedFiles,
  ContentHashes,
  filesBelow,
  fingerprint,
  importClosures,
  readStamp,
  snapshot,
  writeStamp,
  type BuildStamp,
  type StepRecord,
} from './incremental';

export type { Generator } from './generator';

/** Everything the package is made from, from the repository root (the viewer and the command are not). */
const INPUT_TREES = ['package', 'src', 'package-lock.json'];
const NOT_INPUTS = [path.join('src', 'viewer'), path.join('src', 'cli')];
/** Installed packages (patterns, the document library, the bundler) stand behind every step. */
const EVERY_STEP_READS = ['package-lock.json'];

interface Step {
  name: string;
  /** Source modules whose import graphs the step runs. */
  modules: readonly string[];
  /** Files or folders it reads besides its code. */
  reads: readonly string[];
  run(staging: string): Promise<string>;
}

async function steps(): Promise<Step[]> {
  // Loaded only when something is built: composing the templates bundles their page code.
  const [{ bundlePageScripts }, { shippedTemplates }, { GENERATORS }] = await Promise.all([
    import('./page-scripts'),
    import('./templates'),
    import('./generators/index'),
  ]);
  const pageScripts: Step = {
    name: 'page scripts',
    modules: ['src/build/page-scripts.ts'],
    reads: ['src/page'],
    async run(staging) {
      await bundlePageScripts(path.join(staging, 'html_templates'));
      return 'page scripts bundled';
    },
  };
  const templates: Step = {
    name: 'templates',
    modules: ['src/build/templates.ts'],
    // cards carry their page code inline, bundled from src/page/ as they are composed
    reads: ['src/page'],
    async run(staging) {
      const all = shippedTemplates();
      for (const [key, text] of all) await writeFile(path.join(staging, 'html_templates', `${key}.html`), text);
      return `${all.size} templates composed`;
    },
  };
  const generated = GENERATORS.map(
    (generator: Generator): Step => ({
      name: generator.name,
      modules: [generator.source],
      reads: generator.reads ?? [],
      async run(staging) {
        await generator.generate(staging);
        return `${generator.name} generated`;
      },
    }),
  );
  return [pageScripts, templates, ...generated];
}

function packageFingerprint(target: string): string {
  return fingerprint(target, filesBelow(target, ['.']));
}

export interface BuildReport {
  /** Whether the package was written anew (false: it was already current). */
  written: boolean;
  /** Steps that ran; the others' files were taken from the previous build. */
  ran: string[];
}

export interface BuildOptions {
  /** Runs every step, whatever the last build's stamp says. */
  force?: boolean;
}

/**
 * Writes the package into `outDir`: built beside it, then swapped in, so readers never see half a tree.
 * A package whose inputs have not changed since its last build is left as it is.
 */
export async function buildPackage(outDir: string, log: (line: string) => void = () => {}, options: BuildOptions = {}): Promise<BuildReport> {
  const target = path.resolve(outDir);
  const inputs = filesBelow(repoRoot, INPUT_TREES, NOT_INPUTS);
  const print = fingerprint(repoRoot, inputs);
  // A package changed since its build (an update, recorded clips, a hand edit) is built anew as a whole.
  const stamped = options.force || !existsSync(target) ? undefined : await readStamp(target);
  const previous = stamped?.written === packageFingerprint(target) ? stamped : undefined;
  if (previous?.fingerprint === print) return { written: false, ran: [] };

  const hashes = new ContentHashes(repoRoot);
  const all = await steps();
  const closures = await importClosures(repoRoot, [...new Set(all.flatMap((s) => s.modules))]);
  const keyOf = (step: Step) =>
    hashes.key([...step.modules.flatMap((m) => closures.get(m)!), ...filesBelow(repoRoot, [...step.reads, ...EVERY_STEP_READS])]);
  const assetsKey = hashes.key(filesBelow(repoRoot, ['package']));
  const keys = new Map(all.map((step) => [step.name, keyOf(step)]));
  const reusable = (step: Step): StepRecord | undefined => {
    const record = previous?.steps[step.name];
    const current = record && record.key === keys.get(step.name) && record.outputs.every((f) => existsSync(path.join(target, f)));
    return current ? record : undefined;
  };

  const stamp: BuildStamp = { fingerprint: print, written: '', steps: { assets: { key: assetsKey, outputs: [] } } };
  if (previous && previous.steps.assets?.key === assetsKey && all.every(reusable)) {
    for (const step of all) stamp.steps[step.name] = reusable(step)!;
    await writeStamp(target, { ...stamp, written: previous.written });
    return { written: false, ran: [] };
  }

  const staging = `${target}.tmp-${process.pid}-${Date.now()}`;
  const ran: string[] = [];
  await mkdir(path.dirname(target), { recursive: true });
  try {
    await cp(packageSourceDir, staging, { recursive: true });
    log('assets copied');
    for (const step of all) {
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
    const old = `${target}.old-${process.pid}-${Date.now()}`;
    if (existsSync(target)) await rename(target, old);
    await rename(staging, target);
    await rm(old, { recursive: true, force: true });
    await writeStamp(target, { ...stamp, written: packageFingerprint(target) });
    return { written: true, ran };
  } catch (error) {
    await rm(staging, { recursive: true, force: true });
    throw error;
  }
}
