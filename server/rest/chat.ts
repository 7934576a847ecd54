/*
 * Lets signed-in users list and open one-to-one conversations, read their history and obtain call
 * tokens. Every route runs the bearer check first, and the conversation routes then use `ownId` to
 * insist that the body's `userId` is the bearer's account. Groups are kept in `ctx.store` under
 * their `groupId`: starting a chat finds or creates one, the recent list shows it through
 * `chatGroupFor`, and the history route reads its messages. Call tokens are stored there too, each
 * with its channel, owner and expiry.
 */
import { randomBytes } from 'node:crypto';

import type { Router } from 'express';

import { requireBearer, signedInUser } from '../auth';
import type { Context } from '../context';
import { badRequest, forbidden, notFound, okFlag } from '../reply';
import type { Store } from '../store';
import type { ChatGroup } from '../../src/app/wire/chat';
import type { ChatGroupRecord } from '../types';
import { bodyOf, intAt, isRecord, optTextAt, recordAt, textAt } from '../validate';
import { eventOr404, eventUserOr404 } from './shared';

/**
 * 24 hours, the longest lifetime a caller may ask for in `tet`.
 */
const MAX_TOKEN_SECONDS = 86_400;

/** chatservices/api/support and video: conversations, their history and call tokens. */
export function registerChatRoutes(router: Router, ctx: Context): void {
  const bearer = requireBearer(ctx);

  router.post('/chatservices/api/support/recent', bearer, (req, res) => {
    const body = bodyOf(req);
    const userId = ownId(body, signedInUser(res));
    const eventId = textAt(recordAt(body, 'refFilters'), 'eventId', 'refFilters.eventId');
    eventOr404(ctx.store, eventId);
    const page = intAt(body, 'page', { min: 1, fallback: 1 });
    const perPage = intAt(body, 'perPage', { min: 1, max: 100, fallback: 10 });
    // Only conversations of this event that the user belongs to are kept, latest update first. The
    // text comparison follows time as long as `updatedAt` is written by `toISOString`, as it is
    // for new groups below.
    const groups = [...ctx.store.groups.values()]
      .filter((group) => group.eventId === eventId && ctx.store.isMember(group, userId))
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    // Pages count from 1 here, unlike the bookmark listing: page 2 with 10 per page slices 10 to
    // 20. The count sent along covers all matching conversations, not just this page.
    const shown = groups.slice((page - 1) * perPage, page * perPage);
    okFlag(
      res,
      shown.map((group) => chatGroupFor(ctx.store, group, userId)),
      'Success',
      groups.length,
    );
  });

  router.post('/chatservices/api/support/startChatPersonal', bearer, (req, res) => {
    const body = bodyOf(req);
    const userId = ownId(body, signedInUser(res));
    const eventId = textAt(recordAt(body, 'refFilters'), 'eventId', 'refFilters.eventId');
    eventOr404(ctx.store, eventId);
    const members = body['members'];
    if (!Array.isArray(members) || members.length !== 2 || !members.every(isRecord)) {
      throw badRequest('members must list the two members of the conversation');
    }
    const ids = members.map((member, index) =>
      textAt(member, 'userId', `members[${index}].userId`),
    );
    // The caller has to be one of the two, so nobody can open a conversation between other people.
    if (!ids.includes(userId)) throw forbidden('The signed-in user must be a member');
    // Two entries with the caller's own id pass the length and membership checks, but leave no
    // `otherId` and are refused as a bad request.
    const otherId = ids.find((id) => id !== userId);
    if (!otherId) throw badRequest('A conversation needs a second member');
    // Both people must be users of the event before a group is looked up or made. The profiles
    // below are asserted to exist without a further check.
    eventUserOr404(ctx.store, eventId, userId);
    eventUserOr404(ctx.store, eventId, otherId);

    // An existing conversation is returned whatever `createGroup` says, so starting the same chat
    // twice leads to one group.
    const existing = ctx.store.personalGroup(eventId, userId, otherId);
    if (existing) return okFlag(res, { groupId: existing.groupId, isNew: false });
    // the first call only asks; the second, without createGroup false, creates
    if (body['createGroup'] === false) return okFlag(res, { groupId: null, isNew: true });
    const now = ctx.store.now().toISOString();
    const group: ChatGroupRecord = {
      groupId: ctx.store.nextId('grp'),
      eventId,
      filters: { supportType: 'personal' },
      members: [ctx.store.profile(userId, eventId)!, ctx.store.profile(otherId, eventId)!],
      createdAt: now,
      updatedAt: now,
    };
    ctx.store.groups.set(group.groupId, group);
    okFlag(res, { groupId: group.groupId, isNew: true }, 'Conversation created');
  });

  router.post('/chatservices/api/support/:groupId/chat', bearer, (req, res) => {
    const body = bodyOf(req);
    const userId = ownId(body, signedInUser(res));
    const group = ctx.store.groups.get(String(req.params['groupId']));
    if (!group) throw notFound(`Conversation ${req.params['groupId']} not found`);
    if (!ctx.store.isMember(group, userId)) throw forbidden('Not a member of this conversation');
    const all = ctx.store.groupMessages(group.groupId);
    // a last message id asks for the messages before it; empty asks for the whole history
    const lastMessageId = optTextAt(body, 'lastMessageId') ?? '';
    // For messages a, b, c, the id c gives a cut of 2 and returns a and b. The id a gives 0 and an
    // empty list, which is why the reply tests `cut >= 0` and not mere truthiness.
    const cut = lastMessageId ? all.findIndex((message) => message._id === lastMessageId) : -1;
    // Without this check an unknown id would leave the cut at -1 and be answered with the whole
    // history.
    if (lastMessageId && cut < 0) throw notFound(`Message ${lastMessageId} not found`);
    okFlag(res, cut >= 0 ? all.slice(0, cut) : all, 'Success', all.length);
  });

  router.post('/chatservices/api/video/generateRtcToken', bearer, (req, res) => {
    const body = bodyOf(req);
    const channel = textAt(body, 'cn');
    // These two values are read only to have them checked; the results are not used in the token.
    intAt(body, 'uId', { min: 0, fallback: 0 });
    intAt(body, 'rtcr', { min: 1, max: 2, fallback: 1 });
    const asked = intAt(body, 'tet', { min: 1, max: MAX_TOKEN_SECONDS, fallback: 3600 });
    // The channel is the account id of the user being called.
    if (!ctx.store.accounts.has(channel)) throw notFound(`No user ${channel} to call`);
    // the loopback video engine's signalling takes only these, within their lifetime
    const key = randomBytes(24).toString('hex');
    // The shorter of the two lifetimes wins. Asked for 3600 with a `callTokenLifetime` of 60, the
    // token lasts 60 seconds and its `lifetime` is stored as 60000 milliseconds; without a
    // configured limit the request stands.
    const seconds = Math.min(asked, ctx.store.callTokenLifetime ?? asked);
    const expiresAt = ctx.store.now().getTime() + seconds * 1000;
    // The key itself is random and carries no data, so this entry is the only link from it to the
    // channel, the caller and the expiry.
    ctx.store.callTokens.set(key, {
      channel,
      userId: signedInUser(res),
      expiresAt,
      lifetime: seconds * 1000,
    });
    okFlag(res, { key, channel }, 'Token generated');
  });
}

/** The body's `userId`, which must be the bearer's own account. */
function ownId(body: Record<string, unknown>, signedIn: string): string {
  const userId = textAt(body, 'userId');
  if (userId !== signedIn) throw forbidden('userId does not match the access token');
  return userId;
}

/** A conversation as the recent list shows it to `userId`. */
export function chatGroupFor(store: Store, group: ChatGroupRecord, userId: string): ChatGroup {
  // The conversation is named after the member who is not the viewer, so each side sees the
  // other's name. The first member stands in if no other is found.
  const other = group.members.find((member) => member.userId !== userId) ?? group.members[0];
  const messages = store.groupMessages(group.groupId);
  // The final message is taken as the newest, so `groupMessages` has to keep them in time order.
  // An empty conversation has no last message and shows an empty text instead.
  const last = messages.at(-1);
  // `unreadChats` leaves out the viewer's own messages: with three unread messages, one of them
  // the viewer's, it is 2.
  return {
    groupId: group.groupId,
    name: `${other.firstName} ${other.lastName}`.trim(),
    filters: group.filters,
    refFilters: { eventId: group.eventId },
    members: group.members,
    opProfile: other,
    lastMessage: last
      ? { _id: last._id, message: last.message, userId: last.userId, createdAt: last.createdAt }
      : { message: '' },
    createdAt: group.createdAt,
    updatedAt: group.updatedAt,
    unreadChats: messages.filter((message) => message.userId !== userId && !message.isRead).length,
  };
}
