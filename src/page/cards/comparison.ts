// Start-up of the player comparison cards: the away player's second kit when both kits look alike,
// and empty jerseys for players without a shirt number.
//
// Team ids come from the record as texts. They only ever name a class, compared as a class name
// (never built into a selector or script), so an id such as 14.5 or 1e308 cannot stop the start-up.
import { clearZeroNumbers } from './shirt-numbers';

export interface ComparisonStartup {
  /** Team ids of the match's home and away side, as the jersey classes hold them (absent: empty). */
  homeId: string | undefined;
  awayId: string | undefined;
  /** Read the away colour from the first away jersey (the individual comparison) instead of the first element with the class. */
  awayFromJersey?: boolean;
  /** Switch kits only when the two team names differ: two players of one team keep one kit. */
  onlyDifferentTeams?: boolean;
}

/** The jersey class of a team id: `colors_team_<id>_<kit>`. */
const kitClass = (id: string, kit: 'home' | 'guest'): string => `colors_team_${id}_${kit}`;

/** An id that can stand in one class name: some text, no white space. */
const usableId = (id: unknown): id is string => typeof id === 'string' && /^\S+$/.test(id);

/** Computed background colour of the first element carrying `className` (and `also`, when given). */
function background(className: string, also?: string): string | undefined {
  const el = Array.from(document.getElementsByClassName(className)).find((e) => !also || e.classList.contains(also));
  return el ? getComputedStyle(el).backgroundColor : undefined;
}

const text = (selector: string): string => document.querySelector(selector)?.textContent ?? '';

/** Whether the away player must wear his team's second kit. */
export function kitsClash(homeId: string, awayId: string, awayFromJersey = false): boolean {
  const home = background(kitClass(homeId, 'home'));
  const away = background(kitClass(awayId, 'home'), awayFromJersey ? 'jerseyAway' : undefined);
  // Two missing classes read alike, as two equal colours do.
  if (home === away) return true;
  // These two clubs' home kits are told apart by eye too poorly, whatever the colour table says.
  return Number(homeId) === 91 && Number(awayId) === 81;
}

/** Puts every away jersey into the away team's guest kit. */
function switchAwayKit(awayId: string): void {
  document.querySelectorAll('.jerseyAway').forEach((jersey) => {
    jersey.classList.remove(kitClass(awayId, 'home'));
    jersey.classList.add(kitClass(awayId, 'guest'));
  });
}

/** The kit rule, then the shirt numbers. Without two usable team ids the kits stay as rendered. */
export function comparisonStartup(options: ComparisonStartup): void {
  const { homeId, awayId } = options;
  if (usableId(homeId) && usableId(awayId)) {
    const sameTeam = options.onlyDifferentTeams === true && text('.teamnameHome') === text('.teamnameAway');
    if (!sameTeam && kitsClash(homeId, awayId, options.awayFromJersey)) switchAwayKit(awayId);
  }
  clearZeroNumbers('.jersey');
}

declare global {
  interface Window {
    comparisonStartup: typeof comparisonStartup;
  }
}

window.comparisonStartup = comparisonStartup;
