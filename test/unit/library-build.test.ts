// Compiling the library and the command: what a source change recompiles, and what a failed compile leaves.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildLibrary, libDirOf } from '../../scripts/build-lib.mjs';
import { repoRoot } from '../../src/host/paths';

// A checkout in miniature: a library entry, a command entry, both using one module.
const base = mkdtempSync(path.join(tmpdir(), 'statcards-lib-build-'));
// Removing the tree deletes the node_modules link itself, not the directory it points to.
afterAll(() => rmSync(base, { recursive: true, force: true }));
const write = (rel: string, text: string) => {
  mkdirSync(path.dirname(path.join(base, rel)), { recursive: true });
  writeFileSync(path.join(base, rel), text);
};
// Makes Node load the compiled .js files below this directory as ES modules.
write('package.json', '{"type": "module"}\n');
cpSync(path.join(repoRoot, 'tsconfig.json'), path.join(base, 'tsconfig.json'));
cpSync(path.join(repoRoot, 'tsconfig.lib.json'), path.join(base, 'tsconfig.lib.json'));
// The link lets the compile find its dependencies from the temporary directory without copying
// them.
symlinkSync(path.join(repoRoot, 'node_modules'), path.join(base, 'node_modules'));
write('src/index.ts', "export { greeting } from './words';\n");
write('src/words.ts', "export const greeting = (): string => 'Tor';\n");
write('src/cli/main.ts', "import { greeting } from '../words';\nexport async function main(): Promise<number> {\n  process.stdout.write(greeting());\n  return 0;\n}\n");

/**
 * Starts a new Node process on each call. An import inside the test process would be cached and
 * would go on showing the first compile.
 */
const command = () =>
  execFileSync(process.execPath, ['--input-type=module', '-e', `const { main } = await import(${JSON.stringify(path.join(libDirOf(base), 'cli.js'))}); await main();`], {
    encoding: 'utf8',
  });
const declarations = () => readFileSync(path.join(base, 'dist', 'types', 'words.d.ts'), 'utf8');

describe('compiling the library', () => {
  it('compiles both outputs once, and again only after a source changed', async () => {
    // The steps of this test build on each other: the returned list names the outputs compiled in
    // this call, and the next call starts from what is on disk.
    expect(await buildLibrary({ base })).toEqual(['library', 'declarations']);
    expect(command()).toBe('Tor');
    // The source imports './words', but Node's resolution of ES modules needs the file extension,
    // so the declarations must carry it.
    expect(readFileSync(path.join(base, 'dist', 'types', 'index.d.ts'), 'utf8')).toContain("from './words.js'");
    expect(await buildLibrary({ base })).toEqual([]);

    write('src/words.ts', "export const greeting = (minute = 90): string => `Tor in der ${minute}. Minute`;\n");
    // With declarations switched off they stay out of date, and the next full call must catch up
    // on them alone.
    expect(await buildLibrary({ base, declarations: false })).toEqual(['library']);
    expect(command()).toBe('Tor in der 90. Minute');
    expect(await buildLibrary({ base })).toEqual(['declarations']);
    // A parameter with a default value appears as optional in the declarations.
    expect(declarations()).toContain('minute?: number');
  }, 30_000);

  it('keeps the last compiled command when a source does not compile', async () => {
    // Guarantees a working command to compare with, whatever state the test above left.
    await buildLibrary({ base });
    const before = command();
    // The function body is never closed, so this is a syntax error and not merely a type error.
    write('src/words.ts', 'export const greeting = (): string => {\n');
    await expect(buildLibrary({ base })).rejects.toThrow(/^Build failed with 1 error/);
    expect(command()).toBe(before);
  }, 30_000);
});
