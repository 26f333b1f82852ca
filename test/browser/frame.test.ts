// The card frame in Chromium: body classes, first-card header, the three top-headline forms, the
// next card's headline, the last-card foot and inline formatting, for cards in their columns.
import { describe, expect, it } from 'vitest';
import { renderText } from '../../src/host/render';
import type { CardPage } from '../../src/host/webview';
import { card, type CardDescription } from '../../src/templates/frame';
import { rounded } from '../../src/templates/fragments/inline';
import { useStandIn } from '../support/cards';

const webView = useStandIn();

/**
 * The three fields from which the first-card label is put together, as in "14. Spieltag: FC Bayern
 * München vs. Borussia Dortmund".
 */
const MATCH = { spieltag: '14. Spieltag', teamnamehome: 'FC Bayern München', teamnameaway: 'Borussia Dortmund' };

/** Column position fields of card `row` of `rows` in column `column` of `columns`. */
function position(row: number, rows: number, column = 1, columns = 3, headlines = ['Ballbesitz', 'Zweikämpfe', 'Pässe']): Record<string, unknown> {
  // Headlines are counted from 0 and rows from 1, so headlines[row] is already the next card's:
  // row 2 of 3 gets "Zweikämpfe" with "Pässe" as next. On the last row the two next fields are
  // absent altogether, not empty. Row and column numbers are passed as texts.
  return {
    headline: headlines[row - 1],
    currentRow: String(row),
    ...(row < rows ? { nextRow: String(row + 1), headline_next: headlines[row] } : {}),
    firstcard: row === 1,
    lastcard: row === rows,
    evencard: row % 2 === 0,
    currentcolumn: String(column),
    maxcolumn: String(columns),
    area: '',
    screen: 'screen_320_480',
  };
}

/**
 * Null stands for an element that isn't in the page. An empty number, in contrast, means that the
 * headline exists but shows no number.
 */
interface Frame {
  bodyClass: string;
  labels: string[];
  top: { classes: string; number: string; text: string; offset: number } | null;
  bottom: { number: string; text: string } | null;
  lastcard: boolean;
}

/**
 * heading passes null through, so cards without a top or bottom headline need no special case. The
 * text comes from the last child of the h1, which keeps the number out of it. The offset is the
 * distance from the top of the viewport.
 */
const readFrame = (cardPage: CardPage): Promise<Frame> =>
  cardPage.evaluate(`(() => {
    const heading = (el) => el && ({ number: el.querySelector('.currentColumn').textContent, text: el.querySelector('h1').lastChild.textContent });
    const top = document.querySelector('.topHeadline');
    return {
      bodyClass: document.body.className,
      labels: Array.from(document.querySelectorAll('.firstCardHeader .labelArea')).map((l) => l.textContent),
      top: top && { classes: top.className, ...heading(top), offset: top.getBoundingClientRect().top },
      bottom: heading(document.querySelector('.bottomHeadline')),
      lastcard: document.querySelector('.lastcard > .lastcardBackground') !== null,
    };
  })()`);

const matchCard = (description: Partial<CardDescription> = {}): string =>
  card({ key: 'frame_fixture', classes: ['matchDetail'], headerClass: 'header31', firstCard: 'match', body: '<div class="main"></div>', ...description });

async function open(html: string): Promise<{ frame: Frame; page: CardPage }> {
  const cardPage = await webView.page(html, { key: 'frame_fixture' });
  return { frame: await readFrame(cardPage), page: cardPage };
}

describe('a card in its column', () => {
  // The objects are compared in full, including the order of the classes. An offset of 44 instead
  // of 3 shows that the first-card header takes up space above the headline. A column with a
  // single card is both first and last, and its headline has no number.
  it.each([
    [
      'the only card of a column',
      position(1, 1, 1, 1),
      {
        bodyClass: 'matchDetail header31 column_1_1 firstcard screen_320_480',
        labels: ['14. Spieltag: FC Bayern München vs. Borussia Dortmund'],
        top: { classes: 'headline topHeadline firstcard withoutNr', number: '', text: 'Ballbesitz', offset: 44 },
        bottom: null,
        lastcard: true,
      },
    ],
    [
      'the first of three cards',
      position(1, 3),
      {
        bodyClass: 'matchDetail header31 column_1_3 firstcard screen_320_480',
        labels: ['14. Spieltag: FC Bayern München vs. Borussia Dortmund'],
        top: { classes: 'headline topHeadline firstcard', number: '1.', text: 'Ballbesitz', offset: 44 },
        bottom: { number: '2.', text: 'Zweikämpfe' },
        lastcard: false,
      },
    ],
    [
      'the second of three cards',
      position(2, 3),
      {
        bodyClass: 'matchDetail header31 screen_320_480 zebra',
        labels: [],
        top: { classes: 'headline topHeadline', number: '2.', text: 'Zweikämpfe', offset: 3 },
        bottom: { number: '3.', text: 'Pässe' },
        lastcard: false,
      },
    ],
    [
      'the last of three cards',
      position(3, 3),
      {
        bodyClass: 'matchDetail header31 screen_320_480',
        labels: [],
        top: { classes: 'headline topHeadline', number: '3.', text: 'Pässe', offset: 3 },
        bottom: null,
        lastcard: true,
      },
    ],
  ])('%s', async (_, context, expected) => {
    // The position fields are spread after the match data, so they would win if both had a field
    // of the same name.
    const { frame, page } = await open(renderText(matchCard(), { ...MATCH, ...context }));
    expect(frame).toEqual(expected);
    await page.close();
  });

  // The column class depends on the card being the first, not on the column fields alone: both
  // cards here get column 2 of 6, yet only the first one carries it.
  it('a first card of column 2 of 6 carries column_2_6 and firstcard; the same template as second card neither', async () => {
    const first = await open(renderText(matchCard(), { ...MATCH, ...position(1, 2, 2, 6) }));
    expect(first.frame.bodyClass).toBe('matchDetail header31 column_2_6 firstcard screen_320_480');
    await first.page.close();
    // Row 2 is an even row, so the body gets zebra in place of the first-card classes.
    const second = await open(renderText(matchCard(), { ...MATCH, ...position(2, 2, 2, 6) }));
    expect(second.frame.bodyClass).toBe('matchDetail header31 screen_320_480 zebra');
    await second.page.close();
  });

  it('a template without first-card form shows no header and no first-card classes on a first card', async () => {
    // The record still says firstcard, so the missing form must come from the template. The row
    // number "1." stays, and the headline moves up to 3 because no header stands above it.
    const { frame, page } = await open(renderText(matchCard({ firstCard: undefined }), { ...MATCH, ...position(1, 3) }));
    expect(frame.bodyClass).toBe('matchDetail header31 screen_320_480');
    expect(frame.labels).toEqual([]);
    expect(frame.top).toMatchObject({ classes: 'headline topHeadline', number: '1.', offset: 3 });
    await page.close();
  });

  // position sets area to an empty text. The label is still created and stays empty, so the match
  // label remains the second one.
  it('two labels for the area-and-match header, the first being the empty match-level area', async () => {
    const { frame, page } = await open(renderText(matchCard({ firstCard: 'areaAndMatch' }), { ...MATCH, ...position(1, 3) }));
    expect(frame.labels).toEqual(['', '14. Spieltag: FC Bayern München vs. Borussia Dortmund']);
    await page.close();
  });
});

describe('ranking classes of the top lists', () => {
  // The ranking option adds direction and league from the record to the body classes, between the
  // header class and the column class.
  const topList = card({ key: 'frame_fixture', classes: ['topTen'], headerClass: 'header33', firstCard: 'area', ranking: 'topList', body: '<ul class="topTenList"></ul>' });

  // The two records differ only in playerid. Its presence decides about header33b, which comes in
  // addition to header33 and doesn't replace it.
  it.each([
    ['a team list (no playerid) carries header33b', {}, 'topTen header33 high-low premierLeague header33b column_1_2 firstcard screen_320_568'],
    ['a player list does not', { playerid: '31000' }, 'topTen header33 high-low premierLeague column_1_2 firstcard screen_320_568'],
  ])('%s', async (_, record, expected) => {
    // The record is spread last, so a row of the table above could also override position fields.
    const context = { ...position(1, 2, 1, 2), area: 'Torjäger', screen: 'screen_320_568', direction: 'high-low', liga: 'premierLeague', ...record };
    const { frame, page } = await open(renderText(topList, context));
    expect(frame.bodyClass).toBe(expected);
    expect(frame.labels).toEqual(['Torjäger']);
    await page.close();
  });
});

describe('inline formatting', () => {
  it('writes formatted values as text where they stand; an empty numeric field leaves only its own spot empty', async () => {
    // Three cases: a field with a value, a field the record doesn't have, and a plain placeholder
    // next to them. The per cent signs are fixed text, so they show that an empty value removes
    // nothing around it.
    const body = `<p id="a">${rounded('possession', 0)}%</p><p id="b">${rounded('missing', 0)}%</p><p id="c">{{teamnamehome}}</p>`;
    const html = renderText(matchCard({ body, calc: 'after' }), { ...MATCH, ...position(2, 3), possession: 57.6 });
    const { page } = await open(html);
    // innerText leaves out the source of script elements, which textContent would include. 57.6 is
    // rounded to 58 with no decimals.
    expect(await page.evaluate(`['a', 'b', 'c'].map((id) => document.getElementById(id).innerText)`)).toEqual(['58%', '%', 'FC Bayern München']);
    await page.close();
  });
});

describe('the general no-data page', () => {
  it.each([
    ['both flags: both sentences, the one without "noch" first', { displayNoDataText: true, displayNoDataYetText: true }, ['Leider keine Daten verfügbar.', 'Leider noch keine Daten verfügbar.']],
    ['neither flag: an empty text block inside the frame', {}, []],
  ])('%s', async (_, flags, sentences) => {
    const context = { ...position(1, 3, 2, 6), area: 'Bundesliga', sectionKey: '33b', ...flags };
    const cardPage = await webView.card('404', context);
    const frame = await readFrame(cardPage);
    expect(frame.bodyClass).toBe('tpl_404 header33b column_2_6 firstcard screen_320_480');
    expect(frame.labels).toEqual(['Bundesliga']);
    expect(frame.top).toMatchObject({ classes: 'headline topHeadline firstcard', number: '1.' });
    expect(frame.bottom).toEqual({ number: '2.', text: 'Zweikämpfe' });
    expect(await cardPage.evaluate('Array.from(document.querySelectorAll(".main.noflex.noConnection p")).map((p) => p.textContent)')).toEqual(sentences);
    // The page loads the runtime without the document library and still answers the host.
    expect(cardPage.navigations.map((n) => n.kind)).toEqual(['pageLoaded']);
    await cardPage.call('darkenHeader');
    await cardPage.call('addAdvertise');
    await cardPage.call('startAnimation');
    expect(await cardPage.evaluate('document.querySelector(".firstCardHeader").classList.contains("darken") && document.body.classList.contains("advertising")')).toBe(true);
    expect(cardPage.pageErrors).toEqual([]);
    await cardPage.close();
  });
});
