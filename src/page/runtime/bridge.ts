// The bridge functions the host calls on the body's classes, the first-card header and the foot headline.
//
// They work on the document directly, without the document library, so that the no-data pages
// that load the runtime alone answer them too. Each returns nothing and reports nothing.
import { fadeIn, fadeOut } from '../library/fade';

/** Fades of the next card's headline take this long. */
export const HEADLINE_FADE_MS = 1;

const each = (selector: string, action: (el: HTMLElement) => void): void =>
  document.querySelectorAll<HTMLElement>(selector).forEach(action);

/** Makes room for the host's banner (style only); calling it twice leaves one class. */
export function addAdvertise(): void {
  document.body.classList.add('advertising');
}

export function removeAdvertise(): void {
  document.body.classList.remove('advertising');
}

/** Switches the first-card header bar to its darker gradient. */
export function darkenHeader(): void {
  each('.firstCardHeader', (el) => el.classList.add('darken'));
}

export function lightenHeader(): void {
  each('.firstCardHeader', (el) => el.classList.remove('darken'));
}

/** Hides the next card's headline at the foot, fading it out over 1 ms. */
export function fadeOutHeadlineNext(): void {
  each('.bottomHeadline', (el) => fadeOut(el, HEADLINE_FADE_MS));
}

/** Shows the next card's headline again, fading it in over 1 ms. */
export function fadeInHeadlineNext(): void {
  each('.bottomHeadline', (el) => fadeIn(el, HEADLINE_FADE_MS));
}

/** Kept for hosts that still call it; does nothing. */
export function addPlayerImage(_deviceClass?: string, _firstCard?: string, _doubleBar?: string): void {}
