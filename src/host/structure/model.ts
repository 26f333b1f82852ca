// The structure-file model: a file of topic columns, each holding the page entries of its cards.

/** The nine card sets a competition can have; each names a file `structure_<variant>.json`. */
export const LEVEL_VARIANTS = ['31', '32', '33', '33b', '34', '34_tw', '34_tr', '35', '35_tw'] as const;
export type LevelVariant = (typeof LEVEL_VARIANTS)[number];

export function isLevelVariant(value: string): value is LevelVariant {
  return (LEVEL_VARIANTS as readonly string[]).includes(value);
}

/** The two bar labels of a double-bar list, written in place of a plain `legend1` text. */
export interface LegendBars {
  legend1_bar1: string;
  legend1_bar2: string;
}

/** The native cards the host draws with its own views. */
export const NATIVE_IDENTIFIERS = [
  'ticker',
  'aufstellungen',
  'spielervergleich',
  'spielervergleich-aufstellungen',
  'formkurve',
] as const;
export type NativeIdentifier = (typeof NATIVE_IDENTIFIERS)[number];

/** One card of a column. Flags are present only when true. */
export interface PageEntry {
  orderPosition: number;
  currentRow: string;
  nextRow?: string;
  firstcard?: boolean;
  lastcard?: boolean;
  evencard?: boolean;
  template: string;
  headline: string;
  source?: string;
  direction?: 'high-low' | 'low-high';
  legend1?: string | LegendBars;
  legend2?: string;
  decimalPlaces?: number;
  decimalPlacesSet?: boolean;
  playercard?: boolean;
  liga?: string;
  legendChamp?: string;
  legendChampQuali?: string;
  legendEU?: string;
  legendRel?: string;
  legendAbstieg?: string;
  legendZweiteLiga?: string;
  hasNoLink?: boolean;
  logoSize?: string;
  imageSize?: string;
  additionalText?: string;
  cells_left?: string[];
  cells_right?: string[];
  rows?: string[];
  bannerAdEnabled?: boolean;
  interstitialAdEnabled?: boolean;
  hasPoweredByAd?: boolean;
  type?: 'native';
  identifier?: NativeIdentifier;
  gameID?: number;
}

/** The order in which a page entry's members are written: frame, content, then the host's own. */
export const PAGE_ENTRY_MEMBERS = [
  'orderPosition',
  'currentRow',
  'nextRow',
  'firstcard',
  'lastcard',
  'evencard',
  'template',
  'headline',
  'source',
  'direction',
  'legend1',
  'legend2',
  'decimalPlaces',
  'decimalPlacesSet',
  'playercard',
  'liga',
  'legendChamp',
  'legendChampQuali',
  'legendEU',
  'legendRel',
  'legendAbstieg',
  'legendZweiteLiga',
  'hasNoLink',
  'logoSize',
  'imageSize',
  'additionalText',
  'cells_left',
  'cells_right',
  'rows',
  'bannerAdEnabled',
  'interstitialAdEnabled',
  'hasPoweredByAd',
  'type',
  'identifier',
  'gameID',
] as const satisfies readonly (keyof PageEntry)[];

/** The boolean members, written only when true. */
export const PAGE_ENTRY_FLAGS = [
  'firstcard',
  'lastcard',
  'evencard',
  'decimalPlacesSet',
  'playercard',
  'hasNoLink',
  'bannerAdEnabled',
  'interstitialAdEnabled',
  'hasPoweredByAd',
] as const satisfies readonly (keyof PageEntry)[];

/** One lettered column of a structure file. */
export interface TopicColumn {
  topic: string;
  area: string;
  currentcolumn: string;
  maxcolumn: string;
  pages: Record<string, PageEntry>;
}

/** The order of a column's members in a file. */
export const TOPIC_COLUMN_MEMBERS = ['topic', 'area', 'currentcolumn', 'maxcolumn', 'pages'] as const;

/** A structure file: its columns keyed by a letter "a" to "h", in column order. */
export type StructureFile = Record<string, TopicColumn>;

/** The most columns a file may hold: the card styles lay out column_<c>_<m> up to 6. */
export const MAX_COLUMNS = 6;
/** The most cards a column may hold. */
export const MAX_CARDS = 6;

/** Where the structure files lie inside a package. */
export const STRUCTURE_DIR = 'structure_jsons';

/** Path of a structure file relative to the package root. */
export function structureFilePath(folder: string, variant: LevelVariant): string {
  return `${STRUCTURE_DIR}/${folder}/structure_${variant}.json`;
}

/** The competitions whose cards lie in a `_german` and a `_nongerman` folder instead of a plain one. */
export const QUALIFICATION_COMPETITIONS = ['CLQUALI', 'UEFACUPQUALI'] as const;
