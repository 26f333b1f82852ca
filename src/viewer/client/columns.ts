// A structure file on the viewer page as the app pages it: one topic column at a time, each reachable
// at once through a tab with its topic, the column's cards stacked.
import type { CardView as CardData, StructureData } from '../api';
import { CardView, type CardHooks } from './card';
import { el } from './dom';
import { liveFrameAddress } from './live';

/**
 * A card gets at most two notes. The first three cases exclude one another, so a missing template
 * hides whatever is wrong with its sample; the sample's own note is added independently of them.
 */
function notes(card: CardData): string[] {
  const out: string[] = [];
  if (!card.hasTemplate) out.push(`Template ${card.template} is not in the package.`);
  else if (card.sample === 'missing') out.push(`No sample record for ${card.template}: rendered with an empty record.`);
  else if (card.sample === 'invalid') out.push(`Sample record unusable (${card.sampleProblem ?? ''}): rendered with an empty record.`);
  if (card.sampleNote) out.push(card.sampleNote);
  return out;
}

/**
 * `data.frame` supplies the width and height, the same for each card of the file. A native card is
 * marked native even when it has no template, and is not offered a banner whatever its entry says.
 */
function cardView(data: StructureData, card: CardData, hooks: CardHooks): CardView {
  return new CardView(
    {
      title: `${card.row}. ${card.headline}  ·  ${card.pageKey} · ${card.native ? `native ${card.native}` : card.template}`,
      template: card.template,
      frame: liveFrameAddress(card.frame),
      ...data.frame,
      notes: notes(card),
      kind: card.native ? 'native' : card.hasTemplate ? undefined : 'missing',
      banner: card.banner && !card.native,
    },
    hooks,
  );
}

/**
 * Builds the cards of all columns at once, not just the visible one. Creating a `CardView`
 * registers its frame with the bridge and nothing here unregisters it, so the cards are handed
 * back along with the element.
 */
export function columnsElement(data: StructureData, hooks: CardHooks): { element: HTMLElement; cards: CardView[] } {
  const cards: CardView[] = [];
  const columns = data.columns.map((column) =>
    el(
      'div',
      { class: 'column', 'data-column': column.key, role: 'tabpanel' },
      el('h3', { class: 'column-title' }, `${column.position}. ${column.topic || '(no topic)'}`, el('small', {}, ` ${column.key}${column.area ? ` · ${column.area}` : ''}`)),
      ...column.cards.map((card) => {
        // Filled while the columns are mapped, so `cards` runs column by column, in the order
        // shown on the page.
        const view = cardView(data, card, hooks);
        cards.push(view);
        return view.element;
      }),
    ),
  );
  // Tabs and columns both come from `data.columns` in the same order; `select` relies on this to
  // pair them by index.
  const tabs = data.columns.map((column) =>
    el('button', { type: 'button', class: 'column-tab', role: 'tab', 'data-column': column.key, title: `${column.cards.length} cards` }, `${column.position}. ${column.topic || column.key}`),
  );
  // Only classes and attributes change. The frames stay in the document, so switching tabs neither
  // reloads a card nor empties its log.
  const select = (index: number) => {
    columns.forEach((column, i) => column.classList.toggle('hidden', i !== index));
    tabs.forEach((tab, i) => tab.setAttribute('aria-selected', String(i === index)));
  };
  tabs.forEach((tab, i) => tab.addEventListener('click', () => select(i)));
  // Until this runs no column is hidden and no tab is marked as selected; with no columns it does
  // nothing.
  select(0);
  const element = el(
    'div',
    { class: 'structure' },
    el('p', { class: 'file' }, data.file, data.isAway ? ' (away side)' : ''),
    el('p', { class: 'hint' }, 'Each card shows the record of the player, coach, team or match its set was opened for, from the sample world (samples/world/) and its template\'s sample record (samples/records/<template>.json).'),
    el('nav', { class: 'column-tabs', role: 'tablist' }, ...tabs),
    el('div', { class: 'columns' }, ...columns),
  );
  return { element, cards };
}
