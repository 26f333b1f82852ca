// Chart start-up cost on the heaviest layouts, each against the same page without chart scripts,
// all in one browser run: the script time of startAnimation, the longest main-thread task in the
// two seconds after it, and the style and layout passes the start forces (constant, not one per
// bar). The pages are opened alternately with and without charts so both see the same machine.
//
// Targets: no task over half a 60 Hz frame (median of the runs), none ever over a whole frame.
// They are judged on the thread CPU time of the tasks, which is the page's own work; the wall
// times are printed beside them together with the load, since on a busy machine a task's wall
// time also counts the time the main thread waited for a processor.
//
// CHART_LAYOUT=<part of a label> measures only the matching layouts (CHART_LAYOUT=form npm run bench -- charts).
import type { Benchmark, BenchLine } from './run';
import { WebViewHost } from '../src/host/webview';
import { buildPackage } from '../src/build/build';
import { packageDir } from '../src/host/paths';
import { chartPage } from '../test/fixtures/charts/page';
import { plainBars, seasonGrid, topTenList } from '../test/fixtures/charts/markup';
import { CIRCLE_CARD_CLASSES, circleCells } from '../test/fixtures/charts/circle/circles';
import { FORM_CURVE_CLASSES, formCurveMarkup, season } from '../test/fixtures/charts/line/form-curve';
import { machineLoad, measureStart, median, type StartRun } from './charts-trace';

const RUNS = 7;
const WINDOW_MS = 2000;
/** Half a 60 Hz frame, and a whole one. */
const TASK_TARGET_MS = 8;
const FRAME_MS = 16.7;
/**
 * Style recalculations and layouts a start may force: one per chart operation that measures after
 * another one wrote (bars measure once, after their row classes; circles once per ring list).
 * Never one per bar or per circle.
 */
const FORCED_PASSES = 2;
const SCREEN = 'screen_320_568';

export interface Layout {
  label: string;
  content: string;
  body: string;
  bodyAttributes?: string;
  /** A chart operation the start defers; its own call is timed as well. */
  deferred?: string;
}

export const LAYOUTS: Layout[] = [
  {
    label: 'ten-row top list',
    content: topTenList(['100', '92.5', '88', '80', '77.7', '70', '64', '61', '58', '57']),
    body: `topTen firstcard column_1_3 ${SCREEN}`,
  },
  {
    label: '38-column season grid',
    content: seasonGrid(Array.from({ length: 38 }, (_, i) => ((i * 7) % 20) + 1)),
    body: `landscape tpl_32_9_2 header32 premierLeague morePlaces ${SCREEN}`,
    bodyAttributes: 'data-liga="premierLeague"',
  },
  {
    label: '34-match form curve',
    content: formCurveMarkup(season(34)),
    body: `${FORM_CURVE_CLASSES} ${SCREEN}`,
    deferred: 'line',
  },
  {
    // A team card: the rate circles above its value rows, whose bars let the start run.
    label: 'two big circles and a small one',
    content:
      circleCells([
        { kind: 'big', id: 'a', percent0: '50', percent1: '57.3' },
        { kind: 'big', id: 'b', percent0: '81.2', percent1: '77.9' },
        { kind: 'small', id: 'c', percent0: '68', percent1: '74' },
      ]) +
      plainBars([
        { percent: '100', value: '61' },
        { percent: '52.73', value: '32', bottom: true },
      ]),
    body: `${CIRCLE_CARD_CLASSES} ${SCREEN}`,
  },
];

/** The same page without the chart scripts: the floor the charts are measured against. */
const withoutCharts = (html: string): string => html.replace(/<script src="[^"]*js\/(bars|circle|line)\.js"><\/script>/g, '');

const ms = (x: number): string => `${x.toFixed(2)} ms`;
const med = (runs: StartRun[], key: keyof StartRun): number => median(runs.map((r) => r[key]));
const worst = (runs: StartRun[], key: keyof StartRun): number => Math.max(...runs.map((r) => r[key]));

function report(layout: Layout, ours: StartRun[], floor: StartRun[]): BenchLine[] {
  const lines: BenchLine[] = [
    {
      label: `${layout.label}: startAnimation script time (median of ${RUNS})`,
      figure: `${ms(med(ours, 'script'))} vs ${ms(med(floor, 'script'))} without charts; its task ${ms(med(ours, 'startCpu'))} CPU vs ${ms(med(floor, 'startCpu'))}`,
    },
  ];
  if (layout.deferred) {
    lines.push({
      label: `${layout.label}: deferred ${layout.deferred} script time (median of ${RUNS})`,
      figure: `${ms(med(ours, 'deferred'))}; its task ${ms(med(ours, 'deferredCpu'))} CPU`,
    });
  }
  const longest = med(ours, 'longestCpu');
  const longestFloor = med(floor, 'longestCpu');
  const worstCpu = worst(ours, 'longestCpu');
  lines.push(
    {
      label: `${layout.label}: longest task in ${WINDOW_MS} ms after start, CPU (median of ${RUNS})`,
      figure: `${ms(longest)} vs ${ms(longestFloor)} without charts (${(longest / Math.max(longestFloor, 0.01)).toFixed(1)}×); worst ${ms(worstCpu)}; target ≤ ${TASK_TARGET_MS} ms, never > ${FRAME_MS} ms`,
      ok: longest <= TASK_TARGET_MS && worstCpu <= FRAME_MS,
    },
    {
      label: `${layout.label}: longest task, wall time (median of ${RUNS})`,
      figure: `${ms(med(ours, 'longestWall'))} vs ${ms(med(floor, 'longestWall'))} without charts; worst ${ms(worst(ours, 'longestWall'))}; tasks waited ${((med(ours, 'stretch') - 1) * 100).toFixed(0)} % of their CPU time`,
    },
    {
      label: `${layout.label}: main thread busy in ${WINDOW_MS} ms, CPU (median of ${RUNS})`,
      figure: `${ms(med(ours, 'busyCpu'))} vs ${ms(med(floor, 'busyCpu'))} without charts`,
    },
    {
      label: `${layout.label}: style recalculations / layouts forced by the start (worst of ${RUNS})`,
      figure: `${worst(ours, 'forcedStyles')} / ${worst(ours, 'forcedLayouts')}; at most ${FORCED_PASSES} each, whatever the number of bars`,
      ok: worst(ours, 'forcedStyles') <= FORCED_PASSES && worst(ours, 'forcedLayouts') <= FORCED_PASSES,
    },
  );
  return lines;
}

/** One start on a page, as the top-list benchmark reads it: longest task by CPU time, forced passes. */
export interface Run {
  script: number;
  longest: number;
  layouts: number;
}

export async function measure(host: WebViewHost, html: string): Promise<Run> {
  const run = await measureStart(host, html, { screen: SCREEN, start: 'startAnimation()', windowMs: WINDOW_MS });
  return { script: run.script, longest: run.longestCpu, layouts: run.forcedLayouts };
}

export { median };

export const benchmark: Benchmark = {
  name: 'chart start-up (vs the same page without chart scripts)',
  async run(): Promise<BenchLine[]> {
    await buildPackage(packageDir());
    const before = machineLoad();
    const host = await WebViewHost.launch();
    const lines: BenchLine[] = [];
    try {
      for (const layout of LAYOUTS.filter((l) => !process.env.CHART_LAYOUT || l.label.includes(process.env.CHART_LAYOUT))) {
        const html = await chartPage(layout.content, { body: layout.body, bodyAttributes: layout.bodyAttributes, scripts: ['bars', 'circle', 'line'] });
        const options = { screen: SCREEN, start: 'startAnimation()', deferred: layout.deferred, windowMs: WINDOW_MS };
        // One pair first that is not counted: the browser's first pages pay for its own warm-up.
        await measureStart(host, html, options);
        await measureStart(host, withoutCharts(html), options);
        const ours: StartRun[] = [];
        const floor: StartRun[] = [];
        for (let i = 0; i < RUNS; i++) {
          ours.push(await measureStart(host, html, options));
          floor.push(await measureStart(host, withoutCharts(html), options));
        }
        lines.push(...report(layout, ours, floor));
      }
    } finally {
      await host.close();
    }
    const after = machineLoad();
    lines.push({
      label: 'machine load (1-minute average) before / after',
      figure: `${before.load.toFixed(1)} / ${after.load.toFixed(1)} on ${after.processors} processors${Math.max(before.load, after.load) > after.processors ? ' (overloaded: wall times are inflated)' : ''}`,
    });
    return lines;
  },
};
