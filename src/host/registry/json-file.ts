// Reads one configuration file of a package root as parsed JSON, with a clear error when it cannot.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

/** A configuration file could not be read or is not JSON. */
export class ConfigFileError extends Error {
  constructor(readonly file: string, message: string) {
    super(`${file}: ${message}`);
    this.name = 'ConfigFileError';
  }
}

/** The parsed content of `name` in the package root `dir`. */
export async function readJsonFile(dir: string, name: string): Promise<unknown> {
  let text: string;
  try {
    text = await readFile(path.join(dir, name), 'utf8');
  } catch {
    throw new ConfigFileError(name, 'missing or unreadable');
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new ConfigFileError(name, `not JSON (${(error as Error).message})`);
  }
}

/** Own member `name` of a plain object, or undefined; never reaches inherited members such as "constructor". */
export function member<T>(object: Record<string, T> | undefined, name: string): T | undefined {
  return object !== undefined && Object.prototype.hasOwnProperty.call(object, name) ? object[name] : undefined;
}
