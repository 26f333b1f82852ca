// JSON text for data whose member order is a contract: Maps keep insertion order, also for numeric names.
//
// Plain objects put integer-like names ("0", "7", "1417875") first in ascending order; files such as
// the content mapping (blocks "7", "4", "2", "1" after `sizes`) and the special matches need their
// members exactly as written, so those objects are built as Maps and written here.

/** A value made of JSON values, with Maps standing for objects whose order must be kept. */
export type OrderedValue =
  | string
  | number
  | boolean
  | null
  | OrderedValue[]
  | Map<string, OrderedValue>
  | { [name: string]: OrderedValue | undefined };

/** An ordered object from [name, value] pairs; pairs whose value is undefined are left out. */
export function ordered(entries: Array<[string, OrderedValue | undefined]>): Map<string, OrderedValue> {
  const map = new Map<string, OrderedValue>();
  for (const [name, value] of entries) if (value !== undefined) map.set(name, value);
  return map;
}

/** The file text: 2-space indentation like JSON.stringify(value, null, 2), and a final newline. */
export function stringifyOrdered(value: OrderedValue): string {
  return `${write(value, '')}\n`;
}

function write(value: OrderedValue, indent: string): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((item) => inner + write(item, inner)).join(',\n')}\n${indent}]`;
  }
  const entries: Array<[string, OrderedValue]> =
    value instanceof Map
      ? [...value.entries()]
      : Object.entries(value).filter((entry): entry is [string, OrderedValue] => entry[1] !== undefined);
  if (entries.length === 0) return '{}';
  return `{\n${entries.map(([name, item]) => `${inner}${JSON.stringify(name)}: ${write(item, inner)}`).join(',\n')}\n${indent}}`;
}
