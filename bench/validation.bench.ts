// Whole-package validation of the built package against plain JSON.parse of the same files, side by side.
import { execFile } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Benchmark, BenchLine } from './run';
import { packageDir, repoRoot } from '../src/host/paths';
import { validatePackage } from '../src/host/validation';

const ROUNDS = 15;
const COMMAND_ROUNDS = 5;
const run = promisify(execFile);

/** The floor: read every JSON file of the package and parse it, nothing else. */
async function parseAll(dir: string): Promise<number> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries.filter((e) => e.isFile() && e.name.endsWith('.json')).map((e) => path.join(e.parentPath, e.name));
  const texts = await Promise.all(files.map((f) => readFile(f, 'utf8')));
  let members = 0;
  for (const text of texts) members += Object.keys(JSON.parse(text) as object).length;
  return members;
}

const PLAIN_SCRIPT = `
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
let n = 0;
for (const e of readdirSync(process.argv[1], { recursive: true, withFileTypes: true })) {
  if (e.isFile() && e.name.endsWith('.json')) n += Object.keys(JSON.parse(readFileSync(path.join(e.parentPath, e.name), 'utf8'))).length;
}
if (n === 0) process.exit(1);`;

async function timed(action: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await action();
  return performance.now() - started;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export const benchmark: Benchmark = {
  name: 'package validation (the built package, every file)',
  async run(): Promise<BenchLine[]> {
    const dir = packageDir();
    if ((await validatePackage(dir)).length > 0) throw new Error(`the built package at ${dir} does not validate`);
    // In one process, warm: the validator's checks against the bare parse, each round one of each.
    const checked: number[] = [];
    const parsed: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      checked.push(await timed(() => validatePackage(dir)));
      parsed.push(await timed(() => parseAll(dir)));
    }
    // As users run it: the statcards validate command against a plain Node script parsing the same files.
    const command: number[] = [];
    const plain: number[] = [];
    for (let round = 0; round < COMMAND_ROUNDS; round++) {
      command.push(await timed(() => run(process.execPath, [path.join(repoRoot, 'bin', 'statcards.js'), 'validate', dir])));
      plain.push(await timed(() => run(process.execPath, ['-e', PLAIN_SCRIPT, dir])));
    }
    const [c, p, cc, pc] = [median(checked), median(parsed), median(command), median(plain)];
    return [
      { label: 'validatePackage, warm, in one process', figure: `${(c / p).toFixed(1)}× JSON.parse of the same files (${c.toFixed(0)} ms vs ${p.toFixed(0)} ms)` },
      { label: 'statcards validate, whole command', figure: `${(cc / pc).toFixed(1)}× a plain Node script parsing the same files (${cc.toFixed(0)} ms vs ${pc.toFixed(0)} ms)` },
    ];
  },
};
