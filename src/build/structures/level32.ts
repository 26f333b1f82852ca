// Team cards: the reference layout and how each folder's own file differs from it.
import {
  asReference, averageLabel, banner, bars, both, card, column, columns, decimals, each, highLow, interstitial, lowHigh, native,
  merge, noAds, pick, referenceWithout, setting, uses, variant, withoutSeason, type CardChange, type Level, type SettingName,
} from './description';

/**
 * `zones` clears all of these before its own legends count, so nothing from the reference card is
 * left over. The reference sets `legendChamp` and `legendEU`, for instance; `secondLeagueZones`
 * names neither, and without this list both would remain. `liga` is cleared and usually set again,
 * so the scheme relies on `set` winning over `unset`. A new zone legend has to be added here as
 * well, or it would leak into folders that don't name it. `zones(undefined, {})` clears all seven
 * and sets nothing.
 */
const ZONE_LEGENDS: SettingName[] = ['liga', 'legendChamp', 'legendChampQuali', 'legendEU', 'legendRel', 'legendAbstieg', 'legendZweiteLiga'];

/** The season-course card's zone scheme: `liga` and exactly the zone legends given. */
const zones = (template: string | undefined, legends: Record<string, string>): CardChange => ({
  ...(template ? { template } : {}),
  unset: ZONE_LEGENDS,
  set: legends,
});

/**
 * With `undefined` as template, `zones` adds no `template` key, so the card keeps the reference's
 * 'template_32_9_2'. The setting names don't dictate the wording: `legendChampQuali` carries
 * 'Aufstieg' here. ZWEITELIGA, CLQUALI_nongerman and UEFACUPQUALI_nongerman share this object, so
 * an edit reaches all three, while DRITTELIGA defines its own scheme with another template.
 */
const secondLeagueZones = zones(undefined, {
  liga: 'zweiteLiga',
  legendChampQuali: 'Aufstieg',
  legendZweiteLiga: 'Relegation Aufstieg',
  legendRel: 'Relegation Abstieg',
  legendAbstieg: 'Abstieg',
});

/** The reference's zone legends without `legendRel`, for the 20-team leagues. */
const twentyTeamZones = (liga: string): CardChange =>
  zones('template_32_9_2_1', {
    liga,
    legendChamp: 'Champions League',
    legendChampQuali: 'Champions-League-Qualifikation',
    legendEU: 'Europa League',
    legendAbstieg: 'Abstieg',
  });

/**
 * `native` yields settings, which cards elsewhere take directly; `setting` wraps them so that they
 * can serve as a change to a card that already exists. It is applied to `d1b` in four folders: for
 * the two german qualifying folders through their `in` entries, and for the two nongerman ones
 * through the changes they share.
 */
const formCurveNative: CardChange = setting(native('formkurve'));

/**
 * Where folders share a layout, the third argument holds their common changes and `in` adds those
 * of single folders: UEFACUP gets only the common ones, UEFACUPQUALI_german also the native form
 * curve. Leaving out a card can move the end of a column. Without `e8`, which carries 'I', `e5`
 * comes last and is given `interstitial`. DFBPOKAL needs `merge` because `e5` occurs in both of
 * its change sets; an object spread would keep only the later one. In the folders table no '32'
 * file is borrowed, so each folder that has one must be covered here.
 */
export const level32: Level = {
  variant: '32',
  referenceFolder: 'BUNDESLIGA',
  area: 'Datenbank Teams',
  reference: [
    column('a', 'TRENDS', [
      card('d1b', 'template_32_9_0', 'Formkurve 12/13'),
      card('d1d', 'template_32_9_2', 'Saisonverlauf 12/13', {
        liga: 'bundesliga',
        legendChamp: 'Champions League',
        legendChampQuali: 'Champions-League-Qualifikation',
        legendEU: 'Europa League',
        legendRel: 'Relegation',
        legendAbstieg: 'Abstieg',
      }),
      card('d1', 'template_32_7_1', 'Serien 12/13', averageLabel, 'I'),
    ]),
    column('b', 'STATISTIK', [
      card('c1', '32_c1', 'Spielanteile pro Spiel', averageLabel),
      card('c2', '32_c2', 'Passwerte pro Spiel', averageLabel, 'B'),
      card('c3', '32_c3', 'Zweikämpfe', averageLabel),
      card('c4', '32_c4', 'Toraktionen', averageLabel),
      card('d1c', 'template_32_9_1', 'Torverteilung 12/13', {}, 'I'),
    ]),
    column('c', 'KADER', [
      card('b1', 'template_32_4_0', 'Tor'),
      card('b2', 'template_32_4_0', 'Abwehr'),
      card('b3', 'template_32_4_0', 'Mittelfeld'),
      card('b4', 'template_32_4_0', 'Sturm', {}, 'B'),
      card('b5', 'template_32_5_0', 'Trainer', {}, 'I'),
    ]),
    column('d', 'TOP-WERTE OFFENSIVE', [
      card('e1', 'template_32_10_1', 'Top: Torschützen', highLow),
      card('e4', 'template_32_10_1', 'Top: Minuten pro Tor', { ...lowHigh, ...decimals(0) }, 'B'),
      card('e2', 'template_32_10_1', 'Top: Vorlagengeber', highLow, 'B'),
      card('e3', 'template_32_10_2', 'Top: Scorer', { ...highLow, ...bars('Tore', 'Vorlagen') }, 'I'),
    ]),
    column('e', 'TOP-WERTE AKTIVITÄT', [
      card('e6', 'template_32_10_1', 'Top: Ballkontakte pro Spiel', { ...highLow, ...decimals(0), legend1: '' }),
      card('e7', 'template_32_10_1', 'Top: Pässe pro Spiel', { ...highLow, ...decimals(0), legend1: '' }, 'B'),
      card('e5', 'template_32_10_1', 'Top: Gewonnene Zweikämpfe in %', { ...highLow, ...decimals(0), legend1: '' }, 'B'),
      card('e8', 'template_32_10_1', 'Top: Laufleistung km pro Spiel', { ...highLow, ...decimals(2), legend1: '' }, 'I'),
    ]),
    column('f', 'INFO', [
      card('a1', 'template_32_1_0', 'Steckbrief'),
      card('a2', 'template_32_3_0', 'Kontakt', {}, 'B'),
    ]),
  ],
  variants: [
    variant(['ZWEITELIGA'], asReference, { d1d: secondLeagueZones }),
    variant(
      ['CHAMPLEAGUE', 'CLQUALI_german', 'UEFACUP', 'UEFACUPQUALI_german', 'WM'],
      referenceWithout({ cards: ['d1d', 'e8'] }),
      { c4: banner, b2: banner, e5: interstitial },
      {
        in: {
          CLQUALI_german: { d1b: formCurveNative },
          UEFACUPQUALI_german: { d1b: formCurveNative },
          WM: each(['d1b', 'd1', 'd1c'], { headline: withoutSeason }),
        },
      },
    ),
    variant(
      ['DFBPOKAL'],
      columns(
        pick('STATISTIK', ['c1', 'c2', 'c3', 'c4'], { renamed: 'STATISTIK POKAL' }),
        pick('TOP-WERTE OFFENSIVE', ['e1', 'e2', 'e3']),
        pick('TOP-WERTE AKTIVITÄT', ['e6', 'e7', 'e5']),
      ),
      merge({ c4: interstitial, e5: interstitial }, each(['e6', 'e7', 'e5'], setting({}, ['decimalPlacesSet']))),
    ),
    variant(
      ['EM'],
      columns(
        pick('TRENDS', ['d1b', 'd1'], { renamed: 'JAHRESVERLAUF' }),
        pick('STATISTIK', ['c1', 'c2', 'c3', 'c4', 'd1c'], { renamed: 'JAHRESSTATISTIK' }),
        pick('KADER'),
        pick('INFO'),
      ),
      {
        d1: uses('template_32_7_2_2', 'Serien 2012/13'),
        c1: uses('32_c1_2'),
        c2: uses('32_c2_2'),
        c3: uses('32_c3_2'),
        c4: both(uses('32_c4_2', 'Toraktionen 12/13'), banner),
      },
    ),
    variant(['CLQUALI_nongerman', 'UEFACUPQUALI_nongerman'], columns(pick('TRENDS', ['d1b', 'd1d', 'd1']), pick('KADER'), pick('INFO')), {
      d1b: formCurveNative,
      d1d: secondLeagueZones,
      b5: banner,
    }),
    variant(['CONFEDERATIONSCUP', 'FREUNDSCHAFTSSPIELE', 'U21EM'], columns(pick('TRENDS', ['d1b', 'd1d', 'd1']), pick('KADER'), pick('INFO')), {
      d1d: zones(undefined, {}),
      b2: banner,
    }),
    variant(['DRITTELIGA'], columns(pick('TRENDS', ['d1b', 'd1d', 'd1']), pick('KADER'), pick('INFO')), {
      d1d: zones('template_32_9_2_1', {
        liga: 'dritteLiga',
        legendChampQuali: 'Aufstieg',
        legendZweiteLiga: 'Relegation Aufstieg',
        legendAbstieg: 'Abstieg',
      }),
      b2: banner,
    }),
    variant(['ENG', 'ITA', 'SPA'], columns(pick('TRENDS', ['d1b', 'd1d', 'd1'])), {}, {
      in: {
        ENG: { d1d: twentyTeamZones('premierLeague') },
        ITA: { d1d: twentyTeamZones('serieA'), d1: noAds },
        SPA: { d1d: twentyTeamZones('primeraDiv'), d1: noAds },
      },
    }),
    variant(['EMFR', 'EMQFR', 'EMQUALI', 'WMFR', 'WMQ', 'WMQUALI'], columns(pick('TRENDS', ['d1b', 'd1']), pick('INFO', ['a1', 'a2'])), {}, {
      in: { WMQ: { d1: noAds } },
    }),
  ],
};
