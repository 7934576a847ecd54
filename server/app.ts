import { createServer, type Server, STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import express, { type NextFunction, type Request, type Response } from 'express';

import { tokenOwner } from './auth';
import { buildStore } from './build';
import type { Context } from './context';
import { devRouter } from './dev';
import { ownHostCheck, refuseForeignHost } from './host';
import { Records, type RecordedRequest } from './records';
import { apiPathOf, badRequest, errorReply, HttpError } from './reply';
import { registerAgendaRoutes } from './rest/agenda';
import { registerAuthRoutes } from './rest/auth';
import { registerChatRoutes } from './rest/chat';
import { registerEventRoutes } from './rest/event';
import { registerMeetingRoutes } from './rest/meetings';
import { attachSocket } from './socket';
import { appRouter } from './static';
import type { Seed } from './types';
import { isRecord, JSON_TYPES, MAX_BODY_DEPTH, nestedBeyond } from './validate';

export interface StandInOptions {
  seed: Seed;
  /** the built app; its index.html answers every other GET without a file extension */
  wwwDir: string;
  /** the clock of the seed's relative dates and of every "now"; the system clock by default */
  clock?: () => Date;
  /**
   * /__dev (reset, the records of the traffic, server-side pushes) answers only when this is
   * set: for tests and `npm start`, never by default, since it lets any caller push events.
   */
  devEndpoints?: boolean;
  /** the HOST it listens on; sockets and /__dev answer to it and to the loopback names only */
  host?: string;
}

/** The local stand-in of the event platform: REST under /api/, Socket.IO on /chatservices. */
export function createStandIn({
  seed,
  wwwDir,
  clock = () => new Date(),
  devEndpoints = false,
  host,
}: StandInOptions): Server {
  const ctx: Context = { store: buildStore(seed, clock), records: new Records() };
  const isOwnHost = ownHostCheck(host);
  const app = express();
  app.disable('x-powered-by');

  app.use('/api', apiRouter(ctx));
  // gated here, so every endpoint the dev router gains is off with it
  app.use(
    '/__dev',
    refuseForeignHost(isOwnHost),
    devEndpoints ? devRouter(ctx, clock) : devEndpointsOff,
  );
  app.use(appRouter(wwwDir));
  app.use((_req, res) => {
    res.status(404).type('text/plain').send('Not found');
  });

  const server = createServer(app);
  ctx.io = attachSocket(server, ctx, isOwnHost);
  server.on('clientError', answerUnreadable);

  // closing also ends the sockets and kept-alive connections, which would hold the server open
  const close = server.close.bind(server);
  server.close = ((callback?: (error?: Error) => void) => {
    ctx.io?.disconnectSockets(true);
    ctx.io?.engine.close();
    const result = close(callback);
    server.closeAllConnections();
    return result;
  }) as Server['close'];
  return server;
}

function devEndpointsOff(_req: Request, res: Response): void {
  res.status(404).json({
    ok: false,
    message: 'The dev endpoints are off: start the stand-in with --dev-endpoints (npm start does)',
  });
}

function apiRouter(ctx: Context): express.Router {
  const router = express.Router();

  router.use((req, res, next) => {
    res.locals['record'] = ctx.records.request({
      method: req.method,
      path: apiPathOf(req),
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      tokenOwner: tokenOwner(ctx, req),
      body: null,
    });
    next();
  });
  // only JSON content types are read, so a cross-site form post cannot pass for a request
  router.use(express.json({ type: JSON_TYPES, limit: '1mb' }));
  router.use((req, res, next) => {
    if (req.body === undefined) return next();
    // every endpoint takes an object; a deep one would break the request record's JSON
    if (!isRecord(req.body)) throw badRequest('The body must be a JSON object');
    if (nestedBeyond(req.body, MAX_BODY_DEPTH)) throw badRequest('The body is nested too deeply');
    ctx.records.requestBody(res.locals['record'] as RecordedRequest, req.body);
    next();
  });

  registerEventRoutes(router, ctx);
  registerAuthRoutes(router, ctx);
  registerChatRoutes(router, ctx);
  registerMeetingRoutes(router, ctx);
  registerAgendaRoutes(router, ctx);

  router.use((req) => {
    throw new HttpError(404, `No endpoint ${req.method} /api/${apiPathOf(req)}`);
  });
  router.use(apiErrorHandler);
  return router;
}

function apiErrorHandler(error: unknown, req: Request, res: Response, _next: NextFunction): void {
  const apiPath = apiPathOf(req);
  let failure: HttpError;
  if (error instanceof HttpError) {
    failure = error;
  } else {
    const parse = error as { type?: string; status?: number; message?: string };
    if (parse.type === 'entity.parse.failed') failure = new HttpError(400, 'Malformed JSON body');
    else if (parse.type === 'entity.too.large')
      failure = new HttpError(413, 'The body is too large');
    else if (parse.status && parse.status >= 400 && parse.status < 500) {
      failure = new HttpError(parse.status, parse.message ?? 'Bad request');
    } else {
      console.error(`[api] ${req.method} /api/${apiPath} failed:`, error);
      failure = new HttpError(500, 'Internal error of the stand-in', 'ERROR');
    }
  }
  res.status(failure.httpStatus).json(errorReply(apiPath, failure));
}

/**
 * A request Node cannot read (a head over its 16 kB limit, a broken request line) would get a
 * bare status line; it gets an ApiReply like every other refusal.
 */
function answerUnreadable(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, message]: [number, string] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'The request head is too large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'The request took too long']
        : [400, 'The request cannot be read'];
  // the request line, when it came, tells which service's status kind to answer with
  const raw = (error as { rawPacket?: Buffer }).rawPacket?.toString('latin1') ?? '';
  const target = /^[A-Z]+ \/api\/(\S*)/i.exec(raw)?.[1] ?? '';
  const body = JSON.stringify(errorReply(target, new HttpError(status, message)));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}
