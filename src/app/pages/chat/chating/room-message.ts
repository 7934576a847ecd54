import { ChatMessage } from '../../../wire/chat';

/** A message of the room, marked with its side. */
export type RoomMessage = ChatMessage & { fromMsg?: boolean; toMsg?: boolean };

/** A message text as shown; a damaged one (a record, a list) shows nothing. */
export function shownText(text: unknown): string {
  if (typeof text === 'string') return text;
  return typeof text === 'number' ? String(text) : '';
}
