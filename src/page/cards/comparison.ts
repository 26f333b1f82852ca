// Start-up of the player comparison cards: the away player's second kit when both kits look alike,
// and empty jerseys for players without a shirt number.
import { clearZeroNumbers } from './shirt-numbers';

export interface ComparisonStartup {
  /** Team ids of the match's home and away side, as the card's numerals give them (absent: undefined). */
  homeId: number | undefined;
  awayId: number | undefined;
  /** Read the away colour from the first away jersey (the individual comparison) instead of the first element with the class. */
  awayFromJersey?: boolean;
  /** Switch kits only when the two team names differ: two players of one team keep one kit. */
  onlyDifferentTeams?: boolean;
}

/** Computed background colour of the first element matching `selector`; undefined when there is none. */
function background(selector: string): string | undefined {
  const el = document.querySelector(selector);
  return el ? getComputedStyle(el).backgroundColor : undefined;
}

const text = (selector: string): string => document.querySelector(selector)?.textContent ?? '';

/** Whether the away player must wear his team's second kit. */
export function kitsClash(options: ComparisonStartup): boolean {
  const { homeId, awayId } = options;
  const home = background(`.colors_team_${homeId}_home`);
  const away = background(`${options.awayFromJersey ? '.jerseyAway' : ''}.colors_team_${awayId}_home`);
  // Two missing classes read alike, as two equal colours do.
  if (home === away) return true;
  // These two clubs' home kits are told apart by eye too poorly, whatever the colour table says.
  return homeId === 91 && awayId === 81;
}

/** Puts every away jersey into the away team's guest kit. */
function switchAwayKit(awayId: number): void {
  document.querySelectorAll('.jerseyAway').forEach((jersey) => {
    jersey.classList.remove(`colors_team_${awayId}_home`);
    jersey.classList.add(`colors_team_${awayId}_guest`);
  });
}

/** The kit rule, then the shirt numbers. Without both team ids the kits stay as rendered. */
export function comparisonStartup(options: ComparisonStartup): void {
  const { homeId, awayId } = options;
  const sameTeam = options.onlyDifferentTeams === true && text('.teamnameHome') === text('.teamnameAway');
  if (homeId !== undefined && awayId !== undefined && !sameTeam && kitsClash(options)) switchAwayKit(awayId);
  clearZeroNumbers('.jersey');
}

declare global {
  interface Window {
    comparisonStartup: typeof comparisonStartup;
  }
}

window.comparisonStartup = comparisonStartup;
