// Validation of the registry, layout and content files: the shipped files pass, each kind of fault is named.
import { execFile } from 'node:child_process';
import { copyFile, cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { packageDir, repoRoot } from '../../src/host/paths';
import { formatProblem, PackageView, type Validator } from '../../src/host/validation';
import { validator as filesValidator } from '../../src/host/validators/files';
import { validator as contentValidator } from '../../src/host/validators/content';
import { validator as layoutValidator } from '../../src/host/validators/home-layout';
import { validator as registryValidator } from '../../src/host/validators/registry';

/**
 * The list drives two things: which files copyOfFiles copies, and which files the files validator
 * may report on in problemLines. A configuration file left out here is neither copied nor watched
 * by that filter.
 */
const FILES = [
  'league_ids.json', 'short_names_mapping.json', 'topic_ids.json', 'competitions_mapping.json', 'german_teams.json', 'legende.json',
  'spieltag_mapping.json', 'special_matches_mapping.json', 'hexagon_structures.json', 'hexagon_contents.json',
  'layout_configurations.json', 'layout_mapping.json', 'light_rendering.json', 'tippspiel.json', 'content_mapping.json',
  'content_styles.json', 'league_header_styles.json', 'ranking_styles.json',
];
/**
 * These run after the files validator, and their problems are taken unfiltered. The files
 * validator stays out of the list because its results go through the FILES filter first.
 */
const VALIDATORS: Validator[] = [registryValidator, layoutValidator, contentValidator];

const dirs: string[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over its entries, so a later test does not remove the
  // same directories again. With force, a directory that is already gone is no error.
  await Promise.all(dirs.splice(0).map((d) => rm(d, { recursive: true, force: true })));
});

async function copyOfFiles(): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'statcards-registry-'));
  // Noted before the copying starts, so the directory is removed even when a copy fails.
  dirs.push(dir);
  await Promise.all(FILES.map((f) => copyFile(path.join(packageDir(), f), path.join(dir, f))));
  return dir;
}

type Json = Record<string, any>;

/**
 * The callback changes the parsed data in place and its return value is ignored. The file is
 * written back as well-formed JSON, so a fault made this way is one of content, not of syntax.
 */
async function edit(dir: string, file: string, change: (data: Json) => void): Promise<void> {
  const full = path.join(dir, file);
  const data = JSON.parse(await readFile(full, 'utf8')) as Json;
  change(data);
  await writeFile(full, JSON.stringify(data, null, 2));
}

async function problemLines(dir: string): Promise<string[]> {
  const lines: string[] = [];
  const pkg = await PackageView.open(dir);
  // A directory made by copyOfFiles holds nothing but FILES, so problems about other files of a
  // package are dropped here. Without the filter they would mix with the fault under test.
  lines.push(...(await filesValidator.validate(pkg)).filter((p) => FILES.includes(p.file)).map(formatProblem));
  for (const v of VALIDATORS) lines.push(...(await v.validate(pkg)).map(formatProblem));
  return lines;
}

describe('validating the configuration files', () => {
  it('finds no problem in the built package', async () => {
    expect(await problemLines(packageDir())).toEqual([]);
  });

  // Each row gives the kind of fault, the file, the edit and the line expected, which reads file,
  // slash-separated place, message. List places count from 0: the 33 pushed onto ads is reported
  // at ads/2, the third entry. The fault may be reported away from the edit: setting WMQ to "110"
  // is reported under WMQUALI, which names WMQ as the other holder.
  it.each([
    ['a value of the wrong type ("940" as 940)', 'german_teams.json', (d: Json) => { d.german_teams[18] = 940; },
      'german_teams.json: german_teams/18: must be string'],
    ['a competition key the registry does not know', 'ranking_styles.json', (d: Json) => { d.PREMIER = d.ENG; },
      'ranking_styles.json: PREMIER: "PREMIER" is no competition key of the registry'],
    ['a face number outside 1 to 32', 'layout_mapping.json', (d: Json) => { d['7-4-2'].ads.push(33); },
      'layout_mapping.json: 7-4-2/ads/2: must be <= 32'],
    ['a content type id that does not exist', 'content_mapping.json', (d: Json) => { d.layouts['7-4-2']['7'].faces[0]['content-types'].push(13); },
      'content_mapping.json: layouts/7-4-2/7/faces/0/content-types/2: no content type has id 13'],
    ['a group key that does not split into section keys', 'tippspiel.json', (d: Json) => { d.layout['BUNDESLIGA-NATIONALELF-CHAMPLEAGUE-7-6-2'] = 20; },
      'tippspiel.json: layout/BUNDESLIGA-NATIONALELF-CHAMPLEAGUE-7-6-2: names no league group of a face layout ("<league group>-<face layout>")'],
    ['a group key of a configuration with a part that is no section key', 'layout_configurations.json', (d: Json) => { d['9-3']['BUNDESLIGA-2BL'] = d['9-3']['BUNDESLIGA-ZWEITELIGA']; },
      'layout_configurations.json: 9-3/BUNDESLIGA-2BL: group key "BUNDESLIGA-2BL" holds "2BL", no section key'],
    ['files that disagree (face count against the face mapping)', 'layout_configurations.json', (d: Json) => { d['7-6']['BUNDESLIGA-CHAMPLEAGUE'].continents.CHAMPLEAGUE = 5; },
      'layout_configurations.json: 7-6/BUNDESLIGA-CHAMPLEAGUE/continents/CHAMPLEAGUE: 5 faces, but the right continent of "7-6" has 6'],
    ['a layout name the content mapping lacks', 'layout_configurations.json', (d: Json) => { d['9-3']['ZWEITELIGA-BUNDESLIGA'].mapping_layout = '9-3-links'; },
      'layout_configurations.json: 9-3/ZWEITELIGA-BUNDESLIGA/mapping_layout: "9-3-links" is no layout of content_mapping.json'],
    ['a button without a face behind it', 'hexagon_structures.json', (d: Json) => { d.DRITTELIGA.topLeft.buttons.bottomcenter = 'gallery'; },
      'hexagon_structures.json: DRITTELIGA/topLeft/buttons/bottomcenter: no face lies across this edge'],
    ['a league id used twice', 'league_ids.json', (d: Json) => { d.WMQ = '110'; },
      'league_ids.json: WMQUALI: id "110" is also the id of WMQ'],
    ['a colour that gives no colour', 'content_styles.json', (d: Json) => { d.background_colors.lachs = { a: 1 }; },
      'content_styles.json: background_colors/lachs/r: missing'],
  ])('names %s', async (_kind, file, change, line) => {
    const dir = await copyOfFiles();
    await edit(dir, file, change);
    // Compared with toContain because one edit may raise further problems; the row asks just for
    // its own line.
    expect(await problemLines(dir)).toContain(line);
  });

  it('names a missing file and one that is not JSON', async () => {
    const dir = await copyOfFiles();
    await rm(path.join(dir, 'topic_ids.json'));
    // The object breaks off after a comma, so parsing must fail. With another file missing from
    // the same directory, the test also shows that one unreadable file does not keep the other
    // from being reported.
    await writeFile(path.join(dir, 'tippspiel.json'), '{"active": true,');
    const lines = await problemLines(dir);
    expect(lines).toContain('topic_ids.json: missing');
    expect(lines.some((l) => l.startsWith('tippspiel.json: not valid JSON'))).toBe(true);
  });

  it('makes statcards validate print the problem and exit 1', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'statcards-package-'));
    dirs.push(dir);
    // The command checks the directory itself, without the FILES filter of problemLines, so it
    // gets the whole package and not just the configuration files.
    await cp(packageDir(), dir, { recursive: true });
    await edit(dir, 'light_rendering.json', (d) => { d.global_light_destination = 1.5; });
    const run = promisify(execFile)(process.execPath, [path.join(repoRoot, 'bin', 'statcards.js'), 'validate', dir]);
    // The promisified execFile rejects on a non-zero exit with an error that carries code and
    // stdout. Success is mapped to undefined, so an exit code of 0 fails the next expectation
    // instead of passing unseen.
    const failure = (await run.then(() => undefined, (e: unknown) => e)) as { code: number; stdout: string } | undefined;
    expect(failure?.code).toBe(1);
    expect(failure?.stdout).toContain('light_rendering.json: global_light_destination: must be <= 1');
    // A fresh CLI process copies and checks the whole package: seconds on a busy machine.
  }, 30_000);
});
