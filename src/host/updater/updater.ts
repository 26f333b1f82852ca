// Refreshes a package's configuration files from an update host's newer manifest, file by file and safely.
//
//   const report = await runUpdate({ from: 'https://host.example/statcards/', dir: packageDir() });
//
// The newer manifest is fetched from <from>update.json and each file under its package path below <from>
// (`layout_configurations.json`, `structure_jsons/WM/structure_31.json`). A file is fetched when its
// timestamp there is newer than here, when it has no timestamp here, or when it is missing here. It
// replaces the package's copy only once it is whole and follows its format, and only then does the local
// manifest take its new timestamp; anything that fails leaves the old file and its timestamp as they
// were, so the next run tries again.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { MANIFEST_FILE, manifestEntries, readUpdateManifest } from '../manifest/reader';
import { compareTimestamps, parseTimestamp } from '../manifest/timestamp';
import type { ManifestEntry, UpdateManifest } from '../manifest/types';
import { rejectDownloadedFile } from './file-checks';
import { confinedPath, replaceAtomically, writeTemporary, type WriteTemporary } from './package-files';
import { download, DownloadError, fileAddress, parseBaseAddress, type DownloadLimits } from './source';

export interface UpdateOptions {
  /** Base address of the update host (HTTPS, or HTTP on this machine). */
  from: string;
  /** The package root to refresh. */
  dir: string;
  /** Per request, body included. Default 30 s. */
  timeoutMs?: number;
  /** Largest file accepted. Default 32 MiB. */
  maxBytes?: number;
  /** How temporary copies are written (tests inject a failing writer). */
  write?: WriteTemporary;
}

export type FileOutcome =
  | { file: string; status: 'replaced'; from?: string; to: string }
  | { file: string; status: 'failed'; reason: string };

export interface UpdateReport {
  /** Entries of the newer manifest. */
  entries: number;
  /** Entries whose file was already current. */
  current: number;
  /** One line per file that was fetched, replaced or not. */
  outcomes: FileOutcome[];
}

/** The update could not start: bad address, no usable manifest on either side. Nothing was changed. */
export class UpdateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateError';
  }
}

const DEFAULT_LIMITS: DownloadLimits = { timeoutMs: 30_000, maxBytes: 32 * 1024 * 1024 };
const MANIFEST_MAX_BYTES = 1024 * 1024;

type LocalManifest = Record<string, unknown> & { Structures?: Record<string, Record<string, unknown>> };

/** The package's manifest as stored; single entries that are not timestamps count as absent. */
async function readLocalManifest(dir: string): Promise<LocalManifest> {
  const file = path.join(dir, MANIFEST_FILE);
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(file, 'utf8'));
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

/** The local manifest with `entry` at its new timestamp; new file entries go before `Structures`. */
function withEntry(local: LocalManifest, entry: ManifestEntry): LocalManifest {
  if (entry.folder !== undefined) {
    const structures = local.Structures && typeof local.Structures === 'object' ? { ...local.Structures } : {};
    const folder = structures[entry.folder];
    structures[entry.folder] = { ...(folder && typeof folder === 'object' ? folder : {}), [entry.name]: entry.version };
    return { ...local, Structures: structures };
  }
  if (Object.hasOwn(local, entry.name) || !Object.hasOwn(local, 'Structures')) return { ...local, [entry.name]: entry.version };
  const { Structures, ...rest } = local;
  return { ...rest, [entry.name]: entry.version, Structures };
}

const manifestText = (manifest: object) => Buffer.from(`${JSON.stringify(manifest, null, 2)}\n`);

/** Whether the entry's file must be fetched: newer there, no usable timestamp here, or missing here. */
function isWanted(local: LocalManifest, entry: ManifestEntry, dir: string): boolean {
  const here = parseTimestamp(localVersion(local, entry));
  if (!here) return true;
  if (compareTimestamps(parseTimestamp(entry.version)!, here) > 0) return true;
  return !existsSync(path.join(dir, ...entry.file.split('/')));
}

export async function runUpdate(options: UpdateOptions): Promise<UpdateReport> {
  const limits: DownloadLimits = { timeoutMs: options.timeoutMs ?? DEFAULT_LIMITS.timeoutMs, maxBytes: options.maxBytes ?? DEFAULT_LIMITS.maxBytes };
  const write = options.write ?? writeTemporary;
  const dir = path.resolve(options.dir);
  let base: URL;
  try {
    base = parseBaseAddress(options.from);
  } catch (error) {
    throw new UpdateError((error as Error).message);
  }
  let local = await readLocalManifest(dir);

  let remote: UpdateManifest;
  try {
    const bytes = await download(fileAddress(base, MANIFEST_FILE), { ...limits, maxBytes: MANIFEST_MAX_BYTES });
    remote = readUpdateManifest(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)));
  } catch (error) {
    const reason = error instanceof SyntaxError ? 'not valid JSON' : error instanceof TypeError ? 'not UTF-8 text' : (error as Error).message;
    throw new UpdateError(`the newer manifest could not be used: ${reason}`);
  }

  const entries = manifestEntries(remote);
  const outcomes: FileOutcome[] = [];
  let current = 0;
  for (const entry of entries) {
    if (!isWanted(local, entry, dir)) {
      current++;
      continue;
    }
    const failed = (reason: string) => outcomes.push({ file: entry.file, status: 'failed', reason });
    const target = await confinedPath(dir, entry.file);
    if (!target) {
      failed('refused: the path leads outside the package');
      continue;
    }
    let bytes: Buffer;
    try {
      bytes = await download(fileAddress(base, entry.file), limits);
    } catch (error) {
      failed(error instanceof DownloadError ? error.message : `download failed (${(error as Error).message})`);
      continue;
    }
    const rejected = rejectDownloadedFile(entry.file, bytes);
    if (rejected) {
      failed(rejected);
      continue;
    }
    try {
      await replaceAtomically(target, bytes, write);
    } catch (error) {
      failed(`could not be written (${(error as NodeJS.ErrnoException).code ?? (error as Error).message})`);
      continue;
    }
    const updated = withEntry(local, entry);
    try {
      await replaceAtomically(path.join(dir, MANIFEST_FILE), manifestText(updated), write);
    } catch (error) {
      // The new file is in place but keeps its old timestamp: the next run fetches it again.
      failed(`replaced, but ${MANIFEST_FILE} could not be written (${(error as NodeJS.ErrnoException).code ?? (error as Error).message})`);
      continue;
    }
    const before = localVersion(local, entry);
    local = updated;
    outcomes.push({ file: entry.file, status: 'replaced', ...(typeof before === 'string' ? { from: before } : {}), to: entry.version });
  }

  // The look-up interval belongs to the manifest, not to a file: the newer manifest's value applies.
  if (local.update_intervall !== remote.update_intervall) {
    try {
      const interval = Object.hasOwn(local, 'update_intervall')
        ? { ...local, update_intervall: remote.update_intervall }
        : { update_intervall: remote.update_intervall, ...local };
      await replaceAtomically(path.join(dir, MANIFEST_FILE), manifestText(interval), write);
    } catch (error) {
      outcomes.push({ file: MANIFEST_FILE, status: 'failed', reason: `update_intervall could not be written (${(error as NodeJS.ErrnoException).code ?? (error as Error).message})` });
    }
  }
  return { entries: entries.length, current, outcomes };
}
