/*
 * Checks the functions that turn a session record into the card and the calendar entry the agenda
 * pages use. The cases centre on the edges: missing rooms, unreadable dates, damaged records and
 * sessions that run past the year end. Inputs are built from local times and the expected values
 * are local too, so the results do not hang on the machine's time zone.
 */
import {
  ListedSession,
  addSpeakerInitials,
  calendarEntryOf,
  sessionCard,
  sessionTimeLine,
} from './agenda-session';

/**
 * The parts follow the Date constructor, where months count from 0, so 11 is December. They become
 * a UTC string, which the code under test turns back into the same local time.
 */
const at = (...parts: [number, number, number, number, number, number?]) =>
  new Date(...parts).toISOString();

describe('session cards', () => {
  // A time that cannot be read is left out along with its dash, but the bar stays, so 'soon' with
  // a room gives ' | Lounge'.
  it.each<[string, ListedSession, string]>([
    [
      'with a room',
      {
        startDate: at(2026, 11, 30, 9, 30),
        endDate: at(2026, 11, 30, 10, 30),
        moreInfo: { auditoriumName: 'Main Hall' },
      },
      '09:30: AM - 10:30: AM | Main Hall',
    ],
    [
      'without a room',
      { startDate: at(2026, 11, 30, 13, 5), endDate: at(2026, 11, 30, 14, 0) },
      '01:05: PM - 02:00: PM | ',
    ],
    [
      'without readable times',
      { startDate: 'soon', moreInfo: { auditoriumName: 'Lounge' } } as ListedSession,
      ' | Lounge',
    ],
  ])('read the time line of a session %s', (_, session, line) => {
    expect(sessionTimeLine(session)).toBe(line);
  });

  it("start with the session's date on the all-sessions page", () => {
    const session = { startDate: at(2026, 11, 31, 23, 30), endDate: at(2027, 0, 1, 0, 30) };
    // Only the start's date is shown, even though this session ends on the next day.
    expect(sessionCard(session, 0, true).timeLine).toBe('31 Dec, 2026 11:30: PM - 12:30: AM | ');
    expect(sessionCard(session, 0).timeLine).toBe('11:30: PM - 12:30: AM | ');
  });

  it('show a damaged record without "undefined": no title, no speakers', () => {
    // Without an _id the key falls back to the index passed in, here 3, giving '#3'.
    const card = sessionCard({ title: 7, speakers: 'many' } as unknown as ListedSession, 3);
    expect(card).toMatchObject({ key: '#3', title: '', timeLine: ' | ', speakers: [] });
  });

  it('give each speaker the initials of the names present, and the picture when there is one', () => {
    // The initials must be added before the card is made: sessionCard reads shortName and does not
    // work it out.
    const [session] = addSpeakerInitials([
      {
        _id: 's-1',
        speakers: [
          { firstName: 'Anika', lastName: 'Sen', logo: 'https://img.example/a.png' },
          { firstName: 'julia', lastName: '' },
          { lastName: 'Cole' },
          {},
        ],
      },
    ]);
    expect(session.speakers!.map((speaker) => speaker.shortName)).toEqual(['AS', 'J', 'C', '']);
    expect(sessionCard(session, 0).speakers).toEqual([
      { picture: 'https://img.example/a.png', initials: 'AS', name: 'Anika Sen' },
      { picture: null, initials: 'J', name: 'julia' },
      { picture: null, initials: 'C', name: 'Cole' },
      { picture: null, initials: '', name: '' },
    ]);
  });
});

describe('calendarEntryOf', () => {
  it('keeps the local dates of a session across the year end', () => {
    expect(
      calendarEntryOf({
        title: 'Countdown',
        startDate: at(2026, 11, 31, 23, 30),
        endDate: at(2027, 0, 1, 0, 30),
      }),
    ).toEqual({
      title: 'Countdown',
      start: new Date(2026, 11, 31, 23, 30),
      end: new Date(2027, 0, 1, 0, 30),
      location: '',
      notes: '',
    });
  });

  it('cuts the start and the end to the whole minute', () => {
    // 10:15:45.500 is cut down to 10:15, not rounded up to 10:16.
    const entry = calendarEntryOf({
      title: 'Talk',
      startDate: new Date(2026, 11, 30, 10, 15, 45, 500).toISOString(),
      endDate: new Date(2026, 11, 30, 11, 0, 59).toISOString(),
    });
    expect([entry?.start, entry?.end]).toEqual([
      new Date(2026, 11, 30, 10, 15),
      new Date(2026, 11, 30, 11, 0),
    ]);
  });

  // One missing or unreadable time is enough to give up the whole entry.
  it.each([
    ['no start', { endDate: at(2026, 11, 30, 10, 0) }],
    ['no end', { startDate: at(2026, 11, 30, 10, 0) }],
    ['a start that is no date', { startDate: 'tbd', endDate: at(2026, 11, 30, 10, 0) }],
  ])('gives no entry for a session with %s', (_, session) => {
    expect(calendarEntryOf(session)).toBeNull();
  });
});
