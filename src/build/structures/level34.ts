// Player, goalkeeper and coach cards (opened from a team, a list or a match): reference layouts and differences.
import {
  asReference, banner, both, card, column, columns, each, interstitial, merge, noAds, pick, poweredBy, reads, setting, uses,
  variant, withoutSeason, type Level,
} from './description';

/**
 * The same object goes into the touch, duel and distance cards of levels 34 and 35 and into the
 * season card c3, so a change here reaches all of them.
 */
const teamAverage = { legend1: 'Team Ø' };
/**
 * Used by c4 and, on the match cards of level 35, by b3 and b4. The preparation card therefore
 * compares with the team total for a match (b3) but with the team average for a season (c3).
 */
const teamTotal = { legend1: 'Team gesamt' };
/**
 * Reference label of the goalkeeper cards; the competitions below override it through average().
 */
const leagueAverage = { legend1: 'Liga Ø' };
/**
 * Builds the override that swaps the legend of a goalkeeper card for a competition's own label.
 * These labels are written out per variant and are not read from AVERAGE_LABELS in rules.ts, so a
 * new wording has to be entered in both places.
 */
const average = (label: string) => setting({ legend1: label });
/**
 * Passed as the spelling option of the EM variants of levels 34 and 35. The goalkeeper levels
 * don't use it: their EM match card has the markup directly in its label.
 */
const bigAverageSpelling = { from: 'Team Ø', to: 'Team <big>&oslash;</big>' };

/**
 * A function, so each level that shows the profile makes its own card. The key a1 is what the Info
 * picks name, and 34_a1 is the key under which rules.ts finds the rows, the picture sizes and the
 * source "Redaktion".
 */
const profile = () => card('a1', '34_a1', 'Steckbrief', poweredBy);

/**
 * The order is that of the reference column, with c5 between c2 and c3. Level 35 writes out its
 * own season list, where c3 also carries 'B', so an edit here does not reach it. A new template
 * name also needs an entry in PICTURE_SIZES, because rules.ts throws for a template it cannot find
 * there.
 */
const seasonCards = () => [
  card('c1', '34_c1', 'Ballaktionen pro Spiel 12/13', teamAverage),
  card('c2', '34_c2', 'Zweikämpfe 12/13', teamAverage, 'B'),
  card('c5', '34_c5', 'Laufleistung 12/13', teamAverage),
  card('c3', '34_c3', 'Vorbereitung 12/13', teamAverage),
  card('c4', '34_c4', 'Toraktionen 12/13', teamTotal, 'I'),
];

/**
 * Picks repeat the column titles and card keys of the reference, so renaming either means changing
 * the picks too. The in option sets apart one folder of a group: WM shares the four-card layout
 * with CHAMPLEAGUE and UEFACUP, but alone gets withoutSeason on c1 to c4. EM lists c5 last, unlike
 * the reference order.
 */
export const level34: Level = {
  variant: '34',
  referenceFolder: 'BUNDESLIGA',
  area: 'Datenbank Spieler',
  reference: [column('a', 'Saisonstatistik', seasonCards()), column('b', 'Info', [profile()])],
  variants: [
    variant(['ZWEITELIGA'], asReference),
    variant(['CHAMPLEAGUE', 'UEFACUP', 'WM'], columns(pick('Saisonstatistik', ['c1', 'c2', 'c3', 'c4']), pick('Info', ['a1'])), { c3: banner }, {
      in: { WM: each(['c1', 'c2', 'c3', 'c4'], { headline: withoutSeason }) },
    }),
    variant(['EM'], columns(pick('Saisonstatistik', ['c1', 'c2', 'c3', 'c4', 'c5'], { key: 'c' })), { c3: banner, c4: banner, c5: interstitial }, {
      spelling: bigAverageSpelling,
    }),
    variant(['DFBPOKAL'], columns(pick('Saisonstatistik', ['c1', 'c2', 'c3', 'c4'], { key: 'c', renamed: 'Statistik Pokal' })), { c3: banner }),
    variant(['CLQUALI_nongerman', 'DRITTELIGA'], columns(pick('Info', ['a1']))),
  ],
};

export const level34tw: Level = {
  variant: '34_tw',
  referenceFolder: 'BUNDESLIGA',
  area: 'Datenbank Spieler',
  reference: [
    column('a', 'Saisonstatistik', [card('c1_tw', '34_c1_tw', 'Torwartwerte 12/13', leagueAverage)]),
    column('b', 'Info', [profile()]),
  ],
  variants: [
    variant(['CHAMPLEAGUE', 'UEFACUP', 'WM'], asReference, {}, {
      in: {
        CHAMPLEAGUE: { c1_tw: average('CL Ø') },
        UEFACUP: { c1_tw: average('EL Ø') },
        WM: { c1_tw: both(average('WM Ø'), reads('Torwartwerte')) },
      },
    }),
    variant(['DFBPOKAL'], columns(pick('Saisonstatistik', ['c1_tw'], { renamed: 'Statistik Pokal' })), { c1_tw: average('Pokal Ø') }),
    variant(['EM'], columns(pick('Saisonstatistik', ['c1_tw'])), { c1_tw: average('') }),
    variant(['CLQUALI_nongerman', 'CONFEDERATIONSCUP', 'WMQUALI'], columns(pick('Info', ['a1']))),
  ],
};

/** The coach files: one Info column with the coach's profile; only the area label differs. */
export const level34tr: Level = {
  variant: '34_tr',
  referenceFolder: 'BUNDESLIGA',
  area: 'Datenbank Trainer',
  areaIn: { CHAMPLEAGUE: 'Datenbank Spieler', CLQUALI_nongerman: 'Datenbank Spieler', UEFACUP: 'Datenbank Spieler', ZWEITELIGA: 'Datenbank Spieler' },
  reference: [column('a', 'Info', [card('a1_tr', '34_a1_tr', 'Steckbrief', poweredBy)])],
  variants: [variant(['CHAMPLEAGUE', 'CLQUALI_nongerman', 'CONFEDERATIONSCUP', 'UEFACUP', 'ZWEITELIGA'], asReference)],
};

/**
 * Shared by the CHAMPLEAGUE/WM and the UEFACUP variants of level 35, which differ only in their
 * overrides. It leaves out both distance cards, b5 and c5.
 */
const matchCardsLikeChampionsLeague = columns(
  pick('Spielstatistik', ['b1', 'b1_zoom', 'b2', 'b3', 'b4']),
  pick('Saisonstatistik', ['c1', 'c2', 'c3', 'c4']),
  pick('Info', ['a1']),
);

/**
 * The cards use the 34_ templates, so a template change affects both levels. In the EM overrides
 * c5 occurs twice, once for its headline and once for the interstitial, which is why the parts go
 * through merge and not one literal. With noPictureSizes on b4, ruleMembers skips the size lookup
 * that would otherwise give logoSize 50 and imageSize 100.
 */
export const level35: Level = {
  variant: '35',
  referenceFolder: 'BUNDESLIGA',
  area: 'Datenbank Spieler',
  reference: [
    column('a', 'Spielstatistik', [
      card('b1', '34_b1', 'Ballaktionen', teamAverage),
      card('b1_zoom', '34_b1_zoom', 'Aktionsradius'),
      card('b2', '34_b2', 'Zweikämpfe', teamAverage, 'B'),
      card('b5', '34_b5', 'Laufleistung', teamAverage, 'B'),
      card('b3', '34_b3', 'Vorbereitung', teamTotal, 'B'),
      card('b4', '34_b4', 'Toraktionen', teamTotal, 'I'),
    ]),
    column('b', 'Saisonstatistik', [
      card('c1', '34_c1', 'Ballaktionen pro Spiel 12/13', teamAverage),
      card('c2', '34_c2', 'Zweikämpfe 12/13', teamAverage, 'B'),
      card('c5', '34_c5', 'Laufleistung 12/13', teamAverage),
      card('c3', '34_c3', 'Vorbereitung 12/13', teamAverage, 'B'),
      card('c4', '34_c4', 'Toraktionen 12/13', teamTotal, 'I'),
    ]),
    column('c', 'Info', [profile()]),
  ],
  variants: [
    variant(['CHAMPLEAGUE', 'WM'], matchCardsLikeChampionsLeague, { b1_zoom: uses('34_b1_zoom_1') }, {
      in: { WM: each(['c1', 'c2', 'c3', 'c4'], { headline: withoutSeason }) },
    }),
    variant(['UEFACUP'], matchCardsLikeChampionsLeague, { b1: reads('Spielaufbau'), b1_zoom: uses('34_b1_zoom_1') }),
    variant(
      ['DFBPOKAL'],
      columns(pick('Spielstatistik', ['b1', 'b1_zoom', 'b2', 'b3', 'b4']), pick('Saisonstatistik', ['c1', 'c2', 'c3', 'c4'], { renamed: 'Statistik Pokal' })),
      { b1_zoom: uses('34_b1_zoom_1') },
    ),
    variant(
      ['EM'],
      columns(
        pick('Spielstatistik', ['b1', 'b1_zoom', 'b2', 'b5', 'b3', 'b4'], { key: 'b' }),
        pick('Saisonstatistik', ['c1', 'c2', 'c5', 'c3', 'c4'], { key: 'c' }),
      ),
      merge(
        { b1_zoom: uses('34_b1_zoom_1') },
        each(['c1', 'c2', 'c5', 'c3', 'c4'], { headline: withoutSeason }),
        { b3: noAds, c5: interstitial, b4: { noPictureSizes: true } },
      ),
      { spelling: bigAverageSpelling },
    ),
    variant(['CLQUALI_nongerman'], columns(pick('Info', ['a1']))),
  ],
};

/**
 * In the WM only c1_tw needs a new text besides its label, since the headline of b1_tw has no
 * season in it. The provider can differ within one file: for DFBPOKAL, source() in rules.ts gives
 * "Impire" for 34_b1_tw, because the template starts with 34_b, and "Opta" for 34_c1_tw.
 */
export const level35tw: Level = {
  variant: '35_tw',
  referenceFolder: 'BUNDESLIGA',
  area: 'Datenbank Spieler',
  reference: [
    column('a', 'Spielstatistik', [card('b1_tw', '34_b1_tw', 'Torwartwerte', leagueAverage)]),
    column('b', 'Saisonstatistik', [card('c1_tw', '34_c1_tw', 'Torwartwerte 12/13', leagueAverage)]),
    column('c', 'Info', [profile()]),
  ],
  variants: [
    variant(['CHAMPLEAGUE', 'UEFACUP', 'WM'], asReference, {}, {
      in: {
        CHAMPLEAGUE: each(['b1_tw', 'c1_tw'], average('CL Ø')),
        UEFACUP: each(['b1_tw', 'c1_tw'], average('EL Ø')),
        WM: { b1_tw: average('WM Ø'), c1_tw: both(average('WM Ø'), reads('Torwartwerte')) },
      },
    }),
    variant(['DFBPOKAL'], columns(pick('Spielstatistik', ['b1_tw']), pick('Saisonstatistik', ['c1_tw'], { renamed: 'Statistik Pokal' })), {
      c1_tw: both(reads('Torwartwerte'), average('Pokal Ø')),
    }),
    variant(['EM'], columns(pick('Spielstatistik', ['b1_tw'], { key: 'b' }), pick('Saisonstatistik', ['c1_tw'], { key: 'c' })), {
      b1_tw: average('EM <big>&oslash;</big>'),
      c1_tw: average(''),
    }),
    variant(['CLQUALI_nongerman', 'CONFEDERATIONSCUP'], columns(pick('Info', ['a1']))),
  ],
};
