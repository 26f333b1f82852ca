// npm run bench: runs every benchmark listed below (or those whose names contain a word given on the command line) and prints its ratios.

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

/** Every benchmark, in the order they run; each module is loaded only when it runs (some start Chromium). */
const BENCHMARKS: ReadonlyArray<readonly [string, () => Promise<{ benchmark: Benchmark }>]> = [
  ['charts', () => import('./charts.bench')],
  ['hyphenation', () => import('./hyphenation.bench')],
  ['jersey-css', () => import('./jersey-css.bench')],
  ['page-load', () => import('./page-load.bench')],
  ['render', () => import('./render.bench')],
  ['startup', () => import('./startup.bench')],
  ['update', () => import('./update.bench')],
  ['validation', () => import('./validation.bench')],
];

const wanted = process.argv.slice(2);
const chosen = BENCHMARKS.filter(([name]) => wanted.length === 0 || wanted.some((w) => name.includes(w)));
if (chosen.length === 0) {
  process.stderr.write(`bench: no benchmark named like ${wanted.join(', ')} (there are ${BENCHMARKS.map(([n]) => n).join(', ')})\n`);
  process.exitCode = 1;
}

let failed = false;
for (const [, load] of chosen) {
  const { benchmark } = await load();
  process.stdout.write(`\n${benchmark.name}\n`);
  for (const line of await benchmark.run()) {
    const mark = line.ok === undefined ? ' ' : line.ok ? '✓' : '✗';
    if (line.ok === false) failed = true;
    process.stdout.write(`  ${mark} ${line.label}: ${line.figure}\n`);
  }
}
if (failed) process.stdout.write('\nsome targets were missed (✗)\n');
