// Every page the viewer's index leads to loads clean in Chromium: no console error, no uncaught error,
// no failed or refused request, in the page or in any of its card frames.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useViewerInChromium } from '../support/viewer';

const session = useViewerInChromium();

/** How long one page may take to load and fall quiet. */
const PAGE_TIMEOUT_MS = 120_000;

/** Loads `address` and lists what went wrong on it, each as one line. */
async function problemsOf(page: Page, address: string): Promise<string[]> {
  const problems: string[] = [];
  const onConsole = (m: { type(): string; text(): string }) => void (m.type() === 'error' && problems.push(`console: ${m.text()}`));
  const onError = (e: Error) => void problems.push(`uncaught: ${e.message}`);
  const onFailed = (r: { url(): string; failure(): { errorText: string } | null }) => void problems.push(`failed: ${r.url()} ${r.failure()?.errorText}`);
  const onResponse = (r: { url(): string; status(): number }) => void (r.status() >= 400 && problems.push(`${r.status()}: ${r.url()}`));
  page.on('console', onConsole);
  page.on('pageerror', onError);
  page.on('requestfailed', onFailed);
  page.on('response', onResponse);
  try {
    // A structure page loads a frame per card (some 400 requests); on a machine busy with the other
    // browser files that can take far longer than Playwright's 30 s default.
    await page.goto(new URL(address, session.viewer.url).href, { waitUntil: 'networkidle', timeout: PAGE_TIMEOUT_MS });
    // Errors a card's own scripts raise reach the host log through the frame's host script.
    problems.push(...(await page.locator('.log li.error').allTextContents()).map((text) => `card error: ${text}`));
  } finally {
    page.off('console', onConsole);
    page.off('pageerror', onError);
    page.off('requestfailed', onFailed);
    page.off('response', onResponse);
  }
  return problems;
}

/** Checks pages in a few tabs at once; resolves to the problems of each page that had any. */
async function check(addresses: string[]): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  const queue = [...addresses];
  const context = await session.browser.newContext({ viewport: { width: 1400, height: 900 } });
  await Promise.all(
    Array.from({ length: 6 }, async () => {
      const page = await context.newPage();
      for (let address = queue.shift(); address; address = queue.shift()) {
        const problems = await problemsOf(page, address);
        if (problems.length > 0) found[address] = problems;
      }
    }),
  );
  await context.close();
  return found;
}

describe('viewer pages', () => {
  it('the index, every page it links to of one competition, every template, demonstration and home feed load clean', async () => {
    const page = await session.browser.newPage();
    await page.goto(session.viewer.url);
    const links = await page.locator('main a[href^="/"]').evaluateAll((anchors) => [...new Set(anchors.map((a) => a.getAttribute('href')!.replace(/#.*$/, '')))]);
    const homeFeeds = await (async () => {
      await page.goto(new URL('/home', session.viewer.url).href);
      return page.locator('select[name=feed] option').evaluateAll((options) => options.map((o) => `/home?feed=${encodeURIComponent((o as HTMLOptionElement).value)}`));
    })();
    await page.close();
    // Structure pages of one competition stand for all: each loads a card frame per card of its file.
    const pages = links.filter((l) => !l.startsWith('/structure/') || l.startsWith('/structure/BUNDESLIGA/'));
    expect(pages.filter((l) => l.startsWith('/template/')).length).toBeGreaterThan(50);
    expect(pages.some((l) => l.includes('live='))).toBe(true);
    expect(homeFeeds.length).toBeGreaterThan(1);
    expect(await check(['/', ...pages, ...homeFeeds])).toEqual({});
  }, 600_000);
});
