import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { networkingTestBed } from '../../../../testing/networking.testbed';
import { OtpPageModule } from './otp.module';
import { DIGIT_FIELDS, OtpPage } from './otp.page';

/**
 * The toast expected when a failure brings no server message; it is compared whole, so the
 * spelling has to match exactly.
 */
const FIXED_TEXT = 'Opps! Something Goes Wrong, Please Try After Sometime.';
/**
 * The same shape of navigation state that the login page passes along when it opens `/otp` for an
 * unknown identifier.
 */
const HANDED = { verifyitemjson: { useremail: 'new@example.com' } };

describe('OtpPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Leaving `state` out, or passing undefined, gives `HANDED`; a test that wants no navigation at
  // all has to pass null.
  function render(state: unknown = HANDED) {
    const bed = networkingTestBed({
      operations: ['sendOTP', 'VerifyOTP'],
      stored: {},
      imports: [OtpPageModule],
      providers: [
        {
          provide: Router,
          useValue: { currentNavigation: () => (state ? { extras: { state } } : null) },
        },
      ],
    });
    const nav = { navigateForward: vi.fn(async () => true) };
    // Has to come before `createComponent`: TestBed refuses overrides once the test module has
    // been instantiated.
    TestBed.overrideProvider(NavController, { useValue: nav });
    const fixture = TestBed.createComponent(OtpPage);
    const page = fixture.componentInstance;
    // No router outlet runs here to fire Ionic's hook, so it is called by hand; without it the
    // countdown would never start. The first code request has already gone out from the
    // constructor.
    page.ionViewWillEnter();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // '<' stands for backspace. Keys call the page's methods directly, and the view is refreshed
    // once, after the last of them.
    const press = (...keys: string[]) => {
      for (const key of keys) {
        if (key === '<') page.RemoveValue();
        else page.KeyBoardClick(key);
      }
      fixture.detectChanges();
    };
    const boxes = () => DIGIT_FIELDS.map((field) => page[field]);
    // Gives '' both when the countdown element is absent and when it is there without text.
    const label = () => element.querySelector('.countdown')?.textContent ?? '';
    const resendShown = () => element.querySelector('.resend-row') !== null;
    const after = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    const toasts = () =>
      bed.kit.toaster.shown.map(({ message, position }) => ({ message, position }));
    return { ...bed, nav, fixture, page, element, press, boxes, label, resendShown, after, toasts };
  }

  it('sends the code once on creation, and shows the screen with its texts', () => {
    const view = render();
    expect(view.web.bodies('sendOTP')).toEqual([{ userDetails: 'new@example.com' }]);
    const text = view.element.textContent ?? '';
    expect(text).toContain('One Time Password');
    expect(text).toContain(
      'Please enter 6 digit one time password you received on your registered email or phone.',
    );
    expect(text).toContain('OTP');
    const keys = [...view.element.querySelectorAll('.key')].map((key) => key.textContent?.trim());
    expect(keys).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', '']);
    expect(view.element.querySelectorAll('input.box')).toHaveLength(6);
  });

  // In both cases the page's identifier stays '', so nothing is sent on creation; a resend and a
  // check still go out, carrying that empty text.
  it.each([
    ['no navigation state', null],
    ['state of the wrong shape', { verifyitemjson: { useremail: 42 } }],
  ])(
    'with %s sends no code, and Resend and verification carry an empty identifier',
    (_c, state) => {
      const view = render(state);
      expect(view.web.of('sendOTP')).toEqual([]);
      view.after(46_000);
      view.page.resendOTP();
      view.press('1', '2', '3', '4', '5', '6');
      expect(view.web.bodies('sendOTP')).toEqual([{ userDetails: '' }]);
      expect(view.web.last('VerifyOTP').args).toEqual(['123456', '']);
    },
  );

  describe('countdown', () => {
    // The first tick comes after one second, so 1,000 ms reads 45 - 1 = 44. Tick 45 brings the
    // wait to 0:00, and only tick 46 clears the label and offers Resend.
    it.each([
      [1_000, '0:44', false],
      [35_000, '0:10', false],
      [36_000, '0:09', false],
      [45_000, '0:00', false],
      [46_000, '', true],
    ])('after %i ms the label reads "%s" (Resend shown: %s)', (ms, text, shown) => {
      const view = render();
      expect(view.label()).toBe('');
      view.after(ms);
      expect(view.label()).toBe(text);
      expect(view.resendShown()).toBe(shown);
    });

    it('Resend sends another code each tap and the wait does not come back', () => {
      const view = render();
      view.after(46_000);
      const link = () => view.element.querySelector('.resend') as HTMLButtonElement;
      expect(view.element.querySelector('.resend-row')?.textContent).toContain(
        'Didn’t recieve the verification code?',
      );
      link().click();
      link().click();
      view.after(10_000);
      // One request from creation plus one for each of the two taps.
      expect(view.web.bodies('sendOTP')).toHaveLength(3);
      expect(view.resendShown()).toBe(true);
      expect(view.label()).toBe('');
    });

    it('entering again empties the boxes and restarts one countdown from the full wait', () => {
      const view = render();
      view.after(46_000);
      view.press('1', '2');
      view.page.ionViewWillEnter();
      view.fixture.detectChanges();
      expect(view.boxes()).toEqual(['', '', '', '', '', '']);
      expect(view.resendShown()).toBe(false);
      view.after(1_000);
      expect(view.label()).toBe('0:44');
      // a second entry replaces the countdown rather than running one beside it
      view.page.ionViewWillEnter();
      // Two ticks from the full wait give 45 - 2 = 43; had the earlier countdown kept running
      // beside it, four ticks would have left 0:41.
      view.after(2_000);
      expect(view.label()).toBe('0:43');
      expect(view.web.of('sendOTP')).toHaveLength(1);
    });

    it('stops when the screen is destroyed', () => {
      const view = render();
      view.fixture.destroy();
      // Destroying the page unsubscribes the interval, which clears its timer; a countdown that
      // outlived the screen would still be counted here.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('keypad', () => {
    // A seventh key finds no empty box and is dropped, but the joined code is still six long, so
    // the same check is sent again.
    it('fills the boxes in order, verifies on the sixth digit and again on a seventh', () => {
      const view = render();
      view.press('1', '2', '3', '4', '5');
      expect(view.web.of('VerifyOTP')).toEqual([]);
      view.press('6');
      expect(view.boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
      view.press('7');
      expect(view.boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(view.web.of('VerifyOTP').map((call) => call.args)).toEqual([
        ['123456', 'new@example.com'],
        ['123456', 'new@example.com'],
      ]);
    });

    // Backspace rebuilds the code without checking it. After '<' the row holds 12345, and the 9
    // lands in the freed sixth box, giving 123459.
    it('backspace empties the last filled box and never verifies; a new sixth digit verifies the changed code', () => {
      const view = render();
      view.press('<');
      expect(view.boxes()).toEqual(['', '', '', '', '', '']);
      view.press('1', '2', '3', '4', '5', '6', '<');
      expect(view.boxes()).toEqual(['1', '2', '3', '4', '5', '']);
      view.press('9');
      expect(view.web.of('VerifyOTP').map((call) => call.args[0])).toEqual(['123456', '123459']);
    });

    // The length of the joined text decides, not the number of filled boxes. The null second box
    // counts as empty and takes the 3; the 6 goes into the fifth box and makes six characters,
    // then the 7 fills the last box and makes seven, which sends nothing.
    it('counts what was typed into the boxes: six characters in all verify, more never do', () => {
      const view = render();
      view.page.firstDigit = '12';
      view.page.secondDigit = null as unknown as string;
      view.press('3', '4', '5');
      // boxes: "12", "3", "4", "5", "", "" -> five characters, then one more key
      expect(view.web.of('VerifyOTP')).toEqual([]);
      view.press('6');
      expect(view.web.last('VerifyOTP').args[0]).toBe('123456');
      view.press('7');
      expect(view.web.of('VerifyOTP')).toHaveLength(1);
    });
  });

  describe('verification', () => {
    // Leaves exactly one check pending, for the test to answer or fail.
    function fullRow() {
      const view = render();
      view.press('1', '2', '3', '4', '5', '6');
      return view;
    }

    // The page stops taking new checks when destroyed, but a request already sent lives on inside
    // `mergeMap`. Moving `takeUntilDestroyed` below it would cancel the request and break this
    // test.
    it('a right code opens registration with the identifier, also when it answers after the screen went', () => {
      const view = fullRow();
      view.fixture.destroy();
      view.web.last('VerifyOTP').answer({ status: 'OK', message: 'OTP verified' });
      expect(view.nav.navigateForward).toHaveBeenCalledWith('/signup', {
        state: { verifyitemjson: { useremail: 'new@example.com' } },
      });
    });

    // A reply with a status such as INVALID_OTP counts as a refusal and gets the page's own text;
    // a failed request goes to the failure reporter, which shows the server's message if there is
    // one.
    it.each([
      [
        'a wrong code',
        { answer: { status: 'INVALID_OTP', message: 'Invalid OTP' } },
        'Your entered OTP is wrong',
      ],
      ['a failed request', { fail: { status: 500, error: { message: 'Down' } } }, 'Down'],
      ['a failure without a server message', { fail: { status: 0 } }, FIXED_TEXT],
    ])('%s toasts at the top and keeps the digits', (_c, outcome, text) => {
      const view = fullRow();
      const call = view.web.last('VerifyOTP');
      if ('answer' in outcome) call.answer(outcome.answer);
      else call.fail(outcome.fail);
      expect(view.toasts()).toEqual([{ message: text, position: 'top' }]);
      expect(view.boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(view.nav.navigateForward).not.toHaveBeenCalled();
    });

    it('a failed code request toasts the server message and changes nothing else', () => {
      const view = render();
      view.web.last('sendOTP').fail({ status: 400, error: { message: 'userDetails is required' } });
      expect(view.toasts()).toEqual([{ message: 'userDetails is required', position: 'top' }]);
    });

    it('"Continue" does nothing', () => {
      const view = fullRow();
      (view.element.querySelector('ion-button') as HTMLElement).click();
      // The single call is the one the sixth digit sent, so the click added none.
      expect(view.web.of('VerifyOTP')).toHaveLength(1);
      expect(view.nav.navigateForward).not.toHaveBeenCalled();
    });
  });
});
