// statcards clips: records the goal-alarm clips into a package's toralarme/ folders, with a progress bar.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { packageDir, packageSourceDir } from '../../host/paths';
import { CLIP_KINDS, clipInventory, type ClipKind } from '../../host/goal-alarm/inventory';
import { findSpeechTools, synthesiseClips } from '../../host/goal-alarm/synthesise';
import { readJerseyTable, teamIdOf } from '../../host/jerseys/tables';
import { CliError, parseFlags, type Command } from '../command';
import { progressBar } from '../progress';

/** Display names of the teams, from the package's jersey table (else the source tree's). */
async function teamNames(dir: string): Promise<(id: string) => string> {
  // The package's own table comes first; the source tree's is read only if that fails. If both
  // fail the map stays empty and every team gets the numbered fallback name.
  let table = await readJerseyTable(dir);
  if (!table.ok) table = await readJerseyTable(packageSourceDir);
  const names = new Map<string, string>();
  if (table.ok) {
    for (const team of table.value.teams) {
      const id = teamIdOf(team);
      // Ids are keyed as strings because the lookup takes a string. The first team with an id and
      // a text kurzname wins; later duplicates are ignored.
      if (id !== undefined && typeof team.kurzname === 'string' && !names.has(String(id))) names.set(String(id), team.kurzname);
    }
  }
  return (id) => names.get(id) ?? `Mannschaft ${id}`;
}

export const command: Command = {
  name: 'clips',
  summary: 'synthesise the goal-alarm clips (espeak-ng, lame or ffmpeg) into DIR/toralarme (default: the built package)',
  usage: 'statcards clips [--out DIR] [--kind stadt|verein|minute|stand] [--variant plain|alt] [--force]',
  async run(argv) {
    const { values } = parseFlags(
      argv,
      { out: { type: 'string' }, kind: { type: 'string' }, variant: { type: 'string' }, force: { type: 'boolean' } },
      false,
    );
    // Checked before any work starts, since the filter below would turn an unknown kind into an
    // empty clip list without an error.
    if (values.kind !== undefined && !CLIP_KINDS.includes(values.kind as ClipKind)) {
      throw new CliError(`--kind must be one of ${CLIP_KINDS.join(', ')}`);
    }
    if (values.variant !== undefined && values.variant !== 'plain' && values.variant !== 'alt') {
      throw new CliError('--variant must be plain or alt');
    }
    // The result is either the tools or an object whose missing member holds the message for the
    // user.
    const tools = findSpeechTools();
    if ('missing' in tools) throw new CliError(tools.missing);
    const out = path.resolve(values.out ?? packageDir());
    // The clips go into an existing package, so a mistyped --out stops here.
    if (!existsSync(out)) throw new CliError(`no folder ${out} (run statcards build first, or give --out)`);
    // An omitted flag lets every clip pass; given together, --kind and --variant must both match.
    const clips = clipInventory().filter(
      (c) => (values.kind === undefined || c.kind === values.kind) && (values.variant === undefined || c.variant === values.variant),
    );
    const bar = progressBar();
    try {
      const result = await synthesiseClips(clips, out, {
        tools,
        teamName: await teamNames(out),
        force: values.force,
        onProgress: (done, total, clip) => bar.update(done, total, path.basename(clip.path)),
      });
      // The bar is closed on success and on failure alike, before the closing message is written.
      bar.finish();
      process.stderr.write(`${result.written} clips recorded, ${result.kept} kept, in ${path.join(out, 'toralarme')}\n`);
      return 0;
    } catch (error) {
      bar.finish();
      // Whatever fails while the names are read or the clips recorded is reported as a single
      // line.
      throw new CliError((error as Error).message);
    }
  },
};
