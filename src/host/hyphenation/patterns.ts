// Liang hyphenation patterns: reading one pattern ("ab1a", ".ver3s") into its letters and gap values, and their file order.

export const PATTERN_FILE = 'pattern.txt';

/** One pattern: its letters (dots included) and the value of each gap, `values[i]` standing before letter i. */
export interface Pattern {
  letters: string;
  /** length = letters.length + 1; 0 where the pattern has no digit. */
  values: Uint8Array;
}

/** Reads one pattern; throws with the reason when the text is no pattern. */
export function parsePattern(text: string): Pattern {
  const letters: string[] = [];
  const values: number[] = [0];
  let digitHere = false;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') {
      if (digitHere) throw new Error(`"${text}": two digits in one gap`);
      values[values.length - 1] = ch.charCodeAt(0) - 48;
      digitHere = true;
    } else {
      if (ch !== '.' && !/^\p{Ll}$/u.test(ch)) throw new Error(`"${text}": "${ch}" is not a lower-case letter`);
      letters.push(ch);
      values.push(0);
      digitHere = false;
    }
  }
  const word = letters.join('');
  if (word.replace(/\./g, '') === '') throw new Error(`"${text}": no letters`);
  if (word.slice(1, -1).includes('.')) throw new Error(`"${text}": a dot stands only at either end`);
  if (word.length !== letters.length) throw new Error(`"${text}": letters outside the basic plane`);
  return { letters: word, values: Uint8Array.from(values) };
}

/** Writes a pattern back as text: digits between its letters, none for 0. */
export function patternText(pattern: Pattern): string {
  let text = '';
  for (let i = 0; i <= pattern.letters.length; i++) {
    if (pattern.values[i]) text += String(pattern.values[i]);
    if (i < pattern.letters.length) text += pattern.letters[i];
  }
  return text;
}

/** Reads a whole pattern file (one pattern a line, blank lines ignored); errors name the line. */
export function parsePatternFile(text: string): Pattern[] {
  const patterns: Pattern[] = [];
  text.split(/\r?\n/).forEach((line, index) => {
    const trimmed = line.trim();
    if (trimmed === '') return;
    try {
      patterns.push(parsePattern(trimmed));
    } catch (error) {
      throw new Error(`line ${index + 1}: ${(error as Error).message}`);
    }
  });
  return patterns;
}

/** A letter as German alphabetical order sees it: umlauts and accented letters as their base letter, ß as ss. */
function baseLetters(letters: string): string {
  return letters.replace(/ß/g, 'ss').normalize('NFD').replace(/\p{M}/gu, '');
}

const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The file order: patterns with a leading dot first, then all others, each group in German alphabetical
 * order of its letters (umlauts with their base letters; a plain letter before its umlaut on a tie).
 */
export function comparePatterns(a: Pattern, b: Pattern): number {
  const aDot = a.letters.startsWith('.') ? 0 : 1;
  const bDot = b.letters.startsWith('.') ? 0 : 1;
  if (aDot !== bDot) return aDot - bDot;
  const aLetters = a.letters.replace(/\./g, '');
  const bLetters = b.letters.replace(/\./g, '');
  return (
    byCodePoint(baseLetters(aLetters), baseLetters(bLetters)) ||
    byCodePoint(aLetters, bLetters) ||
    byCodePoint(a.letters, b.letters) ||
    byCodePoint(patternText(a), patternText(b))
  );
}
