/*
 * Publishes temporary copies of the built package and checks which manifest timestamps move, which
 * stay, and when publishing refuses without writing. Before each test `previous` and `from` are
 * set up as identical copies, so a difference between them is one the test made itself.
 * `publishPackage` compares the two and writes to `out`, whose manifest is then read back. One
 * test also serves the result to an installed copy, and the last group goes through the command
 * line, checking exit codes and printed lines.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { main } from '../../src/cli/main';
import { manifestEntries, readUpdateManifest } from '../../src/host/manifest/reader';
import { shippedManifest } from '../../src/host/manifest/shipped';
import { FILE_ENTRY_NAMES } from '../../src/host/manifest/types';
import { nextVersion, publishPackage, PublishError } from '../../src/host/updater/publish';
import { runUpdate } from '../../src/host/updater/updater';
import { copyBuiltPackage, expectValid, snapshot, UpdateHost } from '../fixtures/update-host';
import { captureOutput } from '../support/output';

/**
 * Stands for the timestamp of all shipped entries, not just `trikots`: the first test expects that
 * after one change the other published files still carry it.
 */
const OLD = shippedManifest().trikots;
const STRUCTURE = 'structure_jsons/WM/structure_32.json';
/**
 * Months count from zero in `Date.UTC`, so 5 is June and this becomes `3.6.2014T09:05:00`: day and
 * month without padding, the time with it.
 */
const NOW = new Date(Date.UTC(2014, 5, 3, 9, 5, 0));

let work: string;
let previous: string;
let from: string;
/**
 * Set by `beforeEach` but not created there, since the refusal tests check that the folder does
 * not exist. One refusal row points it elsewhere, and the next setup resets it.
 */
let out: string;

const text = (dir: string, file: string) => readFileSync(path.join(dir, file), 'utf8');
const manifestOf = (dir: string) => readUpdateManifest(JSON.parse(text(dir, 'update.json')));
/**
 * Keyed by file path, not by manifest member, so the entry `colors` is looked up as `colors.json`.
 */
const versions = (dir: string) => new Map(manifestEntries(manifestOf(dir)).map((e) => [e.file, e.version]));
/**
 * Changes the first headline only, as the pattern has no `g` flag: `"headline": "Tore"` becomes
 * `"headline": "Tore (neu)"`. The file stays valid JSON.
 */
const changeHeadline = (dir: string, file: string) => writeFileSync(path.join(dir, file), text(dir, file).replace(/"headline": "([^"]*)"/, '"headline": "$1 (neu)"'));

beforeEach(() => {
  work = mkdtempSync(path.join(tmpdir(), 'statcards-publish-'));
  previous = path.join(work, 'previous');
  from = path.join(work, 'package');
  out = path.join(work, 'published');
  copyBuiltPackage(previous);
  copyBuiltPackage(from);
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

describe('publishing a package', () => {
  it('moves the timestamp of the one changed file, and an update from it fetches just that file', async () => {
    changeHeadline(from, STRUCTURE);
    // An `--out` folder that exists but is empty is accepted; one that holds files is refused
    // further down.
    mkdirSync(out);
    const report = await publishPackage({ from, previous, out, now: NOW });

    expect(report).toEqual({ version: '3.6.2014T09:05:00', changed: [{ file: STRUCTURE, from: OLD }], kept: 166, problems: [] });
    const published = versions(out);
    expect([...published].filter(([, v]) => v !== OLD)).toEqual([[STRUCTURE, '3.6.2014T09:05:00']]);
    expect(Object.keys(manifestOf(out))).toEqual(['update_intervall', ...FILE_ENTRY_NAMES, 'Structures']);
    // Everything but the manifest is the package as it was.
    const source = snapshot(from);
    const copy = snapshot(out);
    // The manifest is the one file meant to differ, so it leaves both snapshots before they are
    // compared.
    source.delete('update.json');
    copy.delete('update.json');
    expect(copy).toEqual(source);
    await expectValid(out);

    const local = path.join(work, 'installed');
    copyBuiltPackage(local);
    const host = new UpdateHost(out);
    await host.start();
    // The host is stopped even when an expectation fails, so its server does not outlive the test.
    try {
      const update = await runUpdate({ from: host.base, dir: local });
      expect(update.problems).toEqual([]);
      expect(update.replaced).toEqual([{ file: STRUCTURE, from: OLD, to: '3.6.2014T09:05:00' }]);
      // The requests are sorted because their order is not under test, only that nothing beyond
      // the manifest and the changed file was fetched.
      expect(host.requests.sort()).toEqual([STRUCTURE, 'update.json']);
    } finally {
      await host.stop();
    }
    expect(text(local, STRUCTURE)).toBe(text(from, STRUCTURE));
    await expectValid(local);
  });

  it('keeps every timestamp when publishing the same package again', async () => {
    changeHeadline(from, STRUCTURE);
    await publishPackage({ from, previous, out, now: NOW });
    const again = path.join(work, 'again');
    // The first publication now serves as the previous package. Although `now` is about four weeks
    // later, nothing changed, so all 167 entries (166 + 1) keep their timestamps.
    const report = await publishPackage({ from, previous: out, out: again, now: new Date(Date.UTC(2014, 6, 1)) });
    expect(report).toMatchObject({ changed: [], kept: 167 });
    expect(text(again, 'update.json')).toBe(text(out, 'update.json'));
  });

  it('gives a new timestamp to a file the previous package did not list', async () => {
    const manifest = shippedManifest() as Record<string, any>;
    // The file itself is the same in both packages; the lack of an entry alone makes it count as
    // changed, and the report then has no `from`.
    delete manifest.Structures.WM.structure_32;
    writeFileSync(path.join(previous, 'update.json'), JSON.stringify(manifest));
    const report = await publishPackage({ from, previous, out, now: NOW });
    expect(report.changed).toEqual([{ file: STRUCTURE }]);
    expect(versions(out).get(STRUCTURE)).toBe('3.6.2014T09:05:00');
  });

  it('stamps changed files later than every previous timestamp even when the clock is behind', async () => {
    const manifest = shippedManifest() as Record<string, any>;
    manifest.colors = '31.12.2099T23:59:59';
    writeFileSync(path.join(previous, 'update.json'), JSON.stringify(manifest));
    changeHeadline(from, STRUCTURE);
    const report = await publishPackage({ from, previous, out, now: NOW });
    expect(report.version).toBe('1.1.2100T00:00:00');
    // colors is unchanged, so it keeps the previous package's timestamp.
    expect(versions(out).get('colors.json')).toBe('31.12.2099T23:59:59');
  });

  // The result is `now`, or one second after the latest earlier timestamp if that is not before
  // `now`. With 9.6. and 22.5. given and a clock at 3.6., it is 9.6. plus one second. The other
  // rows cover a leap day and dropped milliseconds.
  it.each<[string[], Date, string]>([
    [[OLD], NOW, '3.6.2014T09:05:00'],
    [['3.6.2014T09:05:00'], NOW, '3.6.2014T09:05:01'],
    [['9.6.2014T10:00:00', '22.5.2014T14:14:38'], NOW, '9.6.2014T10:00:01'],
    [['28.2.2016T23:59:59'], new Date(Date.UTC(2015, 0, 1)), '29.2.2016T00:00:00'],
    [[], new Date(Date.UTC(2014, 0, 9, 7, 3, 2, 999)), '9.1.2014T07:03:02'],
  ])('after %j at %s the next version is %s', (earlier, now, expected) => {
    expect(nextVersion(earlier, now)).toBe(expected);
  });
});

describe('publishing refuses, writing nothing', () => {
  const nothingWritten = () => {
    expect(existsSync(out)).toBe(false);
    // Listing the parent folder also catches temporary files left beside `out`.
    expect(readdirSync(work).sort()).toEqual(['package', 'previous']);
  };

  it('a package that fails validation', async () => {
    writeFileSync(path.join(from, 'league_ids.json'), '{}');
    const report = await publishPackage({ from, previous, out, now: NOW });
    expect(report.problems).not.toEqual([]);
    nothingWritten();
  });

  // The setups are functions because the table is built before `beforeEach` has assigned the
  // paths.
  it.each<[string, () => void, RegExp]>([
    ['an --out folder that holds files', () => (mkdirSync(out), writeFileSync(path.join(out, 'alt.txt'), '')), /is not empty/],
    ['an --out folder inside the package', () => (out = path.join(from, 'published')), /inside the package to publish/],
    ['a previous package without manifest', () => rmSync(path.join(previous, 'update.json')), /previous package .*update\.json: missing/],
  ])('%s', async (_what, arrange, message) => {
    arrange();
    // Taken after `arrange`, so the files that the setup adds or removes do not count as changes.
    const before = snapshot(work);
    await expect(publishPackage({ from, previous, out, now: NOW })).rejects.toThrow(PublishError);
    // The second call checks the message and can repeat the first because a refusal leaves the
    // folders as they were.
    await expect(publishPackage({ from, previous, out, now: NOW })).rejects.toThrow(message);
    expect(snapshot(work)).toEqual(before);
  });
});

describe('statcards publish', () => {
  const { out: lines, err: errors } = captureOutput();

  it('prints each changed file and exits 0', async () => {
    changeHeadline(from, STRUCTURE);
    expect(await main(['publish', '--from', from, '--previous', previous, '--out', out])).toBe(0);
    // The new timestamp is matched by shape, since no `now` is passed to the command here.
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^changed ${STRUCTURE} \\(${OLD} → \\d+\\.\\d+\\.\\d{4}T\\d\\d:\\d\\d:\\d\\d\\)\\n$`))]);
    expect(errors.join('')).toMatch(/^1 changed, 166 unchanged; published to /);
  });

  it('prints file: path: reason lines for a package that fails validation and exits 1', async () => {
    writeFileSync(path.join(from, 'league_ids.json'), '{}');
    expect(await main(['publish', '--from', from, '--previous', previous, '--out', out])).toBe(1);
    expect(lines).toEqual([]);
    expect(errors.at(-1)).toMatch(/^publish refused, nothing written: \d+ problems?\n$/);
    // The last line is the summary checked above; those before it each name a JSON file and a
    // reason.
    for (const line of errors.slice(0, -1)) expect(line).toMatch(/^[\w./-]+\.json: .+\n$/);
    expect(existsSync(out)).toBe(false);
  });

  it('reports a missing flag as its usage and exits 1', async () => {
    expect(await main(['publish', '--previous', previous])).toBe(1);
    expect(errors).toEqual(['statcards publish: usage: statcards publish --previous DIR --out DIR [--from DIR]\n']);
  });
});
