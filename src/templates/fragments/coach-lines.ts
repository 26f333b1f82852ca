// The coach lines that stand in the starting line-up's header where other match cards show the team names.
//
// A known coach: "Trainer", a line break and the name cropped to 20, linked to the coach's cards.
// An unknown coach: an anchor without address holding a no-break space and, when neither coach is
// known, the team's name; so one known coach gives both sides coach lines, none gives team names.
import { cardLink } from '../../contract/links';
import { formatted, quoted } from './inline';

export type Side = 'home' | 'away';

export function coachLine(side: Side): string {
  const coach = side === 'home' ? 'trainerhome' : 'traineraway';
  const other = side === 'home' ? 'traineraway' : 'trainerhome';
  const href = cardLink(`player/{{${coach}id}}/position/TR${side === 'away' ? '/isaway/true' : ''}`);
  const known = `<a class="coach" href="${href}">Trainer<br>${formatted(`cropName(${quoted(coach)}, 20)`)}</a>`;
  const unknown = `<a class="coach">&nbsp;{{^${other}}}{{teamname${side}}}{{/${other}}}</a>`;
  return `{{#${coach}}}${known}{{/${coach}}}{{^${coach}}}${unknown}{{/${coach}}}`;
}
