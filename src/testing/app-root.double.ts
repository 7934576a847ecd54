/*
 * Builds the app's root component in Angular's TestBed with test doubles behind it, and hands both
 * to the test. Creating the component and starting the platform are separate steps: setUpShell
 * constructs it while the platform is still pending, and the returned start() resolves readiness,
 * lets promise chains run and renders. Navigation, menu, status bar, push permission and the
 * signed-in flag write to one shared calls list, so a test can check their order across services.
 * Later events are driven through the returned subjects and fakes.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';

import { AppComponent } from '../app/app.component';
import { FETCH_FIRST_SCREEN, FirstScreen } from '../app/app.first-screen';
import { DeviceInformation } from '../app/platform/device-info';
import { FakeDeviceInformation } from '../app/platform/device-info.fake';
import { KeyValueStore } from '../app/platform/key-value-store';
import { ProtectedStore } from '../app/platform/protected-store';
import { FakeProtectedStore } from '../app/platform/protected-store.fake';
import { FakeKeyValueStore } from '../app/platform/key-value-store.fake';
import { FakeLoadingOverlay } from '../app/platform/loading-overlay.fake';
import { LocalNotices } from '../app/platform/local-notices';
import { FakeLocalNotices } from '../app/platform/local-notices.fake';
import { NetworkStatus } from '../app/platform/network-status';
import { FakeNetworkStatus } from '../app/platform/network-status.fake';
import { PushMessaging, PushPayload } from '../app/platform/push-messaging';
import { FakePushMessaging } from '../app/platform/push-messaging.fake';
import { StatusBarAndSplash } from '../app/platform/status-bar';
import { FakeStatusBarAndSplash } from '../app/platform/status-bar.fake';
import { FakeToaster } from '../app/platform/toaster.fake';
import { AuthenticationService } from '../app/services/authentication.service';
import { Configuration, FIXED_EVENT_CODE } from '../app/services/configuration.service';
import { Constant } from '../app/services/constant';
import { SessionService } from '../app/services/session.service';
import { SocketService } from '../app/services/socket.service';
import { WebService } from '../app/services/web-service';
import { constantOver } from './constant.double';
import { FakeFirstScreen } from './first-screen.double';
import { stubWeb } from './web.double';

/** Test surroundings of the app root: every dependency a double a test can drive. */

export const SESSION = {
  userData: '{"email":"ann@example.com","firstName":"Ann"}',
  userId: 'user-ann',
};

/**
 * Everything is optional. With no options the store starts empty, so nobody is signed in; pass
 * SESSION as the seed for a signed-in start. Supplying network lets a test prepare its own fake
 * before the component is created.
 */
export interface ShellOptions {
  seed?: Record<string, string>;
  launch?: PushPayload | null;
  network?: FakeNetworkStatus;
  pushAvailable?: boolean;
  eventCode?: string;
  logoutReply?: Observable<unknown>;
}

/**
 * Yields ten microtask turns, enough for short chains of already resolved promises. Timers don't
 * fire during it, and a longer chain would still be under way when it returns.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Call it once per test: creating the component instantiates the test module, and TestBed refuses
 * further configuration after that. Nothing that waits for platform readiness has run when it
 * returns, so a test can still adjust the doubles before calling start().
 */
export function setUpShell(options: ShellOptions = {}) {
  // diagnostics are the console's business, not the test output's
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The shared order log. Entries look like "root /login", "menu true" or "flag"; web requests and
  // modals aren't written here but can be checked through their own spies.
  const calls: string[] = [];
  let ready!: () => void;
  // A promise executor runs synchronously, so ready is already assigned when this statement ends,
  // which is what the "!" on its declaration relies on.
  const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
  const store = new FakeKeyValueStore(options.seed ?? {});
  const toaster = new FakeToaster();
  const statusBar = new FakeStatusBarAndSplash();
  const push = new FakePushMessaging(
    options.launch ?? null,
    'push-token-1',
    options.pushAvailable ?? true,
  );
  const notices = new FakeLocalNotices();
  const network = options.network ?? new FakeNetworkStatus('wifi', true);
  // A plain mutable object: a test changes the current page by assigning router.url on the
  // returned value.
  const router = { url: '/tabs/event-info' };
  // The comma expression logs the call first and then returns the resolved promise, so the entry
  // exists before any code awaiting the navigation continues.
  const nav = {
    navigateRoot: vi.fn((url: string) => (calls.push(`root ${url}`), Promise.resolve(true))),
    navigateForward: vi.fn((url: string) => (calls.push(`forward ${url}`), Promise.resolve(true))),
  };
  const menu = {
    enable: vi.fn((on: boolean) => (calls.push(`menu ${on}`), Promise.resolve(undefined))),
  };
  // The modal handed out has nothing but present(); code that calls another method on it would
  // throw.
  const modals = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  // The subjects are declared further down. That works because the arrow functions read them only
  // when called, and the component isn't created until both exist.
  const socket = { onMessage: () => messages, onAnnoucement: () => announcements };
  // tests push what a server might: well-formed records and damaged ones alike
  const messages = new Subject<unknown>();
  const announcements = new Subject<unknown>();
  // Logout looks up logoutReply at each call, so an observable that errors or stays pending can be
  // passed in to exercise those paths.
  const web = {
    Logout: vi.fn(() => options.logoutReply ?? of({ status: 'OK' })),
    GetEventInfoApi: vi.fn(() => of({ status: 'OK', data: { name: 'Expo 24' } })),
  };
  const configuration = { GetEventId: vi.fn() };
  const firstScreen = new FakeFirstScreen();
  // Starts signed out; the readiness callback in the provider below switches it to true when the
  // store holds userData.
  const auth = { authState: new BehaviorSubject(false), logout: vi.fn() };

  // Replaces a method on the double itself with one that logs and then calls the original, bound
  // so that its "this" survives. Arguments follow a colon, joined by commas:
  // overlaysWebView(false) is logged as "overlaysWebView:false", and a call without arguments as
  // the bare name. The method must exist on the target, or bind throws.
  const record = (name: string, target: object, method: string) => {
    const methods = target as Record<string, (...args: unknown[]) => unknown>;
    const original = methods[method].bind(target);
    methods[method] = (...args: unknown[]) => (
      calls.push(name + (args.length ? `:${args.join()}` : '')),
      original(...args)
    );
  };
  record('lightContent', statusBar, 'lightContent');
  record('hideSplash', statusBar, 'hideSplash');
  record('overlaysWebView', statusBar, 'overlaysWebView');
  record('push permission', push, 'requestPermission');

  TestBed.configureTestingModule({
    declarations: [AppComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      {
        provide: AuthenticationService,
        // the real service registers its readiness callback when it is built, before the app root's
        useFactory: () => {
          // Callbacks on one promise run in the order they were registered, so this one precedes
          // those added later, such as by the component. "flag" is logged even when no user is
          // stored; it marks the moment the sign-in state is settled.
          void platformReady.then(() => {
            calls.push('flag');
            if (store.getItem('userData')) auth.authState.next(true);
          });
          return auth;
        },
      },
      { provide: Platform, useValue: { ready: () => platformReady } },
      // the page modules it would fetch ahead would still be loading when a test ends
      { provide: FETCH_FIRST_SCREEN, useValue: () => undefined },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
      { provide: ModalController, useValue: modals },
      {
        provide: Constant,
        useValue: constantOver(store, toaster, new FakeLoadingOverlay()),
      },
      { provide: WebService, useValue: stubWeb(web) },
      { provide: SocketService, useValue: socket },
      { provide: Configuration, useValue: configuration },
      { provide: KeyValueStore, useValue: store },
      { provide: ProtectedStore, useValue: new FakeProtectedStore() },
      { provide: StatusBarAndSplash, useValue: statusBar },
      { provide: PushMessaging, useValue: push },
      { provide: LocalNotices, useValue: notices },
      {
        provide: DeviceInformation,
        useValue: new FakeDeviceInformation({ uuid: 'device-9', platform: 'android' }),
      },
      { provide: NetworkStatus, useValue: network },
      { provide: FIXED_EVENT_CODE, useValue: options.eventCode ?? '' },
      { provide: FirstScreen, useValue: firstScreen },
    ],
  });
  // Runs the constructor and resolves its dependencies, but doesn't render: change detection waits
  // for start().
  const fixture = TestBed.createComponent(AppComponent);
  // The order matters: readiness handlers finish their promise work first, and only then does the
  // first change detection run, so the template shows the state they left.
  const start = async () => {
    ready();
    await settle();
    fixture.detectChanges();
  };
  /** The first screen is finished: what waited for it comes in. */
  const finishFirstScreen = async () => {
    // Awaited before rendering, so that whatever the finished first screen released is in place
    // when the template updates.
    await firstScreen.finished();
    fixture.detectChanges();
  };
  return {
    app: fixture.componentInstance,
    fixture,
    start,
    finishFirstScreen,
    calls,
    store,
    toaster,
    push,
    notices,
    network,
    router,
    nav,
    menu,
    modals,
    messages,
    announcements,
    web,
    configuration,
    auth,
    constant: TestBed.inject(Constant),
    session: TestBed.inject(SessionService),
  };
}

/**
 * An unread message addressed to the user in SESSION. Ids derive from the group: for "g1" the
 * message is "m-g1" and its sender "sender-g1". Two messages for one group therefore share an _id,
 * so override it where a test needs them distinct.
 */
export const chatMessage = (
  groupId: string,
  firstName: string,
  lastName: string,
  text = 'hello',
) => ({
  _id: `m-${groupId}`,
  message: text,
  groupId,
  userId: `sender-${groupId}`,
  userIds: ['user-ann'],
  member: { userId: `sender-${groupId}`, firstName, lastName },
  createdAt: '2024-05-01T10:00:00.000Z',
  isRead: false,
});
