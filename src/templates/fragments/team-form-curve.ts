// The form curve of a team: caption, result axis, scroll hints and the scrolling container whose
// hidden lists (matchdays, match values, results, venue letters, crests) the line diagram reads.
import { ASSET_PREFIX } from '../../contract/addresses';

/** Every item of `resultlist` as `field`, each followed by ";". */
const listOf = (field: string): string => `{{#resultlist}}{{${field}}};{{/resultlist}}`;

/** A fading overlay and an arrow at one end of the scrolling area; hidden when the season fits. */
const scrollHint = (end: 'top' | 'bottom'): string =>
  `<div class="scrollImg scrollFade ${end}"></div>` +
  `<img class="scrollImg scrollArrow ${end}" src="${ASSET_PREFIX}images/trends/scrollArrow${end === 'top' ? 'Up' : 'Down'}.svg" width="24" height="12" alt="">`;

/** The result axis: win, draw and defeat, each on its guide line. */
const RESULT_AXIS =
  '<div class="resultAxis"><span class="resultS">S</span><span class="resultU">U</span><span class="resultN">N</span>' +
  '<div class="places_formk firstP"></div><div class="places_formk secondP"></div><div class="places_formk thirdP"></div></div>';

/** The scrolling container: grid, matchday list, the diagram with its values, result lists. */
const CONTAINER =
  '<div class="container"><div class="lineGrid"></div>' +
  `<div class="dayNumbers"><span>${listOf('spieltag_nummer')}</span></div>` +
  `<div class="scroller s_top"><div class="lineDiagramContainer"><div class="lineDiagram" data-percents="${listOf('score')}"></div></div></div>` +
  '<div class="scroller s_bottom"><div class="scoreLogoList">' +
  `<span class="score">${listOf('result')}</span><span class="scoreType">${listOf('type')}</span><span class="logo">${listOf('teamlogoaway')}</span>` +
  '</div></div></div>';

/** The form curve's main area. */
export const FORM_CURVE =
  '<div class="main tpl_32_9_0">' +
  '<div class="caption">SPIEL</div>' +
  RESULT_AXIS +
  `<div class="curveArea">${scrollHint('top')}${CONTAINER}${scrollHint('bottom')}</div>` +
  '</div>';
