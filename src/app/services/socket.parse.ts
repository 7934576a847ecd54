import { isRecord } from '../helper/stored';
import { TypingMark } from '../wire/chat';
import { DataDelivery, IncomingCallDelivery, MessageDelivery } from './socket.types';

/**
 * Readers of what the server pushes: each takes the event's arguments as they arrived and
 * gives the typed record the stream hands on, or null for a payload that is not one.
 */

type Kind = 'string' | 'boolean' | 'record' | 'list';

function kindOk(value: unknown, kind: Kind): boolean {
  if (kind === 'record') return isRecord(value);
  if (kind === 'list') return Array.isArray(value);
  return typeof value === kind;
}

/** True when each named field is absent or of its kind, and each required one is present. */
function fieldsOk(
  value: Record<string, unknown>,
  kinds: Record<string, Kind>,
  required: readonly string[] = [],
): boolean {
  return Object.entries(kinds).every(([name, kind]) =>
    value[name] === undefined ? !required.includes(name) : kindOk(value[name], kind),
  );
}

const CHAT_MESSAGE: Record<string, Kind> = {
  _id: 'string',
  message: 'string',
  groupId: 'string',
  userId: 'string',
  userIds: 'list',
  member: 'record',
  createdAt: 'string',
  isRead: 'boolean',
  isReply: 'boolean',
  replyToMessage: 'record',
};

// the records go on exactly as they came: the read mark sends a message back unchanged

/** `message` (room id, chat message). */
export function parseMessage(group: unknown, response: unknown): MessageDelivery | null {
  if (typeof group !== 'string' || !isRecord(response) || !fieldsOk(response, CHAT_MESSAGE))
    return null;
  return { group, response };
}

/** `typing` (room id, mark): the mark only. */
export function parseTyping(_room: unknown, mark: unknown): TypingMark | null {
  return isRecord(mark) &&
    fieldsOk(mark, { status: 'boolean', userId: 'string' }, ['status', 'userId'])
    ? (mark as unknown as TypingMark)
    : null;
}

const CALLER: Record<string, Kind> = {
  firstName: 'string',
  lastName: 'string',
  email: 'string',
  contactNo: 'string',
  logo: 'string',
};

/**
 * `incomingCall` (caller, callee): both must name their user, and the caller must bring the
 * call's token, without which nobody can answer; its names, when there, are texts.
 */
export function parseIncomingCall(from: unknown, to: unknown): IncomingCallDelivery | null {
  const named = (party: unknown) =>
    isRecord(party) && typeof party['userId'] === 'string' && party['userId'] !== '';
  if (!named(from) || !named(to)) return null;
  const caller = from as Record<string, unknown>;
  if (typeof caller['token'] !== 'string' || caller['token'] === '') return null;
  if (!fieldsOk(caller, CALLER)) return null;
  return { from, to } as IncomingCallDelivery;
}

/** A single-record event: its first argument, when it is a record. */
export function parseData<T>(data: unknown): DataDelivery<T> | null {
  return isRecord(data) ? { data: data as T } : null;
}
