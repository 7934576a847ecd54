/*
 * Checks the rules behind a meeting card as plain functions, with no component rendered. Records
 * are built around a fixed NOW, and meetingCard() turns them into cards holding what the status
 * and the contact's answer allow. cardButtons() then weighs that against the clock. The tests call
 * it again with NOW, because the buttons meetingCard() stores were worked out against the real
 * time. The last cases cover the texts of the face: initials, name, title and start.
 */
import { meetingFace } from '../../../components/meeting-detail/meeting-face';
import { MeetingRecord } from '../../../wire/meeting';
import { cardButtons, meetingCard, stateLabel } from './meeting-card';

const NOW = Date.parse('2026-03-05T10:00:00.000Z');
/**
 * Minutes are relative to NOW: at(-10) is 09:50 and at(20) is 10:20 UTC.
 */
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

/**
 * By default the meeting is running. Leaving out userStatus leaves out the whole contact, not just
 * the answer, and extra is spread last so a case can replace any field, even with undefined.
 */
function meeting(status: unknown, userStatus?: unknown, extra: object = {}): MeetingRecord {
  return {
    _id: 'm-1',
    title: 'Roadmap',
    startDate: at(-10),
    endDate: at(20),
    status,
    contact:
      userStatus === undefined
        ? undefined
        : { userId: 'u-ann', info: { firstName: 'Ann', lastName: 'Lee' }, userStatus },
    ...extra,
  } as MeetingRecord;
}

describe('the meeting card', () => {
  // The two columns differ only for a completed or cancelled meeting without a contact. The answer
  // sent as '1' gets no label because stateLabel() accepts numbers alone, although a lookup by '1'
  // would find "Approved".
  it.each<[string, MeetingRecord, string | null, string | null]>([
    // case, record, label on the tab, label on the all-meetings page
    ['open, pending', meeting(1, 0), 'Pending', 'Pending'],
    ['open, accepted', meeting(1, 1), 'Approved', 'Approved'],
    ['open, rejected', meeting(1, 2), 'Rejected', 'Rejected'],
    ['open, maybe', meeting(1, 3), 'MayBe', 'MayBe'],
    ['open, cancelled by the contact', meeting(1, 4), 'Cancelled', 'Cancelled'],
    ['open, created by the contact', meeting(1, 5), null, null],
    ['open, an unknown answer', meeting(1, 9), null, null],
    ['open, an answer sent as text', meeting(1, '1'), null, null],
    ['open, without a contact', meeting(1), null, null],
    ['completed', meeting(2, 1), 'Completed', 'Completed'],
    ['completed, without a contact', meeting(2), 'Completed', null],
    ['cancelled', meeting(3, 4), 'Cancelled', 'Cancelled'],
    ['cancelled, without a contact', meeting(3), 'Cancelled', null],
    ['of an unknown status', meeting(7, 1), null, null],
    ['without a status', meeting(undefined, 1), null, null],
  ])('labels a meeting %s', (_case, record, onTab, onAllPage) => {
    expect(stateLabel(record, true)?.text ?? null).toBe(onTab);
    expect(stateLabel(record, false)?.text ?? null).toBe(onAllPage);
  });

  // Both cancelled cases read "Cancelled", so the tone is what tells a cancelled meeting (status
  // 3) from an open one whose contact cancelled (answer 4).
  it('gives the completed pill and the cancelled dot their own tones', () => {
    expect(stateLabel(meeting(2, 1), true)?.tone).toBe('completed');
    expect(stateLabel(meeting(3, 4), true)?.tone).toBe('cancelled-dot');
    expect(stateLabel(meeting(1, 4), true)?.tone).toBe('cancelled');
  });

  // The two edges count differently: at the exact end the meeting has not ended, so answers are
  // still offered, but joining needs a time strictly between start and end.
  it.each<[string, number, number, { answers: boolean; join: boolean }]>([
    // case, start and end in minutes from now, buttons of a meeting its contact created / accepted
    ['not started', 10, 40, { answers: true, join: false }],
    ['running', -10, 20, { answers: true, join: true }],
    ['at its exact start', 0, 30, { answers: true, join: false }],
    ['at its exact end', -30, 0, { answers: true, join: false }],
    ['ended', -40, -10, { answers: false, join: false }],
  ])('offers the buttons of a meeting %s', (_case, start, end, expected) => {
    const times = { startDate: at(start), endDate: at(end) };
    const created = meetingCard(meeting(1, 5, times), 'k', true);
    const accepted = meetingCard(meeting(1, 1, times), 'k', true);
    const maybe = meetingCard(meeting(1, 3, times), 'k', true);
    expect(cardButtons(created, NOW).answers).toBe(expected.answers);
    expect(cardButtons(created, NOW).join).toBe(false);
    expect(cardButtons(accepted, NOW)).toEqual({ answers: false, join: expected.join });
    expect(cardButtons(maybe, NOW).join).toBe(expected.join);
  });

  // The default times have the meeting running, so the answer alone withholds the button; 1 and 3
  // are the ones that allow it.
  it.each([0, 2, 4, 5])('offers no join when the contact answered %i', (userStatus) => {
    expect(cardButtons(meetingCard(meeting(1, userStatus), 'k', true), NOW).join).toBe(false);
  });

  it('offers no button on a completed or cancelled meeting that is still running', () => {
    for (const status of [2, 3]) {
      expect(cardButtons(meetingCard(meeting(status, 5), 'k', true), NOW)).toEqual({
        answers: false,
        join: false,
      });
    }
  });

  // Here the end cannot be read, so "not ended" keeps the answers open, while "running" cannot be
  // shown and join stays off.
  it('counts an end it cannot read as not ended, yet never as running', () => {
    const unreadable = meetingCard(meeting(1, 1, { endDate: 'soon' }), 'k', true);
    const created = meetingCard(meeting(1, 5, { endDate: undefined }), 'k', true);
    expect(cardButtons(unreadable, NOW)).toEqual({ answers: false, join: false });
    expect(cardButtons(created, NOW).answers).toBe(true);
  });

  // Initials are put in capitals but the name is left as sent: "ann Lee" gives AL. With no usable
  // info the initials are null and the name is empty.
  it.each<[string, unknown, { initials: string | null; name: string; title: string }]>([
    [
      'names',
      { info: { firstName: 'ann', lastName: 'Lee' } },
      { initials: 'AL', name: 'ann Lee', title: 'Roadmap' },
    ],
    [
      'a first name only',
      { info: { firstName: 'Ann' } },
      { initials: 'A', name: 'Ann', title: 'Roadmap' },
    ],
    ['no info', { userId: 'u-ann', userStatus: 1 }, { initials: null, name: '', title: 'Roadmap' }],
    ['info that is text', { info: 'Ann Lee' }, { initials: null, name: '', title: 'Roadmap' }],
    ['no contact', null, { initials: null, name: '', title: 'Roadmap' }],
  ])('shows a contact with %s without "undefined"', (_case, contact, face) => {
    expect(meetingFace({ ...meeting(1), contact } as MeetingRecord)).toMatchObject(face);
  });

  it('shows the start in local time and nothing for a start it cannot read', () => {
    // The date is built from local parts (month 2 is March) and sent as UTC text, so the expected
    // 09:30 AM holds in whatever time zone the test runs.
    const start = new Date(2026, 2, 5, 9, 30);
    expect(meetingFace({ startDate: start.toISOString() }).startText).toBe('05/03/2026 09:30 AM');
    for (const startDate of ['not a date', undefined, 42, { at: 1 }]) {
      const face = meetingFace({ startDate, title: { text: 'x' } } as unknown as MeetingRecord);
      expect([face.startText, face.title]).toEqual(['', '']);
    }
  });
});
