// Finds members that one JSON object names twice, which a plain JSON reader silently folds into one.

export interface RepeatedMember {
  /** Member path of the repeated member, e.g. "c/pages/d1/lastcard". */
  at: string;
  /** True when every occurrence holds the same value. */
  sameValue: boolean;
}

/** Scans JSON text that JSON.parse has already accepted and lists every repeated member. */
export function findRepeatedMembers(text: string): RepeatedMember[] {
  const found: RepeatedMember[] = [];
  let i = 0;

  const skipSpace = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i]!)) i++;
  };
  const readString = (): string => {
    const start = i;
    i++;
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const skipValue = (at: string): void => {
    skipSpace();
    const c = text[i];
    if (c === '{') {
      i++;
      const seen = new Map<string, string>();
      skipSpace();
      if (text[i] === '}') {
        i++;
        return;
      }
      for (;;) {
        skipSpace();
        const name = readString();
        skipSpace();
        i++; // ':'
        skipSpace();
        const start = i;
        const path = at ? `${at}/${name}` : name;
        skipValue(path);
        const value = canonical(text.slice(start, i));
        const before = seen.get(name);
        if (before !== undefined) found.push({ at: path, sameValue: before === value });
        else seen.set(name, value);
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
        skipValue(`${at}/${n}`);
        skipSpace();
        if (text[i++] === ']') return;
      }
    } else if (c === '"') {
      readString();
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
