/*
 * Serves the session search of an event's agenda and the adding, removing and paged listing of
 * speaker bookmarks, all read from and written to `ctx.store`. Adding and removing share
 * `wishFromBody`, which validates the event, the user's place in it and the speaker before the
 * bookmark list is consulted. A bookmark is identified by its user and the speaker's event-user
 * id. Bad input and unknown records are thrown as `HttpError`, while a duplicate or missing
 * bookmark is an ordinary reply from `refuseText`. The search answers with a flag status and the
 * bookmark routes with a text status.
 */
import type { Router } from 'express';

import { optionalBearer } from '../auth';
import type { Context } from '../context';
import { badRequest, notFound, okFlag, okText, refuseText } from '../reply';
import type { EventUserRecord } from '../types';
import { bodyOf, intAt, listAt, optRecordAt, optTextAt, recordAt, textAt } from '../validate';
import { dayWindow, eventOr404 } from './shared';

// the bookmark listing has no page size in its body; one page of this size is answered
const WISHLIST_PAGE = 50;
/**
 * The `userType` a bookmarked event user must have. It is also written into each new bookmark's
 * `filter`, where the listing's `userType` filter looks for it.
 */
const SPEAKER = 5;

/** The session search and the speaker bookmarks (reviewService/wishlist). */
export function registerAgendaRoutes(router: Router, ctx: Context): void {
  // the agenda sends the bearer here and the speaker sheet does not, on the same path
  router.post('/chatservices/api/session/search', optionalBearer(ctx), (req, res) => {
    const body = bodyOf(req);
    const refs = recordAt(body, 'refFilters');
    const eventId = textAt(refs, 'eventId', 'refFilters.eventId');
    eventOr404(ctx.store, eventId);
    const auditoriumId = optTextAt(refs, 'auditoriumId', 'refFilters.auditoriumId');
    const day = dayWindow(optTextAt(body, 'searchDate'), 'searchDate');
    const speaker = optTextAt(body, 'speakerUserId');
    // Each optional filter lets every session through when its value is absent. Filtering builds a
    // new array, so the sort below leaves the store's own order alone. Start dates are compared as
    // text, which follows time only while they share one ISO format.
    const sessions = ctx.store.sessions
      .filter((session) => session.eventId === eventId)
      .filter((session) => !auditoriumId || session.moreInfo?.auditoriumId === auditoriumId)
      .filter((session) => {
        // The window includes `from` and excludes `to`, so a session starting exactly at `to` is
        // left out. An unreadable start date parses to NaN, fails both comparisons and drops out
        // once a day is asked for.
        const start = Date.parse(session.startDate);
        return !day || (start >= day.from && start < day.to);
      })
      .filter((session) => !speaker || session.speakers.some((s) => s.eventUserId === speaker))
      .sort((a, b) => a.startDate.localeCompare(b.startDate));
    okFlag(res, sessions, 'Success', sessions.length);
  });

  router.post('/reviewService/wishlist', (req, res) => {
    const entry = wishFromBody(ctx, bodyOf(req));
    // The event needs no comparing here: `wishFromBody` has already tied the speaker's event-user
    // id to the requested event.
    const known = ctx.store.wishes.find(
      (wish) => wish.userId === entry.userId && wish.refFilter.eventUserId === entry.speaker.id,
    );
    if (known) return refuseText(res, 'ALREADY_EXISTS', 'Speaker is already in your bookmarks');
    ctx.store.wishes.push({
      _id: ctx.store.nextId('wish'),
      userId: entry.userId,
      refFilter: { eventId: entry.eventId, eventUserId: entry.speaker.id },
      filter: { userType: SPEAKER },
      createdAt: ctx.store.now().toISOString(),
    });
    okText(res, null, 'Speaker added to your bookmarks');
  });

  router.put('/reviewService/wishlist/removeFromWishList', (req, res) => {
    const entry = wishFromBody(ctx, bodyOf(req));
    const index = ctx.store.wishes.findIndex(
      (wish) => wish.userId === entry.userId && wish.refFilter.eventUserId === entry.speaker.id,
    );
    if (index < 0) return refuseText(res, 'NOT_FOUND', 'Speaker is not in your bookmarks');
    ctx.store.wishes.splice(index, 1);
    okText(res, null, 'Speaker removed from your bookmarks');
  });

  router.post('/reviewService/wishlist/listing', (req, res) => {
    const body = bodyOf(req);
    // Only the first id of the list counts; further ones are ignored. The event and user type
    // filters below are optional.
    const userId = listAt(optRecordAt(body, 'query'), 'userId')?.[0];
    if (typeof userId !== 'string' || !userId) throw badRequest('query.userId is required');
    const eventId = listAt(optRecordAt(body, 'refFilterQuery'), 'eventId')?.[0];
    const types = listAt(optRecordAt(body, 'filterQuery'), 'userType');
    const page = intAt(body, 'page', { min: 0, fallback: 0 });
    const wishes = ctx.store.wishes
      .filter((wish) => wish.userId === userId)
      .filter((wish) => eventId === undefined || wish.refFilter.eventId === String(eventId))
      .filter(
        (wish) =>
          !types?.length || types.some((type) => String(type) === String(wish.filter.userType)),
      );
    // Pages count from 0. With 60 matching bookmarks, page 1 slices 50 to 100 and yields the last
    // 10, while `total` stays 60.
    const list = wishes.slice(page * WISHLIST_PAGE, (page + 1) * WISHLIST_PAGE);
    okText(res, { list, total: wishes.length });
  });
}

function wishFromBody(ctx: Context, body: Record<string, unknown>) {
  const userId = textAt(body, 'userId');
  const refs = recordAt(body, 'refFilter');
  const eventId = textAt(refs, 'eventId', 'refFilter.eventId');
  const eventUserId = textAt(refs, 'eventUserId', 'refFilter.eventUserId');
  eventOr404(ctx.store, eventId);
  if (!ctx.store.eventUserOf(eventId, userId))
    throw notFound(`User ${userId} is not part of event ${eventId}`);
  const speaker: EventUserRecord | undefined = ctx.store.eventUsers.get(eventUserId);
  // An id that exists but belongs to another event, or to someone who is not a speaker, gets the
  // same 404 as an unknown id.
  if (!speaker || speaker.refFilter.eventId !== eventId || speaker.filter.userType !== SPEAKER) {
    throw notFound(`Speaker ${eventUserId} not found in this event`);
  }
  return { userId, eventId, speaker };
}
