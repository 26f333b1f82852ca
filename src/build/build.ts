// Writes the whole package tree: verbatim assets, bundled page scripts, composed templates, generated files.
import { cp, mkdir, readdir, rename, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { packageSourceDir, repoRoot } from '../host/paths';
import { formatProblem, validatePackage, type Problem } from '../host/validation';
import { bundlePageScripts } from './page-scripts';
import { collectTemplates } from './templates';

/** A build step contributed by a module in src/build/generators/. */
export interface Generator {
  /** Short name for messages. */
  name: string;
  /** Lower runs first; steps that read other generated files run later. Default 50. */
  order?: number;
  /** Writes its files below `outDir` (the package root being built). */
  generate(outDir: string): Promise<void>;
}

const generatorsDir = path.join(repoRoot, 'src', 'build', 'generators');

async function loadGenerators(): Promise<Generator[]> {
  const files = existsSync(generatorsDir) ? (await readdir(generatorsDir)).filter((f) => f.endsWith('.ts')).sort() : [];
  const found: Generator[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(generatorsDir, file)).href)) as { generator?: Generator };
    if (mod.generator) found.push(mod.generator);
  }
  return found.sort((a, b) => (a.order ?? 50) - (b.order ?? 50) || a.name.localeCompare(b.name));
}

const countOf = (problems: Problem[]) => `${problems.length} problem${problems.length === 1 ? '' : 's'}`;

/** The package written fails its validation; nothing was swapped in. */
export class InvalidPackageError extends Error {
  constructor(readonly problems: Problem[]) {
    super(`the package fails validation (${countOf(problems)}):\n${problems.map(formatProblem).join('\n')}`);
    this.name = 'InvalidPackageError';
  }
}

export interface BuildOptions {
  /** The verbatim asset tree to start from (default: the repository's package/). */
  assetsDir?: string;
}

/**
 * Writes the package into `outDir` (built beside it, validated as a whole, then swapped in, so readers
 * never see half a tree or a broken one).
 */
export async function buildPackage(outDir: string, log: (line: string) => void = () => {}, options: BuildOptions = {}): Promise<void> {
  const target = path.resolve(outDir);
  const staging = `${target}.tmp-${process.pid}-${Date.now()}`;
  await mkdir(path.dirname(target), { recursive: true });
  try {
    await cp(options.assetsDir ?? packageSourceDir, staging, { recursive: true });
    log('assets copied');
    await bundlePageScripts(path.join(staging, 'html_templates'));
    log('page scripts bundled');
    const templates = await collectTemplates();
    for (const [key, text] of templates) {
      await writeFile(path.join(staging, 'html_templates', `${key}.html`), text);
    }
    log(`${templates.size} templates composed`);
    for (const generator of await loadGenerators()) {
      await generator.generate(staging);
      log(`${generator.name} generated`);
    }
    const problems = await validatePackage(staging);
    if (problems.length > 0) throw new InvalidPackageError(problems);
    log('package validated');
    const old = `${target}.old-${process.pid}-${Date.now()}`;
    if (existsSync(target)) await rename(target, old);
    await rename(staging, target);
    await rm(old, { recursive: true, force: true });
  } catch (error) {
    await rm(staging, { recursive: true, force: true });
    throw error;
  }
}
