// Dispatches `statcards <command> …` to the command modules in ./commands (one file a command).
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { CliError, type Command } from './command';

/**
 * Loads the command modules, picks one by the first argument and turns its result or error into an
 * exit code. That code is returned, not passed to process.exit, so ending the process is left to
 * the caller. The directory is found from this module's own URL and does not depend on the working
 * directory.
 */
const commandsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'commands');

async function loadCommands(): Promise<Map<string, Command>> {
  // Sorted because the Map keeps insertion order, which becomes the order of the help list.
  const files = readdirSync(commandsDir).filter((f) => f.endsWith('.ts')).sort();
  const commands = new Map<string, Command>();
  for (const file of files) {
    // import() takes a URL, so the absolute path is converted; a Windows drive letter would
    // otherwise be read as a scheme.
    const mod = (await import(pathToFileURL(path.join(commandsDir, file)).href)) as { command?: Command };
    // Modules without a command export are skipped; if two share a name, the later file wins.
    if (mod.command) commands.set(mod.command.name, mod.command);
  }
  return commands;
}

function help(commands: Map<string, Command>): string {
  const width = Math.max(...[...commands.keys()].map((n) => n.length));
  const lines = [...commands.values()].map((c) => `  ${c.name.padEnd(width)}  ${c.summary}`);
  return ['Usage: statcards <command> [options]', '', 'Commands:', ...lines, '', 'statcards help <command> shows its usage.'].join('\n');
}

export async function main(argv: string[]): Promise<number> {
  const commands = await loadCommands();
  const [name, ...rest] = argv;
  if (!name || name === '--help' || name === '-h' || name === 'help') {
    // Only the word help looks at the next argument; "--help serve" prints the general list.
    const wanted = name === 'help' ? rest[0] : undefined;
    const cmd = wanted ? commands.get(wanted) : undefined;
    if (wanted && !cmd) {
      process.stderr.write(`statcards: unknown command "${wanted}"\n`);
      return 1;
    }
    process.stdout.write((cmd ? `Usage: ${cmd.usage}\n${cmd.summary}` : help(commands)) + '\n');
    return 0;
  }
  const command = commands.get(name);
  if (!command) {
    process.stderr.write(`statcards: unknown command "${name}" (statcards --help lists them)\n`);
    return 1;
  }
  // Tested before run, so a command's own argument checks cannot reject a help request.
  if (rest.includes('--help') || rest.includes('-h')) {
    process.stdout.write(`Usage: ${command.usage}\n${command.summary}\n`);
    return 0;
  }
  try {
    // The await matters: without it a rejected run would bypass this catch.
    return await command.run(rest);
  } catch (error) {
    if (error instanceof CliError) {
      process.stderr.write(`statcards ${name}: ${error.message}\n`);
      return error.exitCode;
    }
    // Errors other than CliError end with code 2, and their stack is printed only when
    // STATCARDS_DEBUG is set.
    const message = error instanceof Error ? error.message : String(error);
    process.stderr.write(`statcards ${name}: ${message}\n`);
    if (process.env.STATCARDS_DEBUG && error instanceof Error) process.stderr.write(`${error.stack}\n`);
    return 2;
  }
}
