// Package validation: the validators in their fixed order, each checking one concern over a package read once.
import { PackageView } from './formats/package-view';
import type { Problem } from './formats/problem';
import { saveValidatorCodeCaches } from './formats/schema';
import { validator as files } from './validators/files';
import { validator as registry } from './validators/registry';
import { validator as homeLayout } from './validators/home-layout';
import { validator as content } from './validators/content';
import { validator as feeds } from './validators/feeds';
import { validator as jerseys } from './validators/jerseys';
import { validator as structures } from './validators/structures';
import { validator as manifest } from './validators/manifest';
import { validator as templates } from './validators/templates';

export { formatProblem, type Problem } from './formats/problem';
export { PackageView } from './formats/package-view';

export interface Validator {
  name: string;
  /** Checks the package; never throws for bad files, returns problems instead. */
  validate(pkg: PackageView): Problem[] | Promise<Problem[]>;
}

/** Every check of a package: each file by its format first, then the rules within and between files. */
export const VALIDATORS: readonly Validator[] = [files, registry, homeLayout, content, feeds, jerseys, structures, manifest, templates];

/** Runs every validator over the package in `packageDir`; problems in a stable order. */
export async function validatePackage(packageDir: string): Promise<Problem[]> {
  const pkg = await PackageView.open(packageDir);
  const problems: Problem[] = [];
  for (const validator of VALIDATORS) problems.push(...(await validator.validate(pkg)));
  // The schema validators that ran are compiled now: kept for the next run to start warm.
  saveValidatorCodeCaches();
  return problems;
}
