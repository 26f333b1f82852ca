// Finds the Chromium executable: CHROMIUM_PATH, else Debian's headless shell, else Debian's `chromium`
// on PATH. Never downloads one.
//
// The headless shell comes first because a card page must keep taking taps after it has sent one
// of its links. Full Chromium, run headless, hands a navi:// link to the desktop's protocol handling
// and opens its invisible "open this link with…" prompt over the tab, which then ignores every later
// tap and key press; the headless shell has no such prompt and simply drops the navigation, as the
// web view does once the host has taken the link.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium-headless-shell', 'chromium', 'chromium-browser'];

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH names ${configured}, which is not an executable file`);
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it with "sudo apt-get install -y chromium-headless-shell" or set CHROMIUM_PATH');
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Flags that keep Chromium quiet on a closed network and without a profile of its own. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
];
