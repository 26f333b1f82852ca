/*
 * Checks the path from timestamp text to the list of files a manifest covers. Timestamps are
 * parsed into numeric fields, compared and written back; a manifest is validated by
 * readUpdateManifest and then flattened by manifestEntries into entries with a name, version and
 * file. The shipped update.json is pinned down in its order and content, and altered clones of it
 * show which manifests are rejected. A changed package manifest therefore means changed
 * expectations here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileForEntry, manifestEntries, readUpdateManifest } from '../../src/host/manifest/reader';
import { compareTimestamps, formatTimestamp, parseTimestamp } from '../../src/host/manifest/timestamp';
import { FILE_ENTRY_NAMES, type UpdateManifest } from '../../src/host/manifest/types';
import { packageDir } from '../../src/host/paths';

/**
 * Reads the file anew on each call, so no test sees changes made by another. The return type is
 * only declared; nothing is validated here.
 */
const shipped = (): UpdateManifest => JSON.parse(readFileSync(path.join(packageDir(), 'update.json'), 'utf8'));

describe('timestamps', () => {
  // In the first three rows a text comparison would give the opposite answer: "9.5.2014" sorts
  // after "22.5.2014" because 9 is greater than 2, although it is thirteen days older.
  it.each([
    ['9.5.2014T14:14:38', '22.5.2014T14:14:38'],
    ['22.5.2014T14:14:38', '1.10.2014T00:00:00'],
    ['31.12.2013T23:59:59', '1.1.2014T00:00:00'],
    ['22.5.2014T09:14:38', '22.5.2014T14:14:38'],
    ['22.5.2014T14:14:38', '22.5.2014T14:14:39'],
  ])('%s is older than %s, by numbers and not by text', (older, newer) => {
    expect(compareTimestamps(parseTimestamp(older)!, parseTimestamp(newer)!)).toBeLessThan(0);
    // Swapping the arguments must flip the sign; a comparison that returned a negative number for
    // every unequal pair would pass the first check alone.
    expect(compareTimestamps(parseTimestamp(newer)!, parseTimestamp(older)!)).toBeGreaterThan(0);
  });

  it('takes equal times as equal and writes them back unchanged', () => {
    const t = parseTimestamp('22.5.2014T14:14:38')!;
    expect(compareTimestamps(t, parseTimestamp('22.5.2014T14:14:38')!)).toBe(0);
    // The month counts from 1, so May is 5, unlike in a JavaScript Date.
    expect(t).toEqual({ year: 2014, month: 5, day: 22, hour: 14, minute: 14, second: 38 });
    expect(formatTimestamp(t)).toBe('22.5.2014T14:14:38');
  });

  // Day and month are written without a leading zero, but the hour needs two digits, so "05" as a
  // month and "4" as an hour both fail. 31.2., month 13 and hour 24 have the right shape and fail
  // on their values.
  it.each(['', '22.5.2014', '22.05.2014T14:14:38', '22.5.2014 14:14:38', '22.5.2014T4:14:38', '31.2.2014T10:00:00', '22.13.2014T10:00:00', '22.5.2014T24:00:00', '22.5.14T10:00:00'])(
    'rejects %j',
    (text) => {
      expect(parseTimestamp(text)).toBeUndefined();
    },
  );
});

describe('the shipped update.json', () => {
  it('has its members in their fixed order, the interval "8" and 167 timestamps of one version', () => {
    const manifest = shipped();
    // The interval comes first and Structures last, with the file entries between them in the
    // order of FILE_ENTRY_NAMES.
    expect(Object.keys(manifest)).toEqual(['update_intervall', ...FILE_ENTRY_NAMES, 'Structures']);
    expect(manifest.update_intervall).toBe('8');
    const entries = manifestEntries(readUpdateManifest(manifest));
    expect(entries).toHaveLength(167);
    // The Set reduces all versions to one. It also shows that the interval is not among the
    // entries, since "8" would appear as a second value.
    expect(new Set(entries.map((e) => e.version))).toEqual(new Set(['22.5.2014T14:14:38']));
  });

  it('lists the 31 structure folders alphabetically, each with its files in the fixed order', () => {
    const { Structures } = shipped();
    expect(Object.keys(Structures)).toEqual([
      'A-CUP', 'AUT', 'BLFR', 'BUNDESLIGA', 'CH', 'CHAMPLEAGUE', 'CONFEDERATIONSCUP', 'DFBPOKAL', 'DRITTELIGA', 'DSC', 'EM', 'EMFR', 'EMQFR', 'EMQUALI', 'ENG',
      'FRA', 'FREUNDSCHAFTSSPIELE', 'ITA', 'KLUBWM', 'SPA', 'T-CUP', 'TUR', 'U21EM', 'UEFACUP', 'UEFASC', 'UH-CUP', 'WM', 'WMFR', 'WMQ', 'WMQUALI', 'ZWEITELIGA',
    ]);
    // Drops the common prefix and joins the names in file order, so structure_34_tr becomes 34_tr.
    const files = (folder: string) => Object.keys(Structures[folder]!).map((n) => n.replace('structure_', '')).join(' ');
    expect(files('A-CUP')).toBe('31');
    expect(files('ENG')).toBe('31 32 33');
    // The variants 34_tr and 34_tw stand before 34, and 35_tw before 35, which plain text order
    // would not give. This folder has no 31, and a later test relies on that.
    expect(files('BUNDESLIGA')).toBe('32 33 33b 34_tr 34_tw 34 35_tw 35');
    expect(files('WM')).toBe('31 32 33 33b 34_tr 34_tw 34 35_tw 35');
    expect(files('DFBPOKAL')).toBe('31 32 33 33b 34_tw 34 35_tw 35');
    expect(files('DRITTELIGA')).toBe('31 32 33 34_tr 34_tw 34 35_tw 35');
    expect(files('EM')).toBe('31 32 33 34_tw 34 35_tw 35');
    expect(files('WMQUALI')).toBe('31 32 34_tr 34_tw 34 35_tw 35');
    expect(Object.keys(Structures).some((f) => f.includes('QUALI_'))).toBe(false);
  });
});

describe('entries and their files', () => {
  // Without a folder the file is the entry name plus .json, except that layout_configuration
  // belongs to a file with a plural name. With a folder the path lies below structure_jsons.
  it.each([
    ['layout_configuration', undefined, 'layout_configurations.json'],
    ['layout_mapping', undefined, 'layout_mapping.json'],
    ['trikots', undefined, 'trikots.json'],
    ['structure_34_tw', 'WM', 'structure_jsons/WM/structure_34_tw.json'],
    ['structure_31', 'T-CUP', 'structure_jsons/T-CUP/structure_31.json'],
  ])('%s (%s) concerns %s', (name, folder, file) => {
    expect(fileForEntry(name, folder)).toBe(file);
  });

  it('has no entry for files the manifest leaves out', () => {
    const files = new Set(manifestEntries(shipped()).map((e) => e.file));
    // These files get no timestamp, so a change to one of them cannot be seen from the manifest's
    // entries.
    for (const file of ['legende.json', 'topic_ids.json', 'tippspiel.json', 'light_rendering.json', 'structure_jsons/links.json', 'structure_jsons/BUNDESLIGA/structure_31.json', 'Index.json', 'update.json']) {
      expect(files.has(file), file).toBe(false);
    }
  });
});

describe('reading a manifest', () => {
  // Builds a manifest with a single fault: the change is made in place on a clone, and its return
  // value is ignored.
  const variant = (change: (m: Record<string, any>) => void) => {
    const m = structuredClone(shipped()) as Record<string, any>;
    change(m);
    return m;
  };

  // The messages must name the faulty member, or update.json where a name cannot stand for a
  // package file. The interval row fails because 8 is a number there, while the shipped value is
  // the text "8". A folder or file name containing ../ would lead out of structure_jsons.
  it.each<[string, (m: Record<string, any>) => void, RegExp]>([
    ['an unparsable file timestamp', (m) => (m.trikots = '22.5.2014'), /trikots/],
    ['a calendar-impossible timestamp', (m) => (m.colors = '30.2.2014T10:00:00'), /colors: "30\.2\.2014T10:00:00" is not a date/],
    ['an unparsable structure timestamp', (m) => (m.Structures.WM.structure_31 = 'gestern'), /Structures\/WM\/structure_31/],
    ['a missing file entry', (m) => delete m.league_ids, /league_ids: missing/],
    ['an interval that is not digits', (m) => (m.update_intervall = 8), /update_intervall/],
    ['a folder name that is a path', (m) => (m.Structures['../../etc'] = { structure_31: '1.1.2015T00:00:00' }), /update\.json/],
    ['a file name that is a path', (m) => (m.Structures.WM['../../../x'] = '1.1.2015T00:00:00'), /update\.json/],
    ['an entry naming the manifest itself', (m) => (m.update = '1.1.2015T00:00:00'), /update\.json/],
  ])('rejects %s', (_what, change, message) => {
    expect(() => readUpdateManifest(variant(change))).toThrow(message);
  });

  it('accepts a newer manifest that names a file this package does not know yet', () => {
    // A name outside FILE_ENTRY_NAMES is accepted and gets its file by adding .json, whereas a
    // known name that is missing is an error, as league_ids shows above.
    const entries = manifestEntries(readUpdateManifest(variant((m) => (m.legende = '1.6.2014T08:00:00'))));
    expect(entries.find((e) => e.name === 'legende')?.file).toBe('legende.json');
  });
});
