// The competition registry files and their lookups.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { packageDir } from '../../src/host/paths';
import { loadRegistry, type CompetitionRegistry } from '../../src/host/registry';

/**
 * Checks the JSON registry files of the package and the lookup object that loadRegistry builds.
 * The first group mostly parses the files itself, so that member order, counts and value types are
 * seen as stored. The second asks the shared registry, loaded once before the tests, for single
 * keys. The expected values are literal, so a change to the data files needs the matching change
 * here.
 */
const readJson = async (name: string) => JSON.parse(await readFile(path.join(packageDir(), name), 'utf8')) as Record<string, unknown>;

let registry: CompetitionRegistry;
beforeAll(async () => {
  registry = await loadRegistry();
});

describe('registry files', () => {
  it('keep member order, counts and string values', async () => {
    const leagueIds = await readJson('league_ids.json');
    const keys = Object.keys(leagueIds);
    expect(keys).toHaveLength(36);
    // JSON.parse keeps members in file order except for integer-like names, which JavaScript moves
    // to the front. A key such as "2.BL" is not an integer, so it keeps its place and the order
    // can be compared.
    expect(keys.slice(0, 6)).toEqual(['2.BL', 'DRITTELIGA', 'AUT', 'BLFR', 'BLREL', 'BUNDESLIGA']);
    expect(keys.at(-1)).toBe('ZWEITELIGA');
    expect(Object.values(leagueIds).every((id) => typeof id === 'string')).toBe(true);
    // A set drops duplicates, so a size of 36 for 36 keys shows that no two keys share a league
    // id.
    expect(new Set(Object.values(leagueIds)).size).toBe(36);

    // Comparing arrays includes their order, so legende.json must list the same keys in the same
    // sequence as league_ids.json.
    expect(Object.keys(await readJson('legende.json'))).toEqual(keys);
    expect(Object.keys(await readJson('short_names_mapping.json'))).toHaveLength(28);
    expect(Object.keys(await readJson('topic_ids.json'))).toHaveLength(14);
    expect(Object.keys(await readJson('competitions_mapping.json'))).toEqual([
      'BUNDESLIGA', 'SPA', 'DRITTELIGA', 'CHAMPLEAGUE', 'UEFACUP', 'ANDERE_NATIONALE_LIGEN', 'ANDERE_INTERNATIONALE_LIGEN', 'NATIONALMANNSCHAFTEN',
    ]);
  });

  it('write the German team ids as strings in text order', async () => {
    const { german_teams } = (await readJson('german_teams.json')) as { german_teams: string[] };
    expect(german_teams).toHaveLength(19);
    expect(german_teams.slice(0, 2)).toEqual(['109', '11']);
    // Text order compares character by character: "109" comes before "11" because "0" sorts before
    // "1" in the second place. The list is copied because sort works in place and would otherwise
    // compare the array with itself.
    expect([...german_teams].sort()).toEqual(german_teams);
  });

  it('keep the odd texts exactly: the U+2013 dash, "Sü L", "TÜR" and "" in a section list', async () => {
    expect(registry.legend('CHAMPLEAGUE')).toContain('und \u2013zweiter');
    expect(registry.shortName('TUR')).toBe('Sü L');
    // "TUR", the empty string and "TÜR" are separate members here; trimming, filtering or
    // normalising the list would break this.
    expect(registry.sectionList('ANDERE_INTERNATIONALE_LIGEN')).toEqual(['TUR', 'FRA', 'AUT', 'CH', '', 'T\u00dcR']);
    const raw = await readFile(path.join(packageDir(), 'competitions_mapping.json'), 'utf8');
    expect(raw).toContain('"TÜR"');
    expect(raw.endsWith('}\n')).toBe(true);
  });
});

describe('registry lookups', () => {
  it.each([
    // key, league id, short name, section, legend present
    ['BUNDESLIGA', '1', 'BL', 'BUNDESLIGA', true],
    ['BLREL', '12', 'REL', 'BUNDESLIGA', false],
    ['TUR', '1707', 'Sü L', 'ANDERE_INTERNATIONALE_LIGEN', true],
    ['T\u00dcR', undefined, undefined, 'ANDERE_INTERNATIONALE_LIGEN', false],
    ['', undefined, undefined, 'ANDERE_INTERNATIONALE_LIGEN', false],
    ['AUT', '1705', undefined, 'ANDERE_INTERNATIONALE_LIGEN', true],
    ['WMQ', '4001', undefined, 'NATIONALMANNSCHAFTEN', true],
    ['CONFEDERATIONSCUP', '118', undefined, 'NATIONALMANNSCHAFTEN', false],
    ['CONFEDCUP', undefined, 'CONF', undefined, false],
    ['2.BL', '23', undefined, undefined, true],
    ['BLFR', '4', 'BL Fr', undefined, false],
    ['FRAUWM', '119', 'WM Fr', undefined, false],
    ['DFBPOKAL', '102', 'DFB', 'DFBPOKAL', false],
    ['WM', '101', 'WM', 'NATIONALMANNSCHAFTEN', false],
    ['NATIONALMANNSCHAFTEN', undefined, undefined, 'NATIONALMANNSCHAFTEN', false],
    ['T-CUP', undefined, undefined, 'BUNDESLIGA', false],
    ['tur', undefined, undefined, undefined, false],
    ['constructor', undefined, undefined, undefined, false],
  ])('%j: league id %j, short name %j, section %j', (key, leagueId, shortName, section, hasLegend) => {
    // The "constructor" row expects undefined although every plain object inherits a member of
    // that name, so a lookup must not reach inherited properties. The "tur" row shows that keys
    // are case-sensitive.
    expect(registry.leagueId(key)).toBe(leagueId);
    expect(registry.shortName(key)).toBe(shortName);
    expect(registry.section(key)).toBe(section);
    // Only the presence of a legend is compared here, not its text.
    expect(registry.legend(key) !== undefined).toBe(hasLegend);
  });

  it('shares one topic id between three keys and has none for plain competitions', () => {
    expect(['WEITERE_LIGEN', 'INTERNATIONALE_LIGEN', 'ANDERE_INTERNATIONALE_LIGEN'].map((k) => registry.topicId(k))).toEqual(['24798', '24798', '24798']);
    expect(registry.topicId('NATIONALMANNSCHAFTEN')).toBe('24990');
    expect(registry.topicId('BLREL')).toBeUndefined();
  });

  // An empty list and undefined mean different things: the first is a section without members, the
  // second a key that is no section.
  it('gives section lists for section keys only; a section without members has an empty list', () => {
    expect(registry.sectionList('ZWEITELIGA')).toEqual([]);
    expect(registry.sectionList('BUNDESLIGA')).toEqual(['BLREL', 'LT-CUP', 'T-CUP', 'DSC']);
    expect(registry.sectionList('BLREL')).toBeUndefined();
  });

  it.each([
    ['940', true],
    [940, true],
    ['109', true],
    [11, true],
    ['0940', false],
    [940.5, false],
    ['5', false],
    [-940, false],
  ])('team id %j German: %s', (id, german) => {
    // Number and string forms of an id must agree, so 940 and "940" both match, but "0940" does
    // not, although it has the same numeric value.
    expect(registry.isGermanTeam(id)).toBe(german);
  });
});
