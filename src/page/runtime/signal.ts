// The host's page-loaded address: navigating to it tells the host that the card is ready.
// The host intercepts and cancels the navigation; the address never resolves (.invalid).
export const PAGE_LOADED_URL = 'https://pageloaded.statcards.invalid/';

/** The transparent picture that replaces any picture that fails to load. */
export const PLACEHOLDER_PICTURE = 'file:///android_asset/html_templates/images/placeholder/transPlaceholder.png';
