/*
 * Runs the real route table, with the real guard, against fake platform services, and checks which
 * page modules get fetched, where a navigation lands and when the guard is asked. Most cases seed
 * the key-value store through `setUp`, create a `RouterTestingHarness` and navigate; a stored
 * `userData` entry plays the signed-in user. The last cases compare the tables themselves, so that
 * the tab names and paths repeated by hand cannot drift apart unnoticed.
 */
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, RouteConfigLoadStart, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { NEVER } from 'rxjs';

import { PreloadAfterFirstScreen } from './app-preloading';
import { AppRoutingModule, SHELL_PATH, TAB_NAMES, routes } from './app-routing.module';
import { routes as tabRoutes } from './pages/tabs/tabs-routing.module';
import { KeyValueStore } from './platform/key-value-store';
import { FakeKeyValueStore } from './platform/key-value-store.fake';
import { LoadingOverlay } from './platform/loading-overlay';
import { FakeLoadingOverlay } from './platform/loading-overlay.fake';
import { MediaPermissions } from './platform/media-permissions';
import { FakeMediaPermissions } from './platform/media-permissions.fake';
import { ProtectedStore } from './platform/protected-store';
import { FakeProtectedStore } from './platform/protected-store.fake';
import { Toaster } from './platform/toaster';
import { FakeToaster } from './platform/toaster.fake';
import { AuthGuardService } from './services/auth-guard.service';
import { AuthenticationService } from './services/authentication.service';
import { Configuration, FIXED_EVENT_CODE } from './services/configuration.service';
import { Constant } from './services/constant';
import { ConstantMessage } from './services/constant-message';
import { SocketService } from './services/socket.service';
import { WebService } from './services/web-service';

// the pages on these routes only need their services to exist: every call answers never
const silent = () => new Proxy({}, { get: () => () => NEVER });

describe('route table', () => {
  // Call it before the first `inject` of a test, since the testing module can no longer be
  // configured once it has been instantiated. `seed` is what the key-value store holds at
  // start-up, and `eventCode` is what marks a single-event build.
  function setUp(seed: Record<string, string> = {}, eventCode = '') {
    const store = new FakeKeyValueStore(seed);
    TestBed.configureTestingModule({
      providers: [
        { provide: FIXED_EVENT_CODE, useValue: eventCode },
        provideRouter(routes),
        { provide: KeyValueStore, useValue: store },
        { provide: ProtectedStore, useValue: new FakeProtectedStore() },
        { provide: Toaster, useValue: new FakeToaster() },
        { provide: LoadingOverlay, useValue: new FakeLoadingOverlay() },
        { provide: MediaPermissions, useValue: new FakeMediaPermissions() },
        { provide: WebService, useFactory: silent },
        { provide: SocketService, useFactory: silent },
        // provided by the app module, which this table is tested without
        { provide: ModalController, useFactory: silent },
        Constant,
        ConstantMessage,
        AuthGuardService,
        AuthenticationService,
      ],
    });
    return store;
  }

  /** The paths whose page modules the router fetched, in order. */
  function fetchedModules(): string[] {
    // Call this before navigating: router events are not replayed, so a fetch that has already
    // begun would be missed. The tab shell's entry shows up here as the empty path.
    const fetched: string[] = [];
    TestBed.inject(Router).events.subscribe((event) => {
      if (event instanceof RouteConfigLoadStart) fetched.push(event.route.path ?? '');
    });
    return fetched;
  }

  // In the first case the guard turns the root path away before the shell is fetched. In the other
  // two `event-code` is no path of the shell, so `intoTheShell` returns false without asking the
  // guard, session or not.
  it.each([
    ['the root path without a session', {}, '/', '/event-code'],
    ['event entry without a session', {}, '/event-code', '/event-code'],
    ['another page with a session', { userData: '{}' }, '/event-code', '/event-code'],
  ])('never fetches the tab shell for %s', async (_case, seed, url, landing) => {
    setUp(seed);
    const harness = await RouterTestingHarness.create();
    const fetched = fetchedModules();
    // A refused match leaves the root path with no entry to take it, which can reject this
    // navigation. The test is about the landing page and the fetched modules, so the rejection is
    // dropped.
    await harness.navigateByUrl(url).catch(() => null);
    // Lets a navigation that the refusal set off come to rest before the URL is read.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(landing);
    expect(fetched).not.toContain('');
    expect(fetched).toContain('event-code');
  });

  it('in a single-event build fetches the shell and lets the guard refuse it, failing nothing', async () => {
    setUp({}, 'EXPO24');
    // Replaces the event look-up, so the test sees that the code is passed on without the look-up
    // itself running.
    const lookUp = vi.spyOn(TestBed.inject(Configuration), 'GetEventId').mockReturnValue();
    const harness = await RouterTestingHarness.create();
    const fetched = fetchedModules();
    // With a fixed event code `intoTheShell` lets the path match without asking, and the refusal
    // comes from `canActivate`. That ends the navigation quietly, with null for the component,
    // where a refused match would have rejected.
    await expect(harness.navigateByUrl('/')).resolves.toBeNull();
    expect(fetched).toContain('');
    expect(lookUp).toHaveBeenCalledExactlyOnceWith('EXPO24');
  });

  it('asks the guard on entering the shell, not on moving between its tabs', async () => {
    setUp({ userData: '{"firstName":"Ann"}' });
    const guard = vi.spyOn(TestBed.inject(AuthGuardService), 'canActivate');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/tabs/event-info');
    // Entering puts the question through both `canMatch` and `canActivate`, so the count so far is
    // taken as the baseline instead of a fixed number.
    const asked = guard.mock.calls.length;
    expect(asked).toBeGreaterThan(0);
    await harness.navigateByUrl('/tabs/chat');
    expect(TestBed.inject(Router).url).toBe('/tabs/chat');
    // On the second navigation `intoTheShell` finds its own route already active and returns true
    // by itself, and the router does not run `canActivate` again for a route it keeps.
    expect(guard).toHaveBeenCalledTimes(asked);
  });

  it('opens the home tab for the root path with a stored session', async () => {
    setUp({ userData: '{"firstName":"Ann"}' });
    const harness = await RouterTestingHarness.create();
    // A path without segments counts as leading into the shell, so the guard is asked first; the
    // shell's own table then has to lead on to the home tab.
    await harness.navigateByUrl('/');
    expect(TestBed.inject(Router).url).toBe('/tabs/event-info');
  });

  it('sends a tab asked for without a session to event entry', async () => {
    setUp();
    const harness = await RouterTestingHarness.create();
    // `attendees` is one of `TAB_NAMES`, so this address reaches the guard, unlike an unknown tab,
    // which fails to match.
    await harness.navigateByUrl('/tabs/attendees').catch(() => null);
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/event-code');
  });

  it.each([
    ['with', { userData: '{}' }],
    ['without', {}],
  ])(
    'fails to navigate to a path no entry takes %s a session, keeping the current page',
    async (_case, seed) => {
      setUp(seed);
      const harness = await RouterTestingHarness.create();
      // Opens a page first, so that there is a current page for the failed navigation to keep.
      await harness.navigateByUrl('/event-code');
      // `meeting` is not in `TAB_NAMES`, so the shell's entry declines it before any session is
      // looked at, and no other entry begins with `tabs`. Both cases therefore fail alike.
      await expect(harness.navigateByUrl('/tabs/meeting')).rejects.toThrow(
        /Cannot match any routes/,
      );
      expect(TestBed.inject(Router).url).toBe('/event-code');
    },
  );

  it('asks the guard for exactly the paths the tab shell takes', () => {
    const shell = tabRoutes.find((route) => route.path === SHELL_PATH);
    // Drops children without a path of their own, such as an empty one, which name no tab.
    const tabs = (shell?.children ?? []).map((route) => route.path).filter(Boolean);
    // `TAB_NAMES` repeats the shell's table so that it can be known without fetching the module. A
    // tab added only there would be turned away by `intoTheShell` as an unknown path. The order
    // has to agree as well.
    expect(tabs).toEqual([...TAB_NAMES]);
  });

  it('matches the top-level paths in their fixed order and preloads every module after start-up', () => {
    // The router takes the first entry that matches, so the order is compared along with the
    // names; a new page has to be added here too.
    expect(routes.map((route) => route.path)).toEqual([
      '',
      'login',
      'signup',
      'underdevelopment',
      'event-info',
      'attendess-list',
      'otp',
      'profile',
      'chat-listing',
      'chating',
      'schedule-meeting',
      'schedule-preview',
      'sucess-meeting',
      'all-meeting',
      'video-call',
      'video-join',
      'outgoing-call',
      'join-call',
      'view-meeting',
      'new-meeting',
      'speaker-listing',
      'testing',
      'session-list',
      'session-detail',
      'session-all-list',
      'notification',
      'login-new',
      'event-code',
      'empty',
      'empty-component',
    ]);
    expect(routes.every((route) => typeof route.loadChildren === 'function')).toBe(true);
    // Imports the routing module itself, because `setUp` hands the bare table to `provideRouter`
    // and so would not show which preloading strategy the app chooses.
    TestBed.configureTestingModule({ imports: [AppRoutingModule] });
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(PreloadAfterFirstScreen);
  });

  it('guards only the empty path and has no catch-all', () => {
    // Pages such as `login` and `event-code` have to open without a session, so a guard on them
    // would shut signed-out users out.
    expect(routes.filter((route) => route.canActivate).map((route) => route.path)).toEqual(['']);
    // A catch-all would take addresses like `/tabs/meeting`, and navigating to them would leave
    // the current page instead of failing.
    expect(routes.some((route) => route.path === '**')).toBe(false);
  });
});
