import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { logDiagnostic } from '../../../helper/log';
import { AuthenticationService } from '../../../services/authentication.service';
import { FIXED_EVENT_CODE } from '../../../services/configuration.service';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { Answer, ReplyFailure } from '../../../services/reply-reader';
import { SessionService } from '../../../services/session.service';
import { WebService } from '../../../services/web-service';
import { EventConfiguration } from '../../../wire/event';
import { EventUser, EventUserExistence } from '../../../wire/people';
import { classifyIdentifier } from '../identifier';
import {
  FoundAttendee,
  SignedInEventUser,
  buildUserData,
  deviceSessionBody,
  eventIdText,
  foundAttendee,
  signedInEventUser,
} from './login-new.session';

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

  email = '';
  password = '';
  userExists = false;
  loginType?: string;
  requestData?: string;
  /** For the banner, read once; the password is read when it is checked. */
  readonly configurationData: EventConfiguration | null = this.session.configuration();
  readonly singleEvent = !!inject(FIXED_EVENT_CODE);

  // handed out by the server before the password is checked: memory only, never stored,
  // logged or shown, and dropped once the session is complete
  private userExistData?: FoundAttendee;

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
    this.web
      .UserExistsForNewLogin(this.requestData, this.session.eventId() ?? undefined)
      .subscribe({
        next: (answer) => this.onExistenceReply(answer),
        error: (failure: ReplyFailure) => this.failures.report(failure),
      });
  }

  private onExistenceReply({ data }: Answer<EventUserExistence>): void {
    const found = foundAttendee(data);
    if (found === 'unknown') {
      this.constant.ToastCustom('User not found!', 'top');
      return;
    }
    if (found === 'malformed') {
      this.failures.reportFixed();
      return;
    }
    this.userExistData = found;
    if (this.eventPassword() !== '') {
      this.userExists = true;
    } else {
      // an event without a password has nothing more to ask: finish the sign-in now
      this.NewLoginAuthApi();
    }
  }

  clickLogin(): void {
    const expected = this.eventPassword();
    if (expected === '' || String(this.password ?? '') !== expected) {
      this.constant.ToastCustom('please enter proper password', 'bottom');
      return;
    }
    this.NewLoginAuthApi();
  }

  NewLoginAuthApi(): void {
    const found = this.userExistData;
    if (!found) return;
    this.web.NewLoginAuthApi(found.eventUserId).subscribe({
      next: ({ data, message }: Answer<EventUser>) => {
        const record = signedInEventUser(data);
        if (!record) {
          this.failures.reportFixed();
          return;
        }
        this.complete(found, record, message);
      },
      error: (failure: ReplyFailure) => this.failures.report(failure),
    });
  }

  /** Writes the whole session in one go; the navigations run after it, so the guard finds `userData`. */
  private complete(found: FoundAttendee, record: SignedInEventUser, message?: string): void {
    if (message !== undefined) this.constant.ToastCustom(message, 'top');
    this.session.saveSignIn({
      accessToken: found.accessToken,
      refreshToken: found.refreshToken,
      eventUserId: found.eventUserId,
      loginData: record,
      userId: String(record.refFilter.userId),
      eventId: eventIdText(record.refFilter.eventId),
    });
    this.authentication.authState.next(true);
    void this.nav.navigateRoot('/');
    this.setUserData(record);
    this.sessionAddApi();
    this.userExistData = undefined;
    this.password = '';
  }

  setUserData(record: SignedInEventUser): void {
    this.session.saveUser(buildUserData(record));
  }

  sessionAddApi(): void {
    const body = deviceSessionBody(this.session.eventUserId(), this.session.device());
    // the sign-in does not wait for it: the outcome is only logged
    this.web.sessionAddApi(body).subscribe({
      next: (answer) => logDiagnostic('sessionAddApi', answer),
      error: (failure: ReplyFailure) => logDiagnostic('sessionAddApi failed', failure.httpStatus),
    });
  }

  guestUserClick(): void {
    void this.nav.navigateForward('/tabs/event-info');
  }

  private eventPassword(): string {
    const password = this.session.configuration()?.defaultPassword;
    return password === undefined || password === null ? '' : String(password);
  }
}
