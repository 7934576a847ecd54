import { OutgoingChatMessage } from '../../../services/socket.types';
import { ChatMessage } from '../../../wire/chat';

/** A message of the room, marked with its side. */
export type RoomMessage = ChatMessage & { fromMsg?: boolean; toMsg?: boolean };

/** A message text as shown; a damaged one (a record, a list) shows nothing. */
export function shownText(text: unknown): string {
  if (typeof text === 'string') return text;
  return typeof text === 'number' ? String(text) : '';
}

/** A message to send; a reply quotes its target, never the target's own quote. */
export function outgoingMessage(
  content: string,
  roomId: string,
  to: string,
  sender: { firstName: string; lastName: string; userId: string },
  target?: RoomMessage,
): OutgoingChatMessage {
  const outgoing: OutgoingChatMessage = {
    from: sender.userId,
    to,
    content,
    roomId,
    member: {
      firstName: sender.firstName,
      lastName: sender.lastName,
      logo: '',
      userId: sender.userId,
    },
  };
  if (target) {
    outgoing.isReply = true;
    outgoing.replyToMessage = {
      message: target.message,
      member: target.member,
      createdAt: target.createdAt,
      _id: target._id,
    };
  }
  return outgoing;
}
