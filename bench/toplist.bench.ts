// Top-list start-up cost: startAnimation's script time and the longest main-thread task in the two
// seconds after it, on the shipped ten-row cards rendered from their samples, against the same
// pages without the chart script.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Benchmark, BenchLine } from './run';
import { measure, median, type Run } from './charts.bench';
import { WebViewHost } from '../src/host/webview';
import { buildPackage } from '../src/build/build';
import { packageDir, samplesDir } from '../src/host/paths';
import { renderTemplate } from '../src/host/render';

const RUNS = 5;
/** Half a 60 Hz frame, and a whole one. */
const TASK_TARGET_MS = 8;
const FRAME_MS = 16.7;

/** The cards measured: the single-bar list and the two-part scorer list, ten rows each. */
const CARDS = [
  { label: 'template_33_1_0 ten-row top list', key: 'template_33_1_0' },
  { label: '33_a4 ten-row scorer list', key: '33_a4' },
];

const withoutCharts = (html: string): string => html.replace(/<script src="[^"]*js\/bars\.js"><\/script>/g, '');
const ms = (x: number): string => `${x.toFixed(2)} ms`;

function render(key: string): string {
  const record = JSON.parse(readFileSync(path.join(samplesDir, `${key}.json`), 'utf8')) as Record<string, unknown>;
  return renderTemplate(key, { ...record, screen: 'screen_320_568' });
}

export const benchmark: Benchmark = {
  name: 'top-list start-up (vs the same card without the chart script)',
  async run(): Promise<BenchLine[]> {
    await buildPackage(packageDir());
    const host = await WebViewHost.launch();
    const lines: BenchLine[] = [];
    try {
      for (const { label, key } of CARDS) {
        const html = render(key);
        const ours: Run[] = [];
        const floor: Run[] = [];
        // One pair first that is not counted: the browser's first pages pay for its own warm-up.
        await measure(host, html);
        await measure(host, withoutCharts(html));
        // Alternate the two pages so both see the same machine state.
        for (let i = 0; i < RUNS; i++) {
          ours.push(await measure(host, html));
          floor.push(await measure(host, withoutCharts(html)));
        }
        const longest = median(ours.map((r) => r.longest));
        const longestFloor = median(floor.map((r) => r.longest));
        const worst = Math.max(...ours.map((r) => r.longest));
        lines.push({
          label: `${label}: startAnimation script time (median of ${RUNS})`,
          figure: `${ms(median(ours.map((r) => r.script)))} vs ${ms(median(floor.map((r) => r.script)))} without charts`,
        });
        lines.push({
          label: `${label}: longest task in 2000 ms after start (median of ${RUNS})`,
          figure: `${ms(longest)} vs ${ms(longestFloor)} without charts (${(longest / Math.max(longestFloor, 0.01)).toFixed(1)}×); worst ${ms(worst)}; target ≤ ${TASK_TARGET_MS} ms, never > ${FRAME_MS} ms`,
          ok: longest <= TASK_TARGET_MS && worst <= FRAME_MS,
        });
      }
    } finally {
      await host.close();
    }
    return lines;
  },
};
