// The circle chart kind: concentric rings that grow clockwise from twelve o'clock, redrawn every
// 30 ms for 2 s, and the ring lists the start-up hands to the pie operation.
import type { Cash } from 'cash-dom';
import { RING_GREY, ringBlue } from '../shared/colours';
import { applyOperation, present, type ChartKind } from '../shared/kind';
import { CircleSurface } from './painters';
import { commonCentre, makePies, readPercentage, type Pie, type RingDescription, ring } from './rings';
import { contentSize } from '../shared/surface';

export { Pie, ring, type RingDescription } from './rings';

/** Quadratic ease-out over k from 0 to 1: fast start, slow end. */
export function Easing(k: number): number {
  return -k * (k - 2);
}

/** One circle element: its rings in the order the attribute lists them and, when its last percentage qualifies, a surface. */
export class DoublePie {
  readonly pies: Pie[];
  /** Common centre of the rings: the centre of the ring with the largest radius (the first of equal ones). */
  readonly centre: number;
  readonly surface: CircleSurface | null = null;
  constructor(
    readonly element: HTMLElement,
    rings: readonly RingDescription[],
    /** The element's width in layout pixels: the side of its square surface. */
    side: number,
  ) {
    const percentages = rings.map((_, i) => element.getAttribute(`data-percent-${i}`));
    this.pies = makePies(rings, percentages);
    this.centre = commonCentre(this.pies);

    // A circle whose own value has no whole part (0, below 1, empty, missing) stays empty.
    const last = this.pies[this.pies.length - 1];
    const whole = last ? Math.trunc(readPercentage(last.percentage)) : NaN;
    if (!Number.isFinite(whole) || whole === 0) return;
    this.surface = CircleSurface.append(element, { side, pies: this.pies, centre: this.centre }, rings, percentages);
  }

  /** The circle's drawing surface, if it has one. */
  get canvas(): HTMLCanvasElement | null {
    return this.surface ? this.surface.canvas : null;
  }

  /** Clears the surface and strokes every ring about the common centre at progress q. */
  draw(q: number): void {
    if (this.surface) this.surface.paint(q);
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
