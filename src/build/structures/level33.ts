// Player and team top lists: the reference layouts and how each folder's own file differs from them.
import {
  asReference, banner, bars, both, card, column, columns, decimals, highLow, interstitial, lowHigh, merge, noAds, pick, reads,
  referenceWithout, setting, variant, type Level,
} from './description';

/**
 * `areaIn` replaces the area title for single folders, so WM shows 'Top-Spieler' without the
 * season. In the card settings, the legends come after the spread helpers and would win over an
 * equal key from them. The sort helper depends on what counts as the top: `f1` lists goals
 * conceded with `lowHigh`, and its counterpart `f1b` with `highLow`. CHAMPLEAGUE and WM lose
 * `a5b`, the 'I' card that ends its column, so `a5` takes over `interstitial`. Other folders
 * borrow some results: a change to DRITTELIGA also reaches ENG and SPA, and one to
 * CLQUALI_nongerman reaches ITA and UEFACUPQUALI_nongerman.
 */
export const level33: Level = {
  variant: '33',
  referenceFolder: 'BUNDESLIGA',
  area: 'Top-Spieler 12/13',
  areaIn: { WM: 'Top-Spieler' },
  reference: [
    column('a', 'Toraktionen', [
      card('a1', 'template_33_1_0', 'Erzielte Tore', highLow),
      card('a3', 'template_33_1_0', 'Torvorlagen', highLow, 'B'),
      card('a4', '33_a4', 'Scorer', { ...highLow, ...bars('Tore', 'Vorlagen') }),
      card('a2', 'template_33_1_0', 'Tore ohne Elfmeter', highLow, 'B'),
      card('a5', 'template_33_1_0', 'Elfmeter verwandelt', highLow),
      card('a5b', 'template_33_1_0', 'Elfmeter verschossen', highLow, 'I'),
    ]),
    column('b', 'Effizienz', [
      card('b1', 'template_33_1_0', 'Minuten pro Tor', { ...lowHigh, ...decimals(0), legend2: '(Tore gesamt)' }),
    ]),
    column('c', 'Zweikämpfe', [
      card('c1', '33_c1', 'Gewonnene Zweikämpfe in %', { ...highLow, ...decimals(1), legend2: 'Minimum 15 Zweikämpfe' }),
      card('c1b', 'template_33_1_2', 'Verlorene Zweikämpfe in %', { ...highLow, ...decimals(1), legend1: 'Minimum 15 Zweikämpfe' }, 'B'),
      card('c2', 'template_33_3_0', 'Karten', highLow),
      card('c3b', 'template_33_1_0', 'Fouls begangen', highLow, 'B'),
      card('c3', 'template_33_1_0', 'Gefoult worden', highLow, 'I'),
    ]),
    column('d', 'Spielanteile', [
      card('d1', 'template_33_1_0', 'Ballkontakte pro Spiel', { ...highLow, ...decimals(1) }),
      card('e1', 'template_33_1_2', 'Erfolgreiche Pässe pro Spiel in %', { ...highLow, ...decimals(1), legend2: 'Minimum 15 Pässe' }, 'B'),
      card('e1b', 'template_33_1_2', 'Fehlpässe pro Spiel in %', { ...highLow, ...decimals(1), legend2: 'Minimum 15 Pässe' }),
      card('e2', 'template_33_1_0', 'Flanken pro Spiel', { ...highLow, ...decimals(1) }, 'B'),
      card('b3', 'template_33_1_0', 'Abseits', highLow, 'I'),
    ]),
    column('e', 'Laufleistung', [
      card('d2', 'template_33_1_2', 'Laufleistung km pro Spiel', { ...highLow, ...decimals(2), legend1: '', legend2: '' }),
      card('d3', 'template_33_1_0', 'Sprints pro Spiel', { ...highLow, ...decimals(1) }, 'B'),
    ]),
    column('f', 'Torhüter', [
      card('f1', 'template_33_1_1', 'Top: Gegentore pro Spiel', { ...lowHigh, ...decimals(1), legend2: '(Gegentore gesamt)' }),
      card('f1b', 'template_33_1_1', 'Flop: Gegentore pro Spiel', { ...highLow, ...decimals(1), legend2: '(Gegentore gesamt)' }, 'B'),
      card('f2', 'template_33_1_0', 'Gehaltene Elfmeter', highLow, 'I'),
    ]),
  ],
  variants: [
    variant(['ZWEITELIGA'], asReference),
    variant(['CHAMPLEAGUE', 'WM'], referenceWithout({ cards: ['a5b'], columns: ['Laufleistung'] }), { a5: interstitial }),
    variant(['EM'], referenceWithout({ columns: ['Laufleistung'] }), { f2: noAds }),
    variant(
      ['DFBPOKAL'],
      columns(
        pick('Toraktionen', ['a1', 'a3', 'a4', 'a5']),
        pick('Effizienz', ['b1']),
        pick('Zweikämpfe', ['c1', 'c1b', 'c2', 'c3', 'c3b']),
        pick('Spielanteile'),
        pick('Torhüter', ['f2']),
      ),
      { a4: banner, a5: interstitial, c3: banner, c3b: interstitial, f2: noAds },
    ),
    variant(['UEFACUP'], columns(pick('Toraktionen', ['a1']), pick('Effizienz', ['b1']), pick('Zweikämpfe', ['c2']), pick('Torhüter', ['f1', 'f1b']))),
    variant(['CLQUALI_nongerman', 'DRITTELIGA'], columns(pick('Toraktionen', ['a1']))),
  ],
};

/**
 * The reference headlines of these two cards lack 'in %'; CHAMPLEAGUE, WM and DFBPOKAL add it. The
 * keys must stay the card ids, because CHAMPLEAGUE and WM merge the whole object into their
 * changes. DFBPOKAL takes the two entries one by one, since each card there needs a second change
 * too: `both` joins the new headline of `i2` with `banner` and that of `i2b` with `interstitial`.
 * Writing plain `banner` under `i2` after spreading this object would drop the headline.
 */
const ballPossessionInPercent = {
  i2: reads('Top: Ballbesitz pro Spiel in %'),
  i2b: reads('Flop: Ballbesitz pro Spiel in %'),
};

/**
 * Most Top and Flop pairs show the same figure in opposite order, and which helper is which
 * depends on the figure: for minutes per goal the Top card `g2` uses `lowHigh`, for ball contacts
 * the Top card `i1` uses `highLow`. Card ids don't follow the column keys, as `g7` sits in column
 * 'c' and `g1b` in 'f'. UEFACUP gives its two columns the keys 'g' and 'h' instead of the
 * reference's 'a' and 'b'. Where a layout leaves out the closing 'I' card, the new last card gets
 * `interstitial`: `g5b` in DFBPOKAL once `g1b` is gone, `g2b` in UEFACUP without `g6`.
 */
export const level33b: Level = {
  variant: '33b',
  referenceFolder: 'BUNDESLIGA',
  area: 'Top-Teams 12/13',
  areaIn: { WM: 'Top-Teams' },
  reference: [
    column('a', 'Tore / Effizienz', [
      card('g1', 'template_33_1_0', 'Erzielte Tore', highLow),
      card('g2', 'template_33_1_1', 'Top: Minuten pro Tor', { ...lowHigh, ...decimals(0), legend2: '(Tore gesamt)' }, 'B'),
      card('g2b', 'template_33_1_1', 'Flop: Minuten pro Tor', { ...highLow, ...decimals(0), legend2: '(Tore gesamt)' }, 'B'),
      card('g6', 'template_33_1_0', 'Treffer Latte/Pfosten', highLow, 'I'),
    ]),
    column('b', 'Zweikämpfe', [
      card('h1', 'template_33_1_2', 'Gewonnene Zweikämpfe in %', { ...highLow, ...decimals(1), legend2: '' }),
      card('h1b', 'template_33_1_2', 'Verlorene Zweikämpfe in %', { ...highLow, ...decimals(1), legend2: '' }, 'B'),
      card('h2', 'template_33_3_0', 'Karten', highLow),
      card('h3b', 'template_33_1_0', 'Fouls begangen', highLow, 'B'),
      card('h3', 'template_33_1_0', 'Gefoult worden', highLow, 'I'),
    ]),
    column('c', 'Spielanteile', [
      card('i1', 'template_33_1_0', 'Top: Ballkontakte pro Spiel', { ...highLow, ...decimals(0) }),
      card('i1b', 'template_33_1_0', 'Flop: Ballkontakte pro Spiel', { ...lowHigh, ...decimals(0) }, 'B'),
      card('i2', 'template_33_1_2', 'Top: Ballbesitz pro Spiel', { ...highLow, ...decimals(1), legend2: '' }),
      card('i2b', 'template_33_1_2', 'Flop: Ballbesitz pro Spiel', { ...lowHigh, ...decimals(1), legend2: '' }, 'B'),
      card('g7', 'template_33_1_0', 'Abseits', highLow, 'I'),
    ]),
    column('d', 'Laufleistung', [
      card('i3', 'template_33_1_2', 'Top: Laufleistung', { ...highLow, ...decimals(2), legend1: 'km/Spiel', legend2: '' }),
      card('i3b', 'template_33_1_2', 'Flop: Laufleistung', { ...lowHigh, ...decimals(2), legend1: 'km/Spiel', legend2: '' }, 'B'),
      card('i4', 'template_33_1_2', 'Top: Sprints pro Spiel', { ...highLow, ...decimals(1), legend2: '' }, 'B'),
      card('i4b', 'template_33_1_2', 'Flop: Sprints pro Spiel', { ...lowHigh, ...decimals(1), legend2: '' }, 'I'),
    ]),
    column('e', 'Pässe / Flanken', [
      card('j1', 'template_33_1_2', 'Erfolgreiche Pässe in %', { ...highLow, ...decimals(1), legend2: '' }),
      card('j1b', 'template_33_1_2', 'Fehlpässe in %', { ...highLow, ...decimals(1), legend2: '' }, 'B'),
      card('j2', 'template_33_1_0', 'Flanken pro Spiel', { ...highLow, ...decimals(1) }, 'I'),
    ]),
    column('f', 'Standards', [
      card('g4', 'template_33_1_0', 'Freistöße', highLow),
      card('g5', 'template_33_1_0', 'Top: Ecken', highLow, 'B'),
      card('g5b', 'template_33_1_0', 'Flop: Ecken', lowHigh, 'B'),
      card('g1b', 'template_33_1_0_1', 'Elfmeter', { ...highLow, legend2: '(geschossene Elfmeter)' }, 'I'),
    ]),
  ],
  variants: [
    variant(['ZWEITELIGA'], asReference),
    variant(['CHAMPLEAGUE', 'WM'], referenceWithout({ columns: ['Laufleistung'] }), merge({ h1b: setting({ legend1: '' }, ['legend2']) }, ballPossessionInPercent)),
    variant(
      ['DFBPOKAL'],
      columns(
        pick('Tore / Effizienz', ['g1', 'g6']),
        pick('Zweikämpfe'),
        pick('Spielanteile', ['i1', 'i1b', 'i2', 'i2b']),
        pick('Pässe / Flanken'),
        pick('Standards', ['g4', 'g5', 'g5b']),
      ),
      {
        i2: both(ballPossessionInPercent.i2, banner),
        i2b: both(ballPossessionInPercent.i2b, interstitial),
        g5b: interstitial,
      },
    ),
    variant(
      ['UEFACUP'],
      columns(pick('Tore / Effizienz', ['g1', 'g2', 'g2b'], { key: 'g' }), pick('Zweikämpfe', ['h2'], { key: 'h' })),
      { g2b: interstitial },
    ),
  ],
};
