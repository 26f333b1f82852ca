// Writing into a package: paths confined to its root, files replaced atomically (temporary file, then rename).
import { mkdir, open, readdir, readFile, realpath, rename, rm } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import path from 'node:path';

/** How the temporary copy is written; tests put a failing writer here to see that nothing is left behind. */
export type WriteTemporary = (file: string, bytes: Buffer) => Promise<void>;

/** Writes and flushes `bytes` to a new file (it must not exist yet). */
export const writeTemporary: WriteTemporary = async (file, bytes) => {
  const handle = await open(file, 'wx', 0o644);
  try {
    await handle.writeFile(bytes);
    await handle.sync();
  } finally {
    await handle.close();
  }
};

/** Temporary files start with this, beside their target; a later run may remove leftovers by it. */
export const TEMPORARY_PREFIX = '.statcards-update-';

/**
 * The absolute path of `relativePath` inside `root`, or undefined when it would lie outside: absolute
 * paths, ".." segments and folders that are links leading elsewhere are all refused.
 */
export async function confinedPath(root: string, relativePath: string): Promise<string | undefined> {
  if (relativePath.includes('\\') || path.posix.isAbsolute(relativePath)) return undefined;
  const segments = relativePath.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return undefined;
  const realRoot = await realpath(root);
  const target = path.join(realRoot, ...segments);
  if (!target.startsWith(realRoot + path.sep)) return undefined;
  // The nearest existing folder on the way must still be inside the root once links are resolved.
  let folder = path.dirname(target);
  for (;;) {
    try {
      const real = await realpath(folder);
      if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return undefined;
      break;
    } catch {
      if (folder === realRoot) return undefined;
      folder = path.dirname(folder);
    }
  }
  return target;
}

/**
 * Replaces `target` with `bytes` so that readers see either the old file or the new one, never a part:
 * the bytes go to a temporary file in the same folder, which is then renamed over the target. On any
 * failure the temporary file is removed and the old file stays as it was.
 */
export async function replaceAtomically(target: string, bytes: Buffer, write: WriteTemporary = writeTemporary): Promise<void> {
  await mkdir(path.dirname(target), { recursive: true });
  const temporary = path.join(path.dirname(target), `${TEMPORARY_PREFIX}${path.basename(target)}.${randomBytes(6).toString('hex')}`);
  try {
    await write(temporary, bytes);
    await rename(temporary, target);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

/** Removes the temporary files a killed run left anywhere in the package; links are not followed. */
export async function removeLeftovers(root: string): Promise<string[]> {
  const removed: string[] = [];
  const walk = async (folder: string): Promise<void> => {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.name.startsWith(TEMPORARY_PREFIX)) {
        await rm(full, { recursive: true, force: true });
        removed.push(path.relative(root, full).split(path.sep).join('/'));
      } else if (entry.isDirectory()) {
        await walk(full);
      }
    }
  };
  await walk(root);
  return removed;
}

/** One file to replace: where, and its new bytes. */
export interface Replacement {
  target: string;
  bytes: Buffer;
}

/** A replacement that failed; `target` names the file, `cause` the error. */
export class ReplaceFailed extends Error {
  constructor(
    readonly target: string,
    readonly cause: unknown,
    /** Files already replaced that could not be given their old bytes back. */
    readonly stuck: string[],
  ) {
    const code = (cause as NodeJS.ErrnoException).code ?? (cause as Error).message;
    super(`could not be written (${code})${stuck.length > 0 ? `; could not be put back: ${stuck.join(', ')}` : ''}`);
    this.name = 'ReplaceFailed';
  }
}

/**
 * Replaces every target, each atomically, in the order given. When one fails, those already replaced
 * get their old bytes back (a file that did not exist before is removed again), so the package is as
 * it was; the caller puts the file that commits the others (the manifest) last.
 */
export async function replaceAllOrNone(replacements: readonly Replacement[], write: WriteTemporary = writeTemporary): Promise<void> {
  const done: { target: string; before: Buffer | undefined }[] = [];
  for (const { target, bytes } of replacements) {
    try {
      const before = await readFile(target).catch((error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOENT') return undefined;
        throw error;
      });
      await replaceAtomically(target, bytes, write);
      done.push({ target, before });
    } catch (error) {
      const stuck: string[] = [];
      for (const { target: replaced, before } of done.reverse()) {
        try {
          if (before === undefined) await rm(replaced, { force: true });
          else await replaceAtomically(replaced, before, write);
        } catch {
          stuck.push(replaced);
        }
      }
      throw new ReplaceFailed(target, error, stuck);
    }
  }
}
