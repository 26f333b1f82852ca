// The host side as the package exports it: compiled JavaScript that plain Node imports, with type declarations.
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { createRequire } from 'node:module';
import { afterAll, describe, expect, it } from 'vitest';
import { packageDir, repoRoot } from '../../src/host/paths';

/**
 * The promise rejects when the process exits with a non-zero code, and the error carries its
 * stdout. The type declaration test reads the compiler's messages that way.
 */
const run = promisify(execFile);
const scratch = mkdtempSync(path.join(tmpdir(), 'statcards-library-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Runs an ES module script in plain Node (no loader, no TypeScript) from the checkout; resolves to its JSON output. */
async function inPlainNode(script: string): Promise<unknown> {
  // Clears NODE_OPTIONS so that flags or loaders set for the test run do not reach the child
  // process.
  const env = { ...process.env, NODE_OPTIONS: '' };
  // The working directory matters twice: an inline script resolves 'statcards' from there, and the
  // sample record is read by a relative path.
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', script], { cwd: repoRoot, env });
  // The script must print a single JSON document; further output on stdout would make the parse
  // fail.
  return JSON.parse(stdout);
}

describe('the library in plain Node', () => {
  it('exports the host API by the package name, compiled', async () => {
    // The outer template literal inserts only the package directory, quoted by JSON.stringify. The
    // double braces belong to the templates under test and pass through unchanged.
    const result = await inPlainNode(`
      const lib = await import('statcards');
      const names = ['renderTemplate', 'renderText', 'buildCardContext', 'openStructure', 'readStructureFile', 'loadRegistry',
        'loadContentMapping', 'loadHomeLayout', 'readHomeFeed', 'readFixtureList', 'readUpdateManifest', 'validatePackage',
        'hyphenate', 'goalAlarmClips', 'parseGoalMinute', 'createJerseyCss', 'runUpdate', 'WebViewHost', 'packageDir'];
      const record = JSON.parse((await import('node:fs')).readFileSync('samples/records/31_d1.json', 'utf8'));
      const page = lib.renderTemplate('31_d1', record, { packageDir: ${JSON.stringify(packageDir())} });
      console.log(JSON.stringify({
        missing: names.filter((n) => typeof lib[n] !== 'function'),
        from: import.meta.resolve('statcards'),
        text: lib.renderText('<p>{{a}}</p><script>var n = {{n}};</script>', { a: '<b>', n: '1);alert(1' }),
        parts: lib.hyphenate('Fußballweltmeisterschaft'),
        minute: lib.parseGoalMinute('90+2'),
        page: page.length > 1000 && page.includes('</html>'),
      }));`);
    // The same kind of placeholder gives two results: in the paragraph the opening bracket is
    // escaped, while in the script a value that is no plain number leaves nothing behind. The
    // minute only has to exist: an undefined result would vanish from the JSON, and
    // expect.anything() would then fail.
    expect(result).toEqual({
      missing: [],
      from: `file://${path.join(repoRoot, 'dist', 'lib', 'index.js')}`,
      // values are made safe for where they stand, in the compiled renderer as in the sources
      text: '<p>&lt;b></p><script>var n = ;</script>',
      parts: ['Fuß', 'ball', 'welt', 'meis', 'ter', 'schaft'],
      minute: expect.anything(),
      page: true,
    });
  });

  it('validates a package with its schemas compiled ahead, finding what the sources find', async () => {
    // The faults go into a full copy, so the shipped package stays unchanged and can be validated
    // beside it.
    const broken = path.join(scratch, 'package');
    cpSync(packageDir(), broken, { recursive: true });
    // Reads one file, lets the callback change the parsed object in place and writes it back. The
    // callback's return value is ignored.
    const edit = (file: string, change: (d: Record<string, unknown>) => void) => {
      const data = JSON.parse(readFileSync(path.join(broken, file), 'utf8')) as Record<string, unknown>;
      change(data);
      writeFileSync(path.join(broken, file), JSON.stringify(data, null, 2));
    };
    // faults of several kinds: a number out of range, an unknown member, a member missing, a wrong type, deep in a feed
    edit('light_rendering.json', (d) => void (d.global_light_destination = 1.5));
    edit('colors.json', (d) => void (d.zzz = 1));
    // Deletes whichever member stands first in the file.
    edit('update.json', (d) => void delete d[Object.keys(d)[0]!]);
    edit('structure_jsons/BUNDESLIGA/structure_31.json', (d) => void (d.area = 7));
    // Problems are formatted as text inside the child process, because only JSON comes back, and
    // text can be compared directly with the result from the sources.
    const result = (await inPlainNode(`
      const { validatePackage, formatProblem } = await import('statcards');
      const lines = async (dir) => (await validatePackage(dir)).map(formatProblem);
      console.log(JSON.stringify({ built: await lines(${JSON.stringify(packageDir())}), broken: await lines(${JSON.stringify(broken)}) }));`)) as {
      built: string[];
      broken: string[];
    };
    expect(result.built).toEqual([]);
    expect(result.broken).toContain('light_rendering.json: global_light_destination: must be <= 1');
    // the sources compile each schema when first used: the same findings, word for word
    const { validatePackage, formatProblem } = await import('../../src/host/validation');
    // Both the wording and the order of the findings must agree between the compiled library and
    // the sources.
    expect(result.broken).toEqual((await validatePackage(broken)).map(formatProblem));
    // Four files were damaged, so fewer than four findings would mean that both sides missed the
    // same fault, which the equality above cannot show.
    expect(result.broken.length).toBeGreaterThanOrEqual(4);
  }, 60_000);

  it('has every file format compiled ahead', async () => {
    const { FILE_FORMATS } = await import('../../src/host/formats/index');
    const { PRECOMPILED_FILES, validatorName } = await import('../../src/host/formats/schema');
    // Each precompiled file is loaded with require and must export a function for each file
    // format, under the name validatorName derives from its schema. Gaps are listed as file and
    // kind, so a new format without a compiled validator is named in the failure.
    for (const file of Object.values(PRECOMPILED_FILES)) {
      const validators = createRequire(import.meta.url)(path.join(repoRoot, 'dist', 'lib', file)) as Record<string, unknown>;
      expect(FILE_FORMATS.filter((f) => typeof validators[validatorName(f.schema)] !== 'function').map((f) => `${file}: ${f.kind}`)).toEqual([]);
    }
  });
});

describe('the type declarations', () => {
  it('type a consumer that resolves modules as Node does', async () => {
    const consumer = path.join(scratch, 'consumer');
    mkdirSync(path.join(consumer, 'node_modules'), { recursive: true });
    // Puts the checkout where an installed dependency would stand, so that 'statcards' resolves
    // from outside the repository through its own package.json.
    symlinkSync(repoRoot, path.join(consumer, 'node_modules', 'statcards'));
    writeFileSync(path.join(consumer, 'package.json'), '{"type": "module"}\n');
    const options = { module: 'nodenext', moduleResolution: 'nodenext', strict: true, noEmit: true, skipLibCheck: true, types: [], lib: ['ES2022'] };
    writeFileSync(path.join(consumer, 'tsconfig.json'), JSON.stringify({ compilerOptions: options, files: ['use.ts'] }));
    writeFileSync(
      path.join(consumer, 'use.ts'),
      [
        "import { hyphenate, renderTemplate, type CardContext, type Problem } from 'statcards';",
        'const context: CardContext = { headline: "Tore" };',
        "const page: string = renderTemplate('31_d1', context);",
        "const parts: string[] = hyphenate('Torwart');",
        "const problem: Problem = { file: 'a.json', at: '', reason: 'x' };",
        // a wrong use must be reported: the types are real, not `any`
        "const wrong: number = hyphenate('Torwart');",
        'export { page, parts, problem, wrong };',
      ].join('\n'),
    );
    // Runs the compiler's script with the current Node executable, so no shell wrapper is needed.
    const tsc = path.join(repoRoot, 'node_modules', 'typescript', 'bin', 'tsc');
    // The compiler is expected to exit with an error code. The second callback turns that
    // rejection into a value, while a clean compile gives undefined and fails the assertion below.
    const failure = (await run(process.execPath, [tsc, '-p', '.'], { cwd: consumer }).then(() => undefined, (e: unknown) => e)) as { stdout: string } | undefined;
    // Exactly one message is allowed, so the correct uses must type-check as well. Position 6,7 is
    // the name wrong in the sixth joined line; adding a line before it changes the number.
    expect(failure?.stdout.trim().split('\n')).toEqual([
      "use.ts(6,7): error TS2322: Type 'string[]' is not assignable to type 'number'.",
    ]);
  }, 30_000);
});
