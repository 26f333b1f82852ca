// The gallery: every template rendered from its sample through the web-view stand-in, on each screen
// class, pictured once its start-up has finished; the pictures and a contact sheet go to one folder.
import { mkdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { packageDir as defaultPackageDir } from '../host/paths';
import { renderTemplate } from '../host/render';
import { WebViewHost } from '../host/webview';
import { listTemplates } from '../viewer/catalogue';
import { sampleCardContext } from '../viewer/card-frames';
import { landscapeTemplates } from '../viewer/link-pages';
import { samplePictureFiles, SAMPLES_ROOT } from '../viewer/sample-pictures/addresses';
import { sampleDirs } from '../viewer/samples';
import type { ScreenSize } from '../viewer/screen';
import { frameFor, runCard, runProblems } from './card-run';
import { contactSheet, type SheetEntry } from './contact-sheet';
import { drawsSomething } from './pictures';
import { inPool } from './pool';

export interface GalleryOptions {
  outDir: string;
  screens: readonly ScreenSize[];
  packageDir?: string;
  /** Template keys to picture (default: every template of the package). */
  keys?: readonly string[];
  /** Pages open at once (default: the machine's cores, at most 8). */
  concurrency?: number;
  /**
   * Called once per job as it finishes, failed ones included, so `done` counts in finishing order,
   * not job order. It runs outside the job's own catch: if it throws, the whole run rejects and no
   * sheet is written.
   */
  onProgress?: (done: number, total: number, label: string) => void;
}

export interface GalleryResult {
  /**
   * In job order, whatever order the jobs finished in; jobs that failed are included.
   */
  entries: SheetEntry[];
  sheet: string;
}

const MAX_PAGES_AT_ONCE = 8;

/**
 * Turns each screen and key pair into one job and one entry. A job's failure ends up in its
 * entry's problems, while a failure in the set-up or in writing the sheet rejects the call.
 */
export async function makeGallery(options: GalleryOptions): Promise<GalleryResult> {
  const pkg = options.packageDir ?? defaultPackageDir();
  const keys = options.keys ?? listTemplates(pkg);
  const landscape = await landscapeTemplates(pkg);
  const files = samplePictureFiles(SAMPLES_ROOT);
  const samples = { packageDir: pkg, samples: sampleDirs(SAMPLES_ROOT) };
  // Grouped by screen: 2 screens and 3 keys give 6 jobs, the first screen's 3 first. The pool
  // keeps this order, so the sheet's sections follow `options.screens`.
  const jobs = options.screens.flatMap((screen) => keys.map((key) => ({ screen, key })));
  // writeFile makes no folders, so the screen folders must stand before the first job writes;
  // `recursive` also makes `outDir` and accepts folders left from an earlier run.
  await Promise.all(options.screens.map((screen) => mkdir(path.join(options.outDir, screen), { recursive: true })));

  const host = await WebViewHost.launch({ packageDir: pkg });
  // One page shared by all jobs for decoding pictures; each check builds its own image and canvas,
  // so overlapping checks don't mix.
  const inspector = await host.browser.newPage();
  let done = 0;
  try {
    const entries = await inPool(jobs, options.concurrency ?? Math.min(availableParallelism(), MAX_PAGES_AT_ONCE), async ({ screen, key }) => {
      const problems: string[] = [];
      // Holds the same array as `problems`, so whatever is pushed later shows in the entry.
      const entry: SheetEntry = { screen, key, problems };
      try {
        const context = await sampleCardContext(samples, key, screen);
        const html = renderTemplate(key, context, { packageDir: pkg });
        const viewport = frameFor(key, screen, landscape);
        const run = await runCard(host, html, { key, screen, viewport, files, deviceScaleFactor: 1 });
        try {
          const png = await run.card.page.screenshot({ fullPage: false });
          const relative = `${screen}/${key}.png`;
          await writeFile(path.join(options.outDir, relative), png);
          // Set only after the write succeeded, so the sheet links no picture whose write failed.
          // It stays set if a later step throws.
          entry.picture = relative;
          problems.push(...runProblems(run));
          if (!(await drawsSomething(inspector, png))) problems.push('drew nothing visible');
        } finally {
          // Closes the card before the pool's worker takes its next job, which keeps the number of
          // open cards within the limit.
          await run.card.close();
        }
      } catch (error) {
        // Playwright's messages can run over many lines with a call log; the first line is enough
        // for the sheet.
        problems.push(`could not be pictured: ${(error as Error).message.split('\n')[0]}`);
      }
      options.onProgress?.(++done, jobs.length, `${screen}/${key}`);
      return entry;
    });
    const sheet = path.join(options.outDir, 'index.html');
    await writeFile(sheet, contactSheet(entries));
    return { entries, sheet };
  } finally {
    await host.close();
  }
}
