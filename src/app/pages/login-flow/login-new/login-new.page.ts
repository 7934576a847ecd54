import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject, map, mergeMap, of, switchMap, takeUntil, tap } from 'rxjs';

import { logDiagnostic } from '../../../helper/log';
import { idText } from '../../../helper/values';
import { AuthenticationService } from '../../../services/authentication.service';
import { FIXED_EVENT_CODE } from '../../../services/configuration.service';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { endOnFailure } from '../../../services/reply-reader';
import { SessionService, SignIn } from '../../../services/session.service';
import { WebService } from '../../../services/web-service';
import { EventConfiguration } from '../../../wire/event';
import { EventUser } from '../../../wire/people';
import { classifyIdentifier } from '../identifier';
import {
  FoundAttendee,
  buildUserData,
  deviceSessionBody,
  foundAttendee,
  signedInUserId,
} from './login-new.session';

/** A look-up that completes the sign-in: what it stores, the record and the reply's message. */
interface LookedUp {
  signIn: SignIn;
  record: EventUser;
  message?: string;
}

/** Live sign-in: identifier, the event's password when it has one, then the stored session. */
@Component({
  selector: 'app-login-new',
  templateUrl: './login-new.page.html',
  styleUrls: ['./login-new.page.scss'],
  standalone: false,
})
export class LoginNewPage {
  private readonly web = inject(WebService);
  private readonly constant = inject(Constant);
  private readonly authentication = inject(AuthenticationService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly failures = inject(FailureReporter);
  private readonly destroyRef = inject(DestroyRef);

  email = '';
  password = '';
  userExists = false;
  loginType?: string;
  requestData?: string;
  /** For the banner, read once; the password is read when it is checked. */
  readonly configurationData: EventConfiguration | null = this.session.configuration();
  readonly singleEvent = !!inject(FIXED_EVENT_CODE);

  private readonly checks = new Subject<string>();
  private readonly rightPasswords = new Subject<void>();
  private readonly completedSignIns = new Subject<void>();

  constructor() {
    // every press sends its own check and every right password its own look-up, each reply
    // acted on as it comes; only the password step moves on to the latest found attendee. The
    // page's end stops the taps only: what is out goes on, as the device session must once the
    // root navigation has ended the page.
    this.checks
      .pipe(
        takeUntilDestroyed(),
        mergeMap((userDetail) => this.existenceCheck(userDetail)),
        switchMap((userExistData) => this.passwordStep(userExistData)),
        mergeMap((userExistData) => this.NewLoginAuthApi(userExistData)),
        tap((lookedUp) => this.complete(lookedUp)),
        mergeMap(() => this.sessionAddApi()),
      )
      .subscribe();
  }

  get bannerPicture(): string | undefined {
    const logo = this.configurationData?.loginPage?.companyLogo;
    return typeof logo === 'string' && logo !== '' ? logo : undefined;
  }

  clickContinue(): void {
    const classified = classifyIdentifier(
      this.email ?? '',
      (text) => this.constant.isValidEmail(text),
      this.constant.prefix,
    );
    if ('error' in classified) {
      this.constant.ToastCustom(classified.error, 'top');
      return;
    }
    this.loginType =
      classified.type === 'Mobile' ? this.constant.loginTypemobile : this.constant.loginTypeEmail;
    this.requestData = classified.value;
    this.checks.next(this.requestData);
  }

  private existenceCheck(userDetail: string): Observable<FoundAttendee> {
    return this.web.UserExistsForNewLogin(userDetail, this.session.eventId() ?? undefined).pipe(
      map(({ data }) => foundAttendee(data)),
      endOnFailure((failure) => this.failures.report(failure)),
      mergeMap((found) => {
        if (found) return of(found);
        this.constant.ToastCustom('User not found!', 'top');
        return EMPTY;
      }),
    );
  }

  /**
   * The event's password, when it has one: each right password then looks up the attendee of
   * the latest check, until a sign-in completes. Without one the look-up follows at once.
   */
  private passwordStep(userExistData: FoundAttendee): Observable<FoundAttendee> {
    if (this.eventPassword() === '') return of(userExistData);
    this.userExists = true;
    // handed out by the server before the password is checked: memory only, never stored,
    // logged or shown, and dropped once the session is complete
    return this.rightPasswords.pipe(
      map(() => userExistData),
      takeUntil(this.completedSignIns),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  clickLogin(): void {
    const expected = this.eventPassword();
    if (expected === '' || String(this.password ?? '') !== expected) {
      this.constant.ToastCustom('please enter proper password', 'bottom');
      return;
    }
    this.rightPasswords.next();
  }

  NewLoginAuthApi({ accessToken, refreshToken, eventUserId }: FoundAttendee): Observable<LookedUp> {
    return this.web.NewLoginAuthApi(eventUserId).pipe(
      map(({ data, message }) => ({
        signIn: {
          accessToken,
          refreshToken,
          eventUserId,
          loginData: data,
          userId: signedInUserId(data),
          eventId: idText(data.refFilter?.eventId),
        },
        record: data,
        message,
      })),
      endOnFailure((failure) => this.failures.report(failure)),
    );
  }

  /** Writes the whole session in one go; the navigations run after it, so the guard finds `userData`. */
  private complete({ signIn, record, message }: LookedUp): void {
    if (message !== undefined) this.constant.ToastCustom(message, 'top');
    this.session.saveSignIn(signIn);
    this.authentication.authState.next(true);
    void this.nav.navigateRoot('/');
    this.setUserData(record);
    this.completedSignIns.next();
    this.password = '';
  }

  setUserData(record: EventUser): void {
    this.session.saveUser(buildUserData(record));
  }

  /** The device session; the sign-in does not wait for it, and its outcome is only logged. */
  sessionAddApi(): Observable<unknown> {
    const body = deviceSessionBody(this.session.eventUserId(), this.session.device());
    return this.web.sessionAddApi(body).pipe(
      tap((answer) => logDiagnostic('sessionAddApi', answer)),
      endOnFailure((failure) => logDiagnostic('sessionAddApi failed', failure.httpStatus)),
    );
  }

  guestUserClick(): void {
    void this.nav.navigateForward('/tabs/event-info');
  }

  private eventPassword(): string {
    const password = this.session.configuration()?.defaultPassword;
    return password === undefined || password === null ? '' : String(password);
  }
}
