// Repeated members: the quick count over a parsed value must never hide a member the full scan finds.
import { describe, expect, it } from 'vitest';
import { findRepeatedMembers } from '../../src/host/formats/repeated-members';

const CASES: Array<[string, string, Array<{ at: string; sameValue: boolean }>]> = [
  ['nothing repeated', '{"a":1,"b":{"c":[1,{"d":2}]}}', []],
  ['a colon after a quote inside a string value', '{"a":"x\\": 1","b":"\\"","c":"\\\\"}', []],
  ['a name with escapes', '{"a\\"b":1,"a\\u0022b":2}', [{ at: 'a"b', sameValue: false }]],
  ['a value ending in backslashes before the repeat', '{"a":"\\\\\\\\","a":"\\\\\\\\"}', [{ at: 'a', sameValue: true }]],
  ['repeated deep in an array', '{"l":[{"x":1},{"x":1,"x":2}]}', [{ at: 'l/1/x', sameValue: false }]],
  ['same value, other spacing', '{ "o" : {"p": [1, 2]}, "o":{"p":[1,2]} }', [{ at: 'o', sameValue: true }]],
  ['a string of a colon where a name could stand', '["a", ":", "b" , "c"]', []],
  ['white space before the colon', '{"k"\n\t :1,"k" :1}', [{ at: 'k', sameValue: true }]],
];

describe('findRepeatedMembers', () => {
  it.each(CASES)('%s: the same findings with and without the parsed value', (_, text, expected) => {
    expect(findRepeatedMembers(text)).toEqual(expected);
    // JSON.parse keeps just the last of repeated members, so the parsed value holds fewer members
    // than the text, and that difference must not be lost on the way to the full scan.
    expect(findRepeatedMembers(text, JSON.parse(text))).toEqual(expected);
  });
});
