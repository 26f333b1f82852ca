// The form curve's drawing: points from match values, the line cut into 5 px slices, the markers.

export interface Point {
  x: number;
  y: number;
}

/** Half the side of the 8 px round marker. */
const MARKER_HALF = 4;
/** Length of one slice along the match axis, px. */
const SLICE = 5;

/** Draws one form curve on a 2-D context: data points in, sliced line and markers out. */
export class LineDiagram {
  points: Point[] = [];
  slicedPoints: Point[] = [];
  /** Where the path's pen stands: the end of the last segment added. */
  private pen: Point | null = null;

  constructor(
    readonly context: CanvasRenderingContext2D,
    readonly colour: string,
    readonly lineWidth: number,
    readonly width: number,
    readonly height: number,
    readonly marginBtPoints: number,
    readonly marginLeft: number,
    readonly extraSpaceYLastPoint: number,
    readonly extraSpaceY: number,
    /** The diagram block the markers go into: the one that holds the surface, unless given. */
    readonly block: HTMLElement | null = context.canvas.parentElement,
  ) {
    context.strokeStyle = colour;
    context.lineWidth = lineWidth;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
  }

  /**
   * The point of match i with value v (100 win, 50 draw, 0 defeat): wins at the top, kept a line
   * width inside the surface; matches marginBtPoints apart from 10 px past the line width on.
   */
  percentToPos(v: number, i: number): Point {
    let y = this.height - (this.height * v) / 100;
    if (y < this.lineWidth) y = this.lineWidth;
    if (y > this.height - this.lineWidth) y = this.height - this.lineWidth;
    return { x: this.marginBtPoints * i + this.lineWidth + 10, y };
  }

  addPoint(point: Point): void {
    this.points.push(point);
  }

  /**
   * Cuts the line between neighbouring points into slices of 5 px along the match axis, the last
   * slice of each pair exactly on its second point, and places a marker on every point. A single
   * point has no line and gets no marker. The data points are used up.
   */
  sliceLine(): void {
    const points = this.points;
    for (let k = 0; k + 1 < points.length; k++) {
      const p1 = points[k];
      const p2 = points[k + 1];
      const dx = p2.x - p1.x;
      let x = p1.x;
      while (x <= p2.x) {
        this.slicedPoints.push({ x, y: dx === 0 ? p2.y : p1.y + ((p2.y - p1.y) * (x - p1.x)) / dx });
        x += SLICE;
        if (x > p2.x && x - p2.x < SLICE) x = p2.x;
      }
      // x is now p2.x + 5; the table keeps marginLeft + extraSpaceY near marginBtPoints + 9,
      // which centres the marker on p1.
      this.placeMarker(p1.y - MARKER_HALF, x - (this.marginLeft + this.extraSpaceY));
    }
    if (points.length > 1) {
      const last = points[points.length - 1];
      this.placeMarker(last.y - MARKER_HALF, last.x - this.extraSpaceYLastPoint);
    }
    this.points = [];
  }

  /**
   * Adds one segment to the diagram's path; a segment with an end that is not a number is left
   * out. The pen moves only where the line is broken, so the whole curve stays one path.
   */
  lineTo(from: Point, to: Point): void {
    if (![from.x, from.y, to.x, to.y].every(Number.isFinite)) return;
    const pen = this.pen;
    if (!pen || pen.x !== from.x || pen.y !== from.y) this.context.moveTo(from.x, from.y);
    this.context.lineTo(to.x, to.y);
    this.pen = to;
  }

  /** Strokes the segments added so far, in one go. */
  stroke(): void {
    this.context.stroke();
  }

  /** A marker in the diagram block; a position that is not a number places none. */
  private placeMarker(top: number, left: number): void {
    const block = this.block;
    if (!block || !Number.isFinite(top) || !Number.isFinite(left)) return;
    const marker = document.createElement('div');
    marker.className = 'circleForLine';
    marker.style.top = `${top}px`;
    marker.style.left = `${left}px`;
    block.appendChild(marker);
  }
}

/** Slices a diagram's line and strokes it from every sliced point to the next, all at once. */
export const LineAnimation = {
  init(diagram: LineDiagram): void {
    diagram.sliceLine();
    const sliced = diagram.slicedPoints;
    for (let i = 0; i + 1 < sliced.length; i++) diagram.lineTo(sliced[i], sliced[i + 1]);
    diagram.stroke();
  },
};
