// Draws the season grid's pictures (one grid mask per league scheme) and writes the style sheet
// that gives each column class <scheme>_<place> its picture, drawn in gradients.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../generator';

/** Zone colours of the season-course legend. */
const ZONE = {
  champ: '#BC2856',
  champQuali: '#207A24',
  eu: '#BAAC2A',
  rel: '#a00000',
  abstieg: '#ff0000',
  zweiteLiga: '#951B81',
} as const;
/** Places outside every zone. */
const NEUTRAL = '#ffffff';

interface Scheme {
  teams: number;
  /** Zone of each place that has one, by place (1 = top). */
  zones: Record<number, string>;
}

const places = (from: number, to: number, colour: string): Record<number, string> =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [from + i, colour]));

/** The league schemes a season-course card can name, with the zones of their tables. */
export const SCHEMES: Record<string, Scheme> = {
  bundesliga: { teams: 18, zones: { ...places(1, 3, ZONE.champ), 4: ZONE.champQuali, ...places(5, 6, ZONE.eu), 16: ZONE.rel, ...places(17, 18, ZONE.abstieg) } },
  zweiteLiga: { teams: 18, zones: { ...places(1, 2, ZONE.champQuali), 3: ZONE.zweiteLiga, 16: ZONE.rel, ...places(17, 18, ZONE.abstieg) } },
  dritteLiga: { teams: 20, zones: { ...places(1, 2, ZONE.champQuali), 3: ZONE.zweiteLiga, ...places(18, 20, ZONE.abstieg) } },
  premierLeague: { teams: 20, zones: { ...places(1, 3, ZONE.champ), 4: ZONE.champQuali, 5: ZONE.eu, ...places(18, 20, ZONE.abstieg) } },
  serieA: { teams: 20, zones: { ...places(1, 2, ZONE.champ), 3: ZONE.champQuali, ...places(4, 5, ZONE.eu), ...places(18, 20, ZONE.abstieg) } },
  primeraDiv: { teams: 20, zones: { ...places(1, 3, ZONE.champ), 4: ZONE.champQuali, ...places(5, 6, ZONE.eu), ...places(18, 20, ZONE.abstieg) } },
};

/** A percentage of the column's height, short and exact enough for any screen. */
const percent = (x: number): string => `${Number(x.toFixed(4))}%`;

/**
 * One column, as two gradient layers of the column's background (sized and placed by the chart
 * styles: the first over the whole column, the second over its middle eight tenths). Gradients
 * need no picture to fetch and decode, so raising a season's columns costs no picture loads.
 * The column container is turned half a turn, so the picture is drawn upside down: its top edge
 * stands at the grid's bottom. The place is a block in its zone colour, one unit of height per
 * table place; below it (towards the grid's bottom) a faint bar rises to it.
 */
export function columnPicture(scheme: Scheme, place: number): string {
  const from = percent(((scheme.teams - place) / scheme.teams) * 100); // upper edge of the place's block
  const to = percent(((scheme.teams - place + 1) / scheme.teams) * 100);
  const colour = scheme.zones[place] ?? NEUTRAL;
  return `linear-gradient(to bottom, transparent ${from}, ${colour} ${from}, ${colour} ${to}, transparent ${to}), linear-gradient(to bottom, rgba(255, 255, 255, 0.14) ${from}, transparent ${from})`;
}

/** The mask over the columns: a line between neighbouring places, zone borders a little brighter. */
export function gridMaskPicture(scheme: Scheme): string {
  const n = scheme.teams;
  const lines: string[] = [];
  for (let place = 1; place < n; place++) {
    const border = (scheme.zones[place] ?? NEUTRAL) !== (scheme.zones[place + 1] ?? NEUTRAL);
    lines.push(`<line x1="0" y1="${place}" x2="100" y2="${place}" stroke="#ffffff" stroke-opacity="${border ? 0.45 : 0.15}" stroke-width="1" vector-effect="non-scaling-stroke"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="${n * 10}" viewBox="0 0 100 ${n}" preserveAspectRatio="none">
${lines.join('\n')}
</svg>
`;
}

/** Column classes <scheme>_<place> and the per-scheme masks. */
export function gridStyles(): string {
  const rules = ['/* Season grid pictures: one per league scheme and table place, and each scheme\'s mask. */'];
  for (const [name, scheme] of Object.entries(SCHEMES)) {
    for (let place = 1; place <= scheme.teams; place++) {
      rules.push(`.${name}_${place} { background-image: ${columnPicture(scheme, place)}; }`);
    }
    rules.push(`body[data-liga="${name}"] .gridMask { background-image: url("../images/charts/grid/gridMask_${name}.svg"); }`);
  }
  return `${rules.join('\n')}\n`;
}

export const generator: Generator = {
  name: 'season grid pictures',
  source: 'src/build/generators/season-grid.ts',
  async generate(outDir) {
    const dir = path.join(outDir, 'html_templates', 'images', 'charts', 'grid');
    await mkdir(dir, { recursive: true });
    for (const [name, scheme] of Object.entries(SCHEMES)) {
      await writeFile(path.join(dir, `gridMask_${name}.svg`), gridMaskPicture(scheme));
    }
    await writeFile(path.join(outDir, 'html_templates', 'css', 'charts-grid.css'), gridStyles());
  },
};
