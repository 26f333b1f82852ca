// Values that try to leave their place in a card, and the observers that catch them if they do:
// markup, quotes that would end a string or an attribute, the end of a script, javascript:
// addresses, line breaks, and numbers a card does not expect.

/** Values that try to leave their place; each would call the page's observer if it ever ran. */
export const TEXTS: Record<string, string> = {
  markup: '<b id="hostileMarkup" class="hostileMarkup">x</b><img src=x onerror="__hostileRan(\'markup\')">',
  'end of script': '</script><script>__hostileRan("script")</script><!--',
  quotes: `'");__hostileRan('quote');//" onfocus="__hostileRan('attribute')" autofocus x="\\`,
  'javascript: address': 'javascript:__hostileRan("address")',
  'line breaks': 'eins\nzwei\r\ndrei\u2028vier\u2029fünf',
};
/** The five texts in one: an address first (a link takes it whole), its call without quotes so theirs stay paired. */
export const HOSTILE_TEXT = ['javascript:__hostileRan(`address`)//', TEXTS.quotes, TEXTS.markup, TEXTS['end of script'], TEXTS['line breaks']].join('');
/** Numbers a card does not expect, by kind. */
export const NUMBERS: Record<string, unknown> = { NaN: NaN, Infinity: Infinity, huge: 1e308, negative: -7.5, 'numeric text': '12.5' };

/** Observers installed before the page's own scripts: script runs from data, and dialogs. */
export const OBSERVERS = `window.__hostileRuns = [];
window.__hostileRan = (what) => window.__hostileRuns.push(String(what));
for (const name of ['alert', 'confirm', 'prompt', 'print']) window[name] = () => window.__hostileRuns.push('dialog ' + name);`;

/** What the finished document shows of data that left its place. */
export const LEFT_ITS_PLACE = `(() => {
  const found = [...window.__hostileRuns.map((r) => 'ran ' + r)];
  if (document.querySelector('.hostileMarkup, #hostileMarkup')) found.push('markup from data in the document');
  for (const el of document.querySelectorAll('*')) {
    for (const { name } of Array.from(el.attributes)) {
      if (name.startsWith('on') && el.getAttribute(name).includes('__hostileRan')) found.push(el.tagName + ' ' + name + ' handler from data');
    }
  }
  // The places where an address runs as script when followed (a picture's address never does).
  const runnable = 'a[href], area[href], iframe[src], frame[src], form[action], button[formaction], input[formaction], object[data], embed[src], base[href]';
  for (const el of document.querySelectorAll(runnable)) {
    for (const name of ['href', 'src', 'action', 'formaction', 'data']) {
      const value = el.getAttribute(name);
      if (value !== null && /^javascript:/i.test(value.replace(/[\\u0000-\\u0020]/g, ''))) found.push(el.tagName + ' ' + name + ' = ' + value);
    }
  }
  return found;
})()`;
