// Loads the competition registry and the matchday naming of a package root.
//
//   const registry = await loadRegistry(dir);   registry.section('BLREL') → 'BUNDESLIGA'
//   const naming = await loadMatchdayNaming(dir);   naming.entry('BUNDESLIGA', 12)?.headline → '12. Spieltag'
import { packageDir } from '../paths';
import { CompetitionRegistry, type RegistryFiles } from './competitions';
import { readJsonFile } from './json-file';
import { MatchdayNaming, type SpecialMatchesFile, type SpieltagMappingFile } from './matchdays';

export * from './competitions';
export * from './matchdays';
export { ConfigFileError } from './json-file';

/** File name of each registry file in the package root. */
export const REGISTRY_FILE_NAMES: Record<keyof RegistryFiles, string> = {
  leagueIds: 'league_ids.json',
  shortNames: 'short_names_mapping.json',
  topicIds: 'topic_ids.json',
  sectionLists: 'competitions_mapping.json',
  germanTeams: 'german_teams.json',
  legends: 'legende.json',
};

export async function loadRegistryFiles(dir: string = packageDir()): Promise<RegistryFiles> {
  const names = Object.keys(REGISTRY_FILE_NAMES) as Array<keyof RegistryFiles>;
  const values = await Promise.all(names.map((name) => readJsonFile(dir, REGISTRY_FILE_NAMES[name])));
  return Object.fromEntries(names.map((name, i) => [name, values[i]])) as unknown as RegistryFiles;
}

export async function loadRegistry(dir: string = packageDir()): Promise<CompetitionRegistry> {
  return new CompetitionRegistry(await loadRegistryFiles(dir));
}

export async function loadMatchdayNaming(dir: string = packageDir()): Promise<MatchdayNaming> {
  const [matchdays, special] = await Promise.all([
    readJsonFile(dir, 'spieltag_mapping.json'),
    readJsonFile(dir, 'special_matches_mapping.json'),
  ]);
  return new MatchdayNaming(matchdays as SpieltagMappingFile, special as SpecialMatchesFile);
}
