// statcards structure and statcards validate on structure files, run as the command a person types.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { packageDir, repoRoot } from '../../src/host/paths';
import { checkShippedStructure } from '../../src/host/validators/structures';

/**
 * Runs the real command in a process of its own and waits for it, so exit code and both output
 * streams are what a person would get. The package is chosen through the environment, which leaves
 * the test process untouched.
 */
function statcards(args: string[], pkg = packageDir()) {
  const run = spawnSync(process.execPath, [path.join(repoRoot, 'bin', 'statcards.js'), ...args], {
    encoding: 'utf8',
    env: { ...process.env, STATCARDS_PACKAGE_DIR: pkg },
  });
  // The code is null when the process was ended by a signal, so a comparison with 0 or 1 fails
  // then as well.
  return { code: run.status, stdout: run.stdout, stderr: run.stderr };
}

describe('statcards structure', () => {
  it('prints the columns and cards as a table', () => {
    const { code, stdout } = statcards(['structure', 'UEFACUP', '33b']);
    expect(code).toBe(0);
    const lines = stdout.trimEnd().split('\n');
    // The lines are addressed by position: summary first, column names second, the four cards from
    // index 3 on.
    expect(lines[0]).toBe('structure_jsons/UEFACUP/structure_33b.json: 2 columns, area "Top-Teams 12/13"');
    expect(lines[1]).toMatch(/^column +topic +key +template +headline +settings +ads$/);
    expect(lines[3]).toMatch(/^1 \(g\) +Tore \/ Effizienz +g1 +template_33_1_0 +Erzielte Tore +source "Opta"; high-low; more "und xx weitere Teams"$/);
    expect(lines[5]).toMatch(/ g2b .*0 decimals; legend2 "\(Tore gesamt\)".* I$/);
    expect(lines[6]).toMatch(/^2 \(h\) +Zweikämpfe +h2 +template_33_3_0 +Karten /);
    expect(lines).toHaveLength(7);
  });

  // The whole of stderr is compared, so a stack trace or a second line would fail the row.
  it.each([
    [['structure', 'DFBPOKAL', '34_tr'], 'statcards structure: no cards for DFBPOKAL 34_tr'],
    [['structure', 'CLQUALI', '31'], 'statcards structure: no cards for CLQUALI 31 (its cards lie in CLQUALI_german and CLQUALI_nongerman)'],
    [['structure', 'BUNDESLIGA', '36'], 'statcards structure: unknown level variant "36" (one of 31, 32, 33, 33b, 34, 34_tw, 34_tr, 35, 35_tw)'],
    [['structure', 'BUNDESLIGA'], 'statcards structure: usage: statcards structure FOLDER VARIANT'],
  ])('%j fails with one clear line', (args, message) => {
    const { code, stderr } = statcards(args);
    expect(code).toBe(1);
    expect(stderr.trimEnd()).toBe(message);
  });

  it('names the first problem of a broken file and how many more there are', () => {
    // Only the AUT folder is copied to a temporary package, which keeps the shipped files out of
    // reach of the edits below.
    const pkg = mkdtempSync(path.join(tmpdir(), 'statcards-structure-cli-'));
    cpSync(path.join(packageDir(), 'structure_jsons', 'AUT'), path.join(pkg, 'structure_jsons', 'AUT'), { recursive: true });
    const file = path.join(pkg, 'structure_jsons', 'AUT', 'structure_31.json');
    // Makes two separate problems, a column count that is too high and a missing lastcard, so the
    // message has to name one and count one more. Both edits depend on the exact spelling in the
    // shipped file; if that changes, replace does nothing.
    writeFileSync(file, readFileSync(file, 'utf8').replace('"maxcolumn": "1"', '"maxcolumn": "2"').replace('"lastcard": true,', ''));
    const { code, stderr } = statcards(['structure', 'AUT', '31'], pkg);
    expect(code).toBe(1);
    expect(stderr.trimEnd()).toBe(
      'statcards structure: structure_jsons/AUT/structure_31.json: a/maxcolumn: is "2", the file holds 1 column (and 1 more; statcards validate lists them)',
    );
  });
});

describe('statcards validate on structure files', () => {
  it('exits 1 with one file: member path: reason line per problem', () => {
    const pkg = mkdtempSync(path.join(tmpdir(), 'statcards-validate-'));
    cpSync(path.join(packageDir(), 'structure_jsons'), path.join(pkg, 'structure_jsons'), { recursive: true });
    const dir = path.join(pkg, 'structure_jsons');
    // Cut off in the middle, so that parsing itself fails, in contrast to the next file, which
    // parses but breaks two rules.
    writeFileSync(path.join(dir, 'BLFR', 'structure_31.json'), '{ "a": ');
    const file = JSON.parse(readFileSync(path.join(dir, 'AUT', 'structure_31.json'), 'utf8'));
    file.a.pages.a1.template = '31_zz';
    file.a.pages.a1.bannerAdEnabled = false;
    writeFileSync(path.join(dir, 'AUT', 'structure_31.json'), JSON.stringify(file));
    // Level variant 36 does not exist, so the file is refused for its name, whatever it contains.
    writeFileSync(path.join(dir, 'AUT', 'structure_36.json'), '{}');
    // Here the package goes in as an argument, while the environment still points to the shipped
    // one.
    const { code, stdout } = statcards(['validate', pkg]);
    expect(code).toBe(1);
    // Keeps the structure file messages only; what validate prints about other parts of a package
    // is not this test's concern.
    const lines = stdout.trimEnd().split('\n').filter((l) => l.startsWith('structure_jsons/'));
    // The order is part of the check: the wrong file name comes first, then the unreadable file,
    // then the broken rules in the order of the entry.
    expect(lines).toEqual([
      'structure_jsons/AUT/structure_36.json: not a structure file name (structure_<level variant>.json)',
      expect.stringMatching(/^structure_jsons\/BLFR\/structure_31\.json: not valid JSON/),
      'structure_jsons/AUT/structure_31.json: a/pages/a1/template: "31_zz" is not a template key of the system',
      'structure_jsons/AUT/structure_31.json: a/pages/a1/bannerAdEnabled: flags are written only when true',
    ]);
  });
});

describe('template files, once the package ships templates', () => {
  it('a template key without its file is reported; the known key list alone is checked before', () => {
    const file = JSON.parse(readFileSync(path.join(packageDir(), 'structure_jsons', 'BUNDESLIGA', 'structure_34_tr.json'), 'utf8'));
    // An empty set of template files turns the file check off, so only the list of known keys
    // decides.
    expect(checkShippedStructure('f.json', file, new Set())).toEqual([]);
    expect(checkShippedStructure('f.json', file, new Set(['34_a1_tr']))).toEqual([]);
    // As soon as the set holds any template, each key used needs its file: 34_a1 is there, but the
    // card asks for 34_a1_tr.
    expect(checkShippedStructure('f.json', file, new Set(['34_a1']))).toEqual([
      { file: 'f.json', at: 'a/pages/a1_tr/template', reason: 'template "34_a1_tr" has no file html_templates/34_a1_tr.html' },
    ]);
  });
});
