import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { Configuration, FIXED_EVENT_CODE } from './configuration.service';
import { Constant } from './constant';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let store: FakeKeyValueStore;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let configuration: { GetEventId: ReturnType<typeof vi.fn> };
  const constant = { EVENT_ID: 'ev-1' as string | null };

  function setUp(seed: Record<string, string> = {}, eventCode = '') {
    store = new FakeKeyValueStore(seed);
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    configuration = { GetEventId: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: NavController, useValue: nav },
        { provide: Configuration, useValue: configuration },
        { provide: Constant, useValue: constant },
        { provide: FIXED_EVENT_CODE, useValue: eventCode },
      ],
    });
    return TestBed.inject(SessionService);
  }

  it('reads the signed-in user and ids from the store each time it is asked', () => {
    const session = setUp({
      userData: JSON.stringify({ email: 'a@b.co', firstName: 'Anita', lastName: 7 }),
      userId: 'u-1',
      eventUserId: 'eu-1',
    });
    expect(session.signedIn).toBe(true);
    expect([session.userId, session.eventUserId, session.eventId]).toEqual(['u-1', 'eu-1', 'ev-1']);
    // a field that is not text reads as empty, never as "7" or "undefined"
    expect([session.firstName, session.lastName, session.email, session.logo]).toEqual([
      'Anita',
      '',
      'a@b.co',
      '',
    ]);
    store.clear();
    expect([session.signedIn, session.user, session.userId, session.firstName]).toEqual([
      false,
      null,
      '',
      '',
    ]);
  });

  it.each([['{broken'], ['null'], ['[1]'], ['"text"']])(
    'counts a stored user of %j as signed out',
    (stored) => {
      const session = setUp({ userData: stored });
      expect(session.user).toBeNull();
      expect(session.signedIn).toBe(false);
    },
  );

  it('goes back to the event-code screen as the new root', async () => {
    await setUp().backToEventEntry();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/event-code');
    expect(configuration.GetEventId).not.toHaveBeenCalled();
  });

  it('looks the fixed event code up instead in a single-event build', async () => {
    await setUp({}, 'EXPO24').backToEventEntry();
    expect(configuration.GetEventId).toHaveBeenCalledExactlyOnceWith('EXPO24');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
