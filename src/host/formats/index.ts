// Every file format of the package, in one ordered list: the validator, the updater's check and the readers look formats up here.
import { CONTENT_FORMATS } from '../content/format';
import { FEED_FORMATS } from '../feed/format';
import { FIXTURE_FORMATS } from '../fixtures/format';
import { GOAL_ALARM_FORMATS } from '../goal-alarm/format';
import { JERSEY_FORMATS } from '../jerseys/format';
import { LAYOUT_FORMATS } from '../layout/format';
import { MANIFEST_FORMATS } from '../manifest/format';
import { REGISTRY_FORMATS } from '../registry/format';
import { STRUCTURE_FORMATS } from '../structure/format';
import type { FileFormat } from './file-format';

export const FILE_FORMATS: readonly FileFormat[] = [
  ...REGISTRY_FORMATS,
  ...LAYOUT_FORMATS,
  ...CONTENT_FORMATS,
  ...JERSEY_FORMATS,
  ...GOAL_ALARM_FORMATS,
  ...FEED_FORMATS,
  ...FIXTURE_FORMATS,
  ...MANIFEST_FORMATS,
  ...STRUCTURE_FORMATS,
];

/** The format of the package file `file` ("/" separators), or undefined when it is no JSON file of the package. */
export function formatFor(file: string): FileFormat | undefined {
  return FILE_FORMATS.find((format) => format.matches(file));
}

/** Files that every package holds. */
export const REQUIRED_FILES: readonly string[] = FILE_FORMATS.flatMap((format) => format.required ?? []);

export { readDocument, type FileFormat } from './file-format';
