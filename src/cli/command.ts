// The shape every statcards sub-command has, and the error type for user mistakes.
import { parseArgs, type ParseArgsConfig } from 'node:util';

export interface Command {
  /** The word after `statcards`. */
  name: string;
  /** One line for the command list. */
  summary: string;
  /** Usage line shown by `statcards help NAME` and on a usage error. */
  usage: string;
  /** Runs the command; resolves to the process exit code. */
  run(argv: string[]): Promise<number>;
}

/** A mistake of the caller (bad flag, unknown key, unreadable file): reported as one line, exit 1. */
export class CliError extends Error {
  constructor(message: string, readonly exitCode = 1) {
    super(message);
    this.name = 'CliError';
  }
}

/** One line from a message that may span several (a command error is always one line). */
export function oneLine(message: string): string {
  return message.trim().split(/\s*\n\s*/).join(' ');
}

/** The argument parser's message as one line; a value starting with a dash gets a hint in our words. */
function flagError(error: NodeJS.ErrnoException, argv: string[]): string {
  const ambiguous = /^Option '(--?[\w-]+)' argument is ambiguous/.exec(error.message);
  if (ambiguous) {
    const flag = ambiguous[1]!;
    const value = argv[argv.indexOf(flag) + 1] ?? '-…';
    return `${flag} ${value}: a value that starts with "-" is written ${flag}=${value}`;
  }
  return oneLine(error.message);
}

/** node:util parseArgs with strict checking, turning its errors into CliError. */
export function parseFlags<T extends ParseArgsConfig['options']>(argv: string[], options: T, allowPositionals = true) {
  try {
    return parseArgs({ args: argv, options, allowPositionals, strict: true });
  } catch (error) {
    throw new CliError(flagError(error as NodeJS.ErrnoException, argv));
  }
}
