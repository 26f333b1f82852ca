// Values that follow a rule rather than a table row: provider, league, list texts, averages, picture sizes, labels.
import type { LevelVariant } from '../../host/structure/model';
import type { CardRow, Settings } from './description';

const GERMAN_LEAGUES = ['BUNDESLIGA', 'ZWEITELIGA'];

const EDITORIAL = ['template_32_4_0', 'template_32_5_0', 'template_32_1_0', 'template_32_3_0', '34_a1', '34_a1_tr'];
const NO_PROVIDER = ['template_32_9_0', 'template_32_9_1', 'template_32_9_2', 'template_32_9_2_1'];
const ACTION_RADIUS = ['34_b1_zoom', '34_b1_zoom_1'];

/** The data provider named in the card's footer; undefined where the card states none. */
export function source(folder: string, variant: LevelVariant, template: string): string | undefined {
  if (variant === '31') return undefined;
  if (ACTION_RADIUS.includes(template)) return folder === 'CHAMPLEAGUE' || folder === 'WM' ? 'Opta' : undefined;
  if (EDITORIAL.includes(template)) return 'Redaktion';
  if (NO_PROVIDER.includes(template)) return '';
  if (GERMAN_LEAGUES.includes(folder)) return 'Impire';
  if (folder === 'DFBPOKAL' && (variant === '35' || variant === '35_tw') && template.startsWith('34_b')) return 'Impire';
  return 'Opta';
}

/** The league written into the top lists' body classes. */
const TOP_LIST_LEAGUE: Record<string, string> = { BUNDESLIGA: 'Bundesliga', ZWEITELIGA: '2. Bundesliga' };

/**
 * The competition's average label on the team statistics and series cards. Where no competition average is
 * named for a folder, the label follows its family: the confederations cup and the U21 championship name
 * their tournament, the women's qualification the qualification average, friendlies state no average.
 */
export const AVERAGE_LABELS: Record<string, string> = {
  BUNDESLIGA: 'Bundesliga Ø',
  ZWEITELIGA: '2. Bundesliga Ø',
  CLQUALI_nongerman: '2. Bundesliga Ø',
  UEFACUPQUALI_nongerman: '2. Bundesliga Ø',
  CHAMPLEAGUE: 'CL Ø',
  CLQUALI_german: 'CL Ø',
  UEFACUP: 'EL Ø',
  UEFACUPQUALI_german: 'EL Ø',
  DFBPOKAL: 'Pokal Ø',
  WM: 'WM Ø',
  DRITTELIGA: '3. Liga Ø',
  ENG: 'Premier League Ø',
  ITA: 'Serie A Ø',
  SPA: 'Primera Division Ø',
  EMFR: 'EM-Quali <big>&oslash;</big>',
  EMQUALI: 'EM-Quali <big>&oslash;</big>',
  WMFR: 'WM <big>&oslash;</big>',
  WMQ: 'WM-Quali <big>&oslash;</big>',
  WMQUALI: 'WM-Quali Ø',
  EM: '',
  CONFEDERATIONSCUP: 'Confed-Cup Ø',
  U21EM: 'U21-EM Ø',
  EMQFR: 'EM-Quali <big>&oslash;</big>',
  FREUNDSCHAFTSSPIELE: '',
};

export function averageLabel(folder: string): string {
  const label = AVERAGE_LABELS[folder];
  if (label === undefined) throw new Error(`no average label for ${folder}`);
  return label;
}

type Sizes = { logoSize?: string; imageSize?: string };
const sizes = (templates: string[], value: Sizes) => templates.map((t) => [t, value] as const);

/** Picture sizes per template; templates listed with {} state none. */
export const PICTURE_SIZES: ReadonlyMap<string, Sizes> = new Map([
  ...sizes(
    [
      '31_c1', '31_c1b', '31_d1', '31_d1_1', '31_d2', '31_d3',
      '32_c1', '32_c2', '32_c3', '32_c4', '32_c1_2', '32_c2_2', '32_c3_2', '32_c4_2',
      'template_32_3_0', 'template_32_7_1', 'template_32_7_2_2',
      'template_32_9_0', 'template_32_9_1', 'template_32_9_2', 'template_32_9_2_1',
      '34_b1_zoom', '34_b1_zoom_1',
    ],
    { logoSize: '50' },
  ),
  ...sizes(
    [
      '31_c3_INTERACTIVE', 'template_32_10_1', 'template_32_10_2',
      '34_b1', '34_b2', '34_b3', '34_b4', '34_b5', '34_b1_tw', '34_c1', '34_c1_tw', '34_c2', '34_c3', '34_c5',
    ],
    { logoSize: '50', imageSize: '100' },
  ),
  ...sizes(['template_32_4_0'], { logoSize: '50', imageSize: '60' }),
  ...sizes(['template_32_5_0'], { logoSize: '50', imageSize: '160' }),
  ...sizes(['template_32_1_0'], { logoSize: '100' }),
  ...sizes(['34_a1', '34_a1_tr'], { logoSize: '100', imageSize: '160' }),
  ...sizes(
    [
      '31_a1', '34_c4',
      'template_33_1_0', 'template_33_1_0_1', 'template_33_1_1', 'template_33_1_2', 'template_33_3_0', '33_a4', '33_c1',
    ],
    {},
  ),
]);

function pictureSizes(template: string): Sizes {
  const found = PICTURE_SIZES.get(template);
  if (!found) throw new Error(`no picture sizes for template ${template}`);
  return found;
}

/** Row labels of the profile cards. */
export const ROWS: Record<string, string[]> = {
  template_32_1_0: ['Gründung', 'Stadion', 'Kapazität', 'Vereinsfarben', 'Mitglieder'],
  template_32_3_0: ['Anschrift', 'Telefon', 'Homepage', 'Twitter', 'Twitter-Hashtag', 'Facebook'],
  template_32_5_0: ['Name', 'Nation', 'Geburtsdatum'],
  '34_a1': ['Verein', 'Nation', 'Geburtsdatum', 'Position', 'Twitter', 'Facebook'],
  '34_a1_tr': ['Verein', 'Nation', 'Geburtsdatum', 'Position'],
};

/** Stands for the appearances label of the folder in a cell list. */
const APPEARANCES = Symbol('appearances');
/** Stands for the running-distance label that only the competitions with tracking data have. */
const DISTANCE = Symbol('distance');
type Label = string | typeof APPEARANCES | typeof DISTANCE;

const SERIES_CELLS: [Label[], Label[]] = [
  ['Meiste Siege in Folge', 'Unentschieden in Folge', 'Ohne Sieg in Folge', 'Torlos in Folge'],
  ['Saisonstatistiken', 'Niederlagenserie', 'Ungeschlagen in Folge', 'Ohne Gegentor in Folge'],
];
const TEAM_CELLS: Record<string, [Label[], Label[]]> = {
  c1: [['Punkte pro Spiel', 'Ballkontakte pro Spiel', DISTANCE], ['Ballbesitz']],
  c2: [['Pässe absolut pro Spiel', 'Kurzpässe pro Spiel', 'Flanken pro Spiel'], ['Passquote pro Spiel', 'Langpässe pro Spiel', 'Ecken pro Spiel']],
  c3: [['Zweikampfquote', 'Fouls pro Spiel', 'Karten'], ['Zweikämpfe pro Spiel', 'Gefoult worden pro Spiel']],
  c4: [
    ['Chancen pro Spiel', 'Torchancen bis zum Tor', 'Tore', 'Torschussvorlagen'],
    ['Minuten bis zum Tor', 'Latte / Pfosten Treffer', 'Tore pro Spiel', 'Gegentorquote'],
  ],
};

/** Left and right cell labels per template. */
export const CELLS: Record<string, [Label[], Label[]]> = {
  template_32_7_1: SERIES_CELLS,
  template_32_7_2_2: SERIES_CELLS,
  ...Object.fromEntries(Object.entries(TEAM_CELLS).flatMap(([c, cells]) => [[`32_${c}`, cells], [`32_${c}_2`, cells]])),
  '34_b1': [['', 'Ballkontakte', 'Kurzpässe', 'Langpässe'], ['Ballaktionen', 'Pässe', 'Angekommene Pässe']],
  '34_b2': [['Zweikämpfe geführt', 'Gefoult worden', 'Fouls begangen'], ['Gewonnen', 'Karten']],
  '34_b3': [['Torschussvorlagen', 'Flanken'], ['Torvorlagen', 'Ecken']],
  '34_b4': [['Tore', 'Schüsse auf das Tor', 'Chancen'], ['Elfmeter (verwandelt)', 'Schüsse neben das Tor']],
  '34_b5': [['Laufleistung in km', 'Max. Speed in km/h'], ['Sprints']],
  '34_b1_tw': [['', 'Gegentore', 'Torschüsse'], ['Gehaltene Bälle in %', 'Gehaltene Bälle absolut', 'Karten']],
  '34_c1': [['', 'Ballkontakte pro Spiel', 'Kurzpässe pro Spiel', 'Langpässe pro Spiel'], [APPEARANCES, 'Pässe pro Spiel', 'Angekommene Pässe']],
  '34_c2': [['Zweikämpfe &oslash Spiel', 'Gefoult worden', 'Fouls begangen'], ['Gewonnen', 'Karten']],
  '34_c3': [['Torschussvorlagen &oslash; Spiel', 'Flanken &oslash; Spiel'], ['Torvorlagen', 'Ecken &oslash; Spiel']],
  '34_c4': [['Tore', 'Schüsse auf das Tor', 'Chancen bis Torerfolg', 'Chancen pro Spiel'], ['Elfmeter (verwandelt)', 'Schüsse neben das Tor', 'Minuten pro Tor']],
  '34_c5': [['Laufleistung in km &oslash; Spiel', 'Max. Speed in km/h'], ['Sprints &oslash; Spiel']],
  '34_c1_tw': [
    ['', 'Gegentore', 'Karten', 'Gehaltene Bälle in %'],
    [APPEARANCES, 'Minuten bis Gegentor', 'Torschüsse &oslash; Spiel', 'Gehaltene Bälle &oslash; Spiel'],
  ],
};

/**
 * The appearances label of the season cards. The cup counts its cup games and the two tournaments of
 * national teams count national-team games (the label no card shows; it only names the cell).
 */
export const APPEARANCES_LABELS: Record<string, string> = {
  BUNDESLIGA: 'Bundesligaeinsätze',
  ZWEITELIGA: 'Bundesligaeinsätze',
  CHAMPLEAGUE: 'Einsätze Champions League',
  UEFACUP: 'Einsätze Europa League',
  EM: 'Einsätze Nationalteam',
  WM: 'Einsätze Nationalteam',
  DFBPOKAL: 'Einsätze DFB-Pokal',
};

/** Competitions whose team cards show the distance run. */
const WITH_DISTANCE = ['BUNDESLIGA', 'ZWEITELIGA', 'UEFACUP', 'UEFACUPQUALI_german'];

function resolveLabels(labels: Label[], folder: string): string[] {
  return labels.flatMap((label) => {
    if (label === DISTANCE) return WITH_DISTANCE.includes(folder) ? ['Laufstrecke in km / Spiel'] : [];
    if (label === APPEARANCES) {
      const text = APPEARANCES_LABELS[folder];
      if (text === undefined) throw new Error(`no appearances label for ${folder}`);
      return [text];
    }
    return [label];
  });
}

/** Every rule-given member of one card of a folder's file. */
export function ruleMembers(folder: string, variant: LevelVariant, row: CardRow): Settings {
  const members: Settings = {};
  const provider = source(folder, variant, row.template);
  if (provider !== undefined) members.source = provider;
  if ((variant === '33' || variant === '33b') && TOP_LIST_LEAGUE[folder]) members.liga = TOP_LIST_LEAGUE[folder];
  if (variant === '33') {
    members.playercard = true;
    members.additionalText = row.template === '33_a4' && !GERMAN_LEAGUES.includes(folder) ? '' : 'und xx weitere{{singular_ending}}';
  }
  if (variant === '33b') members.additionalText = 'und xx weitere Teams';
  if (!row.noPictureSizes) Object.assign(members, pictureSizes(row.template));
  const cells = CELLS[row.template];
  if (cells) {
    members.cells_left = resolveLabels(cells[0], folder);
    members.cells_right = resolveLabels(cells[1], folder);
  }
  if (ROWS[row.template]) members.rows = [...ROWS[row.template]!];
  return members;
}
