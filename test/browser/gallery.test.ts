// The gallery command end to end: every template of the built package pictured on both screen
// classes, and a small package whose broken cards the command names before it exits 1.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { packageDir, repoRoot, templatesDir } from '../../src/host/paths';
import { card } from '../../src/templates/frame';
import { listTemplates } from '../../src/viewer/catalogue';
import { SCREEN_SIZES } from '../../src/viewer/screen';

const scratch = mkdtempSync(path.join(tmpdir(), 'statcards-gallery-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

interface Exit {
  code: number;
  stdout: string;
  stderr: string;
}

function gallery(args: string[], env: NodeJS.ProcessEnv = {}): Promise<Exit> {
  return new Promise((resolve) => {
    execFile(process.execPath, [path.join(repoRoot, 'bin', 'statcards.js'), 'gallery', ...args], { env: { ...process.env, ...env } }, (error, stdout, stderr) =>
      resolve({ code: error ? ((error as { code?: number }).code ?? 1) : 0, stdout, stderr }),
    );
  });
}

/** Width and height of a PNG, from its header. */
const pngSize = (file: string): [number, number] => {
  const head = readFileSync(file).subarray(16, 24);
  return [head.readUInt32BE(0), head.readUInt32BE(4)];
};

describe('statcards gallery', () => {
  it('pictures every template from its sample on both screen classes, with a contact sheet, and finds nothing wrong', { timeout: 240_000 }, async () => {
    const out = path.join(scratch, 'all');
    const result = await gallery(['--out', out]);
    expect(result.stderr.split('\n').filter((line) => /: (page error|failed request|sent no|drew nothing|could not)/.test(line))).toEqual([]);
    expect(result.code).toBe(0);
    const keys = listTemplates(packageDir());
    const sheet = readFileSync(path.join(out, 'index.html'), 'utf8');
    for (const screen of SCREEN_SIZES) {
      for (const key of keys) {
        const file = path.join(out, screen, `${key}.png`);
        expect(existsSync(file), file).toBe(true);
        expect(sheet).toContain(`src="${screen}/${key}.png"`);
      }
    }
    // a portrait card at the phone's width; the tall class is taller
    expect(pngSize(path.join(out, 'screen_320_480', '31_d1.png'))).toEqual([320, 480]);
    expect(pngSize(path.join(out, 'screen_320_568', '31_d1.png'))).toEqual([320, 568]);
  });

  it('exits 1 naming each card that raised an error, failed a request, sent no signal or drew nothing', { timeout: 120_000 }, async () => {
    // A package of five small cards beside the built package's scripts, styles and pictures.
    const pkg = path.join(scratch, 'package');
    const html = path.join(pkg, 'html_templates');
    mkdirSync(html, { recursive: true });
    for (const shared of ['js', 'css', 'images']) symlinkSync(path.join(templatesDir(packageDir()), shared), path.join(html, shared));
    const frame = (key: string, body: string) => card({ key, headerClass: 'header31', body: `<div class="main">${body}</div>` });
    const cards: Record<string, string> = {
      good: frame('good', '<p>Hallo</p>'),
      throws: frame('throws', '<script>document.getElementById("nowhere").textContent = 1;</script>'),
      missing: frame('missing', '<img src="file:///android_asset/html_templates/images/nowhere.png" alt="">'),
      // keeps the runtime's load handler from running, so no page-loaded signal goes out
      silent: frame('silent', '').replace('<head>', '<head><script>window.addEventListener("load", (e) => e.stopImmediatePropagation(), true);</script>'),
      blank: '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body style="margin:0;background:#123456"></body></html>',
    };
    for (const [key, text] of Object.entries(cards)) writeFileSync(path.join(html, `${key}.html`), text);

    const out = path.join(scratch, 'small');
    const result = await gallery(['--out', out, '--screen', 'screen_320_480'], { STATCARDS_PACKAGE_DIR: pkg });
    expect(result.code).toBe(1);
    const named = (key: string) => result.stderr.split('\n').filter((line) => line.startsWith(`screen_320_480 ${key}: `)).map((l) => l.slice(`screen_320_480 ${key}: `.length));
    expect(named('good')).toEqual([]);
    expect(named('throws')).toEqual([expect.stringMatching(/^page error: .*null/)]);
    expect(named('missing')).toEqual(['failed request: file:///android_asset/html_templates/images/nowhere.png']);
    expect(named('silent')).toEqual(['sent no page-loaded signal']);
    expect(named('blank')).toEqual(['drew nothing visible']);
    expect(result.stderr).toContain('statcards gallery: 4 of 5 cards have problems');
    expect(existsSync(path.join(out, 'screen_320_480', 'good.png'))).toBe(true);
    expect(existsSync(path.join(out, 'screen_320_568'))).toBe(false);
  });

  it('refuses an unknown screen class in one line', async () => {
    const result = await gallery(['--screen', 'screen_1024_768', '--out', path.join(scratch, 'none')]);
    expect([result.code, result.stderr.trim()]).toEqual([1, 'statcards gallery: --screen must be one of screen_320_480, screen_320_568']);
  });
});
