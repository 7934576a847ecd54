import { StoredUser } from '../../attendess/call-records';
import { EventUser, fullName } from '../../attendess/event-user';
import { ChatGroup, NoticeChatData } from '../chat.types';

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

export interface InitialMakers {
  firstCharGet(text?: string | null): string;
  capitalizeFirstLetter(text?: string | null): string;
}

/** Opener codes, as the code table holds them. */
export const OPENER = { attendee: '1', chatList: '2', push: '3', notice: '4' } as const;

export function resolveRoomParty(from: unknown, chatData: unknown, make: InitialMakers): RoomParty {
  const record = (chatData && typeof chatData === 'object' ? chatData : {}) as Record<
    string,
    unknown
  >;
  const initial = (name: unknown, maker: (text: string) => string) =>
    typeof name === 'string' && name.trim() !== '' ? maker(name) : '';

  switch (from) {
    case OPENER.chatList: {
      const group = record as ChatGroup;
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
    case OPENER.push:
    case OPENER.notice: {
      const notice = record as NoticeChatData;
      const first = text(notice.firstName) ?? '';
      const last = text(notice.lastName) ?? '';
      const push = from === OPENER.push;
      return {
        chatId: text(notice.chatId),
        chatName: fullName(first, last),
        chatFirstName: first,
        chatLastName: last,
        userShortName: push
          ? initial(first, (t) => make.capitalizeFirstLetter(t)) +
            initial(last, (t) => make.capitalizeFirstLetter(t))
          : text(notice.shortName),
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
        userShortName: make.firstCharGet(first) + make.firstCharGet(last),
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
  user: StoredUser | null,
  person: EventUser,
  askOnly: boolean,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    filters: { supportType: 'personal' },
    refFilters: { eventId },
    userId,
    members: [
      {
        userId,
        firstName: user?.firstName ?? '',
        lastName: user?.lastName ?? '',
        logo: user?.logo ?? '',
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
  if (askOnly) body['createGroup'] = false;
  return body;
}
