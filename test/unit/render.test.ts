// The card renderer: Mustache semantics, byte-identity with plain unescaped mustache.js for ordinary
// data, and what hostile values become in each place of a page.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Mustache from 'mustache';
import { afterAll, describe, expect, it } from 'vitest';
import { readTemplate, renderTemplate, renderText, TEMPLATE_RECHECK_MS, TemplateError, UnknownTemplateError } from '../../src/host/render';
import { compileTemplate } from '../../src/host/renderer/compile';
import { plainNumber } from '../../src/host/renderer/escapers';
import { packageDir, samplesDir, templatesDir } from '../../src/host/paths';

const fixtures = path.join(__dirname, '..', 'fixtures', 'render');
const topList = readFileSync(path.join(fixtures, 'top-list.html'), 'utf8');
const topListContext = JSON.parse(readFileSync(path.join(fixtures, 'top-list.json'), 'utf8')) as Record<string, unknown>;

/** Plain mustache.js with escaping switched off: what the card contract describes. */
const plain = (template: string, view: unknown) => Mustache.render(template, view, {}, { escape: (v: unknown) => String(v) });

describe('Mustache semantics', () => {
  // Each row holds a template, a context and the page written out by hand. That page is compared
  // with both renderers, so a wrong expectation fails on the mustache.js side too.
  it.each([
    ['variables, absent fields empty', '<p>{{a}}|{{missing}}|{{n}}</p>', { a: 'x', n: 3.5 }, '<p>x||3.5</p>'],
    ['list section with lookup into enclosing contexts', '{{#rows}}<a href="navi://player/{{id}}/match/{{matchid}}">{{id}}</a>{{/rows}}', { matchid: '77', rows: [{ id: '1' }, { id: '2' }] }, '<a href="navi://player/1/match/77">1</a><a href="navi://player/2/match/77">2</a>'],
    ['flag sections and inverted sections', '{{#on}}A{{/on}}{{^on}}B{{/on}}{{#off}}C{{/off}}{{^off}}D{{/off}}{{^none}}E{{/none}}', { on: true, off: false }, 'ADE'],
    ['object section pushes the object', '{{#team}}{{name}} ({{id}}){{/team}}', { id: 'outer', team: { name: 'Köln' } }, 'Köln (outer)'],
    ['empty list hides, shows the inverted', '{{#l}}x{{/l}}{{^l}}leer{{/l}}', { l: [] }, 'leer'],
    ['zero and empty text are false', '{{#z}}z{{/z}}{{#e}}e{{/e}}|{{^z}}!z{{/z}}', { z: 0, e: '' }, '|!z'],
    ['implicit iterator', '{{#l}}[{{.}}]{{/l}}', { l: ['a', 1, 'b'] }, '[a][1][b]'],
    ['dotted names', '{{a.b.c}}|{{a.x.c}}', { a: { b: { c: 'deep' } } }, 'deep|'],
    ['comments', 'a{{! not shown }}b', {}, 'ab'],
    ['set delimiters', '{{=<% %>=}}<%a%>{{a}}<%={{ }}=%>{{a}}', { a: 1 }, '1{{a}}1'],
    ['standalone section lines vanish', '<ul>\n  {{#l}}\n  <li>{{.}}</li>\n  {{/l}}\n</ul>', { l: [1, 2] }, '<ul>\n  <li>1</li>\n  <li>2</li>\n</ul>'],
    ['tags inside markup comments take effect', '<!-- {{#first}} --><div class="firstCardHeader">{{area}}</div><!-- {{/first}} -->', { first: false, area: 'x' }, '<!--  -->'],
    ['triple and ampersand forms', '{{{a}}}{{&a}}', { a: 'Fish & Chips' }, 'Fish & ChipsFish & Chips'],
    ['a true flag keeps the enclosing frame', '{{#l}}{{#on}}[{{.}}]{{/on}}{{/l}}', { on: true, l: ['a', 'b'] }, '[a][b]'],
    ['names are found past text and number frames', '{{#l}}{{#n}}{{.}}-{{x}}{{/n}}{{#s}}{{.}}-{{x}}{{/s}}{{/l}}', { x: 'X', l: [{ n: 5, s: 't' }] }, '5-Xt-X'],
    ['inner frames hide outer names', '{{#a}}{{#b}}{{v}}{{/b}}{{v}}{{/a}}{{v}}', { v: 1, a: { v: 2, b: { v: 3 } } }, '321'],
    ['dotted names start in the innermost frame that has the first part', '{{#l}}{{t.name}},{{/l}}', { t: { name: 'outer' }, l: [{}, { t: { name: 'inner' } }] }, 'outer,inner,'],
    ['inverted sections keep the frame', '{{#l}}{{^off}}{{.}}{{/off}}{{/l}}', { l: [1, 2] }, '12'],
  ])('%s', (_name, template, view, expected) => {
    expect(renderText(template, view)).toBe(expected);
    expect(plain(template, view)).toBe(expected);
  });

  it('shows a section whose tags stand in comments only when its field is set', () => {
    const template = '<!-- {{#firstcard}} --><header>{{area}}</header><!-- {{/firstcard}} -->';
    // The section tags sit inside the comments, so the section's content starts with " -->" and
    // ends with "<!-- ". When the flag is set, both comments close around the header. When it is
    // not, the two outer halves join into one empty comment and the header is gone.
    expect(renderText(template, { firstcard: true, area: 'Bundesliga' })).toBe('<!--  --><header>Bundesliga</header><!--  -->');
  });

  it('compiles each template text once', () => {
    // toBe compares identity, so the second call has to hand back the very object the first one
    // made, not an equal one compiled anew.
    expect(compileTemplate(topList)).toBe(compileTemplate(topList));
  });

  it.each([
    [1e-7, '0.0000001'],
    [-1.5e-8, '-0.000000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [12.5, '12.5'],
    [-0, '0'],
  ])('writes the number %s as a plain decimal numeral', (n, text) => {
    expect(plainNumber(n)).toBe(text);
    // Reading the text back has to give the same number, so no digit is lost in spelling out the
    // exponent. Zero is special: toBe tells -0 from 0, and the numeral '0' reads back as plain 0.
    expect(Number(text)).toBe(n === 0 ? 0 : n);
  });
});

/** Ordinary contexts for the identity property: the sample record where there is one, else typical frame values. */
function ordinaryContexts(key: string): Array<Record<string, unknown>> {
  const frame = { headline: 'Torschüsse', currentRow: '2', nextRow: '3', headline_next: 'Pässe', area: 'Bundesliga', currentcolumn: '2', maxcolumn: '6', screen: 'screen_320_568', source: 'Opta', sectionKey: '31' };
  // The empty context covers every field being absent. The two after it set different flags, so
  // sections and their inverted counterparts are both taken.
  const contexts: Array<Record<string, unknown>> = [
    {},
    { ...frame, firstcard: true, lastcard: true },
    { ...frame, evencard: true, displayNoDataText: true, displayNoDataYetText: true, teamname: "Borussia M'gladbach & Co", spieltag: '12. Spieltag' },
  ];
  const sample = path.join(samplesDir, `${key}.json`);
  if (existsSync(sample)) {
    const record = JSON.parse(readFileSync(sample, 'utf8')) as Record<string, unknown>;
    // The sample record goes in twice, once as it is and once with the frame values laid over it.
    // The frame is spread last, so where both have a field, such as headline, the frame's value
    // wins.
    contexts.push(record, { ...record, ...frame, firstcard: true });
  }
  return contexts;
}

describe('ordinary data renders exactly as plain unescaped mustache.js', () => {
  const dir = templatesDir(packageDir());
  // This runs while the tests are being collected, so a missing folder must give an empty list
  // instead of throwing. Cutting five characters removes ".html" and leaves the key that
  // readTemplate takes.
  const keys = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.html')).map((f) => f.slice(0, -5)) : [];

  it('on the ten-row top-list fixture', () => {
    // The second view flips the flags and sets playerid to undefined, which is a field that is
    // present without a value, unlike one that is absent.
    for (const view of [topListContext, { ...topListContext, firstcard: false, evencard: true, hasNoLink: true, playerid: undefined }]) {
      expect(renderText(topList, view)).toBe(plain(topList, view));
    }
  });

  // it.each over an empty list would register no test at all. The placeholder keeps one, and it
  // passes through the early return before a template is read.
  it.each(keys.length ? keys : ['(no templates built yet)'])('on the shipped template %s', (key) => {
    if (!keys.length) return expect(keys).toEqual([]);
    const template = readTemplate(key);
    // shipped templates use variables, sections and inverted sections only
    const tags = template.match(/\{\{[^]*?\}\}/g) ?? [];
    // The tags that do not fit are compared with an empty list, so a failure prints them. A triple
    // tag such as {{{x}}} is caught as well: the search takes "{{{x}}", and its third brace does
    // not fit the pattern.
    expect(tags.filter((tag) => !/^\{\{[#^/]?[\w.]+\}\}$/.test(tag))).toEqual([]);
    for (const view of ordinaryContexts(key)) expect(renderTemplate(key, view)).toBe(plain(template, view));
  });
});

/**
 * One value gathers what matters in different places: an end tag and a "<" for markup, both quotes
 * for attributes and strings, a backslash, a line break and U+2028 for script strings, and a
 * finished character reference that must not be encoded twice in text.
 */
const hostile = '</script><img src=x onerror="alert(1)"> \'"\\\n\u2028&amp;';

describe('hostile values are made harmless for the place they stand in', () => {
  // Places react in two ways. Text, quoted attributes and strings keep the value and encode the
  // characters that could end the place. Styles, bare handler code and the gap between attributes
  // drop a value that does not fit as a whole, so "width: {{v}}%" becomes "width: %". A handler
  // string takes script escapes such as \x27, because the browser decodes character references in
  // an attribute before the script is parsed, and &#39; would become a quote again.
  it.each([
    ['markup text', '<p>{{v}}</p>', hostile, '<p>&lt;/script>&lt;img src=x onerror="alert(1)"> \'"\\\n\u2028&amp;</p>'],
    ['title', '<title>{{v}}</title>', '</title><script>x</script>', '<title>&lt;/title>&lt;script>x&lt;/script></title>'],
    ['double-quoted attribute', '<div title="{{v}}">', 'a" onclick="x', '<div title="a&quot; onclick=&quot;x">'],
    ['single-quoted attribute', "<div title='{{v}}'>", "a' onclick='x", "<div title='a&#39; onclick=&#39;x'>"],
    ['unquoted attribute', '<div title={{v}}>', 'a onclick=x>', '<div title=a&#32;onclick&#61;x&gt;>'],
    ['markup comment', '<!-- {{v}} -->', '--><script>x</script><!--', '<!-- --&gt;&lt;script&gt;x&lt;/script&gt;&lt;!-- -->'],
    ['between attributes', '<div {{v}}>', 'onclick=alert(1)', '<div >'],
    ['between attributes, a plain word', '<div {{v}}>', 'hidden', '<div hidden>'],
    ['style attribute', '<div style="width: {{v}}%">', '5;background:url(javascript:x)', '<div style="width: %">'],
    ['style attribute, ordinary value', '<div style="width: {{v}}%">', '12.5', '<div style="width: 12.5%">'],
    ['event-handler attribute', '<a onclick="go({{v}})">', 'alert(1)', '<a onclick="go()">'],
    ['event-handler string', `<a onclick="go('{{v}}')">`, "x');alert('1", `<a onclick="go('x\\x27);alert(\\x271')">`],
  ])('%s', (_name, template, v, expected) => {
    expect(renderText(template, { v })).toBe(expected);
  });

  // A refused address is replaced as a whole by "#". Upper case, leading blanks and line breaks
  // inside the scheme must not hide it, since browsers ignore them when reading an address. In
  // "jav&#97;script:" the "&" is encoded, so the browser does not turn the reference into a letter
  // and no javascript scheme comes about. The file scheme passes for the package's asset folder
  // but not for /etc/passwd.
  it.each([
    ['javascript:alert(1)', '#'],
    ['JaVaScRiPt:alert(1)', '#'],
    [' \tjava\nscript:alert(1)', '#'],
    ['data:text/html,<script>x</script>', '#'],
    ['vbscript:x', '#'],
    ['file:///etc/passwd', '#'],
    ['jav&#97;script:alert(1)', 'jav&amp;#97;script:alert(1)'],
    ['navi://team/40/isaway/true', 'navi://team/40/isaway/true'],
    ['teampicture://team/40', 'teampicture://team/40'],
    ['stadiumpicture://team/40', 'stadiumpicture://team/40'],
    ['https://www.example.org/a?b=1&c=2', 'https://www.example.org/a?b=1&amp;c=2'],
    ['http://example.org/', 'http://example.org/'],
    ['file:///android_asset/html_templates/images/x.png', 'file:///android_asset/html_templates/images/x.png'],
    ['images/wappen/40.png', 'images/wappen/40.png'],
    ['a" onerror="x', 'a&quot; onerror=&quot;x'],
  ])('URL attribute value %j becomes %j', (v, expected) => {
    expect(renderText('<a href="{{v}}">', { v })).toBe(`<a href="${expected}">`);
  });

  it('checks a URL value after an empty one at the start as well', () => {
    // The first value, "javascript", is harmless alone and already written when the second
    // arrives. The ":" would complete a scheme, so the second value turns into "#".
    expect(renderText('<img src="{{a}}{{b}}">', { a: 'javascript', b: ':alert(1)' })).toBe('<img src="javascript#">');
    // An empty first value leaves the second at the start of the address, where it is checked like
    // a first one.
    expect(renderText('<img src="{{a}}{{b}}">', { a: '', b: 'javascript:alert(1)' })).toBe('<img src="#">');
    expect(renderText('<img src="{{a}}{{b}}.png">', { a: 'images/', b: '40' })).toBe('<img src="images/40.png">');
    expect(renderText('<a href="navi://team/{{id}}">', { id: 'javascript:x' })).toBe('<a href="navi://team/javascript:x">');
  });

  // A bare slot is script code, so it takes a single numeral or a boolean and writes nothing for
  // the rest. Numerals are written out afresh: '007' becomes 7, because script can read digits
  // after a leading zero as octal, and 1e-7 loses its exponent. The text '1e3' is refused although
  // the number 1000 would pass.
  it.each([
    ['a numeral string', '12.5', '12.5'],
    ['a number', 12.5, '12.5'],
    ['a negative number', -3, '-3'],
    ['a tiny number, without exponent', 1e-7, '0.0000001'],
    ['a numeral with leading zeros', '007', '7'],
    ['a boolean', true, 'true'],
    ['code', 'alert(1)', ''],
    ['a decimal comma', '12,5', ''],
    ['an exponent string', '1e3', ''],
    ['NaN', Number.NaN, ''],
    ['Infinity', Number.POSITIVE_INFINITY, ''],
    ['an object', { a: 1 }, ''],
    ['a list', [1, 2], ''],
    ['absent', undefined, ''],
    ['closing the script', '1</script><script>alert(1)', ''],
  ])('a bare script slot given %s writes %j', (_name, v, expected) => {
    expect(renderText('<script>round({{v}}, 1);</script>', { v })).toBe(`<script>round(${expected}, 1);</script>`);
  });

  // The quote that delimits the string is the one that gets escaped: \x22 between double quotes,
  // \x27 between single ones, and neither between backquotes. "<" becomes \x3C in all three,
  // because the HTML parser ends a script at "</script>" even inside a string. The reference &amp;
  // stays, since script text is not decoded.
  it.each([
    ['double-quoted', '"', `<script>cropName("\\x3C/script>\\x3Cimg src=x onerror=\\x22alert(1)\\x22> '\\x22\\\\\\n\\u2028&amp;");</script>`],
    ['single-quoted', "'", `<script>cropName('\\x3C/script>\\x3Cimg src=x onerror="alert(1)"> \\x27"\\\\\\n\\u2028&amp;');</script>`],
    ['backquoted', '`', '<script>cropName(`\\x3C/script>\\x3Cimg src=x onerror="alert(1)"> \'"\\\\\\n\\u2028&amp;`);</script>'],
  ])('a %s script string', (_name, q, expected) => {
    expect(renderText(`<script>cropName(${q}{{v}}${q});</script>`, { v: hostile })).toBe(expected);
  });

  it('leaves ordinary names in script strings as they are', () => {
    const v = "N'Golo Kanté & Söhne";
    // The apostrophe cannot end a double-quoted string, and "&" has no special meaning in a script
    // element, so encoding either would show up in the name.
    expect(renderText('<script>cropName("{{v}}", 14);</script>', { v })).toBe(`<script>cropName("${v}", 14);</script>`);
  });

  it('guards a script string whose literal text before the value could start an end tag', () => {
    // The "<" comes from the template and the "/" from the value, so neither part looks like an
    // end tag alone. Writing the leading "/" as \x2f keeps the two from joining into "</script>".
    expect(renderText('<script>var s = "<{{v}}";</script>', { v: '/script><b>' })).toBe('<script>var s = "<\\x2fscript>\\x3Cb>";</script>');
  });

  it('writes nothing into script comments', () => {
    expect(renderText('<script>// {{v}}\n/* {{v}} */ x = 1;</script>', { v: '\nalert(1) */' })).toBe('<script>// \n/*  */ x = 1;</script>');
  });

  it('takes the context of script code after strings, comments and regular expressions', () => {
    const template = '<script>var a = "x/*"; var r = /[/"]/g; // "\nvar n = {{v}}; var s = "{{v}}";</script><p>{{v}}</p>';
    expect(renderText(template, { v: '1"<' })).toBe('<script>var a = "x/*"; var r = /[/"]/g; // "\nvar n = ; var s = "1\\x22\\x3C";</script><p>1"&lt;</p>');
  });

  // The field's name decides that its tags survive, and the place still decides how they are
  // written. Text and the quoted attribute show them unchanged, while a script string turns each
  // "<" into \x3C.
  it.each([
    ['markup text', '<p>{{legend1}}</p>', '<p>Team <big>&oslash;</big></p>'],
    ['markup text, other legend fields', '<p>{{legendChamp}}</p>', '<p>Team <big>&oslash;</big></p>'],
    ['markup text, the text pages’ content', '<div>{{{content}}}</div>', '<div>Team <big>&oslash;</big></div>'],
    ['an attribute', '<p title="{{legend1}}">', '<p title="Team <big>&oslash;</big>">'],
    ['a script string', '<script>x("{{legend1}}")</script>', '<script>x("Team \\x3Cbig>&oslash;\\x3C/big>")</script>'],
  ])('trusted markup fields in %s', (_name, template, expected) => {
    const legend = 'Team <big>&oslash;</big>';
    expect(renderText(template, { legend1: legend, legendChamp: legend, content: legend })).toBe(expected);
  });

  // Each tag is judged by itself, and a refused one just has its "<" encoded. The closing </b>
  // after a refused <b onclick> therefore stays, as it is on the list. The same goes for </a> in
  // content, whereas in a legend, where links are not allowed, both halves are encoded.
  it.each([
    ['a tag outside the list', 'legend1', 'Team <img src=x onerror=alert(1)>', 'Team &lt;img src=x onerror=alert(1)>'],
    ['a script', 'legendChamp', '<script>alert(1)</script>CL', '&lt;script>alert(1)&lt;/script>CL'],
    ['an allowed tag with an attribute', 'legend1_bar1', '<b onclick="alert(1)">Tore</b>', '&lt;b onclick="alert(1)">Tore</b>'],
    ['a link in a legend', 'legend2', '<a href="https://example.com">x</a>', '&lt;a href="https://example.com">x&lt;/a>'],
    ['an unknown reference', 'legend1', 'A &bogus; B & C', 'A &amp;bogus; B & C'],
    ['a comment', 'legend1', '<!-- x -->', '&lt;!-- x -->'],
    ['the text pages’ paragraphs, headings and mail links', 'content', '<h2>Kontakt</h2><p><b>Mail:</b> <a href="mailto:a@b.invalid">a@b.invalid</a><br></p>',
      '<h2>Kontakt</h2><p><b>Mail:</b> <a href="mailto:a@b.invalid">a@b.invalid</a><br></p>'],
    ['a script address in the text pages', 'content', '<a href="javascript:alert(1)">x</a>', '&lt;a href="javascript:alert(1)">x</a>'],
  ])('cleans markup fields to their allow-list: %s', (_name, field, value, expected) => {
    // The template literal yields "{{" + field + "}}", so each row renders the slot under its own
    // field name.
    expect(renderText(`<p>{{${field}}}</p>`, { [field]: value })).toBe(`<p>${expected}</p>`);
  });

  it('cleans each value for its own field, however often values come again', () => {
    const template = '<p>{{legend1}}|{{content}}</p>';
    const link = '<a href="https://example.com">x</a>';
    // The second round brings back the values of the first, so a result that was remembered,
    // pushed out and made again has to come out the same.
    for (let round = 0; round < 2; round++) {
      // more distinct values than a field remembers, then the first ones again
      for (let i = 0; i < 300; i++) {
        const value = i % 2 ? `<b>${i}</b>` : `<i>${i}</i>`;
        // Odd numbers use <b>, which both fields allow. Even ones use <i>, which neither allows,
        // so 2 is shown as "&lt;i>2&lt;/i>".
        const shown = i % 2 ? value : `&lt;i>${i}&lt;/i>`;
        expect(renderText(template, { legend1: value, content: value })).toBe(`<p>${shown}|${shown}</p>`);
      }
      // The link is where the two fields differ: content allows it and legend1 does not. A result
      // remembered by value alone, without the field, would give the second slot the first slot's
      // answer.
      expect(renderText(template, { legend1: link, content: link })).toBe(`<p>&lt;a href="https://example.com">x&lt;/a>|${link}</p>`);
    }
  });

  it('does not trust other fields that merely contain the word', () => {
    // In mylegend the word does not stand at the start, and contents is longer than content. Both
    // are handled like ordinary text, so their "<" is encoded.
    expect(renderText('<p>{{mylegend}}{{contents}}</p>', { mylegend: '<b>', contents: '<i>' })).toBe('<p>&lt;b>&lt;i></p>');
  });
});

describe('templates the renderer refuses, naming the place', () => {
  // In the href row the section starts inside one attribute and ends inside another, so what
  // follows would stand in a different place depending on the flag. In the last row the "/"
  // follows "x" when a is set and is a division, but follows "(" otherwise and starts a regular
  // expression. No single reading covers what comes after it.
  it.each([
    ['a tag name from a value', '<p>\n<{{v}}>', /line 2, column 2: \{\{v\}\}: a value after "<" could open markup/],
    ['an attribute name from a value', '<a data-{{v}}="1">', /attribute names cannot come from values/],
    ['a section that changes the context', '<a href="{{#a}}x" class="{{/a}}y">', /section "a": its content ends in/],
    ['a partial', '{{>other}}', /partials are not supported/],
    ['an unclosed section', '{{#a}}x', /unclosed section "a"/],
    ['a mismatched close', '{{#a}}x{{/b}}', /unclosed section "a"/],
    ['an ambiguous "/" in script', '<script>{{#a}}x{{/a}}{{^a}}({{/a}} /{{v}}</script>', /ambiguous/],
  ])('%s', (_name, template, message) => {
    // The context is empty, so the refusal comes from the template's text alone and does not wait
    // for a value that causes trouble.
    expect(() => renderText(template, {}, 'fixture')).toThrow(TemplateError);
    expect(() => renderText(template, {}, 'fixture')).toThrow(message);
  });

  it('accepts a section that ends a tag name or attribute in both branches', () => {
    // Both sections start and end outside the quotes, so the parser stands inside the tag whether
    // they are shown or not. This is what separates them from the refused section that begins in
    // href and ends in class.
    const template = '<li{{#id}} class="player" playerid="{{id}}"{{/id}} teamid="{{team}}"><a{{^hasNoLink}} href="navi://team/{{team}}"{{/hasNoLink}}>x</a></li>';
    // The first view shows both sections and the second hides both, so each branch is rendered.
    for (const view of [{ id: '5', team: '7' }, { team: '7', hasNoLink: true }]) expect(renderText(template, view)).toBe(plain(template, view));
  });
});

describe('renderTemplate', () => {
  // Keys with a slash, a leading dot or no text at all get the same error as a key that just has
  // no file, and both entry points have to agree on it.
  it.each(['does_not_exist', '../package', 'a/b', '.hidden', ''])('refuses the key %j', (key) => {
    expect(() => readTemplate(key)).toThrow(UnknownTemplateError);
    expect(() => renderTemplate(key, {})).toThrow(UnknownTemplateError);
  });

  it('finds the screen class as the screen field, beneath the frames of sections, without changing the context', () => {
    const template = '<body class="{{screen}}">{{#rows}}<p class="{{screen}}">{{name}}</p>{{/rows}}{{#screen}}on{{/screen}}</body>';
    const key = 'screen_test';
    const pkg = packageWith({ [`${key}.html`]: template });
    // Row b has a screen of its own, which must hide the option inside that row. Row a has none
    // and has to find the option through the enclosing frame.
    const context = { screen: 'from_context', rows: [{ name: 'a' }, { name: 'b', screen: 'own' }] };
    for (const screen of ['screen_320_568 zebra_disabled', undefined]) {
      // With the option left undefined the context's own screen must stay in force. Spreading an
      // undefined screen over it would erase "from_context" from the expected page.
      const merged = screen === undefined ? context : { ...context, screen };
      expect(renderTemplate(key, context, { screen, packageDir: pkg })).toBe(plain(template, merged));
    }
    expect(renderTemplate(key, { rows: [] }, { screen: 'screen_320_480', packageDir: pkg })).toBe('<body class="screen_320_480">on</body>');
    // The option must not be written into the caller's object, which may be used for another card
    // afterwards.
    expect(context.screen).toBe('from_context');
  });
});

/**
 * The list is set up after the describe blocks above have been collected but before their tests
 * run, so packageWith must be called from inside a test and not from a describe body.
 */
const madePackages: string[] = [];
afterAll(() => madePackages.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A package folder of its own with the given template files. */
function packageWith(files: Record<string, string>): string {
  const pkg = mkdtempSync(path.join(tmpdir(), 'statcards-render-'));
  // The folder is noted before anything is put into it, so it is removed even if writing a
  // template fails.
  madePackages.push(pkg);
  // Without the recursive option this works because the templates folder lies directly below the
  // new package folder.
  mkdirSync(templatesDir(pkg));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(templatesDir(pkg), name), text);
  return pkg;
}

/** Long enough for renderTemplate to look at its kept templates' files again. */
const nextRound = () => new Promise((resolve) => setTimeout(resolve, TEMPLATE_RECHECK_MS + 10));

describe('renderTemplate keeps compiled templates and picks up changed files', () => {
  const key = 'kept';
  const file = (pkg: string) => path.join(templatesDir(pkg), `${key}.html`);

  it.each([
    ['written with other text', (pkg: string) => writeFileSync(file(pkg), '<p>second page: {{v}}</p>')],
    ['written with text of the same length', (pkg: string) => {
      // The new text is exactly as long as the old one, so the file's size cannot give the change
      // away.
      writeFileSync(file(pkg), '<p>FIRST: {{v}}</p>');
      const later = new Date(Date.now() + 5000);
      // The time is moved five seconds ahead, so it differs from the first one even where the file
      // system records times coarsely or both writes fall into the same tick.
      utimesSync(file(pkg), later, later);
    }],
    ['replaced by renaming another file over it', (pkg: string) => {
      writeFileSync(`${file(pkg)}.new`, '<p>renamed: {{v}}</p>');
      // Here the file itself is exchanged: the one first read is not written to, and another takes
      // over its name.
      renameSync(`${file(pkg)}.new`, file(pkg));
    }],
  ])('a template file %s gives the new page', async (_name, change) => {
    const pkg = packageWith({ [`${key}.html`]: '<p>first: {{v}}</p>' });
    // This first render puts the compiled template into the store. Without it the change would
    // meet an empty store and the test would prove nothing.
    expect(renderTemplate(key, { v: 1 }, { packageDir: pkg })).toBe('<p>first: 1</p>');
    change(pkg);
    await nextRound();
    // The expected page is built from whatever the change left on disk, so one line serves all
    // three ways of changing the file.
    expect(renderTemplate(key, { v: 2 }, { packageDir: pkg })).toBe(readFileSync(file(pkg), 'utf8').replace('{{v}}', '2'));
  });

  it('a removed template file is unknown, and known again once it is back', async () => {
    const pkg = packageWith({ [`${key}.html`]: '<p>{{v}}</p>' });
    expect(renderTemplate(key, { v: 1 }, { packageDir: pkg })).toBe('<p>1</p>');
    rmSync(file(pkg));
    await nextRound();
    expect(() => renderTemplate(key, { v: 1 }, { packageDir: pkg })).toThrow(UnknownTemplateError);
    writeFileSync(file(pkg), '<b>{{v}}</b>');
    // There is no wait before this render: the removal is not remembered, and a file that is back
    // is found at once.
    expect(renderTemplate(key, { v: 3 }, { packageDir: pkg })).toBe('<b>3</b>');
  });

  it('a template that cannot be rendered is not kept: once mended it renders', async () => {
    const pkg = packageWith({ [`${key}.html`]: '<a href="{{#a}}x" class="{{/a}}">' });
    expect(() => renderTemplate(key, {}, { packageDir: pkg })).toThrow(TemplateError);
    writeFileSync(file(pkg), '<a href="{{a}}">');
    // This render follows the rewrite without waiting for the recheck interval. Had the failed
    // template been kept, the old error would still come here.
    expect(renderTemplate(key, { a: 'navi://team/1' }, { packageDir: pkg })).toBe('<a href="navi://team/1">');
  });

  it('keeps the same key apart for each package', async () => {
    const one = packageWith({ [`${key}.html`]: 'one {{v}}' });
    const two = packageWith({ [`${key}.html`]: 'two {{v}}' });
    // Both packages are rendered before and after a change in one of them, so a store that went by
    // the key alone would mix up "one" and "two". The second pass repeats this once the first text
    // is back.
    for (let i = 0; i < 2; i++) {
      expect(renderTemplate(key, { v: i }, { packageDir: one })).toBe(`one ${i}`);
      expect(renderTemplate(key, { v: i }, { packageDir: two })).toBe(`two ${i}`);
      writeFileSync(path.join(templatesDir(one), `${key}.html`), 'ONE {{v}}!');
      await nextRound();
      expect(renderTemplate(key, { v: i }, { packageDir: one })).toBe(`ONE ${i}!`);
      writeFileSync(path.join(templatesDir(one), `${key}.html`), 'one {{v}}');
      // Waiting here lets the restored text be noticed, otherwise the next pass could still be
      // given "ONE".
      await nextRound();
    }
  });
});
