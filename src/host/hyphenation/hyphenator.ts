// German hyphenation by Liang's method over the package's pattern.txt: the allowed breaks of a word.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { packageDir } from '../paths';
import { parsePatternFile, PATTERN_FILE, type Pattern } from './patterns';
import { PackedTrie } from './trie';

export interface HyphenateOptions {
  /** Fewest letters before the first break (default 2). */
  leftMin?: number;
  /** Fewest letters after the last break (default 2). */
  rightMin?: number;
}

/** The shortest parts German typesetting allows: two letters on either side of a break. */
export const DEFAULT_LEFT_MIN = 2;
export const DEFAULT_RIGHT_MIN = 2;

/** Hyphens that already stand in a word: the hyphen-minus and the typographic hyphen. */
const HYPHENS = /([-\u2010])/;
/** A word part the patterns are applied to: letters only (capitals included). */
const LETTERS = /^[\p{L}\p{M}]+$/u;

function limit(value: number | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || value < 1) throw new RangeError(`${name} must be a whole number of at least 1`);
  return value;
}

export class Hyphenator {
  private symbols = new Int32Array(64);
  private gaps = new Uint8Array(64);

  constructor(private readonly trie: PackedTrie) {}

  static fromPatterns(patterns: readonly Pattern[]): Hyphenator {
    return new Hyphenator(PackedTrie.build(patterns));
  }

  static fromText(patternFileText: string): Hyphenator {
    return Hyphenator.fromPatterns(parsePatternFile(patternFileText));
  }

  /**
   * Where a hyphen may stand: each position i means "between word[i - 1] and word[i]". Capitals are
   * matched as their lower-case letters, umlauts and ß as themselves. A word with hyphens is taken part by
   * part, the break after an existing hyphen included; a part holding anything but letters (digits,
   * apostrophes, soft hyphens) is left whole.
   */
  breakPoints(word: string, options: HyphenateOptions = {}): number[] {
    const leftMin = limit(options.leftMin, DEFAULT_LEFT_MIN, 'leftMin');
    const rightMin = limit(options.rightMin, DEFAULT_RIGHT_MIN, 'rightMin');
    const breaks: number[] = [];
    if (word.indexOf('-') < 0 && word.indexOf('\u2010') < 0) {
      this.liang(word, 0, word.length, leftMin, rightMin, breaks);
      return breaks;
    }
    let start = 0;
    for (const piece of word.split(HYPHENS)) {
      if (piece === '-' || piece === '\u2010') {
        if (start > 0 && start + 1 < word.length) breaks.push(start + 1);
      } else {
        this.liang(word, start, start + piece.length, leftMin, rightMin, breaks);
      }
      start += piece.length;
    }
    return breaks;
  }

  /** The word cut at every allowed break ("Fußballweltmeisterschaft" → "Fuß", "ball", …). */
  hyphenate(word: string, options: HyphenateOptions = {}): string[] {
    const parts: string[] = [];
    let from = 0;
    for (const at of this.breakPoints(word, options)) {
      parts.push(word.slice(from, at));
      from = at;
    }
    parts.push(word.slice(from));
    return parts;
  }

  /** Liang's method on word[start, end), a part of letters: the odd gaps within the limits are pushed onto `out`. */
  private liang(word: string, start: number, end: number, leftMin: number, rightMin: number, out: number[]): void {
    const n = end - start;
    if (n < leftMin + rightMin) return;
    if (this.symbols.length < n + 2) {
      this.symbols = new Int32Array(2 * (n + 2));
      this.gaps = new Uint8Array(2 * (n + 3));
    }
    const { symbolOf, dot, base, check, valueStart, valueGap, valueDigit } = this.trie;
    const symbols = this.symbols;
    const gaps = this.gaps;
    symbols[0] = dot;
    let unknown = false;
    for (let i = 0; i < n; i++) if ((symbols[i + 1] = symbolOf[word.charCodeAt(start + i)]!) === 0) unknown = true;
    symbols[n + 1] = dot;
    // A letter the patterns lack matches none of them; anything but a letter leaves the part whole.
    if (unknown && !LETTERS.test(word.slice(start, end))) return;
    gaps.fill(0, 0, n + 3);
    const last = n + 1;
    for (let s = 0; s <= last; s++) {
      let node = 0;
      for (let j = s; j <= last; j++) {
        const symbol = symbols[j]!;
        if (symbol === 0) break;
        const next = base[node]! + symbol;
        if (check[next] !== node) break;
        node = next;
        for (let v = valueStart[node]!, stop = valueStart[node + 1]!; v < stop; v++) {
          const gap = s + valueGap[v]!;
          if (valueDigit[v]! > gaps[gap]!) gaps[gap] = valueDigit[v]!;
        }
      }
    }
    // gaps[i + 1] stands before word letter i (gap 0 is before the leading dot).
    for (let i = leftMin; i <= n - rightMin; i++) if (gaps[i + 1]! & 1) out.push(start + i);
  }
}

const loaded = new Map<string, Hyphenator>();

/** The hyphenator of a package's pattern.txt, built once per file. */
export function packageHyphenator(pkgDir = packageDir()): Hyphenator {
  const file = path.resolve(pkgDir, PATTERN_FILE);
  let hyphenator = loaded.get(file);
  if (!hyphenator) {
    hyphenator = Hyphenator.fromText(readFileSync(file, 'utf8'));
    loaded.set(file, hyphenator);
  }
  return hyphenator;
}

/** Hyphenates one word with the built package's patterns. */
export function hyphenate(word: string, options: HyphenateOptions = {}): string[] {
  return packageHyphenator().hyphenate(word, options);
}
