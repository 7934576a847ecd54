/** A member of a conversation, and the sender of a chat message. */
export interface ChatMember {
  userId?: string;
  firstName?: string;
  lastName?: string;
  logo?: string;
}

/** The message a reply quotes. */
export interface QuotedMessage {
  message?: string;
  member?: ChatMember;
  createdAt?: string;
  _id?: string;
}

/** The record of `message` as the app sends it; the reply keys are absent unless it answers one. */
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
export interface ChatMessage {
  _id?: string;
  message?: string;
  groupId?: string;
  userId?: string;
  userIds?: string[];
  member?: ChatMember;
  /** Date-time text. */
  createdAt?: string;
  isRead?: boolean;
  isReply?: boolean;
  replyToMessage?: QuotedMessage;
}

/** A conversation of the recent-conversation list. */
export interface ChatGroup {
  groupId?: string;
  /** For a personal conversation, the other party's names. */
  name?: string;
  filters?: { supportType?: string };
  refFilters?: { eventId?: string };
  members?: ChatMember[];
  /** The other party. */
  opProfile?: ChatMember;
  lastMessage?: { _id?: string; message?: string; userId?: string; createdAt?: string };
  createdAt?: string;
  updatedAt?: string;
  unreadChats?: number;
}

/** The `data` of the find-or-create of a personal conversation. */
export interface GroupLookup {
  /** Null while the first call only asks and no conversation exists yet. */
  groupId?: string | null;
  isNew?: boolean;
}

/** The typing mark, both ways. */
export interface TypingMark {
  status: boolean;
  userId: string;
}

/** The record of `joinGroup` and `joinMeToGroup`. */
export interface GroupMembership {
  groupId: string;
  userId: string;
}

/** An announcement as the server pushes it. */
export interface AnnouncementEvent {
  title?: string;
  description?: string;
}

/** The body of the recent-conversation list. */
export interface RecentChatsRequest {
  userId: string;
  refFilters: { eventId: string | null };
  page: number;
  perPage: number;
}

/** The body of a conversation's history; an empty `lastMessageId` asks for all of it. */
export interface ChatHistoryRequest {
  userId: string;
  lastMessageId: string;
}

/** A member as the find-or-create body names them. */
export interface GroupLookupMember {
  userId: string;
  firstName: string;
  lastName: string;
  logo: string;
  mobileNo: string;
}

/** The find-or-create body of a personal conversation; the first call only asks (`createGroup` false). */
export interface GroupLookupRequest {
  filters: { supportType: 'personal' };
  refFilters: { eventId: string | null };
  userId: string;
  members: GroupLookupMember[];
  createGroup?: false;
}
