// Small pieces of card markup that many cards share: credit line, no-data texts, advertising band.

/** "Leider keine Daten verfügbar." */
export const NO_DATA_TEXT = 'Leider keine Daten verfügbar.';
/** "Leider noch keine Daten verfügbar." */
export const NO_DATA_YET_TEXT = 'Leider noch keine Daten verfügbar.';
/** "Leider kein Bild verfügbar." */
export const NO_PICTURE_TEXT = 'Leider kein Bild verfügbar.';

/**
 * The credit line "Quelle: <source>", class `subtitle` (top lists: `subtitle2`). `before` is
 * markup put in front of "Quelle: " inside the line, e.g. a top list's count text and " / ".
 */
export function creditLine(options: { className?: 'subtitle' | 'subtitle2'; before?: string } = {}): string {
  return `<div class="${options.className ?? 'subtitle'}">${options.before ?? ''}Quelle: {{source}}</div>`;
}

/** The no-data text block: its paragraphs inside the element of classes `main noflex noConnection`. */
export function noDataBlock(paragraphs: string): string {
  return `<div class="main noflex noConnection">${paragraphs}</div>`;
}

/** One no-data sentence as a paragraph. */
export const noDataParagraph = (text: string): string => `<p>${text}</p>`;

/** The empty band that marks the place of the host's banner (62 px high, 26 px above the lower edge). */
export const ADVERTISING_BAND = '<div class="placeholderAdvertising"></div>';
