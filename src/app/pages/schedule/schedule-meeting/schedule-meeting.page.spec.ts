/*
 * Renders the slot screen from its real module and drives it through clicks, with a fixed local
 * clock, a chosen time zone and doubles for the web service, navigation and toasts. Each test
 * calls open(), which stores the event, creates the page and lets its first booked-slot query go
 * out; the test then answers or fails that query by hand and reads the result from the DOM, the
 * toasts or the navigation call. Holding replies back is what makes late and out-of-order answers
 * testable. Times on buttons are local, while requests carry UTC, so expectations often differ by
 * the zone's offset.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { EventUser } from '../../../wire/people';
import { SIGNED_IN, makeConstant, networkingTestBed } from '../../../../testing/networking.testbed';
import { usePhoneZones } from '../../../../testing/time-zone';
import { PendingWeb } from '../../../../testing/web.double';
import { ScheduleMeetingPage } from './schedule-meeting.page';
import { ScheduleMeetingPageModule } from './schedule-meeting.module';

const RAVI: EventUser = {
  id: 'eu-ravi',
  filter: { firstName: 'Ravi', lastName: 'Menon', email: 'ravi@example.com', userType: 5 },
  refFilter: { userId: 'u-ravi' },
};

/** An event of three local days, 19 to 21 October 2020, meeting from 09:00 to 17:00. */
function octoberEvent(): string {
  // Months count from 0, so 9 is October. The date is built in the zone in force at the call, so
  // this must run after the zone is set: 09:00 on the 19th in Asia/Kolkata becomes 03:30Z.
  const local = (day: number, hours: number) => new Date(2020, 9, day, hours).toISOString();
  return JSON.stringify({
    configuration: {
      startDate: local(19, 9),
      endDate: local(21, 17),
      startTime: local(19, 9),
      endTime: local(19, 17),
    },
  });
}

describe('ScheduleMeetingPage', () => {
  const inZone = usePhoneZones();
  let web: PendingWeb;
  let kit: ReturnType<typeof makeConstant>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };

  // open() replaces Date, and without this the frozen clock would leak into whatever runs next.
  afterEach(() => vi.useRealTimers());

  /** The page at local `now` in `zone`, with the stored records the event builds from. */
  function open(options: {
    zone?: string;
    now?: [number, number, number, number, number];
    person?: unknown;
    event?: string | null;
  }) {
    inZone(options.zone ?? 'Asia/Kolkata');
    // Only Date is faked; timeouts and promises keep running for real, so nothing here has to
    // advance them.
    vi.useFakeTimers({ toFake: ['Date'] });
    const [y, m, d, h, min] = options.now ?? [2020, 9, 20, 10, 7];
    vi.setSystemTime(new Date(y, m, d, h, min));
    // Leaving `event` out gives the October event, while null means no stored event at all. It is
    // built only now, after the zone has been switched.
    const event = options.event === undefined ? octoberEvent() : options.event;
    // The `in` test tells an omitted person, who becomes Ravi, from an explicit `person:
    // undefined`, which opens the page with nobody to meet.
    const state = 'person' in options ? { scheduleItem: options.person } : { scheduleItem: RAVI };
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
    ({ web, kit } = networkingTestBed({
      operations: ['GetBookingSlot'],
      stored: event === null ? SIGNED_IN : { ...SIGNED_IN, EventInfo: event },
      imports: [ScheduleMeetingPageModule],
      providers: [
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      ],
    }));
    // The spy has to be in place before the first change detection, because ngOnInit already
    // scrolls to the day and to the part of the day.
    const scrolls = vi.spyOn(kit.constant, 'scrollElementById');
    const fixture = TestBed.createComponent(ScheduleMeetingPage);
    const page = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    const settle = () => fixture.detectChanges();
    settle();
    const text = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) =>
        node.textContent?.replace(/\s+/g, ' ').trim(),
      );
    // Finds a button only in the part of the day on display. For any other caption the result is
    // undefined despite the assertion, and the test fails where it uses it.
    const slot = (caption: string) =>
      [...element.querySelectorAll<HTMLButtonElement>('button.slot')].find(
        (button) => button.textContent?.trim() === caption,
      )!;
    const tap = (target: HTMLElement) => {
      target.click();
      settle();
    };
    // The index counts from 0, so tapDay(2) picks "Day 3".
    const tapDay = (index: number) =>
      tap(element.querySelectorAll<HTMLElement>('ion-segment-button')[index]);
    const tapShift = (label: string) =>
      tap(
        [...element.querySelectorAll<HTMLElement>('.shift-button')].find((b) =>
          b.textContent?.includes(label),
        )!,
      );
    // The default is looked up at each call and means the newest query. Passing an earlier one
    // answers the queries out of order.
    const answer = (data: unknown[], call = web.last('GetBookingSlot')) => {
      call.answer({ status: true, data });
      settle();
    };
    const next = () => tap(element.querySelector<HTMLElement>('.next-button')!);
    return { page, element, settle, text, slot, tap, tapDay, tapShift, answer, next, scrolls };
  }

  it("lists the event's days, asks for today's booked slots and shows booked, past and free slots", () => {
    const { page, element, text, slot, answer, scrolls } = open({});
    expect(text('.day-number')).toEqual(['Day 1', 'Day 2', 'Day 3']);
    expect(text('.day-date')).toEqual(['Oct 19,2020', 'Oct 20,2020', 'Oct 21,2020']);
    // today is marked
    expect(page.selectedTab).toBe('1');
    // The clock stands at 10:07 on 20 October, the event's second day, so index 1 is preselected
    // and the morning is shown.
    expect(scrolls.mock.calls).toEqual([
      ['day-1', 2000, element],
      ['shift-morning', 100, element],
    ]);
    expect(text('.shift-button.shown')).toEqual(['Morning | 00:00AM -12:00PM']);
    // The search date is local midnight of the chosen day: 20 October 00:00 at UTC+05:30 is 18:30Z
    // on the 19th. Comparing the JSON text pins the order of the keys as well.
    expect(JSON.stringify(web.last('GetBookingSlot').args[0])).toBe(
      '{"refFilters":{"eventId":"ev-1"},"searchDate":"2020-10-19T18:30:00.000Z","userId":"u-me","toUserId":"u-ravi"}',
    );
    expect(element.querySelectorAll('button.slot')).toHaveLength(0);

    // 05:30Z is 11:00 local and marks that slot. 05:35Z is 11:05, which is the start of no
    // quarter-hour slot, and the entry without a date is dropped, so one booked slot remains.
    answer([
      { startDate: '2020-10-20T05:30:00.000Z', endDate: '2020-10-20T06:15:00.000Z' },
      { startDate: '2020-10-20T05:35:00.000Z' },
      { title: 'no date' },
    ]);
    // The event's hours start at 09:00 and the morning ends at 12:00: three hours of four slots
    // each.
    expect(text('button.slot')).toHaveLength(12);
    // A slot shuts at its end, not its start: at 10:07 the one from 9:45 to 10:00 is over, while
    // the one from 10:00 to 10:15 can still be chosen.
    expect([slot('9:45AM').disabled, slot('10:00AM').disabled]).toEqual([true, false]);
    expect(slot('11:00AM').className).toContain('booked');
    expect(element.querySelectorAll('button.slot.booked')).toHaveLength(1);
    expect(element.textContent).not.toMatch(/undefined|NaN/);
  });

  it('chooses one free slot, keeps it across parts of the day, and hands its request on', () => {
    const { element, slot, tap, tapShift, answer, next } = open({});
    answer([{ startDate: '2020-10-20T05:30:00.000Z' }]);
    // This slot is booked (05:30Z is 11:00 local), so the tap must choose nothing.
    tap(slot('11:00AM'));
    expect(element.querySelectorAll('button.slot.chosen')).toHaveLength(0);
    tap(slot('10:15AM'));
    tap(slot('10:30AM'));
    expect(
      [...element.querySelectorAll('button.slot.chosen')].map((b) => b.textContent?.trim()),
    ).toEqual(['10:30AM']);
    // The chosen slot is no longer on display after this, yet "Next" must still send it: 10:30
    // local leaves as 05:00Z, with the end 15 minutes later.
    tapShift('Afternoon');
    expect(element.querySelector('.shift-button.shown')?.textContent).toContain(
      '12:00PM - 03:00PM',
    );
    next();

    const [path, extras] = nav.navigateForward.mock.calls[0];
    expect(path).toBe('/schedule-preview');
    expect(extras.state.scheduleMeeting).toEqual({
      timezone: {
        name: 'Asia/Kolkata',
        description: '(UTC +05:30) Asia/Kolkata (IST)',
        minutes: 330,
        country: 'India',
      },
      refFilters: { eventId: 'ev-1' },
      filters: {},
      description: '',
      startDate: '2020-10-20T05:00:00.000Z',
      endDate: '2020-10-20T05:15:00.000Z',
      attendees: [
        {
          userId: 'u-me',
          info: { firstName: 'Mia', lastName: 'Moss', email: 'mia@example.com', role: 4 },
          userStatus: 5,
        },
        {
          userId: 'u-ravi',
          info: {
            firstName: 'Ravi',
            lastName: 'Menon',
            email: 'ravi@example.com',
            logo: '',
            role: 5,
          },
          userStatus: 0,
        },
      ],
      settings: { enableChat: false, enableQNA: false, enablePoll: false },
      createdBy: 'u-me',
      status: 1,
      title: '',
    });
  });

  it('refuses "Next" without a slot and for a slot that ended while the page was open', () => {
    const { slot, tap, answer, next } = open({});
    answer([]);
    next();
    tap(slot('10:00AM'));
    // The slot was free when tapped at 10:07 but ended at 10:15. Moving the clock to 10:20 without
    // a new query shows that "Next" checks the time again instead of relying on the drawn list.
    vi.setSystemTime(new Date(2020, 9, 20, 10, 20));
    next();
    expect(kit.toaster.messages).toEqual([
      'Please Select Data and Time For Meeting',
      "You can't create or schedule meeting on past date or time",
    ]);
    expect(kit.toaster.shown.every((toast) => toast.position === 'top')).toBe(true);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('clears the choice on a day change and applies only the reply for the day now chosen', () => {
    const { element, slot, tap, tapDay, answer, next } = open({});
    answer([]);
    tap(slot('10:30AM'));
    tapDay(2);
    // until the new day's reply the old lists stay, with nothing chosen
    expect(element.querySelectorAll('button.slot')).toHaveLength(12);
    expect(element.querySelectorAll('button.slot.chosen')).toHaveLength(0);
    const third = web.last('GetBookingSlot');
    // The third day's query is still unanswered here; choosing the first day makes the page
    // unsubscribe from it.
    tapDay(0);
    const first = web.last('GetBookingSlot');
    expect(web.bodies('GetBookingSlot').map((body: any) => body.searchDate)).toEqual([
      '2020-10-19T18:30:00.000Z',
      '2020-10-20T18:30:00.000Z',
      '2020-10-18T18:30:00.000Z',
    ]);
    answer([], first);
    // The overtaken reply arrives last. If it were applied, 04:00Z would mark 9:30AM as booked and
    // bring back the third day's open slots under the first day's tab.
    answer([{ startDate: '2020-10-21T04:00:00.000Z' }], third);
    // the first day is over: every slot is shut, and none is the third day's booked one
    expect(
      [...element.querySelectorAll<HTMLButtonElement>('button.slot')].every((b) => b.disabled),
    ).toBe(true);
    expect(element.querySelectorAll('button.slot.booked')).toHaveLength(0);
    // The 10:30AM choice was made on the second day and must not be booked on another, so "Next"
    // finds no slot.
    next();
    expect(kit.toaster.messages).toEqual(['Please Select Data and Time For Meeting']);
  });

  it('keeps the lists on a failed query and shows why', () => {
    // One successful reply first, so there are lists to keep. Each failure is then followed by
    // another day's query, which also proves that an error does not end the page's query stream.
    const { element, tapDay, answer } = open({});
    answer([]);
    tapDay(2);
    web
      .last('GetBookingSlot')
      .fail({ status: 500, error: { status: false, message: 'Slots are down' } });
    tapDay(0);
    web.last('GetBookingSlot').fail({ status: 0 });
    tapDay(2);
    web.last('GetBookingSlot').answer({ status: true, data: { list: 'not a list' } });
    tapDay(1);
    web.last('GetBookingSlot').answer({ status: false, message: 'No' });
    // Four failures give three toasts: the page's handler passes over a refused reply, here the
    // one with status false, without reporting it.
    expect(kit.toaster.messages).toEqual([
      'Slots are down',
      'Opps! Something Goes Wrong, Please Try After Sometime.',
      'Opps! Something Goes Wrong, Please Try After Sometime.',
    ]);
    expect(element.querySelectorAll('button.slot')).toHaveLength(12);
  });

  const without: { name: string; person?: unknown; event?: string | null }[] = [
    { name: 'no person to meet', person: undefined },
    { name: 'no stored event', event: null },
    { name: 'an event without its dates', event: '{"configuration":{}}' },
    { name: 'unreadable dates', event: '{"configuration":{"startDate":"soon","endDate":7}}' },
    {
      name: 'an end before the start',
      event:
        '{"configuration":{"startDate":"2020-10-21T03:30:00Z","endDate":"2020-10-19T03:30:00Z"}}',
    },
  ];
  // The rest object keeps `person` as a key only where the case names it, so the other cases still
  // open with Ravi and fail on the event alone.
  for (const { name, ...options } of without) {
    it(`offers no day and no slot with ${name}`, () => {
      const { element, next } = open(options);
      expect(element.querySelectorAll('ion-segment-button')).toHaveLength(0);
      // The parts of the day are a fixed list and stay on screen even when there is no day to
      // choose.
      expect(element.querySelectorAll('.shift-button')).toHaveLength(4);
      // With no selected day or no user id to meet, the page returns before it sends a query.
      expect(web.of('GetBookingSlot')).toHaveLength(0);
      next();
      expect(kit.toaster.messages).toEqual(['Please Select Data and Time For Meeting']);
      expect(element.textContent).not.toMatch(/undefined|NaN|Invalid/);
    });
  }

  it('sends a time zone made from the phone when the table has none for its offset', () => {
    // Adelaide in January is on UTC+10:30; the event is laid out in its local times
    inZone('Australia/Adelaide');
    // The arguments are evaluated before open() sets its own zone, so the zone has to be switched
    // beforehand or the event's hours would be laid out in another one.
    const { slot, tap, answer, next } = open({
      zone: 'Australia/Adelaide',
      now: [2021, 0, 11, 8, 0],
      event: JSON.stringify({
        configuration: {
          startDate: new Date(2021, 0, 11, 9).toISOString(),
          endDate: new Date(2021, 0, 11, 17).toISOString(),
          startTime: new Date(2021, 0, 11, 9).toISOString(),
          endTime: new Date(2021, 0, 11, 17).toISOString(),
        },
      }),
    });
    answer([]);
    tap(slot('9:00AM'));
    next();
    const request = nav.navigateForward.mock.calls[0][1].state.scheduleMeeting;
    // 10 hours 30 minutes is 630 minutes; the row made from the phone carries an empty country.
    expect(request.timezone).toMatchObject({ minutes: 630, country: '' });
    expect(request.timezone.description).toMatch(/^\(UTC \+10:30\) /);
    // 9:00 local on 11 January less 10:30 is 22:30Z on the day before.
    expect(request.startDate).toBe('2021-01-10T22:30:00.000Z');
  });
});
