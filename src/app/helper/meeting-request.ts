import { BookedSlotQuery, MeetingAttendee, MeetingRequest, TimeZoneRow } from '../wire/meeting';
import { EventUser } from '../wire/people';
import { MeetingSlot, instantOnDay, minutesOf } from './meeting-slots';
import { textOf } from './values';

/** The `USER_TYPE` code of "Attendee": the role a meeting's creator always has. */
const CREATOR_ROLE = 4;
const CREATOR_STATUS = 5;
const PENDING_STATUS = 0;

/** The signed-in user as the stored record gives them. */
export interface MeetingCreator {
  userId: string;
  firstName: string;
  lastName: string;
  email: string;
  /** Left out of the body when the stored record has none. */
  logo?: string;
}

/** The booked meetings between the two people on `day`; the day is left out when none is chosen. */
export function buildBookedSlotQuery(
  eventId: string | null,
  day: string | null | undefined,
  userId: string,
  toUserId: string,
): BookedSlotQuery {
  const refFilters = { eventId };
  return day ? { refFilters, searchDate: day, userId, toUserId } : { refFilters, userId, toUserId };
}

/** A user type as a number, when the record holds one that reads as such. */
function typeCode(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

function creatorEntry(creator: MeetingCreator): MeetingAttendee {
  const info: MeetingAttendee['info'] = {
    firstName: creator.firstName,
    lastName: creator.lastName,
    email: creator.email,
  };
  if (creator.logo !== undefined) info.logo = creator.logo;
  info.role = CREATOR_ROLE;
  return { userId: creator.userId, info, userStatus: CREATOR_STATUS };
}

function inviteeEntry(person: EventUser): MeetingAttendee {
  const filter = person.filter ?? {};
  const info: MeetingAttendee['info'] = {
    firstName: textOf(filter.firstName),
    lastName: textOf(filter.lastName),
    email: textOf(filter.email),
    logo: '',
  };
  const role = typeCode(filter.userType);
  if (role !== undefined) info.role = role;
  return { userId: textOf(person.refFilter?.userId), info, userStatus: PENDING_STATUS };
}

/**
 * The booking of `slot` on `day` (the ISO text of its local midnight) between the signed-in
 * user and `person`, untitled; the preview adds the title. Null when the slot's times cannot be
 * placed on the day.
 */
export function buildMeetingRequest(options: {
  day: string;
  slot: MeetingSlot;
  timezone: TimeZoneRow;
  eventId: string | null;
  creator: MeetingCreator;
  person: EventUser;
}): MeetingRequest | null {
  const { day, slot } = options;
  const startMinutes = minutesOf(slot.startTime);
  const endMinutes = minutesOf(slot.endTime);
  const start = startMinutes === null ? null : instantOnDay(day, startMinutes);
  const end = endMinutes === null ? null : instantOnDay(day, endMinutes);
  if (!start || !end) return null;
  return {
    timezone: options.timezone,
    refFilters: { eventId: options.eventId },
    filters: {},
    description: '',
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    attendees: [creatorEntry(options.creator), inviteeEntry(options.person)],
    settings: { enableChat: false, enableQNA: false, enablePoll: false },
    createdBy: options.creator.userId,
    status: 1,
    title: '',
  };
}
