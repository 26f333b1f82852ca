// The viewer in Chromium: a structure file as columns, the host's duties in each card frame.
import { rm } from 'node:fs/promises';
import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureSamples, makeFixturePackage } from '../fixtures/viewer/make-package';
import { useViewerInChromium } from '../support/viewer';

let fixtureDir: string;
// After hooks unwind as a stack: this one runs once the viewer and its browser are closed.
afterAll(async () => {
  // The folder name stays unset when start-up fails before the package is made, so there is then
  // nothing to remove.
  if (fixtureDir) await rm(fixtureDir, { recursive: true, force: true });
});
/**
 * Registered after the clean-up hook on purpose: hooks unwind in reverse, so moving this call
 * above it would delete the package while the viewer is still serving it.
 */
const session = useViewerInChromium(async () => {
  fixtureDir = await makeFixturePackage();
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // the tests take the address from session.viewer.url.
  return { port: 0, packageDir: fixtureDir, samplesDir: fixtureSamples };
});

/** The frame of the starting line-up card of the fixture competition. */
function lineupFrame(page: Page): Frame {
  // Looks the frame up anew on each call, so a caller that asks again after a re-render gets the
  // frame that is attached now.
  const frame = page.frames().find((f) => f.url().includes('/frame/card/TESTCUP/31/c/c1'));
  if (!frame) throw new Error('no line-up frame');
  return frame;
}

/**
 * Reads the first card of the shown view without waiting: an entry not yet written gives an empty
 * list, so entries that arrive later are read through expect.poll.
 */
const logOf = (page: Page, kind: string) =>
  page.locator('.view:not(.hidden) article.card').first().locator(`.log li.${kind}`).allTextContents();

describe('viewer', () => {
  it('shows the columns, starts the shown card after its page-loaded signal, lists taps instead of following them', async () => {
    const page = await session.browser.newPage({ viewport: { width: 1400, height: 900 } });
    const popups: unknown[] = [];
    page.on('popup', (p) => popups.push(p));
    await page.goto(`${session.viewer.url}structure/TESTCUP/31?screen=screen_320_568`);

    // The plain reads below do not retry, so the columns have to be there first.
    await expect.poll(() => page.locator('.column').count()).toBe(2);
    expect(await page.locator('.column-title').allTextContents()).toEqual(['1. AUFSTELLUNGEN c', '2. DEFENSIV-VERGLEICH e']);
    expect(await page.locator('.column').nth(1).textContent()).toContain('native spielervergleich');
    // An iframe's width and height properties are strings, hence '320' and not 320.
    const size = await page.locator('iframe.card-frame').first().evaluate((f: HTMLIFrameElement) => [f.width, f.height]);
    expect(size).toEqual(['320', '568']);

    await expect.poll(() => logOf(page, 'loaded')).toEqual(['page-loaded signal']);
    const frame = lineupFrame(page);
    // The bridge records a call as its name followed by its arguments; the exact list also shows
    // that nothing but startAnimation was sent.
    await expect.poll(() => frame.evaluate('window.bridgeCalls')).toEqual([['startAnimation']]);
    expect(await frame.evaluate('document.getElementById("screen-size").textContent')).toBe('320x568');

    // A link to "#" stays within the page, as in the web view: nothing is caught.
    await frame.click('#nowhere');
    await frame.click('#web');
    // The "#nowhere" click came first, so this one-entry list also proves that it logged nothing.
    await expect.poll(() => logOf(page, 'tap')).toEqual(['https://example.org/vereinoutside: outside page: not followed']);
    expect(popups).toEqual([]);
    expect(lineupFrame(page).url()).toContain('/frame/card/TESTCUP/31/c/c1');

    // A player tap on a match card opens the player's card set (goalkeeper, from a match, away side).
    await frame.click('#player');
    await expect.poll(() => page.locator('.view:not(.hidden) .view-title').textContent()).toContain('TESTCUP 35_tw: player 4711, away side');
    expect(await page.locator('.view:not(.hidden) .file').textContent()).toBe('structure_jsons/TESTCUP/structure_35_tw.json (away side)');
    expect(await page.locator('.view:not(.hidden) .note').textContent()).toBe('Template 34_a1 is not in the package.');
    // The same frame object is clicked again below, so going back must show the earlier view with
    // its card frame still attached.
    await page.click('.view:not(.hidden) .back');

    // The team picture opens its link page in landscape with the photograph the card showed.
    await frame.click('#team');
    await expect.poll(() => page.locator('.view:not(.hidden) .view-title').textContent()).toContain('teampicture of team 14 (verein_zoom)');
    let picture: Frame | undefined;
    // The callback keeps the frame it finds in `picture`, so the poll both waits for the link page
    // and hands it to the checks below.
    await expect.poll(() => (picture = page.frames().find((f) => f.url().includes('/frame/link?')))).toBeDefined();
    const linkFrame = page.locator('.view:not(.hidden) iframe.card-frame');
    // Landscape swaps the sides: the 320 by 568 screen becomes 568 by 320.
    expect(await linkFrame.evaluate((f: HTMLIFrameElement) => [f.width, f.height])).toEqual(['568', '320']);
    // naturalWidth stays 0 until the picture has loaded, and also when it fails; a page without an
    // image yet compares undefined with 0, which is false, so the poll goes on.
    await expect.poll(() => picture!.evaluate('document.images[0]?.naturalWidth > 0')).toBe(true);
    // The page sizes its picture by the phone's screen held sideways.
    expect(await picture!.evaluate('[document.images[0].style.width, document.images[0].style.height]')).toEqual(['568px', '320px']);
    await page.close();
  });

  it('replays a match from kick-off: cards stand at the step, records change by re-rendering, goals play their clips in order', async () => {
    const page = await session.browser.newPage({ viewport: { width: 1400, height: 900 } });
    // Every clip the page starts playing, in order.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts and in each frame, so this must be
      // installed before goto. Each window gets its own list; `played` below reads the one of the
      // top page.
      const played: string[] = ((window as unknown as { playedClips: string[] }).playedClips = []);
      const play = HTMLMediaElement.prototype.play;
      // A plain function, since `this` has to be the media element. The name is noted before
      // playback starts, and the original promise is returned so the page can still wait on it.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        played.push(this.src.slice(this.src.lastIndexOf('/') + 1));
        return play.call(this);
      };
    });
    await page.goto(`${session.viewer.url}structure/TESTCUP/31?live=replay`);
    await expect.poll(() => logOf(page, 'loaded')).toEqual(['page-loaded signal']);
    // Fetches the frame on each call, because a step may render the card anew.
    const shown = async () => {
      const frame = lineupFrame(page);
      return [await frame.textContent('[name=score]'), await frame.textContent('#substitution')];
    };
    // Kick-off, not the full-time record (2:1, with the substitution of the 78th minute).
    expect(await page.locator('.live-status').textContent()).toBe('1/4: Anpfiff');
    expect(await shown()).toEqual(['0:0', '']);

    // Gives the file name and its state: an item of class "clip played" reads "minute_12.mp3
    // played".
    const clips = () => page.locator('.goal-alarm .clip').evaluateAll((items) => items.map((i) => `${i.textContent} ${i.className.replace('clip ', '')}`));
    const played = () => page.evaluate('window.playedClips');
    // Filtered because the same list also holds startAnimation.
    const injected = () => lineupFrame(page).evaluate('window.bridgeCalls.filter(c => c[0] === "injectData")');

    await page.click('.live-step');
    expect(await page.locator('.live-status').textContent()).toBe('2/4: 12. Minute: Tor');
    await expect.poll(injected).toEqual([['injectData', '31_c1', '{"score":"1:0"}']]);
    // Clips play one after another, so the full list needs more time than a poll's usual wait.
    await expect.poll(clips, { timeout: 10_000 }).toEqual(['stadt_muenchen.mp3 played', 'verein_14.mp3 played', 'minute_12.mp3 played', 'stand_1_0.mp3 played']);
    expect(await played()).toEqual(['stadt_muenchen.mp3', 'verein_14.mp3', 'minute_12.mp3', 'stand_1_0.mp3']);
    expect(await page.locator('.goal-alarm .clips-missing').count()).toBe(0);

    // The substitution is no live value: the card is rendered anew at its step, with the score so far.
    await page.click('.live-step');
    await expect.poll(shown).toEqual(['1:0', '78. Goretzka für Laimer']);

    // A clip the package lacks is skipped and named, with the command that records it.
    await page.click('.live-step');
    await expect.poll(clips, { timeout: 10_000 }).toEqual(['stadt_muenchen.mp3 played', 'verein_17.mp3 played', 'minute_80.mp3 played', 'stand_1_1.mp3 missing']);
    expect(await page.locator('.goal-alarm .clips-missing').textContent()).toBe(
      '1 of 4 clips are not in the package (toralarme/stand/stand_1_1.mp3): record them with npx statcards clips.',
    );
    // Four clips from the first goal and three from the second: the missing stand_1_1.mp3 never
    // reached play().
    expect((await played()) as string[]).toHaveLength(7);
    await expect.poll(shown).toEqual(['1:1', '78. Goretzka für Laimer']);
    expect(await logOf(page, 'live')).toEqual([
      '12. Minute: Tor: injectData("31_c1", …)',
      '78. Minute: Wechsel: rendered anew',
      '80. Minute: Ausgleich: injectData("31_c1", …)',
    ]);
    // The goal in minute 80 was step four of four, so one more click changes the label and leaves
    // the count at 4/4.
    await page.click('.live-step');
    expect(await page.locator('.live-status').textContent()).toBe('4/4: replay finished');

    await page.click('.live-restart');
    expect(await page.locator('.live-status').textContent()).toBe('1/4: Anpfiff');
    // Restarting must undo both kinds of change: the injected score and the re-rendered
    // substitution.
    await expect.poll(shown).toEqual(['0:0', '']);
    await page.close();
  });

  it('shows a banner on a card whose entry allows one, making room for it through the bridge', async () => {
    const page = await session.browser.newPage({ viewport: { width: 1400, height: 900 } });
    await page.goto(`${session.viewer.url}structure/TESTCUP/31`);
    await expect.poll(() => logOf(page, 'loaded')).toEqual(['page-loaded signal']);
    const frame = lineupFrame(page);
    // This class sits on the body inside the card's frame, while the banner itself is counted in
    // the host page, so both sides of the toggle are checked.
    const advertising = () => frame.evaluate('document.body.classList.contains("advertising")');
    expect(await page.locator('.banner-toggle').count()).toBe(1);
    await page.click('.banner-toggle');
    await expect.poll(advertising).toBe(true);
    expect(await page.locator('.phone .banner').count()).toBe(1);
    await page.click('.banner-toggle');
    await expect.poll(advertising).toBe(false);
    expect(await page.locator('.phone .banner').count()).toBe(0);
    expect(await logOf(page, 'call')).toEqual(['addAdvertise()', 'removeAdvertise()']);
    await page.close();
  });
});
