// The patterns as a packed trie with failure links: a double array (base/check) over a small letter alphabet, built once.
import type { Pattern } from './patterns';

/** A node's outputs: first index in the low bits of its fourth cell, their count above. */
export const OUTPUT_COUNT_SHIFT = 24;
const MAX_OUTPUT_START = (1 << OUTPUT_COUNT_SHIFT) - 1;
const MAX_OUTPUTS = 127;

/**
 * Transitions are one addition and one comparison: from node n by symbol c to t = base(n) + c when
 * check(t) === n. Each node also has a failure link (Aho–Corasick), so a word is matched against all
 * patterns in one pass over its letters, and the outputs of every pattern that ends at that node's
 * letters (its own and its suffixes'), merged: the gap's distance back from the end and its digit.
 * A node's fields lie side by side in `cells`, CELL entries a node: base, check, failure link, and
 * its outputs (first index | count << OUTPUT_COUNT_SHIFT). Letters map to symbols through one table
 * over all UTF-16 code units, which also maps each capital to the symbol of its lower-case letter, so
 * words are matched without being lower-cased first. Symbol 0 means "no pattern holds this letter".
 */
export class PackedTrie {
  /** Entries per node in `cells`. */
  static readonly CELL = 4;
  /** Code unit → symbol (0: none). */
  readonly symbolOf: Uint8Array;
  /** Symbol of the word-end dot. */
  readonly dot: number;
  /** Per node: base, check, failure link, outputs. */
  readonly cells: Int32Array;
  /** Per output: how many letters before the end of the match its gap stands (0: after the last letter). */
  readonly outputBack: Uint8Array;
  readonly outputDigit: Uint8Array;

  private constructor(fields: { symbolOf: Uint8Array; dot: number; cells: Int32Array; outputBack: Uint8Array; outputDigit: Uint8Array }) {
    this.symbolOf = fields.symbolOf;
    this.dot = fields.dot;
    this.cells = fields.cells;
    this.outputBack = fields.outputBack;
    this.outputDigit = fields.outputDigit;
  }

  static build(patterns: readonly Pattern[]): PackedTrie {
    // Alphabet: every letter that a pattern holds, the dot first.
    const letters = new Set<string>(['.']);
    for (const p of patterns) for (const ch of p.letters) letters.add(ch);
    if (letters.size > 255) throw new Error(`${letters.size} letters are more than the trie can hold`);
    const symbolOf = new Uint8Array(0x10000);
    const alphabet = [...letters];
    alphabet.forEach((ch, i) => (symbolOf[ch.charCodeAt(0)] = i + 1));
    for (let unit = 0; unit < 0x10000; unit++) {
      if (symbolOf[unit] || (unit >= 0xd800 && unit <= 0xdfff)) continue;
      const lower = String.fromCharCode(unit).toLowerCase();
      if (lower.length === 1 && lower !== '.' && symbolOf[lower.charCodeAt(0)]) symbolOf[unit] = symbolOf[lower.charCodeAt(0)]!;
    }
    const dot = symbolOf['.'.charCodeAt(0)]!;

    // A plain trie first: children per node as symbol → node, and the pattern ending there.
    const children: Map<number, number>[] = [new Map()];
    const ending: (Pattern | undefined)[] = [undefined];
    for (const p of patterns) {
      let node = 0;
      for (let i = 0; i < p.letters.length; i++) {
        const symbol = symbolOf[p.letters.charCodeAt(i)]!;
        let next = children[node]!.get(symbol);
        if (next === undefined) {
          next = children.length;
          children.push(new Map());
          ending.push(undefined);
          children[node]!.set(symbol, next);
        }
        node = next;
      }
      const known = ending[node];
      if (known && known.values.some((v, i) => v !== p.values[i])) throw new Error(`pattern letters "${p.letters}" stand twice with other digits`);
      ending[node] = p;
    }

    // Then the double array, node by node in breadth-first order, each at the first base where its
    // children fit. Free slots form an ascending linked list so the search skips the occupied ones.
    let size = Math.max(1024, children.length * 2);
    let base = new Int32Array(size);
    let check = new Int32Array(size).fill(-1);
    let nextFree = Int32Array.from({ length: size }, (_, i) => i + 1);
    let prevFree = Int32Array.from({ length: size }, (_, i) => i - 1);
    const slotOf = new Int32Array(children.length);
    const grow = (needed: number) => {
      if (needed < size) return;
      let bigger = size;
      while (bigger <= needed) bigger *= 2;
      const b = new Int32Array(bigger);
      b.set(base);
      const c = new Int32Array(bigger).fill(-1);
      c.set(check);
      const nf = Int32Array.from({ length: bigger }, (_, i) => i + 1);
      nf.set(nextFree);
      const pf = Int32Array.from({ length: bigger }, (_, i) => i - 1);
      pf.set(prevFree);
      base = b;
      check = c;
      nextFree = nf;
      prevFree = pf;
      size = bigger;
    };
    let firstFree = 0;
    const occupy = (slot: number, parent: number) => {
      check[slot] = parent;
      const before = prevFree[slot]!;
      const after = nextFree[slot]!;
      if (before >= 0) nextFree[before] = after;
      else firstFree = after;
      if (after < size) prevFree[after] = before;
    };
    occupy(0, 0); // the root
    const queue = [0];
    for (let head = 0; head < queue.length; head++) {
      const node = queue[head]!;
      const slot = slotOf[node]!;
      const kids = [...children[node]!.entries()].sort((a, b) => a[0] - b[0]);
      if (kids.length === 0) continue;
      const lowest = kids[0]![0];
      const highest = kids[kids.length - 1]![0];
      let b: number;
      for (let p = firstFree; ; p = nextFree[p]!) {
        grow(p + highest);
        b = p - lowest;
        if (b >= 1 && kids.every(([symbol]) => check[b + symbol] === -1)) break;
      }
      base[slot] = b;
      for (const [symbol, child] of kids) {
        occupy(b + symbol, slot);
        slotOf[child] = b + symbol;
        queue.push(child);
      }
    }
    let used = size;
    while (used > 1 && check[used - 1] === -1) used--;
    used += alphabet.length + 1; // room for the largest symbol past the last slot

    // Failure links, as in Aho and Corasick's matcher: from each node to the node of its longest proper
    // suffix that the trie holds. Nodes come in breadth-first order, so a node's link is known before
    // its children need it.
    const fail = new Int32Array(children.length);
    for (const node of queue) {
      for (const [symbol, child] of children[node]!) {
        let f = node === 0 ? -1 : fail[node]!;
        while (f > 0 && !children[f]!.has(symbol)) f = fail[f]!;
        fail[child] = f < 0 ? 0 : (children[f]!.get(symbol) ?? 0);
      }
    }
    // What ends where a node's letters end: its own pattern and those of all its suffixes, each gap by
    // its distance back from the end, the greatest digit at each. A suffix's node lies nearer the root.
    const outputs: Map<number, number>[] = new Array(children.length);
    for (const node of queue) {
      const merged = new Map(node === 0 ? [] : outputs[fail[node]!]!);
      const p = ending[node];
      if (p) {
        const length = p.letters.length;
        p.values.forEach((digit, gap) => {
          if (digit > (merged.get(length - gap) ?? 0)) merged.set(length - gap, digit);
        });
      }
      outputs[node] = merged;
    }
    const back: number[] = [];
    const digits: number[] = [];
    const CELL = PackedTrie.CELL;
    const cells = new Int32Array(used * CELL);
    for (let slot = 0; slot < used; slot++) {
      cells[slot * CELL] = slot < size ? base[slot]! : 0;
      cells[slot * CELL + 1] = slot < size ? check[slot]! : -1;
    }
    for (const node of queue) {
      const at = slotOf[node]! * CELL;
      const merged = [...outputs[node]!].sort((a, b) => a[0] - b[0]);
      if (merged.length > MAX_OUTPUTS || back.length > MAX_OUTPUT_START) throw new Error('the patterns are more than the trie can hold');
      cells[at + 2] = slotOf[fail[node]!]!;
      cells[at + 3] = back.length | (merged.length << OUTPUT_COUNT_SHIFT);
      for (const [distance, digit] of merged) {
        back.push(distance);
        digits.push(digit);
      }
    }
    return new PackedTrie({ symbolOf, dot, cells, outputBack: Uint8Array.from(back), outputDigit: Uint8Array.from(digits) });
  }
}
