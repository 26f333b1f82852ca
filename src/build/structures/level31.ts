// Match cards: the reference layout and how each folder's own file differs from it.
import { as, asReference, both, card, column, columns, flagged, interstitial, native, noAds, pick, reads, uses, variant, type Level } from './description';

/**
 * Each folder marked `own` in the '31' column of the folders table is either the reference folder
 * or named in one of the `variants`; keep the two in step when a folder gains or loses its own
 * file. Other folders borrow some of these results, so a change for ENG also reaches ITA, and one
 * for A-CUP reaches CH, DSC and others. Card ids are not unique across columns: `c2` appears under
 * both 'c' and 'g', and `z1` under both 'e' and 'f'. The changes are keyed by card id alone, and
 * none of them uses these two.
 */
export const level31: Level = {
  variant: '31',
  referenceFolder: 'BUNDESLIGA',
  area: '',
  reference: [
    column('a', 'LIVETICKER', [
      card('a1', '31_a1', 'Ticker', native('ticker', { gameID: 0 })),
    ]),
    column('c', 'AUFSTELLUNGEN', [
      card('c2', '31_a1', 'Taktische Aufstellungen', native('aufstellungen', { gameID: 0 })),
      card('c1b', '31_c1b', 'Reservebank', {}, 'B'),
      card('c1', '31_c1', 'Startaufstellung', {}, 'I'),
    ]),
    column('d', 'SPIELSTATISTIK', [
      card('d1', '31_d1', 'Spielanteile'),
      card('d2', '31_d2', 'Toraktionen', {}, 'B'),
      card('d3', '31_d3', 'Zweikämpfe', {}, 'I'),
    ]),
    column('e', 'DEFENSIV-VERGLEICH', [
      card('z1', '31_c3_INTERACTIVE', 'Spielervergleich', native('spielervergleich')),
    ]),
    column('f', 'OFFENSIV-VERGLEICH', [
      card('z1', '31_c3_INTERACTIVE', 'Spielervergleich', native('spielervergleich')),
    ]),
    column('g', 'FREIER SPIELERVERGLEICH', [
      card('c2', '31_a1', 'Freier Spielervergleich', native('spielervergleich-aufstellungen', { gameID: 0 })),
    ]),
  ],
  variants: [
    variant(['CHAMPLEAGUE', 'EM', 'UEFACUP'], asReference, { d1: uses('31_d1_1') }),
    variant(['DFBPOKAL'], asReference, { d1: uses('31_d1_1'), c1b: reads('Einwechslungen'), d2: noAds }),
    variant(['CLQUALI_nongerman', 'CONFEDERATIONSCUP'], columns(pick('LIVETICKER', ['a1']), pick('AUFSTELLUNGEN', ['c1', 'c1b'])), {
      c1b: reads('Einwechslungen'),
      c1: noAds,
    }),
    variant(['ENG', 'SPA'], as('CLQUALI_nongerman'), { c1: flagged('hasNoLink'), c1b: flagged('hasNoLink') }),
    variant(['EMQUALI'], as('CLQUALI_nongerman'), { c1: noAds, c1b: interstitial }),
    variant(['EMQFR', 'WMQ'], columns(pick('LIVETICKER', ['a1']), pick('AUFSTELLUNGEN', ['c1', 'c1b'])), {
      c1: noAds,
      c1b: both(reads('Reservebank'), interstitial),
    }),
    variant(['A-CUP', 'AUT', 'BLFR', 'FRA'], columns(pick('LIVETICKER', ['a1'])), { a1: flagged('hasNoLink') }),
    variant(['EMFR'], columns(pick('LIVETICKER', ['a1']))),
  ],
};
