// The page's lifecycle: document-ready preparation and the window-load signal with the picture probe.
import { PAGE_LOADED_URL, PLACEHOLDER_PICTURE } from '../../contract/addresses';

/** Chart percentages are prepared when the page holds any of these charts. */
const CHARTS_NEEDING_PERCENTAGES = '.bar, .grid, .lineDiagram';

/**
 * At document ready: prepares chart percentages (when the bars script is loaded and the page has
 * charts), then keeps touches that do not start on an anchor from leaving the body. Default
 * actions stay: scrolling and taps on links work as usual.
 */
export function onDocumentReady(): void {
  const lib = window.$ as typeof window.$ | undefined;
  if (document.querySelector(CHARTS_NEEDING_PERCENTAGES) && typeof lib?.fn?.percentify === 'function') {
    lib('.bars').percentify();
  }
  document.body.addEventListener(
    'touchstart',
    (event) => {
      const target = event.target as Element | null;
      if (!target || target.tagName !== 'A') event.stopPropagation();
    },
    { passive: true },
  );
}

/** Replaces a picture that does not load by the placeholder; a missing zoom picture loses its link. */
function probe(img: HTMLImageElement): void {
  const fail = (): void => {
    img.src = PLACEHOLDER_PICTURE;
    if (img.classList.contains('zoomImage')) img.parentElement?.removeAttribute('href');
  };
  const address = img.getAttribute('src');
  if (!address) {
    fail();
    return;
  }
  const detached = new Image();
  detached.onerror = fail;
  detached.src = img.src;
}

/**
 * At window load: the page-loaded signal (or, in debug mode, the charts start at once and the
 * body gets `debug`), then every picture present now is probed. The signal goes first, so the host
 * may start the charts while probes are still out.
 */
export function onWindowLoad(): void {
  if (window.DEBUGMODE) {
    window.startAnimation();
    document.body.classList.add('debug');
  } else {
    window.location.href = PAGE_LOADED_URL;
  }
  Array.from(document.images).forEach(probe);
}
