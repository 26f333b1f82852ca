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

/** node:util parseArgs with strict checking, turning its errors into CliError. */
export function parseFlags<T extends ParseArgsConfig['options']>(argv: string[], options: T, allowPositionals = true) {
  try {
    return parseArgs({ args: argv, options, allowPositionals, strict: true });
  } catch (error) {
    throw new CliError((error as Error).message);
  }
}
