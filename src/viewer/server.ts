// The viewer's web server: the package, the viewer's pages and scripts, on the loopback interface only.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { repoRoot } from '../host/paths';
import { CONTENT_TYPES } from '../host/webview';
import { resolveLink, structureData } from './api';
import { bundleClient, type ClientAssets } from './client-bundle';
import { demoFrame, linkFrame, structureCardFrame, templateFrame, type FrameResponse, type ViewerContext } from './card-frames';
import { isRewrittenType, rewriteAssetAddresses, SERVED_PICTURES_PREFIX } from './asset-prefix';
import { HttpError } from './http-error';
import { demoHtml, indexHtml, structureHtml, templateHtml } from './viewer-page-data';
import { homeView } from './home';
import { homePage } from './home-page';
import { errorPage, noGalleryPage } from './viewer-pages';
import { replayPositionFrom } from './replays';
import { resolveInside } from './safe-path';
import { RELOAD_CLIENT_SCRIPT, RELOAD_EVENTS_PATH, type ReloadChannel } from './reload';
import { sampleDirs } from './samples';
import { screenFrom } from './screen';
import { entityFrom, minuteFrom } from './world/world';

export interface ViewerOptions {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port: number;
  /** The built package to serve. */
  packageDir: string;
  /** Folder holding records/, demos/ and live/ (default: the checkout's samples/). */
  samplesDir?: string;
  /** Where `statcards gallery` wrote its pictures and contact sheet (default: the checkout's dist/gallery). */
  galleryDir?: string;
  /** Tells open pages to reload when the package is rebuilt (statcards serve's watch). */
  reload?: ReloadChannel;
}

export interface Viewer {
  /** Address of the index page, e.g. http://127.0.0.1:8080/ */
  url: string;
  close(): Promise<void>;
}

/** Host names a request may carry: pages fetched through another name (DNS rebinding) are refused. */
const LOOPBACK_HOSTS = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?$/i;

type Handler = (match: string[], query: URLSearchParams, res: ServerResponse) => Promise<void> | void;

export async function startViewer(options: ViewerOptions): Promise<Viewer> {
  const assets = await bundleClient();
  const ctx: ViewerContext = {
    packageDir: path.resolve(options.packageDir),
    samples: sampleDirs(options.samplesDir ?? path.join(repoRoot, 'samples')),
    frameHostScript: assets.frameHostScript,
  };
  const routes = routeTable(ctx, assets, path.resolve(options.galleryDir ?? path.join(repoRoot, 'dist', 'gallery')));
  const reload = options.reload;
  if (reload) {
    routes.unshift(
      [new RegExp(`^${RELOAD_EVENTS_PATH}$`), (_m, _q, res) => reload.open(res)],
      [/^\/viewer\/viewer\.js$/, (_m, _q, res) => send(res, 200, CONTENT_TYPES['.js']!, assets.viewerScript + RELOAD_CLIENT_SCRIPT)],
    );
  }
  const server = createServer((req, res) => void handle(ctx, routes, req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
  res.end(body);
}

/** Types of the files the viewer serves: the web view's, and the goal-alarm clips it plays. */
const SERVED_TYPES: Record<string, string> = { ...CONTENT_TYPES, '.mp3': 'audio/mpeg' };

const sendHtml = (res: ServerResponse, status: number, body: string) => send(res, status, CONTENT_TYPES['.html']!, body);
const sendJson = (res: ServerResponse, status: number, body: unknown) => send(res, status, CONTENT_TYPES['.json']!, JSON.stringify(body));

async function handle(ctx: ViewerContext, routes: [RegExp, Handler][], req: IncomingMessage, res: ServerResponse): Promise<void> {
  try {
    if (!LOOPBACK_HOSTS.test(req.headers.host ?? '')) throw new HttpError(403, 'the viewer answers loopback addresses only');
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'only GET');
    // The raw request path, not a parsed URL: parsing would resolve dot segments before they are checked.
    const raw = req.url ?? '/';
    const cut = raw.indexOf('?');
    const rawPath = cut < 0 ? raw : raw.slice(0, cut);
    const query = new URLSearchParams(cut < 0 ? '' : raw.slice(cut + 1));
    // Package files, verbatim but for the asset prefix of pages, scripts and style sheets.
    if (rawPath.startsWith('/package/')) {
      await serveFile({ root: ctx.packageDir, name: 'the package' }, rawPath.slice('/package/'.length), res);
      return;
    }
    // The drawn sample pictures that card frames name instead of the picture server (see asset-prefix.ts).
    if (rawPath.startsWith(SERVED_PICTURES_PREFIX)) {
      await serveFile({ root: ctx.samples.pictures, name: 'the sample pictures', suffix: '.svg' }, rawPath.slice(SERVED_PICTURES_PREFIX.length), res);
      return;
    }
    for (const [pattern, handler] of routes) {
      const m = pattern.exec(rawPath);
      if (m) {
        await handler(m.slice(1).map(decodeSegment), query, res);
        return;
      }
    }
    throw new HttpError(404, 'no such page');
  } catch (error) {
    const status = error instanceof HttpError ? error.status : 500;
    const message = error instanceof Error ? error.message : String(error);
    if (status === 500) process.stderr.write(`viewer: ${req.url}: ${error instanceof Error ? error.stack : message}\n`);
    if (!res.headersSent) sendHtml(res, status, errorPage(status, message));
    else res.end();
  }
}

/** A path segment of a page route (not a file path: those go through resolveInside). */
function decodeSegment(segment: string | undefined): string {
  try {
    return decodeURIComponent(segment ?? '');
  } catch {
    throw new HttpError(400, 'bad percent escape');
  }
}

interface FileTree {
  root: string;
  /** How error answers name the tree. */
  name: string;
  /** Added to the requested name to give the file's name (the sample pictures are stored as <address path>.svg). */
  suffix?: string;
}

async function serveFile(tree: FileTree, rawPath: string, res: ServerResponse): Promise<void> {
  const resolved = resolveInside(tree.root, rawPath);
  if (!resolved.ok) throw new HttpError(resolved.status, `outside ${tree.name}`);
  const file = resolved.file + (tree.suffix ?? '');
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) throw new HttpError(404, `not in ${tree.name}`);
  const extension = path.extname(file).toLowerCase();
  const type = SERVED_TYPES[extension] ?? 'application/octet-stream';
  const body = await readFile(file);
  send(res, 200, type, isRewrittenType(extension) ? rewriteAssetAddresses(body.toString('utf8')) : body);
}

function routeTable(ctx: ViewerContext, assets: ClientAssets, galleryDir: string): [RegExp, Handler][] {
  const SEG = '([^/]+)';
  const page = (res: ServerResponse, frame: FrameResponse) => sendHtml(res, frame.status, frame.html);
  return [
    [/^\/$/, async (_m, query, res) => sendHtml(res, 200, await indexHtml(ctx, query))],
    [/^\/favicon\.ico$/, (_m, _q, res) => void res.writeHead(204).end()],
    [/^\/viewer\/viewer\.js$/, (_m, _q, res) => send(res, 200, CONTENT_TYPES['.js']!, assets.viewerScript)],
    [/^\/viewer\/viewer\.css$/, (_m, _q, res) => send(res, 200, CONTENT_TYPES['.css']!, assets.styleSheet)],
    [new RegExp(`^/template/${SEG}$`), async ([key], query, res) => sendHtml(res, 200, await templateHtml(ctx, key!, query))],
    [new RegExp(`^/structure/${SEG}/${SEG}$`), async ([folder, variant], query, res) => sendHtml(res, 200, await structureHtml(ctx, folder!, variant!, query))],
    [/^\/home$/, async (_m, query, res) => sendHtml(res, 200, homePage(await homeView(ctx.packageDir, query.get('feed') ?? undefined, query.get('section') ?? undefined)))],
    [/^\/gallery\/$/, async (_m, _q, res) => {
      if (existsSync(path.join(galleryDir, 'index.html'))) await serveFile({ root: galleryDir, name: 'the gallery' }, 'index.html', res);
      else sendHtml(res, 200, noGalleryPage(galleryDir));
    }],
    [/^\/gallery\/(.+)$/, async ([file], _q, res) => serveFile({ root: galleryDir, name: 'the gallery' }, encodeURI(file!), res)],
    [new RegExp(`^/demo/${SEG}$`), ([name], query, res) => sendHtml(res, 200, demoHtml(ctx, name!, query))],
    // The pages inside the card frames.
    [new RegExp(`^/frame/template/${SEG}$`), async ([key], query, res) => page(res, await templateFrame(ctx, key!, screenFrom(query)))],
    [new RegExp(`^/frame/card/${SEG}/${SEG}/${SEG}/${SEG}$`), async ([folder, variant, columnKey, pageKey], query, res) => {
      const live = replayPositionFrom(query);
      const at = { folder: folder!, variant: variant!, columnKey: columnKey!, pageKey: pageKey!, isAway: query.get('isaway') === '1', entity: entityFrom(query), minute: minuteFrom(query), ...(live ? { live } : {}) };
      page(res, await structureCardFrame(ctx, at, screenFrom(query)));
    }],
    [/^\/frame\/link$/, async (_m, query, res) => page(res, await linkFrame(ctx, query.get('address') ?? '', query.get('from') ?? undefined, screenFrom(query)))],
    [new RegExp(`^/frame/demo/${SEG}$`), ([name], query, res) => page(res, demoFrame(ctx, name!, screenFrom(query)))],
    // Data for the viewer script.
    [new RegExp(`^/api/structure/${SEG}/${SEG}$`), async ([folder, variant], query, res) => {
      const data = await structureData(ctx, folder!, variant!, screenFrom(query), query.get('isaway') === '1', entityFrom(query), minuteFrom(query));
      if (typeof data === 'string') sendJson(res, 404, { error: data });
      else sendJson(res, 200, data);
    }],
    [/^\/api\/link$/, async (_m, query, res) => {
      const where = { folder: query.get('folder') ?? undefined, from: query.get('from') ?? undefined };
      sendJson(res, 200, await resolveLink(ctx, query.get('address') ?? '', where, screenFrom(query)));
    }],
  ];
}
