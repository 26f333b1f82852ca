// Blank lines around section and comment tags: the renderer drops the same whitespace that mustache.js drops.
import Mustache from 'mustache';
import { describe, expect, it } from 'vitest';
import { compileTemplate } from '../../src/host/renderer/compile';

/**
 * Has a true value, a false one, a list of two and a plain string, so the templates below can
 * open, skip and repeat sections.
 */
const VIEW = { on: true, off: false, items: [{ n: '1' }, { n: '2' }], name: 'Tore' };

/**
 * Pairs of test name and template; no expected text is given.
 */
const TEMPLATES: Array<[string, string]> = [
  ['a section alone on its lines', 'a\n  {{#on}}  \nb\n  {{/on}}\nc'],
  ['text beside the tag keeps its line', 'a {{#on}}\nb\n{{/on}} c\n'],
  ['a variable on the line keeps its blanks', '  {{name}} {{! note }}  \nx'],
  ['two tags on one blank line', ' {{#on}} {{^off}} \nyes\n {{/off}} {{/on}} \n'],
  ['carriage returns and no-break spaces', 'a\r\n\u00a0{{#items}}\t\r\n<li>{{n}}</li>\r\n {{/items}}\r\nz'],
  ['the last line without a break', 'x\n  {{! only a comment }}  '],
  ['a standalone tag in the first line', '{{#on}}\n\n{{/on}}\n\n'],
  ['changed delimiters on their own line', 'a\n  {{=<% %>=}}  \n<%name%>\n<%={{ }}=%>\n{{name}}'],
];

describe('standalone lines', () => {
  it.each(TEMPLATES)('%s', (_, template) => {
    // mustache.js itself supplies the expected output, so a new row needs only a template that
    // uses members of VIEW.
    expect(compileTemplate(template)(VIEW)).toBe(Mustache.render(template, VIEW));
  });
});
