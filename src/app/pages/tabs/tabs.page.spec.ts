/*
 * Tests the tab shell by rendering TabsPage over a fake key-value store and stubbed modal and
 * navigation controllers. Each test calls `setUp` with the stored records it needs, then reads the
 * rendered page through the functions it returns. The store has to be filled first, because the
 * page takes its event and user records from it while being built. The route table is checked as
 * plain data, without a router.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { UserProfileComponent } from '../../components/user-profile/user-profile.component';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { FakeLoadingOverlay } from '../../platform/loading-overlay.fake';
import { FakeToaster } from '../../platform/toaster.fake';
import { Constant } from '../../services/constant';
import { AnnouncementStore } from '../../services/announcement-store';
import { SessionService } from '../../services/session.service';
import { BELL_READ, BELL_UNREAD, TabsPage } from './tabs.page';
import { routes } from './tabs-routing.module';
import { constantOver } from '../../../testing/constant.double';

/**
 * The names are in lower case so that the avatar test can tell that the page capitalises the
 * initials.
 */
const USER = '{"email":"ann@example.com","firstName":"ann","lastName":"berg","role":"root"}';

describe('TabsPage', () => {
  // A seed passed in replaces the default instead of being merged with it, so a test that still
  // needs the user has to include `userData` itself.
  function setUp(seed: Record<string, string> = { userData: USER }) {
    const store = new FakeKeyValueStore(seed);
    const present = vi.fn(async () => undefined);
    const modals = { create: vi.fn(async () => ({ present })) };
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      declarations: [TabsPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: KeyValueStore, useValue: store },
        {
          provide: Constant,
          useValue: constantOver(store, new FakeToaster(), new FakeLoadingOverlay()),
        },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(TabsPage);
    // The first change detection renders the template; before it there are no bound texts or icons
    // to read.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      store,
      modals,
      nav,
      page: fixture.componentInstance,
      // The readers are functions, so each call looks at the page as it is then, and a test can
      // compare before and after.
      eventName: () => element.querySelector('.shell-event-name')!.textContent!.trim(),
      avatar: () => element.querySelector('.shell-avatar')!.textContent!.trim(),
      bell: () => (element.querySelector('.shell-bell ion-icon') as HTMLElement).style.color,
      tabs: () =>
        [...element.querySelectorAll('ion-tab-button')].map((tab) => tab.getAttribute('tab')),
      // An icon without a `name` is reported by its `src`, so one drawn from an address would show
      // up in the comparison too.
      tabIcons: () =>
        [...element.querySelectorAll('ion-tab-button ion-icon')].map(
          (icon) => icon.getAttribute('name') ?? icon.getAttribute('src'),
        ),
    };
  }

  // A colour read back from an element's style comes as `rgb(...)`, so the hex constants are
  // converted before comparing. Offsets 1, 3 and 5 skip the `#`: '#0a10ff' gives '0a', '10' and
  // 'ff', hence 'rgb(10, 16, 255)'.
  const rgb = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return `rgb(${r}, ${g}, ${b})`;
  };

  it('shows the six tabs in order under the toolbar', () => {
    expect(setUp().tabs()).toEqual([
      'event-info',
      'attendees',
      'chat',
      'all-meeting',
      'speaker-listing',
      'session-list',
    ]);
  });

  it('draws each tab with its own picture, the meeting and speaker tabs with the app\u2019s own', () => {
    expect(setUp().tabIcons()).toEqual([
      'calendar-number-outline',
      'accessibility-outline',
      'chatbubble-outline',
      'meeting-add-outline',
      'speaker-outline',
      'document-text-outline',
    ]);
  });

  it('keeps the tab routes, each opening its page module, and sends the bare shell to the home tab', () => {
    const shell = routes.find((route) => route.path === 'tabs')!;
    expect(shell.children!.map((child) => child.path)).toEqual([
      'event-info',
      'attendees',
      'chat',
      'all-meeting',
      'speaker-listing',
      'session-list',
      '',
    ]);
    // Only the top-level routes are filtered, so the redirect among the shell's children adds no
    // second entry.
    expect(routes.filter((route) => route.redirectTo).map((route) => route.redirectTo)).toEqual([
      '/tabs/event-info',
    ]);
  });

  it.each([
    ['"Event Name" without a stored event record', {}, 'Event Name'],
    ['the stored event\u2019s name', { EventInfo: '{"name":"Expo 24"}' }, 'Expo 24'],
    ['"Event Name" for a stored record that is not JSON', { EventInfo: '{Expo' }, 'Event Name'],
    ['"Event Name" for a stored list', { EventInfo: '[{"name":"Expo 24"}]' }, 'Event Name'],
    [
      '"Event Name" for a stored name that is not text',
      { EventInfo: '{"name":{"en":"Expo"}}' },
      'Event Name',
    ],
  ])('shows %s', (_case, seed, expected) => {
    // The user is spread in first, leaving the event record as the only difference between the
    // cases.
    expect(setUp({ userData: USER, ...seed }).eventName()).toBe(expected);
  });

  it('reads the event record once: one stored later shows only in the next shell', () => {
    const t = setUp();
    // Saved after `setUp`, when the page is already built; entering the view again must leave the
    // heading alone.
    TestBed.inject(SessionService).saveEventInfo({ name: 'Expo 24' });
    t.page.ionViewWillEnter();
    expect(t.eventName()).toBe('Event Name');
  });

  it.each([
    ['both initials in capitals, without a blank', USER, 'AB'],
    ['the first initial alone without a last name', '{"firstName":"ann"}', 'A'],
    ['nothing for a stored user that is not JSON', '{ann', ''],
    ['nothing for names that are not text', '{"firstName":5,"lastName":{"x":1}}', ''],
    ['nothing for a stored list', '["ann"]', ''],
  ])('shows %s in the avatar', (_case, userData, expected) => {
    // 'ann' and 'berg' give 'A' and 'B', joined as 'AB'. Unusable records must give an empty
    // avatar, not an exception while rendering.
    expect(setUp({ userData }).avatar()).toBe(expected);
  });

  it('turns the bell violet when an announcement arrives and grey once all are read', () => {
    const t = setUp();
    expect(t.bell()).toBe(rgb(BELL_READ));
    TestBed.inject(AnnouncementStore).append('user-ann', {
      title: 'Keynote',
      description: 'Hall A',
    });
    // The bell turns without the view being entered again, so the page has to follow the store
    // while it is shown.
    expect(t.bell()).toBe(rgb(BELL_UNREAD));
    TestBed.inject(AnnouncementStore).markAllRead();
    // Called by hand, since no Ionic outlet runs here to fire the view's lifecycle hooks.
    t.page.ionViewWillEnter();
    expect(t.bell()).toBe(rgb(BELL_READ));
  });

  it('opens the own-profile card with the user record read when the shell was built', async () => {
    const t = setUp();
    (t.fixture.nativeElement.querySelector('.shell-avatar') as HTMLElement).click();
    // The modal may be created only after the click handler has returned, so the check is retried
    // until it holds. `objectContaining` leaves the other modal options open, while the record
    // must match in every field.
    await vi.waitFor(() =>
      expect(t.modals.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: UserProfileComponent,
          componentProps: { userProfileData: JSON.parse(USER) },
        }),
      ),
    );
  });

  it('opens the announcements page forward from the bell', () => {
    const t = setUp();
    (t.fixture.nativeElement.querySelector('.shell-bell') as HTMLElement).click();
    // Checked straight after the click, so the handler has to navigate without awaiting anything
    // first.
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/notification');
  });
});
