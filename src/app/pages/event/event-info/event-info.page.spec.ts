/*
 * Builds the home tab over fake platform services and checks what it renders, stores, toasts and
 * routes. `setUp` creates the page and already sends its event request, so the reply has to be
 * passed in; a test that acts before the answer passes a Subject and emits later. From then on
 * `incoming` delivers calls and `shown` lets the socket open. The session and the event request
 * have no provider here, so the real classes run on top of the fake store and web.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { FirstScreen } from '../../../app.first-screen';
import { KeyValueStore } from '../../../platform/key-value-store';
import { FakeKeyValueStore } from '../../../platform/key-value-store.fake';
import { FakeLoadingOverlay } from '../../../platform/loading-overlay.fake';
import { MediaPermissions } from '../../../platform/media-permissions';
import { FakeMediaPermissions } from '../../../platform/media-permissions.fake';
import { FakeToaster } from '../../../platform/toaster.fake';
import { Constant } from '../../../services/constant';
import { SocketService } from '../../../services/socket.service';
import { WebService } from '../../../services/web-service';
import { EventInfoPage } from './event-info.page';
import { HomeEventRequest } from './event-info.request';
import { constantOver } from '../../../../testing/constant.double';
import { stubWeb } from '../../../../testing/web.double';

/**
 * The dates are built from local parts and then turned into ISO text, so the expected "5 Jul" and
 * "09:00 AM" hold in any time zone; month 6 is July, as months count from 0. The About text tries
 * to set `window.aboutRan` in two ways, by a script and by an image's error handler.
 */
const EVENT = {
  name: 'Expo 24',
  city: 'Pune',
  state: 'MH',
  coverImage: 'https://cdn.example/expo.png',
  about:
    '<p>Welcome <b>all</b></p><script>window.aboutRan = true</script><img src="x.png" onerror="window.aboutRan = true">',
  configuration: {
    startDate: new Date(2021, 6, 5, 9, 0).toISOString(),
    endDate: new Date(2021, 6, 7, 18, 0).toISOString(),
    startTime: new Date(2021, 6, 5, 9, 0).toISOString(),
    endTime: new Date(2021, 6, 5, 18, 0).toISOString(),
  },
};

/**
 * `to.userId` equals the user id seeded in `setUp`, and `from.userId` is not empty: the page rings
 * only when both hold.
 */
const CALL = {
  from: {
    userId: 'user-bea',
    firstName: 'Bea',
    lastName: 'Cole',
    token: 'call-token',
    channel: 'user-ann',
    type: 3,
  },
  to: { userId: 'user-ann' },
};

describe('EventInfoPage', () => {
  function setUp(
    reply: Observable<unknown> = of({ status: 'OK', data: EVENT }),
    permissions = new FakeMediaPermissions(),
    seed: Record<string, string> = {},
    // runs once the app's services exist, before the page is built
    beforeBuilt: () => void = () => undefined,
  ) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // the sanitiser reports what it dropped from the About text
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The user id has to be in the store before the page is created, because the page reads it in
    // a field initialiser. `seed` is spread last, so its entries win over these.
    const store = new FakeKeyValueStore({
      userId: 'user-ann',
      userData: '{"firstName":"Ann"}',
      ...seed,
    });
    const toaster = new FakeToaster();
    // A Subject delivers synchronously, so the page's handler has run when `next` returns and a
    // test can assert right away.
    const incoming = new Subject<typeof CALL>();
    const socket = {
      initSocket: vi.fn(),
      onEvent: vi.fn((_event: string) => new Subject()),
      incomingCall: vi.fn(() => incoming),
    };
    let showFirstScreen = () => undefined as void;
    // The executor runs at once, so `showFirstScreen` is the real resolver from here on. Until it
    // is called `idle` stays pending, and with it the opening of the socket.
    const firstScreen = { idle: new Promise<void>((resolve) => (showFirstScreen = resolve)) };
    const web = { GetEventInfoApi: vi.fn(() => reply) };
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      declarations: [EventInfoPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: SocketService, useValue: socket },
        { provide: FirstScreen, useValue: firstScreen },
        { provide: WebService, useValue: stubWeb(web) },
        {
          provide: Constant,
          useValue: constantOver(store, toaster, new FakeLoadingOverlay()),
        },
        { provide: KeyValueStore, useValue: store },
        { provide: NavController, useValue: nav },
        { provide: MediaPermissions, useValue: permissions },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
      ],
    });
    // Has to stay between the two steps around it: injecting a service closes the test module to
    // further configuration, and a request started after the page exists would come too late for
    // the page to take.
    beforeBuilt();
    const fixture = TestBed.createComponent(EventInfoPage);
    // The first pass runs `ngOnInit`, which asks for the event. A reply that is there at once,
    // such as `of(...)`, is therefore rendered in this same pass.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The page put its own callback on `idle` while it was being built, ahead of this wait, so the
    // callback has run when `shown` returns.
    const shown = async () => {
      showFirstScreen();
      await firstScreen.idle;
    };
    return { fixture, element, store, toaster, socket, web, nav, incoming, permissions, shown };
  }

  it('follows the connection events when built, and opens the socket once the first screen is on show', async () => {
    const t = setUp();
    expect(t.web.GetEventInfoApi).toHaveBeenCalled();
    expect(t.socket.initSocket).not.toHaveBeenCalled();
    await t.shown();
    expect(t.socket.initSocket).toHaveBeenCalledExactlyOnceWith('user-ann');
    expect(t.socket.onEvent.mock.calls.map(([event]) => event)).toEqual([
      'connect',
      'disconnect',
      'connect_error',
    ]);
  });

  // The same call twice opens the screen twice, as the page does not compare a call with earlier
  // ones. The match is by content: the page puts `from` and `to` into a new object.
  it('opens the incoming-call screen for every call to this user, with the pair as received', () => {
    const t = setUp();
    t.incoming.next(CALL);
    t.incoming.next(CALL);
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(2);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/join-call', {
      state: { callParmas: CALL },
    });
  });

  // The one navigation check covers both calls: the first fails the page's user check, the second
  // comes after the subscription has ended, which `observed` confirms.
  it('ignores a call meant for another user, and routes none once destroyed', () => {
    const t = setUp();
    t.incoming.next({ ...CALL, to: { userId: 'user-carl' } });
    t.fixture.destroy();
    t.incoming.next(CALL);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    expect(t.incoming.observed).toBe(false);
  });

  // The wait on `idle` can't be cancelled; the page notes its destruction in a flag and looks at
  // it when the promise resolves.
  it('opens no socket when destroyed before the first screen was on show', async () => {
    const t = setUp();
    t.fixture.destroy();
    await t.shown();
    expect(t.socket.initSocket).not.toHaveBeenCalled();
  });

  // The missing payload is dropped by the page's first check; the others name this user correctly
  // and are dropped for lack of a caller id. The valid call at the end shows that the subscription
  // survived the bad one.
  it.each([
    ['no caller', { to: CALL.to }],
    ['a null caller', { from: null, to: CALL.to }],
    ['a caller that is text', { from: 'user-bea', to: CALL.to }],
    ['a caller without an id', { from: { firstName: 'Bea', token: 't' }, to: CALL.to }],
    ['no payload at all', undefined],
  ])('rings nobody for a call with %s', (_case, call) => {
    const t = setUp();
    expect(() => t.incoming.next(call as never)).not.toThrow();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    t.incoming.next(CALL);
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  // "Conference" and "Register Now" are not in the record, so they come from the template. Days
  // and hours are read from separate fields: the closing 06:00 PM is `endTime`, although its date
  // is 5 July and the event ends on the 7th.
  it('shows the event and stores it under EventInfo', () => {
    const t = setUp();
    const text = t.element.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('Expo 24');
    expect(text).toContain('Pune, MH');
    expect(text).toContain('Conference');
    expect(text).toContain('5 Jul,2021 - 7 Jul,2021 •09:00 AM -06:00 PM');
    expect(text).toContain('Register Now');
    expect(t.element.querySelector('.event-cover')!.getAttribute('src')).toBe(EVENT.coverImage);
    expect(JSON.parse(t.store.getItem('EventInfo')!)).toEqual(EVENT);
  });

  // `observed` turning false shows that the destroyed page let go of the request itself, not
  // merely that it ignored the reply.
  it('stores no record that arrives after the tab is gone, as after a sign-out', () => {
    const reply = new Subject<unknown>();
    const t = setUp(reply);
    t.fixture.destroy();
    reply.next({ status: 'OK', data: EVENT });
    expect(t.store.getItem('EventInfo')).toBeNull();
    expect(reply.observed).toBe(false);
  });

  // Sanitising must take out only what can run: the bold text and the image element stay, while
  // the script and the `onerror` attribute go.
  it('renders the About markup without its script or event attributes', () => {
    const t = setUp();
    const about = t.element.querySelector('.event-about')!;
    expect(about.querySelector('b')!.textContent).toBe('all');
    expect(about.querySelector('script')).toBeNull();
    expect(about.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect((window as unknown as { aboutRan?: boolean }).aboutRan).toBeUndefined();
  });

  // Missing city and state each become an empty text, so the place is ", " and trimming leaves the
  // comma.
  it('shows no picture for a record without a cover, and only the comma without a place', () => {
    const t = setUp(of({ status: 'OK', data: { name: 'Bare' } }));
    expect(t.element.querySelector('.event-cover')).toBeNull();
    expect(t.element.querySelector('.event-place')!.textContent!.trim()).toBe(',');
  });

  // Only texts and finite numbers are shown: the list in `city` gives nothing and the 7 in `state`
  // gives "7", hence ", 7". Reading `startDate` from the text "x" gives undefined, which the page
  // hands on to the date formatter as null.
  it('shows no "[object Object]" for fields of the wrong type', () => {
    const t = setUp(
      of({
        status: 'OK',
        data: {
          name: { en: 'Expo' },
          city: ['Pune'],
          state: 7,
          coverImage: {},
          configuration: 'x',
        },
      }),
    );
    const text = t.element.textContent!;
    expect(text).not.toMatch(/\[object Object\]|undefined|null/);
    expect(t.element.querySelector('.event-place')!.textContent!.trim()).toBe(', 7');
    expect(t.element.querySelector('.event-cover')).toBeNull();
  });

  // Each row holds a title, a reply and the toasts expected from it. The refused reply carries a
  // message too, yet the page returns before reporting it. The last five rows share one toast, so
  // `map` adds it to each.
  it.each<[string, Observable<unknown>, string[]]>([
    [
      'a reply other than OK shows the empty state and no toast',
      of({ status: 'NOT_FOUND', message: 'x' }),
      [],
    ],
    [
      'a failure shows the empty state and the server message',
      throwError(() => ({ status: 500, error: { message: 'Down' } })),
      ['Down'],
    ],
    [
      'a failure without a body shows the fixed text',
      throwError(() => ({ status: 0, error: null })),
      ['Opps! Something Goes Wrong, Please Try After Sometime.'],
    ],
    ...(
      [
        [
          'an HTML error page',
          throwError(() => ({ status: 502, error: '<html>Bad Gateway</html>' })),
        ],
        ['an OK without data', of({ status: 'OK' })],
        ['an OK with null data', of({ status: 'OK', data: null })],
        ['an OK with text for data', of({ status: 'OK', data: 'Expo 24' })],
        ['an OK with a list for data', of({ status: 'OK', data: [EVENT] })],
      ] as const
    ).map(([name, reply]): [string, Observable<unknown>, string[]] => [
      `${name} shows the fixed text`,
      reply,
      ['Opps! Something Goes Wrong, Please Try After Sometime.'],
    ]),
  ])('%s, keeping the record stored earlier', (_case, reply, toasts) => {
    // Seeded so that the test can tell a kept record from one overwritten or removed: the page
    // saves only when a good record arrives.
    const earlier = JSON.stringify({ name: 'Stored by the last build' });
    const t = setUp(reply, undefined, { EventInfo: earlier });
    expect(t.element.querySelector('app-empty-component')).not.toBeNull();
    expect(t.element.querySelector('.event-column')).toBeNull();
    expect(t.toaster.messages).toEqual(toasts);
    expect(t.store.getItem('EventInfo')).toBe(earlier);
  });

  it('asks for the camera, and for camera and microphone together', async () => {
    const t = setUp();
    await Promise.resolve();
    // The check succeeds here, so no request for the camera alone follows; the joint request does
    // not wait for the check.
    expect(t.permissions.checked).toEqual(['CAMERA']);
    expect(t.permissions.requested).toEqual([['CAMERA', 'RECORD_AUDIO']]);
  });

  it('asks for the camera alone when the check fails, and carries on when the platform has no permissions', async () => {
    const t = setUp(undefined, new FakeMediaPermissions(false, true));
    // The failed check has to pass through the page's `then` and `catch` before the second request
    // goes out, which takes several microtask turns. That is also why the joint request, made
    // straight from the constructor, comes first in the list.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(t.permissions.requested).toEqual([['CAMERA', 'RECORD_AUDIO'], ['CAMERA']]);
    expect(t.element.textContent).toContain('Expo 24');
  });
  describe('with the request the app sent at start', () => {
    // Injects from the same test module as the page, so the page's `take()` meets the request sent
    // here. It runs as `beforeBuilt`, before the page exists.
    const startEarly = () => TestBed.inject(HomeEventRequest).startEarly();

    it.each([
      ['before the page is built', true],
      ['after the page is built', false],
    ])('shows its reply when it comes %s, and sends none of its own', (_case, early) => {
      // A Subject does not replay. In the early case the reply is emitted before the page can
      // listen, so the page sees it only if the early request has kept it.
      const reply = new Subject<unknown>();
      const answer = () => reply.next({ status: 'OK', data: EVENT });
      const t = setUp(reply, undefined, {}, () => {
        startEarly();
        if (early) answer();
      });
      if (!early) {
        expect(t.element.querySelector('.event-skeleton')).not.toBeNull();
        answer();
        // The page was last rendered while still waiting, so the late reply needs another pass to
        // replace the skeleton.
        t.fixture.detectChanges();
      }
      expect(t.web.GetEventInfoApi).toHaveBeenCalledTimes(1);
      expect(t.element.querySelector('.event-name')!.textContent).toBe('Expo 24');
      expect(JSON.parse(t.store.getItem('EventInfo')!)).toEqual(EVENT);
    });

    // The request fails before there is a page to report it. The single "Down" shows that the
    // failure was kept for the page and reported once.
    it('shows its failure as the page shows its own, once the page is built', () => {
      const t = setUp(
        throwError(() => ({ status: 500, error: { message: 'Down' } })),
        undefined,
        {},
        startEarly,
      );
      expect(t.web.GetEventInfoApi).toHaveBeenCalledTimes(1);
      expect(t.toaster.messages).toEqual(['Down']);
      expect(t.element.querySelector('app-empty-component')).not.toBeNull();
    });

    // The first page uses up the early request. The two calls are that request and the second
    // page's own.
    it('leaves a later home tab to ask anew', () => {
      const t = setUp(undefined, undefined, {}, startEarly);
      TestBed.createComponent(EventInfoPage).detectChanges();
      expect(t.web.GetEventInfoApi).toHaveBeenCalledTimes(2);
    });
  });
});
