// Content, league-header and ranking styles: backgrounds, elements, margins, table columns, rank tints.
import { member } from '../registry/member';
import { colorOf, toNumber, type Rgba } from './values';

export const FACE_SHAPES = ['face-shape-hexagon', 'face-shape-pentagon-up', 'face-shape-pentagon-down'] as const;
export type FaceShape = (typeof FACE_SHAPES)[number];

/** 1: the home-screen faces (styled per face shape); 2: a section's own screen. */
export type ContentLevel = 1 | 2;

type Json = Record<string, unknown>;

export interface StyleFiles {
  /** content_styles.json */
  contentStyles: Json;
  /** league_header_styles.json */
  leagueHeaders: Json;
  /** ranking_styles.json */
  rankingStyles: Json;
}

export interface Margin {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface TableColumn {
  key: string;
  width: number;
  height: number | undefined;
}

export interface LeagueHeader {
  text: string;
  /** Image name; "" where the section has no logo. */
  logo: string;
  fontSize: number | undefined;
  titleMargin: Partial<Margin>;
  logoMargin: Partial<Margin>;
}

export interface RankRange {
  name: string;
  /** First rank, counted from 0. */
  first: number;
  count: number;
  color: Rgba;
}

const RANGE = /^\((\d+),(\d+)\)$/;

/** "(first,count)" → numbers; undefined for any other text. */
export function parseRange(name: string): { first: number; count: number } | undefined {
  const m = RANGE.exec(name);
  return m ? { first: Number(m[1]), count: Number(m[2]) } : undefined;
}

function obj(value: unknown): Json | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;
}

/** Walks own members of nested objects; undefined as soon as one is missing. */
function walk(root: unknown, path: readonly string[]): unknown {
  let at: unknown = root;
  for (const name of path) {
    const o = obj(at);
    if (!o) return undefined;
    at = member(o, name);
  }
  return at;
}

function marginOf(value: unknown): Partial<Margin> {
  const o = obj(value) ?? {};
  const out: Partial<Margin> = {};
  for (const side of ['top', 'bottom', 'left', 'right'] as const) {
    const n = toNumber(member(o, side));
    if (n !== undefined) out[side] = n;
  }
  return out;
}

/**
 * Where a level's styles stand: level 1 per face shape (the hexagon when none is given), level 2
 * directly. Undefined for any other level.
 */
function stylePath(level: ContentLevel, shape?: FaceShape): string[] | undefined {
  if (level === 1) return ['content-level-1', shape ?? 'face-shape-hexagon'];
  if (level === 2) return ['content-level-2'];
  return undefined;
}

export class ContentStyles {
  constructor(private readonly files: StyleFiles) {}

  /** The background name of a section (or AKTIVES_LIVE_SPIEL). */
  background(section: string): string | undefined {
    const name = walk(this.files.contentStyles, ['backgrounds', section]);
    return typeof name === 'string' ? name : undefined;
  }

  /** The colour of a section's background; undefined for names with a section suffix, which have none. */
  backgroundColor(section: string): Rgba | undefined {
    const name = this.background(section);
    return name === undefined ? undefined : colorOf(walk(this.files.contentStyles, ['background_colors', name]));
  }

  /** A style's object, or undefined for a style without entry (such as "advertising"). */
  style(name: string): Json | undefined {
    if (name === 'backgrounds' || name === 'background_colors' || name === 'masksForContentTypes') return undefined;
    return obj(member(this.files.contentStyles, name));
  }

  /** A member below a style: element(style, "headline", "font-styles") and the like. */
  element(style: string, ...path: string[]): unknown {
    return walk(this.style(style), path);
  }

  /** The mask image of a style, the league's own where it has one (TUR, FRA, AUT, CH). */
  mask(style: string, league?: string): string | undefined {
    const masks = obj(walk(this.files.contentStyles, ['masksForContentTypes', style]));
    if (!masks) return undefined;
    const own = league === undefined ? undefined : member(masks, league);
    const chosen = typeof own === 'string' ? own : member(masks, 'default');
    return typeof chosen === 'string' ? chosen : undefined;
  }

  /**
   * An article element's margin when the headline takes `lines` lines: the element's margin with
   * the members of the matching adjustment put over it (an empty adjustment changes nothing).
   * Undefined when the style has no such element.
   */
  adjustedMargin(style: string, element: string, lines: number): Margin | undefined {
    if (element === 'marginAdjustments' || !obj(this.element(style, element))) return undefined;
    const base = marginOf(this.element(style, element, 'margin'));
    const adjust = marginOf(this.element(style, 'marginAdjustments', 'headline', String(lines), element, 'margin'));
    return { top: 0, bottom: 0, left: 0, right: 0, ...base, ...adjust };
  }

  /** The table columns to draw, in order; columns of width 0 are hidden and left out. */
  tableColumns(level: ContentLevel, shape?: FaceShape): TableColumn[] {
    const path = stylePath(level, shape);
    if (!path) return [];
    path.push('columns');
    const columns = obj(this.element('ranking', ...path));
    const keys = columns && Array.isArray(columns.keys) ? (columns.keys as unknown[]) : [];
    return keys.flatMap((key): TableColumn[] => {
      if (typeof key !== 'string') return [];
      const column = obj(member(columns as Json, key));
      const width = toNumber(column?.width);
      if (width === undefined || width <= 0) return [];
      return [{ key, width, height: toNumber(column?.height) }];
    });
  }

  /** Title and logo at the head of a section. */
  leagueHeader(section: string): LeagueHeader | undefined {
    const header = obj(walk(this.files.leagueHeaders, ['content-level-1', section]));
    if (!header) return undefined;
    const text = walk(header, ['title', 'text']);
    const logo = walk(header, ['logo', 'src']);
    return {
      text: typeof text === 'string' ? text : '',
      logo: typeof logo === 'string' ? logo : '',
      fontSize: toNumber(member(header, 'font-size')),
      titleMargin: marginOf(walk(header, ['title', 'margin'])),
      logoMargin: marginOf(walk(header, ['logo', 'margin'])),
    };
  }

  /**
   * The tinted rank ranges of a competition's table in `coloredRanges` order. Names that are no
   * "(first,count)" or that have no member with a colour are skipped.
   */
  rankRanges(competition: string, level: ContentLevel, shape?: FaceShape): RankRange[] {
    const path = stylePath(level, shape);
    if (!path) return [];
    const styles = obj(walk(this.files.rankingStyles, [competition, ...path]));
    const names = styles && Array.isArray(styles.coloredRanges) ? (styles.coloredRanges as unknown[]) : [];
    return names.flatMap((name): RankRange[] => {
      if (typeof name !== 'string') return [];
      const range = parseRange(name);
      const color = colorOf(walk(styles, [name, 'color']));
      return range && color ? [{ name, ...range, color }] : [];
    });
  }

  /** The tint of a rank (counted from 0; within its group in a group table), the last range that holds it. */
  rankTint(competition: string, rank: number, level: ContentLevel, shape?: FaceShape): Rgba | undefined {
    if (!Number.isSafeInteger(rank) || rank < 0) return undefined;
    const holding = this.rankRanges(competition, level, shape).filter((r) => rank >= r.first && rank < r.first + r.count);
    return holding.at(-1)?.color;
  }
}
