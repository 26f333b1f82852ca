// Which pictures the sample records name, and where their drawn stand-ins lie.
//
// A picture https://bilder.statcards.invalid/<path> is drawn as SVG into samples/pictures/<path>.svg:
// the folder mirrors the picture server's paths, and the added extension says what the file holds
// (a browser takes an image's type from its response, so a .png address may well answer SVG).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../../host/paths';
import { PICTURE_PREFIX } from '../asset-prefix';
import { familyOf, pictureFor } from '../world/records';
import { readWorld, WorldError, type World } from '../world/world';

/** The checkout's sample folder (records/, pictures/, …). */
export const SAMPLES_ROOT = path.join(repoRoot, 'samples');

/** Picture server addresses inside a text value (a value may join several, e.g. with semicolons). */
const ADDRESS_IN_TEXT = /https:\/\/bilder\.statcards\.invalid\/[^\s"';<>]+/g;

/** The record files of a records folder, sorted by name. */
export function recordFiles(recordsDir: string): string[] {
  if (!existsSync(recordsDir)) return [];
  return readdirSync(recordsDir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => path.join(recordsDir, name));
}

function collectAddresses(value: unknown, found: Set<string>): void {
  if (typeof value === 'string') {
    for (const match of value.matchAll(ADDRESS_IN_TEXT)) found.add(match[0]);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) collectAddresses(item, found);
  }
}

/** The world beside a records folder (samples/world/world.json), if there is a usable one. */
export function worldBeside(recordsDir: string): World | undefined {
  try {
    return readWorld(path.join(recordsDir, '..', 'world', 'world.json'));
  } catch (error) {
    if (error instanceof WorldError) return undefined;
    throw error;
  }
}

/** Picture paths whose last number is the id of a person or team that a card can be opened for. */
const ENTITY_PICTURES: ReadonlyArray<[RegExp, (world: World, path: string) => string[]]> = [
  [/^spieler\/(?:\d+\/)?\d+\.[a-z]+$/, (world) => world.players.map((p) => p.id)],
  [/^trainer\/(?:\d+\/)?\d+\.[a-z]+$/, (world) => world.coaches.map((c) => c.id)],
  [/^wappen\/\d+\/\d+\.[a-z]+$/, (world) => world.teams.map((t) => t.id)],
  [
    /^aktionsradius\/\d+\/\d+\.[a-z]+$/,
    (world, relative) => world.matches.filter((m) => relative.startsWith(`aktionsradius/${m.id}/`)).flatMap((m) => [...m.lineup.home, ...m.lineup.away, ...m.bench.home, ...m.bench.away]),
  ],
];

/**
 * The same pictures for every entity of the world: a record of a player, coach or team card names its
 * own entity's pictures, and the viewer shows that card for any other entity with theirs.
 */
function worldPictures(world: World, addresses: Iterable<string>): string[] {
  const found: string[] = [];
  for (const address of addresses) {
    const relative = picturePath(address);
    const ids = relative === undefined ? undefined : ENTITY_PICTURES.find(([pattern]) => pattern.test(relative))?.[1](world, relative);
    for (const id of ids ?? []) found.push(pictureFor(address, id) as string);
  }
  return found;
}

/**
 * The distinct picture addresses the samples of a records folder name, sorted: those of the records,
 * and those the records of player, coach and team cards name for each entity of the world beside them.
 * Unreadable files name none.
 */
export function namedPictures(recordsDir: string): string[] {
  const found = new Set<string>();
  const entityCards = new Set<string>();
  for (const file of recordFiles(recordsDir)) {
    try {
      const own = new Set<string>();
      collectAddresses(JSON.parse(readFileSync(file, 'utf8')), own);
      const family = familyOf(path.basename(file, '.json'));
      for (const address of own) {
        found.add(address);
        if (family === 'player' || family === 'coach' || family === 'team') entityCards.add(address);
      }
    } catch {
      // Not JSON: the viewer names the file's problem where it shows the card.
    }
  }
  const world = worldBeside(recordsDir);
  if (world) for (const address of worldPictures(world, entityCards)) found.add(address);
  return [...found].sort();
}

/** The path of a picture server address below the server root; undefined for any other address. */
export function picturePath(address: string): string | undefined {
  return address.startsWith(PICTURE_PREFIX) ? address.slice(PICTURE_PREFIX.length) : undefined;
}

/** The file holding the drawn picture for a (checked) picture path. */
export function pictureFile(picturesDir: string, relative: string): string {
  return path.join(picturesDir, `${relative}.svg`);
}

/**
 * Picture server address → drawn file, for every picture of the sample records that has been drawn:
 * the `files` option of WebViewHost.open, so browser tests and screenshots show cards with pictures.
 */
export function samplePictureFiles(samplesRoot = SAMPLES_ROOT): Record<string, string> {
  const files: Record<string, string> = {};
  for (const address of namedPictures(path.join(samplesRoot, 'records'))) {
    const relative = picturePath(address);
    if (relative === undefined) continue;
    const file = pictureFile(path.join(samplesRoot, 'pictures'), relative);
    if (existsSync(file)) files[address] = file;
  }
  return files;
}
