// The web-view stand-in itself: asset resolution, recorded navigations, viewport per screen class.
import { describe, expect, it } from 'vitest';
import { PAGE_LOADED_URL } from '../../src/contract/addresses';
import { useStandIn } from '../support/cards';

const webView = useStandIn();

/**
 * The stylesheet and the image do not exist, yet the load event still fires after they fail, so
 * the signal is sent. JSON.stringify turns the address into a quoted script string.
 */
const page = `<!DOCTYPE html><html><head>
<link rel="stylesheet" href="file:///android_asset/html_templates/css/does-not-exist.css">
</head><body>
<a id="navi" href="navi://team/4/isaway/true">Team</a>
<a id="out" href="https://example.org/">Web</a>
<img id="missing" src="file:///android_asset/html_templates/images/none.png">
<script>window.addEventListener('load', function () { location.href = ${JSON.stringify(PAGE_LOADED_URL)}; });</script>
</body></html>`;

describe('web-view stand-in', () => {
  it('catches the page-loaded signal and every link, following none of them', async () => {
    const card = await webView.page(page, { screen: 'screen_320_568' });
    await card.page.click('#navi');
    await card.page.click('#out');
    // Gives the last click time to be recorded before the list is read.
    await card.page.waitForTimeout(100);
    expect(card.navigations.map((n) => n.kind)).toEqual(['pageLoaded', 'navi', 'outside']);
    // The first link is the team tap although the page-loaded signal came earlier: `links` leaves
    // that signal out.
    expect(card.links[0].url).toBe('navi://team/4/isaway/true');
    expect(await card.evaluate('location.href')).toBe('file:///android_asset/html_templates/card.html');
    // The screen class sets the viewport: screen_320_568 gives 320 by 568 CSS pixels.
    expect(await card.evaluate('[innerWidth, innerHeight]')).toEqual([320, 568]);
    expect(card.missingAssets).toContain('file:///android_asset/html_templates/images/none.png');
    await card.close();
  });

  it('keeps taking taps and keys after the page has sent navi links', async () => {
    // This page sends no page-loaded signal, so the wait ends at the load event instead. Its
    // capturing listeners note the id of a clicked element and the name of a pressed key.
    const card = await webView.page(
      `<a id="link" href="navi://player/31000">Spieler</a>
<button id="script" onclick="location.href = 'navi://team/40'">Team</button>
<input id="field">
<script>window.seen = []; addEventListener('click', (e) => seen.push(e.target.id), true); addEventListener('keydown', (e) => seen.push(e.key), true);</script>`,
      { waitFor: 'load' },
    );
    try {
      await card.page.tap('#link');
      await card.page.tap('#script');
      // long enough for anything the browser puts over the tab after a link it cannot open
      await card.page.waitForTimeout(400);
      // The tap also focuses the field; without focus the key would not end up in its value.
      await card.page.tap('#field');
      await card.page.keyboard.press('x');
      await card.page.waitForTimeout(50);
      expect(card.links.map((l) => l.url)).toEqual(['navi://player/31000', 'navi://team/40']);
      // The list lives in the page's window, so a navigation would have lost the earlier entries;
      // all four in order show that the document stayed and input still reached it.
      expect(await card.evaluate('window.seen')).toEqual(['link', 'script', 'field', 'x']);
      expect(await card.evaluate('document.getElementById("field").value')).toBe('x');
    } finally {
      await card.close();
    }
  });

  it('refuses asset addresses that leave the package', async () => {
    const card = await webView.page('<img id="x" src="file:///android_asset/html_templates/../../etc/passwd">', { waitFor: 'load' });
    expect(await card.evaluate('document.getElementById("x").naturalWidth')).toBe(0);
    await card.close();
  });
});
