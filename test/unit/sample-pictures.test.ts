// The drawn pictures of the sample records: every one is there and current, the viewer serves them
// under its own path, and card frames (only they) name them there instead of the picture server.
import { request } from 'node:http';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packageDir } from '../../src/host/paths';
import { rewriteAssetAddresses, rewriteFrameAddresses, rewritePictureAddresses } from '../../src/viewer/asset-prefix';
import { namedPictures, pictureFile, picturePath, SAMPLES_ROOT, samplePictureFiles } from '../../src/viewer/sample-pictures/addresses';
import { drawPicture } from '../../src/viewer/sample-pictures/draw';
import { teamInitials } from '../../src/viewer/sample-pictures/teams';
import { drawingData, writeSamplePictures } from '../../src/viewer/sample-pictures/write';
import { startViewer, type Viewer } from '../../src/viewer/server';

interface Answer {
  status: number;
  type: string;
  body: string;
}

/** A GET with the path sent exactly as written (no client-side normalisation of dots or slashes). */
function get(viewer: Viewer, rawPath: string): Promise<Answer> {
  // The path goes into the request as a raw string and is not built with URL, which would resolve
  // ".." before the server could see it.
  const { port } = new URL(viewer.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The pieces are joined before decoding, because a character of several bytes may be split
      // between two of them.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

const recordsDir = path.join(SAMPLES_ROOT, 'records');
const picturesDir = path.join(SAMPLES_ROOT, 'pictures');
let viewer: Viewer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which get then reads from the viewer's address. All
  // tests in this file share this one viewer.
  viewer = await startViewer({ port: 0, packageDir: packageDir() });
});

afterAll(async () => {
  // If the start failed, viewer is still unset although its type says otherwise, and the "?."
  // keeps that first error from being followed by a second.
  await viewer?.close();
});

describe('sample pictures', () => {
  it('are drawn for every picture a sample record names, and the drawings are current', () => {
    const addresses = namedPictures(recordsDir);
    expect(addresses).toContain('https://bilder.statcards.invalid/wappen/50/14.png');
    expect(addresses).toContain('https://bilder.statcards.invalid/aktionsradius/2291547/40712.png');
    const data = drawingData(SAMPLES_ROOT);
    for (const address of addresses) {
      const relative = picturePath(address)!;
      const drawing = drawPicture(relative, data);
      // A missing drawing is undefined and fails here, with the address in the message, before it
      // is compared with the file.
      expect(drawing, `no drawing for ${address}`).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
      // A record changed since the pictures were drawn: run `node bin/statcards.js sample-pictures`.
      expect(readFileSync(pictureFile(picturesDir, relative), 'utf8'), `${relative} is out of date`).toBe(drawing);
    }
    // Just one side is sorted, so namedPictures itself has to return its addresses in order and
    // without duplicates.
    expect(Object.keys(samplePictureFiles()).sort()).toEqual(addresses);
  });

  it('are only those the samples name: a picture no sample names any more is not left behind', () => {
    const named = new Set(namedPictures(recordsDir).map((address) => pictureFile(picturesDir, picturePath(address)!)));
    // The recursive listing also returns the folders, which are filtered out. Every remaining path
    // is rebuilt from its parent so that it can be matched against those pictureFile gives.
    const files = readdirSync(picturesDir, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => path.join(e.parentPath, e.name));
    expect(files.filter((file) => !named.has(file))).toEqual([]);
  });

  it('are served by the viewer as images, for every picture a sample record names', async () => {
    for (const address of namedPictures(recordsDir)) {
      const answer = await get(viewer, `/samples/pictures/${picturePath(address)}`);
      expect(answer.status, address).toBe(200);
      // The type follows the drawing and not the address: paths ending in .png or .jpg are
      // answered with SVG, and a browser needs this header to show it.
      expect(answer.type, address).toBe('image/svg+xml');
      expect(answer.body, address).toBe(readFileSync(samplePictureFiles()[address]!, 'utf8'));
    }
  });

  it('take the size the address names, the team colours and the person on the portrait', () => {
    const data = drawingData(SAMPLES_ROOT);
    const crest = drawPicture('wappen/100/17.png', data)!;
    expect(crest).toContain('width="100" height="100"');
    expect(crest).toContain('#FFED00');
    expect(crest).toContain('>BD</text>');
    // The number after the kind sets the width. A stadium picture is 480 by 320 while a crest is
    // square, so the height depends on the kind.
    expect(drawPicture('stadion/480/14.jpg', data)).toContain('width="480" height="320"');
    expect(drawPicture('spieler/60/5011.jpg', data)).toContain('>25</text>');
    expect(drawPicture('trainer/160/4711.jpg', data)).toContain('>TT</text>');
    // The same picture twice is the same drawing.
    expect(drawPicture('aktionsradius/2291547/40712.png', data)).toBe(drawPicture('aktionsradius/2291547/40712.png', data));
    // The two addresses differ in their last number alone, so that number has to influence the
    // drawing.
    expect(drawPicture('aktionsradius/2291547/40712.png', data)).not.toBe(drawPicture('aktionsradius/2291547/7912.png', data));
  });

  // Words of digits are left out and the first letters of the others are taken: "BV 09 Borussia
  // Dortmund" gives BBD. Where a single word remains, its first three letters stand in, without an
  // apostrophe, so "M'gladbach" gives MGL and "Hannover 96" gives HAN.
  it.each([
    ['FC Bayern München', 'FBM'],
    ['Leverkusen', 'LEV'],
    ["M'gladbach", 'MGL'],
    ['BV 09 Borussia Dortmund', 'BBD'],
    ['Hannover 96', 'HAN'],
    ['1. FC Nürnberg', 'FN'],
  ])('initials of %s: %s', (name, initials) => {
    expect(teamInitials(name)).toBe(initials);
  });

  it('are written below the pictures folder only, and an address that cannot be drawn is named', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'sample-pictures-'));
    try {
      mkdirSync(path.join(root, 'records'));
      // The first two can be drawn. The third has an unknown kind, and the last two try to climb
      // out of the pictures folder, one with plain dots and one with encoded dots.
      const names = [
        'https://bilder.statcards.invalid/wappen/50/17.png',
        'https://bilder.statcards.invalid/spieler/60/9125.jpg',
        'https://bilder.statcards.invalid/unbekannt/1.png',
        'https://bilder.statcards.invalid/wappen/../../../escaped.png',
        'https://bilder.statcards.invalid/%2e%2e/escaped.png',
      ];
      // The addresses are placed in the three ways that must be found: as a member, as a member of
      // a list row, and several in one text separated by semicolons.
      writeFileSync(path.join(root, 'records', 'card.json'), JSON.stringify({ teamlogohome: names[0], list: [{ portrait: names[1], number: '10' }], logos: names.slice(2).join(';') }));
      const drawn = writeSamplePictures(root);
      expect(drawn.written).toEqual(['spieler/60/9125.jpg', 'wappen/50/17.png']);
      // The refused addresses come back in sorted order: "%" sorts before "u", and "u" before "w".
      expect(drawn.undrawable).toEqual([names[4], names[2], names[3]]);
      // The 10 comes from the number that stands beside the portrait in the same row of the
      // record.
      expect(readFileSync(path.join(root, 'pictures', 'spieler', '60', '9125.jpg.svg'), 'utf8')).toContain('>10</text>');
      // These are the two places the climbing addresses would reach: the encoded one goes up one
      // step to the root folder, the plain one leaves wappen, pictures and root and ends beside
      // the root.
      expect(existsSync(path.join(root, 'escaped.png.svg')) || existsSync(path.join(path.dirname(root), 'escaped.png.svg'))).toBe(false);
      // Drawing again changes nothing.
      expect(writeSamplePictures(root)).toMatchObject({ written: [], unchanged: ['spieler/60/9125.jpg', 'wappen/50/17.png'], removed: [] });
      // A drawing whose address no record names any more is taken away.
      const stale = path.join(root, 'pictures', 'spieler', '60', '1.jpg.svg');
      writeFileSync(stale, '<svg/>');
      // Removed files are listed with the platform's separator, hence path.join, whereas the
      // written ones above use "/" throughout.
      expect(writeSamplePictures(root).removed).toEqual([path.join('spieler', '60', '1.jpg.svg')]);
      expect(existsSync(stale)).toBe(false);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  // In turn: an unknown kind, an id that is not a number, a size out of range and an empty id.
  // Each gives undefined instead of an error, which is how writeSamplePictures can report such
  // addresses and carry on.
  it.each(['unbekannt/14.png', 'wappen/50/abc.png', 'wappen/99999/14.png', 'spieler/60/.png'])('has no drawing for %s', (relative) => {
    expect(drawPicture(relative, drawingData(SAMPLES_ROOT))).toBeUndefined();
  });
});

describe('picture addresses in card frames', () => {
  it.each([
    ['<img src="https://bilder.statcards.invalid/wappen/50/14.png" width="25">', '<img src="/samples/pictures/wappen/50/14.png" width="25">'],
    ['https://bilder.statcards.invalid/wappen/50/12.png;https://bilder.statcards.invalid/wappen/50/9.png', '/samples/pictures/wappen/50/12.png;/samples/pictures/wappen/50/9.png'],
    ["url('https://bilder.statcards.invalid/stadien/14/allianz-arena.jpg')", "url('/samples/pictures/stadien/14/allianz-arena.jpg')"],
    ['"https://bilder.statcards.invalid/spieler/60/3902.jpg?v=2"', '"/samples/pictures/spieler/60/3902.jpg?v=2"'],
    // Only the exact prefix, and only plain paths below it: anything else keeps its address.
    ['"http://bilder.statcards.invalid/wappen/50/14.png"', null],
    ['"https://BILDER.statcards.invalid/wappen/50/14.png"', null],
    ['"https://bilder.statcards.invalid.example/wappen/50/14.png"', null],
    ['"https://xbilder.statcards.invalid/wappen/50/14.png"', null],
    ['"https://bilder.statcards.invalid/../records/31_c1.json"', null],
    ['"https://bilder.statcards.invalid/wappen/../../records/31_c1.json"', null],
    ['"https://bilder.statcards.invalid/wappen/%2e%2e/%2e%2e/records/31_c1.json"', null],
    ['"https://bilder.statcards.invalid/wappen\\..\\..\\records\\31_c1.json"', null],
    ['"https://bilder.statcards.invalid/wappen//14.png"', null],
    ['"https://bilder.statcards.invalid/.hidden"', null],
    ['"https://bilder.statcards.invalid/"', null],
  ])('%s', (text, rewritten) => {
    // A null in the table means the text must come back unchanged, so the address still names the
    // picture server.
    expect(rewritePictureAddresses(text)).toBe(rewritten ?? text);
  });

  it('are rewritten with the asset prefix in frames, but not in package files', () => {
    const page = '<link href="file:///android_asset/html_templates/css/global.css"><img src="https://bilder.statcards.invalid/wappen/50/14.png">';
    expect(rewriteFrameAddresses(page)).toBe('<link href="/package/html_templates/css/global.css"><img src="/samples/pictures/wappen/50/14.png">');
    // The asset rewriting alone leaves picture addresses as they are; rewriteFrameAddresses is the
    // step that covers both kinds.
    expect(rewriteAssetAddresses(page)).toContain('src="https://bilder.statcards.invalid/wappen/50/14.png"');
  });

  it('point at the sample pictures in a served card frame', async () => {
    const frame = await get(viewer, '/frame/template/template_32_1_0');
    expect(frame.status).toBe(200);
    // One address left over would make the frame ask the picture server, so the host name must not
    // appear anywhere in the page.
    expect(frame.body).not.toContain('bilder.statcards.invalid');
    expect(frame.body).toContain('src="/samples/pictures/teams/14/mannschaft.jpg"');
    expect(frame.body).toContain('src="/samples/pictures/wappen/100/14.png"');
  });

  // A plain path with nothing behind it gives 404, a path that is not plain gives 403 even when
  // its dots or slashes are encoded, and a broken percent sequence gives 400. The .png.svg row is
  // 404 because that ending belongs to the file on disk and not to the address.
  it.each([
    ['/samples/pictures/wappen/50/999999.png', 404],
    ['/samples/pictures/fehlt.png', 404],
    ['/samples/pictures/wappen/50/14.png.svg', 404],
    ['/samples/pictures/wappen', 404],
    ['/samples/records/31_c1.json', 404],
    ['/samples/pictures/../records/31_c1.json', 403],
    ['/samples/pictures/%2e%2e/records/31_c1.json', 403],
    ['/samples/pictures/wappen/..%2f..%2frecords%2f31_c1.json', 403],
    ['/samples/pictures/wappen%5c..%5c..%5crecords%5c31_c1.json', 403],
    ['/samples/pictures//etc/passwd', 403],
    ['/samples/pictures/', 403],
    ['/samples/pictures/wappen/%00.png', 403],
    ['/samples/pictures/%zz', 400],
  ])('refuses %s (%i)', async (rawPath, status) => {
    const answer = await get(viewer, rawPath);
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(/^text\/html/);
    // The status alone would not show that file content slipped into the answer. "headline" would
    // betray a sample record and "root:" the system's password file.
    expect(answer.body).not.toContain('"headline"');
    expect(answer.body).not.toContain('root:');
  });
});
