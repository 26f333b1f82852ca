// Renders a shipped template from a CardContext, as the host does before loading the page.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Mustache from 'mustache';
import { packageDir, templatesDir } from './paths';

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
  if (!KEY_PATTERN.test(key)) throw new UnknownTemplateError(key);
  try {
    return readFileSync(path.join(templatesDir(pkg), `${key}.html`), 'utf8');
  } catch {
    throw new UnknownTemplateError(key);
  }
}

/** Renders template `key` with `context`. Values are inserted without markup escaping (card contract). */
export function renderTemplate(key: string, context: CardContext, options: RenderOptions = {}): string {
  const view = options.screen === undefined ? context : { ...context, screen: options.screen };
  return Mustache.render(readTemplate(key, options.packageDir), view, {}, { escape: (value: unknown) => String(value) });
}
