// The patterns as a packed trie: a double array (base/check) over a small letter alphabet, built once.
import type { Pattern } from './patterns';

/**
 * Transitions are one addition and one comparison: from node n by symbol c to t = base[n] + c when
 * check[t] === n. Letters map to symbols through one table over all UTF-16 code units, which also maps
 * each capital to the symbol of its lower-case letter, so words are matched without being lower-cased
 * first. Symbol 0 means "no pattern holds this letter".
 */
export class PackedTrie {
  /** Code unit → symbol (0: none). */
  readonly symbolOf: Uint8Array;
  /** Symbol of the word-end dot. */
  readonly dot: number;
  readonly base: Int32Array;
  readonly check: Int32Array;
  /** Values of the pattern ending at a node: entries valueStart[n] … valueStart[n + 1] - 1 of the two lists. */
  readonly valueStart: Int32Array;
  /** Gap of each value, counted from the pattern's first letter. */
  readonly valueGap: Uint8Array;
  readonly valueDigit: Uint8Array;

  private constructor(fields: {
    symbolOf: Uint8Array;
    dot: number;
    base: Int32Array;
    check: Int32Array;
    valueStart: Int32Array;
    valueGap: Uint8Array;
    valueDigit: Uint8Array;
  }) {
    this.symbolOf = fields.symbolOf;
    this.dot = fields.dot;
    this.base = fields.base;
    this.check = fields.check;
    this.valueStart = fields.valueStart;
    this.valueGap = fields.valueGap;
    this.valueDigit = fields.valueDigit;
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

    // Values of the patterns, only the gaps that carry a digit, gathered per slot.
    const valueStart = new Int32Array(used + 1);
    const perSlot = new Map<number, Pattern>();
    ending.forEach((p, node) => p && perSlot.set(slotOf[node]!, p));
    const gaps: number[] = [];
    const digits: number[] = [];
    for (let slot = 0; slot < used; slot++) {
      valueStart[slot] = gaps.length;
      const p = perSlot.get(slot);
      if (p) p.values.forEach((digit, gap) => digit && (gaps.push(gap), digits.push(digit)));
    }
    valueStart[used] = gaps.length;
    const packedBase = new Int32Array(used);
    packedBase.set(base.subarray(0, Math.min(used, size)));
    const packedCheck = new Int32Array(used).fill(-1);
    packedCheck.set(check.subarray(0, Math.min(used, size)));
    return new PackedTrie({
      symbolOf,
      dot,
      base: packedBase,
      check: packedCheck,
      valueStart,
      valueGap: Uint8Array.from(gaps),
      valueDigit: Uint8Array.from(digits),
    });
  }
}
