// Writes the package to put on the update host: a copy whose manifest moves a file's timestamp only when its content changed.
//
//   const report = await publishPackage({ from: packageDir(), previous: 'published/2014-05', out: 'published/2014-06' });
//
// A file keeps the timestamp the previously published package gave it when its bytes are the same as
// there; a changed or new file gets one new timestamp, now, and always later than every previous one,
// so that an updater holding the previous package fetches exactly the changed files.
import { existsSync } from 'node:fs';
import { cp, readdir, readFile, rename, rm, rmdir, writeFile } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { MANIFEST_FILE, manifestEntries, readUpdateManifest } from '../manifest/reader';
import { compareTimestamps, formatTimestamp, parseTimestamp, type Timestamp } from '../manifest/timestamp';
import type { ManifestEntry, UpdateManifest } from '../manifest/types';
import { manifestText } from '../manifest/writer';
import { validatePackage, type Problem } from '../validation';

export interface PublishOptions {
  /** The package to publish (the built package by default in the command). */
  from: string;
  /** The package published last time; its manifest holds the timestamps to keep. */
  previous: string;
  /** A new or empty folder for the published package. */
  out: string;
  /** The clock; tests set it. */
  now?: Date;
}

/** A file whose timestamp moved: it changed, or the previous package did not list it. */
export interface Changed {
  file: string;
  /** Its timestamp in the previous package, when it had one. */
  from?: string;
}

export interface PublishReport {
  /** The timestamp given to every changed file. */
  version: string;
  changed: Changed[];
  /** Entries whose file is unchanged and keeps its previous timestamp. */
  kept: number;
  /** Why the package was refused; when there are any, nothing was written. */
  problems: Problem[];
}

/** Publishing could not start (a folder is unusable, the previous manifest unreadable). Nothing was written. */
export class PublishError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PublishError';
  }
}

const entryKey = (entry: ManifestEntry) => (entry.folder === undefined ? entry.name : `${entry.folder}/${entry.name}`);

async function readManifest(dir: string, what: string): Promise<UpdateManifest> {
  try {
    return readUpdateManifest(JSON.parse(await readFile(path.join(dir, MANIFEST_FILE), 'utf8')));
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'missing' : (error as Error).message;
    throw new PublishError(`${what} ${dir}: ${MANIFEST_FILE}: ${reason}`);
  }
}

function timestampOf(date: Date): Timestamp {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

const dateOf = (t: Timestamp) => new Date(Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second));

/** Now, to the second, or one second after the latest previous timestamp when the clock is not past it. */
export function nextVersion(previous: readonly string[], now: Date): string {
  let latest: Timestamp | undefined;
  for (const text of previous) {
    const t = parseTimestamp(text);
    if (t && (!latest || compareTimestamps(t, latest) > 0)) latest = t;
  }
  const candidate = timestampOf(now);
  if (!latest || compareTimestamps(candidate, latest) > 0) return formatTimestamp(candidate);
  return formatTimestamp(timestampOf(new Date(dateOf(latest).getTime() + 1000)));
}

async function sameBytes(a: string, b: string): Promise<boolean> {
  try {
    const [left, right] = await Promise.all([readFile(a), readFile(b)]);
    return left.equals(right);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
    throw error;
  }
}

async function checkOut(out: string, from: string, previous: string): Promise<void> {
  const inside = (dir: string) => out === dir || out.startsWith(dir + path.sep);
  if (inside(from)) throw new PublishError(`--out ${out} lies inside the package to publish`);
  if (inside(previous)) throw new PublishError(`--out ${out} lies inside the previous package`);
  if (existsSync(out) && (await readdir(out)).length > 0) throw new PublishError(`--out ${out} is not empty; publish writes into a new or empty folder`);
}

export async function publishPackage(options: PublishOptions): Promise<PublishReport> {
  const from = path.resolve(options.from);
  const previous = path.resolve(options.previous);
  const out = path.resolve(options.out);
  if (!existsSync(from)) throw new PublishError(`no package at ${from}`);
  await checkOut(out, from, previous);
  const before = await readManifest(previous, 'previous package');

  const problems = await validatePackage(from);
  if (problems.length > 0) return { version: '', changed: [], kept: 0, problems };
  const manifest = await readManifest(from, 'package');

  const previousVersions = new Map(manifestEntries(before).map((entry) => [entryKey(entry), entry.version]));
  const version = nextVersion([...previousVersions.values()], options.now ?? new Date());
  const published = structuredClone(manifest) as Record<string, unknown> & UpdateManifest;
  const changed: Changed[] = [];
  let kept = 0;
  for (const entry of manifestEntries(manifest)) {
    const earlier = previousVersions.get(entryKey(entry));
    const unchanged = earlier !== undefined && (await sameBytes(path.join(from, entry.file), path.join(previous, entry.file)));
    const stamp = unchanged ? earlier : version;
    if (unchanged) kept++;
    else changed.push({ file: entry.file, ...(earlier !== undefined ? { from: earlier } : {}) });
    if (entry.folder === undefined) published[entry.name] = stamp;
    else published.Structures[entry.folder]![entry.name] = stamp;
  }

  // Written under a private name beside --out and moved into place once whole and valid.
  const draft = path.join(path.dirname(out), `.statcards-publish-${path.basename(out)}.${randomBytes(6).toString('hex')}`);
  try {
    await cp(from, draft, { recursive: true, errorOnExist: true, force: false, verbatimSymlinks: true });
    await writeFile(path.join(draft, MANIFEST_FILE), manifestText(published));
    const invalid = await validatePackage(draft);
    if (invalid.length > 0) return { version, changed: [], kept: 0, problems: invalid };
    if (existsSync(out)) await rmdir(out);
    await rename(draft, out);
  } finally {
    await rm(draft, { recursive: true, force: true });
  }
  return { version, changed, kept, problems: [] };
}
