// Captures what a command writes to stdout and stderr, for the tests of the describe block it is called in.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';

/** Lines written during each test; emptied before every test (the arrays themselves stay the same). */
export function captureOutput(): { out: string[]; err: string[] } {
  const out: string[] = [];
  const err: string[] = [];
  beforeAll(() => {
    vi.spyOn(process.stdout, 'write').mockImplementation((s) => (out.push(String(s)), true));
    vi.spyOn(process.stderr, 'write').mockImplementation((s) => (err.push(String(s)), true));
  });
  afterAll(() => vi.restoreAllMocks());
  beforeEach(() => {
    out.length = 0;
    err.length = 0;
  });
  return { out, err };
}
