// Rings and how a frame of them is painted: the part of the circle chart that runs wherever its
// surface is painted, on the page's thread or on the painter thread.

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

/** A 2-D context of a surface in the page or of one handed to the painter thread. */
export type RingContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Twelve o'clock on a surface whose vertical axis points down. */
const TWELVE_O_CLOCK = (3 * Math.PI) / 2;

/** A percentage text as the circle reads it: its leading numeral ("57.3" → 57.3); NaN without one. */
export function readPercentage(text: string | null): number {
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
  draw(context: RingContext, q: number): void {
    const share = this.share;
    if (!Number.isFinite(share)) return;
    context.beginPath();
    context.arc(this.centre, this.centre, this.radius, TWELVE_O_CLOCK, TWELVE_O_CLOCK + ((2 * Math.PI * share) / 100) * q, false);
    context.lineWidth = this.lineWidth;
    context.strokeStyle = this.colour;
    context.stroke();
  }
}

/** A circle's rings as its surface is painted: the rings in order about their common centre. */
export interface RingSet {
  /** Side of the square surface in layout pixels. */
  side: number;
  pies: readonly Pie[];
  /** Common centre of the rings. */
  centre: number;
}

/** The rings made from their descriptions and the circle element's percentages, in order. */
export function makePies(rings: readonly RingDescription[], percentages: ReadonlyArray<string | null>): Pie[] {
  return rings.map((r, i) => new Pie(percentages[i] ?? null, r.colour, r.radius, r.lineWidth));
}

/** Common centre of rings: the centre of the ring with the largest radius (the first of equal ones). */
export function commonCentre(pies: readonly Pie[]): number {
  let widest: Pie | undefined;
  for (const pie of pies) if (!widest || pie.radius > widest.radius) widest = pie;
  return widest ? widest.centre : 0;
}

/** One frame at progress q: the whole surface cleared, then every ring stroked about the common centre. */
export function paintRings(context: RingContext, set: RingSet, q: number): void {
  context.clearRect(0, 0, set.side, set.side);
  for (const pie of set.pies) {
    pie.centre = set.centre;
    pie.draw(context, q);
  }
}
