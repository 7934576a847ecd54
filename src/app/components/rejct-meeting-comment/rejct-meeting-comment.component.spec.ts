/*
 * Exercises the reason sheet from its rendered buttons down to the arguments of the answer
 * request. `render` opens the sheet for a given action and record, `type` and `tap` act as the
 * user, and the pending request is then answered or failed by hand. The tests fix what is sent for
 * each action, when the sheet closes, and which toast appears.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { MeetingRecord } from '../../wire/meeting';
import { networkingTestBed } from '../../../testing/networking.testbed';
import { PendingWeb } from '../../../testing/web.double';
import { ReasonAction, RejctMeetingCommentComponent } from './rejct-meeting-comment.component';

const FIXED = 'Opps! Something Goes Wrong, Please Try After Sometime.';

/**
 * The start is built from local time and then stored as UTC text, so it reads back as 09:30 on 5
 * March in whatever time zone the tests run; month 2 is March.
 */
const RECORD: MeetingRecord = {
  _id: 'm-7',
  title: 'Roadmap',
  startDate: new Date(2026, 2, 5, 9, 30).toISOString(),
  status: 1,
  contact: { userId: 'u-ann', info: { firstName: 'ann', lastName: 'Lee' }, userStatus: 5 },
};

describe('RejctMeetingCommentComponent', () => {
  let web: PendingWeb<'AcceptOrRejectMeeting'>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  function render(action: ReasonAction = 'reject', record: MeetingRecord = RECORD) {
    modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const bed = networkingTestBed({
      operations: ['AcceptOrRejectMeeting'],
      providers: [{ provide: ModalController, useValue: modal }],
    });
    web = bed.web;
    const fixture = TestBed.createComponent(RejctMeetingCommentComponent);
    // The input must be set before the first `detectChanges`, since `ngOnInit` copies the record
    // and its id once.
    fixture.componentInstance.data = { scheduleItem: record, action, scheduleitemId: record._id };
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const field = () =>
      element.querySelector<HTMLElement>('ion-input') as HTMLElement & { value?: string };
    const type = (text: string) => {
      // The element's value is set along with the event, so both agree whichever one the form
      // binding reads.
      field().value = text;
      field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      fixture.detectChanges();
    };
    const tap = (text: string) => {
      // Matches the trimmed label exactly. A label that is not there leaves `button` undefined,
      // and the click throws and fails the test.
      const button = [...element.querySelectorAll('ion-button')].find(
        (candidate) => candidate.textContent?.trim() === text,
      ) as HTMLElement;
      button.click();
      fixture.detectChanges();
    };
    return {
      fixture,
      sheet: fixture.componentInstance,
      element,
      type,
      tap,
      toaster: bed.kit.toaster,
    };
  }

  it('shows the same title, field and buttons for every action, with the meeting', () => {
    for (const action of ['reject', 'mayBe', 'cancel'] as const) {
      // `render` configures the test bed again on each pass, which Angular refuses once a
      // component has been created, so the bed is reset first.
      TestBed.resetTestingModule();
      const { element } = render(action);
      expect(element.querySelector('.sheet-title')?.textContent).toBe('Reject Meeting');
      expect(element.querySelector('ion-input')?.getAttribute('placeholder')).toBe(
        'Enter reason to Reject (Option)',
      );
      expect([...element.querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toEqual(
        ['Cancle', 'Submit'],
      );
      // The record stores 'ann' in lower case: the initials are capitalised to 'AL', while the
      // name is shown as written.
      expect(element.querySelector('.initials')?.textContent).toBe('AL');
      expect(element.querySelector('.meeting-name')?.textContent).toBe('ann Lee');
      expect(element.querySelector('.meeting-title')?.textContent).toBe('Roadmap');
      expect(element.querySelector('.meeting-time')?.textContent).toBe('05/03/2026 09:30 AM');
    }
  });

  // Each row gives the case name, the action, the texts typed in turn and the expected body. An
  // untouched field must leave `comment` out, whereas one typed and then erased must send ''.
  it.each<[string, ReasonAction, string[], object]>([
    ['an untouched field', 'reject', [], { userStatus: 2 }],
    [
      'a typed reason, as typed',
      'reject',
      ['  Busy then '],
      { userStatus: 2, comment: '  Busy then ' },
    ],
    ['a reason typed and erased', 'reject', ['Busy', ''], { userStatus: 2, comment: '' }],
    ['"May Be"', 'mayBe', ['Maybe later'], { userStatus: 3, comment: 'Maybe later' }],
    ['"Cancel"', 'cancel', [], { userStatus: 4 }],
  ])('sends %s for the meeting as the signed-in user', (_case, action, typed, body) => {
    const { type, tap } = render(action);
    // Types the entries one after another; for ['Busy', ''] the field ends empty but counts as
    // edited.
    typed.forEach(type);
    tap('Submit');
    const sent = web.last('AcceptOrRejectMeeting');
    // Comparing the JSON text also checks which keys are present and their order; `toEqual` would
    // let a `comment` of undefined pass as a missing one.
    expect(JSON.stringify(sent.args[0])).toBe(JSON.stringify(body));
    expect(sent.args.slice(1)).toEqual(['m-7', 'u-me']);
  });

  it('closes and says "Success" once the answer is taken', () => {
    const { tap, toaster } = render();
    tap('Submit');
    // The request is still pending here, so closing must wait for the reply and not for the tap.
    expect(modal.dismiss).not.toHaveBeenCalled();
    web.last('AcceptOrRejectMeeting').answer({ status: true, message: 'Meeting updated' });
    expect(modal.dismiss).toHaveBeenCalledOnce();
    expect(toaster.shown).toEqual([{ message: 'Success', duration: 2000, position: 'top' }]);
  });

  // A refusal is a reply that arrives with a false status, while the other two are failed
  // requests. A message is shown just for the failure that carries one; the refusal's own 'no'
  // gives way to the fixed text.
  it.each([
    [
      'a refusal',
      (call: { answer(r: unknown): void }) => call.answer({ status: false, message: 'no' }),
      FIXED,
    ],
    [
      'a failure with a message',
      (call: { fail(f: unknown): void }) =>
        call.fail({ status: 409, error: { message: 'This meeting is no longer open' } }),
      'This meeting is no longer open',
    ],
    [
      'a failure without one',
      (call: { fail(f: unknown): void }) => call.fail({ status: 0, error: null }),
      FIXED,
    ],
  ])(
    'stays open with the reason after %s, and sends again on the next tap',
    (_case, fail, message) => {
      const { type, tap, toaster, sheet } = render();
      type('Busy');
      tap('Submit');
      fail(web.last('AcceptOrRejectMeeting') as never);
      expect(toaster.messages).toEqual([message]);
      expect(modal.dismiss).not.toHaveBeenCalled();
      // The reason must survive the failure so the user can send it again without retyping.
      expect(sheet.comment).toBe('Busy');
      tap('Submit');
      // The second request proves that a failed attempt does not block the button.
      expect(web.of('AcceptOrRejectMeeting')).toHaveLength(2);
    },
  );

  it('closes without a request from "Cancle" and the handle bar', () => {
    const { tap, element } = render();
    tap('Cancle');
    (element.querySelector('.handle') as HTMLElement).click();
    // Two taps, two dismissals: the button and the handle bar each close the sheet by themselves.
    expect(modal.dismiss).toHaveBeenCalledTimes(2);
    expect(web.of('AcceptOrRejectMeeting')).toHaveLength(0);
  });

  it('sends nothing for a meeting without an id, and says so', () => {
    // Overriding `_id` also empties `scheduleitemId`, because `render` takes it from the record.
    const { tap, toaster } = render('reject', { ...RECORD, _id: undefined });
    tap('Submit');
    // the answer never reaches the HTTP layer: the double sees no request
    expect(web.of('AcceptOrRejectMeeting')).toHaveLength(0);
    expect(toaster.messages).toEqual([FIXED]);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
