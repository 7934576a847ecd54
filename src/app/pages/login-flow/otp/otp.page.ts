import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { backspaceOutline, lockClosedOutline } from 'ionicons/icons';

import { logDiagnostic } from '../../../helper/log';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { ReplyFailure } from '../../../services/reply-reader';
import { WebService } from '../../../services/web-service';
import { handedIdentifier } from '../login/account-session';

type DigitField =
  'firstDigit' | 'secondDigit' | 'thirdDigit' | 'fourthDigit' | 'fifthDigit' | 'sixDigit';

export const DIGIT_FIELDS: readonly DigitField[] = [
  'firstDigit',
  'secondDigit',
  'thirdDigit',
  'fourthDigit',
  'fifthDigit',
  'sixDigit',
];

const TICK_MS = 1000;
const CODE_LENGTH = 6;

/** Confirms an identifier with the six-digit code the server sends to it. */
@Component({
  selector: 'app-otp',
  templateUrl: './otp.page.html',
  styleUrls: ['./otp.page.scss'],
  standalone: false,
})
export class OtpPage implements OnDestroy {
  private readonly web = inject(WebService);
  private readonly constant = inject(Constant);
  private readonly nav = inject(NavController);
  private readonly failures = inject(FailureReporter);

  emailaddress = '';
  firstDigit = '';
  secondDigit = '';
  thirdDigit = '';
  fourthDigit = '';
  fifthDigit = '';
  sixDigit = '';
  CurrentOTP = '';
  readonly RESEND_DELAY = 45000;
  resendTimeRemaining = this.RESEND_DELAY;
  canResend = false;
  resendButtonText = '';

  readonly keypadRows: readonly (readonly string[])[] = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];

  private countdown?: ReturnType<typeof setInterval>;

  constructor() {
    addIcons({ backspaceOutline, lockClosedOutline });
    const identifier = handedIdentifier(inject(Router).currentNavigation()?.extras?.state);
    if (identifier !== undefined) {
      this.emailaddress = identifier;
      this.sendOTP(identifier);
    }
  }

  /** Each time the screen shows, also when it comes back from registration: a fresh wait. */
  ionViewWillEnter(): void {
    this.resetResend();
    this.stopCountdown();
    this.countdown = setInterval(() => this.tick(), TICK_MS);
  }

  ngOnDestroy(): void {
    this.stopCountdown();
  }

  resetResend(): void {
    this.resendTimeRemaining = this.RESEND_DELAY;
    this.canResend = false;
    for (const field of DIGIT_FIELDS) this[field] = '';
  }

  KeyBoardClick(digit: string): void {
    const empty = DIGIT_FIELDS.find((field) => this.boxText(field) === '');
    if (empty) this[empty] = digit;
    this.CurrentOTP = this.joinedBoxes();
    if (this.CurrentOTP.length === CODE_LENGTH) this.verifyOtp();
  }

  RemoveValue(): void {
    const filled = [...DIGIT_FIELDS].reverse().find((field) => this.boxText(field) !== '');
    if (filled) this[filled] = '';
    this.CurrentOTP = this.joinedBoxes();
  }

  verifyOtp(): void {
    const identifier = this.emailaddress;
    // an answer that comes after the screen was left still leads on, as the person asked
    this.web.VerifyOTP(this.CurrentOTP, identifier).subscribe({
      next: () =>
        void this.nav.navigateForward('/signup', {
          state: { verifyitemjson: { useremail: identifier } },
        }),
      error: (failure: ReplyFailure) => {
        if (failure.kind === 'refused')
          this.constant.ToastCustom('Your entered OTP is wrong', 'top');
        else this.failures.report(failure);
      },
    });
  }

  resendOTP(): void {
    this.sendOTP(this.emailaddress);
  }

  sendOTP(identifier: string): void {
    this.web.sendOTP({ userDetails: identifier }).subscribe({
      // the reply may carry the code itself: nothing of it is logged
      next: () => logDiagnostic('sendOTP', 'sent'),
      error: (failure: ReplyFailure) => this.failures.report(failure),
    });
  }

  private tick(): void {
    if (this.resendTimeRemaining > 0) {
      this.resendTimeRemaining -= TICK_MS;
      const seconds = Math.floor(this.resendTimeRemaining / TICK_MS);
      this.resendButtonText = seconds < 10 ? `0:0${seconds}` : `0:${seconds}`;
    } else {
      // run out: Resend stays offered until the screen is entered again
      this.canResend = true;
      this.resendButtonText = '';
      this.stopCountdown();
    }
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  // a box cleared through its input may hold null rather than ''
  private boxText(field: DigitField): string {
    const value: unknown = this[field];
    return typeof value === 'string' ? value : value == null ? '' : String(value);
  }

  private joinedBoxes(): string {
    return DIGIT_FIELDS.map((field) => this.boxText(field)).join('');
  }
}
