// The link schemes of card pages: card links the host opens as card sets, picture links it opens as picture pages.

/** Scheme of the links that open another card set (navi://team/17, navi://player/4711/position/TW …). */
export const CARD_LINK_SCHEME = 'navi';

/** Schemes of the links that open a team's or a stadium's photograph in a page of its own. */
export const PICTURE_LINK_SCHEMES = ['teampicture', 'stadiumpicture'] as const;
export type PictureLinkScheme = (typeof PICTURE_LINK_SCHEMES)[number];

/** Every scheme the host answers itself; web pages (http, https) it hands to the browser. */
export const HOST_LINK_SCHEMES = [CARD_LINK_SCHEME, ...PICTURE_LINK_SCHEMES] as const;
export type HostLinkScheme = (typeof HOST_LINK_SCHEMES)[number];

/** The card link to `path` (team/{{teamid}} gives navi://team/{{teamid}}). */
export function cardLink(path: string): string {
  return `${CARD_LINK_SCHEME}://${path}`;
}

export function isPictureLinkScheme(scheme: string): scheme is PictureLinkScheme {
  return (PICTURE_LINK_SCHEMES as readonly string[]).includes(scheme);
}

export function isHostLinkScheme(scheme: string): scheme is HostLinkScheme {
  return (HOST_LINK_SCHEMES as readonly string[]).includes(scheme);
}
