import { Injectable } from '@angular/core';
import { Observable, Subject, take, timeout } from 'rxjs';

import { logDiagnostic } from '../helper/log';
import { ProtectedStore } from '../platform/protected-store';
import { ApiReply } from './api-reply';
import { Constant } from './constant';
import {
  AnnouncementEvent,
  CALL_TYPE_CALL,
  CallParty,
  CallTokenRequest,
  CallType,
  CallerInput,
  ChatMessageWire,
  ConnectionEvent,
  DataDelivery,
  EndCallParty,
  GroupMembership,
  IncomingCallDelivery,
  MessageDelivery,
  OutgoingCall,
  OutgoingChatMessage,
  ReadMessageRequest,
  SocketConnectOptions,
  SocketConnection,
  SocketHandler,
  TypingMark,
  TypingRequest,
  VideoChatLine,
  callerParty,
  outgoingCallOf,
} from './socket.types';
import { WebService } from './web-service';

type SocketClient = typeof import('socket.io-client');

/**
 * Opens Socket.IO connections; tests replace it to hand the service a fake socket. The client
 * library is fetched with the first connection (after sign-in), not at start-up.
 */
@Injectable({ providedIn: 'root' })
export class SocketFactory {
  private client: SocketClient | null = null;

  create(url: string, options: SocketConnectOptions): SocketConnection | Promise<SocketConnection> {
    if (this.client) return this.client.io(url, options);
    return import('socket.io-client').then((client) => {
      this.client = client;
      return client.io(url, options);
    });
  }
}

export const SOCKET_PATH = '/chatservices';
/** The stop notice follows the last keystroke by this much. */
export const TYPING_IDLE_MS = 1000;
/** A call-token request that has not answered by then counts as failed. */
export const CALL_TOKEN_TIME_LIMIT_MS = 20_000;

interface Listener {
  event: string;
  handler: SocketHandler;
}

/**
 * The app's one real-time connection to the chat service: chat, typing and read marks, group
 * joins, call signalling, in-call chat and announcements. Listener streams are kept by the
 * service, not by the socket, so they follow every connection `initSocket` opens.
 */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private socket: SocketConnection | null = null;
  /** Counts opens and closes, so a connection that arrives after a newer open or a close is dropped. */
  private generation = 0;
  private readonly listeners = new Set<Listener>();
  private typingTimer: ReturnType<typeof setTimeout> | null = null;

  /** True while no call-token request is in flight. */
  isTokenGenrateApiCall = true;
  reqObject: CallTokenRequest | null = null;

  // local channels; nothing in the app listens to them yet
  readonly onOffChatMessageFunction = new Subject<unknown>();
  readonly onUpdateMsgCountFUnction = new Subject<unknown>();
  readonly makeVideoCallFunction = new Subject<OutgoingCall>();
  readonly makeNetworkingVideoCallFunction = new Subject<unknown>();

  // kept from the older client; nothing reads them
  auth: Record<string, unknown> = {};
  autoGenNumber = '';
  eventId = '';

  constructor(
    private readonly factory: SocketFactory,
    private readonly constant: Constant,
    private readonly protectedStore: ProtectedStore,
    private readonly web: WebService,
  ) {}

  /** Opens the connection for this user and event, closing any earlier one first. */
  initSocket(userId: string): void {
    const filters = JSON.stringify({ eventId: String(this.constant.EVENT_ID ?? '') });
    this.close();
    const token = this.protectedStore.get('accessToken');
    const opening = this.factory.create(this.constant.CHAT_URL, {
      path: SOCKET_PATH,
      transports: ['websocket'],
      upgrade: false,
      reconnection: true,
      // a manager of its own, so a later sign-in's handshake is never served by a cached one
      forceNew: true,
      query: { userId: String(userId ?? ''), filters },
      // a server that does not check it ignores it
      auth: token ? { token } : {},
    });
    const generation = this.generation;
    if (opening instanceof Promise) {
      opening.then(
        (socket) => this.adopt(socket, generation),
        (failure: unknown) =>
          logDiagnostic('socket client failed to load', (failure as Error)?.message),
      );
    } else {
      this.adopt(opening, generation);
    }
  }

  private adopt(socket: SocketConnection, generation: number): void {
    if (generation !== this.generation) {
      socket.disconnect();
      return;
    }
    this.socket = socket;
    for (const { event, handler } of this.listeners) socket.on(event, handler);
  }

  /** Closes the connection (sign-out); live subscriptions wait for the next one. */
  disconnect(): void {
    this.auth = {};
    this.close();
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = null;
  }

  /** The first occurrence of a connection event after subscribing. */
  onEvent(event: ConnectionEvent): Observable<unknown> {
    return this.listen(event, (first) => first, true);
  }

  makeVideoCall(caller: CallParty, callee: { userId: string }): void {
    this.emit('videoCall', caller, callee);
  }

  incomingCall(): Observable<IncomingCallDelivery> {
    return this.listen('incomingCall', (from, to) => ({ from, to }));
  }

  endVideoCall(party: EndCallParty, other: { userId: string }): void {
    this.emit('endCall', party, other);
  }

  onEndVideoCall(): Observable<DataDelivery> {
    return this.listen('endCall', (data) => ({ data }));
  }

  onNoLive(): Observable<DataDelivery> {
    return this.listen('noLive', (data) => ({ data }));
  }

  receivedCall(caller: CallParty, callee: CallParty): void {
    this.emit('receivedCall', caller, callee);
  }

  onReceivedCall(): Observable<DataDelivery<CallParty>> {
    return this.listen('receivedCall', (data) => ({ data }));
  }

  onCloseMe(): Observable<DataDelivery> {
    return this.listen('closeMe', (data) => ({ data }));
  }

  videoCallChat(line: VideoChatLine, to: { userId: string }): void {
    this.emit('videoChat', line, to);
  }

  onVideoCallChat(): Observable<DataDelivery<VideoChatLine>> {
    return this.listen('videoChat', (data) => ({ data }));
  }

  onMessage(): Observable<MessageDelivery> {
    return this.listen('message', (group, response) => ({ group, response }));
  }

  onAnnoucement(): Observable<DataDelivery<AnnouncementEvent>> {
    return this.listen('announcement', (data) => ({ data }));
  }

  /**
   * Emits the message; false when it cannot go out now (no connection, or one that is down),
   * so the caller can keep what the user typed.
   */
  send(outgoing: OutgoingChatMessage): boolean {
    // the client would buffer it and send it on reconnecting, after the room has let the text go
    if (this.socket === null || this.socket.connected === false) {
      logDiagnostic('socket not open, dropped', 'message');
      return false;
    }
    const record: ChatMessageWire = {
      message: outgoing.content,
      groupId: outgoing.roomId,
      userId: outgoing.from,
      userIds: [outgoing.to],
      member: outgoing.member,
    };
    // the reply keys travel only with a message that answers another
    if (outgoing.isReply === true) record.isReply = true;
    if (outgoing.replyToMessage != null) record.replyToMessage = outgoing.replyToMessage;
    this.emit('message', outgoing.roomId, record);
    return true;
  }

  /** Typing mark on every change of the input; one stop notice after the last, for the whole app. */
  typingAcknowledgeTo({ userId, roomId }: TypingRequest): void {
    this.emit('typing', roomId, { status: true, userId } satisfies TypingMark);
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      this.typingTimer = null;
      this.emit('typing', roomId, { status: false, userId } satisfies TypingMark);
    }, TYPING_IDLE_MS);
  }

  onTypingAcknowledgeFrom(): Observable<TypingMark> {
    return this.listen('typing', (_room, mark) => mark);
  }

  makeVideoCallEmit(call: OutgoingCall): void {
    this.makeVideoCallFunction.next(call);
  }

  joinGroup(groupId: string, userId: string): void {
    this.emit('joinGroup', { groupId, userId } satisfies GroupMembership);
  }

  joinMeToGroup(groupId: string, userId: string): void {
    this.emit('joinMeToGroup', { groupId, userId } satisfies GroupMembership);
  }

  /**
   * Asks for a call token for the callee's channel, then announces the call. The calling screen
   * does not wait; a refused, failed or timed-out request sends nothing.
   */
  getVideoCallTokenAndMakeCall(
    auth: CallerInput,
    data: CallParty,
    type: CallType = CALL_TYPE_CALL,
  ): void {
    const channel = data?.userId;
    if (!channel || !this.isTokenGenrateApiCall) return;
    this.isTokenGenrateApiCall = false;
    this.reqObject = { cn: channel, uId: 0, rtcr: 1, tet: 3600 };
    this.web
      .GenerateVideoToken(this.reqObject)
      // a request that never answers must not block every later call
      .pipe(take(1), timeout(CALL_TOKEN_TIME_LIMIT_MS))
      .subscribe({
        next: (reply) => {
          this.isTokenGenrateApiCall = true;
          this.startCall(reply, auth, data, type);
        },
        error: (failure: unknown) => {
          this.isTokenGenrateApiCall = true;
          const status = (failure as { status?: unknown } | null)?.status;
          logDiagnostic('call token request failed', {
            status,
            name: (failure as Error | null)?.name,
          });
        },
        complete: () => {
          this.isTokenGenrateApiCall = true;
        },
      });
  }

  onUpdateMsgCount(value: unknown): void {
    this.onUpdateMsgCountFUnction.next(value);
  }

  readMessage({ group, response }: ReadMessageRequest): void {
    this.emit('readMessage', group, response);
  }

  onOffChatMessage(value: unknown): void {
    this.onOffChatMessageFunction.next(value);
  }

  private startCall(
    reply: ApiReply | null | undefined,
    auth: CallerInput,
    callee: CallParty,
    type: CallType,
  ): void {
    if (reply?.status !== true) return;
    const token: unknown = (reply.data as { key?: unknown } | null | undefined)?.key;
    // an accepted reply without a token would ring the callee into a call nobody can join
    if (typeof token !== 'string' || token === '') {
      logDiagnostic('call token reply without a token');
      return;
    }
    this.makeVideoCall(callerParty(auth, callee.userId, token, type), { userId: callee.userId });
    this.makeVideoCallEmit(outgoingCallOf(callee, token));
  }

  private emit(event: string, ...args: unknown[]): void {
    if (this.socket === null) {
      // only the event name: call records carry tokens
      logDiagnostic('socket not open, dropped', event);
      return;
    }
    this.socket.emit(event, ...args);
  }

  /** A stream whose handler is attached to the current connection and to each later one. */
  private listen<T>(
    event: string,
    deliver: (...args: any[]) => T,
    firstOnly = false,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      const listener: Listener = {
        event,
        handler: (...args: unknown[]) => {
          subscriber.next(deliver(...args));
          if (firstOnly) subscriber.complete();
        },
      };
      this.listeners.add(listener);
      this.socket?.on(event, listener.handler);
      return () => {
        this.listeners.delete(listener);
        this.socket?.off(event, listener.handler);
      };
    });
  }

  private close(): void {
    this.generation++;
    const old = this.socket;
    if (old === null) return;
    this.socket = null;
    // the handlers move to the next connection; the deliberate close is not news to them
    for (const { event, handler } of this.listeners) old.off(event, handler);
    old.disconnect();
  }
}
