// Opens cards in the web-view stand-in for browser tests: one Chromium per test file, launched
// before its first test and closed after its last, a fresh page per card, and a check that always
// closes the card it looked at.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import { samplesDir } from '../../src/host/paths';
import { renderTemplate, type CardContext } from '../../src/host/render';
import { WebViewHost, type CardPage, type OpenOptions } from '../../src/host/webview';
import { freezeTime } from '../fixtures/charts/time';

export interface PageOptions extends OpenOptions {
  /** Open on Playwright's clock, wait for the load event, then stop time: only the test moves it. */
  frozen?: boolean;
  /** Page code evaluated in order once the page is open (readers, observers, chart preparation). */
  run?: string[];
}

/** How a rendered card opens: the page options but the key, which is the template's. */
export type CardOptions = Omit<PageOptions, 'key'>;

export interface AfterCheck {
  /** Call startAnimation once the checks have run, before the page's errors are looked at. */
  startAnimation?: boolean;
  /** The page must also have found every asset it asked for. */
  allAssets?: boolean;
}

export interface StandIn {
  /** The launched stand-in; there from the file's first test on. */
  readonly host: WebViewHost;
  /** Opens a page from its markup. */
  page(html: string, options?: PageOptions): Promise<CardPage>;
  /**
   * Renders template `key` with `context` for `options.screen` as the host does (no screen class
   * when none is given) and opens it as html_templates/<key>.html.
   */
  card(key: string, context: CardContext, options?: CardOptions): Promise<CardPage>;
}

/** Launches the stand-in for the calling test file and closes it after the file's last test. */
export function useStandIn(): StandIn {
  let launched: WebViewHost | undefined;
  beforeAll(async () => {
    launched = await WebViewHost.launch();
  });
  afterAll(async () => launched?.close());
  const standIn: StandIn = {
    get host(): WebViewHost {
      if (!launched) throw new Error('the web-view stand-in opens cards only inside tests and hooks');
      return launched;
    },
    page: async (html, { frozen, run = [], ...options } = {}) => {
      const card = await standIn.host.open(html, frozen ? { ...options, clock: true, waitFor: 'load' } : options);
      if (frozen) await freezeTime(card);
      for (const script of run) await card.evaluate(script);
      return card;
    },
    card: (key, context, options = {}) =>
      standIn.page(renderTemplate(key, context, { screen: options.screen }), { ...options, key }),
  };
  return standIn;
}

/** Runs checks on an opened card page and always closes it; the page must get through without a script error. */
export async function checkedCard<T>(opening: Promise<CardPage>, check: (card: CardPage) => Promise<T>, after: AfterCheck = {}): Promise<T> {
  const card = await opening;
  try {
    const result = await check(card);
    if (after.startAnimation) await card.call('startAnimation');
    expect(card.pageErrors).toEqual([]);
    if (after.allAssets) expect(card.missingAssets).toEqual([]);
    return result;
  } finally {
    await card.close();
  }
}

/** A fresh copy of the shipped sample record of template `key` (tests may change it). */
export function sampleRecord<T = CardContext>(key: string): T {
  return JSON.parse(readFileSync(path.join(samplesDir, `${key}.json`), 'utf8')) as T;
}
