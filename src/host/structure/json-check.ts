// Runs a JSON Schema over a parsed document and turns ajv's findings into member-path problems.
import Ajv2019 from 'ajv/dist/2019';
import type { ErrorObject, ValidateFunction } from 'ajv';

export interface MemberProblem {
  /** Member path inside the document, "" for the document itself. */
  at: string;
  reason: string;
}

/**
 * `allErrors` collects every finding instead of stopping at the first, and `verbose` puts the
 * offending value in `error.data`, which the `pattern` reason prints.
 */
const ajv = new Ajv2019({ allErrors: true, strict: true, verbose: true });
/**
 * Keyed by object identity: passing the same schema object again reuses its validator, while
 * changes made to that object after its first use have no effect.
 */
const compiled = new Map<object, ValidateFunction>();

/** Checks `value` against `schema`; one problem per finding, in document order. */
export function checkSchema(schema: object, value: unknown): MemberProblem[] {
  let validate = compiled.get(schema);
  if (!validate) {
    validate = ajv.compile(schema);
    compiled.set(schema, validate);
  }
  if (validate(value)) return [];
  const seen = new Set<string>();
  const problems: MemberProblem[] = [];
  for (const error of validate.errors ?? []) {
    // An `if` finding only says that a branch failed, and the branch reports its own errors.
    // Errors from inside `propertyNames` are dropped too, since the `propertyNames` finding itself
    // names the bad key.
    if (error.keyword === 'if' || error.schemaPath.includes('/propertyNames/')) continue;
    const problem = describe(error);
    const line = `${problem.at}\u0000${problem.reason}`;
    if (seen.has(line)) continue;
    seen.add(line);
    problems.push(problem);
  }
  return problems;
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
  // For missing or unknown members ajv's path points at the containing object, so those cases
  // append the member's name with `join`.
  const at = memberPath(error.instancePath);
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return { at: join(at, String(params.missingProperty)), reason: 'missing' };
    case 'dependentRequired':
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
