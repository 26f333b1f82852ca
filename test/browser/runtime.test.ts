// The page runtime in Chromium: page-loaded signal and debug mode, the picture probe, the body touch
// rule, the bridge functions on the frame, and the runtime's helpers as the page sees them.
import { describe, expect, it } from 'vitest';
import { renderText } from '../../src/host/render';
import type { CardPage } from '../../src/host/webview';
import { ASSET_PREFIX } from '../../src/contract/addresses';
import { card, type CardDescription } from '../../src/templates/frame';
import { plainBars } from '../fixtures/charts/markup';
import { useStandIn } from '../support/cards';

const PLACEHOLDER = `${ASSET_PREFIX}images/placeholder/transPlaceholder.png`;
/**
 * No file exists under this address, so loading it fails and the picture probe has something to
 * replace.
 */
const MISSING = `${ASSET_PREFIX}images/team/does-not-exist.png`;
const PRESENT = `${ASSET_PREFIX}images/frame/header32.svg`;

/**
 * The smallest set of frame values these tests share. It includes a next headline, so a test that
 * needs a card without one has to take the field out again.
 */
const FRAME = { headline: 'Kader', currentRow: '1', nextRow: '2', headline_next: 'Transfers', currentcolumn: '1', maxcolumn: '3', area: 'Verein', teamname: 'SC Freiburg' };

/** A team card of the frame with pictures, links and text, rendered as the host renders it. */
function page(body: string, context: Record<string, unknown> = {}, description: Partial<CardDescription> = {}): string {
  // The description is spread last, so a test can add scripts or override any of the defaults, the
  // body included.
  const template = card({ key: 'runtime_fixture', headerClass: 'header32', firstCard: 'team', body, ...description });
  // Values from the test win over the shared frame values and the default screen.
  return renderText(template, { ...FRAME, screen: 'screen_320_480', ...context });
}

/**
 * Four cases for the picture probe: two enlargeable pictures with their own link schemes, a crest
 * whose link leads to a team, and an image without any src.
 */
const PICTURES = `<div class="main">
<a id="teamLink" href="teampicture://team/14"><img id="team" class="zoomImage" src="{{teampicture}}"></a>
<a id="stadiumLink" href="stadiumpicture://team/14"><img id="stadium" class="zoomImage" src="{{stadiumpicture}}"></a>
<a id="crestLink" href="navi://team/14"><img id="crest" src="{{crest}}"></a>
<img id="empty">
</div>`;

const webView = useStandIn();

describe('window load', () => {
  it('sends the page-loaded signal once and replaces only the pictures that fail', async () => {
    const html = page(PICTURES, { teampicture: MISSING, stadiumpicture: PRESENT, crest: MISSING, firstcard: true });
    const cardPage = await webView.page(html, { key: 'runtime_fixture' });
    // Pictures are replaced some time after the page is handed over, so the test polls for the
    // crest and the empty image instead of reading at once.
    await cardPage.page.waitForFunction((p) => (document.getElementById('crest') as HTMLImageElement).src === p, PLACEHOLDER);
    await cardPage.page.waitForFunction((p) => (document.getElementById('empty') as HTMLImageElement).src === p, PLACEHOLDER);
    // The attributes are read rather than the properties: a removed link then gives null, and an
    // address comes back exactly as it was written.
    const state = await cardPage.evaluate<Record<string, string | null>>(`(() => {
      const src = (id) => document.getElementById(id).getAttribute('src');
      const href = (id) => document.getElementById(id).getAttribute('href');
      return { team: src('team'), teamLink: href('teamLink'), stadium: src('stadium'), stadiumLink: href('stadiumLink'),
               crest: src('crest'), crestLink: href('crestLink'), empty: src('empty') };
    })()`);
    expect(state).toEqual({
      team: PLACEHOLDER,
      // A missing team or stadium picture loses its enlarging link; other links stay.
      teamLink: null,
      stadium: PRESENT,
      stadiumLink: 'stadiumpicture://team/14',
      crest: PLACEHOLDER,
      crestLink: 'navi://team/14',
      empty: PLACEHOLDER,
    });
    // A short pause gives a second signal the chance to arrive; without it the count below could
    // pass too early.
    await cardPage.page.waitForTimeout(100);
    expect(cardPage.navigations.filter((n) => n.kind === 'pageLoaded')).toHaveLength(1);
    expect(await cardPage.evaluate('document.body.classList.contains("debug")')).toBe(false);
    expect(cardPage.pageErrors).toEqual([]);
    await cardPage.close();
  });

  it('in debug mode starts the charts itself, marks the body and sends no signal', async () => {
    // The flag is set by a script in the head, so it already exists when the runtime in the page
    // looks at it. A bar in the body gives the start-up something to prepare.
    const html = page(plainBars([{ percent: '40', value: '4' }]), {}, { scripts: ['bars'], headScripts: ['window.DEBUGMODE = true;'] });
    // Debug mode sends no page-loaded signal, so the page is awaited by its load event instead.
    const cardPage = await webView.page(html, { key: 'runtime_fixture', waitFor: 'load' });
    await cardPage.page.waitForFunction(() => document.body.classList.contains('debug'));
    // Nothing in this test calls startAnimation, so both flags being true shows that the page
    // prepared and started the charts by itself.
    expect(await cardPage.evaluate('[window.percentifyDone, window.animationExecuted]')).toEqual([true, true]);
    await cardPage.page.waitForTimeout(100);
    // The whole list must be empty, not merely free of the page-loaded kind.
    expect(cardPage.navigations).toEqual([]);
    await cardPage.close();
  });

  it('prepares chart percentages only on pages with bars, grids or line diagrams', async () => {
    // Both pages load the bars script; only the markup differs, which makes the presence of a bar
    // the deciding factor.
    for (const [body, prepared] of [
      ['<p>Keine Diagramme</p>', false],
      [plainBars([{ percent: '40' }]), true],
    ] as const) {
      const cardPage = await webView.page(page(body, {}, { scripts: ['bars'] }), { key: 'runtime_fixture' });
      expect(await cardPage.evaluate('window.percentifyDone')).toBe(prepared);
      await cardPage.close();
    }
  });
});

describe('body touch rule', () => {
  it('lets touches that start on an anchor reach the document and stops all others at the body', async () => {
    // Fixed positions and heights give every target a box that can be hit, and the crest lies
    // inside an anchor so that the touched element is the image and not the link.
    const body = `<div class="main" style="position:absolute;top:100px;left:0">
<a id="link" href="navi://team/14" style="display:block;width:200px;height:30px">SC Freiburg</a>
<a id="crestLink" href="navi://team/15" style="display:block;width:40px"><img id="crest" src="${PRESENT}" style="display:block;width:40px;height:30px"></a>
<p id="text" style="margin:0;height:30px">Kader</p>
</div>`;
    const cardPage = await webView.page(page(body), { key: 'runtime_fixture' });
    // The listener sits on the document, one step above the body in the bubbling order, so it
    // records only touches that the body lets through.
    await cardPage.evaluate(`window.seen = []; document.addEventListener('touchstart', (e) => seen.push(e.target.id));`);
    // Touches go in through the DevTools protocol, so the browser does its own hit testing and
    // default handling, which events dispatched by script would not trigger.
    const cdp = await cardPage.context.newCDPSession(cardPage.page);
    const tap = async (id: string): Promise<void> => {
      const box = await cardPage.page.locator(`#${id}`).boundingBox();
      // Five pixels in from the corner keeps the point within even the smallest target.
      const point = { x: box!.x + 5, y: box!.y + 5 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    for (const id of ['link', 'text', 'crest']) await tap(id);
    // The crest is missing although it lies in a link: the rule looks at the element touched, and
    // that is the image. Adding ids for elements inside anchors here would change the contract.
    expect(await cardPage.evaluate('seen')).toEqual(['link']);
    // Default actions stay: both taps on links navigate, the one inside the anchor included.
    await cardPage.page.waitForTimeout(100);
    // Duplicates are removed first, so only the distinct targets and their order count. The
    // crest's link appearing here shows that stopping the touch at the body does not cancel the
    // click that follows.
    expect([...new Set(cardPage.links.map((l) => l.url))]).toEqual(['navi://team/14', 'navi://team/15']);
    await cardPage.close();
  });
});

describe('bridge functions', () => {
  const classOf = (p: CardPage): Promise<string> => p.evaluate('document.body.className');

  it('switch the advertising class once, whatever the number of calls', async () => {
    const cardPage = await webView.page(page('<div class="main"></div>'), { key: 'runtime_fixture' });
    const before = await classOf(cardPage);
    await cardPage.call('removeAdvertise');
    // Removing the class before it was ever added must leave the body's class string untouched.
    expect(await classOf(cardPage)).toBe(before);
    await cardPage.call('addAdvertise');
    await cardPage.call('addAdvertise');
    // Two calls to addAdvertise must leave one entry in the list. Counting the split names catches
    // a repeated class, which a plain containment check would miss.
    expect((await classOf(cardPage)).split(' ').filter((c) => c === 'advertising')).toHaveLength(1);
    await cardPage.call('removeAdvertise');
    // The string is compared as a whole, so leftover spaces after the removal would fail as well.
    expect(await classOf(cardPage)).toBe(before);
    await cardPage.close();
  });

  it('darken and lighten the first-card header and fade the next headline out and in', async () => {
    // The header exists only on a first card, hence the firstcard value; without it the query
    // below would find no element to read.
    const cardPage = await webView.page(page('<div class="main"></div>', { firstcard: true }), { key: 'runtime_fixture' });
    const header = (): Promise<string> => cardPage.evaluate('document.querySelector(".firstCardHeader").className');
    await cardPage.call('darkenHeader');
    expect(await header()).toBe('firstCardHeader darken');
    await cardPage.call('lightenHeader');
    expect(await header()).toBe('firstCardHeader');

    // The headline counts as shown only when it is both laid out and fully opaque, so a fade that
    // stops midway is not accepted.
    const shown = (): Promise<boolean> =>
      cardPage.evaluate(`(() => { const s = getComputedStyle(document.querySelector('.bottomHeadline')); return s.display !== 'none' && s.opacity === '1'; })()`);
    await cardPage.call('fadeOutHeadlineNext');
    // The pause lets the fade take effect before the style is read.
    await cardPage.page.waitForTimeout(50);
    expect(await shown()).toBe(false);
    await cardPage.call('fadeInHeadlineNext');
    await cardPage.page.waitForTimeout(50);
    expect(await shown()).toBe(true);
    // Straight out and in again: the later fade wins.
    await cardPage.call('fadeOutHeadlineNext');
    // No wait separates the two calls. If a late step of the fade-out could still act after this
    // one, the headline would end up hidden.
    await cardPage.call('fadeInHeadlineNext');
    await cardPage.page.waitForTimeout(50);
    expect(await shown()).toBe(true);
    await cardPage.close();
  });

  it('do nothing on a card without header or next headline, and take every call without errors', async () => {
    // Pulls headline_next out of the shared values and keeps the rest. The card is then rendered
    // directly, because the page helper would spread the full frame values in again.
    const { headline_next: _, ...lastOfColumn } = FRAME;
    const html = renderText(card({ key: 'runtime_fixture', headerClass: 'header32', firstCard: 'team', body: '<div class="main"></div>' }), {
      ...lastOfColumn,
      currentRow: '3',
      lastcard: true,
      screen: 'screen_320_480',
    });
    const cardPage = await webView.page(html, { key: 'runtime_fixture' });
    // The markup inside the body is the reference; the body's own attributes are not part of
    // innerHTML and are not compared.
    const before = await cardPage.evaluate<string>('document.body.innerHTML');
    // stopAnimation comes before startAnimation on purpose: the check of animationEnabled below
    // then shows that starting does not switch animation on again.
    for (const name of ['darkenHeader', 'lightenHeader', 'fadeOutHeadlineNext', 'fadeInHeadlineNext', 'stopAnimation', 'startAnimation']) {
      await cardPage.call(name);
    }
    // These two bridge functions are called with the arguments a host would pass, and on this card
    // they too must leave the markup as it was.
    await cardPage.call('addPlayerImage', 'iphone5', 'true', 'false');
    await cardPage.call('injectData', '32_c2', '{}');
    expect(await cardPage.evaluate('document.body.innerHTML')).toBe(before);
    expect(await cardPage.evaluate('window.animationEnabled')).toBe(false);
    expect(cardPage.pageErrors).toEqual([]);
    await cardPage.close();
  });
});

describe('page helpers', () => {
  it('matrixToArray, in_array and $.stringify behave as the cards and the host expect', async () => {
    const cardPage = await webView.page(page('<div class="main"></div>'), { key: 'runtime_fixture' });
    // The results are compared by position with the list below, so entries have to be added to
    // both in the same place.
    const results = await cardPage.evaluate<unknown[]>(`[
      Tools.matrixToArray('matrix(1, 0, 0, 1, 40, -12)'),
      Tools.matrixToArray('none'),
      in_array('31_d1', ['31_c1', '31_d1']),
      in_array('31', [30, 31]),
      in_array('31_d1', []),
      $.stringify({ a: 'x', b: 2 }),
      $.stringify({ name: 'Müller', values: [3, 4], missing: null, ok: true }),
      $.stringify([]),
      $.stringify('a"b'),
      $.stringify(undefined),
    ]`);
    // The matrix parts stay strings, with the horizontal shift '40' at index 4, and 'none' gives
    // one empty string rather than an empty list. The string '31' is found among the numbers 30
    // and 31, so in_array must keep comparing loosely. Undefined becomes the text 'undefined',
    // where JSON.stringify would return no string at all.
    expect(results).toEqual([
      ['1', '0', '0', '1', '40', '-12'],
      [''],
      true,
      true,
      false,
      '{"a":"x","b":2}',
      '{"name":"Müller","values":[3,4],"missing":null,"ok":true}',
      '[]',
      '"a"b"',
      'undefined',
    ]);
    await cardPage.close();
  });
});
