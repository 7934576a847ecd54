import { isRecord } from '../../helper/stored';
import { scheduleMeetingTime } from '../../helper/time-labels';
import { fullName, initialsOf } from '../../people/names';
import { MeetingRecord } from '../../wire/meeting';

/** What a meeting card and the meeting sheets show of a record's other party, title and start. */
export interface MeetingFace {
  /** null shows the app's default picture: no contact, or one without names */
  initials: string | null;
  name: string;
  title: string;
  startText: string;
}

/** The other party of a list record; null when it is absent or no record at all. */
export function contactOf(record: MeetingRecord): Record<string, unknown> | null {
  return isRecord(record?.contact) ? record.contact : null;
}

/** The names of the other party; null when the contact carries none. */
export function contactInfoOf(record: MeetingRecord): Record<string, unknown> | null {
  const info = contactOf(record)?.['info'];
  return isRecord(info) ? info : null;
}

/** A field shown as text: other people write titles and names, and a server may send anything. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function meetingFace(record: MeetingRecord): MeetingFace {
  const info = contactInfoOf(record);
  const initials = initialsOf(info?.['firstName'], info?.['lastName']);
  return {
    initials: initials === '' ? null : initials,
    name: fullName(info?.['firstName'], info?.['lastName']),
    title: shownText(record?.title),
    startText: typeof record?.startDate === 'string' ? scheduleMeetingTime(record.startDate) : '',
  };
}

/** The instant of a record's date-time text; NaN when it cannot be read. */
export function instantOf(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value) : NaN;
}

/** Not ended: an end equal to now, or one that cannot be read, counts as not ended. */
export function notEndedAt(end: number, now: number): boolean {
  return !(end < now);
}

/** Where a meeting stands against `now`, to the millisecond; undefined at the exact edges. */
export type SessionStatus = 'STARTED' | 'NOT_STARTED_YET' | 'RECORDED' | undefined;

export function sessionStatusAt(start: number, end: number, now: number): SessionStatus {
  if (start < now && end > now) return 'STARTED';
  if (start > now) return 'NOT_STARTED_YET';
  if (end < now) return 'RECORDED';
  return undefined;
}

const OPEN = 1;
/** The contact's `userStatus` when they created the meeting: the signed-in user answers. */
const CONTACT_CREATED = 5;

/** Whether the contact created this open meeting, so the signed-in user's answer is awaited. */
export function awaitsOwnAnswer(record: MeetingRecord): boolean {
  return record?.status === OPEN && contactOf(record)?.['userStatus'] === CONTACT_CREATED;
}

export function checkMeetingStatus(record: MeetingRecord, now = Date.now()): boolean {
  return notEndedAt(instantOf(record?.endDate), now);
}

export function checkSessionStatus(record: MeetingRecord, now = Date.now()): SessionStatus {
  return sessionStatusAt(instantOf(record?.startDate), instantOf(record?.endDate), now);
}
