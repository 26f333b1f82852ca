// score_sounds.json: the city of a home team, the teams without a city, and the venues of single matchdays.
import path from 'node:path';
import { readJsonFile, type ConfigFileError } from '../registry/json-file';
import { SCORE_SOUNDS_FILE } from './format';

export { SCORE_SOUNDS_FILE } from './format';

export interface ScoreSounds {
  /** Competition key → season ("201314") → matchday number → team id whose city stands for the venue. */
  home_id_for_matchday: Record<string, Record<string, Record<string, string>>>;
  /** Teams for whose home matches no city is named. */
  no_city: string[];
  /** Team id → city name (the city part of a city clip's name). */
  home_id_to_city: Record<string, string>;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Own member of a parsed JSON object (never one inherited from Object.prototype). */
export function member(object: unknown, name: string): unknown {
  return isObject(object) && Object.hasOwn(object, name) ? object[name] : undefined;
}

/** Reads a package's score_sounds.json by its format; throws an Error with one clear line when it cannot. */
export async function readScoreSounds(pkgDir: string): Promise<ScoreSounds> {
  try {
    return (await readJsonFile(pkgDir, SCORE_SOUNDS_FILE)) as ScoreSounds;
  } catch (error) {
    throw new Error(`${path.join(pkgDir, (error as ConfigFileError).file ?? SCORE_SOUNDS_FILE)}: ${(error as Error).message.replace(/^[^:]+: /, '')}`);
  }
}
