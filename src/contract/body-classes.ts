// The classes the host writes on a card page's body: the screen class, then optional look-and-motion classes.

/** The screen classes: the phone's height in portrait picks the short or the tall one. */
export const SCREEN_CLASSES = {
  short: 'screen_320_480',
  tall: 'screen_320_568',
} as const;
export type ScreenClass = (typeof SCREEN_CLASSES)[keyof typeof SCREEN_CLASSES];

/** Classes the host may add after the screen class. */
export const BODY_OPTION_CLASSES = {
  /** The teal colour scheme instead of the blue one, and rows without zebra stripes. */
  zebraDisabled: 'zebra_disabled',
  /** Charts are drawn in their end state at once, without animation. */
  noAnimation: 'noAnimation',
} as const;
export type BodyOptionClass = (typeof BODY_OPTION_CLASSES)[keyof typeof BODY_OPTION_CLASSES];
