// Page coordinates of elements and touches: what the field's hit tests and drags are measured in.

export interface Offset {
  left: number;
  top: number;
}

/** The element's top-left corner in page coordinates (its box, scrolled page included). */
export function pageOffset(el: Element): Offset {
  const rect = el.getBoundingClientRect();
  return { left: rect.left + window.scrollX, top: rect.top + window.scrollY };
}

/**
 * Page coordinates of a touch or mouse event: the first changed touch of a touch event, the
 * pointer of a mouse event.
 */
export function eventPage(event: Event): { x: number; y: number } | undefined {
  const touches = (event as TouchEvent).changedTouches;
  if (touches) {
    const first = touches[0];
    return first ? { x: first.pageX, y: first.pageY } : undefined;
  }
  const mouse = event as MouseEvent;
  return typeof mouse.pageX === 'number' ? { x: mouse.pageX, y: mouse.pageY } : undefined;
}
