// Compiles a JSON Schema once (ajv) and turns its errors into member-path/reason pairs.
import Ajv, { type ErrorObject } from 'ajv';

/** One schema violation: where in the document and why. */
export interface SchemaIssue {
  /** Member path such as `BUNDESLIGA/articles/0/id` ("" for the document itself). */
  at: string;
  reason: string;
}

export type SchemaCheck = (data: unknown) => SchemaIssue[];

// Strict, except that `required` inside `oneOf` branches names members declared beside it.
const ajv = new Ajv({ allErrors: true, strict: true, strictRequired: false, allowUnionTypes: true });

function describe(error: ErrorObject): SchemaIssue {
  const at = error.instancePath.replace(/^\//, '').replace(/~1/g, '/').replace(/~0/g, '~');
  if (error.keyword === 'additionalProperties') {
    return { at, reason: `unexpected member "${(error.params as { additionalProperty: string }).additionalProperty}"` };
  }
  if (error.keyword === 'required') {
    return { at, reason: `missing member "${(error.params as { missingProperty: string }).missingProperty}"` };
  }
  return { at, reason: error.message ?? error.keyword };
}

/** Compiles `schema` on first use; the check returns [] for a valid document. */
export function compileSchema(schema: object): SchemaCheck {
  let validate: ReturnType<typeof ajv.compile> | undefined;
  return (data) => {
    validate ??= ajv.compile(schema);
    return validate(data) ? [] : (validate.errors ?? []).map(describe);
  };
}

/** Raised by the readers for a document that does not follow its format. */
export class FormatError extends Error {
  constructor(
    readonly what: string,
    readonly issues: SchemaIssue[],
  ) {
    const first = issues[0];
    const where = first && first.at ? `${first.at}: ` : '';
    super(`${what}: ${where}${first?.reason ?? 'invalid'}${issues.length > 1 ? ` (and ${issues.length - 1} more)` : ''}`);
    this.name = 'FormatError';
  }
}
