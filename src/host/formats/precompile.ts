// Compiles every file format's JSON Schema ahead, into one standalone module of validators: the compiled
// library loads it instead of compiling the schemas each time a command starts.
import standaloneCode from 'ajv/dist/standalone';
import { FILE_FORMATS } from './index';
import { newCompiler, validatorName } from './schema';

/** CommonJS source exporting each format's validator under its `validatorName`. */
export function precompiledValidatorsSource(): string {
  const ajv = newCompiler({ code: { source: true } });
  const refs: Record<string, string> = {};
  for (const { schema } of FILE_FORMATS) {
    const name = validatorName(schema);
    if (refs[name]) continue;
    ajv.addSchema(schema, name);
    refs[name] = name;
  }
  return standaloneCode(ajv, refs);
}
