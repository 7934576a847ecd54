/*
 * Runs the all-sessions page with its real module and template against doubles for the web,
 * navigation, modals, calendar and router outlet. render() creates the page, enter() starts a
 * search and answer() settles one; the last two also run change detection, so the DOM can be read
 * at once. Searches stay pending until answered, which lets the tests look at the skeletons and
 * answer two searches out of order.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DeviceCalendar } from '../../../platform/calendar';
import { FakeDeviceCalendar } from '../../../platform/calendar.fake';
import { networkingTestBed } from '../../../../testing/networking.testbed';
import { PendingWeb } from '../../../../testing/web.double';
import { SessionAllListPage } from './session-all-list.page';
import { SessionAllListPageModule } from './session-all-list.module';

/**
 * Months count from 0, so `date` is a day in December 2026; the times are local, to match the
 * local times on the cards.
 */
const session = (id: string, title: string, date: number) => ({
  _id: id,
  title,
  startDate: new Date(2026, 11, date, 9, 30).toISOString(),
  endDate: new Date(2026, 11, date, 10, 15).toISOString(),
  moreInfo: { auditoriumName: 'Main Hall' },
  speakers: [{ firstName: 'Anika', lastName: 'Sen' }],
});

describe('SessionAllListPage', () => {
  let web: PendingWeb;
  let nav: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  function render(canGoBack = true) {
    nav = { back: vi.fn(), navigateBack: vi.fn(() => Promise.resolve(true)) };
    ({ web } = networkingTestBed({
      operations: ['GetAllSessionList'],
      imports: [SessionAllListPageModule],
      providers: [
        { provide: DeviceCalendar, useValue: new FakeDeviceCalendar() },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
      ],
    }));
    const fixture = TestBed.createComponent(SessionAllListPage);
    const element: HTMLElement = fixture.nativeElement;
    const enter = () => {
      // Called by hand because no real Ionic outlet is there to fire the hook.
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
    };
    // The default is looked up at each call, so it means the newest search unless an older one is
    // passed.
    const answer = (reply: unknown, call = web.last('GetAllSessionList')) => {
      call.answer(reply);
      fixture.detectChanges();
    };
    const lines = () =>
      [...element.querySelectorAll('app-session-card')].map((card) => [
        card.querySelector('.time-line')?.textContent,
        card.querySelector('.session-title')?.textContent,
      ]);
    return { fixture, element, enter, answer, lines };
  }

  it('asks for every day and lists each session with its date in front of the times', () => {
    const { enter, answer, element, lines } = render();
    enter();
    expect(web.bodies('GetAllSessionList')).toEqual([
      { refFilters: { eventId: 'ev-1', auditoriumId: '' }, searchDate: '' },
    ]);
    expect(element.querySelector('ion-title')?.textContent).toBe('All Session');
    // No reply has come yet, so the skeletons stand in for the list and the empty state must stay
    // away.
    expect(element.querySelectorAll('.skeleton-card')).toHaveLength(9);
    expect(element.querySelector('.skeleton-day')).toBeNull();
    expect(element.querySelector('app-empty-component')).toBeNull();

    answer({ status: true, data: [session('a', 'Keynote', 30), session('b', 'Closing', 31)] });
    expect(lines()).toEqual([
      ['30 Dec, 2026 09:30: AM - 10:15: AM | Main Hall', 'Keynote'],
      ['31 Dec, 2026 09:30: AM - 10:15: AM | Main Hall', 'Closing'],
    ]);
    expect(element.querySelector('app-session-skeleton .skeleton-card')).toBeNull();
  });

  it('shows the empty state once a first reply lists nothing', () => {
    const { enter, answer, element } = render();
    enter();
    // A successful reply with no data field counts as an empty list, not as a failure.
    answer({ status: true });
    expect(element.querySelector('app-empty-component')).not.toBeNull();
    expect(element.querySelectorAll('app-session-card')).toHaveLength(0);
  });

  it('shows only the newest entry\u2019s reply', () => {
    const { enter, answer, lines } = render();
    enter();
    const first = web.last('GetAllSessionList');
    // Entering again sends a second search and switchMap lets go of the first, so the late reply
    // to the first must not replace the newer list.
    enter();
    answer({ status: true, data: [session('b', 'Newer', 31)] });
    answer({ status: true, data: [session('a', 'Older', 30)] }, first);
    expect(lines().map(([, title]) => title)).toEqual(['Newer']);
  });

  it.each([
    [true, 'back'],
    [false, 'navigateBack'],
  ] as const)('goes back (history: %s) through %s', (canGoBack, used) => {
    // back() asks only the outlet, so no search has to be started here.
    const { element } = render(canGoBack);
    element.querySelector<HTMLElement>('.back-button')!.click();
    expect(nav[used]).toHaveBeenCalledTimes(1);
    if (used === 'navigateBack')
      expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/session-list');
  });
});
