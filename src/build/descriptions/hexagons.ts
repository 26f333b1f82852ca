// The section screens of the home screen: which content sits at which place, described once.
//
// Both hexagon files are built from this: hexagon_structures.json by place, hexagon_contents.json by
// content key. Buttons are never written by hand; they follow from the neighbour table and the
// label rules below.
import { contentKeyOf } from '../../host/layout/hexagons';
import { neighboursOf, PLACES, placeWord, type Edge, type Place } from '../../host/layout/hexagon-geometry';
import { ordered, type OrderedValue } from '../ordered-json';

export interface FaceDescription {
  content: string;
  /** "pager"/"group" on rankings faces, the league key on combined faces. */
  type?: string;
  /** Statistics offered on the statistics face. */
  types?: string[];
}

export type ScreenDescription = Partial<Record<Place, FaceDescription>>;

const STATS_ALL = ['top-players', 'top-teams', 'database-teams', 'database-matches'];
const STATS_GOALGETTERS = ['top-goalgetters', 'database-teams', 'database-matches'];

const news: FaceDescription = { content: 'news' };
const article: FaceDescription = { content: 'article' };
const matches: FaceDescription = { content: 'matches' };
const gallery: FaceDescription = { content: 'gallery' };
const statistics = (types: string[]): FaceDescription => ({ content: 'statistics', types });
const rankings = (type: 'pager' | 'group'): FaceDescription => ({ content: 'rankings', type });
const combined = (league: string): FaceDescription => ({ content: 'combined', type: league });

const leagueScreen = (stats: string[], table: FaceDescription, withGallery: boolean): ScreenDescription => ({
  topLeft: news,
  topCenter: article,
  topRight: matches,
  ...(withGallery ? { bottomLeft: gallery } : {}),
  bottomCenter: statistics(stats),
  bottomRight: table,
});

/** The screens as hexagon_structures.json holds them, in file order. */
export const STRUCTURE_SCREENS: Array<[string, ScreenDescription]> = [
  ['BUNDESLIGA', leagueScreen(STATS_ALL, rankings('pager'), true)],
  ['ZWEITELIGA', leagueScreen(STATS_GOALGETTERS, rankings('pager'), true)],
  ['DRITTELIGA', leagueScreen(STATS_GOALGETTERS, rankings('pager'), false)],
  ['DFBPOKAL', leagueScreen(['top-players', 'top-teams', 'database-matches'], { content: 'calendar' }, false)],
  ['CHAMPLEAGUE', leagueScreen(STATS_ALL, rankings('group'), true)],
  ['UEFACUP', leagueScreen(STATS_ALL, rankings('group'), true)],
  ['NATIONALMANNSCHAFTEN', leagueScreen(['database-teams', 'database-matches'], rankings('group'), false)],
  ['ENG', leagueScreen(STATS_GOALGETTERS, rankings('pager'), false)],
  ['SPA', leagueScreen(STATS_GOALGETTERS, rankings('pager'), false)],
  ['ITA', leagueScreen(STATS_GOALGETTERS, rankings('pager'), false)],
  ['ANDERE_NATIONALE_LIGEN', { topLeft: news, topCenter: article }],
  [
    'ANDERE_INTERNATIONALE_LIGEN',
    {
      topLeft: news,
      topCenter: article,
      topRight: combined('TUR'),
      bottomLeft: combined('CH'),
      bottomCenter: combined('AUT'),
      bottomRight: combined('FRA'),
    },
  ],
];

/**
 * The screens as hexagon_contents.json holds them: the same, except that three sections also have
 * a gallery face, two offer every statistic, and `WM` has a screen like `CHAMPLEAGUE`'s.
 */
export const CONTENT_SCREENS: Array<[string, ScreenDescription]> = [
  ...STRUCTURE_SCREENS.map(([section, screen]): [string, ScreenDescription] => {
    const copy: ScreenDescription = { ...screen };
    if (['DRITTELIGA', 'DFBPOKAL', 'NATIONALMANNSCHAFTEN'].includes(section)) copy.bottomLeft = gallery;
    if (['ZWEITELIGA', 'NATIONALMANNSCHAFTEN'].includes(section)) copy.bottomCenter = statistics(STATS_ALL);
    return [section, copy];
  }),
  ['WM', leagueScreen(STATS_ALL, rankings('group'), true)],
];

/** Lower-case country labels of the combined league faces. */
const COUNTRY_LABELS: Record<HexFileKind, Record<string, string>> = {
  structures: { TUR: 'tur', CH: 'ch', AUT: 'at', FRA: 'fra' },
  contents: { TUR: 'tur', CH: 'ch', AUT: 'aut', FRA: 'fra' },
};

export type HexFileKind = 'structures' | 'contents';

/** The label of a button leading to `target`: its content word, "groups" for group tables, a country. */
export function labelFor(target: FaceDescription, kind: HexFileKind): string {
  if (target.content === 'rankings' && target.type === 'group') return 'groups';
  if (target.content === 'combined') return COUNTRY_LABELS[kind][target.type ?? ''] ?? (target.type ?? '').toLowerCase();
  return target.content;
}

/** Buttons of the face at `place`: one per edge with a face across it, in edge order. */
export function buttonsFor(screen: ScreenDescription, place: Place, kind: HexFileKind): Map<string, OrderedValue> {
  const buttons = new Map<string, OrderedValue>();
  for (const [edge, other] of neighboursOf(place)) {
    const target = screen[other];
    if (!target) continue;
    buttons.set(edge, buttonLabel(screen, place, edge, target, kind));
  }
  return buttons;
}

/** In the contents file the matches face's bottom button also names the statistics below it. */
function buttonLabel(screen: ScreenDescription, place: Place, edge: Edge, target: FaceDescription, kind: HexFileKind): string {
  const label = labelFor(target, kind);
  const isMatchesBottom = kind === 'contents' && screen[place]?.content === 'matches' && edge === 'bottomcenter';
  return isMatchesBottom ? `${label}statistics` : label;
}

export function structuresFile(): OrderedValue {
  return ordered(
    STRUCTURE_SCREENS.map(([section, screen]) => [
      section,
      ordered(
        PLACES.filter((place) => screen[place]).map((place) => {
          const face = screen[place] as FaceDescription;
          return [
            place,
            ordered([
              ['content', face.content],
              ['buttons', buttonsFor(screen, place, 'structures')],
              ['types', face.types],
              ['type', face.type],
            ]),
          ];
        }),
      ),
    ]),
  );
}

export function contentsFile(): OrderedValue {
  return ordered(
    CONTENT_SCREENS.map(([section, screen]) => [
      section,
      ordered(
        PLACES.filter((place) => screen[place]).map((place) => {
          const face = screen[place] as FaceDescription;
          const key = contentKeyOf(face.content, face.type);
          if (!key) throw new Error(`no content key for ${section} ${place}`);
          return [
            key,
            ordered([
              ['position', placeWord(place)],
              ['buttons', buttonsFor(screen, place, 'contents')],
              ['types', face.types],
            ]),
          ];
        }),
      ),
    ]),
  );
}
