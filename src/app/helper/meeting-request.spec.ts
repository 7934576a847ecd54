/*
 * Checks the body sent to book a meeting and the query for slots already taken. Each booking test
 * sets the phone's zone first, then combines a day, given as an instant, with a slot picked by its
 * clock time, and compares the UTC start and end that come out. Where key order or a left-out key
 * matters, the JSON texts are compared instead of the objects.
 */
import { describe, expect, it } from 'vitest';

import { usePhoneZones } from '../../testing/time-zone';
import { EventUser } from '../wire/people';
import { buildBookedSlotQuery, buildMeetingRequest } from './meeting-request';
import { MeetingSlot, SHIFT_KEYS, calculateTimeSlots } from './meeting-slots';
import { timeZonesAt } from './time-zones';

const RAVI: EventUser = {
  id: 'eu-ravi',
  filter: { firstName: 'Ravi', lastName: 'Menon', email: 'ravi@example.com', userType: 5 },
  refFilter: { userId: 'u-ravi' },
};
const ASHA = { userId: 'u-asha', firstName: 'Asha', lastName: 'Rao', email: 'asha@example.com' };

/** The slot starting at "HH:MM", as the scheduling screen lists it. */
function slotAt(startTime: string): MeetingSlot {
  // "09:15" becomes 9 * 60 + 15 = 555 minutes after midnight.
  const [hours, minutes] = startTime.split(':').map(Number);
  const start = hours * 60 + minutes;
  // The same minute is passed twice so that the list comes down to the wanted slot, and a fixed
  // date stands in for the clock, so the result does not depend on when the tests run.
  const lists = calculateTimeSlots(start, start, 15, [], null, new Date(0));
  // The lists are joined in the order of SHIFT_KEYS, so a caller need not know which shift holds
  // the time.
  return SHIFT_KEYS.flatMap((key) => lists[key])[0];
}

describe('buildMeetingRequest', () => {
  const inZone = usePhoneZones();

  it('writes the booking in the service key order, the creator first with no logo key', () => {
    inZone('Asia/Kolkata');
    const body = buildMeetingRequest({
      day: '2020-10-18T18:30:00.000Z',
      slot: slotAt('09:15'),
      timezone: timeZonesAt(330)[0],
      eventId: 'ev-1',
      creator: ASHA,
      person: RAVI,
    });
    // Comparing texts pins the key order and shows that the creator, who has no logo, gets no logo
    // key, while the other person gets an empty one; toEqual would ignore the order. The day is
    // midnight of 19 October in Kolkata, so 09:15 there is 03:45 UTC.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        timezone: {
          name: 'Asia/Kolkata',
          description: '(UTC +05:30) Asia/Kolkata (IST)',
          minutes: 330,
          country: 'India',
        },
        refFilters: { eventId: 'ev-1' },
        filters: {},
        description: '',
        startDate: '2020-10-19T03:45:00.000Z',
        endDate: '2020-10-19T04:00:00.000Z',
        attendees: [
          {
            userId: 'u-asha',
            info: { firstName: 'Asha', lastName: 'Rao', email: 'asha@example.com', role: 4 },
            userStatus: 5,
          },
          {
            userId: 'u-ravi',
            info: {
              firstName: 'Ravi',
              lastName: 'Menon',
              email: 'ravi@example.com',
              logo: '',
              role: 5,
            },
            userStatus: 0,
          },
        ],
        settings: { enableChat: false, enableQNA: false, enablePoll: false },
        createdBy: 'u-asha',
        status: 1,
        title: '',
      }),
    );
  });

  // The slot is a clock time, not time elapsed since midnight. On Berlin's 29 March, ten hours
  // after local midnight (23:00 UTC) would be 09:00 UTC, but 10:00 on the clock is already 08:00
  // UTC. The day before has no change and gives 09:00 UTC. The UTC row crosses into the next year.
  const instants: { zone: string; day: string; slot: string; start: string; end: string }[] = [
    // 11:45PM ends at the midnight after a 25-hour day
    {
      zone: 'America/New_York',
      day: '2026-11-01T04:00:00.000Z',
      slot: '23:45',
      start: '2026-11-02T04:45:00.000Z',
      end: '2026-11-02T05:00:00.000Z',
    },
    {
      zone: 'Europe/Berlin',
      day: '2026-03-28T23:00:00.000Z',
      slot: '10:00',
      start: '2026-03-29T08:00:00.000Z',
      end: '2026-03-29T08:15:00.000Z',
    },
    {
      zone: 'Europe/Berlin',
      day: '2026-03-27T23:00:00.000Z',
      slot: '10:00',
      start: '2026-03-28T09:00:00.000Z',
      end: '2026-03-28T09:15:00.000Z',
    },
    {
      zone: 'UTC',
      day: '2026-12-31T00:00:00.000Z',
      slot: '23:45',
      start: '2026-12-31T23:45:00.000Z',
      end: '2027-01-01T00:00:00.000Z',
    },
  ];
  for (const { zone, day, slot, start, end } of instants) {
    it(`books ${slot} of ${day} in ${zone} from ${start} to ${end}`, () => {
      inZone(zone);
      // Every row sends a zone from offset 0, whatever the phone's zone, so the expected instants
      // show that the phone's zone places the slot and the chosen time zone does not shift it.
      const body = buildMeetingRequest({
        day,
        slot: slotAt(slot),
        timezone: timeZonesAt(0)[0],
        eventId: 'ev-1',
        creator: ASHA,
        person: RAVI,
      });
      expect([body?.startDate, body?.endDate]).toEqual([start, end]);
    });
  }

  // The user type arrives as the text "7" and must leave as the number 7, and missing names, email
  // and logo become empty texts rather than being left out.
  it('sends the stored logo when there is one, and texts for a person without names', () => {
    inZone('UTC');
    const body = buildMeetingRequest({
      day: '2026-12-31T00:00:00.000Z',
      slot: slotAt('10:00'),
      timezone: timeZonesAt(0)[0],
      eventId: null,
      creator: { ...ASHA, logo: 'https://img.example/asha.png' },
      person: { refFilter: { userId: 'u-x' }, filter: { userType: '7' } },
    });
    expect(body?.attendees[0].info.logo).toBe('https://img.example/asha.png');
    expect(body?.attendees[1]).toEqual({
      userId: 'u-x',
      info: { firstName: '', lastName: '', email: '', logo: '', role: 7 },
      userStatus: 0,
    });
  });

  it('builds nothing for a day it cannot read', () => {
    const body = buildMeetingRequest({
      day: 'not a day',
      slot: slotAt('10:00'),
      timezone: timeZonesAt(0)[0],
      eventId: 'ev-1',
      creator: ASHA,
      person: RAVI,
    });
    expect(body).toBeNull();
  });
});

describe('buildBookedSlotQuery', () => {
  // JSON.stringify drops undefined fields, so the second text holds whether searchDate is absent
  // or undefined, but a null would show up and fail.
  it('asks for the chosen day, and leaves the day out when none is chosen', () => {
    expect(
      JSON.stringify(buildBookedSlotQuery('ev-1', '2026-12-30T00:00:00.000Z', 'u-a', 'u-b')),
    ).toBe(
      '{"refFilters":{"eventId":"ev-1"},"searchDate":"2026-12-30T00:00:00.000Z","userId":"u-a","toUserId":"u-b"}',
    );
    expect(JSON.stringify(buildBookedSlotQuery('ev-1', null, 'u-a', 'u-b'))).toBe(
      '{"refFilters":{"eventId":"ev-1"},"userId":"u-a","toUserId":"u-b"}',
    );
  });
});
