// Writes update.json in its fixed member order, whatever order the entries were added in.
import { MANIFEST_MEMBER_ORDER, STRUCTURE_ENTRY_ORDER } from './format';

/** Names known to the order come in that order; any others follow, sorted, so the text stays stable. */
function ordered<T>(members: Record<string, T>, order: readonly string[]): Record<string, T> {
  const known = order.filter((name) => Object.hasOwn(members, name));
  const others = Object.keys(members)
    .filter((name) => !order.includes(name))
    .sort();
  return Object.fromEntries([...known, ...others].map((name) => [name, members[name] as T]));
}

/**
 * The manifest with its members in the fixed order: `update_intervall`, the file entries, then
 * `Structures` with its folders alphabetical and each folder's files in level order.
 */
export function orderManifest(manifest: Record<string, unknown>): Record<string, unknown> {
  const { Structures, ...rest } = manifest;
  const top = ordered(rest, MANIFEST_MEMBER_ORDER.filter((name) => name !== 'Structures'));
  if (Structures === undefined || Structures === null || typeof Structures !== 'object' || Array.isArray(Structures)) {
    return Structures === undefined ? top : { ...top, Structures };
  }
  const folders = Object.fromEntries(
    Object.keys(Structures)
      .sort()
      .map((folder) => {
        const files = (Structures as Record<string, unknown>)[folder];
        const isObject = files !== null && typeof files === 'object' && !Array.isArray(files);
        return [folder, isObject ? ordered(files as Record<string, unknown>, STRUCTURE_ENTRY_ORDER) : files];
      }),
  );
  return { ...top, Structures: folders };
}

/** The bytes of update.json as the package stores it: two-space indent, a final line break. */
export function manifestText(manifest: Record<string, unknown>): Buffer {
  return Buffer.from(`${JSON.stringify(orderManifest(manifest), null, 2)}\n`);
}
