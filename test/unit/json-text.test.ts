// Reading package JSON bytes: only strict UTF-8 without a byte-order mark passes, and the text is kept exactly.
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../src/host/formats/json-text';

/**
 * Builds raw bytes, because TextEncoder can only produce valid UTF-8.
 */
const bytes = (...b: number[]) => Uint8Array.from(b);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('readJsonText', () => {
  // In the surrogate and overlong rows the bad bytes stand inside a JSON string. A lenient decoder
  // would replace them and still leave text that parses, so only strict decoding refuses these
  // inputs.
  it.each([
    ['a lone continuation byte', bytes(0x7b, 0x80, 0x7d), 'not UTF-8 text'],
    ['an encoded surrogate', Uint8Array.from([...utf8('{"a":"'), 0xed, 0xa0, 0x80, ...utf8('"}')]), 'not UTF-8 text'],
    ['an overlong slash', Uint8Array.from([...utf8('{"a":"'), 0xc0, 0xaf, ...utf8('"}')]), 'not UTF-8 text'],
    ['a sequence cut off at the end', Uint8Array.from([...utf8('{"a":"x"}'), 0xe2, 0x82]), 'not UTF-8 text'],
    ['a byte-order mark', Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8('{}')]), 'begins with a byte-order mark; package files are UTF-8 without one'],
  ])('refuses %s', (_, input, reason) => {
    expect(readJsonText(input)).toEqual({ ok: false, problems: [{ at: '', reason }] });
  });

  it('reads German text and characters beyond the basic plane from a slice of a larger buffer', () => {
    const whole = Uint8Array.from([0x20, ...utf8('{"Spieler":"Müller ⚽ 𝔘"}'), 0x20]);
    // subarray shares the larger buffer at byte offset 1. A reader that took the same length from
    // offset 0 would lose the closing brace.
    expect(readJsonText(whole.subarray(1, whole.length - 1))).toEqual({ ok: true, value: { Spieler: 'Müller ⚽ 𝔘' } });
  });
});
