// Loads a large CommonJS module of generated code with a V8 code cache kept beside it, so a command
// that starts cold does not parse and compile the same functions again each time.
import { createHash } from 'node:crypto';
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import vm from 'node:vm';

interface Loaded {
  script: vm.Script;
  cacheFile: string;
  /** Key of this source under this engine; a cache written under another key is never used. */
  key: Buffer;
  cached: boolean;
}

const loaded: Loaded[] = [];
const KEY_BYTES = 32;

/**
 * Runs `file` as a CommonJS module and returns its exports. V8 checks only the length of the source
 * against a cache, so the cache carries a hash of the source and the engine, and is used only when both match.
 */
export function requireWithCodeCache(file: string): unknown {
  const source = readFileSync(file, 'utf8');
  const key = createHash('sha256').update(`${process.version} ${process.arch}\n`).update(source).digest();
  const cacheFile = path.join(path.dirname(file), `.${path.basename(file)}.code-cache`);
  let cachedData: Buffer | undefined;
  try {
    const cache = readFileSync(cacheFile);
    if (cache.subarray(0, KEY_BYTES).equals(key)) cachedData = cache.subarray(KEY_BYTES);
  } catch {
    // no cache yet
  }
  const script = new vm.Script(`(function (exports, require, module, __filename, __dirname) {${source}\n})`, { filename: file, cachedData });
  const module = { exports: {} as unknown };
  (script.runInThisContext() as (...args: unknown[]) => void)(module.exports, createRequire(file), module, file, path.dirname(file));
  loaded.push({ script, cacheFile, key, cached: cachedData !== undefined && !script.cachedDataRejected });
  return module.exports;
}

/**
 * Writes the code cache of each module loaded without a usable one, with the functions that ran so far
 * compiled in it. Best effort: a folder that cannot be written keeps working without a cache.
 */
export function saveCodeCaches(): void {
  for (const entry of loaded) {
    if (entry.cached) continue;
    entry.cached = true;
    const staging = `${entry.cacheFile}.${process.pid}`;
    try {
      writeFileSync(staging, Buffer.concat([entry.key, entry.script.createCachedData()]));
      renameSync(staging, entry.cacheFile);
    } catch {
      // a folder that cannot be written: the next run compiles again
      rmSync(staging, { force: true });
    }
  }
}
