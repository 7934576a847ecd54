import type { ManagerOptions, SocketOptions } from 'socket.io-client';

import { initialsOf } from '../people/names';
import {
  CallParty,
  CallPeer,
  CallTokenRequest,
  CallType,
  EndCallParty,
  VideoChatLine,
} from '../wire/call';
import { AnnouncementEvent, ChatMember, ChatMessage, QuotedMessage } from '../wire/chat';

/** The app's side of the socket protocol; the records that travel are in wire/. */

/** The signed-in caller as the calling screen builds it from the stored user record. */
export interface CallerInput {
  _id: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  contactNo?: string;
  logo?: string;
  shortName?: string;
}

/** Where a placed call stands: its token request, then the call announced, or no call. */
export type CallAttempt =
  { state: 'pending' } | { state: 'announced'; token: string } | { state: 'failed' };

/** The body of a call-token request for a channel; a renewal asks with the same. */
export function callTokenRequest(channel: string): CallTokenRequest {
  return { cn: channel, uId: 0, rtcr: 1, tet: 3600 };
}

/** What the outgoing-call screen needs of a call just announced. */
export interface OutgoingCall {
  name: string;
  shortName?: string;
  logo: string;
  token: string;
  channel: string;
  userId: string;
}

/** A message as the chat room hands it to `send`. */
export interface OutgoingChatMessage {
  from: string;
  to: string;
  content: string;
  roomId: string;
  member: ChatMember;
  isReply?: boolean;
  replyToMessage?: QuotedMessage;
}

export interface TypingRequest {
  userId: string;
  roomId: string;
}

// what the listener streams hand their subscribers

export interface MessageDelivery {
  group: string;
  response: ChatMessage;
}

export interface IncomingCallDelivery {
  from: CallParty;
  to: CallPeer;
}

/**
 * The single-record events (`receivedCall`, `endCall`, `noLive`, `videoChat`, `announcement`,
 * `closeMe`): a record whose fields the screen still checks before use.
 */
export interface DataDelivery<T = Record<string, unknown>> {
  data: T;
}

export type ReceivedCallDelivery = DataDelivery<Partial<CallParty>>;
export type EndCallDelivery = DataDelivery<Partial<EndCallParty>>;
export type NoLiveDelivery = DataDelivery<{ userId?: string; message?: string }>;
export type VideoChatDelivery = DataDelivery<Partial<VideoChatLine>>;
export type AnnouncementDelivery = DataDelivery<AnnouncementEvent>;

/** What `readMessage` sends back: a received `message`'s two arguments. */
export type ReadMessageRequest = MessageDelivery;

/** The client's own connection events. */
export type ConnectionEvent = 'connect' | 'disconnect' | 'connect_error';

export type SocketHandler = (...args: unknown[]) => void;

/** The part of a Socket.IO client socket the service uses. */
export interface SocketConnection {
  /** False while the connection is down; the client would hold an emit until it is back. */
  readonly connected?: boolean;
  on(event: string, handler: SocketHandler): unknown;
  off(event: string, handler: SocketHandler): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  /** Opens it again after the server closed it; the handlers stay attached. */
  connect(): unknown;
  disconnect(): unknown;
}

export type SocketConnectOptions = Partial<ManagerOptions & SocketOptions>;

/**
 * The caller as `videoCall` carries it: names from the two name fields (not `name`), initials
 * computed here, absent contact fields as empty text.
 */
export function callerParty(
  auth: CallerInput,
  channel: string,
  token: string,
  type: CallType,
): CallParty {
  const firstName = auth?.firstName ?? '';
  const lastName = auth?.lastName ?? '';
  return {
    userId: auth?._id,
    name: `${firstName} ${lastName}`,
    firstName,
    lastName,
    email: auth?.email ?? '',
    contactNo: auth?.contactNo ?? '',
    shortName: initialsOf(firstName, lastName),
    logo: auth?.logo ?? '',
    token,
    channel,
    type,
  };
}

/** What the outgoing-call screen shows of the callee, with the call's token and channel. */
export function outgoingCallOf(callee: CallParty, token: string): OutgoingCall {
  return {
    name: `${callee.firstName ?? ''} ${callee.lastName ?? ''}`,
    shortName: callee.shortName,
    logo: callee.logo ?? '',
    token,
    channel: callee.userId,
    userId: callee.userId,
  };
}
