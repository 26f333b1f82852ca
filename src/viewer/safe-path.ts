// Maps a request path below a served root to a file inside that root, refusing every way out of it.
import path from 'node:path';

export type Resolved = { ok: true; file: string } | { ok: false; status: 403 | 400 };

/**
 * The file that `rawPath` (the request path after the route prefix, still percent-encoded, as it
 * came on the wire) names inside `root`. The path is checked segment by segment before and after
 * decoding: `.` and `..` segments, empty segments (so no `//` and no absolute path), backslashes,
 * NUL characters and encoded slashes are refused with 403; malformed percent escapes with 400.
 * The joined result is checked once more to lie strictly inside `root`.
 */
export function resolveInside(root: string, rawPath: string): Resolved {
  const base = path.resolve(root);
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return { ok: false, status: 400 };
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\u0000]/.test(segment)) return { ok: false, status: 403 };
    segments.push(segment);
  }
  const file = path.resolve(base, ...segments);
  if (!file.startsWith(base + path.sep)) return { ok: false, status: 403 };
  return { ok: true, file };
}
