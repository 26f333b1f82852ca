// When `statcards serve` rebuilds the package: missing, or older than a source file.
import { mkdtemp, mkdir, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { newestSource, packageIsStale } from '../../src/viewer/freshness';

/**
 * Every directory that tree makes is recorded here, so the hook below can delete them all once the
 * tests are done.
 */
const dirs: string[] = [];
afterAll(() => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

/** A tree with files written at the given times (seconds). */
async function tree(files: Record<string, number>): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'viewer-fresh-'));
  dirs.push(dir);
  for (const [name, time] of Object.entries(files)) {
    const file = path.join(dir, name);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, name);
    // writeFile stamps the current time, so the wanted time has to be set afterwards. utimes takes
    // seconds, while the freshness functions work in milliseconds.
    await utimes(file, time, time);
  }
  return dir;
}

describe('package freshness', () => {
  it('takes the newest source file, skipping code that is not packaged', async () => {
    const src = await tree({ 'page/a.ts': 100, 'templates/b.ts': 300, 'viewer/c.ts': 900 });
    // The file at 900 is the newest, but its folder is in the skip list, so 300 seconds wins and
    // comes back as 300_000.
    expect(newestSource([src], [path.join(src, 'viewer')])).toBe(300_000);
  });

  it.each([
    ['sources older than every package file', { 'html_templates/a.html': 200, 'b.json': 250 }, 150, false],
    ['a source newer than the oldest package file (an earlier build)', { 'html_templates/a.html': 200, 'b.json': 400 }, 300, true],
    ['no html_templates folder', { 'b.json': 400 }, 100, true],
  ])('%s', async (_name, files, newest, stale) => {
    // In the second row 300 lies between 200 and 400: one older package file is enough to make the
    // package stale, however new the others are.
    expect(packageIsStale(await tree(files), newest * 1000)).toBe(stale);
  });

  it('a package that does not exist is stale', () => {
    // A newest source time of 0 is older than any real file, so only the missing directory can
    // produce true here.
    expect(packageIsStale(path.join(tmpdir(), 'no-such-package-dir'), 0)).toBe(true);
  });
});
