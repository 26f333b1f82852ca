// matrixToArray: the six number texts of a computed 2-D transform, for Tools and the tactics field.

/**
 * Splits a computed transform "matrix(a, b, c, d, e, f)" into its six number texts; items 4 and 5
 * are the horizontal and vertical translation in px. "none" gives one empty item; 3-D matrices
 * are not supported.
 */
export function matrixToArray(matrix: string): string[] {
  return matrix.slice(7, -1).split(', ');
}
