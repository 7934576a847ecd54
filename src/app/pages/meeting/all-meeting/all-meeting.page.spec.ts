/*
 * Runs the meetings tab against a test bed that records its requests, toasts and sheets, and lets
 * each test decide when and how a request is answered. A test renders the page, calls enter() to
 * show it, answers the newest request with answerList() or a chosen one through its own handle,
 * then reads the cards on screen and the bodies sent. The order of those calls matters: a request
 * exists once the page was entered, scrolled or its sheet closed, and a reply shows after
 * settling. The cases cover paging, failures, late replies and the switch of kind.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { SelectChooseComponent } from '../../../components/select-choose/select-choose.component';
import {
  meetingListTestBed,
  meetingPage,
  settleSheets,
} from '../../../../testing/meeting-list.testbed';
import { AllMeetingPageModule } from './all-meeting.module';
import { AllMeetingPage } from './all-meeting.page';

/**
 * Toasts are compared with this letter for letter, so a change of the wording in the code has to
 * be made here too.
 */
const FIXED = 'Opps! Something Goes Wrong, Please Try After Sometime.';

@Component({ template: '' })
class ElsewherePage {}

/**
 * The test bed builds the page under test itself, so even the tab's own path can lead to an empty
 * component. The three paths are the tab, another tab and a page outside the tab bar.
 */
const ROUTES = ['tabs/all-meeting', 'tabs/chat', 'view-meeting'].map((path) => ({
  path,
  component: ElsewherePage,
}));

describe('AllMeetingPage', () => {
  function render() {
    const t = meetingListTestBed(AllMeetingPage, AllMeetingPageModule, ROUTES);
    // No Ionic outlet fires the lifecycle hook here, so a showing is played by calling it directly
    // and letting the view settle.
    const enter = () => {
      t.view.ionViewWillEnter();
      t.settle();
    };
    const names = () => t.texts('app-meeting-card .meeting-name');
    const card = (n: number) => t.element.querySelectorAll('app-meeting-card')[n];
    return { ...t, enter, names, card };
  }

  it('asks for nothing when built and for page 1 of the current kind at each showing', () => {
    const t = render();
    t.settle();
    expect(t.bodies()).toEqual([]);
    t.enter();
    // Comparing the JSON text pins the order of the keys and the absence of extra ones, which
    // toMatchObject would let pass.
    expect(JSON.stringify(t.lastBody())).toBe(
      JSON.stringify({
        searchKeyword: '',
        perPage: 10,
        page: 1,
        refFilters: { eventId: 'ev-1' },
        userId: 'u-me',
        type: 1,
      }),
    );
    // listType() reads the kind at each request, so the same entry now sends type 5 instead of 1.
    t.kind.requestType.set('Requests');
    t.enter();
    expect(t.lastBody()).toMatchObject({ type: 5, page: 1 });
  });

  it('asks again when the tab comes back from a page above the tab bar, not from another tab', async () => {
    const t = render();
    const router = TestBed.inject(Router);
    // enter() is not called in this test, so the requests counted come from the hook the
    // constructor registers with onReturnToTab. Arriving for the first time adds none, and the
    // return from /view-meeting adds one.
    await router.navigateByUrl('/tabs/all-meeting');
    await router.navigateByUrl('/view-meeting');
    await router.navigateByUrl('/tabs/all-meeting');
    expect(t.bodies()).toHaveLength(1);
    await router.navigateByUrl('/tabs/chat');
    await router.navigateByUrl('/tabs/all-meeting');
    expect(t.bodies()).toHaveLength(1);
  });

  it('shows the heading and nine placeholder cards until the first reply, then the cards or the empty state', () => {
    const t = render();
    t.enter();
    expect(t.element.querySelectorAll('.skeleton-card')).toHaveLength(9);
    expect(t.element.querySelectorAll('.skeleton-heading ion-skeleton-text')).toHaveLength(2);
    // There are no cards yet, but the template checks showLoader before the card count, so the
    // empty state does not flash up while the first reply is pending.
    expect(t.element.querySelector('app-empty-component')).toBeNull();
    t.answerList({ status: true, data: [] });
    expect(t.element.querySelector('.skeleton-card')).toBeNull();
    expect(t.element.querySelector('app-empty-component')).not.toBeNull();
    expect(t.element.querySelector('ion-infinite-scroll')).toBeNull();

    t.enter();
    t.answerList(meetingPage(1, 2));
    expect(t.names()).toEqual(['first1 Last1', 'first2 Last2']);
    expect(t.element.querySelector('app-empty-component')).toBeNull();
  });

  it('pages from 1 through 10, 3 and 0 records and adds initials to the first page only', () => {
    const t = render();
    t.enter();
    t.answerList(meetingPage(1, 10));
    expect(
      t.element.querySelector('ion-infinite-scroll-content')?.getAttribute('loadingText'),
    ).toBe('Loading more data...');
    const first = t.scroll(t.view);
    // Three records are fewer than the ten asked for, yet paging goes on: the next scroll asks for
    // page 3, and its empty reply is what removes the loader.
    t.answerList(meetingPage(11, 3));
    const second = t.scroll(t.view);
    t.answerList({ status: true, data: [] });

    expect(t.bodies().map((body) => body['page'])).toEqual([1, 2, 3]);
    expect(first).toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
    expect(t.names()).toHaveLength(13);
    expect(t.element.querySelector('ion-infinite-scroll')).toBeNull();
    const shortNames = t.view.meetingList.map((card) => card.record.contact?.info as object);
    expect(shortNames[0]).toMatchObject({ shortName: 'FL' });
    // Index 12 is the last of the three records from page 2. Initials are written into the records
    // of page 1 alone, so "first1 Last1" gets FL and this one gets nothing.
    expect(shortNames[12]).not.toHaveProperty('shortName');

    // a new showing starts again from the first ten
    t.enter();
    t.answerList(meetingPage(1, 10));
    expect(t.lastBody()).toMatchObject({ page: 1 });
    expect(t.names()).toHaveLength(10);
    expect(t.view.infiniteScrollEnable).toBe(true);
  });

  // Each case gets a function rather than a ready reply, because the request it must fail exists
  // only after the test has rendered and scrolled.
  it.each([
    [
      'a server failure',
      (t: ReturnType<typeof render>) =>
        t.web.last('GetAllMeetingList').fail({ status: 503, message: 'Http failure 503' }),
    ],
    [
      'a refused page',
      (t: ReturnType<typeof render>) => t.web.last('GetAllMeetingList').answer({ status: false }),
    ],
  ])('ends the loading after %s and asks for the same page again', (_case, failNextPage) => {
    const t = render();
    t.enter();
    t.answerList(meetingPage(1, 10));
    const complete = t.scroll(t.view);
    failNextPage(t);
    t.settle();
    // Ionic keeps the infinite scroll in its loading state until complete() is called, so without
    // this call on failure no further scroll could ask again.
    expect(complete).toHaveBeenCalled();
    expect(t.names()).toHaveLength(10);
    expect(t.view.infiniteScrollEnable).toBe(true);
    t.scroll(t.view);
    // The second 2 shows that a failed page is not counted as loaded; otherwise its ten records
    // would be skipped.
    expect(t.bodies().map((body) => body['page'])).toEqual([1, 2, 2]);
  });

  it('toasts the fixed text, never the HTTP description, for a failed next page only on a server error, and for an unreadable one', () => {
    const t = render();
    t.enter();
    t.answerList(meetingPage(1, 10));
    t.scroll(t.view);
    t.web.last('GetAllMeetingList').fail({ status: 404, message: 'Http failure 404' });
    t.scroll(t.view);
    t.web.last('GetAllMeetingList').answer({ status: false, message: 'no' });
    t.scroll(t.view);
    t.web.last('GetAllMeetingList').fail({ status: 503, message: 'Http failure 503' });
    t.scroll(t.view);
    t.web.last('GetAllMeetingList').answer({ status: true, data: { list: [] } });
    // Four failures give two toasts: the 404 and the refusal stay silent, while the 503 and the
    // reply whose data is not a list each show the fixed text.
    expect(t.kit.toaster.messages).toEqual([FIXED, FIXED]);
    expect(t.bodies().map((body) => body['page'])).toEqual([1, 2, 2, 2, 2]);
  });

  describe('replies to a list that has been reset', () => {
    it('drops a next page that arrives after the tab was shown again', () => {
      const t = render();
      t.enter();
      t.answerList(meetingPage(1, 10));
      const complete = t.scroll(t.view);
      // The handle is kept because last() will return the newer first-page request once the tab is
      // entered again.
      const nextPage = t.web.last('GetAllMeetingList');
      t.enter();
      t.answerList(meetingPage(50, 1));
      nextPage.answer(meetingPage(11, 10));
      t.settle();
      expect(t.names()).toEqual(['first50 Last50']);
      // The records of the late reply are dropped, but its scroll event still has to be completed,
      // or the loader would stay busy.
      expect(complete).toHaveBeenCalled();
      expect(t.view.page).toBe(1);
    });

    it('drops a first page answered after a later one, and asks for no next page meanwhile', () => {
      const t = render();
      t.enter();
      const earlier = t.web.last('GetAllMeetingList');
      t.kind.requestType.set('Requests');
      t.enter();
      // While a first page is pending, a scroll is completed at once and sends nothing, so the
      // count stays at the two first-page requests.
      const released = t.scroll(t.view);
      expect(released).toHaveBeenCalled();
      expect(t.bodies()).toHaveLength(2);
      t.answerList(meetingPage(70, 1));
      // The older reply comes last and holds ten meetings of the former kind; applying it would
      // replace the one card of the current kind.
      earlier.answer(meetingPage(1, 10));
      t.settle();
      expect(t.names()).toEqual(['first70 Last70']);
    });
  });

  describe('a failed first page', () => {
    it.each([
      [
        'with the server message',
        { status: 500, error: { message: 'Meetings are down' } },
        'Meetings are down',
      ],
      ['without a message', { status: 0, error: new ProgressEvent('error') }, FIXED],
    ])('shows %s and keeps the records shown', (_case, failure, message) => {
      const t = render();
      t.enter();
      t.answerList(meetingPage(1, 2));
      t.enter();
      t.web.last('GetAllMeetingList').fail(failure);
      t.settle();
      expect(t.kit.toaster.shown).toEqual([{ message, duration: 2000, position: 'top' }]);
      expect(t.names()).toHaveLength(2);
    });

    it('shows the empty state when it failed before any record came', () => {
      const t = render();
      t.enter();
      // The error body is plain text here, so it has no message field, and the markup must not
      // reach the toast.
      t.web.last('GetAllMeetingList').fail({ status: 502, error: '<html>Bad gateway</html>' });
      t.settle();
      expect(t.kit.toaster.messages).toEqual([FIXED]);
      expect(t.element.querySelector('app-empty-component')).not.toBeNull();
    });

    it.each([
      ['without data', { status: true }],
      ['with text for data', { status: true, data: 'oops' }],
    ])('says so for a reply %s', (_case, reply) => {
      const t = render();
      t.enter();
      t.answerList(reply);
      expect(t.kit.toaster.messages).toEqual([FIXED]);
      expect(t.element.querySelector('app-empty-component')).not.toBeNull();
    });

    it('stays silent on a refusal of the all-meetings kind, and toasts one of the requests kind', async () => {
      const t = render();
      t.enter();
      t.answerList({ status: false, message: 'nope' });
      expect(t.kit.toaster.messages).toEqual([]);
      expect(t.view.showLoader).toBe(false);

      // Entering the tab loads through getScheduledMeeting() whatever the kind. Closing the sheet
      // goes through reloadKind(), which picks getRequest() for this kind, and its
      // loadFirstPage(true) reports the refusal.
      t.kind.requestType.set('Requests');
      t.view.Openselectchoose();
      await settleSheets();
      t.sheets[0].close();
      await settleSheets();
      t.answerList({ status: false, message: 'nope' });
      expect(t.kit.toaster.messages).toEqual([FIXED]);
    });
  });

  it('switches the kind through the sheet and reloads from page 1, also when closed without a choice', async () => {
    const t = render();
    t.enter();
    t.answerList(meetingPage(1, 10));
    t.click(t.element.querySelector('.kind-title'));
    await settleSheets();
    expect(t.sheets[0].options).toEqual({
      component: SelectChooseComponent,
      cssClass: 'modal-bottom',
    });

    t.kind.requestType.set('Requests');
    t.sheets[0].close();
    await settleSheets();
    t.settle();
    // Paging is switched off until the new kind's first page arrives, so the old list's loader
    // cannot ask for more in between.
    expect(t.view.infiniteScrollEnable).toBe(false);
    expect(t.lastBody()).toMatchObject({ type: 5, page: 1 });
    expect(t.element.querySelector('.kind-title')?.textContent).toContain('Requests');
    t.answerList(meetingPage(20, 10));
    t.scroll(t.view);
    expect(t.lastBody()).toMatchObject({ type: 5, page: 2 });

    // The list stands at page 2 and the kind is left as it is, so the request for page 1 below
    // comes from the closing alone.
    t.view.Openselectchoose();
    await settleSheets();
    t.sheets[1].close();
    await settleSheets();
    expect(t.lastBody()).toMatchObject({ type: 5, page: 1 });
  });

  it('asks for nothing when a sheet closes after the page has gone', async () => {
    const t = render();
    t.enter();
    t.answerList(meetingPage(1, 10));
    t.view.Openselectchoose();
    await settleSheets();
    // The sheet outlives the page, so its closing still reaches the page's code; the count of one
    // shows that no reload follows.
    t.fixture.destroy();
    t.sheets[0].close();
    await settleSheets();
    expect(t.bodies()).toHaveLength(1);
  });
});
