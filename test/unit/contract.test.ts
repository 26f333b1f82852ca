// What host and card pages agree on: the addresses, link forms and body classes each side reads from the contract.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSET_PREFIX, ASSET_ROOT, PAGE_LOADED_URL, PLACEHOLDER_PICTURE } from '../../src/contract/addresses';
import { BODY_OPTION_CLASSES } from '../../src/contract/body-classes';
import { cardLink, HOST_LINK_SCHEMES } from '../../src/contract/links';
import { packageDir, templatesDir } from '../../src/host/paths';
import { parseCardLink } from '../../src/host/structure/choose';
import { classifyNavigation } from '../../src/host/webview';
import { SCREEN_OPTIONS } from '../../src/viewer/screen';

describe('contract addresses', () => {
  it('the asset prefix lies below the asset root, and the placeholder picture is a packaged file below the prefix', () => {
    // The prefix check comes first because the last check cuts the prefix off by its length alone,
    // which gives a real path only if the address starts with it.
    expect(ASSET_PREFIX.startsWith(ASSET_ROOT)).toBe(true);
    expect(PLACEHOLDER_PICTURE.startsWith(ASSET_PREFIX)).toBe(true);
    expect(existsSync(path.join(templatesDir(packageDir()), PLACEHOLDER_PICTURE.slice(ASSET_PREFIX.length)))).toBe(true);
  });

  // The scheme rows are made from the contract's own list, so a scheme added there is tested at
  // once. Each scheme is expected to be its own kind, unlike web addresses, which are all
  // "outside".
  it.each([
    [PAGE_LOADED_URL, 'pageLoaded'],
    ...HOST_LINK_SCHEMES.map((scheme) => [`${scheme}://team/17`, scheme]),
    ['https://www.example.org/', 'outside'],
    ['javascript:alert(1)', 'other'],
  ])('the stand-in sorts %s as %s', (url, kind) => {
    expect(classifyNavigation(url)).toBe(kind);
  });
});

describe('card links', () => {
  it.each([
    ['team/17', { kind: 'team', teamId: '17', isAway: false }],
    ['team/17/isaway/true', { kind: 'team', teamId: '17', isAway: true }],
    ['player/4711/position/TW', { kind: 'player', playerId: '4711', position: 'TW', isAway: false }],
    ['player_full/4711/match/99/position/T/isaway/true', { kind: 'player_full', playerId: '4711', matchId: '99', position: 'T', isAway: true }],
  ])('what templates write as %s, the host reads back', (linkPath, read) => {
    // The ids stay strings, and isAway is false when the link has no isaway part. toMatchObject
    // lets the host return further fields without failing here.
    expect(parseCardLink(cardLink(linkPath))).toMatchObject(read);
  });
});

describe('body classes', () => {
  it('the viewer offers exactly the option classes, and the shipped chart styles select each of them', () => {
    const options = Object.values(BODY_OPTION_CLASSES);
    // Comparing arrays checks the order too: the viewer has to offer the classes in the order in
    // which the contract declares them.
    expect([...SCREEN_OPTIONS]).toEqual(options);
    const cssDir = path.join(templatesDir(packageDir()), 'css');
    // The sheets are joined because it does not matter which of them styles an option, only that
    // one does.
    const sheets = readdirSync(cssDir).filter((name) => name.endsWith('.css')).map((name) => readFileSync(path.join(cssDir, name), 'utf8')).join('\n');
    for (const option of options) expect(sheets, option).toContain(`.${option}`);
  });
});
