// The jersey style classes: two rules per jersey table entry, one line of text, exactly as the cards expect.
import { colourValue, kitOf, teamIdOf, type ColourTable, type JerseyTable } from './tables';

/** Class of a team's kit on a side, as the cards name it. */
export function jerseyClass(teamId: number, side: 'home' | 'guest'): string {
  return `colors_team_${teamId}_${side}`;
}

/**
 * The generated sheet for a jersey table and a colour table: for each entry in table order its home rule
 * (ending in "} ") and its guest rule (ending in "}"), all on one line. A colour name the colour table
 * lacks leaves its declaration empty; an entry without an integer team id is skipped (its id would name
 * no class).
 */
export function jerseyRules(table: JerseyTable, colours: ColourTable): string {
  // Each colour name is checked once per sheet; the table repeats a handful of names hundreds of times.
  const checked = new Map<string, string>();
  const colour = (name: string | undefined): string => {
    if (name === undefined) return '';
    let value = checked.get(name);
    if (value === undefined) checked.set(name, (value = colourValue(colours, name)));
    return value;
  };
  let text = '';
  for (const entry of table.teams) {
    const id = teamIdOf(entry);
    if (id === undefined) continue;
    const home = kitOf(entry, 'home');
    const guest = kitOf(entry, 'guest');
    text +=
      `.colors_team_${id}_home { background-image:none !important; ` +
      `background:${colour(home.jersey)} !important; color: ${colour(home.number)}; } ` +
      `.colors_team_${id}_guest { background-image:none !important; ` +
      `background:${colour(guest.jersey)} !important; color: ${colour(guest.number)}; }`;
  }
  return text;
}
