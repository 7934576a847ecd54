/*
 * Answers the meeting requests: it lists a user's meetings, reports taken slots, books a meeting
 * and records an attendee's answer. Each handler runs behind the bearer check and compares the
 * user named in the request with the signed-in one before it touches a meeting. A booking is first
 * built as a complete record by meetingFromBody, then tested with the overlap rule that the slot
 * query also uses, and stored last. Answers change the stored record in place. Refusals are thrown
 * as reply errors, and meetings leave through meetingFor, which adds the other party.
 */
import type { Router } from 'express';

import { requireBearer, signedInUser } from '../auth';
import type { Context } from '../context';
import { badRequest, conflict, forbidden, notFound, okFlag } from '../reply';
import type { Store } from '../store';
import type { MeetingRecord, TimeZoneRow } from '../../src/app/wire/meeting';
import type { MeetingAttendee, MeetingRecordStored } from '../types';
import {
  bodyOf,
  instantAt,
  intAt,
  isRecord,
  optRecordAt,
  optTextAt,
  recordAt,
  textAt,
  withinLength,
} from '../validate';
import { meetingsOf, slotTaken, takenSlots } from './meeting-slots';
import { dayWindow, eventOr404, eventUserOr404, matchesSearch } from './shared';

/**
 * An attendee's status, not a meeting's. It is absent from ANSWERS, so a request cannot set it,
 * and inKind relies on it to tell the invitee from the one who booked.
 */
const CREATOR = 5;
const PENDING = 0;
/**
 * What an attendee may send. With 2 or 4 holdsSlot gives the slot free, with 1 or 3 the slot stays
 * held; 0 is left out, so nobody can return to pending.
 */
const ANSWERS = [1, 2, 3, 4];
const CANCELLED = 4;

/** chatservices/api/meeting: lists, booked slots, booking and answers. */
export function registerMeetingRoutes(router: Router, ctx: Context): void {
  const bearer = requireBearer(ctx);

  router.post('/chatservices/api/meeting/search/groupByUser', bearer, (req, res) => {
    const body = bodyOf(req);
    const userId = textAt(body, 'userId');
    // a list holds the other parties' answers and reasons: only its own attendee may read it
    if (userId !== signedInUser(res)) throw forbidden('userId does not match the access token');
    const eventId = textAt(recordAt(body, 'refFilters'), 'eventId', 'refFilters.eventId');
    eventOr404(ctx.store, eventId);
    eventUserOr404(ctx.store, eventId, userId);
    // The bounds matter to inKind, whose default branch takes whatever is not 1 to 6 as kind 7.
    const type = intAt(body, 'type', { min: 1, max: 7 });
    const page = intAt(body, 'page', { min: 1, fallback: 1 });
    const perPage = intAt(body, 'perPage', { min: 1, max: 100, fallback: 10 });
    const keyword = optTextAt(body, 'searchKeyword');
    // One clock reading serves the whole list, so two meetings with the same end cannot be sorted
    // into different kinds.
    const now = ctx.store.now().getTime();
    // The order of the steps counts: inKind works on stored records, while the search needs the
    // contact that meetingFor adds. First and last name are joined by a space, so a search for a
    // full name matches as well.
    const matches = meetingsOf(ctx.store, eventId, userId)
      .filter((meeting) => inKind(meeting, userId, type, now))
      .map((meeting) => meetingFor(meeting, userId))
      .filter((meeting) =>
        matchesSearch(keyword, [
          meeting.title,
          `${meeting.contact?.info.firstName ?? ''} ${meeting.contact?.info.lastName ?? ''}`,
          meeting.contact?.info.email,
        ]),
      );
    // Page 2 with 10 per page is slice(10, 20), and a page past the end gives an empty list. The
    // reply also carries the number of matches before paging.
    const shown = matches.slice((page - 1) * perPage, page * perPage);
    okFlag(res, shown, 'Success', matches.length);
  });

  router.post('/chatservices/api/meeting/search/bookedSlots', bearer, (req, res) => {
    const body = bodyOf(req);
    const userId = textAt(body, 'userId');
    if (userId !== signedInUser(res)) throw forbidden('userId does not match the access token');
    const toUserId = textAt(body, 'toUserId');
    const eventId = textAt(recordAt(body, 'refFilters'), 'eventId', 'refFilters.eventId');
    const event = eventOr404(ctx.store, eventId);
    eventUserOr404(ctx.store, eventId, toUserId);
    // Without a search date the window is undefined, and takenSlots then covers all days.
    const day = dayWindow(optTextAt(body, 'searchDate'), 'searchDate');
    // Both users are passed because a booking is refused when either of them is busy, even with
    // somebody else.
    const booked = takenSlots(ctx.store, event, [userId, toUserId], day);
    okFlag(res, booked);
  });

  router.post('/chatservices/api/meeting', bearer, (req, res) => {
    // A failed check throws here, before anything is stored.
    const meeting = meetingFromBody(ctx.store, bodyOf(req), signedInUser(res));
    // There is no await between this test and the set below, so no other request can take the slot
    // in between; adding one would open that gap. Touching ends do not clash: after a meeting from
    // 10:00 to 10:30, one that starts at 10:30 is accepted.
    const clash = slotTaken(
      ctx.store,
      meeting.eventId,
      meeting.attendees.map((attendee) => attendee.userId),
      Date.parse(meeting.startDate),
      Date.parse(meeting.endDate),
    );
    if (clash) throw conflict('This time slot is already booked');
    ctx.store.meetings.set(meeting._id, meeting);
    okFlag(res, meetingFor(meeting, meeting.createdBy), 'Meeting request sent');
  });

  router.put('/chatservices/api/meeting/:meetingId/attendStatus/:userId', bearer, (req, res) => {
    const userId = String(req.params['userId']);
    if (userId !== signedInUser(res))
      throw forbidden('Only the signed-in user can answer for themselves');
    const meeting = ctx.store.meetings.get(String(req.params['meetingId']));
    if (!meeting) throw notFound(`Meeting ${req.params['meetingId']} not found`);
    const attendee = meeting.attendees.find((candidate) => candidate.userId === userId);
    if (!attendee) throw forbidden('Not an attendee of this meeting');
    const body = bodyOf(req);
    const userStatus = intAt(body, 'userStatus');
    // intAt gets no bounds here, so this list is what limits the value.
    if (!ANSWERS.includes(userStatus)) throw badRequest('userStatus must be 1, 2, 3 or 4');
    const comment = optTextAt(body, 'comment');
    // An end equal to the current instant still counts as open. Cancelling sets status 3, so later
    // answers to that meeting stop here. These checks come before the first assignment, so a
    // refused answer leaves the record unchanged.
    if (meeting.status !== 1 || Date.parse(meeting.endDate) < ctx.store.now().getTime()) {
      throw conflict('This meeting is no longer open');
    }
    if (attendee.userStatus === CREATOR && userStatus !== CANCELLED) {
      throw conflict('The creator of a meeting can only cancel it');
    }
    // A creator who cancels keeps status 5. Overwritten with 4, the creator would become the first
    // attendee without CREATOR, and inKind would take them for the invitee.
    if (attendee.userStatus !== CREATOR) attendee.userStatus = userStatus;
    // An answer without a comment keeps the earlier one.
    if (comment !== undefined) attendee.comment = comment;
    // Either party's cancellation closes the whole meeting, and holdsSlot then frees the slot for
    // both. A rejection leaves the meeting's status at 1 and frees the slot through the attendee's
    // status.
    if (userStatus === CANCELLED) meeting.status = 3;
    okFlag(res, meetingFor(meeting, userId), 'Meeting updated');
  });
}

/**
 * The list kinds: 1 all, 2 scheduled (open, not ended, accepted or maybe), 3 completed,
 * 4 cancelled, 5 requests (open, not ended, awaiting the invitee), 6 of them sent, 7 received.
 */
function inKind(meeting: MeetingRecordStored, userId: string, type: number, now: number): boolean {
  const ended = Date.parse(meeting.endDate) < now;
  // A booking stores one creator and one invitee, so the first attendee without the creator mark
  // is the invitee.
  const invitee = meeting.attendees.find((a) => a.userStatus !== CREATOR);
  // Both signs are needed: a creator's cancellation shows only in the meeting's status, because
  // their attendee status stays 5.
  const cancelled =
    meeting.status === 3 || meeting.attendees.some((a) => a.userStatus === CANCELLED);
  const request = meeting.status === 1 && !ended && invitee?.userStatus === PENDING;
  switch (type) {
    case 1:
      return true;
    case 2:
      // With no invitee the fallback -1 matches neither 1 nor 3, so the meeting is not listed as
      // scheduled.
      return (
        meeting.status === 1 && !ended && !cancelled && [1, 3].includes(invitee?.userStatus ?? -1)
      );
    case 3:
      return meeting.status === 2 || (meeting.status === 1 && ended && !cancelled);
    case 4:
      return cancelled;
    case 5:
      return request;
    case 6:
      return request && meeting.createdBy === userId;
    default:
      return request && meeting.createdBy !== userId;
  }
}

/** A meeting as `userId` sees it: the other party is its `contact`. */
export function meetingFor(meeting: MeetingRecordStored, userId: string) {
  const other = meeting.attendees.find((attendee) => attendee.userId !== userId);
  // The spread copies the top level only: attendees, settings and timezone are still the stored
  // objects, so changing them in a reply would change the store. The contact and its info are
  // copies.
  return {
    ...meeting,
    contact: other ? { ...other, info: { ...other.info } } : null,
  } satisfies MeetingRecord;
}

/**
 * Checks the body and builds the record without storing it; the first rule that fails throws. The
 * route must still test for a clash.
 */
function meetingFromBody(
  store: Store,
  body: Record<string, unknown>,
  signedIn: string,
): MeetingRecordStored {
  const eventId = textAt(recordAt(body, 'refFilters'), 'eventId', 'refFilters.eventId');
  eventOr404(store, eventId);
  const createdBy = textAt(body, 'createdBy');
  if (createdBy !== signedIn) throw forbidden('createdBy does not match the access token');
  // Whatever form the client sends, both instants are stored through toISOString. meetingsOf
  // compares startDate as text, which follows time only while the records share one format.
  const start = instantAt(body, 'startDate');
  const end = instantAt(body, 'endDate');
  if (end <= start) throw badRequest('endDate must lie after startDate');
  // Exactly 24 hours passes.
  if (end.getTime() - start.getTime() > 86_400_000)
    throw badRequest('A meeting lasts at most a day');
  // The end is tested, not the start: at 10:10 a meeting from 10:00 to 10:30 can still be booked.
  if (end.getTime() < store.now().getTime())
    throw conflict('A meeting cannot be booked in the past');
  const title = body['title'];
  if (typeof title !== 'string') throw badRequest('title is required');
  const given = body['attendees'];
  if (!Array.isArray(given) || given.length !== 2 || !given.every(isRecord)) {
    throw badRequest('attendees must list the creator and the invitee');
  }
  const ids = given.map((attendee, index) =>
    textAt(attendee, 'userId', `attendees[${index}].userId`),
  );
  // With creator A, the ids [A, A] leave no invitee, and [B, C] fail the includes test below; [A,
  // B] and [B, A] both pass.
  const inviteeId = ids.find((id) => id !== createdBy);
  if (!ids.includes(createdBy) || !inviteeId) {
    throw badRequest('attendees must list the creator and one other person');
  }
  // names come from the event's own records; the statuses are the server's: 5 creator, 0 pending
  const attendee = (userId: string, userStatus: number): MeetingAttendee => {
    // Throws a 404 for someone outside the event, so both parties must belong to it.
    const user = eventUserOr404(store, eventId, userId);
    const { firstName, lastName, email, logo, userType } = user.filter;
    return { userId, info: { firstName, lastName, email, logo, role: userType }, userStatus };
  };
  const settings = optRecordAt(body, 'settings');
  // timeZoneAt and attendee can still throw while this object is built, after the id was
  // requested, so an id may go unused. A setting is on only for a literal true; a missing value or
  // the text "true" turns it off.
  return {
    _id: store.nextId('mtg'),
    eventId,
    title,
    description: optTextAt(body, 'description') ?? '',
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    status: 1,
    timezone: timeZoneAt(body),
    settings: {
      enableChat: settings['enableChat'] === true,
      enableQNA: settings['enableQNA'] === true,
      enablePoll: settings['enablePoll'] === true,
    },
    createdBy,
    attendees: [attendee(createdBy, CREATOR), attendee(inviteeId, PENDING)],
    createdAt: store.now().toISOString(),
  };
}

// the shape of a row of the app's time-zone table, or of the one it makes for an offset the
// table lacks: an IANA name, its description, the offset in minutes and a country
const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/;
const MAX_ZONE_NAME = 64;
const MAX_ZONE_TEXT = 200;
// the offsets in use run from UTC-12:00 to UTC+14:00
const MIN_OFFSET = -720;
const MAX_OFFSET = 840;

/** The booking's time zone as the wire gives it; anything else in it is dropped. */
function timeZoneAt(body: Record<string, unknown>): TimeZoneRow {
  const zone = recordAt(body, 'timezone');
  const name = withinLength(textAt(zone, 'name', 'timezone.name'), 'timezone.name', MAX_ZONE_NAME);
  // Tests the shape, not whether the zone exists: UTC and America/Argentina/Buenos_Aires pass,
  // +05:30 does not, since a letter must come first and a colon is not allowed.
  if (!ZONE_NAME.test(name)) throw badRequest('timezone.name must be a time zone name');
  // Unlike the name, these two texts may be empty; only type and length are tested.
  const text = (key: string) => {
    const value = zone[key];
    if (typeof value !== 'string') throw badRequest(`timezone.${key} must be a text`);
    return withinLength(value, `timezone.${key}`, MAX_ZONE_TEXT);
  };
  return {
    name,
    description: text('description'),
    minutes: intAt(zone, 'minutes', { min: MIN_OFFSET, max: MAX_OFFSET, name: 'timezone.minutes' }),
    country: text('country'),
  };
}
