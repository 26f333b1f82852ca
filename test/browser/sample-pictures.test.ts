// Sample cards with their drawn pictures, in the web-view stand-in and in the viewer's card frames.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packageDir } from '../../src/host/paths';
import { renderTemplate } from '../../src/host/render';
import { SAMPLES_ROOT, samplePictureFiles } from '../../src/viewer/sample-pictures/addresses';
import { startViewer, type Viewer } from '../../src/viewer/server';
import { useStandIn } from '../support/cards';

const webView = useStandIn();
let viewer: Viewer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the tests take the
  // real address from `viewer.url`.
  viewer = await startViewer({ port: 0, packageDir: packageDir() });
});
// The optional chaining covers a failed start, when `viewer` was never assigned and closing it
// would hide the real error.
afterAll(async () => viewer?.close());

/**
 * Reads the record from disk on each call, so a test can spread it and add values without touching
 * another test's data.
 */
const record = (key: string) => JSON.parse(readFileSync(path.join(SAMPLES_ROOT, 'records', `${key}.json`), 'utf8')) as Record<string, unknown>;

/** Every picture of the page whose address starts with `prefix`: its address and whether it decoded. */
const picturesOf = (prefix: string) =>
  `Array.from(document.images).filter((i) => i.src.startsWith(${JSON.stringify(prefix)})).map((i) => [i.getAttribute('src'), i.complete && i.naturalWidth > 0])`;

const CARDS = ['31_c3', '34_a1', '34_b1_zoom', 'template_32_1_0', 'template_32_4_0', 'template_32_9_0'];

describe('sample pictures', () => {
  it.each(CARDS)('%s shows every picture in the web-view stand-in', async (key) => {
    const html = renderTemplate(key, { ...record(key), screen: 'screen_320_480' }, { packageDir: packageDir() });
    const card = await webView.page(html, { key, screen: 'screen_320_480', files: samplePictureFiles(), waitFor: 'load' });
    try {
      // A picture that failed also counts as complete, so this wait ends either way; the natural
      // width in picturesOf tells the two apart.
      await card.page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
      const pictures = await card.evaluate<Array<[string, boolean]>>(picturesOf('https://bilder.statcards.invalid/'));
      // Without this check a page with no matching picture would pass the next line with an empty
      // list.
      expect(pictures.length).toBeGreaterThan(0);
      // Filtering down to the failed entries makes a failure list the addresses concerned.
      expect(pictures.filter(([, shown]) => !shown)).toEqual([]);
      expect(card.pageErrors).toEqual([]);
    } finally {
      await card.close();
    }
  });

  it.each(CARDS)('%s shows every picture in its viewer frame', async (key) => {
    const page = await webView.host.browser.newPage({ viewport: { width: 320, height: 480 } });
    try {
      await page.goto(`${viewer.url}frame/template/${key}?screen=screen_320_480`);
      // The ready state is needed as well, because `every` is true for a page whose images have
      // not been parsed yet.
      await page.waitForFunction(() => document.readyState === 'complete' && Array.from(document.images).every((i) => i.complete));
      const pictures = await page.evaluate<Array<[string, boolean]>>(picturesOf(`${viewer.url}samples/pictures/`));
      expect(pictures.length).toBeGreaterThan(0);
      expect(pictures.filter(([, shown]) => !shown)).toEqual([]);
      expect(await page.evaluate(picturesOf('https://bilder.statcards.invalid/'))).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
