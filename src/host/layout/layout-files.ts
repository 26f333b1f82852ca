// Shapes of the home-screen layout files: configurations, face mapping, shading values, prediction game.

/** A face of the home screen's field, 1 to 32. */
export type FaceNumber = number;

/** The three placements a continent can have on the field. */
export type Side = 'middle' | 'right' | 'left';
export const SIDES: readonly Side[] = ['middle', 'right', 'left'];

/**
 * `continents` of a configuration: `middle`, `right`, `left` name the section placed there (strings),
 * and one member per placed section gives that section's face count (integer).
 */
export type ContinentsMember = Partial<Record<Side, string>> & Record<string, string | number | undefined>;

export interface LayoutConfiguration {
  /** Face layout: a key of layout_mapping.json. */
  layout: string;
  continents: ContinentsMember;
  /** Layout name under which content_mapping.json is read for this configuration. */
  mapping_layout?: string;
}

/** layout_configurations.json: feed layout → group key → configuration, plus `default`. */
export type LayoutConfigurationsFile = Record<string, Record<string, LayoutConfiguration>> & {
  default?: { layout: string; continents: string };
};

export interface ContinentFaces {
  size: number;
  /** In filling order; a six-face continent lists a seventh face (supplementary image or advert). */
  faces: FaceNumber[];
}

export interface LeagueGroup {
  /** Section key → its single face. */
  singles: Record<string, FaceNumber>;
  /** Replaces the face layout's `ads` for this group. */
  ads?: FaceNumber[];
  priority_face?: FaceNumber;
}

export interface FaceLayoutMapping {
  middle: ContinentFaces;
  left: ContinentFaces;
  right: ContinentFaces;
  league_groups: Record<string, LeagueGroup>;
  ads: FaceNumber[];
}

/** layout_mapping.json: face layout → continents, league groups, advert faces. */
export type LayoutMappingFile = Record<string, FaceLayoutMapping>;

/** light_rendering.json: four shading fractions. */
export interface LightRenderingFile {
  non_content_faces_overlay: number;
  non_active_faces_overlay: number;
  inner_continent_non_active_overlay: number;
  global_light_destination: number;
}

/** tippspiel.json: the prediction game face per "<league group key>-<face layout>". */
export interface TippspielFile {
  active: boolean;
  layout: Record<string, FaceNumber>;
}
