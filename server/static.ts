import { existsSync } from 'node:fs';
import path from 'node:path';

import express, { type Router } from 'express';

/**
 * The built app from `wwwDir`. A GET of a path without a file extension that matches no file
 * is a route of the app, so it gets index.html: reloading a deep link opens the app there.
 */
export function appRouter(wwwDir: string): Router {
  const root = path.resolve(wwwDir);
  const index = path.join(root, 'index.html');
  const router = express.Router();

  router.use(
    express.static(root, {
      index: 'index.html',
      setHeaders: (res, file) => {
        // the page names hashed bundles; it must be fetched again after every build
        if (file === index) res.setHeader('Cache-Control', 'no-cache');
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
    res.setHeader('Cache-Control', 'no-cache');
    res.sendFile(index);
  });

  return router;
}
