// Section backgrounds of the home screen and the colours of the plain background names.
//
// Both content_mapping.json and content_styles.json carry the background table; it lives here once.

/** Section key (and AKTIVES_LIVE_SPIEL, a match being played live) → background name, in file order. */
export const BACKGROUNDS: Array<[string, string]> = [
  ['BUNDESLIGA', 'lachs'],
  ['DRITTELIGA', 'lachs_DRITTELIGA'],
  ['ZWEITELIGA', 'lachs_ZWEITELIGA'],
  ['DFBPOKAL', 'gruen'],
  ['NATIONALMANNSCHAFTEN', 'gruen'],
  ['ENG', 'blanko'],
  ['SPA', 'blanko'],
  ['ITA', 'blanko'],
  ['ANDERE_INTERNATIONALE_LIGEN', 'blau'],
  ['CHAMPLEAGUE', 'blau'],
  ['UEFACUP', 'blau_UEFACUP'],
  ['ANDERE_NATIONALE_LIGEN', 'blanko'],
  ['AKTIVES_LIVE_SPIEL', 'schwarz'],
];

/** Colours of the plain names; names with a section suffix have none of their own. */
export const BACKGROUND_COLORS: Array<[string, string]> = [
  ['lachs', '#FAD2BD'],
  ['gruen', '#E0EEAE'],
  ['blau', '#CDE9F7'],
  ['blanko', '#FFFFFF'],
  ['schwarz', '#000000'],
];
