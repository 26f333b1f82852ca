// Renders a shipped template from a CardContext, as the host does before loading the page.
//
// Mustache syntax with the card contract's rule that values are inserted without markup escaping:
// ordinary data comes out exactly as plain Mustache would print it. The renderer is contextual
// (renderer/): a value that would change the markup or script around it is made harmless for the
// place it stands in, and fields that carry markup on purpose are named in TRUSTED_MARKUP_FIELDS.
//
// Templates are compiled once per package and key and kept; a kept template is checked against its
// file again in the next round of rechecking (rounds.ts), so an edited file is picked up within
// TEMPLATE_RECHECK_MS without a file-system call on every render.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { compileFresh, compileTemplate, type RenderFunction } from './renderer/compile';
import { packageDir, templatesDir } from './paths';
import { checkedNow, currentRound, ROUND_MS } from './rounds';

export { TemplateError } from './renderer/compile';
export { TRUSTED_MARKUP_FIELDS } from './renderer/escapers';

export type CardContext = Record<string, unknown>;

export interface RenderOptions {
  /** The host's screen class; the template finds it as the context's `screen` field when given. */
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

/** The template file of `key` in the package; unknown or malformed keys raise UnknownTemplateError. */
function templateFile(key: string, pkg: string): string {
  if (!KEY_PATTERN.test(key) || key.startsWith('.')) throw new UnknownTemplateError(key);
  return path.join(templatesDir(pkg), `${key}.html`);
}

/** The template text of `key` from the package; unknown or malformed keys raise UnknownTemplateError. */
export function readTemplate(key: string, pkg = packageDir()): string {
  try {
    return readFileSync(templateFile(key, pkg), 'utf8');
  } catch (error) {
    if (error instanceof UnknownTemplateError) throw error;
    throw new UnknownTemplateError(key);
  }
}

/** Renders template text with `context` (compiled once per distinct text). `label` names it in errors. */
export function renderText(template: string, context: CardContext, label = 'template'): string {
  return compileTemplate(template, label)(context);
}

/** How long a kept template is trusted before its file is looked at again (at the next render after it). */
export const TEMPLATE_RECHECK_MS = ROUND_MS;

interface KeptTemplate {
  render: RenderFunction;
  pkg: string;
  file: string;
  /** The file as it was read: a change of any of these means it was written again. */
  mtimeMs: number;
  size: number;
  ino: number;
  checkedIn: number;
  /** The same key kept for another package folder. */
  next: KeptTemplate | undefined;
}

/** Kept templates by key, each with a chain of the package folders (as the caller names them) it was kept for. */
const kept = new Map<string, KeptTemplate>();

let defaultPackage = '';
let defaultCheckedIn = -1;

/** The built package's folder, looked up again (it follows the environment) once a round. */
function currentDefaultPackage(): string {
  if (defaultCheckedIn !== currentRound()) {
    defaultPackage = packageDir();
    defaultCheckedIn = checkedNow();
  }
  return defaultPackage;
}

/** Reads and compiles `key` of `pkg`, remembering the file's state as it was before the read. */
function load(key: string, pkg: string): KeptTemplate {
  const file = templateFile(key, pkg);
  const stats = statSync(file, { throwIfNoEntry: false });
  if (!stats?.isFile()) throw new UnknownTemplateError(key);
  const render = compileFresh(readTemplate(key, pkg), key);
  return { render, pkg, file, mtimeMs: stats.mtimeMs, size: stats.size, ino: stats.ino, checkedIn: checkedNow(), next: undefined };
}

/** Whether the file of a kept template is still the one that was read. */
function unchanged(template: KeptTemplate): boolean {
  const stats = statSync(template.file, { throwIfNoEntry: false });
  return stats !== undefined && stats.mtimeMs === template.mtimeMs && stats.size === template.size && stats.ino === template.ino;
}

/** The compiled template `key` of `pkg`, from the cache while its file is unchanged. */
function compiledTemplate(key: string, pkg: string): RenderFunction {
  let template = kept.get(key);
  while (template !== undefined && template.pkg !== pkg) template = template.next;
  if (template !== undefined && template.checkedIn === currentRound()) return template.render;
  if (template !== undefined && unchanged(template)) {
    template.checkedIn = checkedNow();
    return template.render;
  }
  const fresh = load(key, pkg);
  fresh.next = withoutPackage(kept.get(key), pkg);
  kept.set(key, fresh);
  return fresh.render;
}

/** A chain of kept templates without the one of `pkg`. */
function withoutPackage(chain: KeptTemplate | undefined, pkg: string): KeptTemplate | undefined {
  if (chain === undefined) return undefined;
  if (chain.pkg === pkg) return chain.next;
  chain.next = withoutPackage(chain.next, pkg);
  return chain;
}

/** Renders template `key` of the package with `context`. */
export function renderTemplate(key: string, context: CardContext, options: RenderOptions = {}): string {
  return compiledTemplate(key, options.packageDir ?? currentDefaultPackage())(context, options.screen);
}
