// The benchmark page: a static top list without scripts or style sheets, for measuring the renderer and web view.
import { page } from '../frame';

const rows =
  '{{#player}}<li value="{{position}}"><a href="#"><span class="name">{{firstName}} {{lastName}}</span> <em>{{team}}</em></a>' +
  '<div class="bar" data-percent="{{relation}}"></div><span class="number">{{goals}}</span></li>{{/player}}';

export const templates: Record<string, string> = {
  benchmark_template: page({
    title: '33_a1',
    viewport: 'device',
    styles: [],
    scripts: [],
    bodyClass: 'topTen',
    body: [
      '<div class="headline topHeadline"><h1>TORE</h1></div>',
      `<ol>${rows}<li class="more">und xx weitere{{singular_ending}} {{singular_ending}}</li></ol>`,
      '<div class="subtitle2">{{provider}}</div>',
      '<div class="headline bottomHeadline"><h1>TORE OHNE ELFMETER</h1></div>',
    ].join('\n'),
  }),
};
