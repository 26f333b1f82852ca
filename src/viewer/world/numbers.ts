// Another entity's numbers on a card made for one: each own value of the record moves by a factor drawn
// from the entity's id, comparison values (team, league, competition averages) stay, and every relation
// is computed again from the values it relates, so bars and numbers agree.

/** Endings that make a value the comparison value of the value named without them. */
const COMPARISON_ENDINGS = ['allavg', 'teamavg', 'team', 'league', 'all'];
/** Numbers that are not statistics of the entity. */
const NOT_STATISTICS = new Set(['position', 'decimalPlaces', 'additional', 'orderPosition']);
const RELATION = 'relation';

/** A number from 0 to 1, the same for the same text (FNV-1a). */
export function unitHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0) / 0xffffffff;
}

function decimalsOf(value: number): number {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

export function roundTo(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

const isRelation = (name: string) => name.length > RELATION.length + 1 && name.endsWith(RELATION);
/** Shares and rates are percentages: they never pass 100. */
const isPercentage = (name: string) => /rate|possession|quote/.test(name);

/** The own value a comparison value compares with, or undefined when `name` is an own value. */
function comparedWith(name: string, numbers: Map<string, number>): string | undefined {
  for (const ending of COMPARISON_ENDINGS) {
    if (name.endsWith(ending) && numbers.has(name.slice(0, -ending.length))) return name.slice(0, -ending.length);
  }
  return undefined;
}

/**
 * The record with the top-level statistics of another entity (`seed`, its kind and id): own values
 * scaled by 0.7 to 1.3 at their own precision, comparison values kept, relations recomputed as each
 * value's share of the largest of its group. Lists and texts are left as they are.
 */
export function numbersFor(record: Record<string, unknown>, seed: string): Record<string, unknown> {
  const numbers = new Map<string, number>();
  for (const [name, value] of Object.entries(record)) {
    if (typeof value === 'number' && Number.isFinite(value) && !NOT_STATISTICS.has(name) && !/id$/.test(name) && !isRelation(name)) numbers.set(name, value);
  }
  const result: Record<string, unknown> = { ...record };
  const groups = new Map<string, string[]>();
  for (const [name, value] of numbers) {
    const own = comparedWith(name, numbers);
    const head = own ?? name;
    groups.set(head, [...(groups.get(head) ?? []), name]);
    if (own !== undefined) continue;
    let next = roundTo(value * (0.7 + 0.6 * unitHash(`${seed}:${name}`)), decimalsOf(value));
    if (next < 0) next = 0;
    if (isPercentage(name) && value <= 100) next = Math.min(next, 100);
    if (name === 'count') next = Math.min(next, 34);
    result[name] = next;
  }
  for (const members of groups.values()) {
    const largest = Math.max(...members.map((m) => result[m] as number));
    for (const member of members) {
      if (!(member + RELATION in record)) continue;
      result[member + RELATION] = largest > 0 ? roundTo(((result[member] as number) / largest) * 100, 2) : 0;
    }
  }
  return result;
}
