// Parses Mustache template text into a tree: text, variables and (inverted) sections.
//
// Tokenising follows mustache.js exactly (tag syntax, set-delimiter tags, and the removal of lines
// that hold only section, comment or delimiter tags and blanks), so that a template renders to the
// same bytes here as there. Partials are not part of the card templates and are refused.

export type Node = TextNode | VariableNode | SectionNode;

export interface TextNode {
  type: 'text';
  text: string;
}

export interface VariableNode {
  type: 'variable';
  name: string;
  /** Written {{{name}}} or {{&name}}; the renderer escapes both forms alike for the place they stand in. */
  triple: boolean;
  /** Offset of the tag in the template text. */
  at: number;
}

export interface SectionNode {
  type: 'section';
  name: string;
  inverted: boolean;
  children: Node[];
  at: number;
}

export class TemplateSyntaxError extends Error {
  constructor(
    message: string,
    readonly at: number,
  ) {
    super(message);
    this.name = 'TemplateSyntaxError';
  }
}

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'name' | '&' | '#' | '^' | '/'; value: string; at: number };

const TAG_TYPE = /#|\^|\/|>|\{|&|=|!/y;
const SPACES = /\s+/;
const BLANKS = /\s*/g;
const EQUALS = /\s*=/g;
const CLOSE_BRACE = /\s*\}/g;

function escapeRegExp(text: string): string {
  return text.replace(/[-[\]{}()*+?.,\\^$|#\s]/g, '\\$&');
}

interface Delimiters {
  open: RegExp;
  close: RegExp;
  closeCurly: RegExp;
}

function delimiters(tags: string[]): Delimiters {
  if (tags.length !== 2) throw new TemplateSyntaxError(`invalid tags: ${tags.join(' ')}`, 0);
  return {
    open: new RegExp(`${escapeRegExp(tags[0])}\\s*`, 'g'),
    close: new RegExp(`\\s*${escapeRegExp(tags[1])}`, 'g'),
    closeCurly: new RegExp(`\\s*${escapeRegExp(`}${tags[1]}`)}`, 'g'),
  };
}

const NON_SPACE = /\S/;

export function parse(template: string): Node[] {
  // Text is kept in tokens while a line is read, as mustache.js does, so that the blanks of a
  // standalone line can be dropped; adjacent text is joined afterwards.
  const tokens: Array<Token | undefined> = [];
  const sections: Array<{ value: string; at: number }> = [];
  let spaces: number[] = [];
  let hasTag = false;
  let nonSpace = false;
  let tags = delimiters(['{{', '}}']);
  let pos = 0;

  const stripSpace = () => {
    if (hasTag && !nonSpace) while (spaces.length) tokens[spaces.pop()!] = undefined;
    else spaces = [];
    hasTag = false;
    nonSpace = false;
  };

  /** Text up to the next match of `re` (or to the end), moving past the text only. */
  const scanUntil = (re: RegExp): string => {
    re.lastIndex = pos;
    const match = re.exec(template);
    const end = match ? match.index : template.length;
    const text = template.slice(pos, end);
    pos = end;
    return text;
  };
  /** Moves past `re` if it matches right here; returns the matched text or ''. */
  const scan = (re: RegExp): string => {
    re.lastIndex = pos;
    const match = re.exec(template);
    if (!match || match.index !== pos) return '';
    pos += match[0].length;
    return match[0];
  };

  while (pos < template.length) {
    const text = scanUntil(tags.open);
    // A piece of a line that holds anything but blanks keeps its line from being standalone, so no
    // blank of it is ever dropped: a line's text can be kept as whole pieces up to each line break.
    for (let from = 0; from < text.length; ) {
      const lineEnd = text.indexOf('\n', from);
      const to = lineEnd === -1 ? text.length : lineEnd + 1;
      const piece = text.slice(from, to);
      if (NON_SPACE.test(piece)) nonSpace = true;
      else spaces.push(tokens.length);
      tokens.push({ kind: 'text', text: piece });
      if (lineEnd !== -1) stripSpace();
      from = to;
    }
    const start = pos;
    if (!scan(tags.open)) break;
    hasTag = true;
    TAG_TYPE.lastIndex = pos;
    const typeMatch = TAG_TYPE.exec(template);
    let type = typeMatch ? typeMatch[0] : 'name';
    if (typeMatch) pos += 1;
    scan(BLANKS);
    let value: string;
    if (type === '=') {
      value = scanUntil(EQUALS);
      scan(EQUALS);
      scanUntil(tags.close);
    } else if (type === '{') {
      value = scanUntil(tags.closeCurly);
      scan(CLOSE_BRACE);
      scanUntil(tags.close);
      type = '&';
    } else {
      value = scanUntil(tags.close);
    }
    if (!scan(tags.close)) throw new TemplateSyntaxError(`unclosed tag at ${pos}`, start);
    switch (type) {
      case '>':
        throw new TemplateSyntaxError(`partials are not supported ({{>${value}}})`, start);
      case '!':
        break;
      case '=':
        tags = delimiters(value.split(SPACES, 2));
        break;
      case '#':
      case '^':
        sections.push({ value, at: start });
        tokens.push({ kind: type, value, at: start });
        break;
      case '/': {
        const open = sections.pop();
        if (!open) throw new TemplateSyntaxError(`unopened section "${value}" at ${start}`, start);
        if (open.value !== value) throw new TemplateSyntaxError(`unclosed section "${open.value}" at ${start}`, open.at);
        tokens.push({ kind: '/', value, at: start });
        break;
      }
      default:
        nonSpace = true;
        tokens.push({ kind: type === '&' ? '&' : 'name', value, at: start });
    }
  }
  stripSpace();
  const open = sections.pop();
  if (open) throw new TemplateSyntaxError(`unclosed section "${open.value}" at ${pos}`, open.at);
  return nest(tokens);
}

function nest(tokens: Array<Token | undefined>): Node[] {
  const root: Node[] = [];
  const stack: Node[][] = [root];
  let collector = root;
  for (const token of tokens) {
    if (!token) continue;
    if (token.kind === 'text') {
      const last = collector[collector.length - 1];
      if (last?.type === 'text') last.text += token.text;
      else collector.push({ type: 'text', text: token.text });
    } else if (token.kind === '#' || token.kind === '^') {
      const section: SectionNode = { type: 'section', name: token.value, inverted: token.kind === '^', children: [], at: token.at };
      collector.push(section);
      stack.push(section.children);
      collector = section.children;
    } else if (token.kind === '/') {
      stack.pop();
      collector = stack[stack.length - 1];
    } else {
      collector.push({ type: 'variable', name: token.value, triple: token.kind === '&', at: token.at });
    }
  }
  return root;
}
