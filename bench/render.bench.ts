// Renderer throughput: our contextual renderer against plain mustache.js (escaping off) and Hogan.js,
// on the same ten-row top-list template and context, measured side by side in one run.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Hogan from 'hogan.js';
import Mustache from 'mustache';
import type { Benchmark, BenchLine } from './run';
import { compileTemplate } from '../src/host/renderer/compile';

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'test', 'fixtures', 'render');
const template = readFileSync(path.join(fixtures, 'top-list.html'), 'utf8');
const context = JSON.parse(readFileSync(path.join(fixtures, 'top-list.json'), 'utf8')) as Record<string, unknown>;

/** Time per round; each renderer gets the same number of alternating rounds. */
const ROUND_MS = 200;
const ROUNDS = 7;

type Render = () => string;

/** Pages rendered per second during one round of about ROUND_MS. */
function round(render: Render): number {
  let pages = 0;
  let sink = 0;
  const t0 = performance.now();
  let t = t0;
  while (t - t0 < ROUND_MS) {
    for (let i = 0; i < 50; i++) sink += render().length;
    pages += 50;
    t = performance.now();
  }
  if (sink === 0) throw new Error('renderer produced nothing');
  return (pages * 1000) / (t - t0);
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const rate = (x: number): string => `${Math.round(x).toLocaleString('en-US').replace(/,/g, ' ')} pages/s`;

export const benchmark: Benchmark = {
  name: 'renderer throughput (ten-row top list, vs mustache.js without escaping and Hogan.js)',
  async run(): Promise<BenchLine[]> {
    const ours = compileTemplate(template, 'top-list');
    Mustache.parse(template);
    const plainOptions = { escape: (v: unknown) => String(v) };
    const hogan = Hogan.compile(template);
    // Hogan has no escaping switch: its compiled code escapes through the template's `v`, replaced
    // here by plain text conversion so that all three print the same page.
    (hogan as unknown as { v: (s: unknown) => string }).v = (s) => (s === null || s === undefined ? '' : String(s));
    const renderers: Record<string, Render> = {
      ours: () => ours(context),
      'mustache.js': () => Mustache.render(template, context, {}, plainOptions),
      'Hogan.js': () => hogan.render(context),
    };
    // Warm up every renderer, then alternate rounds so all see the same machine state.
    for (const render of Object.values(renderers)) for (let i = 0; i < 2000; i++) render();
    const results: Record<string, number[]> = { ours: [], 'mustache.js': [], 'Hogan.js': [] };
    for (let r = 0; r < ROUNDS; r++) for (const [name, render] of Object.entries(renderers)) results[name]!.push(round(render));
    const o = median(results.ours!);
    const m = median(results['mustache.js']!);
    const h = median(results['Hogan.js']!);
    const same = renderers.ours!() === renderers['mustache.js']!() && renderers.ours!() === renderers['Hogan.js']!();
    return [
      { label: 'same page from all three', figure: same ? 'yes' : 'no', ok: same },
      { label: 'ours vs mustache.js', figure: `${rate(o)} vs ${rate(m)} (${(o / m).toFixed(2)}×); target ≥ 1×`, ok: o >= m },
      { label: 'ours vs Hogan.js', figure: `${rate(o)} vs ${rate(h)} (${(o / h).toFixed(2)}×); aim ≥ 1×` },
    ];
  },
};
