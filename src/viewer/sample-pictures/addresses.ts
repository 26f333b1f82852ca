// Which pictures the sample records name, and where their drawn stand-ins lie.
//
// A picture https://bilder.statcards.invalid/<path> is drawn as SVG into samples/pictures/<path>.svg:
// the folder mirrors the picture server's paths, and the added extension says what the file holds
// (a browser takes an image's type from its response, so a .png address may well answer SVG).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../../host/paths';
import { PICTURE_PREFIX } from '../asset-prefix';

/** The checkout's sample folder (records/, pictures/, …). */
export const SAMPLES_ROOT = path.join(repoRoot, 'samples');

/** Picture server addresses inside a text value (a value may join several, e.g. with semicolons). */
const ADDRESS_IN_TEXT = /https:\/\/bilder\.statcards\.invalid\/[^\s"';<>]+/g;

/** The record files of a records folder, sorted by name. */
export function recordFiles(recordsDir: string): string[] {
  if (!existsSync(recordsDir)) return [];
  return readdirSync(recordsDir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => path.join(recordsDir, name));
}

function collectAddresses(value: unknown, found: Set<string>): void {
  if (typeof value === 'string') {
    for (const match of value.matchAll(ADDRESS_IN_TEXT)) found.add(match[0]);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) collectAddresses(item, found);
  }
}

/** The distinct picture addresses the records of a folder name, sorted; unreadable files name none. */
export function namedPictures(recordsDir: string): string[] {
  const found = new Set<string>();
  for (const file of recordFiles(recordsDir)) {
    try {
      collectAddresses(JSON.parse(readFileSync(file, 'utf8')), found);
    } catch {
      // Not JSON: the viewer names the file's problem where it shows the card.
    }
  }
  return [...found].sort();
}

/** The path of a picture server address below the server root; undefined for any other address. */
export function picturePath(address: string): string | undefined {
  return address.startsWith(PICTURE_PREFIX) ? address.slice(PICTURE_PREFIX.length) : undefined;
}

/** The file holding the drawn picture for a (checked) picture path. */
export function pictureFile(picturesDir: string, relative: string): string {
  return path.join(picturesDir, `${relative}.svg`);
}

/**
 * Picture server address → drawn file, for every picture of the sample records that has been drawn:
 * the `files` option of WebViewHost.open, so browser tests and screenshots show cards with pictures.
 */
export function samplePictureFiles(samplesRoot = SAMPLES_ROOT): Record<string, string> {
  const files: Record<string, string> = {};
  for (const address of namedPictures(path.join(samplesRoot, 'records'))) {
    const relative = picturePath(address);
    if (relative === undefined) continue;
    const file = pictureFile(path.join(samplesRoot, 'pictures'), relative);
    if (existsSync(file)) files[address] = file;
  }
  return files;
}
