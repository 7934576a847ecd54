import type { Server as SocketServer, Socket } from 'socket.io';

import { LOOPBACK_VIDEO_NAMESPACE } from '../src/app/wire/loopback-video';
import { MAX_BODY_DEPTH, nestedBeyond } from './validate';

export const userRoom = (userId: string) => `user:${userId}`;
export const groupRoom = (groupId: string) => `group:${groupId}`;

/** How many sockets of this user are connected now. */
export function socketsOf(io: SocketServer, userId: string): number {
  return io.sockets.adapter.rooms.get(userRoom(userId))?.size ?? 0;
}

/** Closes every socket, chat or video, whose handshake carried the access token `token`. */
export function disconnectToken(io: SocketServer, token: string): void {
  for (const namespace of [io.of('/'), io.of(LOOPBACK_VIDEO_NAMESPACE)]) {
    for (const socket of [...namespace.sockets.values()]) {
      if (socket.data.token === token) socket.disconnect(true);
    }
  }
}

export function senderOf(socket: Socket): string {
  return socket.data.userId as string;
}

/**
 * Registers a client event whose bad input is dropped with a console line instead of throwing
 * inside the socket layer, where it would take the process down.
 */
export function onClientEvent(
  socket: Socket,
  event: string,
  handler: (...args: unknown[]) => string | void,
): void {
  socket.on(event, (...args: unknown[]) => {
    try {
      // such a payload could be stored but never sent again: the encoder recurses into it
      const refusal = nestedBeyond(args, MAX_BODY_DEPTH)
        ? 'payload nested too deeply'
        : handler(...args);
      if (refusal) console.warn(`[socket] ${event} from ${senderOf(socket)} dropped: ${refusal}`);
    } catch (error) {
      console.warn(
        `[socket] ${event} from ${senderOf(socket)} failed: ${(error as Error).message}`,
      );
    }
  });
}
