// Reads the text of a package JSON file: strict UTF-8, no byte-order mark, JSON, no member written twice.
import { isUtf8 } from 'node:buffer';
import type { MemberProblem } from './problem';
import { findRepeatedMembers } from './repeated-members';

export type Reading<T> = { ok: true; value: T } | { ok: false; problems: MemberProblem[] };


/**
 * Parses a package JSON file. The package's files carry no byte-order mark, and the host's JSON reader is
 * not required to skip one, so a mark is refused here, for the validator and the updater alike. A member
 * written twice with different values is refused (a reader would keep one of them at random); written
 * twice with the same value it is read as one.
 */
export function readJsonText(content: Uint8Array | string): Reading<unknown> {
  const fail = (reason: string): Reading<unknown> => ({ ok: false, problems: [{ at: '', reason }] });
  let text: string;
  if (typeof content === 'string') text = content;
  else {
    // Checked first, then decoded: the decoder alone would put replacement characters for bad bytes.
    if (!isUtf8(content)) return fail('not UTF-8 text');
    text = Buffer.from(content.buffer, content.byteOffset, content.byteLength).toString('utf8');
  }
  if (text.charCodeAt(0) === 0xfeff) return fail('begins with a byte-order mark; package files are UTF-8 without one');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return fail(`not valid JSON (${(error as Error).message})`);
  }
  // Every configuration file of the package is one JSON object.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return fail('not a JSON object');
  const repeated = findRepeatedMembers(text, value)
    .filter((r) => !r.sameValue)
    .map((r) => ({ at: r.at, reason: 'repeated with different values' }));
  return repeated.length > 0 ? { ok: false, problems: repeated } : { ok: true, value };
}
