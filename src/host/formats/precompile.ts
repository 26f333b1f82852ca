// Compiles every file format's JSON Schema ahead, into standalone modules of validators (a full and a quick
// set): the compiled library loads them instead of compiling the schemas each time a command starts.
import standaloneCode from 'ajv/dist/standalone';
import { FILE_FORMATS } from './index';
import type { Options } from 'ajv';
import { newCompiler, PRECOMPILED_FILES, QUICK_OPTIONS, validatorName } from './schema';

/** Each file to write beside the compiled library, with its CommonJS source. */
export function precompiledValidatorFiles(): Record<string, string> {
  return { [PRECOMPILED_FILES.full]: precompiledValidatorsSource(), [PRECOMPILED_FILES.quick]: precompiledValidatorsSource(QUICK_OPTIONS) };
}

/** CommonJS source exporting each format's validator under its `validatorName`. */
function precompiledValidatorsSource(extra: Options = {}): string {
  const ajv = newCompiler({ ...extra, code: { source: true } });
  const refs: Record<string, string> = {};
  for (const { schema } of FILE_FORMATS) {
    const name = validatorName(schema);
    if (refs[name]) continue;
    ajv.addSchema(schema, name);
    refs[name] = name;
  }
  return standaloneCode(ajv, refs);
}
