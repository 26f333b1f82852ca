// Bundles the page-side TypeScript into the classic scripts every card page loads (js/<name>.js).
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'esbuild';
import { repoRoot } from '../host/paths';

/** Script name in the package → source entry. */
export const PAGE_SCRIPTS: Record<string, string> = {
  tools: 'src/page/runtime/tools.ts',
  calc: 'src/page/runtime/calc.ts',
  main: 'src/page/runtime/main.ts',
  bars: 'src/page/charts/bars.ts',
  circle: 'src/page/charts/circle.ts',
  line: 'src/page/charts/line.ts',
  formation: 'src/page/formation.ts',
};

/**
 * Scripts the page scripts start as workers, each bundled on its own and handed to them as the
 * source text of a constant (the circle module's painter thread).
 */
const WORKER_SCRIPTS: Record<string, string> = {
  __CIRCLE_PAINTER__: 'src/page/charts/circle/painter-thread.ts',
};

/**
 * Scripts whose functions nearly all run when a card starts its charts. They open with V8's
 * compile-hints comment, so they are compiled while the page loads rather than on first call,
 * inside the start's own task.
 */
const COMPILED_ON_LOAD = new Set(['main', 'bars', 'circle', 'line']);
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The document library: cash-dom followed by the few additions the cards need, as one file. */
export const LIBRARY_SCRIPT = 'cash';
const LIBRARY_EXTRAS = 'src/page/library/extras.ts';

async function bundle(entry: string, compiledOnLoad = false, define: Record<string, string> = {}): Promise<string> {
  const result = await build({
    entryPoints: [path.join(repoRoot, entry)],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    minify: true,
    legalComments: 'none',
    define,
    ...(compiledOnLoad ? { banner: { js: COMPILE_HINT } } : {}),
    write: false,
  });
  return result.outputFiles[0].text;
}

/** Writes js/<name>.js for every page script and the library into `templatesDir`. */
export async function bundlePageScripts(templatesDir: string): Promise<void> {
  const jsDir = path.join(templatesDir, 'js');
  await mkdir(jsDir, { recursive: true });
  const workers: Record<string, string> = {};
  for (const [constant, entry] of Object.entries(WORKER_SCRIPTS)) workers[constant] = JSON.stringify(await bundle(entry));
  for (const [name, entry] of Object.entries(PAGE_SCRIPTS)) {
    await writeFile(path.join(jsDir, `${name}.js`), await bundle(entry, COMPILED_ON_LOAD.has(name), workers));
  }
  const cash = await readFile(path.join(repoRoot, 'node_modules', 'cash-dom', 'dist', 'cash.min.js'), 'utf8');
  await writeFile(path.join(jsDir, `${LIBRARY_SCRIPT}.js`), `${cash}\n${await bundle(LIBRARY_EXTRAS)}`);
}
