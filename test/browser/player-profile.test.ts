// The profile cards of a player (34_a1) and a coach (34_a1_tr) in Chromium: facts rows, the header of
// a column's only card, club links, the jersey, the coach's crest by side, and hostile or missing data.
import { describe, expect, it } from 'vitest';
import type { CardPage } from '../../src/host/webview';
import { HOSTILE_NAMES, LOADING_CRESTS, openSample } from '../fixtures/player/cards';
import { checkedCard, useStandIn } from '../support/cards';

/**
 * The full address is needed here, because the missing pictures are compared for equality and not
 * by their ending.
 */
const PLACEHOLDER = 'file:///android_asset/html_templates/images/placeholder/transPlaceholder.png';

const webView = useStandIn();

const withCard = <T>(key: string, changes: Record<string, unknown>, look: (card: CardPage) => Promise<T>): Promise<T> =>
  checkedCard(openSample(webView, key, changes), look);

/**
 * Only direct children of the list are taken, in page order, so the result also fixes the order of
 * the rows. A row whose value is just a linked picture gives an empty text.
 */
const facts = (card: CardPage) =>
  card.evaluate<string[][]>(
    `Array.from(document.querySelectorAll('.facts > li')).map((li) => [li.querySelector('.factLabel').innerText, li.querySelector('.factValue').innerText])`,
  );

describe('player profile 34_a1', () => {
  // The labels name the social rows expected. An empty address counts as none, so its row is
  // missing and not merely blank. The cast is needed because an empty array literal tells the
  // compiler nothing about its elements.
  it.each([
    { social: 'both addresses', twitter: 'https://twitter.com/maxhofbauer8', facebook: 'https://www.facebook.com/max.hofbauer', labels: ['Twitter', 'Facebook'] },
    { social: 'neither address', twitter: undefined, facebook: undefined, labels: [] as string[] },
    { social: 'an empty Twitter address', twitter: '', facebook: 'https://www.facebook.com/max.hofbauer', labels: ['Facebook'] },
  ])('with $social shows the four facts and the social rows present', async ({ twitter, facebook, labels }) => {
    await withCard('34_a1', { twitter, facebook }, async (card) => {
      // The four facts come first and the social rows after them. With no address at all the
      // spread adds nothing and exactly four rows must remain.
      expect(await facts(card)).toEqual([
        ['Verein', 'FC Bayern München'],
        ['Nation', 'Deutschland'],
        ['Geburtsdatum', '14.03.1996'],
        ['Position', 'Mittelfeld'],
        ...labels.map((label) => [label, '']),
      ]);
      const links = await card.evaluate<string[]>(`Array.from(document.querySelectorAll('.socialLink')).map((a) => a.getAttribute('href'))`);
      // The expected links are built from the labels and not from the addresses, so the empty one
      // adds no entry. Twitter stands before Facebook.
      expect(links).toEqual([...(labels.includes('Twitter') ? [twitter] : []), ...(labels.includes('Facebook') ? [facebook] : [])]);
      // A natural width above 0 shows that the button picture has really loaded; the laid-out size
      // alone would not prove it.
      const buttons = await card.evaluate<number[][]>(
        `Array.from(document.querySelectorAll('.socialLink img')).map((i) => [i.naturalWidth > 0 ? 1 : 0, i.width, i.height])`,
      );
      expect(buttons).toEqual(labels.map(() => [1, 54, 19]));
    });
  });

  it('as the only card of its column: header with area and last name, headline without number, foot, no next headline', async () => {
    // No change is passed: the sample by itself already makes this the first and last card of its
    // column.
    await withCard('34_a1', {}, async (card) => {
      const seen = await card.evaluate<Record<string, unknown>>(`({
        body: document.body.className,
        header: Array.from(document.querySelectorAll('.firstCardHeader .labelArea')).map((l) => l.textContent),
        headline: document.querySelector('.topHeadline').className,
        number: document.querySelector('.topHeadline .currentColumn').textContent,
        title: document.querySelector('.topHeadline h1').textContent,
        bottom: document.querySelectorAll('.bottomHeadline').length,
        foot: document.querySelectorAll('.lastcard .lastcardBackground').length,
        name: document.querySelector('.playerName').textContent,
        source: document.querySelector('.profile .subtitle').textContent,
      })`);
      // The header uses the last name only, the card itself the full name. The number element
      // stays in the page but empty, matched by the class withoutNr, and the zero for bottom means
      // that no next card is announced.
      expect(seen).toEqual({
        body: 'p34_a1b header34 column_2_2 firstcard screen_320_480',
        header: ['Datenbank Spieler: Hofbauer'],
        headline: 'headline topHeadline firstcard withoutNr',
        number: '',
        title: 'Steckbrief',
        bottom: 0,
        foot: 1,
        name: 'Maximilian Hofbauer',
        source: 'Quelle: Redaktion',
      });
    });
  });

  it('links crest and club to the team and shows the shirt number on a jersey in the club colours', async () => {
    await withCard('34_a1', { teamlogohome: LOADING_CRESTS.home }, async (card) => {
      // The colour is read as computed style, because the class name alone would not show that a
      // rule for this team exists. The pattern cuts each address after its last css/, and the
      // doubled backslash is needed because the script sits inside a template string.
      const seen = await card.evaluate<Record<string, unknown>>(`({
        crest: [document.querySelector('.crest').getAttribute('src'), document.querySelector('.crest').width, document.querySelector('.crest').height],
        portrait: [document.querySelector('.portrait').width, document.querySelector('.portrait').height],
        jersey: [document.querySelector('.jersey').className, document.querySelector('.jersey').textContent, getComputedStyle(document.querySelector('.jersey')).backgroundColor],
        sheets: Array.from(document.querySelectorAll('link[rel=stylesheet]')).map((l) => l.getAttribute('href').replace(/^.*css\\//, '')),
      })`);
      // The style sheets are compared in page order, which matters because later rules win over
      // earlier ones of equal weight.
      expect(seen).toEqual({
        crest: [LOADING_CRESTS.home, 26, 26],
        portrait: [80, 80],
        jersey: ['jersey colors_team_14_home', '18', 'rgb(226, 0, 20)'],
        sheets: ['global.css', 'colors.css', 'retina.css', 'jersey.css', 'templates/player-profile.css'],
      });
      await card.page.click('.crestLink');
      await card.page.click('.facts a');
      expect(card.links.map((l) => l.url)).toEqual(['navi://team/14', 'navi://team/14']);
    });
  });

  it('a team without jersey colours leaves the jersey in the plain look', async () => {
    // An id without a colour rule still gets a jersey, and the grey of 128 in all three channels
    // is what remains when no club colour applies.
    await withCard('34_a1', { teamid: '999999' }, async (card) => {
      expect(await card.evaluate(`getComputedStyle(document.querySelector('.jersey')).backgroundColor`)).toBe('rgb(128, 128, 128)');
    });
  });

  it('replaces a missing portrait and crest by the transparent placeholder and leaves missing facts empty', async () => {
    await withCard('34_a1', { portrait: undefined, teamlogohome: 'https://bilder.statcards.invalid/fehlt.png', nationality: undefined }, async (card) => {
      // Only the crest is waited for, since its address exists and has to fail first. The portrait
      // has no address at all and needs no failed load.
      await card.page.waitForFunction(`document.querySelector('.crest').getAttribute('src').endsWith('transPlaceholder.png')`);
      expect(await card.evaluate(`[document.querySelector('.portrait').getAttribute('src'), document.querySelector('.crest').getAttribute('src')]`)).toEqual([
        PLACEHOLDER,
        PLACEHOLDER,
      ]);
      // The second row is the nation. It keeps its label and loses only its value, unlike the
      // social rows, which vanish.
      expect((await facts(card))[1]).toEqual(['Nation', '']);
    });
  });

  it.each(HOSTILE_NAMES)('shows the hostile name %j as text and runs nothing', async (name) => {
    // The Twitter address is a script address here. It is not empty, so the row stays, but its
    // link must lead to # instead.
    await withCard('34_a1', { firstname: name, lastname: name, teamname: name, twitter: 'javascript:window.ran=9' }, async (card) => {
      const seen = await card.evaluate<Record<string, unknown>>(`({
        ran: window.ran,
        name: document.querySelector('.playerName').textContent,
        header: document.querySelector('.firstCardHeader .labelArea').textContent,
        club: document.querySelector('.facts a').textContent,
        images: document.querySelectorAll('img').length,
        twitter: document.querySelector('.socialLink').getAttribute('href'),
      })`);
      // The name is expected unchanged in three places: twice in the full name, once in the header
      // and once as the club. A picture made from markup in it would raise the count above 4.
      expect(seen).toEqual({ ran: undefined, name: `${name} ${name}`, header: `Datenbank Spieler: ${name}`, club: name, images: 4, twitter: '#' });
    });
  });
});

describe('coach profile 34_a1_tr', () => {
  // The coach's crest depends on the side: with isaway true it is the away one.
  it.each([
    { isaway: false, crest: LOADING_CRESTS.home },
    { isaway: true, crest: LOADING_CRESTS.away },
  ])('isaway $isaway shows its own crest', async ({ isaway, crest }) => {
    await withCard('34_a1_tr', { isaway, teamlogohome: LOADING_CRESTS.home, teamlogoaway: LOADING_CRESTS.away }, async (card) => {
      // All crests are collected, so a second one on the card would fail the comparison as well.
      expect(await card.evaluate(`Array.from(document.querySelectorAll('.crest')).map((i) => i.getAttribute('src'))`)).toEqual([crest]);
    });
  });

  it('has Trainer as position, no jersey, no social rows and no provider line', async () => {
    // A Twitter address and a number are passed on purpose. The player's card would show both, so
    // their absence proves that this card ignores them.
    await withCard('34_a1_tr', { twitter: 'https://twitter.com/x', number: '8' }, async (card) => {
      // The comparison covers the whole list, so the given Twitter address must not add a fifth
      // row.
      expect(await facts(card)).toEqual([
        ['Verein', 'FC Bayern München'],
        ['Nation', 'Deutschland'],
        ['Geburtsdatum', '29.08.1973'],
        ['Position', 'Trainer'],
      ]);
      const seen = await card.evaluate<Record<string, unknown>>(`({
        header: document.querySelector('.firstCardHeader .labelArea').textContent,
        jersey: document.querySelectorAll('.jersey').length,
        source: document.querySelectorAll('.subtitle').length,
        scripts: Array.from(document.querySelectorAll('script[src]')).map((s) => s.getAttribute('src').replace(/^.*js\\//, '')),
        sheets: Array.from(document.querySelectorAll('link[rel=stylesheet]')).map((l) => l.getAttribute('href').replace(/^.*css\\//, '')),
      })`);
      // Without a jersey the card does not load jersey.css either, while the other style sheets
      // are those of the player's card in the same order. The scripts are compared in order too,
      // because they run in the order in which they are loaded.
      expect(seen).toEqual({
        header: 'Datenbank Trainer: Tuchel',
        jersey: 0,
        source: 0,
        scripts: ['cash.js', 'tools.js', 'main.js'],
        sheets: ['global.css', 'colors.css', 'retina.css', 'templates/player-profile.css'],
      });
    });
  });
});
