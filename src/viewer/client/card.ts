// One card on the viewer page: its phone-sized frame, and beside it the log of what the host caught.
import { CardFrame, registerFrame } from './bridge';
import { el } from './dom';

export interface CardDescription {
  title: string;
  /** Template key, "" for a demonstration page. */
  template: string;
  frame: string;
  width: number;
  height: number;
  notes: string[];
  /** Extra class of the card (native, missing template). */
  kind?: string;
  /** The card's entry allows a banner: the log offers to show one. */
  banner?: boolean;
}

export interface LogEntry {
  note(text: string): void;
}

export interface CardHooks {
  /** A tap (or a navigation the page started) that the frame caught; never followed. */
  tapped(url: string, card: CardView): void;
}

export class CardView {
  readonly element: HTMLElement;
  readonly frame: CardFrame;
  private readonly log: HTMLOListElement;

  constructor(readonly description: CardDescription, hooks: CardHooks) {
    const iframe = el('iframe', {
      class: 'card-frame',
      src: description.frame,
      width: description.width,
      height: description.height,
      // The card may run scripts but not open windows, submit forms or navigate the viewer. It keeps the
      // viewer's origin: browsers offer the Navigation API, through which the frame's host script
      // cancels the card's navigations, only to pages that have an origin.
      sandbox: 'allow-scripts allow-same-origin',
      title: description.title,
      'data-template': description.template,
    });
    this.log = el('ol', { class: 'log' });
    const phone = el('div', { class: 'phone', style: `width:${description.width}px;height:${description.height}px` }, iframe);
    this.element = el(
      'article',
      { class: `card ${description.kind ?? ''}`.trim() },
      el('h3', { class: 'card-title' }, description.title),
      el(
        'div',
        { class: 'card-body' },
        phone,
        el('aside', { class: 'host-log' }, el('h4', {}, 'Host'), description.banner ? this.bannerToggle(phone) : null, this.log),
      ),
      ...description.notes.map((n) => el('p', { class: 'note' }, n)),
    );
    this.frame = new CardFrame(iframe, description.template, {
      link: (url) => hooks.tapped(url, this),
      error: (message) => this.add('error', message),
      loaded: () => this.add('loaded', 'page-loaded signal'),
      log: (kind, text) => this.add(kind, text),
    });
    registerFrame(this.frame);
  }

  /** A button that lays a banner over the foot of the card, around `addAdvertise` and `removeAdvertise`. */
  private bannerToggle(phone: HTMLElement): HTMLElement {
    const button = el('button', { type: 'button', class: 'banner-toggle' }, 'Show banner');
    const banner = el('div', { class: 'banner' }, 'banner advertisement');
    button.addEventListener('click', () => {
      const showing = banner.isConnected;
      if (showing) banner.remove();
      else phone.append(banner);
      this.frame.call(showing ? 'removeAdvertise' : 'addAdvertise');
      this.add('call', showing ? 'removeAdvertise()' : 'addAdvertise()');
      button.textContent = showing ? 'Show banner' : 'Hide banner';
    });
    return button;
  }

  /** Adds a line to the card's host log; the entry can take a note later (what the tap opened). */
  add(kind: 'tap' | 'live' | 'call' | 'error' | 'loaded', text: string): LogEntry {
    const note = el('span', { class: 'what' });
    const item = el('li', { class: kind }, el('code', {}, text), note);
    this.log.append(item);
    return { note: (t) => (note.textContent = t) };
  }
}
