// Addresses the host and the card pages agree on: where the packaged assets are, and the page-loaded signal.

/** Root of the app's packaged files in the web view; the card assets lie in its html_templates/ folder. */
export const ASSET_ROOT = 'file:///android_asset/';

/** The absolute prefix templates, scripts and style sheets name their assets by; the host resolves it to html_templates/. */
export const ASSET_PREFIX = 'file:///android_asset/html_templates/';

/**
 * The page-loaded address: navigating to it tells the host that the card is ready. The host catches
 * and cancels the navigation; the address never resolves (.invalid).
 */
export const PAGE_LOADED_URL = 'https://pageloaded.statcards.invalid/';

/**
 * The transparent picture a card page shows in place of any picture that fails to load. Written out
 * whole, not joined from the prefix: page scripts carry it as one string, which the package check
 * follows to the file like every asset address a script names.
 */
export const PLACEHOLDER_PICTURE = 'file:///android_asset/html_templates/images/placeholder/transPlaceholder.png';
