// Builds the CardContext a card is rendered from: record, page entry, column fields, next headline, screen.
import type { CardContext } from '../render';
import type { PageEntry, TopicColumn } from './model';

/** The flags of a card's place in its column. */
const POSITION_FLAGS = ['firstcard', 'lastcard', 'evencard'] as const;

/**
 * The view of one card. Each step adds its members over the previous ones, so where the statistics record
 * and the page entry share a member name the page entry wins (the structure file decides a card's texts
 * and settings), and the column fields, `headline_next` and `screen` win over both.
 */
export function buildCardContext(
  record: Record<string, unknown> | null | undefined,
  entry: PageEntry,
  column: TopicColumn,
  screen: string,
): CardContext {
  const context: CardContext = { ...(record ?? {}) };
  // Where a card stands is the structure's alone; its flags are written only when true, so a
  // record's own flags would otherwise survive on cards the entry does not flag.
  for (const flag of POSITION_FLAGS) delete context[flag];
  Object.assign(context, structuredClone(entry));
  if (entry.legend1 !== null && typeof entry.legend1 === 'object') {
    context.legend1_bar1 = entry.legend1.legend1_bar1;
    context.legend1_bar2 = entry.legend1.legend1_bar2;
  }
  context.area = column.area;
  context.currentcolumn = column.currentcolumn;
  context.maxcolumn = column.maxcolumn;
  delete context.headline_next;
  const next = nextHeadline(entry, column);
  if (next !== undefined) context.headline_next = next;
  context.screen = screen;
  return context;
}

/** The headline of the column's entry whose `currentRow` is `entry.nextRow`, if there is one. */
export function nextHeadline(entry: PageEntry, column: TopicColumn): string | undefined {
  if (entry.nextRow === undefined) return undefined;
  return Object.values(column.pages).find((other) => other.currentRow === entry.nextRow)?.headline;
}
