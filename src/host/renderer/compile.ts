// Compiles a template once into a render function: literal text, lookups and one escaper per tag.
//
// The escaping context of every tag is decided here, from the template text alone; the generated
// function then only joins strings and calls the escaper chosen for each tag. Names are looked up
// with literal keys frame by frame and sections are loops in that one function, so rendering does no
// parsing, no name splitting and no allocation beyond the output. A section's content
// must leave the page in the context it found it (else whether the section is shown would change
// how the rest of the page reads), which is checked here too.
import { escaperFor } from './escaper-table';
import { TRUSTED_MARKUP_FIELDS, type Escaper } from './escapers';
import { contextKey, joinContexts, sameContext, TEXT, type Context } from './state';
import { advance, afterValue, atSectionTag, beforeValue } from './transition';
import { parse, TemplateSyntaxError, type Node } from './parse';

/** Renders a view; `screen`, when given, is the host's screen class, found as the view's `screen` field. */
export type RenderFunction = (view: unknown, screen?: string) => string;

/** A template the renderer cannot make safe, or whose syntax is wrong; says where ("<label>: <where>: <reason>"). */
export class TemplateError extends Error {
  constructor(
    readonly label: string,
    /** "line L, column C" */
    readonly where: string,
    readonly reason: string,
  ) {
    super(`${label}: ${where}: ${reason}`);
    this.name = 'TemplateError';
  }
}

/** Root frame for a view that is not an object: nothing can be found in it. */
const NOTHING: Record<string, unknown> = Object.freeze(Object.create(null) as Record<string, unknown>);

function lineOf(template: string, at: number): string {
  const before = template.slice(0, at);
  const line = before.split('\n').length;
  const column = at - before.lastIndexOf('\n');
  return `line ${line}, column ${column}`;
}

/**
 * Names in the generated code: frame k is `c<k>` (c0 the view, each section level one more), `b<k>`
 * says whether it is an object that names can be found in; `r` is the view as an object (or NOTHING)
 * and `scr` the screen class laid over it. Keys are written as string literals, so every lookup is a
 * named property access that the engine can cache per template.
 */
function frameLookup(name: string, depth: number, top: string): string {
  const key = JSON.stringify(name);
  // The host's screen class is laid over the view, beneath every section frame.
  let code = name === 'screen' ? `(scr !== undefined ? scr : r[${key}])` : `r[${key}]`;
  for (let k = 1; k <= depth; k++) code = `(b${k} && ${key} in c${k} ? c${k}[${key}] : ${code})`;
  return `(typeof (t = ${code}) === "function" ? t.call(${top}) : t)`;
}

/** Code that yields the value of `name` (Mustache lookup: innermost frame outwards, dotted parts inside). */
function lookupCode(name: string, depth: number): string {
  const top = depth === 0 ? 'c0' : `c${depth}`;
  if (name === '.') return top;
  const parts = name.indexOf('.') > 0 ? name.split('.') : [name];
  let code = frameLookup(parts[0]!, depth, top);
  for (let i = 1; i < parts.length; i++) {
    const key = JSON.stringify(parts[i]);
    code = `(t = ${code}, t = t == null ? undefined : t[${key}], typeof t === "function" ? t.call(${top}) : t)`;
  }
  return code;
}

class Compiler {
  private readonly escapers: Escaper[] = [];
  private readonly escaperIndex = new Map<Escaper, number>();

  constructor(
    private readonly template: string,
    private readonly label: string,
    /** False for a check only: every context is decided and every escaper chosen, but no code is written. */
    private readonly emitting = true,
  ) {}

  /** The code of the template's tags, each escaping context decided; throws TemplateError where one cannot be. */
  body(): string[] {
    let nodes: Node[];
    try {
      nodes = parse(this.template);
    } catch (error) {
      if (error instanceof TemplateSyntaxError) throw this.error(error.message, error.at);
      throw error;
    }
    const body: string[] = [];
    this.walk(nodes, TEXT, 0, body);
    return body;
  }

  compile(): RenderFunction {
    const body = this.body();
    const escaperNames = this.escapers.map((_, i) => `e${i} = X[${i}]`);
    const source = [
      '"use strict";',
      escaperNames.length ? `const ${escaperNames.join(', ')};` : '',
      'return function render(c0, scr) {',
      '  const r = c0 !== null && typeof c0 === "object" ? c0 : N;',
      '  let o = "", t;',
      body.join('\n'),
      '  return o;',
      '};',
    ].join('\n');
    const factory = new Function('X', 'N', 'A', source) as (escapers: Escaper[], nothing: object, isArray: typeof Array.isArray) => RenderFunction;
    return factory(this.escapers, NOTHING, Array.isArray);
  }

  private error(message: string, at: number): TemplateError {
    return new TemplateError(this.label, lineOf(this.template, at), message);
  }

  private escaper(escaper: Escaper): string {
    let index = this.escaperIndex.get(escaper);
    if (index === undefined) {
      index = this.escapers.push(escaper) - 1;
      this.escaperIndex.set(escaper, index);
    }
    return `e${index}`;
  }

  /** Emits code for `nodes` into `out`, starting in context `c` at section depth `depth`; returns the context at their end. */
  private walk(nodes: Node[], c: Context, depth: number, out: string[]): Context {
    for (const node of nodes) {
      if (node.type === 'text') {
        if (this.emitting) out.push(`o += ${JSON.stringify(node.text)};`);
        c = advance(c, node.text);
      } else if (node.type === 'variable') {
        const at = beforeValue(c);
        if (at.state === 'error') throw this.error(`{{${node.name}}}: ${at.reason}`, node.at);
        const escaper = escaperFor(at, TRUSTED_MARKUP_FIELDS.test(node.name), node.name);
        if (this.emitting) out.push(`o += ${this.escaper(escaper)}(${lookupCode(node.name, depth)});`);
        c = afterValue(at);
      } else {
        c = this.section(node, c, depth, out);
      }
    }
    return c;
  }

  private section(node: Extract<Node, { type: 'section' }>, c: Context, depth: number, out: string[]): Context {
    // Compile the content from where the section starts; if it ends elsewhere, try once more from the
    // context that covers both ends (a repeated section starts again where it ended).
    const inner = node.inverted ? depth : depth + 1;
    c = atSectionTag(c);
    let start = c;
    let body: string[] = [];
    let end = atSectionTag(this.walk(node.children, start, inner, body));
    if (!sameContext(end, start)) {
      const joined = joinContexts(start, end);
      if (joined) {
        start = joined;
        body = [];
        end = atSectionTag(this.walk(node.children, start, inner, body));
      }
      const settled = joinContexts(start, end);
      if (!joined || !settled || contextKey(settled) !== contextKey(start)) {
        const reason = end.state === 'error' ? end.reason : `its content ends in ${describe(end)} but starts in ${describe(c)}`;
        throw this.error(`section "${node.name}": ${reason}`, node.at);
      }
    }
    if (!this.emitting) return start;
    const value = lookupCode(node.name, depth);
    if (node.inverted) {
      out.push(`{ const v = ${value}; if (!v || (A(v) && v.length === 0)) {`, ...body, '} }');
      return start;
    }
    // A list renders the content once per item, each item a new frame; an object, text or number
    // is the frame itself; any other true value renders the content once in the enclosing frame.
    const k = inner;
    const outer = `c${depth}`;
    out.push(
      `{ const v${k} = ${value}; if (v${k}) {`,
      `const a${k} = A(v${k}), n${k} = a${k} ? v${k}.length : 1;`,
      `for (let i${k} = 0; i${k} < n${k}; i${k}++) {`,
      `const c${k} = a${k} ? v${k}[i${k}] : typeof v${k} === "object" || typeof v${k} === "string" || typeof v${k} === "number" ? v${k} : ${outer};`,
      `const b${k} = c${k} !== null && typeof c${k} === "object";`,
      ...body,
      '} } }',
    );
    return start;
  }
}

function describe(c: Context): string {
  const where = c.state === 'text' && c.element ? `the content of <${c.element}>` : c.state;
  return c.pending ? `${where} (after "${c.pending}")` : where;
}

/** Compiles `template` anew (callers that keep their own cache); `label` names it in error messages. */
export function compileFresh(template: string, label = 'template'): RenderFunction {
  return new Compiler(template, label).compile();
}

/**
 * Checks that `template` compiles, without making its render function (the validator and the build
 * check every template, and neither renders them); throws TemplateError as compiling would.
 */
export function checkTemplate(template: string, label = 'template'): void {
  new Compiler(template, label, false).body();
}

const compiled = new Map<string, RenderFunction>();

/**
 * The render function of `template` (compiled on first use, then taken from the cache by text).
 * `label` names the template in error messages.
 */
export function compileTemplate(template: string, label = 'template'): RenderFunction {
  let render = compiled.get(template);
  if (!render) {
    render = compileFresh(template, label);
    compiled.set(template, render);
  }
  return render;
}
