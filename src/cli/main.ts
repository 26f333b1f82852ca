// Dispatches `statcards <command> …` to the command of that name; every failure is one line on stderr.
import { CliError, oneLine, type Command } from './command';
import { COMMANDS } from './commands/index';

/** Commands by name, in list order. */
export function commandTable(list: readonly Command[] = COMMANDS): Map<string, Command> {
  // A Map keeps insertion order, which is what lets help list the commands in the order of the
  // given list.
  const table = new Map<string, Command>();
  for (const command of list) {
    // Without this check the later command would silently replace the earlier one.
    if (table.has(command.name)) throw new Error(`two commands are named "${command.name}"`);
    table.set(command.name, command);
  }
  return table;
}

function help(commands: Map<string, Command>): string {
  const width = Math.max(...[...commands.keys()].map((n) => n.length));
  const lines = [...commands.values()].map((c) => `  ${c.name.padEnd(width)}  ${c.summary}`);
  return ['Usage: statcards <command> [options]', '', 'Commands:', ...lines, '', 'statcards help <command> shows its usage.'].join('\n');
}

/**
 * Resolves to the exit code instead of ending the process: 0 for help, 1 for an unknown command,
 * otherwise what the command returns or its CliError carries, and 2 for any other error.
 */
export async function main(argv: string[], list: readonly Command[] = COMMANDS): Promise<number> {
  const commands = commandTable(list);
  const [name, ...rest] = argv;
  if (!name || name === '--help' || name === '-h' || name === 'help') {
    // Only the word help takes a command name; after --help or -h a further word is ignored and
    // the full list printed.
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
  // Looked for before run, so asking for help wins even when the other arguments are wrong.
  if (rest.includes('--help') || rest.includes('-h')) {
    process.stdout.write(`Usage: ${command.usage}\n${command.summary}\n`);
    return 0;
  }
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch.
    return await command.run(rest);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    process.stderr.write(`statcards ${name}: ${oneLine(message)}\n`);
    if (error instanceof CliError) return error.exitCode;
    // Not a mistake of the caller: the stack helps whoever reports it, but only when asked for.
    if (process.env.STATCARDS_DEBUG && error instanceof Error) process.stderr.write(`${error.stack}\n`);
    return 2;
  }
}
