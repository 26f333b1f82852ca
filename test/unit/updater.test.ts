/*
 * Runs the package updater against a real HTTP server on the loopback address and checks which
 * files it replaces, which it leaves alone and what it reports. Before each test two folders are
 * built with the same files at the same old version, one as the installed package and one as the
 * root the server reads from. A test then publishes newer files on the server side, possibly sets
 * a fault for a path, runs the update and compares reports, request lists and byte snapshots. The
 * last group drives the same update through the command line entry point and checks output and
 * exit codes.
 */
import { createServer, type Server } from 'node:http';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { main } from '../../src/cli/main';
import { fileForEntry, manifestEntries, readUpdateManifest } from '../../src/host/manifest/reader';
import { shippedManifest } from '../../src/host/manifest/shipped';
import { packageDir } from '../../src/host/paths';
import { TEMPORARY_PREFIX, writeTemporary, type WriteTemporary } from '../../src/host/updater/package-files';
import { runUpdate, UpdateError } from '../../src/host/updater/updater';
import { hasFormatCheck } from '../../src/host/updater/file-checks';

/**
 * Timestamps are day-first without leading zeros, so 22 May comes before 3 June although the day
 * numbers run the other way.
 */
const OLD = '22.5.2014T14:14:38';
const NEWER = '3.6.2014T09:05:00';

/**
 * The faults differ in when the exchange breaks. `stall` sends nothing at all, `stall-body` sends
 * headers and ten bytes and then keeps the connection open, and `truncate` sends half of the
 * promised bytes and drops the connection. `body` answers 200 with the given bytes in place of the
 * file.
 */
type Fault =
  | { kind: 'status'; code: number }
  | { kind: 'stall' }
  | { kind: 'stall-body' }
  | { kind: 'truncate' }
  | { kind: 'body'; bytes: Buffer | string }
  | { kind: 'redirect'; location: string };

/** An update host on 127.0.0.1 serving a folder below /statcards/, with a fault per file path. */
class UpdateHost {
  readonly faults = new Map<string, Fault>();
  /**
   * Paths relative to the served folder, in order of arrival. Tests compare the whole list, so it
   * also proves that nothing else was asked for.
   */
  readonly requests: string[] = [];
  private server!: Server;
  base = '';

  constructor(readonly root: string) {}

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      // A request for /statcards/structure_jsons/WM/structure_32.json becomes
      // structure_jsons/WM/structure_32.json, the same form that the fault map and the manifest
      // entries use.
      const file = decodeURIComponent((req.url ?? '').replace(/^\/statcards\//, ''));
      this.requests.push(file);
      const fault = this.faults.get(file);
      // Read from disk on each request, so whatever a test writes into the folder after the server
      // has started is served at once.
      const full = path.join(this.root, file);
      const bytes = existsSync(full) ? readFileSync(full) : undefined;
      // These four faults need no file on disk, so they are handled before the 404 for a missing
      // file. `stall-body` and `truncate` cut real bytes and therefore come after it.
      if (fault?.kind === 'status') return void res.writeHead(fault.code).end('Fehler');
      if (fault?.kind === 'stall') return; // never answers
      if (fault?.kind === 'redirect') return void res.writeHead(302, { location: fault.location }).end();
      if (fault?.kind === 'body') return void res.writeHead(200).end(fault.bytes);
      if (!bytes) return void res.writeHead(404).end();
      if (fault?.kind === 'stall-body') {
        // The full length is announced but only ten bytes follow, so the client keeps waiting and
        // its own timeout has to end the request.
        res.writeHead(200, { 'content-length': bytes.length });
        return void res.write(bytes.subarray(0, 10)); // and nothing more
      }
      if (fault?.kind === 'truncate') {
        res.writeHead(200, { 'content-length': bytes.length });
        // The connection is destroyed in the write callback, once the half has been handed on, so
        // that the client sees a started body that breaks off rather than a request that failed
        // outright.
        return void res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.destroy());
      }
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': bytes.length }).end(bytes);
    });
    // Port 0 lets the system pick a free port, which is why `base` can be built only after
    // listening has begun.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/statcards/`;
  }

  async stop(): Promise<void> {
    // Closing a server waits for its open connections. The stall faults leave some hanging, so
    // they are cut first; otherwise the wait below might not end.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** Every file below `dir` with its bytes, by relative path. */
function snapshot(dir: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (rel: string) => {
    for (const entry of readdirSync(path.join(dir, rel), { withFileTypes: true })) {
      // Joined with a forward slash on every platform, so that the keys match the file names of
      // the manifest entries.
      const child = rel ? `${rel}/${entry.name}` : entry.name;
      // A directory entry that is a symbolic link does not count as a directory here, and reading
      // a linked folder as a file throws. The test with the linked folder therefore looks at its
      // folders directly.
      if (entry.isDirectory()) walk(child);
      else files.set(child, readFileSync(path.join(dir, child)).toString('base64'));
    }
  };
  walk('');
  return files;
}

/**
 * One shipped structure serves as the content of all structure files, since these tests need a
 * valid format and not the real data of each.
 */
const validStructure = readFileSync(path.join(packageDir(), 'structure_jsons', 'WM', 'structure_31.json'), 'utf8');
/** A root file as the package ships it; its newer version holds the same data laid out otherwise. */
const shippedText = (file: string) => readFileSync(path.join(packageDir(), file), 'utf8');
const oldContent = (file: string) => (file.startsWith('structure_jsons/') ? validStructure : shippedText(file));
/**
 * New content must differ in bytes yet still pass the format checks. A structure gets " (neu)"
 * appended to its first headline only, as the pattern has no global flag; a root file is parsed
 * and written again with an indent of three.
 */
const newContent = (file: string) =>
  file.startsWith('structure_jsons/')
    ? validStructure.replace(/"headline": "([^"]*)"/, '"headline": "$1 (neu)"')
    : `${JSON.stringify(JSON.parse(shippedText(file)), null, 3)}\n`;

let work: string;
let local: string;
let remote: string;
let host: UpdateHost;

/** A package whose every manifest file exists at the old version, and a host with the same files. */
function makePackages(): void {
  work = mkdtempSync(path.join(tmpdir(), 'statcards-update-'));
  local = path.join(work, 'package');
  remote = path.join(work, 'host');
  // Both sides start out identical, so an update without a preceding `publish` has nothing to
  // fetch.
  for (const dir of [local, remote]) {
    for (const entry of manifestEntries(shippedManifest())) {
      mkdirSync(path.dirname(path.join(dir, entry.file)), { recursive: true });
      writeFileSync(path.join(dir, entry.file), oldContent(entry.file));
    }
    writeFileSync(path.join(dir, 'update.json'), `${JSON.stringify(shippedManifest(OLD), null, 2)}\n`);
  }
}

/** Publishes new versions of `files` on the host, with a newer timestamp for each in its manifest. */
function publish(files: string[], change: (m: Record<string, any>) => void = () => {}): void {
  const manifest = shippedManifest(OLD) as Record<string, any>;
  for (const file of files) {
    writeFileSync(path.join(remote, file), newContent(file));
    // The entry is looked up by file because its manifest key can differ:
    // layout_configurations.json is listed as `layout_configuration`. A structure sits one level
    // deeper, so structure_jsons/WM/structure_32.json is stamped at Structures, WM, structure_32.
    const entry = manifestEntries(shippedManifest()).find((e) => e.file === file);
    if (entry?.folder) manifest.Structures[entry.folder][entry.name] = NEWER;
    else if (entry) manifest[entry.name] = NEWER;
  }
  // Runs last, so a test can override the stamps set above or add entries for which no file was
  // written.
  change(manifest);
  writeFileSync(path.join(remote, 'update.json'), JSON.stringify(manifest));
}

const localManifest = () => readUpdateManifest(JSON.parse(readFileSync(path.join(local, 'update.json'), 'utf8')));
const versionOf = (file: string) => manifestEntries(localManifest()).find((e) => e.file === file)?.version;
/**
 * Temporary files still lying in the package. An empty list after a failure shows that the updater
 * cleaned up behind itself.
 */
const leftovers = () => [...snapshot(local).keys()].filter((f) => path.basename(f).startsWith(TEMPORARY_PREFIX));

beforeEach(async () => {
  makePackages();
  host = new UpdateHost(remote);
  await host.start();
});

// The server goes first because it reads from the folder that is removed next.
afterEach(async () => {
  await host.stop();
  rmSync(work, { recursive: true, force: true });
});

const LAYOUT = 'layout_configurations.json';
const STRUCTURE = 'structure_jsons/WM/structure_32.json';
const TRIKOTS = 'trikots.json';

describe('updating from a newer manifest', () => {
  it('replaces exactly the newer files and takes their timestamps, and a second run finds all current', async () => {
    publish([LAYOUT, STRUCTURE]);
    const before = snapshot(local);
    const report = await runUpdate({ from: host.base, dir: local });

    expect(report.outcomes).toEqual([
      { file: LAYOUT, status: 'replaced', from: OLD, to: NEWER },
      { file: STRUCTURE, status: 'replaced', from: OLD, to: NEWER },
    ]);
    // The manifest lists 167 files; two were replaced, which leaves 165.
    expect(report.current).toBe(165);
    expect(host.requests).toEqual(['update.json', LAYOUT, STRUCTURE]);
    const after = snapshot(local);
    for (const [file, bytes] of before) {
      if (file === 'update.json') continue;
      // The two published files must hold the host's exact bytes, every other one its earlier
      // bytes. The manifest is skipped here because its timestamps are meant to change.
      expect(after.get(file), file).toBe([LAYOUT, STRUCTURE].includes(file) ? Buffer.from(newContent(file)).toString('base64') : bytes);
    }
    // The loop above covers only files that existed before; the equal count rules out additional
    // ones such as a forgotten temporary file.
    expect(after.size).toBe(before.size);
    // The local manifest keeps its order and changes only the two entries.
    const manifest = localManifest();
    expect(Object.keys(manifest)).toEqual(Object.keys(shippedManifest()));
    expect(manifestEntries(manifest).filter((e) => e.version !== OLD).map((e) => e.file)).toEqual([LAYOUT, STRUCTURE]);

    // Emptied in place, as the array itself is readonly on the host. The next check then sees the
    // second run alone.
    host.requests.length = 0;
    const again = await runUpdate({ from: host.base, dir: local });
    expect(again.outcomes).toEqual([]);
    expect(again.current).toBe(167);
    expect(host.requests).toEqual(['update.json']);
  });

  it('never replaces a file with an older or equal version', async () => {
    // 9 May is earlier than 22 May, yet as plain text "9.5." sorts after "22.5.". Comparing the
    // strings would take this file for newer. `colors` covers the equal case.
    publish([], (m) => ((m.trikots = '9.5.2014T14:14:38'), (m.colors = OLD)));
    // The host offers different bytes, so an unwanted download would show up in the local file.
    writeFileSync(path.join(remote, TRIKOTS), newContent(TRIKOTS));
    const report = await runUpdate({ from: host.base, dir: local });
    expect(report.outcomes).toEqual([]);
    expect(readFileSync(path.join(local, TRIKOTS), 'utf8')).toBe(oldContent(TRIKOTS));
  });

  it('fetches a file that is newly listed or missing here, and takes over the interval', async () => {
    writeFileSync(path.join(remote, 'legende.json'), newContent('legende.json'));
    publish([], (m) => {
      m.update_intervall = '12';
      m.legende = NEWER;
      m.Structures.NEU = { structure_31: NEWER };
    });
    // Only the host gets this folder. The package has no NEU folder, so the update must create it
    // before it can place the file.
    mkdirSync(path.join(remote, 'structure_jsons', 'NEU'));
    writeFileSync(path.join(remote, 'structure_jsons/NEU/structure_31.json'), newContent('structure_jsons/NEU/structure_31.json'));
    // Both manifests still give this file the old version. It is fetched because it is absent on
    // disk, not because of its timestamp.
    rmSync(path.join(local, TRIKOTS));
    writeFileSync(path.join(remote, TRIKOTS), newContent(TRIKOTS));

    const report = await runUpdate({ from: host.base, dir: local });
    expect(report.outcomes.map((o) => [o.file, o.status])).toEqual([
      [TRIKOTS, 'replaced'],
      ['legende.json', 'replaced'],
      ['structure_jsons/NEU/structure_31.json', 'replaced'],
    ]);
    const manifest = localManifest() as Record<string, any>;
    expect(manifest.update_intervall).toBe('12');
    expect(manifest.legende).toBe(NEWER);
    // A newly listed root entry such as `legende` goes in before `Structures`, which stays the
    // last key.
    expect(Object.keys(manifest).at(-1)).toBe('Structures');
    expect(manifest.Structures.NEU).toEqual({ structure_31: NEWER });
  });
});

describe('a file that cannot be had leaves the old file and its timestamp as they were', () => {
  // Valid JSON with an object at the top, so it passes the earlier checks and is turned down only
  // by the structure format.
  const brokenStructure = JSON.stringify({ a: { topic: 5, pages: [] } });
  // Leaves 20 bytes on disk before it throws, like a disk that fills up midway, so the check for
  // leftovers has a partial file to find. The name is matched with `includes` because a temporary
  // file carries more than the target's name. Other files go through the real writer.
  const failingWrite: WriteTemporary = async (file, bytes) => {
    if (path.basename(file).includes(path.basename(STRUCTURE))) {
      writeFileSync(file, bytes.subarray(0, 20));
      throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
    }
    return writeTemporary(file, bytes);
  };

  // Each row breaks the structure file in one way, while the layout file published beside it must
  // still arrive.
  it.each<[string, Fault | 'write', RegExp]>([
    ['a timeout before the answer', { kind: 'stall' }, /no complete answer within/],
    ['a timeout inside the body', { kind: 'stall-body' }, /no complete answer within/],
    ['an HTTP error', { kind: 'status', code: 500 }, /HTTP 500/],
    ['a file the host does not have', { kind: 'status', code: 404 }, /HTTP 404/],
    ['a truncated body', { kind: 'truncate' }, /cut off/],
    ['a body that is not JSON', { kind: 'body', bytes: '{"a": {"topic": ' }, /not valid JSON/],
    ['a body that is not UTF-8', { kind: 'body', bytes: Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]) }, /not UTF-8/],
    ['a JSON array', { kind: 'body', bytes: '[]' }, /not a JSON object/],
    ['a file that fails its schema', { kind: 'body', bytes: brokenStructure }, /does not follow its format/],
    ['a redirect to plain HTTP elsewhere', { kind: 'redirect', location: 'http://update.example/x.json' }, /redirect refused/],
    ['a failed write', 'write', /could not be written \(ENOSPC\)/],
  ])('%s', async (_what, fault, reason) => {
    publish([LAYOUT, STRUCTURE]);
    // The write failure happens on the package side, so it is passed to the updater below instead
    // of being set on the host.
    if (fault !== 'write') host.faults.set(STRUCTURE, fault);
    const before = snapshot(local);

    // The short timeout keeps the two stall rows quick, since they end only when it runs out.
    const report = await runUpdate({ from: host.base, dir: local, timeoutMs: 400, write: fault === 'write' ? failingWrite : undefined });

    expect(report.outcomes.map((o) => [o.file, o.status])).toEqual([
      [LAYOUT, 'replaced'],
      [STRUCTURE, 'failed'],
    ]);
    expect(report.outcomes[1]).toMatchObject({ reason: expect.stringMatching(reason) });
    expect(readFileSync(path.join(local, STRUCTURE)).toString('base64')).toBe(before.get(STRUCTURE));
    // The old stamp has to stay with the old file. With the new one recorded, the next run would
    // take the file for current and not fetch it again.
    expect(versionOf(STRUCTURE)).toBe(OLD);
    expect(versionOf(LAYOUT)).toBe(NEWER);
    expect(leftovers()).toEqual([]);

    // Once the host serves the file properly, the next run fetches just that one.
    host.faults.clear();
    host.requests.length = 0;
    const resumed = await runUpdate({ from: host.base, dir: local });
    expect(resumed.outcomes).toEqual([{ file: STRUCTURE, status: 'replaced', from: OLD, to: NEWER }]);
    // The layout file is not requested again because its new timestamp was saved in the failed
    // run.
    expect(host.requests).toEqual(['update.json', STRUCTURE]);
    expect(readFileSync(path.join(local, STRUCTURE), 'utf8')).toBe(newContent(STRUCTURE));
  });

  it('keeps the old timestamp when the manifest itself cannot be written, so the file is fetched again', async () => {
    publish([LAYOUT]);
    // Data files are written normally; only the step that records the new timestamps fails.
    const write: WriteTemporary = async (file, bytes) => {
      if (path.basename(file).includes('update.json')) throw Object.assign(new Error('read-only'), { code: 'EROFS' });
      return writeTemporary(file, bytes);
    };
    const report = await runUpdate({ from: host.base, dir: local, write });
    // The download itself worked, but without a recorded timestamp the file is reported as failed.
    expect(report.outcomes).toEqual([{ file: LAYOUT, status: 'failed', reason: expect.stringMatching(/update\.json could not be written \(EROFS\)/) }]);
    expect(versionOf(LAYOUT)).toBe(OLD);
    expect(leftovers()).toEqual([]);
  });
});

describe('an update that cannot start changes nothing', () => {
  // Address and arrangement are functions because the table is built before any `beforeEach` has
  // run, when `host` does not exist yet.
  it.each<[string, (base: string) => string, () => void, RegExp]>([
    ['the manifest answers with an error', (b) => b, () => host.faults.set('update.json', { kind: 'status', code: 503 }), /manifest could not be used: HTTP 503/],
    ['the manifest is cut off', (b) => b, () => host.faults.set('update.json', { kind: 'truncate' }), /cut off/],
    ['the manifest is not JSON', (b) => b, () => host.faults.set('update.json', { kind: 'body', bytes: '<html>' }), /not valid JSON/],
    ['a timestamp of the manifest does not parse', (b) => b, () => publish([LAYOUT], (m) => (m.colors = '2014-06-03')), /colors/],
    ['an entry names a path outside the package', (b) => b, () => publish([LAYOUT], (m) => (m.Structures['..'] = { structure_31: NEWER })), /Structures/],
    ['the address is plain HTTP elsewhere', () => 'http://update.example/statcards/', () => {}, /plain HTTP is accepted only from this machine/],
    ['the address is no web address', () => 'file:///etc/', () => {}, /file: addresses are not accepted/],
  ])('%s', async (_what, address, arrange, message) => {
    arrange();
    // Taken after the arrangement, which touches only the host, and compared in full: not even the
    // local manifest may change.
    const before = snapshot(local);
    const update = runUpdate({ from: address(host.base), dir: local, timeoutMs: 2000 });
    // Both expectations await the same promise, so the update runs once and its single error is
    // checked for class and message.
    await expect(update).rejects.toThrow(UpdateError);
    await expect(update).rejects.toThrow(message);
    expect(snapshot(local)).toEqual(before);
  });

  it('refuses a package without a manifest', async () => {
    rmSync(path.join(local, 'update.json'));
    await expect(runUpdate({ from: host.base, dir: local })).rejects.toThrow(/update\.json of the package at .* is missing/);
  });
});

describe('paths stay inside the package', () => {
  it('refuses to write through a structure folder that links outside the package', async () => {
    const outside = path.join(work, 'outside');
    mkdirSync(outside);
    writeFileSync(path.join(outside, 'structure_32.json'), 'draußen');
    // The real folder has to go before a link can take its place.
    rmSync(path.join(local, 'structure_jsons', 'WM'), { recursive: true });
    symlinkSync(outside, path.join(local, 'structure_jsons', 'WM'));
    publish([STRUCTURE, LAYOUT]);

    const report = await runUpdate({ from: host.base, dir: local });
    expect(report.outcomes).toContainEqual({ file: STRUCTURE, status: 'failed', reason: expect.stringMatching(/outside the package/) });
    expect(readFileSync(path.join(outside, 'structure_32.json'), 'utf8')).toBe('draußen');
    // No temporary file may appear beside the target either, even for a moment that ends in a
    // cleanup failure.
    expect(readdirSync(outside)).toEqual(['structure_32.json']);
    // The path is refused before the download, so the host never hears of the file.
    expect(host.requests).not.toContain(STRUCTURE);
  });

  it('places layout_configuration in layout_configurations.json', () => {
    expect(fileForEntry('layout_configuration')).toBe(LAYOUT);
  });
});

describe('format checks of downloaded files', () => {
  it('hold every file the manifest names to its format', () => {
    // Collects the entries that lack a check, so a failure lists the file names instead of a bare
    // false.
    expect(manifestEntries(shippedManifest()).filter((e) => !hasFormatCheck(e.file)).map((e) => e.file)).toEqual([]);
  });

  it('refuse a root file that breaks its schema and keep the old one', async () => {
    publish([TRIKOTS]);
    // Must follow `publish`, which has just written valid content to the same path.
    writeFileSync(path.join(remote, TRIKOTS), JSON.stringify({ teams: [{ teamId: 'vierzehn', kurzname: 'FC Bayern' }] }));
    const before = snapshot(local).get(TRIKOTS);
    const report = await runUpdate({ from: host.base, dir: local, timeoutMs: 2000 });
    // The reason leads to the place in the file: teams/0 is the first team.
    expect(report.outcomes).toMatchObject([{ file: TRIKOTS, status: 'failed', reason: expect.stringMatching(/does not follow its format: teams\/0/) }]);
    expect(readFileSync(path.join(local, TRIKOTS)).toString('base64')).toBe(before);
    expect(versionOf(TRIKOTS)).toBe(OLD);
  });
});

describe('statcards update', () => {
  let out: string[];
  let err: string[];
  beforeAll(() => {
    // The spies are installed once but look up `out` and `err` at each call, so assigning a fresh
    // array is enough to start a new recording. They return true, as a stream does when it can
    // take more.
    vi.spyOn(process.stdout, 'write').mockImplementation((s) => (out.push(String(s)), true));
    vi.spyOn(process.stderr, 'write').mockImplementation((s) => (err.push(String(s)), true));
  });
  afterAll(() => vi.restoreAllMocks());
  beforeEach(() => ((out = []), (err = [])));

  it('prints one line per file and exits 0 when all went well, 1 when a file failed', async () => {
    publish([LAYOUT]);
    expect(await main(['update', '--from', host.base, '--dir', local])).toBe(0);
    expect(out).toEqual([`replaced ${LAYOUT} (${OLD} → ${NEWER})\n`]);
    // The summary goes to stderr and the line per file to stdout: one replaced and 166 current
    // make up the 167 entries.
    expect(err.join('')).toMatch(/1 replaced, 166 current, 0 failed/);

    out = [];
    // The layout file is named again but already has this version locally, so only the other file
    // is attempted and stdout holds a single line.
    publish([LAYOUT, TRIKOTS]);
    host.faults.set(TRIKOTS, { kind: 'status', code: 500 });
    expect(await main(['update', '--from', host.base, '--dir', local])).toBe(1);
    expect(out).toEqual([`failed ${TRIKOTS}: HTTP 500 Internal Server Error\n`]);
  });

  it('reports a refused address as one line and exits 1', async () => {
    expect(await main(['update', '--from', 'http://update.example/', '--dir', local])).toBe(1);
    expect(err.join('')).toMatch(/^statcards update: plain HTTP is accepted only from this machine/);
    // Without an address to update from, the command fails with the same exit code.
    expect(await main(['update', '--dir', local])).toBe(1);
  });
});
