// The build validates the package it wrote: a broken asset fails it with the problem lines, and the old package stays.
import { cp, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { buildPackage, InvalidPackageError } from '../../src/build/build';
import { packageSourceDir } from '../../src/host/paths';
import { formatProblem } from '../../src/host/validation';

const dirs: string[] = [];
// Each test adds its folder to `dirs` as soon as it exists, so a failed assertion later on still
// leaves it to be removed here.
afterAll(async () => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

it('fails with the problem lines and leaves the previous package in place', async () => {
  const work = await mkdtemp(path.join(tmpdir(), 'statcards-build-'));
  dirs.push(work);
  const assets = path.join(work, 'assets');
  await cp(packageSourceDir, assets, { recursive: true });
  const legends = path.join(assets, 'legende.json');
  // A string pattern replaces only the first `{`, so the file's outermost object now opens with
  // `ENG` twice, as "x" and then "y". The repeat exists only in the text: `JSON.parse` would
  // silently keep the last value.
  await writeFile(legends, (await readFile(legends, 'utf8')).replace('{', '{"ENG": "x", "ENG": "y",'));
  const out = path.join(work, 'out');
  await mkdir(out);
  await writeFile(path.join(out, 'previous.txt'), 'the package built before');

  // Turns a rejection into a value to inspect; a build that succeeds gives undefined and fails the
  // next check.
  const failure = await buildPackage(out, undefined, { assetsDir: assets }).then(() => undefined, (e: unknown) => e);
  expect(failure).toBeInstanceOf(InvalidPackageError);
  expect((failure as InvalidPackageError).problems.map(formatProblem)).toContain('legende.json: ENG: repeated with different values');
  expect((failure as Error).message).toContain('\nlegende.json: ENG: repeated with different values');
  expect(await readdir(out)).toEqual(['previous.txt']);
  // A working folder left beside `out` by the failed build would show up in this listing.
  expect((await readdir(work)).sort()).toEqual(['assets', 'out']);
}, 60_000);
