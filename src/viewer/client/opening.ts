// What the viewer does with a caught tap: lists it beside the card, asks the server what the app
// would open, and opens that (a card set as columns, or a link page) on top of the current view.
import type { LinkAnswer, StructureData } from '../api';
import { unregisterFrame } from './bridge';
import { CardView, type CardHooks } from './card';
import { columnsElement } from './columns';
import { el } from './dom';
import type { ViewStack } from './views';

export interface Place {
  stack: ViewStack;
  screenQuery: string;
  /** Folder of the structure file the tapped card belongs to (none on a single-template page). */
  folder?: string;
}

async function getJson<T>(address: string): Promise<{ ok: boolean; body: T }> {
  const response = await fetch(address);
  return { ok: response.ok, body: (await response.json()) as T };
}

/** Hooks for the cards of a place: every tap is logged and resolved. */
export function hooksFor(place: Place): CardHooks {
  return {
    tapped(url, card) {
      const entry = card.add('tap', url);
      const query = new URLSearchParams({ address: url, ...(place.folder ? { folder: place.folder } : {}), ...(card.description.template ? { from: card.description.template } : {}) });
      void getJson<LinkAnswer>(`/api/link?${query}&${place.screenQuery}`).then(({ body }) => {
        const action = body.action;
        if (action.open === 'none') entry.note(`${body.kind}: ${action.note}`);
        else if (action.open === 'structure') {
          entry.note(`opened ${action.folder} ${action.variant}`);
          void openStructure(place, action.folder, action.variant, action.isAway, action.title, action.entity);
        } else {
          entry.note(`opened ${action.title}`);
          openLinkPage(place, action);
        }
      }, () => entry.note('the viewer did not answer'));
    },
  };
}

/**
 * Shows a structure file's columns as a view; the first view of a structure page, or one opened by a tap
 * for the tapped player, coach or team (`entity`: the query members naming it).
 */
export async function openStructure(place: Place, folder: string, variant: string, isAway: boolean, title: string, entity: Record<string, string> = {}): Promise<void> {
  const opened = new URLSearchParams(entity).toString();
  const query = `${place.screenQuery}${isAway ? '&isaway=1' : ''}${opened ? `&${opened}` : ''}`;
  const { ok, body } = await getJson<StructureData | { error: string }>(`/api/structure/${encodeURIComponent(folder)}/${encodeURIComponent(variant)}?${query}`);
  if (!ok || 'error' in body) {
    place.stack.push(title, el('p', { class: 'problem' }, 'error' in body ? body.error : 'cannot open'));
    return;
  }
  const inner: Place = { ...place, folder };
  const { element, cards } = columnsElement(body, hooksFor(inner));
  place.stack.push(title, element, () => cards.forEach((c) => unregisterFrame(c.frame)));
}

function openLinkPage(place: Place, action: Extract<LinkAnswer['action'], { open: 'linkPage' }>): void {
  const card = new CardView(
    { title: action.title, template: '', frame: action.frame, width: action.width, height: action.height, notes: action.note ? [action.note] : [], kind: 'link-page' },
    hooksFor({ ...place }),
  );
  place.stack.push(action.title, el('div', { class: 'single' }, card.element), () => unregisterFrame(card.frame));
}
