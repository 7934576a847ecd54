import { ChatMessage } from '../../../wire/chat';

/** A message of the room, marked with its side. */
export type RoomMessage = ChatMessage & { fromMsg?: boolean; toMsg?: boolean };
