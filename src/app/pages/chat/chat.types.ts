/** The sender of a chat message as the server keeps it. */
export interface ChatMember {
  userId?: string;
  firstName?: string;
  lastName?: string;
  logo?: string;
}

/** A chat message as the history and the `message` event carry it, with the room's display marks. */
export interface ChatMessage {
  _id?: string;
  message?: string;
  groupId?: string;
  userId?: string;
  member?: ChatMember;
  createdAt?: string;
  isRead?: boolean;
  isReply?: boolean;
  replyToMessage?: { message?: string; member?: ChatMember; createdAt?: string; _id?: string };
  fromMsg?: boolean;
  toMsg?: boolean;
}

/** A conversation of the recent-conversation list; `shortName` is added by the list. */
export interface ChatGroup {
  groupId?: string;
  name?: string;
  filters?: { supportType?: string };
  opProfile?: ChatMember;
  lastMessage?: { message?: string };
  updatedAt?: string;
  unreadChats?: number;
  shortName?: string;
  [other: string]: unknown;
}

/** What the app shell hands the room for a push ("3") or a local notice ("4"). */
export interface NoticeChatData {
  chatId?: string;
  firstName?: string;
  lastName?: string;
  shortName?: string;
  userId?: string;
  icon?: string;
}
