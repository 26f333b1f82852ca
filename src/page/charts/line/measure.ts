// What the form curve's layout reads from the page, read in one go before anything is written.
import { SCREEN_CLASSES } from '../../../contract/body-classes';
import { contentSize } from '../shared/surface';
import { lineLayout, MAX_UNSCROLLED, splitList, type LineLayout } from './layout';

export interface DiagramMeasures {
  /** Content height of the page's first container (NaN without one). */
  containerHeight: number;
  /** Each diagram's own layout height: the value axis, since the block is turned a quarter turn. */
  heights: number[];
  /**
   * The longest tile each diagram's surface is cut into along the match axis: as much as its
   * scrolling container shows at once (its viewport's height; NaN outside a container). A season
   * that fits is drawn on one surface (Infinity).
   */
  tileLengths: number[];
  /** Each diagram's own transform (its quarter turn) as laid out now; "" for none. */
  turns: string[];
  /** Number of matches, from the first diagram's values. */
  n: number;
  layout: LineLayout;
}

/** Reads the sizes and counts the curve is laid out by; writes nothing. */
export function measureDiagrams(elements: HTMLElement[]): DiagramMeasures {
  const container = document.querySelector<HTMLElement>('.container');
  const containerHeight = container ? contentSize(container).height : NaN;
  const heights = elements.map((element) => contentSize(element).height);
  const turns = elements.map((element) => {
    const transform = getComputedStyle(element).transform;
    return transform === 'none' ? '' : transform;
  });
  const n = splitList(elements[0].getAttribute('data-percents')).length;
  const layout = lineLayout(n, document.body.classList.contains(SCREEN_CLASSES.tall), containerHeight);
  const tileLengths = elements.map((element) => (n > MAX_UNSCROLLED ? (element.closest('.container')?.clientHeight ?? NaN) : Infinity));
  return { containerHeight, heights, tileLengths, turns, n, layout };
}
