/*
 * Runs the guard against the real session service, replacing only the store, the navigation, the
 * event look-up and the build's fixed code. Each test seeds the store, asks canActivate() once and
 * checks both the answer and where a refusal leads.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { AuthGuardService } from './auth-guard.service';
import { Configuration, FIXED_EVENT_CODE } from './configuration.service';

describe('AuthGuardService', () => {
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let configuration: { GetEventId: ReturnType<typeof vi.fn> };

  // The seed is what the phone has stored. An empty eventCode sends a refusal to the event-code
  // page; any other value sends it to a look-up of that code.
  function setUp(seed: Record<string, string>, eventCode = '') {
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    configuration = { GetEventId: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        AuthGuardService,
        { provide: KeyValueStore, useValue: new FakeKeyValueStore(seed) },
        { provide: NavController, useValue: nav },
        { provide: Configuration, useValue: configuration },
        { provide: FIXED_EVENT_CODE, useValue: eventCode },
      ],
    });
    return TestBed.inject(AuthGuardService);
  }

  it('admits the tab shell from the stored record alone, without the signed-in flag', () => {
    expect(setUp({ userData: '{"email":"ann@example.com"}' }).canActivate()).toBe(true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(configuration.GetEventId).not.toHaveBeenCalled();
  });

  // Parsing without an error is not enough: 'null' is valid JSON, yet it is refused just like
  // 'oops' and a missing key.
  it.each([
    ['no stored user', {}],
    ['a stored text that is not a JSON record', { userData: 'oops' }],
    ['a stored JSON value that is not a record', { userData: 'null' }],
  ])('with %s refuses and opens event entry as the new root', (_case, seed) => {
    expect(setUp(seed).canActivate()).toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/event-code');
    expect(configuration.GetEventId).not.toHaveBeenCalled();
  });

  it('looks the fixed code up straight away in a single-event build', () => {
    // The answer is still false, because the look-up replaces only the redirect and not the
    // refusal.
    expect(setUp({}, 'EXPO24').canActivate()).toBe(false);
    expect(configuration.GetEventId).toHaveBeenCalledExactlyOnceWith('EXPO24');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
