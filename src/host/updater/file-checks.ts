// Checks a downloaded configuration file before it may replace the package's copy: the same formats and text rule as the validator.
import { formatFor, readDocument } from '../formats/index';
import { summarise } from '../formats/problem';

/** Whether `file` has a format a download can be checked against. */
export function hasFormatCheck(file: string): boolean {
  return formatFor(file) !== undefined;
}

/** Why `bytes` may not become the package file `file`, or undefined when they may. */
export function rejectDownloadedFile(file: string, bytes: Uint8Array): string | undefined {
  const format = formatFor(file);
  if (!format) return 'no file of the package has this name, so it has no format to check it by';
  const reading = readDocument(format, bytes, file);
  return reading.ok ? undefined : `does not follow its format: ${summarise(reading.problems)}`;
}
