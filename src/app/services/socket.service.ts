import { Injectable, inject } from '@angular/core';
import { Observable, Subject, take, timeout } from 'rxjs';

import { logDiagnostic, rememberSecret } from '../helper/log';
import { ProtectedStore } from '../platform/protected-store';
import {
  CALL_TYPE_CALL,
  CallParty,
  CallPeer,
  CallToken,
  CallTokenRequest,
  CallType,
  EndCallParty,
  VideoChatLine,
} from '../wire/call';
import { ChatMessageWire, GroupMembership, TypingMark } from '../wire/chat';
import { Constant } from './constant';
import { Answer, failureOf } from './reply-reader';
import { parseData, parseIncomingCall, parseMessage, parseTyping } from './socket.parse';
import {
  AnnouncementDelivery,
  CallAttempt,
  CallerInput,
  ConnectionEvent,
  DataDelivery,
  EndCallDelivery,
  IncomingCallDelivery,
  MessageDelivery,
  NoLiveDelivery,
  OutgoingCall,
  OutgoingChatMessage,
  ReadMessageRequest,
  ReceivedCallDelivery,
  SocketConnection,
  SocketHandler,
  TypingRequest,
  VideoChatDelivery,
  callTokenRequest,
  callerParty,
  outgoingCallOf,
} from './socket.types';
import { CallAttempts } from './socket.attempts';
import { SocketFactory } from './socket.factory';
import { WebService } from './web-service';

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
  private readonly attempts = new CallAttempts();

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

  private readonly factory = inject(SocketFactory);
  private readonly constant = inject(Constant);
  private readonly protectedStore = inject(ProtectedStore);
  private readonly web = inject(WebService);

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

  makeVideoCall(caller: CallParty, callee: CallPeer): void {
    this.emit('videoCall', caller, callee);
  }

  incomingCall(): Observable<IncomingCallDelivery> {
    return this.listen('incomingCall', (from, to) => {
      const call = parseIncomingCall(from, to);
      // the call's token joins the channel: it stays off the console until sign-out
      rememberSecret(call?.from.token);
      return call;
    });
  }

  endVideoCall(party: EndCallParty, other: CallPeer): void {
    this.emit('endCall', party, other);
  }

  onEndVideoCall(): Observable<EndCallDelivery> {
    return this.listen<EndCallDelivery>('endCall', parseData);
  }

  onNoLive(): Observable<NoLiveDelivery> {
    return this.listen<NoLiveDelivery>('noLive', parseData);
  }

  receivedCall(caller: CallParty, callee: CallParty): void {
    this.emit('receivedCall', caller, callee);
  }

  onReceivedCall(): Observable<ReceivedCallDelivery> {
    return this.listen<ReceivedCallDelivery>('receivedCall', parseData);
  }

  onCloseMe(): Observable<DataDelivery> {
    return this.listen<DataDelivery>('closeMe', parseData);
  }

  videoCallChat(line: VideoChatLine, to: CallPeer): void {
    this.emit('videoChat', line, to);
  }

  onVideoCallChat(): Observable<VideoChatDelivery> {
    return this.listen<VideoChatDelivery>('videoChat', parseData);
  }

  onMessage(): Observable<MessageDelivery> {
    return this.listen('message', parseMessage);
  }

  onAnnoucement(): Observable<AnnouncementDelivery> {
    return this.listen<AnnouncementDelivery>('announcement', parseData);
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
    return this.listen('typing', parseTyping);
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
   * does not wait; it follows the outcome through `callAttempt` with the number returned here.
   * An attempt that sends no request (no callee id, another request in flight) fails at once.
   */
  getVideoCallTokenAndMakeCall(
    auth: CallerInput,
    data: CallParty,
    type: CallType = CALL_TYPE_CALL,
  ): number {
    const attempt = this.attempts.start();
    const channel = data?.userId;
    if (!channel || !this.isTokenGenrateApiCall) {
      this.attempts.settle(attempt, { state: 'failed' });
      return attempt;
    }
    this.isTokenGenrateApiCall = false;
    this.reqObject = callTokenRequest(channel);
    this.web
      .GenerateVideoToken(this.reqObject)
      // a request that never answers must not block every later call
      .pipe(take(1), timeout(CALL_TOKEN_TIME_LIMIT_MS))
      .subscribe({
        next: (reply) => {
          this.isTokenGenrateApiCall = true;
          const token = this.startCall(reply, auth, data, type);
          this.attempts.settle(
            attempt,
            token ? { state: 'announced', token } : { state: 'failed' },
          );
        },
        error: (failure: unknown) => {
          this.isTokenGenrateApiCall = true;
          this.attempts.settle(attempt, { state: 'failed' });
          // a refusal is no news to the console
          const { kind, httpStatus } = failureOf(failure);
          if (kind !== 'refused')
            logDiagnostic('call token request failed', {
              kind,
              status: httpStatus,
              name: (failure as Error | null)?.name,
            });
        },
        complete: () => {
          this.isTokenGenrateApiCall = true;
          this.attempts.settle(attempt, { state: 'failed' });
        },
      });
    return attempt;
  }

  /**
   * The outcome of a call attempt: pending, then announced with the call's token, or failed.
   * An attempt this service does not know (long gone, or never made) has failed.
   */
  callAttempt(attempt: unknown): Observable<CallAttempt> {
    return this.attempts.outcome(attempt);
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

  /** Announces the call; the token, or null when the reply holds none. */
  private startCall(
    { data }: Answer<CallToken>,
    auth: CallerInput,
    callee: CallParty,
    type: CallType,
  ): string | null {
    const token: unknown = data.key;
    // an accepted reply without a token would ring the callee into a call nobody can join
    if (typeof token !== 'string' || token === '') {
      logDiagnostic('call token reply without a token');
      return null;
    }
    rememberSecret(token);
    this.makeVideoCall(callerParty(auth, callee.userId, token, type), { userId: callee.userId });
    this.makeVideoCallEmit(outgoingCallOf(callee, token));
    return token;
  }

  private emit(event: string, ...args: unknown[]): void {
    if (this.socket === null) {
      // only the event name: call records carry tokens
      logDiagnostic('socket not open, dropped', event);
      return;
    }
    this.socket.emit(event, ...args);
  }

  /**
   * A stream whose handler is attached to the current connection and to each later one. The
   * payload arrives as `unknown`; `read` turns it into the stream's record, and one it cannot
   * read is dropped here, so no screen ever gets it.
   */
  private listen<T>(
    event: string,
    read: (...args: unknown[]) => T | null,
    firstOnly = false,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      const listener: Listener = {
        event,
        handler: (...args: unknown[]) => {
          const value = read(...args);
          if (value === null) {
            logDiagnostic('socket payload dropped', event);
            return;
          }
          subscriber.next(value);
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
