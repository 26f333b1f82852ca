// Reads a structure file from text or from a package: parse, schema, invariants, each finding with its path.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Problem } from '../validation';
import { checkInvariants } from './invariants';
import { checkSchema, type MemberProblem } from './json-check';
import type { StructureFile } from './model';
import { findRepeatedMembers } from './repeated-members';
import { structureFileSchema } from './schemas';

export type Reading<T> = { ok: true; value: T } | { ok: false; problems: Problem[] };

/**
 * Parses JSON text and checks it against `schema`. Members repeated with the same value are read as one;
 * a member repeated with different values is a problem, since a reader would keep only one of them.
 */
export function readJsonDocument(text: string, file: string, schema: object): Reading<unknown> {
  const fail = (found: MemberProblem[]): Reading<unknown> => ({ ok: false, problems: found.map((p) => ({ file, ...p })) });
  let value: unknown;
  try {
    value = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    return fail([{ at: '', reason: `not valid JSON (${(error as Error).message})` }]);
  }
  const repeated = findRepeatedMembers(text.replace(/^\uFEFF/, ''))
    .filter((r) => !r.sameValue)
    .map((r) => ({ at: r.at, reason: 'repeated with different values' }));
  const shape = checkSchema(schema, value);
  if (repeated.length > 0 || shape.length > 0) return fail([...repeated, ...shape]);
  return { ok: true, value };
}

/** Parses and checks one structure file's text; `file` names it in the problems. */
export function parseStructureFile(text: string, file: string): Reading<StructureFile> {
  const document = readJsonDocument(text, file, structureFileSchema);
  if (!document.ok) return document;
  const structure = document.value as StructureFile;
  const broken = checkInvariants(structure);
  if (broken.length > 0) return { ok: false, problems: broken.map((p) => ({ file, ...p })) };
  return { ok: true, value: structure };
}

/** Reads `relativePath` below `packageDir`; a file that cannot be read is reported like a bad one. */
export async function readStructureFile(packageDir: string, relativePath: string): Promise<Reading<StructureFile>> {
  let text: string;
  try {
    text = await readFile(path.join(packageDir, relativePath), 'utf8');
  } catch (error) {
    return { ok: false, problems: [{ file: relativePath, at: '', reason: `cannot be read (${(error as NodeJS.ErrnoException).code ?? 'error'})` }] };
  }
  return parseStructureFile(text, relativePath);
}
