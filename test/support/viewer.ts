// Starts the viewer and a plain Chromium beside it for the calling browser test file, both closed
// after the file's last test; the viewer's pages are ordinary web pages, not cards in the stand-in.
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../../src/host/chromium';
import { packageDir } from '../../src/host/paths';
import { startViewer, type Viewer, type ViewerOptions } from '../../src/viewer/server';

export interface ViewerInChromium {
  /** There from the file's first test on, as is the browser. */
  readonly viewer: Viewer;
  readonly browser: Browser;
}

/** `options` is asked for in the file's first hook (default: the built package, any free port). */
export function useViewerInChromium(options: () => Promise<ViewerOptions> | ViewerOptions = () => ({ port: 0, packageDir: packageDir() })): ViewerInChromium {
  let started: { viewer: Viewer; browser: Browser } | undefined;
  beforeAll(async () => {
    const [viewer, browser] = await Promise.all([
      Promise.resolve(options()).then(startViewer),
      chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS }),
    ]);
    started = { viewer, browser };
  });
  afterAll(async () => {
    await Promise.all([started?.browser.close(), started?.viewer.close()]);
  });
  const ready = () => {
    if (!started) throw new Error('the viewer and its browser are there only inside tests and hooks');
    return started;
  };
  return {
    get viewer() {
      return ready().viewer;
    },
    get browser() {
      return ready().browser;
    },
  };
}
