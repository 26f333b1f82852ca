// Shapes of hexagon_structures.json (section screens by place) and hexagon_contents.json (by content).
import type { Edge, Place, PlaceWord } from './hexagon-geometry';

/** Edge → label of the button leading to the face across it. */
export type Buttons = Partial<Record<Edge, string>>;

export interface StructureFace {
  /** "news", "article", "matches", "gallery", "statistics", "rankings", "calendar", "combined". */
  content: string;
  buttons: Buttons;
  /** Statistics offered on the statistics face. */
  types?: string[];
  /** "pager"/"group" on the rankings face; the competition key of the league on a combined face. */
  type?: string;
}

export type HexagonStructuresFile = Record<string, Partial<Record<Place, StructureFace>>>;

export interface ContentFace {
  position: PlaceWord;
  buttons: Buttons;
  types?: string[];
}

/** Section key → upper-case content key (ARTICLE, RANKINGS, GROUPSMATCHES, TUR, ...) → face. */
export type HexagonContentsFile = Record<string, Record<string, ContentFace>>;
