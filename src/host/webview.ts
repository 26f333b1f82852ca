// The web-view stand-in: Chromium driven by Playwright, playing the host app's part for card pages.
//
// Asset addresses under file:///android_asset/html_templates/ are answered from the built package;
// every navigation a page starts (page-loaded signal, navi://, picture links, outside pages) is
// recorded and cancelled, never followed. Tests, viewer screenshots and benchmarks all use this class.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { ASSET_PREFIX, PAGE_LOADED_URL } from '../contract/addresses';
import { SCREEN_CLASSES } from '../contract/body-classes';
import { isHostLinkScheme, type HostLinkScheme } from '../contract/links';
import { templatesDir } from './paths';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/** The path part of the asset prefix, which a resolved asset address starts with. */
const ASSET_PATH = new URL(ASSET_PREFIX).pathname;

export type NavigationKind = 'pageLoaded' | HostLinkScheme | 'outside' | 'other';

export interface RecordedNavigation {
  url: string;
  kind: NavigationKind;
}

export interface OpenOptions {
  /** Template key: the page is served as html_templates/<key>.html, so addresses beside it resolve. */
  key?: string;
  /** The host's screen class (may carry zebra_disabled / noAnimation); picks 320×480 or 320×568. */
  screen?: string;
  /** Overrides the viewport (the landscape picture pages use 480 × 320). */
  viewport?: { width: number; height: number };
  /** Device pixel ratio (default 2, as on the phones the cards are made for). */
  deviceScaleFactor?: number;
  /** Install Playwright's fake clock before the page loads, so tests step timers and transitions. */
  clock?: boolean;
  /** Wait for the page-loaded signal (default) or just for the window load event. */
  waitFor?: 'pageLoaded' | 'load' | 'none';
  /**
   * Further addresses the stand-in answers, each from a local file: the pictures of sample records,
   * which name the provider's picture server. Every other outside address stays cancelled.
   */
  files?: Readonly<Record<string, string>>;
  /** Script run in the page before any of its own (test observers, say). */
  initScript?: string;
}

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

export function classifyNavigation(url: string): NavigationKind {
  if (url === PAGE_LOADED_URL) return 'pageLoaded';
  const scheme = url.slice(0, url.indexOf(':')).toLowerCase();
  if (isHostLinkScheme(scheme)) return scheme;
  if (scheme === 'http' || scheme === 'https' || scheme === 'mailto' || scheme === 'tel') return 'outside';
  return 'other';
}

const TALL_SCREEN = new RegExp(`\\b${SCREEN_CLASSES.tall}\\b`);

/** Viewport for a screen class: the tall phone when the class names 568, else the short one. */
export function viewportFor(screen: string | undefined): { width: number; height: number } {
  return { width: 320, height: screen && TALL_SCREEN.test(screen) ? 568 : 480 };
}

/**
 * Playwright's fake clock swallows what its timers' callbacks throw; wrapped like this, an error in
 * a timer, an interval or a frame callback is reported as uncaught, as the web view reports it.
 */
const REPORT_TIMER_ERRORS = `(() => {
  for (const name of ['setTimeout', 'setInterval', 'requestAnimationFrame']) {
    const original = window[name];
    window[name] = function (callback, ...rest) {
      if (typeof callback !== 'function') return original.call(this, callback, ...rest);
      return original.call(this, function (...args) {
        try {
          return callback.apply(this, args);
        } catch (error) {
          reportError(error);
        }
      }, ...rest);
    };
  }
})();`;

/** One browser; open() gives each card page its own context (pages share nothing). */
export class WebViewHost {
  private constructor(
    readonly browser: Browser,
    readonly packageTemplatesDir: string,
  ) {}

  static async launch(options: { packageDir?: string } = {}): Promise<WebViewHost> {
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    return new WebViewHost(browser, templatesDir(options.packageDir));
  }

  /** Loads rendered card HTML and returns once the page is ready as `waitFor` says. */
  async open(html: string, options: OpenOptions = {}): Promise<CardPage> {
    const context = await this.browser.newContext({
      viewport: options.viewport ?? viewportFor(options.screen),
      deviceScaleFactor: options.deviceScaleFactor ?? 2,
      hasTouch: true,
      isMobile: false,
    });
    const page = await context.newPage();
    const card = new CardPage(context, page, await context.newCDPSession(page), this.packageTemplatesDir);
    await card.load(html, options);
    return card;
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}

export class CardPage {
  /** Every navigation the page started, in order (the page-loaded signal included). */
  readonly navigations: RecordedNavigation[] = [];
  /** Uncaught script errors of the page, as their messages. */
  readonly pageErrors: string[] = [];
  /** Asset addresses the page asked for that the package does not have. */
  readonly missingAssets: string[] = [];
  /** Outside addresses of pictures, scripts and the like that the stand-in did not answer (navigations aside). */
  readonly refusedRequests: string[] = [];
  private pageUrl = '';
  private pageHtml = '';
  private files: Readonly<Record<string, string>> = {};
  private loadedSignal!: Promise<void>;
  private resolveLoaded!: () => void;

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly assetsDir: string,
  ) {
    this.resetLoadedSignal();
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
  }

  private resetLoadedSignal(): void {
    this.loadedSignal = new Promise((resolve) => (this.resolveLoaded = resolve));
  }

  /** Navigations other than the page-loaded signal. */
  get links(): RecordedNavigation[] {
    return this.navigations.filter((n) => n.kind !== 'pageLoaded');
  }

  /** Resolves when the page-loaded signal has arrived. */
  loaded(): Promise<void> {
    return this.loadedSignal;
  }

  async load(html: string, options: OpenOptions): Promise<void> {
    this.pageHtml = html;
    this.files = options.files ?? {};
    this.pageUrl = `${ASSET_PREFIX}${options.key ?? 'card'}.html`;
    this.cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
      const kind = classifyNavigation(event.url);
      this.navigations.push({ url: event.url, kind });
      if (kind === 'pageLoaded') this.resolveLoaded();
    });
    this.cdp.on('Fetch.requestPaused', (event) => void this.answer(event));
    await this.cdp.send('Page.enable');
    await this.cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*' }] });
    if (options.clock) {
      await this.page.clock.install();
      await this.page.addInitScript(REPORT_TIMER_ERRORS);
    }
    if (options.initScript) await this.page.addInitScript(options.initScript);
    const waitFor = options.waitFor ?? 'pageLoaded';
    // Wait on our own terms: the page-loaded navigation that the load handler starts confuses
    // Playwright's own load tracking.
    await this.page.goto(this.pageUrl, { waitUntil: 'commit' });
    if (waitFor === 'pageLoaded') await this.loadedSignal;
    else if (waitFor === 'load') await this.page.waitForFunction(() => document.readyState === 'complete');
  }

  private async answer(event: { requestId: string; request: { url: string }; resourceType: string }): Promise<void> {
    const { requestId } = event;
    const url = event.request.url;
    try {
      if (url === this.pageUrl) {
        await this.fulfill(requestId, Buffer.from(this.pageHtml), CONTENT_TYPES['.html']);
        return;
      }
      if (url.startsWith(ASSET_PREFIX)) {
        const file = this.resolveAsset(url);
        const body = file ? await readFile(file).catch(() => undefined) : undefined;
        if (body && file) {
          await this.fulfill(requestId, body, CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
          return;
        }
        this.missingAssets.push(url);
        // 'Failed' rather than 'FileNotFound': Chromium leaves file: requests failed with the latter pending.
        await this.cdp.send('Fetch.failRequest', { requestId, errorReason: 'Failed' });
        return;
      }
      const local = Object.hasOwn(this.files, url) ? this.files[url] : undefined;
      if (local !== undefined) {
        const body = await readFile(local).catch(() => undefined);
        if (body) {
          await this.fulfill(requestId, body, CONTENT_TYPES[path.extname(local).toLowerCase()] ?? 'application/octet-stream');
          return;
        }
      }
      // The page-loaded address, outside pages and anything else: cancelled, never fetched.
      if (event.resourceType !== 'Document') this.refusedRequests.push(url);
      await this.cdp.send('Fetch.failRequest', { requestId, errorReason: 'Aborted' });
    } catch {
      // The page went away while the answer was on its way.
    }
  }

  private resolveAsset(url: string): string | undefined {
    let relative: string;
    try {
      relative = decodeURIComponent(new URL(url).pathname).slice(ASSET_PATH.length);
    } catch {
      return undefined;
    }
    const file = path.resolve(this.assetsDir, relative);
    return file.startsWith(this.assetsDir + path.sep) ? file : undefined;
  }

  private fulfill(requestId: string, body: Buffer, contentType: string): Promise<unknown> {
    return this.cdp.send('Fetch.fulfillRequest', {
      requestId,
      responseCode: 200,
      responseHeaders: [{ name: 'Content-Type', value: contentType }],
      body: body.toString('base64'),
    });
  }

  /** Calls a bridge function by name, as the host does by evaluating script in the page. */
  async call(name: string, ...args: Array<string | number | boolean>): Promise<void> {
    await this.page.evaluate(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
  }

  /** Evaluates an expression in the page (test helper). */
  evaluate<T>(expression: string): Promise<T> {
    return this.page.evaluate(expression) as Promise<T>;
  }

  async screenshot(file: string): Promise<void> {
    await this.page.screenshot({ path: file, fullPage: true });
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
