import { formatDate } from '@angular/common';

/** A date-time text in ISO 8601 form, a time value in milliseconds, or a date. */
export type TimeInput = string | number | Date;

const LOCALE = 'en-US';
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Formats by pattern in English, in the phone's time zone unless `timezone` is given.
 * An absent or unreadable value gives the empty text rather than an exception, so one bad
 * record cannot break a whole list.
 */
export function formatByPattern(
  value: TimeInput | null | undefined,
  pattern: string,
  timezone?: string,
): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return formatDate(value, pattern, LOCALE, timezone);
  } catch {
    return '';
  }
}

/** The short date and time, "10/18/20, 2:15 PM", in the phone's time zone; "" for no date. */
export function shortDateTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  // an explicit pattern: the locale's short form puts a narrow no-break space before "PM"
  return formatByPattern(value, 'M/d/yy, h:mm a');
}

function timeValue(value: TimeInput): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  const text = value.trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : Date.parse(text);
}

/** The age of a message, conversation or announcement against the phone's clock. */
export function timeAgoLabel(value: TimeInput | null | undefined, now = Date.now()): string {
  return ageLabeller(value)(now);
}

/**
 * The age label of one record's time, read once: the time is parsed here and the day label of
 * an old item formatted at most once, so a list can ask again every minute for next to nothing.
 */
export function ageLabeller(value: TimeInput | null | undefined): (now: number) => string {
  // a damaged record may carry anything here
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date))
    return () => '';
  if (value === '') return () => '';
  const time = timeValue(value);
  if (Number.isNaN(time)) return () => '';
  let day: string | undefined;
  return (now) => {
    const age = (now - time) / 1000;
    // a time ahead of the clock (a skewed server or phone) also reads as just now
    if (age < MINUTE) return 'Just Now';
    if (age < HOUR) return `${Math.floor(age / MINUTE)} mins ago`;
    if (age < DAY) return `${Math.floor(age / HOUR)} hour ago`;
    // older items show the server's calendar day, which is the UTC one
    return (day ??= formatByPattern(time, 'dd MMM', 'UTC'));
  };
}

/** A meeting's start as "dd/MM/yyyy hh:mm a" in the phone's time zone. */
export function scheduleMeetingTime(value: TimeInput | null | undefined): string {
  return formatByPattern(value, 'dd/MM/yyyy hh:mm a');
}

/** The full English weekday name of a date in the phone's time zone. */
export function dayFromDate(value: TimeInput | null | undefined): string {
  return formatByPattern(value, 'EEEE');
}
