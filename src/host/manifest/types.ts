// The update manifest `update.json`: how often to look for updates and the version time of each replaceable file.

/** The file entries of the manifest, in the order they stand in it. */
export const FILE_ENTRY_NAMES = [
  'spieltag_mapping',
  'trikots',
  'short_names_mapping',
  'special_matches_mapping',
  'ranking_styles',
  'colors',
  'competitions_mapping',
  'content_mapping',
  'content_styles',
  'german_teams',
  'hexagon_contents',
  'hexagon_structures',
  'layout_configuration',
  'layout_mapping',
  'league_header_styles',
  'league_ids',
  'score_sounds',
] as const;

export type FileEntryName = (typeof FILE_ENTRY_NAMES)[number];

/** `update.json` as stored: `update_intervall`, one timestamp per file entry, then `Structures`. */
export type UpdateManifest = {
  update_intervall: string;
} & Record<FileEntryName, string> & {
    /** Folder → structure file name without extension → timestamp. */
    Structures: Record<string, Record<string, string>>;
  };

/** One replaceable file named by the manifest. */
export interface ManifestEntry {
  /** The entry's name in the manifest (`layout_configuration`, `structure_32`). */
  name: string;
  /** The structure folder for an entry of `Structures`. */
  folder?: string;
  /** The file's path relative to the package root, with "/" separators. */
  file: string;
  /** The timestamp as stored. */
  version: string;
}
