// Refreshes a package's configuration files from an update host's newer manifest, as one transaction.
//
//   const report = await runUpdate({ from: 'https://host.example/statcards/', dir: packageDir() });
//
// The newer manifest is fetched from <from>update.json and each file under its package path below <from>
// (`layout_configurations.json`, `structure_jsons/WM/structure_31.json`). A file is wanted when its
// timestamp there is newer than here, when it has no timestamp here, or when it is missing here. The
// wanted files are fetched several at once, each checked by its format, laid into a staging copy of the
// package together with the new manifest, and the staged package is validated as a whole. Only then
// are the files replaced, each atomically, the manifest last. Any problem refuses the whole update and
// leaves the package as it was, so it stays valid and the next run tries again.
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { FormatError } from '../formats/schema';
import { MANIFEST_FILE, manifestEntries, readUpdateManifest } from '../manifest/reader';
import { MANIFEST_MEMBER_ORDER, STRUCTURE_ENTRY_ORDER } from '../manifest/format';
import { compareTimestamps, parseTimestamp } from '../manifest/timestamp';
import type { ManifestEntry, UpdateManifest } from '../manifest/types';
import { manifestText } from '../manifest/writer';
import { validatePackage, type Problem } from '../validation';
import { rejectDownloadedFile } from './file-checks';
import { confinedPath, removeLeftovers, ReplaceFailed, replaceAllOrNone, writeTemporary, type WriteTemporary } from './package-files';
import { download, DownloadError, fileAddress, parseBaseAddress, type DownloadLimits } from './source';
import { claimStaging, copyPackage, removeStaleDrafts, StagingBusy, type Staging } from './staging';

export interface UpdateOptions {
  /** Base address of the update host (HTTPS, or HTTP on this machine). */
  from: string;
  /** The package root to refresh. */
  dir: string;
  /** Per download, body included. Default 30 s. */
  timeoutMs?: number;
  /** For all downloads of the run together. Default four times the per-download limit. */
  deadlineMs?: number;
  /** Downloads in flight at once. Default 8. */
  parallel?: number;
  /** Largest file accepted. Default 32 MiB. */
  maxBytes?: number;
  /** How temporary copies are written (tests inject a failing writer). */
  write?: WriteTemporary;
}

/** A file the update replaced, with its timestamp before (when it had one) and after. */
export interface Replaced {
  file: string;
  from?: string;
  to: string;
}

export interface UpdateReport {
  /** Entries of the newer manifest. */
  entries: number;
  /** Entries whose file was already current. */
  current: number;
  /** The files replaced; empty when the update was refused. */
  replaced: Replaced[];
  /** Why the update was refused, one problem a line; when there are any, nothing was changed. */
  problems: Problem[];
  /** Temporary files and staging areas of earlier, killed runs that this run removed. */
  cleaned: string[];
  /** The look-up interval, when the update changed it. */
  interval?: { from?: string; to: string };
}

/** The update could not start: bad address, no usable local manifest, another run busy. Nothing was changed. */
export class UpdateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateError';
  }
}

const DEFAULTS = { timeoutMs: 30_000, maxBytes: 32 * 1024 * 1024, parallel: 8 };
const MANIFEST_MAX_BYTES = 1024 * 1024;

type LocalManifest = Record<string, unknown> & { Structures?: Record<string, Record<string, unknown>> };

const reasonOf = (error: unknown) => (error as NodeJS.ErrnoException).code ?? (error as Error).message;

/** The package's manifest as stored; single entries that are not timestamps count as absent. */
async function readLocalManifest(dir: string): Promise<LocalManifest> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(path.join(dir, MANIFEST_FILE), 'utf8'));
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'missing' : `unreadable (${(error as Error).message})`;
    throw new UpdateError(`${MANIFEST_FILE} of the package at ${dir} is ${reason}`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new UpdateError(`${MANIFEST_FILE} of the package at ${dir} is not a JSON object`);
  return parsed as LocalManifest;
}

function localVersion(local: LocalManifest, entry: ManifestEntry): unknown {
  if (entry.folder === undefined) return Object.hasOwn(local, entry.name) ? local[entry.name] : undefined;
  const folder = local.Structures && Object.hasOwn(local.Structures, entry.folder) ? local.Structures[entry.folder] : undefined;
  return folder && typeof folder === 'object' && Object.hasOwn(folder, entry.name) ? folder[entry.name] : undefined;
}

/** The local manifest with the entries at their new timestamps and the newer manifest's interval. */
function updatedManifest(local: LocalManifest, entries: readonly ManifestEntry[], interval: string): LocalManifest {
  const next: LocalManifest = { ...local, update_intervall: interval };
  const structures: Record<string, Record<string, unknown>> = {};
  if (local.Structures && typeof local.Structures === 'object') {
    for (const [folder, files] of Object.entries(local.Structures)) structures[folder] = files && typeof files === 'object' ? { ...files } : files;
  }
  for (const entry of entries) {
    if (entry.folder === undefined) next[entry.name] = entry.version;
    else structures[entry.folder] = { ...(structures[entry.folder] ?? {}), [entry.name]: entry.version };
  }
  next.Structures = structures;
  return next;
}

/** Whether the entry's file must be fetched: newer there, no usable timestamp here, or missing here. */
function isWanted(local: LocalManifest, entry: ManifestEntry, dir: string): boolean {
  const here = parseTimestamp(localVersion(local, entry));
  if (!here) return true;
  if (compareTimestamps(parseTimestamp(entry.version)!, here) > 0) return true;
  return !existsSync(path.join(dir, ...entry.file.split('/')));
}

/** Members of the newer manifest that name no file this package knows a format for. */
function undocumentedMembers(manifest: Record<string, unknown>): Problem[] {
  const problems: Problem[] = [];
  for (const name of Object.keys(manifest)) {
    if (!MANIFEST_MEMBER_ORDER.includes(name)) problems.push({ file: MANIFEST_FILE, at: name, reason: 'not an entry of the manifest; refused' });
  }
  const structures = (manifest.Structures ?? {}) as Record<string, Record<string, unknown>>;
  for (const [folder, files] of Object.entries(structures)) {
    for (const name of Object.keys(files)) {
      if (!STRUCTURE_ENTRY_ORDER.includes(name)) problems.push({ file: MANIFEST_FILE, at: `Structures/${folder}/${name}`, reason: 'not a structure file of any level; refused' });
    }
  }
  return problems;
}

/** Reads and checks the newer manifest's bytes: its format, then that every member is a known entry. */
function readRemoteManifest(bytes: Buffer): { manifest: UpdateManifest } | { problems: Problem[] } {
  const rejected = rejectDownloadedFile(MANIFEST_FILE, bytes);
  if (rejected) return { problems: [{ file: MANIFEST_FILE, at: '', reason: rejected }] };
  // the text passed the package's one reading rule above (UTF-8, no byte-order mark, one object)
  const data = JSON.parse(bytes.toString('utf8')) as Record<string, unknown>;
  let manifest: UpdateManifest;
  try {
    manifest = readUpdateManifest(data);
  } catch (error) {
    if (error instanceof FormatError) return { problems: error.issues.map((issue) => ({ file: MANIFEST_FILE, ...issue })) };
    throw error;
  }
  const undocumented = undocumentedMembers(data);
  return undocumented.length > 0 ? { problems: undocumented } : { manifest };
}

/** Runs `task` over `items` with at most `parallel` in flight; results in the items' order. */
async function inParallel<T, R>(items: readonly T[], parallel: number, task: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, items.length) }, worker));
  return results;
}

type Fetched = { entry: ManifestEntry; bytes: Buffer } | { entry: ManifestEntry; problem: Problem };

/** Fetches one wanted file and checks it by its format. */
async function fetchChecked(base: URL, dir: string, entry: ManifestEntry, limits: DownloadLimits): Promise<Fetched> {
  const problem = (reason: string): Fetched => ({ entry, problem: { file: entry.file, at: '', reason } });
  if (!(await confinedPath(dir, entry.file))) return problem('refused: the path leads outside the package');
  let bytes: Buffer;
  try {
    bytes = await download(fileAddress(base, entry.file), limits);
  } catch (error) {
    return problem(error instanceof DownloadError ? error.message : `download failed (${(error as Error).message})`);
  }
  const rejected = rejectDownloadedFile(entry.file, bytes);
  return rejected ? problem(rejected) : { entry, bytes };
}

/** Lays the new files and manifest into the staged copy and validates it as the package it would become. */
async function stageAndValidate(dir: string, staging: Staging, files: readonly { file: string; bytes: Buffer }[]): Promise<Problem[]> {
  await copyPackage(dir, staging);
  for (const { file, bytes } of files) {
    const target = await confinedPath(staging.copy, file);
    if (!target) return [{ file, at: '', reason: 'refused: the path leads outside the package' }];
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, bytes);
  }
  return validatePackage(staging.copy);
}

export async function runUpdate(options: UpdateOptions): Promise<UpdateReport> {
  const timeoutMs = options.timeoutMs ?? DEFAULTS.timeoutMs;
  const deadlineMs = options.deadlineMs ?? 4 * timeoutMs;
  const dir = path.resolve(options.dir);
  let base: URL;
  try {
    base = parseBaseAddress(options.from);
  } catch (error) {
    throw new UpdateError((error as Error).message);
  }
  let local = await readLocalManifest(dir);

  const staleDrafts = await removeStaleDrafts(dir);
  let staging: Staging;
  try {
    staging = await claimStaging(dir);
  } catch (error) {
    if (error instanceof StagingBusy) throw new UpdateError(error.message);
    throw new UpdateError(`no staging area beside ${dir} (${reasonOf(error)})`);
  }
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(new Error(`stopped: the update ran past its deadline of ${deadlineMs / 1000} s`)), deadlineMs);
  try {
    const cleaned = [...staleDrafts, ...(staging.removedStale ? [staging.root] : []), ...(await removeLeftovers(dir))];
    // Read again now that no other run can be changing it.
    local = await readLocalManifest(dir);
    const limits: DownloadLimits = { timeoutMs, maxBytes: options.maxBytes ?? DEFAULTS.maxBytes, stop: deadline.signal };
    const refused = (problems: Problem[], entries = 0, current = 0): UpdateReport => ({ entries, current, replaced: [], problems, cleaned });

    let manifestBytes: Buffer;
    try {
      manifestBytes = await download(fileAddress(base, MANIFEST_FILE), { ...limits, maxBytes: MANIFEST_MAX_BYTES });
    } catch (error) {
      return refused([{ file: MANIFEST_FILE, at: '', reason: `the newer manifest could not be fetched: ${(error as Error).message}` }]);
    }
    const reading = readRemoteManifest(manifestBytes);
    if ('problems' in reading) return refused(reading.problems);
    const remote = reading.manifest;

    const entries = manifestEntries(remote);
    const wanted = entries.filter((entry) => isWanted(local, entry, dir));
    const current = entries.length - wanted.length;
    const fetched = await inParallel(wanted, options.parallel ?? DEFAULTS.parallel, (entry) => fetchChecked(base, dir, entry, limits));
    const problems = fetched.flatMap((f) => ('problem' in f ? [f.problem] : []));
    if (problems.length > 0) return refused(problems, entries.length, current);

    if (wanted.length === 0 && local.update_intervall === remote.update_intervall) return { entries: entries.length, current, replaced: [], problems: [], cleaned };
    const files = fetched.map((f) => ({ file: f.entry.file, bytes: (f as { bytes: Buffer }).bytes }));
    const manifest = { file: MANIFEST_FILE, bytes: manifestText(updatedManifest(local, wanted, remote.update_intervall)) };

    const invalid = await stageAndValidate(dir, staging, [...files, manifest]);
    if (invalid.length > 0) return refused(invalid, entries.length, current);

    const replacements = [];
    for (const { file, bytes } of [...files, manifest]) {
      const target = await confinedPath(dir, file);
      if (!target) return refused([{ file, at: '', reason: 'refused: the path leads outside the package' }], entries.length, current);
      replacements.push({ target, bytes });
    }
    try {
      await replaceAllOrNone(replacements, options.write ?? writeTemporary);
    } catch (error) {
      if (!(error instanceof ReplaceFailed)) throw error;
      const file = path.relative(dir, error.target).split(path.sep).join('/');
      return refused([{ file, at: '', reason: error.message }], entries.length, current);
    }
    const replaced = wanted.map((entry) => {
      const before = localVersion(local, entry);
      return { file: entry.file, ...(typeof before === 'string' ? { from: before } : {}), to: entry.version };
    });
    const report: UpdateReport = { entries: entries.length, current, replaced, problems: [], cleaned };
    if (local.update_intervall !== remote.update_intervall) {
      report.interval = { ...(typeof local.update_intervall === 'string' ? { from: local.update_intervall } : {}), to: remote.update_intervall };
    }
    return report;
  } finally {
    clearTimeout(timer);
    await staging.release();
  }
}
