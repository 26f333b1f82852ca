// Records the goal-alarm clips: German speech from espeak-ng, encoded to MP3 by lame (or ffmpeg).
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { mkdir, rename, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { ClipEntry } from './inventory';
import { clipText, VOICES } from './speech';

export interface SpeechTools {
  espeak: string;
  encoder: { kind: 'lame' | 'ffmpeg'; path: string };
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** The programs on PATH, or a line saying what to install. */
export function findSpeechTools(): SpeechTools | { missing: string } {
  const espeak = onPath('espeak-ng');
  const lame = onPath('lame');
  const ffmpeg = onPath('ffmpeg');
  if (espeak && (lame || ffmpeg)) {
    return { espeak, encoder: lame ? { kind: 'lame', path: lame } : { kind: 'ffmpeg', path: ffmpeg! } };
  }
  const lacking = [espeak ? undefined : 'espeak-ng', lame || ffmpeg ? undefined : 'lame'].filter(Boolean).join(' ');
  return { missing: `the clips need espeak-ng and lame (or ffmpeg): apt-get install -y ${lacking}` };
}

function encoderArgs(tools: SpeechTools, outFile: string): string[] {
  return tools.encoder.kind === 'lame'
    ? ['--quiet', '-m', 'm', '-b', '48', '-', outFile]
    : ['-loglevel', 'error', '-y', '-f', 'wav', '-i', 'pipe:0', '-ac', '1', '-codec:a', 'libmp3lame', '-b:a', '48k', '-f', 'mp3', outFile];
}

/**
 * Speaks `text` in `voice` and writes it as MP3 to `outFile`. Programs are started without a shell and
 * the text goes in on standard input, so no text can act as an option or a command. The clip appears
 * under its name only when it is complete.
 */
export function synthesiseClip(tools: SpeechTools, text: string, voice: string, outFile: string): Promise<void> {
  const temp = `${outFile}.${process.pid}.part`;
  return new Promise<void>((resolve, reject) => {
    const speak = spawn(tools.espeak, ['-v', voice, '-s', '155', '--stdin', '--stdout'], { stdio: ['pipe', 'pipe', 'pipe'] });
    const encode = spawn(tools.encoder.path, encoderArgs(tools, temp), { stdio: ['pipe', 'ignore', 'pipe'] });
    let errors = '';
    speak.stderr.on('data', (d: Buffer) => (errors += d.toString()));
    encode.stderr.on('data', (d: Buffer) => (errors += d.toString()));
    speak.stdout.pipe(encode.stdin);
    speak.stdin.end(text, 'utf8');
    let failed = false;
    const fail = (error: Error) => {
      if (failed) return;
      failed = true;
      speak.kill();
      encode.kill();
      reject(error);
    };
    speak.on('error', fail);
    encode.on('error', fail);
    encode.stdin.on('error', () => {}); // reported through the exit codes
    let speakCode: number | null | undefined;
    speak.on('close', (code) => {
      speakCode = code;
      if (code !== 0) fail(new Error(`espeak-ng exited with ${code}: ${errors.trim()}`));
    });
    encode.on('close', (code) => {
      if (failed) return;
      if (code !== 0 || speakCode !== 0) fail(new Error(`${tools.encoder.kind} exited with ${code}: ${errors.trim()}`));
      else resolve();
    });
  }).then(
    () => rename(temp, outFile),
    async (error: unknown) => {
      await rm(temp, { force: true });
      throw error;
    },
  );
}

export interface SynthesisOptions {
  tools: SpeechTools;
  /** Display name of a team id, for the team clips. */
  teamName: (id: string) => string;
  /** Also redo clips that exist already (default: keep them). */
  force?: boolean;
  /** Parallel recordings (default: the machine's cores, at most 8). */
  concurrency?: number;
  onProgress?: (done: number, total: number, clip: ClipEntry) => void;
}

/** Records `clips` below `outDir` (which gets toralarme/…); resolves to how many were written and kept. */
export async function synthesiseClips(clips: ClipEntry[], outDir: string, options: SynthesisOptions): Promise<{ written: number; kept: number }> {
  const root = path.resolve(outDir);
  const concurrency = Math.max(1, options.concurrency ?? Math.min(8, os.availableParallelism()));
  let next = 0;
  let done = 0;
  let written = 0;
  let kept = 0;
  let stopped = false;
  const worker = async () => {
    while (!stopped && next < clips.length) {
      const clip = clips[next++]!;
      const file = path.resolve(root, clip.path);
      if (!file.startsWith(root + path.sep)) throw new Error(`clip path ${clip.path} leaves ${root}`);
      const exists = await stat(file).then((s) => s.size > 0, () => false);
      if (exists && !options.force) kept++;
      else {
        try {
          await mkdir(path.dirname(file), { recursive: true });
          await synthesiseClip(options.tools, clipText(clip, options.teamName), VOICES[clip.variant], file);
        } catch (error) {
          stopped = true; // the other recordings finish their clip and stop
          throw new Error(`${clip.path}: ${(error as Error).message}`);
        }
        written++;
      }
      options.onProgress?.(++done, clips.length, clip);
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, clips.length) }, worker));
  return { written, kept };
}
