// The viewer's server: what it serves, what it refuses, and what a tapped address opens.
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packageDir } from '../../src/host/paths';
import { listTemplates } from '../../src/viewer/catalogue';
import { parseReplay, recordAtStep, type LiveReplay } from '../../src/viewer/live';
import { startViewer, type Viewer } from '../../src/viewer/server';
import { fixtureSamples, makeFixturePackage } from '../fixtures/viewer/make-package';

/**
 * What the tests need of a response. The body is decoded as UTF-8, so it suits text and not the
 * bytes of a picture or clip.
 */
interface Answer {
  status: number;
  type: string;
  body: string;
}

/** A GET with the path sent exactly as written (no client-side normalisation of dots or slashes). */
function get(viewer: Viewer, rawPath: string, host?: string): Promise<Answer> {
  // The viewers are started on port 0, so the port really in use is known just from the viewer's
  // address.
  const { port } = new URL(viewer.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, headers: host ? { host } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a character whose bytes fall into two chunks
      // stays whole. A missing content type becomes the text "undefined".
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Both servers are started once and shared by the tests below. real serves the shipped package,
 * fixture a small made one with its own samples and gallery directory, for checks that need known
 * contents.
 */
let real: Viewer;
let fixture: Viewer;
let fixtureDir: string;
let galleryDir: string;

beforeAll(async () => {
  fixtureDir = await makeFixturePackage();
  galleryDir = await mkdtemp(path.join(tmpdir(), 'viewer-gallery-'));
  // The directories must exist before this call, since their paths are passed in. Port 0 lets the
  // system choose free ports, so the two servers can start side by side without a clash.
  [real, fixture] = await Promise.all([
    startViewer({ port: 0, packageDir: packageDir() }),
    startViewer({ port: 0, packageDir: fixtureDir, samplesDir: fixtureSamples, galleryDir }),
  ]);
});

afterAll(async () => {
  // The optional calls and the checks below matter when beforeAll fails halfway: what was started
  // or created is still cleaned up, and what was not is skipped.
  await Promise.all([real?.close(), fixture?.close()]);
  if (fixtureDir) await rm(fixtureDir, { recursive: true, force: true });
  if (galleryDir) await rm(galleryDir, { recursive: true, force: true });
});

describe('viewer server', () => {
  it('listens on the loopback address only and answers loopback host names only', async () => {
    expect(new URL(real.url).hostname).toBe('127.0.0.1');
    expect((await get(real, '/', 'localhost')).status).toBe(200);
    expect((await get(real, '/', 'attacker.example:8080')).status).toBe(403);
  });

  // Under /package/ a path that climbs, or hides a separator, backslash or null byte behind
  // percent codes, gets 403; a broken percent code gets 400. Even "/package/./update.json" is
  // refused, though it would stay inside the package. "/viewer/../package/update.json" gets 404,
  // which shows that the server does not resolve the dots and then serve the package file.
  it.each([
    ['/package/../package.json', 403],
    ['/package/html_templates/../../../../etc/passwd', 403],
    ['/package/%2e%2e/%2e%2e/etc/passwd', 403],
    ['/package/html_templates/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd', 403],
    ['/package/html_templates/..%2f..%2fupdate.json', 403],
    ['/package/html_templates\\..\\..\\etc\\passwd', 403],
    ['/package/html_templates/%5c..%5c..%5cetc%5cpasswd', 403],
    ['/package//etc/passwd', 403],
    ['/package/%2Fetc%2Fpasswd', 403],
    ['/package/html_templates/%00.css', 403],
    ['/package/html_templates/%zz', 400],
    ['/package/./update.json', 403],
    ['/../etc/passwd', 404],
    ['/%2e%2e/etc/passwd', 404],
    ['/viewer/../package/update.json', 404],
    ['/package/no-such-file.json', 404],
  ])('refuses %s (%i)', async (path, status) => {
    // Within this callback path is the row's request path and hides the imported path module.
    const answer = await get(real, path);
    expect(answer.status).toBe(status);
    // Entries of a passwd file commonly begin with "root:", so this catches a file that was
    // delivered in spite of the status.
    expect(answer.body).not.toContain('root:');
  });

  it('serves package files, with the asset prefix of scripts and style sheets rewritten and data verbatim', async () => {
    const main = await get(real, '/package/html_templates/js/main.js');
    expect(main.status).toBe(200);
    expect(main.type).toMatch(/javascript/);
    expect(main.body).toContain('/package/html_templates/images/placeholder/transPlaceholder.png');
    // The check above sees one rewritten address; this one makes sure that no occurrence of the
    // prefix is left in the script.
    expect(main.body).not.toContain('file:///android_asset/');
    const links = await get(real, '/package/structure_jsons/links.json');
    expect(JSON.parse(links.body).teampicture).toBeDefined();
  });

  it('lists every template of the package and the structure folders with their variants', async () => {
    const index = await get(real, '/');
    expect(index.status).toBe(200);
    // The expected keys are read from the package itself, so the test follows it when templates
    // are added or removed. The check for "404" below keeps an empty list from passing.
    const keys = listTemplates(packageDir());
    expect(keys).toContain('404');
    // The closing "?" marks the end of the key. Without it, the link of a longer key would also
    // satisfy a key that is its beginning.
    for (const key of keys) expect(index.body).toContain(`href="/template/${encodeURIComponent(key)}?`);
    expect(index.body).toContain('href="/structure/BUNDESLIGA/31?');
    expect(index.body).toContain('href="/structure/CLQUALI_german/35_tw?');
  });

  it('groups the competitions by home-screen section and the templates by card family, with their headlines', async () => {
    const index = (await get(real, '/')).body;
    // Cuts from the heading that starts with the title to the end of the next table. For a title
    // that is not there, indexOf gives -1 and the slice comes out empty, so the toContain checks
    // on it fail.
    const section = (title: string) => index.slice(index.indexOf(`<h3>${title}`), index.indexOf('</table>', index.indexOf(`<h3>${title}`)));
    const bundesliga = section('1. Liga');
    expect(bundesliga).toContain('BUNDESLIGA <span class="short">BL</span>');
    expect(bundesliga).toContain('<a href="/structure/BUNDESLIGA/34_tr?screen=screen_320_480" title="structure_34_tr.json">coach</a>');
    // The second league has to stay out of this piece, which proves that the competitions are
    // really split by section and not merely all present on the page.
    expect(bundesliga).not.toContain('ZWEITELIGA');
    // A qualification's two folders stand under its key in its section.
    expect(section('Champions League')).toContain('CLQUALI <small>german</small> <span class="short">CL Q</span>');
    expect(section('Without a home-screen section')).toContain('BLFR');
    // The number of cards is matched as digits, so the test does not depend on how many the
    // package holds.
    expect(index).toMatch(/<h3>Team cards <small>\d+<\/small><\/h3>/);
    expect(index).toContain('template_32_4_0</a> <span class="titles">Tor, Abwehr, Mittelfeld, Sturm</span>');
    expect(index).toContain('kurve_leistungskurve</a> <span class="nosample" title="no sample record">∅</span> <span class="titles">Leistungskurve</span>');
    for (const address of ['/home?', '/gallery/', '#live']) expect(index).toContain(`href="${address}`);
  });

  // The rows cover the ways to an arrangement: a feed without a layout takes the default, where
  // feed layout 7-4-4 leads to face layout 7-4-2; a feed with its own layout and continents keeps
  // them, with 9-3 mapped to the content layout 9-3-left; a feed that does not exist falls back to
  // the default layout instead of failing.
  it.each([
    ['Index.json', 'Feed layout <b>7-4-4</b>, continents <b>BUNDESLIGA-ZWEITELIGA-CHAMPLEAGUE</b>, face layout <b>7-4-2</b>: the default configuration, since the feed names no layout.'],
    ['K7_20130403_9-3_2BL-BL.json', 'Feed layout <b>9-3</b>, continents <b>ZWEITELIGA-BUNDESLIGA</b>, face layout <b>9-3</b>, content mapping <b>9-3-left</b>: the feed’s own layout and continents.'],
    ['no-such-feed.json', 'Feed layout <b>7-4-4</b>'],
  ])('lays out the home feed %s through the layout files, with every face and its fallback text', async (feed, arrangement) => {
    const page = (await get(real, `/home?feed=${encodeURIComponent(feed)}`)).body;
    expect(page).toContain(arrangement);
    // This feed is in none of the rows, so its option shows that the page offers other feeds than
    // the one being displayed.
    expect(page).toContain(`<option value="K4_20130403_7-6-plus2_CL-EL-plusBL.json">`);
    // The section without articles shows its stand-in text on its single face.
    expect(page).toMatch(/data-face="\d+"[^>]*>\s*<div class="face-inner"><span class="number">\d+<\/span><a class="section" title="ANDERE_NATIONALE_LIGEN: its own screen" href="[^"]*">Weitere Ligen<\/a>\s*<span class="type">fallback_text<\/span><span class="headline">Weitere Ligen<\/span><span class="teaser">Zurzeit liegen keine Meldungen/);
    // The space after "face" keeps face-inner out of the count. Without a match the value is
    // undefined, and the comparison fails.
    expect(page.match(/class="face /g)?.length).toBeGreaterThanOrEqual(20);
  });

  it('shows a section\'s own screen: its faces by place, with the buttons naming the face behind each edge', async () => {
    const page = (await get(real, '/home?feed=Index.json&section=CHAMPLEAGUE')).body;
    // Cuts out one face: from its place marker to the next face, or to the end of the section when
    // it is the last one. This way a button of a neighbouring face cannot satisfy a check.
    const face = (place: string) => {
      const start = page.indexOf(`data-place="${place}"`);
      const next = page.indexOf('class="hexface"', start);
      return page.slice(start, next > 0 ? next : page.indexOf('</section>', start));
    };
    expect(page).toContain('<h2>Section screen: Champions League');
    expect(face('bottomRight')).toContain('<strong>rankings (group)</strong>');
    // With the g flag, match returns whole matches and not the groups, which is why each expected
    // text ends with the "<" that follows the button's label. The order of the list is the order
    // in the page.
    expect(face('bottomRight').match(/class="button (\w+)"[^>]*>(\w+)</g)).toEqual([
      'class="button topleft" title="button on the topleft edge">article<',
      'class="button topcenter" title="button on the topcenter edge">matches<',
      'class="button bottomleft" title="button on the bottomleft edge">statistics<',
    ]);
    // An unknown section still gives a page, with the reason written on it.
    expect((await get(real, '/home?section=NOSUCH')).body).toContain('hexagon_structures.json has no screen for NOSUCH');
  });

  it('renders a card frame with the asset prefix rewritten and the frame host script first in the head', async () => {
    // Here 404 is the key of a template and not a status, so the answer is 200.
    const frame = await get(real, '/frame/template/404?screen=screen_320_568');
    expect(frame.status).toBe(200);
    expect(frame.body).not.toContain('file:///android_asset/');
    expect(frame.body).toContain('href="/package/html_templates/css/global.css"');
    // The base element has to precede addresses that are relative, as it decides what they resolve
    // against. The device size 320x568 matches the class screen_320_568 in the query.
    expect(frame.body).toMatch(/<head><base href="\/package\/html_templates\/404.html"><script data-device="320x568">/);
    // Plain scripts run in document order, so the host script has to stand before main.js to be in
    // place when that runs. If main.js were absent, its index of -1 would fail the comparison too.
    expect(frame.body.indexOf('data-device')).toBeLessThan(frame.body.indexOf('/package/html_templates/js/main.js'));
  });

  it('answers 404 for a template the package lacks, on its page and in its frame', async () => {
    expect((await get(real, '/template/no_such_card')).status).toBe(404);
    expect((await get(real, '/frame/template/no_such_card')).status).toBe(404);
    // The encoded slash arrives as part of the key and gets the same answer as an unknown
    // template, although the key 404 on its own does exist.
    expect((await get(real, '/template/..%2F404')).status).toBe(404);
  });

  it('renders a structure card from its entry and sample record, and says when a template has no sample', async () => {
    // The two query values come back in the card: isaway=1 as isaway/true in the player link, and
    // the screen class on the body element.
    const card = await get(fixture, '/frame/card/TESTCUP/31/c/c1?screen=screen_320_480&isaway=1');
    expect(card.status).toBe(200);
    expect(card.body).toContain('<h1 id="headline">Startaufstellung</h1>');
    expect(card.body).toContain('href="navi://player_full/4711/match/2291547/position/T/isaway/true"');
    expect(card.body).toContain('<body class="screen_320_480">');
    const api = JSON.parse((await get(fixture, '/api/structure/TESTCUP/31')).body);
    expect(api.columns.map((c: { key: string }) => c.key)).toEqual(['c', 'e']);
    // toMatchObject compares just the fields named here, so a card may carry more.
    expect(api.columns[1].cards[0]).toMatchObject({ native: 'spielervergleich', hasTemplate: true });
    const player = JSON.parse((await get(fixture, '/api/structure/TESTCUP/35_tw')).body);
    // An entry whose template the package lacks stays in the list and is marked, rather than being
    // dropped.
    expect(player.columns[0].cards[0]).toMatchObject({ template: '34_a1', hasTemplate: false, sample: 'missing' });
    const page = await get(real, '/template/kurve_leistungskurve');
    expect(page.body).toContain('No sample record (samples/records/kurve_leistungskurve.json): rendered with an empty record.');
  });

  // Each row gives the address, the competition folder of the page, and the action. Position T
  // leads to variant 35_tw, and isaway/true becomes isAway: true. Position TR leads to 34_tr, for
  // which the fixture has no cards, so nothing opens and the note says why.
  it.each([
    ['navi://player_full/4711/match/2291547/position/T/isaway/true', 'TESTCUP', { open: 'structure', folder: 'TESTCUP', variant: '35_tw', isAway: true }],
    ['navi://player/4711/position/TR', 'TESTCUP', { open: 'none', note: 'no cards for TESTCUP 34_tr' }],
    ['navi://team/14', undefined, { open: 'none' }],
    ['teampicture://team/14', 'TESTCUP', { open: 'linkPage', width: 480, height: 320 }],
    ['https://example.org/verein', 'TESTCUP', { open: 'none', note: 'outside page: not followed' }],
  ])('a tap on %s', async (address, folder, action) => {
    // An undefined folder is left out altogether; put in directly, it would be sent as the text
    // "undefined". URLSearchParams encodes the colons and slashes of the tapped address.
    const query = new URLSearchParams({ address, from: '31_c1', ...(folder ? { folder } : {}) });
    const answer = JSON.parse((await get(fixture, `/api/link?${query}`)).body);
    expect(answer.action).toMatchObject(action);
  });

  it('opens a picture link page with the photograph of the card it was tapped on, or the no-picture page', async () => {
    // from names the card that was tapped, and the photograph is taken from it. The second request
    // leaves it out and gets the no-picture page.
    const withPicture = await get(fixture, `/frame/link?${new URLSearchParams({ address: 'teampicture://team/14', from: '31_c1' })}`);
    expect(withPicture.body).toContain('<img src="/package/html_templates/images/frame/header31.svg"');
    const without = await get(fixture, `/frame/link?${new URLSearchParams({ address: 'teampicture://team/14' })}`);
    expect(without.body).toContain('landscape404');
  });

  it('composes each goal of a replay into its alarm clips, marking those the package lacks', async () => {
    const page = (await get(fixture, '/structure/TESTCUP/31?live=replay')).body;
    // The page carries its data as JSON in a script element. The s flag lets the dot cross line
    // breaks, and the lazy group stops at the first closing tag. If the element is missing, the
    // line throws and the test fails.
    const data = JSON.parse(/<script type="application\/json" id="viewer-data">(.*?)<\/script>/s.exec(page)![1]!);
    const steps = data.replays[0].steps as { alarm?: { clips: { path: string; present: boolean; address: string }[] }; rerender: string[] }[];
    // Steps 0 and 2 redraw card 31_c1, while steps 1 and 3 redraw nothing and carry the alarms
    // checked next.
    expect(steps.map((s) => s.rerender)).toEqual([['31_c1'], [], ['31_c1'], []]);
    // The clips keep the order stadt, verein, minute, stand. Between the two goals verein changes
    // from 14 to 17 while stadt stays the same. The package has no stand_1_1.mp3, so that clip
    // remains in the list with present set to false.
    expect(steps.map((s) => s.alarm?.clips.map((c) => [c.path, c.present]))).toEqual([
      undefined,
      [['toralarme/stadt/stadt_muenchen.mp3', true], ['toralarme/verein/verein_14.mp3', true], ['toralarme/minute/minute_12.mp3', true], ['toralarme/stand/stand_1_0.mp3', true]],
      undefined,
      [['toralarme/stadt/stadt_muenchen.mp3', true], ['toralarme/verein/verein_17.mp3', true], ['toralarme/minute/minute_80.mp3', true], ['toralarme/stand/stand_1_1.mp3', false]],
    ]);
    const clip = await get(fixture, steps[1]!.alarm!.clips[0]!.address);
    expect([clip.status, clip.type]).toEqual([200, 'audio/mpeg']);
  });

  it('shows the gallery\'s contact sheet and pictures once the gallery command has made them, and names the command before', async () => {
    // This has to come before the files are written: the gallery directory is still empty here,
    // and the later answers show that the server looks into it at each request rather than once at
    // its start.
    expect((await get(fixture, '/gallery/')).body).toContain('<code>npx statcards gallery [--out DIR] [--screen CLASS]</code>');
    await mkdir(path.join(galleryDir, 'screen_320_480'), { recursive: true });
    await writeFile(path.join(galleryDir, 'index.html'), '<img src="screen_320_480/31_c1.png">');
    // The file holds just the letters "png", so the image/png expected below cannot have been read
    // from its contents.
    await writeFile(path.join(galleryDir, 'screen_320_480', '31_c1.png'), 'png');
    expect((await get(fixture, '/gallery/')).body).toBe('<img src="screen_320_480/31_c1.png">');
    const picture = await get(fixture, '/gallery/screen_320_480/31_c1.png');
    expect([picture.status, picture.type]).toEqual([200, 'image/png']);
    // Asked after the gallery has been filled, so the 403 is not simply the answer of an empty
    // gallery.
    for (const address of ['/gallery/../package.json', '/gallery/%2e%2e/package.json', '/gallery/..%2Fpackage.json']) expect((await get(fixture, address)).status).toBe(403);
  });

  it('lists demonstrations and live replays, naming a replay file that cannot be used', async () => {
    const index = (await get(fixture, '/')).body;
    expect(index).toContain('href="/demo/page?');
    // The ampersand is written as an entity because the address stands in an HTML attribute.
    expect(index).toContain('href="/structure/TESTCUP/31?screen=screen_320_480&amp;live=replay"');
    // An unusable replay is listed with its reason, so one bad file does not cost the index its
    // other entries.
    expect(index).toContain('broken <span class="problem">cannot be used: steps: not a list of steps</span>');
    const demo = await get(fixture, '/frame/demo/page');
    expect(demo.body).toContain('href="/package/html_templates/css/global.css"');
    expect((await get(fixture, '/frame/demo/nothing')).status).toBe(404);
  });

  it.each([
    ['/demo/tactics-field-landscape', { width: 480, height: 320 }],
    ['/demo/tactics-field', { width: 320, height: 480 }],
    ['/template/verein_zoom', { width: 480, height: 320 }],
  ])('opens %s in a frame of the page\'s orientation', async (address, size) => {
    const page = (await get(real, address)).body;
    const data = JSON.parse(/<script type="application\/json" id="viewer-data">(.*?)<\/script>/s.exec(page)![1]!);
    // The size follows the card: the landscape demo and verein_zoom swap the 320 by 480 of the
    // upright one.
    expect(data.card).toMatchObject(size);
  });
});

/**
 * A complete goal without faults. The refusal rows below spread it and replace one field, so the
 * problem reported must come from that field.
 */
const GOAL = { season: '201314', matchday: 14, homeTeamId: 14, scorerTeamId: 17, minute: 58, score: { home: 1, away: 1 } };

describe('live replay files', () => {
  // Typed as unknown because the values are misshapen on purpose. The problem text begins with the
  // place of the fault: the bad goals sit in the second step, hence "steps[1].goal." before each
  // message. A minute of 91.5 is refused for not being whole, and 0 for being too low.
  it.each<[unknown, string]>([
    [[], 'not a JSON object'],
    [{ title: 'x', competition: 'BUNDESLIGA', variant: '36', steps: [{ label: 'a', cards: {} }] }, 'variant: not a level variant'],
    [{ title: 'x', competition: 'BUNDESLIGA', variant: '31', steps: [{ label: 1, cards: {} }] }, 'steps[0].label: not a text'],
    [{ title: 'x', competition: 'BUNDESLIGA', variant: '31', steps: [{ label: 'a', cards: { '31_d1': 'score' } }] }, 'steps[0].cards.31_d1: not an object of values'],
    [{ title: 'x', competition: 'BUNDESLIGA', variant: '31', steps: [{ label: 'a', cards: {}, records: { '31_c1': [] } }] }, 'steps[0].records.31_c1: not an object of values'],
    ...(
      [
        [{ minute: 91.5 }, 'minute: not a minute (23, "90+2" or "elfmeter")'],
        [{ minute: 0 }, 'minute: not a minute (23, "90+2" or "elfmeter")'],
        [{ season: '2013/14' }, 'season: not six digits'],
        [{ scorerTeamId: 'FCB' }, 'scorerTeamId: not a team id'],
        [{ score: { home: 1, away: -1 } }, 'score: not a score {"home": H, "away": A}'],
      ] as const
    ).map(([change, problem]): [unknown, string] => [
      { title: 'x', competition: 'BUNDESLIGA', variant: '31', steps: [{ label: 'a', cards: {} }, { label: 'b', cards: {}, goal: { ...GOAL, ...change } }] },
      `steps[1].goal.${problem}`,
    ]),
  ])('refuses %j', (value, problem) => {
    // The whole result is compared, so a refusal carries its one problem text and no partly read
    // replay.
    expect(parseReplay(value)).toEqual({ ok: false, problem });
  });

  it('reads a goal, with its minute as the feeds write it', () => {
    const parsed = parseReplay({ title: 'x', competition: 'BUNDESLIGA', variant: '31', steps: [{ label: 'a', cards: {}, goal: { ...GOAL, minute: '90+2' } }] });
    // If the replay were refused, the left side would be false and the comparison would fail. The
    // text "90+2" is split into minute 90 and 2 added.
    expect(parsed.ok && parsed.replay.steps[0]!.goal).toEqual({ ...GOAL, minute: { minute: 90, added: 2 } });
  });

  it('gives a card as it stands at a step: records and live values of the steps so far over the sample record', () => {
    const replay: LiveReplay = {
      title: 'x',
      competition: 'BUNDESLIGA',
      variant: '31',
      steps: [
        { label: 'kick-off', cards: { '31_d1': { score: '0:0', playershome: [{ passes: 0 }] } }, records: { '31_c1': { substitutions: [] } } },
        { label: 'goal', cards: { '31_d1': { score: '1:0', playershome: [{ passes: 12 }], playersaway: [{ passes: 9 }] } } },
        { label: 'change', cards: {}, records: { '31_c1': { substitutions: [{ minute: '78' }] } } },
      ],
    };
    const record = { score: '2:1', playershome: [{ teamid: '14', passes: 480 }, { extra: true }], playersaway: [{ teamid: '17', passes: 390 }] };
    // Live values are laid over the record row by row: in playershome the first row keeps its
    // teamid and takes passes 0 instead of 480, and the second stays as it is because the step has
    // no row for it. playersaway keeps 390, since step 0 says nothing about it.
    expect(recordAtStep(replay, 0, '31_d1', record)).toEqual({ score: '0:0', playershome: [{ teamid: '14', passes: 0 }, { extra: true }], playersaway: [{ teamid: '17', passes: 390 }] });
    // Step 2 has no values for this card, so those of step 1 still hold: passes are 12 and 9.
    expect(recordAtStep(replay, 2, '31_d1', record)).toEqual({ score: '1:0', playershome: [{ teamid: '14', passes: 12 }, { extra: true }], playersaway: [{ teamid: '17', passes: 9 }] });
    // Records replace a field whole, unlike live values: the empty substitutions list of step 0
    // removes the row for minute 78, which a merge by row would have kept. score is not in that
    // record and stays.
    expect(recordAtStep(replay, 1, '31_c1', { substitutions: [{ minute: '78' }], score: '2:1' })).toEqual({ substitutions: [], score: '2:1' });
    expect(recordAtStep(replay, 2, '31_c1', { substitutions: [{ minute: '78' }] })).toEqual({ substitutions: [{ minute: '78' }] });
    // A card that no step mentions keeps its sample record unchanged.
    expect(recordAtStep(replay, 2, '34_b1', { passes: 3 })).toEqual({ passes: 3 });
  });

  it('every shipped sample replay can be used and names a structure file of the package', async () => {
    const { listReplays, sampleDirs } = await import('../../src/viewer/samples');
    const { repoRoot } = await import('../../src/host/paths');
    const { openStructure } = await import('../../src/host/structure');
    for (const file of listReplays(sampleDirs(`${repoRoot}/samples`))) {
      expect(file, file.name).toHaveProperty('replay');
      // A file that cannot be used has no replay field, so the check narrows the type for the
      // compiler; the expectation above has already failed the test for such a file.
      if ('replay' in file) expect((await openStructure(packageDir(), file.replay.competition, file.replay.variant)).kind, file.name).toBe('cards');
    }
  });
});
