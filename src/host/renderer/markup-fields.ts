// The fields that cards insert as markup, and the allow-list of tags and character references they may hold.
//
// Legends come with the structure files, which arrive by update from a server, and the text pages'
// `content` comes from the host; neither may run script or lead anywhere unforeseen. So a markup field
// keeps only these tags, without attributes but the text pages' mail and web links:
//   legends (legend, legend1 … legendZweiteLiga):  <b> <big> <br>
//   the text pages' content:                      the same, and <p> <h2> <a href="mailto:…|https://…">
// and only these character references: numeric ones and the named ones in REFERENCES. Anything else
// (other tags, attributes, comments, unknown references) is shown as text.

/** Fields inserted as markup: every field whose name begins with "legend", and the text pages' `content`. */
export const MARKUP_FIELDS = /^(?:legend\w*|content)$/;

interface AllowList {
  /** Tags as they may stand, opening and closing, matched at a "<". */
  tag: RegExp;
  /** The tags, for messages. */
  names: string;
}

const INLINE: AllowList = { tag: /<(?:(?:b|big|br)\s*\/?|\/(?:b|big|br))>/iy, names: '<b>, <big>, <br>' };
const TEXT_PAGE: AllowList = {
  tag: /<(?:(?:b|big|br|p|h2)\s*\/?|\/(?:b|big|br|p|h2|a)|a href="(?:mailto:|https?:\/\/)[^"<>\s]*")>/iy,
  names: '<b>, <big>, <br>, <p>, <h2>, <a href="mailto:…"> or <a href="https://…">',
};

/** Named character references the texts use: the diameter sign, German letters, spaces, dashes and the markup signs. */
const REFERENCES = new Set(['oslash', 'Oslash', 'amp', 'lt', 'gt', 'quot', 'nbsp', 'auml', 'ouml', 'uuml', 'Auml', 'Ouml', 'Uuml', 'szlig', 'euro', 'ndash', 'mdash']);
const REFERENCE = /&(?:#[0-9]{1,7}|#[xX][0-9A-Fa-f]{1,6}|([A-Za-z][A-Za-z0-9]{0,31}));/y;
/** A "&" that a browser could read as the start of a reference. */
const REFERENCE_START = /&[#A-Za-z0-9]/y;

function allowListFor(field: string): AllowList {
  return field === 'content' ? TEXT_PAGE : INLINE;
}

const LT = 0x3c;
const AMP = 0x26;
const HASH = 0x23;

/** The length of the allowed tag or reference at `i`, or 0 when what stands there is not allowed. */
function allowedAt(text: string, i: number, list: AllowList): number {
  if (text.charCodeAt(i) === LT) {
    list.tag.lastIndex = i;
    return list.tag.test(text) ? list.tag.lastIndex - i : 0;
  }
  REFERENCE.lastIndex = i;
  if (!REFERENCE.test(text)) return 0;
  const end = REFERENCE.lastIndex;
  // Numeric references all pass; a named one when the list holds its name (between "&" and ";").
  return text.charCodeAt(i + 1) === HASH || REFERENCES.has(text.slice(i + 1, end - 1)) ? end - i : 0;
}

/** Where the next "<" or "&" from `from` on stands, or -1. */
function nextMarkupSign(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === LT || c === AMP) return i;
  }
  return -1;
}

/** Whether the "<" or "&" at `i` needs to be allowed (a lone "&" before a blank is plain text). */
function isMarkupAt(text: string, i: number): boolean {
  if (text.charCodeAt(i) === LT) return true;
  REFERENCE_START.lastIndex = i;
  return REFERENCE_START.test(text);
}

/** The markup field's value with every tag and reference outside the allow-list turned into text. */
export function cleanMarkup(field: string, text: string): string {
  let i = nextMarkupSign(text, 0);
  if (i < 0) return text;
  const list = allowListFor(field);
  let out = '';
  let from = 0;
  while (i >= 0) {
    const length = isMarkupAt(text, i) ? allowedAt(text, i, list) : 1;
    if (length === 0) {
      out += text.slice(from, i) + (text.charCodeAt(i) === LT ? '&lt;' : '&amp;');
      from = i + 1;
    }
    i = nextMarkupSign(text, i + Math.max(length, 1));
  }
  return from === 0 ? text : out + text.slice(from);
}

/** Why the markup field's value breaks the allow-list: one reason per tag or reference outside it. */
export function markupIssues(field: string, text: string): string[] {
  const list = allowListFor(field);
  const issues: string[] = [];
  for (let i = text.search(/[<&]/); i >= 0; ) {
    if (isMarkupAt(text, i) && allowedAt(text, i, list) === 0) {
      const shown = text[i] === '<' ? /^<[^>]{0,40}>?/.exec(text.slice(i))![0] : /^&[^;\s]{0,32};?/.exec(text.slice(i))![0];
      issues.push(text[i] === '<' ? `markup ${JSON.stringify(shown)} is not allowed here (only ${list.names})` : `character reference ${JSON.stringify(shown)} is not allowed here`);
    }
    const next = text.slice(i + 1).search(/[<&]/);
    i = next < 0 ? -1 : i + 1 + next;
  }
  return issues;
}
