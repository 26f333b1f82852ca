// The full-screen picture pages: a team's or a stadium's photograph across the screen held sideways.
import { page } from '../frame';

/**
 * At document ready the picture fills the screen held sideways: the longer of the screen's two
 * available sides is its width, the shorter its height. Some web views report the screen upright
 * whatever its position, others as held; either way the picture lies across the screen.
 */
const FILL_SIDEWAYS = `$(function () { var a = screen.availWidth, b = screen.availHeight; $('.fullImage img').css({ width: Math.max(a, b) + 'px', height: Math.min(a, b) + 'px' }); });`;

const picturePage = (title: string, field: string): string =>
  page({
    title,
    viewport: 'landscape480',
    styles: ['global'],
    scripts: ['cash'],
    headScripts: [FILL_SIDEWAYS],
    bodyClass: 'fullImage',
    body: `<img src="{{${field}}}" width="480" height="320" alt="">`,
  });

export const templates: Record<string, string> = {
  verein_zoom: picturePage('', 'teampicture'),
  stadion_zoom: picturePage('{{headline}}', 'stadiumpicture'),
};
