// Team info, squad and coach cards in Chromium, and the full-screen pages their photographs open.
import { beforeAll, describe, expect, it } from 'vitest';
import { packageDir } from '../../src/host/paths';
import { renderTemplate, type CardContext } from '../../src/host/render';
import { buildLinkPageContext, linkPageFor, readLinkPages, type LinkPage } from '../../src/host/structure/link-pages';
import type { CardPage } from '../../src/host/webview';
import { openCard, picturesOf, sample, SHOWN, texts } from '../fixtures/team/cards';
import { checkedCard, useStandIn } from '../support/cards';

const webView = useStandIn();

/**
 * The card goes to checkedCard as a promise that is not awaited here, so opening and checking are
 * settled by one returned promise. Tests must await it, or a failed expectation would not reach
 * them. Without a screen argument openCard receives undefined and decides the screen class itself.
 */
const withCard = (key: string, context: CardContext, check: (card: CardPage) => Promise<void>, screen?: string): Promise<void> =>
  checkedCard(openCard(webView, key, context, { screen }), check);

/** Label and value of every fact row, in order. */
const facts = (card: CardPage): Promise<string[][]> =>
  card.evaluate(`${SHOWN}, Array.from(document.querySelectorAll('ul.facts > li')).map((li) =>
    [shown(li.querySelector('.factLabel')), shown(li.querySelector('.factValue'))])`);

/** Clicks `selector` and returns the addresses the page asked the host to open. */
async function tap(card: CardPage, selector: string): Promise<string[]> {
  // card.links keeps growing while a card is open, so the length before the click marks where this
  // tap's links begin. In the squad test the team link is entry 0, and the following tap on a
  // player returns the entries from index 1.
  const before = card.links.length;
  await card.page.click(selector);
  // The fixed pause gives the page time to report a link. It is a pause and not a wait for an
  // event because several tests expect an empty list, and a link that should not come gives
  // nothing to wait for.
  await card.page.waitForTimeout(50);
  return card.links.slice(before).map((l) => l.url);
}

/**
 * Tests that need other values spread this record into a new object or take it apart by
 * destructuring; none of them assigns to the record itself.
 */
const profile = () => sample('template_32_1_0');
const squad = () => sample('template_32_4_0');

describe('profile', () => {
  it('shows the sample club: photographs, facts with thousands separators, source', async () => {
    await withCard('template_32_1_0', profile(), async (card) => {
      // The order of the rows counts, because toEqual compares by position and the capacity test
      // below picks its values by index.
      expect(await facts(card)).toEqual([
        ['Gründung', '27.02.1900'],
        ['Stadion', 'Allianz Arena'],
        ['Kapazität', '75.024'],
        ['Vereinsfarben', 'Rot-Weiß'],
        ['Mitglieder', '223.985'],
      ]);
      expect(await texts(card, '.teamLine')).toEqual(['FC Bayern München']);
      expect(await card.evaluate('document.querySelectorAll(".teamLine a").length')).toBe(0);
      expect(await texts(card, '.subtitle')).toEqual(['Quelle: Redaktion']);
      expect(await card.evaluate('document.body.className')).toBe('playerDetail p32_a1 header32 column_6_6 firstcard screen_320_480');
      // The address is read from the parent because the link wraps the image. The height is
      // reported only once the image has real pixels (naturalWidth above 0); a broken picture
      // gives 0 and fails against the expected 80 or 60.
      const pictures = await card.evaluate<Array<[string | null, number, number]>>(`Array.from(document.querySelectorAll('.zoomImage')).map((img) =>
        [img.parentElement.getAttribute('href'), img.width, img.naturalWidth > 0 ? img.height : 0])`);
      expect(pictures).toEqual([
        ['teampicture://team/14', 130, 80],
        ['stadiumpicture://team/14', 85, 60],
      ]);
      expect(card.missingAssets).toEqual([]);
    });
  });

  // The values sit on both sides of the grouping step: 999 stays without a dot, 81359 gets one and
  // 1000000 gets two. Capacity and members change together, so one card checks both rows.
  it.each([
    [81359, 999, ['81.359', '999']],
    [1000000, 1234567, ['1.000.000', '1.234.567']],
  ])('capacity %d and members %d show as %j', async (stadiumcapacity, members, shown) => {
    await withCard('template_32_1_0', { ...profile(), stadiumcapacity, members }, async (card) => {
      const rows = await facts(card);
      // Index 2 is Kapazität and index 4 is Mitglieder. This holds only while the sample fills the
      // rows before them, since a row with a missing field is dropped and the later ones move up.
      expect([rows[2]![1], rows[4]![1]]).toEqual(shown);
    });
  });

  it('leaves out every row whose field is missing, and keeps the card whole', async () => {
    // Destructuring removes the three keys from rest altogether, so the template meets absent
    // fields and not fields set to undefined.
    const { foundationdate, teamcolors, members, ...rest } = profile();
    // void merely reads the names, so that they count as used; the statement has no other effect.
    void foundationdate, void teamcolors, void members;
    await withCard('template_32_1_0', rest, async (card) => {
      expect((await facts(card)).map(([label]) => label)).toEqual(['Stadion', 'Kapazität']);
    });
    // With no fact field at all the list is empty, yet the source line remains, with its label and
    // nothing after it.
    await withCard('template_32_1_0', { teamname: 'FC Bayern München', headline: 'Steckbrief' }, async (card) => {
      expect(await facts(card)).toEqual([]);
      expect(await texts(card, '.subtitle')).toEqual(['Quelle: ']);
    });
  });

  it('a photograph that does not load loses its link, so the tap opens nothing', async () => {
    // Only the team picture is changed. The stadium picture keeps its sample address and acts as
    // the control: its tap further down must still open a link on the same card.
    const context = { ...profile(), teampicture: 'https://bilder.statcards.invalid/fehlt.jpg' };
    await withCard('template_32_1_0', context, async (card) => {
      // A failed image load is reported asynchronously, so the test waits until the link has lost
      // its href. Tapping earlier could still hit the live link and make the result depend on
      // timing.
      await card.page.waitForFunction(() => !document.querySelector('a.teampicture')!.hasAttribute('href'));
      expect(await card.evaluate('document.querySelector("a.teampicture img").src')).toContain('transPlaceholder.png');
      expect(await tap(card, 'a.teampicture img')).toEqual([]);
      expect(await tap(card, 'a.stadiumpicture img')).toEqual(['stadiumpicture://team/14']);
    });
  });
});

describe('tapped photographs open their link pages', () => {
  let pages: ReadonlyMap<string, LinkPage>;
  // The link pages are read once, before the tests of this block run. A failed reading throws its
  // first problem as the error, so the tests can use pages without checking for it. The it.each
  // table cannot use pages, because it is built before this hook runs.
  beforeAll(async () => {
    const reading = await readLinkPages(packageDir());
    if (!reading.ok) throw new Error(reading.problems[0]!.reason);
    pages = reading.value;
  });

  // The const assertion keeps the strings as literal types, so that field can index the record and
  // select one of its known properties.
  it.each([
    ['a.teampicture img', 'teampicture', 'verein_zoom', 'teampicture'],
    ['a.stadiumpicture img', 'stadiumpicture', 'stadion_zoom', 'stadiumpicture'],
  ] as const)('%s → %s page %s, landscape, with the team\'s picture', async (selector, key, template, field) => {
    const record = profile();
    // The address is declared out here because the callback given to withCard returns nothing. If
    // the tap opens no link, the default in the destructuring makes it an empty string, and the
    // comparison with the expected address fails clearly.
    let address = '';
    await withCard('template_32_1_0', record, async (card) => {
      [address = ''] = await tap(card, selector);
    });
    expect(address).toBe(`${key}://team/14`);
    const found = linkPageFor(pages, address);
    expect(found?.page.key).toBe(key);
    expect(found?.teamId).toBe('14');
    const { page } = found!;
    expect(page.entry).toMatchObject({ template, orientation: 'landscape' });

    // The context is built from the id found in the address plus the one picture field, not from
    // the whole profile. That shows the zoom page needs nothing else from the card that was
    // tapped.
    const context = buildLinkPageContext({ teamid: found!.teamId, [field]: record[field] }, page, 'screen_320_480');
    const html = renderTemplate(page.entry.template, context);
    // The host turns the phone's view sideways for a landscape page.
    const viewport = page.entry.orientation === 'landscape' ? { width: 480, height: 320 } : undefined;
    // This page is opened without withCard, so the test owns it and closes it in the finally block
    // even when an expectation fails. Waiting for load matters because naturalWidth is read
    // straight afterwards and is 0 until the picture has arrived.
    const zoom = await webView.page(html, { key: template, viewport, files: picturesOf(context), waitFor: 'load' });
    try {
      const shown = await zoom.evaluate<[string, number, boolean]>(
        `[document.querySelector('.fullImage img').src, document.querySelector('.fullImage img').naturalWidth, !!document.querySelector('.bottomHeadline')]`,
      );
      expect(shown[0]).toBe(record[field]);
      expect(shown[1]).toBeGreaterThan(0);
      expect(shown[2]).toBe(false);
      expect(zoom.pageErrors).toEqual([]);
    } finally {
      await zoom.close();
    }
  });

  it('the flat "stadion" page renders the stadium card alone: "1." headline, no bottom headline, no foot', async () => {
    const page = pages.get('stadion')!;
    // headline_next and nextRow are put in on purpose as leftovers of a neighbouring card. The
    // expected count of zero bottom headlines shows that they do not reach the flat page.
    const context = buildLinkPageContext({ ...sample('template_32_2_0'), headline_next: 'stale', nextRow: '2' }, page, 'screen_320_480');
    await withCard(page.entry.template, context, async (card) => {
      expect(await texts(card, '.topHeadline h1')).toEqual(['1.Stadion']);
      expect(await card.evaluate('document.querySelectorAll(".bottomHeadline, .lastcard").length')).toBe(0);
      expect(await card.evaluate('document.querySelector(".stadiumPhoto").naturalWidth')).toBeGreaterThan(0);
    });
  });
});

describe('stadium page', () => {
  // Undefined and a text without a number both give an empty value, not a zero or the raw words.
  it.each([
    [75024, '75.024'],
    [81359, '81.359'],
    [999, '999'],
    [undefined, ''],
    ['keine Angabe', ''],
  ])('capacity %j shows as %j', async (stadiumcapacity, shown) => {
    await withCard('template_32_2_0', { ...sample('template_32_2_0'), stadiumcapacity }, async (card) => {
      expect(await card.evaluate('document.getElementById("stadiumcapacity").textContent')).toBe(shown);
      // Both labels stay even when the capacity is empty. The profile card behaves differently and
      // drops the row.
      expect(await texts(card, '.stadiumFact .factLabel')).toEqual(['Name', 'Kapazität']);
    });
  });
});

describe('contacts', () => {
  it('shows address lines, the cropped homepage with its full link, the social buttons and the hashtag search', async () => {
    await withCard('template_32_3_0', sample('template_32_3_0'), async (card) => {
      expect((await facts(card)).map(([label]) => label)).toEqual(['Anschrift', 'Homepage', 'Twitter', 'Twitter-Hashtag', 'Facebook']);
      const seen = await card.evaluate<Record<string, unknown>>(`${SHOWN}, ({
        homepage: [shown(document.querySelector('.homepage')), document.querySelector('.homepage').getAttribute('href')],
        buttons: Array.from(document.querySelectorAll('.socialButton')).map((a) => [a.getAttribute('href'), a.querySelector('img').width, a.querySelector('img').height, a.querySelector('img').naturalWidth > 0]),
        hashtag: document.querySelector('.hashtag').textContent,
        body: document.body.className,
        band: document.querySelectorAll('.placeholderAdvertising').length,
        source: document.querySelectorAll('.subtitle').length,
      })`);
      expect(seen).toEqual({
        homepage: ['www.fcbayern.com', 'https://fcbayern.com/de/club/'],
        buttons: [
          ['https://twitter.com/FCBayern', 54, 19, true],
          ['https://twitter.com/#!/search/%23FCBayern', 54, 19, true],
          ['https://www.facebook.com/FCBayern', 54, 19, true],
        ],
        hashtag: '#FCBayern',
        body: 'playerDetail teamContact header32 screen_320_480 zebra',
        band: 1,
        source: 0,
      });
      expect(await tap(card, '.homepage')).toEqual(['https://fcbayern.com/de/club/']);
    });
  });

  /** The address element's lines: its text nodes, one per line break. */
  const addressLines = (card: CardPage) =>
    card.evaluate<[string[], number]>(`[Array.from(document.getElementById('anschrift').childNodes).filter((n) => n.nodeType === 3).map((n) => n.data),
      document.querySelectorAll('#anschrift br').length]`);

  // A semicolon separates lines and a comma does not: the first address has two semicolons and
  // gives three lines with two breaks, the second stays one line. The third contains markup, which
  // must come out as literal characters.
  it.each([
    ['FC Bayern München AG;Säbener Straße 51-57;81547 München', ['FC Bayern München AG', 'Säbener Straße 51-57', '81547 München']],
    ['Säbener Straße 51-57, 81547 München', ['Säbener Straße 51-57, 81547 München']],
    ['<b>Vorstand</b> & Co;Postfach <script>1</script>', ['<b>Vorstand</b> & Co', 'Postfach <script>1</script>']],
  ])('address %j shows as lines %j', async (anschrift, lines) => {
    await withCard('template_32_3_0', { teamname: 'FC Bayern München', anschrift }, async (card) => {
      expect(await addressLines(card)).toEqual([lines, lines.length - 1]);
      // Apart from br the address may hold no element, so a b or script tag from the data that was
      // parsed as markup would be counted here.
      expect(await card.evaluate('document.querySelectorAll("#anschrift *:not(br)").length')).toBe(0);
      expect((await facts(card)).map(([label]) => label)).toEqual(['Anschrift']);
    });
  });

  it.each([
    ['http://www.fcbayern.de/de/index.php', 'www.fcbayern.de'],
    ['fcbayern.com', 'www.fcbayern.com'],
  ])('homepage %s is shown as %s and linked in full', async (internet, shown) => {
    await withCard('template_32_3_0', { internet }, async (card) => {
      // getAttribute returns the link as written. The href property would give the address
      // resolved against the page, which differs for the entry without a scheme.
      expect(await card.evaluate(`${SHOWN}, [shown(document.querySelector(".homepage")), document.querySelector(".homepage").getAttribute("href")]`)).toEqual([shown, internet]);
    });
  });
});

describe('squad list', () => {
  /** A list of n players of one position group. */
  const players = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      playerid: String(30000 + i),
      playerposition: 'A',
      firstname: 'Spieler',
      lastname: `Nummer ${i + 1}`,
      portrait: `https://bilder.statcards.invalid/spieler/60/${30000 + i}.jpg`,
      number: String(i + 1),
      teamid: '14',
    }));

  it('shows every player with portrait, full name and shirt number, the team link and the average age', async () => {
    await withCard('template_32_4_0', squad(), async (card) => {
      // The last item packs the portrait's size into one number, width times 100 plus height: 3035
      // is 30 wide and 35 high. A portrait that did not load gives 0.
      const items = await card.evaluate<Array<[string, string | null, string, number]>>(`Array.from(document.querySelectorAll('.photoList > li')).map((li) =>
        [li.querySelector('.playerName').textContent, li.querySelector('a').getAttribute('href'), li.querySelector('.bgNumber').textContent,
         li.querySelector('a img.portrait').naturalWidth > 0 ? li.querySelector('a img.portrait').width * 100 + li.querySelector('a img.portrait').height : 0])`);
      expect(items).toHaveLength(9);
      expect(items[0]).toEqual(['Joshua Kimmich', 'navi://player/7012/position/M', '6', 3035]);
      expect(items[8]).toEqual(['Jamal Musiala', 'navi://player/10384/position/M', '42', 3035]);
      expect(await texts(card, '.subtitle')).toEqual(['ø Alter Team: 25.9 / Quelle: Redaktion']);
      expect(await tap(card, '.teamLine a')).toEqual(['navi://team/14']);
      expect(await tap(card, '.photoList > li:nth-child(5) .playerName')).toEqual(['navi://player/7490/position/M']);
      expect(await card.evaluate('document.body.classList.contains("kaderSmall")')).toBe(false);
    });
  });

  // The pairs 14/15 and 18/19 mark the last normal and the first compact list on the two screen
  // heights. With the advertising class present from the start, even three players make the list
  // compact.
  it.each([
    [14, 'screen_320_480', false],
    [15, 'screen_320_480', true],
    [15, 'screen_320_568', false],
    [18, 'screen_320_568', false],
    [19, 'screen_320_568', true],
    [3, 'screen_320_480 advertising', true],
  ])('%d players on %s: kaderSmall %s', async (n, screen, small) => {
    await withCard(
      'template_32_4_0',
      { ...squad(), resultlist: players(n) },
      async (card) => {
        expect(await card.evaluate('document.body.classList.contains("kaderSmall")')).toBe(small);
        // The compact list fits the card: its last item ends above the body's lower edge.
        const overflow = await card.evaluate<number>(
          `document.querySelector('.subtitle').getBoundingClientRect().bottom - document.body.getBoundingClientRect().bottom`,
        );
        // The difference is the lower edge of .subtitle minus that of the body, so zero or less
        // means the line with age and source is still inside. It is checked for normal and compact
        // lists alike.
        expect(overflow).toBeLessThanOrEqual(0);
      },
      screen,
    );
  });

  it('decides once: an advertisement added later does not make the list compact', async () => {
    await withCard('template_32_4_0', squad(), async (card) => {
      // The sample's nine players are within the normal limit. A body that has the advertising
      // class at the start is compact even with three players, so this shows the choice is not
      // made again when the class arrives later.
      await card.call('addAdvertise');
      expect(await card.evaluate('[document.body.classList.contains("advertising"), document.body.classList.contains("kaderSmall")]')).toEqual([true, false]);
    });
  });

  it('with hasNoLink the players keep their anchors but tapping them opens nothing; the team link stays', async () => {
    await withCard('template_32_4_0', { ...squad(), hasNoLink: true }, async (card) => {
      // Tapping opens nothing because the anchors lose their href; the nine elements themselves
      // remain. Name and image are tapped separately below, as both lie in the list item.
      expect(await card.evaluate('Array.from(document.querySelectorAll(".photoList a")).map((a) => a.hasAttribute("href"))')).toEqual(Array(9).fill(false));
      expect(await tap(card, '.photoList > li:first-child .playerName')).toEqual([]);
      expect(await tap(card, '.photoList > li:first-child img')).toEqual([]);
      expect(await tap(card, '.teamLine a')).toEqual(['navi://team/14']);
      expect(await card.evaluate('document.readyState')).toBe('complete');
    });
  });

  it('an empty list, missing fields and hostile names render as text', async () => {
    await withCard('template_32_4_0', { headline: 'Tor', resultlist: [] }, async (card) => {
      expect(await card.evaluate('document.querySelectorAll(".photoList > li").length')).toBe(0);
      expect(await texts(card, '.subtitle')).toEqual(['ø Alter Team:  / Quelle: ']);
    });
    // If this name were parsed as markup, the broken image would run its handler and set
    // window.ran. The quotes would also end an attribute that was not escaped.
    const hostile = '<img src=x onerror="window.ran=1">"Bomber"';
    // Each field tries a different way out: the last name would close the list item and start a
    // second one, and the quote in the player id would end the link's attribute. The count of one
    // item below covers the former.
    const context = { ...squad(), teamname: hostile, resultlist: [{ ...players(1)[0], firstname: hostile, lastname: '</li><li>', playerid: '1"2' }] };
    await withCard('template_32_4_0', context, async (card) => {
      expect(await card.evaluate('[window.ran, document.querySelectorAll(".photoList > li").length, document.querySelectorAll("img:not(.portrait):not(.teamLogo)").length]')).toEqual([
        undefined,
        1,
        0,
      ]);
      expect(await texts(card, '.playerName')).toEqual([`${hostile} </li><li>`]);
      expect(await texts(card, '.teamLine .teamName')).toEqual([hostile]);
    });
  });
});

describe('coach', () => {
  it('shows portrait, name, nation and birth date under the linked team; commercial marks the portrait', async () => {
    await withCard('template_32_5_0', sample('template_32_5_0'), async (card) => {
      expect(await facts(card)).toEqual([
        ['Name', 'Thomas Tuchel'],
        ['Nation', 'Deutschland'],
        ['Geburtsdatum', '29.08.1973'],
      ]);
      expect(await card.evaluate('[document.querySelector(".coachPortrait").className, document.querySelector(".coachPortrait").naturalWidth > 0, document.querySelectorAll(".subtitle").length]')).toEqual(['coachPortrait', true, 0]);
      expect(await tap(card, '.teamLine a')).toEqual(['navi://team/14']);
    });
    // isaway makes the card take its crest from teamlogoaway, which has an address of its own here
    // so the two crests cannot be confused. commercial adds the class withAdvertising to the
    // portrait.
    await withCard('template_32_5_0', { ...sample('template_32_5_0'), commercial: true, isaway: true, teamlogoaway: 'https://bilder.statcards.invalid/wappen/50/17.png' }, async (card) => {
      expect(await card.evaluate('document.querySelector(".coachPortrait").className')).toBe('coachPortrait withAdvertising');
      expect(await card.evaluate('document.querySelector(".teamLogo").getAttribute("src")')).toBe('https://bilder.statcards.invalid/wappen/50/17.png');
    });
  });

  it.each([
    ['screen_320_480', false],
    ['screen_320_480', true],
    ['screen_320_568', true],
  ])('keeps the portrait at 80 × 80 px on %s, commercial %s, with and without the banner', async (screen, commercial) => {
    await withCard(
      'template_32_5_0',
      { ...sample('template_32_5_0'), commercial },
      async (card) => {
        // The measurement is kept as a string so that the very same code runs in the page before
        // and after addAdvertise, and a portrait squeezed by the banner would show as a changed
        // size.
        const size = `(() => { const r = document.querySelector('.coachPortrait').getBoundingClientRect(); return [r.width, r.height]; })()`;
        expect(await card.evaluate(size)).toEqual([80, 80]);
        await card.call('addAdvertise');
        expect(await card.evaluate(size)).toEqual([80, 80]);
        // the facts still fit beside the portrait inside the card
        expect(await card.evaluate(`document.documentElement.scrollHeight <= window.innerHeight`)).toBe(true);
      },
      screen,
    );
  });
});
