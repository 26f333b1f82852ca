// What each competition's matchdays are called, described compactly; spieltag_mapping.json is built from it.
//
// Active entries give the name, the picker button and the two picker titles; the heading above the
// fixtures follows from them (button, a blank, closed title; the button alone when that is empty).
// Leagues number their matchdays plainly (league()). Entries "0" that only name the competition
// are written out in full and marked deactivated.
import type { MatchdayEntry as FileEntry } from '../../host/registry/matchdays';
import { ordered, type OrderedValue } from '../ordered-json';

/** One matchday entry as this description writes it: the file's entry, its flags only ever set. */
export type MatchdayEntry = Omit<FileEntry, 'deactivated' | 'hasRanking'> & { deactivated?: 'YES'; hasRanking?: true };

/**
 * One competition on its way to the file: `key` becomes its member name and is also what
 * relationsOf() looks up in SEQUENCES, while `entries` pairs a matchday number with its texts.
 */
interface CompetitionNaming {
  key: string;
  /**
   * The numbers are given by hand where the entries are built and are not compared here, so
   * putting a round in the middle means renumbering those after it.
   */
  entries: Array<[number, MatchdayEntry]>;
}

/** [spieltagname, pickerbutton, pickertitleclosed, pickertitleopen]; "<n>" stands for the number. */
type Names = [string, string, string, string];

interface Options {
  /**
   * False and left out mean the same: make() then adds no `hasRanking` member at all.
   */
  ranking?: boolean;
  /** Heading where it does not follow the rule. */
  headline?: string;
}

/** The heading of an active entry: button and closed title, or the button alone. */
export function headlineOf(pickerbutton: string, pickertitleclosed: string): string {
  // The test for the empty title keeps a trailing blank out of the heading: "1/8" and "Finale"
  // give "1/8 Finale", while "Finale" and "" give plain "Finale".
  return pickertitleclosed === '' ? pickerbutton : `${pickerbutton} ${pickertitleclosed}`;
}

/**
 * Replaces all occurrences, and returns a text without the placeholder unchanged, so fixed names
 * such as "Halbfinale" can take the same path as numbered ones.
 */
function fill(text: string, n: number): string {
  return text.replaceAll('<n>', String(n));
}

/**
 * Builds one active entry paired with its number; day() and days() both go through here. An
 * override in `options.headline` is taken as it stands: it does not pass through fill(), so a
 * "<n>" in it would stay in the text.
 */
function make(n: number, names: Names, options: Options = {}): [number, MatchdayEntry] {
  // The placeholders are filled before the heading is derived, so the heading gets the number too:
  // for 12, "<n>." and "Spieltag" become "12." and "Spieltag", then "12. Spieltag". The four texts
  // are told apart by position alone; as all are strings, the compiler would not notice two of
  // them swapped.
  const [spieltagname, pickerbutton, pickertitleclosed, pickertitleopen] = names.map((t) => fill(t, n));
  // The override matters where the rule would give an unwanted number: BLREL's button "1" and
  // title "Relegation" would make "1 Relegation". Because of `??`, an empty override would count
  // as given and leave the heading empty.
  const entry: MatchdayEntry = {
    spieltagname,
    headline: options.headline ?? headlineOf(pickerbutton, pickertitleclosed),
    pickerbutton,
    pickertitleclosed,
    pickertitleopen,
  };
  // Set afterwards rather than in the literal, since the type allows `true` or no member, but not
  // `false`.
  if (options.ranking) entry.hasRanking = true;
  return [n, entry];
}

/**
 * Wraps the single entry in a list so that it can be spread into `entries` just like the results
 * of days() and deactivated().
 */
const day = (n: number, names: Names, options?: Options) => [make(n, names, options)];

/**
 * Both ends are included, so days(1, 3, ...) gives three entries; a `to` below `from` gives an
 * empty list. Options may be a function of the number for flags that change part way: EMQUALI has
 * a table for matchdays 1 to 10 but not for 11 and 12.
 */
const days = (from: number, to: number, names: Names, options?: Options | ((n: number) => Options)) => {
  const out: Array<[number, MatchdayEntry]> = [];
  // A function is called anew for each number; a plain object is shared by the whole run, and a
  // missing one falls back to the empty default in make().
  for (let n = from; n <= to; n++) out.push(make(n, names, typeof options === 'function' ? options(n) : options));
  return out;
};

/** League rule: "12. Spieltag", button "12.", titles "Spieltag", with a table. */
const league = (to: number) => days(1, to, ['<n>. Spieltag', '<n>.', 'Spieltag', 'Spieltag'], { ranking: true });

/** Entry "0" naming the competition: all five texts as stored, never chosen as a matchday. */
function deactivated(texts: [string, string, string, string, string], ranking = false): Array<[number, MatchdayEntry]> {
  // The order differs from `Names`: the heading comes second here and is not derived, so it can be
  // empty while the button is not, as in fourTeamCup().
  const [spieltagname, headline, pickerbutton, pickertitleclosed, pickertitleopen] = texts;
  const entry: MatchdayEntry = { spieltagname, headline, pickerbutton, pickertitleclosed, pickertitleopen, deactivated: 'YES' };
  if (ranking) entry.hasRanking = true;
  // Number 0 keeps this entry clear of the real matchdays, which start at 1.
  return [[0, entry]];
}

/**
 * Shared by several competitions, which works because make() reads its options and does not change
 * them.
 */
const R = { ranking: true };

/** A friendly cup of three matches: semi-finals, third place, final. */
const fourTeamCup = (cup: string) => [
  ...deactivated([cup, '', cup, '', cup]),
  ...day(1, ['Halbfinale', '1/2', `Finale ${cup}`, cup]),
  ...day(2, ['Spiel um Platz 3', 'Platz 3', cup, cup]),
  ...day(3, ['Finale', 'Finale', cup, cup]),
];

/**
 * Starts at 1, so the rounds that follow must be numbered from `to` + 1: CHAMPLEAGUE has group
 * matchdays 1 to 6, then 7 to 9 and the final at 10. `name` brings its own placeholder, as its
 * position varies ("Vorrunde <n>. Spieltag", "Vorrunde Spieltag <n>").
 */
const groupStage = (to: number, name: string, open: string) => days(1, to, [name, '<n>.', 'Spieltag', open], R);
/**
 * The fraction on the button is completed by the closed title, so "1/4" is headed "1/4 Finale". No
 * options are passed, hence no table.
 */
const ko = (n: number, name: string, button: string) => day(n, [name, button, 'Finale', 'K.o.-Runde']);
/**
 * With the closed title empty, the heading is the shorter button text "Spiel Platz 3", while
 * `spieltagname` keeps the long form.
 */
const third = (n: number) => day(n, ['Spiel um Platz 3', 'Spiel Platz 3', '', '']);
/**
 * A special `name` reaches `spieltagname` alone: "Finale in Berlin" still has "Finale" as button
 * and heading.
 */
const final = (n: number, name = 'Finale') => day(n, [name, 'Finale', '', '']);

/**
 * The competitions are handed to ordered() in this order. A key must be spelled exactly as in
 * SEQUENCES, since a mismatch raises no error and simply leaves the competition without relations.
 */
const COMPETITIONS: CompetitionNaming[] = [
  { key: 'T-CUP', entries: fourTeamCup('Telekom Cup') },
  { key: 'DSC', entries: day(1, ['Supercup', 'Supercup', '', '']) },
  { key: 'UH-CUP', entries: day(1, ['Testspiel', 'Testspiel', '', '']) },
  { key: 'A-CUP', entries: fourTeamCup('Audi Cup') },
  { key: 'UEFASC', entries: day(1, ['Super Cup', 'Super Cup', '', '']) },
  {
    key: 'KLUBWM',
    entries: [
      ...deactivated(['Klub-WM', '', 'Klub-WM', '', 'Klub-WM']),
      ...day(1, ['Quali', 'Quali', 'Klub-WM', 'Klub-WM']),
      ...day(2, ['Viertelfinale', '1/4', 'Finale Klub-WM', 'Klub-WM']),
      ...day(3, ['Halbfinale', '1/2', 'Finale Klub-WM', 'Klub-WM']),
      ...day(4, ['Spiel um Platz 5', 'Platz 5', 'Klub-WM', 'Klub-WM']),
      ...day(5, ['Spiel um Platz 3', 'Platz 3', 'Klub-WM', 'Klub-WM']),
      ...day(6, ['Finale', 'Finale', 'Klub-WM', 'Klub-WM']),
    ],
  },
  { key: 'BUNDESLIGA', entries: [...deactivated(['Bundesliga', 'Bundesliga', 'Bundesliga', '', ''], true), ...league(34)] },
  {
    key: 'BLREL',
    entries: [
      ...deactivated(['RELEGATION', 'RELEGATION', 'RELEGATION', '', '']),
      ...day(1, ['Relegation', '1', 'Relegation', 'Relegation'], { headline: 'Relegation' }),
    ],
  },
  {
    key: 'LT-CUP',
    entries: [
      ...day(1, ['Halbfinale', '1/2', 'Finale', 'Liga Total Cup']),
      ...day(2, ['Spiel um Platz 3', 'Spiel Platz 3', '', '']),
      ...day(3, ['Finale', 'Finale', '', 'Liga Total Cup']),
    ],
  },
  {
    key: '2.BL',
    entries: [
      ...deactivated(['Relegation', 'Relegation', 'Relegation', '', '']),
      ...day(1, ['Relegation', '1.', 'Relegation', ''], { headline: 'Relegation' }),
    ],
  },
  { key: 'ZWEITELIGA', entries: league(34) },
  { key: 'DRITTELIGA', entries: league(38) },
  {
    key: 'DFBPOKAL',
    entries: [
      ...days(1, 2, ['<n>. Runde', '<n>.', 'Hauptrunde', 'Hauptrunde']),
      ...day(3, ['Achtelfinale', '1/8', 'Finale', 'Finalrunde']),
      ...day(4, ['Viertelfinale', '1/4', 'Finale', 'Finalrunde']),
      ...day(5, ['Halbfinale', '1/2', 'Finale', 'Finalrunde']),
      ...final(6, 'Finale in Berlin'),
    ],
  },
  {
    key: 'CHAMPLEAGUE',
    entries: [
      ...deactivated(['CHAMPLEAGUE', 'Champions League', 'Champions League', '', ''], true),
      ...groupStage(6, 'Vorrunde <n>. Spieltag', 'Gruppenphase'),
      ...ko(7, 'Achtelfinale', '1/8'),
      ...ko(8, 'Viertelfinale', '1/4'),
      ...ko(9, 'Halbfinale', '1/2'),
      ...final(10, 'Finale in Lissabon'),
    ],
  },
  {
    key: 'CLQUALI',
    entries: [
      ...deactivated(['CLQUALI', 'CL Quali', 'CL Quali', '', '']),
      ...days(1, 3, ['<n>. Runde', '<n>.', 'Runde QL', 'Qualifikation']),
      ...day(4, ['Playoff', 'Playoff', '', 'Qualifikation']),
    ],
  },
  {
    key: 'UEFACUP',
    entries: [
      ...deactivated(['Europa League', 'Europa League', 'Europa League', '', ''], true),
      ...groupStage(6, 'Gruppenphase <n>. Spieltag', 'Gruppenphase'),
      ...ko(7, 'Sechzehntelfinale', '1/16'),
      ...ko(8, 'Achtelfinale', '1/8'),
      ...ko(9, 'Viertelfinale', '1/4'),
      ...ko(10, 'Halbfinale', '1/2'),
      ...final(11, 'Finale in Amsterdam'),
    ],
  },
  {
    key: 'UEFACUPQUALI',
    entries: [
      ...deactivated(['EL-Quali', 'EL-Quali', 'EL-Quali', '', '']),
      ...days(1, 3, ['<n>. Spieltag', '<n>.', 'Runde QL', 'Qualifikation']),
      ...day(4, ['Playoff', 'Playoff', '', 'Qualifikation']),
    ],
  },
  { key: 'ENG', entries: league(38) },
  { key: 'SPA', entries: league(38) },
  { key: 'ITA', entries: league(38) },
  { key: 'WMQUALI', entries: days(1, 11, ['<n>. Spieltag', '<n>.', 'Spieltag QL', 'Qualifikation'], R) },
  { key: 'WMQ', entries: day(1, ['Playoffs', 'Playoffs', '', 'Qualifikation']) },
  {
    key: 'WM',
    entries: [
      ...deactivated(['WM 2014', 'WM 2014', 'WM 2014', 'WM 2014', 'WM 2014'], true),
      ...days(1, 3, ['<n>. Spieltag', '<n>.', 'Spieltag', 'Vorrunde'], R),
      ...day(4, ['Achtelfinale', 'Achtelfinale', '', 'K.o.-Runde']),
      ...day(5, ['Viertelfinale', 'Viertelfinale', '', 'K.o.-Runde']),
      ...day(6, ['Halbfinale', 'Halbfinale', '', 'K.o.-Runde']),
      ...third(7),
      ...final(8),
    ],
  },
  {
    key: 'FREUNDSCHAFTSSPIELE',
    entries: [
      ...deactivated(['Testspiele', 'Testspiele', 'Testspiele', 'Testspiele', 'Testspiele']),
      ...days(1, 12, ['<n>. Spieltag', '<n>.', 'Testspiel', 'Testspiele']),
    ],
  },
  { key: 'BLFR', entries: league(22) },
  { key: 'FRA', entries: league(38) },
  { key: 'AUT', entries: league(36) },
  { key: 'CH', entries: league(36) },
  { key: 'TUR', entries: league(34) },
  {
    key: 'EMQUALI',
    entries: days(1, 12, ['<n>. Spieltag', '<n>.', 'Spieltag', 'Qualifikation'], (n) => ({ ranking: n <= 10 })),
  },
  {
    key: 'EM',
    entries: [
      ...groupStage(3, 'Vorrunde <n>. Spieltag', 'Vorrunde'),
      ...ko(4, 'Achtelfinale', '1/8'),
      ...ko(5, 'Viertelfinale', '1/4'),
      ...ko(6, 'Halbfinale', '1/2'),
      ...third(7),
      ...final(8),
    ],
  },
  ...['U21EM', 'CONFEDERATIONSCUP'].map((key) => ({
    key,
    entries: [...groupStage(3, 'Vorrunde <n>. Spieltag', 'Vorrunde'), ...ko(4, 'Halbfinale', '1/2'), ...third(5), ...final(6)],
  })),
  {
    key: 'FRAUWM',
    entries: [
      ...groupStage(3, 'Vorrunde <n>. Spieltag', 'Vorrunde'),
      ...ko(4, 'Viertelfinale', '1/4'),
      ...ko(5, 'Halbfinale', '1/2'),
      ...third(6),
      ...final(7),
    ],
  },
  {
    key: 'EMQFR',
    entries: [
      ...day(1, ['Gruppenspiele', 'Gruppenspiele', '', 'Qualifikation'], R),
      ...day(2, ['Playoffs', 'Playoffs', '', 'Qualifikation']),
    ],
  },
  {
    key: 'EMFR',
    entries: [
      ...groupStage(3, 'Vorrunde Spieltag <n>', 'Vorrunde'),
      ...ko(4, 'Viertelfinale', '1/4'),
      ...ko(5, 'Halbfinale', '1/2'),
      ...final(6),
    ],
  },
];

/** Competitions whose matchdays form one sequence; each listed member carries the same list. */
const SEQUENCES: Array<{ members: string[]; relations: string[] }> = [
  { members: ['T-CUP', 'DSC', 'BUNDESLIGA', 'BLREL'], relations: ['T-CUP', 'DSC', 'BUNDESLIGA', 'BLREL'] },
  {
    members: ['UH-CUP', 'A-CUP', 'UEFASC', 'KLUBWM', 'CHAMPLEAGUE', 'CLQUALI'],
    relations: ['UH-CUP', 'A-CUP', 'UEFASC', 'KLUBWM', 'CLQUALI', 'CHAMPLEAGUE'],
  },
  // 2.BL and UEFACUPQUALI belong to these sequences but carry none of their own.
  { members: ['ZWEITELIGA'], relations: ['ZWEITELIGA', '2.BL'] },
  { members: ['UEFACUP'], relations: ['UEFACUPQUALI', 'UEFACUP'] },
  {
    members: ['WMQUALI', 'WMQ', 'WM', 'FREUNDSCHAFTSSPIELE'],
    relations: ['WMQUALI', 'WMQ', 'WM', 'FREUNDSCHAFTSSPIELE'],
  },
  // Friendlies sit in two sequences; they carry the world cup one.
  { members: ['EMQUALI'], relations: ['EMQUALI', 'FREUNDSCHAFTSSPIELE'] },
];

/**
 * Looks through `members`, not `relations`, so being listed in a sequence is not enough: "2.BL"
 * gets undefined although ZWEITELIGA's list names it. The first match wins, and the list returned
 * is the shared array itself, which callers must not change.
 */
function relationsOf(key: string): string[] | undefined {
  return SEQUENCES.find((s) => s.members.includes(key))?.relations;
}

/**
 * Spells the members out so that their order does not depend on how make() or deactivated() built
 * the entry. A field added to the entry type has to be added here as well to be passed on; flags
 * that were not set go in as undefined.
 */
function entryValue(entry: MatchdayEntry): OrderedValue {
  return ordered([
    ['spieltagname', entry.spieltagname],
    ['headline', entry.headline],
    ['pickerbutton', entry.pickerbutton],
    ['pickertitleclosed', entry.pickertitleclosed],
    ['pickertitleopen', entry.pickertitleopen],
    ['deactivated', entry.deactivated],
    ['hasRanking', entry.hasRanking],
  ]);
}

/** The content of spieltag_mapping.json. */
export function spieltagMappingFile(): OrderedValue {
  // Nests three levels: competition, then RELATIONS before SPIELTAG, then the matchday numbers
  // turned into strings for use as member names, such as "0" for a deactivated entry. RELATIONS is
  // undefined for competitions that are in no `members` list, such as ENG.
  return ordered(
    COMPETITIONS.map(({ key, entries }) => [
      key,
      ordered([
        ['RELATIONS', relationsOf(key)],
        ['SPIELTAG', ordered(entries.map(([n, entry]) => [String(n), entryValue(entry)]))],
      ]),
    ]),
  );
}
