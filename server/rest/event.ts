import type { Router } from 'express';

import type { Context } from '../context';
import { badRequest, notFound, okText, refuseText } from '../reply';
import {
  bodyOf,
  intAt,
  isRecord,
  listAt,
  optRecordAt,
  optTextAt,
  recordAt,
  requiredQuery,
  textAt,
} from '../validate';
import type { EventUserRecord } from '../types';
import { eventOr404, eventUserOr404, matchesSearch, publicEvent, publicEventUser } from './shared';

/** eventservices/: the event look-up, the live sign-in look-ups and the people lists. */
export function registerEventRoutes(router: Router, ctx: Context): void {
  router.get('/eventservices/event/eventCode/:code', (req, res) => {
    const event = ctx.store.eventByCode(String(req.params['code']));
    // the code screen reads a 2xx reply with another status as "no such event"
    if (!event) return refuseText(res, 'NOT_FOUND', 'No event found for this code');
    okText(res, event.id, 'Event found');
  });

  router.get('/eventservices/event/guest/eventConfiguration', (req, res) => {
    const event = eventOr404(ctx.store, requiredQuery(req, 'eventId'));
    okText(res, {
      eventId: event.id,
      isEventPublic: true,
      ...(event.defaultPassword ? { defaultPassword: event.defaultPassword } : {}),
      loginPage: { companyLogo: event.companyLogo },
    });
  });

  // The existence check hands out the session's tokens; the event password is checked by the
  // app, which never sends it, so a token here is all the server can give.
  router.get('/eventservices/event/guest/v3/isUserExists', (req, res) => {
    const detail = requiredQuery(req, 'userDetail');
    const event = eventOr404(ctx.store, requiredQuery(req, 'eventId'));
    const account = ctx.store.accountByDetail(detail);
    const user = account && ctx.store.eventUserOf(event.id, account.id);
    if (!account || !user) return okText(res, { status: 0 }, 'User not found');
    okText(
      res,
      {
        status: 1,
        accessToken: ctx.store.issueToken(account.id, 'access'),
        refreshToken: ctx.store.issueToken(account.id, 'refresh'),
        eventUserId: user.id,
        userId: account.id,
      },
      'User exists',
    );
  });

  router.post('/eventservices/event/eventUser/getDetailByFilter', (req, res) => {
    const refs = recordAt(bodyOf(req), 'refFilterQuery');
    const eventId = textAt(refs, 'eventId', 'refFilterQuery.eventId');
    const userId = textAt(refs, 'userId', 'refFilterQuery.userId');
    eventOr404(ctx.store, eventId);
    okText(res, publicEventUser(ctx.store, eventUserOr404(ctx.store, eventId, userId)));
  });

  router.get('/eventservices/event/eventUser/:id', (req, res) => {
    const user = ctx.store.eventUsers.get(String(req.params['id']));
    if (!user) throw notFound(`Event user ${req.params['id']} not found`);
    okText(res, publicEventUser(ctx.store, user), 'Login Successfully');
  });

  // the app asks for "marketing/" with the closing slash; routing is not strict about it
  router.get('/eventservices/event/marketing', (req, res) => {
    okText(res, publicEvent(eventOr404(ctx.store, requiredQuery(req, 'eventId'))));
  });

  router.get('/eventservices/ticket/getAllowTicket', (req, res) => {
    const event = eventOr404(ctx.store, requiredQuery(req, 'eventId'));
    const user = eventUserOr404(ctx.store, event.id, requiredQuery(req, 'userId'));
    okText(res, ctx.store.allowedTickets(user));
  });

  router.post('/eventservices/attendee/attendeesListForNetworkLounge', (req, res) => {
    const body = bodyOf(req);
    const refs = recordAt(body, 'refFilterQuery');
    const eventId = listAt(refs, 'eventId')?.[0];
    if (typeof eventId !== 'string' || !eventId)
      throw badRequest('refFilterQuery.eventId is required');
    eventOr404(ctx.store, eventId);
    const asker = eventUserOr404(ctx.store, eventId, requiredQuery(req, 'userID'));
    const filters = optRecordAt(body, 'filterQuery');
    const searchText = optTextAt(body, 'searchText');
    const page = intAt(body, 'page', { min: 0, fallback: 0 });
    const size = intAt(body, 'totalInList', { min: 1, max: 100, fallback: 10 });
    // holders of tickets the asker may not see stay out, whatever the body asks for
    const allowed = new Set(ctx.store.allowedTickets(asker));
    const matches = ctx.store
      .eventUsersOf(eventId)
      .filter((user) => user.id !== asker.id && allowed.has(user.ticketDetail.ticketId))
      .filter((user) => matchesFilters(user, filters))
      .filter((user) => {
        const { firstName, lastName, email, organizationName, designation } = user.filter;
        const name = `${firstName} ${lastName}`;
        return matchesSearch(searchText, [name, email, organizationName, designation]);
      });
    const list = matches
      .slice(page * size, (page + 1) * size)
      .map((user) => publicEventUser(ctx.store, user));
    okText(res, { list, total: matches.length });
  });
}

/**
 * Each key of `filterQuery` is a record path ("ticketDetail.ticketId" is one key with a dot) or a
 * field of `filter`; its list holds the accepted values. An empty list filters nothing.
 */
export function matchesFilters(user: EventUserRecord, filters: Record<string, unknown>): boolean {
  return Object.entries(filters).every(([key, accepted]) => {
    const values = Array.isArray(accepted) ? accepted : [accepted];
    if (values.length === 0) return true;
    const actual = valueAt(user, key) ?? valueAt(user.filter, key);
    return actual !== undefined && values.some((value) => String(value) === String(actual));
  });
}

function valueAt(record: unknown, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((value, part) => (isRecord(value) ? value[part] : undefined), record);
}
