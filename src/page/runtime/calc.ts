// calc: the cards' formatting functions (German numbers, cropped names and addresses), global on the page.
//
// Every function is pure. Results that must show a decimal comma are texts; plain integers stay
// numbers. All arithmetic is double precision on purpose: round(1.005, 2) is "1", because
// 1.005 × 100 is just below 100.5 as a double.

type Maybe<T> = T | null | undefined;

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Halves go to the larger neighbour (2.5 → 3, -2.5 → -2), as Math.round does. */
const roundHalfUp = (value: number): number => Math.round(value);

/** The number rounded up to an integer; null for null or absent. */
export function roundNumber(value: Maybe<number>): number | null {
  if (absent(value)) return null;
  return Math.ceil(value);
}

/**
 * Rounds to `decimals` places. Numbers below 1 asked for 0 places get 2, so small shares stay
 * visible. With places the result is the shortest text with a decimal comma ("2,5", "15"),
 * without places an integer number.
 */
export function round(value: Maybe<number>, decimals?: Maybe<number>): number | string | null {
  // The "below 1" test comes first and also applies to a null number (null < 1); the null check follows.
  if ((value as number) < 1 && decimals === 0) decimals = 2;
  if (absent(value)) return null;
  if (!absent(decimals) && decimals !== 0) {
    const power = Math.pow(10, decimals);
    return String(roundHalfUp(value * power) / power).replace('.', ',');
  }
  return roundHalfUp(value);
}

/** Inserts `separator` before every group of three characters counted from the right. */
function groupThousands(digits: string, separator: string): string {
  let out = digits;
  for (let at = digits.length - 3; at > 0; at -= 3) out = out.slice(0, at) + separator + out.slice(at);
  return out;
}

/**
 * Formats a number with a fixed number of decimals, a decimal point and a thousands separator.
 * An exponent part of the number's text form (1e+21) is kept as a suffix; the rest is formatted.
 */
export function number_format(
  value: number,
  decimals?: Maybe<number>,
  decimalPoint?: Maybe<string | number>,
  thousandsSeparator?: Maybe<string | number>,
): string {
  let number = value;
  let suffix = '';
  const text = String(number);
  const exponent = text.indexOf('e');
  if (exponent >= 0) {
    suffix = text.slice(exponent);
    number = Number(text.slice(0, exponent));
  }
  const hasDecimals = !absent(decimals);
  if (hasDecimals) {
    const power = Math.pow(10, decimals);
    number = roundHalfUp(number * power) / power;
  }
  const sign = number < 0 ? '-' : '';
  const integer = String(number > 0 ? Math.floor(number) : Math.abs(Math.ceil(number)));
  const fractionText = String(number).slice(sign.length + integer.length);
  const point = absent(decimalPoint) ? '.' : String(decimalPoint);
  let fraction = '';
  if ((hasDecimals && decimals > 0) || fractionText.length > 1) fraction = point + fractionText.slice(1);
  if (hasDecimals && decimals > 0) while (fraction.length - point.length < decimals) fraction += '0';
  // A separator equal to the (defaulted) point would make the number ambiguous once a fraction stands.
  let separator = absent(thousandsSeparator) ? '' : String(thousandsSeparator);
  if (separator === point && fraction !== '') separator = '';
  return sign + (separator ? groupThousands(integer, separator) : integer) + fraction + suffix;
}

/**
 * Fits a name into `length` characters: the name itself, then "F. Rest", then the rest, then its
 * last part, and last the cut last part with `suffix`. A minute text (a substituted player's
 * "(63.)") overrides the length: 9 for up to 5 characters, else 7. An empty minute text counts
 * as none: it shows nothing, so it takes no room.
 */
export function cropName(name: string, length?: Maybe<number>, minute?: Maybe<string>, suffix?: Maybe<string>): string {
  let max = absent(length) ? 16 : length;
  const end = absent(suffix) ? '.' : suffix;
  if (!absent(minute) && String(minute) !== '') max = String(minute).length <= 5 ? 9 : 7;
  if (name.length <= max) return name;

  const blank = name.indexOf(' ');
  const rest = blank < 0 ? name : name.slice(blank + 1);
  let candidate = blank <= 0 ? name : `${name.charAt(0)}. ${rest}`;
  if (candidate.length <= max) return candidate;

  candidate = rest;
  if (candidate.length <= max) return candidate;

  const words = rest.trim().replace(/ {2,}/g, ' ').split(' ').length;
  const cut = words <= 2 ? rest.indexOf(' ') : rest.lastIndexOf(' ');
  candidate = cut < 0 ? rest : rest.slice(cut + 1);
  if (candidate.length <= max) return candidate;

  return candidate.slice(0, max - 3) + end;
}

/** The host name of a web address, with "www." in front and without scheme or path. */
export function cropURL(address: string): string {
  let out = address;
  if (out.startsWith('http')) {
    const scheme = out.indexOf('://');
    if (scheme >= 0) out = out.slice(scheme + 3);
  }
  if (!out.includes('www.')) out = `www.${out}`;
  const dot = out.indexOf('.', 4);
  const slash = out.indexOf('/', dot >= 0 ? dot : 0);
  if (slash > 0) out = out.slice(0, slash);
  return out;
}

/** The address less its first 11 characters ("facebook.c" and the like). */
export function cropFacebookAddress(address: string): string {
  return address.slice(11);
}

/** The text after the address's last "/" (the whole address without one). */
export function cropTwitterAddress(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The page script: every function becomes a global of the card page. */
if (typeof window !== 'undefined') {
  Object.assign(window, { roundNumber, round, number_format, cropName, cropURL, cropFacebookAddress, cropTwitterAddress });
}
