// Hyphenation of a German word list: our hyphenator against hyphen and hypher with the same patterns and limits.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Benchmark, BenchLine } from './run';
import { germanPatterns, PATTERN_SOURCE, patternFileText } from '../src/build/hyphenation-source';
import { patternText } from '../src/host/hyphenation/patterns';
import { Hyphenator } from '../src/host/hyphenation/hyphenator';

const WORD_LIST = '/usr/share/dict/ngerman';
const ROUNDS = 3;
const require = createRequire(import.meta.url);

type Breaker = (word: string) => number[];

/** Break positions from a list of parts. */
function positions(parts: string[]): number[] {
  const at: number[] = [];
  let offset = 0;
  for (let i = 0; i < parts.length - 1; i++) at.push((offset += parts[i]!.length));
  return at;
}

/** Words per second of one pass over the list (best of ROUNDS; `fresh` makes a new instance per round). */
function speed(words: string[], fresh: () => (word: string) => unknown): number {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const run = fresh();
    const started = performance.now();
    for (let i = 0; i < words.length; i++) run(words[i]!);
    best = Math.min(best, performance.now() - started);
  }
  return words.length / (best / 1000);
}

function differing(words: string[], a: Breaker, b: Breaker): number {
  let count = 0;
  for (const word of words) if (a(word).join() !== b(word).join()) count++;
  return count;
}

const perSecond = (n: number) => `${(n / 1e6).toFixed(2)} M words/s`;

export const benchmark: Benchmark = {
  name: `hyphenation (${WORD_LIST}, patterns of ${PATTERN_SOURCE}, 2 letters either side)`,
  async run(): Promise<BenchLine[]> {
    if (!existsSync(WORD_LIST)) {
      return [{ label: 'skipped', figure: `${WORD_LIST} is missing (apt-get install -y wngerman)` }];
    }
    const words = readFileSync(WORD_LIST, 'utf8').split('\n').filter((w) => /^\p{L}+$/u.test(w));
    const patterns = germanPatterns();

    const ours = Hyphenator.fromText(patternFileText(patterns));
    const Hypher = require('hypher') as new (language: object) => { hyphenate(word: string): string[] };
    const hypherPatterns: Record<string, string> = {};
    for (const p of patterns) {
      const text = patternText(p).replace(/\./g, '_');
      hypherPatterns[text.length] = (hypherPatterns[text.length] ?? '') + text;
    }
    const newHypher = () => new Hypher({ patterns: hypherPatterns, leftmin: 2, rightmin: 2 });
    const createHyphen = require('hyphen') as (set: unknown, options: object) => (text: string) => string;
    // hyphen writes into the pattern set it is given; it gets its own copy, so that the package build
    // (which reads the same module later in this process) still finds the set as shipped.
    const hyphenSet = structuredClone(require(PATTERN_SOURCE)) as unknown;
    // hyphen remembers every word it has seen, so each timed pass gets a new one.
    const newHyphen = () => createHyphen(hyphenSet, { hyphenChar: '\u00ad', minWordLength: 0, html: false });

    const oursBreaks: Breaker = (w) => ours.breakPoints(w);
    const hypher = newHypher();
    const hypherBreaks: Breaker = (w) => positions(hypher.hyphenate(w));
    const hyphen = newHyphen();
    const hyphenBreaks: Breaker = (w) => positions(hyphen(w).split('\u00ad'));

    const oursSpeed = speed(words, () => (w) => ours.hyphenate(w));
    const hypherSpeed = speed(words, () => {
      const h = newHypher();
      return (w) => h.hyphenate(w);
    });
    const hyphenSpeed = speed(words, () => {
      const h = newHyphen();
      return (w) => h(w);
    });
    const againstHypher = differing(words, oursBreaks, hypherBreaks);
    const againstHyphen = differing(words, oursBreaks, hyphenBreaks);
    return [
      { label: 'words', figure: `${words.length} (letters only), ${patterns.length} patterns` },
      {
        label: 'speed against hypher',
        figure: `${(oursSpeed / hypherSpeed).toFixed(2)}× (${perSecond(oursSpeed)} vs ${perSecond(hypherSpeed)}; target 3×)`,
        ok: oursSpeed >= 3 * hypherSpeed,
      },
      { label: 'speed against hyphen', figure: `${(oursSpeed / hyphenSpeed).toFixed(2)}× (${perSecond(hyphenSpeed)})` },
      { label: 'words breaking otherwise than hypher', figure: String(againstHypher), ok: againstHypher === 0 },
      { label: 'words breaking otherwise than hyphen', figure: String(againstHyphen), ok: againstHyphen === 0 },
    ];
  },
};
