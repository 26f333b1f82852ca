// Writes apptops/apptops_0.json … apptops_11.json: an empty list, ten successive states of one match, an empty list.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';
import type { FixtureEvent, FixtureListDocument, FixtureMatch, FixtureState, FixtureTeam } from '../../host/fixtures/types';

/**
 * Builds the sample match documents from two hand-kept tables and writes them as JSON. GOALS holds
 * what happened, STATES holds how far each file has got, and a state picks its goals by count, so
 * both tables have to agree on the running score. The generator loops over the file numbers,
 * sampleFixtureList wraps the match or leaves the list empty, sampleMatchState assembles it, and
 * event turns one goal into a ticker entry. Nothing depends on the clock or on an earlier file, so
 * repeated runs give the same output.
 */
const HOME: FixtureTeam = {
  VEREINID: '2033',
  TRAINER: 'Luiz Felipe Scolari',
  NATION: 'BRA',
  ultrakurzname: 'BRA',
  content: 'Brasilien',
  TRAINERID: '27611',
};

const GUEST: FixtureTeam = {
  VEREINID: '2075',
  TRAINER: 'Niko Kovac',
  NATION: 'HRV',
  ultrakurzname: 'KRO',
  content: 'Kroatien',
  TRAINERID: '31877',
};

/**
 * A goal names only its side; event looks up the club's name and id from HOME or GUEST, so team
 * data is kept in one place.
 */
interface Goal {
  side: 'home' | 'guest';
  /**
   * Text rather than a number, because stoppage time is written like "90+1".
   */
  minute: string;
  /**
   * The score after this goal, home side first.
   */
  score: string;
  playerId: string;
  player: string;
  comment: string;
  /** Ticker time as first entered. */
  at: string;
  /** A later correction of the ticker time: from that state (1-based file number) on. */
  correctedAt?: { fromState: number; at: string };
}

/**
 * Must stay in the order the goals fell: a state shows the first so many entries, and the
 * half-time score is read from the last one that qualifies.
 */
const GOALS: Goal[] = [
  { side: 'home', minute: '16', score: '1:0', playerId: '114297', player: 'Neymar', comment: 'Neymar zieht von der linken Seite nach innen und schlenzt den Ball unhaltbar ins lange Eck.', at: '12.06.2014 22:16:41', correctedAt: { fromState: 4, at: '12.06.2014 22:16:08' } },
  { side: 'home', minute: '31', score: '2:0', playerId: '102818', player: 'Oscar', comment: 'Oscar schließt einen schnellen Konter über Hulk flach zum 2:0 ab.', at: '12.06.2014 22:31:55' },
  { side: 'guest', minute: '52', score: '2:1', playerId: '71432', player: 'Mario Mandzukic', comment: 'Mandzukic köpft eine Flanke von Srna aus fünf Metern zum Anschluss ein.', at: '12.06.2014 23:08:12' },
  { side: 'guest', minute: '58', score: '2:2', playerId: '88105', player: 'Ivan Perisic', comment: 'Perisic trifft nach einem Doppelpass mit Modric zum Ausgleich.', at: '12.06.2014 23:14:37' },
  { side: 'home', minute: '71', score: '3:2', playerId: '90244', player: 'Fred', comment: 'Fred staubt nach einem Pfostenschuss von Hulk zur erneuten Führung ab.', at: '12.06.2014 23:27:03' },
  { side: 'guest', minute: '84', score: '3:3', playerId: '41519', player: 'Ivica Olic', comment: 'Olic überläuft die Abwehr und vollendet ins kurze Eck zum 3:3.', at: '12.06.2014 23:40:29' },
  { side: 'home', minute: '90+1', score: '4:3', playerId: '114297', player: 'Neymar', comment: 'Neymar verwandelt den Foulelfmeter in der Nachspielzeit sicher zum 4:3.', at: '12.06.2014 23:48:52' },
];

interface StateRow {
  STATUS: string;
  PHASE: string;
  BEENDET: 'JA' | 'NEIN';
  /**
   * Left out before kick-off, and then the match gets no content member at all. The row with
   * BEENDET "JA" must have one, since it also becomes ENDSTAND.
   */
  score?: string;
  MINUTE: string;
  sortkrit: string;
  /**
   * How many entries of GOALS, counted from the start, have happened by now. With 4 the last goal
   * shown is the 2:2, which is why that row's score is 2:2.
   */
  events: number;
}

/** The match from before kick-off to the final whistle, one row per file apptops_1 … apptops_10. */
const STATES: StateRow[] = [
  { STATUS: 'ANGESETZT', PHASE: 'VOR ANPFIFF', BEENDET: 'NEIN', MINUTE: '', sortkrit: 'startet bald', events: 0 },
  { STATUS: 'ANGESETZT', PHASE: 'BEGINN 1. HALBZEIT', BEENDET: 'NEIN', score: '0:0', MINUTE: '1', sortkrit: 'laufendes Spiel', events: 0 },
  { STATUS: 'ANGESETZT', PHASE: 'BEGINN 1. HALBZEIT', BEENDET: 'NEIN', score: '1:0', MINUTE: '16', sortkrit: 'laufendes Spiel', events: 1 },
  { STATUS: 'ANGESETZT', PHASE: 'BEGINN 1. HALBZEIT', BEENDET: 'NEIN', score: '2:0', MINUTE: '31', sortkrit: 'laufendes Spiel', events: 2 },
  { STATUS: 'HALBZEIT', PHASE: 'ENDE 1. HALBZEIT', BEENDET: 'NEIN', score: '2:0', MINUTE: '45+1', sortkrit: 'laufendes Spiel', events: 2 },
  { STATUS: 'HALBZEIT', PHASE: 'BEGINN 2. HALBZEIT', BEENDET: 'NEIN', score: '2:0', MINUTE: '46', sortkrit: 'laufendes Spiel', events: 2 },
  { STATUS: 'HALBZEIT', PHASE: 'BEGINN 2. HALBZEIT', BEENDET: 'NEIN', score: '2:2', MINUTE: '61', sortkrit: 'laufendes Spiel', events: 4 },
  { STATUS: 'HALBZEIT', PHASE: 'BEGINN 2. HALBZEIT', BEENDET: 'NEIN', score: '3:2', MINUTE: '76', sortkrit: 'laufendes Spiel', events: 5 },
  { STATUS: 'HALBZEIT', PHASE: 'BEGINN 2. HALBZEIT', BEENDET: 'NEIN', score: '4:3', MINUTE: '90+1', sortkrit: 'laufendes Spiel', events: 7 },
  { STATUS: 'ENDSTAND', PHASE: 'ENDE 2. HALBZEIT', BEENDET: 'JA', score: '4:3', MINUTE: '90+4', sortkrit: 'beendetes Spiel', events: 7 },
];

function event(goal: Goal, state: number): FixtureEvent {
  const team = goal.side === 'home' ? HOME : GUEST;
  // The first goal falls in state 3 and is corrected from state 4, so apptops_3 shows 22:16:41 and
  // apptops_4 to apptops_10 show 22:16:08.
  const at = goal.correctedAt && state >= goal.correctedAt.fromState ? goal.correctedAt.at : goal.at;
  return {
    VEREIN: team.content,
    KOMMENTAR: goal.comment,
    SPIELSTAND: goal.score,
    VEREINID: team.VEREINID,
    MINUTE: goal.minute,
    TICKERZEIT: at,
    SPIELER: { SPIELERID: goal.playerId, content: goal.player },
    TYP: 'TOR',
  };
}

/** The match as file `apptops_<state>.json` shows it (state 1 … 10). */
export function sampleMatchState(state: number): FixtureMatch {
  // States count from 1 and rows from 0. A state outside 1 … 10 finds no row and throws on the
  // next line, so callers check the range first.
  const row = STATES[state - 1]!;
  // Decides whether ENDSTAND and HALBZEIT are filled. In state 10 they become "4:3" and "2:0", the
  // latter from the goal in minute 31; in the other states both are empty strings.
  const final = row.BEENDET === 'JA';
  const spielstand: FixtureState = {
    BEENDET: row.BEENDET,
    ...(row.score !== undefined ? { content: row.score } : {}),
    STATUS: row.STATUS,
    // The feed fills both only with the final state.
    ENDSTAND: final ? row.score! : '',
    HALBZEIT: final ? GOALS.filter((g) => !g.minute.includes('+') && Number(g.minute) <= 45).at(-1)?.score ?? '0:0' : '',
    MINUTE: row.MINUTE,
    PHASE: row.PHASE,
    ELFMETERSCHIESSEN: '',
    VERLAENGERUNG: '',
  };
  // The state is passed on because the same goal can carry a different ticker time in a later
  // file.
  const events = GOALS.slice(0, row.events).map((g) => event(g, state));
  return {
    SAISON: '2014',
    UHRZEIT: '22:00',
    SPIELTAG: '1',
    HEIM: HOME,
    SPIELSTAND: spielstand,
    SPIELEREIGNISSE: events.length > 0 ? { EREIGNIS: events } : {},
    GAST: GUEST,
    sortkrit: row.sortkrit,
    timestamp: '1400957100',
    SPIELID: '1417819',
    DATUM: '12.6.2014',
    WETTBEWERB: 'WM',
    ceSelected: '2',
  };
}

/** apptops_0 and apptops_11 are empty; 1 … 10 carry the sample match. */
export function sampleFixtureList(n: number): FixtureListDocument {
  return n >= 1 && n <= STATES.length ? { PAARUNGEN: { PAARUNG: [sampleMatchState(n)] } } : { PAARUNGEN: {} };
}

export const generator: Generator = {
  name: 'fixture lists',
  source: 'src/build/generators/apptops.ts',
  async generate(outDir) {
    const dir = path.join(outDir, 'apptops');
    await mkdir(dir, { recursive: true });
    // Runs from 0 to one past the last row, 0 … 11 for ten rows. Adding a row to STATES therefore
    // moves the closing empty list up by one number.
    for (let n = 0; n <= STATES.length + 1; n++) {
      await writeFile(path.join(dir, `apptops_${n}.json`), `${JSON.stringify(sampleFixtureList(n), null, 2)}\n`);
    }
  },
};
