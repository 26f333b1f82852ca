// Page cost: loading the general no-data card (navigation to its page-loaded signal) against a blank
// page with the same style sheets, in one browser run; and the script bytes a page loads, gzipped.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Benchmark, BenchLine } from './run';
import { buildPackage } from '../src/build/build';
import { packageDir, templatesDir } from '../src/host/paths';
import { renderTemplate } from '../src/host/render';
import { WebViewHost, type CardPage } from '../src/host/webview';
import { cardScripts, cardStyles, page } from '../src/templates/frame';

const RUNS = 15;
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

export const benchmark: Benchmark = {
  name: 'page load (404 card vs a blank page with the same style sheets) and script bytes per page',
  async run(): Promise<BenchLine[]> {
    await buildPackage(packageDir());
    const card = renderTemplate('404', NO_DATA_CONTEXT);
    const blank = page({ title: '', viewport: 'device', styles: cardStyles({}), scripts: [], body: '' });
    const host = await WebViewHost.launch();
    const ours: number[] = [];
    const floor: number[] = [];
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
    } finally {
      await host.close();
    }
    const ratio = median(ours) / median(floor);
    const noData = gzippedScripts(cardScripts({ library: false, calc: 'none' }));
    const heaviest = gzippedScripts(cardScripts({ scripts: ['bars', 'circle', 'line'] }));
    return [
      {
        label: `404 card, navigation to page-loaded signal (median of ${RUNS})`,
        figure: `${median(ours).toFixed(1)} ms vs ${median(floor).toFixed(1)} ms blank (${ratio.toFixed(2)}×); target ≤ ${RATIO_TARGET}×`,
        ok: ratio <= RATIO_TARGET,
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
