// The viewer on the shipped package and the sample world, in Chromium: a tap on a player or a team
// of a match card opens that player's or that team's own cards.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useViewerInChromium } from '../support/viewer';

const session = useViewerInChromium();

const shown = '.view:not(.hidden)';

/** The loaded frames of the shown view whose address contains `part`. */
async function framesOf(page: Page, part: string): Promise<Frame[]> {
  const addresses = await page.locator(`${shown} iframe.card-frame`).evaluateAll((frames) => frames.map((f) => (f as HTMLIFrameElement).src));
  return page.frames().filter((f) => f.url().includes(part) && addresses.some((a) => f.url() === a));
}

/** Waits until the shown view has `count` card frames at `part` whose document has loaded. */
async function loadedFrames(page: Page, part: string, count: number): Promise<Frame[]> {
  let frames: Frame[] = [];
  await expect
    .poll(async () => {
      frames = await framesOf(page, part);
      const ready = await Promise.all(frames.map((f) => f.evaluate('document.readyState').catch(() => 'gone')));
      return ready.filter((r) => r === 'complete').length;
    }, { timeout: 20_000 })
    .toBe(count);
  return frames;
}

const text = (frame: Frame) => frame.evaluate<string>('document.body.innerText');

describe('viewer with the sample world', () => {
  it('opens the tapped goalkeeper\'s cards from the line-up, and the tapped team\'s cards', async () => {
    const page = await session.browser.newPage({ viewport: { width: 1400, height: 900 } });
    // Every picture of the opened cards is the entity's own and is there.
    const failed: string[] = [];
    page.on('response', (r) => void (r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`)));
    page.on('requestfailed', (r) => void failed.push(`failed ${r.url()}`));
    await page.goto(`${session.viewer.url}structure/BUNDESLIGA/31?screen=screen_320_568`);
    const [lineup] = await loadedFrames(page, '/frame/card/BUNDESLIGA/31/c/c1?', 1);

    await page.click('.column-tab[data-column="c"]');
    // The away goalkeeper on the starting line-up: his match, season and profile cards all show him.
    await lineup!.click('a[href="navi://player_full/9921/match/2291547/position/T/isaway/true"]');
    await expect.poll(() => page.locator(`${shown} .view-title`).textContent()).toContain('BUNDESLIGA 35_tw: Gregor Kobel (player 9921), away side');
    const keeper = await loadedFrames(page, '/frame/card/BUNDESLIGA/35_tw/', 3);
    for (const frame of keeper) {
      expect([frame.url(), await text(frame)]).toEqual([frame.url(), expect.stringContaining('Kobel')]);
      expect(await text(frame)).not.toContain('Brandstetter');
    }
    const profile = keeper.find((f) => f.url().includes('/a1?'))!;
    expect(await profile.evaluate(`document.querySelector('.jersey').className + ' ' + document.querySelector('.jersey').textContent`)).toBe('jersey colors_team_17_home 1');
    await expect.poll(() => profile.evaluate(`[document.querySelector('img.portrait')?.src.split('/').pop(), document.querySelector('img.portrait')?.naturalWidth > 1]`)).toEqual(['9921.jpg', true]);
    await page.click(`${shown} .back`);

    // The away team's crest: the team's cards, its goalkeepers on the squad card "Tor".
    await lineup!.click('a[href="navi://team/17/isaway/true"]');
    await expect.poll(() => page.locator(`${shown} .view-title`).textContent()).toContain('BUNDESLIGA 32: Borussia Dortmund (team 17), away side');
    const [goalkeepers] = await loadedFrames(page, '/frame/card/BUNDESLIGA/32/c/b1?', 1);
    expect(await goalkeepers!.evaluate(`Array.from(document.querySelectorAll('.photoList .playerName')).map((n) => n.textContent)`)).toEqual([
      'Gregor Kobel',
      'Roman Weidner',
      'Alexander Meyer',
    ]);
    const [coach] = await loadedFrames(page, '/frame/card/BUNDESLIGA/32/c/b5?', 1);
    expect(await text(coach!)).toContain('Edin Terzić');
    const [statistics] = await loadedFrames(page, '/frame/card/BUNDESLIGA/32/b/c1?', 1);
    expect(await text(statistics!)).toContain('Borussia Dortmund');
    expect(await text(statistics!)).not.toContain('FC Bayern München');
    expect(failed).toEqual([]);
    await page.close();
  });
});
