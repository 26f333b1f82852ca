// Reading structure files as the host does: bad input reported with path and reason, file choice, card links.
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findCard, listColumns, openCards, openStructure } from '../../src/host/structure/cards';
import { parseCardLink, structureFolder } from '../../src/host/structure/choose';
import { readGermanTeams } from '../../src/host/structure/german-teams';
import type { StructureFile } from '../../src/host/structure/model';
import { parseStructureFile } from '../../src/host/structure/reader';
import { packageDir } from '../../src/host/paths';

/**
 * The text is read once and kept raw, since some tests edit it as text; fixture() parses it anew
 * for each call, so changes to the objects stay inside one test.
 */
const fixtureText = readFileSync(path.join(__dirname, '../fixtures/structures/two-columns.json'), 'utf8');
const fixture = () => JSON.parse(fixtureText) as StructureFile;
/**
 * The reader is handed the text itself; this path goes along as the name under which problems are
 * reported.
 */
const FILE = 'structure_jsons/X/structure_31.json';
/**
 * A string goes to the reader as it stands, so broken JSON and repeated members arrive unaltered;
 * other values are turned into JSON first. A good file gives an empty list. A problem of the file
 * as a whole has an empty member path, so its line starts with ": ".
 */
const problemsOf = (value: unknown) => {
  const reading = parseStructureFile(typeof value === 'string' ? value : JSON.stringify(value), FILE);
  return reading.ok ? [] : reading.problems.map((p) => `${p.at}: ${p.reason}`);
};

describe('reading a structure file', () => {
  it('accepts a good file and lists its columns and cards in order', () => {
    const reading = parseStructureFile(fixtureText, FILE);
    expect(reading.ok).toBe(true);
    const columns = listColumns(fixture());
    // Positions count from 1 by the column's place in the file, not by its letter: e is column 2
    // here although c and d come before it in the alphabet.
    expect(columns.map((c) => [c.key, c.position, c.cards.map((card) => card.pageKey)])).toEqual([
      ['c', 1, ['c1', 'c1b', 'd1']],
      ['e', 2, ['z1']],
    ]);
    expect(columns[1]!.cards[0]!.native).toBe('spielervergleich');
  });

  it('orders cards by orderPosition even when the members stand in another order', () => {
    const file = fixture();
    const pages = file.c!.pages;
    // The members now stand as d1, c1, c1b, while their orderPosition values are still 3, 1 and 2,
    // so sorting has to bring back c1, c1b, d1.
    file.c!.pages = { d1: pages.d1!, c1: pages.c1!, c1b: pages.c1b! };
    expect(listColumns(file)[0]!.cards.map((c) => c.pageKey)).toEqual(['c1', 'c1b', 'd1']);
  });

  it('finds a card by column and page key together', () => {
    const file = fixture();
    expect(findCard(file, 'e', 'z1')?.entry.headline).toBe('Spielervergleich');
    // z1 exists, but in column e. Page keys are unique only within a column, so the column must be
    // part of the search.
    expect(findCard(file, 'c', 'z1')).toBeUndefined();
    // Plain objects inherit a member named constructor, so a lookup that does not stick to the
    // file's own members would find something here and go on with it.
    expect(findCard(file, 'constructor', 'z1')).toBeUndefined();
  });

  // Each row holds a title, a function that damages a fresh fixture or returns something else in
  // its place, and the beginnings of the lines expected. One change can break two rules: moving
  // c1b to 3 puts both orderPosition and currentRow off, and renaming z1's identifier to "ticker"
  // takes away the comparison exception, so its missing lastcard and its nextRow "2" are both
  // reported.
  const broken: [string, (f: StructureFile) => unknown, string[]][] = [
    ['text that is not JSON', () => '{"c": ', [': not valid JSON']],
    ['a column without pages', (f) => { delete (f.c as Partial<typeof f.c>)!.pages; return f; }, ['c/pages: missing']],
    ['seven columns', (f) => Object.fromEntries('abcdefg'.split('').map((k) => [k, f.e])), [': holds more than 6 members']],
    ['a column key that is not a letter a to h', (f) => ({ x: f.c, e: f.e }), ['x: not an allowed key']],
    ['a card without template', (f) => { delete (f.c!.pages.c1 as { template?: string }).template; return f; }, ['c/pages/c1/template: missing']],
    ['a template key that could be a path', (f) => { f.c!.pages.c1!.template = '../secret'; return f; }, ['c/pages/c1/template: "../secret" does not match']],
    ['decimalPlacesSet without decimalPlaces', (f) => { f.c!.pages.c1!.decimalPlacesSet = true; return f; }, ['c/pages/c1/decimalPlaces: missing, though decimalPlacesSet is present']],
    ['currentcolumn out of order', (f) => { f.e!.currentcolumn = '1'; return f; }, ['e/currentcolumn: is "1", column 2 of the file must say "2"']],
    ['maxcolumn not the column count', (f) => { f.c!.maxcolumn = '3'; return f; }, ['c/maxcolumn: is "3", the file holds 2 columns']],
    ['different areas', (f) => { f.e!.area = 'Datenbank Spieler'; return f; }, ['e/area: is "Datenbank Spieler", the first column\'s is ""']],
    ['orderPosition and currentRow off', (f) => { f.c!.pages.c1b!.orderPosition = 3; f.c!.pages.c1b!.currentRow = '3'; return f; }, [
      'c/pages/c1b/orderPosition: is 3, card 2 of the column must have 2',
      'c/pages/c1b/currentRow: is "3", card 2 of the column must have "2"',
    ]],
    ['lastcard on a middle card', (f) => { f.c!.pages.c1b!.lastcard = true; return f; }, ['c/pages/c1b/lastcard: set on a card that is not the last']],
    ['no firstcard', (f) => { delete f.c!.pages.c1!.firstcard; return f; }, ['c/pages/c1/firstcard: missing on the first card']],
    ['evencard on an odd row', (f) => { f.c!.pages.d1!.evencard = true; return f; }, ['c/pages/d1/evencard: set on an odd row']],
    ['a broken row link', (f) => { f.c!.pages.c1b!.nextRow = '4'; return f; }, ['c/pages/c1b/nextRow: is "4", the next card\'s row is "3"']],
    ['nextRow on the last card', (f) => { f.c!.pages.d1!.nextRow = '4'; return f; }, ['c/pages/d1/nextRow: is "4" on the column\'s last card']],
    ['a lone ordinary card with the comparison exception', (f) => { f.e!.pages.z1!.identifier = 'ticker'; return f; }, [
      'e/pages/z1/lastcard: missing on the last card',
      'e/pages/z1/nextRow: is "2" on the column\'s last card',
    ]],
    ['an unknown member', (f) => { (f.c!.pages.c1 as unknown as Record<string, unknown>).colour = 'red'; return f; }, ['c/pages/c1/colour: unknown member']],
  ];
  it.each(broken)('reports %s with its member path and never throws', (_, breakIt, expected) => {
    // A throw inside the reader would fail the test here, which is how "never throws" is checked.
    const problems = problemsOf(breakIt(fixture()));
    expect(problems.length).toBeGreaterThan(0);
    // Only the beginning of a line is compared, and further problems are allowed, so the rows need
    // not repeat full reasons or list what follows from a fault. The message prints the lines
    // actually reported.
    for (const line of expected) expect(problems.some((p) => p.startsWith(line)), `${line}\n in ${problems.join('\n')}`).toBe(true);
  });

  // JSON.parse keeps the last of several members with the same name and says nothing, so these
  // cases pass only if the reader looks for repeats in the text itself.
  it('reads a member repeated with the same value as one, and reports one repeated with another value', () => {
    const same = fixtureText.replace('"firstcard": true,', '"firstcard": true, "firstcard": true,');
    expect(problemsOf(same)).toEqual([]);
    const clash = fixtureText.replace('"headline": "Reservebank",', '"headline": "Reservebank", "headline": "Bank",');
    expect(problemsOf(clash)).toEqual(['c/pages/c1b/headline: repeated with different values']);
    // Renaming d1 to c1b puts two different cards under one key, and a plain parse would silently
    // lose the first. toContain is used because the loss may bring other problems with it.
    const lostCard = fixtureText.replace('"d1": {', '"c1b": {');
    expect(problemsOf(lostCard)).toContain('c/pages/c1b: repeated with different values');
  });

  // A one-card column may end in two ways. The fixture's comparison card has nextRow "2" and no
  // lastcard; the second half turns it into the ordinary form, with lastcard and without nextRow.
  // Mixed forms are not covered here.
  it('accepts the comparison exception as well as the ordinary closing of a one-card column', () => {
    expect(problemsOf(fixture())).toEqual([]);
    const ordinary = fixture();
    delete ordinary.e!.pages.z1!.nextRow;
    ordinary.e!.pages.z1!.lastcard = true;
    expect(problemsOf(ordinary)).toEqual([]);
  });
});

describe('choosing and opening a file', () => {
  // The ids are strings, while callers may pass numbers, as 940 below; structureFolder has to
  // convert before it looks them up.
  const german = new Set(['940', '17']);

  // One German team is enough for the _german folder, and an empty team list falls to _nongerman.
  // BUNDESLIGA has no such split, so its name comes back unchanged although 17 is in the set.
  it.each([
    ['CLQUALI', ['17', '600'], 'CLQUALI_german'],
    ['CLQUALI', [600, 700], 'CLQUALI_nongerman'],
    ['UEFACUPQUALI', [940], 'UEFACUPQUALI_german'],
    ['UEFACUPQUALI', [], 'UEFACUPQUALI_nongerman'],
    ['BUNDESLIGA', ['17'], 'BUNDESLIGA'],
  ] as const)('%s with teams %j opens %s', (competition, teams, folder) => {
    expect(structureFolder(competition, teams, german)).toBe(folder);
  });

  // The kind of link gives the base level: team 32, player 34, player_full 35. Position T adds
  // _tw, so player_full with T opens 35_tw. TR leads to 34_tr for both player kinds, even when a
  // match is named. The away marker does not change the level.
  it.each([
    ['navi://team/17', '32'],
    ['navi://team/17/isaway/true', '32'],
    ['navi://player/123/position/M', '34'],
    ['navi://player/123', '34'],
    ['navi://player/123/position/T/isaway/true', '34_tw'],
    ['navi://player/88/position/TR', '34_tr'],
    ['navi://player_full/123/match/456/position/S', '35'],
    ['navi://player_full/123/match/456/position/T/isaway/true', '35_tw'],
    ['navi://player_full/88/match/456/position/TR', '34_tr'],
  ])('%s opens level %s', (link, variant) => {
    expect(parseCardLink(link)?.variant).toBe(variant);
  });

  it('reads the ids and the away marker of a link, and refuses malformed or foreign links', () => {
    // Ids stay strings, while isaway/true becomes a boolean.
    expect(parseCardLink('navi://player_full/123/match/456/position/T/isaway/true')).toEqual({
      kind: 'player_full', playerId: '123', matchId: '456', position: 'T', isAway: true, variant: '35_tw',
    });
    // In turn: an id that is not a number, a player_full link without its match, a link page
    // scheme, a web address, and a valid link with extra path parts behind it.
    for (const link of ['navi://team/abc', 'navi://player_full/1/position/M', 'teampicture://team/17', 'https://example.org', 'navi://team/17/../../x']) {
      expect(parseCardLink(link), link).toBeUndefined();
    }
  });

  it('a missing file is a "no cards for …" result; a folder name that is a path is one too', async () => {
    const pkg = packageDir();
    expect(await openStructure(pkg, 'DFBPOKAL', '34_tr')).toMatchObject({ kind: 'none', message: 'no cards for DFBPOKAL 34_tr' });
    expect(await openStructure(pkg, 'EM', '34_tr')).toMatchObject({ kind: 'none', message: 'no cards for EM 34_tr' });
    // A folder name that would lead out of structure_jsons gives the same kind of result as a
    // missing file, so callers need no separate handling for it.
    expect(await openStructure(pkg, '../..', '31')).toMatchObject({ kind: 'none' });
    expect(await openStructure(pkg, 'BUNDESLIGA', '36')).toMatchObject({ kind: 'none' });
    // The message names the folder that was chosen, not the competition asked for: with no teams
    // CLQUALI becomes CLQUALI_nongerman.
    expect(await openCards(pkg, { competition: 'CLQUALI', variant: '33b', teamIds: [], germanTeams: german })).toMatchObject({
      kind: 'none',
      message: 'no cards for CLQUALI_nongerman 33b',
    });
  });

  it('opens a qualification match of a German team from the full card set', async () => {
    const set = await openCards(packageDir(), { competition: 'CLQUALI', variant: '31', teamIds: ['17', '600'], germanTeams: german });
    // If the set did not open, the left side is false and the comparison fails; the check on kind
    // also lets the type checker reach columns.
    expect(set.kind === 'cards' && set.columns.map((c) => c.topic)).toEqual([
      'LIVETICKER', 'AUFSTELLUNGEN', 'SPIELSTATISTIK', 'DEFENSIV-VERGLEICH', 'OFFENSIV-VERGLEICH', 'FREIER SPIELERVERGLEICH',
    ]);
  });

  // With germanTeams left out, the list comes from the package itself, where 940 counts as German
  // and 123456 does not.
  it('takes the German team list from the package when none is given', async () => {
    expect(await openCards(packageDir(), { competition: 'CLQUALI', variant: '32', teamIds: ['940'] })).toMatchObject({ kind: 'cards', folder: 'CLQUALI_german' });
    expect(await openCards(packageDir(), { competition: 'CLQUALI', variant: '32', teamIds: ['123456'] })).toMatchObject({ kind: 'cards', folder: 'CLQUALI_nongerman' });
  });

  it('a broken file in the package is an "invalid" result with its problems, not a crash', async () => {
    const pkg = mkdtempSync(path.join(tmpdir(), 'statcards-structure-'));
    mkdirSync(path.join(pkg, 'structure_jsons', 'BUNDESLIGA'), { recursive: true });
    // The column has a topic but neither area nor pages. Only the first problem is pinned below,
    // so the number and order of the rest stay free.
    writeFileSync(path.join(pkg, 'structure_jsons', 'BUNDESLIGA', 'structure_31.json'), '{"a": {"topic": "X"}}');
    const set = await openStructure(pkg, 'BUNDESLIGA', '31');
    expect(set.kind).toBe('invalid');
    expect(set.kind === 'invalid' && set.problems[0]).toEqual({ file: 'structure_jsons/BUNDESLIGA/structure_31.json', at: 'a/area', reason: 'missing' });
  });

  it('reads the German team list from the package root, as strings; without a list nobody counts as German', () => {
    const pkg = mkdtempSync(path.join(tmpdir(), 'statcards-german-'));
    // The folder is still empty at this point: a missing list gives an empty set instead of an
    // error, and qualification matches then open the _nongerman folder.
    expect(readGermanTeams(pkg).size).toBe(0);
    writeFileSync(path.join(pkg, 'german_teams.json'), JSON.stringify({ german_teams: ['109', '11', '940'] }));
    const teams = readGermanTeams(pkg);
    expect([...teams]).toEqual(['109', '11', '940']);
    // The number 940 matches the string "940" read from the file, so the two parts fit together
    // without a conversion by the caller.
    expect(structureFolder('CLQUALI', [940], teams)).toBe('CLQUALI_german');
  });
});
