// The shipped card templates: every template module of src/templates/ is listed here, each with its keys;
// each is compiled by the contextual renderer before it ships.
import { TEMPLATES_DIR } from '../host/formats/assets';
import type { Problem } from '../host/formats/problem';
import { compileProblems } from '../host/validators/templates';
import { templates as auxBenchmark } from '../templates/auxiliary/benchmark';
import { templates as auxCurves } from '../templates/auxiliary/curves';
import { templates as auxNodata } from '../templates/auxiliary/nodata';
import { templates as auxPictures } from '../templates/auxiliary/pictures';
import { templates as auxText } from '../templates/auxiliary/text';
import { templates as matchComparison } from '../templates/match/comparison';
import { templates as matchLineup } from '../templates/match/lineup';
import { templates as matchStatistics } from '../templates/match/statistics';
import { templates as playerActionRadius } from '../templates/player/action-radius';
import { templates as playerMatch } from '../templates/player/match';
import { templates as playerProfile } from '../templates/player/profile';
import { templates as playerSeason } from '../templates/player/season';
import { templates as teamInfo } from '../templates/team/info';
import { templates as teamSquad } from '../templates/team/squad';
import { templates as teamStatistics } from '../templates/team/statistics';
import { templates as teamTopValues } from '../templates/team/top-values';
import { templates as teamTrends } from '../templates/team/trends';
import { templates as toplistCardsList } from '../templates/toplist/cards-list';
import { templates as toplistComparison } from '../templates/toplist/comparison';
import { templates as toplistScorerList } from '../templates/toplist/scorer-list';
import { templates as toplistTopTen } from '../templates/toplist/top-ten';

/** Template modules by name (their path below src/templates/), each mapping template key → text. */
export const TEMPLATE_MODULES: ReadonlyArray<readonly [string, Readonly<Record<string, string>>]> = [
  ['auxiliary/benchmark', auxBenchmark],
  ['auxiliary/curves', auxCurves],
  ['auxiliary/nodata', auxNodata],
  ['auxiliary/pictures', auxPictures],
  ['auxiliary/text', auxText],
  ['match/comparison', matchComparison],
  ['match/lineup', matchLineup],
  ['match/statistics', matchStatistics],
  ['player/action-radius', playerActionRadius],
  ['player/match', playerMatch],
  ['player/profile', playerProfile],
  ['player/season', playerSeason],
  ['team/info', teamInfo],
  ['team/squad', teamSquad],
  ['team/statistics', teamStatistics],
  ['team/top-values', teamTopValues],
  ['team/trends', teamTrends],
  ['toplist/cards-list', toplistCardsList],
  ['toplist/comparison', toplistComparison],
  ['toplist/scorer-list', toplistScorerList],
  ['toplist/top-ten', toplistTopTen],
];

/** All shipped templates, key → text, sorted by key. Two modules defining one key is a build error. */
export function shippedTemplates(modules = TEMPLATE_MODULES): Map<string, string> {
  const all = new Map<string, string>();
  for (const [module, templates] of modules) {
    for (const [key, text] of Object.entries(templates)) {
      if (all.has(key)) throw new Error(`template ${key} is defined twice (again in src/templates/${module})`);
      all.set(key, text);
    }
  }
  return new Map([...all].sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * The templates the contextual renderer refuses (a value that could change the markup around it, or a
 * syntax error), one problem each, named by the file the template ships as.
 */
export function refusedTemplates(templates: ReadonlyMap<string, string>): Problem[] {
  return [...templates].flatMap(([key, text]) => compileProblems(`${TEMPLATES_DIR}/${key}.html`, text));
}
