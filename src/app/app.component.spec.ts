/*
 * Exercises the app root against doubles: start-up order, routing on the signed-in flag, the side
 * menu, sign-out, stored announcements and the no-internet screen. A test builds the shell with a
 * chosen seed and replies; construction alone already sends the early event request, start lets
 * the platform-ready callbacks run, and finishFirstScreen brings in the menu. Doubles that record
 * into the shared calls list make order checkable, while flag, announcement and network events are
 * pushed in by hand after start.
 */
import { of, throwError } from 'rxjs';

import { SESSION, setUpShell as setUp } from '../testing/app-root.double';
import { NoInternetConnection } from './helper/no-internet-connection/no-internet-connection';
import { FakeNetworkStatus } from './platform/network-status.fake';

describe('AppComponent start-up', () => {
  it('runs the flag, push and main callbacks once the platform is ready, in that order', async () => {
    const t = setUp({ seed: SESSION });
    expect(t.calls).toEqual([]);
    await t.start();
    // The status bar and splash pair appears twice because initializeApp and startUp each ask for
    // it; between them startUp asks for push permission. The routing comes last, as
    // checkLoginSession ends startUp.
    expect(t.calls).toEqual([
      'flag',
      'lightContent',
      'hideSplash',
      'push permission',
      'overlaysWebView:false',
      'lightContent',
      'hideSplash',
      'root /',
      'menu true',
    ]);
  });

  it('records the device facts, the push token and every refreshed token', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    // Facts and token arrive from separate promises in separate setDevice calls, so neither may
    // wipe what the other stored.
    expect(t.session.device()).toEqual({
      uuid: 'device-9',
      platform: 'android',
      pushToken: 'push-token-1',
    });
    t.push.tokenRefresh.next('push-token-2');
    expect(t.session.device().pushToken).toBe('push-token-2');
  });

  it('outside the native shell skips the push set-up and leaves the token unset', async () => {
    // The launch payload is there to show that it has no effect: initializeApp returns before
    // asking for it when push is not available.
    const t = setUp({ seed: SESSION, pushAvailable: false, launch: { froms: 'meeting' } });
    await t.start();
    expect(t.calls).not.toContain('push permission');
    expect(t.session.device().pushToken).toBeUndefined();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });
});

describe('AppComponent session routing', () => {
  it.each([
    ['with a stored session sends the home tab its event request at once', SESSION, 1],
    ['without one sends none', {}, 0],
  ])('a start %s', (_case, seed, requests) => {
    const t = setUp({ seed });
    // No start here: the request comes from the constructor, before the platform is ready.
    expect(t.web.GetEventInfoApi).toHaveBeenCalledTimes(requests);
  });

  it('opens the root and enables the menu when signed in, event entry and a disabled menu when signed out', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    // Drops the start-up entries so that the list holds just what the two flag values cause.
    t.calls.length = 0;
    t.auth.authState.next(false);
    t.auth.authState.next(true);
    expect(t.calls).toEqual(['root /event-code', 'menu false', 'root /', 'menu true']);
  });

  it('looks the fixed event code up instead of opening the event-code screen', async () => {
    const t = setUp({ eventCode: 'EXPO24' });
    await t.start();
    expect(t.configuration.GetEventId).toHaveBeenCalledWith('EXPO24');
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    expect(t.menu.enable).toHaveBeenCalledWith(false);
  });
});

describe('AppComponent side menu', () => {
  it('is drawn once the first screen is finished, usable only when signed in', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    expect(t.fixture.nativeElement.querySelector('ion-menu')).toBeNull();
    await t.finishFirstScreen();
    const menu = () => t.fixture.nativeElement.querySelector('ion-menu');
    expect(menu().disabled).toBe(false);
    t.auth.authState.next(false);
    t.fixture.detectChanges();
    expect(menu().disabled).toBe(true);
  });

  function rows(t: ReturnType<typeof setUp>) {
    return [...t.fixture.nativeElement.querySelectorAll('.menu-row')].map((row: HTMLElement) => ({
      title: row.textContent?.trim(),
      icon: row.querySelector('img')?.getAttribute('src'),
      active: row.classList.contains('active'),
    }));
  }

  it('lists the six pages, Logout and an empty row, none highlighted at start, and the stored event in the header', async () => {
    const t = setUp({
      seed: {
        ...SESSION,
        EventInfo: '{"name":"Expo 24","coverImage":"https://cdn.example/expo.png"}',
      },
    });
    await t.start();
    await t.finishFirstScreen();
    expect(rows(t).map((row) => row.title)).toEqual([
      'Home/Event Info',
      'Attendees',
      'Chat',
      'Meeting',
      'Speaker',
      'Session / Agenda',
      'Logout',
      '',
    ]);
    expect(rows(t).some((row) => row.active)).toBe(false);
    const header = t.fixture.nativeElement.querySelector('.menu-header');
    expect(header.textContent).toContain('Expo 24');
    expect(header.querySelector('img').getAttribute('src')).toBe('https://cdn.example/expo.png');
  });

  it('shows the placeholder picture and an empty name when no event record was stored at start-up', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    await t.finishFirstScreen();
    // Too late to show: startUp has already read eventData, and nothing reads it again in this
    // run.
    t.session.saveEventInfo({ name: 'Stored later' });
    t.fixture.detectChanges();
    const header = t.fixture.nativeElement.querySelector('.menu-header');
    expect(header.querySelector('img').getAttribute('src')).toBe(
      'assets/icon/menu/event_placeholder.svg',
    );
    expect(header.textContent.trim()).toBe('');
  });

  it('highlights a tapped row with its active icon and opens its page as the root', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    await t.finishFirstScreen();
    // Counted from 0: Home 0, Attendees 1, Chat 2, Meeting 3, Speaker 4. The drawn rows below are
    // in the same positions.
    t.app.openPage(4);
    t.fixture.detectChanges();
    expect(t.nav.navigateRoot).toHaveBeenLastCalledWith('/tabs/speaker-listing');
    expect(rows(t)[4]).toEqual({
      title: 'Speaker',
      icon: 'assets/icon/menu/speaker_active.svg',
      active: true,
    });
    expect(rows(t)[0].icon).toBe('assets/icon/menu/icon_home_inactive.svg');
    // The home row's url is empty, so '/' plus '' gives the root path.
    t.app.openPage(0);
    expect(t.nav.navigateRoot).toHaveBeenLastCalledWith('/');
  });

  // A refusal is an ordinary emission with status FAILED, yet it must end like an error. The
  // component's next handler signs out on whatever value it gets, so the refusal has to become an
  // error before reaching it.
  it.each([
    ['confirmed', of({ status: 'OK' }), true, []],
    ['refused', of({ status: 'FAILED', message: 'Session expired' }), false, ['Session expired']],
    [
      'failed with a server message',
      throwError(() => ({ status: 500, error: { message: 'Server down' } })),
      false,
      ['Server down'],
    ],
    [
      'failed without an answer',
      throwError(() => ({ status: 0, error: null })),
      false,
      ['Opps! Something Goes Wrong, Please Try After Sometime.'],
    ],
  ])('sign-out %s', async (_case, reply, signedOut, toasts) => {
    const t = setUp({ seed: SESSION, logoutReply: reply });
    await t.start();
    t.app.clickLogout();
    expect(t.web.Logout).toHaveBeenCalledWith({ email: 'ann@example.com' });
    expect(t.auth.logout).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(t.toaster.messages).toEqual(toasts);
    expect(t.toaster.shown.every((toast) => toast.position === 'top')).toBe(true);
  });
});

describe('AppComponent announcements and network watch', () => {
  it('stores each socket announcement, stamped with the start-up user id', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    t.announcements.next({ data: { title: 'Keynote', description: 'Hall A at 10' } });
    const stored = JSON.parse(t.store.getItem('Announcements')!);
    expect(stored).toEqual([
      {
        user_id: 'user-ann',
        title: 'Keynote',
        description: 'Hall A at 10',
        dtime: expect.stringMatching(/Z$/),
        readType: 'UnRead',
      },
    ]);
    // toEqual ignores key order, so the order in the stored JSON text is checked separately.
    expect(Object.keys(stored[0])).toEqual([
      'user_id',
      'title',
      'description',
      'dtime',
      'readType',
    ]);
  });

  // No session is needed: the connection check runs in startUp before the routing. A type outside
  // CONNECTED_TYPES counts as offline, so 'unknown' opens the screen just like 'none'.
  it.each([
    ['wifi', 0],
    ['ethernet', 0],
    ['4g', 0],
    ['cellular', 0],
    ['none', 1],
    ['unknown', 1],
  ])('a native start on %s opens %i no-internet screens', async (type, screens) => {
    const t = setUp({ network: new FakeNetworkStatus(type, true) });
    await t.start();
    // The screen's code is imported dynamically after the type arrives, so the modal can appear
    // some time after start resolves.
    await vi.waitFor(() => expect(t.modals.create).toHaveBeenCalledTimes(screens));
  });

  it('in a browser checks nothing at start and opens one screen per network loss', async () => {
    // Type 'none' would open a screen on a native start; with native false the check returns
    // before asking for the type.
    const network = new FakeNetworkStatus('none', false);
    const t = setUp({ network });
    await t.start();
    expect(t.modals.create).not.toHaveBeenCalled();
    network.lose();
    network.lose();
    // Two losses give two screens, as each 'disconnected' change opens its own without looking for
    // one already open.
    await vi.waitFor(() => expect(t.modals.create).toHaveBeenCalledTimes(2));
    expect(t.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: NoInternetConnection }),
    );
  });
});
