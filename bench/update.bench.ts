// The updater against a local host: the cost of the transaction over a bare fetch-and-write, and stalled downloads against one timeout.
import { createServer, type Server } from 'node:http';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Benchmark, BenchLine } from './run';
import type { UpdateManifest } from '../src/host/manifest/types';
import { manifestText } from '../src/host/manifest/writer';
import { packageDir } from '../src/host/paths';
import { confinedPath, replaceAtomically } from '../src/host/updater/package-files';
import { publishPackage } from '../src/host/updater/publish';
import { download, fileAddress } from '../src/host/updater/source';
import { runUpdate } from '../src/host/updater/updater';

/**
 * Odd, so the median is a round that was really measured: of five sorted times, index 2.
 */
const ROUNDS = 5;
const CHANGED = 'structure_jsons/WM/structure_32.json';
/**
 * CHANGED must stay out of this list, and each entry needs the folder/folder/name.json shape that
 * the manifest edit in `run` splits apart.
 */
const STALLED = ['structure_jsons/EM/structure_31.json', 'structure_jsons/EM/structure_32.json', 'structure_jsons/WM/structure_31.json', 'structure_jsons/WM/structure_33.json'];
const STALL_TIMEOUT_MS = 500;

/** Serves `root` on 127.0.0.1; files in `stalled` are never answered. */
async function serve(root: string, stalled: Set<string>): Promise<{ base: string; server: Server }> {
  // The handler looks up `stalled` and reads from disk on each request, so names added and files
  // rewritten later take effect without a restart.
  const server = createServer((req, res) => {
    const file = decodeURIComponent(req.url ?? '').replace(/^\//, '');
    // Returning without ending the response keeps the connection open, so the client has to give
    // up by its own timeout.
    if (stalled.has(file)) return;
    const full = path.join(root, file);
    if (!existsSync(full)) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'application/json' }).end(readFileSync(full));
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

/**
 * Sorts the caller's array in place, so the order of the rounds is lost: [9, 3, 5, 4, 7] becomes
 * [3, 4, 5, 7, 9] and gives 5.
 */
const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export const benchmark: Benchmark = {
  name: 'updater (one changed structure file, published and fetched over HTTP on 127.0.0.1)',
  async run(): Promise<BenchLine[]> {
    if (!existsSync(path.join(packageDir(), 'update.json'))) throw new Error(`no package at ${packageDir()} (run statcards build first)`);
    const work = mkdtempSync(path.join(tmpdir(), 'statcards-bench-update-'));
    // Shared with the server's handler; it stays empty through the timed rounds, so every
    // published file is answered there.
    const stalled = new Set<string>();
    // Declared outside the `try` so that `finally` can also clean up when publishing throws before
    // a server exists.
    let server: Server | undefined;
    try {
      const previous = path.join(work, 'previous');
      const changed = path.join(work, 'changed');
      const published = path.join(work, 'published');
      cpSync(packageDir(), previous, { recursive: true });
      cpSync(packageDir(), changed, { recursive: true });
      const file = path.join(changed, CHANGED);
      // Without the g flag only the first headline changes: "Tore" would become "Tore (neu)".
      writeFileSync(file, readFileSync(file, 'utf8').replace(/"headline": "([^"]*)"/, '"headline": "$1 (neu)"'));
      await publishPackage({ from: changed, previous, out: published });
      const served = await serve(published, stalled);
      server = served.server;

      const transaction: number[] = [];
      const bare: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const installed = path.join(work, `installed-${round}`);
        // Each round starts from a fresh old copy, since an updated one would have nothing left to
        // replace; copying happens before the clock starts.
        cpSync(previous, installed, { recursive: true });
        let started = performance.now();
        const report = await runUpdate({ from: served.base, dir: installed });
        transaction.push(performance.now() - started);
        if (report.replaced.length !== 1) throw new Error(`the update replaced ${report.replaced.length} files, not 1`);

        // The floor: fetch the manifest and the one file, write the file in place atomically.
        const floor = path.join(work, `floor-${round}`);
        cpSync(previous, floor, { recursive: true });
        started = performance.now();
        const limits = { timeoutMs: 30_000, maxBytes: 32 * 1024 * 1024 };
        // The parsed manifest is thrown away; parsing it only puts that cost into the floor as
        // well.
        JSON.parse((await download(fileAddress(new URL(served.base), 'update.json'), limits)).toString('utf8'));
        const bytes = await download(fileAddress(new URL(served.base), CHANGED), limits);
        await replaceAtomically((await confinedPath(floor, CHANGED))!, bytes);
        bare.push(performance.now() - started);
        rmSync(installed, { recursive: true });
        rmSync(floor, { recursive: true });
      }
      const [t, b] = [median(transaction), median(bare)];

      // Four files that never answer: side by side they cost about one timeout, one after another four.
      for (const stall of STALLED) stalled.add(stall);
      const manifest = JSON.parse(readFileSync(path.join(published, 'update.json'), 'utf8')) as UpdateManifest;
      for (const stall of STALLED) {
        // 'structure_jsons/EM/structure_31.json' yields folder 'EM' and name 'structure_31', the
        // two keys of its entry under Structures.
        const [, folder, name] = stall.replace(/\.json$/, '').split('/') as [string, string, string];
        manifest.Structures[folder]![name] = '31.12.2099T00:00:00';
      }
      writeFileSync(path.join(published, 'update.json'), manifestText(manifest));
      const installed = path.join(work, 'installed-stalled');
      cpSync(previous, installed, { recursive: true });
      const started = performance.now();
      // The deadline lies far above even four timeouts in a row (4 × 500 = 2000 ms), so it does
      // not cut the measurement short.
      const report = await runUpdate({ from: served.base, dir: installed, timeoutMs: STALL_TIMEOUT_MS, deadlineMs: 60_000 });
      // A run of 600 ms gives 1.2; the target below 2 therefore means finishing in under 1000 ms.
      const stallRatio = (performance.now() - started) / STALL_TIMEOUT_MS;
      // With fewer problems than stalled files, some download never ran into its timeout and the
      // ratio would say nothing.
      if (report.problems.length < STALLED.length) throw new Error(`expected ${STALLED.length} stalled files, got ${report.problems.length} problems`);

      return [
        { label: 'update (stage, validate whole package, swap) against bare fetch-and-write', figure: `${(t / b).toFixed(1)}× (${t.toFixed(0)} ms vs ${b.toFixed(1)} ms, median of ${ROUNDS})` },
        { label: `${report.problems.length} stalled downloads against one timeout`, figure: `${stallRatio.toFixed(2)}× ${STALL_TIMEOUT_MS} ms (one after another: ≥ ${report.problems.length}×)`, ok: stallRatio < 2 },
      ];
    } finally {
      // Must come before `close`, whose callback waits for open connections to end, and the
      // unanswered requests may still hold theirs.
      server?.closeAllConnections();
      await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
      rmSync(work, { recursive: true, force: true });
    }
  },
};
