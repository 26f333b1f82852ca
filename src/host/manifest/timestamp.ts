// Version timestamps of the update manifest ("22.5.2014T14:14:38"): parsed into numbers and ordered by them.

/** A parsed version time; ordering compares these numbers, never the text. */
export interface Timestamp {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** Day and month without leading zeros, time with two digits each. */
export const TIMESTAMP_PATTERN = '^([1-9]|[12][0-9]|3[01])\\.([1-9]|1[0-2])\\.([0-9]{4})T([01][0-9]|2[0-3]):([0-5][0-9]):([0-5][0-9])$';
const TIMESTAMP = new RegExp(TIMESTAMP_PATTERN);

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The timestamp's numbers, or undefined for text that is not a timestamp (also "31.2.2014T…"). */
export function parseTimestamp(text: unknown): Timestamp | undefined {
  if (typeof text !== 'string') return undefined;
  const m = TIMESTAMP.exec(text);
  if (!m) return undefined;
  const [day, month, year, hour, minute, second] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  if (day > daysInMonth(year, month)) return undefined;
  return { year, month, day, hour, minute, second };
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer. */
export function compareTimestamps(a: Timestamp, b: Timestamp): number {
  return a.year - b.year || a.month - b.month || a.day - b.day || a.hour - b.hour || a.minute - b.minute || a.second - b.second;
}

/** Writes a timestamp in the manifest's form. */
export function formatTimestamp(t: Timestamp): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.day}.${t.month}.${t.year}T${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;
}
