// Draws every picture the sample records name into samples/pictures/.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { namedPictures, pictureFile, picturePath } from './addresses';
import { drawPicture, type DrawingData } from './draw';
import { readSampleFacts } from './facts';
import { readTeamColours } from './teams';

export interface DrawnPictures {
  /** Picture paths whose file was written anew or changed. */
  written: string[];
  /** Picture paths whose file already held the same drawing. */
  unchanged: string[];
  /** Addresses no drawing exists for (a folder layout the drawer does not know, or an unsafe path). */
  undrawable: string[];
  /** Drawings of pictures no sample names any more, deleted (paths below the pictures folder). */
  removed: string[];
}

/** The data the drawings of a samples folder are made from. */
export function drawingData(samplesRoot: string): DrawingData {
  return { facts: readSampleFacts(path.join(samplesRoot, 'records')), colours: readTeamColours() };
}

/** Plain path segments only: a record's address must not write outside the pictures folder. */
const SAFE_PATH = /^(?:[A-Za-z0-9_~-][A-Za-z0-9._~-]*\/)*[A-Za-z0-9_~-][A-Za-z0-9._~-]*$/;

export function writeSamplePictures(samplesRoot: string): DrawnPictures {
  const data = drawingData(samplesRoot);
  const picturesDir = path.join(samplesRoot, 'pictures');
  const result: DrawnPictures = { written: [], unchanged: [], undrawable: [], removed: [] };
  const kept = new Set<string>();
  for (const address of namedPictures(path.join(samplesRoot, 'records'))) {
    const relative = picturePath(address);
    const svg = relative !== undefined && SAFE_PATH.test(relative) ? drawPicture(relative, data) : undefined;
    if (relative === undefined || svg === undefined) {
      result.undrawable.push(address);
      continue;
    }
    const file = pictureFile(picturesDir, relative);
    kept.add(file);
    if (existsSync(file) && readFileSync(file, 'utf8') === svg) {
      result.unchanged.push(relative);
      continue;
    }
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, svg);
    result.written.push(relative);
  }
  // A drawing outlives the sample that named it only as a stale file: take it away.
  if (existsSync(picturesDir)) {
    for (const entry of readdirSync(picturesDir, { recursive: true, withFileTypes: true })) {
      const file = path.join(entry.parentPath, entry.name);
      if (!entry.isFile() || !entry.name.endsWith('.svg') || kept.has(file)) continue;
      rmSync(file);
      result.removed.push(path.relative(picturesDir, file));
    }
  }
  return result;
}
