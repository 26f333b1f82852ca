// Start-up of the statcards command as a user runs it (a whole process each time): --help against a bare
// Node start, validate against a plain Node script that reads and parses the same package, and a build
// with nothing changed. Each pair runs alternately, so a drift of the machine's speed touches both.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Benchmark, BenchLine } from './run';
import { buildLibrary } from '../scripts/build-lib.mjs';
import { buildPackage } from '../src/build/build';
import { packageDir, repoRoot } from '../src/host/paths';

const PAIRS = 15;
const TIME = '/usr/bin/time';
const statcards = path.join(repoRoot, 'bin', 'statcards.js');

/** A plain Node script that reads every file of a package and parses its JSON files: the floor for validate. */
const PARSE_ONLY = `
  const { readdirSync, readFileSync } = require('node:fs');
  const path = require('node:path');
  const walk = (dir) => readdirSync(dir, { withFileTypes: true }).flatMap((e) => e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]);
  let members = 0;
  for (const file of walk(process.argv[1])) {
    const text = readFileSync(file, file.endsWith('.json') ? 'utf8' : undefined);
    if (file.endsWith('.json')) members += Object.keys(JSON.parse(text)).length;
  }
  if (members === 0) process.exit(1);`;

interface Run {
  ms: number;
  /** Peak resident memory in MiB, when /usr/bin/time is there to say. */
  mib?: number;
}

/** One whole process: wall time from spawn to exit, and its peak memory. */
function once(args: string[], scratch: string): Run {
  const measured = existsSync(TIME);
  const report = path.join(scratch, 'rss');
  const started = performance.now();
  const run = measured
    ? spawnSync(TIME, ['-f', '%M', '-o', report, process.execPath, ...args], { stdio: 'ignore' })
    : spawnSync(process.execPath, args, { stdio: 'ignore' });
  const ms = performance.now() - started;
  if (run.status !== 0 && !(args.includes('validate') && run.status === 1)) throw new Error(`${args.join(' ')} exited with ${run.status}`);
  return { ms, mib: measured ? Number(readFileSync(report, 'utf8').trim().split('\n').at(-1)) / 1024 : undefined };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Runs A and B alternately; the median of the per-pair ratios, and each side's median. */
function pair(a: string[], b: string[], scratch: string) {
  once(a, scratch);
  once(b, scratch);
  const runs = Array.from({ length: PAIRS }, () => [once(a, scratch), once(b, scratch)] as const);
  const of = (pick: (r: readonly [Run, Run]) => number) => median(runs.map(pick));
  const mib = runs[0]![0].mib === undefined ? undefined : { a: of((r) => r[0].mib!), b: of((r) => r[1].mib!) };
  return { ratio: of((r) => r[0].ms / r[1].ms), a: of((r) => r[0].ms), b: of((r) => r[1].ms), mib };
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

export const benchmark: Benchmark = {
  name: `statcards start-up (whole processes, median of ${PAIRS} alternating pairs)`,
  async run(): Promise<BenchLine[]> {
    // what a user has after npm ci and npm run build
    await buildLibrary();
    await buildPackage(packageDir());
    const scratch = mkdtempSync(path.join(tmpdir(), 'statcards-startup-'));
    try {
      const bare = ['-e', '0'];
      const help = pair([statcards, '--help'], bare, scratch);
      const validate = pair([statcards, 'validate', packageDir()], ['-e', PARSE_ONLY, packageDir()], scratch);
      const build = pair([statcards, 'build', '--quiet'], bare, scratch);
      const lines: BenchLine[] = [
        { label: 'statcards --help', figure: `${help.ratio.toFixed(2)}× node -e 0 (${ms(help.a)} vs ${ms(help.b)}); target ≤ 3×`, ok: help.ratio <= 3 },
        {
          label: 'statcards validate (the built package)',
          figure: `${validate.ratio.toFixed(2)}× a plain script reading it and parsing its JSON (${ms(validate.a)} vs ${ms(validate.b)}); target ≤ 3×`,
          ok: validate.ratio <= 3,
        },
        { label: 'statcards build, nothing changed', figure: `${build.ratio.toFixed(2)}× node -e 0 (${ms(build.a)}); target ≤ 1 s`, ok: build.a <= 1000 },
      ];
      if (validate.mib) {
        lines.push({ label: 'statcards validate, peak memory', figure: `${(validate.mib.a / validate.mib.b).toFixed(2)}× the plain script (${validate.mib.a.toFixed(0)} vs ${validate.mib.b.toFixed(0)} MiB)` });
      }
      return lines;
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  },
};
