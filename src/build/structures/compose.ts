// Turns a level's description into the structure file of one folder: layout, differences, rules, frame.
import {
  MAX_CARDS,
  MAX_COLUMNS,
  PAGE_ENTRY_MEMBERS,
  TOPIC_COLUMN_MEMBERS,
  type PageEntry,
  type StructureFile,
  type TopicColumn,
} from '../../host/structure/model';
import { AVERAGE_LABEL, type CardChange, type CardRow, type Changes, type ColumnRow, type Layout, type Level, type VariantRow } from './description';
import { averageLabel, ruleMembers } from './rules';

function cloneColumns(columns: ColumnRow[]): ColumnRow[] {
  // Copies down to the settings object, since applyChange() writes into cards and settings.
  // Without the copy one folder's differences would stay in level.reference and show up in the
  // next folder's file. Values inside settings, such as a legend1 pair, are still shared and must
  // be replaced, not edited.
  return columns.map((c) => ({ ...c, cards: c.cards.map((r) => ({ ...r, settings: { ...r.settings } })) }));
}

function rowOf(level: Level, folder: string): VariantRow {
  // The first row listing the folder wins. The reference folder does not get here, as layoutOf()
  // answers for it first.
  const row = level.variants.find((v) => v.folders.includes(folder));
  if (!row) throw new Error(`level ${level.variant} describes no file of its own for ${folder}`);
  return row;
}

function referenceColumn(level: Level, topic: string): ColumnRow {
  const found = level.reference.find((c) => c.topic === topic);
  if (!found) throw new Error(`level ${level.variant} has no reference column "${topic}"`);
  return found;
}

function resolveLayout(level: Level, layout: Layout): ColumnRow[] {
  switch (layout.kind) {
    case 'reference':
      return cloneColumns(level.reference);
    case 'as':
      // Takes over the other folder's finished columns, its changes and spelling included; this
      // row's own changes come on top. Rows must not refer to each other in a circle, or the
      // recursion never ends.
      return layoutOf(level, layout.folder);
    case 'without':
      // Called only for its error: a topic misspelt in the list would otherwise remove nothing,
      // unnoticed.
      for (const topic of layout.columns) referenceColumn(level, topic);
      return cloneColumns(level.reference)
        .filter((c) => !layout.columns.includes(c.topic))
        .map((c) => ({ ...c, cards: c.cards.filter((r) => !layout.cards.includes(r.key)) }));
    case 'columns':
      // The picks set the column order, and p.cards the card order within a column; without
      // p.cards the column keeps its reference cards.
      return layout.picks.map((p) => {
        const from = referenceColumn(level, p.topic);
        const cards = p.cards
          ? p.cards.map((key) => {
              const found = from.cards.find((r) => r.key === key);
              if (!found) throw new Error(`level ${level.variant}: column "${p.topic}" has no card ${key}`);
              return found;
            })
          : from.cards;
        return cloneColumns([{ key: p.key ?? from.key, topic: p.renamed ?? from.topic, cards }])[0]!;
      });
  }
}

/**
 * An undefined member means "leave as it is", so ads '' is a real change that clears a B or I.
 */
function applyChange(row: CardRow, change: CardChange): void {
  if (change.template !== undefined) row.template = change.template;
  if (typeof change.headline === 'function') row.headline = change.headline(row.headline);
  else if (change.headline !== undefined) row.headline = change.headline;
  if (change.ads !== undefined) row.ads = change.ads;
  // Removal comes first, so a name in both `unset` and `set` ends with the value from `set`.
  for (const name of change.unset ?? []) delete row.settings[name];
  Object.assign(row.settings, change.set ?? {});
  if (change.noPictureSizes) row.noPictureSizes = true;
}

function applyChanges(level: Level, folder: string, columns: ColumnRow[], changes: Changes): void {
  for (const [key, change] of Object.entries(changes)) {
    // One key can occur in several columns, and the change then reaches each of those cards.
    const rows = columns.flatMap((c) => c.cards.filter((r) => r.key === key));
    if (rows.length === 0) throw new Error(`level ${level.variant}, ${folder}: a change names card ${key}, which the file does not have`);
    for (const row of rows) applyChange(row, change);
  }
}

/** The columns and cards of a folder's file, with the differences of its row applied. */
export function layoutOf(level: Level, folder: string): ColumnRow[] {
  if (folder === level.referenceFolder) return cloneColumns(level.reference);
  const row = rowOf(level, folder);
  const columns = resolveLayout(level, row.layout);
  applyChanges(level, folder, columns, row.changes ?? {});
  // Runs after the row's shared changes, so the single folder's values win. The spelling pass
  // below comes last and so also catches legend texts these changes brought in.
  applyChanges(level, folder, columns, row.in?.[folder] ?? {});
  if (row.spelling) {
    for (const card of columns.flatMap((c) => c.cards)) {
      if (card.settings.legend1 === row.spelling.from) card.settings.legend1 = row.spelling.to;
    }
  }
  return columns;
}

/** Writes an entry's members in the file's member order. */
function ordered(members: Record<string, unknown>): PageEntry {
  const known = new Set<string>(PAGE_ENTRY_MEMBERS);
  for (const name of Object.keys(members)) if (!known.has(name)) throw new Error(`unknown page entry member ${name}`);
  const entry: Record<string, unknown> = {};
  // False is left out like undefined, so flags appear only when true; 0 and empty strings stay.
  for (const name of PAGE_ENTRY_MEMBERS) if (members[name] !== undefined && members[name] !== false) entry[name] = members[name];
  return entry as unknown as PageEntry;
}

function pageEntry(level: Level, folder: string, row: CardRow, index: number, count: number): PageEntry {
  // With three cards, index 1 gives currentRow "2", nextRow "3" and evencard; index 2 gives
  // currentRow "3" and lastcard, with no nextRow. A lone player comparison gives nextRow "2" and
  // no lastcard.
  const r = index + 1;
  const lonelyComparison = row.settings.identifier === 'spielervergleich';
  if (lonelyComparison && count !== 1) throw new Error(`level ${level.variant}, ${folder}: a player comparison must stand alone in its column`);
  const last = r === count;
  const settings = { ...row.settings };
  // The placeholder is a symbol, which JSON cannot express, so it has to be swapped for the
  // folder's label before the entry is built.
  if (settings.legend1 === AVERAGE_LABEL) settings.legend1 = averageLabel(folder);
  return ordered({
    orderPosition: r,
    currentRow: String(r),
    // The interactive comparison is drawn by the host, which pages on to a second comparison itself.
    nextRow: !last || lonelyComparison ? String(r + 1) : undefined,
    firstcard: r === 1,
    lastcard: last && !lonelyComparison,
    evencard: r % 2 === 0,
    template: row.template,
    headline: row.headline,
    ...ruleMembers(folder, level.variant, row),
    ...settings,
    bannerAdEnabled: row.ads === 'B',
    interstitialAdEnabled: row.ads === 'I',
  });
}

/** The structure file of `folder` for `level`. */
export function composeStructure(level: Level, folder: string): StructureFile {
  const columns = layoutOf(level, folder);
  if (columns.length === 0 || columns.length > MAX_COLUMNS) throw new Error(`level ${level.variant}, ${folder}: ${columns.length} columns`);
  const area = level.areaIn?.[folder] ?? level.area;
  const file: StructureFile = {};
  columns.forEach((c, i) => {
    if (Object.hasOwn(file, c.key)) throw new Error(`level ${level.variant}, ${folder}: column key ${c.key} twice`);
    if (c.cards.length === 0 || c.cards.length > MAX_CARDS) throw new Error(`level ${level.variant}, ${folder}: column ${c.key} has ${c.cards.length} cards`);
    const pages: Record<string, PageEntry> = {};
    c.cards.forEach((row, r) => {
      // Keys need to be unique within a column only; the same card key may stand in two columns.
      if (Object.hasOwn(pages, row.key)) throw new Error(`level ${level.variant}, ${folder}: card ${row.key} twice in column ${c.key}`);
      pages[row.key] = pageEntry(level, folder, row, r, c.cards.length);
    });
    const column: TopicColumn = { topic: c.topic, area, currentcolumn: String(i + 1), maxcolumn: String(columns.length), pages };
    // Rebuilt member by member so that the order follows TOPIC_COLUMN_MEMBERS and not the literal
    // above.
    file[c.key] = Object.fromEntries(TOPIC_COLUMN_MEMBERS.map((m) => [m, column[m]])) as unknown as TopicColumn;
  });
  return file;
}
