// A long season's rows and the tiles of its curve are rendered a few at a time. They are all in
// the document when the line operation returns; only their rendering is spread over the frames
// after it, the latest matches' rows first, three of each list a frame. So no frame has to lay
// out a whole season of labels, results and crests; at sixty frames a second the rows in view (a
// dozen on the tall screen) are all drawn within the first four frames.
//
// An element waits without a box (display: none). That leaves the rows before it in place only
// where a list grows from its top, as a season that scrolls does; the shorter seasons hang from
// the container's bottom edge, so their rows are rendered at once.

export interface Stages<Item extends HTMLElement> {
  /** Items of each list rendered with the coming frame. */
  atOnce: number;
  /** Items of each list rendered in each later stage. */
  perStage: number;
  /** Frames from one stage to the next. */
  framesApart: number;
  /** Readies a held item in the frame that renders it. */
  ready?: (item: Item) => void;
}

/** Rows of each list rendered per frame. */
export const ROWS_PER_FRAME = 3;

export const ROW_STAGES: Stages<HTMLElement> = { atOnce: ROWS_PER_FRAME, perStage: ROWS_PER_FRAME, framesApart: 1 };

function hold(item: HTMLElement): void {
  item.style.setProperty('display', 'none');
}

function release(item: HTMLElement): void {
  item.style.removeProperty('display');
  if (!item.getAttribute('style')) item.removeAttribute('style');
}

/** Runs `step` in the animation frame `frames` frames from now (1: the coming one). */
function inFrame(frames: number, step: () => void): void {
  requestAnimationFrame(() => (frames > 1 ? inFrame(frames - 1, step) : step()));
}

/**
 * Renders the first `atOnce` items of each list with the coming frame and holds back the others;
 * the first later stage comes with the frame after it, each next one `framesApart` frames later.
 */
export function renderInStages<Item extends HTMLElement>(lists: Item[][], stages: Stages<Item>): void {
  const { atOnce, perStage, framesApart, ready } = stages;
  const held = lists.map((items) => items.slice(atOnce));
  if (!held.some((items) => items.length)) return;
  held.forEach((items) => items.forEach(hold));
  let from = 0;
  const releaseNext = (): void => {
    const to = from + perStage;
    for (const items of held) {
      for (const item of items.slice(from, to)) {
        ready?.(item);
        release(item);
      }
    }
    from = to;
    if (held.some((items) => items.length > from)) inFrame(framesApart, releaseNext);
  };
  // The callback of the coming frame runs before that frame is drawn: the first stage waits for
  // the frame after it.
  inFrame(2, releaseNext);
}
