// Draws the season grid's pictures (one column picture per league scheme and table position, one
// grid mask per scheme) and writes the style sheet that gives each column class its picture.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Generator } from '../build';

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

/**
 * One column: one unit of height per table place. The column container is turned half a turn,
 * so the picture is drawn upside down: its top edge stands at the grid's bottom. The place is a
 * block in its zone colour; below it (towards the grid's bottom) a faint bar rises to it.
 */
export function columnPicture(scheme: Scheme, place: number): string {
  const n = scheme.teams;
  const top = n - place; // upper edge of the place's block in the unturned picture
  const colour = scheme.zones[place] ?? NEUTRAL;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="${n * 10}" viewBox="0 0 10 ${n}" preserveAspectRatio="none">
<rect x="1" y="0" width="8" height="${top}" fill="#ffffff" fill-opacity="0.14"/>
<rect x="0" y="${top}" width="10" height="1" fill="${colour}"/>
</svg>
`;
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
      rules.push(`.${name}_${place} { background-image: url("../images/charts/grid/${name}_${place}.svg"); }`);
    }
    rules.push(`body[data-liga="${name}"] .gridMask { background-image: url("../images/charts/grid/gridMask_${name}.svg"); }`);
  }
  return `${rules.join('\n')}\n`;
}

export const generator: Generator = {
  name: 'season grid pictures',
  async generate(outDir) {
    const dir = path.join(outDir, 'html_templates', 'images', 'charts', 'grid');
    await mkdir(dir, { recursive: true });
    for (const [name, scheme] of Object.entries(SCHEMES)) {
      for (let place = 1; place <= scheme.teams; place++) {
        await writeFile(path.join(dir, `${name}_${place}.svg`), columnPicture(scheme, place));
      }
      await writeFile(path.join(dir, `gridMask_${name}.svg`), gridMaskPicture(scheme));
    }
    await writeFile(path.join(outDir, 'html_templates', 'css', 'charts-grid.css'), gridStyles());
  },
};
