/*
 * Checks what the cards of the all-meetings page show and do, with faked requests, sheets, socket
 * and navigation. A test enters the page, answers the list request, clicks inside a card, and then
 * looks at the sheets opened, the requests sent or the route taken. An answer to a meeting makes
 * the page ask for page 1 again, so the number of list requests tells whether a reload took place.
 */
import { MeetingDetailComponent } from '../../../components/meeting-detail/meeting-detail.component';
import { RejctMeetingCommentComponent } from '../../../components/rejct-meeting-comment/rejct-meeting-comment.component';
import {
  meetingListTestBed,
  meetingPage,
  meetingRecord,
  runningMeeting,
  settleSheets,
} from '../../../../testing/meeting-list.testbed';
import { AllMeetingPageModule } from './all-meeting.module';
import { AllMeetingPage } from './all-meeting.page';

const FIXED = 'Opps! Something Goes Wrong, Please Try After Sometime.';

describe('AllMeetingPage cards', () => {
  function render() {
    const t = meetingListTestBed(AllMeetingPage, AllMeetingPageModule);
    // Plays the part of Ionic's router outlet, which calls this hook in a running app; the tests
    // answer the list request after it.
    const enter = () => {
      t.view.ionViewWillEnter();
      t.settle();
    };
    // Looks the card up at each call, so a card redrawn after a reload is not mistaken for the old
    // one.
    const card = (n: number) => t.element.querySelectorAll('app-meeting-card')[n];
    return { ...t, enter, card };
  }

  it('draws a card of the contact, title, start and state, all as text', () => {
    const t = render();
    t.enter();
    // Month 2 is March. Built from local time and sent as ISO text, the date comes back as 09:30
    // in whatever time zone the test runs.
    const start = new Date(2026, 2, 5, 9, 30).toISOString();
    t.answerList({
      status: true,
      data: [
        meetingRecord(1, { title: '<b>Plans</b>', startDate: start, status: 1 }),
        meetingRecord(2, { contact: null, status: 2 }),
        { _id: 'm-3' },
      ],
    });
    const first = t.card(0);
    expect(first.querySelector('.initials')?.textContent).toBe('FL');
    expect(first.querySelector('.meeting-title')?.textContent).toBe('<b>Plans</b>');
    expect(first.querySelector('.meeting-title b')).toBeNull();
    expect(first.querySelector('.meeting-time')?.textContent).toBe('05/03/2026 09:30 AM');
    expect(first.querySelector('.state-label')?.textContent).toBe('Pending');
    expect(t.card(1).querySelector('.default-avatar')).not.toBeNull();
    expect(t.card(1).querySelector('.meeting-name')?.textContent).toBe('');
    expect(t.card(1).querySelector('.state-label')?.textContent).toBe('Completed');
    // The third record has nothing but its id, so a missing value printed by mistake would surface
    // here as one of these words.
    expect(t.card(2).textContent).not.toMatch(/undefined|NaN|Invalid|object/);
  });

  it('opens the detail sheet from a card, but not from one awaiting the own answer nor from its buttons', async () => {
    const t = render();
    t.enter();
    // `userStatus` 5 makes this a card that still awaits the own answer.
    const awaiting = meetingRecord(2, {
      contact: { userId: 'u-2', info: { firstName: 'Bo' }, userStatus: 5 },
    });
    t.answerList({ status: true, data: [meetingRecord(1), awaiting, runningMeeting(3)] });
    t.click(t.card(0).querySelector('.bottom-row'));
    await settleSheets();
    expect(t.sheets.map((sheet) => sheet.options)).toEqual([
      {
        component: MeetingDetailComponent,
        componentProps: { meetingDetail: t.view.meetingList[0].record },
        cssClass: 'modal-bottom-md',
      },
    ]);

    // Three clicks, one new sheet: the card awaiting an answer opens nothing, the join button
    // opens none either, and the cancel button opens the reason sheet. A button's click that also
    // reached the card would add another detail sheet.
    t.click(t.card(1).querySelector('.face'));
    t.click(t.card(2).querySelector('.join-button'));
    t.click(t.card(2).querySelector('.cancel-button'));
    await settleSheets();
    expect(t.sheets.map((sheet) => sheet.options.component)).toEqual([
      MeetingDetailComponent,
      RejctMeetingCommentComponent,
    ]);
  });

  describe('answers', () => {
    it('accepts at once, says "Sucess!" and reloads page 1 of the kind shown', () => {
      const t = render();
      // Set before entering, so the first list request is already for "Requests", sent as type 5.
      t.kind.requestType.set('Requests');
      t.enter();
      const awaiting = meetingRecord(1, {
        _id: 'm/1?x=..',
        contact: { userId: 'u-1', info: {}, userStatus: 5 },
      });
      t.answerList({ status: true, data: [awaiting] });
      // Loads a further page first; otherwise page 1 in the last request would not prove that the
      // reload starts over.
      t.scroll(t.view);
      t.answerList(meetingPage(40, 1));
      t.click(t.card(0).querySelector('.answer.accept'));
      const answer = t.web.last('AcceptOrRejectMeeting');
      // The id holds "/", "?" and dots, and the page hands it on unchanged.
      expect(answer.args).toEqual([{ userStatus: 1, comment: '' }, 'm/1?x=..', 'u-me']);
      answer.answer({ status: true, message: 'Meeting updated' });
      expect(t.kit.toaster.messages).toEqual(['Sucess!']);
      expect(t.lastBody()).toMatchObject({ type: 5, page: 1 });
      // The first load, the scroll and one reload.
      expect(t.bodies()).toHaveLength(3);
    });

    // A refusal comes back as a normal reply, and its own "no" gives way to the fixed text; a
    // failed request shows the message of its error body.
    it.each([
      [
        'a refusal',
        (t: ReturnType<typeof render>) =>
          t.web.last('AcceptOrRejectMeeting').answer({ status: false, message: 'no' }),
        FIXED,
      ],
      [
        'a failure',
        (t: ReturnType<typeof render>) =>
          t.web
            .last('AcceptOrRejectMeeting')
            .fail({ status: 409, error: { message: 'This meeting is no longer open' } }),
        'This meeting is no longer open',
      ],
    ])('reports %s of "Accept" and leaves the list', (_case, fail, message) => {
      const t = render();
      t.enter();
      t.answerList({
        status: true,
        data: [meetingRecord(1, { contact: { userId: 'u-1', info: {}, userStatus: 5 } })],
      });
      t.click(t.card(0).querySelector('.answer.accept'));
      fail(t);
      expect(t.kit.toaster.messages).toEqual([message]);
      expect(t.bodies()).toHaveLength(1);
    });

    it.each([
      ['.answer.reject', 'reject'],
      ['.answer.may-be', 'mayBe'],
    ])('opens the reason sheet for %s and reloads once when it closes', async (button, action) => {
      const t = render();
      t.enter();
      const record = meetingRecord(1, { contact: { userId: 'u-1', info: {}, userStatus: 5 } });
      t.answerList({ status: true, data: [record] });
      t.click(t.card(0).querySelector(button));
      await settleSheets();
      expect(t.sheets[0].options).toEqual({
        component: RejctMeetingCommentComponent,
        componentProps: { data: { scheduleItem: record, action, scheduleitemId: 'm-1' } },
        cssClass: 'modal-bottom-md',
      });
      // Nothing is reloaded while the sheet is open; closing it adds the one request for page 1.
      expect(t.bodies()).toHaveLength(1);
      t.sheets[0].close();
      await settleSheets();
      expect(t.bodies()).toHaveLength(2);
      expect(t.lastBody()).toMatchObject({ type: 1, page: 1 });
    });
  });

  // `undefined` leaves `runningMeeting` its own contact, whose names give the short name "FL". The
  // second contact has no `info`, and the call must still go out, with empty texts for the missing
  // fields.
  it.each([
    ['names', undefined, { firstName: 'first3', lastName: 'Last3', shortName: 'FL' }],
    ['no names', { userId: 'u-3', userStatus: 3 }, { firstName: '', lastName: '', shortName: '' }],
  ])('joins a running meeting whose contact has %s as a meeting call', (_case, contact, names) => {
    const t = render();
    t.enter();
    t.answerList({ status: true, data: [runningMeeting(3, contact as never)] });
    t.click(t.card(0).querySelector('.join-button'));
    const callee = { userId: 'u-3', ...names, email: '', contactNo: '', logo: '' };
    expect(t.socket.getVideoCallTokenAndMakeCall).toHaveBeenCalledExactlyOnceWith(
      {
        _id: 'u-me',
        firstName: 'Mia',
        lastName: 'Moss',
        email: 'mia@example.com',
        contactNo: '',
        logo: '',
      },
      expect.objectContaining(callee),
      2,
    );
    // The outgoing-call page gets the same callee details as the socket call above.
    expect(t.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/outgoing-call', {
      state: { patientParams: expect.objectContaining(callee) },
    });
  });

  it('opens the all-meetings page and the person picker', () => {
    const t = render();
    t.enter();
    t.click(t.element.querySelector('.view-all'));
    t.click(t.element.querySelector('.new-meeting'));
    expect(t.nav.navigateForward.mock.calls).toEqual([['/view-meeting'], ['/new-meeting']]);
    expect(t.element.querySelector('.new-meeting')?.textContent?.trim()).toBe('+ New Meeting');
  });
});
