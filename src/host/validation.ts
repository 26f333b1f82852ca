// Package validation: each validator in the list below checks one family of files and returns its problems.

/** One problem, printed as `file: member path: reason`. */
export interface Problem {
  /** Path of the file relative to the package root. */
  file: string;
  /** JSON pointer-like member path inside the file ("" for the whole file). */
  at: string;
  reason: string;
}

export interface Validator {
  name: string;
  /** Checks the package rooted at `packageDir`; never throws for bad files, returns problems instead. */
  validate(packageDir: string): Promise<Problem[]>;
}

export function formatProblem(p: Problem): string {
  return p.at ? `${p.file}: ${p.at}: ${p.reason}` : `${p.file}: ${p.reason}`;
}

/** Every validator, in the order their problems are listed; loaded on first use (they bring the schema compiler). */
export async function loadValidators(): Promise<Validator[]> {
  const modules = await Promise.all([
    import('./validators/content'),
    import('./validators/feeds'),
    import('./validators/goal-alarm'),
    import('./validators/home-layout'),
    import('./validators/jerseys'),
    import('./validators/registry'),
    import('./validators/structures'),
  ]);
  return modules.map((m) => m.validator);
}

/** Runs every validator over the package; problems in a stable order. */
export async function validatePackage(packageDir: string): Promise<Problem[]> {
  const problems: Problem[] = [];
  for (const validator of await loadValidators()) problems.push(...(await validator.validate(packageDir)));
  return problems;
}
