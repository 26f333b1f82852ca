/*
 * Checks that writing a manifest gives one fixed member order, whatever order the object had
 * before. The shipped manifest must come out exactly as the package file, and scrambled or
 * extended objects are sent through the same ordering. Since toEqual ignores the order of object
 * members, the tests compare written output or lists of keys.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { shippedManifest } from '../../src/host/manifest/shipped';
import { manifestText, orderManifest } from '../../src/host/manifest/writer';
import { packageDir } from '../../src/host/paths';

/**
 * Relies on string keys keeping their insertion order, which holds for the member names used here.
 */
const reversed = <T extends object>(o: T): T => Object.fromEntries(Object.entries(o).reverse()) as T;

describe('writing update.json', () => {
  it('writes the shipped manifest byte for byte as the package holds it', () => {
    expect(manifestText(shippedManifest()).toString('utf8')).toBe(readFileSync(path.join(packageDir(), 'update.json'), 'utf8'));
  });

  it('puts members added or read in any order back in the fixed order', () => {
    const shipped = shippedManifest() as Record<string, any>;
    // Reverses three levels: the top members, the folders in Structures and the files in each
    // folder.
    const scrambled = reversed({ ...shipped, Structures: reversed(Object.fromEntries(Object.entries(shipped.Structures).map(([f, files]) => [f, reversed(files as object)]))) });
    expect(manifestText(scrambled)).toEqual(manifestText(shipped));
  });

  // In the first row A-CUP and AB-NEU come before AUT because "-" sorts before "B", and "B" before
  // "U". The files of AB-NEU are given as 35, 31 and must come back as 31, 35.
  it.each<[string, Record<string, any>, string[], string, string[]]>([
    // A new folder takes its alphabetical place, "-" before letters as in the shipped list.
    ['a new folder', { Structures: { WM: { structure_31: 'x' }, 'A-CUP': {}, AUT: {}, 'AB-NEU': { structure_35: 'x', structure_31: 'x' } } }, ['A-CUP', 'AB-NEU', 'AUT', 'WM'], 'AB-NEU', ['structure_31', 'structure_35']],
    // Files of a folder stand in level order, not text order: 34_tr, 34_tw, 34, 35_tw, 35.
    ['files in level order', { Structures: { WM: { structure_35: 'x', structure_34: 'x', structure_34_tw: 'x', structure_33b: 'x', structure_35_tw: 'x', structure_34_tr: 'x' } } }, ['WM'], 'WM', ['structure_33b', 'structure_34_tr', 'structure_34_tw', 'structure_34', 'structure_35_tw', 'structure_35']],
  ])('orders %s', (_what, manifest, folders, folder, files) => {
    const ordered = orderManifest(manifest) as Record<string, any>;
    expect(Object.keys(ordered.Structures)).toEqual(folders);
    expect(Object.keys(ordered.Structures[folder])).toEqual(files);
  });

  it('keeps members it does not know, after the known ones and before Structures', () => {
    // alt is given last but comes out before zusatz, so unknown members do not keep their input
    // order. Structures stands first in the input and still ends last.
    const ordered = orderManifest({ Structures: {}, zusatz: '1', trikots: 't', update_intervall: '8', alt: '2' });
    expect(Object.keys(ordered)).toEqual(['update_intervall', 'trikots', 'alt', 'zusatz', 'Structures']);
  });
});
