// The shipped structure files: counts, validity, equal files, determinism and content against the tables.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { shippedStructureFiles } from '../../src/build/structures';
import { folderFiles } from '../../src/build/structures/folders';
import { packageDir } from '../../src/host/paths';
import { listColumns } from '../../src/host/structure/cards';
import type { PageEntry, StructureFile } from '../../src/host/structure/model';
import { parseStructureFile } from '../../src/host/structure/reader';
import { PackageView } from '../../src/host/formats/package-view';
import { validator } from '../../src/host/validators/structures';

const pkg = packageDir();
const root = path.join(pkg, 'structure_jsons');
/**
 * Gives the raw text, needed wherever files are compared byte by byte; load parses it anew on each
 * call.
 */
const read = (folder: string, variant: string) => readFileSync(path.join(root, folder, `structure_${variant}.json`), 'utf8');
const load = (folder: string, variant: string) => JSON.parse(read(folder, variant)) as StructureFile;
/**
 * Lists the files as folder/name. Only directories are entered, so links.json, which lies directly
 * in the root, is not counted among them.
 */
const structureFiles = () =>
  readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) => readdirSync(path.join(root, d.name)).map((name) => `${d.name}/${name}`));

describe('the shipped structure files', () => {
  it('are 185 files in 35 folders, plus links.json', () => {
    const files = structureFiles();
    expect(files).toHaveLength(185);
    // Counts the distinct folder names in front of the slash, so a folder without files would not
    // be counted.
    expect(new Set(files.map((f) => f.split('/')[0]))).toHaveProperty('size', 35);
    expect(readdirSync(root)).toContain('links.json');
  });

  it('pass the validator: shape, invariants, template keys, flags only when true', async () => {
    expect(await validator.validate(await PackageView.open(pkg))).toEqual([]);
  });

  it('every file reads without problems through the host reader', () => {
    for (const file of structureFiles()) {
      const reading = parseStructureFile(readFileSync(path.join(root, file), 'utf8'), file);
      // The list of problems exists only on a failed reading; mapping success to an empty list
      // lets the failure print the problems themselves, with the file as its label.
      expect(reading.ok ? [] : reading.problems, file).toEqual([]);
    }
  });

  it('files the folders table marks as equal are byte-identical to their source', () => {
    // An object as source points to the folder and variant whose file this one repeats; other
    // kinds of source have no twin to compare with.
    const equal = folderFiles().filter((f) => typeof f.source === 'object');
    // Guards the loop below, which would pass without checking anything if the table marked no
    // files as equal.
    expect(equal.length).toBeGreaterThan(50);
    for (const { folder, variant, source } of equal) {
      // Skips nothing, as the filter has already chosen these entries; it only tells the type
      // checker that source has a folder and a variant.
      if (typeof source !== 'object') continue;
      expect(read(folder, variant), `${folder} ${variant}`).toBe(read(source.folder, source.variant));
    }
  });

  it('the files on disk are exactly what the description gives, and giving it twice gives the same', () => {
    const first = shippedStructureFiles();
    // Two runs in the same process must agree, which would show any state that one run leaves
    // behind for the next.
    expect(shippedStructureFiles()).toEqual(first);
    // The comparison is on the text, so a change to the description needs the files to be written
    // again, and an edit made by hand to a file fails here.
    for (const file of first) expect(readFileSync(path.join(pkg, file.path), 'utf8'), file.path).toBe(file.text);
  });

  it('interstitials stand on the last card of a column of two or more, with the one exception of EM 35 c5', () => {
    const misplaced: string[] = [];
    for (const file of structureFiles()) {
      for (const column of listColumns(JSON.parse(readFileSync(path.join(root, file), 'utf8')) as StructureFile)) {
        column.cards.forEach((card, i) => {
          // In a column with a single card that card is also the last, but it does not qualify;
          // hence the test on the length.
          const lastOfMany = column.cards.length > 1 && i === column.cards.length - 1;
          if (card.entry.interstitialAdEnabled && !lastOfMany) misplaced.push(`${file} ${column.key}/${card.pageKey}`);
        });
      }
    }
    // The exact list is expected, so a new misplaced card fails, and so does moving the one on EM
    // 35 c5 without changing this line.
    expect(misplaced).toEqual(['EM/structure_35.json c/c5']);
  });
});

describe('edge cases of the shipped files', () => {
  it('ZWEITELIGA 31 equals BUNDESLIGA 31: six columns, 31_d1 first in SPIELSTATISTIK', () => {
    // As the texts are equal, what is checked below on ZWEITELIGA holds for BUNDESLIGA too.
    expect(read('ZWEITELIGA', '31')).toBe(read('BUNDESLIGA', '31'));
    const columns = listColumns(load('ZWEITELIGA', '31'));
    expect(columns.map((c) => c.topic)).toEqual(['LIVETICKER', 'AUFSTELLUNGEN', 'SPIELSTATISTIK', 'DEFENSIV-VERGLEICH', 'OFFENSIV-VERGLEICH', 'FREIER SPIELERVERGLEICH']);
    expect(columns[2]!.cards[0]!.entry.template).toBe('31_d1');
  });

  it('level 31 holds z1 in both comparison columns and c2 in two columns, each a card of its own', () => {
    // A page key is unique only within its column: c2 under c and c2 under g are different cards
    // with different headlines. Looking a card up takes both keys.
    const file = load('BUNDESLIGA', '31');
    expect(file.e!.pages.z1!.identifier).toBe('spielervergleich');
    expect(file.f!.pages.z1!.identifier).toBe('spielervergleich');
    expect(file.c!.pages.c2!.headline).toBe('Taktische Aufstellungen');
    expect(file.g!.pages.c2!.headline).toBe('Freier Spielervergleich');
    expect(file.g!.pages.c2!.identifier).toBe('spielervergleich-aufstellungen');
  });

  it('the lone player comparison carries nextRow "2" and no lastcard; other one-card columns close normally', () => {
    const file = load('CHAMPLEAGUE', '31');
    // toMatchObject ignores members it is not given, so those that must be missing are checked one
    // by one on the following lines.
    expect(file.e!.pages.z1).toMatchObject({ firstcard: true, nextRow: '2', type: 'native', identifier: 'spielervergleich' });
    expect(file.e!.pages.z1!.lastcard).toBeUndefined();
    expect(file.e!.pages.z1!.gameID).toBeUndefined();
    // The ticker has gameID 0, which has to be written although it is falsy; the comparison card
    // has no gameID at all.
    expect(file.a!.pages.a1).toMatchObject({ firstcard: true, lastcard: true, type: 'native', identifier: 'ticker', gameID: 0 });
    expect(file.a!.pages.a1!.nextRow).toBeUndefined();
  });

  it('UEFACUP 33b has the column keys g and h, as columns 1 and 2 of 2', () => {
    const file = load('UEFACUP', '33b');
    expect(Object.keys(file)).toEqual(['g', 'h']);
    // The position is counted from 1 and kept as a string, independent of the letter: column g is
    // "1" of "2".
    expect([file.g!.currentcolumn, file.g!.maxcolumn, file.h!.currentcolumn, file.h!.maxcolumn]).toEqual(['1', '2', '2', '2']);
    expect(Object.keys(file.g!.pages)).toEqual(['g1', 'g2', 'g2b']);
    expect(file.g!.pages.g2b).toMatchObject({ lastcard: true, interstitialAdEnabled: true });
    // The last card carries the interstitial and no banner, and an unset flag is left out of the
    // file rather than written as false.
    expect(file.g!.pages.g2b!.bannerAdEnabled).toBeUndefined();
  });

  it.each([
    ['EM', '34', ['Saisonstatistik']],
    ['EM', '35', ['Spielstatistik', 'Saisonstatistik']],
    ['DFBPOKAL', '34', ['Statistik Pokal']],
  ])('%s %s has no Info column', (folder, variant, topics) => {
    // Compares the complete list of topics, so an Info column, or any other added one, would show
    // up as an extra element.
    expect(listColumns(load(folder, variant)).map((c) => c.topic)).toEqual(topics);
  });

  it.each(['FREUNDSCHAFTSSPIELE', 'CONFEDERATIONSCUP'])('a %s player has only the profile card (one Info column)', (folder) => {
    const file = load(folder, '34');
    // The only column keeps the key c although it is number 1 of 1, so code must not assume that
    // the first column is a.
    expect(Object.keys(file)).toEqual(['c']);
    expect(file.c).toMatchObject({ topic: 'Info', area: 'Datenbank Spieler', currentcolumn: '1', maxcolumn: '1' });
    expect(file.c!.pages.a1).toMatchObject({ template: '34_a1', firstcard: true, lastcard: true, hasPoweredByAd: true, source: 'Redaktion' });
  });
});

describe('content against the reference and difference tables', () => {
  // A row names only the members it cares about. The file is parsed JSON, which cannot hold
  // undefined, so undefined in a row means that the member must not be written, while an empty
  // string means written and empty.
  type Case = [folder: string, variant: string, column: string, key: string, expected: Partial<PageEntry>];
  // Column and page key are given separately because the letters need not match: DFBPOKAL 33b has
  // i2b in column c.
  const cases: Case[] = [
    ['BUNDESLIGA', '32', 'a', 'd1d', { template: 'template_32_9_2', liga: 'bundesliga', legendRel: 'Relegation', source: '' }],
    ['ZWEITELIGA', '32', 'a', 'd1d', { liga: 'zweiteLiga', legendChampQuali: 'Aufstieg', legendZweiteLiga: 'Relegation Aufstieg', legendChamp: undefined, legendEU: undefined }],
    ['DRITTELIGA', '32', 'a', 'd1d', { template: 'template_32_9_2_1', liga: 'dritteLiga', legendRel: undefined, legendAbstieg: 'Abstieg' }],
    ['ITA', '32', 'a', 'd1d', { liga: 'serieA', legendChamp: 'Champions League', legendRel: undefined }],
    ['ITA', '32', 'a', 'd1', { legend1: 'Serie A Ø', interstitialAdEnabled: undefined, lastcard: true }],
    ['CONFEDERATIONSCUP', '32', 'a', 'd1d', { liga: undefined, legendChamp: undefined, legendAbstieg: undefined }],
    ['CLQUALI_german', '32', 'a', 'd1b', { type: 'native', identifier: 'formkurve', template: 'template_32_9_0' }],
    ['CLQUALI_nongerman', '32', 'a', 'd1', { legend1: '2. Bundesliga Ø' }],
    ['WM', '32', 'a', 'd1b', { headline: 'Formkurve' }],
    ['EM', '32', 'a', 'd1', { template: 'template_32_7_2_2', headline: 'Serien 2012/13', legend1: '' }],
    ['EM', '32', 'b', 'c4', { template: '32_c4_2', headline: 'Toraktionen 12/13', bannerAdEnabled: true }],
    ['UEFACUP', '32', 'b', 'c1', { cells_left: ['Punkte pro Spiel', 'Ballkontakte pro Spiel', 'Laufstrecke in km / Spiel'] }],
    ['DFBPOKAL', '32', 'e', 'e6', { decimalPlaces: 0, decimalPlacesSet: undefined }],
    ['DFBPOKAL', '32', 'e', 'e5', { decimalPlaces: 0, decimalPlacesSet: undefined, interstitialAdEnabled: true, bannerAdEnabled: undefined }],
    ['WMFR', '32', 'a', 'd1', { legend1: 'WM <big>&oslash;</big>' }],
    ['BUNDESLIGA', '32', 'd', 'e3', { legend1: { legend1_bar1: 'Tore', legend1_bar2: 'Vorlagen' }, imageSize: '100' }],
    ['BUNDESLIGA', '33', 'a', 'a4', { template: '33_a4', playercard: true, additionalText: 'und xx weitere{{singular_ending}}', liga: 'Bundesliga', source: 'Impire' }],
    ['CHAMPLEAGUE', '33', 'a', 'a4', { additionalText: '', liga: undefined, source: 'Opta', logoSize: undefined }],
    ['CHAMPLEAGUE', '33', 'a', 'a5', { interstitialAdEnabled: true, lastcard: true }],
    ['DFBPOKAL', '33', 'c', 'c3b', { orderPosition: 5, interstitialAdEnabled: true }],
    ['ZWEITELIGA', '33b', 'f', 'g1b', { template: 'template_33_1_0_1', liga: '2. Bundesliga', additionalText: 'und xx weitere Teams', playercard: undefined }],
    ['WM', '33b', 'b', 'h1b', { legend1: '', legend2: undefined }],
    ['DFBPOKAL', '33b', 'c', 'i2b', { headline: 'Flop: Ballbesitz pro Spiel in %', interstitialAdEnabled: true }],
    ['WM', '34', 'a', 'c1', { headline: 'Ballaktionen pro Spiel', cells_right: ['Einsätze Nationalteam', 'Pässe pro Spiel', 'Angekommene Pässe'] }],
    ['EM', '34', 'c', 'c5', { legend1: 'Team <big>&oslash;</big>', interstitialAdEnabled: true }],
    ['BUNDESLIGA', '34', 'b', 'a1', { rows: ['Verein', 'Nation', 'Geburtsdatum', 'Position', 'Twitter', 'Facebook'], logoSize: '100', imageSize: '160' }],
    ['BUNDESLIGA', '34_tr', 'a', 'a1_tr', { template: '34_a1_tr', hasPoweredByAd: true, rows: ['Verein', 'Nation', 'Geburtsdatum', 'Position'] }],
    ['DFBPOKAL', '34_tw', 'a', 'c1_tw', { legend1: 'Pokal Ø', cells_right: ['Einsätze DFB-Pokal', 'Minuten bis Gegentor', 'Torschüsse &oslash; Spiel', 'Gehaltene Bälle &oslash; Spiel'] }],
    ['BUNDESLIGA', '35', 'a', 'b1_zoom', { template: '34_b1_zoom', source: undefined, logoSize: '50' }],
    ['CHAMPLEAGUE', '35', 'a', 'b1_zoom', { template: '34_b1_zoom_1', source: 'Opta' }],
    ['UEFACUP', '35', 'a', 'b1', { headline: 'Spielaufbau', source: 'Opta' }],
    ['DFBPOKAL', '35', 'a', 'b2', { source: 'Impire' }],
    ['DFBPOKAL', '35', 'b', 'c2', { source: 'Opta' }],
    ['EM', '35', 'b', 'b4', { logoSize: undefined, imageSize: undefined, interstitialAdEnabled: true }],
    ['EM', '35', 'b', 'b3', { bannerAdEnabled: undefined, legend1: 'Team gesamt' }],
    ['EM', '35', 'c', 'c5', { headline: 'Laufleistung', interstitialAdEnabled: true, orderPosition: 3 }],
    ['EM', '35_tw', 'b', 'b1_tw', { legend1: 'EM <big>&oslash;</big>' }],
    ['DFBPOKAL', '35_tw', 'b', 'c1_tw', { headline: 'Torwartwerte', legend1: 'Pokal Ø', source: 'Opta' }],
    ['DFBPOKAL', '35_tw', 'a', 'b1_tw', { legend1: 'Liga Ø', source: 'Impire' }],
    ['DFBPOKAL', '31', 'c', 'c1b', { headline: 'Einwechslungen', bannerAdEnabled: true, source: undefined }],
    ['DFBPOKAL', '31', 'd', 'd2', { bannerAdEnabled: undefined }],
    ['ENG', '31', 'c', 'c1b', { orderPosition: 2, headline: 'Einwechslungen', hasNoLink: true, bannerAdEnabled: true }],
    ['EMQUALI', '31', 'c', 'c1b', { headline: 'Einwechslungen', interstitialAdEnabled: true, bannerAdEnabled: undefined }],
    ['WMQ', '31', 'c', 'c1b', { headline: 'Reservebank', interstitialAdEnabled: true }],
    ['A-CUP', '31', 'a', 'a1', { hasNoLink: true, identifier: 'ticker' }],
    ['EMFR', '31', 'a', 'a1', { hasNoLink: undefined }],
  ];
  it.each(cases)('%s %s %s/%s', (folder, variant, column, key, expected) => {
    // The optional access lets a missing column end in the readable 'card exists' failure on the
    // next line instead of a TypeError.
    const entry = load(folder, variant)[column]?.pages[key];
    expect(entry, 'card exists').toBeDefined();
    // Goes member by member so that a failure names the member, and so that expected undefined
    // values are really compared with the entry.
    for (const [member, value] of Object.entries(expected)) expect(entry![member as keyof PageEntry], member).toEqual(value);
  });

  it.each([
    ['BUNDESLIGA', '33', 'Top-Spieler 12/13'],
    ['WM', '33', 'Top-Spieler'],
    ['WM', '33b', 'Top-Teams'],
    ['BUNDESLIGA', '34_tr', 'Datenbank Trainer'],
    ['ZWEITELIGA', '34_tr', 'Datenbank Spieler'],
    ['BUNDESLIGA', '31', ''],
  ])('%s %s has the area %j in every column', (folder, variant, area) => {
    // Folding the areas into a set and expecting a single value checks every column at once; one
    // differing column would add a second value.
    expect(new Set(Object.values(load(folder, variant)).map((c) => c.area))).toEqual(new Set([area]));
  });

  it('page entries write their members in one fixed order, frame members first', () => {
    // Object.keys gives these names in the order in which they stand in the file, so this fixes
    // the written order and not just the presence. Since equal files are compared as text, a
    // changed order would matter there too.
    expect(Object.keys(load('BUNDESLIGA', '33').c!.pages.c1b!)).toEqual([
      'orderPosition', 'currentRow', 'nextRow', 'evencard', 'template', 'headline', 'source', 'direction', 'legend1',
      'decimalPlaces', 'decimalPlacesSet', 'playercard', 'liga', 'additionalText', 'bannerAdEnabled',
    ]);
  });

  it('links.json holds the seven link pages in their two shapes', () => {
    const links = JSON.parse(readFileSync(path.join(root, 'links.json'), 'utf8')) as Record<string, Record<string, unknown>>;
    // The order of the keys is checked along with the names, because arrays are compared element
    // by element.
    expect(Object.keys(links)).toEqual(['teampicture', 'stadiumpicture', 'leistungskurve', 'torverteilung', 'saisonverlauf', 'stadion', 'heatmap']);
    // The first shape is a column under a with its pages, like a structure file; toEqual also
    // rules out further members.
    expect(links.teampicture).toEqual({ a: { topic: '', pages: { a1: { template: 'verein_zoom', headline: '', source: '', orientation: 'landscape' } } } });
    expect(links.leistungskurve!.a).toMatchObject({ topic: 'Leistungskurve', pages: { a1: { template: 'template_32_9_0', headline: 'Leistungskurve' } } });
    // The second shape is a bare card entry without column or pages, which stadion and heatmap
    // use, so a reader of links.json has to tell the two apart.
    expect(links.stadion).toEqual({ template: 'template_32_2_0', source: '' });
    expect(links.heatmap).toMatchObject({ template: '34_b1_zoom', headline: 'Ballaktionen', cells_left: ['Ballkontakte'], cells_right: ['Laufleistung in km'] });
  });
});
