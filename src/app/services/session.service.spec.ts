/*
 * Checks that the session's signals and the two stores agree after loading, signing in, saving and
 * clearing, and where they differ on purpose. `setUp` seeds fake stores, creates the service on
 * them and returns it; the tests then compare what the signals say with what the stores hold. The
 * last two tests cover the two ways back to event entry, told apart by which of the navigation and
 * configuration mocks was called.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { ProtectedStore } from '../platform/protected-store';
import { FakeProtectedStore } from '../platform/protected-store.fake';
import { Configuration, FIXED_EVENT_CODE } from './configuration.service';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let store: FakeKeyValueStore;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let tokens: FakeProtectedStore;
  let configuration: { GetEventId: ReturnType<typeof vi.fn> };

  // The seed has to be passed in here, since the service reads the store only while it is created.
  // Tokens start empty; a test that needs one sets it afterwards, which works because the service
  // does not copy tokens into its signals.
  function setUp(seed: Record<string, string> = {}, eventCode = '') {
    store = new FakeKeyValueStore(seed);
    tokens = new FakeProtectedStore();
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    configuration = { GetEventId: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: NavController, useValue: nav },
        { provide: Configuration, useValue: configuration },
        { provide: ProtectedStore, useValue: tokens },
        { provide: FIXED_EVENT_CODE, useValue: eventCode },
      ],
    });
    return TestBed.inject(SessionService);
  }

  // The numeric `lastName` becomes undefined in `userDataOf`, as do the fields missing from the
  // record. `toEqual` ignores undefined properties, so the expected user lists just the three text
  // fields.
  it('loads the stored session once and reads each user field as text', () => {
    const session = setUp({
      userData: JSON.stringify({ email: 'a@b.co', firstName: 'Anita', lastName: 7, role: 'root' }),
      userId: 'u-1',
      eventUserId: 'eu-1',
      EventId: 'ev-1',
      EventInfo: JSON.stringify({ name: 'Expo' }),
      configurationData: JSON.stringify({ loginPage: { companyLogo: 'logo.png' } }),
    });
    expect(session.signedIn()).toBe(true);
    expect([session.userId(), session.eventUserId(), session.eventId()]).toEqual([
      'u-1',
      'eu-1',
      'ev-1',
    ]);
    // a field that is not text is absent, never "7" or "undefined"
    expect(session.user()).toEqual({ email: 'a@b.co', firstName: 'Anita', role: 'root' });
    expect(session.eventInfo()).toEqual({ name: 'Expo' });
    expect(session.configuration()).toEqual({ loginPage: { companyLogo: 'logo.png' } });
  });

  // One row is not JSON at all, the others are valid JSON but not a record. Each gives a null user
  // record, and both `user` and `signedIn` follow from that.
  it.each([['{broken'], ['null'], ['[1]'], ['"text"']])(
    'counts a stored user of %j as signed out',
    (stored) => {
      const session = setUp({ userData: stored });
      expect(session.user()).toBeNull();
      expect(session.signedIn()).toBe(false);
    },
  );

  it('writes a sign-in to memory and store together; its event stays in memory only', () => {
    // The stored event is seeded so that the end of the test can tell an untouched 'ev-1' from an
    // overwritten one.
    const session = setUp({ EventId: 'ev-1' });
    session.saveSignIn({
      accessToken: 'a-1',
      refreshToken: 'r-1',
      eventUserId: 'eu-2',
      loginData: { id: 'eu-2' },
      userId: 'u-2',
      eventId: 'ev-2',
    });
    // `saveSignIn` alone does not make `signedIn()` true; that takes the user record written here.
    // `accessLevel` is no field of `UserData`, so it survives in the store but not in `user()`.
    session.saveUser({ id: 'u-2', firstName: 'Bo', accessLevel: 3 });
    expect([
      session.signedIn(),
      session.userId(),
      session.eventUserId(),
      session.eventId(),
    ]).toEqual([true, 'u-2', 'eu-2', 'ev-2']);
    expect(session.user()?.firstName).toBe('Bo');
    expect(tokens.get('accessToken')).toBe('a-1');
    expect(tokens.get('refreshToken')).toBe('r-1');
    expect(store.getItem('userId')).toBe('u-2');
    expect(store.getItem('loginData')).toBe('{"id":"eu-2"}');
    // the whole record is stored as given, for the next start
    expect(JSON.parse(store.getItem('userData')!)).toEqual({
      id: 'u-2',
      firstName: 'Bo',
      accessLevel: 3,
    });
    expect(store.getItem('EventId')).toBe('ev-1');
  });

  it('keeps the shared password of a fetched configuration in memory only', () => {
    const session = setUp();
    session.saveEventId('ev-3');
    session.saveConfiguration({ defaultPassword: 'pw', loginPage: { companyLogo: 'c.png' } });
    expect(session.configuration()?.defaultPassword).toBe('pw');
    // Parsed JSON holds no undefined values, so a stored `defaultPassword` of any kind would fail
    // this comparison.
    expect(JSON.parse(store.getItem('configurationData')!)).toEqual({
      loginPage: { companyLogo: 'c.png' },
    });
    // Unlike the event of a sign-in, one saved by `saveEventId` reaches the store too.
    expect([session.eventId(), store.getItem('EventId')]).toEqual(['ev-3', 'ev-3']);
  });

  it('forgets the user on clearing, but keeps the event and its configuration for event entry', () => {
    const session = setUp({
      userData: '{"firstName":"Anita"}',
      userId: 'u-1',
      eventUserId: 'eu-1',
      EventId: 'ev-1',
      EventInfo: '{"name":"Expo"}',
      Announcements: '[]',
    });
    tokens.set('accessToken', 'a-1');
    session.saveConfiguration({ defaultPassword: 'pw' });
    // The configuration was saved before this call, so what is read below is what memory kept.
    session.clear();
    expect([session.signedIn(), session.user(), session.userId(), session.eventUserId()]).toEqual([
      false,
      null,
      '',
      '',
    ]);
    expect(session.eventInfo()).toBeNull();
    expect([session.eventId(), session.configuration()?.defaultPassword]).toEqual(['ev-1', 'pw']);
    // The store is emptied whole, not key by key: `Announcements` goes although the service never
    // reads it, and `EventId` goes while the signal still says 'ev-1'. A restart at this point
    // would begin without an event.
    expect([store.getItem('EventId'), store.getItem('Announcements')]).toEqual([null, null]);
    expect(tokens.get('accessToken')).toBeNull();
  });

  it('goes back to the event-code screen as the new root', async () => {
    // Awaiting covers the navigation, whose promise is returned to the caller.
    await setUp().backToEventEntry();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/event-code');
    expect(configuration.GetEventId).not.toHaveBeenCalled();
  });

  it('looks the fixed event code up instead in a single-event build', async () => {
    // Here the promise is already resolved and does not wait for the look-up; the mock has been
    // called by then because the look-up starts synchronously.
    await setUp({}, 'EXPO24').backToEventEntry();
    expect(configuration.GetEventId).toHaveBeenCalledExactlyOnceWith('EXPO24');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
