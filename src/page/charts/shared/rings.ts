// Ring descriptions: what the circle charts draw for each percentage attribute of a circle element.

/** Ring i draws the percentage in data-percent-<i> as an arc of this colour, radius and line width. */
export interface RingSpec {
  colour: string;
  /** Radius in px. */
  radius: number;
  /** Line width in px. */
  lineWidth: number;
}

export function ring(colour: string, radius: number, lineWidth: number): RingSpec {
  return { colour, radius, lineWidth };
}
