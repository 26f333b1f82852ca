// The auxiliary pages in Chromium: their document-ready scripts (curve pictures by window height,
// pictures turned to the sideways screen), the level no-data pages and the text pages.
import { describe, expect, it } from 'vitest';
import { renderTemplate } from '../../src/host/render';
import { sampleRecord as sample, useStandIn } from '../support/cards';

/**
 * Shared by every test in this file. Each test opens its own page or pages from it and closes each
 * one as its last step on that page.
 */
const webView = useStandIn();

describe('curve pages', () => {
  // The first two rows use the same key at two heights: at 480 px the plain picture is expected,
  // at 568 px the `_5er` one. The other two pages are checked at one height each.
  it.each([
    ['kurve_leistungskurve', 480, 'leistungskurve@2x.png', '320px 480px'],
    ['kurve_leistungskurve', 568, 'leistungskurve_5er@2x.png', '320px 568px'],
    ['kurve_saisonverlauf', 568, 'saisonverlauf_5er@2x.png', '320px 568px'],
    ['kurve_torverteilung', 480, 'torverteilung@2x.png', '320px 480px'],
  ])('%s in a window %s px high shows %s', async (key, height, picture, size) => {
    // The record is empty, so the window height set through the viewport is the only input that
    // varies for a given key.
    const page = await webView.card(key, {}, { viewport: { width: 320, height }, waitFor: 'load' });
    // The computed style is read rather than the inline one, so the result is the same whether a
    // script or a style sheet set the background.
    const style = await page.evaluate<{ image: string; size: string; repeat: string }>(
      `(() => { const s = getComputedStyle(document.body); return { image: s.backgroundImage, size: s.backgroundSize, repeat: s.backgroundRepeat }; })()`,
    );
    // A computed background image is an absolute address, hence the full asset path in the
    // expected text.
    expect(style.image).toBe(`url("file:///android_asset/html_templates/${picture}")`);
    // The size equals the window, 320 px by the height of the row, so the picture covers it
    // exactly once.
    expect(style.size).toBe(size);
    expect(style.repeat).toBe('no-repeat');
    // A computed style names a picture even when its file cannot be loaded, so the files are
    // checked separately.
    expect(page.missingAssets).toEqual([]);
    await page.close();
  });
});

describe('full-screen picture pages', () => {
  it.each(['verein_zoom', 'stadion_zoom'])('%s lays its picture across the screen held sideways', async (key) => {
    // Both picture members are supplied whichever key runs, so one call serves both templates.
    // They come after the sample's members and replace them.
    const page = await webView.card(key, { ...sample(key), teampicture: 'images/frame/header32.svg', stadiumpicture: 'images/frame/header32.svg' }, { viewport: { width: 480, height: 320 }, waitFor: 'load' });
    // `offsetWidth` and `offsetHeight` give the size the image is laid out at, not the size of the
    // picture file.
    const [width, height, availWidth, availHeight] = await page.evaluate<number[]>(
      `(() => { const img = document.querySelector('.fullImage img'); return [img.offsetWidth, img.offsetHeight, screen.availWidth, screen.availHeight]; })()`,
    );
    // The longer side across, whichever way the web view reports the screen.
    expect([width, height]).toEqual([Math.max(availWidth, availHeight), Math.min(availWidth, availHeight)]);
    expect(await page.evaluate('document.body.className')).toBe('fullImage');
    await page.close();
  });

  it('the stadium page takes its headline as title', async () => {
    const page = await webView.card('stadion_zoom', sample('stadion_zoom'), { waitFor: 'load' });
    expect(await page.evaluate('document.title')).toBe('Allianz Arena');
    await page.close();
  });
});

describe('no-data pages', () => {
  it.each([
    ['404_begegnungen', 'header31', 'Bundesliga: FC Bayern München : Borussia Dortmund'],
    ['404_verein', 'header32', 'Vereinsstatistik: SC Freiburg'],
    ['404_top10', 'header33', 'Torjäger'],
    ['404_spieler', 'header34', 'Spielerstatistik: Thomas Müller'],
  ])('%s: header on a first card, the text alone otherwise, no headlines', async (key, headerClass, label) => {
    // `firstcard` is placed after the sample's members, so both rounds override whatever the
    // sample says.
    for (const firstcard of [true, false]) {
      const page = await webView.card(key, { ...sample(key), firstcard, screen: 'screen_320_480' });
      // The parentheses make the braces an object expression; without them the page would read a
      // block of statements.
      const seen = await page.evaluate<{ body: string; labels: string[]; text: string; headlines: number }>(`({
        body: document.body.className,
        labels: Array.from(document.querySelectorAll('.firstCardHeader .labelArea')).map((l) => l.textContent),
        text: document.querySelector('.main.noflex.noConnection').textContent,
        headlines: document.querySelectorAll('.headline').length,
      })`);
      // Without a first card the label list is empty, while the body class and the sentence stay
      // the same. The class is compared whole, so the screen name passed in must not appear in it.
      expect(seen).toEqual({ body: headerClass, labels: firstcard ? [label] : [], text: 'Leider keine Daten verfügbar.', headlines: 0 });
      await page.close();
    }
  });

  it('landscape_404 shows its sentence on a page 480 px wide and answers the host like a card', async () => {
    // The record holds the screen name alone, and here that name does end up in the body class.
    const page = await webView.card('landscape_404', { screen: 'screen_320_480' }, { viewport: { width: 480, height: 320 } });
    expect(await page.evaluate('[document.body.className, document.querySelector(".noConnection").textContent, document.documentElement.clientWidth]')).toEqual([
      'fullImage tpl_404 landscape404 screen_320_480',
      'Leider kein Bild verfügbar.',
      480,
    ]);
    // The whole list is compared, so a second navigation would fail the test as well.
    expect(page.navigations.map((n) => n.kind)).toEqual(['pageLoaded']);
    await page.close();
  });
});

describe('text pages', () => {
  it('show the supplied content as markup; the imprint ends with the heading and the credit line', async () => {
    // The template is rendered to text first and handed over as a finished page, so the key is
    // given separately.
    const page = await webView.page(renderTemplate('__impressum.kontakt.datenschutz_css', sample('__impressum.kontakt.datenschutz_css')), { key: 'impressum', waitFor: 'load' });
    // Only bold elements directly under the body count. The credit line is the node right after
    // the last of them; if nothing followed, `nextSibling` would be null and the evaluation would
    // throw.
    const seen = await page.evaluate<{ first: string; lastBold: string; tail: string; background: string }>(`(() => {
      const bold = document.querySelectorAll('body > b');
      const last = bold[bold.length - 1];
      return { first: bold[0].textContent, lastBold: last.textContent, tail: last.nextSibling.textContent, background: getComputedStyle(document.body).backgroundColor };
    })()`);
    expect(seen.first).toBe('Impressum');
    expect(seen.lastBold).toBe('KONZEPT, DESIGN UND ENTWICKLUNG');
    expect(seen.tail.length).toBeGreaterThan(0);
    // `rgba(0, 0, 0, 0)` is the computed value when no background is set, so any other colour
    // shows that a style took effect.
    expect(seen.background).not.toBe('rgba(0, 0, 0, 0)');
    await page.close();
  });

  it('the settings page links its style sheet', async () => {
    const page = await webView.card('settings', sample('settings'), { waitFor: 'load' });
    expect(await page.evaluate('document.querySelector("h2").textContent')).toBe('Einstellungen');
    expect(page.missingAssets).toEqual([]);
    await page.close();
  });
});

describe('benchmark page', () => {
  it('renders one list item per player and the closing item', async () => {
    const page = await webView.card('benchmark_template', sample('benchmark_template'), { waitFor: 'load' });
    // The closing item carries the class `more` and is left out here. `li.value` is a number,
    // while the share stays the attribute's text, or null when there is none.
    const items = await page.evaluate<Array<{ value: number; name: string; team: string; percent: string | null; goals: string }>>(
      `Array.from(document.querySelectorAll('ol > li:not(.more)')).map((li) => ({ value: li.value, name: li.querySelector('.name').textContent,
        team: li.querySelector('em').textContent, percent: li.querySelector('.bar').getAttribute('data-percent'), goals: li.querySelector('.number').textContent }))`,
    );
    expect(items).toHaveLength(5);
    expect(items[0]).toEqual({ value: 1, name: 'Robert Lewandowski', team: 'FC Bayern München', percent: '100', goals: '22' });
    expect(await page.evaluate('[document.title, document.querySelector("li.more").textContent.trim()]')).toEqual(['33_a1', 'und xx weitere']);
    await page.close();
  });
});
