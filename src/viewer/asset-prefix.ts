// Where the cards' absolute asset and picture addresses point in the viewer.
//
// Templates, page scripts and demonstrations name their assets by the app's absolute address
// file:///android_asset/html_templates/…, which a browser page served over http cannot load. The
// viewer answers these from the package: every text it serves from the package or renders into a
// card frame passes through `rewriteAssetAddresses`, which turns the prefix into the server path
// /package/html_templates/.
//
// The sample records name their crests, portraits and photographs on the provider's picture server,
// which does not exist. In card frames (and only there) `rewriteFrameAddresses` also points these at
// the viewer's drawn sample pictures under /samples/pictures/. This is the only place either prefix
// is rewritten.
import { ASSET_PREFIX } from '../contract/addresses';

/** The server path under which the package's html_templates/ folder is served. */
export const SERVED_TEMPLATES_PREFIX = '/package/html_templates/';

/** The picture server the sample records name. */
export const PICTURE_PREFIX = 'https://bilder.statcards.invalid/';

/** The server path under which the sample pictures are served. */
export const SERVED_PICTURES_PREFIX = '/samples/pictures/';

export function rewriteAssetAddresses(text: string): string {
  return text.split(ASSET_PREFIX).join(SERVED_TEMPLATES_PREFIX);
}

/**
 * A picture address: the prefix, then plain path segments (none starting with a dot, no percent
 * escapes), then something that cannot continue a path. Only such addresses are rewritten, so that
 * no dot segment, backslash or escape lets the browser's own path resolution climb out of
 * /samples/pictures/; any other address keeps naming the picture server and simply fails to load.
 */
const PICTURE_ADDRESS = /https:\/\/bilder\.statcards\.invalid\/((?:[A-Za-z0-9_~-][A-Za-z0-9._~-]*\/)*[A-Za-z0-9_~-][A-Za-z0-9._~-]*)(?![A-Za-z0-9._~%/\\-])/g;

/** Picture server addresses turned into sample picture paths (see PICTURE_ADDRESS for which). */
export function rewritePictureAddresses(text: string): string {
  return text.replace(PICTURE_ADDRESS, (_address, picturePath: string) => SERVED_PICTURES_PREFIX + picturePath);
}

/** What a card frame document goes through: asset addresses and picture addresses. */
export function rewriteFrameAddresses(text: string): string {
  return rewritePictureAddresses(rewriteAssetAddresses(text));
}

/** File types that can name assets by the prefix (pages, scripts, style sheets); data files are served as they are. */
export function isRewrittenType(extension: string): boolean {
  return extension === '.html' || extension === '.js' || extension === '.css';
}
