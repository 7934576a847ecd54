import { isRecord } from './helper/stored';
import { textOf } from './helper/values';
import {
  CHAT_OPENER,
  CHAT_ROOM_URL,
  ChatRoomState,
  NoticeChatData,
  PushChatData,
} from './people/chat-opener';
import { initialsOf } from './people/names';
import { PushPayload } from './platform/push-messaging';
import { ChatMessage } from './wire/chat';

/** Every notice has this id, so a new one replaces the one on display. */
export const NOTICE_ID = 1;
export const NOTICE_SOUND = 'file://sound.mp3';
export const NOTICE_ICON = 'fcm_push_icon';

/** What a tap on the notice on display opens: the meeting list, or a chat (opener code "4"). */
export type NoticeKind = 'meeting' | typeof CHAT_OPENER.notice;
export const MEETING_NOTICE: NoticeKind = 'meeting';
export const CHAT_NOTICE: NoticeKind = CHAT_OPENER.notice;

export interface NoticeText {
  title?: string;
  body?: string;
}

/** A page to open forward, with its navigation state. */
export interface PushRoute {
  url: string;
  state?: ChatRoomState;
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
  const firstName = textOf(member['firstName']);
  const lastName = textOf(member['lastName']);
  return {
    text: { title: `${firstName} ${lastName}`, body: textOf(message?.message) },
    secret: {
      chatId: textOf(message?.groupId),
      firstName,
      lastName,
      shortName: initialsOf(firstName, lastName),
      userId: textOf(message?.userId),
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
  const chatData: PushChatData = {
    chatId: textOf(payload.groupId),
    firstName: textOf(member['firstName']),
    lastName: textOf(member['lastName']),
  };
  return { url: CHAT_ROOM_URL, state: { from: CHAT_OPENER.push, chatData } };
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
  // the notice's own record, handed back by the platform as it was scheduled
  return {
    url: CHAT_ROOM_URL,
    state: { from: CHAT_OPENER.notice, chatData: secret as NoticeChatData },
  };
}
