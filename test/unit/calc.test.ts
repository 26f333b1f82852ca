// The cards' formatting functions in Node: the German number forms, the double-precision rounding
// that cards rely on, and the name and address cropping.
import { describe, expect, it } from 'vitest';
import {
  cropFacebookAddress,
  cropName,
  cropTwitterAddress,
  cropURL,
  number_format,
  round,
  roundNumber,
} from '../../src/page/runtime/calc';

describe('round', () => {
  it.each([
    [84.51, 0, 85],
    [0.5, 0, '0,5'],
    [0.456, 0, '0,46'],
    [0, 0, '0'],
    [-3.7, 0, '-3,7'],
    [2.25, 1, '2,3'],
    [66.666, 1, '66,7'],
    [1.005, 2, '1'],
    [0.996, 0, '1'],
    [0.5, undefined, 1],
    [0.999, 0, '1'],
    [1, 0, 1],
    [15, 1, '15'],
    [2.5, undefined, 3],
    [-2.5, undefined, -2],
    [1234.56, 1, '1234,6'],
  ])('round(%s, %s) is %j', (value, decimals, expected) => {
    // toBe: a number and its text are different results, and cards show them differently.
    expect(round(value, decimals)).toBe(expected);
  });

  it('gives null for null or absent numbers, also when 0 decimals are asked for', () => {
    expect(round(null, 0)).toBeNull();
    expect(round(undefined)).toBeNull();
  });

  it('gives NaN for a text that is not a number', () => {
    expect(round('-' as unknown as number, 0)).toBeNaN();
  });
});

describe('roundNumber', () => {
  it.each([
    [78.26, 79],
    [50, 50],
    [-1.5, -1],
    [49.01, 50],
  ])('roundNumber(%s) is %s', (value, expected) => expect(roundNumber(value)).toBe(expected));

  it('passes null through and gives NaN for a dash', () => {
    expect(roundNumber(null)).toBeNull();
    expect(roundNumber(undefined)).toBeNull();
    expect(roundNumber('-' as unknown as number)).toBeNaN();
  });
});

describe('number_format', () => {
  it.each([
    [45000, 0, undefined, '.', '45.000'],
    [1234.5, 2, ',', '.', '1.234,50'],
    [999, 0, undefined, '.', '999'],
    [1234.5, 1, '.', '.', '1234.5'],
    [NaN, 0, undefined, '.', 'NaN'],
    [100, 0, undefined, '.', '100'],
    [1_000_000, 0, undefined, '.', '1.000.000'],
    [-1234, 0, undefined, '.', '-1.234'],
    // The stadium cards pass 1 as the decimal point; with 0 decimals it never shows.
    [81365, 0, 1, '.', '81.365'],
    [-0.5, 1, ',', '.', '-0,5'],
    [12.5, undefined, ',', undefined, '12,5'],
    [12, undefined, undefined, undefined, '12'],
    [1e21, 0, undefined, '.', '1e+21'],
    [1.5e21, 1, ',', '.', '1,5e+21'],
  ])('number_format(%s, %s, %j, %j) is %j', (value, decimals, point, separator, expected) => {
    expect(number_format(value, decimals, point, separator)).toBe(expected);
  });
});

describe('cropName', () => {
  it.each([
    ['Anna Maria Beispiel', 16, undefined, 'Maria Beispiel'],
    ['Lukas van der Berg', 16, undefined, 'L. van der Berg'],
    ['Lukas van der Berg', 15, '(63.)', 'Berg'],
    ['Maximilian Mustermann', 16, undefined, 'M. Mustermann'],
    ['Karl Otto Mustermann', 14, undefined, 'Mustermann'],
    ['Jan Mustermann', 9, undefined, 'Muster.'],
    ['Hans Beispielmannschaft', 16, undefined, 'Beispielmanns.'],
    ['Jo Beispiel', 7, undefined, 'Beis.'],
    // 16 characters fit the default length unchanged; a 17-character word is cut to 13 and ".".
    ['Abcdefghijklmnop', undefined, undefined, 'Abcdefghijklmnop'],
    ['Abcdefghijklmnopq', undefined, undefined, 'Abcdefghijklm.'],
    // A six-character minute text crops to 7 whatever the caller asked for.
    ['Alexander Schmidtke', 20, '(105.)', 'Schm.'],
    // A rest of three words longer than the length keeps only its last word.
    ['Rafael da Silva Santos', 12, undefined, 'Santos'],
    // A name that starts with a blank has no initial form.
    [' Mustermann Karl', 10, undefined, 'Karl'],
    ['', 16, undefined, ''],
  ])('cropName(%j, %s, %j) is %j', (name, length, minute, expected) => {
    expect(cropName(name, length, minute)).toBe(expected);
  });

  it('appends the given suffix to a cut name', () => {
    expect(cropName('Beispielmannschaft', 10, undefined, '…')).toBe('Beispie…');
  });

  it('takes an empty minute text as no minute (nothing shows, so it takes no room)', () => {
    expect(cropName('Maximilian Mustermann', 16, '')).toBe('M. Mustermann');
  });
});

describe('cropURL and the social addresses', () => {
  it.each([
    ['https://www.fc-beispiel.de/verein/news', 'www.fc-beispiel.de'],
    ['fc-beispiel.de', 'www.fc-beispiel.de'],
    ['http://fc-beispiel.de/', 'www.fc-beispiel.de'],
    ['www.fc-beispiel.de', 'www.fc-beispiel.de'],
    ['https://verein.example.org/a/b', 'www.verein.example.org'],
  ])('cropURL(%j) is %j', (address, expected) => expect(cropURL(address)).toBe(expected));

  it.each([
    [cropFacebookAddress, 'www.fb.com/fcbeispiel', 'fcbeispiel'],
    [cropTwitterAddress, 'https://twitter.com/fcbeispiel', 'fcbeispiel'],
    [cropTwitterAddress, 'https://twitter.com/fcbeispiel/', ''],
    [cropTwitterAddress, 'fcbeispiel', 'fcbeispiel'],
  ])('%o(%j) is %j', (crop, address, expected) => expect(crop(address)).toBe(expected));
});
