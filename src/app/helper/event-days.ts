/**
 * The event's days as the day strips show them: one entry per local calendar day from the
 * start instant to the end instant, each the ISO text (UTC, with milliseconds) of the local
 * midnight that begins the day. The cursor keeps the start's local time of day, so the end's
 * day is listed only when its time of day is not earlier than the start's. An end before the
 * start, or a date that cannot be read, gives no days.
 */
export function getDatesBetweenDates(
  startDate: string | number | Date | null | undefined,
  endDate: string | number | Date | null | undefined,
): string[] {
  const start = instantOf(startDate);
  const end = instantOf(endDate);
  if (start === null || end === null) return [];
  const days: string[] = [];
  const cursor = new Date(start);
  while (cursor.getTime() <= end) {
    days.push(new Date(cursor.getFullYear(), cursor.getMonth(), cursor.getDate()).toISOString());
    // local date arithmetic: a day across a clock change is 23 or 25 hours long
    cursor.setDate(cursor.getDate() + 1);
  }
  return days;
}

/** Where today's local date (day, month and year) is among the entries; -1 when none is today. */
export function indexOfToday(days: readonly string[], now: Date = new Date()): number {
  return days.findIndex((day) => {
    const date = new Date(day);
    return (
      date.getFullYear() === now.getFullYear() &&
      date.getMonth() === now.getMonth() &&
      date.getDate() === now.getDate()
    );
  });
}

function instantOf(value: string | number | Date | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const time = value instanceof Date ? value.getTime() : new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}
