// Hostile live values on every card that takes them. Every value a card can show (the names of its
// elements, their relation values, the score) is written in turn by injectData, in the flat shape
// and in the two-sided one, and by setValues directly, with markup, quotes, the end of a script,
// javascript: addresses, line breaks, numbers the card does not expect and values of other types;
// then messages that are not what the host sends. Once before the card's first start and once after
// it. No script from data may run, no dialog open, no navigation start, no error go uncaught, and a
// card written before its start still starts its charts.
import { beforeAll, describe, expect, it } from 'vitest';
import { packageDir } from '../../src/host/paths';
import type { CardContext } from '../../src/host/render';
import type { CardPage } from '../../src/host/webview';
import { INJECTION_KEYS } from '../../src/page/runtime/injection/keys';
import { inPool } from '../../src/gallery/pool';
import { sampleCardContext } from '../../src/viewer/card-frames';
import { samplePictureFiles, SAMPLES_ROOT } from '../../src/viewer/sample-pictures/addresses';
import { sampleDirs } from '../../src/viewer/samples';
import { useStandIn } from '../support/cards';
import { HOSTILE_TEXT, LEFT_ITS_PLACE, NUMBERS, OBSERVERS, TEXTS } from '../support/hostile-values';

const SCREEN = 'screen_320_480';
/** Cards driven at once: each spends most of its time waiting for its charts. */
const CARDS_AT_ONCE = 6;
/** Long enough for every chart movement, reveal and circle of a start to run out. */
const SETTLE_MS = 2500;

/** Values the host's JSON can carry. */
const JSON_VALUES: Array<[string, unknown]> = [
  ...Object.entries(TEXTS),
  ['hostile text', HOSTILE_TEXT],
  ...Object.entries(NUMBERS).filter(([, n]) => typeof n !== 'number' || Number.isFinite(n)),
  ['empty text', ''],
  ['null', null],
  ['true', true],
  ['object', { value: HOSTILE_TEXT }],
  ['list', [HOSTILE_TEXT, 3]],
];
/** Values only a direct setValues call can pass. */
const DIRECT_VALUES: Array<[string, unknown]> = [
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['undefined', undefined],
  ['hostile text', HOSTILE_TEXT],
];
const SIDES = ['home', 'away', null, HOSTILE_TEXT];
/** Whole messages that are not what the host sends. */
const ODD_MESSAGES = [
  'kein JSON',
  '[]',
  'null',
  '"text"',
  JSON.stringify({ playershome: HOSTILE_TEXT, playersaway: 5 }),
  JSON.stringify({ playershome: [null], playersaway: [[HOSTILE_TEXT]] }),
  JSON.stringify({ playershome: [], score: HOSTILE_TEXT }),
  JSON.stringify({ playershome: [{ __proto__: { ran: HOSTILE_TEXT }, constructor: HOSTILE_TEXT }] }),
];

/** Every value key the card shows: its element names, their relation values, and the score. */
const LIVE_KEYS = `(() => {
  const names = new Set(Array.from(document.querySelectorAll('[name]'), (e) => e.getAttribute('name')));
  return [...names, ...[...names].map((n) => n + 'relation'), 'score'];
})()`;

type Order = 'before the first start' | 'after the first start';
const ORDERS: Order[] = ['before the first start', 'after the first start'];

/** One card page driven through the sweep; what went wrong, one line each. */
async function sweepCard(webView: ReturnType<typeof useStandIn>, key: string, context: CardContext, order: Order): Promise<string[]> {
  const files = samplePictureFiles(SAMPLES_ROOT);
  const card: CardPage = await webView.card(key, context, { screen: SCREEN, files, initScript: OBSERVERS });
  const problems: string[] = [];
  let errorsSeen = 0;
  const step = async (what: string, action: () => Promise<unknown>): Promise<void> => {
    try {
      await action();
    } catch (error) {
      problems.push(`${what}: the call threw ${(error as Error).message.split('\n')[0]}`);
    }
    for (const message of card.pageErrors.slice(errorsSeen)) problems.push(`${what}: uncaught error: ${message}`);
    errorsSeen = card.pageErrors.length;
  };
  const settle = () => card.page.waitForTimeout(SETTLE_MS);
  const start = async (): Promise<void> => {
    await step('startAnimation', () => card.call('startAnimation'));
    const [prepared, started] = await card.evaluate<[boolean, boolean]>('[window.percentifyDone === true, window.animationExecuted === true]');
    if (order === 'before the first start' && prepared && !started) problems.push('startAnimation after the live values started no chart');
  };
  try {
    if (order === 'after the first start') {
      await start();
      await settle();
    }
    const keys = await card.evaluate<string[]>(LIVE_KEYS);
    // Every card that takes live values shows some by name: a sweep over the score alone sweeps nothing.
    if (keys.length < 3) problems.push(`only ${keys.join(', ')} to write`);
    for (const name of keys) {
      for (const [kind, value] of JSON_VALUES) {
        const flat = JSON.stringify({ [name]: value });
        const twoSided = JSON.stringify({ playershome: [{ [name]: value }], playersaway: [{ [name]: value }], [name]: value });
        await step(`injectData ${name} = ${kind}, flat`, () => card.call('injectData', key, flat));
        await step(`injectData ${name} = ${kind}, two-sided`, () => card.call('injectData', key, twoSided));
      }
      for (const [kind, value] of DIRECT_VALUES) {
        for (const side of SIDES) {
          await step(`setValues ${name} = ${kind}, side ${String(side).slice(0, 12)}`, () =>
            card.page.evaluate(([k, v, s, t]) => (window as unknown as { setValues: (...a: unknown[]) => void }).setValues(k, v, s, t), [name, value, side, key] as const),
          );
        }
      }
    }
    for (const message of ODD_MESSAGES) await step(`injectData ${message.slice(0, 40)}`, () => card.call('injectData', key, message));
    if (order === 'before the first start') await start();
    await settle();
    await step('the end', async () => undefined);
    problems.push(...(await card.evaluate<string[]>(LEFT_ITS_PLACE)));
    problems.push(...card.navigations.filter((nav) => nav.kind !== 'pageLoaded').map((nav) => `navigation to ${nav.url}`));
  } finally {
    await card.close();
  }
  return problems.map((problem) => `${key}, ${order}: ${problem}`);
}

const webView = useStandIn();
const findings = new Map<string, string[]>(INJECTION_KEYS.map((key) => [key, []]));

beforeAll(async () => {
  const samples = { packageDir: packageDir(), samples: sampleDirs(SAMPLES_ROOT) };
  const runs = await Promise.all(INJECTION_KEYS.map(async (key) => ({ key, context: await sampleCardContext(samples, key, SCREEN) })));
  const pages = runs.flatMap(({ key, context }) => ORDERS.map((order) => ({ key, context, order })));
  await inPool(pages, CARDS_AT_ONCE, async ({ key, context, order }) => {
    findings.get(key)!.push(...(await sweepCard(webView, key, context, order)));
  });
}, 300_000);

describe('hostile live values on every card that takes them, before and after the first start', () => {
  it.each([...INJECTION_KEYS])('%s', (key) => {
    expect(findings.get(key)).toEqual([]);
  });
});
