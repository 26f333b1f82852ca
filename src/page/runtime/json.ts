// stringify and in_array: the runtime's own JSON writer and loose list lookup.

const scalar = (value: unknown): string => (typeof value === 'string' ? `"${value}"` : String(value));

/**
 * Writes a value as JSON text for injectData, without escaping anything: texts are copied between
 * double quotes unchanged, so a text holding a quote, a backslash or a line break yields invalid
 * JSON. Members are written in enumeration order; arrays are objects whose constructor is Array.
 */
export function stringify(value: unknown): string {
  if (typeof value !== 'object' || value === null) return scalar(value);
  const isArray = (value as { constructor?: unknown }).constructor === Array;
  const parts: string[] = [];
  for (const name in value) {
    if (!Object.prototype.hasOwnProperty.call(value, name)) continue;
    const member = (value as Record<string, unknown>)[name];
    const text = typeof member !== 'object' || member === null ? scalar(member) : stringify(member);
    parts.push(isArray ? text : `"${name}":${text}`);
  }
  return isArray ? `[${parts.join(',')}]` : `{${parts.join(',')}}`;
}

/** True when some element of `list` equals `item` loosely ("31" matches 31). */
export function in_array(item: unknown, list: ArrayLike<unknown>): boolean {
  for (let i = 0; i < list.length; i++) {
    // Loose equality is the point: template keys and ids arrive as texts or numbers.
    // eslint-disable-next-line eqeqeq
    if (list[i] == item) return true;
  }
  return false;
}
