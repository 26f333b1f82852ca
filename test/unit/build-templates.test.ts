// The build compiles every shipped template with the contextual renderer and refuses one it cannot make safe.
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { buildPackage, InvalidPackageError } from '../../src/build/build';
import { refusedTemplates, shippedTemplates } from '../../src/build/templates';
import { formatProblem } from '../../src/host/validation';

/** One unsafe template slipped in among the shipped ones: a value standing where a tag name goes. */
const { UNSAFE_KEY, UNSAFE } = vi.hoisted(() => ({ UNSAFE_KEY: '99_unsafe', UNSAFE: '<p>{{name}}</p>\n<{{tag}} class="x">' }));

vi.mock('../../src/templates/team/info', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../src/templates/team/info')>();
  return { ...original, templates: { ...original.templates, [UNSAFE_KEY]: UNSAFE } };
});

const dirs: string[] = [];
afterAll(async () => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

const refused = (key: string, text: string) => refusedTemplates(new Map([[key, text]])).map(formatProblem);

describe('the compile check of shipped templates', () => {
  it('passes every shipped template but the one slipped in', () => {
    expect(refusedTemplates(shippedTemplates()).map(formatProblem)).toEqual([
      `html_templates/${UNSAFE_KEY}.html: line 2, column 2: does not compile: {{tag}}: a value after "<" could open markup`,
    ]);
  });

  it.each([
    ['a value inside a tag name', '<d{{x}}iv>', 'line 1, column 3: does not compile: {{x}}: a value after "<d" could open markup'],
    ['a value starting an attribute name', '<div on{{event}}="x">', 'line 1, column 8: does not compile: {{event}}: attribute names cannot come from values'],
    ['a section that opens an attribute it does not close', '<a {{#x}}href="{{/x}}">', 'line 1, column 4: does not compile: section "x": its content ends in url but starts in tag'],
    ['a placeholder in a script template literal', '<script>var t = `${a}{{x}}`;</script>', 'line 1, column 22: does not compile: {{x}}: template-literal placeholders are not supported'],
    ['an unclosed section', '<p>{{#open}}</p>', 'line 1, column 4: does not compile: unclosed section "open"'],
  ])('refuses %s with one line naming the file and place', (_, text, problem) => {
    const lines = refused('99_x', text);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^html_templates/99_x\\.html: ${problem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });

  it.each([
    ['values in text, quoted and unquoted attributes, script strings and numbers', '<a href={{url}} class="{{c}}">{{name}}</a><script>var s = "{{name}}", n = {{n}} / 2;</script>'],
    ['a harmless attribute name from a value', '<div {{name}}="1">'],
  ])('lets %s through', (_, text) => {
    expect(refused('99_x', text)).toEqual([]);
  });
});

it('stops the build at the template step, before any file is written or generated', async () => {
  const work = await mkdtemp(path.join(tmpdir(), 'statcards-unsafe-'));
  dirs.push(work);
  const out = path.join(work, 'out');
  await mkdir(out);
  await writeFile(path.join(out, 'previous.txt'), 'the package built before');
  const log: string[] = [];

  const failure = await buildPackage(out, (line) => log.push(line), { force: true }).then(() => undefined, (e: unknown) => e);
  expect(failure).toBeInstanceOf(InvalidPackageError);
  expect((failure as InvalidPackageError).problems.map(formatProblem)).toEqual([
    `html_templates/${UNSAFE_KEY}.html: line 2, column 2: does not compile: {{tag}}: a value after "<" could open markup`,
  ]);
  // the steps after the templates never ran, and the package was not validated: the step itself refused
  expect(log.some((line) => line.endsWith('generated'))).toBe(false);
  expect(log).not.toContain('package validated');
  expect(await readdir(out)).toEqual(['previous.txt']);
  expect((await readdir(work)).sort()).toEqual(['out']);
}, 60_000);
