// Page cost: loading the general no-data card (navigation to its page-loaded signal) against a blank
// page with the same style sheets, in one browser run; every shipped template loaded from its sample
// against the same blank page; and the script bytes a page loads, gzipped.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Benchmark, BenchLine } from './run';
import { buildPackage } from '../src/build/build';
import { packageDir, templatesDir } from '../src/host/paths';
import { renderTemplate } from '../src/host/render';
import { WebViewHost, type CardPage } from '../src/host/webview';
import { cardScripts, cardStyles, page } from '../src/templates/frame';
import { frameFor } from '../src/gallery/card-run';
import { landscapeTemplates } from '../src/viewer/link-pages';
import { listTemplates } from '../src/viewer/catalogue';
import { sampleCardContext } from '../src/viewer/card-frames';
import { samplePictureFiles, SAMPLES_ROOT } from '../src/viewer/sample-pictures/addresses';
import { sampleDirs } from '../src/viewer/samples';

const RUNS = 15;
/** Loads of each shipped template (each beside a load of the blank page). */
const TEMPLATE_RUNS = 2;
const SCREEN = 'screen_320_480';
const RATIO_TARGET = 1.3;
const SCRIPT_TARGET_KB = 25;

const NO_DATA_CONTEXT = {
  headline: 'Ballbesitz', currentRow: '1', nextRow: '2', headline_next: 'Zweikämpfe', firstcard: true,
  currentcolumn: '1', maxcolumn: '3', area: 'Bundesliga', sectionKey: '31', displayNoDataText: true, screen: 'screen_320_480',
};

/** Navigation start to the end of the load handlers (where the card sends its signal), in ms. */
async function loadTime(card: CardPage): Promise<number> {
  await card.page.waitForFunction(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.loadEventEnd);
  return card.evaluate<number>(`performance.getEntriesByType('navigation')[0].loadEventEnd`);
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Gzipped size of each script a page loads, summed: each arrives as its own file. */
function gzippedScripts(names: string[]): number {
  const dir = path.join(templatesDir(), 'js');
  return names.reduce((sum, name) => sum + gzipSync(readFileSync(path.join(dir, `${name}.js`)), { level: 9 }).length, 0);
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

interface TemplateLoads {
  ratios: Array<{ key: string; ms: number; ratio: number }>;
  /** Median load of the blank page measured beside them. */
  blank: number;
}

/** Each shipped template rendered from its sample and loaded as the host loads it, a blank page beside each load. */
async function measureTemplates(host: WebViewHost, measureBlank: () => Promise<number>): Promise<TemplateLoads> {
  const dir = packageDir();
  const samples = { packageDir: dir, samples: sampleDirs(SAMPLES_ROOT) };
  const files = samplePictureFiles(SAMPLES_ROOT);
  const landscape = await landscapeTemplates(dir);
  const blanks: number[] = [];
  const loads: Array<{ key: string; ms: number }> = [];
  for (const key of listTemplates(dir)) {
    const html = renderTemplate(key, await sampleCardContext(samples, key, SCREEN), { screen: SCREEN });
    const times: number[] = [];
    for (let i = 0; i < TEMPLATE_RUNS; i++) {
      // Not every template runs the card runtime that sends the signal: all of them end their load handlers.
      const c = await host.open(html, { key, screen: SCREEN, files, viewport: frameFor(key, SCREEN, landscape), waitFor: 'load' });
      times.push(await loadTime(c));
      await c.close();
      blanks.push(await measureBlank());
    }
    loads.push({ key, ms: median(times) });
  }
  const blank = median(blanks);
  return { ratios: loads.map((l) => ({ ...l, ratio: l.ms / blank })), blank };
}

export const benchmark: Benchmark = {
  name: 'page load (404 card and every shipped template vs a blank page with the same style sheets) and script bytes per page',
  async run(): Promise<BenchLine[]> {
    await buildPackage(packageDir());
    const card = renderTemplate('404', NO_DATA_CONTEXT);
    const blank = page({ title: '', viewport: 'device', styles: cardStyles({}), scripts: [], body: '' });
    const host = await WebViewHost.launch();
    const ours: number[] = [];
    const floor: number[] = [];
    let templateLoads: TemplateLoads = { ratios: [], blank: 0 };
    try {
      const measureCard = async (): Promise<number> => {
        const c = await host.open(card, { key: '404', screen: 'screen_320_480' });
        const t = await loadTime(c);
        await c.close();
        return t;
      };
      const measureBlank = async (): Promise<number> => {
        const b = await host.open(blank, { key: 'blank', screen: 'screen_320_480', waitFor: 'load' });
        const t = await loadTime(b);
        await b.close();
        return t;
      };
      // One warm-up of each, then alternate which goes first so both see the same machine state.
      await measureCard();
      await measureBlank();
      for (let i = 0; i < RUNS; i++) {
        if (i % 2 === 0) {
          ours.push(await measureCard());
          floor.push(await measureBlank());
        } else {
          floor.push(await measureBlank());
          ours.push(await measureCard());
        }
      }
      templateLoads = await measureTemplates(host, measureBlank);
    } finally {
      await host.close();
    }
    const ratio = median(ours) / median(floor);
    const noData = gzippedScripts(cardScripts({ library: false, calc: 'none' }));
    const heaviest = gzippedScripts(cardScripts({ scripts: ['bars', 'circle', 'line'] }));
    const byRatio = [...templateLoads.ratios].sort((a, b) => a.ratio - b.ratio);
    const worst = byRatio[byRatio.length - 1];
    return [
      {
        label: `404 card, navigation to page-loaded signal (median of ${RUNS})`,
        figure: `${median(ours).toFixed(1)} ms vs ${median(floor).toFixed(1)} ms blank (${ratio.toFixed(2)}×); target ≤ ${RATIO_TARGET}×`,
        ok: ratio <= RATIO_TARGET,
      },
      {
        label: `every shipped template from its sample (${byRatio.length}), navigation to the end of its load handlers (median of ${TEMPLATE_RUNS} each)`,
        figure: worst
          ? `median template ${median(byRatio.map((r) => r.ms)).toFixed(1)} ms (${median(byRatio.map((r) => r.ratio)).toFixed(2)}× blank at ${templateLoads.blank.toFixed(1)} ms); slowest ${worst.key} ${worst.ms.toFixed(1)} ms (${worst.ratio.toFixed(2)}×)`
          : 'no templates',
      },
      { label: 'scripts of the 404 card, gzipped', figure: `${kb(noData)}; target ≤ ${SCRIPT_TARGET_KB} KB`, ok: noData <= SCRIPT_TARGET_KB * 1024 },
      {
        label: 'scripts of a card with every chart plug-in (library, tools, bars, circle, line, main, calc), gzipped',
        figure: `${kb(heaviest)}; target ≤ ${SCRIPT_TARGET_KB} KB`,
        ok: heaviest <= SCRIPT_TARGET_KB * 1024,
      },
    ];
  },
};
