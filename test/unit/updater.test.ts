/*
 * Runs the updater against a local HTTP host and checks what it does to a package on disk. Before
 * each test two copies of the built package are made, one to be updated and one to be served. A
 * test then changes the served copy and its manifest through offer, may set faults for single
 * files on the host, and calls runUpdate or the command line. The outcome is read from three
 * places: the report, the requests the host received, and a snapshot of the package taken before
 * the run. A refused run must leave that snapshot equal.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { main } from '../../src/cli/main';
import { fileForEntry, manifestEntries, readUpdateManifest } from '../../src/host/manifest/reader';
import { shippedManifest } from '../../src/host/manifest/shipped';
import { FILE_ENTRY_NAMES } from '../../src/host/manifest/types';
import { repoRoot } from '../../src/host/paths';
import { TEMPORARY_PREFIX, writeTemporary, type WriteTemporary } from '../../src/host/updater/package-files';
import { stagingRoot } from '../../src/host/updater/staging';
import { runUpdate, UpdateError } from '../../src/host/updater/updater';
import { formatProblem } from '../../src/host/validation';
import { hasFormatCheck } from '../../src/host/updater/file-checks';
import { copyBuiltPackage, expectValid, snapshot, UpdateHost, type Fault } from '../fixtures/update-host';
import { captureOutput } from '../support/output';

/**
 * The version of one shipped entry serves as the base version: offer passes it to shippedManifest,
 * and later checks take a version other than OLD as a sign of replacement.
 */
const OLD = shippedManifest().trikots;
/**
 * Day and month come first and without padding, so versions cannot be compared as text: "9.5.2014"
 * sorts after "3.6.2014" although 9 May is the earlier day.
 */
const NEWER = '3.6.2014T09:05:00';

const LAYOUT = 'layout_configurations.json';
const STRUCTURE = 'structure_jsons/WM/structure_32.json';
const TRIKOTS = 'trikots.json';

/**
 * Set anew before every test. Code that reads them has to run inside a test or hook, which is why
 * the tables below hold functions where they need the package or the host.
 */
let work: string;
let local: string;
let remote: string;
let host: UpdateHost;

const text = (dir: string, file: string) => readFileSync(path.join(dir, file), 'utf8');
/** The new version of a file: a structure file with one headline changed, a root file laid out otherwise. */
const newContent = (file: string) =>
  file.startsWith('structure_jsons/')
    ? text(local, file).replace(/"headline": "([^"]*)"/, '"headline": "$1 (neu)"')
    : `${JSON.stringify(JSON.parse(text(local, file)), null, 3)}\n`;

/** Offers new versions of `files` on the host (or the given bytes), each at a newer timestamp in its manifest. */
function offer(files: (string | [string, string])[], change: (m: Record<string, any>) => void = () => {}): void {
  // Starts from the base manifest on every call, so a second offer in one test forgets the
  // timestamps of the first, while files written to the host's folder stay there.
  const manifest = shippedManifest(OLD) as Record<string, any>;
  for (const item of files) {
    // A bare name gets generated content that should pass the checks; a pair carries its own
    // bytes, which lets a test serve broken content under a newer timestamp.
    const [file, content] = typeof item === 'string' ? [item, newContent(item)] : item;
    writeFileSync(path.join(remote, file), content);
    // Looked up by file, because the name of an entry can differ from the name of its file. A file
    // without a manifest entry makes the next line throw, so offer works only for files the
    // manifest knows.
    const entry = manifestEntries(shippedManifest()).find((e) => e.file === file)!;
    // Structure files are grouped by folder: structure_jsons/WM/structure_32.json is the entry
    // structure_32 under Structures.WM. Root files are members of the manifest itself.
    if (entry.folder) manifest.Structures[entry.folder][entry.name] = NEWER;
    else manifest[entry.name] = NEWER;
  }
  // Runs after the timestamps are set, so a test can override them or add entries for which no
  // file was written.
  change(manifest);
  writeFileSync(path.join(remote, 'update.json'), JSON.stringify(manifest));
}

const localManifest = () => readUpdateManifest(JSON.parse(text(local, 'update.json')));
/**
 * Gives undefined when the local manifest has no entry for the file.
 */
const versionOf = (file: string) => manifestEntries(localManifest()).find((e) => e.file === file)?.version;
const leftovers = () => [...snapshot(local).keys()].filter((f) => path.basename(f).startsWith(TEMPORARY_PREFIX));

/** Nothing in the package changed, nothing of the run is left beside it, and it still validates. */
async function expectUnchanged(before: Map<string, string>): Promise<void> {
  // A file that was added, removed or altered makes the two maps differ, so this also catches
  // temporary files left inside the package.
  expect(snapshot(local)).toEqual(before);
  // The staging area lies outside the folder that snapshot reads, so it needs a check of its own.
  expect(existsSync(stagingRoot(local))).toBe(false);
  await expectValid(local);
}

// The host starts before a test calls offer, so what it serves must follow later changes in the
// remote folder. Until offer is called, it serves the manifest of the built package.
beforeEach(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'statcards-update-'));
  local = path.join(work, 'package');
  remote = path.join(work, 'host');
  copyBuiltPackage(local);
  copyBuiltPackage(remote);
  host = new UpdateHost(remote);
  await host.start();
});

// The host is stopped before the folder it serves from is removed.
afterEach(async () => {
  await host.stop();
  rmSync(work, { recursive: true, force: true });
});

describe('updating from a newer manifest', () => {
  it('replaces exactly the newer files and takes their timestamps, and a second run finds all current', async () => {
    offer([LAYOUT, STRUCTURE]);
    const before = snapshot(local);
    const report = await runUpdate({ from: host.base, dir: local });

    expect(report.problems).toEqual([]);
    expect(report.replaced).toEqual([
      { file: LAYOUT, from: OLD, to: NEWER },
      { file: STRUCTURE, from: OLD, to: NEWER },
    ]);
    // The manifest names 167 files; two are replaced, which leaves 165 current.
    expect(report.current).toBe(165);
    // Both sides are sorted because parallel downloads may arrive in either order. The list also
    // proves that no current file was requested.
    expect(host.requests.sort()).toEqual([LAYOUT, STRUCTURE, 'update.json'].sort());
    const after = snapshot(local);
    for (const [file, bytes] of before) {
      // The manifest has to change, so it is left out here and compared entry by entry below.
      if (file === 'update.json') continue;
      expect(after.get(file), file).toBe([LAYOUT, STRUCTURE].includes(file) ? Buffer.from(text(remote, file)).toString('base64') : bytes);
    }
    // The loop visits only files that existed before; the equal count rules out an additional one.
    expect(after.size).toBe(before.size);
    // The local manifest keeps its order and changes only the two entries.
    const manifest = localManifest();
    // Object.keys is compared as a list because toEqual on the objects themselves would ignore the
    // order of their members.
    expect(Object.keys(manifest)).toEqual(Object.keys(shippedManifest()));
    expect(manifestEntries(manifest).filter((e) => e.version !== OLD).map((e) => e.file)).toEqual([LAYOUT, STRUCTURE]);
    await expectValid(local);
    expect(existsSync(stagingRoot(local))).toBe(false);

    // Emptied in place so that host.requests shows the second run alone, which should stop after
    // reading the manifest.
    host.received.length = 0;
    const again = await runUpdate({ from: host.base, dir: local });
    expect(again).toMatchObject({ replaced: [], problems: [], current: 167 });
    expect(host.requests).toEqual(['update.json']);
  });

  it('never replaces a file with an older or equal version', async () => {
    // One entry is older than the local one and one is equal, so both sides of the comparison are
    // covered.
    offer([], (m) => ((m.trikots = '9.5.2014T14:14:38'), (m.colors = OLD)));
    // The host holds different bytes for the older entry; a wrong replacement would therefore show
    // in the snapshot.
    writeFileSync(path.join(remote, TRIKOTS), newContent(TRIKOTS));
    const before = snapshot(local);
    const report = await runUpdate({ from: host.base, dir: local });
    expect(report).toMatchObject({ replaced: [], problems: [] });
    await expectUnchanged(before);
  });

  it('fetches a file missing here or without an entry here, takes over the interval and writes the manifest in its fixed order', async () => {
    // A local manifest that lost two entries and has its members scrambled.
    const { trikots: _t, ...rest } = shippedManifest(OLD) as Record<string, any>;
    delete rest.Structures.WM.structure_32;
    const scrambled = Object.fromEntries(Object.entries(rest).reverse());
    writeFileSync(path.join(local, 'update.json'), JSON.stringify(scrambled));
    // The entry for this file stays in the local manifest at OLD, so only its absence on disk can
    // cause the download.
    rmSync(path.join(local, LAYOUT));
    // No file gets a newer timestamp, so whatever is fetched is fetched because it or its entry is
    // missing here.
    offer([], (m) => (m.update_intervall = '12'));

    const report = await runUpdate({ from: host.base, dir: local });
    expect(report.problems).toEqual([]);
    // A file without a local entry has no "from". The layout file has one equal to its "to", since
    // its entry survived while the file did not.
    expect(report.replaced).toEqual([
      { file: TRIKOTS, to: OLD },
      { file: LAYOUT, from: OLD, to: OLD },
      { file: STRUCTURE, to: OLD },
    ]);
    expect(report.interval).toEqual({ from: '8', to: '12' });
    const manifest = localManifest() as Record<string, any>;
    expect(manifest.update_intervall).toBe('12');
    // The members were written in reverse above, so this order cannot come from copying the local
    // file.
    expect(Object.keys(manifest)).toEqual(['update_intervall', ...FILE_ENTRY_NAMES, 'Structures']);
    expect(Object.keys(manifest.Structures)).toEqual(Object.keys(shippedManifest().Structures));
    expect(manifest.Structures.WM).toEqual(shippedManifest(OLD).Structures.WM);
    await expectValid(local);
  });
});

describe('a refused update changes nothing, and the next run tries again', () => {
  // Parses as a JSON object, so it gets past the checks for those and fails only on its content.
  const brokenStructure = JSON.stringify({ a: { topic: 5, pages: [] } });
  // Imitates a disk that fills up: 20 bytes reach the temporary file before the error, so a
  // refused run also has to remove a half-written file. The test uses includes because a temporary
  // name carries more than the name of its target.
  const failingWrite: WriteTemporary = async (file, bytes) => {
    if (path.basename(file).includes(path.basename(STRUCTURE))) {
      writeFileSync(file, bytes.subarray(0, 20));
      throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
    }
    return writeTemporary(file, bytes);
  };

  // A host fault is set on the structure file only, while "write" stands for a failure on this
  // side. The pattern /./ accepts any reason that is not empty.
  it.each<[string, Fault | 'write', RegExp]>([
    ['a timeout before the answer', { kind: 'stall' }, /no complete answer within/],
    ['a timeout inside the body', { kind: 'stall-body' }, /no complete answer within/],
    ['an HTTP error', { kind: 'status', code: 500 }, /HTTP 500/],
    ['a file the host does not have', { kind: 'status', code: 404 }, /HTTP 404/],
    ['a truncated body', { kind: 'truncate' }, /cut off/],
    ['a body that is not JSON', { kind: 'body', bytes: '{"a": {"topic": ' }, /JSON/],
    ['a body that is not UTF-8', { kind: 'body', bytes: Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]) }, /UTF-8/],
    ['a JSON array', { kind: 'body', bytes: '[]' }, /object/],
    ['a file that fails its schema', { kind: 'body', bytes: brokenStructure }, /./],
    ['a redirect to plain HTTP elsewhere', { kind: 'redirect', location: 'http://update.example/x.json' }, /redirect refused/],
    // The layout file was already in place when the structure file failed: it is put back.
    ['a failed write', 'write', /could not be written \(ENOSPC\)/],
  ])('%s', async (_what, fault, reason) => {
    offer([LAYOUT, STRUCTURE]);
    // A failed write is no fault of the host; it reaches the run through the write option below,
    // and undefined there leaves the default in place.
    if (fault !== 'write') host.faults.set(STRUCTURE, fault);
    const before = snapshot(local);

    const report = await runUpdate({ from: host.base, dir: local, timeoutMs: 400, write: fault === 'write' ? failingWrite : undefined });

    expect(report.replaced).toEqual([]);
    // The layout file is not replaced either, yet it is not reported: a problem names only the
    // file that caused the refusal.
    expect(report.problems).toEqual([expect.objectContaining({ file: STRUCTURE, reason: expect.stringMatching(reason) })]);
    await expectUnchanged(before);
    // Both entries must stay at OLD. Had one moved to NEWER, the next run would take that file as
    // current and never fetch it.
    expect(versionOf(STRUCTURE)).toBe(OLD);
    expect(versionOf(LAYOUT)).toBe(OLD);

    // Once the host serves the file properly, the next run fetches both.
    host.faults.clear();
    host.received.length = 0;
    const resumed = await runUpdate({ from: host.base, dir: local });
    expect(resumed.replaced.map((r) => r.file)).toEqual([LAYOUT, STRUCTURE]);
    expect(text(local, STRUCTURE)).toBe(text(remote, STRUCTURE));
    await expectValid(local);
  });

  it('puts every file back when the manifest itself cannot be written', async () => {
    offer([LAYOUT]);
    const before = snapshot(local);
    // Fails for the manifest alone; the layout file goes through the real write, so there may be a
    // replaced file to put back.
    const write: WriteTemporary = async (file, bytes) => {
      if (path.basename(file).includes('update.json')) throw Object.assign(new Error('read-only'), { code: 'EROFS' });
      return writeTemporary(file, bytes);
    };
    const report = await runUpdate({ from: host.base, dir: local, write });
    expect(report.problems).toEqual([{ file: 'update.json', at: '', reason: expect.stringMatching(/could not be written \(EROFS\)/) }]);
    await expectUnchanged(before);
  });

  // The first three cases never call offer: the fault hits the manifest before its entries matter.
  // The last two serve a readable manifest with a bad entry.
  it.each<[string, () => void, RegExp]>([
    ['the manifest answers with an error', () => host.faults.set('update.json', { kind: 'status', code: 503 }), /HTTP 503/],
    ['the manifest is cut off', () => host.faults.set('update.json', { kind: 'truncate' }), /cut off/],
    ['the manifest is not JSON', () => host.faults.set('update.json', { kind: 'body', bytes: '<html>' }), /JSON/],
    ['a timestamp of the manifest does not parse', () => offer([LAYOUT], (m) => (m.colors = '2014-06-03')), /./],
    ['an entry names a path outside the package', () => offer([LAYOUT], (m) => (m.Structures['..'] = { structure_31: NEWER })), /./],
  ])('%s', async (_what, arrange, reason) => {
    arrange();
    const before = snapshot(local);
    const report = await runUpdate({ from: host.base, dir: local, timeoutMs: 2000 });
    expect(report.problems.length).toBeGreaterThan(0);
    expect(report.problems[0]).toMatchObject({ file: 'update.json', reason: expect.stringMatching(reason) });
    // The newer layout file offered in the last two cases is not fetched, so the manifest is
    // judged before any download starts.
    expect(host.requests).toEqual(['update.json']);
    await expectUnchanged(before);
  });
});

describe('an update that cannot start changes nothing', () => {
  // The second column builds the address from the host's base. The last case uses the base itself,
  // so the missing manifest is the only reason to refuse.
  it.each<[string, (base: string) => string, () => void, RegExp]>([
    ['the address is plain HTTP elsewhere', () => 'http://update.example/statcards/', () => {}, /plain HTTP is accepted only from this machine/],
    ['the address is no web address', () => 'file:///etc/', () => {}, /file: addresses are not accepted/],
    ['the package has no manifest', (b) => b, () => rmSync(path.join(local, 'update.json')), /update\.json of the package at .* is missing/],
  ])('%s', async (_what, address, arrange, message) => {
    // Comes before the snapshot because one case removes the local manifest, and that removal must
    // not count as a change made by the run.
    arrange();
    const before = snapshot(local);
    const update = runUpdate({ from: address(host.base), dir: local, timeoutMs: 2000 });
    // Both checks await the same promise, so the update runs once and its single rejection is
    // tested for class and message.
    await expect(update).rejects.toThrow(UpdateError);
    await expect(update).rejects.toThrow(message);
    expect(snapshot(local)).toEqual(before);
    expect(host.requests).toEqual([]);
    expect(existsSync(stagingRoot(local))).toBe(false);
  });
});

describe('what the host serves is held to the package it would become', () => {
  // A function, because the local package exists only once a test runs. If the searched legend
  // were no longer in the file, the content would stay valid and the case would fail instead of
  // passing unnoticed.
  const hostileStructure = () => text(local, STRUCTURE).replace('"legend1": "WM Ø"', '"legend1": "<img src=x onerror=alert(1)>"');

  it.each<[string, () => void, RegExp]>([
    ['a manifest member that is not an entry', () => offer([LAYOUT], (m) => (m.Index = NEWER)), /^update\.json: Index: /],
    ['an entry for a file without manifest entry', () => offer([LAYOUT], (m) => (m.legende = NEWER)), /^update\.json: legende: /],
    ['a structure entry of no level', () => offer([LAYOUT], (m) => (m.Structures.WM.structure_99 = NEWER)), /^update\.json: Structures\/WM\/structure_99: /],
    ['an interval that is not a count', () => offer([LAYOUT], (m) => (m.update_intervall = 'oft')), /^update\.json: .*update_intervall/],
  ])('refuses the whole manifest for %s, fetching nothing', async (_what, arrange, line) => {
    arrange();
    // The host could serve this file, so the request list below shows that it was not asked for,
    // rather than that it was not found.
    writeFileSync(path.join(remote, 'Index.json'), '{"x":1}');
    const before = snapshot(local);
    const report = await runUpdate({ from: host.base, dir: local });
    // The list holds exactly one line, so the newer layout file beside the bad member adds no
    // problem of its own.
    expect(report.problems.map(formatProblem)).toEqual([expect.stringMatching(line)]);
    expect(host.requests).toEqual(['update.json']);
    await expectUnchanged(before);
  });

  it.each<[string, string, () => string]>([
    ['markup that runs script in a legend', STRUCTURE, hostileStructure],
    ['a byte-order mark', TRIKOTS, () => `\uFEFF${newContent(TRIKOTS)}`],
  ])('refuses %s, naming the file', async (_what, file, content) => {
    // The layout file is offered along with the refused one to show that a good file is not taken
    // over alone. content() is called here since it reads the local package.
    offer([LAYOUT, [file, content()]]);
    const before = snapshot(local);
    const report = await runUpdate({ from: host.base, dir: local });
    expect(report.replaced).toEqual([]);
    expect(report.problems.map((p) => p.file)).toContain(file);
    await expectUnchanged(before);
  });

  it('refuses a file that breaks a rule between files (an empty competition registry)', async () => {
    // An empty object is valid JSON, so parsing alone cannot refuse it.
    offer([LAYOUT, ['league_ids.json', '{}']]);
    const before = snapshot(local);
    const report = await runUpdate({ from: host.base, dir: local });
    expect(report.replaced).toEqual([]);
    expect(report.problems).not.toEqual([]);
    await expectUnchanged(before);
  });
});

describe('downloads run side by side within limits', () => {
  // In manifest order, as the problems are reported.
  const STALLED = ['structure_jsons/EM/structure_31.json', 'structure_jsons/EM/structure_32.json', 'structure_jsons/WM/structure_31.json', 'structure_jsons/WM/structure_33.json'];

  it('lets four stalled files wait out one timeout together, not one after another', async () => {
    offer([LAYOUT, ...STALLED]);
    for (const file of STALLED) host.faults.set(file, { kind: 'stall' });
    const before = snapshot(local);
    // The deadline of 60 s is far beyond the timeout of 1 s, so only the timeout can end these
    // requests.
    const report = await runUpdate({ from: host.base, dir: local, timeoutMs: 1000, deadlineMs: 60_000 });

    expect(report.problems).toEqual(STALLED.map((file) => ({ file, at: '', reason: 'no complete answer within 1 s' })));
    // Every stalled request was under way before the first of them was given up.
    const stalls = host.received.filter((r) => STALLED.includes(r.file));
    // Also guards the next check: with no stalls, Math.max gives -Infinity and Math.min gives
    // Infinity, and the comparison would pass.
    expect(stalls).toHaveLength(4);
    // One after another, the second request would arrive about 1000 ms in, once the first had
    // closed, and the latest arrival would no longer lie before the earliest close.
    expect(Math.max(...stalls.map((r) => r.arrived))).toBeLessThan(Math.min(...stalls.map((r) => r.closed!)));
    await expectUnchanged(before);
  });

  it('stops every download at the deadline of the run', async () => {
    offer([LAYOUT, STRUCTURE]);
    host.faults.set(STRUCTURE, { kind: 'stall' });
    const before = snapshot(local);
    // The limits are the other way round here: the timeout of 30 s cannot be reached, so the
    // deadline of 500 ms ends the download.
    const report = await runUpdate({ from: host.base, dir: local, timeoutMs: 30_000, deadlineMs: 500 });
    expect(report.problems).toEqual([{ file: STRUCTURE, at: '', reason: 'stopped: the update ran past its deadline of 0.5 s' }]);
    await expectUnchanged(before);
  });
});

describe('runs that overlap or were killed', () => {
  it('refuses a second run while one is under way', async () => {
    offer([STRUCTURE]);
    host.faults.set(STRUCTURE, { kind: 'stall' });
    const first = runUpdate({ from: host.base, dir: local, timeoutMs: 1000 });
    // Waits until the first run is in its download; without this the second call could come before
    // the first has properly begun.
    await host.waitFor(STRUCTURE);
    await expect(runUpdate({ from: host.base, dir: local })).rejects.toThrow(/another update of this package is running/);
    // The first run is awaited to its timeout, so it no longer works in the folders when afterEach
    // removes them.
    expect((await first).problems).toHaveLength(1);
  });

  it('removes what a killed run left, then updates cleanly', async () => {
    offer([LAYOUT, STRUCTURE]);
    host.faults.set(STRUCTURE, { kind: 'stall' });
    const before = snapshot(local);
    // A separate process is needed because SIGKILL would otherwise end the test run itself.
    const child = spawn(process.execPath, [path.join(repoRoot, 'bin', 'statcards.js'), 'update', '--from', host.base, '--dir', local], { stdio: 'ignore' });
    const exited = new Promise((resolve) => child.on('exit', resolve));
    // If the child exits early, the request never comes; the race then fails at once with a clear
    // message instead of waiting for it.
    await Promise.race([host.waitFor(STRUCTURE), exited.then(() => Promise.reject(new Error('the update ended before it could be killed')))]);
    child.kill('SIGKILL');
    // The next run must not start while the killed process still exists.
    await exited;

    // Killed while downloading: the package is untouched and valid; its staging area is left beside it.
    expect(snapshot(local)).toEqual(before);
    await expectValid(local);
    expect(existsSync(stagingRoot(local))).toBe(true);
    // A kill while swapping would leave a temporary file beside its target.
    const leftover = `structure_jsons/WM/${TEMPORARY_PREFIX}structure_32.json.0123456789ab`;
    // Cut off in the middle of the JSON, as an interrupted write would leave it.
    writeFileSync(path.join(local, leftover), '{"a"');

    host.faults.clear();
    const report = await runUpdate({ from: host.base, dir: local });
    // The staging area is reported by its full path, the temporary file by its path within the
    // package.
    expect(report.cleaned).toEqual([stagingRoot(local), leftover]);
    expect(report.replaced.map((r) => r.file)).toEqual([LAYOUT, STRUCTURE]);
    expect(leftovers()).toEqual([]);
    expect(readdirSync(work).filter((name) => name.startsWith(TEMPORARY_PREFIX))).toEqual([]);
    await expectValid(local);
  });
});

describe('paths stay inside the package', () => {
  it('refuses to write through a structure folder that links outside the package', async () => {
    const outside = path.join(work, 'outside');
    mkdirSync(outside);
    writeFileSync(path.join(outside, 'structure_32.json'), 'draußen');
    // The real folder has to go first, since a link cannot be created over an existing one.
    rmSync(path.join(local, 'structure_jsons', 'WM'), { recursive: true });
    symlinkSync(outside, path.join(local, 'structure_jsons', 'WM'));
    offer([STRUCTURE, LAYOUT]);

    const report = await runUpdate({ from: host.base, dir: local });
    expect(report.replaced).toEqual([]);
    // Other WM entries lead through the same link, so further problems may stand beside this one.
    expect(report.problems).toContainEqual({ file: STRUCTURE, at: '', reason: expect.stringMatching(/outside the package/) });
    expect(readFileSync(path.join(outside, 'structure_32.json'), 'utf8')).toBe('draußen');
    expect(readdirSync(outside)).toEqual(['structure_32.json']);
    // The target path is checked before the download, so the file is not even requested.
    expect(host.requests).not.toContain(STRUCTURE);
  });

  it('places layout_configuration in layout_configurations.json', () => {
    // The file name has an "s" that the entry name lacks, so adding ".json" to the entry would
    // miss it.
    expect(fileForEntry('layout_configuration')).toBe(LAYOUT);
  });
});

describe('format checks of downloaded files', () => {
  it('hold every file the manifest names to its format', () => {
    // Collects the files without a check, so a failure lists them by name. A new manifest entry
    // needs a format check before this passes.
    expect(manifestEntries(shippedManifest()).filter((e) => !hasFormatCheck(e.file)).map((e) => e.file)).toEqual([]);
  });

  it('refuse a root file that breaks its schema and keep the old one', async () => {
    offer([[TRIKOTS, JSON.stringify({ teams: [{ teamId: 'vierzehn', kurzname: 'FC Bayern' }] })]]);
    const before = snapshot(local);
    const report = await runUpdate({ from: host.base, dir: local, timeoutMs: 2000 });
    // The array has to match in length too, so the schema error is the only problem.
    expect(report.problems).toMatchObject([{ file: TRIKOTS, reason: expect.stringMatching(/teams\/0/) }]);
    await expectUnchanged(before);
  });
});

describe('statcards update', () => {
  const { out, err } = captureOutput();

  it('prints one line per replaced file and exits 0; a refused update prints file: path: reason lines and exits 1', async () => {
    offer([LAYOUT]);
    expect(await main(['update', '--from', host.base, '--dir', local])).toBe(0);
    expect(out).toEqual([`replaced ${LAYOUT} (${OLD} → ${NEWER})\n`]);
    // 1 replaced and 166 current add up to the 167 entries. The summary goes to the error stream,
    // which keeps standard output to the lines of replaced files.
    expect(err.join('')).toMatch(/1 replaced, 166 current/);

    // The arrays are emptied in place because the capture keeps writing to these same two.
    out.length = 0;
    err.length = 0;
    // The layout file was updated a moment ago and now matches NEWER, so trikots.json is the only
    // file left to fetch.
    offer([LAYOUT, TRIKOTS]);
    host.faults.set(TRIKOTS, { kind: 'stall' });
    // The flag takes seconds, whereas runUpdate takes milliseconds.
    expect(await main(['update', '--from', host.base, '--dir', local, '--timeout', '0.5'])).toBe(1);
    expect(out).toEqual([]);
    expect(err).toEqual([`${TRIKOTS}: no complete answer within 0.5 s\n`, 'update refused, nothing changed: 1 problem\n']);
  });

  it.each([
    [['--from', 'http://update.example/'], /^statcards update: plain HTTP is accepted only from this machine/],
    [[], /^statcards update: usage: statcards update --from URL/],
    [['--from', 'https://update.example/', '--timeout', 'lang'], /^statcards update: --timeout takes a positive number of seconds, not "lang"/],
    [['--from', 'https://update.example/', '--timeout', '0'], /--timeout takes a positive number/],
  ])('reports %j as one line and exits 1', async (flags, message) => {
    // --dir is added in every case, so the empty list of flags fails for want of --from.
    expect(await main(['update', ...flags, '--dir', local])).toBe(1);
    expect(err.join('')).toMatch(message);
    // Counts the writes to the error stream, so a stack trace or usage text printed separately
    // would fail here.
    expect(err).toHaveLength(1);
  });
});
