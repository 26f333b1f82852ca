// Checks a downloaded configuration file before it may replace the package's copy.
import { parseStructureFile } from '../structure/reader';
import { schemaProblems } from '../validators/support/json-schema';
import { FILE_SCHEMAS as CONTENT } from '../validators/content';
import { FILE_SCHEMAS as GOAL_ALARM } from '../validators/goal-alarm';
import { FILE_SCHEMAS as HOME_LAYOUT } from '../validators/home-layout';
import { FILE_SCHEMAS as JERSEYS } from '../validators/jerseys';
import { FILE_SCHEMAS as REGISTRY } from '../validators/registry';

/** A format check for one kind of file: the reasons it fails, [] when it passes. */
type FormatCheck = (text: string, file: string, parsed: unknown) => string[];

const structureCheck: FormatCheck = (text, file) => {
  const reading = parseStructureFile(text, file);
  return reading.ok ? [] : reading.problems.map((p) => (p.at ? `${p.at}: ${p.reason}` : p.reason));
};

/** The schema of every configuration file in the package root, as `statcards validate` checks it. */
const ROOT_SCHEMAS: ReadonlyMap<string, object> = new Map(
  [REGISTRY, HOME_LAYOUT, CONTENT, JERSEYS, GOAL_ALARM].flatMap((schemas) => Object.entries(schemas)),
);

const schemaCheck =
  (schema: object): FormatCheck =>
  (_text, file, parsed) =>
    schemaProblems(file, schema, parsed).map((p) => (p.at ? `${p.at}: ${p.reason}` : p.reason));

/**
 * The one place where a file's format check is looked up: structure files by their reader, the root
 * files by the schema the validator holds them to. A file without a known format is held to being a
 * UTF-8 JSON object (checked for all files below).
 */
function formatCheckFor(file: string): FormatCheck | undefined {
  if (file.startsWith('structure_jsons/')) return structureCheck;
  const schema = ROOT_SCHEMAS.get(file);
  return schema ? schemaCheck(schema) : undefined;
}

/** Whether `file` has a format of its own beyond being a JSON object. */
export function hasFormatCheck(file: string): boolean {
  return formatCheckFor(file) !== undefined;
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
