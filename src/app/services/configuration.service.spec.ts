/*
 * Drives the two-step path from a typed event code to the sign-in page: look up the id, store it,
 * fetch that event's configuration, store it, navigate. Only the two raw web outcomes, the toasts
 * and overlay, the stores and the navigation are replaced, so reply reading, failure reporting and
 * the session run as real code. The look-up reply is given to setUp and arrives synchronously,
 * while the configuration reply waits until a test sends it. That gap lets a test inspect the
 * state between the two steps.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { ProtectedStore } from '../platform/protected-store';
import { FakeProtectedStore } from '../platform/protected-store.fake';
import { stubWeb } from '../../testing/web.double';
import { ApiReply } from '../wire/reply';
import { Configuration } from './configuration.service';
import { Constant } from './constant';
import { SessionService } from './session.service';
import { WebService } from './web-service';

const FIXED_TEXT = 'Opps! Something Goes Wrong, Please Try After Sometime.';

describe('Configuration', () => {
  let store: FakeKeyValueStore;
  let session: SessionService;
  let constant: {
    somethingwrongmsg: string;
    ToastCustom: ReturnType<typeof vi.fn>;
    LoadingHide: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  // the raw outcomes of the two requests; the real operations read them
  let web: {
    GetEventId: ReturnType<typeof vi.fn>;
    GetEventConfiguration: ReturnType<typeof vi.fn>;
  };
  // A Subject does not replay, so a test must call GetEventId first, which subscribes to it, and
  // send the configuration afterwards.
  let configurationReplies: Subject<ApiReply>;

  function setUp(eventIdReply: Observable<ApiReply>) {
    // An id from an earlier event is already stored, so the failure tests can tell "left alone"
    // from "cleared".
    store = new FakeKeyValueStore({ EventId: 'old-event' });
    constant = {
      somethingwrongmsg: FIXED_TEXT,
      ToastCustom: vi.fn(),
      LoadingHide: vi.fn(),
    };
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    configurationReplies = new Subject<ApiReply>();
    web = {
      GetEventId: vi.fn(() => eventIdReply),
      GetEventConfiguration: vi.fn(() => configurationReplies),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: WebService, useValue: stubWeb(web) },
        { provide: Constant, useValue: constant },
        { provide: KeyValueStore, useValue: store },
        { provide: NavController, useValue: nav },
        { provide: ProtectedStore, useValue: new FakeProtectedStore() },
      ],
    });
    // Configuration fetches the session from the same injector, so this is the instance it writes
    // to and the tests can read the results from it directly.
    session = TestBed.inject(SessionService);
    return TestBed.inject(Configuration);
  }

  describe('event look-up', () => {
    it('sends the code exactly as typed', () => {
      // The spaces, the capital and the slash must all arrive unchanged, since the service neither
      // trims nor normalises a code.
      setUp(of({ status: 'OK', data: 'ev-1' })).GetEventId(' Ab/12 ');
      expect(web.GetEventId).toHaveBeenCalledWith(' Ab/12 ');
    });

    it('sets and stores the event id before the configuration arrives, and keeps it if the configuration fails', () => {
      const configuration = setUp(of({ status: 'OK', data: 'ev-1' }));
      configuration.GetEventId('123456');

      // No configuration has been sent yet, so these checks prove that the id is saved before the
      // second request is answered.
      expect(session.eventId()).toBe('ev-1');
      expect(store.getItem('EventId')).toBe('ev-1');
      expect(web.GetEventConfiguration).toHaveBeenCalledWith('ev-1');

      // A refused configuration shows the server's message, unlike a refused look-up, which has
      // its own fixed wording.
      configurationReplies.next({ status: 'NOT_FOUND', message: 'Event is not configured' });
      expect(constant.ToastCustom).toHaveBeenCalledWith('Event is not configured', 'top');
      expect(store.getItem('EventId')).toBe('ev-1');
      expect(session.eventId()).toBe('ev-1');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // There are three outcomes. A refusal gets the look-up's own text, even though the server sent
    // 'No event'. A failed request shows the message in the server's body if there is one, never
    // the client's 'Http failure' or an HTML page. An "OK" reply whose id is null, a record or
    // blank is treated as malformed and gets the general text.
    it.each([
      [
        'a refused code',
        of({ status: 'NOT_FOUND', message: 'No event' }),
        'Please enter proper event code',
      ],
      [
        'a failure with the server message',
        throwError(() => ({ status: 404, error: { message: 'Code unknown' } })),
        'Code unknown',
      ],
      [
        'a failure without a body',
        throwError(() => ({ status: 0, error: null, message: 'Http failure' })),
        FIXED_TEXT,
      ],
      ['an "OK" reply without an event id', of({ status: 'OK', data: null }), FIXED_TEXT],
      [
        'an "OK" reply with a record for the id',
        of({ status: 'OK', data: { id: 'ev-1' } }),
        FIXED_TEXT,
      ],
      ['an "OK" reply with a blank id', of({ status: 'OK', data: '  ' }), FIXED_TEXT],
      [
        'a failure with an HTML page',
        throwError(() => ({ status: 502, error: '<html>Bad Gateway</html>' })),
        FIXED_TEXT,
      ],
    ])('%s toasts at the top and changes nothing', (_case, reply, text) => {
      const configuration = setUp(reply as Observable<ApiReply>);
      configuration.GetEventId('123456');

      // Exactly one toast is expected: the stream ends at the failure handler, which stands before
      // the steps that save the id and request the configuration.
      expect(constant.ToastCustom).toHaveBeenCalledExactlyOnceWith(text, 'top');
      expect(session.eventId()).toBe('old-event');
      expect(store.getItem('EventId')).toBe('old-event');
      expect(web.GetEventConfiguration).not.toHaveBeenCalled();
    });
  });

  describe('configuration fetch', () => {
    it('keeps the password in memory, stores the rest and opens sign-in as the new root', () => {
      const configuration = setUp(of({ status: 'OK', data: 'ev-1' }));
      configuration.GetEventId('123456');
      const data = {
        defaultPassword: 'Secret1',
        loginPage: { companyLogo: 'https://cdn.example/logo.png' },
        isEventPublic: true,
      };
      configurationReplies.next({ status: 'OK', data });

      // The password lives only in the session's memory, so the in-memory configuration and the
      // stored copy differ on purpose. Storing the whole record would put the password on the
      // phone.
      expect(session.configuration()?.defaultPassword).toBe('Secret1');
      expect(JSON.parse(store.getItem('configurationData')!)).toEqual({
        loginPage: { companyLogo: 'https://cdn.example/logo.png' },
        isEventPublic: true,
      });
      // Searching the raw text also catches the password under any other key.
      expect(store.getItem('configurationData')).not.toContain('Secret1');
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login-new');
    });

    // The data must be a record. A list is refused even when its first entry looks like a
    // configuration, so that nothing unusable is stored and sign-in does not open without its
    // settings.
    it.each([
      ['without data', { status: 'OK' }],
      ['with null data', { status: 'OK', data: null }],
      ['with text for data', { status: 'OK', data: 'config' }],
      ['with a list for data', { status: 'OK', data: [{ defaultPassword: 'x' }] }],
    ])(
      'an "OK" configuration %s toasts the fixed text, stores nothing and stays',
      (_case, reply) => {
        const configuration = setUp(of({ status: 'OK', data: 'ev-1' }));
        configuration.GetEventId('123456');
        configurationReplies.next(reply as ApiReply);

        expect(constant.ToastCustom).toHaveBeenCalledExactlyOnceWith(FIXED_TEXT, 'top');
        expect(session.configuration()).toBeNull();
        expect(store.getItem('configurationData')).toBeNull();
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      },
    );

    it.each([
      [
        'a failure with the server message',
        { status: 500, error: { message: 'Down for maintenance' } },
        'Down for maintenance',
      ],
      ['a failure without a body', { status: 0, error: null }, FIXED_TEXT],
    ])('%s hides the overlay, toasts at the top and stays', (_case, failure, text) => {
      const configuration = setUp(of({ status: 'OK', data: 'ev-1' }));
      // The mock is changed before the look-up starts, because a successful look-up requests the
      // configuration at once within the same call.
      web.GetEventConfiguration.mockReturnValue(throwError(() => failure));
      configuration.GetEventId('123456');

      // The configuration step hides the overlay when the request itself failed, and then reports
      // the failure.
      expect(constant.LoadingHide).toHaveBeenCalled();
      // The look-up's failure handler sits upstream of the configuration step and does not see
      // this failure, so it is reported once and not twice.
      expect(constant.ToastCustom).toHaveBeenCalledExactlyOnceWith(text, 'top');
      expect(store.getItem('configurationData')).toBeNull();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
