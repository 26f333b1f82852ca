// The one shape of a problem in a package file, and how it is printed: `file: member path: reason`.

/** A finding inside one document: where and why. */
export interface MemberProblem {
  /** Member path such as `BUNDESLIGA/articles/0/id`; "" for the document itself. */
  at: string;
  reason: string;
}

/** A finding in a package file. */
export interface Problem extends MemberProblem {
  /** Path of the file relative to the package root, with "/" separators. */
  file: string;
}

export function formatProblem(p: Problem): string {
  return p.at ? `${p.file}: ${p.at}: ${p.reason}` : `${p.file}: ${p.reason}`;
}

/** The findings of one document placed in `file`. */
export function inFile(file: string, found: readonly MemberProblem[]): Problem[] {
  return found.map((p) => ({ file, at: p.at, reason: p.reason }));
}

/** One line for several findings of one document: the first, and how many more. */
export function summarise(found: readonly MemberProblem[]): string {
  const first = found[0];
  if (!first) return 'invalid';
  const more = found.length > 1 ? ` (and ${found.length - 1} more)` : '';
  return `${first.at ? `${first.at}: ` : ''}${first.reason}${more}`;
}
