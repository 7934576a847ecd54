/*
 * Plays the two-step sign-in through the real page and template, with the web service, toasts,
 * stores and navigation replaced by doubles. An identifier is classified and sent to the existence
 * check; a found attendee then gives the event password, or skips it when the event has none, and
 * a look-up of the event user completes the sign-in. `render` must run first in a test, as it
 * rebuilds the shared doubles and prepares the session before it creates the page. The groups
 * follow the order of the flow, and the banner comes last.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { isValidEmail } from '../../../helper/common';
import { KeyValueStore } from '../../../platform/key-value-store';
import { FakeKeyValueStore } from '../../../platform/key-value-store.fake';
import { ProtectedStore } from '../../../platform/protected-store';
import { FakeProtectedStore } from '../../../platform/protected-store.fake';
import { AuthenticationService } from '../../../services/authentication.service';
import { Configuration, FIXED_EVENT_CODE } from '../../../services/configuration.service';
import { Constant } from '../../../services/constant';
import { DeviceFacts, SessionService } from '../../../services/session.service';
import { WebService } from '../../../services/web-service';
import { LoginNewPageModule } from './login-new.module';
import { LoginNewPage } from './login-new.page';
import { ApiReply } from '../../../wire/reply';
import { stubWeb } from '../../../../testing/web.double';

/**
 * Shown when the server gives no usable message. It is compared letter for letter, so the spelling
 * here has to match what the page shows.
 */
const FIXED_TEXT = 'Opps! Something Goes Wrong, Please Try After Sometime.';
/**
 * Two statuses are nested here: the outer "OK" says the request worked, the inner 1 that the
 * attendee was found. `eventUserId` is what the next look-up is called with.
 */
const FOUND = {
  status: 'OK',
  data: { status: 1, accessToken: 'access-xyz', refreshToken: 'refresh-xyz', eventUserId: 'eu-7' },
};
/**
 * Its ids differ on purpose-bearing fields: "eu-7" is the event user, "u-42" the account user
 * stored as `userId`, and "ev-9" the event that becomes current. `campaignName` is null and `logo`
 * is filled to show how `userData` treats a null and a picture.
 */
const EVENT_USER = {
  id: 'eu-7',
  modifiedAt: '2024-03-02T10:00:00Z',
  filter: {
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.com',
    contactNo: '919876543210',
    createdAt: '2024-03-01T09:00:00Z',
    campaignName: null,
    logo: 'https://cdn.example/ann.png',
  },
  refFilter: { userId: 'u-42', eventId: 'ev-9', organizationId: 'org-3' },
};

describe('LoginNewPage', () => {
  let web: Record<
    'UserExistsForNewLogin' | 'NewLoginAuthApi' | 'sessionAddApi',
    ReturnType<typeof vi.fn>
  >;
  let constant: Record<string, unknown> & { ToastCustom: ReturnType<typeof vi.fn> };
  let session: SessionService;
  let authState: BehaviorSubject<boolean>;
  let store: FakeKeyValueStore;
  let protectedStore: FakeProtectedStore;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };

  // Creates the doubles, then the session, then the page, in that order. A test that needs another
  // reply changes the stub after `render`, since this call replaces all the stubs.
  function render(
    options: {
      password?: string;
      eventCode?: string;
      stored?: Record<string, string>;
      device?: DeviceFacts;
    } = {},
  ) {
    // Replies built with `of` arrive synchronously, so a test sees the result of a press without
    // awaiting anything.
    web = {
      UserExistsForNewLogin: vi.fn(() => of(FOUND)),
      NewLoginAuthApi: vi.fn(() =>
        of({ status: 'OK', message: 'Login successful', data: EVENT_USER }),
      ),
      sessionAddApi: vi.fn(() => of({ status: 'OK' })),
    };
    // The prefix is put in front of mobile numbers: "9876543210" is sent as "919876543210".
    // `isValidEmail` is the real helper, so addresses are judged by the app's own rule.
    constant = {
      prefix: '91',
      loginTypemobile: 'Mobile',
      loginTypeEmail: 'Email',
      somethingwrongmsg: FIXED_TEXT,
      ToastCustom: vi.fn(),
      isValidEmail,
    };
    // Starts as signed out; a completed sign-in turns it to true.
    authState = new BehaviorSubject(false);
    store = new FakeKeyValueStore(options.stored ?? {});
    protectedStore = new FakeProtectedStore();
    nav = {
      navigateRoot: vi.fn(() => Promise.resolve(true)),
      navigateForward: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      imports: [LoginNewPageModule],
      providers: [
        { provide: WebService, useValue: stubWeb(web) },
        { provide: Constant, useValue: constant },
        { provide: Configuration, useValue: {} },
        { provide: AuthenticationService, useValue: { authState } },
        { provide: KeyValueStore, useValue: store },
        { provide: ProtectedStore, useValue: protectedStore },
        { provide: NavController, useValue: nav },
        { provide: FIXED_EVENT_CODE, useValue: options.eventCode ?? '' },
      ],
    });
    // as the event look-up leaves it; the store is put back so each test sees only what sign-in writes
    session = TestBed.inject(SessionService);
    // Differs from the "ev-9" in the attendee's record, so a test can tell the looked-up event
    // from the one the sign-in sets.
    session.saveEventId('ev-from-lookup');
    // Adds the password to a stored configuration instead of replacing it, which keeps the logo of
    // the banner test. `??` lets an empty password through, and that stands for an event without
    // one.
    session.saveConfiguration({
      ...JSON.parse(options.stored?.['configurationData'] ?? '{}'),
      defaultPassword: options.password ?? 'Expo#24',
    });
    store.items.clear();
    for (const [key, value] of Object.entries(options.stored ?? {})) store.items.set(key, value);
    session.setDevice(
      options.device ?? { pushToken: 'push-1', uuid: 'udid-1', platform: 'android' },
    );
    // Created last, so that the page finds the event, configuration and device facts already set.
    const fixture = TestBed.createComponent(LoginNewPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    // Reads the page anew on each call, so the same helper shows the buttons before and after a
    // step changes.
    const buttons = () =>
      [...element.querySelectorAll('ion-button')].map((button) => button.textContent?.trim());
    const placeholders = () =>
      [...element.querySelectorAll('ion-input')].map((input) => input.getAttribute('placeholder'));
    // Sets the field and calls the handler directly, so the disabled state of the button plays no
    // part. The change detection afterwards draws the step the press led to.
    const pressContinue = (identifier: string) => {
      page.email = identifier;
      page.clickContinue();
      fixture.detectChanges();
    };
    const pressLogin = (password: string) => {
      page.password = password;
      page.clickLogin();
      fixture.detectChanges();
    };
    return { fixture, page, element, buttons, placeholders, pressContinue, pressLogin };
  }

  // A function and not a value, because `constant` is set only when `render` runs.
  const toasts = () => constant.ToastCustom.mock.calls;

  describe('identifier step', () => {
    it('offers one identifier field and "Continue", disabled while the field is empty', () => {
      const { fixture, element, buttons, placeholders, page } = render();
      expect(placeholders()).toEqual(['Enter Email ID']);
      expect(buttons()).toEqual(['Continue']);
      const button = () =>
        element.querySelector('ion-button') as HTMLElement & { disabled: boolean };
      expect(button().disabled).toBe(true);
      // Three blanks count as filled: the button looks at emptiness only, and the press itself
      // then rejects them.
      page.email = '   ';
      fixture.detectChanges();
      expect(button().disabled).toBe(false);
    });

    // Nine digits fall one short of the ten a mobile number needs. The plus sign makes
    // "+919876543210" more than digits, so it is judged as an address and gets the e-mail message.
    it.each([
      ['nine digits', '987654321', 'Please Enter Your Valid Contact Number'],
      ['blanks only', '   ', 'Please Enter Valid Email Address'],
      ['an address with a leading blank', ' ann@example.com', 'Please Enter Valid Email Address'],
      ['a number with a plus sign', '+919876543210', 'Please Enter Valid Email Address'],
      ['a word', 'ann', 'Please Enter Valid Email Address'],
    ])('rejects %s at the top and sends nothing', (_case, identifier, text) => {
      const { pressContinue } = render();
      pressContinue(identifier);
      expect(toasts()).toEqual([[text, 'top']]);
      expect(web.UserExistsForNewLogin).not.toHaveBeenCalled();
    });

    // The prefix is added whatever the number starts with: "919876543210" goes out as
    // "91919876543210". An address keeps its capitals and its plus.
    it.each([
      ['ten digits', '9876543210', '919876543210', 'Mobile'],
      ['twelve digits already starting with 91', '919876543210', '91919876543210', 'Mobile'],
      [
        'an address with capitals and a plus',
        'Ann.Lee+expo@Example.COM',
        'Ann.Lee+expo@Example.COM',
        'Email',
      ],
    ])('sends %s as %s with the event id', (_case, identifier, sent, type) => {
      const { page, pressContinue } = render();
      pressContinue(identifier);
      expect(web.UserExistsForNewLogin).toHaveBeenCalledExactlyOnceWith(sent, 'ev-from-lookup');
      expect(page.loginType).toBe(type);
    });

    it('classifies every press afresh: nine digits after a found address still send nothing', () => {
      const { pressContinue } = render();
      // An inner status of 0 keeps the page on the identifier step, so the second press is
      // classified again.
      web.UserExistsForNewLogin.mockReturnValue(of({ status: 'OK', data: { status: 0 } }));
      pressContinue('ann@example.com');
      pressContinue('987654321');
      expect(web.UserExistsForNewLogin).toHaveBeenCalledTimes(1);
      expect(toasts().at(-1)).toEqual(['Please Enter Your Valid Contact Number', 'top']);
    });
  });

  describe('existence check', () => {
    // The inner status may come as a number or as a text; both 1 and "1" mean found.
    it.each([
      ['a number', 1],
      ['a text', '1'],
    ])(
      'opens the password step when the inner status is 1 as %s, writing nothing yet',
      (_case, status) => {
        const { pressContinue, buttons, placeholders, page } = render();
        web.UserExistsForNewLogin.mockReturnValue(
          of({ status: 'OK', data: { ...FOUND.data, status } }),
        );
        pressContinue('ann@example.com');
        expect(page.userExists).toBe(true);
        expect(placeholders()).toEqual(['Enter Email ID', 'Enter Password']);
        expect(buttons()).toEqual(['Login']);
        // The tokens have arrived by now, but they reach a store only with a completed sign-in.
        expect(store.items.size).toBe(0);
        expect(protectedStore.items.size).toBe(0);
        expect(toasts()).toEqual([]);
      },
    );

    // The message in the reply or in the error's body is shown when there is one. The transport's
    // own "Http failure" is not, nor is an HTML page. Data that is missing, null, a text or a list
    // gets the fixed text, as does a found attendee without tokens.
    it.each<[string, Observable<ApiReply>, string]>([
      ['a person outside the event', of({ status: 'OK', data: { status: 0 } }), 'User not found!'],
      [
        'a refusal',
        of({ status: 'EVENT_CLOSED', message: 'Registration closed' }),
        'Registration closed',
      ],
      ['a refusal without a message', of({ status: 'EVENT_CLOSED' }), FIXED_TEXT],
      [
        'a failure with the server message',
        throwError(() => ({ status: 400, error: { message: 'Bad identifier' } })),
        'Bad identifier',
      ],
      [
        'a failure without a body',
        throwError(() => ({ status: 0, error: null, message: 'Http failure' })),
        FIXED_TEXT,
      ],
      [
        'a found attendee without tokens',
        of({ status: 'OK', data: { status: 1, eventUserId: 'eu-7' } }),
        FIXED_TEXT,
      ],
      ['an OK without data', of({ status: 'OK' } as ApiReply), FIXED_TEXT],
      ['an OK with null data', of({ status: 'OK', data: null }), FIXED_TEXT],
      ['an OK with text for data', of({ status: 'OK', data: 'found' }), FIXED_TEXT],
      ['an OK with a list for data', of({ status: 'OK', data: [{ status: 1 }] }), FIXED_TEXT],
      [
        'a failure with an HTML page',
        throwError(() => ({ status: 502, error: '<html>Bad Gateway</html>' })),
        FIXED_TEXT,
      ],
    ])('answers %s with a toast at the top and stays', (_case, reply, text) => {
      const { pressContinue, buttons, page } = render();
      // Set after `render`, which would otherwise put the successful reply back.
      web.UserExistsForNewLogin.mockReturnValue(reply);
      pressContinue('ann@example.com');
      expect(toasts()).toEqual([[text, 'top']]);
      expect(page.userExists).toBe(false);
      expect(buttons()).toEqual(['Continue']);
      expect(web.NewLoginAuthApi).not.toHaveBeenCalled();
      // Sizes cannot be negative, so a sum of 0 means that both stores are empty.
      expect(store.items.size + protectedStore.items.size).toBe(0);
    });
  });

  describe('password step', () => {
    // "expo#24" differs from "Expo#24" in one capital, so the comparison respects case. It is made
    // on the device: a wrong password causes no request.
    it.each([
      ['a wrong password', 'expo#24'],
      ['an empty field', ''],
    ])('refuses %s at the bottom and sends nothing', (_case, password) => {
      const { pressContinue, pressLogin, buttons } = render();
      pressContinue('ann@example.com');
      pressLogin(password);
      expect(toasts()).toEqual([['please enter proper password', 'bottom']]);
      expect(web.NewLoginAuthApi).not.toHaveBeenCalled();
      expect(buttons()).toEqual(['Login']);
    });

    it('runs exactly one look-up of the event user for the right password', () => {
      const { pressContinue, pressLogin } = render();
      pressContinue('ann@example.com');
      pressLogin('Expo#24');
      expect(web.NewLoginAuthApi).toHaveBeenCalledExactlyOnceWith('eu-7');
    });

    it('signs a found attendee in at once when the event has no password', () => {
      const { pressContinue, page } = render({ password: '' });
      pressContinue('ann@example.com');
      // Stays false because the password step is skipped; the existence check leads straight to
      // the look-up.
      expect(page.userExists).toBe(false);
      expect(web.NewLoginAuthApi).toHaveBeenCalledExactlyOnceWith('eu-7');
      expect(store.getItem('userData')).not.toBeNull();
    });
  });

  describe('completion', () => {
    // The shortest complete sign-in, for tests that only look at its outcome.
    function signIn(options: Parameters<typeof render>[0] = {}) {
      const view = render(options);
      view.pressContinue('ann@example.com');
      view.pressLogin('Expo#24');
      return view;
    }

    it('writes the session keys, tokens in the protected store only', () => {
      signIn();
      expect(protectedStore.get('accessToken')).toBe('access-xyz');
      expect(protectedStore.get('refreshToken')).toBe('refresh-xyz');
      // Compares the whole store, so any further key would fail the test. The content of
      // `userData` has a test of its own.
      expect(Object.fromEntries(store.items)).toEqual({
        eventUserId: 'eu-7',
        loginData: JSON.stringify(EVENT_USER),
        userId: 'u-42',
        userData: expect.any(String),
      });
      expect([...store.items.values()].join()).not.toContain('access-xyz');
      // the sign-in's event is current from now on, but only in memory
      expect(session.eventId()).toBe('ev-9');
    });

    it('builds userData field by field: the event-user id, null kept, missing and picture fields left out', () => {
      signIn();
      // Compared as text, so the order of the fields counts too. `id` is the event user "eu-7",
      // not the account user "u-42"; the null campaign name is kept and the filled `logo` is left
      // out. `role` and `suspended` have no counterpart in `EVENT_USER`.
      expect(store.getItem('userData')).toBe(
        '{"campaignName":null,"contactNo":"919876543210","createdAt":"2024-03-01T09:00:00Z","email":"ann@example.com",' +
          '"firstName":"Ann","id":"eu-7","lastName":"Lee","modifiedAt":"2024-03-02T10:00:00Z","organizationId":"org-3",' +
          '"role":"root","suspended":false}',
      );
    });

    it('runs in order: toast, stores, signed-in flag, root route, userData, device session', () => {
      const log: string[] = [];
      const view = render();
      constant.ToastCustom.mockImplementation((text: string, position: string) =>
        log.push(`toast ${text} @${position}`),
      );
      // The original is bound before it is replaced; the new function logs the key and then, after
      // the comma, still stores the value.
      const setToken = protectedStore.set.bind(protectedStore);
      protectedStore.set = (key, value) => (log.push(`protected ${key}`), setToken(key, value));
      const setItem = store.setItem.bind(store);
      store.setItem = (key, value) => (log.push(`store ${key}`), setItem(key, value));
      // The subject emits its current false on subscription; `value &&` keeps that out of the log.
      authState.subscribe((value) => value && log.push('signed in'));
      nav.navigateRoot.mockImplementation(
        (url: string) => (log.push(`root ${url}`), Promise.resolve(true)),
      );
      web.sessionAddApi.mockImplementation(
        (body: object) => (
          log.push(`device session ${JSON.stringify(body)}`),
          of({ status: 'OK' })
        ),
      );

      view.pressContinue('ann@example.com');
      view.pressLogin('Expo#24');

      // The tokens and ids are stored before the signed-in flag turns, so a listener to
      // `authState` already finds them. `userData` follows once the root route has been started,
      // and the device session goes out last.
      expect(log).toEqual([
        'toast Login successful @top',
        'protected accessToken',
        'protected refreshToken',
        'store eventUserId',
        'store loginData',
        'store userId',
        'signed in',
        'root /',
        'store userData',
        'device session {"itemId":"eu-7","deviceToken":"push-1","uuId":"udid-1","deviceType":"android"}',
      ]);
    });

    it('a second right password while the look-up is out sends another, and each answer completes; once signed in, none is sent', () => {
      const view = render();
      // Subjects hold both answers back, so the second press happens while the first look-up is
      // still out.
      const replies = [new Subject<ApiReply>(), new Subject<ApiReply>()];
      web.NewLoginAuthApi.mockReturnValueOnce(replies[0]).mockReturnValueOnce(replies[1]);
      view.pressContinue('ann@example.com');
      view.pressLogin('Expo#24');
      view.pressLogin('Expo#24');
      expect(web.NewLoginAuthApi.mock.calls).toEqual([['eu-7'], ['eu-7']]);

      // The first completed sign-in does not cancel the other look-up: each answer navigates and
      // sends its own device session, hence two of both.
      for (const reply of replies) reply.next({ status: 'OK', data: EVENT_USER });
      expect(nav.navigateRoot.mock.calls).toEqual([['/'], ['/']]);
      expect(web.sessionAddApi).toHaveBeenCalledTimes(2);

      // the tokens the check handed out went with the completed sign-in
      view.pressLogin('Expo#24');
      // Still two: the third press has no tokens left to sign in with and sends nothing.
      expect(web.NewLoginAuthApi).toHaveBeenCalledTimes(2);
    });

    it('signs in without a toast when the look-up reply carries no message, never showing "undefined"', () => {
      const view = render();
      // A message is optional in a successful reply; without one the sign-in goes through and only
      // the toast is left out.
      web.NewLoginAuthApi.mockReturnValue(of({ status: 'OK', data: EVENT_USER }));
      view.pressContinue('ann@example.com');
      view.pressLogin('Expo#24');
      expect(toasts()).toEqual([]);
      expect(authState.value).toBe(true);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
    });

    it('leaves device facts that are not known yet out of the device session', () => {
      // Only the uuid is known here, so the body carries it and the item id, without a device
      // token or type.
      signIn({ device: { uuid: 'udid-1' } });
      expect(web.sessionAddApi).toHaveBeenCalledExactlyOnceWith({ itemId: 'eu-7', uuId: 'udid-1' });
    });

    it('stays signed in when the device session fails, showing nothing', () => {
      const view = render();
      web.sessionAddApi.mockReturnValue(
        throwError(() => ({ status: 500, error: { message: 'down' } })),
      );
      view.pressContinue('ann@example.com');
      view.pressLogin('Expo#24');
      // The device session is the last step, so its failure finds the sign-in complete and undoes
      // nothing. The only toast is the one for the successful login.
      expect(authState.value).toBe(true);
      expect(toasts()).toEqual([['Login successful', 'top']]);
    });

    // The last case answers "OK" but lacks `refFilter`, and with it the account user's id. It is
    // refused as a whole before anything is written, so no half-filled session is left behind.
    it.each<[string, Observable<ApiReply>, string]>([
      ['a refusal', of({ status: 'NOT_FOUND', message: 'No such attendee' }), 'No such attendee'],
      [
        'a failure with the server message',
        throwError(() => ({ status: 404, error: { message: 'Gone' } })),
        'Gone',
      ],
      ['a failure without a body', throwError(() => ({ status: 0, error: null })), FIXED_TEXT],
      [
        'a record without its account user',
        of({ status: 'OK', data: { id: 'eu-7', filter: {} } }),
        FIXED_TEXT,
      ],
    ])(
      'after %s toasts at the top, stores nothing and keeps the password step',
      (_case, reply, text) => {
        const view = render();
        web.NewLoginAuthApi.mockReturnValue(reply);
        view.pressContinue('ann@example.com');
        view.pressLogin('Expo#24');
        expect(toasts()).toEqual([[text, 'top']]);
        expect(store.items.size + protectedStore.items.size).toBe(0);
        expect(authState.value).toBe(false);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        // The password step remains, so the attendee can try again without entering the identifier
        // anew.
        expect(view.buttons()).toEqual(['Login']);
      },
    );

    it('never writes the tokens or the event password to the console', () => {
      const log = vi.spyOn(console, 'log');
      signIn();
      // Turned into text before the spy is restored, so the check does not depend on what a
      // restore keeps of the recorded calls.
      const written = JSON.stringify(log.mock.calls);
      log.mockRestore();
      for (const secret of ['access-xyz', 'refresh-xyz', 'Expo#24'])
        expect(written).not.toContain(secret);
    });
  });

  describe('banner', () => {
    it("shows the app's own picture and logo when the attendee typed the code", () => {
      // The fixed event code is empty by default, which stands for an app where the attendee types
      // the code.
      const { element } = render();
      const pictures = [...element.querySelectorAll('.banner img')].map((img) =>
        img.getAttribute('src'),
      );
      expect(pictures).toEqual(['assets/img/login-bg.png', 'assets/logo-white.svg']);
    });

    it("shows the event's own logo in a single-event build", () => {
      const stored = {
        configurationData: '{"loginPage":{"companyLogo":"https://cdn.example/expo.png"}}',
      };
      // With a fixed code the logo comes from the stored configuration, and it is the only
      // picture: the app's own background and logo are both gone.
      const { element } = render({ eventCode: 'EXPO24', stored });
      const pictures = [...element.querySelectorAll('.banner img')].map((img) =>
        img.getAttribute('src'),
      );
      expect(pictures).toEqual(['https://cdn.example/expo.png']);
    });
  });
});
