// Checking a template without making its render function refuses exactly what compiling refuses, with the same words.
import { describe, expect, it } from 'vitest';
import { checkTemplate, compileFresh } from '../../src/host/renderer/compile';

/**
 * Turns a run into text that can be compared: the word "compiles", or the message of what was
 * thrown.
 */
const outcome = (run: () => unknown) => {
  try {
    run();
    return 'compiles';
  } catch (error) {
    return (error as Error).message;
  }
};

const TEMPLATES = [
  '<p class="{{cls}}">{{#items}}<a href="{{url}}">{{name}}</a>{{/items}}{{^items}}–{{/items}}</p>',
  '<script>var n = {{n}}; if (n < 2) { go("{{name}}"); }</script>',
  '<li{{#id}} class="x"{{/id}}>{{#a}}{{#b}}{{c}}{{/b}}{{/a}}</li>',
  '<d{{x}}iv>',
  '<div on{{event}}="x">',
  '<a {{#x}}href="{{/x}}">',
  '<script>var t = `${a}{{x}}`;</script>',
  '<p>{{#open}}</p>',
  '{{/never}}',
  '<style>p { color: {{colour}} }</style><p style="width: {{w}}px">',
];

describe('checkTemplate', () => {
  it.each(TEMPLATES)('%s', (template) => {
    // compileFresh sets the expectation, so the table need not say which templates are refused; a
    // message that differs in a single character fails too.
    expect(outcome(() => checkTemplate(template, 'fixture'))).toBe(outcome(() => compileFresh(template, 'fixture')));
  });
});
