// The form curve's drawing surface, shown on tiles along the match axis that are no longer than
// the container shows at once.
//
// A long season's curve is far longer than its scrolling container. A shown surface is handed to
// the compositor anew with every frame the page draws, and a new one costs most in its first
// frames; tiles keep each of those pieces to what can be seen. The curve is still drawn once, on
// a surface of its whole length that is never shown, and each tile gets its share of it copied at
// whole device pixels: stroked on each tile, the edges cut at a tile's border would change the
// smoothing of whole rows of pixels, so the tiles would not add up to the one surface's look.
import { createSurface, pixelRatio } from '../shared/surface';
import { renderInStages } from './stages';

/** A stretch of the match axis: in layout px, and in whole device pixels of the buffer. */
export interface TileSpan {
  offset: number;
  length: number;
  from: number;
  pixels: number;
}

/** Where the curve is drawn and where it is shown. */
export interface TiledSurface {
  /** Draws in the whole surface's layout pixels. */
  context: CanvasRenderingContext2D;
  /** The canvases that show the curve, in order along the match axis. */
  tiles: HTMLCanvasElement[];
  /**
   * Copies what was drawn onto one tile (once); after the last tile the drawing surface is let go.
   * A single tile is the drawing surface: nothing to copy.
   */
  fill(tile: HTMLCanvasElement): void;
}

/**
 * Spans that together cover 0 to `length` along the match axis, each at most `visible` long, from
 * the first match on; their borders lie on whole device pixels at `ratio`, and the last ends at
 * `length`. A curve that fits, or a visible length that is not one (no container), gives one span.
 */
export function tileSpans(length: number, visible: number, ratio: number): TileSpan[] {
  const step = Math.floor(visible * ratio);
  const total = Math.round(length * ratio);
  if (!(step >= 1 && total > step)) return [{ offset: 0, length, from: 0, pixels: total }];
  const spans: TileSpan[] = [];
  for (let from = 0; from < total; from += step) {
    const pixels = Math.min(step, total - from);
    const offset = from / ratio;
    spans.push({ offset, length: from + pixels < total ? pixels / ratio : length - offset, from, pixels });
  }
  return spans;
}

/** A tile's canvas: its share of the buffer, placed at its offset along the match axis. */
function tileCanvas(span: TileSpan, height: number, ratio: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = span.pixels;
  canvas.height = Math.round(height * ratio);
  Object.assign(canvas.style, { position: 'absolute', top: '0px', left: `${span.offset}px`, width: `${span.length}px`, height: `${height}px` });
  return canvas;
}

/**
 * A width × height surface at the screen's pixel ratio shown on tiles no longer than `visible`.
 * A single tile is the drawing surface itself. Null when a 2-D context cannot be had.
 */
export function createTiledSurface(width: number, height: number, visible: number): TiledSurface | null {
  const ratio = pixelRatio();
  const spans = tileSpans(width, visible, ratio);
  const drawing = createSurface(width, height);
  if (!drawing) return null;
  if (spans.length === 1) return { context: drawing.context, tiles: [drawing.canvas], fill: () => {} };
  const tiles = spans.map((span) => tileCanvas(span, height, ratio));
  const contexts = tiles.map((tile) => tile.getContext('2d'));
  if (contexts.some((context) => !context)) return null;
  const unfilled = new Set(tiles);
  const fill = (tile: HTMLCanvasElement): void => {
    if (!unfilled.delete(tile)) return;
    const i = tiles.indexOf(tile);
    const { from, pixels } = spans[i];
    contexts[i]?.drawImage(drawing.canvas, from, 0, pixels, drawing.canvas.height, 0, 0, pixels, drawing.canvas.height);
    // An empty buffer frees the drawing surface's pixels.
    if (!unfilled.size) drawing.canvas.width = 0;
  };
  return { context: drawing.context, tiles, fill };
}

/** Frames from one tile's first frame to the next one's. */
export const TILE_FRAMES_APART = 3;

/**
 * Renders the tiles of a season that scrolls a stage at a time. The season is uncovered from its
 * first match on, slowly at first: none of the curve shows before a tenth of a second, the second
 * tile not before 0.6 s. So the tiles are rendered in that order, the first with the frame after
 * the rows' first one, each next one TILE_FRAMES_APART frames later: a new tile is dear in each of
 * its first few frames, and so no two tiles are new together. Each gets its share of the curve in
 * a task of its own before that, or at the latest in the frame that renders it.
 */
export function renderTilesInStages(surface: TiledSurface): void {
  if (surface.tiles.length < 2) return;
  for (const tile of surface.tiles) setTimeout(() => surface.fill(tile), 0);
  renderInStages([surface.tiles], { atOnce: 0, perStage: 1, framesApart: TILE_FRAMES_APART, ready: surface.fill });
}

/**
 * Puts the tiles into the diagram block, ahead of whatever it holds (the markers lie over the
 * curve). Tiles side by side lie outside the block's flow, so the block is given the whole
 * surface's length, as one surface gives it.
 */
export function placeTiles(block: HTMLElement, tiles: HTMLCanvasElement[], width: number): void {
  if (tiles.length > 1) block.style.width = `${width}px`;
  block.prepend(...tiles);
}
