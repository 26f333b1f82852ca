// Lookups over the two hexagon files: a section screen's faces by place or content key, and neighbours.
import { member } from '../registry/member';
import type { Buttons, HexagonContentsFile, HexagonStructuresFile } from './hexagon-files';
import { neighbourAcross, placeFromWord, placeWord, PLACES, type Edge, type Place } from './hexagon-geometry';

/** Which of the two files a question is answered from (they differ in a few labels and faces). */
export type HexagonSource = 'structures' | 'contents';

/** A face of a section screen, the same shape whichever file it comes from. */
export interface HexFace {
  section: string;
  place: Place;
  /** Upper-case content key (ARTICLE, RANKINGS, GROUPSMATCHES, CALENDAR, TUR ...). */
  contentKey: string;
  /** Content word as hexagon_structures.json writes it ("rankings" also for group tables). */
  content: string;
  /** "pager" or "group" on a rankings face, the league's competition key on a combined face. */
  type?: string;
  /** Statistics offered on the statistics face. */
  types?: string[];
  buttons: Buttons;
}

const CONTENT_KEYS: Record<string, string> = {
  article: 'ARTICLE',
  news: 'NEWS',
  matches: 'MATCHES',
  gallery: 'GALLERY',
  statistics: 'STATISTICS',
  calendar: 'CALENDAR',
};

/** The content key for a face of hexagon_structures.json, or undefined for an unknown content word. */
export function contentKeyOf(content: string, type?: string): string | undefined {
  if (content === 'rankings') return type === 'group' ? 'GROUPSMATCHES' : type === 'pager' ? 'RANKINGS' : undefined;
  if (content === 'combined') return type;
  return member(CONTENT_KEYS, content);
}

/** Content word and type behind a content key of hexagon_contents.json. */
export function contentOfKey(contentKey: string): { content: string; type?: string } {
  if (contentKey === 'RANKINGS') return { content: 'rankings', type: 'pager' };
  if (contentKey === 'GROUPSMATCHES') return { content: 'rankings', type: 'group' };
  const word = Object.keys(CONTENT_KEYS).find((w) => CONTENT_KEYS[w] === contentKey);
  return word ? { content: word } : { content: 'combined', type: contentKey };
}

export interface HexagonSources {
  structures: HexagonStructuresFile;
  contents: HexagonContentsFile;
}

export class HexagonScreens {
  constructor(private readonly files: HexagonSources) {}

  /** Section keys with a screen in the file, in file order (`WM` only in the contents file). */
  sections(source: HexagonSource = 'structures'): string[] {
    return Object.keys(source === 'structures' ? this.files.structures : this.files.contents);
  }

  /** Every face of a section's screen in place order; [] for a section without a screen. */
  faces(section: string, source: HexagonSource = 'structures'): HexFace[] {
    return PLACES.flatMap((place) => {
      const face = this.faceAt(section, place, source);
      return face ? [face] : [];
    });
  }

  /** The face at a place (camel-case or lower-case word), or undefined when the place is empty. */
  faceAt(section: string, place: Place | string, source: HexagonSource = 'structures'): HexFace | undefined {
    const at = typeof place === 'string' ? placeFromWord(place.toLowerCase()) : undefined;
    if (!at) return undefined;
    if (source === 'structures') {
      const face = member(member(this.files.structures, section), at);
      if (!face) return undefined;
      const contentKey = contentKeyOf(face.content, face.type) ?? face.content.toUpperCase();
      return withOptional({ section, place: at, contentKey, content: face.content, buttons: { ...face.buttons } }, face.type, face.types);
    }
    const screen = member(this.files.contents, section);
    if (!screen) return undefined;
    const word = placeWord(at);
    const contentKey = Object.keys(screen).find((key) => screen[key].position === word);
    return contentKey === undefined ? undefined : this.faceByContent(section, contentKey);
  }

  /** The face showing a content key; by default from hexagon_contents.json, the file keyed that way. */
  faceByContent(section: string, contentKey: string, source: HexagonSource = 'contents'): HexFace | undefined {
    if (source === 'structures') {
      return this.faces(section, 'structures').find((face) => face.contentKey === contentKey);
    }
    const face = member(member(this.files.contents, section), contentKey);
    const place = face ? placeFromWord(face.position) : undefined;
    if (!face || !place) return undefined;
    const { content, type } = contentOfKey(contentKey);
    return withOptional({ section, place, contentKey, content, buttons: { ...face.buttons } }, type, face.types);
  }

  /**
   * The face across `edge` of the face at `place`, with the label of the button on that edge
   * (undefined when the file has no button there). Undefined when either place is empty.
   */
  across(
    section: string,
    place: Place | string,
    edge: Edge,
    source: HexagonSource = 'structures',
  ): { face: HexFace; label: string | undefined } | undefined {
    const from = this.faceAt(section, place, source);
    if (!from) return undefined;
    const otherPlace = neighbourAcross(from.place, edge);
    const face = otherPlace ? this.faceAt(section, otherPlace, source) : undefined;
    return face ? { face, label: from.buttons[edge] } : undefined;
  }
}

function withOptional(face: HexFace, type: string | undefined, types: string[] | undefined): HexFace {
  if (type !== undefined) face.type = type;
  if (types !== undefined) face.types = [...types];
  return face;
}
