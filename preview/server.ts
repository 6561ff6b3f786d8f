// The preview's web servers: the exported app on one loopback port and each demo site on its
// own origin. Plain node:http; everything is sent uncached so a rebuild shows at once.
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { APP_HOST, type PreviewSettings, type SiteAddress, type SiteName } from './settings';

const SITES_DIR = join(__dirname, 'sites');
const SHARED_PREFIX = '/_preview/';

// Each demo site's redirects, path to target.
const REDIRECTS: Record<SiteName, Readonly<Record<string, string>>> = {
  forum: { '/go/latest': '/d/7-latest/' },
  tools: {},
  event: {},
  map: {},
};

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const TEXT = 'text/plain; charset=utf-8';
const HTML = 'text/html; charset=utf-8';

function typeOf(file: string): string {
  return CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
}

export class PreviewPortError extends Error {
  override name = 'PreviewPortError';
}

/**
 * A file under `root` for a request path, or undefined when the path leaves it or is absent.
 * Real paths are compared, so a symbolic link inside the root cannot serve what is outside it.
 */
async function fileUnder(root: string, path: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const file = resolve(root, `.${decoded}`);
  if (!file.startsWith(root + sep)) return undefined;
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    if (!realFile.startsWith(realRoot + sep)) return undefined;
    return (await stat(realFile)).isFile() ? realFile : undefined;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer, head: boolean, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store', ...headers });
  res.end(head ? undefined : body);
}

/** The request's path, after the Host check: `path` is the target's, whatever its form. */
type Handler = (req: IncomingMessage, res: ServerResponse, path: string) => Promise<void>;

function onlyReading(handler: Handler): Handler {
  return async (req, res, path) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    await handler(req, res, path);
  };
}

/** The exported app; paths without a file get index.html, as a single-page app expects. */
function appHandler(appDir: string, isReady: () => boolean): Handler {
  const root = resolve(appDir);
  return onlyReading(async (req, res, path) => {
    const head = req.method === 'HEAD';
    if (!isReady()) {
      send(res, 503, TEXT, 'The app is still being built; reload in a moment.\n', head);
      return;
    }
    const file = (await fileUnder(root, path)) ?? (extname(path) === '' ? await fileUnder(root, '/index.html') : undefined);
    if (!file && path === '/favicon.ico') {
      // The app has no icon for browsers; an empty answer keeps the console clean.
      res.writeHead(204).end();
      return;
    }
    if (!file) {
      send(res, 404, TEXT, 'Not found\n', head);
      return;
    }
    try {
      send(res, 200, typeOf(file), await readFile(file), head);
    } catch {
      send(res, 404, TEXT, 'Not found (was the app exported?)\n', head);
    }
  });
}

export interface DemoSiteContext {
  /** Where each demo site is, for the links between them. */
  origins: Readonly<Record<SiteName, string>>;
  /** The only windows the pages report their loads to. */
  appOrigins: readonly string[];
}

function fillPage(html: string, { origins, appOrigins }: DemoSiteContext): string {
  const reporter = `<script src="${SHARED_PREFIX}report.js" data-app-origins="${appOrigins.join(' ')}"></script>`;
  return html
    .replace(/\{\{(forum|tools|event|map)\}\}/g, (_match, site: SiteName) => origins[site])
    .replace('</head>', `${reporter}\n</head>`);
}

/**
 * A picture may be read by the app's own windows, which save it from the long-press sheet (a
 * browser reads another origin's bytes only with its leave); nothing else of the sites may.
 */
function pictureReaders(type: string, req: IncomingMessage, { appOrigins }: DemoSiteContext): Record<string, string> {
  const origin = req.headers.origin;
  if (!type.startsWith('image/') || origin === undefined || !appOrigins.includes(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/** Static pages from preview/sites/<site>/: "/a/" is a/index.html, "/a" is a.html. */
export function demoSiteHandler(site: SiteName, context: DemoSiteContext): Handler {
  const siteRoot = join(SITES_DIR, site);
  const sharedRoot = join(SITES_DIR, '_shared');
  return onlyReading(async (req, res, path) => {
    const head = req.method === 'HEAD';
    const target = REDIRECTS[site][path];
    if (target) {
      res.writeHead(302, { Location: target, 'Cache-Control': 'no-store' }).end();
      return;
    }
    if (path.startsWith(SHARED_PREFIX)) {
      const file = await fileUnder(sharedRoot, path.slice(SHARED_PREFIX.length - 1));
      if (file) send(res, 200, typeOf(file), await readFile(file), head, pictureReaders(typeOf(file), req, context));
      else send(res, 404, TEXT, 'Not found\n', head);
      return;
    }
    const candidates = path.endsWith('/') ? [`${path}index.html`] : [`${path}.html`, `${path}/index.html`];
    for (const candidate of candidates) {
      const file = await fileUnder(siteRoot, candidate);
      if (file) {
        send(res, 200, HTML, fillPage(await readFile(file, 'utf8'), context), head);
        return;
      }
    }
    const missing = await readFile(join(sharedRoot, '404.html'), 'utf8');
    send(res, 404, HTML, fillPage(missing, context), head);
  });
}

function nextFreeHint(variable: string, host: string, port: number): string {
  const other = port + 10 > 65535 ? port - 10 : port + 10;
  if (variable === 'PREVIEW_PORT') return `PREVIEW_PORT=${other}`;
  return `${variable}=http://${host.includes(':') ? `[${host}]` : host}:${other}`;
}

/** The Host headers a server bound to `host` and `port` answers to: its own address only. */
function ownHosts(host: string, port: number): readonly string[] {
  const name = (host.includes(':') ? `[${host}]` : host).toLowerCase();
  // A browser leaves out the default port.
  return port === 80 ? [`${name}:80`, name] : [`${name}:${port}`];
}

type Target = { path: string } | { status: 400 | 421; reason: string };

/**
 * Where a request is for, when it is for this server. A page on another name that resolves to
 * loopback (DNS rebinding) sends its own name as Host. A target in absolute form
 * (`GET http://other/ HTTP/1.1`, as proxies are asked) names the host it means, which HTTP puts
 * before Host; and of two Host headers Node keeps the first, which another server may not.
 */
function targetOf(req: IncomingMessage, own: readonly string[]): Target {
  const hosts = req.headersDistinct.host ?? [];
  if (hosts.length !== 1) return { status: 400, reason: 'a request has one Host header' };
  const target = req.url ?? '';
  let url: URL;
  try {
    url = target.startsWith('/') ? new URL(`http://${own[0] ?? ''}${target}`) : new URL(target);
  } catch {
    return { status: 400, reason: 'the request target is not an address' };
  }
  if (!target.startsWith('/') && (url.protocol !== 'http:' || !own.includes(url.host))) {
    return { status: 400, reason: 'the request target names another server' };
  }
  if (!own.includes(hosts[0]?.toLowerCase() ?? '')) return { status: 421, reason: 'this server answers only to its own loopback address' };
  return { path: url.pathname };
}

function startServer(handler: Handler, host: string, port: number, variable: string): Promise<Server> {
  const server = createServer((req, res) => {
    const { port: bound } = server.address() as AddressInfo;
    const target = targetOf(req, ownHosts(host, bound));
    if ('status' in target) {
      const title = target.status === 421 ? 'Misdirected request' : 'Bad request';
      send(res, target.status, TEXT, `${title}: ${target.reason}.\n`, req.method === 'HEAD');
      return;
    }
    handler(req, res, target.path).catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, TEXT, `${String(error)}\n`, false);
      else res.destroy();
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      const where = `port ${port} on ${host} (from ${variable})`;
      if (error.code === 'EADDRINUSE') {
        reject(new PreviewPortError(`The preview cannot use ${where}: it is in use. Stop what uses it or choose another port, e.g. ${nextFreeHint(variable, host, port)}.`));
      } else if (error.code === 'EACCES') {
        reject(new PreviewPortError(`The preview may not use ${where}: ports below 1024 need special rights. Choose another, e.g. ${nextFreeHint(variable, host, port + 8000)}.`));
      } else {
        reject(new PreviewPortError(`The preview cannot listen on ${where}: ${error.message}`));
      }
    });
    server.listen(port, host, () => resolvePromise(server));
  });
}

function stopServer(server: Server): Promise<void> {
  return new Promise((resolvePromise) => {
    server.close(() => resolvePromise());
    server.closeAllConnections();
  });
}

export interface RunningPreview {
  appUrl: string;
  sites: readonly SiteAddress[];
  /** Until called, the app's port answers that the app is still being built. */
  markReady(): void;
  close(): Promise<void>;
}

export interface PreviewOptions {
  /** False while the app is still to be built. */
  ready?: boolean;
  /** Further windows (other builds on other ports) the demo pages report to. */
  moreAppOrigins?: readonly string[];
}

export function siteOrigins(settings: PreviewSettings): Record<SiteName, string> {
  return Object.fromEntries(settings.sites.map(({ site, origin }) => [site, origin])) as Record<SiteName, string>;
}

export async function startPreview(settings: PreviewSettings, appDir: string, { ready = true, moreAppOrigins = [] }: PreviewOptions = {}): Promise<RunningPreview> {
  let isReady = ready;
  const context: DemoSiteContext = { origins: siteOrigins(settings), appOrigins: [settings.appOrigin, ...moreAppOrigins] };
  const servers: Server[] = [];
  const close = () => Promise.all(servers.map(stopServer)).then(() => undefined);
  try {
    servers.push(await startServer(appHandler(appDir, () => isReady), APP_HOST, settings.appPort, 'PREVIEW_PORT'));
    for (const { site, host, port, variable } of settings.sites) {
      servers.push(await startServer(demoSiteHandler(site, context), host, port, variable));
    }
  } catch (error) {
    await close();
    throw error;
  }
  return {
    appUrl: `${settings.appOrigin}/`,
    sites: settings.sites,
    markReady: () => {
      isReady = true;
    },
    close,
  };
}

/** Another exported app, on its own loopback port (0: any free one). */
export async function startAppServer(appDir: string, port: number): Promise<{ url: string; close(): Promise<void> }> {
  const server = await startServer(appHandler(appDir, () => true), APP_HOST, port, `the server for ${appDir}`);
  const { port: bound } = server.address() as AddressInfo;
  return { url: `http://${APP_HOST}:${bound}/`, close: () => stopServer(server) };
}

/** One demo site alone, e.g. on an origin the app was not built with. */
export async function startDemoSite(site: SiteName, host: string, port: number, context: DemoSiteContext): Promise<{ close(): Promise<void> }> {
  const server = await startServer(demoSiteHandler(site, context), host, port, `${site} site`);
  return { close: () => stopServer(server) };
}
