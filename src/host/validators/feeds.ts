// Checks the home feed documents against other files: a feed's layout is a feed layout of the
// configurations, and every team its fixtures and tables name has an entry in the jersey table.
import { isHomeFeedFile, type HomeFeed } from '../feed/format';
import { tableRows } from '../feed/reader';
import { SECTION_KEYS } from '../feed/types';
import { JERSEY_FILES, type JerseyEntry } from '../jerseys/format';
import { JERSEY_FILE } from '../jerseys/tables';
import type { LayoutConfigurationsFile } from '../layout/format';
import type { PackageView } from '../formats/package-view';
import type { Problem, Validator } from '../validation';

function layoutProblem(file: string, feed: HomeFeed, configurations: LayoutConfigurationsFile): Problem | undefined {
  const layout = feed.layout;
  if (layout === undefined || (layout !== 'default' && Object.hasOwn(configurations, layout))) return undefined;
  return { file, at: 'layout', reason: `"${layout}" is no feed layout of layout_configurations.json` };
}

/** Each place in a feed that names a team: the fixtures' home and guest ids and the table rows' ids. */
function teamIdPlaces(feed: HomeFeed): Array<{ at: string; id: string }> {
  return SECTION_KEYS.flatMap((key) => [
    ...feed[key].paarungen.flatMap((fixture, i) => [
      { at: `${key}/paarungen/${i}/HEIMID`, id: fixture.HEIMID },
      { at: `${key}/paarungen/${i}/GASTID`, id: fixture.GASTID },
    ]),
    ...tableRows(feed[key]).map((row, i) => ({ at: `${key}/tabelle/VEREIN/${i}/ID`, id: row.ID })),
  ]);
}

/**
 * Teams of the feed that the root jersey table lacks (ids compare as numbers, "0940" is 940), each
 * named once per feed, where the feed first names it.
 */
function teamProblems(file: string, feed: HomeFeed, jerseyIds: ReadonlySet<number>): Problem[] {
  const reported = new Set<number>();
  const problems: Problem[] = [];
  for (const { at, id } of teamIdPlaces(feed)) {
    const team = Number(id);
    if (jerseyIds.has(team) || reported.has(team)) continue;
    reported.add(team);
    problems.push({ file, at, reason: `team ${team} has no entry in ${JERSEY_FILE}` });
  }
  return problems;
}

/** The team ids of the root jersey table; undefined when it is missing or broken (reported on its own). */
function jerseyTeamIds(pkg: PackageView): Set<number> | undefined {
  const teams = pkg.document<{ teams: JerseyEntry[] }>(JERSEY_FILES[0])?.teams;
  return teams && new Set(teams.map((team) => team.teamId));
}

export const validator: Validator = {
  name: 'home feeds',
  validate(pkg) {
    const configurations = pkg.document<LayoutConfigurationsFile>('layout_configurations.json');
    const jerseyIds = jerseyTeamIds(pkg);
    const problems: Problem[] = [];
    for (const file of pkg.files.filter(isHomeFeedFile)) {
      const feed = pkg.document<HomeFeed>(file);
      if (!feed) continue;
      const layout = configurations && layoutProblem(file, feed, configurations);
      if (layout) problems.push(layout);
      if (jerseyIds) problems.push(...teamProblems(file, feed, jerseyIds));
    }
    return problems;
  },
};
