// The jersey style generator: the generated text, its four messages, and the old sheet surviving every failure.
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { packageDir, repoRoot } from '../../src/host/paths';
import { jerseyRules } from '../../src/host/jerseys/css';
import { createJerseyCss, EMPTY_SHEET_MESSAGE, JERSEY_SHEET_ADDRESS, type SheetIo } from '../../src/host/jerseys/generator';
import { colourTableFrom, jerseyTableFrom } from '../../src/host/jerseys/tables';

const pkg = packageDir();
const readJson = (file: string) => JSON.parse(readFileSync(path.join(pkg, file), 'utf8'));
/**
 * The package holds two jersey tables. This one feeds the command's default run, the older copy
 * below is the source of the shipped sheet, and both use the root colours.
 */
const rootTable = jerseyTableFrom(readJson('trikots.json'))!;
const copyTable = jerseyTableFrom(readJson('html_templates/trikots.json'))!;
const rootColours = colourTableFrom(readJson('colors.json'))!;
/**
 * Captures team id, side, background and text colour. Both colour groups may be empty, so a rule
 * whose colour was not found is still counted. Sharing the global expression is fine with matchAll
 * and replace, which carry no position from one call to the next; exec or test would.
 */
const RULE = /\.colors_team_(\d+)_(home|guest) \{ background-image:none !important; background:([^ ]*) !important; color: ([^;]*); \}/g;
const rules = (text: string) => [...text.matchAll(RULE)].map((m) => [Number(m[1]), m[2], m[3], m[4]] as const);

/**
 * Each pair is jersey colour then number colour, given as names for the colour table; they end up
 * as background and text colour. The id is typed unknown so that a test can pass something other
 * than a number.
 */
const team = (teamId: unknown, home: [string, string], guest: [string, string]) => ({
  teamId,
  kurzname: 'Testteam',
  colors: { home: { jersey: home[0], number: home[1] }, guest: { jersey: guest[0], number: guest[1] } },
});
/**
 * The last value would close its rule and open another one if it were copied into the sheet as it
 * stands.
 */
const colours = colourTableFrom({ rot: '#E20014', gruen: '#00632e', weiss: '#FFFFFF', boese: 'red; } body { display:none' })!;

describe('generated text', () => {
  it('writes home and guest rule of each entry on one line, colours exactly as stored', () => {
    const text = jerseyRules(rootTable, rootColours);
    // Home and guest rule are separated by a space, but the next entry follows the closing brace
    // directly, as the join before team 4 shows.
    expect(text.startsWith(
      '.colors_team_91_home { background-image:none !important; background:#E20014 !important; color: #00632e; } ' +
        '.colors_team_91_guest { background-image:none !important; background:#00632e !important; color: #E20014; }.colors_team_4_home {',
    )).toBe(true);
    expect(text).not.toMatch(/\n/);
    expect(text.endsWith('; }')).toBe(true);
    // every rule is accounted for by the pattern: nothing else stands in the text
    expect(text.replace(RULE, '').replace(/ /g, '')).toBe('');
    expect(rules(text)).toHaveLength(2 * rootTable.teams.length);
  });

  it('gives the older table two rules per entry, team 91 first and 949 last, repeated teams twice alike', () => {
    const found = rules(jerseyRules(copyTable, rootColours));
    expect(found).toHaveLength(2 * copyTable.teams.length);
    expect(found[0]![0]).toBe(91);
    expect(found.at(-1)![0]).toBe(949);
    const of122 = found.filter((r) => r[0] === 122);
    // Team 122 is listed twice, so it yields home, guest, home, guest; hence 0 is compared with 2
    // and 1 with 3.
    expect(of122).toHaveLength(4);
    expect(of122[0]).toEqual(of122[2]);
    expect(of122[1]).toEqual(of122[3]);
  });

  it('gives a team whose guest kit equals its home kit two rules of the same colours', () => {
    // Filtering the real table to one team keeps the expectation tied to shipped data. slice(2)
    // drops id and side and leaves background and text colour.
    const [home, guest] = rules(jerseyRules({ teams: rootTable.teams.filter((t) => t.teamId === 945) }, rootColours));
    expect(home!.slice(2)).toEqual(['#FFED00', '#082983']);
    expect(guest!.slice(2)).toEqual(home!.slice(2));
  });

  // Expected values run home jersey, home number, guest jersey, guest number. In the first row rot
  // resolves to #E20014 and lila is unknown, which gives a colour, two blanks and the colour
  // again. The last row uses names found on Object.prototype, where a plain property lookup would
  // return something that is no colour.
  it.each([
    ['a colour name the table lacks leaves its declaration empty', team(5, ['rot', 'lila'], ['lila', 'rot']), ['#E20014', '', '', '#E20014']],
    ['a value that is no #rrggbb colour is not copied into the sheet', team(6, ['boese', 'weiss'], ['weiss', 'boese']), ['', '#FFFFFF', '#FFFFFF', '']],
    ['a name inherited by every object is no colour name', team(7, ['constructor', 'weiss'], ['weiss', '__proto__']), ['', '#FFFFFF', '#FFFFFF', '']],
  ])('%s', (_, entry, [hj, hn, gj, gn]) => {
    const found = rules(jerseyRules({ teams: [entry as never] }, colours));
    expect(found.map((r) => r.slice(2))).toEqual([[hj, hn], [gj, gn]]);
  });

  it('skips entries whose team id is no whole number, so no id can write its own style rules', () => {
    // The text id would end the selector and start a body rule. Its entry is dropped whole, and
    // team 8 after it is still written, so one bad entry does not stop the rest.
    const text = jerseyRules({ teams: [team('1 } body { color: red', ['rot', 'weiss'], ['weiss', 'rot']), team(8, ['rot', 'weiss'], ['weiss', 'rot'])] as never }, colours);
    expect(rules(text).map((r) => r[0])).toEqual([8, 8]);
    expect(text).not.toContain('body');
  });
});

/**
 * Takes raw text, so a table can be broken JSON, and writes no file for one left out, which keeps
 * a missing table distinct from an empty one. Every call makes a new directory, so tests cannot
 * see each other's sheets.
 */
function folder(tables: { trikots?: string; colors?: string }): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'jersey-css-'));
  if (tables.trikots !== undefined) writeFileSync(path.join(dir, 'trikots.json'), tables.trikots);
  if (tables.colors !== undefined) writeFileSync(path.join(dir, 'colors.json'), tables.colors);
  return dir;
}
const goodTables = {
  trikots: JSON.stringify({ teams: [team(91, ['rot', 'gruen'], ['gruen', 'rot'])] }),
  colors: JSON.stringify({ rot: '#E20014', gruen: '#00632e' }),
};
/**
 * Names a team that is in none of the small tables, so generated text cannot be mistaken for the
 * old sheet.
 */
const OLD_SHEET = '.colors_team_1_home { color: #000000; }';

describe('createJerseyCss', () => {
  it('writes the sheet and reports the output setting as written', async () => {
    const dir = folder(goodTables);
    const out = path.join(dir, 'jerseyColors.css');
    writeFileSync(out, OLD_SHEET);
    expect(await createJerseyCss({ inDir: dir, out })).toEqual({ ok: true, message: `${out} was created successfully!` });
    expect(readFileSync(out, 'utf8')).toBe(jerseyRules(jerseyTableFrom(JSON.parse(goodTables.trikots))!, colourTableFrom(JSON.parse(goodTables.colors))!));
    // The full listing shows that no intermediate file is left beside the sheet.
    expect(readdirSync(dir).sort()).toEqual(['colors.json', 'jerseyColors.css', 'trikots.json']);
  });

  it('takes the web view address of the sheet as the sheet of a package', async () => {
    const dir = folder(goodTables);
    mkdirSync(path.join(dir, 'pkg', 'html_templates', 'css'), { recursive: true });
    // The address is mapped to html_templates/css below packageDir for writing, while the message
    // repeats the address as given and not the path on disk.
    const outcome = await createJerseyCss({ inDir: dir, out: JERSEY_SHEET_ADDRESS, packageDir: path.join(dir, 'pkg') });
    expect(outcome.message).toBe('file:///android_asset/html_templates/css/jerseyColors.css was created successfully!');
    expect(readFileSync(path.join(dir, 'pkg', 'html_templates', 'css', 'jerseyColors.css'), 'utf8')).toMatch(/^\.colors_team_91_home/);
  });

  // Six different causes end in the same message. The empty teams array is valid JSON of the right
  // shape but yields no rules, so it must be caught by its result and not by parsing.
  it.each([
    ['no jersey table', { colors: goodTables.colors }],
    ['a jersey table that is not JSON', { trikots: '{"teams": [', colors: goodTables.colors }],
    ['a jersey table without teams', { trikots: '{"mannschaften": []}', colors: goodTables.colors }],
    ['an empty teams array', { trikots: '{"teams": []}', colors: goodTables.colors }],
    ['a colour table that is not JSON', { trikots: goodTables.trikots, colors: 'rot=#E20014' }],
    ['no colour table', { trikots: goodTables.trikots }],
  ])('reports an empty sheet for %s and keeps the old one', async (_, tables) => {
    const dir = folder(tables);
    const out = path.join(dir, 'jerseyColors.css');
    writeFileSync(out, OLD_SHEET);
    expect(await createJerseyCss({ inDir: dir, out })).toEqual({ ok: false, message: EMPTY_SHEET_MESSAGE });
    expect(readFileSync(out, 'utf8')).toBe(OLD_SHEET);
  });

  it('reports a sheet that cannot be created', async () => {
    const dir = folder(goodTables);
    const out = path.join(dir, 'no-such-folder', 'jerseyColors.css');
    expect(await createJerseyCss({ inDir: dir, out })).toEqual({ ok: false, message: `${out} could not be created!` });
    // The missing parent folder is reported, not created.
    expect(existsSync(path.dirname(out))).toBe(false);
  });

  it('leaves a write-protected sheet alone', async () => {
    const dir = folder(goodTables);
    const out = path.join(dir, 'jerseyColors.css');
    writeFileSync(out, OLD_SHEET);
    // On POSIX systems a rename over a read-only file depends on the rights of the folder, so
    // replacing the sheet could succeed despite this mode. The generator has to look at the file
    // itself to give this message.
    chmodSync(out, 0o444);
    expect(await createJerseyCss({ inDir: dir, out })).toEqual({
      ok: false,
      message: `${out} could not be written to!`,
    });
    expect(readFileSync(out, 'utf8')).toBe(OLD_SHEET);
    // Two tables and the sheet: the refusal leaves no further file behind.
    expect(readdirSync(dir)).toHaveLength(3);
  });

  it.each([
    ['writing', { writeText: async () => { throw Object.assign(new Error('no space'), { code: 'ENOSPC' }); } }],
    ['renaming', { rename: async () => { throw Object.assign(new Error('busy'), { code: 'EBUSY' }); } }],
  ])('keeps the old sheet whole when %s fails', async (_, fault) => {
    const dir = folder(goodTables);
    const out = path.join(dir, 'jerseyColors.css');
    writeFileSync(out, OLD_SHEET);
    // The fault is spread last and replaces one of the two real operations. In the renaming case
    // the new text has already been written when the error comes, so the listing below also shows
    // that nothing of it stays in the folder.
    const io: SheetIo = {
      writeText: async (file, text) => writeFileSync(file, text),
      rename: async (from, to) => (await import('node:fs/promises')).rename(from, to),
      ...fault,
    };
    // Failures while writing have a message of their own, apart from the one for a protected sheet
    // and the one for a sheet that cannot be created.
    expect(await createJerseyCss({ inDir: dir, out }, io)).toEqual({ ok: false, message: `Cannot write to file ${out}` });
    expect(readFileSync(out, 'utf8')).toBe(OLD_SHEET);
    expect(readdirSync(dir).sort()).toEqual(['colors.json', 'jerseyColors.css', 'trikots.json']);
  });
});

describe('the package', () => {
  it('ships the sheet made from the older jersey table and the root colours, loaded through jersey.css', () => {
    const shipped = readFileSync(path.join(pkg, 'html_templates', 'css', 'jerseyColors.css'), 'utf8');
    // Compared as a whole with the older table's output, so rebuilding the shipped sheet from a
    // root table that gives other rules breaks this test.
    expect(shipped).toBe(jerseyRules(copyTable, rootColours));
    const jerseyCss = readFileSync(path.join(pkg, 'html_templates', 'css', 'jersey.css'), 'utf8');
    expect(jerseyCss).toMatch(/@import url\("jerseyColors\.css"\);/);
    // :where() has no specificity, so the default text colour #333 gives way to a generated class
    // rule, whose color is not marked !important. A plain .jersey selector would have equal weight
    // and win by coming after the import.
    expect(jerseyCss).toMatch(/:where\(\.jersey\) \{\s*background: gray;\s*color: #333;\s*\}/);
  });
});

describe('statcards jersey-css', () => {
  // Runs the real command in a child process. The given variables come after the inherited ones
  // and override them, and a non-zero exit is returned as code instead of being thrown.
  const run = (args: string[], env: NodeJS.ProcessEnv = {}) => {
    const r = spawnSync(process.execPath, [path.join(repoRoot, 'bin', 'statcards.js'), 'jersey-css', ...args], {
      encoding: 'utf8',
      env: { ...process.env, ...env },
    });
    return { code: r.status, stdout: r.stdout, stderr: r.stderr };
  };

  it('prints its one message: success on standard output, failure on standard error with exit 1', () => {
    const dir = folder(goodTables);
    expect(run(['--in', dir, '--out', path.join(dir, 'out.css')])).toEqual({ code: 0, stdout: `${path.join(dir, 'out.css')} was created successfully!\n`, stderr: '' });
    // Both files parse but hold no teams, so the command reaches the empty sheet message and not a
    // crash.
    const empty = folder({ trikots: '{}', colors: '{}' });
    expect(run(['--in', empty, '--out', path.join(empty, 'out.css')])).toEqual({ code: 1, stdout: '', stderr: `${EMPTY_SHEET_MESSAGE}\n` });
  });

  it('by default regenerates the built package sheet from the package root tables', () => {
    // This package has just the two root tables and the css folder, without the older copy under
    // html_templates, so success shows that the default run reads the root tables.
    const dir = mkdtempSync(path.join(tmpdir(), 'jersey-pkg-'));
    mkdirSync(path.join(dir, 'html_templates', 'css'), { recursive: true });
    writeFileSync(path.join(dir, 'trikots.json'), readFileSync(path.join(pkg, 'trikots.json')));
    writeFileSync(path.join(dir, 'colors.json'), readFileSync(path.join(pkg, 'colors.json')));
    const result = run([], { STATCARDS_PACKAGE_DIR: dir });
    expect(result).toEqual({ code: 0, stdout: `${JERSEY_SHEET_ADDRESS} was created successfully!\n`, stderr: '' });
    expect(readFileSync(path.join(dir, 'html_templates', 'css', 'jerseyColors.css'), 'utf8')).toBe(jerseyRules(rootTable, rootColours));
  });
});
