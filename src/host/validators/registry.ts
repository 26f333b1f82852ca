// Checks the rules within and between the competition registry and the matchday naming files.
import type { Problem, Validator } from '../validation';
import { isSectionKey } from '../registry/competitions';
import type { SpecialMatchesFile, SpieltagMappingFile } from '../registry/format';
import { knownKeys } from './support/known-keys';

/**
 * Gives at most one problem for the whole file. With keys A, C against A, B the reason reads
 * "lacks B; has C beyond" and then the reference file's name; the order is mentioned just when
 * both hold the same keys.
 */
function sameKeysInOrder(file: string, keys: string[], reference: string[], referenceFile: string): Problem[] {
  if (keys.join('\n') === reference.join('\n')) return [];
  const missing = reference.filter((k) => !keys.includes(k));
  const extra = keys.filter((k) => !reference.includes(k));
  const parts = [
    missing.length ? `lacks ${missing.join(', ')}` : '',
    extra.length ? `has ${extra.join(', ')} beyond` : '',
    !missing.length && !extra.length ? 'keys stand in another order than' : '',
  ].filter(Boolean);
  // The parts are worded to run on into the file name, which is added once at the end, so a new
  // part must also read well before it.
  return [{ file, at: '', reason: `${parts.join('; ')} ${referenceFile}` }];
}

export const validator: Validator = {
  name: 'registry',
  validate(pkg) {
    const problems: Problem[] = [];
    const data = (file: string) => pkg.document(file);

    const leagueIds = data('league_ids.json') as Record<string, string> | undefined;
    if (leagueIds) {
      // Turns the table round, from id to the first key that has it. Later keys with the same id
      // are all reported against that first key, as it is not replaced.
      const byId = new Map<string, string>();
      for (const [key, id] of Object.entries(leagueIds)) {
        const other = byId.get(id);
        if (other !== undefined) problems.push({ file: 'league_ids.json', at: key, reason: `id "${id}" is also the id of ${other}` });
        else byId.set(id, key);
      }
      // Nested here because the league ids are the reference for both the keys and their order.
      const legends = data('legende.json') as Record<string, string> | undefined;
      if (legends) problems.push(...sameKeysInOrder('legende.json', Object.keys(legends), Object.keys(leagueIds), 'league_ids.json'));
    }

    const lists = data('competitions_mapping.json') as Record<string, string[]> | undefined;
    if (lists) {
      // One map spans all sections, so it finds a key repeated in another list as well as one
      // repeated within the same list; in that case the section named is the list's own.
      const holder = new Map<string, string>();
      for (const [section, list] of Object.entries(lists)) {
        list.forEach((key, i) => {
          const at = `${section}/${i}`;
          const other = holder.get(key);
          if (other !== undefined) problems.push({ file: 'competitions_mapping.json', at, reason: `"${key}" already stands in the list of ${other}` });
          else holder.set(key, section);
          // Independent of the check above, so one entry can give both problems.
          if (isSectionKey(key)) problems.push({ file: 'competitions_mapping.json', at, reason: `"${key}" heads a section of its own` });
        });
      }
    }

    const topics = data('topic_ids.json') as Record<string, string> | undefined;
    if (topics) {
      for (const key of Object.keys(topics)) {
        // Two further keys are accepted although isSectionKey need not know them.
        if (!isSectionKey(key) && key !== 'WEITERE_LIGEN' && key !== 'INTERNATIONALE_LIGEN') {
          problems.push({ file: 'topic_ids.json', at: key, reason: 'topic ids belong to section keys' });
        }
      }
    }

    const matchdays = data('spieltag_mapping.json') as SpieltagMappingFile | undefined;
    const keys = knownKeys(pkg);
    if (matchdays) {
      for (const [competition, naming] of Object.entries(matchdays)) {
        // Without registry keys this check is skipped; the checks below rely on this file alone
        // and still run.
        if (keys && !keys.isKnown(competition)) {
          problems.push({ file: 'spieltag_mapping.json', at: competition, reason: `"${competition}" is no competition key of the registry` });
        }
        // RELATIONS is optional. Where present, each key listed must have a naming of its own in
        // this file, and the list must include the competition it stands under.
        naming.RELATIONS?.forEach((listed, i) => {
          if (!Object.prototype.hasOwnProperty.call(matchdays, listed)) {
            problems.push({ file: 'spieltag_mapping.json', at: `${competition}/RELATIONS/${i}`, reason: `"${listed}" has no matchday naming` });
          }
        });
        if (naming.RELATIONS && !naming.RELATIONS.includes(competition)) {
          problems.push({ file: 'spieltag_mapping.json', at: `${competition}/RELATIONS`, reason: 'the sequence must list the competition itself' });
        }
        for (const [number, entry] of Object.entries(naming.SPIELTAG)) {
          // The entry numbers are object keys and therefore strings, which is why the comparison
          // is with '0' and not 0.
          if (entry.deactivated === 'YES' && number !== '0') {
            problems.push({ file: 'spieltag_mapping.json', at: `${competition}/SPIELTAG/${number}/deactivated`, reason: 'only entry "0" can be deactivated' });
          }
        }
      }
    }

    const special = data('special_matches_mapping.json') as SpecialMatchesFile | undefined;
    if (special) {
      // Collected from all matches beforehand, because a match may refer to the code of one that
      // stands later in the file. Matches without a SHARED code add nothing.
      const codes = new Set(Object.values(special).flatMap((m) => (m.SHARED ? [m.SHARED] : [])));
      for (const [id, match] of Object.entries(special)) {
        for (const side of ['HEIM', 'GAST'] as const) {
          // Matches a side that is one of the two words followed by a single code: "Sieger X1"
          // requires some match to have the code "X1". A plain team name, or a text with more
          // words after it, does not match and is left alone.
          const named = /^(?:Sieger|Verlierer) (\S+)$/.exec(match[side]);
          if (named && !codes.has(named[1])) {
            problems.push({ file: 'special_matches_mapping.json', at: `${id}/${side}`, reason: `no match has the code "${named[1]}"` });
          }
        }
      }
    }
    return problems;
  },
};
