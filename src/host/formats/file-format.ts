// What a file format is: which package files it covers, their JSON Schema, and the checks inside one document.
import { readJsonText, type Reading } from './json-text';

export type { Reading } from './json-text';
import type { MemberProblem } from './problem';
import { checkSchema } from './schema';

export interface FileFormat {
  /** What such a file is, in a few words ("structure file"). */
  kind: string;
  /** Whether the package path `file` ("/" separators) is a file of this format. */
  matches(file: string): boolean;
  /** Files of this format that every package holds. */
  required?: readonly string[];
  schema: object;
  /** Checks inside the one document beyond its schema (member order, invariants); runs once the schema passes. */
  check?(value: unknown, file: string): MemberProblem[];
}

/** A format for files named exactly. */
export function namedFiles(kind: string, names: readonly string[], schema: object, check?: FileFormat['check']): FileFormat {
  const set = new Set(names);
  return { kind, matches: (file) => set.has(file), required: names, schema, check };
}

/** Reads a document of `format`: its text, its schema, its own checks. */
export function readDocument(format: FileFormat, content: Uint8Array | string, file: string): Reading<unknown> {
  const reading = readJsonText(content);
  if (!reading.ok) return reading;
  const shape = checkSchema(format.schema, reading.value);
  if (shape.length > 0) return { ok: false, problems: shape };
  const own = format.check?.(reading.value, file) ?? [];
  return own.length > 0 ? { ok: false, problems: own } : reading;
}

/** Problems when an object's members do not stand in `order` (members it lacks are left out of the order). */
export function memberOrderProblem(at: string, value: object, order: readonly string[]): MemberProblem[] {
  const names = Object.keys(value);
  const expected = order.filter((n) => names.includes(n));
  return names.join() === expected.join() ? [] : [{ at, reason: `members must stand in the order ${expected.join(', ')}` }];
}
