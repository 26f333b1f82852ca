// The table from escaping state to the escaper a value needs there, and the escaper chosen for a tag.
import type { Context, State } from './state';
import {
  comment,
  forDelim,
  inAttribute,
  markupFor,
  nothing,
  regexpValue,
  scriptValue,
  stringEscaper,
  styleValue,
  tagWord,
  text,
  urlEscaper,
  type Escaper,
} from './escapers';

/** A state no value may stand in once `beforeValue` has settled it. */
const noEscaper = (c: Context): never => {
  throw new Error(`no escaper for a value in context ${c.state}`);
};

/** For every state, the escaper of a value in a context of that state. */
const ESCAPERS: Readonly<Record<State, (c: Context) => Escaper>> = {
  text: () => text,
  tag: () => tagWord,
  afterName: () => tagWord,
  beforeValue: noEscaper,
  attr: (c) => forDelim(c.delim),
  url: (c) => urlEscaper(c),
  script: (c) => inAttribute(c, scriptValue),
  scriptString: (c) => inAttribute(c, stringEscaper(c.quote, c.pending !== '')),
  scriptRegexp: (c) => inAttribute(c, regexpValue),
  scriptLineComment: () => nothing,
  scriptBlockComment: () => nothing,
  style: () => styleValue,
  comment: () => comment,
  error: noEscaper,
};

const cache = new Map<string, Escaper>();

/**
 * The escaper for a value in context `c` (which `beforeValue` has settled). `trusted` marks a field of
 * TRUSTED_MARKUP_FIELDS: in markup text it is inserted as markup cleaned to its allow-list, which `field`
 * (the field's name) chooses.
 */
export function escaperFor(c: Context, trusted = false, field = ''): Escaper {
  const markup = trusted && c.state === 'text' && c.element === '';
  const key = `${markup ? `1${field}` : 0}${c.state}|${c.delim}|${c.element}|${c.quote}|${c.urlPart}|${c.pending ? 1 : 0}`;
  let escaper = cache.get(key);
  if (!escaper) {
    escaper = markup ? markupFor(field) : ESCAPERS[c.state](c);
    cache.set(key, escaper);
  }
  return escaper;
}
