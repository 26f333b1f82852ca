// Jersey style sheet for the package-root table: generation time against a plain string-concatenation floor.
import type { Benchmark, BenchLine } from './run';
import { packageSourceDir } from '../src/host/paths';
import { jerseyRules } from '../src/host/jerseys/css';
import { colourValue, kitOf, readColourTable, readJerseyTable, teamIdOf } from '../src/host/jerseys/tables';

const ROUNDS = 2000;

/** Best time of one pass, in microseconds. */
function best(pass: () => string): number {
  let fastest = Infinity;
  let sink = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    sink += pass().length;
    fastest = Math.min(fastest, performance.now() - started);
  }
  if (sink === 0) throw new Error('nothing generated');
  return fastest * 1000;
}

export const benchmark: Benchmark = {
  name: 'jersey style sheet (package-root trikots.json and colors.json)',
  async run(): Promise<BenchLine[]> {
    const table = await readJerseyTable(packageSourceDir);
    const colours = await readColourTable(packageSourceDir);
    if (!table.ok || !colours.ok) throw new Error(table.ok ? (colours as { reason: string }).reason : table.reason);
    // The floor: the same rule text concatenated from colour values looked up beforehand, so that
    // only the table walk, the kit choice and the colour lookups are left to measure.
    const rows = table.value.teams.flatMap((entry) => {
      const id = teamIdOf(entry);
      if (id === undefined) return [];
      const [home, guest] = [kitOf(entry, 'home'), kitOf(entry, 'guest')];
      const c = (name: unknown) => colourValue(colours.value, name as string);
      return [[id, c(home.jersey), c(home.number), c(guest.jersey), c(guest.number)] as const];
    });
    const floor = () => {
      let text = '';
      for (const [id, hj, hn, gj, gn] of rows) {
        text +=
          `.colors_team_${id}_home { background-image:none !important; background:${hj} !important; color: ${hn}; } ` +
          `.colors_team_${id}_guest { background-image:none !important; background:${gj} !important; color: ${gn}; }`;
      }
      return text;
    };
    if (floor() !== jerseyRules(table.value, colours.value)) throw new Error('the floor writes another sheet');
    const generator = best(() => jerseyRules(table.value, colours.value));
    const concat = best(floor);
    const ratio = generator / concat;
    return [
      { label: 'entries', figure: `${table.value.teams.length}, ${jerseyRules(table.value, colours.value).length} characters` },
      { label: 'generation against concatenation floor', figure: `${ratio.toFixed(2)}× (${generator.toFixed(1)} µs vs ${concat.toFixed(1)} µs)`, ok: ratio <= 3 },
    ];
  },
};
