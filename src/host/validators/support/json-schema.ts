// Reads a package file and checks it against a JSON Schema (ajv), giving problems instead of throwing.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';
import type { Problem } from '../../validation';

const ajv = new Ajv({ allErrors: true, strict: false });
const compiled = new WeakMap<object, ValidateFunction>();

/** Member path of an ajv error: "a/b/0"; a missing member is named in the path. */
function memberPath(error: ErrorObject): string {
  const at = error.instancePath
    .split('/')
    .slice(1)
    .map((part) => part.replaceAll('~1', '/').replaceAll('~0', '~'));
  if (error.keyword === 'required') at.push(String((error.params as { missingProperty: string }).missingProperty));
  if (error.keyword === 'additionalProperties') at.push(String((error.params as { additionalProperty: string }).additionalProperty));
  return at.join('/');
}

function reasonOf(error: ErrorObject): string {
  switch (error.keyword) {
    case 'required':
      return 'missing';
    case 'additionalProperties':
      return 'not a member of this file';
    case 'enum':
      return `must be one of ${(error.params as { allowedValues: unknown[] }).allowedValues.map((v) => JSON.stringify(v)).join(', ')}`;
    default:
      return error.message ?? error.keyword;
  }
}

/** Problems of `data` against `schema`: one per member path, the first reason found there. */
export function schemaProblems(file: string, schema: object, data: unknown): Problem[] {
  let validate = compiled.get(schema);
  if (!validate) {
    validate = ajv.compile(schema);
    compiled.set(schema, validate);
  }
  if (validate(data)) return [];
  const seen = new Set<string>();
  const problems: Problem[] = [];
  for (const error of validate.errors ?? []) {
    if (error.keyword === 'if' || error.keyword === 'anyOf' || error.keyword === 'oneOf') continue;
    const at = memberPath(error);
    if (seen.has(at)) continue;
    seen.add(at);
    problems.push({ file, at, reason: reasonOf(error) });
  }
  return problems;
}

export interface CheckedFile<T> {
  /** The parsed content when the file is JSON and matches its schema. */
  data: T | undefined;
  problems: Problem[];
}

/** Reads `file` below `dir`, parses it and checks its schema. */
export async function checkJsonFile<T>(dir: string, file: string, schema: object): Promise<CheckedFile<T>> {
  let text: string;
  try {
    text = await readFile(path.join(dir, file), 'utf8');
  } catch {
    return { data: undefined, problems: [{ file, at: '', reason: 'missing' }] };
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return { data: undefined, problems: [{ file, at: '', reason: `not JSON: ${(error as Error).message}` }] };
  }
  const problems = schemaProblems(file, schema, data);
  return { data: problems.length === 0 ? (data as T) : undefined, problems };
}

// Schema pieces shared by the configuration files.

/** Competition keys: upper-case ASCII letters, digits, ".", "-", "_"; 2 to 27 characters. */
export const COMPETITION_KEY = '^[A-Z0-9._-]{2,27}$';

export const faceNumberSchema = { type: 'integer', minimum: 1, maximum: 32 } as const;

/** A number written as a JSON number or as a string of a number. */
export const numberLikeSchema = { type: ['number', 'string'], pattern: '^-?\\d+(\\.\\d+)?$' } as const;

export const colorSchema = {
  type: 'object',
  properties: {
    r: numberLikeSchema,
    g: numberLikeSchema,
    b: numberLikeSchema,
    a: numberLikeSchema,
    hex: { type: 'string', pattern: '^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$' },
  },
  required: ['a'],
  additionalProperties: false,
  if: { not: { required: ['hex'] } },
  then: { required: ['r', 'g', 'b'] },
} as const;

export const stringMapSchema = (valueSchema: object, propertyNames: object = { pattern: COMPETITION_KEY }) => ({
  type: 'object',
  propertyNames,
  additionalProperties: valueSchema,
});
