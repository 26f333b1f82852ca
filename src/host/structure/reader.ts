// Reads a structure file from text or from a package: parse, schema, invariants, each finding with its path.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { readDocument, type FileFormat } from '../formats/file-format';
import { inFile, type Problem } from '../formats/problem';
import type { StructureFile } from './model';
import { STRUCTURE_FORMAT } from './format';

export type Reading<T> = { ok: true; value: T } | { ok: false; problems: Problem[] };

/** Reads a document of `format`; the problems name `file`. */
export function readFormattedText<T>(text: string | Uint8Array, file: string, format: FileFormat): Reading<T> {
  const reading = readDocument(format, text, file);
  return reading.ok ? { ok: true, value: reading.value as T } : { ok: false, problems: inFile(file, reading.problems) };
}

/** Parses and checks one structure file's text; `file` names it in the problems. */
export function parseStructureFile(text: string, file: string): Reading<StructureFile> {
  return readFormattedText<StructureFile>(text, file, STRUCTURE_FORMAT);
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
