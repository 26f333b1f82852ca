// Hyphenation: the shipped pattern file, Liang's method on small pattern sets, the package hyphenator
// against the hypher package on the same patterns, and the hyphenate command.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { packageDir, repoRoot } from '../../src/host/paths';
import { hyphenate, Hyphenator, packageHyphenator } from '../../src/host/hyphenation/hyphenator';

const pkg = packageDir();
const lines = readFileSync(path.join(pkg, 'pattern.txt'), 'utf8').split('\n').filter((l) => l !== '');
/**
 * Strips dots and digits to leave the letters a pattern matches: ".ab1c" becomes "abc". The sort
 * order is judged on these, since the digits carry no alphabetical meaning.
 */
const letters = (pattern: string) => pattern.replace(/[.\d]/g, '');
/**
 * Builds a hyphenator from text in the form of the pattern file, one pattern a line, so the small
 * sets go through the same parser.
 */
const small = (...patterns: string[]) => Hyphenator.fromText(patterns.join('\n') + '\n');
const split = (h: Hyphenator, word: string, options = {}) => h.hyphenate(word, options).join('-');

describe('pattern.txt', () => {
  it('lists the dot patterns first, then the rest, each group in German order with umlauts beside their base letters', () => {
    const firstOther = lines.findIndex((l) => !l.startsWith('.'));
    // Fails both when the file does not open with a dot pattern (0) and when it has nothing but
    // dot patterns (-1).
    expect(firstOther).toBeGreaterThan(0);
    expect(lines.slice(firstOther).some((l) => l.startsWith('.'))).toBe(false);
    // A dot may stand only at either end, letters must be lower case, and no two digits may stand
    // side by side, so a weight is a single digit.
    for (const line of lines) expect(line).toMatch(/^\.?\d?(?:\p{Ll}\d?)+\.?$/u);
    // Base sensitivity treats ü like u, so two neighbours may compare as equal. That is why the
    // check below allows 0 as well as a negative result.
    const german = new Intl.Collator('de', { sensitivity: 'base' });
    for (const group of [lines.slice(0, firstOther), lines.slice(firstOther)]) {
      for (let i = 1; i < group.length; i++) {
        expect(german.compare(letters(group[i - 1]!), letters(group[i]!)), `${group[i - 1]} before ${group[i]}`).toBeLessThanOrEqual(0);
      }
    }
  });

  it('sits beside an empty de.hyp', () => {
    expect(statSync(path.join(pkg, 'de.hyp')).size).toBe(0);
  });
});

describe("Liang's method", () => {
  // A digit weighs the gap in which it stands, and an odd final weight allows a break. With a1n
  // and ba2n on banana, a1n gives 1 to the gaps after letters 2 and 4, then ba2n raises the first
  // to 2. Only the gap after letter 4 stays odd, which gives bana-na. The minimums are lowered to
  // 1 in many rows so that the patterns alone decide.
  it.each([
    // patterns, word, options, result
    [['.ab1c'], 'abcab', {}, 'ab-cab'],
    [['.ab1c'], 'cabcab', {}, 'cabcab'], // the leading dot binds to the start only
    [['1na.'], 'banana', {}, 'bana-na'], // the trailing dot binds to the end only
    [['a1n'], 'banana', { leftMin: 1, rightMin: 1 }, 'ba-na-na'],
    [['a1n', 'ba2n'], 'banana', { leftMin: 1, rightMin: 1 }, 'bana-na'], // an even digit forbids
    [['a2n', 'ba3n'], 'banana', { leftMin: 1, rightMin: 1 }, 'ba-nana'], // the greatest digit wins
    [['a7n', 'ba8n'], 'banana', { leftMin: 1, rightMin: 1 }, 'bana-na'],
    [['ü1b'], 'übel', { leftMin: 1 }, 'ü-bel'],
    [['ü1b'], 'ubel', { leftMin: 1 }, 'ubel'], // umlauts are matched as themselves
    [['ß1b'], 'fußball', {}, 'fuß-ball'],
    [['s1b'], 'fußball', {}, 'fußball'], // ß is not s
    [['b1a'], 'ababab', {}, 'ab-ab-ab'], // two letters either side by default
    [['b1a'], 'ababab', { leftMin: 3 }, 'abab-ab'],
    [['b1a'], 'ababab', { rightMin: 3 }, 'ab-abab'],
    // patterns found inside the end of a longer partial match, and patterns inside longer ones
    [['abc1d', 'b1cx'], 'zabcxz', { leftMin: 1, rightMin: 1 }, 'zab-cxz'],
    [['abd', 'b1c'], 'zabcz', { leftMin: 1, rightMin: 1 }, 'zab-cz'],
    [['xa1b', 'a2b'], 'zxabz', { leftMin: 1, rightMin: 1 }, 'zxabz'],
    [['xa3b', 'a2b'], 'zxabz', { leftMin: 1, rightMin: 1 }, 'zxa-bz'],
    [['.ab1c', 'b2c.'], 'abc', { leftMin: 1, rightMin: 1 }, 'abc'],
    // a letter the patterns lack matches none of them, nor does a match run on across it
    [['ab1c'], 'zabcz', { leftMin: 1, rightMin: 1 }, 'zab-cz'],
    [['ab1c'], 'zaøbcz', { leftMin: 1, rightMin: 1 }, 'zaøbcz'],
    [['b1c'], 'zaøbcz', { leftMin: 1, rightMin: 1 }, 'zaøb-cz'],
  ] as const)('%j on %s %j gives %s', (patterns, word, options, result) => {
    expect(split(small(...patterns), word, options)).toBe(result);
  });

  it('matches capitals as lower case, leaves parts with digits whole and breaks after hyphens that stand in a word', () => {
    const h = small('b1a');
    expect(split(h, 'ABABAB')).toBe('AB-AB-AB');
    // The same letters broke twice above, so it is the digit that keeps this word whole.
    expect(split(h, 'ababab2')).toBe('ababab2');
    // Break points are offsets into the whole word. The hyphen gives 3, just behind it; the part
    // "ababab" starts there and breaks after 2 and 4 of its letters, which gives 5 and 7.
    expect(h.breakPoints('ab-ababab')).toEqual([3, 5, 7]);
    expect(() => h.breakPoints('ababab', { leftMin: 0 })).toThrow(RangeError);
  });
});

describe('the package hyphenator', () => {
  it('breaks German words as hypher does with the same patterns', () => {
    // hypher is loaded through require, which an ES module does not have by itself.
    const require = createRequire(import.meta.url);
    const Hypher = require('hypher') as new (language: object) => { hyphenate(word: string): string[] };
    const byLength: Record<number, string> = {};
    for (const line of lines) {
      const text = line.replace(/\./g, '_');
      // hypher wants patterns grouped by length, each group run together into one string, with "_"
      // for the dot. The length counts digits and marks too: ".ab1c" becomes "_ab1c" under 5, and
      // a1n and b1a would share "a1nb1a" under 3.
      byLength[text.length] = (byLength[text.length] ?? '') + text;
    }
    // The limits of 2 match the defaults of the package hyphenator; with others the results would
    // differ near the ends of words.
    const hypher = new Hypher({ patterns: byLength, leftmin: 2, rightmin: 2 });
    const words = ['Fußballweltmeisterschaft', 'Torschützenkönig', 'Abseitsregel', 'Elfmeterschießen', 'Mannschaftsaufstellung', 'Zuschauerrekord', 'Nachspielzeit', 'Gelbsperre', 'Übersteiger', 'Schiedsrichterassistent', 'Trainerbank', 'Rückrundenauftakt'];
    const hyphenator = packageHyphenator(pkg);
    for (const word of words) expect(hyphenator.hyphenate(word), word).toEqual(hypher.hyphenate(word));
    // The comparison above would also hold if neither side broke anything, so one long word must
    // come out in at least five parts.
    expect(hyphenator.hyphenate('Fußballweltmeisterschaft').length).toBeGreaterThan(4);
    for (const word of words) expect(hyphenate(word), `exported call on ${word}`).toEqual(hypher.hyphenate(word));
  });
});

describe('statcards hyphenate', () => {
  const cli = path.join(repoRoot, 'bin', 'statcards.js');
  it('prints each word with its breaks and rejects bad limits in one line', () => {
    // The variable points the child process at the same package as the test. execFileSync throws
    // when the command exits with an error, so success needs no check of its own.
    const out = execFileSync(process.execPath, [cli, 'hyphenate', 'Gelbsperre', 'Nord-Süd-Derby'], { encoding: 'utf8', env: { ...process.env, STATCARDS_PACKAGE_DIR: pkg } });
    const [plain, hyphened] = out.trim().split('\n');
    expect(plain!.replace(/-/g, '')).toBe('Gelbsperre');
    expect(plain).toContain('-');
    expect(hyphened!.startsWith('Nord-Süd-')).toBe(true);
    // Uses spawnSync because this call is meant to fail, and execFileSync would throw instead of
    // giving back the status and stderr.
    const bad = spawnSync(process.execPath, [cli, 'hyphenate', '--left', '0', 'Tor'], { encoding: 'utf8', env: { ...process.env, STATCARDS_PACKAGE_DIR: pkg } });
    expect(bad.status).toBe(1);
    expect(bad.stderr.trim().split('\n')).toHaveLength(1);
  });
});
