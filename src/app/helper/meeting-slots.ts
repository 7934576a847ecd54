import { convert24To12Hours } from './meeting-labels';

/** The four parts of the day the slots are shown in. */
export type ShiftKey = 'morning' | 'afternoon' | 'evening' | 'night';

export const SHIFT_KEYS: readonly ShiftKey[] = ['morning', 'afternoon', 'evening', 'night'];

/** One slot button of the scheduling screen. */
export interface MeetingSlot {
  /** The 12-hour caption of the start, "9:15AM". */
  displayStartTime: string;
  /** The local start, "HH:MM". */
  startTime: string;
  /** The start plus the slot length in the same form; the hour reads 24 for an end after midnight. */
  endTime: string;
  /** A meeting between the two people already starts at this time. */
  isBooked: boolean;
  /** The chosen slot, and every booked one. */
  isSelected: boolean;
  /** Outside the daily window or already over: the button is disabled. */
  isPassed: boolean;
}

export type SlotLists = Record<ShiftKey, MeetingSlot[]>;

const DAY_MINUTES = 24 * 60;
const NOON = 12 * 60;
const AFTERNOON_END = 15 * 60;
const EVENING_END = 18 * 60;
const LAST_MINUTE = DAY_MINUTES - 1;

export function emptySlotLists(): SlotLists {
  return { morning: [], afternoon: [], evening: [], night: [] };
}

function readInstant(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local time of day of a date-time, in minutes (seconds dropped); null when unreadable. */
export function parseTime(value: unknown): number | null {
  const date = readInstant(value);
  return date ? date.getHours() * 60 + date.getMinutes() : null;
}

/** Minutes as "HH:MM"; 1440 and beyond read "24:MM", the day after. */
export function convertHours(minutes: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** The local "HH:MM" of a date-time, as booked meetings are matched to slots; null when unreadable. */
export function localStartTime(value: unknown): string | null {
  const minutes = parseTime(value);
  return minutes === null ? null : convertHours(minutes);
}

/** "HH:MM" to minutes; the hour may pass 23. Null for anything else. */
export function minutesOf(text: string): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/**
 * The instant `minutes` after the local midnight that begins `day`, by local date arithmetic:
 * 24:15 is a quarter past the following midnight, and a day across a clock change keeps its
 * wall-clock times.
 */
export function instantOnDay(day: string, minutes: number): Date | null {
  const midnight = readInstant(day);
  if (!midnight) return null;
  const at = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), 0, minutes);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** Which part of the day a slot starting at `minutes` is shown in; none for 23:59. */
export function shiftOf(minutes: number): ShiftKey | null {
  if (minutes < NOON) return 'morning';
  if (minutes < AFTERNOON_END) return 'afternoon';
  if (minutes < EVENING_END) return 'evening';
  if (minutes < LAST_MINUTE) return 'night';
  return null;
}

/** The part of the day shown first, by the phone's local time. */
export function defaultShift(now: Date): ShiftKey {
  return shiftOf(now.getHours() * 60 + now.getMinutes()) ?? 'night';
}

/**
 * The slots of one day: every `interval` minutes from the window's start `w0` to its end `w1`
 * (both included), split into the four parts of the day. A slot is open while it starts inside
 * the window (w0 <= s < w1) and, on a chosen day, until it ends: one under way may still be
 * booked. A slot is booked when a meeting starts at its start time. A window that crosses
 * midnight, or one that cannot be read, gives no slots.
 */
export function calculateTimeSlots(
  w0: number | null,
  w1: number | null,
  interval: number,
  bookedStartTimes: Iterable<string>,
  day: string | null | undefined,
  now: Date,
): SlotLists {
  const lists = emptySlotLists();
  if (w0 === null || w1 === null || !(interval > 0)) return lists;
  const booked = new Set(bookedStartTimes);
  for (let start = w0; start <= w1; start += interval) {
    const shift = shiftOf(start);
    if (!shift) continue;
    const startTime = convertHours(start);
    const isBooked = booked.has(startTime);
    let isPassed = !(w0 <= start && start < w1);
    if (day) {
      const end = instantOnDay(day, start + interval);
      if (end && end.getTime() < now.getTime()) isPassed = true;
    }
    lists[shift].push({
      displayStartTime: convert24To12Hours(startTime),
      startTime,
      endTime: convertHours(start + interval),
      isBooked,
      isSelected: isBooked,
      isPassed,
    });
  }
  return lists;
}

/**
 * Marks `chosen` across all four lists, by its times; every other slot keeps only its booked
 * mark. Null clears the choice.
 */
export function markChosen(lists: SlotLists, chosen: MeetingSlot | null): void {
  for (const key of SHIFT_KEYS) {
    for (const slot of lists[key]) {
      slot.isSelected =
        slot.isBooked ||
        (chosen !== null && slot.startTime === chosen.startTime && slot.endTime === chosen.endTime);
    }
  }
}

/** Whether a slot's end on `day` lies before `now`. */
export function slotHasEnded(day: string, slot: MeetingSlot, now: Date): boolean {
  const end = minutesOf(slot.endTime);
  const at = end === null ? null : instantOnDay(day, end);
  return at !== null && at.getTime() < now.getTime();
}
