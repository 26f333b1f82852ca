// Finds members that one JSON object names twice, which a plain JSON reader silently folds into one.

export interface RepeatedMember {
  /** Member path of the repeated member, e.g. "c/pages/d1/lastcard". */
  at: string;
  /** True when every occurrence holds the same value. */
  sameValue: boolean;
}

/** A number, true, false or null. */
const LITERAL = /[^,}\]\s]*/y;

/**
 * Scans JSON text that JSON.parse has already accepted and lists every repeated member. Given `parsed`,
 * what JSON.parse made of the text, a text that writes no more member names than the value holds
 * repeats none, and the full scan is left out: that is nearly every file, and counting is cheap.
 */
export function findRepeatedMembers(text: string, parsed?: unknown): RepeatedMember[] {
  if (parsed !== undefined && writtenMemberNames(text) === memberCount(parsed)) return [];
  const found: RepeatedMember[] = [];
  let i = 0;
  // The member path of the value being read; joined only when a member comes twice.
  const names: Array<string | number> = [];

  const skipSpace = () => {
    let c = text.charCodeAt(i);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++i);
  };
  /** Skips a string and returns its text; jumps from quote to quote, since strings make up most of a file. */
  const skipString = (): string => {
    const start = ++i;
    let end = text.indexOf('"', i);
    // A quote after an odd run of backslashes is escaped.
    while (isEscaped(text, end)) end = text.indexOf('"', end + 1);
    i = end + 1;
    const raw = text.slice(start, end);
    return raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
  };
  const skipValue = (): void => {
    skipSpace();
    const c = text.charCodeAt(i);
    if (c === 0x7b) {
      i++;
      skipSpace();
      if (text.charCodeAt(i) === 0x7d) {
        i++;
        return;
      }
      // Value spans by member name; values are only compared when a name comes again.
      const seen = new Map<string, [number, number]>();
      for (;;) {
        skipSpace();
        const name = skipString();
        skipSpace();
        i++; // ':'
        skipSpace();
        const start = i;
        names.push(name);
        skipValue();
        const before = seen.get(name);
        if (before !== undefined) found.push({ at: names.join('/'), sameValue: canonical(text.slice(...before)) === canonical(text.slice(start, i)) });
        else seen.set(name, [start, i]);
        names.pop();
        skipSpace();
        if (text.charCodeAt(i++) === 0x7d) return;
      }
    } else if (c === 0x5b) {
      i++;
      skipSpace();
      if (text.charCodeAt(i) === 0x5d) {
        i++;
        return;
      }
      for (let n = 0; ; n++) {
        names.push(n);
        skipValue();
        names.pop();
        skipSpace();
        if (text.charCodeAt(i++) === 0x5d) return;
      }
    } else if (c === 0x22) {
      skipString();
    } else {
      LITERAL.lastIndex = i;
      LITERAL.test(text);
      i = LITERAL.lastIndex;
    }
  };

  skipValue();
  return found;
}

const isEscaped = (text: string, quote: number): boolean => {
  let n = 0;
  while (text.charCodeAt(quote - 1 - n) === 0x5c) n++;
  return n % 2 === 1;
};

/** How many member names the text writes: strings followed by a colon (outside strings no quote stands). */
function writtenMemberNames(text: string): number {
  let names = 0;
  let open = text.indexOf('"');
  while (open !== -1) {
    let close = text.indexOf('"', open + 1);
    while (isEscaped(text, close)) close = text.indexOf('"', close + 1);
    let i = close + 1;
    let c = text.charCodeAt(i);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++i);
    if (c === 0x3a) names++;
    open = text.indexOf('"', i);
  }
  return names;
}

/** How many members the objects in a parsed value hold, all levels together. */
function memberCount(value: unknown): number {
  let count = 0;
  if (Array.isArray(value)) {
    for (const item of value) if (item !== null && typeof item === 'object') count += memberCount(item);
  } else if (value !== null && typeof value === 'object') {
    for (const member of Object.values(value)) {
      count++;
      if (member !== null && typeof member === 'object') count += memberCount(member);
    }
  }
  return count;
}

function canonical(valueText: string): string {
  return JSON.stringify(JSON.parse(valueText));
}
