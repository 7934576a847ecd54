/*
 * Checks the 12-hour clock text, which depends on no time zone, and the date labels, which do. The
 * date tests therefore set the phone's zone before they format, and the expected texts follow from
 * that zone's offset at the given instant.
 */
import { describe, expect, it } from 'vitest';

import { usePhoneZones } from '../../testing/time-zone';
import { convert24To12Hours, dayStripDate, meetingStartLabel } from './meeting-labels';

describe('convert24To12Hours', () => {
  it('writes the 12-hour clock without a leading zero or a blank', () => {
    const cases: [string, string][] = [
      ['00:00', '12:00AM'],
      ['00:15', '12:15AM'],
      ['09:15', '9:15AM'],
      ['11:59', '11:59AM'],
      ['12:30', '12:30PM'],
      ['13:05', '1:05PM'],
      ['23:45', '11:45PM'],
      ['', ''],
      ['9.15', ''],
    ];
    expect(cases.map(([time]) => convert24To12Hours(time))).toEqual(
      cases.map(([, label]) => label),
    );
  });
});

describe('date texts in the phone zone', () => {
  const inZone = usePhoneZones();

  // Kolkata is 5:30 ahead, so 08:45 UTC reads 2:15 PM. Berlin jumps from 2:00 to 3:00 at exactly
  // 01:00 UTC, and New York's 06:30 UTC is the second 1:30 of that night.
  const starts: { zone: string; start: string; label: string }[] = [
    { zone: 'Asia/Kolkata', start: '2020-10-18T08:45:00.000Z', label: '10/18/20, 2:15 PM' },
    // the first hour of summer time, and the repeated hour of the November change
    { zone: 'Europe/Berlin', start: '2026-03-29T01:00:00.000Z', label: '3/29/26, 3:00 AM' },
    { zone: 'America/New_York', start: '2026-11-01T06:30:00.000Z', label: '11/1/26, 1:30 AM' },
    { zone: 'UTC', start: '2026-12-30T23:59:00.000Z', label: '12/30/26, 11:59 PM' },
  ];
  for (const { zone, start, label } of starts) {
    it(`shows ${start} as "${label}" in ${zone}, with plain blanks`, () => {
      inZone(zone);
      expect(meetingStartLabel(start)).toBe(label);
    });
  }

  // Both instants are local midnight, 18:30 UTC in Kolkata and 05:00 UTC in New York after the
  // change, so a slightly wrong offset could show the day before.
  it('labels a day of the strip by its local date', () => {
    inZone('Asia/Kolkata');
    expect(dayStripDate('2020-10-18T18:30:00.000Z')).toBe('Oct 19,2020');
    inZone('America/New_York');
    expect(dayStripDate('2026-11-02T05:00:00.000Z')).toBe('Nov 02,2026');
  });

  it('shows nothing for a start it cannot read', () => {
    expect([meetingStartLabel(undefined), meetingStartLabel('soon'), dayStripDate('')]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
