// Matchday naming: the generated entries against the stated examples, sequences and placeholder names.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { headlineOf } from '../../src/build/descriptions/matchdays';
import { packageDir } from '../../src/host/paths';
import { loadMatchdayNaming, type MatchdayNaming, type SpieltagMappingFile } from '../../src/host/registry';

let naming: MatchdayNaming;
/**
 * The raw JSON beside the loaded naming, for checks on member order and flags that the lookups do
 * not show.
 */
let file: SpieltagMappingFile;
// Runs after the tests are collected, so the it.each tables cannot use naming or file; only test
// bodies can.
beforeAll(async () => {
  naming = await loadMatchdayNaming();
  file = JSON.parse(await readFile(path.join(packageDir(), 'spieltag_mapping.json'), 'utf8')) as SpieltagMappingFile;
});

/**
 * Returns the five texts in the order of the expected rows, or undefined when there is no entry.
 */
const texts = (competition: string, n: number | string) => {
  const e = naming.entry(competition, n);
  return e && [e.spieltagname, e.headline, e.pickerbutton, e.pickertitleclosed, e.pickertitleopen];
};

describe('spieltag_mapping.json', () => {
  it('has 36 competitions in order, 17 with a sequence, 12 deactivated entries all numbered "0"', () => {
    // Competition keys such as '2.BL' are not integers, so JSON.parse keeps them in file order and
    // the positions can be checked.
    const keys = Object.keys(file);
    expect(keys).toHaveLength(36);
    expect(keys.slice(0, 3)).toEqual(['T-CUP', 'DSC', 'UH-CUP']);
    expect(keys.at(-1)).toBe('EMFR');
    expect(keys.filter((k) => file[k].RELATIONS)).toHaveLength(17);
    // Gathers the entry numbers across all competitions, so the twelve zeros below give both the
    // count and the fact that no other number is deactivated.
    const deactivated = keys.flatMap((k) => Object.entries(file[k].SPIELTAG).filter(([, e]) => e.deactivated === 'YES').map(([n]) => n));
    expect(deactivated).toEqual(Array(12).fill('0'));
  });

  it.each([
    ['BUNDESLIGA', 12, ['12. Spieltag', '12. Spieltag', '12.', 'Spieltag', 'Spieltag']],
    ['DRITTELIGA', 38, ['38. Spieltag', '38. Spieltag', '38.', 'Spieltag', 'Spieltag']],
    ['T-CUP', 0, ['Telekom Cup', '', 'Telekom Cup', '', 'Telekom Cup']],
    ['T-CUP', 1, ['Halbfinale', '1/2 Finale Telekom Cup', '1/2', 'Finale Telekom Cup', 'Telekom Cup']],
    ['BLREL', 1, ['Relegation', 'Relegation', '1', 'Relegation', 'Relegation']],
    ['2.BL', 1, ['Relegation', 'Relegation', '1.', 'Relegation', '']],
    ['DFBPOKAL', 2, ['2. Runde', '2. Hauptrunde', '2.', 'Hauptrunde', 'Hauptrunde']],
    ['DFBPOKAL', 6, ['Finale in Berlin', 'Finale', 'Finale', '', '']],
    ['CHAMPLEAGUE', 4, ['Vorrunde 4. Spieltag', '4. Spieltag', '4.', 'Spieltag', 'Gruppenphase']],
    ['CHAMPLEAGUE', 10, ['Finale in Lissabon', 'Finale', 'Finale', '', '']],
    ['UEFACUP', 7, ['Sechzehntelfinale', '1/16 Finale', '1/16', 'Finale', 'K.o.-Runde']],
    ['UEFACUPQUALI', 2, ['2. Spieltag', '2. Runde QL', '2.', 'Runde QL', 'Qualifikation']],
    ['WMQUALI', 11, ['11. Spieltag', '11. Spieltag QL', '11.', 'Spieltag QL', 'Qualifikation']],
    ['WM', 0, ['WM 2014', 'WM 2014', 'WM 2014', 'WM 2014', 'WM 2014']],
    ['FREUNDSCHAFTSSPIELE', 0, ['Testspiele', 'Testspiele', 'Testspiele', 'Testspiele', 'Testspiele']],
    ['FREUNDSCHAFTSSPIELE', 3, ['3. Spieltag', '3. Testspiel', '3.', 'Testspiel', 'Testspiele']],
    ['LT-CUP', 2, ['Spiel um Platz 3', 'Spiel Platz 3', 'Spiel Platz 3', '', '']],
    ['KLUBWM', 4, ['Spiel um Platz 5', 'Platz 5 Klub-WM', 'Platz 5', 'Klub-WM', 'Klub-WM']],
    ['EMFR', 2, ['Vorrunde Spieltag 2', '2. Spieltag', '2.', 'Spieltag', 'Vorrunde']],
    ['EMQFR', 1, ['Gruppenspiele', 'Gruppenspiele', 'Gruppenspiele', '', 'Qualifikation']],
  ])('%s %s', (competition, n, expected) => {
    expect(texts(competition, n)).toEqual(expected);
    // The number may be given as text too, and must lead to the same entry.
    expect(texts(competition, String(n))).toEqual(expected);
  });

  it('keeps the members of an entry in order', () => {
    expect(Object.keys(file.BUNDESLIGA.SPIELTAG['0'])).toEqual([
      'spieltagname', 'headline', 'pickerbutton', 'pickertitleclosed', 'pickertitleopen', 'deactivated', 'hasRanking',
    ]);
    expect(Object.keys(file.BUNDESLIGA)).toEqual(['RELATIONS', 'SPIELTAG']);
  });

  // The headline must equal what headlineOf makes of the picker button and the closed picker
  // title: "12." and "Spieltag" give "12. Spieltag", and "Finale" with an empty title stays
  // "Finale".
  it('follows the headline rule in every active entry but the two relegation entries', () => {
    const breaking = Object.entries(file).flatMap(([key, c]) =>
      Object.entries(c.SPIELTAG)
        .filter(([, e]) => e.deactivated !== 'YES' && e.headline !== headlineOf(e.pickerbutton, e.pickertitleclosed))
        .map(([n]) => `${key} ${n}`),
    );
    // Both relegation entries have the headline "Relegation" alone, without the number on their
    // picker button. Another entry in this list means a headline and its picker texts have drifted
    // apart.
    expect(breaking).toEqual(['BLREL 1', '2.BL 1']);
  });
});

describe('matchday lookups', () => {
  // The answer depends on the matchday as well as the competition: EMQUALI has a table at 10 but
  // not at 11. BUNDESLIGA 0 has one although matchdaysOf leaves that number out.
  it.each([
    ['EMQUALI', 10, true],
    ['EMQUALI', 11, false],
    ['EMQUALI', 12, false],
    ['BUNDESLIGA', 0, true],
    ['WM', 4, false],
    ['FREUNDSCHAFTSSPIELE', 1, false],
  ])('%s %s has a table: %s', (competition, n, ranking) => {
    expect(naming.hasRanking(competition, n)).toBe(ranking);
  });

  it('has no entry for unknown competitions and numbers', () => {
    expect(naming.entry('BUNDESLIGA', 35)).toBeUndefined();
    // Text is not normalised: '12' finds an entry, but '012' does not. Unknown input gives
    // undefined, not an exception.
    expect(naming.entry('BUNDESLIGA', '012')).toBeUndefined();
    expect(naming.entry('BUNDESLIGA', 1.5)).toBeUndefined();
    expect(naming.entry('3.LIG', 1)).toBeUndefined();
    expect(naming.sequence('3.LIG')).toBeUndefined();
  });

  it('never counts a deactivated entry as a matchday', () => {
    // Expects 1 to 34 without a gap, so entry 0 must be missing from the list.
    expect(naming.matchdaysOf('BUNDESLIGA').map((d) => d.matchday)).toEqual(Array.from({ length: 34 }, (_, i) => i + 1));
    expect(naming.matchdaysOf('WM')[0].matchday).toBe(1);
  });

  // A sequence need not begin with the competition asked for, nor be the same for its members:
  // UEFACUP puts UEFACUPQUALI first, while UEFACUPQUALI gives only itself. A competition without
  // neighbours, such as ENG, still gives a list with its own name.
  it.each([
    ['ZWEITELIGA', ['ZWEITELIGA', '2.BL']],
    ['2.BL', ['2.BL']],
    ['UEFACUP', ['UEFACUPQUALI', 'UEFACUP']],
    ['UEFACUPQUALI', ['UEFACUPQUALI']],
    ['CLQUALI', ['UH-CUP', 'A-CUP', 'UEFASC', 'KLUBWM', 'CLQUALI', 'CHAMPLEAGUE']],
    ['EMQUALI', ['EMQUALI', 'FREUNDSCHAFTSSPIELE']],
    ['FREUNDSCHAFTSSPIELE', ['WMQUALI', 'WMQ', 'WM', 'FREUNDSCHAFTSSPIELE']],
    ['ENG', ['ENG']],
  ])('%s forms the sequence %j', (competition, sequence) => {
    expect(naming.sequence(competition)).toEqual(sequence);
  });

  it('lists a sequence’s matchdays competition by competition', () => {
    const days = naming.sequenceMatchdays('ZWEITELIGA');
    // 34 league matchdays plus one relegation entry make 35, so index 33 is the last league
    // matchday and index 34 the relegation.
    expect(days).toHaveLength(35);
    expect(days[33]).toMatchObject({ competition: 'ZWEITELIGA', matchday: 34 });
    expect(days[34]).toMatchObject({ competition: '2.BL', matchday: 1, entry: { headline: 'Relegation' } });
  });

  it('names the placeholder teams of undecided matches', async () => {
    // The match id may be text or a number. The code is optional, as the second match shows, and a
    // match without placeholders gives undefined.
    expect(naming.placeholders('1417876')).toEqual({ home: 'Sieger AF5', guest: 'Sieger AF6', code: 'VF1' });
    expect(naming.placeholders(1417881)).toEqual({ home: 'Verlierer HF1', guest: 'Verlierer HF2' });
    expect(naming.placeholders('1417866')).toBeUndefined();
    // The ids are taken from the raw text because a parsed object lists integer-like keys in
    // ascending order, which would hide that 1417876 stands before 1417875 in the file.
    const raw = await readFile(path.join(packageDir(), 'special_matches_mapping.json'), 'utf8');
    // Matches only members indented by two spaces whose names are all digits and whose values are
    // objects, so the pattern depends on how the file is laid out.
    const ids = [...raw.matchAll(/^ {2}"(\d+)": \{/gm)].map((m) => m[1]);
    expect(ids.slice(8, 12)).toEqual(['1417876', '1417875', '1417878', '1417877']);
    expect(ids).toHaveLength(16);
  });
});
