// Bundles the viewer's browser scripts (client/) in memory when the server starts.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const clientDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'client');

export interface ClientAssets {
  /** The viewer page's script (host duties, views, live replay). */
  viewerScript: string;
  /** The script placed into every card frame. */
  frameHostScript: string;
  styleSheet: string;
}

async function bundle(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [path.join(clientDir, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    platform: 'browser',
    legalComments: 'none',
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

let bundled: Promise<ClientAssets> | undefined;

/** The client assets, bundled once per process (viewers started later share them). */
export function bundleClient(): Promise<ClientAssets> {
  bundled ??= Promise.all([bundle('viewer.ts'), bundle('frame-host.ts'), readFile(path.join(clientDir, 'viewer.css'), 'utf8')]).then(
    ([viewerScript, frameHostScript, styleSheet]) => ({ viewerScript, frameHostScript, styleSheet }),
  );
  return bundled;
}
