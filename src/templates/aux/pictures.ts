// The full-screen picture pages: a team's or a stadium's photograph across the screen held sideways.
import { page } from '../frame';

/** At document ready the picture takes the screen's available height as width and its width as height. */
const FILL_SIDEWAYS = `$(function () { $('.fullImage img').css({ width: screen.availHeight + 'px', height: screen.availWidth + 'px' }); });`;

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
