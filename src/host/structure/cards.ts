// The host's view of a competition's cards: its columns in order, each with its cards in order.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { CardContext } from '../render';
import type { Problem } from '../validation';
import { isSafeFolderName, structureFolder } from './choose';
import { buildCardContext } from './context';
import { readGermanTeams } from './german-teams';
import { isLevelVariant, structureFilePath, type NativeIdentifier, type PageEntry, type StructureFile, type TopicColumn } from './model';
import { readStructureFile } from './reader';

/** One card of a column: found by column key and page key together (a key may stand in two columns). */
export interface CardRef {
  columnKey: string;
  pageKey: string;
  entry: PageEntry;
  /** Set on the cards the host draws with its own views. */
  native?: NativeIdentifier;
}

export interface ColumnView {
  key: string;
  /** 1-based position (`currentcolumn`). */
  position: number;
  topic: string;
  area: string;
  column: TopicColumn;
  /** The column's cards in `orderPosition` order. */
  cards: CardRef[];
}

export type CardSet =
  | { kind: 'cards'; folder: string; variant: string; file: string; structure: StructureFile; columns: ColumnView[] }
  | { kind: 'none'; folder: string; variant: string; file?: string; message: string }
  | { kind: 'invalid'; folder: string; variant: string; file: string; problems: Problem[]; message: string };

/** A file's columns in `currentcolumn` order, each with its cards in `orderPosition` order. */
export function listColumns(structure: StructureFile): ColumnView[] {
  return Object.entries(structure)
    .map(([key, column]) => ({
      key,
      position: Number(column.currentcolumn),
      topic: column.topic,
      area: column.area,
      column,
      cards: Object.entries(column.pages)
        .sort(([, a], [, b]) => a.orderPosition - b.orderPosition)
        .map(([pageKey, entry]) => ({
          columnKey: key,
          pageKey,
          entry,
          ...(entry.type === 'native' && entry.identifier ? { native: entry.identifier } : {}),
        })),
    }))
    .sort((a, b) => a.position - b.position);
}

/** The card keyed `pageKey` in column `columnKey`, with its column. */
export function findCard(structure: StructureFile, columnKey: string, pageKey: string): { column: TopicColumn; entry: PageEntry } | undefined {
  const column = Object.hasOwn(structure, columnKey) ? structure[columnKey] : undefined;
  const entry = column && Object.hasOwn(column.pages, pageKey) ? column.pages[pageKey] : undefined;
  return column && entry ? { column, entry } : undefined;
}

/** Opens the structure file of a folder and level variant. A missing file is a "no cards for …" result. */
export async function openStructure(packageDir: string, folder: string, variant: string): Promise<CardSet> {
  const none = (file?: string): CardSet => ({ kind: 'none', folder, variant, file, message: `no cards for ${folder} ${variant}` });
  if (!isSafeFolderName(folder) || !isLevelVariant(variant)) return none();
  const file = structureFilePath(folder, variant);
  if (!existsSync(path.join(packageDir, file))) return none(file);
  const reading = await readStructureFile(packageDir, file);
  if (!reading.ok) {
    const count = reading.problems.length;
    return { kind: 'invalid', folder, variant, file, problems: reading.problems, message: `${file} cannot be used: ${count} problem${count === 1 ? '' : 's'}` };
  }
  return { kind: 'cards', folder, variant, file, structure: reading.value, columns: listColumns(reading.value) };
}

export interface CardRequest {
  /** Competition key, e.g. "BUNDESLIGA" or "CLQUALI". */
  competition: string;
  /** Level variant, e.g. "31" or the one `parseCardLink` gives. */
  variant: string;
  /** Teams on view (match: home and away; team or player: the team), for the qualification folders. */
  teamIds?: readonly (string | number)[];
  /** The German team list; read from the package's german_teams.json when not given. */
  germanTeams?: ReadonlySet<string>;
}

/** The host's choice of file for an opening, then `openStructure`. */
export async function openCards(packageDir: string, request: CardRequest): Promise<CardSet> {
  const germanTeams = request.germanTeams ?? readGermanTeams(packageDir);
  const folder = structureFolder(request.competition, request.teamIds ?? [], germanTeams);
  return openStructure(packageDir, folder, request.variant);
}

/** The CardContext of one card of a card set (see `buildCardContext`). */
export function cardContext(card: CardRef, columns: readonly ColumnView[], record: Record<string, unknown> | null | undefined, screen: string): CardContext {
  const column = columns.find((c) => c.key === card.columnKey);
  if (!column) throw new Error(`column "${card.columnKey}" is not part of this card set`);
  return buildCardContext(record, card.entry, column.column, screen);
}
