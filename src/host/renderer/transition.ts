// How literal template text moves the escaping state: a markup tokenizer in the manner of a browser's.
//
// `advance` walks a run of literal template text the way a browser's tokenizer would and returns the
// context at its end; `beforeValue`, `atSectionTag` and `afterValue` settle the context around a tag.
// Script code inside an element or an on* attribute is read by script-transition.ts.
import { advanceScript, isSpace } from './script-transition';
import { withFields, type AttrKind, type Context, type RawElement, type State } from './state';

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

const isLetter = (ch: string) => (ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z');

/** Moves `c` over the literal template text `text` and returns the context at its end. */
export function advance(c: Context, text: string): Context {
  if (c.state === 'error') return c;
  let s = c.pending + text;
  c = c.pending ? withFields(c, { pending: '' }) : c;
  let i = 0;
  while (i < s.length) {
    const [next, at] = step(c, s, i);
    if (at < 0) return withFields(next, { pending: s.slice(i) });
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
    return withFields(c, { state: valueState(c.attr), delim: 'unquoted', urlPart: 'start', slash: 'regexp' });
  }
  if (!c.pending) return c;
  switch (c.state) {
    case 'text':
      return c.element === ''
        ? withFields(c, { state: 'error', reason: `a value after "${c.pending}" could open markup` })
        : withFields(c, { state: 'error', reason: `a value after "${c.pending}" could end the element` });
    case 'tag':
    case 'afterName':
      return withFields(c, { state: 'error', reason: 'attribute names cannot come from values' });
    case 'script':
      // A pending "/" divides or opens a regular expression; "<…" cannot be completed by a numeral.
      if (c.pending === '/') {
        if (c.slash === 'unknown') return withFields(c, { state: 'error', reason: 'ambiguous "/" before a value' });
        return withFields(c, { pending: '', state: c.slash === 'regexp' ? 'scriptRegexp' : 'script', slash: 'regexp' });
      }
      return withFields(c, { pending: '' });
    case 'scriptRegexp':
      return withFields(c, { state: 'error', reason: 'a value after "\\" in a regular expression' });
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
  return nameRunsOn ? advance(withFields(c, { pending: '' }), `${c.pending} `) : c;
}

/** The state after a value has been inserted in `c` (the value itself changes no state). */
export function afterValue(c: Context): Context {
  switch (c.state) {
    case 'url':
      return c.urlPart === 'start' ? withFields(c, { urlPart: 'unknown' }) : c;
    case 'script':
      return withFields(c, { slash: 'div' });
    case 'tag':
      // A word from a value in a tag is an attribute name (the escaper only lets harmless ones through).
      return withFields(c, { state: 'afterName', attr: 'plain' });
    case 'scriptString':
    case 'scriptBlockComment':
    case 'scriptLineComment':
    case 'comment':
      return withFields(c, { pending: '' });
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
  // Looks at the few characters after "<" by index: the rest of the text may be long.
  const left = s.length - lt;
  if (left < 2) return pend(c, i, lt);
  const next = s[lt + 1]!;
  if (next === '!') {
    if (left < 4 && '<!--'.startsWith(s.slice(lt))) return pend(c, i, lt);
    if (s.startsWith('<!--', lt)) return [withFields(c, { state: 'comment', quote: '-->' }), lt + 4];
    return [withFields(c, { state: 'comment', quote: '>' }), lt + 2];
  }
  if (next === '?') return [withFields(c, { state: 'comment', quote: '>' }), lt + 2];
  if (next === '/') {
    if (left < 3) return pend(c, i, lt);
    const after = s[lt + 2]!;
    if (isLetter(after)) return readTagName(c, s, i, lt, false);
    if (after === '>') return [c, lt + 3];
    return [withFields(c, { state: 'comment', quote: '>' }), lt + 2];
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
  return [withFields(c, { state: 'tag', element, attr: 'plain' }), j];
}

function stepRawText(c: Context, s: string, i: number): Step {
  const [end, found] = findEndTag(s, i, c.element);
  if (found === 'none') return [c, s.length];
  if (found === 'partial') return end === i ? [c, -1] : [c, end];
  return [withFields(c, { state: 'tag', element: '' }), end + 2 + c.element.length];
}

/** Finds "</name" followed by a tag-ending character; 'partial' when `s` ends inside a possible one. */
function findEndTag(s: string, from: number, name: string): [number, 'found' | 'partial' | 'none'] {
  const full = `</${name}`;
  // Only the few characters at each "<" are lower-cased: the text after them may be long.
  let at = s.indexOf('<', from);
  while (at >= 0) {
    const candidate = s.slice(at, at + name.length + 3).toLowerCase();
    if (candidate.length < full.length + 1) {
      if (full.startsWith(candidate) || candidate.startsWith(full)) return [at, 'partial'];
    } else if (candidate.startsWith(full) && /[\s/>]/.test(candidate[full.length]!)) {
      return [at, 'found'];
    }
    at = s.indexOf('<', at + 1);
  }
  return [-1, 'none'];
}

function stepComment(c: Context, s: string, i: number): Step {
  if (c.quote === '>') {
    const gt = s.indexOf('>', i);
    return gt < 0 ? [c, s.length] : [withFields(c, { state: 'text', quote: '' }), gt + 1];
  }
  // Right after "<!--", ">" or "->" close the comment at once.
  if (c.pending === '' && i > 0 && s.slice(i - 4, i) === '<!--') {
    if (s[i] === '>') return [withFields(c, { state: 'text', quote: '' }), i + 1];
    if (s.startsWith('->', i)) return [withFields(c, { state: 'text', quote: '' }), i + 2];
  }
  for (let j = i; j < s.length; j++) {
    if (s[j] !== '-') continue;
    const rest = s.slice(j, j + 4);
    if (rest.startsWith('-->')) return [withFields(c, { state: 'text', quote: '' }), j + 3];
    if (rest === '--!>') return [withFields(c, { state: 'text', quote: '' }), j + 4];
    if ('--!>'.startsWith(rest) || '-->'.startsWith(rest)) return j === i ? [c, -1] : [c, j];
  }
  return [c, s.length];
}

function stepTag(c: Context, s: string, i: number): Step {
  let j = i;
  while (j < s.length && isSpace(s[j])) j++;
  if (j > i) return [c.state === 'beforeValue' ? c : withFields(c, { state: c.state === 'afterName' ? 'afterName' : 'tag' }), j];
  const ch = s[i];
  if (c.state === 'beforeValue') {
    if (ch === '"' || ch === "'") {
      return [withFields(c, { state: valueState(c.attr), delim: ch === '"' ? 'double' : 'single', urlPart: 'start', slash: 'regexp' }), i + 1];
    }
    if (ch === '>') return enterContent(c, i + 1);
    return [withFields(c, { state: valueState(c.attr), delim: 'unquoted', urlPart: 'start', slash: 'regexp' }), i];
  }
  if (ch === '>') return enterContent(c, i + 1);
  if (ch === '/') {
    if (i + 1 === s.length) return [c, -1];
    // Browsers ignore the self-closing slash on elements like script: their content follows as usual.
    if (s[i + 1] === '>') return enterContent(c, i + 2);
    return [withFields(c, { state: 'tag' }), i + 1];
  }
  if (ch === '=' && c.state === 'afterName') return [withFields(c, { state: 'beforeValue' }), i + 1];
  // An attribute name: read it whole (its first character may be "=", as browsers do).
  let k = i + 1;
  while (k < s.length && !isSpace(s[k]) && s[k] !== '/' && s[k] !== '>' && s[k] !== '=') k++;
  if (k === s.length) return [c, -1];
  return [withFields(c, { state: 'afterName', attr: attrKindOf(s.slice(i, k)) }), k];
}

function enterContent(c: Context, at: number): Step {
  const element = c.element;
  if (element === 'script') return [withFields(c, { state: 'script', delim: 'none', slash: 'regexp', attr: 'plain' }), at];
  if (element === 'style') return [withFields(c, { state: 'style', delim: 'none', attr: 'plain' }), at];
  return [withFields(c, { state: 'text', delim: 'none', attr: 'plain' }), at];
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
    if (inside.length > 0) inner = withFields(c, { urlPart: 'rest' });
  } else if (c.state !== 'attr' && c.state !== 'style') {
    inner = advanceScript(c, inside);
  }
  if (end < 0) return [inner, s.length];
  if (inner.state === 'error') return [inner, s.length];
  const closed = withFields(inner, { state: 'tag', delim: 'none', attr: 'plain', quote: '', pending: '', slash: 'regexp', urlPart: 'start' });
  return [closed, c.delim === 'unquoted' ? end : end + 1];
}

/** Inside a script or style element: code up to the element's end tag. */
function stepCodeElement(c: Context, s: string, i: number): Step {
  const name = c.state === 'style' ? 'style' : 'script';
  const [end, found] = findEndTag(s, i, name);
  const code = s.slice(i, found === 'none' ? s.length : end);
  const inner = c.state === 'style' ? c : advanceScript(c, code);
  if (inner.state === 'error') return [inner, s.length];
  if (found === 'none') return [inner, s.length];
  const settled = inner.pending ? withFields(inner, { pending: '' }) : inner;
  if (found === 'partial') return end === i ? [settled, -1] : [settled, end];
  return [withFields(settled, { state: 'tag', element: '', quote: '', slash: 'regexp' }), end + 2 + name.length];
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
