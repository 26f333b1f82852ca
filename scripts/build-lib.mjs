// Compiles the host library and the statcards command to JavaScript (dist/lib) and the library's type
// declarations (dist/types). Each output keeps a stamp of what it was made from, so an unchanged build
// does nothing. Plain JavaScript: it runs before anything is compiled (npm ci runs it as `prepare`).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

/** This checkout; the functions below take another root for tests. */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const libDirOf = (base) => path.join(base, 'dist', 'lib');
const typesDirOf = (base) => path.join(base, 'dist', 'types');
export const libDir = libDirOf(root);
/** Entry points: the library and the command. The output sits two folders below the checkout, as src/host/ does, so both find it alike. */
const ENTRIES = { index: 'src/index.ts', cli: 'src/cli/main.ts' };
/** Compiles the file formats' schemas ahead (run once at build; its output is loaded by the compiled schema helper). */
const PRECOMPILE = { name: 'precompile', source: 'src/host/formats/precompile.ts' };
/** Files every output depends on besides the sources it loads. */
const SETTINGS = ['package.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.lib.json', 'scripts/build-lib.mjs'];

const stampOf = (dir) => path.join(path.dirname(dir), `.${path.basename(dir)}.build-stamp.json`);

function readStamp(dir) {
  try {
    return JSON.parse(readFileSync(stampOf(dir), 'utf8'));
  } catch {
    return undefined;
  }
}

/** Names, sizes and modification times of the files: changes whenever one of them is written. */
function fingerprint(base, files) {
  const hash = createHash('sha256');
  for (const file of files) {
    const full = path.join(base, file);
    const stat = existsSync(full) ? statSync(full, { bigint: true }) : undefined;
    hash.update(`${file}\0${stat ? `${stat.size}\0${stat.mtimeNs}` : '-'}\n`);
  }
  return hash.digest('hex');
}

/** Whether the output in `dir` was made from the files below `base` as they are now. */
function isCurrent(base, dir) {
  const stamp = readStamp(dir);
  return stamp !== undefined && existsSync(dir) && Array.isArray(stamp.inputs) && stamp.fingerprint === fingerprint(base, stamp.inputs);
}

/** Whether `base` is a checkout (sources beside the output), where the output can fall behind its sources. */
export const hasSources = (base = root) => existsSync(path.join(base, 'src', 'cli', 'main.ts'));

/**
 * Installed packages stay outside the bundle. A deep import of a package without an `exports` map
 * ('ajv/dist/2019') resolves under a bundler but not under Node's own loader, so it is written out
 * with its file's extension.
 */
const deepImportsWithExtension = {
  name: 'deep-imports-with-extension',
  setup(build) {
    build.onResolve({ filter: /^(@[^/:]+\/)?[^./@:][^/:]*\/./ }, (args) => {
      const [scope, name] = args.path.startsWith('@') ? args.path.split('/') : [undefined, args.path.split('/')[0]];
      const pkg = scope ? `${scope}/${name}` : name;
      const asWritten = { path: args.path, external: true };
      const require = createRequire(args.importer);
      let manifestFile;
      try {
        manifestFile = require.resolve(`${pkg}/package.json`);
      } catch {
        return asWritten; // an exports map that does not list package.json: Node resolves by the map
      }
      if (JSON.parse(readFileSync(manifestFile, 'utf8')).exports !== undefined || path.extname(args.path) !== '') return asWritten;
      const file = require.resolve(args.path);
      return { path: `${pkg}/${path.relative(path.dirname(manifestFile), file).split(path.sep).join('/')}`, external: true };
    });
  },
};

/** Compiles the JavaScript into a fresh folder and swaps it in, so a running command never sees half of it. */
async function compileJavaScript(base) {
  const { build } = await import('esbuild');
  const libDir = libDirOf(base);
  const staging = `${libDir}.tmp-${process.pid}`;
  const precompile = existsSync(path.join(base, PRECOMPILE.source));
  const result = await build({
    absWorkingDir: base,
    entryPoints: precompile ? { ...ENTRIES, [PRECOMPILE.name]: PRECOMPILE.source } : ENTRIES,
    outdir: staging,
    bundle: true,
    splitting: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    packages: 'external',
    plugins: [deepImportsWithExtension],
    sourcemap: 'linked',
    metafile: true,
    logLevel: 'silent',
  }).catch((error) => {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  });
  if (precompile) {
    try {
      const { precompiledValidatorFiles } = await import(pathToFileURL(path.join(staging, `${PRECOMPILE.name}.js`)).href);
      for (const [file, source] of Object.entries(precompiledValidatorFiles())) writeFileSync(path.join(staging, file), source);
    } catch (error) {
      rmSync(staging, { recursive: true, force: true });
      throw error;
    }
  }
  const inputs = [...new Set([...Object.keys(result.metafile.inputs), ...SETTINGS])].sort();
  const old = `${libDir}.old-${process.pid}`;
  try {
    if (existsSync(libDir)) renameSync(libDir, old);
    renameSync(staging, libDir);
  } catch (error) {
    // Another statcards process compiled the same sources at the same moment and swapped first.
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(libDir)) throw error;
  }
  rmSync(old, { recursive: true, force: true });
  writeFileSync(stampOf(libDir), `${JSON.stringify({ fingerprint: fingerprint(base, inputs), inputs })}\n`);
  return inputs;
}

/**
 * The sources import without file extensions (a bundler resolves them); Node's own resolution, which
 * a consumer's TypeScript may follow, needs them. Relative specifiers in the declarations get theirs.
 */
function addDeclarationExtensions(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      addDeclarationExtensions(file);
      continue;
    }
    if (!entry.name.endsWith('.d.ts')) continue;
    const text = readFileSync(file, 'utf8');
    const fixed = text.replace(/((?:from|import)\s*\(?\s*)(['"])(\.\.?\/[^'"]*)\2/g, (whole, lead, quote, spec) => {
      const target = path.resolve(path.dirname(file), spec);
      if (existsSync(`${target}.d.ts`)) return `${lead}${quote}${spec}.js${quote}`;
      if (existsSync(path.join(target, 'index.d.ts'))) return `${lead}${quote}${spec}/index.js${quote}`;
      return whole;
    });
    if (fixed !== text) writeFileSync(file, fixed);
  }
}

/** Declarations of the library's public modules (tsc reads them anew; its build-info file keeps that quick). */
function compileDeclarations(base, inputs) {
  const tsc = path.join(base, 'node_modules', 'typescript', 'bin', 'tsc');
  const run = spawnSync(process.execPath, [tsc, '-p', 'tsconfig.lib.json'], { cwd: base, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`type declarations: ${(run.stdout + run.stderr).trim().split('\n')[0]}`);
  addDeclarationExtensions(typesDirOf(base));
  writeFileSync(stampOf(typesDirOf(base)), `${JSON.stringify({ fingerprint: fingerprint(base, inputs), inputs })}\n`);
}

/**
 * Brings dist/lib (and, with `declarations`, dist/types) up to date with the sources; returns what it
 * compiled. Outside a checkout there is nothing to compile.
 */
export async function buildLibrary({ declarations = true, base = root } = {}) {
  const done = [];
  if (!hasSources(base)) return done;
  let inputs = readStamp(libDirOf(base))?.inputs;
  if (!isCurrent(base, libDirOf(base))) {
    inputs = await compileJavaScript(base);
    done.push('library');
  }
  if (declarations && !isCurrent(base, typesDirOf(base))) {
    compileDeclarations(base, inputs);
    done.push('declarations');
  }
  return done;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const started = Date.now();
  try {
    const done = await buildLibrary();
    const what = done.length > 0 ? `${done.join(' and ')} compiled` : 'library is up to date';
    process.stderr.write(`${what} in ${Date.now() - started} ms\n`);
  } catch (error) {
    process.stderr.write(`build-lib: ${String(error.message ?? error).split('\n')[0]}\n`);
    process.exitCode = 1;
  }
}
