// The staging area of an update: a working copy of the package beside it, claimed by one run at a time.
//
// It lies beside the package, not in it, so that a run killed mid-way leaves the package itself as
// valid as it was; the next run finds the area by its fixed name and removes it.
import { cp, mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { TEMPORARY_PREFIX } from './package-files';

/** A claimed staging area; `copy` is where the staged package lies once `copyPackage` has run. */
export interface Staging {
  root: string;
  copy: string;
  /** Whether a killed run's area stood here and was removed. */
  removedStale: boolean;
  release(): Promise<void>;
}

/** The staging area that belongs to the package at `dir`. */
export function stagingRoot(dir: string): string {
  return path.join(path.dirname(dir), `${TEMPORARY_PREFIX}${path.basename(dir)}.staging`);
}

const OWNER_FILE = 'owner.json';

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The process that holds the area, when it still runs; undefined for an area a killed run left. */
async function liveOwner(root: string): Promise<number | undefined> {
  try {
    const { pid } = JSON.parse(await readFile(path.join(root, OWNER_FILE), 'utf8')) as { pid?: unknown };
    return typeof pid === 'number' && isRunning(pid) ? pid : undefined;
  } catch {
    return undefined;
  }
}

/** Raised when another run still holds the package's staging area. */
export class StagingBusy extends Error {
  constructor(readonly pid: number) {
    super(`another update of this package is running (process ${pid})`);
    this.name = 'StagingBusy';
  }
}

/**
 * Claims the package's staging area, removing one that a killed run left. The area is made complete
 * (owner file included) under a private name and then renamed into place, so a second run sees either
 * no area or one with its owner named.
 */
export async function claimStaging(dir: string): Promise<Staging> {
  const root = stagingRoot(dir);
  const draft = `${root}.${randomBytes(6).toString('hex')}`;
  await mkdir(draft);
  let removedStale = false;
  try {
    await writeFile(path.join(draft, OWNER_FILE), JSON.stringify({ pid: process.pid }));
    for (let attempt = 0; ; attempt++) {
      try {
        await rename(draft, root);
        break;
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if ((code !== 'ENOTEMPTY' && code !== 'EEXIST') || attempt > 0) throw error;
        const pid = await liveOwner(root);
        if (pid !== undefined) throw new StagingBusy(pid);
        await rm(root, { recursive: true, force: true });
        removedStale = true;
      }
    }
  } catch (error) {
    await rm(draft, { recursive: true, force: true });
    throw error;
  }
  const copy = path.join(root, 'package');
  return { root, copy, removedStale, release: () => rm(root, { recursive: true, force: true }) };
}

/** Removes drafts of staging areas whose run was killed before it could rename them into place. */
export async function removeStaleDrafts(dir: string): Promise<string[]> {
  const removed: string[] = [];
  const root = stagingRoot(dir);
  const prefix = `${path.basename(root)}.`;
  for (const name of await readdir(path.dirname(root))) {
    if (!name.startsWith(prefix)) continue;
    const draft = path.join(path.dirname(root), name);
    if ((await liveOwner(draft)) !== undefined) continue;
    await rm(draft, { recursive: true, force: true });
    removed.push(draft);
  }
  return removed;
}

/** Copies the package into the staging area as it is now. */
export async function copyPackage(dir: string, staging: Staging): Promise<void> {
  await cp(dir, staging.copy, { recursive: true, errorOnExist: true, force: false, verbatimSymlinks: true });
}
