// The footer of a ranked list: legends, the count of further entries ("+ 3 weitere Spieler") and the provider.
//
// The count line is filled at document ready from `additional` and `playercard`:
//   0                      the element is removed
//   1                      "+ 1 weiterer Spieler" / "+ 1 weiteres Team", the slash, a blank
//   2 or more              "+ n weitere Spieler" / "+ n weitere Teams", the slash, a blank
//   negative or missing    the element stays empty (a missing count must not break the page)
import { creditLine } from './blocks';
import { numberOrNothing } from './inline';

/** Id of the element that takes the count of further entries. */
export const ADDITIONAL_TEXT_ID = 'additionalText';

/** The words for further entries, by list kind and count. */
export const MORE_ENTRIES_WORDS = {
  player: { one: 'weiterer Spieler', many: 'weitere Spieler' },
  team: { one: 'weiteres Team', many: 'weitere Teams' },
} as const;

/** Script code for the head: `fillAdditionalText(count, playercard)`. */
export const MORE_ENTRIES_SCRIPT = [
  'function fillAdditionalText(count, playercard) {',
  `  var el = document.getElementById(${JSON.stringify(ADDITIONAL_TEXT_ID)});`,
  '  if (!el) return;',
  '  if (count === 0) { el.parentNode.removeChild(el); return; }',
  "  if (typeof count !== 'number' || !(count > 0)) return;",
  `  var words = playercard ? (count === 1 ? ${JSON.stringify(MORE_ENTRIES_WORDS.player.one)} : ${JSON.stringify(MORE_ENTRIES_WORDS.player.many)})`,
  `    : (count === 1 ? ${JSON.stringify(MORE_ENTRIES_WORDS.team.one)} : ${JSON.stringify(MORE_ENTRIES_WORDS.team.many)});`,
  "  var slash = document.createElement('em');",
  "  slash.className = 'slashQuelle';",
  "  slash.textContent = '/';",
  "  el.appendChild(document.createTextNode('+ ' + count + ' ' + words));",
  '  el.appendChild(slash);',
  "  el.appendChild(document.createTextNode(' '));",
  '}',
].join('\n');

/** The empty element that takes the count line. */
export const ADDITIONAL_TEXT_ELEMENT = `<span id="${ADDITIONAL_TEXT_ID}"></span>`;

/**
 * The document-ready call that fills the count line from a count field and a player-list flag
 * (the top lists: `additional` and `playercard`).
 */
export function fillAdditionalTextScript(countField = 'additional', playerFlag = 'playercard'): string {
  const isPlayerList = `{{#${playerFlag}}}true{{/${playerFlag}}}{{^${playerFlag}}}false{{/${playerFlag}}}`;
  return `<script>$(function () { fillAdditionalText(${numberOrNothing(countField)}, ${isPlayerList}); });</script>`;
}

/** The top lists' count line call. */
export const FILL_ADDITIONAL_TEXT = fillAdditionalTextScript();

/** `legend1` and " / " when `legend1` is set. */
export const LEGEND1_PREFIX = '{{#legend1}}{{legend1}} / {{/legend1}}';

/** `legend2` and " / ", always (the bracketed-totals lists name their key there). */
export const LEGEND2_PREFIX = '{{legend2}} / ';

/** `legend2` in small type: the minimum note of the duel list. */
export const LEGEND2_SMALL = '<small class="legendNote">{{legend2}}</small>';

/**
 * The footer item, the list's last: `before` (legends), the count line, `between`, then
 * "Quelle: " and the provider. `between` goes before "Quelle: ", e.g. the minimum note.
 */
export function footerItem(options: { before?: string; between?: string; moreEntries?: boolean } = {}): string {
  const more = options.moreEntries === false ? '' : ADDITIONAL_TEXT_ELEMENT;
  return `<li class="liQuelle">${creditLine({ className: 'subtitle2', before: `${options.before ?? ''}${more}${options.between ?? ''}` })}</li>`;
}
