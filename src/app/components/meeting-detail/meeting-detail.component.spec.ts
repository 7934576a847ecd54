/*
 * Checks what the meeting sheet shows for different contacts, times and states. A builder makes
 * records whose times are relative to now, and each test renders one record with a stubbed
 * ModalController and inspects the page. The cases cover the contact's reason, the answer buttons
 * and a meeting without a contact.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { MeetingRecord } from '../../wire/meeting';
import { MeetingDetailComponent } from './meeting-detail.component';

const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * The start is always 30 minutes before the end: by default the meeting starts now and ends in 30
 * minutes, while an endsIn of -5 gives one that began 35 minutes ago and ended 5 minutes ago. The
 * cast lets tests pass contacts of the wrong shape.
 */
function meeting(contact: unknown, endsIn = 30, status = 1): MeetingRecord {
  return {
    _id: 'm-1',
    title: 'Roadmap',
    startDate: inMinutes(endsIn - 30),
    endDate: inMinutes(endsIn),
    status,
    contact,
  } as MeetingRecord;
}

describe('MeetingDetailComponent', () => {
  function render(record: MeetingRecord) {
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modal }] });
    const fixture = TestBed.createComponent(MeetingDetailComponent);
    // The record must be set before the first detectChanges(), which runs the component's init and
    // first render.
    fixture.componentInstance.meetingDetail = record;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const has = (selector: string) => element.querySelector(selector) !== null;
    return { element, has, modal };
  }

  it('shows the meeting, and the reason the contact gave as text in its box', () => {
    const reason = '<img src=x onerror="window.hit = 1">Travelling';
    const { element, has } = render(
      meeting({
        userId: 'u-1',
        info: { firstName: 'Sam', lastName: 'Roy' },
        userStatus: 2,
        comment: reason,
      }),
    );
    expect(element.querySelector('.sheet-title')?.textContent).toBe('Meeting Detail');
    expect(element.querySelector('.initials')?.textContent).toBe('SR');
    expect(element.querySelector('.meeting-name')?.textContent).toBe('Sam Roy');
    expect(element.querySelector('.reason-heading')?.textContent).toBe('REASION FOR REJECT');
    // Read as markup, the reason would leave only "Travelling" as text; getting the whole string
    // back shows that it was never parsed.
    expect(element.querySelector('.reason-text')?.textContent).toBe(reason);
    expect(has('.reason-text img')).toBe(false);
    expect(has('.detail-answers')).toBe(false);
  });

  // These records are built while the tests are collected, not as each one runs; the 30 minutes
  // leave ample time before a running meeting would count as ended.
  it.each<[string, MeetingRecord, { answers: boolean; reason: boolean }]>([
    [
      'awaiting the own answer',
      meeting({ userId: 'u-1', info: {}, userStatus: 5 }),
      { answers: true, reason: false },
    ],
    [
      'awaiting it but ended',
      meeting({ userId: 'u-1', info: {}, userStatus: 5 }, -5),
      { answers: false, reason: false },
    ],
    [
      'awaiting it but cancelled',
      meeting({ userId: 'u-1', info: {}, userStatus: 5 }, 30, 3),
      { answers: false, reason: false },
    ],
    [
      'with an empty reason',
      meeting({ userId: 'u-1', info: {}, userStatus: 2, comment: '' }),
      { answers: false, reason: false },
    ],
    [
      'with a reason that is no text',
      meeting({ userId: 'u-1', info: {}, userStatus: 2, comment: { a: 1 } }),
      { answers: false, reason: false },
    ],
  ])(
    'of a meeting %s shows the buttons and the reason box only as it should',
    (_case, record, shown) => {
      const { has } = render(record);
      expect(has('.detail-answers')).toBe(shown.answers);
      expect(has('.reason')).toBe(shown.reason);
    },
  );

  it('shows the default picture and no name without a contact, and closes from the handle', () => {
    const { element, has, modal } = render(meeting(null));
    expect(has('.default-avatar')).toBe(true);
    expect(element.querySelector('.meeting-name')?.textContent).toBe('');
    // Catches a missing value printed as a word anywhere on the sheet, not only in the name.
    expect(element.textContent).not.toMatch(/undefined|null|NaN/);
    (element.querySelector('.handle') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledOnce();
  });
});
