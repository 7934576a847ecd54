import { TimeInput, formatByPattern, shortDateTime } from './time-labels';

/**
 * "HH:MM" on the 12-hour clock, without a blank before AM or PM: 00:15 is "12:15AM", 09:15
 * "9:15AM", 12:30 "12:30PM", 23:45 "11:45PM". Anything else gives the empty text.
 */
export function convert24To12Hours(time: string): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time);
  if (!match) return '';
  const hour = Number(match[1]) % 24;
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return `${clock}:${match[2]}${hour < 12 ? 'AM' : 'PM'}`;
}

/** A day of the day strip, "Oct 19,2020", in the phone's time zone. */
export function dayStripDate(day: TimeInput | null | undefined): string {
  return formatByPattern(day, 'MMM dd,yyyy');
}

/** A meeting's start as the preview shows it, "10/18/20, 2:15 PM", in the phone's time zone. */
export function meetingStartLabel(start: TimeInput | null | undefined): string {
  return shortDateTime(start);
}
