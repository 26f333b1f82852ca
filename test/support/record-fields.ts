// The fields of a card's record, each a member path with list rows taken together (`rows[].goals`
// is that member in every row), and copies of a record with one field or every value replaced.

/** A member path: member names, with `[]` standing for every row of a list. */
export interface RecordField {
  /** The path as people read it, `rows[].goals`. */
  name: string;
  segments: readonly string[];
  /** Some value at the path is a number, or a text of digits as records bring ids and counts. */
  numeric: boolean;
}

const EVERY_ROW = '[]';

/** Numbers, and the texts of digits that records bring ids and counts in. */
export const isNumeric = (value: unknown): boolean =>
  typeof value === 'number' || (typeof value === 'string' && /^-?\d+(?:\.\d+)?$/.test(value));

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

const fieldName = (segments: readonly string[]): string =>
  segments.reduce((name, segment) => (segment === EVERY_ROW ? `${name}${EVERY_ROW}` : name ? `${name}.${segment}` : segment), '');

/** Every path of `record` that ends in a value (not an object or list), in the order of first appearance. */
export function recordFields(record: unknown): RecordField[] {
  const fields = new Map<string, RecordField>();
  const visit = (value: unknown, segments: string[]): void => {
    if (Array.isArray(value)) {
      for (const row of value) visit(row, [...segments, EVERY_ROW]);
    } else if (isObject(value)) {
      for (const [member, inner] of Object.entries(value)) visit(inner, [...segments, member]);
    } else {
      const name = fieldName(segments);
      const field = fields.get(name) ?? { name, segments, numeric: false };
      field.numeric ||= isNumeric(value);
      fields.set(name, field);
    }
  };
  visit(record, []);
  return [...fields.values()];
}

/**
 * A copy of `record` with the value at `field` replaced by `replacement` wherever the path ends in a
 * value (rows that lack the member, or hold an object there, keep what they have).
 */
export function withField<T>(record: T, field: RecordField, replacement: unknown): T {
  const replace = (value: unknown, rest: readonly string[]): unknown => {
    if (rest.length === 0) return Array.isArray(value) || isObject(value) ? value : replacement;
    const [segment, ...deeper] = rest;
    if (segment === EVERY_ROW) return Array.isArray(value) ? value.map((row) => replace(row, deeper)) : value;
    if (!isObject(value) || !Object.hasOwn(value, segment!)) return value;
    return { ...value, [segment!]: replace(value[segment!], deeper) };
  };
  return replace(record, field.segments) as T;
}

/** A copy of `record` with every value (or every numeric one) replaced by `replacement`. */
export function withEveryValue<T>(record: T, replacement: unknown, numericOnly = false): T {
  const replace = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(replace);
    if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([member, inner]) => [member, replace(inner)]));
    return numericOnly && !isNumeric(value) ? value : replacement;
  };
  return replace(record) as T;
}
