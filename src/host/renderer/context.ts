// Where in a page a template tag stands: the escaping context, and how literal template text moves it.
//
// The renderer decides, once per tag and when the template is compiled, which kind of place the tag's
// value lands in (markup text, an attribute, a URL, script code, a script string, a style, a comment).
// `advance` walks a run of literal template text the way a browser's tokenizer would and returns the
// context at its end; the escaper table (escapers.ts) then says what a value needs in that context.

/** The kinds of place a value can stand in. */
export type State =
  /** Markup text; also the content of title and textarea, where only the end tag matters. */
  | 'text'
  /** Inside a start or end tag, between attributes. */
  | 'tag'
  /** After an attribute name, before "=" or the next attribute. */
  | 'afterName'
  /** After "=", before the attribute value. */
  | 'beforeValue'
  /** Inside an ordinary attribute value (class, name, data-*, title …). */
  | 'attr'
  /** Inside a URL-valued attribute (href, src …). */
  | 'url'
  /** Script code outside strings, comments and regular expressions: a <script> element or an on* attribute. */
  | 'script'
  /** Inside a quoted script string; `quote` says which quote. */
  | 'scriptString'
  /** Inside a regular-expression literal of script code. */
  | 'scriptRegexp'
  /** Inside a // comment of script code. */
  | 'scriptLineComment'
  /** Inside a block comment of script code. */
  | 'scriptBlockComment'
  /** Style sheet code: a <style> element or a style attribute. */
  | 'style'
  /** Inside a markup comment (or a doctype / bogus comment, which ends at the next ">"). */
  | 'comment'
  /** No value may stand here (a value would decide the markup around it); the message says why. */
  | 'error';

/** How the current attribute value is delimited; 'none' outside attribute values. */
export type Delim = 'none' | 'double' | 'single' | 'unquoted';

/** What the attribute being read is made of, decided from its name. */
export type AttrKind = 'plain' | 'url' | 'script' | 'style';

/** Whether a "/" in script code starts a regular expression or divides; unknown after branches disagree. */
export type Slash = 'regexp' | 'div' | 'unknown';

/** Where a value in a URL attribute stands: at its start (the scheme is decided there), after it, or unsure. */
export type UrlPart = 'start' | 'rest' | 'unknown';

/** Elements whose content the tokenizer reads as something other than markup. */
export type RawElement = '' | 'script' | 'style' | 'title' | 'textarea' | 'xmp' | 'iframe' | 'noembed' | 'noframes' | 'noscript';

export interface Context {
  readonly state: State;
  readonly delim: Delim;
  /** Kind of the attribute whose name or value is being read (tag states and attribute values). */
  readonly attr: AttrKind;
  /** The element whose content follows the tag being read, or whose content we are in. */
  readonly element: RawElement;
  /** The quote of a script string: '"', "'" or '`'. */
  readonly quote: string;
  readonly slash: Slash;
  readonly urlPart: UrlPart;
  /** Literal text seen but not yet decided (a "<" that may open a tag, a "/" that may open a comment …). */
  readonly pending: string;
  /** For 'error': why no value may stand here. */
  readonly reason: string;
}

export const TEXT: Context = freeze({});

function freeze(fields: Partial<Context>): Context {
  return Object.freeze({
    state: 'text',
    delim: 'none',
    attr: 'plain',
    element: '',
    quote: '',
    slash: 'regexp',
    urlPart: 'start',
    pending: '',
    reason: '',
    ...fields,
  } as Context);
}

function with_(c: Context, fields: Partial<Context>): Context {
  return freeze({ ...c, ...fields });
}

/** A text key that is equal for equal contexts. */
export function contextKey(c: Context): string {
  return [c.state, c.delim, c.attr, c.element, c.quote, c.slash, c.urlPart, c.pending, c.reason].join('\u0000');
}

export function sameContext(a: Context, b: Context): boolean {
  return contextKey(a) === contextKey(b);
}

/**
 * The context that covers both `a` and `b` (the two ends of a section), or undefined when no single
 * context does. Contexts may differ only in what the escapers can treat conservatively: where a URL
 * value stands and what a script "/" means.
 */
export function joinContexts(a: Context, b: Context): Context | undefined {
  if (sameContext(a, b)) return a;
  const urlPart = a.urlPart === b.urlPart ? a.urlPart : 'unknown';
  const slash = a.slash === b.slash ? a.slash : 'unknown';
  const joined = with_(a, { urlPart, slash });
  return sameContext(joined, with_(b, { urlPart, slash })) ? joined : undefined;
}

const RAW_ELEMENTS = new Set<RawElement>(['script', 'style', 'title', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);

const URL_ATTRIBUTES = new Set([
  'href', 'src', 'action', 'formaction', 'background', 'cite', 'data', 'poster', 'longdesc', 'usemap',
  'codebase', 'manifest', 'ping', 'srcset', 'xlink:href', 'icon', 'profile', 'classid', 'archive',
]);

/** What an attribute of this name holds. */
export function attrKindOf(name: string): AttrKind {
  const n = name.toLowerCase();
  if (n.startsWith('on')) return 'script';
  if (n === 'style') return 'style';
  if (URL_ATTRIBUTES.has(n)) return 'url';
  return 'plain';
}

const isSpace = (ch: string) => ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r' || ch === '\f';
const isLetter = (ch: string) => (ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z');

/** Moves `c` over the literal template text `text` and returns the context at its end. */
export function advance(c: Context, text: string): Context {
  if (c.state === 'error') return c;
  let s = c.pending + text;
  c = c.pending ? with_(c, { pending: '' }) : c;
  let i = 0;
  while (i < s.length) {
    const [next, at] = step(c, s, i);
    if (at < 0) return with_(next, { pending: s.slice(i) });
    c = next;
    i = at;
    if (c.state === 'error') return c;
  }
  return c;
}

/**
 * The context just before a value is inserted. Undecided literal text is settled the way the
 * browser will settle it once the value (which cannot complete it) follows.
 */
export function beforeValue(c: Context): Context {
  if (c.state === 'beforeValue') {
    // The value starts an unquoted attribute value.
    return with_(c, { state: valueState(c.attr), delim: 'unquoted', urlPart: 'start', slash: 'regexp' });
  }
  if (!c.pending) return c;
  switch (c.state) {
    case 'text':
      return c.element === ''
        ? with_(c, { state: 'error', reason: `a value after "${c.pending}" could open markup` })
        : with_(c, { state: 'error', reason: `a value after "${c.pending}" could end the element` });
    case 'tag':
    case 'afterName':
      return with_(c, { state: 'error', reason: 'attribute names cannot come from values' });
    case 'script':
      // A pending "/" divides or opens a regular expression; "<…" cannot be completed by a numeral.
      if (c.pending === '/') {
        if (c.slash === 'unknown') return with_(c, { state: 'error', reason: 'ambiguous "/" before a value' });
        return with_(c, { pending: '', state: c.slash === 'regexp' ? 'scriptRegexp' : 'script', slash: 'regexp' });
      }
      return with_(c, { pending: '' });
    case 'scriptRegexp':
      return with_(c, { state: 'error', reason: 'a value after "\\" in a regular expression' });
    default:
      // Strings get a guarded escaper (below the first character is escaped); comments take nothing
      // that could close them; attribute values decide nothing pending.
      return c;
  }
}

/**
 * The context at a section tag. A tag or attribute name that runs up to a section tag ends there
 * (`<li{{#id}} class="x"{{/id}}>`): what follows in either branch starts a new attribute.
 */
export function atSectionTag(c: Context): Context {
  if (!c.pending) return c;
  const nameRunsOn = (c.state === 'text' && c.element === '' && /^<\/?[A-Za-z]/.test(c.pending)) || c.state === 'tag' || c.state === 'afterName';
  return nameRunsOn ? advance(with_(c, { pending: '' }), `${c.pending} `) : c;
}

/** The state after a value has been inserted in `c` (the value itself changes no state). */
export function afterValue(c: Context): Context {
  switch (c.state) {
    case 'url':
      return c.urlPart === 'start' ? with_(c, { urlPart: 'unknown' }) : c;
    case 'script':
      return with_(c, { slash: 'div' });
    case 'tag':
      // A word from a value in a tag is an attribute name (the escaper only lets harmless ones through).
      return with_(c, { state: 'afterName', attr: 'plain' });
    case 'scriptString':
    case 'scriptBlockComment':
    case 'scriptLineComment':
    case 'comment':
      return with_(c, { pending: '' });
    default:
      return c;
  }
}

function valueState(kind: AttrKind): State {
  return kind === 'url' ? 'url' : kind === 'script' ? 'script' : kind === 'style' ? 'style' : 'attr';
}

type Step = [Context, number];

/** One step from position `i`; a negative position means "the rest of `s` is undecided". */
function step(c: Context, s: string, i: number): Step {
  switch (c.state) {
    case 'text':
      return c.element === '' ? stepMarkup(c, s, i) : stepRawText(c, s, i);
    case 'comment':
      return stepComment(c, s, i);
    case 'tag':
    case 'afterName':
    case 'beforeValue':
      return stepTag(c, s, i);
    case 'attr':
    case 'url':
      return stepAttrValue(c, s, i);
    case 'script':
    case 'scriptString':
    case 'scriptRegexp':
    case 'scriptLineComment':
    case 'scriptBlockComment':
    case 'style':
      return c.delim === 'none' ? stepCodeElement(c, s, i) : stepAttrValue(c, s, i);
    default:
      return [c, s.length];
  }
}

function stepMarkup(c: Context, s: string, i: number): Step {
  const lt = s.indexOf('<', i);
  if (lt < 0) return [c, s.length];
  const rest = s.slice(lt);
  if (rest.length < 2) return pend(c, i, lt);
  const next = rest[1];
  if (next === '!') {
    if (rest.length < 4 && '<!--'.startsWith(rest)) return pend(c, i, lt);
    if (rest.startsWith('<!--')) return [with_(c, { state: 'comment', quote: '-->' }), lt + 4];
    return [with_(c, { state: 'comment', quote: '>' }), lt + 2];
  }
  if (next === '?') return [with_(c, { state: 'comment', quote: '>' }), lt + 2];
  if (next === '/') {
    if (rest.length < 3) return pend(c, i, lt);
    if (isLetter(rest[2])) return readTagName(c, s, i, lt, false);
    if (rest[2] === '>') return [c, lt + 3];
    return [with_(c, { state: 'comment', quote: '>' }), lt + 2];
  }
  if (isLetter(next)) return readTagName(c, s, i, lt, true);
  return [c, lt + 1];
}

/** Consumes the decided text up to `at`; from `at` on (when nothing precedes) the rest is undecided. */
function pend(c: Context, i: number, at: number): Step {
  return at > i ? [c, at] : [c, -1];
}

/** Reads the name of the tag opened by the "<" at `lt`. */
function readTagName(c: Context, s: string, i: number, lt: number, start: boolean): Step {
  const from = lt + (start ? 1 : 2);
  let j = from;
  while (j < s.length && !isSpace(s[j]) && s[j] !== '/' && s[j] !== '>') j++;
  if (j === s.length) return pend(c, i, lt);
  const name = s.slice(from, j).toLowerCase() as RawElement;
  const element = start && RAW_ELEMENTS.has(name) ? name : '';
  return [with_(c, { state: 'tag', element, attr: 'plain' }), j];
}

function stepRawText(c: Context, s: string, i: number): Step {
  const [end, found] = findEndTag(s, i, c.element);
  if (found === 'none') return [c, s.length];
  if (found === 'partial') return end === i ? [c, -1] : [c, end];
  return [with_(c, { state: 'tag', element: '' }), end + 2 + c.element.length];
}

/** Finds "</name" followed by a tag-ending character; 'partial' when `s` ends inside a possible one. */
function findEndTag(s: string, from: number, name: string): [number, 'found' | 'partial' | 'none'] {
  const lower = s.toLowerCase();
  let at = lower.indexOf('<', from);
  while (at >= 0) {
    const candidate = lower.slice(at, at + name.length + 3);
    const full = `</${name}`;
    if (candidate.length < full.length + 1) {
      if (full.startsWith(candidate) || candidate.startsWith(full)) return [at, 'partial'];
    } else if (candidate.startsWith(full) && /[\s/>]/.test(candidate[full.length])) {
      return [at, 'found'];
    }
    at = lower.indexOf('<', at + 1);
  }
  return [-1, 'none'];
}

function stepComment(c: Context, s: string, i: number): Step {
  if (c.quote === '>') {
    const gt = s.indexOf('>', i);
    return gt < 0 ? [c, s.length] : [with_(c, { state: 'text', quote: '' }), gt + 1];
  }
  // Right after "<!--", ">" or "->" close the comment at once.
  if (c.pending === '' && i > 0 && s.slice(i - 4, i) === '<!--') {
    if (s[i] === '>') return [with_(c, { state: 'text', quote: '' }), i + 1];
    if (s.startsWith('->', i)) return [with_(c, { state: 'text', quote: '' }), i + 2];
  }
  for (let j = i; j < s.length; j++) {
    if (s[j] !== '-') continue;
    const rest = s.slice(j, j + 4);
    if (rest.startsWith('-->')) return [with_(c, { state: 'text', quote: '' }), j + 3];
    if (rest === '--!>') return [with_(c, { state: 'text', quote: '' }), j + 4];
    if ('--!>'.startsWith(rest) || '-->'.startsWith(rest)) return j === i ? [c, -1] : [c, j];
  }
  return [c, s.length];
}

function stepTag(c: Context, s: string, i: number): Step {
  let j = i;
  while (j < s.length && isSpace(s[j])) j++;
  if (j > i) return [c.state === 'beforeValue' ? c : with_(c, { state: c.state === 'afterName' ? 'afterName' : 'tag' }), j];
  const ch = s[i];
  if (c.state === 'beforeValue') {
    if (ch === '"' || ch === "'") {
      return [with_(c, { state: valueState(c.attr), delim: ch === '"' ? 'double' : 'single', urlPart: 'start', slash: 'regexp' }), i + 1];
    }
    if (ch === '>') return enterContent(c, i + 1);
    return [with_(c, { state: valueState(c.attr), delim: 'unquoted', urlPart: 'start', slash: 'regexp' }), i];
  }
  if (ch === '>') return enterContent(c, i + 1);
  if (ch === '/') {
    if (i + 1 === s.length) return [c, -1];
    // Browsers ignore the self-closing slash on elements like script: their content follows as usual.
    if (s[i + 1] === '>') return enterContent(c, i + 2);
    return [with_(c, { state: 'tag' }), i + 1];
  }
  if (ch === '=' && c.state === 'afterName') return [with_(c, { state: 'beforeValue' }), i + 1];
  // An attribute name: read it whole (its first character may be "=", as browsers do).
  let k = i + 1;
  while (k < s.length && !isSpace(s[k]) && s[k] !== '/' && s[k] !== '>' && s[k] !== '=') k++;
  if (k === s.length) return [c, -1];
  return [with_(c, { state: 'afterName', attr: attrKindOf(s.slice(i, k)) }), k];
}

function enterContent(c: Context, at: number): Step {
  const element = c.element;
  if (element === 'script') return [with_(c, { state: 'script', delim: 'none', slash: 'regexp', attr: 'plain' }), at];
  if (element === 'style') return [with_(c, { state: 'style', delim: 'none', attr: 'plain' }), at];
  return [with_(c, { state: 'text', delim: 'none', attr: 'plain' }), at];
}

/** Inside an attribute value: find its end, and move script/URL sub-states over the part before it. */
function stepAttrValue(c: Context, s: string, i: number): Step {
  let end: number;
  if (c.delim === 'double') end = s.indexOf('"', i);
  else if (c.delim === 'single') end = s.indexOf("'", i);
  else {
    end = i;
    while (end < s.length && !isSpace(s[end]) && s[end] !== '>') end++;
    if (end === s.length) end = -1;
  }
  const inside = decodeEntities(s.slice(i, end < 0 ? s.length : end));
  let inner = c;
  if (c.state === 'url') {
    if (inside.length > 0) inner = with_(c, { urlPart: 'rest' });
  } else if (c.state !== 'attr' && c.state !== 'style') {
    inner = runScript(c, inside);
  }
  if (end < 0) return [inner, s.length];
  if (inner.state === 'error') return [inner, s.length];
  const closed = with_(inner, { state: 'tag', delim: 'none', attr: 'plain', quote: '', pending: '', slash: 'regexp', urlPart: 'start' });
  return [closed, c.delim === 'unquoted' ? end : end + 1];
}

/** Inside a script or style element: code up to the element's end tag. */
function stepCodeElement(c: Context, s: string, i: number): Step {
  const name = c.state === 'style' ? 'style' : 'script';
  const [end, found] = findEndTag(s, i, name);
  const code = s.slice(i, found === 'none' ? s.length : end);
  const inner = c.state === 'style' ? c : runScript(c, code);
  if (inner.state === 'error') return [inner, s.length];
  if (found === 'none') return [inner, s.length];
  const settled = inner.pending ? with_(inner, { pending: '' }) : inner;
  if (found === 'partial') return end === i ? [settled, -1] : [settled, end];
  return [with_(settled, { state: 'tag', element: '', quote: '', slash: 'regexp' }), end + 2 + name.length];
}

const KEYWORDS_BEFORE_EXPRESSION = new Set(['return', 'typeof', 'case', 'do', 'else', 'in', 'instanceof', 'new', 'void', 'delete', 'throw', 'yield', 'await']);

/** Moves a script context over a piece of code (no end tags inside). A trailing undecided part becomes pending. */
function runScript(c: Context, code: string): Context {
  let state = c.state;
  let quote = c.quote;
  let slash = c.slash;
  let i = 0;
  const n = code.length;
  const pendingAt = (at: number) => with_(c, { state, quote, slash, pending: code.slice(at) });
  while (i < n) {
    const ch = code[i];
    switch (state) {
      case 'script': {
        if (ch === '"' || ch === "'" || ch === '`') {
          state = 'scriptString';
          quote = ch;
          i++;
        } else if (ch === '/') {
          if (i + 1 === n) return pendingAt(i);
          const next = code[i + 1];
          if (next === '/') {
            state = 'scriptLineComment';
            i += 2;
          } else if (next === '*') {
            state = 'scriptBlockComment';
            i += 2;
          } else {
            const meaning = slashMeaning(code, i, slash);
            if (meaning === 'unknown') return with_(c, { state: 'error', reason: 'ambiguous "/" in script' });
            if (meaning === 'regexp') state = 'scriptRegexp';
            else slash = 'regexp';
            i++;
          }
        } else {
          if (!isSpace(ch)) slash = /[\w$)\]]/.test(ch) ? 'div' : 'regexp';
          i++;
        }
        break;
      }
      case 'scriptString': {
        if (ch === '\\') {
          if (i + 1 === n) return pendingAt(i);
          i += 2;
        } else if (ch === quote) {
          state = 'script';
          slash = 'div';
          i++;
        } else if (quote === '`' && ch === '$' && code[i + 1] === '{') {
          return with_(c, { state: 'error', reason: 'template-literal placeholders are not supported' });
        } else if (quote === '`' && ch === '$' && i + 1 === n) {
          return pendingAt(i);
        } else if (quote !== '`' && (ch === '\n' || ch === '\r' || ch === '\u2028' || ch === '\u2029')) {
          state = 'script';
          i++;
        } else {
          i++;
        }
        break;
      }
      case 'scriptRegexp': {
        if (ch === '\\') {
          if (i + 1 === n) return pendingAt(i);
          i += 2;
        } else if (ch === '[') {
          const close = code.indexOf(']', i + 1);
          i = close < 0 ? n : close + 1;
        } else if (ch === '/') {
          state = 'script';
          slash = 'div';
          i++;
        } else if (ch === '\n' || ch === '\r') {
          state = 'script';
          i++;
        } else {
          i++;
        }
        break;
      }
      case 'scriptLineComment': {
        if (ch === '\n' || ch === '\r' || ch === '\u2028' || ch === '\u2029') state = 'script';
        i++;
        break;
      }
      case 'scriptBlockComment': {
        if (ch === '*') {
          if (i + 1 === n) return pendingAt(i);
          if (code[i + 1] === '/') {
            state = 'script';
            i += 2;
            break;
          }
        }
        i++;
        break;
      }
      default:
        i = n;
    }
  }
  return with_(c, { state, quote, slash, pending: '' });
}

/** Whether the "/" at `at` opens a regular expression, looking back over the code before it. */
function slashMeaning(code: string, at: number, before: Slash): Slash {
  let j = at - 1;
  while (j >= 0 && isSpace(code[j])) j--;
  if (j < 0) return before;
  const ch = code[j];
  if (/[\w$]/.test(ch)) {
    let k = j;
    while (k > 0 && /[\w$]/.test(code[k - 1])) k--;
    return KEYWORDS_BEFORE_EXPRESSION.has(code.slice(k, j + 1)) ? 'regexp' : 'div';
  }
  return ch === ')' || ch === ']' ? 'div' : 'regexp';
}

const NAMED_ENTITIES: Record<string, string> = { quot: '"', apos: "'", amp: '&', lt: '<', gt: '>', sol: '/', colon: ':', nbsp: '\u00a0' };

/** Decodes the character references the template's own attribute text may use (for tracking script state). */
function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
  });
}
