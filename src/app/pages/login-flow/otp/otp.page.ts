import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { backspaceOutline, lockClosedOutline } from 'ionicons/icons';
import { Subject, interval, map, mergeMap, switchMap, take } from 'rxjs';

import { logDiagnostic } from '../../../helper/log';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { endOnFailure } from '../../../services/reply-reader';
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
export class OtpPage {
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

  private readonly entries = new Subject<void>();
  private readonly verifications = new Subject<{ code: string; identifier: string }>();

  constructor() {
    addIcons({ backspaceOutline, lockClosedOutline });
    // one countdown at a time: entering again replaces it, from the full wait. It ticks the
    // wait down, then once more to offer Resend, and ends with the screen.
    this.entries
      .pipe(
        switchMap(() => interval(TICK_MS).pipe(take(this.RESEND_DELAY / TICK_MS + 1))),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.tick());
    // every full row sends its own check and every answer is acted on. The screen's end stops
    // the keys only: an answer that comes after the screen was left still leads on, as the
    // person asked
    this.verifications
      .pipe(
        takeUntilDestroyed(),
        mergeMap(({ code, identifier }) =>
          this.web.VerifyOTP(code, identifier).pipe(
            map(() => identifier),
            endOnFailure((failure) => {
              if (failure.kind === 'refused')
                this.constant.ToastCustom('Your entered OTP is wrong', 'top');
              else this.failures.report(failure);
            }),
          ),
        ),
      )
      .subscribe(
        (identifier) =>
          void this.nav.navigateForward('/signup', {
            state: { verifyitemjson: { useremail: identifier } },
          }),
      );
    const identifier = handedIdentifier(inject(Router).currentNavigation()?.extras?.state);
    if (identifier !== undefined) {
      this.emailaddress = identifier;
      this.sendOTP(identifier);
    }
  }

  /** Each time the screen shows, also when it comes back from registration: a fresh wait. */
  ionViewWillEnter(): void {
    this.resetResend();
    this.entries.next();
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
    this.verifications.next({ code: this.CurrentOTP, identifier: this.emailaddress });
  }

  resendOTP(): void {
    this.sendOTP(this.emailaddress);
  }

  sendOTP(identifier: string): void {
    this.web
      .sendOTP({ userDetails: identifier })
      .pipe(endOnFailure((failure) => this.failures.report(failure)))
      // the reply may carry the code itself: nothing of it is logged
      .subscribe(() => logDiagnostic('sendOTP', 'sent'));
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
    }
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
