// Short opacity fades on plain elements: the runtime's bridge and the library's fadeIn/fadeOut share them.
//
// A newer fade on an element cancels the older one's pending end, so fading out and straight back
// in leaves the element visible.

const pending = new WeakMap<HTMLElement, number>();

function settle(el: HTMLElement, ms: number, done: () => void): void {
  const earlier = pending.get(el);
  if (earlier !== undefined) clearTimeout(earlier);
  pending.set(
    el,
    window.setTimeout(() => {
      pending.delete(el);
      el.style.transition = '';
      done();
    }, ms),
  );
}

/** Fades the element to transparent over `ms`, then hides it (display none). */
export function fadeOut(el: HTMLElement, ms: number): void {
  el.style.transition = `opacity ${ms}ms linear`;
  el.style.opacity = '0';
  settle(el, ms, () => {
    el.style.display = 'none';
  });
}

/** Shows the element (undoing a hidden display) and fades it to opaque over `ms`. */
export function fadeIn(el: HTMLElement, ms: number): void {
  if (el.style.display === 'none') el.style.display = '';
  if (getComputedStyle(el).display === 'none') el.style.display = 'block';
  if (el.style.opacity === '') el.style.opacity = '0';
  void el.offsetWidth; // start the transition from the current opacity
  el.style.transition = `opacity ${ms}ms linear`;
  el.style.opacity = '1';
  settle(el, ms, () => {
    el.style.opacity = '';
  });
}
