// The competition registry: league ids, short names, topic ids, sections, legends, German teams.
import { member } from './member';

/** The twelve competition keys that head a home-screen section, in the registry's order. */
export const SECTION_KEYS = [
  'BUNDESLIGA',
  'ZWEITELIGA',
  'DRITTELIGA',
  'DFBPOKAL',
  'CHAMPLEAGUE',
  'UEFACUP',
  'NATIONALMANNSCHAFTEN',
  'ENG',
  'SPA',
  'ITA',
  'ANDERE_NATIONALE_LIGEN',
  'ANDERE_INTERNATIONALE_LIGEN',
] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

export function isSectionKey(key: string): key is SectionKey {
  return (SECTION_KEYS as readonly string[]).includes(key);
}

export interface RegistryFiles {
  /** league_ids.json: competition key → league id (decimal string). */
  leagueIds: Record<string, string>;
  /** short_names_mapping.json: competition key → short label. */
  shortNames: Record<string, string>;
  /** topic_ids.json: section key (or WEITERE_LIGEN, INTERNATIONALE_LIGEN) → topic id. */
  topicIds: Record<string, string>;
  /** competitions_mapping.json: section key → the other competition keys grouped under it. */
  sectionLists: Record<string, string[]>;
  /** german_teams.json. */
  germanTeams: { german_teams: string[] };
  /** legende.json: competition key → legend text, possibly "". */
  legends: Record<string, string>;
}

export class CompetitionRegistry {
  private readonly german: Set<string>;

  constructor(private readonly files: RegistryFiles) {
    this.german = new Set(files.germanTeams.german_teams);
  }

  leagueId(key: string): string | undefined {
    return member(this.files.leagueIds, key);
  }

  shortName(key: string): string | undefined {
    return member(this.files.shortNames, key);
  }

  /** The table legend; an empty text counts as none. */
  legend(key: string): string | undefined {
    const text = member(this.files.legends, key);
    return text === '' ? undefined : text;
  }

  /** The key itself for a section key, else the section whose list holds it, else undefined. */
  section(key: string): SectionKey | undefined {
    if (isSectionKey(key)) return key;
    const found = Object.keys(this.files.sectionLists).find((section) =>
      (member(this.files.sectionLists, section) ?? []).includes(key),
    );
    return found !== undefined && isSectionKey(found) ? found : undefined;
  }

  topicId(key: string): string | undefined {
    return member(this.files.topicIds, key);
  }

  /** The competitions grouped under a section besides its own key; [] for a section with none. */
  sectionList(section: string): string[] | undefined {
    if (!isSectionKey(section)) return undefined;
    return [...(member(this.files.sectionLists, section) ?? [])];
  }

  /** Whether a team id stands in the German team list; ids compare as decimal strings (940 = "940"). */
  isGermanTeam(teamId: string | number): boolean {
    if (typeof teamId === 'number') return Number.isSafeInteger(teamId) && teamId >= 0 && this.german.has(String(teamId));
    return this.german.has(teamId);
  }

  /** Every competition key any registry file names (section list members included). */
  knownKeys(): Set<string> {
    const keys = new Set<string>(SECTION_KEYS);
    for (const file of [this.files.leagueIds, this.files.shortNames, this.files.topicIds, this.files.legends, this.files.sectionLists]) {
      for (const key of Object.keys(file)) keys.add(key);
    }
    for (const list of Object.values(this.files.sectionLists)) for (const key of list) keys.add(key);
    return keys;
  }
}
