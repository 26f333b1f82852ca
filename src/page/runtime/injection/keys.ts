// Which cards take live values, and what a key names.

/** Template keys of the cards that take live values; every other card ignores injectData. */
export const INJECTION_KEYS: readonly string[] = [
  '31_c1',
  '31_c1b',
  '31_d1',
  '31_d1_1',
  '31_d2',
  '31_d3',
  '31_c3_tw',
  '31_c3_tw_INDIVIDUAL',
  '31_c3_INTERACTIVE',
  '31_c3_INDIVIDUAL',
  '34_b1_zoom',
  '34_b1_zoom_1',
  '34_b1_tw',
  '34_b1',
  '34_b2',
  '34_b3',
  '34_b4',
  '34_b5',
];

export const takesLiveValues = (templateKey: string): boolean => INJECTION_KEYS.includes(templateKey);

/** The card level: the key's first two characters ("31" match cards, "34" player-in-match cards). */
export const levelOf = (templateKey: string): string => templateKey.slice(0, 2);

/** A relation key holds "relation" from its third character on (`goalsrelation`; not "relation" itself). */
export const isRelationKey = (key: string): boolean => key.indexOf('relation', 2) >= 0;

/** The side a value belongs to on a two-sided card; none for match-wide and player values. */
export type Side = 'home' | 'away' | null | '';
