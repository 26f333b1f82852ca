// Test suites shared with peer projects live in ../shared beside the checkout; a clone without it skips them.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../../src/host/paths';

export interface PeerSuite {
  /** The suite's folder, when it is there. */
  dir?: string;
  /** One line saying why the tests that need it are skipped. */
  skipReason: string;
}

/** The peer suite at ../shared/<relative>, e.g. conformance/mustache-spec. */
export function peerSuite(relative: string): PeerSuite {
  const dir = path.resolve(repoRoot, '..', 'shared', relative);
  const there = existsSync(dir);
  return { dir: there ? dir : undefined, skipReason: `skipped: no ../shared/${relative} beside this checkout (the peer suites are not part of the repository)` };
}
