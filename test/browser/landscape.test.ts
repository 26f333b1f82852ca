// The pages shown in landscape, measured in the landscape frames of both screens (480 × 320 and
// 568 × 320) once their charts have moved: nothing outside the frame, no text under another
// element, photographs across the whole frame.
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { packageDir } from '../../src/host/paths';
import type { CardContext } from '../../src/host/render';
import { buildLinkPageContext, readLinkPages, type LinkPage } from '../../src/host/structure/link-pages';
import type { CardPage } from '../../src/host/webview';
import { advance } from '../fixtures/charts/time';
import { sample } from '../fixtures/team/season-cards';
import { useStandIn } from '../support/cards';

interface Frame {
  width: number;
  height: number;
  screen: string;
}
/** The short screen turned sideways, the frame most of these tests look at, and the tall one. */
const FRAME: Frame = { width: 480, height: 320, screen: 'screen_320_480' };
const FRAMES: Frame[] = [FRAME, { width: 568, height: 320, screen: 'screen_320_568' }];
const SCREEN = FRAME.screen;
/** Stands in for the photographs: any picture of the package. */
const PICTURE = 'images/frame/header32.svg';

const webView = useStandIn();
let landscapePages: LinkPage[];
beforeAll(async () => {
  const reading = await readLinkPages(path.resolve(packageDir()));
  if (!reading.ok) throw new Error(`links.json: ${reading.problems.map((p) => p.reason).join('; ')}`);
  landscapePages = [...reading.value.values()].filter((page) => page.entry.orientation === 'landscape');
});

const withPictures = (record: CardContext): CardContext => ({ ...record, teampicture: PICTURE, stadiumpicture: PICTURE });

async function shown(key: string, context: CardContext, frame: Frame = FRAME): Promise<CardPage> {
  const card = await webView.card(key, context, { screen: frame.screen, viewport: { width: frame.width, height: frame.height }, frozen: true, run: [`typeof startAnimation === 'function' && startAnimation()`] });
  await advance(card, 2500, 50);
  return card;
}

interface Fit {
  scroll: { width: number; height: number };
  /** Texts that stand partly outside the frame, or whose middle is covered by another element. */
  outside: string[];
  covered: string[];
}

/** Every shown text of the page: inside the frame, and the topmost element at its middle. */
const fit = (card: CardPage, frame: Frame): Promise<Fit> =>
  card.evaluate(`(() => {
    const texts = [...document.body.querySelectorAll('*')].filter((el) =>
      el.tagName !== 'SCRIPT' && [...el.childNodes].some((n) => n.nodeType === 3 && n.data.trim()) &&
      el.getClientRects().length && getComputedStyle(el).visibility === 'visible');
    const name = (el) => el.className + ': ' + el.textContent.trim().slice(0, 30);
    const outside = [], covered = [];
    for (const el of texts) {
      const r = el.getBoundingClientRect();
      if (r.left < 0 || r.top < 0 || r.right > ${frame.width} + 0.5 || r.bottom > ${frame.height} + 0.5) { outside.push(name(el)); continue; }
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!top || !el.contains(top)) covered.push(name(el) + ' under ' + (top ? top.className || top.tagName : 'nothing'));
    }
    const root = document.documentElement;
    return { scroll: { width: root.scrollWidth, height: root.scrollHeight }, outside, covered };
  })()`);

describe('landscape pages in the landscape frames', () => {
  it('the link pages shown in landscape are the photographs, the goal distribution and the season course', () => {
    expect(landscapePages.map((p) => [p.key, p.entry.template])).toEqual([
      ['teampicture', 'verein_zoom'],
      ['stadiumpicture', 'stadion_zoom'],
      ['torverteilung', 'template_32_9_1'],
      ['saisonverlauf', 'template_32_9_2'],
    ]);
  });

  // Each landscape link page as the host frames it (a lone card: last-card foot), the trend cards
  // also with the frame fields of a card in a column (next headline), the 20-team season course,
  // and the page for a photograph that is missing.
  const cases = (screen: string): Array<[string, string, CardContext]> => [
    ...landscapePages.map((page): [string, string, CardContext] => [
      `link page ${page.key}`,
      page.entry.template,
      buildLinkPageContext(withPictures(sample(page.entry.template)), page, screen),
    ]),
    ['card template_32_9_1 with its sample frame', 'template_32_9_1', sample('template_32_9_1')],
    ['card template_32_9_2 with its sample frame', 'template_32_9_2', sample('template_32_9_2')],
    ['card template_32_9_2_1 with its sample frame', 'template_32_9_2_1', sample('template_32_9_2_1')],
    [
      'card template_32_9_2 of the 2. Bundesliga',
      'template_32_9_2',
      {
        ...sample('template_32_9_2'),
        liga: 'zweiteLiga',
        legendChamp: undefined,
        legendEU: undefined,
        legendChampQuali: 'Aufstieg',
        legendZweiteLiga: 'Relegation Aufstieg',
        legendRel: 'Relegation Abstieg',
        legendAbstieg: 'Abstieg',
      },
    ],
    ['landscape_404', 'landscape_404', { screen }],
  ];

  it.each(FRAMES)('every page keeps all its texts inside the $width × $height frame and uncovered', async (frame) => {
    for (const [label, key, context] of cases(frame.screen)) {
      const card = await shown(key, { ...context, screen: frame.screen }, frame);
      try {
        const result = await fit(card, frame);
        expect({ label, ...result }).toEqual({ label, scroll: { width: frame.width, height: frame.height }, outside: [], covered: [] });
        expect(card.pageErrors).toEqual([]);
      } finally {
        await card.close();
      }
    }
  });

  it('the season course shows every zone legend item beside the grid, above the foot', async () => {
    const page = landscapePages.find((p) => p.key === 'saisonverlauf')!;
    const card = await shown('template_32_9_2', { ...sample('template_32_9_2'), headline_next: 'Serien 12/13', nextRow: '3' });
    try {
      const boxes = await card.evaluate<{ grid: DOMRect; items: Array<{ text: string; left: number; bottom: number }>; foot: number }>(`({
        grid: document.querySelector('.grid').getBoundingClientRect().toJSON(),
        items: [...document.querySelectorAll('.legendLine > li')].map((li) => ({ text: li.textContent, left: li.getBoundingClientRect().left, bottom: li.getBoundingClientRect().bottom })),
        foot: Math.min(...[...document.querySelectorAll('.bottomHeadline, .lastcard')].map((e) => e.getBoundingClientRect().top)),
      })`);
      expect(boxes.items.map((i) => i.text)).toEqual(['Champions League', 'Champions-League-Qualifikation', 'Europa League', 'Relegation', 'Abstieg']);
      for (const item of boxes.items) {
        expect(item.left).toBeGreaterThanOrEqual(boxes.grid.right);
        expect(item.bottom).toBeLessThanOrEqual(boxes.foot);
      }
      // The grid keeps its size on the landscape frame.
      expect([boxes.grid.width, boxes.grid.height]).toEqual([340, 188]);
      expect(page.entry.orientation).toBe('landscape');
    } finally {
      await card.close();
    }
  });

  const photographs = ['verein_zoom', 'stadion_zoom'].flatMap((key) => FRAMES.map((frame): [string, Frame] => [key, frame]));
  it.each(photographs)('%s lays its photograph across the whole frame (%o)', async (key, frame) => {
    const card = await shown(key, { ...withPictures(sample(key)), screen: frame.screen }, frame);
    try {
      const box = await card.evaluate<number[]>(`(() => { const r = document.querySelector('.fullImage img').getBoundingClientRect(); return [r.left, r.top, r.width, r.height]; })()`);
      expect(box).toEqual([0, 0, frame.width, frame.height]);
    } finally {
      await card.close();
    }
  });
});
