// Hyphenation of a German word list through the exported hyphenate call, against hypher (on the same
// patterns and on its own hyphenation.de patterns), hyphen (its cache cold and warm) and the package's
// hyphenator instance called directly; all with two letters either side, measured side by side in alternating passes.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Benchmark, BenchLine } from './run';
import { germanPatterns, PATTERN_SOURCE, patternFileText } from '../src/build/hyphenation-source';
import { PATTERN_FILE, patternText, type Pattern } from '../src/host/hyphenation/patterns';
import { hyphenate, packageHyphenator } from '../src/host/hyphenation/hyphenator';
import { packageDir } from '../src/host/paths';

const WORD_LIST = '/usr/share/dict/ngerman';
/** Passes over the list per contender; passes alternate between them and each one's best counts. */
const PASSES = 3;
const require = createRequire(import.meta.url);

type Hyphenate = (word: string) => unknown;
type Breaker = (word: string) => number[];

interface HypherInstance {
  hyphenate(word: string): string[];
}
type HypherClass = new (language: object) => HypherInstance;
type CreateHyphen = (set: unknown, options: object) => (text: string) => string;

/** Break positions from a list of parts. */
function positions(parts: string[]): number[] {
  const at: number[] = [];
  let offset = 0;
  for (let i = 0; i < parts.length - 1; i++) at.push((offset += parts[i]!.length));
  return at;
}

/** hypher's pattern object: the patterns as text, dots written as "_", joined by length. */
function hypherLanguage(patterns: readonly Pattern[]): object {
  const byLength: Record<string, string> = {};
  for (const p of patterns) {
    const text = patternText(p).replace(/\./g, '_');
    byLength[text.length] = (byLength[text.length] ?? '') + text;
  }
  return { patterns: byLength, leftmin: 2, rightmin: 2 };
}

interface Contender {
  label: string;
  /** The function to time for one pass; called before every pass (a new instance where it is cold). */
  prepare: () => Hyphenate;
}

/** Words per second of each contender: best of PASSES, the passes of all contenders alternating. */
function speeds(words: string[], contenders: Contender[]): Map<string, number> {
  const best = new Map<string, number>(contenders.map((c) => [c.label, Infinity]));
  for (let pass = 0; pass < PASSES; pass++) {
    for (const c of contenders) {
      const run = c.prepare();
      const started = performance.now();
      for (let i = 0; i < words.length; i++) run(words[i]!);
      best.set(c.label, Math.min(best.get(c.label)!, performance.now() - started));
    }
  }
  return new Map([...best].map(([label, ms]) => [label, words.length / (ms / 1000)]));
}

function differing(words: string[], a: Breaker, b: Breaker): number {
  let count = 0;
  for (const word of words) if (a(word).join() !== b(word).join()) count++;
  return count;
}

const perSecond = (n: number) => `${(n / 1e6).toFixed(2)} M words/s`;

export const benchmark: Benchmark = {
  name: `hyphenation (${WORD_LIST}; the package's ${PATTERN_FILE}, made from ${PATTERN_SOURCE}; 2 letters either side)`,
  async run(): Promise<BenchLine[]> {
    if (!existsSync(WORD_LIST)) return [{ label: 'skipped', figure: `${WORD_LIST} is missing (apt-get install -y wngerman)` }];
    const patternFile = path.join(packageDir(), PATTERN_FILE);
    if (!existsSync(patternFile)) return [{ label: 'skipped', figure: `${patternFile} is missing (npm run build)` }];
    const words = readFileSync(WORD_LIST, 'utf8').split('\n').filter((w) => /^\p{L}+$/u.test(w));
    const patterns = germanPatterns();
    if (readFileSync(patternFile, 'utf8') !== patternFileText(patterns)) {
      return [{ label: 'skipped', figure: `${patternFile} is not made from ${PATTERN_SOURCE} (npm run build)` }];
    }

    const instance = packageHyphenator();
    const Hypher = require('hypher') as HypherClass;
    const samePatterns = hypherLanguage(patterns);
    const ownPatterns = require('hyphenation.de') as object;
    const createHyphen = require('hyphen') as CreateHyphen;
    // hyphen writes into the pattern set it is given; it gets its own copy, so that the package build
    // (which reads the same module later in this process) still finds the set as shipped.
    const hyphenSet = structuredClone(require(PATTERN_SOURCE)) as unknown;
    const newHyphen = () => createHyphen(hyphenSet, { hyphenChar: '\u00ad', minWordLength: 0, html: false });
    // hyphen remembers every word it has seen: cold, it is new for each pass; warm, it has seen the list.
    const warmHyphen = newHyphen();
    for (const word of words) warmHyphen(word);

    const hypherSame = new Hypher(samePatterns);
    const hypherOwn = new Hypher(ownPatterns);
    const contenders: Contender[] = [
      { label: 'ours', prepare: () => (w) => hyphenate(w) },
      { label: 'instance', prepare: () => (w) => instance.hyphenate(w) },
      { label: 'hypher', prepare: () => (w) => hypherSame.hyphenate(w) },
      { label: 'hypher, hyphenation.de', prepare: () => (w) => hypherOwn.hyphenate(w) },
      { label: 'hyphen, cold', prepare: () => { const h = newHyphen(); return (w) => h(w); } },
      { label: 'hyphen, warm', prepare: () => (w) => warmHyphen(w) },
    ];
    const speed = speeds(words, contenders);
    const ours = speed.get('ours')!;
    const against = (label: string, target?: number): BenchLine => {
      const ratio = ours / speed.get(label)!;
      return {
        label: `exported hyphenate vs ${label}`,
        figure: `${ratio.toFixed(2)}× (${perSecond(ours)} vs ${perSecond(speed.get(label)!)})${target ? `; target ≥ ${target}×` : ''}`,
        ok: target ? ratio >= target : undefined,
      };
    };

    const oursBreaks: Breaker = (w) => positions(hyphenate(w));
    const hyphen = newHyphen();
    const vsHypher = differing(words, oursBreaks, (w) => positions(hypherSame.hyphenate(w)));
    const vsHyphen = differing(words, oursBreaks, (w) => positions(hyphen(w).split('\u00ad')));
    const vsOwn = differing(words, oursBreaks, (w) => positions(hypherOwn.hyphenate(w)));
    return [
      { label: 'words', figure: `${words.length} (letters only), ${patterns.length} patterns` },
      against('hypher', 4),
      against('hypher, hyphenation.de', 4),
      against('hyphen, cold'),
      against('hyphen, warm'),
      { ...against('instance', 0.95), label: "exported hyphenate vs the package's hyphenator instance" },
      { label: 'words breaking otherwise than hypher', figure: String(vsHypher), ok: vsHypher === 0 },
      { label: 'words breaking otherwise than hyphen', figure: String(vsHyphen), ok: vsHyphen === 0 },
      { label: 'words breaking otherwise than hypher with hyphenation.de (other patterns)', figure: String(vsOwn) },
    ];
  },
};
