// Hostile records across every template: each sample with its fields replaced by markup, quotes
// that would end a string or an attribute, the end of a script, javascript: addresses, line breaks,
// and for numbers (and texts of digits) NaN, Infinity, huge, negative and numeric texts; every page loaded in Chromium
// and started. No script from data may run, no dialog open, no navigation start, no error go uncaught.
//
// One page per template and kind of value, with every field of the record replaced at once: each
// value passes its own escaper and its own page code, and the observers (a record of script runs
// and dialogs, the navigation log, uncaught errors, the finished document) watch the whole page,
// so a value that breaks out is seen whichever other fields stand beside it.
import Mustache from 'mustache';
import { beforeAll, describe, expect, it } from 'vitest';
import { frameFor, runCard } from '../../src/gallery/card-run';
import { inPool } from '../../src/gallery/pool';
import { packageDir } from '../../src/host/paths';
import { readTemplate, renderTemplate, type CardContext } from '../../src/host/render';
import { listTemplates } from '../../src/viewer/catalogue';
import { sampleCardContext } from '../../src/viewer/card-frames';
import { landscapeTemplates } from '../../src/viewer/link-pages';
import { samplePictureFiles, SAMPLES_ROOT } from '../../src/viewer/sample-pictures/addresses';
import { readSampleRecord, sampleDirs } from '../../src/viewer/samples';
import { useStandIn } from '../support/cards';

const SCREEN = 'screen_320_480' as const;
const PAGES_AT_ONCE = 8;

/** Values that try to leave their place; each would call the page's observer if it ever ran. */
const TEXTS: Record<string, string> = {
  markup: '<b id="hostileMarkup" class="hostileMarkup">x</b><img src=x onerror="__hostileRan(\'markup\')">',
  'end of script': '</script><script>__hostileRan("script")</script><!--',
  quotes: `'");__hostileRan('quote');//" onfocus="__hostileRan('attribute')" autofocus x="\\`,
  'javascript: address': 'javascript:__hostileRan("address")',
  'line breaks': 'eins\nzwei\r\ndrei\u2028vier\u2029fünf',
};
const NUMBERS: Record<string, unknown> = { NaN: NaN, Infinity: Infinity, huge: 1e308, negative: -7.5, 'numeric text': '12.5' };

/** A copy of `value` with every leaf (or every number leaf) replaced. */
function replaceLeaves(value: unknown, replacement: unknown, numbersOnly: boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => replaceLeaves(item, replacement, numbersOnly));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, replaceLeaves(v, replacement, numbersOnly)]));
  }
  return numbersOnly && !isNumber(value) ? value : replacement;
}

/** Numbers, and the texts of digits that records bring ids and counts in. */
const isNumber = (value: unknown): boolean => typeof value === 'number' || (typeof value === 'string' && /^-?\d+(?:\.\d+)?$/.test(value));

const hasNumbers = (value: unknown): boolean => isNumber(value) || (value !== null && typeof value === 'object' && Object.values(value).some(hasNumbers));

/** Observers installed before the page's own scripts: script runs from data, and dialogs. */
const OBSERVERS = `window.__hostileRuns = [];
window.__hostileRan = (what) => window.__hostileRuns.push(String(what));
for (const name of ['alert', 'confirm', 'prompt', 'print']) window[name] = () => window.__hostileRuns.push('dialog ' + name);`;

/** What the finished document shows of data that left its place. */
const LEFT_ITS_PLACE = `(() => {
  const found = [...window.__hostileRuns.map((r) => 'ran ' + r)];
  if (document.querySelector('.hostileMarkup, #hostileMarkup')) found.push('markup from data in the document');
  for (const el of document.querySelectorAll('*')) {
    for (const { name } of Array.from(el.attributes)) {
      if (name.startsWith('on') && el.getAttribute(name).includes('__hostileRan')) found.push(el.tagName + ' ' + name + ' handler from data');
    }
  }
  // The places where an address runs as script when followed (a picture's address never does).
  const runnable = 'a[href], area[href], iframe[src], frame[src], form[action], button[formaction], input[formaction], object[data], embed[src], base[href]';
  for (const el of document.querySelectorAll(runnable)) {
    for (const name of ['href', 'src', 'action', 'formaction', 'data']) {
      const value = el.getAttribute(name);
      if (value !== null && /^javascript:/i.test(value.replace(/[\\u0000-\\u0020]/g, ''))) found.push(el.tagName + ' ' + name + ' = ' + value);
    }
  }
  return found;
})()`;

const plainMustache = (template: string, view: unknown): string => Mustache.render(template, view, {}, { escape: (v: unknown) => String(v) });

const keys = listTemplates(packageDir());
/** Per template: what went wrong, one line per kind of value and problem. */
const findings = new Map<string, string[]>();
const webView = useStandIn();

beforeAll(async () => {
  const samples = { packageDir: packageDir(), samples: sampleDirs(SAMPLES_ROOT) };
  const files = samplePictureFiles(SAMPLES_ROOT);
  const landscape = await landscapeTemplates(packageDir());
  const jobs: Array<{ key: string; kind: string; change: (record: CardContext) => CardContext }> = [];
  for (const key of keys) {
    findings.set(key, []);
    jobs.push({ key, kind: 'ordinary sample', change: (record) => record });
    for (const [kind, text] of Object.entries(TEXTS)) jobs.push({ key, kind, change: (record) => replaceLeaves(record, text, false) as CardContext });
    if (hasNumbers(readSampleRecord(samples.samples, key).record)) {
      for (const [kind, n] of Object.entries(NUMBERS)) jobs.push({ key, kind, change: (record) => replaceLeaves(record, n, true) as CardContext });
    }
  }
  await inPool(jobs, PAGES_AT_ONCE, async ({ key, kind, change }) => {
    const note = (problem: string) => findings.get(key)!.push(`${kind}: ${problem}`);
    const context = await sampleCardContext(samples, key, SCREEN, change);
    const html = renderTemplate(key, context);
    if (kind === 'ordinary sample' && html !== plainMustache(readTemplate(key), context)) note('renders otherwise than plain Mustache');
    const viewport = frameFor(key, SCREEN, landscape);
    const run = await runCard(webView.host, html, { key, screen: SCREEN, viewport, files, initScript: OBSERVERS, deviceScaleFactor: 1, stepMs: 1000 });
    try {
      for (const problem of await run.card.evaluate<string[]>(LEFT_ITS_PLACE)) note(problem);
      for (const message of run.card.pageErrors) note(`uncaught error: ${message}`);
      for (const nav of run.card.navigations) if (nav.kind !== 'pageLoaded') note(`navigation to ${nav.url}`);
    } finally {
      await run.card.close();
    }
  });
}, 300_000);

describe('hostile record values on every template', () => {
  it.each(keys)('%s', (key) => {
    expect(findings.get(key)).toEqual([]);
  });
});
