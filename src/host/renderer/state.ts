// The escaping state: the kinds of place in a page a template tag can stand in, and the context record
// that carries the state with what the tokenizer knows around it.
//
// The renderer decides, once per tag and when the template is compiled, which kind of place the tag's
// value lands in (markup text, an attribute, a URL, script code, a script string, a style, a comment).
// transition.ts moves a context over literal template text; escaper-table.ts says what a value needs in it.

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

/**
 * `c` with some of its fields changed. Written out field by field: the tokenizer makes one of these for
 * most steps, and one object shape keeps that cheap.
 */
export function withFields(c: Context, fields: Partial<Context>): Context {
  return {
    state: fields.state ?? c.state,
    delim: fields.delim ?? c.delim,
    attr: fields.attr ?? c.attr,
    element: fields.element ?? c.element,
    quote: fields.quote ?? c.quote,
    slash: fields.slash ?? c.slash,
    urlPart: fields.urlPart ?? c.urlPart,
    pending: fields.pending ?? c.pending,
    reason: fields.reason ?? c.reason,
  };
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
  const joined = withFields(a, { urlPart, slash });
  return sameContext(joined, withFields(b, { urlPart, slash })) ? joined : undefined;
}
