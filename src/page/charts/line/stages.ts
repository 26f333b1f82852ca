// A long season's rows are rendered a few at a time. They are all in the document when the line
// operation returns; only their rendering is spread over the frames after it, ROWS_PER_FRAME of
// each list per frame, the latest matches first. So no frame has to lay out a whole season of
// labels, results and crests beside the new drawing surface; at sixty frames a second the rows in
// view (a dozen on the tall screen) are all drawn within the first four frames.
//
// A row waits without a box (display: none). That leaves the rows before it in place only where a
// list grows from its top, as a season that scrolls does; the shorter seasons hang from the
// container's bottom edge, so their rows are rendered at once.

/** Rows of each list rendered per frame. */
export const ROWS_PER_FRAME = 3;

function hold(row: HTMLElement): void {
  row.style.setProperty('display', 'none');
}

function release(row: HTMLElement): void {
  row.style.removeProperty('display');
  if (!row.getAttribute('style')) row.removeAttribute('style');
}

/**
 * Renders the first ROWS_PER_FRAME rows of each list with the coming frame and holds back the
 * others, releasing ROWS_PER_FRAME more of each list in every animation frame after it.
 */
export function renderInStages(lists: HTMLElement[][]): void {
  const held = lists.map((rows) => rows.slice(ROWS_PER_FRAME));
  if (!held.some((rows) => rows.length)) return;
  held.forEach((rows) => rows.forEach(hold));
  let from = 0;
  const releaseNext = (): void => {
    const to = from + ROWS_PER_FRAME;
    held.forEach((rows) => rows.slice(from, to).forEach(release));
    from = to;
    if (held.some((rows) => rows.length > from)) requestAnimationFrame(releaseNext);
  };
  // The callback of the coming frame runs before that frame is drawn: the first release waits
  // for the frame after it.
  requestAnimationFrame(() => requestAnimationFrame(releaseNext));
}
