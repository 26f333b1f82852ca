// The CardContext of a card: record, entry members, lifted bar labels, column fields, next headline, screen.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cardContext, openStructure } from '../../src/host/structure/cards';
import { buildCardContext } from '../../src/host/structure/context';
import { buildLinkPageContext, linkPageFor, readLinkPages } from '../../src/host/structure/link-pages';
import type { StructureFile } from '../../src/host/structure/model';
import { packageDir } from '../../src/host/paths';

/**
 * Parsed anew on each call, so a test may change its copy without touching the others.
 */
const fixture = () =>
  JSON.parse(readFileSync(path.join(__dirname, '../fixtures/structures/two-columns.json'), 'utf8')) as StructureFile;

describe('buildCardContext', () => {
  it('joins record, entry and column fields, the next card\'s headline and the screen', () => {
    const file = fixture();
    const context = buildCardContext({ teamnamehome: 'Bayern', score: '2:1' }, file.c!.pages.c1!, file.c!, 'screen_320_480');
    // toEqual pins the full member list. area, currentcolumn and maxcolumn come from the column,
    // and headline_next is the headline of c1b, the card in row 2 that c1's nextRow "2" points to.
    expect(context).toEqual({
      teamnamehome: 'Bayern',
      score: '2:1',
      orderPosition: 1,
      currentRow: '1',
      nextRow: '2',
      firstcard: true,
      template: '31_c1',
      headline: 'Startaufstellung',
      area: '',
      currentcolumn: '1',
      maxcolumn: '2',
      headline_next: 'Reservebank',
      screen: 'screen_320_480',
    });
  });

  it('the page entry wins over a record member of the same name; column fields, next headline and screen win over both', () => {
    const file = fixture();
    // The record claims names that also belong to the entry, the column and the computed members,
    // plus extra, which nobody else sets and which therefore has to come through unchanged.
    const record = { headline: 'from the record', source: 'record', area: 'X', screen: 'screen_320_568', headline_next: 'stale', extra: 1 };
    const middle = buildCardContext(record, { ...file.c!.pages.c1b!, source: 'Opta' }, file.c!, 'screen_320_480');
    // area shows that an empty string still counts as a value: the column's "" replaces the
    // record's "X". headline_next is taken from d1, the card after c1b, in place of "stale".
    expect(middle).toMatchObject({ headline: 'Reservebank', source: 'Opta', area: '', screen: 'screen_320_480', headline_next: 'Spielanteile', extra: 1 });
    const last = buildCardContext(record, file.c!.pages.d1!, file.c!, 'screen_320_480');
    // d1 is the last card, so there is no next headline. The record's "stale" has to be removed
    // rather than passed on, or a screen would announce a card that does not exist.
    expect(last).not.toHaveProperty('headline_next');
    // d1 has no source of its own, so here the record's value shows through.
    expect(last.source).toBe('record');
  });

  // Other record members fill gaps in the entry, as source does above, but these three must not: a
  // record with lastcard true would otherwise close the column at a middle card.
  it('takes a card\'s place flags from its entry only, never from the record', () => {
    const file = fixture();
    const record = { firstcard: true, lastcard: true, evencard: true };
    const middle = buildCardContext(record, file.c!.pages.c1b!, file.c!, 'screen_320_480');
    // Where c1b lacks a flag the expected value is undefined, so a true that leaked in from the
    // record fails. The second argument of expect names the flag in the failure.
    for (const flag of Object.keys(record)) expect(middle[flag], flag).toBe(file.c!.pages.c1b![flag as keyof typeof record]);
  });

  it('lifts the bar labels of an object-valued legend1 to the top level and keeps the object', () => {
    const file = fixture();
    const entry = { ...file.c!.pages.c1!, legend1: { legend1_bar1: 'Tore', legend1_bar2: 'Vorlagen' } };
    const context = buildCardContext({}, entry, file.c!, 'screen_320_480');
    expect(context).toMatchObject({ legend1_bar1: 'Tore', legend1_bar2: 'Vorlagen', legend1: { legend1_bar1: 'Tore' } });
    // A plain text legend1 has no bar labels to lift, so no legend1_bar1 may appear.
    expect(buildCardContext({}, { ...entry, legend1: 'Team Ø' }, file.c!, 'x')).not.toHaveProperty('legend1_bar1');
  });

  it('the lone player comparison has nextRow "2" but no headline_next', () => {
    const file = fixture();
    // A null record is accepted and counts as one without members.
    const context = buildCardContext(null, file.e!.pages.z1!, file.e!, 'screen_320_480');
    expect(context.nextRow).toBe('2');
    // nextRow "2" points to a row that column e does not have, as z1 is its only card. The next
    // headline therefore depends on a card really being there, not on nextRow being set.
    expect(context).not.toHaveProperty('headline_next');
    expect(context).not.toHaveProperty('lastcard');
  });

  it('does not let the context share arrays with the structure file', () => {
    const file = fixture();
    const entry = { ...file.c!.pages.c1!, cells_left: ['Tore'] };
    const context = buildCardContext({}, entry, file.c!, 'x');
    // The push changes the context's array only. If the entry shared it, a change made for one
    // card would show up in the loaded structure and in later contexts built from it.
    (context.cells_left as string[]).push('changed');
    expect(entry.cells_left).toEqual(['Tore']);
  });

  it('a shipped one-card column: first and last card, no nextRow, no headline_next', async () => {
    const set = await openStructure(packageDir(), 'BUNDESLIGA', '34_tr');
    // Throwing narrows the type to the opened card set and puts the reason into the test report.
    if (set.kind !== 'cards') throw new Error(set.message);
    const [column] = set.columns;
    const context = cardContext(column!.cards[0]!, set.columns, { lastname: 'Klopp' }, 'screen_320_568');
    expect(context).toMatchObject({ firstcard: true, lastcard: true, area: 'Datenbank Trainer', currentcolumn: '1', maxcolumn: '1', lastname: 'Klopp' });
    expect(context).not.toHaveProperty('nextRow');
    expect(context).not.toHaveProperty('headline_next');
  });

  it('a shipped player list with bar labels: level 33 Scorer', async () => {
    const set = await openStructure(packageDir(), 'BUNDESLIGA', '33');
    if (set.kind !== 'cards') throw new Error(set.message);
    // Looked up by page key, so the test does not depend on the card's index in the column.
    const scorer = set.columns[0]!.cards.find((c) => c.pageKey === 'a4')!;
    const context = cardContext(scorer, set.columns, { additional: 3 }, 'screen_320_480');
    expect(context).toMatchObject({
      legend1_bar1: 'Tore',
      legend1_bar2: 'Vorlagen',
      currentRow: '3',
      headline_next: 'Tore ohne Elfmeter',
      area: 'Top-Spieler 12/13',
    });
    // Row 3 is odd, and evencard may stand on even rows only.
    expect(context).not.toHaveProperty('evencard');
  });
});

describe('link pages', () => {
  it('a tap on the team photograph of team 17 opens verein_zoom in landscape for that team', async () => {
    const reading = await readLinkPages(packageDir());
    if (!reading.ok) throw new Error(reading.problems[0]!.reason);
    // The scheme selects the page and the digits give teamId, which stays a string.
    const found = linkPageFor(reading.value, 'teampicture://team/17');
    expect(found).toMatchObject({ teamId: '17', page: { key: 'teampicture', topic: '', entry: { template: 'verein_zoom', orientation: 'landscape' } } });
    // An id with path parts is refused, and so is a navi link below, which parseCardLink handles
    // instead.
    expect(linkPageFor(reading.value, 'teampicture://team/../17')).toBeUndefined();
    expect(linkPageFor(reading.value, 'navi://team/17')).toBeUndefined();
  });

  it('finds the flat heatmap and stadion entries; a link page has no bottom headline', async () => {
    const reading = await readLinkPages(packageDir());
    if (!reading.ok) throw new Error(reading.problems[0]!.reason);
    const heatmap = reading.value.get('heatmap')!;
    // The flat entries have no topic at all, unlike teampicture, whose topic is an empty string.
    expect(heatmap.topic).toBeUndefined();
    expect(reading.value.get('stadion')!.entry).toEqual({ template: 'template_32_2_0', source: '' });
    // A link page is treated as a column of one card: first and last at once, in row 1, without
    // nextRow. The record's stale headline_next is dropped, while heatmapurl passes through.
    const context = buildLinkPageContext({ headline_next: 'stale', heatmapurl: 'x.png' }, heatmap, 'screen_320_480');
    expect(context).toMatchObject({ template: '34_b1_zoom', headline: 'Ballaktionen', firstcard: true, lastcard: true, currentRow: '1', heatmapurl: 'x.png', screen: 'screen_320_480' });
    expect(context).not.toHaveProperty('headline_next');
    expect(context).not.toHaveProperty('nextRow');
  });
});
