// The incremental build: which steps run again after which change, and what the built tree holds then.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildPackage, PAGE_CODE_READS } from '../../src/build/build';
import { importClosures, incrementalBuild, stampFileOf, type BuildSources, type BuildStep } from '../../src/build/incremental';
import { PAGE_SCRIPTS } from '../../src/build/page-scripts';
import { packageDir, repoRoot } from '../../src/host/paths';

let root: string;
let target: string;
/**
 * A function and not a constant, because root is new for each test. With everyStepReads empty, a
 * change can reach a step only through its own modules and reads.
 */
const sources = (): BuildSources => ({ root, inputs: ['assets', 'code', 'data'], assets: 'assets', everyStepReads: [] });

function write(rel: string, text: string): void {
  mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
  writeFileSync(path.join(root, rel), text);
}

/**
 * Two steps over a small tree: "shapes" runs code/shapes.ts (which imports code/shared.ts), "words"
 * runs code/words.ts and reads data/words.txt. Each writes what it was made from, so a step that did
 * not run but should have shows as stale output.
 */
function fixtureSteps(): BuildStep[] {
  // The from callback is called when the step runs, not when the list is made, so the output holds
  // the sources as they were at that moment.
  const stepWriting = (name: string, module: string, reads: string[], output: string, from: () => string): BuildStep => ({
    name,
    modules: [module],
    reads,
    async run(staging) {
      // A step writes into the staging folder it is handed, never into the target. That lets a
      // failed build leave the old tree as it was.
      mkdirSync(path.dirname(path.join(staging, output)), { recursive: true });
      writeFileSync(path.join(staging, output), from());
      return `${name} done`;
    },
  });
  const read = (rel: string) => readFileSync(path.join(root, rel), 'utf8');
  // The first step names only code/shapes.ts but writes out the text of code/shared.ts. A change
  // to the shared file therefore reaches it only if the build follows imports.
  return [
    stepWriting('shapes', 'code/shapes.ts', [], 'out/shapes.txt', () => read('code/shared.ts')),
    stepWriting('words', 'code/words.ts', ['data/words.txt'], 'words.txt', () => read('data/words.txt')),
  ];
}

/**
 * The steps are made anew for each build, and the options are passed through, so a test can force
 * a build.
 */
const build = (options = {}) => incrementalBuild(target, sources(), async () => fixtureSteps(), () => {}, options);
const built = (rel: string) => readFileSync(path.join(target, rel), 'utf8');

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'statcards-incremental-'));
  // The target lies inside root, so one removal clears everything, but outside the three input
  // folders, so that output is not taken for a source.
  target = path.join(root, 'dist', 'tree');
  write('assets/index.html', '<p>1</p>');
  write('code/shared.ts', 'export const shape = "circle";\n');
  // This import is the only link from the step's module to code/shared.ts; without it the row that
  // changes the shared file would expect no step to run.
  write('code/shapes.ts', 'import { shape } from "./shared";\nexport const shapes = [shape];\n');
  write('code/words.ts', 'export const words = true;\n');
  write('data/words.txt', 'Tor');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('incremental build', () => {
  it('runs every step the first time and none while nothing changed', async () => {
    expect(await build()).toEqual({ written: true, ran: ['shapes', 'words'] });
    expect([built('index.html'), built('out/shapes.txt'), built('words.txt')]).toEqual(['<p>1</p>', 'export const shape = "circle";\n', 'Tor']);
    expect(await build()).toEqual({ written: false, ran: [] });
  });

  // The asset row expects a new tree although no step ran, so written and ran are separate
  // answers. Each output is a plain copy of the changed file, which lets one text serve as both
  // input and expected result.
  it.each([
    ['a module the step imports', 'code/shared.ts', 'export const shape = "square";\n', ['shapes'], 'out/shapes.txt'],
    ['what the step reads', 'data/words.txt', 'Elfmeter', ['words'], 'words.txt'],
    ['an asset', 'assets/index.html', '<p>2</p>', [], 'index.html'],
  ])('after a change to %s, runs only the steps it touches', async (_what, file, text, ran, output) => {
    await build();
    write(file, text);
    expect(await build()).toEqual({ written: true, ran });
    expect(built(output)).toBe(text);
    // the steps that did not run still have their files in the new tree
    expect(existsSync(path.join(target, 'out/shapes.txt')) && existsSync(path.join(target, 'words.txt'))).toBe(true);
  });

  it('leaves the tree alone when files were only touched, not changed', async () => {
    await build();
    const later = new Date(Date.now() + 5000);
    // Sets the times five seconds ahead so that they surely differ from those of the first build.
    // The second build afterwards shows that a touched file does not stay in doubt for good.
    utimesSync(path.join(root, 'code/shared.ts'), later, later);
    expect(await build()).toEqual({ written: false, ran: [] });
    expect(await build()).toEqual({ written: false, ran: [] });
  });

  it('builds anew as a whole a tree changed since its build, and reruns a step whose file went missing', async () => {
    await build();
    writeFileSync(path.join(target, 'words.txt'), 'changed by hand');
    // No source changed, yet both steps run: after a change by hand the rest of the tree is not
    // relied on either.
    expect(await build()).toEqual({ written: true, ran: ['shapes', 'words'] });
    expect(built('words.txt')).toBe('Tor');
    rmSync(path.join(target, 'out/shapes.txt'));
    // the tree changed (a file is gone), so it is rebuilt whole; the stamp then holds again
    expect((await build()).ran).toEqual(['shapes', 'words']);
    expect(await build()).toEqual({ written: false, ran: [] });
  });

  it('keeps files added to the tree after its build (recorded clips) through rebuilds, but not through a forced one', async () => {
    await build();
    mkdirSync(path.join(target, 'clips'));
    writeFileSync(path.join(target, 'clips', 'tor.mp3'), 'clip');
    // An added file is not a change to the tree, unlike an edited or missing one, so nothing is
    // rebuilt.
    expect(await build()).toEqual({ written: false, ran: [] });
    write('data/words.txt', 'Abseits');
    // Only the changed step runs, yet a new tree is written, so the clip has to be carried over
    // from the old one.
    expect(await build()).toEqual({ written: true, ran: ['words'] });
    expect(built('clips/tor.mp3')).toBe('clip');
    // an asset removed from the sources is not mistaken for an added file
    rmSync(path.join(root, 'assets', 'index.html'));
    await build();
    expect(existsSync(path.join(target, 'index.html'))).toBe(false);
    // A forced build ignores what is already there: every step runs although nothing changed, and
    // the added folder is not carried over.
    expect(await build({ force: true })).toEqual({ written: true, ran: ['shapes', 'words'] });
    expect(existsSync(path.join(target, 'clips'))).toBe(false);
  });

  it('keeps the old tree and leaves nothing behind when a step fails', async () => {
    await build();
    write('code/shared.ts', 'export const shape = "triangle";\n');
    // The shapes step is kept in front and its source has just changed, so it can write its new
    // output to staging before the second step fails.
    const failing = async () => [
      ...fixtureSteps().slice(0, 1),
      { name: 'broken', modules: ['code/words.ts'], reads: [], run: async () => Promise.reject(new Error('no words')) },
    ];
    await expect(incrementalBuild(target, sources(), failing)).rejects.toThrow('no words');
    // Still "circle" and not "triangle", so nothing of the failed build reached the target.
    expect(built('out/shapes.txt')).toBe('export const shape = "circle";\n');
    // Beside the tree there is only its stamp file; a staging folder left behind would show up
    // here.
    expect(readdirSync(path.dirname(target)).sort()).toEqual([path.basename(stampFileOf(target)), 'tree']);
  });
});

describe('the package build', () => {
  // Relies on the setup having built the package from these same sources. If this fails, the list
  // in ran names the steps that saw a difference.
  it('does nothing for a package built from the sources as they are', async () => {
    // the test setup built it
    expect(await buildPackage(packageDir())).toEqual({ written: false, ran: [] });
  });
});

describe('the page code steps', () => {
  it('read every file a page script or a card\'s inline page code is bundled from', async () => {
    const cards = readdirSync(path.join(repoRoot, 'src', 'page', 'cards')).map((name) => `src/page/cards/${name}`);
    const entries = [...Object.values(PAGE_SCRIPTS), ...cards];
    const closures = await importClosures(repoRoot, entries);
    // The entries share many files, so their closures are merged without duplicates. Files of
    // installed packages are left out, as only the repository's own sources are checked here.
    const inputs = [...new Set([...closures.values()].flat())].filter((file) => !file.startsWith('node_modules/'));
    // The slash added to each folder keeps a folder from matching a longer name that merely starts
    // the same way.
    const unread = inputs.filter((file) => !PAGE_CODE_READS.some((dir) => file.startsWith(`${dir}/`)));
    expect(unread).toEqual([]);
    // Guards the check above against passing on too little: a contract file in the list shows that
    // imports were followed beyond the entry files.
    expect(inputs.some((file) => file.startsWith('src/contract/'))).toBe(true);
  });
});
