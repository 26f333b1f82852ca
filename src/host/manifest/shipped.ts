// The manifest the package ships: one entry per replaceable file, all at the package's version time.
import type { UpdateManifest } from './types';

/** The version time of every file the package ships. */
export const SHIPPED_VERSION = '22.5.2014T14:14:38';

/** Structure file names in the order a folder lists them. */
const STRUCTURE_ORDER = ['31', '32', '33', '33b', '34_tr', '34_tw', '34', '35_tw', '35'] as const;
type Variant = (typeof STRUCTURE_ORDER)[number];

const only = (...keep: Variant[]) => STRUCTURE_ORDER.filter((v) => keep.includes(v));
const allBut = (...leave: Variant[]) => STRUCTURE_ORDER.filter((v) => !leave.includes(v));

/** Which structure files each folder lists (folders that ship without entries are left out). */
const FOLDER_VARIANTS: Record<string, readonly Variant[]> = {
  'A-CUP': only('31'),
  AUT: only('31'),
  BLFR: only('31'),
  BUNDESLIGA: allBut('31'),
  CH: only('31'),
  CHAMPLEAGUE: STRUCTURE_ORDER,
  CONFEDERATIONSCUP: allBut('33', '33b'),
  DFBPOKAL: allBut('34_tr'),
  DRITTELIGA: allBut('33b'),
  DSC: only('31'),
  EM: allBut('33b', '34_tr'),
  EMFR: allBut('33', '33b'),
  EMQFR: allBut('33', '33b'),
  EMQUALI: allBut('33', '33b'),
  ENG: only('31', '32', '33'),
  FRA: only('31'),
  FREUNDSCHAFTSSPIELE: allBut('33', '33b'),
  ITA: only('31', '32', '33'),
  KLUBWM: only('31'),
  SPA: only('31', '32', '33'),
  'T-CUP': only('31'),
  TUR: only('31'),
  U21EM: allBut('33', '33b'),
  UEFACUP: STRUCTURE_ORDER,
  UEFASC: only('31'),
  'UH-CUP': only('31'),
  WM: STRUCTURE_ORDER,
  WMFR: allBut('33', '33b'),
  WMQ: allBut('33', '33b'),
  WMQUALI: allBut('33', '33b'),
  ZWEITELIGA: STRUCTURE_ORDER,
};

/** Builds the shipped manifest, members in their fixed order. */
export function shippedManifest(version = SHIPPED_VERSION): UpdateManifest {
  const structures: Record<string, Record<string, string>> = {};
  for (const folder of Object.keys(FOLDER_VARIANTS).sort()) {
    structures[folder] = Object.fromEntries(FOLDER_VARIANTS[folder]!.map((v) => [`structure_${v}`, version]));
  }
  return {
    update_intervall: '8',
    spieltag_mapping: version,
    trikots: version,
    short_names_mapping: version,
    special_matches_mapping: version,
    ranking_styles: version,
    colors: version,
    competitions_mapping: version,
    content_mapping: version,
    content_styles: version,
    german_teams: version,
    hexagon_contents: version,
    hexagon_structures: version,
    layout_configuration: version,
    layout_mapping: version,
    league_header_styles: version,
    league_ids: version,
    score_sounds: version,
    Structures: structures,
  };
}
