// Hostile records across every template: each sample's values replaced by markup, quotes that would
// end a string or an attribute, the end of a script, javascript: addresses, line breaks, and for
// numbers (and texts of digits) NaN, Infinity, huge, negative and numeric texts; every page loaded in
// Chromium and started. No script from data may run, no dialog open, no navigation start, no error
// go uncaught, and the ordinary sample renders as plain Mustache renders it.
//
// The values replaced are those of the whole CardContext a template is rendered from: the record and
// the frame members its structure entry brings. Two sweeps:
// - Every field at once, one page per kind of value: cheap, and catches values that only do harm
//   together.
// - One field at a time, the rest of the context the ordinary sample. A field is a member path with
//   list rows taken together (`rows[].goals` is that member in every row), so a value that makes a
//   page script stop early cannot hide what another field would do. Each field gets one page with a
//   single text that is at once a javascript: address, a string- and attribute-breaking quote,
//   markup, the end of a script and line breaks; that text breaks out of whichever place it stands in
//   unless its escaper holds, and a break-out shows as a script run or as an uncaught error.
//   Fields holding numbers get one page more with one number kind: the kinds rotate along a running
//   index over all number fields of all templates (field i gets kind i mod 5, or the next kind in
//   turn where that one leaves the page as it was), so every number field meets a kind, every kind
//   meets about a fifth of the ~1,300 number fields, and neighbouring fields of one card meet
//   different kinds. All five kinds for every number field would more than double the sweep.
//
// A page whose markup an earlier page of the same template already has is not run again: data reaches
// a page only through its markup. That leaves out about a third of the field pages (members a
// template does not show). The rest run over worker threads with a stand-in each (see card-workers):
// one thread cannot drive enough pages at once to keep the machine's processors busy.
import Mustache from 'mustache';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { frameFor } from '../../src/gallery/card-run';
import { inPool } from '../../src/gallery/pool';
import { packageDir } from '../../src/host/paths';
import { readTemplate, renderTemplate, type CardContext } from '../../src/host/render';
import { listTemplates } from '../../src/viewer/catalogue';
import { sampleCardContext } from '../../src/viewer/card-frames';
import { landscapeTemplates } from '../../src/viewer/link-pages';
import { samplePictureFiles, SAMPLES_ROOT } from '../../src/viewer/sample-pictures/addresses';
import { sampleDirs } from '../../src/viewer/samples';
import { CardWorkers, type CardReport } from '../support/card-workers';
import { HOSTILE_TEXT, LEFT_ITS_PLACE, NUMBERS, OBSERVERS, TEXTS } from '../support/hostile-values';
import { recordFields, withEveryValue, withField } from '../support/record-fields';

const SCREEN = 'screen_320_480' as const;
/** Pages each worker keeps open at once: enough to cover the waits of a page's start-up. */
const PAGES_PER_WORKER = 8;
/** A page runs in well under a second; one still running after this is stuck in its own script. */
const PAGE_DEADLINE_MS = 60_000;

const HOSTILE_TEXT_KIND = 'hostile text';
const NUMBER_KINDS = Object.keys(NUMBERS);
const EVERY_FIELD = 'every field';
const ORDINARY = 'the ordinary sample';

/** One page of the sweep: template `key` rendered with `field` given a value of `kind`. */
interface SweepPage {
  key: string;
  field: string;
  kind: string;
  html: string;
}

/**
 * The pages of one template: the ordinary sample first, every field at once per kind, then field by
 * field; none with the markup of one before it (a field the template does not show, NaN and
 * Infinity both written as nothing). `nextNumberKind` gives each number field its turn in the rotation.
 */
function sweepPages(key: string, ordinary: CardContext, nextNumberKind: () => number): SweepPage[] {
  const pages: SweepPage[] = [];
  const seen = new Set<string>();
  const add = (field: string, kind: string, context: CardContext): boolean => {
    const html = renderTemplate(key, context);
    if (seen.has(html)) return false;
    seen.add(html);
    pages.push({ key, field, kind, html });
    return true;
  };
  add(ORDINARY, 'as shipped', ordinary);
  const fields = recordFields(ordinary);
  for (const [kind, text] of Object.entries(TEXTS)) add(EVERY_FIELD, kind, withEveryValue(ordinary, text));
  if (fields.some((f) => f.numeric)) {
    for (const [kind, n] of Object.entries(NUMBERS)) add(EVERY_FIELD, kind, withEveryValue(ordinary, n, true));
  }
  for (const field of fields) {
    add(field.name, HOSTILE_TEXT_KIND, withField(ordinary, field, HOSTILE_TEXT));
    if (!field.numeric) continue;
    const first = nextNumberKind();
    NUMBER_KINDS.some((_, step) => {
      const kind = NUMBER_KINDS[(first + step) % NUMBER_KINDS.length]!;
      return add(field.name, kind, withField(ordinary, field, NUMBERS[kind]));
    });
  }
  return pages;
}

/** What a page's report shows wrong, one line each. */
function reportProblems(report: CardReport): string[] {
  return [
    ...(report.probe as string[]),
    ...report.pageErrors.map((message) => `uncaught error: ${message}`),
    ...report.navigations.filter((nav) => nav.kind !== 'pageLoaded').map((nav) => `navigation to ${nav.url}`),
  ];
}

const plainMustache = (template: string, view: unknown): string => Mustache.render(template, view, {}, { escape: (v: unknown) => String(v) });

const keys = listTemplates(packageDir());
/** Per template: what went wrong, one line per page and problem, naming the template, field and kind. */
const findings = new Map<string, string[]>(keys.map((key) => [key, []]));
let workers: CardWorkers | undefined;

beforeAll(async () => {
  const samples = { packageDir: packageDir(), samples: sampleDirs(SAMPLES_ROOT) };
  const landscape = await landscapeTemplates(packageDir());
  workers = await CardWorkers.start({
    shared: { files: samplePictureFiles(SAMPLES_ROOT), initScript: OBSERVERS, deviceScaleFactor: 1, stepMs: 1000 },
    probe: LEFT_ITS_PLACE,
    deadlineMs: PAGE_DEADLINE_MS,
  });
  let numberFields = 0;
  const nextNumberKind = () => numberFields++ % NUMBER_KINDS.length;
  const pages: SweepPage[] = [];
  for (const key of keys) {
    const ordinary = await sampleCardContext(samples, key, SCREEN);
    const templatePages = sweepPages(key, ordinary, nextNumberKind);
    if (templatePages[0]!.html !== plainMustache(readTemplate(key), ordinary)) findings.get(key)!.push(`${key}: the ordinary sample renders otherwise than plain Mustache`);
    pages.push(...templatePages);
  }
  const pool = workers;
  await inPool(pages, pool.size * PAGES_PER_WORKER, async ({ key, field, kind, html }) => {
    const note = (problem: string) => findings.get(key)!.push(`${key} ${field}, ${kind}: ${problem}`);
    const job = { html, options: { key, screen: SCREEN, viewport: frameFor(key, SCREEN, landscape) } };
    try {
      for (const problem of reportProblems(await pool.run(job))) note(problem);
    } catch (error) {
      note(`the page did not run: ${(error as Error).message.split('\n')[0]}`);
    }
  });
}, 300_000);

afterAll(async () => workers?.close());

describe('hostile record values on every template, all fields at once and one at a time', () => {
  it.each(keys)('%s', (key) => {
    expect(findings.get(key)).toEqual([]);
  });
});
