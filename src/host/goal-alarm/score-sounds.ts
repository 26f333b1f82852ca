// score_sounds.json: the city of a home team, the teams without a city, and the venues of single matchdays.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

export const SCORE_SOUNDS_FILE = 'score_sounds.json';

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

/** Checks the shape of parsed JSON; a reason when it is not a score_sounds document. */
export function scoreSoundsProblem(json: unknown): string | undefined {
  if (!isObject(json)) return 'not a JSON object';
  if (!isObject(json.home_id_for_matchday)) return 'home_id_for_matchday is not an object';
  if (!Array.isArray(json.no_city) || json.no_city.some((id) => typeof id !== 'string')) return 'no_city is not a list of texts';
  if (!isObject(json.home_id_to_city) || Object.values(json.home_id_to_city).some((c) => typeof c !== 'string')) {
    return 'home_id_to_city does not map team ids to city names';
  }
  return undefined;
}

/** Reads and checks a package's score_sounds.json; throws an Error with one clear line when it cannot. */
export async function readScoreSounds(pkgDir: string): Promise<ScoreSounds> {
  const file = path.join(pkgDir, SCORE_SOUNDS_FILE);
  let json: unknown;
  try {
    json = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    const reason = error instanceof SyntaxError ? `not JSON: ${error.message}` : ((error as NodeJS.ErrnoException).code ?? String(error));
    throw new Error(`${file}: ${reason}`);
  }
  const problem = scoreSoundsProblem(json);
  if (problem) throw new Error(`${file}: ${problem}`);
  return json as ScoreSounds;
}
