// Line-up cards of a match: the starting eleven with coaches (31_c1), the bench (31_c1b), and the
// two picture placeholders 31_a1 (ticker picture) and 31_b1 (twitter picture).
import { cardScripts, cardStyles, cards, page } from '../frame';
import { ASSET_PREFIX } from '../../contract/addresses';
import { coachLine } from '../fragments/coach-lines';
import { lineupColumns, SUBSTITUTION_EVENTS } from '../fragments/lineup-entry';
import { matchHeader, MATCH_HEADER_STYLE } from '../fragments/match-header';
import { onReady, pageCode } from '../fragments/page-code';

const STYLES = [MATCH_HEADER_STYLE, 'templates/lineup'];
const STARTUP = [pageCode('lineup'), onReady('lineupStartup()')];

/** The card's main block under the top headline. */
const lineupMain = (...parts: string[]): string => `<div class="main lineupCard">${parts.join('')}</div>`;

export const templates: Record<string, string> = {
  ...cards(
    {
      key: '31_c1',
      classes: ['characteristics', 'playerComparison'],
      headerClass: 'header31',
      classesAfterHeader: ['tpl_31_c1'],
      firstCard: 'match',
      scripts: ['bars'],
      calc: 'before',
      styles: STYLES,
      headScripts: STARTUP,
      body: lineupMain(
        matchHeader({ teams: 'context', crestAlt: false, home: coachLine('home'), away: coachLine('away') }),
        lineupColumns({ icon: 'change_out', nameLength: 15, bench: false }),
      ),
    },
    {
      key: '31_c1b',
      classes: ['characteristics', 'playerComparison', 'comparison'],
      headerClass: 'header31',
      classesAfterHeader: ['tpl_31_c1b'],
      scripts: ['bars'],
      calc: 'before',
      advertising: true,
      styles: STYLES,
      headScripts: STARTUP,
      body: lineupMain(
        matchHeader({ teams: 'context', crestAlt: false }),
        lineupColumns({ icon: 'change_in', nameLength: 16, bench: true }),
        SUBSTITUTION_EVENTS,
      ),
    },
  ),
  '31_a1': picturePlaceholder('images/ticker.png'),
  '31_b1': picturePlaceholder('images/twitter.png'),
};

/** A page without card frame that shows one picture: what the host's native cards stand on. */
function picturePlaceholder(picture: string): string {
  const description = { scripts: ['bars', 'circle'] as const, calc: 'none' as const };
  return page({
    title: '{{headline}}',
    viewport: 'device',
    styles: cardStyles({ styles: ['templates/lineup'] }),
    scripts: cardScripts(description),
    bodyClass: 'characteristics',
    body: `<div class="main placeholderPicture"><img src="${ASSET_PREFIX}${picture}" alt=""></div>`,
  });
}
