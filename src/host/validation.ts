// Package validation: each module in ./validators checks one family of files and returns its problems.
import { readdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** One problem, printed as `file: member path: reason`. */
export interface Problem {
  /** Path of the file relative to the package root. */
  file: string;
  /** JSON pointer-like member path inside the file ("" for the whole file). */
  at: string;
  reason: string;
}

export interface Validator {
  name: string;
  /** Checks the package rooted at `packageDir`; never throws for bad files, returns problems instead. */
  validate(packageDir: string): Promise<Problem[]>;
}

export function formatProblem(p: Problem): string {
  return p.at ? `${p.file}: ${p.at}: ${p.reason}` : `${p.file}: ${p.reason}`;
}

const validatorsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'validators');

export async function loadValidators(): Promise<Validator[]> {
  if (!existsSync(validatorsDir)) return [];
  const files = (await readdir(validatorsDir)).filter((f) => f.endsWith('.ts')).sort();
  const found: Validator[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(validatorsDir, file)).href)) as { validator?: Validator };
    if (mod.validator) found.push(mod.validator);
  }
  return found;
}

/** Runs every validator over the package; problems in a stable order. */
export async function validatePackage(packageDir: string): Promise<Problem[]> {
  const problems: Problem[] = [];
  for (const validator of await loadValidators()) problems.push(...(await validator.validate(packageDir)));
  return problems;
}
