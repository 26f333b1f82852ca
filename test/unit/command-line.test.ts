// The statcards command as a whole: its list of commands, and errors that are always one line.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CliError, type Command } from '../../src/cli/command';
import { COMMANDS } from '../../src/cli/commands/index';
import { commandTable, main } from '../../src/cli/main';
import { repoRoot } from '../../src/host/paths';

/**
 * Runs the real bin script in a child process under the Node binary that runs the tests, so the
 * exit code and both streams are what a shell would see. The arguments go over as an array without
 * a shell, so a value such as 1:0 or -5 needs no quoting.
 */
const statcards = (args: string[]) => {
  const run = spawnSync(process.execPath, [path.join(repoRoot, 'bin', 'statcards.js'), ...args], { encoding: 'utf8' });
  return { code: run.status, stdout: run.stdout, stderr: run.stderr };
};

describe('the command list', () => {
  it('holds every command module once, each with its own name', async () => {
    const dir = path.join(repoRoot, 'src', 'cli', 'commands');
    // index.ts holds the list under test rather than a command, so it must not be imported as one.
    const modules = readdirSync(dir).filter((f) => f.endsWith('.ts') && f !== 'index.ts');
    const defined = await Promise.all(modules.map(async (f) => ((await import(path.join(dir, f))) as { command: Command }).command));
    // The comparison is by identity, not by name: a module missing from the list shows up here by
    // its name, and a copy of its command in the list would not count.
    expect(defined.filter((c) => !COMMANDS.includes(c)).map((c) => c.name)).toEqual([]);
    expect(commandTable().size).toBe(COMMANDS.length);
    for (const c of COMMANDS) expect(c.usage.startsWith(`statcards ${c.name}`), c.name).toBe(true);
  });

  it('refuses two commands of one name', () => {
    // The spread makes a second object with the same name, so the refusal has to come from the
    // name and not from meeting the same object twice.
    expect(() => commandTable([COMMANDS[0]!, { ...COMMANDS[0]! }])).toThrow(`two commands are named "${COMMANDS[0]!.name}"`);
  });

  it('starts without loading an installed package: each command loads its heavy parts when it runs', async () => {
    // what loads before the first line of --help: the dispatcher's static import graph
    const { metafile } = await build({
      absWorkingDir: repoRoot,
      entryPoints: ['src/cli/main.ts'],
      bundle: true,
      splitting: true,
      format: 'esm',
      platform: 'node',
      packages: 'external',
      outdir: 'out',
      write: false,
      metafile: true,
      logLevel: 'silent',
    });
    // With splitting on, a module reached by a dynamic import gets an output of its own that may
    // also carry an entryPoint, so the dispatcher is picked by its exact source path.
    const entry = Object.keys(metafile.outputs).find((o) => metafile.outputs[o]!.entryPoint === 'src/cli/main.ts')!;
    const loaded = new Set<string>();
    const packages = new Set<string>();
    // Walks the output files from the dispatcher on. The loaded set keeps a chunk shared by
    // several outputs from being visited twice and ends the walk if chunks import each other.
    const visit = (output: string) => {
      if (loaded.has(output)) return;
      loaded.add(output);
      for (const i of metafile.outputs[output]!.imports) {
        // A dynamic import has another kind and is skipped, because it loads only when that code
        // runs. Following it would count the heavy parts of the commands as loaded at start.
        if (i.kind !== 'import-statement') continue;
        // A path that is not external is itself a key of metafile.outputs, so the walk can go on
        // from it. An external one is either a Node built-in or an installed package, and only the
        // latter is collected.
        if (!i.external) visit(i.path);
        else if (!i.path.startsWith('node:')) packages.add(i.path);
      }
    };
    visit(entry);
    expect([...packages]).toEqual([]);
  });

  it('is what --help lists, in its order', () => {
    const { code, stdout } = statcards(['--help']);
    expect(code).toBe(0);
    // A command line in the help has exactly two spaces before its first word. Lines indented
    // deeper or not at all are passed over, and the first word of the rest is the command name.
    const listed = stdout.split('\n').filter((l) => /^ {2}\S/.test(l)).map((l) => l.trim().split(/\s+/)[0]);
    expect(listed).toEqual(COMMANDS.map((c) => c.name));
  });
});

describe('command errors', () => {
  // Holds the other arguments of the command, so in the two rows that use it the minute is what
  // the error is about.
  const alarm = ['goal-alarm', '--competition', 'CHAMPLEAGUE', '--season', '201314', '--matchday', '10', '--home', '17', '--scorer', '971', '--score', '1:0'];

  it.each([
    ['a value that starts with a dash', [...alarm, '--minute', '-5'], 'statcards goal-alarm: --minute -5: a value that starts with "-" is written --minute=-5'],
    ['that value written as the hint says', [...alarm, '--minute=-5'], 'statcards goal-alarm: minute "-5" is not a minute (23, 90+2, 105 or elfmeter)'],
    ['an unknown flag', ['build', '--bogus'], "statcards build: Unknown option '--bogus'"],
    ['a flag without its value', ['hyphenate', '--left'], "statcards hyphenate: Option '--left <value>' argument missing"],
    ['a stray argument', ['update', '--dir', 'x', 'y'], "statcards update: Unexpected argument 'y'. This command does not take positional arguments"],
    ['too many arguments', ['validate', 'a', 'b'], 'statcards validate: at most one package directory'],
    ['an unknown command', ['no-such-command'], 'statcards: unknown command "no-such-command" (statcards --help lists them)'],
  ])('%s: one line, exit 1', (_what, args, line) => {
    const { code, stdout, stderr } = statcards(args);
    // One object for all three values makes a failure show them together. The exact stderr text
    // also proves there is no second line or stack trace, and the empty stdout that nothing was
    // printed before the error.
    expect({ code, stdout, stderr }).toEqual({ code: 1, stdout: '', stderr: `${line}\n` });
  });

  describe('from inside a command', () => {
    // The spy is set while the tests are being collected and stays for the rest of the file. It
    // touches only this process, so the tests that run the command as a child still get its real
    // stderr.
    const stderr = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    // Clearing forgets the recorded calls but keeps the silent implementation, so each row sees
    // its own output alone.
    afterEach(() => stderr.mockClear());
    const failing = (error: unknown): Command => ({ name: 'fail', summary: '', usage: 'statcards fail', run: () => Promise.reject(error) });

    // The rows fix two rules: a CliError exits with 1 and whatever else is thrown with 2, and a
    // line break with the indent after it becomes one space, so "no file\n  a.json" is printed as
    // "no file a.json".
    it.each([
      ['a mistake of the caller', new CliError('no file\n  a.json\n  b.json'), 1, 'statcards fail: no file a.json b.json'],
      ['a fault of the code', new Error('Build failed with 2 errors:\nsrc/a.ts:1:1: ERROR: x\nsrc/b.ts:2:2: ERROR: y'), 2, 'statcards fail: Build failed with 2 errors: src/a.ts:1:1: ERROR: x src/b.ts:2:2: ERROR: y'],
      ['something thrown that is no error', 'plain text', 2, 'statcards fail: plain text'],
    ])('%s is one line without a stack', async (_what, error, code, line) => {
      expect(await main(['fail'], [failing(error)])).toBe(code);
      expect(stderr.mock.calls.map(([text]) => text)).toEqual([`${line}\n`]);
    });
  });
});
