/*
 * Handles the chat events of one connection: messages, typing marks, read marks and room joins.
 * Each handler first passes the conversation id through ownGroup, which yields the group or a
 * refusal text, so nothing is stored, sent or joined for a non-member. Messages and marks are
 * emitted to the members' user rooms, so their delivery does not depend on joinGroup or
 * joinMeToGroup. Messages are kept in the store, where read marks change them later.
 */
import type { Server as SocketServer, Socket } from 'socket.io';

import type { Context } from './context';
import { groupRoom, onClientEvent, senderOf, userRoom } from './socket-util';
import type { TypingMark } from '../src/app/wire/chat';
import type { ChatGroupRecord, ChatMessageRecord } from './types';
import { isRecord } from './validate';

const MAX_MESSAGE_LENGTH = 5000;

/** message, typing, readMessage, joinGroup and joinMeToGroup. */
export function registerChatEvents(io: SocketServer, socket: Socket, ctx: Context): void {
  const sender = senderOf(socket);

  /** The conversation named by the event, when the sender is one of its members. */
  const ownGroup = (groupId: unknown): ChatGroupRecord | string => {
    // A string result is the reason for refusal and an object is the group, which is why callers
    // test typeof before going on.
    if (typeof groupId !== 'string') return 'no conversation id';
    const group = ctx.store.groups.get(groupId);
    if (!group) return `unknown conversation ${groupId}`;
    return ctx.store.isMember(group, sender) ? group : 'not a member of the conversation';
  };

  // every message goes back to both members, the sender included: the room shows it on the echo
  onClientEvent(socket, 'message', (groupId, record) => {
    const group = ownGroup(groupId);
    if (typeof group === 'string') return group;
    if (!isRecord(record)) return 'no message record';
    // The ids inside the record are optional, but one that is present must agree with the
    // connection and the conversation.
    if (record['userId'] !== undefined && record['userId'] !== sender)
      return 'sender is not the connection';
    if (record['groupId'] !== undefined && record['groupId'] !== group.groupId)
      return 'conversation ids differ';
    const text = record['message'];
    // Trimming serves the test only: spaces alone are refused, while an accepted text is stored
    // with its spaces.
    if (typeof text !== 'string' || !text.trim()) return 'empty message';
    if (text.length > MAX_MESSAGE_LENGTH) return 'message too long';

    const others = group.members.filter((member) => member.userId !== sender).map((m) => m.userId);
    // Apart from the text and the quote added below, the fields are set by the server, so a client
    // cannot choose the author, id or time of a message.
    const stored: ChatMessageRecord = {
      _id: ctx.store.nextId('msg'),
      message: text,
      groupId: group.groupId,
      userId: sender,
      userIds: others,
      member: ctx.store.profile(sender, group.eventId)!,
      createdAt: ctx.store.now().toISOString(),
      isRead: false,
    };
    const quoted = record['replyToMessage'];
    // A quote needs both a literal true and a record. Four of its fields are copied and the rest
    // dropped; their values are the client's and are not compared with the stored message.
    if (record['isReply'] === true && isRecord(quoted)) {
      stored.isReply = true;
      stored.replyToMessage = {
        message: quoted['message'],
        member: quoted['member'],
        createdAt: quoted['createdAt'],
        _id: quoted['_id'],
      };
    }
    ctx.store.messages.push(stored);
    // Takes the message's own time, so the conversation and its newest message carry the same
    // instant.
    group.updatedAt = stored.createdAt;
    io.to(group.members.map((member) => userRoom(member.userId))).emit(
      'message',
      group.groupId,
      stored,
    );
  });

  // typing marks go to the other member only
  onClientEvent(socket, 'typing', (groupId, mark) => {
    const group = ownGroup(groupId);
    if (typeof group === 'string') return group;
    if (!isRecord(mark)) return 'no typing record';
    if (mark['userId'] !== undefined && mark['userId'] !== sender)
      return 'typist is not the connection';
    const others = group.members.filter((member) => member.userId !== sender);
    // Needed before the emit: socket.io takes an empty room list as no restriction, so the mark
    // would reach every connected socket.
    if (others.length === 0) return;
    io.to(others.map((member) => userRoom(member.userId))).emit('typing', group.groupId, {
      status: mark['status'] === true,
      userId: sender,
    } satisfies TypingMark);
  });

  // a read mark covers the message and everything the other member sent before it
  onClientEvent(socket, 'readMessage', (groupId, record) => {
    const group = ownGroup(groupId);
    if (typeof group === 'string') return group;
    if (!isRecord(record) || typeof record['_id'] !== 'string') return 'no message id';
    const messages = ctx.store.groupMessages(group.groupId);
    const index = messages.findIndex((message) => message._id === record['_id']);
    if (index < 0) return `unknown message ${record['_id']}`;
    const read = messages[index];
    // Marking one's own message changes nothing and is not an error.
    if (read.userId === sender) return;
    // With messages A1, B1, A2, B2, user A reading B2 marks B1 and B2 and leaves A2 alone. The
    // slice includes the named message itself, so it is already marked when it is sent below.
    for (const message of messages.slice(0, index + 1)) {
      if (message.userId !== sender) message.isRead = true;
    }
    io.to(userRoom(read.userId)).emit('readMessage', group.groupId, read);
  });

  // Joins only the socket that asked; the user's other connections stay out of the group room.
  onClientEvent(socket, 'joinGroup', (join) => {
    if (!isRecord(join)) return 'no join record';
    const group = ownGroup(join['groupId']);
    if (typeof group === 'string') return group;
    if (join['userId'] !== sender) return 'joinGroup names another user';
    socket.join(groupRoom(group.groupId));
  });

  // Unlike joinGroup, this may name another user, provided that both the sender and that user are
  // members.
  onClientEvent(socket, 'joinMeToGroup', (join) => {
    if (!isRecord(join)) return 'no join record';
    const group = ownGroup(join['groupId']);
    if (typeof group === 'string') return group;
    const userId = join['userId'];
    if (typeof userId !== 'string' || !ctx.store.isMember(group, userId))
      return 'not a member to join';
    // Acts on all sockets in the named user's room, so each of them joins the group room at once.
    io.in(userRoom(userId)).socketsJoin(groupRoom(group.groupId));
  });
}
