// Circle charts: concentric rings that grow clockwise from twelve o'clock, redrawn every 30 ms for 2 s.
import type { Cash } from 'cash-dom';
import type { RingSpec } from '../shared/rings';
import { contentSize, createSurface } from './surface';

/** Twelve o'clock on a surface whose vertical axis points down. */
const TWELVE_O_CLOCK = (3 * Math.PI) / 2;

/** Quadratic ease-out over k from 0 to 1: fast start, slow end. */
export function Easing(k: number): number {
  return -k * (k - 2);
}

/** A percentage text as the circle reads it: its leading numeral ("57.3" → 57.3); NaN without one. */
function readPercentage(text: string | null): number {
  return text === null ? NaN : parseFloat(text);
}

/** One ring: a percentage of a full turn in one colour, radius and line width. */
export class Pie {
  /** The ring's own centre on its surface; the circle moves it to the common centre before drawing. */
  centre: number;
  /** The percentage read once, for every frame. */
  private readonly share: number;

  constructor(
    /** The percentage as the attribute holds it (0 to 100), or null when the attribute is missing. */
    readonly percentage: string | null,
    readonly colour: string,
    readonly radius: number,
    readonly lineWidth: number,
  ) {
    this.centre = radius + lineWidth / 2;
    this.share = readPercentage(percentage);
  }

  /** Strokes the ring's arc at progress q (0 to 1); a missing or non-numeric percentage draws nothing. */
  draw(context: CanvasRenderingContext2D, q: number): void {
    const share = this.share;
    if (!Number.isFinite(share)) return;
    context.beginPath();
    context.arc(this.centre, this.centre, this.radius, TWELVE_O_CLOCK, TWELVE_O_CLOCK + ((2 * Math.PI * share) / 100) * q, false);
    context.lineWidth = this.lineWidth;
    context.strokeStyle = this.colour;
    context.stroke();
  }
}

/** One circle element: its rings in the order the attribute lists them and, when its last percentage qualifies, a surface. */
export class DoublePie {
  readonly pies: Pie[];
  readonly canvas: HTMLCanvasElement | null = null;
  readonly context: CanvasRenderingContext2D | null = null;
  /** Common centre of the rings: the centre of the ring with the largest radius (the first of equal ones). */
  readonly centre: number;
  constructor(
    readonly element: HTMLElement,
    specs: readonly RingSpec[],
    /** The element's width in layout pixels: the side of its square surface. */
    private readonly side: number,
  ) {
    this.pies = specs.map((spec, i) => new Pie(element.getAttribute(`data-percent-${i}`), spec.colour, spec.radius, spec.lineWidth));
    let widest: Pie | undefined;
    for (const pie of this.pies) if (!widest || pie.radius > widest.radius) widest = pie;
    this.centre = widest ? widest.centre : 0;

    // A circle whose own value has no whole part (0, below 1, empty, missing) stays empty.
    const last = this.pies[this.pies.length - 1];
    const whole = last ? Math.trunc(readPercentage(last.percentage)) : NaN;
    if (!Number.isFinite(whole) || whole === 0) return;
    const surface = createSurface(this.side, this.side);
    if (!surface) return;
    this.canvas = surface.canvas;
    this.context = surface.context;
    element.appendChild(this.canvas);
  }

  /** Clears the surface and strokes every ring about the common centre at progress q. */
  draw(q: number): void {
    const context = this.context;
    if (!context) return;
    context.clearRect(0, 0, this.side, this.side);
    for (const pie of this.pies) {
      pie.centre = this.centre;
      pie.draw(context, q);
    }
  }
}

/** The timer of one pie call: starts at once, ticks every `step` ms, ends after `totalTime` ms. */
export class Animation {
  static readonly step = 30;
  static readonly totalTime = 2000;
  private startTime = 0;

  constructor(readonly circles: readonly DoublePie[]) {}

  start(): void {
    setTimeout(() => {
      this.startTime = Date.now();
      setTimeout(() => this.tick(), Animation.step);
    }, 0);
  }

  /** One frame; stopAnimation (animationEnabled false) ends the chain before anything is drawn. */
  private tick(): void {
    if (window.animationEnabled === false) return;
    const t = Date.now() - this.startTime;
    if (t > Animation.totalTime) return;
    const q = Easing(t / Animation.totalTime);
    for (const circle of this.circles) circle.draw(q);
    setTimeout(() => this.tick(), Animation.step);
  }
}

/** The pie operation: one DoublePie per element in document order, one animation for all of them. */
export function pie(this: Cash, specs: readonly RingSpec[]): Cash {
  const elements = this.get();
  // All sizes are read before the first surface goes in, so the page is laid out once.
  const sides = elements.map((element) => contentSize(element).width);
  const circles = elements.map((element, i) => new DoublePie(element, specs ?? [], sides[i]));
  new Animation(circles).start();
  return this;
}
