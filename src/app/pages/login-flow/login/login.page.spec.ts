import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { ProtectedStore } from '../../../platform/protected-store';
import { FakeProtectedStore } from '../../../platform/protected-store.fake';
import { SocialSignIn } from '../../../platform/social-sign-in';
import { FakeSocialSignIn } from '../../../platform/social-sign-in.fake';
import { AuthenticationService } from '../../../services/authentication.service';
import { FIXED_EVENT_CODE } from '../../../services/configuration.service';
import { networkingTestBed } from '../../../../testing/networking.testbed';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

const FIXED_TEXT = 'Opps! Something Goes Wrong, Please Try After Sometime.';
const RESET = 'Please set your password from web and try again!!';
const OPS = [
  'IsUserExists',
  'AuthenticateUser',
  'GetUserDataByOuthId',
  'LoginWithSocialMedia',
] as const;

const KNOWN = {
  status: 'ALREADY_EXISTS',
  message: 'User already exists',
  data: { refreshToken: 'refresh-held-1' },
};
const ACCOUNT = {
  id: 'usr-9',
  oauthId: 'usr-9',
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  role: 'root',
  accessToken: 'account-access-1',
  refreshToken: 'account-refresh-1',
  isEmailVerify: true,
};

describe('LoginPage', () => {
  function render() {
    const social = new FakeSocialSignIn();
    const tokens = new FakeProtectedStore();
    const authState = new BehaviorSubject(false);
    const alerts: string[] = [];
    const bed = networkingTestBed({
      operations: [...OPS],
      stored: {},
      imports: [LoginPageModule],
      providers: [
        { provide: ProtectedStore, useValue: tokens },
        { provide: SocialSignIn, useValue: social },
        { provide: AuthenticationService, useValue: { authState } },
        { provide: FIXED_EVENT_CODE, useValue: '' },
        {
          provide: AlertController,
          useValue: {
            create: async ({ message }: { message: string }) => {
              alerts.push(message);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // what the store holds when the root opens: the guard must find the user by then
    const atNavigation: (string | undefined)[] = [];
    const nav = {
      navigateRoot: vi.fn(async () =>
        atNavigation.push(bed.store.getItem('userData') ?? undefined),
      ),
      navigateForward: vi.fn(async () => true),
    };
    TestBed.overrideProvider(NavController, { useValue: nav });
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    const continueWith = (identifier: string) => {
      page.email = identifier;
      page.clickContinue();
      fixture.detectChanges();
    };
    const loginWith = (password: string) => {
      page.password = password;
      page.clickLogin();
      fixture.detectChanges();
    };
    const toasts = () =>
      bed.kit.toaster.shown.map(({ message, position }) => ({ message, position }));
    const stored = () => Object.fromEntries(bed.store.items);
    const buttons = () =>
      [...element.querySelectorAll('ion-button')].map(
        (b) => b.textContent?.trim() || b.getAttribute('aria-label'),
      );
    return {
      ...bed,
      social,
      tokens,
      authState,
      alerts,
      nav,
      atNavigation,
      fixture,
      page,
      element,
      continueWith,
      loginWith,
      toasts,
      stored,
      buttons,
    };
  }

  describe('identifier', () => {
    it.each([
      ['fewer than ten digits', '987650000', 'Please Enter Your Valid Contact Number'],
      ['neither digits nor an address', 'ann at example', 'Please Enter Valid Email Address'],
      ['an address with a blank before it', ' ann@example.com', 'Please Enter Valid Email Address'],
    ])('%s: toasts at the top and sends nothing', (_case, identifier, text) => {
      const view = render();
      view.continueWith(identifier);
      expect(view.toasts()).toEqual([{ message: text, position: 'top' }]);
      expect(view.web.calls).toEqual([]);
    });

    it.each([
      [
        'a mobile number with the calling code in front',
        '9876543210',
        { contactNo: '919876543210' },
      ],
      ['an address exactly as typed', 'Ann.Lee@Example.com', { email: 'Ann.Lee@Example.com' }],
    ])('asks about %s', (_case, identifier, body) => {
      const view = render();
      view.continueWith(identifier);
      expect(view.web.bodies('IsUserExists')).toEqual([body]);
    });

    it('shows the screen top to bottom, "Continue" disabled while the field is empty', () => {
      const view = render();
      expect(view.element.querySelector('ion-input')?.getAttribute('placeholder')).toBe(
        'Enter Email ID',
      );
      expect(view.buttons()).toEqual(['Continue', 'Google', 'Facebook', 'LinkedIn']);
      expect(view.element.querySelector('.caption')?.textContent).toBe('Login With');
      const first = () =>
        view.element.querySelector('ion-button') as HTMLElement & { disabled: boolean };
      expect(first().disabled).toBe(true);
      view.page.email = 'a';
      view.fixture.detectChanges();
      expect(first().disabled).toBe(false);
    });
  });

  describe('existence check', () => {
    it('a known account gets the password step', () => {
      const view = render();
      view.continueWith('ann@example.com');
      view.web.last('IsUserExists').answer(KNOWN);
      view.fixture.detectChanges();
      expect(view.buttons()).toEqual(['Google', 'Facebook', 'LinkedIn', 'Login']);
      const placeholders = [...view.element.querySelectorAll('ion-input')].map((i) =>
        i.getAttribute('placeholder'),
      );
      expect(placeholders).toEqual(['Enter Email ID', 'Enter Password']);
      expect(view.toasts()).toEqual([]);
    });

    it('a known account that must set its password on the web gets no password step', () => {
      const view = render();
      view.continueWith('ann@example.com');
      view.web
        .last('IsUserExists')
        .answer({ status: 'ALREADY_EXISTS', data: { isResetPassword: true } });
      expect(view.page.userExists).toBe(false);
      expect(view.toasts()).toEqual([{ message: RESET, position: 'top' }]);
    });

    it('an unknown identifier toasts the message and opens the code screen with the digits as typed', () => {
      const view = render();
      view.continueWith('9876543210');
      view.web.last('IsUserExists').answer({ status: 'NOT_FOUND', message: 'Please register' });
      expect(view.toasts()).toEqual([{ message: 'Please register', position: 'top' }]);
      expect(view.nav.navigateForward).toHaveBeenCalledWith('/otp', {
        state: { verifyitemjson: { useremail: '9876543210' } },
      });
    });

    it.each([
      [
        'a failed request',
        (call: { fail(f: unknown): void }) =>
          call.fail({ status: 500, error: { message: 'Down' } }),
        'Down',
      ],
      [
        'a failure without a server message',
        (call: { fail(f: unknown): void }) => call.fail({ status: 0 }),
        FIXED_TEXT,
      ],
      [
        'a known account without its record',
        (call: { answer(r: unknown): void }) =>
          call.answer({ status: 'ALREADY_EXISTS', data: 'x' }),
        FIXED_TEXT,
      ],
    ])('%s toasts and goes nowhere', (_case, respond, text) => {
      const view = render();
      view.continueWith('ann@example.com');
      respond(view.web.last('IsUserExists'));
      expect(view.toasts()).toEqual([{ message: text, position: 'top' }]);
      expect(view.nav.navigateForward).not.toHaveBeenCalled();
      expect(view.page.userExists).toBe(false);
    });
  });

  describe('password sign-in', () => {
    function atPasswordStep(identifier = 'ann@example.com') {
      const view = render();
      view.continueWith(identifier);
      view.web.last('IsUserExists').answer(KNOWN);
      view.fixture.detectChanges();
      return view;
    }

    it('stores the tokens, the account id and the record without tokens, then opens the root', async () => {
      const view = atPasswordStep();
      view.loginWith('secret');
      expect(view.web.bodies('AuthenticateUser')).toEqual([
        { email: 'ann@example.com', password: 'secret' },
      ]);
      view.web.last('AuthenticateUser').answer({
        status: 'OK',
        data: { id: 'usr-9', accessToken: 'access-1', isResetPassword: false },
      });
      // nothing is kept before the account record has come
      expect(view.tokens.items.size).toBe(0);
      expect(view.web.last('GetUserDataByOuthId').args).toEqual(['usr-9']);
      view.web.last('GetUserDataByOuthId').answer({ status: 'OK', data: ACCOUNT });
      expect(Object.fromEntries(view.tokens.items)).toEqual({
        accessToken: 'access-1',
        refreshToken: 'refresh-held-1',
      });
      const { email, firstName, lastName, role, isEmailVerify, oauthId, id } = ACCOUNT;
      expect(JSON.parse(view.stored()['userData'])).toEqual({
        id,
        oauthId,
        email,
        firstName,
        lastName,
        role,
        isEmailVerify,
      });
      expect(view.stored()['userId']).toBe('usr-9');
      expect(view.authState.value).toBe(true);
      expect(view.nav.navigateRoot).toHaveBeenCalledWith('/');
      expect(view.atNavigation[0]).toBeDefined();
      await view.fixture.whenStable();
      expect(view.kit.overlay.open).toBe(0);
      expect(view.kit.overlay.presented).toBe(1);
    });

    it('a second "Login" while the first is out sends its own, and each answer is acted on', () => {
      const view = atPasswordStep();
      view.loginWith('first');
      view.loginWith('second');
      expect(view.web.bodies('AuthenticateUser')).toEqual([
        { email: 'ann@example.com', password: 'first' },
        { email: 'ann@example.com', password: 'second' },
      ]);
      const [first, second] = view.web.of('AuthenticateUser');
      second.answer({ status: 'INVALID_CREDENTIALS', message: 'Invalid credentials' });
      first.answer({ status: 'OK', data: { id: 'usr-9', accessToken: 'access-1' } });
      view.web.last('GetUserDataByOuthId').answer({ status: 'OK', data: ACCOUNT });
      expect(view.toasts()).toEqual([{ message: 'Invalid credentials', position: 'top' }]);
      expect(view.authState.value).toBe(true);
      expect(view.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
    });

    it('sends the edited identifier with the type of the last "Continue", and an empty password too', () => {
      const view = atPasswordStep('9876543210');
      view.page.email = '9876500000';
      view.loginWith('');
      expect(view.web.bodies('AuthenticateUser')).toEqual([
        { contactNo: '919876500000', password: '' },
      ]);
    });

    it.each([
      [
        'an account that must set its password on the web',
        { status: 'OK', data: { id: 'usr-9', accessToken: 'a-1', isResetPassword: true } },
        RESET,
      ],
      [
        'a refusal',
        { status: 'INVALID_CREDENTIALS', message: 'Invalid credentials' },
        'Invalid credentials',
      ],
      ['an "OK" without its token', { status: 'OK', data: { id: 'usr-9' } }, FIXED_TEXT],
    ])('%s toasts, stores nothing and looks nothing up', async (_case, reply, text) => {
      const view = atPasswordStep();
      view.loginWith('secret');
      view.web.last('AuthenticateUser').answer(reply);
      expect(view.toasts()).toEqual([{ message: text, position: 'top' }]);
      expect(view.web.of('GetUserDataByOuthId')).toEqual([]);
      expect(view.tokens.items.size + view.store.items.size).toBe(0);
      await view.fixture.whenStable();
      expect(view.kit.overlay.open).toBe(0);
    });

    it.each([
      [
        'a refused look-up',
        { status: 'NOT_FOUND', message: 'Account not found' },
        'Account not found',
      ],
      ['a record without an id', { status: 'OK', data: { email: 'ann@example.com' } }, FIXED_TEXT],
    ])('%s toasts and leaves nothing stored', (_case, reply, text) => {
      const view = atPasswordStep();
      view.loginWith('secret');
      view.web
        .last('AuthenticateUser')
        .answer({ status: 'OK', data: { id: 'usr-9', accessToken: 'a-1' } });
      view.web.last('GetUserDataByOuthId').answer(reply);
      expect(view.toasts()).toEqual([{ message: text, position: 'top' }]);
      expect(view.tokens.items.size + view.store.items.size).toBe(0);
      expect(view.authState.value).toBe(false);
    });
  });

  describe('social sign-in', () => {
    const SOCIAL = {
      status: 'OK',
      data: {
        id: 'usr-9',
        accessToken: 'social-access',
        refreshToken: 'social-refresh',
        userRole: 'guest',
        isContactNoVerify: false,
      },
    };

    async function signInWith(
      provider: 'google' | 'facebook',
      names: { firstName?: string; lastName?: string } = {},
    ) {
      const view = render();
      view.social.googleAnswer = { token: 'g-token', ...names };
      if (provider === 'google') view.page.googleSignIn();
      else view.page.loginWithFacebook();
      await view.fixture.whenStable();
      return view;
    }

    it('Google: sends the identity token as kind 1, then stores the merged record and the tokens', async () => {
      const view = await signInWith('google', { firstName: 'Annie', lastName: '' });
      expect(view.web.last('LoginWithSocialMedia').args).toEqual([{ authToken: 'g-token' }, 1]);
      view.web.last('LoginWithSocialMedia').answer(SOCIAL);
      expect(view.web.last('GetUserDataByOuthId').args).toEqual(['usr-9']);
      view.web
        .last('GetUserDataByOuthId')
        .answer({ status: 'OK', data: { ...ACCOUNT, userRole: 'old', isEmailVerify: true } });
      const user = JSON.parse(view.stored()['userData']);
      // the provider's first name wins, its empty last name does not; the flags are the social reply's
      expect(user).toMatchObject({
        firstName: 'Annie',
        lastName: 'Lee',
        userRole: 'guest',
        isContactNoVerify: false,
      });
      expect('isEmailVerify' in user || 'accessToken' in user || 'refreshToken' in user).toBe(
        false,
      );
      expect(Object.fromEntries(view.tokens.items)).toEqual({
        accessToken: 'social-access',
        refreshToken: 'social-refresh',
      });
      expect(view.stored()['userId']).toBe('usr-9');
      expect(view.authState.value).toBe(true);
      expect(view.atNavigation).toHaveLength(1);
      expect(view.atNavigation[0]).toBeDefined();
    });

    it('Facebook: sends its access token as kind 2 and keeps the account names', async () => {
      const view = await signInWith('facebook');
      expect(view.web.last('LoginWithSocialMedia').args).toEqual([
        { authToken: 'facebook-access-token' },
        2,
      ]);
      view.web.last('LoginWithSocialMedia').answer(SOCIAL);
      view.web.last('GetUserDataByOuthId').answer({ status: 'OK', data: ACCOUNT });
      expect(JSON.parse(view.stored()['userData'])).toMatchObject({
        firstName: 'Ann',
        lastName: 'Lee',
      });
    });

    it('a refused account look-up after it shows nothing and stores nothing', async () => {
      const view = await signInWith('google');
      view.web.last('LoginWithSocialMedia').answer(SOCIAL);
      view.web
        .last('GetUserDataByOuthId')
        .answer({ status: 'NOT_FOUND', message: 'Account not found' });
      expect(view.toasts()).toEqual([]);
      expect(view.tokens.items.size + view.store.items.size).toBe(0);
    });

    it.each([
      ['a refusal', { status: 'INVALID_TOKEN', message: 'Token rejected' }, 'Token rejected'],
      ['an "OK" without the access token', { status: 'OK', data: { id: 'usr-9' } }, FIXED_TEXT],
    ])('%s of the social sign-in toasts and looks nothing up', async (_case, reply, text) => {
      const view = await signInWith('google');
      view.web.last('LoginWithSocialMedia').answer(reply);
      expect(view.toasts()).toEqual([{ message: text, position: 'top' }]);
      expect(view.web.of('GetUserDataByOuthId')).toEqual([]);
    });

    it('where the provider offers no Google sign-in, the button does nothing', async () => {
      const view = render();
      view.social.googleAnswer = null;
      view.page.googleSignIn();
      await view.fixture.whenStable();
      expect(view.web.calls).toEqual([]);
      expect(view.alerts).toEqual([]);
    });

    it('a failed Google sign-in alerts "error:" and the failure; a failed Facebook login shows nothing', async () => {
      const view = render();
      view.social.googleAnswer = Object.assign(new Error('closed'), { code: 'USER_CANCELLED' });
      view.social.facebookAnswer = new Error('closed');
      view.page.googleSignIn();
      view.page.loginWithFacebook();
      await view.fixture.whenStable();
      expect(view.alerts).toEqual(['error:{"code":"USER_CANCELLED","message":"closed"}']);
      expect(view.toasts()).toEqual([]);
      expect(view.web.calls).toEqual([]);
    });

    it('the LinkedIn button does nothing', async () => {
      const view = render();
      (view.element.querySelector('ion-button[aria-label="LinkedIn"]') as HTMLElement).click();
      await view.fixture.whenStable();
      expect(view.web.calls).toEqual([]);
      expect(view.social.googleAsked + view.social.facebookAsked).toBe(0);
    });
  });
});
