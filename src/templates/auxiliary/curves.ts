// The curve preview pages: a curve picture over the whole page, the tall variant on tall screens.
import { page } from '../frame';

/** The curves and their page titles. */
export const CURVES = { leistungskurve: 'Leistungskurve', saisonverlauf: 'saisonverlauf', torverteilung: 'torverteilung' } as const;

export type Curve = keyof typeof CURVES;

/** The double-resolution picture of a curve, beside the page; `_5er` is the tall screen's variant. */
export const curvePicture = (curve: Curve, tall = false): string => `${curve}${tall ? '_5er' : ''}@2x.png`;

const curvePage = (curve: Curve): string =>
  page({
    title: CURVES[curve],
    viewport: 'device',
    styles: [],
    scripts: ['cash'],
    headScripts: [
      `$(function () { if (window.innerHeight > 480) $('body').css({ 'background-image': 'url(${curvePicture(curve, true)})', 'background-size': '320px 568px', 'background-position': '0 0', 'background-repeat': 'no-repeat' }); });`,
    ],
    head: `<style>html, body { margin: 0; height: 100%; } body { background: #000 url(${curvePicture(curve)}) 0 0 / 320px 480px no-repeat; }</style>`,
    body: '',
  });

export const templates: Record<string, string> = Object.fromEntries(
  (Object.keys(CURVES) as Curve[]).map((curve) => [`kurve_${curve}`, curvePage(curve)]),
);
