// What the page and the painter thread say to each other. Only numbers, colours chosen by the
// start-up and percentage texts cross; the painter thread reads a percentage as a number, never as code.
import type { RingDescription } from './rings';

/** A surface handed over: its canvas, size, pixel ratio and rings with the element's percentages. */
export interface SurfaceMessage {
  kind: 'surface';
  id: number;
  canvas: OffscreenCanvas;
  /** Side in layout pixels; the canvas holds side × ratio pixels each way. */
  side: number;
  ratio: number;
  rings: RingDescription[];
  percentages: Array<string | null>;
}

/** Frames to paint now: surface id and progress q of each. */
export interface FramesMessage {
  kind: 'frames';
  frames: Array<[id: number, q: number]>;
}

export type PainterMessage = SurfaceMessage | FramesMessage;
