// German hyphenation by Liang's method over the package's pattern.txt: the allowed breaks of a word.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { packageDir } from '../paths';
import { checkedNow, currentRound } from '../rounds';
import { parsePatternFile, PATTERN_FILE, type Pattern } from './patterns';
import { OUTPUT_COUNT_SHIFT, PackedTrie } from './trie';

const CELL = PackedTrie.CELL;
const OUTPUT_START_MASK = (1 << OUTPUT_COUNT_SHIFT) - 1;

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
  breakPoints(word: string, options?: HyphenateOptions): number[] {
    const leftMin = options === undefined ? DEFAULT_LEFT_MIN : limit(options.leftMin, DEFAULT_LEFT_MIN, 'leftMin');
    const rightMin = options === undefined ? DEFAULT_RIGHT_MIN : limit(options.rightMin, DEFAULT_RIGHT_MIN, 'rightMin');
    const breaks: number[] = [];
    if (this.markWholeWord(word, leftMin, rightMin)) {
      const gaps = this.gaps;
      for (let i = leftMin, stop = word.length - rightMin; i <= stop; i++) if (gaps[i + 1]! & 1) breaks.push(i);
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
  hyphenate(word: string, options?: HyphenateOptions): string[] {
    const leftMin = options === undefined ? DEFAULT_LEFT_MIN : limit(options.leftMin, DEFAULT_LEFT_MIN, 'leftMin');
    const rightMin = options === undefined ? DEFAULT_RIGHT_MIN : limit(options.rightMin, DEFAULT_RIGHT_MIN, 'rightMin');
    const parts: string[] = [];
    let from = 0;
    if (this.markWholeWord(word, leftMin, rightMin)) {
      const gaps = this.gaps;
      for (let i = leftMin, stop = word.length - rightMin; i <= stop; i++) {
        if (gaps[i + 1]! & 1) {
          parts.push(word.slice(from, i));
          from = i;
        }
      }
    } else {
      for (const at of this.breakPoints(word, options)) {
        parts.push(word.slice(from, at));
        from = at;
      }
    }
    parts.push(from === 0 ? word : word.slice(from));
    return parts;
  }

  /**
   * The common case at once: a word whose every letter the patterns know (so it holds no hyphen and
   * nothing but letters) gets its gap values marked; false sends any other word part by part.
   */
  private markWholeWord(word: string, leftMin: number, rightMin: number): boolean {
    const n = word.length;
    if (!this.mapSymbols(word, 0, n)) return false;
    if (n < leftMin + rightMin) this.gaps.fill(0, 0, n + 3);
    else this.markGaps(n);
    return true;
  }

  /** Liang's method on word[start, end), a part of letters: the odd gaps within the limits are pushed onto `out`. */
  private liang(word: string, start: number, end: number, leftMin: number, rightMin: number, out: number[]): void {
    const n = end - start;
    if (n < leftMin + rightMin) return;
    // A letter the patterns lack matches none of them; anything but a letter leaves the part whole.
    if (!this.mapSymbols(word, start, end) && !LETTERS.test(word.slice(start, end))) return;
    this.markGaps(n);
    // gaps[i + 1] stands before word letter i (gap 0 is before the leading dot).
    const gaps = this.gaps;
    for (let i = leftMin; i <= n - rightMin; i++) if (gaps[i + 1]! & 1) out.push(start + i);
  }

  /** Writes the symbols of word[start, end) between two dots; false when the patterns lack one of its characters. */
  private mapSymbols(word: string, start: number, end: number): boolean {
    const n = end - start;
    if (this.symbols.length < n + 2) {
      this.symbols = new Int32Array(2 * (n + 2));
      this.gaps = new Uint8Array(2 * (n + 3));
    }
    const { symbolOf, dot } = this.trie;
    const symbols = this.symbols;
    symbols[0] = dot;
    let known = true;
    for (let i = 0; i < n; i++) if ((symbols[i + 1] = symbolOf[word.charCodeAt(start + i)]!) === 0) known = false;
    symbols[n + 1] = dot;
    return known;
  }

  /**
   * Lays the values of every pattern found in the n + 2 symbols onto their gaps, keeping the greatest:
   * one pass over the symbols, following failure links where the trie has no way on.
   */
  private markGaps(n: number): void {
    const { cells, outputBack, outputDigit } = this.trie;
    const symbols = this.symbols;
    const gaps = this.gaps;
    gaps.fill(0, 0, n + 3);
    let node = 0;
    for (let j = 0, last = n + 1; j <= last; j++) {
      const symbol = symbols[j]!;
      if (symbol === 0) {
        node = 0;
        continue;
      }
      for (;;) {
        const next = cells[node * CELL]! + symbol;
        if (cells[next * CELL + 1] === node) {
          node = next;
          break;
        }
        if (node === 0) break;
        node = cells[node * CELL + 2]!;
      }
      const outputs = cells[node * CELL + 3]!;
      // gaps[i] stands before symbol i; the match ends with symbol j.
      for (let v = outputs & OUTPUT_START_MASK, stop = v + (outputs >>> OUTPUT_COUNT_SHIFT); v < stop; v++) {
        const gap = j + 1 - outputBack[v]!;
        if (outputDigit[v]! > gaps[gap]!) gaps[gap] = outputDigit[v]!;
      }
    }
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

let builtPackage: Hyphenator | undefined;
let builtPackageRound = -1;

/** The built package's hyphenator; which package that is (it follows the environment) is looked up once a round. */
function builtPackageHyphenator(): Hyphenator {
  if (builtPackage === undefined || builtPackageRound !== currentRound()) {
    builtPackage = packageHyphenator();
    builtPackageRound = checkedNow();
  }
  return builtPackage;
}

/** Hyphenates one word with the built package's patterns. */
export function hyphenate(word: string, options?: HyphenateOptions): string[] {
  return builtPackageHyphenator().hyphenate(word, options);
}
