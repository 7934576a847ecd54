import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ChatGroup } from '../wire/chat';
import { EventUser } from '../wire/people';

/** The opener codes of the chat room: who opened it, and so what `chatData` holds. */
export const CHAT_OPENER = { attendee: '1', chatList: '2', push: '3', notice: '4' } as const;

/** A conversation of the recent list, with the initials the list adds for its avatar. */
export type ListedChatGroup = ChatGroup & { shortName: string };

/** What a push that started the app hands the room: it names no id of the other party. */
export interface PushChatData {
  chatId: string;
  firstName: string;
  lastName: string;
}

/** What a tapped local notice of a chat message hands the room. */
export interface NoticeChatData extends PushChatData {
  shortName: string;
  /** The sender. */
  userId: string;
  icon: string;
}

/** The navigation state of the chat room, one shape per opener. */
export type ChatRoomState =
  | { from: typeof CHAT_OPENER.attendee; chatData: EventUser }
  | { from: typeof CHAT_OPENER.chatList; chatData: ListedChatGroup }
  | { from: typeof CHAT_OPENER.push; chatData: PushChatData }
  | { from: typeof CHAT_OPENER.notice; chatData: NoticeChatData };

export const CHAT_ROOM_URL = '/chating';

/** Opens the chat room forward, with the state its opener gives it. */
@Injectable({ providedIn: 'root' })
export class ChatOpener {
  private readonly nav = inject(NavController);

  /** With a person of the event: the room finds or creates the conversation. */
  withPerson(person: EventUser): Promise<boolean> {
    return this.open({ from: CHAT_OPENER.attendee, chatData: person });
  }

  /** With a conversation of the recent list. */
  withConversation(group: ListedChatGroup): Promise<boolean> {
    return this.open({ from: CHAT_OPENER.chatList, chatData: group });
  }

  open(state: ChatRoomState): Promise<boolean> {
    return this.nav.navigateForward(CHAT_ROOM_URL, { state });
  }
}
