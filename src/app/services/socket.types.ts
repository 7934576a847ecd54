import type { ManagerOptions, SocketOptions } from 'socket.io-client';

import { capitalizeFirstLetter } from '../helper/common';

/** Records of the chat service's socket protocol, as they travel. */

/** 3 a one-to-one call, 2 a call that starts a meeting. */
export type CallType = number;

export const CALL_TYPE_CALL: CallType = 3;
export const CALL_TYPE_MEETING: CallType = 2;

/**
 * A party of call signalling. The caller in `videoCall`/`incomingCall` carries every field;
 * the callee handed to `getVideoCallTokenAndMakeCall` (and kept as `patientParams`) has no
 * `token`, `channel` or `type`; the first record of `endCall` is {userId, action "busy", type}.
 */
export interface CallParty {
  userId: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  contactNo?: string;
  shortName?: string;
  logo?: string;
  token?: string;
  /** The video channel: the callee's user id. */
  channel?: string;
  type?: CallType;
  action?: 'busy';
}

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

/** The body of the call-token request. */
export interface CallTokenRequest {
  /** The channel name: the callee's user id. */
  cn: string;
  /** 0: the token is not bound to one participant, both parties join with it. */
  uId: number;
  /** 1: the publishing role. */
  rtcr: number;
  /** Lifetime in seconds. */
  tet: number;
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

/** The first record of `endCall`. */
export interface EndCallParty {
  userId: string;
  action: 'busy';
  type: CallType;
}

/** A line of the in-call chat (`videoChat`). */
export interface VideoChatLine {
  userId: string;
  firstName?: string;
  lastName?: string;
  logo?: string;
  message: string;
}

/** The sender of a chat message. */
export interface ChatMember {
  userId: string;
  firstName?: string;
  lastName?: string;
  logo?: string;
}

/** The message a reply quotes. */
export interface QuotedMessage {
  message: string;
  member: ChatMember;
  createdAt: string;
  _id: string;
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

/** The wire record of `message` as the app sends it; the reply keys are absent unless it answers one. */
export interface ChatMessageWire {
  message: string;
  groupId: string;
  userId: string;
  userIds: string[];
  member: ChatMember;
  isReply?: boolean;
  replyToMessage?: QuotedMessage;
}

/** A chat message as the server sends it, in `message` and in the history. */
export interface ChatMessage extends ChatMessageWire {
  _id: string;
  /** Date-time text. */
  createdAt: string;
  isRead: boolean;
}

/** The typing mark, both ways. */
export interface TypingMark {
  status: boolean;
  userId: string;
}

export interface TypingRequest {
  userId: string;
  roomId: string;
}

export interface GroupMembership {
  groupId: string;
  userId: string;
}

/** An announcement as the server pushes it. */
export interface AnnouncementEvent {
  title: string;
  description: string;
  [field: string]: unknown;
}

// what the listener streams hand their subscribers

export interface MessageDelivery {
  group: string;
  response: ChatMessage;
}

export interface IncomingCallDelivery {
  from: CallParty;
  to: { userId: string };
}

/** The single-record events (`receivedCall`, `endCall`, `noLive`, `videoChat`, `announcement`, `closeMe`). */
export interface DataDelivery<T = Record<string, unknown>> {
  data: T;
}

/** What `readMessage` sends back: a received `message`'s two arguments. */
export type ReadMessageRequest = MessageDelivery;

/** The client's own connection events. */
export type ConnectionEvent = 'connect' | 'disconnect' | 'connect_error';

export type SocketHandler = (...args: any[]) => void;

/** The part of a Socket.IO client socket the service uses. */
export interface SocketConnection {
  /** False while the connection is down; the client would hold an emit until it is back. */
  readonly connected?: boolean;
  on(event: string, handler: SocketHandler): unknown;
  off(event: string, handler: SocketHandler): unknown;
  emit(event: string, ...args: unknown[]): unknown;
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
    shortName: capitalizeFirstLetter(firstName) + capitalizeFirstLetter(lastName),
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
