import { EMPTY, Observable, of } from 'rxjs';

import {
  CHAT_OPENER,
  ListedChatGroup,
  NoticeChatData,
  PushChatData,
} from '../../../people/chat-opener';
import { fullName, initialsOf } from '../../../people/names';
import { GroupLookup, GroupLookupRequest } from '../../../wire/chat';
import { EventUser } from '../../../wire/people';

/** What the room takes from its opener's `chatData`. */
export interface RoomParty {
  chatId?: string;
  chatName: string;
  chatFirstName: string;
  chatLastName: string;
  /** The header initials; undefined means the room has none and shows the default picture. */
  userShortName?: string;
  oppUserId?: string;
  /** The other party's picture: only a conversation record carries one. */
  oppLogo?: string;
  /** An attendee record: the conversation must be found or created first. */
  findOrCreate: boolean;
}

/**
 * What the room takes from the navigation state of its opener (`ChatRoomState` of the chat
 * opener). The state crosses a navigation, so it is read as it came, not trusted.
 */
export function resolveRoomParty(from: unknown, chatData: unknown): RoomParty {
  const record = (chatData && typeof chatData === 'object' ? chatData : {}) as Record<
    string,
    unknown
  >;

  switch (from) {
    case CHAT_OPENER.chatList: {
      const group = record as Partial<ListedChatGroup>;
      const other = group.opProfile;
      return {
        chatId: text(group.groupId),
        chatName: text(group.name) ?? '',
        chatFirstName: text(other?.firstName) ?? '',
        chatLastName: text(other?.lastName) ?? '',
        userShortName: text(group.shortName),
        oppUserId: text(other?.userId),
        oppLogo: text(other?.logo) || undefined,
        findOrCreate: false,
      };
    }
    case CHAT_OPENER.push:
    case CHAT_OPENER.notice: {
      const notice = record as Partial<NoticeChatData> & Partial<PushChatData>;
      const first = text(notice.firstName) ?? '';
      const last = text(notice.lastName) ?? '';
      const push = from === CHAT_OPENER.push;
      return {
        chatId: text(notice.chatId),
        chatName: fullName(first, last),
        chatFirstName: first,
        chatLastName: last,
        userShortName: push ? initialsOf(first, last) : text(notice.shortName),
        // a push carries no id of the other party
        oppUserId: push ? undefined : text(notice.userId),
        findOrCreate: false,
      };
    }
    default: {
      const person = record as EventUser;
      const first = text(person.filter?.firstName) ?? '';
      const last = text(person.filter?.lastName) ?? '';
      return {
        chatName: fullName(first, last),
        chatFirstName: first,
        chatLastName: last,
        userShortName: initialsOf(first, last),
        oppUserId: text(person.refFilter?.userId),
        findOrCreate: true,
      };
    }
  }
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The find-or-create body for a one-to-one conversation with `person`. The first call only asks
 * (`createGroup` false); the second, without the key, has the server create it.
 */
export function findOrCreateBody(
  eventId: string | null,
  userId: string,
  user: { firstName: string; lastName: string; logo: string },
  person: EventUser,
  askOnly: boolean,
): GroupLookupRequest {
  const body: GroupLookupRequest = {
    filters: { supportType: 'personal' },
    refFilters: { eventId },
    userId,
    members: [
      {
        userId,
        firstName: user.firstName,
        lastName: user.lastName,
        logo: user.logo,
        mobileNo: '',
      },
      {
        userId: person.refFilter?.userId ?? '',
        firstName: person.filter?.firstName ?? '',
        lastName: person.filter?.lastName ?? '',
        logo: '',
        mobileNo: '',
      },
    ],
  };
  if (askOnly) body.createGroup = false;
  return body;
}

/** The conversation the room opens on, and whether find-or-create has just made it. */
export interface OpenedRoom {
  groupId: string;
  created: boolean;
}

/** The conversation a find-or-create reply names; one without an id names none. */
export function roomOf({ groupId }: GroupLookup, created: boolean): Observable<OpenedRoom> {
  return typeof groupId === 'string' && groupId !== '' ? of({ groupId, created }) : EMPTY;
}
