// Start-up of the line-up and bench cards: position groups, replacement lines and empty shirt numbers.
//
// Runs once at document ready, after the runtime's own handler. Every step works on what the page
// holds and skips silently what is missing: a side without players changes nothing.
import type { cropName as CropName } from '../runtime/calc';
import { clearZeroNumbers } from './shirt-numbers';

declare const cropName: typeof CropName;

/** Position codes in the order the host delivers the players: goalkeeper, defence, midfield, attack. */
const POSITION_ORDER = ['T', 'A', 'M', 'S'] as const;

/** A column of player entries; `home` is the left one. */
export interface LineupColumn {
  side: 'home' | 'away';
  entries: HTMLElement[];
}

function columns(): LineupColumn[] {
  return (['home', 'away'] as const).map((side) => ({
    side,
    entries: Array.from(document.querySelectorAll<HTMLElement>(`.lineupColumn.${side} > .tacticCell`)),
  }));
}

/** Ends a group: darker shading and no rule under it. */
function endGroup(entry: HTMLElement): void {
  entry.classList.add('spacerLast');
  entry.querySelector(':scope > .lineBetween')?.remove();
}

/**
 * Marks the position groups of one column: the first entry of each code gets `spacer` and shows its
 * position label, the last one of each code and the column's last entry end their group.
 */
export function markPositionGroups(entries: readonly HTMLElement[]): void {
  for (const code of POSITION_ORDER) {
    const group = entries.filter((entry) => entry.classList.contains(`pos_${code}`));
    if (group.length === 0) continue;
    const first = group[0]!;
    first.classList.add('spacer');
    const label = first.querySelector<HTMLElement>(':scope > .playerposition');
    if (label) label.style.display = 'block';
    endGroup(group[group.length - 1]!);
  }
  const last = entries[entries.length - 1];
  if (last) endGroup(last);
}

/** A substitution: who went off (`lastname`), in which minute, on which side. */
export interface SubstitutionEvent {
  side: 'home' | 'away';
  minute: string;
  lastname: string;
}

/**
 * The substitution events in list order. They come from the page's event list (one element per
 * event, `data-side` and `data-aminute`, the name as text); events without side or minute are left out.
 */
export function readSubstitutionEvents(list: Element | null): SubstitutionEvent[] {
  if (!list) return [];
  const events: SubstitutionEvent[] = [];
  for (const item of Array.from(list.children)) {
    const side = item.getAttribute('data-side') ?? '';
    const minute = item.getAttribute('data-aminute') ?? '';
    if (side === '' || minute === '') continue;
    events.push({ side: side === 'H' ? 'home' : 'away', minute, lastname: item.textContent ?? '' });
  }
  return events;
}

/** Whether an entry's minute is the event's minute, or begins with it followed by "-". */
const sameMinute = (entryMinute: string, minute: string): boolean =>
  entryMinute === minute || entryMinute.startsWith(`${minute}-`);

/** The cell that keeps a replacement line aligned with the names beside the shirt numbers. */
function numberCell(): HTMLElement {
  const cell = document.createElement('span');
  cell.className = 'replacementNumber';
  return cell;
}

/** Writes "für <name>" into an entry's replacement element, mirrored on the away side. */
function fillReplacement(entry: HTMLElement, event: SubstitutionEvent): boolean {
  const line = entry.querySelector<HTMLElement>(event.side === 'home' ? '.ausgewechseltHome' : '.ausgewechseltAway');
  if (!line) return false;
  const text = `für ${cropName(event.lastname, 16)}`;
  if (event.side === 'home') line.replaceChildren(`${text} `, numberCell());
  else line.replaceChildren(numberCell(), ` ${text}`);
  line.style.display = 'block';
  entry.classList.add('playerAdded');
  return true;
}

/**
 * Gives each substitute the line naming the player he replaced: away events first, then home
 * events, each in list order, to the first entry of its side with that minute that has no line
 * yet. An event that finds no free entry is dropped.
 */
export function addReplacementLines(cols: readonly LineupColumn[], events: readonly SubstitutionEvent[]): void {
  for (const side of ['away', 'home'] as const) {
    const entries = cols.find((c) => c.side === side)?.entries ?? [];
    for (const event of events) {
      if (event.side !== side) continue;
      const entry = entries.find(
        (e) => !e.classList.contains('playerAdded') && sameMinute(e.getAttribute('data-playerMin') ?? '', event.minute),
      );
      if (entry) fillReplacement(entry, event);
    }
  }
}

/** The start-up of the starting line-up (no events) and of the bench (events from its list). */
export function lineupStartup(): void {
  const cols = columns();
  for (const column of cols) markPositionGroups(column.entries);
  const list = document.querySelector('.substitutionEvents');
  if (list) addReplacementLines(cols, readSubstitutionEvents(list));
  clearZeroNumbers('.playernumber');
}

/**
 * Bench records with `substitute` "out" are not shown: the inline call at the start of such an
 * entry removes the entry while the page is parsed, so nothing of it reaches the page.
 */
export function benchEntry(substitute: string): void {
  if (substitute !== 'out') return;
  document.currentScript?.parentElement?.remove();
}

declare global {
  interface Window {
    lineupStartup: typeof lineupStartup;
    benchEntry: typeof benchEntry;
  }
}

window.lineupStartup = lineupStartup;
window.benchEntry = benchEntry;
