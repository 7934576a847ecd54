/*
 * Follows the signed-in flag from platform start to sign-out, with the real session service
 * between the authentication service and the fake stores. The stores, socket, navigation and event
 * look-up all write to one shared list, as does a subscriber to the flag, so a single comparison
 * proves both which effects happened and their order. Each test builds its own service through
 * setUp and decides itself when the platform becomes ready.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { ProtectedStore } from '../platform/protected-store';
import { FakeProtectedStore } from '../platform/protected-store.fake';
import { AuthenticationService } from './authentication.service';
import { Configuration, FIXED_EVENT_CODE } from './configuration.service';
import { SocketService } from './socket.service';

describe('AuthenticationService', () => {
  let ready: () => void;
  let store: FakeKeyValueStore;
  let protectedStore: FakeProtectedStore;
  let calls: string[];
  let configuration: { GetEventId: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  function setUp(seed: Record<string, string> = {}, eventCode = '') {
    calls = [];
    store = new FakeKeyValueStore(seed);
    protectedStore = new FakeProtectedStore({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    // The original method is bound before the property is replaced; a wrapper calling
    // store.clear() by name would call itself without end. Each wrapper notes the call and then
    // really clears, so tests can check the emptied stores as well as the order.
    const clearKeys = store.clear.bind(store);
    store.clear = () => (calls.push('clear key-value store'), clearKeys());
    const clearTokens = protectedStore.clear.bind(protectedStore);
    protectedStore.clear = () => (calls.push('clear protected store'), clearTokens());
    // A promise executor runs at once, so ready is already assigned when setUp returns. Until a
    // test calls it, the constructor's callback stays pending.
    const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    configuration = { GetEventId: vi.fn((code: string) => calls.push(`look up ${code}`)) };
    nav = {
      navigateRoot: vi.fn((url: string) => (calls.push(`open ${url}`), Promise.resolve(true))),
    };
    TestBed.configureTestingModule({
      providers: [
        AuthenticationService,
        { provide: Platform, useValue: { ready: () => platformReady } },
        { provide: KeyValueStore, useValue: store },
        { provide: ProtectedStore, useValue: protectedStore },
        { provide: SocketService, useValue: { disconnect: () => calls.push('close socket') } },
        { provide: Configuration, useValue: configuration },
        { provide: NavController, useValue: nav },
        { provide: FIXED_EVENT_CODE, useValue: eventCode },
      ],
    });
    const service = TestBed.inject(AuthenticationService);
    service.authState.subscribe((value) => calls.push(`signed in: ${value}`));
    // A BehaviorSubject hands its current value to a new subscriber immediately, so the list
    // already holds 'signed in: false'. Emptying it leaves only what the test itself causes.
    calls.length = 0;
    return service;
  }

  describe('signed-in flag at start', () => {
    // A stored text counts only if it parses to a record: the array and null rows are valid JSON
    // and still leave the flag false.
    it.each([
      ['a stored user record', { userData: '{"email":"ann@example.com"}' }, true],
      ['no stored user', {}, false],
      ['an empty text', { userData: '' }, false],
      ['a text that is not a JSON record', { userData: 'ann@example.com' }, false],
      ['JSON of the wrong shape', { userData: '["ann@example.com"]' }, false],
      ['JSON null', { userData: 'null' }, false],
    ])('with %s turns to %s only once the platform is ready', async (_case, seed, expected) => {
      const service = setUp(seed);
      expect(service.authState.value).toBe(false);
      ready();
      // The constructor's callback runs as a microtask after ready(), not inside it, so the test
      // must yield before reading the flag.
      await Promise.resolve();
      await Promise.resolve();
      expect(service.authState.value).toBe(expected);
      expect(service.isAuthenticated()).toBe(expected);
    });

    it('hands the current value to a late subscriber at once', async () => {
      // An empty record is enough to count as signed in; no field such as the email is required.
      const service = setUp({ userData: '{}' });
      ready();
      await new Promise((resolve) => setTimeout(resolve));
      const seen: boolean[] = [];
      // Unsubscribing straight away means that only a value delivered during subscribe() itself
      // can reach the array.
      service.authState.subscribe((value) => seen.push(value)).unsubscribe();
      expect(seen).toEqual([true]);
    });
  });

  describe('logout', () => {
    const signedIn = {
      userData: '{"email":"ann@example.com"}',
      userId: 'u-1',
      eventUserId: 'eu-1',
      loginData: '{}',
      EventId: 'ev-1',
      configurationData: '{}',
      EventInfo: '{"name":"Expo"}',
      Announcements: '[]',
    };

    it('clears every key and both tokens, closes the socket, opens event entry, then turns the flag false', () => {
      const service = setUp(signedIn);
      // The platform never becomes ready in this test, so the flag is raised by hand; the list is
      // then emptied to drop the resulting 'signed in: true'.
      service.authState.next(true);
      calls.length = 0;

      service.logout();

      // The order matters: the guard reads the stored record, so storage is emptied before event
      // entry opens, and the flag falls last, when its subscribers can no longer find the old
      // session.
      expect(calls).toEqual([
        'clear key-value store',
        'clear protected store',
        'close socket',
        'open /event-code',
        'signed in: false',
      ]);
      expect(store.items.size).toBe(0);
      expect(protectedStore.get('accessToken')).toBeNull();
      expect(protectedStore.get('refreshToken')).toBeNull();
    });

    it('looks the fixed code up instead of opening event entry in a single-event build', () => {
      const service = setUp(signedIn, 'EXPO24');
      service.logout();

      // The flag was never raised here, yet 'signed in: false' is still recorded, because a
      // BehaviorSubject also emits a value equal to its current one.
      expect(calls).toEqual([
        'clear key-value store',
        'clear protected store',
        'close socket',
        'look up EXPO24',
        'signed in: false',
      ]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
