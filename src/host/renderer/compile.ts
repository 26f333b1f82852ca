// Compiles a template once into a render function: literal text, lookups and one escaper per tag.
//
// The escaping context of every tag is decided here, from the template text alone; the generated
// function then only joins strings and calls the escaper chosen for each tag. A section's content
// must leave the page in the context it found it (else whether the section is shown would change
// how the rest of the page reads), which is checked here too.
import { advance, afterValue, atSectionTag, beforeValue, contextKey, joinContexts, sameContext, TEXT, type Context } from './context';
import { escaperFor, TRUSTED_MARKUP_FIELDS, type Escaper } from './escapers';
import { parse, TemplateSyntaxError, type Node } from './parse';

export type RenderFunction = (view: unknown) => string;

/** A template the renderer cannot make safe, or whose syntax is wrong; says where. */
export class TemplateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TemplateError';
  }
}

type Stack = unknown[];

/** Looks `name` up from the innermost context outwards, as Mustache does. */
function lookup(stack: Stack, name: string): unknown {
  for (let i = stack.length - 1; i >= 0; i--) {
    const view = stack[i];
    if (view !== null && typeof view === 'object' && name in view) {
      const value = (view as Record<string, unknown>)[name];
      return typeof value === 'function' ? value.call(stack[stack.length - 1]) : value;
    }
  }
  return undefined;
}

/** A dotted name: its first part is looked up in the context stack, the rest inside that value only. */
function lookupDotted(stack: Stack, names: string[]): unknown {
  let value = lookup(stack, names[0]);
  for (let i = 1; i < names.length; i++) {
    if (value == null) return undefined;
    value = (value as Record<string, unknown>)[names[i]];
    if (typeof value === 'function') value = value.call(stack[stack.length - 1]);
  }
  return value;
}

interface Program {
  escapers: Escaper[];
  functions: string[];
  nextId: number;
}

function lineOf(template: string, at: number): string {
  const before = template.slice(0, at);
  const line = before.split('\n').length;
  const column = at - before.lastIndexOf('\n');
  return `line ${line}, column ${column}`;
}

function lookupCode(name: string): string {
  if (name === '.') return 's[s.length - 1]';
  if (name.indexOf('.') > 0) return `LD(s, ${JSON.stringify(name.split('.'))})`;
  return `L(s, ${JSON.stringify(name)})`;
}

class Compiler {
  private readonly program: Program = { escapers: [], functions: [], nextId: 0 };
  private readonly escaperIndex = new Map<Escaper, number>();

  constructor(
    private readonly template: string,
    private readonly label: string,
  ) {}

  compile(): RenderFunction {
    let nodes: Node[];
    try {
      nodes = parse(this.template);
    } catch (error) {
      if (error instanceof TemplateSyntaxError) throw this.error(error.message, error.at);
      throw error;
    }
    const body: string[] = [];
    this.walk(nodes, TEXT, body);
    const source = [
      '"use strict";',
      ...this.program.functions,
      `return function render(view) { const s = [view]; let o = ""; ${body.join('\n')} return o; };`,
    ].join('\n');
    const factory = new Function('X', 'L', 'LD', 'A', source) as (
      escapers: Escaper[],
      l: typeof lookup,
      ld: typeof lookupDotted,
      isArray: typeof Array.isArray,
    ) => RenderFunction;
    return factory(this.program.escapers, lookup, lookupDotted, Array.isArray);
  }

  private error(message: string, at: number): TemplateError {
    return new TemplateError(`${this.label}: ${lineOf(this.template, at)}: ${message}`);
  }

  private escaper(escaper: Escaper): number {
    let index = this.escaperIndex.get(escaper);
    if (index === undefined) {
      index = this.program.escapers.push(escaper) - 1;
      this.escaperIndex.set(escaper, index);
    }
    return index;
  }

  /** Emits code for `nodes` into `out`, starting in context `c`; returns the context at their end. */
  private walk(nodes: Node[], c: Context, out: string[]): Context {
    for (const node of nodes) {
      if (node.type === 'text') {
        out.push(`o += ${JSON.stringify(node.text)};`);
        c = advance(c, node.text);
      } else if (node.type === 'variable') {
        const at = beforeValue(c);
        if (at.state === 'error') throw this.error(`{{${node.name}}}: ${at.reason}`, node.at);
        const escaper = escaperFor(at, TRUSTED_MARKUP_FIELDS.test(node.name), node.name);
        out.push(`o += X[${this.escaper(escaper)}](${lookupCode(node.name)});`);
        c = afterValue(at);
      } else {
        c = this.section(node, c, out);
      }
    }
    return c;
  }

  private section(node: Extract<Node, { type: 'section' }>, c: Context, out: string[]): Context {
    // Compile the content from where the section starts; if it ends elsewhere, try once more from the
    // context that covers both ends (a repeated section starts again where it ended).
    c = atSectionTag(c);
    let start = c;
    let body: string[] = [];
    let end = atSectionTag(this.walk(node.children, start, body));
    if (!sameContext(end, start)) {
      const joined = joinContexts(start, end);
      if (joined) {
        start = joined;
        body = [];
        end = atSectionTag(this.walk(node.children, start, body));
      }
      const settled = joinContexts(start, end);
      if (!joined || !settled || contextKey(settled) !== contextKey(start)) {
        const reason = end.state === 'error' ? end.reason : `its content ends in ${describe(end)} but starts in ${describe(c)}`;
        throw this.error(`section "${node.name}": ${reason}`, node.at);
      }
    }
    const value = lookupCode(node.name);
    if (node.inverted) {
      out.push(`{ const v = ${value}; if (!v || (A(v) && v.length === 0)) { ${body.join('\n')} } }`);
      return start;
    }
    const id = this.program.nextId++;
    this.program.functions.push(`function section${id}(s, o) { ${body.join('\n')} return o; }`);
    out.push(
      `{ const v = ${value}; if (v) { if (A(v)) { for (let i = 0; i < v.length; i++) { s.push(v[i]); o = section${id}(s, o); s.pop(); } }` +
        ` else if (typeof v === "object" || typeof v === "string" || typeof v === "number") { s.push(v); o = section${id}(s, o); s.pop(); }` +
        ` else { o = section${id}(s, o); } } }`,
    );
    return start;
  }
}

function describe(c: Context): string {
  const where = c.state === 'text' && c.element ? `the content of <${c.element}>` : c.state;
  return c.pending ? `${where} (after "${c.pending}")` : where;
}

const compiled = new Map<string, RenderFunction>();

/**
 * The render function of `template` (compiled on first use, then taken from the cache by text).
 * `label` names the template in error messages.
 */
export function compileTemplate(template: string, label = 'template'): RenderFunction {
  let render = compiled.get(template);
  if (!render) {
    render = new Compiler(template, label).compile();
    compiled.set(template, render);
  }
  return render;
}
