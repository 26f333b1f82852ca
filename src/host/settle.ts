// Brings a card page's start-up to its end state quickly: timers on Playwright's clock, style
// transitions and animations finished as they appear. The page must have been opened with the clock.
import type { CardPage } from './webview';

/**
 * Stops the page's clock, so that from now on only settle() moves time: timers then fire at the
 * same page times on every run (a circle's last frame, say), however busy the machine is.
 */
export async function freezeClock(card: CardPage): Promise<void> {
  // The page's time runs on while we ask for it; on a busy machine a short lead can lie in the past by then.
  for (const lead of [100, 1000, 5000]) {
    const now = await card.evaluate<number>('Date.now()');
    try {
      await card.page.clock.pauseAt(now + lead);
      return;
    } catch (error) {
      if (!/to the past/.test((error as Error).message) || lead === 5000) throw error;
    }
  }
}

/** Start-up work ends within this time: top-ten staggers, circles (2 s), the form curve (0.5 s + its drawing). */
export const START_UP_MS = 3500;
/** Timers run in steps of this length; transitions started within a step finish at its end. */
export const STEP_MS = 250;

/** Finishes every running transition and animation; returns how many there were. */
const FINISH_ANIMATIONS = `(() => {
  const running = document.getAnimations();
  running.forEach((a) => { try { a.finish(); } catch { a.cancel(); } });
  return running.length;
})()`;

/**
 * Runs the page's timers for `ms` in steps, finishing each step's transitions so the next step
 * sees their end events (handlers that start further work run as they would in real time).
 */
export async function settle(card: CardPage, ms = START_UP_MS, step = STEP_MS): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    await card.page.clock.runFor(Math.min(step, ms - t));
    if ((await card.evaluate<number>(FINISH_ANIMATIONS)) > 0) {
      // End events are dispatched when the page next renders, which happens in real time.
      await card.page.waitForTimeout(20);
    }
  }
  await card.evaluate(FINISH_ANIMATIONS);
}
