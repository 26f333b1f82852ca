// Where the cards' absolute asset addresses point in the viewer.
//
// Templates, page scripts and demonstrations name their assets by the app's absolute address
// file:///android_asset/html_templates/…, which a browser page served over http cannot load. The
// viewer answers these from the package: every text it serves from the package or renders into a
// card frame passes through `rewriteAssetAddresses`, which turns the prefix into the server path
// /package/html_templates/. This is the only place the prefix is rewritten.
import { ASSET_PREFIX } from '../host/paths';

/** The server path under which the package's html_templates/ folder is served. */
export const SERVED_TEMPLATES_PREFIX = '/package/html_templates/';

export function rewriteAssetAddresses(text: string): string {
  return text.split(ASSET_PREFIX).join(SERVED_TEMPLATES_PREFIX);
}

/** File types that can name assets by the prefix (pages, scripts, style sheets); data files are served as they are. */
export function isRewrittenType(extension: string): boolean {
  return extension === '.html' || extension === '.js' || extension === '.css';
}
