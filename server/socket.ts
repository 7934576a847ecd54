import type { Server as HttpServer } from 'node:http';

import { Server as SocketServer, type Socket } from 'socket.io';

import type { Context } from './context';
import { foreignHostMessage, type HostCheck, ownHostCheck } from './host';
import { registerCallEvents } from './socket-calls';
import { registerChatEvents } from './socket-chat';
import { attachLoopbackVideo } from './socket-video';
import { senderOf, userRoom } from './socket-util';
import { MAX_BODY_DEPTH, nestedBeyond } from './validate';

// query parameters the Socket.IO client adds to every handshake; the record keeps the app's own
const ENGINE_PARAMS = new Set(['EIO', 'transport', 't', 'sid', 'j', 'b64']);
const TOO_DEEP = '(arguments nested too deeply, not kept)';

/** Socket.IO on the path "/chatservices": chat relays, call signalling and announcements. */
export function attachSocket(
  server: HttpServer,
  ctx: Context,
  isOwnHost: HostCheck = ownHostCheck(),
): SocketServer {
  const io = new SocketServer(server, {
    path: '/chatservices',
    serveClient: false,
    // refused before any session exists, for the video namespace as well
    allowRequest: (req, callback) => {
      const { host } = req.headers;
      if (isOwnHost(host)) callback(null, true);
      else callback(foreignHostMessage(host), false);
    },
  });

  io.use((socket, next) => {
    const refusal = originRefusal(socket);
    if (refusal) return next(new Error(refusal));
    const query = socket.handshake.query;
    const userId = typeof query['userId'] === 'string' ? query['userId'] : '';
    if (!userId || !ctx.store.accounts.has(userId)) return next(new Error('Unknown user'));
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    // the connection record hands the auth payload out again as JSON
    if (nestedBeyond(auth, MAX_BODY_DEPTH)) return next(new Error('auth is nested too deeply'));
    // the app sends the access token of the user it names; nobody connects as another
    const token = auth?.['token'];
    if (token === undefined || token === null || token === '') {
      return next(new Error('An access token is required'));
    }
    if (typeof token !== 'string' || ctx.store.tokenUser(token) !== userId) {
      return next(new Error('Unknown access token'));
    }
    const filters = query['filters'];
    let eventId: unknown;
    if (filters !== undefined) {
      try {
        eventId = (JSON.parse(String(filters)) as Record<string, unknown> | null)?.['eventId'];
      } catch {
        return next(new Error('filters must be JSON text'));
      }
    }
    socket.data.userId = userId;
    // revoking the token closes the socket
    socket.data.token = token;
    socket.data.eventId = typeof eventId === 'string' ? eventId : undefined;
    next();
  });

  io.on('connection', (socket) => {
    const userId = senderOf(socket);
    // presence is counted on the store of this connection, which a reset replaces
    const store = ctx.store;
    const appQuery = Object.fromEntries(
      Object.entries(socket.handshake.query).filter(([name]) => !ENGINE_PARAMS.has(name)),
    );
    ctx.records.connection({ userId, query: appQuery, auth: socket.handshake.auth });
    socket.onAny((event: string, ...args: unknown[]) => {
      // kept as they came, unless too deep to be written out as JSON by /__dev
      const kept = nestedBeyond(args, MAX_BODY_DEPTH) ? [TOO_DEEP] : args;
      ctx.records.event({ event, args: kept, userId });
    });
    socket.join(userRoom(userId));
    store.online.set(userId, (store.online.get(userId) ?? 0) + 1);

    registerChatEvents(io, socket, ctx);
    registerCallEvents(io, socket, ctx);

    socket.on('disconnect', () => {
      const left = (store.online.get(userId) ?? 1) - 1;
      store.online.set(userId, left);
      if (left > 0) return;
      // a party that is gone has no calls left; its peer is not told
      for (let i = store.calls.length - 1; i >= 0; i--) {
        const call = store.calls[i];
        if (call.caller === userId || call.callee === userId) store.calls.splice(i, 1);
      }
    });
  });

  attachLoopbackVideo(io, ctx, originRefusal);
  return io;
}

/** Why a handshake's origin is refused, or undefined when it comes from the stand-in's page. */
function originRefusal(socket: Socket): string | undefined {
  const { origin, host } = socket.handshake.headers;
  // a page of another site may open a WebSocket here too: browsers send its Origin
  if (fromOwnOrigin(origin, host)) return undefined;
  const from = origin ? `from ${origin}` : 'without an Origin';
  return `Handshake refused: it must come from http://${host ?? ''}, not ${from}`;
}

/** True when the Origin header names this server as the Host header does (plain http). */
function fromOwnOrigin(origin: string | undefined, host: string | undefined): boolean {
  if (!origin || !host) return false;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && url.host === host.toLowerCase();
  } catch {
    return false;
  }
}
