// The line chart kind: the line operation lays out the form-curve card for its number of matches
// and draws every lineDiagram's curve; the start-up prepares it and starts it late.
import type { Cash } from 'cash-dom';
import { applyOperation, type ChartKind } from '../shared/kind';
import { LineAnimation, LineDiagram } from './diagram';
import { MAX_UNSCROLLED, splitList, type LineLayout } from './layout';
import { buildDayLabels, buildResultItems, dayLabelsStillFit, insertRows, resultItemsStillFit } from './lists';
import { measureDiagrams } from './measure';
import { surfaceFor, takePreparation } from './prepare';
import { renderInStages, ROW_STAGES } from './stages';
import { placeTiles, renderTilesInStages } from './tiles';

/** The form curve starts this long after the other charts, in this colour and line width. */
export const LINE_START_MS = 500;
export const LINE_COLOUR = '#6C96C5';
export const LINE_WIDTH = 2;

/** The curve is uncovered over this long, slow at first. */
const REVEAL = { duration: 1500, easing: 'ease-in' } as const;

/**
 * Uncovers the curve as a container growing from nothing to `length` px would: a season that
 * fits grows upwards from the container's bottom edge over a curve that stays in place; a longer
 * one grows downwards from the top, its lower edge carrying the curve down with it. The container
 * has its full height from the start and is moved instead (a season that fits also moves the
 * curve back by as much), so the compositor carries the movement and no frame lays out the page.
 */
function reveal(diagrams: HTMLElement[], turns: string[], length: number, fits: boolean): void {
  const shift = fits ? length : -length;
  document.querySelectorAll<HTMLElement>('.lineDiagramContainer').forEach((block) => {
    block.animate([{ transform: `translateY(${shift}px)` }, { transform: 'translateY(0px)' }], REVEAL);
  });
  if (!fits) return;
  // The curve moves back in the container's frame, before its own quarter turn.
  diagrams.forEach((diagram, i) => {
    diagram.animate([{ transform: `translateY(${-shift}px) ${turns[i]}` }, { transform: `translateY(0px) ${turns[i]}` }], REVEAL);
  });
}

/** Sizes the page for n matches: body class, scroll state, grid and container heights. */
function layOutPage(diagrams: HTMLElement[], turns: string[], n: number, layout: LineLayout): void {
  const body = document.body.classList;
  body.add(`places${n}`);
  const container = document.querySelector('.container');
  if (n <= MAX_UNSCROLLED) {
    document.querySelectorAll('.scrollImg').forEach((picture) => picture.classList.add('hide'));
    container?.classList.add('scrollNo');
  } else {
    container?.classList.add('scrollPadding');
  }
  for (const diagram of diagrams) diagram.classList.add('topHeight');
  const length = n * layout.marginBtPoints;
  document.querySelectorAll<HTMLElement>('.lineGrid').forEach((grid) => (grid.style.height = `${length}px`));
  document.querySelectorAll<HTMLElement>('.lineDiagramContainer').forEach((block) => (block.style.height = `${length}px`));
  reveal(diagrams, turns, length, n <= MAX_UNSCROLLED);
}

/**
 * Draws one diagram element: labels and result items of its card, then the curve on a new surface,
 * in tiles no longer than `tileLength`.
 */
function drawDiagram(element: HTMLElement, h: number, tileLength: number, colour: string, lineWidth: number, n: number, layout: LineLayout): void {
  const preparation = takePreparation(element);
  const values = splitList(element.getAttribute('data-percents'));
  const w = n * layout.marginBtPoints;
  const container = element.closest('.container');
  const days = preparation.days && dayLabelsStillFit(preparation.days, container) ? preparation.days : buildDayLabels(container);
  const results = preparation.results && resultItemsStillFit(preparation.results, container) ? preparation.results : buildResultItems(container);
  const rows = [...insertRows(days), ...insertRows(results)];
  // A season that scrolls lists its rows from the container's top, and has many of them.
  if (n > MAX_UNSCROLLED) renderInStages(rows, ROW_STAGES);

  const surface = surfaceFor(preparation, w, h, tileLength);
  if (!surface) return;
  const { marginBtPoints, marginLeft, extraSpaceYLastPoint, extraSpaceY } = layout;
  const diagram = new LineDiagram(surface.context, colour, lineWidth, w, h, marginBtPoints, marginLeft, extraSpaceYLastPoint, extraSpaceY, element);
  values.forEach((v, i) => diagram.addPoint(diagram.percentToPos(parseFloat(v), i)));
  LineAnimation.init(diagram);
  placeTiles(element, surface.tiles, w);
  renderTilesInStages(surface);
}

/** The line operation: applied to the page's lineDiagram elements with the curve's colour and width. */
export function line(this: Cash, colour: string, lineWidth: number): Cash {
  if (!this.length) return this;
  // Every size is read before anything is written, so the page is laid out once.
  const elements = this.get();
  const { heights, tileLengths, turns, n, layout } = measureDiagrams(elements);
  layOutPage(elements, turns, n, layout);
  elements.forEach((element, i) => drawDiagram(element, heights[i], tileLengths[i], colour, lineWidth, n, layout));
  return this;
}

/** The curve's surfaces and rows are made in the quiet time before it is drawn. */
export const lineKind: ChartKind = {
  presentWhen: '.lineDiagram',
  start: () => {
    setTimeout(() => applyOperation('.lineDiagram', 'prepareLine'), 0);
    setTimeout(() => applyOperation('.lineDiagram', 'line', LINE_COLOUR, LINE_WIDTH), LINE_START_MS);
  },
};
