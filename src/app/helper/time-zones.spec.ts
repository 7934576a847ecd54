/*
 * Pins down the zone table and the choice of the row a booking carries. The first group checks the
 * table's order, counts and wording; the second sets a phone zone and a moment, then follows the
 * path from deviceOffset through timeZonesAt to bookingTimeZone, including the row made up when no
 * offset matches.
 */
import { describe, expect, it } from 'vitest';

import { usePhoneZones } from '../../testing/time-zone';
import { TIMEZONES, bookingTimeZone, deviceOffset, describeZone, timeZonesAt } from './time-zones';

describe('TIMEZONES', () => {
  it('holds 118 rows in ascending order over 30 offsets, 70 with an abbreviation', () => {
    expect(TIMEZONES).toHaveLength(118);
    const minutes = TIMEZONES.map((row) => row.minutes);
    // Sorted as a copy, because sort works in place and would otherwise compare the array with
    // itself.
    expect(minutes).toEqual([...minutes].sort((a, b) => a - b));
    expect(new Set(minutes).size).toBe(30);
    expect([minutes[0], minutes.at(-1)]).toEqual([-660, 780]);
    // Matches one bare word in brackets at the end, so "(US & Canada)" is not counted as an
    // abbreviation.
    const abbreviated = TIMEZONES.filter((row) => / \(\w+\)$/.test(row.description));
    expect(abbreviated).toHaveLength(70);
  });

  it('describes every row by its offset and name, but for the two the service spells otherwise', () => {
    // A prefix test, so an abbreviation after the name does not make a row odd.
    const odd = TIMEZONES.filter(
      (row) => !row.description.startsWith(describeZone(row.name, row.minutes)),
    );
    expect(odd.map((row) => row.description)).toEqual([
      '(UTC -04:00) Eastern Time (US & Canada)',
      '(UTC +04:00) Asia/Kabul',
    ]);
    expect(TIMEZONES.find((row) => row.name === 'America/St_Johns')?.description).toBe(
      '(UTC -02:30) America/St Johns (NDT)',
    );
  });

  it('gives the first row of an offset as the one a booking carries', () => {
    const first = (minutes: number) => timeZonesAt(minutes)[0];
    expect(first(330)).toEqual({
      name: 'Asia/Kolkata',
      description: '(UTC +05:30) Asia/Kolkata (IST)',
      minutes: 330,
      country: 'India',
    });
    expect([first(120).name, timeZonesAt(120).length]).toEqual(['Europe/Amsterdam', 21]);
    expect(first(0).name).toBe('Atlantic/Azores');
    expect(first(480).name).toBe('Asia/Hong_Kong');
    expect(timeZonesAt(-210)).toEqual([]);
  });
});

describe('bookingTimeZone, in the phone zone', () => {
  const inZone = usePhoneZones();

  // The expected name is the first row at that offset, not the phone's own zone: Berlin in summer
  // gives 120, whose first row is Europe/Amsterdam.
  const phones: { zone: string; now: string; name: string; minutes: number }[] = [
    { zone: 'Asia/Kolkata', now: '2026-07-01T12:00:00Z', name: 'Asia/Kolkata', minutes: 330 },
    // the offset of the moment, not of the zone: Berlin is +02:00 in summer, +01:00 in winter
    { zone: 'Europe/Berlin', now: '2026-03-29T02:00:00Z', name: 'Europe/Amsterdam', minutes: 120 },
    { zone: 'Europe/Berlin', now: '2026-03-28T12:00:00Z', name: 'Africa/Casablanca', minutes: 60 },
    {
      zone: 'America/New_York',
      now: '2026-10-31T12:00:00Z',
      name: 'America/New_York',
      minutes: -240,
    },
    {
      zone: 'America/New_York',
      now: '2026-11-02T12:00:00Z',
      name: 'America/Chicago',
      minutes: -300,
    },
    { zone: 'UTC', now: '2026-12-30T12:00:00Z', name: 'Atlantic/Azores', minutes: 0 },
  ];
  for (const { zone, now, name, minutes } of phones) {
    it(`sends ${name} from ${zone} at ${now}`, () => {
      // Set before deviceOffset runs, since getTimezoneOffset answers for the zone in force.
      inZone(zone);
      const at = new Date(now);
      expect(deviceOffset(at)).toBe(minutes);
      expect(bookingTimeZone(timeZonesAt(deviceOffset(at)), at)).toMatchObject({ name, minutes });
    });
  }

  it('makes a row of the four fields from the phone when the table has none for its offset', () => {
    inZone('America/St_Johns');
    const winter = new Date('2026-01-15T12:00:00Z');
    // In winter the offset is -210, while the table lists St Johns at -150 only, so the look-up is
    // empty and the row is built from the name passed here.
    expect(bookingTimeZone(timeZonesAt(deviceOffset(winter)), winter, 'America/St_Johns')).toEqual({
      name: 'America/St_Johns',
      description: '(UTC -03:30) America/St Johns',
      minutes: -210,
      country: '',
    });
    inZone('Australia/Adelaide');
    const summer = new Date('2026-01-15T12:00:00Z');
    // Without a name argument the row takes the one Intl reports, so only the offset part of the
    // description is checked.
    expect(bookingTimeZone([], summer)).toMatchObject({ minutes: 630, country: '' });
    expect(bookingTimeZone([], summer).description).toMatch(/^\(UTC \+10:30\) /);
  });
});
