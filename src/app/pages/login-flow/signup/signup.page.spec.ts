/*
 * Drives the sign-up page against faked requests, stores and navigation, from the input tests to
 * the stored session. `render` builds a page opened with a handed-over address, and `submit` fills
 * its fields and taps "SignUp". A test then answers or fails the recorded requests one at a time
 * and looks at the toasts, the stores, the sign-in state and the navigation. The main rule under
 * test is that nothing is stored until the token reply has arrived, so a chain that breaks earlier
 * leaves no partial session.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { ProtectedStore } from '../../../platform/protected-store';
import { FakeProtectedStore } from '../../../platform/protected-store.fake';
import { AuthenticationService } from '../../../services/authentication.service';
import { FIXED_EVENT_CODE } from '../../../services/configuration.service';
import { networkingTestBed } from '../../../../testing/networking.testbed';
import { SignupPageModule } from './signup.module';
import { SignupPage } from './signup.page';

/**
 * The toast for a failure that brings no message of its own, such as a malformed reply.
 */
const FIXED_TEXT = 'Opps! Something Goes Wrong, Please Try After Sometime.';
/**
 * Listed in the order the page sends them: the failure table answers the entries ahead of the step
 * it tests, so reordering this list would break it.
 */
const OPS = [
  'RegisterUser',
  'UpdateUserProfile',
  'GetUserDataByOuthId',
  'GenerateUserAccessToken',
] as const;

/**
 * Passes the input tests as it stands, so a case can change one field and see that field's toast.
 * "pass" has exactly the four characters required.
 */
const FORM = {
  email: 'new@example.com',
  firstname: 'Nia',
  lastname: 'Roy',
  mobilenumber: '9876543210',
  createpassword: 'pass',
};
/**
 * Its refresh token differs from the one in `RECORD`, which lets a test tell which of the two
 * reaches the token request.
 */
const REGISTERED = {
  status: 'OK',
  data: {
    id: 'usr-new',
    contactNo: '9876543210',
    email: 'new@example.com',
    role: 'root',
    isContactNoVerify: false,
    isEmailVerify: true,
    accessToken: 'reg-access',
    refreshToken: 'reg-refresh',
  },
};
/**
 * `id` and `oauthId` differ because the page keeps the first as the user id and sends the second
 * for the token. `userRole` starts as "stale" to show that the registration's role replaces it.
 */
const RECORD = {
  id: 'usr-new',
  oauthId: 'oauth-new',
  email: 'new@example.com',
  firstName: 'Nia',
  lastName: 'Roy',
  role: 'root',
  userRole: 'stale',
  refreshToken: 'record-refresh',
};

describe('SignupPage', () => {
  // Leaving `state` out, or passing `undefined`, opens the page with the default address; `null`
  // gives a page opened without a navigation. `earlierToken` seeds an access token left from
  // before the sign-up.
  function render(
    state: unknown = { verifyitemjson: { useremail: 'new@example.com' } },
    earlierToken?: string,
  ) {
    const tokens = new FakeProtectedStore(earlierToken ? { accessToken: earlierToken } : {});
    const authState = new BehaviorSubject(false);
    const bed = networkingTestBed({
      operations: [...OPS],
      stored: {},
      imports: [SignupPageModule],
      providers: [
        { provide: ProtectedStore, useValue: tokens },
        { provide: AuthenticationService, useValue: { authState } },
        { provide: FIXED_EVENT_CODE, useValue: '' },
        {
          provide: Router,
          useValue: { currentNavigation: () => (state ? { extras: { state } } : null) },
        },
      ],
    });
    // Keeps what `userData` held at the moment of navigation; a check made afterwards could not
    // tell whether the session was stored before the page moved on.
    const atNavigation: (string | null)[] = [];
    const nav = {
      navigateRoot: vi.fn(async () => atNavigation.push(bed.store.getItem('userData'))),
    };
    // Has to come before `createComponent`: TestBed takes no provider override once it has been
    // instantiated.
    TestBed.overrideProvider(NavController, { useValue: nav });
    const fixture = TestBed.createComponent(SignupPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Sets the page's fields directly instead of typing into the inputs. A partial form leaves the
    // other fields as they are, such as the address handed over.
    const submit = (form: Partial<typeof FORM> = FORM) => {
      Object.assign(page, form);
      page.signUp();
    };
    const toasts = () => bed.kit.toaster.messages;
    // The access token is left out because one test seeds an earlier one and checks it separately.
    const nothingStored = () => bed.store.items.size === 0 && tokens.get('refreshToken') === null;
    return {
      ...bed,
      tokens,
      authState,
      nav,
      atNavigation,
      fixture,
      page,
      submit,
      toasts,
      nothingStored,
    };
  }

  /** Runs the chain up to the token request with "OK" replies. */
  function upToToken(view: ReturnType<typeof render>) {
    view.submit();
    // Each answer sends the next request before it returns, so `last` finds it on the following
    // line without waiting.
    view.web.last('RegisterUser').answer(REGISTERED);
    view.web.last('UpdateUserProfile').answer({ status: 'OK' });
    view.web.last('GetUserDataByOuthId').answer({ status: 'OK', data: RECORD });
    return view.web.last('GenerateUserAccessToken');
  }

  it('shows the logo, the six inputs in order and "SignUp"', () => {
    const view = render();
    const element: HTMLElement = view.fixture.nativeElement;
    expect(element.querySelector('img')?.getAttribute('src')).toBe(
      'assets/img/logo/quorvel-logo.png',
    );
    const inputs = [...element.querySelectorAll('ion-input')];
    expect(inputs.map((input) => input.getAttribute('placeholder'))).toEqual([
      'Enter Email ID',
      'First Name',
      'Last Name',
      'Mobile Number',
      'Create Password',
      'Original Room Number',
    ]);
    expect(inputs[4].getAttribute('type')).toBe('password');
    expect(element.querySelector('ion-button')?.textContent?.trim()).toBe('SignUp');
  });

  describe('input tests', () => {
    // The rows follow the order in which the page tests its fields. With everything empty just the
    // address toast appears, because the first problem found ends the search. "919876543210" has
    // twelve digits and is refused; "abc" has length 3, below the minimum of 4.
    it.each([
      [
        'all fields empty',
        { email: '', firstname: '', lastname: '', mobilenumber: '', createpassword: '' },
        'Please Enter Your Email Address',
      ],
      ['no e-mail address', { email: '' }, 'Please Enter Your Email Address'],
      ['digits for the address', { email: '9876543210' }, 'Please Enter Valid Email Address'],
      ['no first name', { firstname: '' }, 'Please Enter Your First Name'],
      ['no last name', { lastname: '' }, 'Please Enter Your Last Name'],
      ['no mobile number', { mobilenumber: '' }, 'Please Enter Your Mobile Number'],
      [
        'a number with the calling code',
        { mobilenumber: '919876543210' },
        'Please Enter Your Valid Mobile Number',
      ],
      [
        'a number with blanks',
        { mobilenumber: '98765 43210' },
        'Please Enter Your Valid Mobile Number',
      ],
      ['no password', { createpassword: '' }, 'Please Enter Your Password'],
      [
        'a password of three characters',
        { createpassword: 'abc' },
        'Password Lentgh Must Be More 3 Character',
      ],
    ])('%s: only its toast, at the top, and nothing sent', (_case, change, text) => {
      const view = render();
      view.submit({ ...FORM, ...change });
      expect(view.kit.toaster.shown.map(({ message, position }) => [message, position])).toEqual([
        [text, 'top'],
      ]);
      expect(view.web.calls).toEqual([]);
    });

    it('a password of four characters and a name of one blank pass', () => {
      const view = render();
      view.submit({ ...FORM, firstname: ' ', createpassword: 'abcd' });
      expect(view.toasts()).toEqual([]);
      expect(view.web.of('RegisterUser')).toHaveLength(1);
    });

    // The identifier handed over goes into the address field even when it is a mobile number, and
    // then fails the address test; the mobile field stays empty.
    it.each([
      [
        'a mobile number handed over',
        { verifyitemjson: { useremail: '9876543210' } },
        '9876543210',
        'Please Enter Valid Email Address',
      ],
      ['no navigation state', null, '', 'Please Enter Your Email Address'],
    ])(
      'opened with %s, the address starts as it and fails its test',
      (_case, state, email, text) => {
        const view = render(state);
        expect(view.page.email).toBe(email);
        expect(view.page.mobilenumber).toBe('');
        view.page.signUp();
        expect(view.toasts()).toEqual([text]);
      },
    );
  });

  describe('the chain', () => {
    it('registers, adds the profile, fetches the record, gets a token, then stores the session', async () => {
      const view = render();
      const tokenCall = upToToken(view);
      expect(view.web.bodies('RegisterUser')).toEqual([
        {
          firstName: 'Nia',
          lastName: 'Roy',
          contactNo: '9876543210',
          email: 'new@example.com',
          password: 'pass',
          isContactNoVerify: false,
          isEmailVerify: true,
          role: 'root',
        },
      ]);
      // The profile's `oauthId` is the `id` from the registration reply, while the token request
      // below sends the record's `oauthId`, "oauth-new".
      expect(view.web.bodies('UpdateUserProfile')).toEqual([
        {
          oauthId: 'usr-new',
          firstName: 'Nia',
          lastName: 'Roy',
          contactNo: '9876543210',
          email: 'new@example.com',
        },
      ]);
      expect(view.web.last('GetUserDataByOuthId').args).toEqual(['usr-new']);
      // the refresh token is the bearer of the token request, asked for, not stored; nothing is kept yet
      expect(tokenCall.args).toEqual([{ userId: 'oauth-new' }, {}, { refresh: 'reg-refresh' }]);
      expect(view.tokens.items.size).toBe(0);
      expect(view.store.items.size).toBe(0);
      tokenCall.answer({ status: 'OK', data: 'new-access' });
      expect(Object.fromEntries(view.tokens.items)).toEqual({ accessToken: 'new-access' });
      expect(view.store.getItem('userId')).toBe('usr-new');
      const { refreshToken: _dropped, ...kept } = RECORD;
      // The stored account is the fetched record without its refresh token, plus three fields from
      // the registration reply: `userRole` turns from "stale" into "root" and the two flags are
      // added.
      expect(JSON.parse(view.store.getItem('userData')!)).toEqual({
        ...kept,
        userRole: 'root',
        isContactNoVerify: false,
        isEmailVerify: true,
      });
      expect(view.authState.value).toBe(true);
      expect(view.nav.navigateRoot).toHaveBeenCalledWith('/');
      expect(view.atNavigation[0]).not.toBeNull();
      // The page does not wait for the overlay to open or close, so things must settle before
      // counting. One presentation covers the registration; the later requests add none.
      await view.fixture.whenStable();
      expect([view.kit.overlay.presented, view.kit.overlay.open]).toEqual([1, 0]);
    });

    it('a tap while a chain is out starts another beside it, and the first goes on to sign in', () => {
      const view = render();
      view.submit();
      view.submit();
      // `mergeMap` keeps both runs alive; `switchMap` would have dropped the first and
      // `exhaustMap` ignored the second tap.
      expect(view.web.of('RegisterUser')).toHaveLength(2);
      // Picked by index, because `last` would give the second tap's registration. The later steps
      // can use `last`, as just the first chain has got that far.
      view.web.of('RegisterUser')[0].answer(REGISTERED);
      view.web.last('UpdateUserProfile').answer({ status: 'OK' });
      view.web.last('GetUserDataByOuthId').answer({ status: 'OK', data: RECORD });
      view.web.last('GenerateUserAccessToken').answer({ status: 'OK', data: 'new-access' });
      expect(view.authState.value).toBe(true);
      expect(view.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
      view.web
        .of('RegisterUser')[1]
        .answer({ status: 'ALREADY_EXISTS', message: 'User already exists' });
      expect(view.toasts()).toEqual(['User already exists']);
    });

    it('the address is verified only when it is the one the code went to', () => {
      const view = render();
      view.submit({ ...FORM, email: 'other@example.com' });
      expect(view.web.bodies('RegisterUser')).toMatchObject([{ isEmailVerify: false }]);
    });

    it('a flag the registration reply lacks is left out of the stored record', () => {
      const view = render();
      view.submit();
      const { isEmailVerify: _gone, ...partial } = REGISTERED.data;
      view.web.last('RegisterUser').answer({ status: 'OK', data: partial });
      view.web.last('UpdateUserProfile').answer({ status: 'OK' });
      // The record carries `isEmailVerify: true` itself, so the check below would fail if that
      // value stood in for the flag the registration left out.
      view.web
        .last('GetUserDataByOuthId')
        .answer({ status: 'OK', data: { ...RECORD, isEmailVerify: true } });
      view.web.last('GenerateUserAccessToken').answer({ status: 'OK', data: 'new-access' });
      expect('isEmailVerify' in JSON.parse(view.store.getItem('userData')!)).toBe(false);
    });

    it('a refused profile does not stop the chain', () => {
      const view = render();
      view.submit();
      view.web.last('RegisterUser').answer(REGISTERED);
      // A status other than "OK" counts as a refusal here, and `addUserProfile` passes the account
      // on after one; a request that fails outright ends the chain instead.
      view.web.last('UpdateUserProfile').answer({ status: 'FORBIDDEN', message: 'No' });
      expect(view.web.of('GetUserDataByOuthId')).toHaveLength(1);
      expect(view.toasts()).toEqual([]);
    });

    type Step = 'RegisterUser' | 'UpdateUserProfile' | 'GetUserDataByOuthId';
    // A refused registration shows the server's message, but a refused record ends quietly, hence
    // its empty list. An "OK" reply that lacks a needed value counts as malformed and gets the
    // fixed text; a failed request shows the message of its error body, or the fixed text without
    // one.
    it.each<[string, Step, { answer?: unknown; fail?: unknown }, string[]]>([
      [
        'a refused registration',
        'RegisterUser',
        { answer: { status: 'ALREADY_EXISTS', message: 'User already exists' } },
        ['User already exists'],
      ],
      [
        'a registration without its refresh token',
        'RegisterUser',
        { answer: { status: 'OK', data: { id: 'usr-new' } } },
        [FIXED_TEXT],
      ],
      ['a failed registration', 'RegisterUser', { fail: { status: 0 } }, [FIXED_TEXT]],
      [
        'a failed profile request',
        'UpdateUserProfile',
        { fail: { status: 500, error: { message: 'Down' } } },
        ['Down'],
      ],
      [
        'a refused account record',
        'GetUserDataByOuthId',
        { answer: { status: 'NOT_FOUND', message: 'Account not found' } },
        [],
      ],
      [
        'a record without its sign-in id',
        'GetUserDataByOuthId',
        { answer: { status: 'OK', data: { id: 'usr-new' } } },
        [FIXED_TEXT],
      ],
    ])('%s ends the chain, stores nothing and toasts %j', (_case, step, outcome, shown) => {
      const view = render();
      view.submit();
      // Brings the chain up to the tested step. For "GetUserDataByOuthId", index 2, it answers the
      // registration and the profile; the record sent as the profile's reply has no effect,
      // because the page ignores that reply's data.
      for (const earlier of OPS.slice(0, OPS.indexOf(step))) {
        view.web
          .last(earlier)
          .answer(earlier === 'RegisterUser' ? REGISTERED : { status: 'OK', data: RECORD });
      }
      const call = view.web.last(step);
      if (outcome.fail) call.fail(outcome.fail);
      else call.answer(outcome.answer);
      expect(view.toasts()).toEqual(shown);
      expect(view.web.of('GenerateUserAccessToken')).toEqual([]);
      expect(view.nothingStored() && view.tokens.get('accessToken') === null).toBe(true);
      expect(view.authState.value).toBe(false);
    });

    it.each([
      ['a refused token request', { answer: { status: 'UNAUTHORIZED', message: 'No' } }, []],
      ['a token that is no text', { answer: { status: 'OK', data: { token: 'x' } } }, [FIXED_TEXT]],
      ['a failed token request', { fail: { status: 500, error: { message: 'Down' } } }, ['Down']],
    ])('%s leaves nothing stored and the earlier token in place', (_case, outcome, shown) => {
      // Runs without and with an earlier access token, since a broken chain must neither write a
      // token nor remove the one already there.
      for (const earlier of [undefined, 'earlier-access']) {
        // A second `render` in the same test needs a fresh TestBed, which cannot be configured
        // again once used.
        TestBed.resetTestingModule();
        const view = render(undefined, earlier);
        const call = upToToken(view);
        if ('fail' in outcome) call.fail(outcome.fail);
        else call.answer(outcome.answer);
        expect(view.toasts()).toEqual(shown);
        expect(view.nothingStored()).toBe(true);
        expect(view.tokens.get('accessToken')).toBe(earlier ?? null);
        expect(view.nav.navigateRoot).not.toHaveBeenCalled();
      }
    });
  });
});
