// The host's duties towards the card frames of the viewer page: listens to each frame's host script,
// calls `startAnimation` whenever a loaded card comes into view, and sends bridge calls.
import { CHANNEL, type BridgeFunction, type CallMessage, type FrameMessage } from './messages';

export interface FrameEvents {
  link(url: string): void;
  error(message: string): void;
  loaded(): void;
  /** Adds a line to the card's host log. */
  log(kind: 'live', text: string): void;
}

/** One card frame on the page. */
export class CardFrame {
  /** The page-loaded signal has arrived (bridge calls are answered from then on). */
  loaded = false;
  visible = false;

  constructor(
    public iframe: HTMLIFrameElement,
    /** Template key of the card ("" for pages without one). */
    readonly template: string,
    readonly events: FrameEvents,
  ) {}

  /**
   * Loads the card anew from `address` (the host rendering it once more), in a fresh frame: the page's
   * host script would cancel a navigation of the frame it runs in, as it cancels every other.
   */
  reload(address: string): void {
    const fresh = this.iframe.cloneNode(false) as HTMLIFrameElement;
    fresh.src = address;
    observer.unobserve(this.iframe);
    this.iframe.replaceWith(fresh);
    this.iframe = fresh;
    this.loaded = false;
    this.visible = false;
    observer.observe(fresh);
  }

  call(name: BridgeFunction, ...args: CallMessage['args']): void {
    const message: CallMessage = { channel: CHANNEL, type: 'call', name, args };
    this.iframe.contentWindow?.postMessage(message, location.origin);
  }
}

const frames = new Set<CardFrame>();
const loadListeners: Array<(frame: CardFrame) => void> = [];

/** Calls `listener` whenever a card frame's page-loaded signal arrives. */
export function onFrameLoaded(listener: (frame: CardFrame) => void): void {
  loadListeners.push(listener);
}
let unsupportedShown = false;

/** A card counts as shown when half of it is in view. */
const observer = new IntersectionObserver(
  (entries) => {
    for (const entry of entries) {
      const frame = [...frames].find((f) => f.iframe === entry.target);
      if (!frame) continue;
      const visible = entry.intersectionRatio >= 0.5;
      if (visible && !frame.visible && frame.loaded) frame.call('startAnimation');
      frame.visible = visible;
    }
  },
  { threshold: [0, 0.5, 1] },
);

window.addEventListener('message', (event) => {
  const data = event.data as Partial<FrameMessage> | null;
  if (event.origin !== location.origin || !data || data.channel !== CHANNEL) return;
  const frame = [...frames].find((f) => f.iframe.contentWindow === event.source);
  if (!frame) return;
  switch (data.type) {
    case 'pageLoaded':
      frame.loaded = true;
      frame.events.loaded();
      loadListeners.forEach((listener) => listener(frame));
      if (frame.visible) frame.call('startAnimation');
      break;
    case 'link':
      frame.events.link(String((data as { url: unknown }).url));
      break;
    case 'error':
      frame.events.error(String((data as { message: unknown }).message));
      break;
    case 'unsupported':
      if (!unsupportedShown) {
        unsupportedShown = true;
        document.body.prepend(
          Object.assign(document.createElement('p'), {
            className: 'problem',
            textContent: 'This browser cannot intercept the cards\u2019 navigations (no Navigation API): use Chromium.',
          }),
        );
      }
      break;
  }
});

export function registerFrame(frame: CardFrame): void {
  frames.add(frame);
  observer.observe(frame.iframe);
}

export function unregisterFrame(frame: CardFrame): void {
  frames.delete(frame);
  observer.unobserve(frame.iframe);
}

/** Every card frame of every open view. */
export function allFrames(): CardFrame[] {
  return [...frames];
}

/** The loaded frames of a template key, over every open view. */
export function loadedFrames(template: string): CardFrame[] {
  return [...frames].filter((f) => f.loaded && f.template === template);
}
