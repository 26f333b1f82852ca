// Tells the open viewer pages to reload when the package was rebuilt: a server-sent-events stream.
import type { ServerResponse } from 'node:http';

/** Address of the stream. */
export const RELOAD_EVENTS_PATH = '/events/reload';

/**
 * The page's side, added to the viewer's script only by a server that has the stream: every viewer
 * page, an error page too (the rebuild may be what mends it), reloads when told.
 */
export const RELOAD_CLIENT_SCRIPT = `\n;(function () {
  if (typeof EventSource === 'undefined') return;
  new EventSource(${JSON.stringify(RELOAD_EVENTS_PATH)}).addEventListener('reload', function () { location.reload(); });
})();\n`;

export class ReloadChannel {
  private readonly listeners = new Set<ServerResponse>();

  /** Keeps `res` open as an event stream until the page goes away. */
  open(res: ServerResponse): void {
    res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
    res.write(': listening\n\n');
    this.listeners.add(res);
    res.on('close', () => this.listeners.delete(res));
  }

  /** Every open page reloads; resolves to how many were told. */
  notify(reason: string): number {
    const message = `event: reload\ndata: ${JSON.stringify(reason)}\n\n`;
    for (const res of this.listeners) res.write(message);
    return this.listeners.size;
  }
}
