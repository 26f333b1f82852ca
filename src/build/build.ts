// Writes the whole package tree: verbatim assets, bundled page scripts, composed templates, generated files,
// validated as a whole before it replaces the old one. A step runs again only when what it is made from
// changed; the files of the others come from the last build.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { packageSourceDir, repoRoot } from '../host/paths';
import { formatProblem, validatePackage, type Problem } from '../host/validation';
import type { Generator } from './generator';
import { incrementalBuild, type BuildOptions as IncrementalOptions, type BuildReport, type BuildSources, type BuildStep } from './incremental';

export type { Generator } from './generator';
export type { BuildReport } from './incremental';

/** The verbatim assets, as steps name them in what they read. */
const ASSETS = 'package';
/** Everything the package is made from besides its assets, from the repository root (the viewer and the command are not). */
const CODE_TREES = ['src', 'package-lock.json'];
const NOT_INPUTS = [path.join('src', 'viewer'), path.join('src', 'cli')];
/** Installed packages (patterns, the document library, the bundler) stand behind every step. */
const EVERY_STEP_READS = ['package-lock.json'];

/**
 * What page code is bundled from. esbuild bundles it by path, outside the import graph of the step
 * that does it, so the steps name it among what they read: the page modules and the contract they import.
 */
export const PAGE_CODE_READS: readonly string[] = ['src/page', 'src/contract'];

const countOf = (problems: Problem[]) => `${problems.length} problem${problems.length === 1 ? '' : 's'}`;

/** The package written fails its validation; nothing was swapped in. */
export class InvalidPackageError extends Error {
  constructor(readonly problems: Problem[]) {
    super(`the package fails validation (${countOf(problems)}):\n${problems.map(formatProblem).join('\n')}`);
    this.name = 'InvalidPackageError';
  }
}

export interface BuildOptions extends IncrementalOptions {
  /** The verbatim asset tree to start from (default: the repository's package/). */
  assetsDir?: string;
}

async function steps(): Promise<BuildStep[]> {
  // Loaded only when something is built: composing the templates bundles their page code.
  const [{ bundlePageScripts }, { refusedTemplates, shippedTemplates }, { GENERATORS }] = await Promise.all([
    import('./page-scripts'),
    import('./templates'),
    import('./generators/index'),
  ]);
  const pageScripts: BuildStep = {
    name: 'page scripts',
    modules: ['src/build/page-scripts.ts'],
    reads: PAGE_CODE_READS,
    async run(staging) {
      await bundlePageScripts(path.join(staging, 'html_templates'));
      return 'page scripts bundled';
    },
  };
  const templates: BuildStep = {
    name: 'templates',
    modules: ['src/build/templates.ts'],
    // cards carry their page code inline, bundled from src/page/ as they are composed
    reads: PAGE_CODE_READS,
    async run(staging) {
      const all = shippedTemplates();
      // Compiled before anything is written: a template the renderer refuses stops the build here.
      const refused = refusedTemplates(all);
      if (refused.length > 0) throw new InvalidPackageError(refused);
      for (const [key, text] of all) await writeFile(path.join(staging, 'html_templates', `${key}.html`), text);
      return `${all.size} templates composed`;
    },
  };
  const generated = GENERATORS.map(
    (generator: Generator): BuildStep => ({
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

/**
 * Writes the package into `outDir`: built beside it, validated as a whole, then swapped in, so readers
 * never see half a tree or a broken one. A package whose inputs have not changed since its last build
 * is left as it is.
 */
export function buildPackage(outDir: string, log: (line: string) => void = () => {}, options: BuildOptions = {}): Promise<BuildReport> {
  const assets = options.assetsDir ? path.resolve(options.assetsDir) : path.relative(repoRoot, packageSourceDir);
  const sources: BuildSources = {
    root: repoRoot,
    inputs: [assets, ...CODE_TREES],
    notInputs: NOT_INPUTS,
    assets,
    everyStepReads: EVERY_STEP_READS,
    async check(staging) {
      const problems = await validatePackage(staging);
      if (problems.length > 0) throw new InvalidPackageError(problems);
      log('package validated');
    },
  };
  // a step that reads the assets reads the tree this build starts from
  const loadSteps = async () => (await steps()).map((step) => ({ ...step, reads: step.reads.map((r) => (r === ASSETS ? assets : r)) }));
  return incrementalBuild(path.resolve(outDir), sources, loadSteps, log, { force: options.force });
}
