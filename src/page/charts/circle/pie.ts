// The circle chart kind: concentric rings that grow clockwise from twelve o'clock, redrawn every
// 30 ms for 2 s, and the ring lists the start-up hands to the pie operation.
import type { Cash } from 'cash-dom';
import { RING_GREY, ringBlue } from '../shared/colours';
import { applyOperation, present, type ChartKind } from '../shared/kind';
import { contentSize, createSurface } from './surface';

/** Ring i draws the percentage in data-percent-<i> as an arc of this colour, radius and line width. */
export interface RingDescription {
  colour: string;
  /** Radius in px. */
  radius: number;
  /** Line width in px. */
  lineWidth: number;
}

export function ring(colour: string, radius: number, lineWidth: number): RingDescription {
  return { colour, radius, lineWidth };
}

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
    rings: readonly RingDescription[],
    /** The element's width in layout pixels: the side of its square surface. */
    private readonly side: number,
  ) {
    this.pies = rings.map((r, i) => new Pie(element.getAttribute(`data-percent-${i}`), r.colour, r.radius, r.lineWidth));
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
export function pie(this: Cash, rings: readonly RingDescription[]): Cash {
  const elements = this.get();
  // All sizes are read before the first surface goes in, so the page is laid out once.
  const sides = elements.map((element) => contentSize(element).width);
  const circles = elements.map((element, i) => new DoublePie(element, rings ?? [], sides[i]));
  new Animation(circles).start();
  return this;
}

/** Big circle sizes: outer radius, inner radius, line width. One set serves every big circle. */
export function bigCircleSizes(): { R0: number; R1: number; W: number } {
  let sizes = { R0: 57, R1: 43, W: 13 };
  if (present('.bigCircle.bcOtherWidth') && document.body.classList.contains('column_2_6')) sizes = { R0: 45, R1: 33, W: 11 };
  if (present('.bigCircle.onlyOneCircle')) sizes = { R0: 54, R1: 40, W: 13 };
  return sizes;
}

/** The small and big ring lists: ring 0 grey for the comparison value, ring 1 blue for the card's own. */
export function circleLists(): {
  small: RingDescription[];
  big: RingDescription[];
  sizes: ReturnType<typeof bigCircleSizes>;
  blue: string;
} {
  const blue = ringBlue();
  const sizes = bigCircleSizes();
  return {
    small: [ring(RING_GREY, 18, 4), ring(blue, 14, 4)],
    big: [ring(RING_GREY, sizes.R0, sizes.W), ring(blue, sizes.R1, sizes.W)],
    sizes,
    blue,
  };
}

function startCircles(): void {
  const { small, big, sizes, blue } = circleLists();
  applyOperation('.circle', 'pie', small);
  // The page records the parameters its big circles were drawn with.
  const recorded: Array<[string, string]> = [
    ['outerVal1', String(sizes.R0)],
    ['outerVal2', String(sizes.R1)],
    ['innerVal', String(sizes.W)],
    ['blue', blue],
    ['grey', RING_GREY],
  ];
  document.querySelectorAll('.bigCircle').forEach((el) => {
    for (const [name, value] of recorded) el.setAttribute(name, value);
  });
  applyOperation('.bigCircle', 'pie', big);
}

/** Small circles (class circle) and big ones start together once the page holds either kind. */
export const circleKind: ChartKind = {
  presentWhen: '.bigCircle, .smallCircle',
  start: startCircles,
};
