// The six places of a section screen and which place lies across each edge of a face.
//
// Three columns of two hexagons with flat top and bottom edges; the centre column sits half a face
// lower than the outer ones, so the centre faces touch both outer faces of each side.

/** Places as hexagon_structures.json names them, in file order. */
export const PLACES = ['topLeft', 'topCenter', 'topRight', 'bottomLeft', 'bottomCenter', 'bottomRight'] as const;
export type Place = (typeof PLACES)[number];

/** The same places as hexagon_contents.json writes them. */
export type PlaceWord = Lowercase<Place>;

/** Edges of a face, in the order buttons are written. */
export const EDGES = ['topleft', 'topcenter', 'topright', 'bottomleft', 'bottomcenter', 'bottomright'] as const;
export type Edge = (typeof EDGES)[number];

const NEIGHBOURS: Record<Place, Partial<Record<Edge, Place>>> = {
  topLeft: { bottomcenter: 'bottomLeft', bottomright: 'topCenter' },
  topCenter: {
    topleft: 'topLeft',
    topright: 'topRight',
    bottomleft: 'bottomLeft',
    bottomcenter: 'bottomCenter',
    bottomright: 'bottomRight',
  },
  topRight: { bottomleft: 'topCenter', bottomcenter: 'bottomRight' },
  bottomLeft: { topcenter: 'topLeft', topright: 'topCenter', bottomright: 'bottomCenter' },
  bottomCenter: { topleft: 'bottomLeft', topcenter: 'topCenter', topright: 'bottomRight' },
  bottomRight: { topleft: 'topCenter', topcenter: 'topRight', bottomleft: 'bottomCenter' },
};

/**
 * The place across `edge` of the face at `place`, or undefined at the screen's border and for a
 * word that names no place or edge (a key such as "constructor" must not reach Object members).
 */
export function neighbourAcross(place: Place, edge: Edge): Place | undefined {
  if (!isPlace(place) || !isEdge(edge)) return undefined;
  return NEIGHBOURS[place][edge];
}

/** Each edge of `place` that has a neighbouring place, with that place, in edge order. */
export function neighboursOf(place: Place): Array<[Edge, Place]> {
  return EDGES.flatMap((edge): Array<[Edge, Place]> => {
    const other = NEIGHBOURS[place][edge];
    return other ? [[edge, other]] : [];
  });
}

export function isPlace(value: string): value is Place {
  return (PLACES as readonly string[]).includes(value);
}

export function isEdge(value: string): value is Edge {
  return (EDGES as readonly string[]).includes(value);
}

export function placeWord(place: Place): PlaceWord {
  return place.toLowerCase() as PlaceWord;
}

/** The place for a lower-case place word, or undefined. */
export function placeFromWord(word: string): Place | undefined {
  return PLACES.find((place) => place.toLowerCase() === word);
}
