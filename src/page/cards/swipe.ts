// A small touch carousel for slide lists (`.swipe` > `.swipe-wrap` > slides).
//
// The card only offers it: nothing starts a carousel on its own, so a page shows the first slide of
// each list until the host (or a page it drives) creates `new Swipe(list)`. Started, the carousel
// lays the slides side by side and moves between them by swiping or by `next`, `prev` and `slide`.

export interface SwipeOptions {
  /** Slide shown first (default 0). */
  startSlide?: number;
  /** Duration of a move in ms (default 300). */
  speed?: number;
  /** Called with the new slide's index after each change. */
  callback?: (index: number) => void;
}

/** A swipe shorter than this share of the width springs back. */
const THRESHOLD = 0.2;

export class Swipe {
  private readonly wrap: HTMLElement;
  private readonly slides: HTMLElement[];
  private readonly speed: number;
  private readonly callback?: (index: number) => void;
  private index: number;
  private width = 0;
  private startX = 0;
  private deltaX = 0;

  constructor(readonly container: HTMLElement, options: SwipeOptions = {}) {
    this.wrap = (container.querySelector(':scope > .swipe-wrap') as HTMLElement | null) ?? container;
    this.slides = Array.from(this.wrap.children) as HTMLElement[];
    this.speed = options.speed ?? 300;
    this.callback = options.callback;
    this.index = this.clamp(options.startSlide ?? 0);
    this.layout();
    container.addEventListener('touchstart', (e) => this.start(e), { passive: true });
    container.addEventListener('touchmove', (e) => this.move(e), { passive: true });
    container.addEventListener('touchend', () => this.end());
  }

  private clamp(i: number): number {
    return Math.max(0, Math.min(this.slides.length - 1, i));
  }

  private layout(): void {
    this.width = this.container.getBoundingClientRect().width;
    this.wrap.style.display = 'flex';
    for (const slide of this.slides) {
      slide.style.display = 'block';
      slide.style.flex = `0 0 ${this.width}px`;
    }
    this.translate(0, 0);
  }

  private translate(offset: number, duration: number): void {
    this.wrap.style.transition = `transform ${duration}ms ease`;
    this.wrap.style.transform = `translate3d(${-this.index * this.width + offset}px, 0, 0)`;
  }

  private start(event: TouchEvent): void {
    this.startX = event.touches[0]?.clientX ?? 0;
    this.deltaX = 0;
  }

  private move(event: TouchEvent): void {
    this.deltaX = (event.touches[0]?.clientX ?? this.startX) - this.startX;
    this.translate(this.deltaX, 0);
  }

  private end(): void {
    const far = Math.abs(this.deltaX) > this.width * THRESHOLD;
    this.slide(far ? this.index + (this.deltaX < 0 ? 1 : -1) : this.index);
  }

  /** Moves to slide `i` (kept within the list). */
  slide(i: number): void {
    const before = this.index;
    this.index = this.clamp(i);
    this.translate(0, this.speed);
    if (this.index !== before) this.callback?.(this.index);
  }

  next(): void {
    this.slide(this.index + 1);
  }

  prev(): void {
    this.slide(this.index - 1);
  }

  /** Index of the slide shown. */
  getPos(): number {
    return this.index;
  }
}

declare global {
  interface Window {
    Swipe: typeof Swipe;
  }
}

window.Swipe = Swipe;
