// statcards render: prints a template rendered from a CardContext (a JSON file, or - for standard input).
import { readFile } from 'node:fs/promises';
import { renderTemplate, TemplateError, UnknownTemplateError, type CardContext } from '../../host/render';
import { packageDir } from '../../host/paths';
import { CliError, parseFlags, type Command } from '../command';

async function readStdin(): Promise<string> {
  // Chunks are joined as bytes and decoded once, because a chunk may end in the middle of a
  // multi-byte character such as "ü".
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** The CardContext from `source` (a file name or "-"), which must hold one JSON object. */
export async function readContext(source: string | undefined): Promise<CardContext> {
  // Without --context the template is rendered from an empty context.
  if (source === undefined) return {};
  const where = source === '-' ? 'standard input' : source;
  let text: string;
  try {
    text = source === '-' ? await readStdin() : await readFile(source, 'utf8');
  } catch (error) {
    // Prefers the short system code, such as ENOENT, and falls back to the message where there is
    // none.
    throw new CliError(`cannot read context ${where}: ${(error as NodeJS.ErrnoException).code ?? (error as Error).message}`);
  }
  let context: unknown;
  try {
    context = JSON.parse(text);
  } catch (error) {
    throw new CliError(`context ${where} is not valid JSON: ${(error as Error).message}`);
  }
  // typeof also yields "object" for null and arrays, hence the two extra tests. Only this outer
  // shape is checked; the members are taken as they come.
  if (context === null || typeof context !== 'object' || Array.isArray(context)) {
    throw new CliError(`context ${where} must be a JSON object`);
  }
  return context as CardContext;
}

export const command: Command = {
  name: 'render',
  summary: 'print a template rendered from a CardContext (JSON file or - for standard input)',
  usage: 'statcards render KEY [--context FILE|-] [--screen CLASS]',
  async run(argv) {
    const { values, positionals } = parseFlags(argv, { context: { type: 'string' }, screen: { type: 'string' } });
    // Exactly one key is accepted, so a second one is an error and is not silently dropped.
    if (positionals.length !== 1) throw new CliError(`expected one template key, got ${positionals.length} (usage: ${this.usage})`);
    const [key] = positionals;
    const context = await readContext(values.context);
    let html: string;
    try {
      html = renderTemplate(key, context, { screen: values.screen, packageDir: packageDir() });
    } catch (error) {
      // Tested ahead of TemplateError so that an unknown key gets the message with the expected
      // file and the build hint.
      if (error instanceof UnknownTemplateError) {
        throw new CliError(`unknown template "${key}" (no html_templates/${key}.html in ${packageDir()}; run statcards build?)`);
      }
      if (error instanceof TemplateError) throw new CliError(error.message);
      // Anything that is not a template error is passed on with its stack.
      throw error;
    }
    // Written exactly as rendered, with no newline added.
    process.stdout.write(html);
    return 0;
  },
};
