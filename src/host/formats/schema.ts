// The one JSON Schema helper: compiles each schema once (ajv) and turns its findings into member-path problems.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import type Ajv2019 from 'ajv/dist/2019';
import type { ErrorObject, Options, ValidateFunction } from 'ajv';
import { fileURLToPath } from 'node:url';
import { requireWithCodeCache } from './code-cache';
import { summarise, type MemberProblem } from './problem';

// `required` inside `if`/`oneOf` branches names members declared beside it; union types are used on purpose.
// References stay calls (not inlined): the home feed names one section schema twelve times. Code is not
// optimised: that halves the compile time a validate run pays once, and checking stays as fast.
const OPTIONS: Options = { allErrors: true, strict: true, strictRequired: false, allowUnionTypes: true, verbose: true, inlineRefs: false, code: { optimize: false } };

const require = createRequire(import.meta.url);

/** A schema compiler with this helper's options; ajv is loaded on first use (most commands check no schema). */
export function newCompiler(extra: Options = {}): Ajv2019 {
  const { default: Ajv } = require('ajv/dist/2019') as typeof import('ajv/dist/2019');
  return new Ajv({ ...OPTIONS, ...extra, code: { ...OPTIONS.code, ...extra.code } });
}

/** Name of a schema's validator in the precompiled module: from its content, so a changed schema never meets an old validator. */
export function validatorName(schema: object): string {
  return `v${createHash('sha256').update(JSON.stringify(schema)).digest('hex').slice(0, 24)}`;
}

/**
 * Files the library build writes beside the compiled code: every file format's validator, compiled ahead
 * twice. The quick set stops at the first finding and keeps no data, which makes it smaller and cheaper
 * on the valid path that nearly every file takes; a file it refuses is checked again by the full set,
 * which tells every problem. Both agree on whether a value is valid: the options change the report only.
 */
export const PRECOMPILED_FILES = { full: 'schema-validators.cjs', quick: 'schema-validators-quick.cjs' } as const;
/** What the quick set is compiled with, over this helper's options. */
export const QUICK_OPTIONS: Options = { allErrors: false, verbose: false };

type Precompiled = Record<string, ValidateFunction>;
const precompiled: Partial<Record<keyof typeof PRECOMPILED_FILES, Precompiled>> = {};
let ajv: Ajv2019 | undefined;
const compiled = new WeakMap<object, { quick?: ValidateFunction; full?: ValidateFunction }>();

export { saveCodeCaches as saveValidatorCodeCaches } from './code-cache';

/** One set of precompiled validators beside this module, when there is one (the compiled library has them, the sources not). */
function precompiledValidators(set: keyof typeof PRECOMPILED_FILES): Precompiled {
  let validators = precompiled[set];
  if (!validators) {
    try {
      validators = requireWithCodeCache(fileURLToPath(new URL(`./${PRECOMPILED_FILES[set]}`, import.meta.url))) as Precompiled;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      validators = {};
    }
    precompiled[set] = validators;
  }
  return validators;
}

/** The full validator of `schema`: precompiled, or compiled here once. */
function fullValidatorOf(schema: object): ValidateFunction {
  const entry = compiled.get(schema) ?? {};
  entry.full ??= precompiledValidators('full')[validatorName(schema)] ?? (ajv ??= newCompiler()).compile(schema);
  compiled.set(schema, entry);
  return entry.full;
}

/** The quick validator of `schema`; the full one where none was compiled ahead (the sources compile only that). */
function quickValidatorOf(schema: object): ValidateFunction {
  const entry = compiled.get(schema) ?? {};
  entry.quick ??= precompiledValidators('quick')[validatorName(schema)] ?? fullValidatorOf(schema);
  compiled.set(schema, entry);
  return entry.quick;
}

/** Checks `value` against `schema`: one problem per member path, the first reason found there, in document order. */
export function checkSchema(schema: object, value: unknown): MemberProblem[] {
  if (quickValidatorOf(schema)(value)) return [];
  const validate = fullValidatorOf(schema);
  if (validate(value)) return [];
  const seen = new Set<string>();
  const problems: MemberProblem[] = [];
  for (const error of validate.errors ?? []) {
    // `if` only says that its branch failed, whose own errors say where; a key's own pattern error is told by propertyNames.
    if (error.keyword === 'if' || error.schemaPath.includes('/propertyNames/')) continue;
    const problem = describe(error);
    if (seen.has(problem.at)) continue;
    seen.add(problem.at);
    problems.push(problem);
  }
  return problems;
}

/** Raised by the readers for a document that does not follow its format. */
export class FormatError extends Error {
  constructor(
    readonly what: string,
    readonly issues: MemberProblem[],
  ) {
    super(`${what}: ${summarise(issues)}`);
    this.name = 'FormatError';
  }
}

/** Checks `value` against `schema`; throws FormatError naming `what` when it does not follow it. */
export function assertSchema<T>(schema: object, value: unknown, what: string): T {
  const issues = checkSchema(schema, value);
  if (issues.length > 0) throw new FormatError(what, issues);
  return value as T;
}

function memberPath(pointer: string): string {
  return pointer
    .split('/')
    .slice(1)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .join('/');
}

function join(at: string, name: string): string {
  return at ? `${at}/${name}` : name;
}

function describe(error: ErrorObject): MemberProblem {
  const at = memberPath(error.instancePath);
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return { at: join(at, String(params.missingProperty)), reason: 'missing' };
    case 'dependentRequired':
    case 'dependencies':
      return { at: join(at, String(params.missingProperty)), reason: `missing, though ${String(params.property)} is present` };
    case 'additionalProperties':
      return { at: join(at, String(params.additionalProperty)), reason: 'unknown member' };
    case 'propertyNames':
      return { at: join(at, String(params.propertyName)), reason: 'not an allowed key' };
    case 'pattern':
      return { at, reason: `"${String(error.data)}" does not match ${String(params.pattern)}` };
    case 'maxProperties':
      return { at, reason: `holds more than ${String(params.limit)} members` };
    case 'minProperties':
      return { at, reason: `holds fewer than ${String(params.limit)} members` };
    case 'enum':
      return { at, reason: `must be one of ${(params.allowedValues as unknown[]).map((v) => JSON.stringify(v)).join(', ')}` };
    case 'const':
      return { at, reason: `must be ${JSON.stringify(params.allowedValue)}` };
    default:
      return { at, reason: error.message ?? error.keyword };
  }
}
