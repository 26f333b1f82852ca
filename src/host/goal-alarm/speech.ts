// What each goal-alarm clip says, in German, and in which voice: plain and alt_ clips differ in both.
import type { ClipEntry, ClipVariant } from './inventory';
import { NAMED_TEAM_CLIPS } from './inventory';

/** espeak-ng voices: the plain clips in the standard German voice, the alt_ clips in a female variant. */
export const VOICES: Record<ClipVariant, string> = { plain: 'de', alt: 'de+f3' };

/** City names whose spelling the clip names write out (umlauts, accents, the misspelt clips). */
const CITY_SPELLING: Readonly<Record<string, string>> = {
  bruessel: 'Brüssel',
  duesseldorf: 'Düsseldorf',
  fuerth: 'Fürth',
  instanbul: 'Istanbul',
  koeln: 'Köln',
  leizig: 'Leipzig',
  malaga: 'Málaga',
  malmoe: 'Malmö',
  muenchen: 'München',
  muenster: 'Münster',
  nuernberg: 'Nürnberg',
  osnabrueck: 'Osnabrück',
  pacos_de_ferreira: 'Paços de Ferreira',
  saarbruecken: 'Saarbrücken',
  san_sebastian: 'San Sebastián',
  wiedenbrueck: 'Wiedenbrück',
  wuerzburg: 'Würzburg',
};

/** The written name of a city key: its own spelling, else the words capitalised ("sankt_petersburg"). */
export function cityName(key: string): string {
  return CITY_SPELLING[key] ?? key.split('_').map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join(' ');
}

const NAMED_MINUTE_TEXT: Record<ClipVariant, Record<string, string>> = {
  plain: { elfmeter: 'im Elfmeterschießen', nachspielzeit: 'in der Nachspielzeit', verlaengerung: 'in der Verlängerung' },
  alt: { elfmeter: 'Elfmeterschießen', nachspielzeit: 'Nachspielzeit', verlaengerung: 'Verlängerung' },
};

/**
 * The text of a clip. A goal alarm plays city, team, minute and score in turn, e.g. "Tor in München!
 * Tor für Werder Bremen! Minute 23. Es steht 2 zu 1." Each clip also stands on its own, since the city is
 * not always named. `teamName` gives a team's display name (the jersey table's `kurzname`).
 */
export function clipText(clip: Pick<ClipEntry, 'kind' | 'key' | 'variant'>, teamName: (id: string) => string): string {
  const alt = clip.variant === 'alt';
  switch (clip.kind) {
    case 'stadt':
      return `${alt ? 'Treffer' : 'Tor'} in ${cityName(clip.key)}!`;
    case 'verein': {
      const name = Object.hasOwn(NAMED_TEAM_CLIPS, clip.key) ? NAMED_TEAM_CLIPS[clip.key]! : teamName(clip.key);
      return `${alt ? 'Treffer' : 'Tor'} für ${name}!`;
    }
    case 'minute': {
      const named = NAMED_MINUTE_TEXT[clip.variant][clip.key];
      return named ?? (alt ? `in Minute ${clip.key}.` : `Minute ${clip.key}.`);
    }
    case 'stand': {
      const [home, away] = clip.key.split('_');
      return alt ? `Neuer Spielstand: ${home} zu ${away}.` : `Es steht ${home} zu ${away}.`;
    }
  }
}
