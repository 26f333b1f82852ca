// Renderer throughput on every shipped template with its sample record, output finished as the host
// writes it (encoded into a buffer): the public renderTemplate call against plain mustache.js (escaping
// off, its cache warm) and Hogan.js (compiled once), and against our own compiled render function.
// All are measured side by side in one run, in alternating rounds, with the same data.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import Hogan from 'hogan.js';
import Mustache from 'mustache';
import type { Benchmark, BenchLine } from './run';
import { packageDir, samplesDir, templatesDir } from '../src/host/paths';
import { renderTemplate } from '../src/host/render';
import { compileTemplate } from '../src/host/renderer/compile';

/** The shipped top-ten list, shown as the headline figure. */
const HEADLINE = 'template_33_1_0';
const SCREEN = 'screen_320_480';
/**
 * Time per round and rounds per renderer and template; rounds alternate between the renderers, and
 * each renderer's best round counts: other work on the machine only ever adds time, while each round
 * is long enough to include the collections of the garbage the renderer makes.
 */
const ROUND_MS = 10;
const ROUNDS = 9;
const WARM_UP_MS = 40;

type Render = () => string;
const RENDERERS = ['ours', 'compiled', 'mustache.js', 'Hogan.js'] as const;
type Renderer = (typeof RENDERERS)[number];

/** The host writes the page out: every renderer's string is encoded into one buffer, which finishes it. */
const sink = Buffer.alloc(1 << 20);

/** Microseconds per finished page during one round of about `ms`. */
function round(render: Render, ms: number): number {
  let pages = 0;
  let bytes = 0;
  const t0 = performance.now();
  let t = t0;
  while (t - t0 < ms) {
    for (let i = 0; i < 10; i++) bytes += sink.write(render());
    pages += 10;
    t = performance.now();
  }
  if (bytes === 0) throw new Error('renderer produced nothing');
  return ((t - t0) * 1000) / pages;
}

const geometricMean = (xs: number[]): number => Math.exp(xs.reduce((sum, x) => sum + Math.log(x), 0) / xs.length);
const times = (x: number): string => `${x.toFixed(2)}×`;

interface Card {
  key: string;
  renderers: Record<Renderer, Render>;
}

function card(key: string, pkg: string): Card {
  const text = readFileSync(path.join(templatesDir(pkg), `${key}.html`), 'utf8');
  const sample = path.join(samplesDir, `${key}.json`);
  const record = (existsSync(sample) ? JSON.parse(readFileSync(sample, 'utf8')) : {}) as Record<string, unknown>;
  // The others are handed the context with the screen class already in it, made once.
  const view = { ...record, screen: SCREEN };
  const compiled = compileTemplate(text, key);
  Mustache.parse(text);
  const plainOptions = { escape: (v: unknown) => String(v) };
  const hogan = Hogan.compile(text);
  // Hogan has no escaping switch: its compiled code escapes through the template's `v`, replaced
  // here by plain text conversion so that all print the same page.
  (hogan as unknown as { v: (s: unknown) => string }).v = (s) => (s === null || s === undefined ? '' : String(s));
  const options = { screen: SCREEN, packageDir: pkg };
  return {
    key,
    renderers: {
      ours: () => renderTemplate(key, record, options),
      compiled: () => compiled(record, SCREEN),
      'mustache.js': () => Mustache.render(text, view, {}, plainOptions),
      'Hogan.js': () => hogan.render(view),
    },
  };
}

interface Measured {
  key: string;
  same: boolean;
  /** Microseconds per finished page in the best round. */
  us: Record<Renderer, number>;
}

function measure(c: Card): Measured {
  const pages = RENDERERS.map((name) => c.renderers[name]());
  const same = pages.every((page) => page === pages[0]);
  for (const name of RENDERERS) round(c.renderers[name], WARM_UP_MS);
  const rounds = Object.fromEntries(RENDERERS.map((name) => [name, [] as number[]])) as Record<Renderer, number[]>;
  for (let r = 0; r < ROUNDS; r++) for (const name of RENDERERS) rounds[name].push(round(c.renderers[name], ROUND_MS));
  const us = Object.fromEntries(RENDERERS.map((name) => [name, Math.min(...rounds[name])])) as Record<Renderer, number>;
  return { key: c.key, same, us };
}

/** How many times faster `a` is than `b` on one template. */
const speedup = (m: Measured, a: Renderer, b: Renderer): number => m.us[b] / m.us[a];
/** The same over all templates, each rendered once: total time against total time. */
const totalSpeedup = (all: Measured[], a: Renderer, b: Renderer): number =>
  all.reduce((sum, m) => sum + m.us[b], 0) / all.reduce((sum, m) => sum + m.us[a], 0);

export const benchmark: Benchmark = {
  name: `renderer throughput (renderTemplate on every shipped template with its sample, ${SCREEN}, finished output; vs Hogan.js, mustache.js without escaping, and our compiled function)`,
  async run(): Promise<BenchLine[]> {
    const pkg = packageDir();
    const dir = templatesDir(pkg);
    if (!existsSync(dir)) return [{ label: 'skipped', figure: `${dir} is missing (npm run build)` }];
    const keys = readdirSync(dir).filter((f) => f.endsWith('.html')).map((f) => f.slice(0, -5)).sort();
    const all = keys.map((key) => measure(card(key, pkg)));

    const differing = all.filter((m) => !m.same).map((m) => m.key);
    const vsHogan = all.map((m) => speedup(m, 'ours', 'Hogan.js'));
    const vsMustache = all.map((m) => speedup(m, 'ours', 'mustache.js'));
    const vsCompiled = all.map((m) => speedup(m, 'ours', 'compiled'));
    const byHogan = [...all].sort((a, b) => speedup(a, 'ours', 'Hogan.js') - speedup(b, 'ours', 'Hogan.js'));
    const byCompiled = [...all].sort((a, b) => speedup(a, 'ours', 'compiled') - speedup(b, 'ours', 'compiled'));
    const worstHogan = speedup(byHogan[0]!, 'ours', 'Hogan.js');
    const headline = all.find((m) => m.key === HEADLINE);
    const describe = (m: Measured) =>
      `${m.key} ${times(speedup(m, 'ours', 'Hogan.js'))} Hogan.js, ${times(speedup(m, 'ours', 'mustache.js'))} mustache.js (${m.us.ours.toFixed(2)} µs a page)`;

    const lines: BenchLine[] = [
      {
        label: 'same page from all renderers',
        figure: differing.length ? `no: ${differing.join(', ')}` : `yes, on all ${all.length} templates`,
        ok: differing.length === 0,
      },
    ];
    if (headline) lines.push({ label: `headline: ten-row top list ${HEADLINE}`, figure: describe(headline) });
    const gHogan = geometricMean(vsHogan);
    const gMustache = geometricMean(vsMustache);
    const gCompiled = geometricMean(vsCompiled);
    lines.push(
      { label: 'vs Hogan.js, geometric mean', figure: `${times(gHogan)}; target ≥ 1.5×`, ok: gHogan >= 1.5 },
      { label: 'vs Hogan.js, worst template', figure: `${times(worstHogan)}; target ≥ 1×`, ok: worstHogan >= 1 },
      { label: 'worst three against Hogan.js', figure: byHogan.slice(0, 3).map(describe).join('; ') },
      { label: 'vs mustache.js, geometric mean', figure: `${times(gMustache)}; target ≥ 4×`, ok: gMustache >= 4 },
      {
        label: 'all templates once, total time',
        figure: `${times(totalSpeedup(all, 'ours', 'Hogan.js'))} Hogan.js, ${times(totalSpeedup(all, 'ours', 'mustache.js'))} mustache.js`,
      },
      {
        label: 'renderTemplate vs the compiled function, geometric mean',
        figure: `${times(gCompiled)}; target ≥ 0.9× (within 10 %)`,
        ok: gCompiled >= 0.9,
      },
      {
        label: 'renderTemplate vs the compiled function, total time and worst',
        figure: `${times(totalSpeedup(all, 'ours', 'compiled'))} in total; worst ${byCompiled[0]!.key} ${times(speedup(byCompiled[0]!, 'ours', 'compiled'))} (${byCompiled[0]!.us.compiled.toFixed(2)} µs a page)`,
        ok: totalSpeedup(all, 'ours', 'compiled') >= 0.9,
      },
    );
    return lines;
  },
};
