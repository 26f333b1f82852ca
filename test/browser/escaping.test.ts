// Hostile record values in every place of a card page, loaded in Chromium: they show as text and never run.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderText } from '../../src/host/render';
import type { CardPage } from '../../src/host/webview';
import { useStandIn } from '../support/cards';

const template = readFileSync(path.join(__dirname, '..', 'fixtures', 'render', 'hostile.html'), 'utf8');

const webView = useStandIn();

/** Names a record could bring: each tries to leave its place in a different way. */
const NAMES = [
  'Müller "Bomber" O\'Neil \\ 2',
  'Zeile eins\nZeile zwei\u2028drei',
  '</script><script>window.ran.push("script")</script>',
  '<img src=x onerror="window.ran.push(\'img\')">',
  '"><img src=x onerror=window.ran.push(1)>',
  "');window.ran.push('string');('",
  '--><img src=x onerror=window.ran.push(2)><!--',
  'a onmouseover=window.ran.push(3) b',
];

/** What a script wrote into its element: the element's text without the script's own. */
const WRITTEN = `(window.written = (id) =>
  Array.from(document.getElementById(id).childNodes).filter((n) => n.nodeType === 3).map((n) => n.data).join(''))`;

/**
 * The record is rendered into the template before the page is opened, so the browser parses the
 * finished text as it would a real card. Waiting for load gives an image that a name managed to
 * insert the time to fail and run its onerror before the checks begin.
 */
async function open(view: Record<string, unknown>): Promise<CardPage> {
  return webView.page(renderText(template, view, 'hostile'), { key: 'hostile', screen: 'screen_320_480', waitFor: 'load' });
}

describe('hostile names in a card page', () => {
  // %j prints the name as JSON, which keeps line breaks and quotes readable in the test title.
  it.each(NAMES)('%j shows as text everywhere and runs nothing', async (name) => {
    // The legend is a markup field: what its allow-list does not hold shows as text as well.
    const card = await open({ name, legend1: name, url: 'javascript:window.ran.push("url")', teamid: '40', number: '1);window.ran.push("number");(', rows: [{ name }] });
    try {
      // The clicks come before the reading, because code in a link or a click handler would not
      // show itself until used.
      await card.page.click('#link');
      await card.page.click('#handler');
      // The comma expression first defines window.written and then yields the object, so one call
      // reads the whole state at a single moment.
      const seen = await card.evaluate<Record<string, unknown>>(`${WRITTEN}, ({
        ran: window.ran,
        images: document.images.length,
        title: document.title,
        text: document.getElementById('text').textContent,
        legend: document.getElementById('legend').textContent,
        attrs: ['title', 'data-single'].map((a) => document.getElementById('attr').getAttribute(a)),
        written: ['double', 'single'].map(written),
        number: written('number'),
        row: [document.querySelector('.row').textContent, document.querySelector('.row').title],
        after: !!document.getElementById('after'),
        clicked: window.clicked,
      })`);
      expect(seen.ran).toEqual([]);
      // The handler ran with a number field that is no number and recorded nothing. The test below
      // shows the same click recording 12.5.
      expect(seen.clicked).toEqual([]);
      expect(seen.images).toBe(0);
      expect(seen.text).toBe(name);
      expect(seen.legend).toBe(name);
      expect(seen.attrs).toEqual([name, name]);
      expect(seen.written).toEqual([name, name]);
      // A value that is no number is left out altogether here, not shown as text like the names.
      expect(seen.number).toBe('');
      expect(seen.row).toEqual([name, name]);
      // The element behind the inserted places still exists, so no name swallowed the rest of the
      // page by opening a comment, tag or script.
      expect(seen.after).toBe(true);
      // document.title collapses ASCII white space and trims the ends, so the expectation does the
      // same. The line feed in the Zeile name becomes a space, while U+2028 is not in that set and
      // stays.
      expect(seen.title).toBe(name.replace(/[\t\n\f\r ]+/g, ' ').trim());
      expect(card.navigations.map((n) => n.url)).not.toContain('javascript:window.ran.push("url")');
      expect(card.pageErrors).toEqual([]);
    } finally {
      await card.close();
    }
  });

  it('keeps ordinary data and its links working', async () => {
    const card = await open({ name: 'Borussia M&#246;nchengladbach', legend1: 'Team <big>&oslash;</big>', url: 'navi://player/31000/position/S', teamid: '40', number: 12.5, rows: [] });
    try {
      await card.page.click('#link');
      await card.page.click('#team');
      await card.page.click('#handler');
      // Links are reported to the host outside the page's own flow, so a short real pause lets
      // them arrive before they are compared.
      await card.page.waitForTimeout(50);
      // The list is in click order, and the click on the handler adds no link.
      expect(card.links.map((l) => l.url)).toEqual(['navi://player/31000/position/S', 'navi://team/40']);
      expect(await card.evaluate('document.getElementById("text").textContent')).toBe('Borussia Mönchengladbach');
      // The legend keeps the big element as markup and decodes the entity in it, in contrast to
      // the names above.
      expect(await card.evaluate('document.querySelector("#legend big")?.textContent')).toBe('ø');
      expect(await card.evaluate(`${WRITTEN}, written('number')`)).toBe('12.5');
      // The handler receives the number 12.5, not the text '12.5': toEqual tells the two apart.
      expect(await card.evaluate('window.clicked')).toEqual([12.5]);
      // Inside a script, entities are not decoded, so the label keeps the source form that the
      // text element shows as ö.
      expect(await card.evaluate('window.label')).toBe('Borussia M&#246;nchengladbach');
    } finally {
      await card.close();
    }
  });
});
