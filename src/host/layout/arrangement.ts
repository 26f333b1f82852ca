// Resolves a home-screen arrangement: feed layout + continent sections → faces of every section.
//
// The steps: layout_configurations.json gives the face layout and which section sits at `middle`,
// `right` and `left`; layout_mapping.json gives each side's faces, and its league group gives every
// other section a single face, the advert faces and the priority face; tippspiel.json may add the
// prediction game face. Unknown layouts or group keys give a `NoArrangement` value, never an error.
import { member } from '../registry/member';
import {
  SIDES,
  type FaceNumber,
  type LayoutConfiguration,
  type LayoutConfigurationsFile,
  type LayoutMappingFile,
  type LeagueGroup,
  type Side,
  type TippspielFile,
} from './layout-files';

/** The separator of group keys ("BUNDESLIGA-ZWEITELIGA") and of prediction game keys. */
export const GROUP_SEPARATOR = '-';

export interface PlacedContinent {
  side: Side;
  section: string;
  /** The section's face count as the configuration gives it. */
  size: number;
  /**
   * The side's faces from the face mapping, in filling order. A six-face continent lists seven:
   * the last is for the section's supplementary image or an advert.
   */
  faces: FaceNumber[];
}

export interface SingleFace {
  section: string;
  face: FaceNumber;
}

export interface Arrangement {
  kind: 'arrangement';
  feedLayout: string;
  /** The group key the configuration is stored under. */
  groupKey: string;
  /** Face layout, a key of layout_mapping.json. */
  faceLayout: string;
  /** Layout name to read content_mapping.json under: `mapping_layout` where given, else the face layout. */
  mappingLayout: string;
  /** Placed continents in the order middle, right, left (absent sides left out). */
  continents: PlacedContinent[];
  /** The league group of the face layout that applies. */
  leagueGroup: string;
  /**
   * Single faces in stored order. Kept as stored: a continent section may also have a single face
   * (CHAMPLEAGUE in "7-4-2"), and two sections may share one (DFBPOKAL and CHAMPLEAGUE on 11).
   */
  singles: SingleFace[];
  /** Advert faces: the league group's own `ads` where present, else the face layout's. */
  ads: FaceNumber[];
  priorityFace: FaceNumber | undefined;
  /** The prediction game face when the game is active and has a face in this arrangement. */
  predictionGameFace: FaceNumber | undefined;
}

export type NoArrangementReason =
  | 'unknown feed layout'
  | 'no configuration'
  | 'unknown face layout'
  | 'no league group';

/** "No entry": the files hold no arrangement for the question asked. */
export interface NoArrangement {
  kind: 'none';
  feedLayout: string;
  groupKey: string;
  reason: NoArrangementReason;
}

export type ArrangementResult = Arrangement | NoArrangement;

export interface LayoutSources {
  configurations: LayoutConfigurationsFile;
  mapping: LayoutMappingFile;
  /** Without it no prediction game face is placed. */
  tippspiel?: TippspielFile;
}

/** The continent sections of a feed, each with its face count (`size`, a string in the feed). */
export interface ContinentSection {
  section: string;
  size: number | string;
}

/** Home-screen layout questions over the four layout files. */
export class HomeLayout {
  constructor(private readonly sources: LayoutSources) {}

  /** Feed layouts of the configurations file (`default` excluded), in file order. */
  feedLayouts(): string[] {
    return Object.keys(this.sources.configurations).filter((name) => name !== 'default');
  }

  /** Group keys that have a configuration under `feedLayout`, in file order ([] for "7-5-3" or unknown). */
  groupKeys(feedLayout: string): string[] {
    const byGroup = this.configurationsOf(feedLayout);
    return byGroup ? Object.keys(byGroup) : [];
  }

  /** The stored configuration, or undefined. */
  configuration(feedLayout: string, groupKey: string): LayoutConfiguration | undefined {
    return member(this.configurationsOf(feedLayout), groupKey);
  }

  /** The feed layout and group key that `default` names, or undefined when absent. */
  defaultKey(): { feedLayout: string; groupKey: string } | undefined {
    const d = this.sources.configurations.default;
    return d && typeof d.layout === 'string' && typeof d.continents === 'string'
      ? { feedLayout: d.layout, groupKey: d.continents }
      : undefined;
  }

  /** Resolves the arrangement for a feed layout and the group key of its continent sections. */
  resolve(feedLayout: string, groupKey: string): ArrangementResult {
    const none = (reason: NoArrangementReason): NoArrangement => ({ kind: 'none', feedLayout, groupKey, reason });
    const byGroup = this.configurationsOf(feedLayout);
    if (!byGroup) return none('unknown feed layout');
    const config = member(byGroup, groupKey);
    if (!config) return none('no configuration');
    const faceMapping = member(this.sources.mapping, config.layout);
    if (!faceMapping) return none('unknown face layout');

    const continents: PlacedContinent[] = [];
    for (const side of SIDES) {
      const section = config.continents[side];
      if (typeof section !== 'string') continue;
      const count = config.continents[section];
      continents.push({
        side,
        section,
        size: typeof count === 'number' ? count : faceMapping[side].size,
        faces: [...faceMapping[side].faces],
      });
    }
    const found = this.leagueGroupFor(faceMapping.league_groups, groupKey, continents);
    if (!found) return none('no league group');
    const [leagueGroup, group] = found;

    return {
      kind: 'arrangement',
      feedLayout,
      groupKey,
      faceLayout: config.layout,
      mappingLayout: config.mapping_layout ?? config.layout,
      continents,
      leagueGroup,
      singles: Object.entries(group.singles).map(([section, face]) => ({ section, face })),
      ads: [...(group.ads ?? faceMapping.ads)],
      priorityFace: group.priority_face,
      predictionGameFace: this.predictionGameFace(leagueGroup, config.layout),
    };
  }

  /** The arrangement `default` names (the first configuration), or "no entry". */
  resolveDefault(): ArrangementResult {
    const key = this.defaultKey();
    if (!key) return { kind: 'none', feedLayout: 'default', groupKey: '', reason: 'no configuration' };
    return this.resolve(key.feedLayout, key.groupKey);
  }

  /**
   * The group key under which `feedLayout` stores the configuration for these continent sections
   * (middle first): the sections joined by "-" when that key exists; otherwise the one stored key
   * that begins with them, so a feed naming only its middle section ("ZWEITELIGA" under "9-3")
   * still finds "ZWEITELIGA-BUNDESLIGA". Several such keys are no guess when they all place the
   * same sections on the same faces (both "9-2-2" keys for a feed sizing only NATIONALMANNSCHAFTEN):
   * the first in file order stands. Undefined when there is none, or candidates that differ.
   */
  findGroupKey(feedLayout: string, sectionsMiddleFirst: readonly string[]): string | undefined {
    if (sectionsMiddleFirst.length === 0) return undefined;
    const wanted = sectionsMiddleFirst.join(GROUP_SEPARATOR);
    const keys = this.groupKeys(feedLayout);
    if (keys.includes(wanted)) return wanted;
    const candidates = keys.filter((key) => {
      const parts = splitGroupKey(key);
      return sectionsMiddleFirst.every((section, i) => parts[i] === section);
    });
    if (candidates.length === 0) return undefined;
    const placements = new Set(candidates.map((key) => this.placementOf(feedLayout, key)));
    return placements.size === 1 && !placements.has(undefined) ? candidates[0] : undefined;
  }

  /**
   * What an arrangement puts where (face layout, continents, single faces, advert and priority faces),
   * as one comparable text; undefined when the key resolves to none. The prediction game is left out:
   * it is keyed by league group and may be offered under one of two equal keys only.
   */
  private placementOf(feedLayout: string, groupKey: string): string | undefined {
    const result = this.resolve(feedLayout, groupKey);
    if (result.kind !== 'arrangement') return undefined;
    const { faceLayout, mappingLayout, continents, singles, ads, priorityFace } = result;
    return JSON.stringify([faceLayout, mappingLayout, continents, singles, ads, priorityFace ?? null]);
  }

  /** Resolves from the feed: its `layout` and its continent sections with their sizes. */
  resolveFeed(feedLayout: string, continentSections: readonly ContinentSection[]): ArrangementResult {
    const ordered = groupKeyOrder(continentSections);
    const groupKey = this.findGroupKey(feedLayout, ordered);
    if (groupKey === undefined) {
      const asked = ordered.join(GROUP_SEPARATOR);
      const byGroup = this.configurationsOf(feedLayout);
      return { kind: 'none', feedLayout, groupKey: asked, reason: byGroup ? 'no configuration' : 'unknown feed layout' };
    }
    return this.resolve(feedLayout, groupKey);
  }

  private configurationsOf(feedLayout: string): Record<string, LayoutConfiguration> | undefined {
    if (feedLayout === 'default') return undefined;
    const value = member(this.sources.configurations as Record<string, unknown>, feedLayout);
    return value && typeof value === 'object' ? (value as Record<string, LayoutConfiguration>) : undefined;
  }

  /** The group's own key first, then the placed sections joined middle, right, left. */
  private leagueGroupFor(
    groups: Record<string, LeagueGroup>,
    groupKey: string,
    continents: PlacedContinent[],
  ): [string, LeagueGroup] | undefined {
    const placed = continents.map((c) => c.section).join(GROUP_SEPARATOR);
    for (const key of [groupKey, placed]) {
      const group = member(groups, key);
      if (group) return [key, group];
    }
    return undefined;
  }

  private predictionGameFace(leagueGroup: string, faceLayout: string): FaceNumber | undefined {
    const game = this.sources.tippspiel;
    if (!game || game.active !== true) return undefined;
    return member(game.layout, `${leagueGroup}${GROUP_SEPARATOR}${faceLayout}`);
  }
}

/** The sections of a group key; section keys hold no hyphen, so the split is exact. */
export function splitGroupKey(groupKey: string): string[] {
  return groupKey === '' ? [] : groupKey.split(GROUP_SEPARATOR);
}

/**
 * Continent sections in group-key order: the larger continent first (the middle one is the
 * largest); equal sizes keep the order given. Sizes that are no number sort last.
 */
export function groupKeyOrder(sections: readonly ContinentSection[]): string[] {
  const size = (s: ContinentSection) => {
    const n = typeof s.size === 'number' ? s.size : Number(s.size);
    return Number.isFinite(n) ? n : -Infinity;
  };
  return sections
    .map((s, index) => ({ s, index }))
    .sort((a, b) => size(b.s) - size(a.s) || a.index - b.index)
    .map(({ s }) => s.section);
}
