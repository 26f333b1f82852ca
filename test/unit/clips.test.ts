// Goal-alarm clips recorded for real: a few of each kind, spoken by espeak-ng and encoded to MP3.
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CLIP_KINDS, clipInventory } from '../../src/host/goal-alarm/inventory';
import { findSpeechTools, synthesiseClips } from '../../src/host/goal-alarm/synthesise';

/**
 * Directories to delete at the end; each is added as soon as it is made, so it is removed even
 * when a later step of the test fails.
 */
const dirs: string[] = [];
afterAll(async () => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

/** An MP3 file opens with an ID3 tag or an MPEG audio frame sync. */
const isMp3 = (bytes: Buffer) => bytes.subarray(0, 3).toString('latin1') === 'ID3' || (bytes[0] === 0xff && (bytes[1]! & 0xe0) === 0xe0);

describe('statcards clips', () => {
  it('records a clip of every kind and variant as MP3, and keeps clips that exist', async () => {
    const tools = findSpeechTools();
    // The check also narrows the type: past this line tools is the variant without a missing
    // entry.
    if ('missing' in tools) throw new Error(`the speech tools are missing: ${tools.missing}`);
    const all = clipInventory();
    // Takes the first plain and the first alt clip of each kind. A kind without one of them yields
    // undefined, which filter(Boolean) drops; the "!" only quiets the type checker.
    const handful = CLIP_KINDS.flatMap((kind) => [
      all.find((c) => c.kind === kind && c.variant === 'plain')!,
      all.find((c) => c.kind === kind && c.variant === 'alt')!,
    ]).filter(Boolean);
    expect(handful.length).toBeGreaterThanOrEqual(CLIP_KINDS.length);
    const out = await mkdtemp(path.join(os.tmpdir(), 'statcards-clips-'));
    dirs.push(out);
    const teamName = (id: string) => `Mannschaft ${id}`;
    expect(await synthesiseClips(handful, out, { tools, teamName })).toEqual({ written: handful.length, kept: 0 });
    for (const clip of handful) {
      const file = path.join(out, clip.path);
      // The clip's path is passed as the message, so a failure names the clip.
      expect((await stat(file)).size, clip.path).toBeGreaterThan(1000);
      expect(isMp3(await readFile(file)), clip.path).toBe(true);
    }
    // The same clips and directory again: every file exists, so nothing is written and all are
    // counted as kept.
    expect(await synthesiseClips(handful, out, { tools, teamName })).toEqual({ written: 0, kept: handful.length });
  }, 60_000);
});
