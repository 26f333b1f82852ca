// Chart start-up cost on the heaviest layouts, measured side by side in one browser run against two
// references: a page that slides ten bars by transform alone for the same two seconds (what the
// compositor does without the main thread), and the same card without its chart scripts.
//
// For each layout: the main thread's CPU time in the two seconds after startAnimation, beside the
// longest task in that window (CPU and wall time), and the style and layout passes the start
// forces. The three pages are opened in turn, so all see the same machine.
//
// Targets: main-thread time at most twice the transform-only page's; no task over half a 60 Hz
// frame (median of the runs), none ever over a whole frame. Tasks are judged on their thread CPU
// time, the page's own work; wall times are printed beside them with the load, since on a busy
// machine a task's wall time also counts the time the thread waited for a processor.
//
// The layouts are the shipped cards rendered from their sample records (with a full season where
// the record's length is what makes the card heavy); the circles, which no shipped card carries
// three of, use a team card's circle cells.
//
// CHART_LAYOUT=<part of a label> measures only the matching layouts, CHART_RUNS=<n> sets the runs
// (CHART_LAYOUT=form CHART_RUNS=3 npm run bench -- charts).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Benchmark, BenchLine } from './run';
import { PAGE_LOADED_URL } from '../src/contract/addresses';
import { WebViewHost } from '../src/host/webview';
import { buildPackage } from '../src/build/build';
import { packageDir, samplesDir } from '../src/host/paths';
import { renderTemplate } from '../src/host/render';
import { chartPage } from '../test/fixtures/charts/page';
import { plainBars } from '../test/fixtures/charts/markup';
import { CIRCLE_CARD_CLASSES, circleCells } from '../test/fixtures/charts/circle/circles';
import { machineLoad, measureStart, median, type StartOptions, type StartRun } from './charts-trace';

const RUNS = Number(process.env.CHART_RUNS) || 7;
const WINDOW_MS = 2000;
/** Main-thread time of a layout against the transform-only page. */
const BUSY_RATIO_TARGET = 2;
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
  /** The page as the host loads it. */
  html: () => Promise<string>;
  /** A chart operation the start defers; its own call is timed as well. */
  deferred?: string;
}

type Record = { [field: string]: unknown };

function sample(key: string): Record {
  return JSON.parse(readFileSync(path.join(samplesDir, `${key}.json`), 'utf8')) as Record;
}

/** A shipped card rendered from its sample with `changes`, on the measured screen. */
const shipped =
  (key: string, changes: (record: Record) => Record = () => ({})) =>
  async (): Promise<string> => {
    const record = sample(key);
    return renderTemplate(key, { ...record, ...changes(record) }, { screen: SCREEN });
  };

/** A record's list stretched (or cut) to n items, cycling its own items with their numbers renewed. */
function season(list: unknown, n: number, item: (base: Record, i: number) => Record): Record[] {
  const items = Array.isArray(list) && list.length ? (list as Record[]) : [{}];
  return Array.from({ length: n }, (_, i) => item(items[i % items.length], i));
}

export const LAYOUTS: Layout[] = [
  { label: 'ten-row top list (template_33_1_0)', html: shipped('template_33_1_0') },
  { label: 'ten-row slide-bar scorer list (33_a4)', html: shipped('33_a4') },
  {
    label: '38-column season grid (template_32_9_2_1)',
    html: shipped('template_32_9_2_1', (r) => ({
      resultlist: season(r.resultlist, 38, (base, i) => ({ ...base, spieltag_nummer: i + 1, tableposition: ((i * 7) % 20) + 1 })),
    })),
  },
  {
    label: '34-match form curve (template_32_9_0)',
    html: shipped('template_32_9_0', (r) => ({
      resultlist: season(r.resultlist, 34, (base, i) => ({ ...base, spieltag_nummer: i + 1, score: [100, 50, 0][i % 3] })),
    })),
    deferred: 'line',
  },
  {
    // A team card's rate circles above its value rows, whose bars let the start run.
    label: 'two big circles and a small one',
    html: () =>
      chartPage(
        circleCells([
          { kind: 'big', id: 'a', percent0: '50', percent1: '57.3' },
          { kind: 'big', id: 'b', percent0: '81.2', percent1: '77.9' },
          { kind: 'small', id: 'c', percent0: '68', percent1: '74' },
        ]) +
          plainBars([
            { percent: '100', value: '61' },
            { percent: '52.73', value: '32', bottom: true },
          ]),
        { body: `${CIRCLE_CARD_CLASSES} ${SCREEN}`, scripts: ['bars', 'circle', 'line'] },
      ),
  },
];

/** The same page without the chart scripts: what the card costs with no chart moving. */
const withoutCharts = (html: string): string => html.replace(/<script src="[^"]*js\/(bars|circle|line)\.js"><\/script>/g, '');

/**
 * The floor of a chart movement: ten bars slid by transform alone, one after another as the rows
 * of a chart start (0.15 s apart, 1.5 s each), which the compositor carries with the main thread
 * doing no more than each start and end asks of it. Started like a card, by one call.
 */
export const TRANSFORM_ONLY_PAGE = `<!DOCTYPE html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; width: 320px; background: #1d3550; }
  .cell { height: 20px; margin: 10px; overflow: hidden; }
  .cell > div { height: 100%; background: #668bbb; transform: translateX(-100%); transition: transform 1.5s ease; }
${Array.from({ length: 10 }, (_, k) => `  .cell:nth-child(${k + 1}) > div { transition-delay: ${(k * 0.15).toFixed(2)}s; }`).join('\n')}
  .cell.moved > div { transform: translateX(0); }
</style>
<script>
  function slideBars() { document.querySelectorAll('.cell').forEach(function (c) { c.classList.add('moved'); }); }
  addEventListener('load', function () { location.href = ${JSON.stringify(PAGE_LOADED_URL)}; });
</script></head>
<body>${'<div class="cell"><div></div></div>'.repeat(10)}</body></html>
`;

const ms = (x: number): string => `${x.toFixed(2)} ms`;
const med = (runs: StartRun[], key: keyof StartRun): number => median(runs.map((r) => r[key]));
const worst = (runs: StartRun[], key: keyof StartRun): number => Math.max(...runs.map((r) => r[key]));

interface Measured {
  ours: StartRun[];
  floor: StartRun[];
  reference: StartRun[];
}

function report(layout: Layout, { ours, floor, reference }: Measured): BenchLine[] {
  const busy = med(ours, 'busyCpu');
  const busyReference = med(reference, 'busyCpu');
  const ratio = busy / Math.max(busyReference, 0.01);
  const longest = med(ours, 'longestCpu');
  const worstCpu = worst(ours, 'longestCpu');
  const lines: BenchLine[] = [
    {
      label: `${layout.label}: main thread in ${WINDOW_MS} ms after start, CPU (median of ${RUNS})`,
      figure: `${ms(busy)} vs ${ms(busyReference)} transform-only (${ratio.toFixed(1)}×, target ≤ ${BUSY_RATIO_TARGET}×) vs ${ms(med(floor, 'busyCpu'))} without charts`,
      ok: ratio <= BUSY_RATIO_TARGET,
    },
    {
      label: `${layout.label}: longest task, CPU (median of ${RUNS})`,
      figure: `${ms(longest)} vs ${ms(med(reference, 'longestCpu'))} transform-only vs ${ms(med(floor, 'longestCpu'))} without charts; worst ${ms(worstCpu)}; target ≤ ${TASK_TARGET_MS} ms, never > ${FRAME_MS} ms`,
      ok: longest <= TASK_TARGET_MS && worstCpu <= FRAME_MS,
    },
    {
      label: `${layout.label}: longest task, wall time (median of ${RUNS})`,
      figure: `${ms(med(ours, 'longestWall'))} vs ${ms(med(reference, 'longestWall'))} transform-only vs ${ms(med(floor, 'longestWall'))} without charts; worst ${ms(worst(ours, 'longestWall'))}; tasks waited ${((med(ours, 'stretch') - 1) * 100).toFixed(0)} % of their CPU time`,
      ok: med(ours, 'longestWall') <= TASK_TARGET_MS && worst(ours, 'longestWall') <= FRAME_MS,
    },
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
  lines.push({
    label: `${layout.label}: style recalculations / layouts forced by the start (worst of ${RUNS})`,
    figure: `${worst(ours, 'forcedStyles')} / ${worst(ours, 'forcedLayouts')}; at most ${FORCED_PASSES} each, whatever the number of bars; layouts in the whole ${WINDOW_MS} ms ${worst(ours, 'windowLayouts')} (worst) vs ${worst(reference, 'windowLayouts')} transform-only`,
    ok: worst(ours, 'forcedStyles') <= FORCED_PASSES && worst(ours, 'forcedLayouts') <= FORCED_PASSES,
  });
  return lines;
}

async function measureLayout(host: WebViewHost, layout: Layout): Promise<Measured> {
  const html = await layout.html();
  const card: StartOptions = { screen: SCREEN, start: 'startAnimation()', deferred: layout.deferred, windowMs: WINDOW_MS };
  const slide: StartOptions = { screen: SCREEN, start: 'slideBars()', windowMs: WINDOW_MS };
  const round = async (): Promise<[StartRun, StartRun, StartRun]> => [
    await measureStart(host, html, card),
    await measureStart(host, withoutCharts(html), card),
    await measureStart(host, TRANSFORM_ONLY_PAGE, slide),
  ];
  // One round first that is not counted: the browser's first pages pay for its own warm-up.
  await round();
  const measured: Measured = { ours: [], floor: [], reference: [] };
  for (let i = 0; i < RUNS; i++) {
    const [ours, floor, reference] = await round();
    measured.ours.push(ours);
    measured.floor.push(floor);
    measured.reference.push(reference);
  }
  return measured;
}

export const benchmark: Benchmark = {
  name: 'chart start-up (vs ten bars slid by transform alone, and the same card without chart scripts)',
  async run(): Promise<BenchLine[]> {
    await buildPackage(packageDir());
    const before = machineLoad();
    const host = await WebViewHost.launch();
    const lines: BenchLine[] = [];
    try {
      for (const layout of LAYOUTS.filter((l) => !process.env.CHART_LAYOUT || l.label.includes(process.env.CHART_LAYOUT))) {
        lines.push(...report(layout, await measureLayout(host, layout)));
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
