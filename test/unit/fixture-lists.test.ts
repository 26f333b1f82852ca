/*
 * Follows one match through twelve stored fixture lists, from an empty list through kick-off,
 * half-time and goals to the final state and an empty list again. Each list is parsed and passed
 * through `readFixtureList`, and the small helpers then extract matches, events, score, date and
 * minute. The checks tie the states to one another as well, since a later list must repeat the
 * events of the earlier ones. The last group damages a valid list and expects the reader to refuse
 * it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { compareMinutes, currentScore, fixtureMatches, matchDate, matchEvents, parseMinute, readFixtureList } from '../../src/host/fixtures/reader';
import type { FixtureListDocument } from '../../src/host/fixtures/types';
import { packageDir } from '../../src/host/paths';

const raw = (n: number) => readFileSync(path.join(packageDir(), 'apptops', `apptops_${n}.json`), 'utf8');
const list = (n: number) => readFixtureList(JSON.parse(raw(n)));

describe('the shipped fixture lists', () => {
  it('are empty lists first and last: PAARUNGEN is {} without PAARUNG', () => {
    for (const n of [0, 11]) {
      // The empty form is an object without the member PAARUNG, not an empty array.
      // `fixtureMatches` hides that difference from its callers by returning [].
      expect(JSON.parse(raw(n))).toEqual({ PAARUNGEN: {} });
      expect(fixtureMatches(list(n))).toEqual([]);
    }
  });

  // File, STATUS, PHASE, BEENDET, score, MINUTE, sortkrit, events.
  const states: Array<[number, string, string, string, string | undefined, string, string, number]> = [
    [1, 'ANGESETZT', 'VOR ANPFIFF', 'NEIN', undefined, '', 'startet bald', 0],
    [2, 'ANGESETZT', 'BEGINN 1. HALBZEIT', 'NEIN', '0:0', '1', 'laufendes Spiel', 0],
    [3, 'ANGESETZT', 'BEGINN 1. HALBZEIT', 'NEIN', '1:0', '16', 'laufendes Spiel', 1],
    [4, 'ANGESETZT', 'BEGINN 1. HALBZEIT', 'NEIN', '2:0', '31', 'laufendes Spiel', 2],
    [5, 'HALBZEIT', 'ENDE 1. HALBZEIT', 'NEIN', '2:0', '45+1', 'laufendes Spiel', 2],
    [6, 'HALBZEIT', 'BEGINN 2. HALBZEIT', 'NEIN', '2:0', '46', 'laufendes Spiel', 2],
    [7, 'HALBZEIT', 'BEGINN 2. HALBZEIT', 'NEIN', '2:2', '61', 'laufendes Spiel', 4],
    [8, 'HALBZEIT', 'BEGINN 2. HALBZEIT', 'NEIN', '3:2', '76', 'laufendes Spiel', 5],
    [9, 'HALBZEIT', 'BEGINN 2. HALBZEIT', 'NEIN', '4:3', '90+1', 'laufendes Spiel', 7],
    [10, 'ENDSTAND', 'ENDE 2. HALBZEIT', 'JA', '4:3', '90+4', 'beendetes Spiel', 7],
  ];

  it.each(states)('apptops_%i.json: %s, %s', (n, status, phase, over, score, minute, group, events) => {
    const [match] = fixtureMatches(list(n));
    expect(fixtureMatches(list(n))).toHaveLength(1);
    const s = match!.SPIELSTAND;
    expect([s.STATUS, s.PHASE, s.BEENDET, s.content, s.MINUTE, match!.sortkrit]).toEqual([status, phase, over, score, minute, group]);
    expect(matchEvents(match!)).toHaveLength(events);
    // The member itself must be absent before kick-off. Comparing the value alone would not tell a
    // missing member from one that is set to undefined.
    expect('content' in s).toBe(score !== undefined);
    // A match without events holds {} and not an empty list, the same convention as for PAARUNGEN.
    if (events === 0) expect(match!.SPIELEREIGNISSE).toEqual({});
    // Half-time and final score are only filled in the final state.
    expect([s.HALBZEIT, s.ENDSTAND]).toEqual(n === 10 ? ['2:0', '4:3'] : ['', '']);
    expect([match!.timestamp, match!.SPIELID, match!.DATUM, match!.WETTBEWERB, match!.ceSelected, match!.SAISON, match!.UHRZEIT, match!.SPIELTAG]).toEqual(['1400957100', '1417819', '12.6.2014', 'WM', '2', '2014', '22:00', '1']);
  });

  it('keep the members of each object in their fixed order', () => {
    const [match] = fixtureMatches(list(10));
    expect(Object.keys(match!)).toEqual(['SAISON', 'UHRZEIT', 'SPIELTAG', 'HEIM', 'SPIELSTAND', 'SPIELEREIGNISSE', 'GAST', 'sortkrit', 'timestamp', 'SPIELID', 'DATUM', 'WETTBEWERB', 'ceSelected']);
    expect(Object.keys(match!.HEIM)).toEqual(['VEREINID', 'TRAINER', 'NATION', 'ultrakurzname', 'content', 'TRAINERID']);
    expect(Object.keys(match!.SPIELSTAND)).toEqual(['BEENDET', 'content', 'STATUS', 'ENDSTAND', 'HALBZEIT', 'MINUTE', 'PHASE', 'ELFMETERSCHIESSEN', 'VERLAENGERUNG']);
    expect(Object.keys(matchEvents(match!)[0]!)).toEqual(['VEREIN', 'KOMMENTAR', 'SPIELSTAND', 'VEREINID', 'MINUTE', 'TICKERZEIT', 'SPIELER', 'TYP']);
  });

  it('repeat every earlier event in each later state, scores running home goals first', () => {
    // Holds the events of the previous state. It starts empty, so the first round compares two
    // empty lists, and after the loop it holds the seven events of state 10 that the checks below
    // use.
    let earlier: ReturnType<typeof matchEvents> = [];
    for (let n = 1; n <= 10; n++) {
      const [match] = fixtureMatches(list(n));
      const events = matchEvents(match!);
      // Same events in the same order; only the ticker time may have been corrected.
      expect(events.slice(0, earlier.length).map(({ TICKERZEIT: _t, ...e }) => e)).toEqual(earlier.map(({ TICKERZEIT: _t, ...e }) => e));
      // Each event records the score after it, so the last event must agree with the current score
      // of the match.
      if (events.length > 0) expect(events.at(-1)!.SPIELSTAND).toBe(match!.SPIELSTAND.content);
      earlier = events;
    }
    expect(earlier.map((e) => e.SPIELSTAND)).toEqual(['1:0', '2:0', '2:1', '2:2', '3:2', '3:3', '4:3']);
    expect(earlier.every((e) => e.TYP === 'TOR' && /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}:\d{2}$/.test(e.TICKERZEIT))).toBe(true);
    const first = (n: number) => matchEvents(fixtureMatches(list(n))[0]!)[0]!.TICKERZEIT;
    // Shows that the ticker time of one and the same goal can differ between states, which is why
    // the loop leaves it out of the comparison. It is no stable key for an event.
    expect(first(3)).not.toBe(first(10));
  });
});

describe('reading fixture lists', () => {
  it('reads a match before kick-off: no score, no minute, no events', () => {
    const [match] = fixtureMatches(list(1));
    expect(currentScore(match!)).toBeUndefined();
    expect(parseMinute(match!.SPIELSTAND.MINUTE)).toBeUndefined();
    expect(matchEvents(match!)).toEqual([]);
    expect(currentScore(fixtureMatches(list(9))[0]!)).toEqual([4, 3]);
  });

  it('reads the date without leading zeros', () => {
    // The stored date is "12.6.2014", day first. The month comes back as 6, counted from 1, and
    // not from 0 as in a JavaScript `Date`.
    expect(matchDate(fixtureMatches(list(1))[0]!)).toEqual({ year: 2014, month: 6, day: 12 });
  });

  it.each([
    ['1', { minute: 1, stoppage: 0 }],
    ['45+1', { minute: 45, stoppage: 1 }],
    ['90+4', { minute: 90, stoppage: 4 }],
  ])('reads minute %s', (text, minute) => {
    expect(parseMinute(text)).toEqual(minute);
  });

  it('orders stoppage time after the minute it follows and before the next one', () => {
    // Stoppage time must stay a separate part. Adding it up would make "45+1" equal to 46 and
    // "90+4" later than a 93rd minute, whereas here the minute decides first and the stoppage
    // second.
    const order = ['46', '45+1', '45', '90+4', '90+1', '90'].map((m) => parseMinute(m)!).sort(compareMinutes);
    expect(order.map((m) => (m.stoppage ? `${m.minute}+${m.stoppage}` : `${m.minute}`))).toEqual(['45', '45+1', '46', '90', '90+1', '90+4']);
  });

  // State 4 is used because it has a score and two events, so each member that the cases below
  // damage is filled. Parsing again for each case keeps one change from leaking into the next.
  const base = () => JSON.parse(raw(4)) as FixtureListDocument & { PAARUNGEN: { PAARUNG: any[] } };
  // Each change breaks one rule of the format: a single match still needs its array, events are
  // wrapped in an object, ids are text, and a date carries no leading zeros. The reader has to
  // throw and must not repair the value.
  it.each<[string, (d: any) => unknown]>([
    ['a list given as one object instead of an array', (d) => (d.PAARUNGEN.PAARUNG = d.PAARUNGEN.PAARUNG[0])],
    ['events as a bare array', (d) => (d.PAARUNGEN.PAARUNG[0].SPIELEREIGNISSE = [])],
    ['a number where a string belongs', (d) => (d.PAARUNGEN.PAARUNG[0].SPIELID = 1417819)],
    ['a minute that is no minute', (d) => (d.PAARUNGEN.PAARUNG[0].SPIELSTAND.MINUTE = 'HZ')],
    ['a date with leading zeros', (d) => (d.PAARUNGEN.PAARUNG[0].DATUM = '12.06.2014')],
    ['a missing team', (d) => delete d.PAARUNGEN.PAARUNG[0].GAST],
  ])('rejects %s', (_what, change) => {
    const doc = base();
    change(doc);
    expect(() => readFixtureList(doc)).toThrow(/fixture list: PAARUNGEN/);
  });
});
