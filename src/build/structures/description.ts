// The vocabulary of the card-structure description: reference layouts per level and the folders' differences.
import type { LegendBars, LevelVariant, NativeIdentifier, PageEntry } from '../../host/structure/model';

/** Stands for the competition's average label, filled in per folder (see rules.ts). */
export const AVERAGE_LABEL = Symbol('average label');

type FrameMember = 'orderPosition' | 'currentRow' | 'nextRow' | 'firstcard' | 'lastcard' | 'evencard' | 'template' | 'headline';
type AdFlag = 'bannerAdEnabled' | 'interstitialAdEnabled';

/** The members of a card beyond frame, template, headline and ads. */
export type Settings = Partial<Omit<PageEntry, FrameMember | AdFlag | 'legend1'>> & {
  legend1?: string | LegendBars | typeof AVERAGE_LABEL;
};
export type SettingName = keyof Settings;

/** The ads column: B banner, I interstitial, "" none. */
export type Ads = '' | 'B' | 'I';

export interface CardRow {
  key: string;
  template: string;
  headline: string;
  settings: Settings;
  ads: Ads;
  /** The card states neither logoSize nor imageSize, whatever its template. */
  noPictureSizes?: boolean;
}

export interface ColumnRow {
  key: string;
  topic: string;
  cards: CardRow[];
}

/** One row of a reference table. */
export function card(key: string, template: string, headline: string, settings: Settings = {}, ads: Ads = ''): CardRow {
  return { key, template, headline, settings, ads };
}

/** One column of a reference table: its key, its topic and its cards top to bottom. */
export function column(key: string, topic: string, cards: CardRow[]): ColumnRow {
  return { key, topic, cards };
}

// Settings as the tables write them.
export const highLow: Settings = { direction: 'high-low' };
export const lowHigh: Settings = { direction: 'low-high' };
export const decimals = (places: number): Settings => ({ decimalPlaces: places, decimalPlacesSet: true });
export const bars = (bar1: string, bar2: string): Settings => ({ legend1: { legend1_bar1: bar1, legend1_bar2: bar2 } });
export const averageLabel: Settings = { legend1: AVERAGE_LABEL };
export const native = (identifier: NativeIdentifier, extra: Settings = {}): Settings => ({ type: 'native', identifier, ...extra });
export const poweredBy: Settings = { hasPoweredByAd: true };

/** How a card of a variant file differs from the reference's card of the same key. */
export interface CardChange {
  template?: string;
  headline?: string | ((reference: string) => string);
  ads?: Ads;
  /** Members removed before `set` is applied. */
  unset?: SettingName[];
  set?: Settings;
  noPictureSizes?: boolean;
}

/** Changes by page key; a change applies to every card of the file with that key. */
export type Changes = Record<string, CardChange>;

export const uses = (template: string, headline?: string): CardChange => (headline === undefined ? { template } : { template, headline });
export const reads = (headline: string): CardChange => ({ headline });
export const noAds: CardChange = { ads: '' };
export const banner: CardChange = { ads: 'B' };
export const interstitial: CardChange = { ads: 'I' };
export const flagged = (name: 'hasNoLink'): CardChange => ({ set: { [name]: true } });
export const setting = (set: Settings, unset: SettingName[] = []): CardChange => ({ set, unset });

/** Several changes to one card, taken in order. */
export function both(...changes: CardChange[]): CardChange {
  return changes.reduce<CardChange>(
    (all, c) => ({
      ...all,
      ...c,
      unset: [...(all.unset ?? []), ...(c.unset ?? [])],
      set: { ...(all.set ?? {}), ...(c.set ?? {}) },
    }),
    {},
  );
}

/** The same change for several keys. */
export function each(keys: string[], change: CardChange): Changes {
  return Object.fromEntries(keys.map((key) => [key, change]));
}

/** Several change lists as one; changes to the same key are taken in order, none is lost. */
export function merge(...lists: Changes[]): Changes {
  const all: Changes = {};
  for (const list of lists) for (const [key, change] of Object.entries(list)) all[key] = all[key] ? both(all[key]!, change) : change;
  return all;
}

/** A headline without its season mark. */
export const withoutSeason = (headline: string): string => headline.replace(/ 12\/13$/, '');

/** A column taken over from the reference (found by topic), optionally with fewer cards, another key or topic. */
export interface ColumnPick {
  topic: string;
  cards?: string[];
  key?: string;
  renamed?: string;
}

export function pick(topic: string, cards?: string[], options: { key?: string; renamed?: string } = {}): ColumnPick {
  return { topic, cards, ...options };
}

/** The columns and cards of a variant file. */
export type Layout =
  | { kind: 'reference' }
  | { kind: 'as'; folder: string }
  | { kind: 'without'; cards: string[]; columns: string[] }
  | { kind: 'columns'; picks: ColumnPick[] };

export const asReference: Layout = { kind: 'reference' };
export const as = (folder: string): Layout => ({ kind: 'as', folder });
export const referenceWithout = (what: { cards?: string[]; columns?: string[] }): Layout => ({
  kind: 'without',
  cards: what.cards ?? [],
  columns: what.columns ?? [],
});
export const columns = (...picks: ColumnPick[]): Layout => ({ kind: 'columns', picks });

/** One row of a differences table. */
export interface VariantRow {
  folders: string[];
  layout: Layout;
  changes?: Changes;
  /** Changes that only one folder of the row has. */
  in?: Record<string, Changes>;
  /** A legend1 text written another way throughout the file. */
  spelling?: { from: string; to: string };
}

export function variant(folders: string[], layout: Layout, changes: Changes = {}, extra: Omit<VariantRow, 'folders' | 'layout' | 'changes'> = {}): VariantRow {
  return { folders, layout, changes, ...extra };
}

/** A level: its reference file and how the other folders' own files differ from it. */
export interface Level {
  variant: LevelVariant;
  referenceFolder: string;
  area: string;
  /** Folders whose columns have another area label. */
  areaIn?: Record<string, string>;
  reference: ColumnRow[];
  variants: VariantRow[];
}
