import { formatByPattern } from '../../helper/time-labels';
import { isRecord } from '../../helper/stored';
import { textOf } from '../../helper/values';
import { fullName, initialsOf } from '../../people/names';
import { CalendarEntry } from '../../platform/calendar';
import { AgendaSession, SessionSpeaker } from '../../wire/agenda';

/** A speaker of a listed session: the agenda pages add the initials when the reply arrives. */
export type ListedSessionSpeaker = SessionSpeaker & { shortName?: string };

/** A session as the agenda pages hold it and hand it to the session sheet. */
export type ListedSession = Omit<AgendaSession, 'speakers'> & { speakers?: ListedSessionSpeaker[] };

/** One speaker's round avatar: the picture, else the initials (empty for a speaker without names). */
export interface SpeakerAvatar {
  picture: string | null;
  initials: string;
  name: string;
}

/** What a session card shows, worked out once when the reply arrives. */
export interface SessionCard {
  key: string;
  session: ListedSession;
  title: string;
  timeLine: string;
  speakers: SpeakerAvatar[];
}

// the minutes are followed by a colon: "09:30: AM"
const CARD_TIME = 'hh:mm: a';
const CARD_DATE = 'dd MMM, yyyy';

function formatted(value: unknown, pattern: string): string {
  return typeof value === 'string' || typeof value === 'number'
    ? formatByPattern(value, pattern)
    : '';
}

/** The speakers that are records; a session without a list has none. */
function speakersOf(session: ListedSession): ListedSessionSpeaker[] {
  return Array.isArray(session.speakers) ? session.speakers.filter(isRecord) : [];
}

/** Adds each speaker's initials (first and last name, each only when present), as received. */
export function addSpeakerInitials(sessions: ListedSession[]): ListedSession[] {
  for (const session of sessions)
    for (const speaker of speakersOf(session))
      speaker.shortName = initialsOf(speaker.firstName, speaker.lastName);
  return sessions;
}

export function speakerAvatars(session: ListedSession): SpeakerAvatar[] {
  return speakersOf(session).map((speaker) => ({
    picture: textOf(speaker.logo) || null,
    // the initials the agenda page added when the reply arrived
    initials: textOf(speaker.shortName),
    name: fullName(textOf(speaker.firstName), textOf(speaker.lastName)),
  }));
}

/** "09:30: AM - 10:30: AM | Main Hall": nothing follows the bar without a room. */
export function sessionTimeLine(session: ListedSession): string {
  const range = [formatted(session.startDate, CARD_TIME), formatted(session.endDate, CARD_TIME)]
    .filter((part) => part !== '')
    .join(' - ');
  return `${range} | ${sessionRoom(session)}`;
}

/** The session's room; "" for a session without one. */
export function sessionRoom(session: ListedSession): string {
  return isRecord(session.moreInfo) ? textOf(session.moreInfo.auditoriumName) : '';
}

/** The card of a session; the all-sessions page puts the start's date in front of the time. */
export function sessionCard(session: ListedSession, index: number, withDate = false): SessionCard {
  const date = withDate ? formatted(session.startDate, CARD_DATE) : '';
  return {
    key: textOf(session._id) || `#${index}`,
    session,
    title: textOf(session.title),
    timeLine: date ? `${date} ${sessionTimeLine(session)}` : sessionTimeLine(session),
    speakers: speakerAvatars(session),
  };
}

/** The local wall time of an instant, cut to the whole minute; null for a value that is no date. */
function localMinute(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  );
}

/** The calendar entry of a session: title, start and end, no place and no notes; null without dates. */
export function calendarEntryOf(session: ListedSession): CalendarEntry | null {
  const start = localMinute(session.startDate);
  const end = localMinute(session.endDate);
  if (start === null || end === null) return null;
  return { title: textOf(session.title), start, end, location: '', notes: '' };
}
