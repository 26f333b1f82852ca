// Live values before and after a card's first start: once its charts have run, a card that took live
// values draws what the same card rendered with those values draws.
import { describe, expect, it } from 'vitest';
import type { CardContext } from '../../src/host/render';
import { freezeClock, settle } from '../../src/host/settle';
import type { CardPage } from '../../src/host/webview';
import { INJECTION_KEYS } from '../../src/page/runtime/injection/keys';
import { crestsOf, sample, withTeams } from '../fixtures/match/cards';
import { sampleContext } from '../fixtures/player/cards';
import { useStandIn } from '../support/cards';
import { SURFACE_PIXELS, settledSurfaces } from '../support/surfaces';

const webView = useStandIn();

type Values = Record<string, unknown>;

/** Whether a value of `key` reaches the card: some element is named for it (with a side on match cards). */
const takes = (names: ReadonlySet<string>, key: string, sides: readonly string[]): boolean =>
  [...names].some((name) => sides.some((side) => name === key + side || name.startsWith(`${key + side}-`)));

/**
 * New values for every number of a record that the card shows live: shares moved well away from
 * where they were, other numbers changed to whole numbers, which every card writes alike at render
 * time and live.
 */
function newValues(record: Values, names: ReadonlySet<string>, sides: readonly string[]): Values {
  const out: Values = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value !== 'number' || value === 0) continue;
    const relation = key.indexOf('relation', 2) >= 0;
    if (!takes(names, key, relation ? ['', ...sides] : sides)) continue;
    out[key] = relation ? (value < 50 ? 85 : 15) : Math.round(value) + 3;
  }
  return out;
}

interface LiveCase {
  /** The context the card is first rendered from. */
  rendered: CardContext;
  /** The same context with the live values in place. */
  withValues: CardContext;
  /** The live values as the host sends them. */
  json: string;
}

async function liveCase(key: string, names: ReadonlySet<string>): Promise<LiveCase> {
  if (key.startsWith('31')) {
    const rendered = sample(key);
    const [home = {}, ...otherHome] = (rendered.playershome as Values[] | undefined) ?? [];
    const [away = {}, ...otherAway] = (rendered.playersaway as Values[] | undefined) ?? [];
    const homeValues = newValues(home, names, ['_home']);
    const awayValues = newValues(away, names, ['_away']);
    // Possession is itself the home share: the host sends it as the bar's share too.
    if (typeof homeValues.ballpossession === 'number') homeValues.ballpossessionrelation = homeValues.ballpossession;
    const withValues = { ...rendered, playershome: [{ ...home, ...homeValues }, ...otherHome], playersaway: [{ ...away, ...awayValues }, ...otherAway] };
    return { rendered, withValues, json: JSON.stringify({ playershome: [homeValues], playersaway: [awayValues] }) };
  }
  const rendered = await sampleContext(key);
  const values = newValues(rendered, names, ['']);
  return { rendered, withValues: { ...rendered, ...values }, json: JSON.stringify(values) };
}

async function open(key: string, context: CardContext): Promise<CardPage> {
  const card = await webView.card(key, context, { screen: 'screen_320_480', files: crestsOf(context), clock: true });
  await freezeClock(card);
  return card;
}

/**
 * What the card draws: each element's classes, inline style and own visible text (scripts left
 * out), and every drawing surface's pixels.
 */
const DRAWN = `(() => {
  const own = (e) => Array.from(e.childNodes).filter((n) => n.nodeType === 3).map((n) => n.data).join('').trim();
  const elements = Array.from(document.body.querySelectorAll('*')).filter((e) => e.tagName !== 'SCRIPT' && e.checkVisibility());
  return {
    elements: elements.map((e) => [e.tagName + '.' + Array.from(e.classList).sort().join('.'), e.getAttribute('style') || '', own(e), e.getAttribute('data-percent')].join(' | ')),
    // A short digest of each surface's pixels keeps a difference readable.
    surfaces: Array.from(document.querySelectorAll('canvas')).map((c) => {
      const d = ${SURFACE_PIXELS}(c);
      let h = 0;
      for (let i = 0; i < d.length; i++) h = (h * 31 + d[i]) | 0;
      return c.width + 'x' + c.height + ':' + h;
    }),
  };
})()`;

async function drawn(card: CardPage): Promise<unknown> {
  await settle(card);
  await settledSurfaces(card);
  expect(card.pageErrors).toEqual([]);
  return card.evaluate(DRAWN);
}

const NAMES = `Array.from(document.querySelectorAll('[name]')).map((e) => e.getAttribute('name'))`;

/**
 * Opens `key` three ways: rendered with the values; rendered without them, then given them live
 * before the first start; and given them live after the first start. All three must draw alike.
 */
async function expectLiveAsRendered(key: string, { rendered, withValues, json }: LiveCase, after?: CardPage): Promise<void> {
  const fresh = await open(key, withValues);
  await fresh.call('startAnimation');
  const expected = await drawn(fresh);
  await fresh.close();

  // A card the user has not swiped to yet: the values come, then (some time later) the first start.
  const before = await open(key, rendered);
  await before.call('injectData', key, json);
  await settle(before);
  await before.call('startAnimation');
  expect(await drawn(before)).toEqual(expected);
  await before.close();

  const shown = after ?? (await open(key, rendered));
  await shown.call('startAnimation');
  await settle(shown);
  await shown.call('injectData', key, json);
  // The host starts a shown card again after live values; only two-sided values make that run.
  await shown.call('startAnimation');
  // Circles keep the drawing they have once started; their values and numbers change.
  const { surfaces: _, ...afterDrawn } = (await drawn(shown)) as { surfaces: string[] };
  const { surfaces: __, ...expectedDrawn } = expected as { surfaces: string[] };
  expect(afterDrawn).toEqual(expectedDrawn);
  await shown.close();
}

describe.each(INJECTION_KEYS)('%s with live values', (key) => {
  it('draws, once started, what the card rendered with those values draws, whether the values came before or after the start', async () => {
    const after = await open(key, key.startsWith('31') ? sample(key) : await sampleContext(key));
    await expectLiveAsRendered(key, await liveCase(key, new Set(await after.evaluate<string[]>(NAMES))), after);
  });
});

describe('two-sided bars whose values change sides', () => {
  const home = { ballcontacts: 500, ballcontactsrelation: 40, passes: 100, passesrelation: 14.29 };
  const away = { ballcontacts: 750, passes: 600 };
  it.each([
    ['31_d1', 'a row without a share gets one, and the leading side changes', { ballcontactsrelation: undefined }],
    ['31_c3_INTERACTIVE', 'the leading side changes', {}],
  ])('%s: %s', async (key, _, missing) => {
    const rendered = withTeams(sample(key), missing);
    await expectLiveAsRendered(key, {
      rendered,
      withValues: withTeams(sample(key), home, away),
      json: JSON.stringify({ playershome: [home], playersaway: [away] }),
    });
  });
});
