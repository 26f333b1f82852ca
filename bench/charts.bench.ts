// Bar chart start-up cost: script time of startAnimation and the longest main-thread task in the two
// seconds after it, on the heaviest bar layouts, against the same pages without chart scripts, and
// the number of layouts startAnimation forces (constant, not one per bar).
import type { Benchmark, BenchLine } from './run';
import { WebViewHost } from '../src/host/webview';
import { buildPackage } from '../src/build/build';
import { packageDir } from '../src/host/paths';
import { chartPage } from '../test/fixtures/charts/page';
import { seasonGrid, topTenList } from '../test/fixtures/charts/markup';

const RUNS = 5;
const WINDOW_MS = 2000;
/** Half a 60 Hz frame, and a whole one. */
const TASK_TARGET_MS = 8;
const FRAME_MS = 16.7;

interface Layout {
  label: string;
  content: string;
  body: string;
  bodyAttributes?: string;
}

const LAYOUTS: Layout[] = [
  {
    label: 'ten-row top list',
    content: topTenList(['100', '92.5', '88', '80', '77.7', '70', '64', '61', '58', '57']),
    body: 'topTen firstcard column_1_3 screen_320_568',
  },
  {
    label: '38-column season grid',
    content: seasonGrid(Array.from({ length: 38 }, (_, i) => ((i * 7) % 20) + 1)),
    body: 'landscape tpl_32_9_2 header32 premierLeague morePlaces screen_320_568',
    bodyAttributes: 'data-liga="premierLeague"',
  },
];

/** The same page without the chart scripts: the floor the charts are measured against. */
const withoutCharts = (html: string): string => html.replace(/<script src="[^"]*js\/(bars|circle|line)\.js"><\/script>/g, '');

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { message?: string } };
}

export interface Run {
  script: number;
  longest: number;
  /** Layouts the browser ran while startAnimation itself was running. */
  layouts: number;
}

export async function measure(host: WebViewHost, html: string): Promise<Run> {
  const card = await host.open(html, { screen: 'screen_320_568' });
  await card.page.waitForTimeout(200);
  await host.browser.startTracing(card.page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] });
  const script = await card.evaluate<number>(`(() => {
    console.timeStamp('chart-start');
    const t0 = performance.now();
    startAnimation();
    const t = performance.now() - t0;
    console.timeStamp('chart-started');
    return t;
  })()`);
  await card.page.waitForTimeout(WINDOW_MS + 100);
  const trace = JSON.parse((await host.browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  await card.close();

  const events = trace.traceEvents;
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const onMain = (e: TraceEvent): boolean => main.has(`${e.pid}:${e.tid}`);
  const stamp = (message: string): TraceEvent => {
    const found = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message);
    if (!found) throw new Error(`mark ${message} missing from the trace`);
    return found;
  };
  const begun = stamp('chart-start').ts;
  const ended = stamp('chart-started').ts;
  const to = begun + WINDOW_MS * 1000;
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && onMain(e) && e.ts + (e.dur ?? 0) >= begun && e.ts <= to);
  const layouts = events.filter((e) => e.name === 'Layout' && onMain(e) && e.ts >= begun && e.ts <= ended).length;
  return { script, longest: Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000)), layouts };
}

export const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number): string => `${x.toFixed(2)} ms`;

export const benchmark: Benchmark = {
  name: 'bar chart start-up (vs the same page without chart scripts)',
  async run(): Promise<BenchLine[]> {
    await buildPackage(packageDir());
    const host = await WebViewHost.launch();
    const lines: BenchLine[] = [];
    try {
      for (const layout of LAYOUTS) {
        const html = await chartPage(layout.content, { body: layout.body, bodyAttributes: layout.bodyAttributes, scripts: ['bars', 'circle', 'line'] });
        const ours: Run[] = [];
        const floor: Run[] = [];
        // Alternate the two pages so both see the same machine state.
        for (let i = 0; i < RUNS; i++) {
          ours.push(await measure(host, html));
          floor.push(await measure(host, withoutCharts(html)));
        }
        const longest = median(ours.map((r) => r.longest));
        const longestFloor = median(floor.map((r) => r.longest));
        const worst = Math.max(...ours.map((r) => r.longest));
        lines.push({
          label: `${layout.label}: startAnimation script time (median of ${RUNS})`,
          figure: `${ms(median(ours.map((r) => r.script)))} vs ${ms(median(floor.map((r) => r.script)))} without charts`,
        });
        lines.push({
          label: `${layout.label}: longest task in ${WINDOW_MS} ms after start (median of ${RUNS})`,
          figure: `${ms(longest)} vs ${ms(longestFloor)} without charts (${(longest / Math.max(longestFloor, 0.01)).toFixed(1)}×); worst ${ms(worst)}; target ≤ ${TASK_TARGET_MS} ms, never > ${FRAME_MS} ms`,
          ok: longest <= TASK_TARGET_MS && worst <= FRAME_MS,
        });
        const layouts = Math.max(...ours.map((r) => r.layouts));
        lines.push({
          label: `${layout.label}: layouts forced inside startAnimation`,
          figure: `${layouts} (at most 2: once before measuring, once after the row classes)`,
          ok: layouts <= 2,
        });
      }
    } finally {
      await host.close();
    }
    return lines;
  },
};
