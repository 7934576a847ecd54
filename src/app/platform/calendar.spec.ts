/*
 * Tests the iCalendar text and file name as plain functions, and the two calendar adapters as
 * instances built by a small injector. The browser adapter runs against replaced URL functions and
 * a mocked anchor click, so the blob, the link and its delayed release can be read back. The phone
 * adapter runs over a stub plugin that logs the order of its calls. A shared entry that crosses
 * midnight and the year's end feeds these tests.
 */
import { DOCUMENT, Injector } from '@angular/core';

import {
  BrowserDeviceCalendar,
  CALENDAR_PLUGIN,
  CalendarEntry,
  NativeDeviceCalendar,
} from './calendar';
import { icsFileName, icsOf } from './calendar-ics';

/**
 * Months count from zero, so this runs from 23:30 on 31 December 2026 to 00:30 on 1 January 2027.
 * The dates are built from local parts and written from local parts, so the expected texts do not
 * depend on the machine's time zone.
 */
const ENTRY: CalendarEntry = {
  title: 'Closing Keynote',
  start: new Date(2026, 11, 31, 23, 30),
  end: new Date(2027, 0, 1, 0, 30),
  location: '',
  notes: '',
};

/** The unfolded property lines of an iCalendar text. */
function properties(ics: string): string[] {
  // Unfolding has to come before the split, because a fold is itself a line break followed by one
  // space. The filter drops the empty string left after the final line break.
  return ics.replace(/\r\n /g, '').split('\r\n').filter(Boolean);
}

describe('icsOf', () => {
  it('writes the start and end at their local wall times, with an empty place and notes', () => {
    // The stamp is given in UTC, unlike the entry's times; its one-digit hour, minute and second
    // show the zero padding, 8:05:09 becoming 080509Z.
    const lines = properties(icsOf(ENTRY, new Date(Date.UTC(2026, 11, 30, 8, 5, 9))));
    expect(lines).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Event attendee app//Agenda//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      expect.stringMatching(/^UID:\S+@event-attendee-app$/),
      'DTSTAMP:20261230T080509Z',
      'DTSTART:20261231T233000',
      'DTEND:20270101T003000',
      'SUMMARY:Closing Keynote',
      'LOCATION:',
      'DESCRIPTION:',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
    expect(icsOf(ENTRY).endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('keeps a title with line breaks and separators inside its own property', () => {
    // Holds both a CRLF and a bare LF, each of which must come out as a backslash and an n. The
    // single backslash before "end" must come out doubled.
    const title = 'Q&A; panel, part 2\r\nDTSTART:19990101T000000\nBEGIN:VALARM \\ end';
    const lines = properties(icsOf({ ...ENTRY, title }));
    expect(lines.filter((line) => line.startsWith('DTSTART'))).toEqual(['DTSTART:20261231T233000']);
    expect(lines).not.toContain('BEGIN:VALARM \\ end');
    expect(lines).toContain(
      'SUMMARY:Q&A\\; panel\\, part 2\\nDTSTART:19990101T000000\\nBEGIN:VALARM \\\\ end',
    );
  });

  it('folds lines longer than 75 octets without splitting a character', () => {
    // Accented letters take two octets and the long dash three, so a limit counted in characters
    // would let lines grow past 75 octets.
    const title = 'Ünïcödé session about the future of distributed, asynchronous work — part two';
    const ics = icsOf({ ...ENTRY, title });
    for (const line of ics.split('\r\n'))
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(properties(ics)).toContain(`SUMMARY:${title.replace(/,/g, '\\,')}`);
  });
});

describe('icsFileName', () => {
  // Dots and slashes are dropped, not replaced, which turns the path into "etcpasswd". Dropping
  // the "&" leaves two spaces in a row, and these collapse into one dash.
  it.each([
    ['Opening Keynote: Work, Rewired', 'Opening-Keynote-Work-Rewired.ics'],
    ['Coffee & Connections', 'Coffee-Connections.ics'],
    ['../../etc/passwd', 'etcpasswd.ics'],
    ['???', 'session.ics'],
    ['', 'session.ics'],
  ])('%j downloads as %s', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});

describe('BrowserDeviceCalendar', () => {
  // Kept because the test assigns over these two directly, which restoring mocks does not undo.
  const { createObjectURL, revokeObjectURL } = URL;
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });

  it('downloads the entry as an .ics file through a blob: link, then lets the link go', async () => {
    // Must precede the call to add, so that the release timer it sets is a fake one.
    vi.useFakeTimers();
    const blobs: Blob[] = [];
    const created = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:http://app/1';
    });
    const revoked = vi.fn();
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
    const clicked: { href: string; download: string }[] = [];
    // A regular function, since an arrow function would not receive the clicked anchor as its
    // this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    const calendar = Injector.create({
      providers: [{ provide: DOCUMENT, useValue: document }, { provide: BrowserDeviceCalendar }],
    }).get(BrowserDeviceCalendar);

    await calendar.add(ENTRY);

    expect(clicked).toEqual([{ href: 'blob:http://app/1', download: 'Closing-Keynote.ics' }]);
    expect(blobs[0].type).toBe('text/calendar;charset=utf-8');
    expect(await blobs[0].text()).toContain('DTSTART:20261231T233000');
    expect(document.querySelector('a[download]')).toBeNull();
    expect(revoked).not.toHaveBeenCalled();
    // Matches the adapter's full delay; the check before it shows that the address was still valid
    // right after the click.
    vi.advanceTimersByTime(10_000);
    expect(revoked).toHaveBeenCalledWith('blob:http://app/1');
  });
});

describe('NativeDeviceCalendar', () => {
  // Builds the adapter over a stub plugin whose permission answer comes from the callback. The
  // call is logged before the callback runs, so a failing permission request still shows up in the
  // list.
  function calendarOver(access: () => Promise<unknown>) {
    const calls: string[] = [];
    const editor = vi.fn(async () => {
      calls.push('editor');
      return { id: null };
    });
    const plugin = {
      requestWriteOnlyCalendarAccess: vi.fn(async () => {
        calls.push('permission');
        return (await access()) as { result: PermissionState };
      }),
      createEventWithPrompt: editor,
    };
    const calendar = Injector.create({
      providers: [
        { provide: CALENDAR_PLUGIN, useValue: plugin },
        { provide: NativeDeviceCalendar },
      ],
    }).get(NativeDeviceCalendar);
    return { calendar, calls, editor };
  }

  // Both answers expect the same calls, because the adapter waits for the answer but does not read
  // it.
  it.each(['granted', 'denied'])(
    'asks for access, then opens the prefilled editor when the answer is %s',
    async (result) => {
      const { calendar, calls, editor } = calendarOver(async () => ({ result }));
      await calendar.add(ENTRY);
      expect(calls).toEqual(['permission', 'editor']);
      expect(editor).toHaveBeenCalledWith({
        title: 'Closing Keynote',
        location: '',
        description: '',
        startDate: new Date(2026, 11, 31, 23, 30).getTime(),
        endDate: new Date(2027, 0, 1, 0, 30).getTime(),
      });
    },
  );

  it('opens nothing when the permission question itself fails, and never rejects', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { calendar, calls } = calendarOver(async () => {
      throw new Error('no calendar');
    });
    await expect(calendar.add(ENTRY)).resolves.toBeUndefined();
    expect(calls).toEqual(['permission']);
  });
});
