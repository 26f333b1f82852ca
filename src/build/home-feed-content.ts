// The content of the sample home feeds (3 April 2013): articles, fixtures and tables per section, compactly.
// Team ids are the jersey table's (package/trikots.json), which the validator holds them to: a club keeps
// the id the table, the German team list or the goal-alarm city list gives it; a club of a city that the
// city list names takes one of that city's ids (so its goals find their city and team clips), and an id
// tied to a city belongs to a club of that city. Teams without such an id have table entries of their own.
import type { SectionKey } from '../host/feed/types';

/**
 * Describes the sample feeds as typed constants, with one small helper for pictures. SECTIONS is
 * the root: each section holds its articles, which carry their own pictures, galleries and videos,
 * and beside them its fixtures and, in some sections, a table. Teams are tied together by id: a
 * club has the same number in a fixture pair as in a table row. Nothing here is computed from the
 * rest, so points, ranks and games played are absent, and changing a result does not change the
 * table. Dates, times and scores are strings in fixed layouts, which the compiler does not check.
 */
export interface PictureDescription {
  /**
   * Number of the picture itself, not of its place in an article. No two pictures in the data
   * share one, so a copied entry needs a new number.
   */
  imageId: number;
  /**
   * Required, also for the supplementary images. Entries built with picture() can leave it to that
   * function's default; gallery pictures are written as literals and have to state it.
   */
  credit: string;
  /** The wide picture's height where it is not 125. */
  panoHeight?: number;
}

/**
 * A gallery needs a description and a width for each picture, which picture() cannot supply, so
 * these entries are object literals. They inherit the optional panoHeight, which the sample
 * galleries leave out.
 */
export interface GalleryPictureDescription extends PictureDescription {
  /**
   * May contain markup: several captions set their opening words in bold tags, while others are
   * bare text. Whoever prints it has to treat it as HTML, or the tags become visible.
   */
  description: string;
  /** Width of the small wide variant (190 high). */
  panoWidth: number;
  /** The picture has no 172 × 101 thumbnail. */
  noThumbnail?: boolean;
}

/**
 * A gallery hanging from one article. It lists a selection of its pictures and states the full
 * number separately, so the two figures must be kept apart.
 */
export interface GalleryDescription {
  /**
   * Counted apart from article and video ids. The three sample galleries have different numbers,
   * and none is attached to two articles.
   */
  id: number;
  /**
   * A closed pair of values, so a misspelt type fails to compile. The choice does not relax the
   * picture entries: panoWidth is required in an "additional" gallery as well.
   */
  type: 'additional' | 'pano';
  topic: string;
  headline: string;
  teaser: string;
  /**
   * Size of the whole gallery, not of the list below it. The largest sample says 41 and lists
   * three pictures, so replacing this with pictures.length would announce 3.
   */
  total: number;
  /**
   * The listed extract, in display order as far as the data fixes one: an array keeps its
   * sequence, and no entry carries a position of its own. The samples list two or three pictures
   * each.
   */
  pictures: GalleryPictureDescription[];
}

/**
 * A video teaser attached to an article. All fields are required, so an entry cannot leave out its
 * length, tags or preview picture.
 */
export interface VideoDescription {
  id: number;
  topic: string;
  headline: string;
  teaser: string;
  /**
   * Minutes and seconds as text, both with two digits: "01:27" is 87 seconds. It has to be split
   * at the colon before any arithmetic, and the leading zero belongs to the layout.
   */
  duration: string;
  /**
   * One string with commas between the tags and no space after them. A tag may itself contain
   * spaces, as "FC Bayern" does, so split at commas and not at blanks; a tag with a comma in it
   * would fall apart.
   */
  tags: string;
  /**
   * Belongs to the video as a whole. The preview is given by number alone, so there is no separate
   * credit for that still picture.
   */
  credit: string;
  /**
   * A bare picture number where articles use a PictureDescription. The sample previews have
   * numbers of their own, different from the picture of the article they hang from.
   */
  previewId: number;
}

/**
 * One news item of a section. Number, time, topic, headline and teaser are required; the rest is
 * left out when there is nothing to show. The type lets sign and line both be absent or both be
 * present, but each sample article has exactly one of them, a rule that new entries have to keep
 * by hand.
 */
export interface ArticleDescription {
  /**
   * Unique across all sections, not just within one. The numbers do not follow the clock from
   * section to section, so sort by time and not by id.
   */
  id: number;
  /**
   * ISO 8601 with milliseconds and an explicit offset, unlike the day-first stamps of fixtures and
   * tables. The offset follows the season: articles from summer time carry +02:00, the one from
   * before the change +01:00, so its 08:30 is 07:30 UTC. Copying +02:00 there would move it an
   * hour earlier.
   */
  time: string;
  /**
   * Short line that names the subject, such as a club, a league or a round. It is free text and
   * need not match a section key or a team name.
   */
  topic: string;
  headline: string;
  /**
   * Plain sentences without tags in the sample articles, unlike line and the gallery captions,
   * which can hold markup.
   */
  teaser: string;
  /** "sts/dpa" style initials, or an author line with a link. */
  sign?: string;
  /**
   * Holds HTML, an anchor around the author's name with a path relative to the site's root.
   * Escaping it as text would print the tag instead of a link.
   */
  line?: string;
  /**
   * Left out when the article has no picture; several samples do so on purpose of variety in the
   * data, so code that reads articles cannot assume one.
   */
  picture?: PictureDescription;
  /**
   * Left out, not set to an empty list, when there are none. An article can have a gallery without
   * having a picture of its own, as the Hamburger SV one does.
   */
  galleries?: GalleryDescription[];
  /**
   * Independent of galleries: one sample article carries both, another only a video, and most
   * carry neither.
   */
  videos?: VideoDescription[];
}

/** A fixture: home, guest, date, time, then the result where one exists. */
export interface FixtureDescription {
  /**
   * Unique among all fixtures of all sections. It identifies the match, so the same two teams
   * meeting again need a new number.
   */
  id: number;
  /**
   * Display name, then team id. The id is what links the match to a table row: Mainz is 30 in both
   * places. A table may list only part of its league, so a lookup can fail: FC Ingolstadt, 7659,
   * plays in ZWEITELIGA's fixtures but has no row there.
   */
  home: [string, number];
  /**
   * Same pair as home, and the second side in every score. The full-time "0:2" at Erzgebirge Aue
   * is therefore a win for the guest, Braunschweig; swapping the two teams means turning the
   * scores round too.
   */
  guest: [string, number];
  /**
   * Day, month and year with dots, the day first. Comparing these strings does not give time
   * order, since a late March day sorts after an early April one; they have to be parsed first.
   */
  date: string;
  /**
   * Hours and minutes without a zone or seconds, kept apart from the date. The table stamps
   * differ: they join both in one string and add seconds.
   */
  time: string;
  /**
   * Set just for the World Cup qualifiers. The text equals the name of the team's group in
   * WM_QUALIFICATION_GROUPS, letter for letter; nothing checks this, so renaming a group there
   * means changing the fixtures too.
   */
  group?: string;
  /** Half-time and full-time score, and the score after extra time. */
  result?: { half: string; full: string; extra?: string };
  /**
   * Tells a cancelled match from one that is still to be played, as both lack a result. The type
   * would allow a result beside it, but the two cancelled samples have none. Absent means the
   * match stands.
   */
  calledOff?: boolean;
}

/** A table row before ranking: name, id, won, drawn, lost, goals for, goals against, movement. */
export type TeamRecord = [string, number, number, number, number, number, number, number];

/**
 * Everything one section of the feed can show. Only articles, fixtures and running are required,
 * so a section with no competition behind it can leave out shows, table and lastUpdate.
 */
export interface SectionDescription {
  /**
   * Newest first in each section; a new article goes in by its time, because the position is not
   * derived from it. The list may be empty, as in ANDERE_NATIONALE_LIGEN, which then has a
   * fallback to offer.
   */
  articles: ArticleDescription[];
  /**
   * A full picture entry with its own number and credit, not a file name. Four sections have one;
   * the others leave the key out.
   */
  supplementaryImage?: PictureDescription;
  /**
   * Comes in two forms, so test for a string before reading headline: DFBPOKAL has a bare
   * sentence, the two sections for other leagues an object. It does not imply an empty section
   * either, as DFBPOKAL and ANDERE_INTERNATIONALE_LIGEN have articles as well.
   */
  fallback?: { headline: string; teaser: string } | string;
  /** The competition the section shows, its season and matchday (for the statistics addresses). */
  shows?: { competition: string; season: string; matchday: number; name: string };
  /**
   * Required even when there is nothing to list; the two sections for other leagues give an empty
   * array. Played, cancelled and coming matches share this one list and are told apart by result
   * and calledOff.
   */
  fixtures: FixtureDescription[];
  /**
   * Has three states, and "unknown" is a non-empty string and thus truthy, so compare with true
   * instead of testing the bare value. CHAMPLEAGUE is the one section set to true; the two without
   * fixtures say "unknown".
   */
  running: boolean | 'unknown';
  /**
   * A league has one group, the qualifiers nine. Rows stand in table order but may be an extract,
   * eight in ITA and ZWEITELIGA, so a row's index is not a reliable league place. Games played are
   * the sum of won, drawn and lost: Dortmund's 16, 6 and 5 make 27 games and, at three points a
   * win, 54 points. The two lastMatch stamps lie on the same day, the later one second, for
   * example 17:30:00 and 19:21:47.
   */
  table?: { groups: Array<{ name: string; teams: TeamRecord[] }>; lastMatch?: [string, string] };
  /**
   * Day-first date and time with seconds, without a zone. Where a table gives lastMatch, this
   * stamp is later than both of its times. The two sections whose running is "unknown" have none.
   */
  lastUpdate?: string;
}

/**
 * Shared credit for pictures. The article signs that contain the same letters are separate strings
 * and do not follow a change made here.
 */
const dpa = 'dpa';
/**
 * The conditional spread leaves the panoHeight key out entirely when no height is given, instead
 * of storing undefined, so a check for the key's presence works. A height of 0 counts as not
 * given. picture(3410587, 'imago', 126) keeps the 126; without the third argument the result has
 * just imageId and credit.
 */
const picture = (imageId: number, credit = 'imago', panoHeight?: number): PictureDescription => ({ imageId, credit, ...(panoHeight ? { panoHeight } : {}) });

/** European qualification groups for the 2014 World Cup, as the national-team section's table shows them. */
export const WM_QUALIFICATION_GROUPS: Array<{ name: string; teams: TeamRecord[] }> = [
  { name: 'Gruppe A', teams: [['Belgien', 1504, 4, 1, 0, 9, 1, 0], ['Kroatien', 2075, 4, 1, 0, 8, 2, 0], ['Serbien', 1585, 1, 1, 3, 7, 6, 1], ['Schottland', 1581, 0, 2, 3, 3, 8, -1], ['Wales', 1610, 2, 0, 3, 6, 10, 1], ['Mazedonien', 1563, 1, 1, 3, 4, 10, -1]] },
  { name: 'Gruppe B', teams: [['Italien', 1545, 4, 1, 0, 10, 3, 0], ['Bulgarien', 1512, 2, 3, 0, 7, 3, 0], ['Tschechien', 1600, 2, 2, 1, 5, 2, 1], ['Dänemark', 1518, 1, 3, 1, 5, 6, -1], ['Armenien', 1502, 2, 0, 3, 6, 7, 0], ['Malta', 1566, 0, 1, 4, 2, 14, 0]] },
  { name: 'Gruppe C', teams: [['Deutschland', 940, 4, 1, 0, 16, 6, 0], ['Schweden', 1590, 2, 2, 0, 9, 5, 0], ['Österreich', 1501, 2, 1, 2, 11, 4, 1], ['Irland', 1546, 2, 2, 1, 6, 8, -1], ['Kasachstan', 1551, 0, 1, 4, 3, 12, 0], ['Färöer', 1521, 0, 0, 5, 2, 22, 0]] },
  { name: 'Gruppe D', teams: [['Niederlande', 1571, 6, 0, 0, 17, 2, 0], ['Rumänien', 1578, 4, 0, 2, 10, 8, 0], ['Ungarn', 1605, 3, 2, 1, 12, 9, 0], ['Türkei', 1602, 3, 1, 2, 9, 5, 0], ['Estland', 1520, 1, 1, 4, 3, 12, 0], ['Andorra', 1500, 0, 0, 6, 0, 15, 0]] },
  { name: 'Gruppe E', teams: [['Schweiz', 1591, 3, 2, 0, 6, 1, 0], ['Albanien', 1499, 3, 0, 2, 7, 5, 1], ['Island', 1547, 3, 0, 2, 6, 6, -1], ['Norwegen', 1575, 2, 1, 2, 5, 6, 0], ['Slowenien', 1588, 2, 0, 3, 6, 7, 0], ['Zypern', 1612, 0, 1, 4, 3, 8, 0]] },
  { name: 'Gruppe F', teams: [['Russland', 1579, 4, 0, 1, 9, 2, 0], ['Portugal', 1323, 3, 2, 1, 8, 6, 0], ['Israel', 1544, 2, 3, 1, 14, 9, 0], ['Nordirland', 1574, 1, 3, 1, 6, 7, 0], ['Aserbaidschan', 1503, 0, 4, 2, 3, 7, 0], ['Luxemburg', 1562, 0, 2, 4, 2, 11, 0]] },
  { name: 'Gruppe G', teams: [['Bosnien-Herzegowina', 1508, 4, 1, 0, 17, 2, 0], ['Griechenland', 1529, 4, 1, 0, 6, 1, 0], ['Slowakei', 1587, 2, 2, 1, 5, 4, 0], ['Litauen', 1561, 1, 1, 3, 3, 7, 1], ['Lettland', 1559, 1, 0, 4, 6, 11, -1], ['Liechtenstein', 1560, 0, 1, 4, 1, 13, 0]] },
  { name: 'Gruppe H', teams: [['Montenegro', 1569, 3, 2, 0, 10, 4, 0], ['England', 1519, 2, 3, 0, 15, 2, 0], ['Ukraine', 1603, 1, 3, 1, 4, 3, 2], ['Polen', 1576, 1, 3, 1, 8, 5, -1], ['Moldawien', 1310, 1, 1, 3, 2, 8, -1], ['San Marino', 1580, 0, 0, 6, 1, 28, 0]] },
  { name: 'Gruppe I', teams: [['Frankreich', 1525, 3, 1, 0, 7, 3, 0], ['Spanien', 1589, 2, 2, 0, 6, 2, 0], ['Finnland', 1524, 0, 2, 1, 1, 2, 0], ['Georgien', 1528, 1, 0, 3, 2, 5, 0], ['Weißrussland', 1506, 1, 0, 3, 2, 5, 0]] },
];

/**
 * The Record type demands an entry for each SectionKey, so a missing or misspelt section fails to
 * compile. The key is not always the competition shown: NATIONALMANNSCHAFTEN shows WMQUALI. In the
 * cups, matchday counts differently per competition, so "Viertelfinale" is 9 in CHAMPLEAGUE, 7 in
 * UEFACUP and 4 in DFBPOKAL; change number and name together. The national-team table refers to
 * the WM_QUALIFICATION_GROUPS array itself, not to a copy, so a change to one at run time shows in
 * the other. SV Sandhausen's record adds up to 26 games, one fewer than the other ZWEITELIGA rows,
 * matching its cancelled fixture.
 */
export const SECTIONS: Record<SectionKey, SectionDescription> = {
  ANDERE_INTERNATIONALE_LIGEN: {
    articles: [
      {
        id: 572240,
        time: '2013-04-03T13:05:00.000+02:00',
        topic: 'Ligue 1',
        headline: 'Paris baut den Vorsprung aus',
        teaser: 'Mit einem knappen Sieg in Montpellier hat Paris St. Germain den Abstand zu Verfolger Olympique Marseille auf sieben Punkte vergrößert.',
        sign: 'mah/sid',
        picture: picture(3410221, 'AFP'),
      },
      {
        id: 572198,
        time: '2013-04-02T21:40:00.000+02:00',
        topic: 'Süper Lig',
        headline: 'Galatasaray reist mit breiter Brust nach Madrid',
        teaser: 'Der türkische Meister will im Viertelfinal-Hinspiel bei Real Madrid überraschen. Trainer Terim setzt auf die Erfahrung von Drogba und Sneijder.',
        sign: 'tok/dpa',
      },
    ],
    fallback: {
      headline: 'Internationale Ligen',
      teaser: 'Hier finden Sie in Kürze die neuesten Meldungen aus Frankreich, der Türkei, Österreich und der Schweiz.',
    },
    fixtures: [],
    running: 'unknown',
  },
  ANDERE_NATIONALE_LIGEN: {
    articles: [],
    fallback: {
      headline: 'Weitere Ligen',
      teaser: 'Zurzeit liegen keine Meldungen aus den Regionalligen und dem Amateurfußball vor.',
    },
    fixtures: [],
    running: 'unknown',
  },
  BUNDESLIGA: {
    articles: [
      {
        id: 572251,
        time: '2013-04-03T14:20:00.000+02:00',
        topic: 'FC Bayern',
        headline: 'Die Meisterschaft kann schon am Samstag kommen',
        teaser: 'Gewinnt der FC Bayern in Frankfurt und patzt Dortmund gegen Augsburg, steht der Rekordmeister sechs Spieltage vor Schluss als Titelträger fest.',
        line: 'Von <a href="/autor/thomas-hennecke">Thomas Hennecke</a>',
        picture: picture(3410587, 'imago', 126),
        galleries: [
          {
            id: 18822,
            type: 'pano',
            topic: 'Bildergalerie',
            headline: 'Der Weg zur Schale: Bayerns Saison in Bildern',
            teaser: 'Vom Auftakt in Fürth bis zum 9:2 gegen den HSV: die Höhepunkte einer Rekordsaison.',
            total: 41,
            pictures: [
              { imageId: 3409980, credit: 'imago', description: '<b>Auftakt nach Maß:</b> 3:0 bei Aufsteiger Greuther Fürth.', panoWidth: 285 },
              { imageId: 3409981, credit: 'Getty Images', description: 'Neun Tore gegen den HSV: der höchste Saisonsieg.', panoWidth: 320, noThumbnail: true },
              { imageId: 3409982, credit: 'imago', description: '<b>Stabil:</b> nur zehn Gegentore in 27 Spielen.', panoWidth: 253 },
            ],
          },
        ],
        videos: [
          {
            id: 61190,
            topic: 'FC Bayern',
            headline: 'Heynckes vor dem Spiel in Frankfurt',
            teaser: 'Der Bayern-Trainer spricht über die Chance auf den vorzeitigen Titelgewinn.',
            duration: '01:27',
            tags: 'FC Bayern,Heynckes,Meisterschaft,Eintracht Frankfurt',
            credit: 'Redaktion TV',
            previewId: 3410590,
          },
        ],
      },
      {
        id: 572236,
        time: '2013-04-03T12:45:00.000+02:00',
        topic: 'Borussia Dortmund',
        headline: 'Klopp schont vor Malaga keinen',
        teaser: 'Vor dem Viertelfinal-Hinspiel in Andalusien setzt der BVB-Trainer auf seine beste Elf. Hummels ist nach seiner Knöchelverletzung wieder dabei.',
        sign: 'ski/dpa',
        picture: picture(3410402, dpa),
      },
      {
        id: 572219,
        time: '2013-04-03T10:10:00.000+02:00',
        topic: 'Hamburger SV',
        headline: 'Van der Vaart: "Wir müssen uns wehren"',
        teaser: 'Nach dem 2:9 in München fordert der Kapitän eine Reaktion im Nordderby gegen Werder Bremen.',
        sign: 'sen',
        galleries: [
          {
            id: 18817,
            type: 'additional',
            topic: 'Nordderby',
            headline: 'HSV gegen Werder: die Derbys seit 2000',
            teaser: 'Große Momente und bittere Niederlagen aus 26 Duellen.',
            total: 26,
            pictures: [
              { imageId: 3408811, credit: 'imago', description: 'Derby im Volkspark: Ailton jubelt im Jahr 2003.', panoWidth: 214 },
              { imageId: 3408812, credit: 'imago', description: '<b>2009:</b> drei Duelle in 19 Tagen.', panoWidth: 190 },
            ],
          },
        ],
      },
      {
        id: 572201,
        time: '2013-04-02T22:15:00.000+02:00',
        topic: 'Abstiegskampf',
        headline: 'Fürth hofft auf das Wunder',
        teaser: 'Neun Punkte Rückstand auf den Relegationsplatz: Für das Schlusslicht zählt gegen Hoffenheim nur ein Sieg.',
        sign: 'hol/sid',
        picture: picture(3410113, 'imago'),
      },
    ],
    supplementaryImage: picture(3400001, 'Redaktion'),
    shows: { competition: 'BUNDESLIGA', season: '2012/13', matchday: 28, name: '28. Spieltag' },
    fixtures: [
      { id: 1413901, home: ['Nürnberg', 20], guest: ['Mainz', 30], date: '05.04.2013', time: '20:30' },
      { id: 1413902, home: ['Frankfurt', 32], guest: ['Bayern', 14], date: '06.04.2013', time: '15:30' },
      { id: 1413903, home: ['Dortmund', 17], guest: ['Augsburg', 91], date: '06.04.2013', time: '15:30' },
      { id: 1413904, home: ['Hannover', 58], guest: ['Leverkusen', 9], date: '06.04.2013', time: '15:30' },
      { id: 1413905, home: ['Hoffenheim', 3209], guest: ['Gr. Fürth', 82], date: '06.04.2013', time: '15:30' },
      { id: 1413906, home: ['Hamburg', 12], guest: ['Bremen', 4], date: '06.04.2013', time: '18:30' },
      { id: 1413907, home: ['Wolfsburg', 24], guest: ['Freiburg', 7], date: '06.04.2013', time: '' },
      { id: 1413908, home: ["M'gladbach", 15], guest: ['Düsseldorf', 13], date: '07.04.2013', time: '15:30' },
      { id: 1413909, home: ['Schalke', 2], guest: ['Stuttgart', 11], date: '07.04.2013', time: '17:30' },
    ],
    running: false,
    table: {
      groups: [
        {
          name: '',
          teams: [
            ['Bayern', 14, 23, 3, 1, 72, 10, 0],
            ['Dortmund', 17, 16, 6, 5, 64, 31, 0],
            ['Leverkusen', 9, 14, 7, 6, 50, 33, 0],
            ['Frankfurt', 32, 12, 7, 8, 41, 38, 1],
            ['Schalke', 2, 12, 6, 9, 46, 42, -1],
            ['Freiburg', 7, 11, 8, 8, 36, 31, 2],
            ['Mainz', 30, 10, 9, 8, 36, 33, -1],
            ['Hamburg', 12, 11, 5, 11, 33, 45, -1],
            ["M'gladbach", 15, 9, 10, 8, 36, 40, 1],
            ['Hannover', 58, 11, 3, 13, 45, 49, -1],
            ['Nürnberg', 20, 8, 10, 9, 30, 36, 3],
            ['Stuttgart', 11, 9, 7, 11, 32, 44, -1],
            ['Wolfsburg', 24, 8, 8, 11, 31, 40, -1],
            ['Bremen', 4, 8, 7, 12, 44, 50, -1],
            ['Düsseldorf', 13, 7, 7, 13, 32, 42, 0],
            ['Augsburg', 91, 5, 9, 13, 26, 42, 1],
            ['Hoffenheim', 3209, 5, 6, 16, 33, 57, -1],
            ['Gr. Fürth', 82, 2, 8, 17, 17, 48, 0],
          ],
        },
      ],
      lastMatch: ['31.03.2013 17:30:00', '31.03.2013 19:21:47'],
    },
    lastUpdate: '03.04.2013 18:28:21',
  },
  CHAMPLEAGUE: {
    articles: [
      {
        id: 572262,
        time: '2013-04-03T16:00:00.000+02:00',
        topic: 'Viertelfinale',
        headline: 'BVB will in Malaga den Grundstein legen',
        teaser: 'Borussia Dortmund tritt am Abend im ausverkauften La Rosaleda an. Ein Auswärtstor wäre für das Rückspiel Gold wert.',
        line: 'Von <a href="/autor/matthias-dersch">Matthias Dersch</a>',
        picture: picture(3410601, 'AFP'),
        videos: [
          {
            id: 61194,
            topic: 'Champions League',
            headline: 'Die Stimmen vor Malaga gegen Dortmund',
            teaser: 'Trainer und Spieler beider Mannschaften vor dem Hinspiel.',
            duration: '02:05',
            tags: 'Champions League,Dortmund,Malaga,Viertelfinale',
            credit: 'Redaktion TV',
            previewId: 3410603,
          },
        ],
      },
      {
        id: 572230,
        time: '2013-04-02T23:05:00.000+02:00',
        topic: 'FC Bayern',
        headline: 'Alaba trifft nach 25 Sekunden: Bayern schlägt Juventus 2:0',
        teaser: 'Ein früher Fernschuss von David Alaba und ein spätes Tor von Thomas Müller bringen die Münchner in eine glänzende Ausgangslage für Turin.',
        sign: 'jel/dpa',
        picture: picture(3410150, 'Getty Images'),
        galleries: [
          {
            id: 18820,
            type: 'pano',
            topic: 'Bildergalerie',
            headline: 'Bayern gegen Juventus: die Bilder des Abends',
            teaser: 'Eine starke Leistung gegen den italienischen Meister.',
            total: 18,
            pictures: [
              { imageId: 3410160, credit: 'Getty Images', description: '<b>25 Sekunden:</b> Alabas Schuss schlägt im Tor ein.', panoWidth: 285 },
              { imageId: 3410161, credit: 'imago', description: 'Müller staubt in der 63. Minute zum 2:0 ab.', panoWidth: 285 },
            ],
          },
        ],
      },
      {
        id: 572228,
        time: '2013-04-02T22:55:00.000+02:00',
        topic: 'Viertelfinale',
        headline: 'Paris trotzt Barcelona ein Remis ab',
        teaser: 'Matuidi gleicht in der Nachspielzeit zum 2:2 aus. Barcelona bangt um den verletzten Messi.',
        sign: 'mah/sid',
      },
    ],
    supplementaryImage: picture(3400002, 'Redaktion'),
    shows: { competition: 'CHAMPLEAGUE', season: '2012/13', matchday: 9, name: 'Viertelfinale' },
    fixtures: [
      { id: 1440121, home: ['Bayern', 14], guest: ['Juventus', 708], date: '02.04.2013', time: '20:45', result: { half: '1:0', full: '2:0' } },
      { id: 1440122, home: ['Paris St. Germain', 618], guest: ['FC Barcelona', 912], date: '02.04.2013', time: '20:45', result: { half: '0:1', full: '2:2' } },
      { id: 1440123, home: ['FC Malaga', 1539], guest: ['Dortmund', 17], date: '03.04.2013', time: '20:45' },
      { id: 1440124, home: ['Real Madrid', 908], guest: ['Galatasaray', 1025], date: '03.04.2013', time: '20:45' },
    ],
    running: true,
    lastUpdate: '03.04.2013 18:28:21',
  },
  DFBPOKAL: {
    articles: [
      {
        id: 572187,
        time: '2013-04-02T16:30:00.000+02:00',
        topic: 'Halbfinale',
        headline: 'Bayern und Wolfsburg: Karten in wenigen Stunden vergriffen',
        teaser: 'Das Halbfinale am 16. April ist ausverkauft. Der VfL rechnet mit der Rekordkulisse in der Volkswagen-Arena.',
        sign: 'kma',
        picture: picture(3409877, 'imago'),
      },
    ],
    supplementaryImage: picture(3400003, 'Redaktion'),
    fallback: 'Das Halbfinale im DFB-Pokal wird am 16. und 17. April ausgespielt.',
    shows: { competition: 'DFBPOKAL', season: '2012/13', matchday: 4, name: 'Viertelfinale' },
    fixtures: [
      { id: 1415071, home: ['K. Offenbach', 120], guest: ['Wolfsburg', 24], date: '26.02.2013', time: '19:00', result: { half: '0:1', full: '1:1', extra: '1:2' } },
      { id: 1415072, home: ['Bayern', 14], guest: ['Dortmund', 17], date: '27.02.2013', time: '20:30', result: { half: '1:0', full: '1:0' } },
      { id: 1415073, home: ['Stuttgart', 11], guest: ['VfL Bochum', 8], date: '27.02.2013', time: '19:00', result: { half: '1:0', full: '2:0' } },
      { id: 1415074, home: ['Freiburg', 7], guest: ['Mainz', 30], date: '27.02.2013', time: '19:00', result: { half: '1:0', full: '2:1' } },
    ],
    running: false,
    lastUpdate: '27.02.2013 22:48:10',
  },
  DRITTELIGA: {
    articles: [
      {
        id: 572170,
        time: '2013-04-02T11:20:00.000+02:00',
        topic: '3. Liga',
        headline: 'Karlsruhe festigt die Tabellenführung',
        teaser: 'Der KSC gewinnt das Spitzenspiel gegen Osnabrück und hat nun fünf Punkte Vorsprung auf den Relegationsrang.',
        sign: 'bst/dpa',
      },
    ],
    shows: { competition: 'DRITTELIGA', season: '2012/13', matchday: 31, name: '31. Spieltag' },
    fixtures: [
      { id: 1414611, home: ['Karlsruhe', 6], guest: ['Osnabrück', 45], date: '30.03.2013', time: '14:00', result: { half: '1:0', full: '2:1' } },
      { id: 1414612, home: ['Arminia Bielefeld', 10], guest: ['Preußen Münster', 104], date: '30.03.2013', time: '14:00', result: { half: '0:0', full: '1:1' } },
      { id: 1414613, home: ['Hansa Rostock', 3], guest: ['Babelsberg', 1096], date: '30.03.2013', time: '14:00', calledOff: true },
      { id: 1414614, home: ['Wacker Burghausen', 1102], guest: ['Stuttgart II', 1293], date: '31.03.2013', time: '14:00', result: { half: '2:1', full: '3:1' } },
    ],
    running: false,
    lastUpdate: '31.03.2013 16:05:42',
  },
  ENG: {
    articles: [
      {
        id: 572205,
        time: '2013-04-02T19:35:00.000+02:00',
        topic: 'Premier League',
        headline: 'Manchester United zieht davon',
        teaser: 'Mit 15 Punkten Vorsprung auf den Stadtrivalen City steuert United auf den 20. Meistertitel zu.',
        sign: 'jel/sid',
        picture: picture(3410131, 'AFP'),
      },
    ],
    shows: { competition: 'ENG', season: '2012/13', matchday: 32, name: '32. Spieltag' },
    fixtures: [
      { id: 1432301, home: ['Manchester United', 513], guest: ['Manchester City', 1343], date: '08.04.2013', time: '21:00' },
      { id: 1432302, home: ['FC Chelsea', 505], guest: ['FC Sunderland', 1199], date: '07.04.2013', time: '14:30' },
      { id: 1432303, home: ['FC Arsenal', 500], guest: ['FC Everton', 1184], date: '06.04.2013', time: '16:00' },
    ],
    running: false,
    lastUpdate: '02.04.2013 23:10:05',
  },
  ITA: {
    articles: [
      {
        id: 572190,
        time: '2013-04-02T09:50:00.000+02:00',
        topic: 'Serie A',
        headline: 'Juventus führt mit neun Punkten',
        teaser: 'Der Titelverteidiger hat vor dem Champions-League-Duell mit den Bayern die Liga fest im Griff.',
        sign: 'rka',
      },
    ],
    shows: { competition: 'ITA', season: '2012/13', matchday: 31, name: '31. Spieltag' },
    fixtures: [
      { id: 1430121, home: ['Lazio Rom', 712], guest: ['Juventus', 708], date: '06.04.2013', time: '20:45' },
      { id: 1430122, home: ['SSC Neapel', 717], guest: ['Genua', 1249], date: '07.04.2013', time: '15:00' },
    ],
    running: false,
    table: {
      groups: [
        {
          name: '',
          teams: [
            ['Juventus', 708, 20, 4, 6, 56, 19, 0],
            ['SSC Neapel', 717, 17, 7, 6, 53, 27, 0],
            ['AC Mailand', 715, 16, 6, 8, 53, 34, 1],
            ['AC Florenz', 1248, 14, 7, 9, 53, 36, 1],
            ['Inter Mailand', 1251, 15, 4, 11, 46, 40, -2],
            ['AS Rom', 1263, 14, 6, 10, 56, 49, 0],
            ['Lazio Rom', 712, 14, 6, 10, 38, 36, 0],
            ['Catania', 1237, 13, 8, 9, 41, 37, 0],
          ],
        },
      ],
      lastMatch: ['01.04.2013 20:45:00', '01.04.2013 22:37:12'],
    },
    lastUpdate: '02.04.2013 08:15:00',
  },
  NATIONALMANNSCHAFTEN: {
    articles: [
      {
        id: 572111,
        time: '2013-03-27T08:30:00.000+01:00',
        topic: 'Nationalmannschaft',
        headline: 'Pflichtsieg gegen Kasachstan: Deutschland bleibt Spitzenreiter',
        teaser: 'Mit einem 4:1 in Nürnberg hält die DFB-Elf in der Gruppe C den Abstand auf Schweden und Österreich.',
        line: 'Von <a href="/autor/oliver-hartmann">Oliver Hartmann</a>',
        picture: picture(3406520, dpa),
      },
    ],
    shows: { competition: 'WMQUALI', season: '2012/13', matchday: 6, name: '6. Spieltag' },
    fixtures: [
      { id: 1399501, home: ['Dänemark', 1518], guest: ['Bulgarien', 1512], date: '26.03.2013', time: '19:00', group: 'Gruppe B', result: { half: '1:0', full: '1:1' } },
      { id: 1399502, home: ['Deutschland', 940], guest: ['Kasachstan', 1551], date: '26.03.2013', time: '20:45', group: 'Gruppe C', result: { half: '2:0', full: '4:1' } },
      { id: 1399503, home: ['Österreich', 1501], guest: ['Färöer', 1521], date: '26.03.2013', time: '20:45', group: 'Gruppe C', result: { half: '3:0', full: '6:0' } },
      { id: 1399504, home: ['Irland', 1546], guest: ['Schweden', 1590], date: '26.03.2013', time: '20:45', group: 'Gruppe C', result: { half: '0:0', full: '0:0' } },
    ],
    running: false,
    table: { groups: WM_QUALIFICATION_GROUPS, lastMatch: ['26.03.2013 20:45:00', '26.03.2013 22:38:55'] },
    lastUpdate: '26.03.2013 22:41:03',
  },
  SPA: {
    articles: [
      {
        id: 572179,
        time: '2013-04-02T14:00:00.000+02:00',
        topic: 'Primera Division',
        headline: 'Messi fällt gegen Mallorca aus',
        teaser: 'Der Argentinier hat sich in Paris eine Zerrung im hinteren Oberschenkel zugezogen und pausiert mindestens eine Woche.',
        sign: 'wil/sid',
        picture: picture(3410077, 'Getty Images'),
      },
    ],
    shows: { competition: 'SPA', season: '2012/13', matchday: 30, name: '30. Spieltag' },
    fixtures: [
      { id: 1433001, home: ['FC Barcelona', 912], guest: ['RCD Mallorca', 1214], date: '06.04.2013', time: '20:00' },
      { id: 1433002, home: ['Real Madrid', 908], guest: ['UD Levante', 1222], date: '07.04.2013', time: '21:30' },
    ],
    running: false,
    lastUpdate: '02.04.2013 10:00:00',
  },
  UEFACUP: {
    articles: [
      {
        id: 572244,
        time: '2013-04-03T11:15:00.000+02:00',
        topic: 'Europa League',
        headline: 'Basel will an der White Hart Lane bestehen',
        teaser: 'Der Schweizer Meister reist als Außenseiter zu Tottenham. Trainer Yakin setzt auf schnelle Gegenstöße.',
        sign: 'slü/dpa',
      },
    ],
    supplementaryImage: picture(3400004, 'Redaktion'),
    shows: { competition: 'UEFACUP', season: '2012/13', matchday: 7, name: 'Viertelfinale' },
    fixtures: [
      { id: 1440221, home: ['FC Chelsea', 505], guest: ['Rubin Kasan', 1301], date: '04.04.2013', time: '21:05' },
      { id: 1440222, home: ['Tottenham', 1200], guest: ['FC Basel', 1361], date: '04.04.2013', time: '21:05' },
      { id: 1440223, home: ['Benfica Lissabon', 971], guest: ['Newcastle', 1193], date: '04.04.2013', time: '21:05' },
      { id: 1440224, home: ['Fenerbahce', 603], guest: ['Lazio Rom', 712], date: '04.04.2013', time: '21:05' },
    ],
    running: false,
    lastUpdate: '03.04.2013 09:12:44',
  },
  ZWEITELIGA: {
    articles: [
      {
        id: 572214,
        time: '2013-04-02T20:00:00.000+02:00',
        topic: '2. Bundesliga',
        headline: 'Braunschweig macht einen großen Schritt',
        teaser: 'Die Eintracht gewinnt in Aue und hat acht Spieltage vor Schluss elf Punkte Vorsprung auf Platz drei.',
        sign: 'mt/dpa',
        picture: picture(3410090, 'imago'),
      },
      {
        id: 572209,
        time: '2013-04-02T17:25:00.000+02:00',
        topic: 'Schneechaos',
        headline: 'Spiel in Sandhausen abgesagt',
        teaser: 'Wegen des unbespielbaren Rasens ist die Partie gegen Ingolstadt abgesagt worden. Ein Nachholtermin steht noch nicht fest.',
        sign: 'ski',
      },
    ],
    shows: { competition: 'ZWEITELIGA', season: '2012/13', matchday: 27, name: '27. Spieltag' },
    fixtures: [
      { id: 1414201, home: ['Erzgebirge Aue', 64], guest: ['Braunschweig', 41], date: '29.03.2013', time: '18:00', result: { half: '0:1', full: '0:2' } },
      { id: 1414202, home: ['1860 München', 5], guest: ['FC St. Pauli', 18], date: '29.03.2013', time: '18:00', result: { half: '1:1', full: '2:1' } },
      { id: 1414203, home: ['SV Sandhausen', 1604], guest: ['FC Ingolstadt', 7659], date: '30.03.2013', time: '13:00', calledOff: true },
      { id: 1414204, home: ['Hertha BSC', 29], guest: ['1. FC Köln', 16], date: '01.04.2013', time: '20:15', result: { half: '0:0', full: '1:0' } },
    ],
    running: false,
    table: {
      groups: [
        {
          name: '',
          teams: [
            ['Hertha BSC', 29, 17, 7, 3, 51, 21, 0],
            ['Braunschweig', 41, 17, 7, 3, 46, 24, 0],
            ['Kaiserslautern', 37, 13, 9, 5, 44, 28, 0],
            ['1. FC Köln', 16, 12, 8, 7, 36, 28, -1],
            ['1860 München', 5, 10, 10, 7, 31, 25, 1],
            ['FC St. Pauli', 18, 9, 8, 10, 36, 39, -1],
            ['SV Sandhausen', 1604, 5, 6, 15, 30, 51, 0],
            ['Erzgebirge Aue', 64, 5, 6, 16, 22, 44, -4],
          ],
        },
      ],
      lastMatch: ['01.04.2013 20:15:00', '01.04.2013 22:07:31'],
    },
    lastUpdate: '01.04.2013 22:09:14',
  },
};
