// Writes html_templates/css/jerseyColors.css from the card folder's jersey table and the root colour table.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import { jerseyRules } from '../../host/jerseys/css';
import { JERSEY_SHEET_FILE } from '../../host/jerseys/generator';
import { readColourTable, readJerseyTable } from '../../host/jerseys/tables';

export const generator: Generator = {
  name: 'jersey style sheet',
  source: 'src/build/generators/jersey-css.ts',
  // the jersey and colour tables, copied from the verbatim assets
  reads: ['package'],
  // Both inputs are read from `outDir`, so they must be in place there before this runs. Each
  // failure is thrown before the write, which leaves an existing style sheet as it was.
  async generate(outDir) {
    const jerseys = await readJerseyTable(path.join(outDir, 'html_templates'));
    const colours = await readColourTable(outDir);
    if (!jerseys.ok) throw new Error(`jersey style sheet: ${jerseys.reason}`);
    if (!colours.ok) throw new Error(`jersey style sheet: ${colours.reason}`);
    const text = jerseyRules(jerseys.value, colours.value);
    // Without this test, a table that yields no rules would pass as success and produce an empty
    // style sheet.
    if (text === '') throw new Error('jersey style sheet: the jersey table under html_templates/ has no teams');
    await writeFile(path.join(outDir, JERSEY_SHEET_FILE), text);
  },
};
