import type { Server as SocketServer, Socket } from 'socket.io';

import {
  LOOPBACK_VIDEO_NAMESPACE,
  type LoopbackAnswer,
  type LoopbackRefusal,
} from '../src/app/wire/loopback-video';
import type { Context } from './context';
import { isRecord, MAX_BODY_DEPTH, nestedBeyond } from './validate';

/** The warning comes this long before a key runs out, or half its life for a short one. */
const WARN_BEFORE_MS = 30_000;
/** A key that ran out may still be renewed for as long again as it lived, up to this. */
const EXPIRED_GRACE_MS = 10_000;

interface Member {
  uid: number;
  channel: string;
  userId: string;
  timers: NodeJS.Timeout[];
}

const channelRoom = (channel: string) => `video:${channel}`;

/**
 * The loopback video engine's signalling: a connection joins a channel with a call token that
 * generateRtcToken issued for that channel and that has not run out, gets a uid, and may then
 * pass WebRTC negotiation to the other members. Its key runs out like the video service's: a
 * warning first, then DYNAMIC_KEY_TIMEOUT, then it is put out unless it renewed.
 */
export function attachLoopbackVideo(
  io: SocketServer,
  ctx: Context,
  handshakeRefusal: (socket: Socket) => string | undefined,
): void {
  const video = io.of(LOOPBACK_VIDEO_NAMESPACE);
  const members = new Map<string, Member>();
  let nextUid = 1000;

  video.use((socket, next) => {
    const refusal = handshakeRefusal(socket);
    if (refusal) return next(new Error(refusal));
    const token = (socket.handshake.auth as Record<string, unknown> | undefined)?.['token'];
    const userId = typeof token === 'string' ? ctx.store.tokenUser(token) : undefined;
    if (!userId) return next(new Error('An access token is required'));
    socket.data.userId = userId;
    socket.data.token = token;
    next();
  });

  video.on('connection', (socket) => {
    const answered = (
      event: string,
      handler: (body: Record<string, unknown>) => LoopbackAnswer | LoopbackRefusal,
    ) =>
      socket.on(event, (body: unknown, ack: unknown) => {
        let answer: LoopbackAnswer;
        if (!isRecord(body) || nestedBeyond(body, MAX_BODY_DEPTH)) {
          answer = { ok: false, reason: 'BAD_REQUEST' };
        } else {
          const outcome = handler(body);
          answer = typeof outcome === 'string' ? { ok: false, reason: outcome } : outcome;
        }
        if (!answer.ok) console.warn(`[video] ${event} refused: ${answer.reason}`);
        if (typeof ack === 'function') ack(answer);
      });

    answered('join', (body) => {
      if (members.has(socket.id)) return 'ALREADY_IN_CHANNEL';
      const { channel, token } = body;
      if (typeof channel !== 'string' || typeof token !== 'string') return 'BAD_REQUEST';
      const refusal = checkKey(ctx, token, channel);
      if (refusal) return refusal;
      const member: Member = { uid: nextUid++, channel, userId: socket.data.userId, timers: [] };
      const peers = [...members.values()].filter((m) => m.channel === channel).map((m) => m.uid);
      members.set(socket.id, member);
      socket.join(channelRoom(channel));
      socket.to(channelRoom(channel)).emit('peer-joined', { uid: member.uid });
      watchExpiry(socket, member, token);
      return { ok: true, uid: member.uid, peers };
    });

    answered('renew', (body) => {
      const member = members.get(socket.id);
      if (!member) return 'NOT_IN_CHANNEL';
      if (typeof body['token'] !== 'string') return 'BAD_REQUEST';
      const refusal = checkKey(ctx, body['token'], member.channel);
      if (refusal) return refusal;
      watchExpiry(socket, member, body['token']);
      return { ok: true, uid: member.uid, peers: [] };
    });

    answered('leave', () => {
      const member = members.get(socket.id);
      if (!member) return 'NOT_IN_CHANNEL';
      putOut(socket);
      return { ok: true, uid: member.uid, peers: [] };
    });

    socket.on('signal', (message: unknown) => {
      const member = members.get(socket.id);
      if (!member || !isRecord(message) || nestedBeyond(message, MAX_BODY_DEPTH)) return;
      const target = [...members.entries()].find(
        ([, other]) => other.uid === message['to'] && other.channel === member.channel,
      );
      // only between members of one channel
      if (!target) return;
      video.to(target[0]).emit('signal', { from: member.uid, data: message['data'] });
    });

    socket.on('disconnect', () => putOut(socket));
  });

  function watchExpiry(socket: Socket, member: Member, token: string): void {
    member.timers.forEach(clearTimeout);
    const issued = ctx.store.callTokens.get(token);
    const left = (issued?.expiresAt ?? 0) - ctx.store.now().getTime();
    const warnIn = Math.max(0, left - Math.min(WARN_BEFORE_MS, left / 2));
    const grace = Math.min(EXPIRED_GRACE_MS, issued?.lifetime ?? 0);
    member.timers = [
      setTimeout(() => socket.emit('token-privilege-will-expire', {}), warnIn),
      setTimeout(() => socket.emit('token-expired', {}), left),
      setTimeout(() => {
        socket.emit('removed', { reason: 'DYNAMIC_KEY_TIMEOUT' });
        putOut(socket);
      }, left + grace),
    ];
  }

  function putOut(socket: Socket): void {
    const member = members.get(socket.id);
    if (!member) return;
    members.delete(socket.id);
    member.timers.forEach(clearTimeout);
    socket.leave(channelRoom(member.channel));
    video.to(channelRoom(member.channel)).emit('peer-left', { uid: member.uid });
  }
}

/** Why a key does not open this channel now, or undefined when it does. */
function checkKey(ctx: Context, token: string, channel: string): LoopbackRefusal | undefined {
  const issued = ctx.store.callTokens.get(token);
  if (!issued || issued.channel !== channel) return 'INVALID_TOKEN';
  if (issued.expiresAt <= ctx.store.now().getTime()) return 'DYNAMIC_KEY_TIMEOUT';
  return undefined;
}
