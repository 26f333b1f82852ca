// The escapers: what a value becomes in each place of a page (escaper-table.ts says which place takes which).
//
// Ordinary data (names, numbers, ids, addresses) comes out exactly as it went in; only what would
// change the page's markup or code around the value is rewritten:
//   markup text      "<" becomes &lt; (character references stay and show as their characters)
//   comment          "<" and ">" become &lt; and &gt;, so the comment cannot close early
//   attribute value  the attribute's own quote becomes a character reference
//   URL attribute    an address whose scheme is not one the cards use becomes "#" (leads nowhere)
//   bare script      a finite decimal numeral, true/false, or nothing at all
//   script string    the quotes, "<", backslash and line breaks get script escapes: the string
//                    holds the value's own characters and can neither end early nor close the script
//   style            only words, numbers, units, colours and lists pass; anything else is dropped
import { ASSET_ROOT } from '../../contract/addresses';
import { HOST_LINK_SCHEMES } from '../../contract/links';
import type { Context } from './state';
import { cleanMarkup, MARKUP_FIELDS } from './markup-fields';

export type Escaper = (value: unknown) => string;

/**
 * Fields that carry markup on purpose: the legend texts of the structure files (every field whose name
 * begins with "legend") and the text pages' HTML `content`. In markup text they keep the tags of their
 * allow-list and nothing else (markup-fields.ts); in any other place they are escaped like every other value.
 */
export const TRUSTED_MARKUP_FIELDS = MARKUP_FIELDS;

/** A value as the text Mustache would print: absent → empty, numbers as plain decimal numerals. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value == null) return '';
  if (typeof value === 'number') return plainNumber(value);
  return String(value);
}

/** A finite number as a decimal numeral with a point and no exponent ("1e-7" → "0.0000001"). */
export function plainNumber(n: number): string {
  const text = String(n);
  if (text.indexOf('e') < 0 || !Number.isFinite(n)) return text;
  const [mantissa, exponentText] = text.split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const digits = mantissa.replace(/^-/, '').replace('.', '');
  const pointAt = (mantissa.replace(/^-/, '').indexOf('.') + 1 || mantissa.replace(/^-/, '').length + 1) - 1 + exponent;
  let result: string;
  if (pointAt <= 0) result = `0.${'0'.repeat(-pointAt)}${digits}`;
  else if (pointAt >= digits.length) result = digits + '0'.repeat(pointAt - digits.length);
  else result = `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
  return negative ? `-${result}` : result;
}

// --- markup ------------------------------------------------------------------------------------

export const raw: Escaper = toText;

/** How many cleaned values each markup field remembers before it starts afresh. */
const REMEMBERED_MARKUP = 256;

/**
 * A markup field in markup text: only its allowed tags and references stay markup. The same legends
 * and text pages come with card after card, so each field remembers what its recent values became.
 */
export function markupFor(field: string): Escaper {
  const cleaned = new Map<string, string>();
  return (value) => {
    const text = toText(value);
    let clean = cleaned.get(text);
    if (clean === undefined) {
      clean = cleanMarkup(field, text);
      if (cleaned.size >= REMEMBERED_MARKUP) cleaned.clear();
      cleaned.set(text, clean);
    }
    return clean;
  };
}

export const text: Escaper = (value) => {
  const s = toText(value);
  return s.indexOf('<') < 0 ? s : s.replace(/</g, '&lt;');
};

export const comment: Escaper = (value) => {
  const s = toText(value);
  return /[<>]/.test(s) ? s.replace(/</g, '&lt;').replace(/>/g, '&gt;') : s;
};

const attrDouble: Escaper = (value) => {
  const s = toText(value);
  return s.indexOf('"') < 0 ? s : s.replace(/"/g, '&quot;');
};

const attrSingle: Escaper = (value) => {
  const s = toText(value);
  return s.indexOf("'") < 0 ? s : s.replace(/'/g, '&#39;');
};

const UNQUOTED_SPECIAL = /[\s"'<=>`]/g;
const UNQUOTED_ENTITIES: Record<string, string> = { '"': '&quot;', "'": '&#39;', '<': '&lt;', '=': '&#61;', '>': '&gt;', '`': '&#96;' };
const attrUnquoted: Escaper = (value) =>
  toText(value).replace(UNQUOTED_SPECIAL, (ch) => UNQUOTED_ENTITIES[ch] ?? `&#${ch.charCodeAt(0)};`);

/** Escapes a value for the attribute delimiter it stands in. */
export function forDelim(delim: Context['delim']): Escaper {
  return delim === 'single' ? attrSingle : delim === 'unquoted' ? attrUnquoted : attrDouble;
}

/** In attributes read as URL, script or style the browser decodes references first: keep "&" literal. */
function ampersands(s: string): string {
  return s.indexOf('&') < 0 ? s : s.replace(/&(?=[#A-Za-z0-9])/g, '&amp;');
}

/** Attribute names that a value standing between attributes may not produce. */
const RISKY_ATTRIBUTE = /^(?:on|style$|href$|src|action$|formaction$|xlink|data$|srcdoc$|background$|poster$)/i;

/** Between a tag's attributes a value may only add a harmless attribute name. */
export const tagWord: Escaper = (value) => {
  const s = toText(value);
  return /^[A-Za-z0-9_-]*$/.test(s) && !RISKY_ATTRIBUTE.test(s) ? s : '';
};

// --- URLs --------------------------------------------------------------------------------------

/** Schemes the cards link with; any other scheme (javascript:, data: …) is neutralised. */
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set([...HOST_LINK_SCHEMES, 'http', 'https']);
const COMMON_SCHEME = new RegExp(`^(?:${[...ALLOWED_SCHEMES].join('|')}):`, 'i');

/** Whether an address may stand at the start of a URL attribute. */
export function allowedAddress(address: string): boolean {
  // Most addresses have no scheme or begin with an allowed one; nothing removed below changes that.
  if (address.indexOf(':') < 0 || COMMON_SCHEME.test(address)) return true;
  // Browsers drop tabs and line breaks anywhere in an address and blanks/controls around it.
  // eslint-disable-next-line no-control-regex
  const cleaned = address.replace(/[\u0000-\u0020]/g, '');
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(cleaned);
  if (!scheme) return true;
  const name = scheme[1].toLowerCase();
  if (ALLOWED_SCHEMES.has(name)) return true;
  return name === 'file' && cleaned.toLowerCase().startsWith(ASSET_ROOT);
}

/**
 * A value that follows an earlier value at a URL's start (which may have been empty): it must not
 * hold a scheme's colon unless the scheme before it is allowed.
 */
function allowedContinuation(address: string): boolean {
  // eslint-disable-next-line no-control-regex
  const cleaned = address.replace(/[\u0000-\u0020]/g, '');
  const colon = cleaned.indexOf(':');
  if (colon < 0) return true;
  const beforeBreak = cleaned.search(/[/?#]/);
  if (beforeBreak >= 0 && beforeBreak < colon) return true;
  return colon > 0 && allowedAddress(cleaned);
}

const NEUTRAL_ADDRESS = '#';

export function urlEscaper(c: Context): Escaper {
  const delim = forDelim(c.delim);
  if (c.urlPart === 'rest') return (value) => delim(ampersands(toText(value)));
  const check = c.urlPart === 'start' ? allowedAddress : allowedContinuation;
  return (value) => {
    const s = toText(value);
    return check(s) ? delim(ampersands(s)) : NEUTRAL_ADDRESS;
  };
}

// --- script ------------------------------------------------------------------------------------

const NUMERAL = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** A bare script slot: a finite number as a plain decimal numeral, true/false, or nothing at all. */
export const scriptValue: Escaper = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumber(value) : '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') {
    const s = value.trim();
    if (NUMERAL.test(s)) return normaliseNumeral(s);
    if (s === 'true' || s === 'false') return s;
  }
  return '';
};

/** "007" would read as an octal literal: drop leading zeros; "5." and ".5" become "5" and "0.5". */
function normaliseNumeral(s: string): string {
  let sign = '';
  if (s[0] === '-') {
    sign = '-';
    s = s.slice(1);
  }
  let [whole, fraction = ''] = s.split('.');
  whole = whole.replace(/^0+(?=\d)/, '') || '0';
  return fraction ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

/**
 * Inside a script string. Every character that could end the string, the script element or a line
 * is written as a script escape, so the string holds exactly the value's characters: a formatting
 * call crops a name by its own letters, and its result is written as text (writeText), never as markup.
 */
const STRING_SPECIALS: Record<string, string> = {
  '\\': '\\\\',
  '"': '\\x22',
  "'": '\\x27',
  '`': '\\x60',
  $: '\\$',
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
  '<': '\\x3C',
};

export function stringEscaper(quote: string, guardFirst: boolean): Escaper {
  const chars = `\\\\\\n\\r\\u2028\\u2029<${quote === '`' ? '`$' : quote}`;
  const test = new RegExp(`[${chars}]`);
  const specials = new RegExp(`[${chars}]`, 'g');
  const escape = (s: string) => (test.test(s) ? s.replace(specials, (ch) => STRING_SPECIALS[ch]) : s);
  if (!guardFirst) return (value) => escape(toText(value));
  // After literal text that may be the start of "</script" or "<!--", the first character is escaped too.
  return (value) => {
    const s = escape(toText(value));
    if (!/^[A-Za-z0-9/!-]/.test(s)) return s;
    return `\\x${s.charCodeAt(0).toString(16).padStart(2, '0')}${s.slice(1)}`;
  };
}

const REGEXP_SPECIALS = /[\\^$.*+?()[\]{}|/\n\r\u2028\u2029<-]/g;

/** A value inside a regular-expression literal matches itself literally. */
export const regexpValue: Escaper = (value) =>
  toText(value).replace(REGEXP_SPECIALS, (ch) =>
    ch === '\n' ? '\\n' : ch === '\r' ? '\\r' : ch === '\u2028' ? '\\u2028' : ch === '\u2029' ? '\\u2029' : ch === '<' ? '\\x3C' : `\\${ch}`,
  );

/** Nothing goes into a script comment: it could only end the comment early. */
export const nothing: Escaper = () => '';

// --- style -------------------------------------------------------------------------------------

const STYLE_SAFE = /^[\p{L}\p{N}\s.,#%_+-]*$/u;

/** A style value passes when it is made of words, numbers, units, colours and lists only. */
export const styleValue: Escaper = (value) => {
  const s = toText(value);
  return STYLE_SAFE.test(s) && !s.includes('--') ? s : '';
};

// --- code in attributes ------------------------------------------------------------------------

/** Wraps a code escaper for the attribute it stands in (references are decoded before the code runs). */
export function inAttribute(c: Context, inner: Escaper): Escaper {
  if (c.delim === 'none') return inner;
  const delim = forDelim(c.delim);
  return (value) => delim(ampersands(inner(value)));
}
