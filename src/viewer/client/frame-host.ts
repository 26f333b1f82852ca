// The host's part inside a card frame, placed first in the page: catches every navigation the page
// starts (the page-loaded signal, card and picture links, outside pages) and tells the viewer instead
// of following it, answers the viewer's bridge calls, and shows the page the phone's screen size.
import { PAGE_LOADED_URL } from '../../contract/addresses';
import { BRIDGE_FUNCTIONS, CHANNEL, type CallMessage, type FrameReport } from './messages';

/** The little of the Navigation API used here. */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly cancelable: boolean;
}

(() => {
  const viewerOrigin = location.origin;
  const tell = (message: FrameReport): void => window.parent.postMessage({ channel: CHANNEL, ...message }, viewerOrigin);

  // Pages size full-screen pictures by the screen: give them the phone's, not the desktop's.
  const [width, height] = (document.currentScript?.dataset.device ?? '320x480').split('x').map(Number);
  for (const [name, value] of [['width', width], ['availWidth', width], ['height', height], ['availHeight', height]] as const) {
    Object.defineProperty(window.screen, name, { get: () => value, configurable: true });
  }

  const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
  if (navigation) {
    navigation.addEventListener('navigate', (event) => {
      const navigate = event as NavigateEvent;
      if (navigate.hashChange || !navigate.cancelable) return;
      navigate.preventDefault();
      const url = navigate.destination.url;
      // A jump within the page ("#"), which the page's base address turns into another document's address.
      if (url.includes('#') && url.split('#')[0] === document.baseURI.split('#')[0]) return;
      tell(url === PAGE_LOADED_URL ? { type: 'pageLoaded' } : { type: 'link', url });
    });
  } else {
    tell({ type: 'unsupported' });
  }

  // Links into a new window never reach the navigate event (the sandbox blocks the window): catch the tap.
  window.addEventListener(
    'click',
    (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (anchor && anchor.target && anchor.target.toLowerCase() !== '_self') {
        event.preventDefault();
        tell({ type: 'link', url: anchor.href });
      }
    },
    true,
  );

  window.addEventListener('error', (event) => tell({ type: 'error', message: event.message }));

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== viewerOrigin) return;
    const data = event.data as Partial<CallMessage> | null;
    if (!data || data.channel !== CHANNEL || data.type !== 'call' || !(BRIDGE_FUNCTIONS as readonly unknown[]).includes(data.name)) return;
    const fn = (window as unknown as Record<string, unknown>)[data.name!];
    if (typeof fn !== 'function') return;
    try {
      fn(...(Array.isArray(data.args) ? data.args : []));
    } catch (error) {
      tell({ type: 'error', message: `${data.name}: ${(error as Error).message}` });
    }
  });
})();
