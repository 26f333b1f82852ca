// Finds members that one JSON object names twice, which a plain JSON reader silently folds into one.

export interface RepeatedMember {
  /** Member path of the repeated member, e.g. "c/pages/d1/lastcard". */
  at: string;
  /** True when every occurrence holds the same value. */
  sameValue: boolean;
}

const SPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);

/** Scans JSON text that JSON.parse has already accepted and lists every repeated member. */
export function findRepeatedMembers(text: string): RepeatedMember[] {
  const found: RepeatedMember[] = [];
  let i = 0;

  const skipSpace = () => {
    while (SPACE.has(text.charCodeAt(i))) i++;
  };
  /** Skips a string and returns its raw text between the quotes. */
  const skipString = (): string => {
    const start = ++i;
    let escaped = false;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x22) break;
      if (c === 0x5c) {
        escaped = true;
        i += 2;
      } else i++;
    }
    const raw = text.slice(start, i++);
    return escaped ? (JSON.parse(`"${raw}"`) as string) : raw;
  };
  const skipValue = (at: string): void => {
    skipSpace();
    const c = text[i];
    if (c === '{') {
      i++;
      skipSpace();
      if (text[i] === '}') {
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
        const path = at ? `${at}/${name}` : name;
        skipValue(path);
        const before = seen.get(name);
        if (before !== undefined) found.push({ at: path, sameValue: canonical(text.slice(...before)) === canonical(text.slice(start, i)) });
        else seen.set(name, [start, i]);
        skipSpace();
        if (text[i++] === '}') return;
      }
    } else if (c === '[') {
      i++;
      skipSpace();
      if (text[i] === ']') {
        i++;
        return;
      }
      for (let n = 0; ; n++) {
        skipValue(at ? `${at}/${n}` : String(n));
        skipSpace();
        if (text[i++] === ']') return;
      }
    } else if (c === '"') {
      skipString();
    } else {
      while (i < text.length && !',}] \t\n\r'.includes(text[i]!)) i++;
    }
  };

  skipValue('');
  return found;
}

function canonical(valueText: string): string {
  return JSON.stringify(JSON.parse(valueText));
}
