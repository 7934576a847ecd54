/*
 * Checks how a day's bookable meeting slots are built, grouped by part of the day, closed, booked
 * and chosen, and how local times of day turn into instants. Windows go in as minutes since
 * midnight and come back as SlotLists, which small helpers flatten in SHIFT_KEYS order so that
 * expectations read chronologically. Cases with a null day exercise the window alone; cases with a
 * day also compare slot ends with a given now. Where local dates are built or read, the phone zone
 * is set first, because Date takes its local fields from the zone in force.
 */
import { describe, expect, it } from 'vitest';

import { usePhoneZones } from '../../testing/time-zone';
import { getDatesBetweenDates } from './event-days';
import {
  MeetingSlot,
  SHIFT_KEYS,
  SlotLists,
  calculateTimeSlots,
  defaultShift,
  instantOnDay,
  localStartTime,
  markChosen,
  parseTime,
} from './meeting-slots';

/**
 * Gives minutes since midnight, the unit the slot code counts in: at(9, 10) is 550.
 */
const at = (hours: number, minutes = 0) => hours * 60 + minutes;
/**
 * Passed as now where the day is null; calculateTimeSlots compares with now only when it has a
 * day, so this value cannot close a slot there.
 */
const LONG_AGO = new Date('2000-01-01T00:00:00Z');

const captions = (slots: MeetingSlot[]) => slots.map((slot) => slot.displayStartTime);
const open = (lists: SlotLists) =>
  SHIFT_KEYS.flatMap((key) => lists[key].filter((slot) => !slot.isPassed));
const all = (lists: SlotLists) => SHIFT_KEYS.flatMap((key) => lists[key]);

describe('calculateTimeSlots', () => {
  it('lists 15-minute slots from the window start to its end, both included, by part of the day', () => {
    // 9:00 to 17:00 gives 33 starts: 12 before noon, 12 from 12:00 to 14:45 and 9 from 15:00 to
    // 17:00. Only the 17:00 one fails start < w1, which leaves 32 open.
    const lists = calculateTimeSlots(at(9), at(17), 15, [], null, LONG_AGO);
    expect(SHIFT_KEYS.map((key) => lists[key].length)).toEqual([12, 12, 9, 0]);
    expect(captions(lists.morning).slice(0, 2)).toEqual(['9:00AM', '9:15AM']);
    expect(captions(lists.morning).at(-1)).toBe('11:45AM');
    expect(captions(lists.afternoon)).toContain('12:00PM');
    expect(captions(lists.evening).at(-1)).toBe('5:00PM');
    // the slot that starts at the window's end is listed but never open
    expect(lists.evening.at(-1)).toMatchObject({ startTime: '17:00', isPassed: true });
    expect(open(lists)).toHaveLength(32);
  });

  // Bounds are minutes since midnight, null standing for a time that could not be read. From 9:10
  // the starts are 550, 565, 580 and 595, and the next, 610, is past the end at 600. From 22:00 to
  // 2:00 the loop never runs, since 1320 is already above 120.
  const windows: { name: string; w0: number | null; w1: number | null; open: string[] }[] = [
    {
      name: 'a window off the quarter hours runs its last slot past the end',
      w0: at(9, 10),
      w1: at(10),
      open: ['9:10AM', '9:25AM', '9:40AM', '9:55AM'],
    },
    {
      name: 'a window whose start equals its end has one slot, never open',
      w0: at(9),
      w1: at(9),
      open: [],
    },
    { name: 'a window across midnight gives none', w0: at(22), w1: at(2), open: [] },
    { name: 'an unreadable window gives none', w0: null, w1: at(17), open: [] },
  ];
  for (const window of windows) {
    it(window.name, () => {
      const lists = calculateTimeSlots(window.w0, window.w1, 15, [], null, LONG_AGO);
      expect(captions(open(lists))).toEqual(window.open);
    });
  }

  it('ends the 9:55AM slot of a 09:10 to 10:00 window at 10:10', () => {
    const lists = calculateTimeSlots(at(9, 10), at(10), 15, [], null, LONG_AGO);
    // A slot keeps its full length: the last start is 595, and 595 + 15 = 610, which reads 10:10
    // even though the window closes at 10:00.
    expect(lists.morning.at(-1)).toMatchObject({ startTime: '09:55', endTime: '10:10' });
  });

  it('marks booked only the slot a meeting starts at, whatever its length', () => {
    // Booked times are matched by exact start text, so 10:05, which falls inside the 10:00 slot
    // but starts none, marks nothing.
    const lists = calculateTimeSlots(at(9), at(12), 15, ['10:00', '10:05'], null, LONG_AGO);
    const marked = all(lists).filter((slot) => slot.isBooked);
    // A booked slot is built already selected, hence the true beside its start time.
    expect(marked.map((slot) => [slot.startTime, slot.isSelected])).toEqual([['10:00', true]]);
  });

  it('puts 11:45PM in the night with an end of 24:00, and shows no slot starting at 23:59', () => {
    // The single start is 1425; its end, 1440, is written 24:00 rather than 00:00, so it still
    // counts as minutes after the same midnight.
    const late = calculateTimeSlots(at(23, 45), at(23, 59), 15, [], null, LONG_AGO);
    expect(late.night.map((slot) => [slot.displayStartTime, slot.endTime])).toEqual([
      ['11:45PM', '24:00'],
    ]);
    // Starts fall at 1424 and 1439. The second is within the window, but shiftOf has no part of
    // the day for 23:59, so it is dropped instead of listed as closed.
    const lastMinute = calculateTimeSlots(at(23, 44), at(23, 59), 15, [], null, LONG_AGO);
    expect(all(lastMinute).map((slot) => slot.startTime)).toEqual(['23:44']);
  });
});

describe('the past-time rule, in the phone zone', () => {
  const inZone = usePhoneZones();

  // the day and "now" are both local: 10:07 on the day, which in Berlin and New York is the day
  // the clocks change
  const zones: { zone: string; day: [number, number, number] }[] = [
    { zone: 'Asia/Kolkata', day: [2020, 9, 19] },
    { zone: 'Europe/Berlin', day: [2026, 2, 29] },
    { zone: 'America/New_York', day: [2026, 10, 1] },
    { zone: 'UTC', day: [2026, 11, 30] },
  ];
  // Months are zero-based as in the Date constructor, so [2026, 2, 29] is 29 March.
  for (const { zone, day } of zones) {
    it(`keeps a slot open until its end at 10:07 in ${zone}`, () => {
      // Must come before the two dates below, since both are built from local fields.
      inZone(zone);
      const midnight = new Date(day[0], day[1], day[2]).toISOString();
      const now = new Date(day[0], day[1], day[2], 10, 7);
      const lists = calculateTimeSlots(at(9), at(12), 15, [], midnight, now);
      const state = (time: string) =>
        lists.morning.find((slot) => slot.startTime === time)?.isPassed;
      // The 9:45 slot ended at 10:00, before 10:07, and is closed. The 10:00 slot is under way
      // until 10:15 and stays open, so it is the end and not the start that counts.
      expect([state('09:45'), state('10:00'), state('10:15')]).toEqual([true, false, false]);
    });
  }

  it('closes no slot of a later day', () => {
    inZone('Asia/Kolkata');
    const tomorrow = new Date(2020, 9, 20).toISOString();
    // Now is 23:00 on the evening before, later by the clock than every slot, which shows that
    // whole instants are compared and not times of day. The 13th slot, at 12:00, is closed by the
    // window and not by the time.
    const lists = calculateTimeSlots(at(9), at(12), 15, [], tomorrow, new Date(2020, 9, 19, 23));
    expect(open(lists)).toHaveLength(12);
  });
});

describe('local times across clock changes', () => {
  const inZone = usePhoneZones();

  // Each day is the UTC instant of a local midnight. For Berlin, adding 615 minutes to that
  // instant would give 09:15Z, an hour late, because the local day skips an hour; setting the
  // local fields gives 08:15Z. Minutes may pass 1440, as in the UTC case, which rolls over into
  // the next year.
  const ends: { zone: string; day: string; minutes: number; instant: string }[] = [
    // the midnight after a 25-hour day, not 24 hours after the one before
    {
      zone: 'America/New_York',
      day: '2026-11-01T04:00:00.000Z',
      minutes: 1440,
      instant: '2026-11-02T05:00:00.000Z',
    },
    // 10:15 summer time on the day Berlin moves to it
    {
      zone: 'Europe/Berlin',
      day: '2026-03-28T23:00:00.000Z',
      minutes: at(10, 15),
      instant: '2026-03-29T08:15:00.000Z',
    },
    {
      zone: 'Asia/Kolkata',
      day: '2020-10-18T18:30:00.000Z',
      minutes: at(9, 15),
      instant: '2020-10-19T03:45:00.000Z',
    },
    {
      zone: 'UTC',
      day: '2026-12-31T00:00:00.000Z',
      minutes: at(24, 15),
      instant: '2027-01-01T00:15:00.000Z',
    },
  ];
  for (const { zone, day, minutes, instant } of ends) {
    it(`places ${minutes} minutes after the local midnight of ${day} in ${zone}`, () => {
      inZone(zone);
      expect(instantOnDay(day, minutes)?.toISOString()).toBe(instant);
    });
  }

  it('reads the local time of day of a booked meeting and of the daily window', () => {
    inZone('Asia/Kolkata');
    expect(localStartTime('2020-10-19T04:30:00.000Z')).toBe('10:00');
    // Kolkata is 5:30 ahead of UTC, so this is 9:10:59 local; the seconds are dropped, leaving
    // 550.
    expect(parseTime('2020-10-19T03:40:59.000Z')).toBe(at(9, 10));
    inZone('America/New_York');
    expect(localStartTime('2026-11-02T15:00:00.000Z')).toBe('10:00');
    // The missing values and the object are refused by type, the empty text by its own check, and
    // the word because it parses to an invalid date.
    for (const unreadable of [undefined, null, '', 'soon', {}]) {
      expect(localStartTime(unreadable)).toBeNull();
    }
  });

  it('lists the event days at the local midnights the slots are placed on', () => {
    inZone('Europe/Berlin');
    const days = getDatesBetweenDates('2026-03-28T08:00:00.000Z', '2026-03-29T16:00:00.000Z');
    // Both are 9:00 in Berlin: 08:00Z in winter time on the 28th, 07:00Z in summer time on the
    // 29th. The day texts must work directly as input to instantOnDay.
    expect(days.map((day) => instantOnDay(day, at(9))?.toISOString())).toEqual([
      '2026-03-28T08:00:00.000Z',
      '2026-03-29T07:00:00.000Z',
    ]);
  });
});

describe('defaultShift', () => {
  const inZone = usePhoneZones();

  // Months are zero-based: July and January put Berlin in summer and winter time, so a fixed UTC
  // offset could not pass both.
  for (const [zone, month] of [
    ['Europe/Berlin', 6],
    ['Europe/Berlin', 0],
    ['America/New_York', 11],
  ] as const) {
    it(`switches at local 12:00, 15:00 and 18:00 in ${zone}, month ${month + 1}`, () => {
      inZone(zone);
      const local = (hours: number, minutes: number) => new Date(2026, month, 10, hours, minutes);
      // Each pair sits on or one minute before a boundary, and a boundary belongs to the part it
      // opens. Midnight counts as morning because anything below noon does.
      expect(
        [
          [11, 59],
          [12, 0],
          [14, 59],
          [15, 0],
          [17, 59],
          [18, 0],
          [0, 0],
        ].map(([h, m]) => defaultShift(local(h, m))),
      ).toEqual(['morning', 'afternoon', 'afternoon', 'evening', 'evening', 'night', 'morning']);
    });
  }
});

describe('markChosen', () => {
  it('marks the chosen slot in whichever part of the day it is, and keeps booked marks', () => {
    // Morning holds 11:00 to 11:45 and afternoon 12:00 to 13:00, so the two choices below are
    // 11:15 and then 12:00.
    const lists = calculateTimeSlots(at(11), at(13), 15, ['12:30'], null, LONG_AGO);
    markChosen(lists, lists.morning[1]);
    markChosen(lists, lists.afternoon[0]);
    const marked = all(lists)
      .filter((slot) => slot.isSelected)
      .map((slot) => slot.startTime);
    // The second call cleared 11:15 in the other list, as one call rewrites all four; 12:30 stays
    // marked because it is booked.
    expect(marked).toEqual(['12:00', '12:30']);

    markChosen(lists, null);
    expect(
      all(lists)
        .filter((slot) => slot.isSelected)
        .map((slot) => slot.startTime),
    ).toEqual(['12:30']);
  });
});
