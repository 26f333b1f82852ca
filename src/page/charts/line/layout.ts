// Layout of the form curve: point distance and marker offsets for the number of matches and screen.

export interface LineLayout {
  /** Distance between neighbouring points along the match axis, px. */
  marginBtPoints: number;
  /** Subtracted, with extraSpaceY, from a marker's position along the match axis. */
  marginLeft: number;
  /** Added to the computed point distance. */
  extraSpace: number;
  extraSpaceY: number;
  /** Subtracted from the last point's position along the match axis for its marker. */
  extraSpaceYLastPoint: number;
}

export const DEFAULT_LAYOUT: Readonly<LineLayout> = {
  marginBtPoints: 34,
  marginLeft: 43,
  extraSpace: 0,
  extraSpaceY: 0,
  extraSpaceYLastPoint: 4,
};

type Row = [extraSpace: number, marginLeft: number, extraSpaceY: number, extraSpaceYLastPoint: number];

/** Per number of matches on the tall screen (screen_320_568). */
const TALL: Record<number, Row> = {
  2: [143, 347, 0, 4],
  3: [48, 187, -1, 6],
  4: [17, 123, 0, 4],
  5: [7, 94, 0, 5],
  6: [5, 74, 5, 5],
  7: [3, 67, 0, 5],
  8: [1.5, 59, -0.5, 4],
  9: [0, 52, 0, 4],
  10: [0, 48, 0, 4],
};

/** Per number of matches on every other screen: extraSpace and marginLeft only. */
const SHORT: Record<number, [extraSpace: number, marginLeft: number]> = {
  2: [110, 262],
  3: [28, 133],
  4: [13, 94],
  5: [5, 72],
  6: [3, 60],
  7: [2, 52],
  8: [0, 45],
  9: [0, 41],
  10: [0, 38],
};

/** The longest season that fits the container without scrolling. */
export const MAX_UNSCROLLED = 10;

/**
 * The layout for n matches. Up to ten matches share the container's content height
 * (`containerHeight`) among them; longer seasons keep 34 px a match and scroll.
 */
export function lineLayout(n: number, tallScreen: boolean, containerHeight: number): LineLayout {
  const layout: LineLayout = { ...DEFAULT_LAYOUT };
  if (tallScreen && TALL[n]) {
    [layout.extraSpace, layout.marginLeft, layout.extraSpaceY, layout.extraSpaceYLastPoint] = TALL[n];
  } else if (!tallScreen && SHORT[n]) {
    [layout.extraSpace, layout.marginLeft] = SHORT[n];
  }
  if (n <= MAX_UNSCROLLED) layout.marginBtPoints = containerHeight / n + layout.extraSpace;
  return layout;
}

/** A ";"-terminated list text as its items: the closing ";" dropped, split at ";" ("" gives [""]). */
export function splitList(text: string | null | undefined): string[] {
  return (text ?? '').slice(0, -1).split(';');
}
