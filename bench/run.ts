// npm run bench: runs every bench/*.bench.ts (or those named on the command line) and prints its ratios.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** One line of a benchmark's report: a measured figure beside its reference, and the target if any. */
export interface BenchLine {
  label: string;
  /** Human-readable figure, e.g. "1.12× blank page" or "412 000 pages/s vs 180 000 (mustache.js)". */
  figure: string;
  /** Whether the target holds; undefined when the line has no target. */
  ok?: boolean;
}

export interface Benchmark {
  name: string;
  run(): Promise<BenchLine[]>;
}

const dir = path.dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

let failed = false;
for (const file of files) {
  const { benchmark } = (await import(pathToFileURL(path.join(dir, file)).href)) as { benchmark: Benchmark };
  process.stdout.write(`\n${benchmark.name}\n`);
  for (const line of await benchmark.run()) {
    const mark = line.ok === undefined ? ' ' : line.ok ? '✓' : '✗';
    if (line.ok === false) failed = true;
    process.stdout.write(`  ${mark} ${line.label}: ${line.figure}\n`);
  }
}
if (failed) process.stdout.write('\nsome targets were missed (✗)\n');
