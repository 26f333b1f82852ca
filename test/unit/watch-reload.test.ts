// statcards serve's rebuild loop: source changes start one rebuild per burst, and open viewer pages hear of it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { watchSources, type Watcher } from '../../src/build/watch';
import { packageDir } from '../../src/host/paths';
import { RELOAD_CLIENT_SCRIPT, ReloadChannel, RELOAD_EVENTS_PATH } from '../../src/viewer/reload';
import { startViewer, type Viewer } from '../../src/viewer/server';

const closers: Array<() => unknown> = [];
afterEach(async () => {
  // Closed one after the other in the order they were added, each awaited before the next begins.
  for (const close of closers.splice(0)) await close();
});

describe('watching sources', () => {
  const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // Sets up a watched temporary folder whose viewer subfolder is ignored and exists before
  // watching starts. rebuilt collects the file lists that onRebuilt reports, to be compared with
  // the calls to rebuild itself.
  function watched(rebuild: (changed: string[]) => Promise<boolean>) {
    const root = mkdtempSync(path.join(tmpdir(), 'statcards-watch-'));
    mkdirSync(path.join(root, 'viewer'));
    const rebuilt: string[][] = [];
    // The tests below wait at least 150 ms after writing, well over these 50 ms, so a rebuild has
    // had time to begin before they ask for idle.
    const watcher: Watcher = watchSources({ roots: [root], ignore: [path.join(root, 'viewer')], rebuild, onRebuilt: (c) => rebuilt.push(c), settleMs: 50 });
    closers.push(() => rmSync(root, { recursive: true, force: true }), () => watcher.close());
    return { root, watcher, rebuilt };
  }

  it('rebuilds once for a burst of changes, naming the files', async () => {
    const calls: string[][] = [];
    const { root, watcher, rebuilt } = watched(async (changed) => (calls.push(changed), true));
    // a.ts is written twice but expected once in the list of changed files.
    for (const name of ['a.ts', 'b.ts', 'a.ts']) writeFileSync(path.join(root, name), name);
    await settle(200);
    await watcher.idle();
    expect(calls).toEqual([[path.join(root, 'a.ts'), path.join(root, 'b.ts')]]);
    expect(rebuilt).toEqual(calls);
  });

  it('runs one rebuild at a time and picks up what changed during it; a failed rebuild reloads nothing', async () => {
    const calls: string[][] = [];
    let first = true;
    const { root, watcher, rebuilt } = watched(async (changed) => {
      calls.push(changed);
      // Just the first run writes during.ts. If each run wrote it, each rebuild would cause the
      // next.
      if (first) {
        first = false;
        writeFileSync(path.join(root, 'during.ts'), 'x');
        // Keeps the first rebuild running past the settle time, so a watcher that let rebuilds
        // overlap would start the second one now.
        await settle(200);
        return false;
      }
      return true;
    });
    writeFileSync(path.join(root, 'before.ts'), 'x');
    await settle(150);
    await watcher.idle();
    // idle() must also wait for the follow-up rebuild, or the second list would be missing here.
    expect(calls).toEqual([[path.join(root, 'before.ts')], [path.join(root, 'during.ts')]]);
    // The first rebuild returned false, so its files are not reported.
    expect(rebuilt).toEqual([[path.join(root, 'during.ts')]]);
  });

  it('ignores the folders it is told to', async () => {
    const calls: string[][] = [];
    const { root, watcher } = watched(async (changed) => (calls.push(changed), true));
    writeFileSync(path.join(root, 'viewer', 'page.ts'), 'x');
    await settle(200);
    await watcher.idle();
    expect(calls).toEqual([]);
  });
});

describe('the reload stream', () => {
  /** Opens the viewer's event stream; resolves to the response and the text received so far. */
  function listen(viewer: Viewer): Promise<{ status: number; type: string; text: () => string }> {
    return new Promise((resolve, reject) => {
      const req = get(new URL(RELOAD_EVENTS_PATH, viewer.url), (res) => {
        let text = '';
        res.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
        // Resolved as soon as the headers arrive, because an event stream stays open and has no
        // end to wait for. text is a function so that a later call sees what has come in since.
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text: () => text });
      });
      req.on('error', reject);
      closers.push(() => req.destroy());
    });
  }

  it('tells every open viewer page to reload', async () => {
    const reload = new ReloadChannel();
    const viewer = await startViewer({ port: 0, packageDir: packageDir(), reload });
    // Added ahead of the pages' own closers, so the viewer is closed while their streams are still
    // open; its close must not wait for the pages to hang up.
    closers.push(() => viewer.close());
    const pages = [await listen(viewer), await listen(viewer)];
    expect(pages.map((p) => [p.status, p.type])).toEqual([
      [200, 'text/event-stream; charset=utf-8'],
      [200, 'text/event-stream; charset=utf-8'],
    ]);
    // notify returns the number of pages told. Both have received their headers by now, so it is
    // 2.
    expect(reload.notify('3 changed')).toBe(2);
    // The events still have to travel through the sockets before the texts can be compared.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // In an event stream a line that starts with a colon is a comment, which browsers skip, and a
    // blank line ends an event. The message is sent as JSON, hence the quotes.
    for (const page of pages) expect(page.text()).toBe(': listening\n\nevent: reload\ndata: "3 changed"\n\n');
  });

  it('is asked for by the viewer pages only when the viewer has one', async () => {
    const script = async (viewer: Viewer) => (await fetch(new URL('/viewer/viewer.js', viewer.url))).text();
    const plain = await startViewer({ port: 0, packageDir: packageDir() });
    const watched = await startViewer({ port: 0, packageDir: packageDir(), reload: new ReloadChannel() });
    closers.push(() => plain.close(), () => watched.close());
    expect((await listen(plain)).status).toBe(404);
    const [without, withReload] = [await script(plain), await script(watched)];
    expect(without).not.toContain(RELOAD_EVENTS_PATH);
    // Exact equality shows that the reload script is appended at the end and the rest of the
    // viewer's script is the same in both cases.
    expect(withReload).toBe(without + RELOAD_CLIENT_SCRIPT);
  });
});
