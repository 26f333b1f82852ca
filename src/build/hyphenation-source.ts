// German Liang patterns from the hyphen package (its de-1996 set, MIT-licensed patterns, ISC-licensed package).
import { createRequire } from 'node:module';
import { comparePatterns, patternText, type Pattern } from '../host/hyphenation/patterns';

/** The package and set the patterns come from; pinned in package.json. */
export const PATTERN_SOURCE = 'hyphen/patterns/de-1996.js';

interface TrieChildren {
  [letter: string]: TrieNode;
}
type TrieNode = number | [TrieChildren, number] | TrieChildren;
type PackedSet = [number[][], TrieChildren, Record<string, number[]>?];

/**
 * Unpacks the package's pattern trie. A node is an index into its table of gap values, an object of
 * children, or both as [children, index]. The values of a pattern start at the gap before its first
 * letter, except for patterns that begin with the word-start dot, whose values start after the dot.
 */
export function unpackPatterns(set: PackedSet): Pattern[] {
  const [levels, trie, exceptions] = set;
  if (exceptions && Object.keys(exceptions).length > 0) throw new Error('the pattern set has exceptions, which pattern.txt cannot hold');
  const patterns: Pattern[] = [];
  const emit = (letters: string, index: number) => {
    const table = levels[index];
    if (!table) throw new Error(`pattern "${letters}" names no gap values`);
    const values = new Uint8Array(letters.length + 1);
    const offset = letters.startsWith('.') ? 1 : 0;
    table.forEach((digit, i) => {
      if (digit && i + offset > letters.length) throw new Error(`pattern "${letters}" has values past its end`);
      if (digit) values[i + offset] = digit;
    });
    if (values.some((v) => v > 0)) patterns.push({ letters, values });
  };
  const walk = (node: TrieNode, letters: string) => {
    if (typeof node === 'number') return emit(letters, node);
    if (Array.isArray(node)) {
      emit(letters, node[1]);
      node = node[0];
    }
    for (const [ch, child] of Object.entries(node)) walk(child, letters + ch);
  };
  for (const [ch, child] of Object.entries(trie)) walk(child, ch);
  return patterns;
}

/** The German patterns in file order. */
export function germanPatterns(): Pattern[] {
  const require = createRequire(import.meta.url);
  return unpackPatterns(require(PATTERN_SOURCE) as PackedSet).sort(comparePatterns);
}

/** pattern.txt: one pattern a line, UTF-8. */
export function patternFileText(patterns: readonly Pattern[]): string {
  return `${patterns.map(patternText).join('\n')}\n`;
}
