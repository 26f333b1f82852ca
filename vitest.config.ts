import { defineConfig } from 'vitest/config';

// Two projects: Node-only logic, and page behaviour in real Chromium through the web-view stand-in.
// The package is built once before either runs (test/setup/build-package.ts).
export default defineConfig({
  test: {
    globalSetup: ['test/setup/build-package.ts'],
    projects: [
      {
        extends: true,
        // some unit files start the statcards command or a local server: allow a busy machine its time
        test: { name: 'unit', include: ['test/unit/**/*.test.ts'], testTimeout: 30_000, sequence: { groupOrder: 0 } },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          maxWorkers: 4,
          // browser files run after the unit files, four at a time (each opens its own Chromium)
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
