// The goal-alarm clips the package holds: eight folders under toralarme/, a plain and an alt_ variant of each kind.

/** The four kinds of clip a goal alarm is made of. */
export type ClipKind = 'stadt' | 'verein' | 'minute' | 'stand';
/** Every kind exists twice: spoken plainly and in the alternative voice (`alt_` folders and names). */
export type ClipVariant = 'plain' | 'alt';

export const CLIP_KINDS: readonly ClipKind[] = ['stadt', 'verein', 'minute', 'stand'];
export const CLIP_ROOT = 'toralarme';

/** Team ids with a team clip `verein_<id>.mp3`. */
export const TEAM_CLIP_IDS: readonly number[] = [
  2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 24, 29, 30, 32, 37, 41, 45, 58, 62, 64, 65, 78, 81, 82, 91,
  98, 104, 106, 109, 120, 500, 505, 512, 513, 603, 609, 612, 615, 618, 621, 708, 712, 715, 717, 904, 908, 909, 912,
  913, 920, 921, 924, 925, 926, 927, 928, 932, 933, 936, 937, 938, 939, 940, 941, 943, 945, 946, 948, 949, 951, 962,
  964, 967, 970, 971, 972, 979, 985, 1002, 1009, 1013, 1025, 1029, 1124, 1132, 1223, 1295, 1303, 1304, 1306, 1313,
  1317, 1318, 1323, 1327, 1331, 1332, 1335, 1343, 1361, 1422, 1539, 1556, 1572, 1573, 1604, 1612, 1621, 1792, 1862,
  2830, 2887, 3128, 3130, 3133, 3209, 3300, 3312, 3500, 3534, 3560, 3599, 4579, 5642, 5737, 7283, 7659, 11306, 14968,
  15778, 46226,
];

/** Team clips named by club instead of id (`verein_<name>-keine-id.mp3`), with the club's spoken name. */
export const NAMED_TEAM_CLIPS: Readonly<Record<string, string>> = {
  'pacos_de_ferreira-keine-id': 'Paços de Ferreira',
  'waregem-keine-id': 'Waregem',
};

/** Cities with a clip in both variants. israel and nuernberg are named by no team but are there all the same. */
export const CITY_CLIPS: readonly string[] = [
  'aalen', 'amsterdam', 'athen', 'aue', 'augsburg', 'barcelona', 'basel', 'berlin', 'bielefeld', 'bilbao', 'bochum',
  'borisov', 'braunschweig', 'bremen', 'bruessel', 'bukarest', 'bursa', 'charkiw', 'cottbus', 'darmstadt', 'donezk',
  'dortmund', 'dresden', 'duesseldorf', 'eindhoven', 'frankfurt', 'freiburg', 'fuerth', 'gladbach', 'glasgow',
  'hamburg', 'hannover', 'heidenheim', 'hoffenheim', 'ingolstadt', 'israel', 'istanbul', 'kaiserslautern',
  'karaganda', 'karlsruhe', 'koeln', 'kopenhagen', 'leipzig', 'leverkusen', 'lissabon', 'liverpool', 'london', 'lyon',
  'madrid', 'mailand', 'mainz', 'malaga', 'malmoe', 'manchester', 'maribor', 'marseille', 'monaco', 'moskau',
  'muenchen', 'muenster', 'neapel', 'nuernberg', 'offenbach', 'osnabrueck', 'pacos_de_ferreira', 'paderborn', 'paris',
  'pilsen', 'porto', 'rasgrad', 'rom', 'saarbruecken', 'salzburg', 'san_sebastian', 'sandhausen', 'sankt_petersburg',
  'schalke', 'stuttgart', 'thessaloniki', 'turin', 'warschau', 'wiedenbrueck', 'wien', 'wolfsburg', 'wuerzburg',
  'zagreb',
];

/** Misspelt city clips that only the plain folder holds, beside the correctly spelt ones. */
export const PLAIN_ONLY_CITY_CLIPS: readonly string[] = ['instanbul', 'leizig'];

/** The three minute clips with a name instead of a number. */
export const NAMED_MINUTES = ['elfmeter', 'nachspielzeit', 'verlaengerung'] as const;
export type NamedMinute = (typeof NAMED_MINUTES)[number];

/** Highest minute and highest goal count with a numbered clip. */
export const LAST_NUMBERED_MINUTE = 90;
export const MOST_GOALS_WITH_CLIP = 10;

/**
 * Two videos that lie in the clip folder. No goal alarm plays them and no tool here makes them: they are
 * the app's own promotional material and come with the app's media, not with the package.
 */
export const CLIP_FOLDER_VIDEOS: readonly string[] = ['toralarm_2_converted.mp4', 'toralarm_4_converted.mp4'];

/** Folder of a kind in a variant, relative to the package root ("toralarme/alt_stand"). */
export function clipFolder(kind: ClipKind, variant: ClipVariant): string {
  return `${CLIP_ROOT}/${variant === 'alt' ? 'alt_' : ''}${kind}`;
}

/** File name of the clip with `key` ("muenchen", "17", "23", "2_1") of a kind in a variant. */
export function clipFileName(kind: ClipKind, key: string, variant: ClipVariant): string {
  return `${variant === 'alt' ? 'alt_' : ''}${kind}_${key}.mp3`;
}

/** Path of a clip relative to the package root. */
export function clipPath(kind: ClipKind, key: string, variant: ClipVariant): string {
  return `${clipFolder(kind, variant)}/${clipFileName(kind, key, variant)}`;
}

/** The keys of every clip of a kind that the package holds in a variant, in a stable order. */
export function clipKeys(kind: ClipKind, variant: ClipVariant): string[] {
  switch (kind) {
    case 'stadt':
      return variant === 'plain' ? [...CITY_CLIPS, ...PLAIN_ONLY_CITY_CLIPS] : [...CITY_CLIPS];
    case 'verein':
      return [...TEAM_CLIP_IDS.map(String), ...Object.keys(NAMED_TEAM_CLIPS)];
    case 'minute': {
      const numbered = Array.from({ length: LAST_NUMBERED_MINUTE }, (_, i) => String(i + 1));
      return [...numbered, ...NAMED_MINUTES];
    }
    case 'stand': {
      const keys: string[] = [];
      for (let home = 0; home <= MOST_GOALS_WITH_CLIP; home++) {
        for (let away = 0; away <= MOST_GOALS_WITH_CLIP; away++) if (home + away > 0) keys.push(`${home}_${away}`);
      }
      return keys;
    }
  }
}

/** One clip of the inventory. */
export interface ClipEntry {
  kind: ClipKind;
  variant: ClipVariant;
  key: string;
  /** Relative to the package root. */
  path: string;
}

/** Every clip the package holds, folder by folder (plain before alt_ for each kind). */
export function clipInventory(): ClipEntry[] {
  const entries: ClipEntry[] = [];
  for (const kind of CLIP_KINDS) {
    for (const variant of ['plain', 'alt'] as const) {
      for (const key of clipKeys(kind, variant)) entries.push({ kind, variant, key, path: clipPath(kind, key, variant) });
    }
  }
  return entries;
}

let inventoryPaths: Set<string> | undefined;

/** Whether the package holds the clip at `path` (relative to the package root). */
export function inventoryHas(path: string): boolean {
  inventoryPaths ??= new Set(clipInventory().map((entry) => entry.path));
  return inventoryPaths.has(path);
}
