// Writes the whole package tree: verbatim assets, bundled page scripts, composed templates, generated files.
// A step runs again only when what it is made from changed; the files of the others come from the last build.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { packageSourceDir, repoRoot } from '../host/paths';
import type { Generator } from './generator';
import { incrementalBuild, type BuildOptions, type BuildReport, type BuildSources, type BuildStep } from './incremental';

export type { Generator } from './generator';
export type { BuildOptions, BuildReport } from './incremental';

/** Everything the package is made from, from the repository root (the viewer and the command are not). */
const INPUT_TREES = ['package', 'src', 'package-lock.json'];
const NOT_INPUTS = [path.join('src', 'viewer'), path.join('src', 'cli')];
/** Installed packages (patterns, the document library, the bundler) stand behind every step. */
const EVERY_STEP_READS = ['package-lock.json'];

async function steps(): Promise<BuildStep[]> {
  // Loaded only when something is built: composing the templates bundles their page code.
  const [{ bundlePageScripts }, { shippedTemplates }, { GENERATORS }] = await Promise.all([
    import('./page-scripts'),
    import('./templates'),
    import('./generators/index'),
  ]);
  const pageScripts: BuildStep = {
    name: 'page scripts',
    modules: ['src/build/page-scripts.ts'],
    reads: ['src/page'],
    async run(staging) {
      await bundlePageScripts(path.join(staging, 'html_templates'));
      return 'page scripts bundled';
    },
  };
  const templates: BuildStep = {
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
 * Writes the package into `outDir`: built beside it, then swapped in, so readers never see half a tree.
 * A package whose inputs have not changed since its last build is left as it is.
 */
export function buildPackage(outDir: string, log: (line: string) => void = () => {}, options: BuildOptions = {}): Promise<BuildReport> {
  const sources: BuildSources = {
    root: repoRoot,
    inputs: INPUT_TREES,
    notInputs: NOT_INPUTS,
    assets: path.relative(repoRoot, packageSourceDir),
    everyStepReads: EVERY_STEP_READS,
  };
  return incrementalBuild(path.resolve(outDir), sources, steps, log, options);
}
