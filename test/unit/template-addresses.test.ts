// Missing assets are reported on the line of the template or style sheet that addresses them.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PackageView } from '../../src/host/formats/package-view';
import { validator } from '../../src/host/validators/templates';

/**
 * One folder serves the whole file; force keeps the removal from failing if it is already gone.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'statcards-addresses-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Makes the parent folders first, so a nested path such as html_templates/css/x.css needs no
 * preparation.
 */
function write(file: string, text: string) {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), text);
}

describe('missing assets', () => {
  it('name the line of each address, several on one line and after long gaps alike', async () => {
    write('html_templates/31_c1.html', '<img src="a.png">\n\n<img src="b.png"><img src="c.png">\n\n\n<img src="a.png">\n<img src="here.png">\n');
    write('html_templates/here.png', '');
    write('html_templates/css/x.css', '\n.a { background: url(gone.png) }\n\n.b { background: url("gone.png") }\n');
    const problems = await validator.validate(await PackageView.open(dir));
    // Only the part of a reason before its first comma is compared, but the order of the problems
    // counts.
    expect(problems.map((p) => `${p.file}: ${p.at}: ${p.reason.split(',')[0]}`)).toEqual([
      'html_templates/31_c1.html: line 1: addresses html_templates/a.png',
      'html_templates/31_c1.html: line 3: addresses html_templates/b.png',
      'html_templates/31_c1.html: line 3: addresses html_templates/c.png',
      'html_templates/31_c1.html: line 6: addresses html_templates/a.png',
      'html_templates/css/x.css: line 2: addresses html_templates/css/gone.png',
      'html_templates/css/x.css: line 4: addresses html_templates/css/gone.png',
    ]);
  });
});
