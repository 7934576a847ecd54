import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import express, { type Response, type Router } from 'express';

/**
 * The built app from `wwwDir`. A GET of a path without a file extension that matches no file
 * is a route of the app, so it gets index.html: reloading a deep link opens the app there.
 * index.html goes out with the Content-Security-Policy its build carries as a header as well,
 * so the policy holds from the first byte.
 */
export function appRouter(wwwDir: string): Router {
  const root = path.resolve(wwwDir);
  const index = path.join(root, 'index.html');
  const policy = policyReader(index);
  const router = express.Router();

  const sendsIndex = (res: Response) => {
    // the page names hashed bundles; it must be fetched again after every build
    res.setHeader('Cache-Control', 'no-cache');
    const csp = policy();
    if (csp) res.setHeader('Content-Security-Policy', csp);
  };

  router.use(
    express.static(root, {
      index: 'index.html',
      setHeaders: (res, file) => {
        if (file === index) sendsIndex(res);
      },
    }),
  );

  router.use((req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    if (req.path.startsWith('/api/') || req.path.startsWith('/__dev/')) return next();
    if (path.posix.extname(req.path) !== '') return next();
    if (!existsSync(index)) {
      res
        .status(503)
        .type('text/plain')
        .send(`The app is not built: ${index} is missing (npm run build:local)`);
      return;
    }
    sendsIndex(res);
    res.sendFile(index);
  });

  return router;
}

const META = /<meta\b[^>]*>/gi;

/** The policy of the page's `<meta http-equiv="Content-Security-Policy">`, read again after a build. */
function policyReader(index: string): () => string | undefined {
  let seen: { mtimeMs: number; policy: string | undefined } | undefined;
  return () => {
    let mtimeMs: number;
    try {
      mtimeMs = statSync(index).mtimeMs;
    } catch {
      return undefined;
    }
    if (seen?.mtimeMs !== mtimeMs)
      seen = { mtimeMs, policy: policyOf(readFileSync(index, 'utf8')) };
    return seen.policy;
  };
}

function policyOf(html: string): string | undefined {
  for (const [tag] of html.matchAll(META)) {
    if (attribute(tag, 'http-equiv')?.toLowerCase() !== 'content-security-policy') continue;
    // a header holds one line; the page may spread its policy over several
    return attribute(tag, 'content')?.replace(/\s+/g, ' ').trim();
  }
  return undefined;
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i').exec(tag);
  const value = match?.[1] ?? match?.[2];
  return value
    ?.replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}
