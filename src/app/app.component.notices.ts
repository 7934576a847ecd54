import { firstCharGet } from './helper/common';
import { isRecord } from './helper/stored';
import { PushPayload } from './platform/push-messaging';
import { ChatMessage } from './services/socket.types';

/** Every notice has this id, so a new one replaces the one on display. */
export const NOTICE_ID = 1;
export const NOTICE_SOUND = 'file://sound.mp3';
export const NOTICE_ICON = 'fcm_push_icon';

/** What a tap on the notice on display opens: the meeting list, or a chat (opener code "4"). */
export type NoticeKind = 'meeting' | '4';
export const MEETING_NOTICE: NoticeKind = 'meeting';
export const CHAT_NOTICE: NoticeKind = '4';

/** `chatData` of a tapped chat notice (opener "4"). */
export interface NoticeChatData {
  chatId: string;
  firstName: string;
  lastName: string;
  shortName: string;
  userId: string;
  icon: string;
}

export interface NoticeText {
  title?: string;
  body?: string;
}

/** A page to open forward, with its navigation state. */
export interface PushRoute {
  url: string;
  state?: Record<string, unknown>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The sender record of a chat push, sent as JSON text; null when it is not a JSON record. */
export function parseMember(member: unknown): Record<string, unknown> | null {
  if (typeof member !== 'string') return null;
  try {
    const value: unknown = JSON.parse(member);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Title, text and routing record of the notice for a chat message that arrived over the socket. */
export function chatNotice(message: Partial<ChatMessage> | null | undefined): {
  text: NoticeText;
  secret: NoticeChatData;
} {
  const member = (message?.member ?? {}) as Record<string, unknown>;
  const firstName = text(member['firstName']);
  const lastName = text(member['lastName']);
  return {
    text: { title: `${firstName} ${lastName}`, body: text(message?.message) },
    secret: {
      chatId: text(message?.groupId),
      firstName,
      lastName,
      shortName: firstCharGet(firstName) + firstCharGet(lastName),
      userId: text(message?.userId),
      icon: '',
    },
  };
}

/** The page that the push which started the app leads to, or null. */
export function launchRoute(payload: PushPayload | null | undefined): PushRoute | null {
  if (!payload) return null;
  if (payload.froms === 'meeting') return { url: '/view-meeting' };
  if (payload.froms !== 'pchat') return null;
  const member = parseMember(payload.member);
  // without a readable sender there is no conversation to open
  if (member === null) return null;
  return {
    url: '/chating',
    state: {
      from: '3',
      chatData: {
        chatId: text(payload.groupId),
        firstName: text(member['firstName']),
        lastName: text(member['lastName']),
      },
    },
  };
}

/** The page a tap on the notice on display opens, given what the last notice armed. */
export function tapRoute(
  armed: NoticeKind | null,
  data: Record<string, unknown> | null | undefined,
): PushRoute | null {
  if (armed === MEETING_NOTICE) return { url: '/view-meeting' };
  if (armed !== CHAT_NOTICE) return null;
  const secret = data?.['secret'];
  if (typeof secret !== 'object' || secret === null) return null;
  return { url: '/chating', state: { from: '4', chatData: secret } };
}
