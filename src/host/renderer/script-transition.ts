// How script code moves the escaping state: strings, regular expressions and comments of the code in a
// <script> element or an on* attribute, so that a tag inside it gets the escaper of its place.
import { withFields, type Context, type Slash } from './state';

/** White space as the markup tokenizer and script code both skip it. */
export const isSpace = (ch: string) => ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r' || ch === '\f';

const KEYWORDS_BEFORE_EXPRESSION = new Set(['return', 'typeof', 'case', 'do', 'else', 'in', 'instanceof', 'new', 'void', 'delete', 'throw', 'yield', 'await']);

/** Moves a script context over a piece of code (no end tags inside). A trailing undecided part becomes pending. */
export function advanceScript(c: Context, code: string): Context {
  let state = c.state;
  let quote = c.quote;
  let slash = c.slash;
  let i = 0;
  const n = code.length;
  const pendingAt = (at: number) => withFields(c, { state, quote, slash, pending: code.slice(at) });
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
            if (meaning === 'unknown') return withFields(c, { state: 'error', reason: 'ambiguous "/" in script' });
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
          return withFields(c, { state: 'error', reason: 'template-literal placeholders are not supported' });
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
  return withFields(c, { state, quote, slash, pending: '' });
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
