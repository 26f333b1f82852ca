// Reads one configuration file of a package root by its format, with a clear error when it cannot.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { formatFor, readDocument } from '../formats/index';
import { readJsonText } from '../formats/json-text';
import { summarise } from '../formats/problem';

/** A configuration file could not be read or does not follow its format. */
export class ConfigFileError extends Error {
  constructor(readonly file: string, message: string) {
    super(`${file}: ${message}`);
    this.name = 'ConfigFileError';
  }
}

/** The parsed content of `name` in the package root `dir`, checked by the file's format (or read as JSON text when it has none). */
export async function readJsonFile(dir: string, name: string): Promise<unknown> {
  let bytes: Buffer;
  try {
    bytes = await readFile(path.join(dir, name));
  } catch {
    throw new ConfigFileError(name, 'missing or unreadable');
  }
  const format = formatFor(name);
  const reading = format ? readDocument(format, bytes, name) : readJsonText(bytes);
  if (!reading.ok) throw new ConfigFileError(name, summarise(reading.problems));
  return reading.value;
}

export { member } from './member';
