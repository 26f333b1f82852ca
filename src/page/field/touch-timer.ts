// TouchTimer: runs its action once a press has lasted longer than the limit, checked every 50 ms.
//
// Ticking (rather than one timeout) is what the field's hold gesture is tuned to: with a 300 ms
// limit the action runs at the first tick past 300 ms, normally the seventh, about 350 ms in.

/** Interval between checks of a running hold. */
export const TICK_MS = 50;

export class TouchTimer {
  private started = 0;
  private interval: number | undefined;

  constructor(
    readonly limit: number,
    private readonly action: () => void,
  ) {}

  /** Notes the current time and begins ticking; a running tick is replaced. */
  start(): void {
    this.clear();
    this.started = Date.now();
    this.interval = window.setInterval(() => this.tick(), TICK_MS);
  }

  clear(): void {
    if (this.interval !== undefined) window.clearInterval(this.interval);
    this.interval = undefined;
  }

  private tick(): void {
    if (Date.now() - this.started <= this.limit) return;
    this.clear();
    this.action();
  }
}
