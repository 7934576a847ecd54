/*
 * Tests the sessions tab through its drawn template, against a fake server that leaves each
 * request open until a test answers or fails it. render() builds the page with fakes for the
 * calendar, navigation and modals, and hands back helpers that act on the page and read its DOM.
 * Entry picks the day from the clock, so a test that depends on the date calls today() before
 * enter(). Holding on to single requests lets a test settle them out of order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { SessionDetailComponent } from '../../../components/session-detail/session-detail.component';
import { DeviceCalendar } from '../../../platform/calendar';
import { FakeDeviceCalendar } from '../../../platform/calendar.fake';
import { SIGNED_IN, makeConstant, networkingTestBed } from '../../../../testing/networking.testbed';
import { PendingWeb } from '../../../../testing/web.double';
import { SessionListPage } from './session-list.page';
import { SessionListPageModule } from './session-list.module';

/** 18 to 26 October 2020, both at 09:00 local time. */
const OCTOBER_EVENT = JSON.stringify({
  name: 'Summit',
  configuration: {
    startDate: new Date(2020, 9, 18, 9, 0).toISOString(),
    endDate: new Date(2020, 9, 26, 9, 0).toISOString(),
  },
});
/**
 * Local midnight as ISO text, the form in which the page sends a chosen day. Months count from 0,
 * so day(20) is 20 October 2020, 00:00.
 */
const day = (date: number) => new Date(2020, 9, date).toISOString();
/**
 * Built from local time, so a label such as 09:30 is expected whatever time zone the tests run in.
 */
const at = (date: number, hours: number, minutes: number) =>
  new Date(2020, 9, date, hours, minutes).toISOString();

/**
 * Has a hall and two speakers, one without a picture and one with, so a single card shows both
 * initials and an image.
 */
const KEYNOTE = {
  _id: 'ses-1',
  title: 'Opening Keynote',
  description: '<p>Why <b>trust</b></p>',
  startDate: at(20, 9, 30),
  endDate: at(20, 10, 30),
  moreInfo: { auditoriumId: 'aud-main', auditoriumName: 'Main Hall' },
  speakers: [
    { firstName: 'Anika', lastName: 'Sen', logo: '' },
    { firstName: 'Omar', lastName: 'Haddad', logo: 'https://img.example/omar.png' },
  ],
};
/**
 * Leaves out hall and speakers to show how the card copes with a sparse record.
 */
const COFFEE = { _id: 'ses-2', title: 'Coffee', startDate: at(20, 11, 0), endDate: at(20, 11, 30) };

/**
 * An empty target for the test routes, so the router can move without loading real pages.
 */
@Component({ template: '' })
class Elsewhere {}

describe('SessionListPage', () => {
  // These are filled by render(), so a test may read them only after calling it.
  let web: PendingWeb;
  let kit: ReturnType<typeof makeConstant>;
  let calendar: FakeDeviceCalendar;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };

  // Without this a frozen clock would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // The argument replaces the default record as a whole. A test that passes its own must spread
  // SIGNED_IN itself, or the user is no longer signed in.
  function render(stored: Record<string, string> = { ...SIGNED_IN, EventInfo: OCTOBER_EVENT }) {
    calendar = new FakeDeviceCalendar();
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    modals = { create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })) };
    // The outer parentheses make this an assignment to the variables above; a bare brace would
    // start a block.
    ({ web, kit } = networkingTestBed({
      operations: ['GetAllSessionList'],
      stored,
      imports: [SessionListPageModule],
      providers: [
        provideRouter(
          ['tabs/session-list', 'tabs/event-info', 'session-all-list'].map((path) => ({
            path,
            component: Elsewhere,
          })),
        ),
        { provide: DeviceCalendar, useValue: calendar },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
      ],
    }));
    const fixture = TestBed.createComponent(SessionListPage);
    const element: HTMLElement = fixture.nativeElement;
    // Nothing here plays Ionic's part of calling the entry hook, so it is called by hand, followed
    // by a redraw.
    const enter = () => {
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
    };
    // The default is worked out at the moment of the call, so it means the newest request then.
    // Pass an earlier one to answer out of order.
    const answer = (reply: unknown, call = web.last('GetAllSessionList')) => {
      call.answer(reply);
      fixture.detectChanges();
    };
    // Gives a snapshot of plain values, so it must be called again after each redraw.
    const dayButtons = () =>
      [...element.querySelectorAll<HTMLButtonElement>('.day-button')].map((button) => ({
        id: button.id,
        lines: [...button.querySelectorAll('span')].map((line) => line.textContent),
        selected: button.classList.contains('selected'),
      }));
    const titles = () =>
      [...element.querySelectorAll('.session-title')].map((title) => title.textContent);
    // One entry for each request in the order sent; a request without a day shows up as undefined.
    const searchDates = () =>
      web.bodies('GetAllSessionList').map((body) => (body as { searchDate?: string }).searchDate);
    return {
      fixture,
      page: fixture.componentInstance,
      element,
      enter,
      answer,
      dayButtons,
      titles,
      searchDates,
    };
  }

  // Replaces only Date. setTimeout stays real, so awaited work finishes without a test moving the
  // clock.
  const today = (date: Date) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(date);
  };

  it("shows a strip of the event's days with today's highlighted, and asks for today's sessions", () => {
    today(new Date(2020, 9, 20, 15, 0));
    const { enter, answer, dayButtons, element } = render();
    enter();
    // Entry has already worked out the days, yet the strip stays hidden behind placeholders until
    // the first answer.
    expect(element.querySelectorAll('.day-button')).toHaveLength(0);
    // This nine is the length of skletonLoader and has nothing to do with the event's nine days.
    expect(element.querySelectorAll('app-session-skeleton .skeleton-day')).toHaveLength(9);
    expect(element.querySelectorAll('app-session-skeleton .skeleton-card')).toHaveLength(9);
    expect(web.bodies('GetAllSessionList')).toEqual([
      { refFilters: { eventId: 'ev-1', auditoriumId: '' }, searchDate: day(20) },
    ]);

    answer({ status: true, data: [] });
    const strip = dayButtons();
    // Both ends count: 26 - 18 + 1 = 9 days. Today, the 20th, is therefore at position 2.
    expect(strip).toHaveLength(9);
    expect(strip.slice(0, 3)).toEqual([
      { id: '0', lines: ['Sunday', 'Oct 18', '2020'], selected: false },
      { id: '1', lines: ['Monday', 'Oct 19', '2020'], selected: false },
      { id: '2', lines: ['Tuesday', 'Oct 20', '2020'], selected: true },
    ]);
    expect(element.querySelector('.session-heading')?.textContent).toBe('Session');
    expect(element.querySelector('.view-all')?.textContent?.trim()).toBe('View all');
    expect(element.querySelector('app-empty-component')).not.toBeNull();
  });

  // The number is a position in the strip and also the offset from 18 October, so 8 means the
  // 26th. Today has to match in year and month too, or position 0 is chosen. The last day still
  // counts at 23:59, although the event ends at 09:00.
  it.each([
    ['on 20 November, an October event has no today: its first day', new Date(2020, 10, 20), 0],
    ['a year later on the same date', new Date(2021, 9, 22), 0],
    ['on its last day', new Date(2020, 9, 26, 23, 59), 8],
  ])('chooses %s', (_, now, chosen) => {
    today(now);
    const { enter, answer, dayButtons, searchDates } = render();
    enter();
    answer({ status: true, data: [] });
    expect(dayButtons().findIndex((button) => button.selected)).toBe(chosen);
    expect(searchDates()).toEqual([new Date(2020, 9, 18 + chosen).toISOString()]);
  });

  // In each case getDates() finds no configuration record and returns false, so entry stops before
  // the search.
  it.each([
    ['no stored event record', { ...SIGNED_IN }],
    ['a record without configuration', { ...SIGNED_IN, EventInfo: '{"name":"Summit"}' }],
    ['an unreadable record', { ...SIGNED_IN, EventInfo: '{not json' }],
  ])('with %s keeps its placeholders and asks for nothing', (_, stored) => {
    const { enter, element } = render(stored);
    enter();
    expect(web.of('GetAllSessionList')).toHaveLength(0);
    expect(element.querySelectorAll('app-session-skeleton .skeleton-card')).toHaveLength(9);
    expect(element.querySelector('.session-bar')).toBeNull();
  });

  it('with an end before the start shows no days and asks for sessions without a day', () => {
    const reversed = JSON.stringify({
      configuration: { startDate: at(26, 9, 0), endDate: at(18, 9, 0) },
    });
    const { enter, answer, dayButtons } = render({ ...SIGNED_IN, EventInfo: reversed });
    enter();
    // With no days the position falls back to 0, and reading position 0 of an empty list gives
    // undefined. toEqual treats an undefined searchDate like a missing one.
    expect(web.bodies('GetAllSessionList')).toEqual([
      { refFilters: { eventId: 'ev-1', auditoriumId: '' } },
    ]);
    answer({ status: true, data: [COFFEE] });
    expect(dayButtons()).toEqual([]);
  });

  it("lists each session's time line, title and speakers, in the server's order", () => {
    today(new Date(2020, 9, 20));
    const { enter, answer, element, titles } = render();
    enter();
    // Coffee starts at 11:00 and the keynote at 09:30, so a page that sorted by time would fail
    // here.
    answer({ status: true, data: [COFFEE, KEYNOTE] });
    expect(titles()).toEqual(['Coffee', 'Opening Keynote']);
    const [coffee, keynote] = [...element.querySelectorAll('app-session-card')];
    // The separator stays at the end even when there is no hall to follow it.
    expect(coffee.querySelector('.time-line')?.textContent).toBe('11:00: AM - 11:30: AM | ');
    expect(keynote.querySelector('.time-line')?.textContent).toBe(
      '09:30: AM - 10:30: AM | Main Hall',
    );
    expect(keynote.querySelector('.calendar-button')?.textContent?.trim()).toBe('+ Calendar');
    expect(keynote.querySelector('.speakers-label')?.textContent).toBe('Speaker(s)');
    // The label is drawn for a session without speakers as well.
    expect(coffee.querySelector('.speakers-label')?.textContent).toBe('Speaker(s)');
    const avatars = [...keynote.querySelectorAll('app-avatar')];
    // Null means the avatar has no initials element, which is the case for the speaker with a
    // picture.
    expect(avatars.map((avatar) => avatar.querySelector('.initials')?.textContent ?? null)).toEqual(
      ['AS', null],
    );
    expect(avatars[1].querySelector('img')?.getAttribute('src')).toBe(
      'https://img.example/omar.png',
    );
    expect(element.querySelector('app-empty-component')).toBeNull();
  });

  it('asks for a tapped day and drops a reply to the day chosen before it', () => {
    today(new Date(2020, 9, 20));
    const { enter, answer, dayButtons, titles, searchDates, element } = render();
    enter();
    answer({ status: true, data: [KEYNOTE] });

    element.querySelectorAll<HTMLButtonElement>('.day-button')[4].click();
    // Kept before the next tap, because last() would then return the newer request. Position 4 is
    // 22 October and position 5 is the 23rd.
    const forFourth = web.last('GetAllSessionList');
    element.querySelectorAll<HTMLButtonElement>('.day-button')[5].click();
    const forFifth = web.last('GetAllSessionList');
    expect(searchDates()).toEqual([day(20), day(22), day(23)]);

    // The newer request is answered first, so the reply for the 22nd arrives when that day is no
    // longer chosen and must change nothing.
    answer({ status: true, data: [COFFEE] }, forFifth);
    answer({ status: true, data: [KEYNOTE] }, forFourth);
    expect(titles()).toEqual(['Coffee']);
    expect(dayButtons().findIndex((button) => button.selected)).toBe(5);
  });

  it('drops the failure of a search a newer one replaced, and shows a later day after a failure', () => {
    today(new Date(2020, 9, 20));
    const { enter, answer, titles, element, fixture } = render();
    enter();
    answer({ status: true, data: [KEYNOTE] });
    const tap = (position: number) =>
      element.querySelectorAll<HTMLButtonElement>('.day-button')[position].click();

    tap(3);
    const replaced = web.last('GetAllSessionList');
    tap(4);
    // Fails while the request for position 4 is still open, so no toast may appear; only the
    // failure of the newest request is told to the user.
    replaced.fail({ status: 500, error: { message: 'Session service down' } });
    fixture.detectChanges();
    expect(kit.toaster.messages).toEqual([]);
    web.last('GetAllSessionList').fail({ status: 500, error: { message: 'Session service down' } });
    fixture.detectChanges();
    expect(kit.toaster.messages).toEqual(['Session service down']);

    // A failure must not block the page: the next tap has to fill the list as usual.
    tap(5);
    answer({ status: true, data: [COFFEE] });
    expect(titles()).toEqual(['Coffee']);
  });

  it("goes back to today's day on every entry", () => {
    today(new Date(2020, 9, 20));
    const { enter, answer, dayButtons, searchDates, element, fixture } = render();
    enter();
    answer({ status: true, data: [KEYNOTE] });
    element.querySelectorAll<HTMLButtonElement>('.day-button')[6].click();
    answer({ status: true, data: [] });

    enter();
    fixture.detectChanges();
    // Position 6 is the 24th. The second entry asks for the 20th again although it was loaded
    // before, so nothing is served from an earlier answer.
    expect(searchDates()).toEqual([day(20), day(24), day(20)]);
    expect(dayButtons().findIndex((button) => button.selected)).toBe(2);
  });

  // Both replies arrive as successful HTTP answers, but one lacks a true status and the other a
  // list. The refusal's own message, Denied, is not shown.
  it.each([
    [
      'a refusal',
      { status: false, message: 'Denied' },
      'Opps! Something Goes Wrong, Please Try After Sometime.',
    ],
    [
      'data that is no list',
      { status: true, data: { list: [] } },
      'Opps! Something Goes Wrong, Please Try After Sometime.',
    ],
  ])('keeps the list on %s and shows the fixed failure text', (_, reply, toast) => {
    today(new Date(2020, 9, 20));
    const { enter, answer, titles, element } = render();
    enter();
    answer({ status: true, data: [KEYNOTE] });
    element.querySelectorAll<HTMLButtonElement>('.day-button')[3].click();
    answer(reply);
    // The tap chose 21 October, yet the title is still the one loaded for the 20th.
    expect(titles()).toEqual(['Opening Keynote']);
    expect(kit.toaster.shown).toEqual([{ message: toast, duration: 2000, position: 'top' }]);
  });

  // A message in the error body is shown as it stands; without a body the fixed text takes its
  // place.
  it.each([
    [
      'with its message',
      { status: 500, error: { message: 'Session service down' } },
      'Session service down',
    ],
    [
      'without a body',
      { status: 0, error: null },
      'Opps! Something Goes Wrong, Please Try After Sometime.',
    ],
  ])(
    'shows a failed first request %s, closes any overlay and leaves the skeleton',
    (_, failure, toast) => {
      // No clock is set, because the chosen day plays no part in what is checked here.
      const { enter, fixture, element } = render();
      enter();
      web.last('GetAllSessionList').fail(failure);
      fixture.detectChanges();
      expect(kit.toaster.messages).toEqual([toast]);
      expect(kit.overlay.dismissCalls).toBe(1);
      // A failure counts as the first answer, so the placeholders give way to the empty state
      // instead of staying for good.
      expect(element.querySelector('app-session-skeleton')).toBeNull();
      expect(element.querySelector('app-empty-component')).not.toBeNull();
    },
  );

  it('opens the session sheet from a title and hands "+ Calendar" the session cut to the minute', async () => {
    today(new Date(2020, 9, 20));
    const { enter, answer, element } = render();
    enter();
    // The start carries 45 seconds, which the calendar entry expected below no longer has:
    // 09:30:45 becomes 09:30:00.
    answer({
      status: true,
      data: [{ ...KEYNOTE, startDate: new Date(2020, 9, 20, 9, 30, 45).toISOString() }],
    });

    element.querySelector<HTMLButtonElement>('.session-title')!.click();
    // The sheet may be created after an asynchronous step, so this waits instead of checking right
    // after the click.
    await vi.waitFor(() =>
      expect(modals.create).toHaveBeenCalledExactlyOnceWith({
        component: SessionDetailComponent,
        componentProps: {
          sessionData: expect.objectContaining({
            title: 'Opening Keynote',
            speakers: [
              expect.objectContaining({ firstName: 'Anika', shortName: 'AS' }),
              expect.objectContaining({ firstName: 'Omar', shortName: 'OH' }),
            ],
          }),
        },
        cssClass: 'modal-bottom-md',
      }),
    );

    element.querySelector<HTMLElement>('.calendar-button')!.click();
    expect(calendar.added).toEqual([
      {
        title: 'Opening Keynote',
        start: new Date(2020, 9, 20, 9, 30),
        end: new Date(2020, 9, 20, 10, 30),
        location: '',
        notes: '',
      },
    ]);
  });

  it("scrolls this page's chosen day into view 2 s after entry, not an element elsewhere with its id", () => {
    // Here setTimeout is faked as well, so the scroll delay can be stepped through to the
    // millisecond.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    vi.setSystemTime(new Date(2020, 9, 20));
    const scrolled: Element[] = [];
    // Records the element instead of scrolling. It has to be a function with its own this; an
    // arrow function would not see the element.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    // Shares the id 2 with the third day button and stands earlier in the document, so a lookup
    // across the whole document would find it first.
    const stranger = document.body.appendChild(document.createElement('div'));
    stranger.id = '2';
    const { enter, answer, element } = render();
    enter();
    answer({ status: true, data: [] });

    // Stopping at 1999 and then adding 1 pins the delay to exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(scrolled).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolled).toEqual([element.querySelectorAll('.day-button')[2]]);
    stranger.remove();
  });

  it('opens every session from "View all", and enters again on coming back from it', async () => {
    today(new Date(2020, 9, 20));
    const { enter, answer, element, searchDates } = render();
    const router = TestBed.inject(Router);
    // The page must start on its own address, so that the later move away and back counts as a
    // return.
    await router.navigateByUrl('/tabs/session-list');
    enter();
    answer({ status: true, data: [] });
    element.querySelector<HTMLElement>('.view-all')!.click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/session-all-list');

    // The navigation fake only records the tap, so the router is moved here by hand.
    await router.navigateByUrl('/session-all-list');
    await router.navigateByUrl('/tabs/session-list');
    // One request comes from enter() and the other from the callback the page registers with
    // onReturnToTab(); the hook is not called by hand a second time.
    expect(searchDates()).toEqual([day(20), day(20)]);
    // a change of tab is the tab's own entry, told by Ionic
    await router.navigateByUrl('/tabs/event-info');
    await router.navigateByUrl('/tabs/session-list');
    // Coming from another tab must not set off that callback, or the page would load twice
    // together with Ionic's own entry.
    expect(searchDates()).toHaveLength(2);
  });
});
