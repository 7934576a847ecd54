/*
 * Relays call signals between two users and keeps their current calls in store.calls. videoCall
 * appends an entry, receivedCall marks it answered, videoChat requires one, and endCall removes
 * it. The sender's identity comes from the connection, and the entry decides who may signal whom.
 * A handler that refuses its input returns the reason as a text and emits nothing.
 */
import type { Server as SocketServer, Socket } from 'socket.io';

import type { Context } from './context';
import { onClientEvent, senderOf, socketsOf, userRoom } from './socket-util';
import type { Store } from './store';
import { isRecord } from './validate';

type Call = Store['calls'][number];

/** videoCall, receivedCall, endCall and videoChat between the two parties of a call. */
export function registerCallEvents(io: SocketServer, socket: Socket, ctx: Context): void {
  const sender = senderOf(socket);

  onClientEvent(socket, 'videoCall', (caller, callee) => {
    if (!isRecord(caller) || caller['userId'] !== sender) return 'caller is not the connection';
    const calleeId = isRecord(callee) ? callee['userId'] : undefined;
    if (typeof calleeId !== 'string' || !calleeId) return 'no callee';
    // Calling oneself is answered like calling a user without sockets. Only the calling socket is
    // told, and no call is recorded.
    if (calleeId === sender || socketsOf(io, calleeId) === 0) {
      socket.emit('noLive', { userId: calleeId, message: 'User is not connected' });
      return;
    }
    // Appending keeps the newest call last, the order latest depends on.
    ctx.store.calls.push({ caller: sender, callee: calleeId, answered: false });
    io.to(userRoom(calleeId)).emit('incomingCall', caller, callee);
  });

  // the callee accepts: the caller hears the caller record with its token
  onClientEvent(socket, 'receivedCall', (callerRecord) => {
    if (!isRecord(callerRecord) || typeof callerRecord['userId'] !== 'string') return 'no caller';
    // The sender must be the callee, so a caller cannot accept their own call.
    const call = latest(
      ctx.store,
      (c) => c.callee === sender && c.caller === callerRecord['userId'],
    );
    if (!call) return 'no such call';
    call.answered = true;
    io.to(userRoom(call.caller)).emit('receivedCall', callerRecord);
  });

  // The ids of endCall depend on who sends it (the callee's in-call screen names itself twice),
  // so the other party is taken from the call the sender is in.
  onClientEvent(socket, 'endCall', (first, second) => {
    // Drops the sender's own id. When a callee names itself twice nothing is left, and the search
    // below falls back to the newest call it received, then the newest it placed.
    const named = [first, second]
      .map((record) => (isRecord(record) ? record['userId'] : undefined))
      .filter((id): id is string => typeof id === 'string' && id !== sender);
    const call = named.length
      ? latest(
          ctx.store,
          (c) => peerOf(c, sender) !== undefined && named.includes(peerOf(c, sender)!),
        )
      : (latest(ctx.store, (c) => c.callee === sender) ??
        latest(ctx.store, (c) => c.caller === sender));
    if (!call) return 'no such call';
    // Removed before the other party is told, so a repeated endCall cannot find this entry again.
    ctx.store.calls.splice(ctx.store.calls.indexOf(call), 1);
    io.to(userRoom(peerOf(call, sender)!)).emit('endCall', first);
  });

  onClientEvent(socket, 'videoChat', (line, to) => {
    const target = isRecord(to) ? to['userId'] : undefined;
    if (!isRecord(line) || typeof target !== 'string') return 'no chat line';
    const call = latest(ctx.store, (c) => peerOf(c, sender) === target);
    if (!call) return 'not in a call with that user';
    io.to(userRoom(target)).emit('videoChat', line);
  });
}

/**
 * Undefined means the user is not in the call; endCall and videoChat use that as their membership
 * test.
 */
function peerOf(call: Call, userId: string): string | undefined {
  if (call.caller === userId) return call.callee;
  if (call.callee === userId) return call.caller;
  return undefined;
}

/**
 * Searches from the end, because the same two users may have more than one entry.
 */
function latest(store: Store, test: (call: Call) => boolean): Call | undefined {
  for (let i = store.calls.length - 1; i >= 0; i--) {
    if (test(store.calls[i])) return store.calls[i];
  }
  return undefined;
}
