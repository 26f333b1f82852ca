// Checks a downloaded configuration file before it may replace the package's copy.
import { parseStructureFile } from '../structure/reader';

/** A format check for one kind of file: the reasons it fails, [] when it passes. */
type FormatCheck = (text: string, file: string, parsed: unknown) => string[];

const structureCheck: FormatCheck = (text, file) => {
  const reading = parseStructureFile(text, file);
  return reading.ok ? [] : reading.problems.map((p) => (p.at ? `${p.at}: ${p.reason}` : p.reason));
};

/**
 * The one place where a file's format check is looked up. Structure files have theirs; every other
 * configuration file is, for now, held to being a UTF-8 JSON object (checked for all files below).
 */
function formatCheckFor(file: string): FormatCheck | undefined {
  if (file.startsWith('structure_jsons/')) return structureCheck;
  return undefined;
}

/** Why `bytes` may not become `file`, or undefined when they may. */
export function rejectDownloadedFile(file: string, bytes: Buffer): string | undefined {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return 'not UTF-8 text';
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    return `not valid JSON (${(error as Error).message})`;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return 'not a JSON object';
  const reasons = formatCheckFor(file)?.(text, file, parsed) ?? [];
  if (reasons.length > 0) return `does not follow its format: ${reasons[0]}${reasons.length > 1 ? ` (and ${reasons.length - 1} more)` : ''}`;
  return undefined;
}
