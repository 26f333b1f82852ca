// The Mustache grammar as the language-agnostic test suite states it, read from ../shared/conformance when it is there.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderText } from '../../src/host/render';
import { peerSuite } from '../support/peer-suites';

const suite = peerSuite('conformance/mustache-spec');
if (!suite.dir) console.warn(suite.skipReason);

/** The cases of one suite file (none when the suite is absent: its tests are skipped then). */
function cases(file: string): Case[] {
  return suite.dir ? (JSON.parse(readFileSync(path.join(suite.dir, `${file}.json`), 'utf8')) as { tests: Case[] }).tests : [];
}

interface Case {
  name: string;
  data: unknown;
  template: string;
  expected: string;
  partials?: Record<string, string>;
}

/**
 * Cases this renderer renders differently, with the reason. Every other case must pass as written.
 *
 * - Markup escaping: the card contract inserts values without markup escaping, so `{{x}}` is not
 *   entity-escaped; in markup text only "<" is (it could open a tag), for `{{x}}`, `{{{x}}}` and `{{&x}}`
 *   alike. "&" stays (character references show as their characters), quotes and ">" stay (harmless
 *   in text).
 * - Partials: card templates are self-contained and use no partials; a partial tag is refused.
 */
const DIFFERENT: Record<string, { reason: string; expected?: string }> = {
  'interpolation/HTML Escaping': { reason: 'only "<" is escaped in text', expected: 'These characters should be HTML escaped: & " &lt; >\n' },
  'interpolation/Triple Mustache': { reason: '"<" is escaped in text for every tag form', expected: 'These characters should not be HTML escaped: & " &lt; >\n' },
  'interpolation/Ampersand': { reason: '"<" is escaped in text for every tag form', expected: 'These characters should not be HTML escaped: & " &lt; >\n' },
  'interpolation/Implicit Iterators - HTML Escaping': { reason: 'only "<" is escaped in text', expected: 'These characters should be HTML escaped: & " &lt; >\n' },
  'interpolation/Implicit Iterators - Triple Mustache': { reason: '"<" is escaped in text for every tag form', expected: 'These characters should not be HTML escaped: & " &lt; >\n' },
  'interpolation/Implicit Iterators - Ampersand': { reason: '"<" is escaped in text for every tag form', expected: 'These characters should not be HTML escaped: & " &lt; >\n' },
  'sections/Implicit Iterator - HTML Escaping': { reason: 'only "<" is escaped in text', expected: '"(&)(")(&lt;)(>)"' },
  'sections/Implicit Iterator - Triple mustache': { reason: '"<" is escaped in text for every tag form', expected: '"(&)(")(&lt;)(>)"' },
  'sections/Implicit Iterator - Ampersand': { reason: '"<" is escaped in text for every tag form', expected: '"(&)(")(&lt;)(>)"' },
  'delimiters/Partial Inheritence': { reason: 'partials are not supported' },
  'delimiters/Post-Partial Behavior': { reason: 'partials are not supported' },
};

const files = ['comments', 'delimiters', 'interpolation', 'inverted', 'sections'];

describe.skipIf(!suite.dir).each(files)('Mustache suite: %s', (file) => {
  const tests = cases(file);

  it.each(tests.map((t) => [t.name, t] as const))('%s', (_name, t) => {
    const different = DIFFERENT[`${file}/${t.name}`];
    if (!different) {
      expect(renderText(t.template, t.data as Record<string, unknown>)).toBe(t.expected);
    } else if (different.expected === undefined) {
      expect(() => renderText(t.template, t.data as Record<string, unknown>)).toThrow(/partials are not supported/);
    } else {
      expect(renderText(t.template, t.data as Record<string, unknown>)).toBe(different.expected);
    }
  });
});

it.skipIf(!suite.dir)('lists only cases the suite has', () => {
  const names = new Set(
    files.flatMap((file) => cases(file).map((t) => `${file}/${t.name}`)),
  );
  expect(Object.keys(DIFFERENT).filter((key) => !names.has(key))).toEqual([]);
});
