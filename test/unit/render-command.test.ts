// statcards render: prints the page; user mistakes are one line on stderr and exit code 1.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { repoRoot } from '../../src/host/paths';

/**
 * Runs the statcards command as a child process against a small package built in a temporary
 * directory. The setup writes the templates and context files first; the helper then starts the
 * command in that directory, feeds its standard input and turns success and failure into the same
 * result shape. The tests compare exit code, stdout and stderr from that result.
 */
const run = promisify(execFile);
let pkg: string;
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'statcards-render-'));
  pkg = path.join(dir, 'package');
  mkdirSync(path.join(pkg, 'html_templates'), { recursive: true });
  // One template puts values into an attribute, markup text and bare script code, so the output
  // shows the handling of all three places at once.
  writeFileSync(path.join(pkg, 'html_templates', 'card.html'), '<body class="x {{screen}}"><h1>{{headline}}</h1><script>round({{n}}, 1)</script></body>\n');
  writeFileSync(path.join(pkg, 'html_templates', 'broken.html'), '<p>\n<{{tag}}>');
  writeFileSync(path.join(dir, 'context.json'), JSON.stringify({ headline: 'Tore <b>', n: '2.5' }));
  writeFileSync(path.join(dir, 'invalid.json'), '{"headline": ');
  writeFileSync(path.join(dir, 'list.json'), '[1, 2]');
});

async function statcards(args: string[], input?: string): Promise<{ code: number; stdout: string; stderr: string }> {
  // The promisified execFile returns a promise that also carries the process as its child
  // property, which is how standard input can be reached before the process ends. The working
  // directory makes relative context names resolve in the temporary directory, and the variable
  // points the command at the test package.
  const child = run(process.execPath, [path.join(repoRoot, 'bin', 'statcards.js'), ...args], {
    cwd: dir,
    env: { ...process.env, STATCARDS_PACKAGE_DIR: pkg },
  });
  if (input !== undefined) {
    child.child.stdin?.end(input);
  } else {
    // Closing the input without data gives a command that reads it an end of file instead of an
    // endless wait.
    child.child.stdin?.end();
  }
  try {
    const { stdout, stderr } = await child;
    return { code: 0, stdout, stderr };
  } catch (error) {
    // execFile rejects on a non-zero exit, and the error carries the exit code and both outputs.
    // If the process could not be started at all, code would be a string such as ENOENT rather
    // than a number.
    const e = error as { code: number; stdout: string; stderr: string };
    return { code: e.code, stdout: e.stdout, stderr: e.stderr };
  }
}

describe('statcards render', () => {
  it('prints the page rendered from a context file, with the screen class', async () => {
    const result = await statcards(['render', 'card', '--context', 'context.json', '--screen', 'screen_320_568']);
    expect(result).toEqual({ code: 0, stderr: '', stdout: '<body class="x screen_320_568"><h1>Tore &lt;b></h1><script>round(2.5, 1)</script></body>\n' });
  });

  it('reads the context from standard input with -', async () => {
    // No screen option is given, so the class attribute keeps its literal "x " with nothing after
    // the blank.
    const result = await statcards(['render', 'card', '--context', '-'], '{"headline": "Pässe", "n": 3}');
    expect(result.stdout).toBe('<body class="x "><h1>Pässe</h1><script>round(3, 1)</script></body>\n');
  });

  it.each([
    ['an unknown template', ['render', 'nope'], /^statcards render: unknown template "nope" \(no html_templates\/nope\.html in .*\)\n$/],
    ['a key that leaves the package', ['render', '../package/html_templates/card'], /^statcards render: unknown template "\.\.\/package\/html_templates\/card"/],
    ['a missing context file', ['render', 'card', '--context', 'missing.json'], /^statcards render: cannot read context missing\.json: ENOENT\n$/],
    ['invalid JSON', ['render', 'card', '--context', 'invalid.json'], /^statcards render: context invalid\.json is not valid JSON: .+\n$/],
    ['JSON that is no object', ['render', 'card', '--context', 'list.json'], /^statcards render: context list\.json must be a JSON object\n$/],
    ['no key', ['render'], /^statcards render: expected one template key, got 0/],
    ['a template that cannot be made safe', ['render', 'broken'], /^statcards render: broken: line 2, column 2: \{\{tag\}\}: a value after "<" could open markup\n$/],
  ])('reports %s in one line and exits with 1', async (_name, args, message) => {
    const result = await statcards(args);
    expect(result.code).toBe(1);
    expect(result.stdout).toBe('');
    // In the patterns that end in a newline and $, a dot cannot match a line break, so a second
    // line of output would fail them.
    expect(result.stderr).toMatch(message);
  });
});
