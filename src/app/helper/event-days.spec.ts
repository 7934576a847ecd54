import { afterEach, describe, expect, it } from 'vitest';

import { getDatesBetweenDates, indexOfToday } from './event-days';

const originalZone = process.env['TZ'];

// Node re-reads TZ when it is assigned, so one run can check several phones' zones
function inZone(zone: string): void {
  process.env['TZ'] = zone;
}

describe('getDatesBetweenDates', () => {
  afterEach(() => {
    process.env['TZ'] = originalZone;
  });

  const cases: { zone: string; start: string; end: string; days: string[] }[] = [
    {
      zone: 'Asia/Kolkata',
      start: '2020-10-18T04:30:00.000Z', // 10:00 local
      end: '2020-10-20T12:30:00.000Z', // 18:00 local
      days: ['2020-10-17T18:30:00.000Z', '2020-10-18T18:30:00.000Z', '2020-10-19T18:30:00.000Z'],
    },
    {
      // the end's time of day is earlier than the start's: its day is not listed
      zone: 'Asia/Kolkata',
      start: '2020-10-18T12:30:00.000Z', // 18:00 local
      end: '2020-10-19T04:30:00.000Z', // 10:00 local next day
      days: ['2020-10-17T18:30:00.000Z'],
    },
    {
      // across the March change: midnights keep their local hour, the offset moves
      zone: 'Europe/Berlin',
      start: '2026-03-28T08:00:00.000Z', // 09:00 CET
      end: '2026-03-30T07:00:00.000Z', // 09:00 CEST
      days: ['2026-03-27T23:00:00.000Z', '2026-03-28T23:00:00.000Z', '2026-03-29T22:00:00.000Z'],
    },
    {
      zone: 'America/New_York',
      start: '2026-10-31T13:00:00.000Z', // 09:00 EDT
      end: '2026-11-02T14:00:00.000Z', // 09:00 EST
      days: ['2026-10-31T04:00:00.000Z', '2026-11-01T04:00:00.000Z', '2026-11-02T05:00:00.000Z'],
    },
    {
      zone: 'UTC',
      start: '2026-12-30T09:00:00.000Z',
      end: '2026-12-30T09:00:00.000Z', // equal counts as not later
      days: ['2026-12-30T00:00:00.000Z'],
    },
  ];

  for (const { zone, start, end, days } of cases) {
    it(`lists local midnights in ${zone} from ${start} to ${end}`, () => {
      inZone(zone);
      expect(getDatesBetweenDates(start, end)).toEqual(days);
    });
  }

  it('gives no days for an end before the start or dates that cannot be read', () => {
    inZone('UTC');
    expect(getDatesBetweenDates('2026-12-30T10:00:00Z', '2026-12-29T10:00:00Z')).toEqual([]);
    expect(getDatesBetweenDates('not a date', '2026-12-29T10:00:00Z')).toEqual([]);
    expect(getDatesBetweenDates(undefined, '2026-12-29T10:00:00Z')).toEqual([]);
    expect(getDatesBetweenDates('2026-12-29T10:00:00Z', null)).toEqual([]);
  });
});

describe('indexOfToday', () => {
  afterEach(() => {
    process.env['TZ'] = originalZone;
  });

  it('matches the local year, month and day, not the day of the month alone', () => {
    inZone('Asia/Kolkata');
    const october = getDatesBetweenDates('2026-10-18T04:30:00Z', '2026-10-26T04:30:00Z');
    expect(indexOfToday(october, new Date('2026-10-20T10:00:00+05:30'))).toBe(2);
    expect(indexOfToday(october, new Date('2026-11-20T10:00:00+05:30'))).toBe(-1);
    expect(indexOfToday([], new Date())).toBe(-1);
  });
});
