import { Injectable, Injector, inject } from '@angular/core';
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
  TypingRequest,
  VideoChatDelivery,
  callTokenRequest,
  callerParty,
  outgoingCallOf,
} from './socket.types';
import { CallAttempts } from './socket.attempts';
import { Listener, SocketLink, handshakeOptions, isTokenRefusal } from './socket.connection';
import { SessionEnd } from './session-end.service';
import { SessionService } from './session.service';
import { SocketFactory } from './socket.factory';
import { WebService } from './web-service';

/** The stop notice follows the last keystroke by this much. */
export const TYPING_IDLE_MS = 1000;
/** A call-token request that has not answered by then counts as failed. */
export const CALL_TOKEN_TIME_LIMIT_MS = 20_000;

/**
 * The app's one real-time connection to the chat service: chat, typing and read marks, group
 * joins, call signalling, in-call chat and announcements. Listener streams are kept by the
 * link, not by the socket, so they follow every connection `initSocket` opens, and the link
 * connects again when the server closes the connection.
 */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly link = new SocketLink();
  private typingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly attempts = new CallAttempts();
  /** Connections that have been up once: a later connect of one is the connection coming back. */
  private readonly upBefore = new WeakSet<object>();
  private readonly comeBack = new Subject<void>();

  /** True while no call-token request is in flight. */
  isTokenGenrateApiCall = true;
  reqObject: CallTokenRequest | null = null;

  // local channels the chat room and the call starter post to, for listeners outside the screens
  readonly onOffChatMessageFunction = new Subject<unknown>();
  readonly onUpdateMsgCountFUnction = new Subject<unknown>();
  readonly makeVideoCallFunction = new Subject<OutgoingCall>();
  readonly makeNetworkingVideoCallFunction = new Subject<unknown>();

  // empty for the run: each call hands its caller record along instead; `disconnect` clears `auth`
  auth: Record<string, unknown> = {};
  autoGenNumber = '';
  eventId = '';

  private readonly factory = inject(SocketFactory);
  private readonly constant = inject(Constant);
  private readonly protectedStore = inject(ProtectedStore);
  private readonly session = inject(SessionService);
  private readonly web = inject(WebService);
  // fetched when needed: the session's end signs out, which closes this connection
  private readonly injector = inject(Injector);

  constructor() {
    // the client gives up on a refused handshake; one refused for its token ends the session,
    // any other connection failure is left to the client's reconnecting
    this.link.add({
      event: 'connect_error',
      handler: (error) => {
        if (isTokenRefusal(error)) this.injector.get(SessionEnd).end();
      },
    });
    // held for the run, on every connection the link opens
    this.link.add({ event: 'connect', handler: () => this.connected() });
  }

  /** Opens the connection for this user and event, closing any earlier one first. */
  initSocket(userId: string): void {
    const options = handshakeOptions(
      String(userId ?? ''),
      String(this.session.eventId() ?? ''),
      () => this.protectedStore.get('accessToken'),
    );
    this.link.open(() => this.factory.create(this.constant.CHAT_URL, options));
  }

  /** Closes the connection (sign-out) and any pending reconnection; live subscriptions wait for the next. */
  disconnect(): void {
    this.auth = {};
    this.link.close();
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = null;
  }

  /**
   * The connection coming back after a drop of either kind (a lost transport the client
   * reconnects, a server close the link connects again); the first connect of a connection is
   * not one. What was sent meanwhile never reached this side live.
   */
  onReconnect(): Observable<void> {
    return this.comeBack.asObservable();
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
    const socket = this.link.current;
    if (socket === null || socket.connected === false) {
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

  private connected(): void {
    const socket = this.link.current;
    if (socket === null) return;
    if (this.upBefore.has(socket)) this.comeBack.next();
    else this.upBefore.add(socket);
  }

  private emit(event: string, ...args: unknown[]): void {
    const socket = this.link.current;
    if (socket === null) {
      // only the event name: call records carry tokens
      logDiagnostic('socket not open, dropped', event);
      return;
    }
    socket.emit(event, ...args);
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
      this.link.add(listener);
      return () => this.link.remove(listener);
    });
  }
}
