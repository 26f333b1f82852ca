// The painter thread: holds the circle surfaces the page hands over and paints each frame the
// page's animation asks for, so that rasterising and handing frames on leaves the page's thread.
import type { PainterMessage } from './painter-messages';
import { commonCentre, makePies, paintRings, type RingSet } from './rings';

interface Surface extends RingSet {
  context: OffscreenCanvasRenderingContext2D;
}

const surfaces = new Map<number, Surface>();

function receive(message: PainterMessage): void {
  if (message.kind === 'surface') {
    const context = message.canvas.getContext('2d');
    // A surface this thread cannot paint fails the thread: the page takes its surfaces back.
    if (!context) throw new Error('a circle surface without a 2-D context');
    context.scale(message.ratio, message.ratio);
    const pies = makePies(message.rings, message.percentages);
    surfaces.set(message.id, { context, side: message.side, pies, centre: commonCentre(pies) });
    return;
  }
  for (const [id, q] of message.frames) {
    const surface = surfaces.get(id);
    if (surface) paintRings(surface.context, surface, q);
  }
}

addEventListener('message', (event) => receive((event as MessageEvent<PainterMessage>).data));
