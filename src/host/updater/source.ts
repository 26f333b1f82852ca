// Where updates come from: HTTPS anywhere or plain HTTP on this machine only, fetched with limits.

/** A download that did not yield a whole, successful body. */
export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface DownloadLimits {
  /** Milliseconds for the whole request, body included. */
  timeoutMs: number;
  /** Largest body accepted, in bytes. */
  maxBytes: number;
  /** Ends the request early when the run as a whole is out of time or given up. */
  stop?: AbortSignal;
}

/** Thrown by `download` when `limits.stop` ended the request; the reason is the stop signal's. */
export class DownloadStopped extends DownloadError {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadStopped';
  }
}

const MAX_REDIRECTS = 5;

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Why `url` may not serve updates, or undefined when it may. */
export function refusedSource(url: URL): string | undefined {
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return undefined;
  if (url.protocol === 'http:') return `plain HTTP is accepted only from this machine (127.0.0.1, ::1, localhost), not from ${url.hostname}`;
  return `${url.protocol} addresses are not accepted; use https://`;
}

/** The base address of an update host, with a trailing slash so that file paths resolve below it. */
export function parseBaseAddress(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new DownloadError(`"${text}" is not an address`);
  }
  const refused = refusedSource(url);
  if (refused) throw new DownloadError(refused);
  if (url.search || url.hash) throw new DownloadError('the base address takes no query or fragment');
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url;
}

/** The address of a package file (a relative path of safe segments) below the base address. */
export function fileAddress(base: URL, relativePath: string): URL {
  return new URL(relativePath.split('/').map(encodeURIComponent).join('/'), base);
}

/**
 * Fetches `url` whole. Redirects are followed only to addresses that are themselves accepted; a status
 * other than 200, a body longer than the limit or shorter than its declared length, or the time running
 * out is a DownloadError.
 */
export async function download(url: URL, limits: DownloadLimits): Promise<Buffer> {
  const timeout = AbortSignal.timeout(limits.timeoutMs);
  const signal = limits.stop ? AbortSignal.any([timeout, limits.stop]) : timeout;
  try {
    let current = url;
    for (let hop = 0; ; hop++) {
      const response = await fetch(current, { redirect: 'manual', signal, headers: { accept: 'application/json' } });
      if (response.status >= 300 && response.status < 400 && response.headers.has('location')) {
        await response.body?.cancel();
        if (hop >= MAX_REDIRECTS) throw new DownloadError('too many redirects');
        const next = new URL(response.headers.get('location')!, current);
        const refused = refusedSource(next);
        if (refused) throw new DownloadError(`redirect refused: ${refused}`);
        current = next;
        continue;
      }
      if (response.status !== 200) {
        await response.body?.cancel();
        throw new DownloadError(`HTTP ${response.status}${response.statusText ? ` ${response.statusText}` : ''}`);
      }
      return await readBody(response, limits.maxBytes);
    }
  } catch (error) {
    if (limits.stop?.aborted && !timeout.aborted) throw new DownloadStopped(stopReason(limits.stop));
    if (error instanceof DownloadError) throw error;
    const name = (error as Error).name;
    if (name === 'TimeoutError' || name === 'AbortError') throw new DownloadError(`no complete answer within ${limits.timeoutMs / 1000} s`);
    const cause = (error as { cause?: { code?: string; message?: string } }).cause;
    throw new DownloadError(`download failed (${cause?.code ?? cause?.message ?? (error as Error).message})`);
  }
}

function stopReason(stop: AbortSignal): string {
  return stop.reason instanceof Error && stop.reason.name !== 'AbortError' ? stop.reason.message : 'stopped';
}

async function readBody(response: Response, maxBytes: number): Promise<Buffer> {
  const declared = response.headers.get('content-length');
  const expected = declared === null ? undefined : Number(declared);
  if (expected !== undefined && expected > maxBytes) {
    await response.body?.cancel();
    throw new DownloadError(`body of ${expected} bytes exceeds the limit of ${maxBytes}`);
  }
  const chunks: Buffer[] = [];
  let length = 0;
  if (response.body) {
    const reader = response.body.getReader();
    for (;;) {
      let part: ReadableStreamReadResult<Uint8Array>;
      try {
        part = await reader.read();
      } catch (error) {
        if ((error as Error).name === 'TimeoutError' || (error as Error).name === 'AbortError') throw error;
        throw new DownloadError(`body cut off after ${length} bytes`);
      }
      if (part.done) break;
      length += part.value.byteLength;
      if (length > maxBytes) {
        await reader.cancel();
        throw new DownloadError(`body exceeds the limit of ${maxBytes} bytes`);
      }
      chunks.push(Buffer.from(part.value));
    }
  }
  if (expected !== undefined && length !== expected) throw new DownloadError(`body cut off: ${length} of ${expected} bytes`);
  return Buffer.concat(chunks);
}
