// Content types, section backgrounds and, per layout, what each home-screen face may show.
import { member } from '../registry/member';
import { toNumber } from './values';

export interface ContentType {
  id: number;
  name: string;
  type: string;
  style: string;
}

export interface FaceEntryData {
  number: number;
  'content-types': number[];
  'related-numbers'?: number[];
  'related-to-number'?: number;
  competitions?: string[];
  /** Layout "1-1-1" names one section per face this way. */
  competition?: string;
}

export interface BlockData {
  'face-numbers': Array<number | string>;
  faces: FaceEntryData[];
  articles?: number[];
  table?: number[];
  gallery?: number[];
  competitions?: string[];
}

export type LayoutData = { sizes: string[] } & Record<string, BlockData | string[]>;

export interface ContentMappingFile {
  'content-types': ContentType[];
  backgrounds: Record<string, string>;
  layouts: { categories: Record<string, string[]>; groups: string[] } & Record<string, LayoutData | unknown>;
}

/** One face entry of a layout, with the block it stands in. */
export interface FaceEntry {
  block: string;
  number: number;
  contentTypes: number[];
  relatedNumbers: number[];
  relatedToNumber: number | undefined;
  /** The keys stored on a single face (block "1"), "" included; [] where it names none. */
  competitions: string[];
}

const RESERVED = new Set(['categories', 'groups']);

export class ContentMapping {
  constructor(private readonly file: ContentMappingFile) {}

  contentType(id: number | string): ContentType | undefined {
    const n = toNumber(id);
    return this.file['content-types'].find((t) => t.id === n);
  }

  contentTypes(): ContentType[] {
    return this.file['content-types'].map((t) => ({ ...t }));
  }

  /** The background name of a section (or AKTIVES_LIVE_SPIEL). */
  background(section: string): string | undefined {
    return member(this.file.backgrounds, section);
  }

  /** Layout names in file order. */
  layoutNames(): string[] {
    return Object.keys(this.file.layouts).filter((name) => !RESERVED.has(name));
  }

  /** Block names of a layout in `sizes` order (middle continent first, single faces "1"). */
  blocks(layout: string): string[] | undefined {
    const data = this.layout(layout);
    return data ? [...data.sizes] : undefined;
  }

  /** A block's `face-numbers`, strings read as the numbers they are. */
  blockFaceNumbers(layout: string, block: string): number[] | undefined {
    const data = this.block(layout, block);
    return data ? data['face-numbers'].map((n) => toNumber(n)).filter((n): n is number => n !== undefined) : undefined;
  }

  /** Every entry of the layout, blocks in `sizes` order, faces in stored order (a face may stand twice). */
  entries(layout: string): FaceEntry[] {
    return (this.blocks(layout) ?? []).flatMap((blockName) =>
      (this.block(layout, blockName)?.faces ?? []).map((face) => toEntry(blockName, face)),
    );
  }

  /** The entries for one face; [] when the layout does not know it. */
  faceEntries(layout: string, face: number | string): FaceEntry[] {
    const n = toNumber(face);
    return this.entries(layout).filter((entry) => entry.number === n);
  }

  /** Content type ids the face may show, in stored order; a face standing twice gives the union. */
  faceContentTypes(layout: string, face: number | string): number[] {
    return unique(this.faceEntries(layout, face).flatMap((e) => e.contentTypes));
  }

  /** Faces belonging to the lead item shown on this face. */
  relatedNumbers(layout: string, face: number | string): number[] {
    return unique(this.faceEntries(layout, face).flatMap((e) => e.relatedNumbers));
  }

  /** The face of the lead item whose picture this face shows. */
  relatedToNumber(layout: string, face: number | string): number | undefined {
    return this.faceEntries(layout, face).find((e) => e.relatedToNumber !== undefined)?.relatedToNumber;
  }

  /** Section keys a single face may show; the empty key "" names no section and is left out. */
  faceSections(layout: string, face: number | string): string[] {
    return unique(this.faceEntries(layout, face).flatMap((e) => e.competitions)).filter((key) => key !== '');
  }

  categories(): Record<string, string[]> {
    return structuredClone(this.file.layouts.categories);
  }

  groups(): string[] {
    return [...this.file.layouts.groups];
  }

  private layout(name: string): LayoutData | undefined {
    if (RESERVED.has(name)) return undefined;
    const data = member(this.file.layouts as Record<string, unknown>, name);
    return data && typeof data === 'object' && Array.isArray((data as LayoutData).sizes) ? (data as LayoutData) : undefined;
  }

  private block(layout: string, block: string): BlockData | undefined {
    const data = this.layout(layout);
    if (!data || block === 'sizes' || !data.sizes.includes(block)) return undefined;
    const value = member(data as Record<string, unknown>, block);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as BlockData) : undefined;
  }
}

function toEntry(block: string, face: FaceEntryData): FaceEntry {
  const competitions = face.competitions ?? (typeof face.competition === 'string' ? [face.competition] : []);
  return {
    block,
    number: face.number,
    contentTypes: [...face['content-types']],
    relatedNumbers: [...(face['related-numbers'] ?? [])],
    relatedToNumber: face['related-to-number'],
    competitions: [...competitions],
  };
}

function unique<T>(items: T[]): T[] {
  return [...new Set(items)];
}
