import type { Store } from '../store';
import type { EventInfoRecord, MeetingRecordStored } from '../types';

/** The length of a slot of the scheduling screen. */
export const SLOT_MS = 15 * 60_000;

/** A slot a booking would be refused for, as the booked-slot query hands it out. */
export interface TakenSlot {
  startDate: string;
  endDate: string;
}

/** The meetings of one attendee in an event, earliest first. */
export function meetingsOf(store: Store, eventId: string, userId: string): MeetingRecordStored[] {
  return [...store.meetings.values()]
    .filter(
      (meeting) =>
        meeting.eventId === eventId && meeting.attendees.some((a) => a.userId === userId),
    )
    .sort((a, b) => a.startDate.localeCompare(b.startDate));
}

/** An open meeting that nobody has rejected or cancelled keeps its slot. */
export function holdsSlot(meeting: MeetingRecordStored): boolean {
  return (
    meeting.status === 1 && meeting.attendees.every((a) => a.userStatus !== 2 && a.userStatus !== 4)
  );
}

function blocks(meeting: MeetingRecordStored, start: number, end: number): boolean {
  return (
    holdsSlot(meeting) && Date.parse(meeting.startDate) < end && start < Date.parse(meeting.endDate)
  );
}

/**
 * The one rule a booking is refused by as already booked: a meeting of any of `userIds` that
 * keeps its slot overlaps [start, end). The booked-slot query answers by it too.
 */
export function slotTaken(
  store: Store,
  eventId: string,
  userIds: readonly string[],
  start: number,
  end: number,
): boolean {
  return userIds.some((userId) =>
    meetingsOf(store, eventId, userId).some((meeting) => blocks(meeting, start, end)),
  );
}

/**
 * Every slot of the event's grid that a booking between `userIds` would be refused for, within
 * `day` when one is given. The screen marks a slot booked only when an item starts at its very
 * start, so a meeting is handed out as each slot it overlaps: a 30-minute one at 10:00 as 10:00
 * and 10:15, one at 10:05 as 10:00 and 10:15, a meeting of either person with someone else too.
 */
export function takenSlots(
  store: Store,
  event: EventInfoRecord,
  userIds: readonly string[],
  day: { from: number; to: number } | undefined,
): TakenSlot[] {
  // the screen lays its slots out from the daily start, in steps of 15 minutes
  const anchor = Date.parse(event.configuration.startTime) || 0;
  const starts = new Set<number>();
  for (const userId of userIds) {
    for (const meeting of meetingsOf(store, event.id, userId)) {
      if (!holdsSlot(meeting)) continue;
      const from = Date.parse(meeting.startDate);
      const to = Date.parse(meeting.endDate);
      const first = anchor + Math.floor((from - anchor) / SLOT_MS) * SLOT_MS;
      for (let start = first; start < to; start += SLOT_MS) starts.add(start);
    }
  }
  return [...starts]
    .filter((start) => !day || (start >= day.from && start < day.to))
    .filter((start) => slotTaken(store, event.id, userIds, start, start + SLOT_MS))
    .sort((a, b) => a - b)
    .map((start) => ({
      startDate: new Date(start).toISOString(),
      endDate: new Date(start + SLOT_MS).toISOString(),
    }));
}
