// Where a circle's surface is painted. Where the web view can hand a canvas to a worker, the
// surface goes to one painter thread for the page, which rasterises every frame and hands it on
// to the screen itself; the page's thread only says which frame to paint. Elsewhere, and from the
// moment that thread fails, the page paints its surfaces itself. Both paint with the same code,
// pixel for pixel the same frames.
import type { FramesMessage, SurfaceMessage } from './painter-messages';
import { paintRings, type RingDescription, type RingSet } from './rings';
import { createCanvas, createSurface, pixelRatio, scaledContext } from '../shared/surface';

/** The painter thread's script, bundled in by the build; absent where the page code runs unbundled. */
declare const __CIRCLE_PAINTER__: string | undefined;

/** One circle's drawing surface, in its element, and how its frames are painted. */
export class CircleSurface {
  /** The frame asked for last, for a surface the page takes back from a failed painter thread. */
  private lastQ: number | null = null;

  private constructor(
    /** The canvas in the element. */
    public canvas: HTMLCanvasElement,
    /** Its 2-D context when the page paints it; null while the painter thread holds the surface. */
    public context: CanvasRenderingContext2D | null,
    private readonly rings: RingSet,
    private thread: PainterThread | null,
    private readonly id: number,
  ) {}

  /**
   * A square surface of the rings' side appended to `element`, handed to the painter thread when
   * there is one; `descriptions` and `percentages` are what that thread builds its rings from.
   */
  static append(element: HTMLElement, rings: RingSet, descriptions: readonly RingDescription[], percentages: ReadonlyArray<string | null>): CircleSurface | null {
    const canvas = createCanvas(rings.side, rings.side);
    const thread = painterThread();
    const id = thread ? thread.adopt(canvas, rings.side, descriptions, percentages) : null;
    if (thread && id !== null) {
      element.appendChild(canvas);
      return thread.register(new CircleSurface(canvas, null, rings, thread, id));
    }
    const context = scaledContext(canvas);
    if (!context) return null;
    element.appendChild(canvas);
    return new CircleSurface(canvas, context, rings, null, 0);
  }

  /** Paints the frame at progress q, or asks the painter thread to. */
  paint(q: number): void {
    if (this.context) {
      paintRings(this.context, this.rings, q);
    } else if (this.thread) {
      this.lastQ = q;
      this.thread.queue(this.id, q);
    }
  }

  /** The page paints this surface from now on: a canvas of its own takes the handed-over one's place. */
  takeBack(): void {
    this.thread = null;
    const own = createSurface(this.rings.side, this.rings.side);
    if (!own) return;
    this.canvas.replaceWith(own.canvas);
    this.canvas = own.canvas;
    this.context = own.context;
    if (this.lastQ !== null) paintRings(own.context, this.rings, this.lastQ);
  }
}

/** The page's painter thread: the surfaces it holds and the frames asked for in the running task. */
class PainterThread {
  private readonly surfaces: CircleSurface[] = [];
  private pending: Array<[number, number]> = [];
  private nextId = 1;

  constructor(private readonly worker: Worker) {
    // A thread that cannot start, or fails later, gives its surfaces back to the page.
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.fail();
    });
  }

  /** Hands `canvas` over; its id, or null when the canvas cannot be handed over. */
  adopt(canvas: HTMLCanvasElement, side: number, rings: readonly RingDescription[], percentages: ReadonlyArray<string | null>): number | null {
    let offscreen: OffscreenCanvas;
    try {
      offscreen = canvas.transferControlToOffscreen();
    } catch {
      return null;
    }
    const id = this.nextId++;
    const message: SurfaceMessage = {
      kind: 'surface',
      id,
      canvas: offscreen,
      side,
      ratio: pixelRatio(),
      rings: rings.map((r) => ({ colour: r.colour, radius: r.radius, lineWidth: r.lineWidth })),
      percentages: [...percentages],
    };
    this.worker.postMessage(message, [offscreen]);
    return id;
  }

  register(surface: CircleSurface): CircleSurface {
    this.surfaces.push(surface);
    return surface;
  }

  /** Asks for a frame; the frames of one task go over together when it ends. */
  queue(id: number, q: number): void {
    if (this.pending.length === 0) queueMicrotask(() => this.flush());
    this.pending.push([id, q]);
  }

  private flush(): void {
    const message: FramesMessage = { kind: 'frames', frames: this.pending };
    this.pending = [];
    this.worker.postMessage(message);
  }

  private fail(): void {
    if (shared === this) shared = null;
    this.worker.terminate();
    this.pending = [];
    for (const surface of this.surfaces.splice(0)) surface.takeBack();
  }
}

/** The page's painter thread: started with the first surface; null where there can be none. */
let shared: PainterThread | null | undefined;

function painterThread(): PainterThread | null {
  if (shared === undefined) shared = startPainterThread();
  return shared;
}

function startPainterThread(): PainterThread | null {
  const source = typeof __CIRCLE_PAINTER__ === 'string' ? __CIRCLE_PAINTER__ : '';
  if (!source || typeof Worker !== 'function' || typeof Blob !== 'function') return null;
  if (typeof HTMLCanvasElement.prototype.transferControlToOffscreen !== 'function') return null;
  try {
    return new PainterThread(new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' }))));
  } catch {
    return null;
  }
}
