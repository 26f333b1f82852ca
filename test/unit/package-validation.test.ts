// Whole-package validation: faults planted in a copy of the built package, one row per kind, each named with its file.
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packageDir, repoRoot } from '../../src/host/paths';
import { rejectDownloadedFile } from '../../src/host/updater/file-checks';
import { formatProblem, validatePackage } from '../../src/host/validation';

type Json = Record<string, any>;
/**
 * Takes the root folder of one package copy and damages it on disk. The test awaits it before
 * validating, so an error thrown while planting fails that row.
 */
type Plant = (dir: string) => Promise<void>;

/**
 * Parent folder of the copies, created once and shared; a test that damages files works in its own
 * numbered subfolder.
 */
let work: string;
beforeAll(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'statcards-faults-'));
});
afterAll(async () => rm(work, { recursive: true, force: true }));

let copies = 0;
/**
 * Makes a full copy and returns its path: the first call gives `work/0`, the next `work/1`. The
 * counter moves before the first await, so even overlapping calls get different folders. The built
 * package itself is only read, which matters because other tests here read it directly.
 */
async function copyOfPackage(): Promise<string> {
  const dir = path.join(work, String(copies++));
  await cp(packageDir(), dir, { recursive: true });
  return dir;
}

/**
 * `rm` runs without `force`, so it rejects when the file does not exist. A row whose file was
 * renamed fails here instead of validating an undamaged copy.
 */
const remove = (file: string): Plant => (dir) => rm(path.join(dir, file));
/**
 * Passes the whole text of one file through `change` and writes back the result as UTF-8. Faults
 * that need invalid bytes go through `write` instead.
 */
const edit = (file: string, change: (text: string) => string): Plant => async (dir) => {
  const full = path.join(dir, file);
  const text = await readFile(full, 'utf8');
  const changed = change(text);
  // `replace` returns the same text when its pattern is not found. Without this check such a row
  // would validate an intact copy and seem to show that the validator overlooked the fault.
  if (changed === text) throw new Error(`the fault was not planted in ${file}`);
  await writeFile(full, changed);
};
/**
 * `change` alters the parsed object in place; its return value is ignored. A member written twice
 * cannot be planted this way, because parsing keeps just the last of the two, so those rows use
 * `edit`.
 */
const editJson = (file: string, change: (data: Json) => void): Plant =>
  edit(file, (text) => {
    const data = JSON.parse(text) as Json;
    change(data);
    // Names such as `trikots` are written back in insertion order. The rows on member order depend
    // on this: deleting `trikots` and assigning it again moves it to the end of the manifest.
    return JSON.stringify(data, null, 2);
  });
/**
 * Creates the file or replaces its whole content, without checking that anything changed. A Buffer
 * is written byte for byte, which lets a row plant `7b ff 7d`, two braces around a byte that UTF-8
 * does not permit.
 */
const write = (file: string, text: string | Buffer): Plant => (dir) => writeFile(path.join(dir, file), text);
/** The first page entry of a structure file. */
const firstEntry = (structure: Json): Json => Object.values(Object.values(structure)[0].pages)[0] as Json;

/**
 * `firstEntry` picks a page from the first top-level member of this file, which is why the
 * expected lines read `a/pages/…`.
 */
const BL_32 = 'structure_jsons/BUNDESLIGA/structure_32.json';

describe('validating a copy of the built package', () => {
  // Baseline for the rows below: they tolerate extra lines beside the expected one, so a problem
  // already present in the built package has to be noticed here.
  it('finds nothing in the package as built', async () => {
    expect((await validatePackage(packageDir())).map(formatProblem)).toEqual([]);
  });

  // Each pattern begins with the file the problem is reported on, which need not be the damaged
  // one: deleting `arrow.svg` is reported for `31_c1.html`, which addresses it, and emptying
  // `league_ids.json` shows up under `legende.json`. Line numbers are matched as `\d+`, so moving
  // lines in a template does not break a row.
  it.each<[string, Plant, RegExp]>([
    // Assets a template, style sheet or script addresses
    ['a picture a template names, deleted', remove('html_templates/images/lineup/arrow.svg'),
      /^html_templates\/31_c1\.html: line \d+: addresses html_templates\/images\/lineup\/arrow\.svg, which the package lacks$/],
    ['a picture a style sheet names, deleted', remove('html_templates/images/charts/circle/bigCircle.svg'),
      /^html_templates\/css\/circle\.css: line \d+: addresses html_templates\/images\/charts\/circle\/bigCircle\.svg, which/],
    ['a page script, deleted', remove('html_templates/js/main.js'), /^html_templates\/31_c1\.html: line \d+: addresses html_templates\/js\/main\.js, which/],
    ['a style sheet a template links, deleted', remove('html_templates/css/templates/toplist.css'),
      /^html_templates\/template_33_1_0\.html: line \d+: addresses html_templates\/css\/templates\/toplist\.css, which/],
    ['a style sheet another imports, deleted', remove('html_templates/css/jerseyColors.css'), /^html_templates\/css\/jersey\.css: line \d+: addresses html_templates\/css\/jerseyColors\.css/],
    ['the picture placeholder the page runtime names, deleted', remove('html_templates/images/placeholder/transPlaceholder.png'),
      /^html_templates\/js\/main\.js: line \d+: addresses html_templates\/images\/placeholder\/transPlaceholder\.png/],
    ['a template, deleted', remove('html_templates/34_c5.html'), /^html_templates\/34_c5\.html: missing$/],
    // Templates compile under the contextual renderer
    ['an unclosed section', edit('html_templates/31_d1.html', (t) => t.replace('</body>', '{{#open}}</body>')),
      /^html_templates\/31_d1\.html: line \d+, column \d+: does not compile: .*"open"/],
    ['crossed sections', edit('html_templates/31_d1.html', (t) => t.replace('</body>', '{{#a}}{{#b}}{{/a}}{{/b}}</body>')),
      /^html_templates\/31_d1\.html: line \d+, column \d+: does not compile: /],
    ['a tag where the renderer refuses one (inside an attribute name)', edit('html_templates/31_d1.html', (t) => t.replace('<body', '<body on{{event}}="x"')),
      /^html_templates\/31_d1\.html: line \d+, column \d+: does not compile: .*attribute names cannot come from values/],
    // Every file known, each by its format
    ['a file the package does not know', write('html_templates/notes.txt', 'x'), /^html_templates\/notes\.txt: not a file of the package/],
    ['a registry file, deleted', remove('topic_ids.json'), /^topic_ids\.json: missing$/],
    ['a symbolic link in place of a folder', async (dir) => { await rm(path.join(dir, 'trophies'), { recursive: true }); await symlink(tmpdir(), path.join(dir, 'trophies')); },
      /^trophies: a symbolic link; a package holds plain files and folders only$/],
    ['a byte-order mark', edit('tippspiel.json', (t) => `\uFEFF${t}`), /^tippspiel\.json: begins with a byte-order mark/],
    ['text that is not UTF-8', write('light_rendering.json', Buffer.from([0x7b, 0xff, 0x7d])), /^light_rendering\.json: not UTF-8 text$/],
    ['a member written twice with different values', edit('league_ids.json', (t) => t.replace('"BUNDESLIGA": "1",', '"BUNDESLIGA":"1","BUNDESLIGA":"999",')),
      /^league_ids\.json: BUNDESLIGA: repeated with different values$/],
    ['a member written twice in a feed', edit('Index.json', (t) => t.replace('{', '{"layout": "7-6", "layout": "9-3",')),
      /^Index\.json: layout: repeated with different values$/],
    ['a fixture list that breaks its format', editJson('apptops/apptops_1.json', (d) => { d.PAARUNGEN.PAARUNG[0].SPIELID = 7; }),
      /^apptops\/apptops_1\.json: PAARUNGEN\/PAARUNG\/0\/SPIELID: must be string$/],
    // The manifest
    ['a structure file the manifest lists, deleted', remove('structure_jsons/ENG/structure_32.json'),
      /^update\.json: Structures\/ENG\/structure_32: names structure_jsons\/ENG\/structure_32\.json, which the package lacks$/],
    ['a shipped structure file without its entry', editJson('update.json', (d) => { delete d.Structures.ENG.structure_33; }),
      /^update\.json: Structures: lacks an entry for structure_jsons\/ENG\/structure_33\.json$/],
    ['manifest members out of their order', editJson('update.json', (d) => { const t = d.trikots; delete d.trikots; d.trikots = t; }),
      /^update\.json: members must stand in the order update_intervall, spieltag_mapping, trikots/],
    ['structure entries out of their order', editJson('update.json', (d) => { d.Structures.ENG = { structure_33: d.Structures.ENG.structure_33, ...d.Structures.ENG }; }),
      /^update\.json: Structures\/ENG: members must stand in the order structure_31, structure_32, structure_33$/],
    ['a manifest member that is no entry (it would overwrite the home feed)', editJson('update.json', (d) => { d.Index = '1.1.2030T00:00:00'; }),
      /^update\.json: Index: not an entry of the manifest$/],
    // Cross-file references
    ['a content type style that content_styles.json lacks', editJson('content_mapping.json', (d) => { d['content-types'][0].style = 'default-artikel'; }),
      /^content_mapping\.json: content-types\/0\/style: style "default-artikel" is not in content_styles\.json$/],
    ['a team id twice in trikots.json with different kits', editJson('trikots.json', (d) => { d.teams.push({ ...d.teams[5], colors: { home: { jersey: 'rot', number: 'weiss' }, guest: { jersey: 'weiss', number: 'rot' } } }); }),
      /^trikots\.json: teams\/\d+: team \d+ stands twice with different content$/],
    ['a jersey sheet that its tables do not give', edit('html_templates/css/jerseyColors.css', (t) => t.replace('.colors_team_91_home', '.colors_team_91_hom')),
      /^html_templates\/css\/jerseyColors\.css: differs from the rules that html_templates\/trikots\.json and colors\.json give/],
    ['jersey classes in a template that no longer loads the jersey sheet', edit('html_templates/34_a1.html', (t) => t.replace(/<link[^>]*css\/jersey\.css"[^>]*>/, '')),
      /^html_templates\/34_a1\.html: uses the jersey classes colors_team_… but loads no style sheet that brings html_templates\/css\/jerseyColors\.css$/],
    ['a fixture team without a jersey entry', editJson('apptops/apptops_1.json', (d) => { d.PAARUNGEN.PAARUNG[0].HEIM.VEREINID = '99999'; }),
      /^trikots\.json: teams: team 99999, named in apptops\/apptops_1\.json, has no entry$/],
    ['a feed team that trikots.json lacks', editJson('trikots.json', (d) => { d.teams = d.teams.filter((t: Json) => t.teamId !== 1096); }),
      /^Index\.json: DRITTELIGA\/paarungen\/\d+\/GASTID: team 1096 has no entry in trikots\.json$/],
    ['a feed table row whose team trikots.json lacks', editJson('K6_20130403_9-3_BL-2BL.json', (d) => { d.NATIONALMANNSCHAFTEN.tabelle.VEREIN[4].ID = '99999'; }),
      /^K6_20130403_9-3_BL-2BL\.json: NATIONALMANNSCHAFTEN\/tabelle\/VEREIN\/4\/ID: team 99999 has no entry in trikots\.json$/],
    ['a feed layout the layout configurations lack', editJson('K6_20130403_9-3_BL-2BL.json', (d) => { d.layout = '9-9'; }),
      /^K6_20130403_9-3_BL-2BL\.json: layout: "9-9" is no feed layout of layout_configurations\.json$/],
    ['a structure folder that is no competition key', async (dir) => cp(path.join(dir, 'structure_jsons/ENG'), path.join(dir, 'structure_jsons/ENGLAND'), { recursive: true }),
      /^structure_jsons\/ENGLAND: "ENGLAND" is no competition key of the registry$/],
    ['an empty league_ids.json', write('league_ids.json', '{}'), /^legende\.json: has .* beyond league_ids\.json$/],
    // Markup in the fields cards insert as markup
    ['<script> in a legend', editJson(BL_32, (d) => { firstEntry(d).legend1 = 'Team <script>alert(1)</script>'; }),
      /^structure_jsons\/BUNDESLIGA\/structure_32\.json: a\/pages\/\w+\/legend1: markup "<script>" is not allowed here/],
    ['an event attribute in a legend', editJson(BL_32, (d) => { firstEntry(d).legend1 = '<img src=x onerror=alert(1)>'; }),
      /^structure_jsons\/BUNDESLIGA\/structure_32\.json: a\/pages\/\w+\/legend1: markup "<img src=x onerror=alert\(1\)>" is not allowed here/],
    ['an allowed tag with an attribute, in a bar legend', editJson('structure_jsons/BUNDESLIGA/structure_33.json', (d) => {
      // Searches the pages of all top-level members for the first entry whose `legend1` is an
      // object rather than a string, to show that markup is also checked one level deeper. If
      // there is none, the next line throws and the row fails.
      const entry = Object.values(d).flatMap((c: any) => Object.values(c.pages)).find((e: any) => typeof e.legend1 === 'object') as Json;
      entry.legend1.legend1_bar1 = '<b style="color:red">Tore</b>';
    }), /^structure_jsons\/BUNDESLIGA\/structure_33\.json: \w+\/pages\/\w+\/legend1\/legend1_bar1: markup "<b style=/],
    ['an address in a legend', editJson(BL_32, (d) => { firstEntry(d).legendChamp = '<a href="https://example.com">CL</a>'; }),
      /^structure_jsons\/BUNDESLIGA\/structure_32\.json: a\/pages\/\w+\/legendChamp: markup "<a href=/],
    ['an unknown character reference in a legend', editJson(BL_32, (d) => { firstEntry(d).legend2 = 'Tore &bogus;'; }),
      /^structure_jsons\/BUNDESLIGA\/structure_32\.json: a\/pages\/\w+\/legend2: character reference "&bogus;" is not allowed here$/],
  ])('names %s', async (_kind, plant, line) => {
    // A new copy per row keeps the faults apart; in a shared one, a matching line could stem from
    // an earlier row's damage.
    const dir = await copyOfPackage();
    await plant(dir);
    const lines = (await validatePackage(dir)).map(formatProblem);
    // One matching line is enough, since a single fault can break several rules at once. Comparing
    // the complete list would tie the row to checks it is not about.
    expect(lines).toContainEqual(expect.stringMatching(line));
  });

  // Runs the command in a child process, so the exit code and both output streams are the ones a
  // shell would get.
  it('makes statcards validate print one line per problem and exit 1, without a stack trace', async () => {
    const dir = await copyOfPackage();
    await remove('html_templates/js/bars.js')(dir);
    await write('Index.json', '{"BUNDESLIGA":')(dir);
    // `process.execPath` starts the same Node binary that runs the tests, whatever `PATH` holds.
    const run = promisify(execFile)(process.execPath, [path.join(repoRoot, 'bin', 'statcards.js'), 'validate', dir]);
    // The promisified `execFile` rejects on a nonzero exit, and the error carries `code`, `stdout`
    // and `stderr`. Both outcomes become a value here: a run that exits 0 gives `undefined`, which
    // the next check compares with 1 and fails.
    const failure = (await run.then(() => undefined, (e: unknown) => e)) as { code: number; stdout: string; stderr: string } | undefined;
    expect(failure?.code).toBe(1);
    // Without `trimEnd` the final newline would leave an empty last element, which the shape check
    // below rejects.
    const lines = failure!.stdout.trimEnd().split('\n');
    expect(lines.every((l) => /^[^:\s]+: (?:[^:]+: )?\S/.test(l))).toBe(true);
    expect(lines).toContainEqual(expect.stringMatching(/^Index\.json: not valid JSON/));
    expect(lines).toContainEqual(expect.stringMatching(/^html_templates\/31_c1\.html: line \d+: addresses html_templates\/js\/bars\.js/));
    expect(failure!.stderr).not.toMatch(/\n\s+at /);
  }, 30_000);
});

describe('a downloaded file, checked before it may replace the package copy', () => {
  const shipped = (file: string) => readFile(path.join(packageDir(), file));

  // The check returns `undefined` for a file it accepts and the reason as text for one it refuses.
  // It takes a name and bytes, so no package copy is needed.
  it('passes a shipped file unchanged, as the validator does', async () => {
    for (const file of ['league_ids.json', BL_32, 'update.json', 'trikots.json']) expect(rejectDownloadedFile(file, await shipped(file))).toBeUndefined();
  });

  // The function in each row receives the shipped bytes of the named file. Rows that plant a fault
  // in them leave the other content as shipped, so the refusal can be traced to that fault; the
  // `{}` and `[]` rows ignore the bytes.
  it.each<[string, string, (bytes: Buffer) => Buffer, RegExp]>([
    ['a byte-order mark, by the validator’s rule', 'tippspiel.json', (b) => Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), b]), /byte-order mark/],
    ['a member written twice', 'league_ids.json', (b) => Buffer.from(b.toString().replace('"BUNDESLIGA": "1",', '"BUNDESLIGA":"1","BUNDESLIGA":"999",')), /BUNDESLIGA: repeated with different values/],
    ['a hostile legend', BL_32, (b) => Buffer.from(JSON.stringify((() => { const d = JSON.parse(b.toString()); firstEntry(d).legend1 = '<img src=x onerror=alert(1)>'; return d; })())), /legend1: markup "<img/],
    ['an empty object for a file with required members', 'german_teams.json', () => Buffer.from('{}'), /german_teams: missing/],
    ['a JSON array', 'content_mapping.json', () => Buffer.from('[]'), /not a JSON object/],
  ])('refuses %s', async (_kind, file, change, reason) => {
    // `toMatch` accepts only a string, so a file that passes the check, giving `undefined`, fails
    // the row too.
    expect(rejectDownloadedFile(file, change(await shipped(file)))).toMatch(reason);
  });

  it.each(['Index.json.bak', 'structure_jsons/BUNDESLIGA/structure_99.json', 'html_templates/31_d1.html', '../league_ids.json'])(
    'refuses %s, a name it has no format for',
    (file) => {
      // The content is valid JSON, so the name alone has to cause the refusal. That holds even for
      // `31_d1.html`, which the package does contain.
      expect(rejectDownloadedFile(file, Buffer.from('{}'))).toMatch(/no file of the package has this name/);
    },
  );
});
