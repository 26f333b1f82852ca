// Checks the home feed documents, the fixture lists and the update manifest of a package.
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { memberOrderIssues, readHomeFeed } from '../feed/reader';
import { FormatError, type SchemaIssue } from '../feed/schema-check';
import { readFixtureList } from '../fixtures/reader';
import { MANIFEST_FILE, readUpdateManifest } from '../manifest/reader';
import { FILE_ENTRY_NAMES } from '../manifest/types';
import type { Problem, Validator } from '../validation';

/** Home feed documents in the package root: Index.json and the K… samples. */
export const isHomeFeedFile = (name: string) => name === 'Index.json' || /^K\d+_.*\.json$/.test(name);

/**
 * Turns the outcomes of reading one document into problems: a file that cannot be read or parsed
 * gives a single problem for the whole file, and issues that `read` returns or throws as a
 * FormatError get the file name added.
 */
async function check(dir: string, file: string, read: (data: unknown) => SchemaIssue[]): Promise<Problem[]> {
  let data: unknown;
  try {
    data = JSON.parse(await readFile(path.join(dir, file), 'utf8'));
  } catch (error) {
    return [{ file, at: '', reason: `not readable JSON (${(error as Error).message})` }];
  }
  try {
    return read(data).map((issue) => ({ file, ...issue }));
  } catch (error) {
    if (error instanceof FormatError) return error.issues.map((issue) => ({ file, ...issue }));
    // Other errors are not about the document's format, so they go on to the caller instead of
    // being reported as a bad file.
    throw error;
  }
}

/** The manifest's members stand in their fixed order: the interval, the file entries, then `Structures`. */
function manifestOrder(data: unknown): SchemaIssue[] {
  // Parsed JSON keeps such names in file order. Only the leading members are compared, so further
  // members after `Structures` are allowed.
  const names = Object.keys(data as object);
  const expected = ['update_intervall', ...FILE_ENTRY_NAMES, 'Structures'];
  return names.slice(0, expected.length).join() === expected.join() ? [] : [{ at: '', reason: `members out of order: ${names.join(', ')}` }];
}

export const validator: Validator = {
  name: 'feeds',
  async validate(dir) {
    const problems: Problem[] = [];
    const root = await readdir(dir);
    for (const file of root.filter(isHomeFeedFile).sort()) {
      // The comma runs readHomeFeed for its FormatError alone and drops its result; member order
      // is looked at only when it did not throw.
      problems.push(...(await check(dir, file, (data) => (readHomeFeed(data, file), memberOrderIssues(data)))));
    }
    const apptops = path.join(dir, 'apptops');
    if (existsSync(apptops)) {
      for (const name of (await readdir(apptops)).filter((n) => n.endsWith('.json')).sort()) {
        problems.push(...(await check(dir, `apptops/${name}`, (data) => (readFixtureList(data, name), []))));
      }
    }
    // The manifest is required, whereas a package without an `apptops` folder passes silently.
    if (!root.includes(MANIFEST_FILE)) problems.push({ file: MANIFEST_FILE, at: '', reason: 'missing' });
    else problems.push(...(await check(dir, MANIFEST_FILE, (data) => (readUpdateManifest(data), manifestOrder(data)))));
    return problems;
  },
};
