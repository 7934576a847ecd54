/*
 * Serves a build directory over HTTP and can pass some paths on to a second server. Every file is
 * read and, where its type gains from it, gzipped before the server listens, so a request costs a
 * map lookup and later changes on disk go unseen. A request is tried against the proxied prefixes
 * first (when a target is given), then the file map, then the index.html fallback. Socket upgrades
 * skip that handler and are joined to the target as raw bytes.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { connect } from 'node:net';
import path from 'node:path';
import type { Duplex } from 'node:stream';
import { gzipSync } from 'node:zlib';

import { HOST } from './config';

/** The gzip level the bench serves and counts with: the usual default of web servers. */
export const GZIP_LEVEL = 6;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

/** Paths that belong to the stand-in when the build is served in front of it. */
const PROXIED = ['/api/', '/chatservices', '/__dev/'];

interface ServedFile {
  type: string;
  raw: Buffer;
  gzip?: Buffer;
}

export interface Served {
  base: string;
  close(): Promise<void>;
}

/**
 * A build served from memory, compressed ahead of time as a CDN would; a path without a file
 * extension gets index.html. With `standIn`, its REST, socket and dev paths are passed on.
 */
export async function serveBuild(dir: string, port: number, standIn?: string): Promise<Served> {
  const files = loadFiles(dir);
  const index = files.get('/index.html');
  if (!index) throw new Error(`${dir} holds no index.html`);
  const target = standIn ? new URL(standIn) : undefined;

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://bench');
    // Checked before the files, so with a target these prefixes win over a build file of the same
    // path.
    if (target && PROXIED.some((prefix) => url.pathname.startsWith(prefix)))
      return proxy(req, res, target);
    let file = files.get(url.pathname === '/' ? '/index.html' : url.pathname);
    if (!file && path.posix.extname(url.pathname) === '') file = index;
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const gzip = file.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gzip ? file.gzip! : file.raw;
    // The identity test covers '/', '/index.html' and every fallback route, as all of them hold
    // the same object; any other file may be cached for 31536000 s, which is 365 days.
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      'Cache-Control': file === index ? 'no-cache' : 'public, max-age=31536000, immutable',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  if (target) server.on('upgrade', (req, socket, head) => tunnel(req, socket, head, target));

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown by listen, so it has to be turned
    // into a rejection here.
    server.once('error', reject);
    server.listen(port, HOST, resolve);
  });
  return {
    base: `http://${HOST}:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // The close callback waits for open HTTP connections to end, so they are cut instead of
        // waited for.
        server.closeAllConnections();
      }),
  };
}

function loadFiles(dir: string): Map<string, ServedFile> {
  const files = new Map<string, ServedFile>();
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const full = path.join(folder, name);
      if (statSync(full).isDirectory()) {
        walk(full);
        continue;
      }
      const extension = path.extname(name).toLowerCase();
      const raw = readFileSync(full);
      // Keys are URL paths from the build's root: assets/a.js under it becomes /assets/a.js,
      // whatever separator the platform uses.
      files.set('/' + path.relative(dir, full).split(path.sep).join('/'), {
        type: TYPES[extension] ?? 'application/octet-stream',
        raw,
        gzip: COMPRESSED.has(extension) ? gzipSync(raw, { level: GZIP_LEVEL }) : undefined,
      });
    }
  };
  walk(dir);
  return files;
}

/**
 * Streams both bodies without buffering them; only the Host header is rewritten, to name the
 * target.
 */
function proxy(req: IncomingMessage, res: ServerResponse, target: URL): void {
  const upstream = httpRequest(
    {
      host: target.hostname,
      port: target.port,
      method: req.method,
      path: req.url,
      headers: { ...req.headers, host: target.host },
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    // The upstream can fail after its reply has begun; by then the status is sent and a second
    // writeHead would throw.
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
    res.end('The stand-in did not answer');
  });
  req.pipe(upstream);
}

/** A WebSocket upgrade goes through untouched: the request head again, then both ways. */
function tunnel(req: IncomingMessage, socket: Duplex, head: Buffer, target: URL): void {
  const upstream = connect(Number(target.port), target.hostname, () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    // rawHeaders alternates names and values, hence the step of 2; it keeps their order, case and
    // duplicates, which req.headers does not.
    for (let i = 0; i < req.rawHeaders.length; i += 2)
      lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    upstream.write(lines.join('\r\n') + '\r\n\r\n');
    // Bytes the client sent right behind its request head were already read off the socket, so
    // they must go out before piping starts.
    if (head.length > 0) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  upstream.setNoDelay(true);
  // Either side ending or failing takes the other down; the repeated calls this causes do nothing,
  // as destroying a destroyed stream has no effect.
  const close = () => {
    upstream.destroy();
    socket.destroy();
  };
  upstream.on('error', close);
  socket.on('error', close);
  upstream.on('close', close);
  socket.on('close', close);
}
