// Circle and form-curve start-up cost: script time of the start and the longest main-thread task in
// the two seconds after it, on the heaviest layouts, against the same pages without chart scripts.
import type { Benchmark, BenchLine } from './run';
import { WebViewHost } from '../src/host/webview';
import { buildPackage } from '../src/build/build';
import { packageDir } from '../src/host/paths';
import { circlePage } from '../test/fixtures/charts/circle/circles';
import { formCurvePage, season } from '../test/fixtures/charts/line/form-curve';

/**
 * With 5 runs the median is the third smallest sample, so one slow run cannot move it.
 */
const RUNS = 5;
const WINDOW_MS = 2000;
/** Half a 60 Hz frame. */
const TASK_TARGET_MS = 8;

const ring = (colour: string, radius: number, lineWidth: number) => ({ colour, radius, lineWidth });

/**
 * The page in `html` carries its chart scripts; the floor page is derived from it by
 * `withoutCharts`, and `start` runs unchanged on both.
 */
interface Layout {
  label: string;
  html: string;
  /** What the start-up does on this page; operations whose script is not loaded are skipped. */
  start: string;
}

/**
 * Builds page-side source, not a call made here. Only the plug-in is tested, so `$` itself must
 * exist on both pages; on the floor page the condition fails and little more than the check is
 * timed.
 */
const guarded = (op: string, call: string): string => `if ($.fn.${op}) ${call};`;

const LAYOUTS: Layout[] = [
  {
    label: 'two big circles and a small one',
    html: circlePage([
      { kind: 'big', id: 'a', percent0: '50', percent1: '57.3' },
      { kind: 'big', id: 'b', percent0: '81.2', percent1: '77.9' },
      { kind: 'small', id: 'c', percent0: '68', percent1: '74' },
    ]),
    start:
      guarded('pie', `$('.circle').pie(${JSON.stringify([ring('#676666', 18, 4), ring('#668bbb', 14, 4)])})`) +
      guarded('pie', `$('.bigCircle').pie(${JSON.stringify([ring('#676666', 57, 13), ring('#668bbb', 43, 13)])})`),
  },
  {
    label: '34-match form curve',
    html: formCurvePage(season(34), 'screen_320_568'),
    start: guarded('line', `$('.lineDiagram').line('#6C96C5', 2)`),
  },
];

/** The same page without the chart scripts: the floor the charts are measured against. */
const withoutCharts = (html: string): string => html.replace(/<script src="[^"]*js\/(circle|line)\.js"><\/script>/g, '');

/**
 * `ts` and `dur` are in microseconds, while `performance.now()` on the page gives milliseconds.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { message?: string } };
}

/** Script time of the start (ms) and the longest main-thread task (ms) from the start on for 2 s. */
async function measure(host: WebViewHost, html: string, start: string): Promise<{ script: number; longest: number }> {
  const card = await host.open(html, { screen: 'screen_320_568', waitFor: 'load' });
  await card.page.waitForTimeout(200);
  // Tracing must be running before the start script, or the `chart-start` mark that anchors the
  // window is not recorded.
  await host.browser.startTracing(card.page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] });
  // The figure covers only the synchronous part of the start. Work that the charts put off to
  // timers or frames shows up in the trace instead.
  const script = await card.evaluate<number>(`(() => {
    console.timeStamp('chart-start');
    const t0 = performance.now();
    ${start}
    return performance.now() - t0;
  })()`);
  // The extra 100 ms keep the recording going past the end of the window that is evaluated below.
  await card.page.waitForTimeout(WINDOW_MS + 100);
  const trace = JSON.parse((await host.browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  await card.close();

  const events = trace.traceEvents;
  // Thread ids are paired with the process id, and a set is used because a trace can hold more
  // than one renderer process.
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const mark = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'chart-start');
  if (!mark) throw new Error('start mark missing from the trace');
  const from = mark.ts - 50_000;
  const to = mark.ts + WINDOW_MS * 1000;
  // A task counts with its full duration as soon as it overlaps the window, even if it began
  // earlier or ends later.
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`) && e.ts + (e.dur ?? 0) >= from && e.ts <= to);
  // The leading 0 gives 0 instead of -Infinity when no task matched. Durations become
  // milliseconds: 8500 µs is 8.5.
  const longest = Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
  return { script, longest };
}

/**
 * Sorts a copy, so the caller's array keeps its run order.
 */
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number): string => `${x.toFixed(2)} ms`;

export const benchmark: Benchmark = {
  name: 'circle and form-curve start-up (vs the same page without chart scripts)',
  async run(): Promise<BenchLine[]> {
    await buildPackage(packageDir());
    const host = await WebViewHost.launch();
    const lines: BenchLine[] = [];
    try {
      for (const layout of LAYOUTS) {
        const ours: Array<{ script: number; longest: number }> = [];
        const floor: Array<{ script: number; longest: number }> = [];
        // Alternate the two pages so both see the same machine state.
        for (let i = 0; i < RUNS; i++) {
          // Each run opens its own page and is awaited before the next, so two measurements never
          // compete for the processor.
          ours.push(await measure(host, layout.html, layout.start));
          floor.push(await measure(host, withoutCharts(layout.html), layout.start));
        }
        const script = median(ours.map((r) => r.script));
        const scriptFloor = median(floor.map((r) => r.script));
        const longest = median(ours.map((r) => r.longest));
        const longestFloor = median(floor.map((r) => r.longest));
        const worst = Math.max(...ours.map((r) => r.longest));
        lines.push({
          label: `${layout.label}: start script time`,
          figure: `${ms(script)} vs ${ms(scriptFloor)} without charts`,
        });
        // Only the median decides `ok`; the worst run is just printed. The 0.01 lower bound avoids
        // a division by zero: 4 ms against a floor of 0 prints 400.0×.
        lines.push({
          label: `${layout.label}: longest task in ${WINDOW_MS} ms after start (median of ${RUNS})`,
          figure: `${ms(longest)} vs ${ms(longestFloor)} without charts (${(longest / Math.max(longestFloor, 0.01)).toFixed(1)}×); worst ${ms(worst)}; target ≤ ${TASK_TARGET_MS} ms`,
          ok: longest <= TASK_TARGET_MS,
        });
      }
    } finally {
      // Closes the browser also when a measurement throws; the error then still reaches the caller
      // and the lines gathered so far are dropped.
      await host.close();
    }
    return lines;
  },
};
