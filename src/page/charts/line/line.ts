// line: lays out the form-curve card for its number of matches and draws every lineDiagram's curve.
import type { Cash } from 'cash-dom';
import { contentSize, createSurface } from '../circle/surface';
import { LineAnimation, LineDiagram } from './diagram';
import { lineLayout, MAX_UNSCROLLED, splitList, type LineLayout } from './layout';
import { appendDayLabels, appendResultItems } from './lists';

/**
 * Sizes the page for n matches: body class, scroll state, grid and growing container heights.
 * `containerHeight` is the content height of the page's first container, read beforehand.
 */
function layOutPage(diagrams: HTMLElement[], containerHeight: number): { n: number; layout: LineLayout } {
  const n = splitList(diagrams[0].getAttribute('data-percents')).length;
  const body = document.body.classList;
  body.add(`places${n}`);
  const container = document.querySelector('.container');
  const layout = lineLayout(n, body.contains('screen_320_568'), containerHeight);
  if (n <= MAX_UNSCROLLED) {
    document.querySelectorAll('.scrollImg').forEach((picture) => picture.classList.add('hide'));
    container?.classList.add('scrollNo');
  } else {
    container?.classList.add('scrollPadding');
  }
  for (const diagram of diagrams) diagram.classList.add('topHeight');
  const length = `${n * layout.marginBtPoints}px`;
  document.querySelectorAll<HTMLElement>('.lineGrid').forEach((grid) => (grid.style.height = length));
  // The style sheet gives the container its 1.5 s height transition: it grows and uncovers the curve.
  document.querySelectorAll<HTMLElement>('.lineDiagramContainer').forEach((block) => (block.style.height = length));
  return { n, layout };
}

/** Draws one diagram element: labels and result items of its card, then the curve on a new surface. */
function drawDiagram(element: HTMLElement, h: number, colour: string, lineWidth: number, n: number, layout: LineLayout): void {
  const values = splitList(element.getAttribute('data-percents'));
  const w = n * layout.marginBtPoints;
  const container = element.closest('.container');
  appendDayLabels(container);
  appendResultItems(container);

  const surface = createSurface(w, h);
  if (!surface) return;
  element.appendChild(surface.canvas);
  const { marginBtPoints, marginLeft, extraSpaceYLastPoint, extraSpaceY } = layout;
  const diagram = new LineDiagram(surface.context, colour, lineWidth, w, h, marginBtPoints, marginLeft, extraSpaceYLastPoint, extraSpaceY);
  values.forEach((v, i) => diagram.addPoint(diagram.percentToPos(parseFloat(v), i)));
  LineAnimation.init(diagram);
}

/** The line operation: applied to the page's lineDiagram elements with the curve's colour and width. */
export function line(this: Cash, colour: string, lineWidth: number): Cash {
  if (!this.length) return this;
  // Every size is read before anything is written, so the page is laid out once. The diagram
  // block is turned a quarter turn: its own layout height, not its on-screen box, is the value axis.
  const container = document.querySelector<HTMLElement>('.container');
  const containerHeight = container ? contentSize(container).height : NaN;
  const elements = this.get();
  const heights = elements.map((element) => contentSize(element).height);
  const { n, layout } = layOutPage(elements, containerHeight);
  elements.forEach((element, i) => drawDiagram(element, heights[i], colour, lineWidth, n, layout));
  return this;
}
