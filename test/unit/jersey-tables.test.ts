// The jersey and colour tables as shipped, kit lookups, and the jersey validator on broken tables.
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { packageDir } from '../../src/host/paths';
import { TEAM_CLIP_IDS } from '../../src/host/goal-alarm/inventory';
import { colourTableFrom, jerseyTableFrom, kitColours, kitFor, type JerseyTable, type TeamEntry } from '../../src/host/jerseys/tables';
import { PackageView } from '../../src/host/formats/package-view';
import { validator } from '../../src/host/validators/jerseys';

const pkg = packageDir();
const readJson = (file: string) => JSON.parse(readFileSync(path.join(pkg, file), 'utf8'));
/**
 * The ! has no effect at run time: if the parser returned nothing for a table, the constant would
 * stay empty and the tests that read it would fail on the first property access.
 */
const root = jerseyTableFrom(readJson('trikots.json'))!;
const copy = jerseyTableFrom(readJson('html_templates/trikots.json'))!;
const rootColours = colourTableFrom(readJson('colors.json'))!;
const copyColours = colourTableFrom(readJson('html_templates/colors.json'))!;
/**
 * Keeps repeats and table order, because the tests below check both.
 */
const ids = (table: JerseyTable) => table.teams.map((t) => t.teamId);
/**
 * 0 means the table does not list the team; 2 means the team is repeated.
 */
const count = (table: JerseyTable, id: number) => ids(table).filter((i) => i === id).length;
/**
 * Flattens the nested colours to home jersey, home number, guest jersey, guest number. The colour
 * arrays in OWN_GUEST_KITS are written in this order, so the two must change together.
 */
const kits = (t: TeamEntry) => [t.colors.home.jersey, t.colors.home.number, t.colors.guest.jersey, t.colors.guest.number];

/**
 * Teams whose guest kit is not the home kit with its two colours swapped. Each row holds the team
 * id, kurzname, the four colours in the order of kits, and whether the copy lists the team. Team
 * 58 plays at home in rot with weiss numbers, so a swap would give weiss with rot, but its guest
 * kit is gruen with weiss.
 */
const OWN_GUEST_KITS: [number, string, string[], boolean][] = [
  [58, 'Hannover 96', ['rot', 'weiss', 'gruen', 'weiss'], true],
  [15, 'VfL Borussia Mönchengladbach', ['weiss', 'gruen', 'schwarz', 'gruen'], true],
  [104, 'SC Preußen Münster', ['gruen', 'weiss', 'weiss', 'schwarz'], true],
  [10, 'DSC Arminia Bielefeld', ['blau', 'weiss', 'weiss', 'schwarz'], true],
  [940, 'Deutschland', ['weiss', 'schwarz', 'gruen', 'weiss'], true],
  [1323, 'Portugal', ['rot', 'gruen', 'weiss', 'rot'], true],
  [1310, 'Moldawien', ['weiss', 'blau', 'rot', 'blau'], true],
  [3130, 'Uruguay', ['hellblau', 'schwarz', 'weiss', 'hellblau'], true],
  [4523, 'The New Saints FC', ['gruen', 'weiss', 'weiss', 'weiss'], false],
  [945, 'Kolumbien', ['gelb', 'blau', 'gelb', 'blau'], false],
  [3500, 'Costa Rica', ['rot', 'blau', 'rot', 'blau'], false],
  [3128, 'Ecuador', ['gelb', 'blau', 'gelb', 'blau'], false],
];

describe('colour tables', () => {
  it('hold the fifteen root colours and the sixteen of the older copy, in order and exactly as written', () => {
    const names = ['blau', 'braun', 'dunkelrot', 'gelb', 'gold', 'grau', 'gruen', 'hellblau', 'hellgruen', 'lila', 'orange', 'rosa', 'rot', 'schwarz', 'weiss'];
    // A Map yields its keys in insertion order, so comparing arrays checks the order of the
    // colours as well as their names.
    expect([...rootColours.keys()]).toEqual(names);
    // The copy has bordeaux as its second colour: blau, then bordeaux, then the other fourteen
    // names, which makes sixteen.
    expect([...copyColours.keys()]).toEqual(['blau', 'bordeaux', ...names.slice(1)]);
    expect(rootColours.get('gruen')).toBe('#00632e');
    expect(copyColours.get('gruen')).toBe('#009036');
    expect(copyColours.get('bordeaux')).toBe('#840015');
    // Apart from gruen, a root colour must have the same value in the copy. Changing one in a
    // single file fails here.
    for (const [name, value] of rootColours) if (name !== 'gruen') expect(copyColours.get(name)).toBe(value);
  });
});

describe('jersey tables', () => {
  it('begin with 91, 4, 17, 12, 58, and both start in the same order', () => {
    expect(ids(root).slice(0, 5)).toEqual([91, 4, 17, 12, 58]);
    // The whole id list of the copy must equal the beginning of the root list. A team that only
    // the root has can therefore stand only after those the two share; inserting it earlier shifts
    // the ids and breaks this.
    expect(ids(root).slice(0, copy.teams.length)).toEqual(ids(copy));
    expect(root.teams.slice(0, 3).map((t) => [t.teamId, t.kurzname, ...kits(t)])).toEqual([
      [91, 'FC Augsburg', 'rot', 'gruen', 'gruen', 'rot'],
      [4, 'Werder Bremen', 'gruen', 'weiss', 'weiss', 'gruen'],
      [17, 'BV 09 Borussia Dortmund', 'gelb', 'schwarz', 'schwarz', 'gelb'],
    ]);
  });

  it.each(OWN_GUEST_KITS)('team %i (%s) has its own guest kit %j; in the copy: %s', (id, name, colours, inCopy) => {
    const entry = root.teams.find((t) => t.teamId === id)!;
    expect([entry.kurzname, ...kits(entry)]).toEqual([name, ...colours]);
    // For the rows marked false the count in the copy must be exactly 0, so adding such a team to
    // the copy means changing its row too.
    expect(count(copy, id) > 0).toBe(inCopy);
  });

  it('mirrors the home kit for every other team, 1024 included (its guest number is taken as "gruen")', () => {
    // Splits the root teams between this test and the one above. A team that gets its own guest
    // kit must also get a row in OWN_GUEST_KITS, or the loop below fails for it.
    const own = new Set(OWN_GUEST_KITS.map(([id]) => id));
    for (const team of root.teams.filter((t) => !own.has(t.teamId))) {
      // Team 91 wears rot with gruen numbers at home, so its guest kit must be gruen with rot
      // numbers. The message names the team, since one test covers them all.
      expect(team.colors.guest, `team ${team.teamId}`).toEqual({ jersey: team.colors.home.number, number: team.colors.home.jersey });
    }
    const ferencvaros = root.teams.find((t) => t.teamId === 1024)!;
    expect([ferencvaros.kurzname, ...kits(ferencvaros)]).toEqual(['Ferencvaros Budapest', 'gruen', 'weiss', 'weiss', 'gruen']);
    expect(count(copy, 1024)).toBe(0);
  });

  it('repeat 122, 946 and 1556 in the root and 122 and 946 in the copy, with identical content', () => {
    expect([122, 946, 1556].map((id) => count(root, id))).toEqual([2, 2, 2]);
    expect([122, 946, 1556].map((id) => count(copy, id))).toEqual([2, 2, 1]);
    // Outside the three repeated teams, an id that occurs twice would make the Set smaller than
    // the list.
    const others = ids(root).filter((id) => ![122, 946, 1556].includes(id));
    expect(new Set(others).size).toBe(others.length);
    for (const id of [122, 946, 1556]) {
      // The counts checked above guarantee exactly two entries here, so both a and b are set.
      const [a, b] = root.teams.filter((t) => t.teamId === id);
      expect(a).toEqual(b);
    }
    expect(ids(copy).at(-1)).toBe(949);
  });

  it('name a jersey for every team that the German team list, the goal-alarm clips and cities name', () => {
    const sounds = readJson('score_sounds.json');
    // The ids are text because JSON member names are text. The clip ids are converted to match,
    // and kitFor accepts either form.
    const named = [
      ...['109', '11', '12', '14', '15', '16', '17', '2', '24', '29', '30', '32', '3209', '4', '58', '7', '9', '91', '940'],
      ...TEAM_CLIP_IDS.map(String),
      ...Object.keys(sounds.home_id_to_city),
      ...sounds.no_city,
    ];
    // Collects the ids without a kit before asserting, so a failure shows them all at once.
    const missing = named.filter((id) => kitFor(root, id, 'home') === undefined);
    expect(missing).toEqual([]);
    expect(Math.min(...ids(root))).toBe(1);
    expect(Math.max(...ids(root))).toBe(46226);
  });
});

describe('kit lookup', () => {
  // The const assertion keeps 'home' and 'guest' as literal types and the colour pairs as tuples,
  // which kitFor and the destructuring below rely on.
  it.each([
    ['a decimal text and a number name the same team', '940', 'home', ['weiss', 'schwarz']],
    ['a team of the German list by number', 940, 'guest', ['gruen', 'weiss']],
    ['an own guest kit equal to the home kit', 945, 'guest', ['gelb', 'blau']],
    ['white number on a white jersey', 4523, 'guest', ['weiss', 'weiss']],
    ['a repeated team', 1556, 'guest', ['schwarz', 'weiss']],
  ] as const)('%s', (_, id, side, [jersey, number]) => {
    expect(kitFor(root, id, side)).toEqual({ jersey, number });
  });

  // An unknown id, text that is no number, empty text, a negative number and a fraction all give
  // undefined and no exception. %j keeps the quotes, so 99999 and '99999' appear as separate
  // cases.
  it.each([99999, '99999', 'abc', '', -4, 4.5])('has no kit for %j', (id) => {
    expect(kitFor(root, id as number | string, 'home')).toBeUndefined();
  });

  it('gives "gruen" its own value in each colour table', () => {
    // The jersey table turns team 4 into the names gruen and weiss, and the colour table passed in
    // turns those into values. With the same kit, only the gruen value differs between the two
    // calls.
    expect(kitColours(root, rootColours, 4, 'home')).toEqual({ jersey: '#00632e', number: '#FFFFFF' });
    expect(kitColours(root, copyColours, 4, 'home')).toEqual({ jersey: '#009036', number: '#FFFFFF' });
  });
});

describe('jersey validator', () => {
  it('finds the shipped tables sound', async () => {
    expect(await validator.validate(await PackageView.open(pkg))).toEqual([]);
  });

  it('names unknown colours, repeated teams that differ, copies that disagree and teams without an entry', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'jersey-validate-'));
    // The validator gets a directory with just these four files and the two in html_templates, so
    // the faults made below account for the findings.
    for (const file of ['trikots.json', 'colors.json', 'german_teams.json', 'score_sounds.json']) cpSync(path.join(pkg, file), path.join(dir, file));
    cpSync(path.join(pkg, 'html_templates', 'trikots.json'), path.join(dir, 'html_templates', 'trikots.json'));
    cpSync(path.join(pkg, 'html_templates', 'colors.json'), path.join(dir, 'html_templates', 'colors.json'));
    const table = readJson('trikots.json');
    // The first entry is team 91 in both tables. Only the root is changed, so this one edit gives
    // two findings: an unknown colour, and colours that differ from the copy.
    table.teams[0].colors.home.number = 'tuerkis'; // 91
    // Finds the first of the two 1556 entries. The index is used before team 7 is filtered out,
    // because removing an entry can shift later positions.
    const twice = table.teams.findIndex((t: TeamEntry) => t.teamId === 1556);
    table.teams[twice].kurzname = 'Anderer Name';
    // Team 7 goes from the root here and from the copy below, so what remains to report is that a
    // goal-alarm team clip names a team without an entry.
    table.teams = table.teams.filter((t: TeamEntry) => t.teamId !== 7);
    writeFileSync(path.join(dir, 'trikots.json'), JSON.stringify(table));
    const copyTable = readJson('html_templates/trikots.json');
    copyTable.teams = copyTable.teams.filter((t: TeamEntry) => t.teamId !== 7);
    writeFileSync(path.join(dir, 'html_templates', 'trikots.json'), JSON.stringify(copyTable));
    const reasons = (await validator.validate(await PackageView.open(dir))).map((p) => `${p.file}: ${p.at}: ${p.reason}`);
    // The comparison also fixes the order of the findings. The repeat is reported at the last
    // index of the shortened table, where the second 1556 entry stands, although the first one was
    // edited.
    expect(reasons).toEqual([
      'trikots.json: teams/0/colors/home/number: "tuerkis" is not in colors.json',
      `trikots.json: teams/${table.teams.length - 1}: team 1556 stands twice with different content`,
      'html_templates/trikots.json: teams/0/colors: team 91 has other colours than in the root trikots.json',
      'trikots.json: teams: team 7, named in a goal-alarm team clip, has no entry',
    ]);
  });
});
