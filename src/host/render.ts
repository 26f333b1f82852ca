// Renders a shipped template from a CardContext, as the host does before loading the page.
//
// Mustache syntax with the card contract's rule that values are inserted without markup escaping:
// ordinary data comes out exactly as plain Mustache would print it. The renderer is contextual
// (renderer/): a value that would change the markup or script around it is made harmless for the
// place it stands in, and fields that carry markup on purpose are named in TRUSTED_MARKUP_FIELDS.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { compileTemplate } from './renderer/compile';
import { packageDir, templatesDir } from './paths';

export { TemplateError } from './renderer/compile';
export { TRUSTED_MARKUP_FIELDS } from './renderer/escapers';

export type CardContext = Record<string, unknown>;

export interface RenderOptions {
  /** The host's screen class; written into the context's `screen` field when given. */
  screen?: string;
  /** Package to read templates from (default: the built package). */
  packageDir?: string;
}

export class UnknownTemplateError extends Error {
  constructor(readonly key: string) {
    super(`unknown template "${key}"`);
    this.name = 'UnknownTemplateError';
  }
}

const KEY_PATTERN = /^[A-Za-z0-9_.]+$/;

/** The template text of `key` from the package; unknown or malformed keys raise UnknownTemplateError. */
export function readTemplate(key: string, pkg = packageDir()): string {
  if (!KEY_PATTERN.test(key) || key.startsWith('.')) throw new UnknownTemplateError(key);
  try {
    return readFileSync(path.join(templatesDir(pkg), `${key}.html`), 'utf8');
  } catch {
    throw new UnknownTemplateError(key);
  }
}

/** Renders template text with `context` (compiled once per distinct text). `label` names it in errors. */
export function renderText(template: string, context: CardContext, label = 'template'): string {
  return compileTemplate(template, label)(context);
}

/** Renders template `key` of the package with `context`. */
export function renderTemplate(key: string, context: CardContext, options: RenderOptions = {}): string {
  const view = options.screen === undefined ? context : { ...context, screen: options.screen };
  return renderText(readTemplate(key, options.packageDir), view, key);
}
