import express, { type NextFunction, type Request, type Response, type Router } from 'express';

import { LOOPBACK_VIDEO_NAMESPACE } from '../src/app/wire/loopback-video';
import { buildStore } from './build';
import type { Context } from './context';
import { seedAttendees, seedConversation, seedEventOf } from './dev-seed';
import { socketsOf, userRoom } from './socket-util';
import { isJsonType, isRecord, JSON_TYPES, MAX_BODY_DEPTH, nestedBeyond } from './validate';

// names Socket.IO keeps for itself; emitting one would throw
const RESERVED = new Set([
  'connect',
  'connect_error',
  'disconnect',
  'disconnecting',
  'newListener',
  'removeListener',
]);

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
// bulk seeding stays within what a bench or a test can sensibly ask for
const MAX_SEEDED = 5000;

class DevError extends Error {}

/**
 * A clock that reads `now` (an ISO date-time) at this moment and runs on from there, so a test
 * can seed the data and fix the browser's clock at the same instant.
 */
function clockFrom(now: unknown): () => Date {
  const start = typeof now === 'string' ? Date.parse(now) : Number.NaN;
  if (Number.isNaN(start)) throw new DevError('now must be a date-time');
  const offset = start - Date.now();
  return () => new Date(Date.now() + offset);
}

/** /__dev: reset, the records of what went over the wire, server-side pushes and bulk seeding. */
export function devRouter(ctx: Context, clock: () => Date): Router {
  const router = express.Router();
  // a cross-site form post or beacon is a "simple" request the browser sends without asking;
  // one with a JSON type needs a preflight, which this server never grants
  router.use((req, res, next) => {
    if (SAFE_METHODS.has(req.method) || isJsonType(req.headers['content-type'])) return next();
    res.status(415).json({ ok: false, message: 'Dev calls need Content-Type: application/json' });
  });
  router.use(express.json({ type: JSON_TYPES, limit: '1mb' }));

  router.post('/reset', (req, res) => {
    const body = req.body === undefined ? {} : req.body;
    if (!isRecord(body)) throw new DevError('The body must be a JSON object');
    const storeClock = body['now'] === undefined ? clock : clockFrom(body['now']);
    // sockets go first, so their presence is taken off the store they were counted on
    ctx.io?.disconnectSockets(true);
    ctx.io?.of(LOOPBACK_VIDEO_NAMESPACE).disconnectSockets(true);
    ctx.store = buildStore(ctx.store.seed, storeClock);
    ctx.records.clear();
    res.json({ ok: true });
  });

  router.get('/requests', (_req, res) => {
    res.json(ctx.records.requests);
  });

  router.get('/socket-events', (_req, res) => {
    res.json({ connections: ctx.records.connections, events: ctx.records.events });
  });

  // the code the last auth/sentOTP made, as a mailbox or a phone would show it
  router.get('/last-otp', (_req, res) => {
    const sent = ctx.store.lastOtp;
    if (!sent) return res.status(404).json({ ok: false, message: 'No one-time code was sent' });
    res.json({ ok: true, ...sent });
  });

  router.post('/announcement', (req, res) => {
    const body = req.body === undefined ? {} : req.body;
    if (!isRecord(body)) throw new DevError('The body must be a JSON object');
    const payload: Record<string, string> = {};
    for (const key of ['title', 'description'] as const) {
      const value = body[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new DevError(`${key} must be a text`);
      payload[key] = value;
    }
    ctx.io?.emit('announcement', payload);
    res.json({ ok: true });
  });

  router.post('/emit', (req, res) => {
    const body = req.body;
    if (!isRecord(body)) throw new DevError('The body must be a JSON object');
    const { userId, event } = body;
    const args = body['args'] ?? [];
    if (typeof userId !== 'string' || !userId) throw new DevError('userId is required');
    if (typeof event !== 'string' || !event) throw new DevError('event is required');
    if (RESERVED.has(event)) throw new DevError(`${event} is reserved by Socket.IO`);
    if (!Array.isArray(args)) throw new DevError('args must be a list');
    // Socket.IO's encoder recurses into the arguments and would overflow the stack
    if (nestedBeyond(args, MAX_BODY_DEPTH)) throw new DevError('args are nested too deeply');
    const delivered = ctx.io ? socketsOf(ctx.io, userId) : 0;
    ctx.io?.to(userRoom(userId)).emit(event, ...args);
    res.json({ ok: true, delivered });
  });

  // drops one user's connections from the server's side: a close, which the app's link connects
  // again, or with endTransport the connection simply ending, which the client reconnects itself
  router.post('/disconnect', (req, res) => {
    const body = objectBody(req.body);
    const { userId, endTransport } = body;
    if (typeof userId !== 'string' || !userId) throw new DevError('userId is required');
    if (endTransport !== undefined && typeof endTransport !== 'boolean')
      throw new DevError('endTransport must be true or false');
    const io = ctx.io;
    const ids = [...(io?.sockets.adapter.rooms.get(userRoom(userId)) ?? [])];
    for (const id of ids) {
      const socket = io?.sockets.sockets.get(id);
      if (endTransport === true) socket?.conn.close();
      else socket?.disconnect();
    }
    res.json({ ok: true, dropped: ids.length });
  });

  router.post('/seed-attendees', (req, res) => {
    const body = objectBody(req.body);
    const count = seedCount(body['count']);
    const event = seedEventOf(ctx.store, optionalText(body['eventId'], 'eventId'));
    if (typeof event === 'string') throw new DevError(event);
    const total = seedAttendees(ctx.store, event, count);
    if (typeof total === 'string') throw new DevError(total);
    res.json({ ok: true, eventId: event.id, count, total });
  });

  router.post('/seed-conversation', (req, res) => {
    const body = objectBody(req.body);
    const count = seedCount(body['count']);
    const between = body['between'];
    if (
      !Array.isArray(between) ||
      between.length !== 2 ||
      !between.every((id) => typeof id === 'string' && id !== '') ||
      between[0] === between[1]
    )
      throw new DevError('between must list two different user ids');
    const event = seedEventOf(ctx.store, optionalText(body['eventId'], 'eventId'));
    if (typeof event === 'string') throw new DevError(event);
    for (const userId of between as string[]) {
      if (!ctx.store.eventUserOf(event.id, userId))
        throw new DevError(`${userId} is not part of event ${event.id}`);
    }
    const groupId = seedConversation(ctx.store, event.id, between as [string, string], count);
    res.json({ ok: true, groupId, count });
  });

  // the platform's revocation of one session: its requests are refused from now on, while a
  // socket it opened stays until it next connects
  router.post('/revoke-token', (req, res) => {
    const token = isRecord(req.body) ? req.body['token'] : undefined;
    if (typeof token !== 'string' || token === '') throw new DevError('token must be a text');
    ctx.store.revokeToken(token);
    res.json({ ok: true });
  });

  // shortens the life of the call tokens issued from now on, so a test sees a key run out
  router.post('/call-token-lifetime', (req, res) => {
    const seconds = isRecord(req.body) ? req.body['seconds'] : undefined;
    if (seconds !== null && !(Number.isInteger(seconds) && (seconds as number) > 0)) {
      throw new DevError('seconds must be a whole number above 0, or null for no limit');
    }
    ctx.store.callTokenLifetime = (seconds as number | null) ?? undefined;
    res.json({ ok: true });
  });

  router.use((req, res) => {
    res.status(404).json({ ok: false, message: `No dev endpoint ${req.method} ${req.path}` });
  });

  router.use((error: unknown, _req: Request, res: Response, _next: NextFunction) => {
    const failure = error as { type?: string; status?: number };
    if (error instanceof DevError)
      return res.status(400).json({ ok: false, message: error.message });
    if (failure.type === 'entity.parse.failed') {
      return res.status(400).json({ ok: false, message: 'Malformed JSON body' });
    }
    if (failure.status && failure.status < 500) {
      return res.status(failure.status).json({ ok: false, message: (error as Error).message });
    }
    console.error('[dev]', error);
    res.status(500).json({ ok: false, message: 'Internal error' });
  });

  return router;
}

function objectBody(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw new DevError('The body must be a JSON object');
  return body;
}

function seedCount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_SEEDED)
    throw new DevError(`count must be a whole number from 0 to ${MAX_SEEDED}`);
  return value;
}

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value === '') throw new DevError(`${name} must be a text`);
  return value;
}
