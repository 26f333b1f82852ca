// Runs a rendered card in the web-view stand-in as the host shows it: loaded, started with
// startAnimation, and its start-up carried to the end on the page's own clock; then says what went wrong.
import { setTimeout as delay } from 'node:timers/promises';
import { PAGE_FLAG } from '../contract/page-flags';
import { freezeClock, settle, START_UP_MS } from '../host/settle';
import type { CardPage, OpenOptions, WebViewHost } from '../host/webview';
import { frameSize, type ScreenSize } from '../viewer/screen';

export interface CardRunOptions extends Pick<OpenOptions, 'key' | 'screen' | 'viewport' | 'files' | 'initScript' | 'deviceScaleFactor'> {
  /** Steps in which the start-up's time is run (see settle); longer steps are quicker and coarser. */
  stepMs?: number;
}

export interface CardRun {
  card: CardPage;
  /** The page loads the runtime, whose load handler sends the page-loaded signal. */
  expectsSignal: boolean;
  signalled: boolean;
}

const LOAD_TIMEOUT_MS = 20_000;
/** The signal follows the load event at once; this covers its way to the host. */
const SIGNAL_WAIT_MS = 1000;

/** Whether the page runs the card runtime with the host's signal (it does not in debug mode). */
const EXPECTS_SIGNAL = `!!document.querySelector('script[src$="js/main.js"]') && window.${PAGE_FLAG.DEBUGMODE} !== true`;

/** The phone frame a template is shown in: landscape for the templates the link pages show that way. */
export function frameFor(key: string, screen: ScreenSize, landscapeKeys: ReadonlySet<string>): { width: number; height: number } {
  return frameSize({ size: screen, options: [], className: screen }, landscapeKeys.has(key) ? 'landscape' : 'portrait');
}

/** Opens the card, waits for its window to load, starts it and runs its timers and transitions to the end. */
export async function runCard(host: WebViewHost, html: string, options: CardRunOptions): Promise<CardRun> {
  const { stepMs, ...open } = options;
  const card = await host.open(html, { ...open, clock: true, waitFor: 'none' });
  try {
    await card.page.waitForFunction(() => document.readyState === 'complete', undefined, { polling: 50, timeout: LOAD_TIMEOUT_MS });
    const expectsSignal = await card.evaluate<boolean>(EXPECTS_SIGNAL);
    const signalled = !expectsSignal || (await Promise.race([card.loaded().then(() => true), delay(SIGNAL_WAIT_MS, false)]));
    await freezeClock(card);
    await card.evaluate(`typeof window.startAnimation === 'function' && window.startAnimation()`);
    await settle(card, START_UP_MS, stepMs);
    return { card, expectsSignal, signalled };
  } catch (error) {
    await card.close();
    throw error;
  }
}

/** What a run shows wrong, one line each: uncaught errors, failed requests, a missing signal. */
export function runProblems(run: CardRun): string[] {
  const { card } = run;
  return [
    ...card.pageErrors.map((message) => `page error: ${message}`),
    // An address asked for twice (a picture, then the runtime's probe of it) is one failure.
    ...[...new Set([...card.missingAssets, ...card.refusedRequests])].map((url) => `failed request: ${url}`),
    ...(run.signalled ? [] : ['sent no page-loaded signal']),
  ];
}
