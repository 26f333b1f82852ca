// The jersey style generator: reads the jersey and colour tables of one folder, writes jerseyColors.css, one message.
import { access, constants, open, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ASSET_PREFIX } from '../../contract/addresses';
import { packageDir, templatesDir } from '../paths';
import { jerseyRules } from './css';
import { readColourTable, readJerseyTable } from './tables';

/** Where the web view loads the sheet from; also the tool's default output setting. */
export const JERSEY_SHEET_ADDRESS = `${ASSET_PREFIX}css/jerseyColors.css`;
/** The sheet's place inside a package. */
export const JERSEY_SHEET_FILE = path.join('html_templates', 'css', 'jerseyColors.css');

export interface JerseyCssSettings {
  /** Folder holding trikots.json and colors.json (relative to the working directory, or absolute). */
  inDir: string;
  /**
   * The output setting as written: a path (relative to the working directory, or absolute), a file: URL,
   * or an address below file:///android_asset/html_templates/, which stands for that folder of `packageDir`.
   */
  out: string;
  /** Package whose html_templates/ an android_asset address stands for (default: the built package). */
  packageDir?: string;
}

export interface JerseyCssOutcome {
  ok: boolean;
  /** The one line the tool prints. */
  message: string;
}

export const EMPTY_SHEET_MESSAGE = 'JSON Parsing error - empty CSS String';

/** File operations the generator needs; tests put faults into them. */
export interface SheetIo {
  writeText(file: string, text: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
}

const nodeIo: SheetIo = {
  async writeText(file, text) {
    const handle = await open(file, 'r+');
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
  },
  rename,
};

/** The file an output setting names. */
export function outputFile(out: string, pkg = packageDir()): string {
  if (out.startsWith(ASSET_PREFIX)) return path.join(templatesDir(pkg), ...out.slice(ASSET_PREFIX.length).split('/'));
  if (out.startsWith('file:')) return fileURLToPath(out);
  return path.resolve(out);
}

async function isWriteProtected(file: string): Promise<boolean> {
  const info = await stat(file);
  if ((info.mode & 0o222) === 0) return true; // write-protected on purpose, even for a superuser
  try {
    await access(file, constants.W_OK);
    return false;
  } catch {
    return true;
  }
}

/**
 * Runs the generator. The sheet is written beside the target and renamed over it, so a failure at any
 * step leaves the previous sheet whole; a colour table that cannot be read counts as a parsing error too
 * (it would otherwise replace a good sheet by one without colours).
 */
export async function createJerseyCss(settings: JerseyCssSettings, io: SheetIo = nodeIo): Promise<JerseyCssOutcome> {
  const name = settings.out;
  const jerseys = await readJerseyTable(settings.inDir);
  const colours = await readColourTable(settings.inDir);
  const text = jerseys.ok && colours.ok ? jerseyRules(jerseys.value, colours.value) : '';
  if (text === '') return { ok: false, message: EMPTY_SHEET_MESSAGE };

  const target = outputFile(settings.out, settings.packageDir);
  const temp = path.join(path.dirname(target), `.${path.basename(target)}.${process.pid}.${Date.now()}.tmp`);
  const existing = await stat(target).catch(() => undefined);
  if (existing?.isDirectory()) return { ok: false, message: `${name} could not be created!` };
  try {
    await (await open(temp, 'wx')).close();
  } catch {
    return { ok: false, message: `${name} could not be created!` };
  }
  try {
    if (existing && (await isWriteProtected(target))) return { ok: false, message: `${name} could not be written to!` };
    try {
      await io.writeText(temp, text);
      await io.rename(temp, target);
    } catch {
      return { ok: false, message: `Cannot write to file ${name}` };
    }
    return { ok: true, message: `${name} was created successfully!` };
  } finally {
    await rm(temp, { force: true });
  }
}
