// Matchday naming: each competition's matchday entries, their sequences, and placeholder team names.
import { member } from './member';

export interface MatchdayEntry {
  spieltagname: string;
  headline: string;
  pickerbutton: string;
  pickertitleclosed: string;
  pickertitleopen: string;
  /** "YES" on entries "0" that only name the competition. */
  deactivated?: string;
  hasRanking?: boolean;
}

export interface CompetitionMatchdays {
  RELATIONS?: string[];
  SPIELTAG: Record<string, MatchdayEntry>;
}

/** spieltag_mapping.json. */
export type SpieltagMappingFile = Record<string, CompetitionMatchdays>;

export interface SpecialMatch {
  HEIM: string;
  GAST: string;
  SHARED?: string;
}

/** special_matches_mapping.json: match id → placeholder names. */
export type SpecialMatchesFile = Record<string, SpecialMatch>;

/** One matchday of a sequence. */
export interface SequenceMatchday {
  competition: string;
  matchday: number;
  entry: MatchdayEntry;
}

/** Matchday numbers are decimal; a number is written without leading zeros, a string is used as given. */
function matchdayKey(matchday: number | string): string | undefined {
  if (typeof matchday === 'string') return matchday;
  return Number.isSafeInteger(matchday) && matchday >= 0 ? String(matchday) : undefined;
}

export class MatchdayNaming {
  constructor(
    private readonly matchdays: SpieltagMappingFile,
    private readonly specialMatches: SpecialMatchesFile = {},
  ) {}

  /** The entry for a competition and matchday, or undefined. Deactivated entries "0" are returned too. */
  entry(competition: string, matchday: number | string): MatchdayEntry | undefined {
    const key = matchdayKey(matchday);
    return key === undefined ? undefined : member(member(this.matchdays, competition)?.SPIELTAG, key);
  }

  /** The entries that are real matchdays (not deactivated), in matchday order. */
  matchdaysOf(competition: string): Array<{ matchday: number; entry: MatchdayEntry }> {
    const days = member(this.matchdays, competition)?.SPIELTAG ?? {};
    return Object.keys(days)
      .filter((key) => /^\d+$/.test(key) && days[key].deactivated !== 'YES')
      .map((key) => ({ matchday: Number(key), entry: days[key] }))
      .sort((a, b) => a.matchday - b.matchday);
  }

  /** Whether the matchday has a table. */
  hasRanking(competition: string, matchday: number | string): boolean {
    return this.entry(competition, matchday)?.hasRanking === true;
  }

  /**
   * The competitions whose matchdays form one sequence with this one's, in order: its `RELATIONS`,
   * or the competition alone when it has none. Undefined for a competition without naming.
   */
  sequence(competition: string): string[] | undefined {
    const found = member(this.matchdays, competition);
    if (!found) return undefined;
    return found.RELATIONS ? [...found.RELATIONS] : [competition];
  }

  /** Every real matchday of the competition's sequence: competitions in listed order, each in matchday order. */
  sequenceMatchdays(competition: string): SequenceMatchday[] {
    return (this.sequence(competition) ?? []).flatMap((listed) =>
      this.matchdaysOf(listed).map(({ matchday, entry }) => ({ competition: listed, matchday, entry })),
    );
  }

  /** Placeholder team names of a knockout match whose teams are not yet known. */
  placeholders(matchId: string | number): { home: string; guest: string; code?: string } | undefined {
    const key = matchdayKey(matchId);
    const match = key === undefined ? undefined : member(this.specialMatches, key);
    if (!match) return undefined;
    return match.SHARED === undefined ? { home: match.HEIM, guest: match.GAST } : { home: match.HEIM, guest: match.GAST, code: match.SHARED };
  }
}
