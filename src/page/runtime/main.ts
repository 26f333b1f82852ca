// main: the page runtime every card loads: page flags, lifecycle handlers and the host's bridge functions.
//
// The runtime needs the document library only for the chart operations and `$.stringify`; the
// no-data pages 404 and landscape_404 load it without the library and still send the page-loaded
// signal and answer every bridge function (startAnimation then has no charts to start).
import { startAnimation, stopAnimation } from '../charts/startup';
import {
  addAdvertise,
  addPlayerImage,
  darkenHeader,
  fadeInHeadlineNext,
  fadeOutHeadlineNext,
  lightenHeader,
  removeAdvertise,
} from './bridge';
import { injectData, setValues } from './inject';
import { in_array, stringify } from './json';
import { onDocumentReady, onWindowLoad } from './lifecycle';
import { writeText } from './write';

declare global {
  interface Window {
    startAnimation: typeof startAnimation;
    stopAnimation: typeof stopAnimation;
    injectData: typeof injectData;
    addAdvertise: typeof addAdvertise;
    removeAdvertise: typeof removeAdvertise;
    darkenHeader: typeof darkenHeader;
    lightenHeader: typeof lightenHeader;
    fadeOutHeadlineNext: typeof fadeOutHeadlineNext;
    fadeInHeadlineNext: typeof fadeInHeadlineNext;
    addPlayerImage: typeof addPlayerImage;
    in_array: typeof in_array;
    writeText: typeof writeText;
  }
}

// Page flags. DEBUGMODE is a development switch and stays false in the shipped runtime.
window.DEBUGMODE = false;
window.animationExecuted = false;
window.percentifyDone = false;
window.animationEnabled = true;

// Bridge functions and page globals.
window.startAnimation = startAnimation;
window.stopAnimation = stopAnimation;
window.injectData = injectData;
window.setValues = setValues;
window.addAdvertise = addAdvertise;
window.removeAdvertise = removeAdvertise;
window.darkenHeader = darkenHeader;
window.lightenHeader = lightenHeader;
window.fadeOutHeadlineNext = fadeOutHeadlineNext;
window.fadeInHeadlineNext = fadeInHeadlineNext;
window.addPlayerImage = addPlayerImage;
window.in_array = in_array;
window.writeText = writeText;

const lib = window.$ as typeof window.$ | undefined;
if (typeof lib === 'function') (lib as unknown as { stringify: typeof stringify }).stringify = stringify;

// The runtime's ready handler is installed first, before any of the template's own.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', onDocumentReady);
else onDocumentReady();
window.addEventListener('load', onWindowLoad);
