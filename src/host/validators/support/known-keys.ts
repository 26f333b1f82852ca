// The competition keys a package's registry knows, for the cross-file checks of other files.
import type { PackageView } from '../../formats/package-view';
import { CompetitionRegistry, isSectionKey, type RegistryFiles } from '../../registry/competitions';
import { REGISTRY_FILE_NAMES } from '../../registry/index';

/**
 * Keys that configuration files use on purpose without a registry entry: `AKTIVES_LIVE_SPIEL` (the
 * background of a match being played live) and `WEITERELIGEN` (a face of further leagues).
 */
export const KEYS_OUTSIDE_REGISTRY: ReadonlySet<string> = new Set(['AKTIVES_LIVE_SPIEL', 'WEITERELIGEN']);

export interface KeyCheck {
  /** Whether a competition key is known to the registry or one of the keys used outside it. */
  isKnown(key: string): boolean;
}

/** The registry's keys, or undefined when a registry file is missing or broken (reported on its own). */
export function knownKeys(pkg: PackageView): KeyCheck | undefined {
  const names = Object.keys(REGISTRY_FILE_NAMES) as Array<keyof RegistryFiles>;
  const documents = names.map((name) => pkg.document(REGISTRY_FILE_NAMES[name]));
  if (documents.some((d) => d === undefined)) return undefined;
  const files = Object.fromEntries(names.map((name, i) => [name, documents[i]])) as unknown as RegistryFiles;
  const keys = new CompetitionRegistry(files).knownKeys();
  return { isKnown: (key) => keys.has(key) || KEYS_OUTSIDE_REGISTRY.has(key) };
}

/** Why a group key ("A-B-C") does not split into section keys, or undefined when it does. */
export function groupKeyProblem(groupKey: string): string | undefined {
  const bad = groupKey.split('-').filter((part) => !isSectionKey(part));
  return bad.length === 0 ? undefined : `group key "${groupKey}" holds ${bad.map((b) => `"${b}"`).join(', ')}, no section key`;
}

export { REGISTRY_FILE_NAMES };
