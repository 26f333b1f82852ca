// statcards structure: prints a structure file's columns and cards as a table.
import { packageDir } from '../../host/paths';
import type { ColumnView } from '../../host/structure/cards';
import { QUALIFICATION_COMPETITIONS, LEVEL_VARIANTS, type PageEntry } from '../../host/structure/model';
import { formatProblem } from '../../host/validation';
import { CliError, parseFlags, type Command } from '../command';

/**
 * The table is built in layers: describeSettings and describeAds turn one entry into cell text,
 * structureTable flattens the columns into padded rows, and the command opens the file and prints
 * a heading above the table. A structure that is missing or invalid ends in a CliError before
 * anything is printed. Quoting through JSON.stringify escapes line breaks, so a quoted value can't
 * split a table row.
 */
const quote = (text: string) => JSON.stringify(text);

/** The members of an entry beyond frame, template, headline and ads, in a short readable form. */
export function describeSettings(entry: PageEntry): string {
  const parts: string[] = [];
  if (entry.type === 'native') parts.push(`native ${quote(entry.identifier ?? '')}`);
  if (entry.gameID !== undefined) parts.push(`gameID ${entry.gameID}`);
  if (entry.source !== undefined) parts.push(`source ${quote(entry.source)}`);
  if (entry.direction) parts.push(entry.direction);
  // Tested against undefined so that 0 is still listed. Without decimalPlacesSet a value of 2
  // reads "2 decimals (not set)".
  if (entry.decimalPlaces !== undefined) parts.push(`${entry.decimalPlaces} decimals${entry.decimalPlacesSet ? '' : ' (not set)'}`);
  if (typeof entry.legend1 === 'object') parts.push(`bars ${quote(entry.legend1.legend1_bar1)}/${quote(entry.legend1.legend1_bar2)}`);
  else if (entry.legend1 !== undefined) parts.push(`legend1 ${quote(entry.legend1)}`);
  if (entry.legend2 !== undefined) parts.push(`legend2 ${quote(entry.legend2)}`);
  if (entry.playercard) parts.push('playercard');
  if (entry.liga !== undefined) parts.push(`liga ${quote(entry.liga)}`);
  // The shared prefix is cut off for display: an entry with legendEU and legendChamp prints "zones
  // Champ/EU", in the order of this list and not of the entry.
  const zones = (['legendChamp', 'legendChampQuali', 'legendEU', 'legendRel', 'legendAbstieg', 'legendZweiteLiga'] as const).filter((m) => entry[m] !== undefined);
  if (zones.length > 0) parts.push(`zones ${zones.map((m) => m.slice('legend'.length)).join('/')}`);
  if (entry.hasNoLink) parts.push('hasNoLink');
  const sizes = [entry.logoSize && `logo ${entry.logoSize}`, entry.imageSize && `image ${entry.imageSize}`].filter(Boolean);
  if (sizes.length > 0) parts.push(sizes.join(' '));
  if (entry.additionalText !== undefined) parts.push(`more ${quote(entry.additionalText)}`);
  // One side is enough to show the part, and the absent one counts as 0: three left cells alone
  // give "cells 3+0".
  if (entry.cells_left || entry.cells_right) parts.push(`cells ${entry.cells_left?.length ?? 0}+${entry.cells_right?.length ?? 0}`);
  if (entry.rows) parts.push(`rows ${entry.rows.length}`);
  return parts.join('; ');
}

/**
 * Letters keep the fixed order B, I, P, so a banner and a powered-by ad give "B P"; an entry
 * without ads gives an empty string.
 */
export function describeAds(entry: PageEntry): string {
  return [entry.bannerAdEnabled && 'B', entry.interstitialAdEnabled && 'I', entry.hasPoweredByAd && 'P'].filter(Boolean).join(' ');
}

/** The table: one line per card, the column and topic on each column's first line. */
export function structureTable(columns: ColumnView[]): string {
  const header = ['column', 'topic', 'key', 'template', 'headline', 'settings', 'ads'];
  // A column without cards yields no row, so it is missing from the table although the command's
  // heading still counts it.
  const rows = columns.flatMap((c) =>
    c.cards.map((card, i) => [
      i === 0 ? `${c.position} (${c.key})` : '',
      i === 0 ? c.topic : '',
      card.pageKey,
      card.entry.template,
      card.entry.headline,
      describeSettings(card.entry),
      describeAds(card.entry),
    ]),
  );
  // The header takes part in the maximum, so a column is never narrower than its title, and the
  // widths hold even with no rows.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  // The last cell is left unpadded and trailing blanks are cut, so a card without ads doesn't end
  // in a run of spaces.
  const line = (cells: string[]) => cells.map((cell, i) => (i === cells.length - 1 ? cell : cell.padEnd(widths[i]!))).join('  ').trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

export const command: Command = {
  name: 'structure',
  summary: "print a structure file's columns and cards as a table",
  usage: 'statcards structure FOLDER VARIANT',
  async run(argv) {
    const { positionals } = parseFlags(argv, {});
    // Reading this.usage relies on run being called as a method of the command, as main does; a
    // detached call would lose it.
    if (positionals.length !== 2) throw new CliError(`usage: ${this.usage}`);
    const [folder, variant] = positionals as [string, string];
    if (!(LEVEL_VARIANTS as readonly string[]).includes(variant)) {
      throw new CliError(`unknown level variant "${variant}" (one of ${LEVEL_VARIANTS.join(', ')})`);
    }
    // loaded here: reading structure files brings the schema compiler, which --help has no use for
    const { openStructure } = await import('../../host/structure/cards');
    const set = await openStructure(packageDir(), folder, variant);
    if (set.kind === 'none') {
      const split = (QUALIFICATION_COMPETITIONS as readonly string[]).includes(folder) ? ` (its cards lie in ${folder}_german and ${folder}_nongerman)` : '';
      throw new CliError(`${set.message}${split}`);
    }
    if (set.kind === 'invalid') {
      // Only the first problem is shown, to keep the error short: with three problems the text
      // ends in "and 2 more".
      const more = set.problems.length > 1 ? ` (and ${set.problems.length - 1} more; statcards validate lists them)` : '';
      throw new CliError(`${formatProblem(set.problems[0]!)}${more}`);
    }
    const area = set.columns[0]?.area ?? '';
    process.stdout.write(`${set.file}: ${set.columns.length} column${set.columns.length === 1 ? '' : 's'}, area ${quote(area)}\n`);
    process.stdout.write(`${structureTable(set.columns)}\n`);
    return 0;
  },
};
