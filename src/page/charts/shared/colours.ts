// The chart colours of both schemes: the default blue one and the teal one of body.zebra_disabled.
import { BODY_OPTION_CLASSES } from '../../../contract/body-classes';

export interface Gradient {
  top: string;
  bottom: string;
}

/** Light and dark bar gradients; top-ten bars alternate them, double bars colour the larger side light. */
export const BAR_GRADIENTS: Record<'default' | 'zebraDisabled', { light: Gradient; dark: Gradient }> = {
  default: { light: { top: '#7baae2', bottom: '#4f6d89' }, dark: { top: '#5576a1', bottom: '#374a62' } },
  zebraDisabled: { light: { top: '#90c2cb', bottom: '#5d7c7f' }, dark: { top: '#638890', bottom: '#3f5457' } },
};

/** Ring colours of the circle charts: grey for the comparison value, blue for the card's own value. */
export const RING_GREY = '#676666';
export const RING_BLUE = '#668bbb';
export const RING_BLUE_ZEBRA_DISABLED = '#78a0a8';

/** True when the page shows the teal scheme. */
export function zebraDisabled(): boolean {
  return document.body.classList.contains(BODY_OPTION_CLASSES.zebraDisabled);
}

/** The bar gradients of the page's scheme. */
export function barGradients(): { light: Gradient; dark: Gradient } {
  return zebraDisabled() ? BAR_GRADIENTS.zebraDisabled : BAR_GRADIENTS.default;
}

/** The blue ring colour of the page's scheme. */
export function ringBlue(): string {
  return zebraDisabled() ? RING_BLUE_ZEBRA_DISABLED : RING_BLUE;
}

/** A vertical linear gradient, top colour at 0 %, bottom colour at 100 %, as a background image. */
export function gradientImage(g: Gradient): string {
  return `linear-gradient(to bottom, ${g.top} 0%, ${g.bottom} 100%)`;
}
