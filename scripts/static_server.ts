// A loopback-only static server for an exported web build. A build drawn at
// build time has one HTML file per route: /login is login.html, /trip/17 is
// trip/[id].html, and an unknown path gets +not-found.html with status 404. A
// single-page build (one index.html) gets that file for every path.
// It answers as the production host should (scripts/web/host_headers.ts): with the
// build's Brotli or gzip copy of a file when the browser takes it, hashed files
// cached for a year and the rest revalidated, and the security headers.
import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  ENCODINGS,
  SECURITY_HEADERS,
  cacheControlFor,
  policyHeaderOf,
  preferredEncoding,
  type Encoding,
} from './web/host_headers';
import { isCompressible } from './web/precompress';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeFor(filePath: string): string {
  return contentTypes[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** Maps a request path onto a file under root; null when it would leave root. */
export function fileForRequest(root: string, requestUrl: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://localhost').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const resolved = path.resolve(root, `.${pathname}`);
  const inside = resolved === root || resolved.startsWith(root + path.sep);
  return inside ? resolved : null;
}

async function existingFile(filePath: string): Promise<string | null> {
  try {
    const stat = await fs.stat(filePath);
    if (stat.isFile()) return filePath;
    if (stat.isDirectory()) return existingFile(path.join(filePath, 'index.html'));
    return null;
  } catch {
    return null;
  }
}

/** The route of an HTML file, as the file is named: trip/[id].html, (group)/home.html. */
export interface HtmlRoute {
  readonly file: string;
  readonly pattern: RegExp;
  /** Fewer parameters first: /trip/new beats /trip/[id] beats /[...rest]. */
  readonly rank: number;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The paths that an HTML file answers: group folders such as (signed_in)
 * are not part of the path, [param] matches one segment, [...rest] the rest.
 */
export function htmlRouteOf(relativeFile: string): HtmlRoute | null {
  const route = relativeFile
    .split(path.sep)
    .join('/')
    .replace(/\.html$/, '');
  const segments = route.split('/').filter((segment) => !/^\(.+\)$/.test(segment));
  if (segments.some((segment) => segment.startsWith('+') || segment.startsWith('_'))) return null;
  if (segments[segments.length - 1] === 'index') segments.pop();
  let rank = 0;
  const parts = segments.map((segment) => {
    if (/^\[\.\.\..+\]$/.test(segment)) {
      rank += 100;
      return '.+';
    }
    if (/^\[.+\]$/.test(segment)) {
      rank += 1;
      return '[^/]+';
    }
    return escapeRegExp(segment);
  });
  const body = parts.map((part) => `/${part}`).join('');
  return { file: relativeFile, pattern: new RegExp(`^${body}/?$`), rank };
}

async function htmlFilesUnder(root: string, dir = ''): Promise<string[]> {
  const entries = await fs.readdir(path.join(root, dir), { withFileTypes: true });
  const found = await Promise.all(
    entries.map(async (entry) => {
      const relative = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '_expo' ? [] : htmlFilesUnder(root, relative);
      return entry.name.endsWith('.html') ? [relative] : [];
    }),
  );
  return found.flat();
}

export async function htmlRoutesIn(root: string): Promise<HtmlRoute[]> {
  const routes = (await htmlFilesUnder(root))
    .map(htmlRouteOf)
    .filter((route): route is HtmlRoute => route !== null);
  return routes.sort((a, b) => a.rank - b.rank);
}

interface Resolved {
  readonly file: string;
  readonly status: number;
}

/** The file that answers a request path, with its status. */
export async function resolveRequest(
  root: string,
  requestUrl: string,
  routes: readonly HtmlRoute[],
): Promise<Resolved | 'outside' | null> {
  const requested = fileForRequest(root, requestUrl);
  if (requested === null) return 'outside';
  const pathname = `/${path.relative(root, requested).split(path.sep).join('/')}`;
  const route = routes.find((candidate) => candidate.pattern.test(pathname));
  if (route) return { file: path.join(root, route.file), status: 200 };
  const direct = await existingFile(requested);
  if (direct !== null) return { file: direct, status: 200 };
  const notFound = await existingFile(path.join(root, '+not-found.html'));
  if (notFound !== null) return { file: notFound, status: 404 };
  const single = await existingFile(path.join(root, 'index.html'));
  return single === null ? null : { file: single, status: 200 };
}

async function handle(
  root: string,
  routes: readonly HtmlRoute[],
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const found = await resolveRequest(root, req.url ?? '/', routes);
  if (found === 'outside') {
    res.writeHead(400).end();
    return;
  }
  if (found === null) {
    res.writeHead(404).end();
    return;
  }
  const headers: Record<string, string | number> = {
    ...SECURITY_HEADERS,
    'Content-Type': contentTypeFor(found.file),
    'Cache-Control': cacheControlFor(
      `/${path.relative(root, found.file).split(path.sep).join('/')}`,
    ),
  };
  if (contentTypeFor(found.file).startsWith('text/html')) {
    const policy = policyHeaderOf(await fs.readFile(found.file, 'utf8'));
    if (policy !== null) headers['Content-Security-Policy'] = policy;
  }
  const copies = await compressedCopies(found.file);
  if (copies.size > 0) headers.Vary = 'Accept-Encoding';
  const encoding = preferredEncoding(req.headers['accept-encoding'], [...copies.keys()]);
  const sent = encoding === null ? found.file : (copies.get(encoding) ?? found.file);
  if (encoding !== null) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = (await fs.stat(sent)).size;
  res.writeHead(found.status, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(sent).pipe(res);
}

/** The compressed copies the build wrote beside a file, by encoding. */
async function compressedCopies(file: string): Promise<Map<Encoding, string>> {
  const copies = new Map<Encoding, string>();
  if (!isCompressible(file)) return copies;
  for (const { name, suffix } of ENCODINGS) {
    if ((await existingFile(file + suffix)) !== null) copies.set(name, file + suffix);
  }
  return copies;
}

/** Serves `rootDir` on 127.0.0.1 (`port` 0 picks a free one). */
export async function startStaticServer(rootDir: string, port = 0): Promise<StaticServer> {
  const root = path.resolve(rootDir);
  const routes = await htmlRoutesIn(root);
  const server = createServer((req, res) => {
    handle(root, routes, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
