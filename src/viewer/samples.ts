// The sample files the viewer shows cards with: statistics records, the sample world they belong to,
// demonstration pages, live replays and the drawn pictures the records name.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseReplay, type LiveReplay } from './live';
import { resolveRecord, type CardPlace } from './world/records';
import { readWorld, WorldError, type Entity, type World } from './world/world';

/** The folders below the samples root. */
export interface SampleDirs {
  records: string;
  demos: string;
  live: string;
  pictures: string;
  /** The world file the records belong to. */
  world: string;
}

export function sampleDirs(root: string): SampleDirs {
  return {
    records: path.join(root, 'records'),
    demos: path.join(root, 'demos'),
    live: path.join(root, 'live'),
    pictures: path.join(root, 'pictures'),
    world: path.join(root, 'world', 'world.json'),
  };
}

export type SampleRecord =
  | { status: 'sample'; record: Record<string, unknown> }
  | { status: 'missing'; record: Record<string, unknown> }
  | { status: 'invalid'; record: Record<string, unknown>; problem: string };

/** Template keys and sample names that may stand in a file name. */
const NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/** The record of template `key`; a missing or unreadable file gives an empty record and says why. */
export function readSampleRecord(dirs: SampleDirs, key: string): SampleRecord {
  if (!NAME.test(key)) return { status: 'missing', record: {} };
  const file = path.join(dirs.records, `${key}.json`);
  if (!existsSync(file)) return { status: 'missing', record: {} };
  try {
    const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return { status: 'invalid', record: {}, problem: `${key}.json does not hold a JSON object` };
    }
    return { status: 'sample', record: value as Record<string, unknown> };
  } catch (error) {
    return { status: 'invalid', record: {}, problem: `${key}.json: ${(error as Error).message}` };
  }
}

/** The sample world, or why there is none (a samples folder without world file has plain records only). */
export function readSampleWorld(dirs: SampleDirs): { world: World } | { problem: string } {
  try {
    return { world: readWorld(dirs.world) };
  } catch (error) {
    if (error instanceof WorldError) return { problem: error.message };
    throw error;
  }
}

export type CardRecord = SampleRecord & { note?: string };

/**
 * The record of a structure card opened for `entity` at match minute `minute`: the template's sample
 * record resolved against the sample world. Without a world the sample record is used as it is.
 */
export function readCardRecord(dirs: SampleDirs, place: CardPlace, entity?: Entity, minute?: number): CardRecord {
  const sample = readSampleRecord(dirs, place.entry.template);
  if (sample.status !== 'sample') return sample;
  const found = readSampleWorld(dirs);
  if (!('world' in found)) return entity ? { ...sample, note: `no sample world (${found.problem}): the template's sample is shown` } : sample;
  const resolved = resolveRecord(found.world, sample.record, place.entry.template, place, entity, minute);
  return { status: 'sample', record: resolved.record, ...(resolved.note ? { note: resolved.note } : {}) };
}

/** File names of a folder with the given extension, sorted; none when the folder is missing. */
function listNames(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(extension) && NAME.test(e.name))
    .map((e) => e.name.slice(0, -extension.length))
    .sort();
}

/** Names (without .html) of the demonstration pages. */
export function listDemos(dirs: SampleDirs): string[] {
  return listNames(dirs.demos, '.html');
}

/** The page text of demonstration `name`, or undefined when there is none of that name. */
export function readDemo(dirs: SampleDirs, name: string): string | undefined {
  if (!listDemos(dirs).includes(name)) return undefined;
  return readFileSync(path.join(dirs.demos, `${name}.html`), 'utf8');
}

export type ReplayFile = { name: string; replay: LiveReplay } | { name: string; problem: string };

/** Every live replay file, read and checked; a bad file is listed with its problem. */
export function listReplays(dirs: SampleDirs): ReplayFile[] {
  return listNames(dirs.live, '.json').map((name) => {
    try {
      const parsed = parseReplay(JSON.parse(readFileSync(path.join(dirs.live, `${name}.json`), 'utf8')));
      return parsed.ok ? { name, replay: parsed.replay } : { name, problem: parsed.problem };
    } catch (error) {
      return { name, problem: (error as Error).message };
    }
  });
}
