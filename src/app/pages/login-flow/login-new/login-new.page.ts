import { Component, Inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { failureMessage } from '../../../helper/failure';
import { logDiagnostic } from '../../../helper/log';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ProtectedStore } from '../../../platform/protected-store';
import { ApiReply } from '../../../services/api-reply';
import { AuthenticationService } from '../../../services/authentication.service';
import {
  Configuration,
  EventConfiguration,
  FIXED_EVENT_CODE,
  replyMessage,
} from '../../../services/configuration.service';
import { Constant } from '../../../services/constant';
import { WebService } from '../../../services/web-service';
import {
  FoundAttendee,
  SignedInEventUser,
  buildUserData,
  classifyIdentifier,
  deviceSessionBody,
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
  email = '';
  password = '';
  userExists = false;
  loginType?: string;
  requestData?: string;
  /** The stored configuration, for the banner only (it never holds the password). */
  readonly configurationData: EventConfiguration | null;
  readonly singleEvent: boolean;

  // handed out by the server before the password is checked: memory only, never stored,
  // logged or shown, and dropped once the session is complete
  private userExistData?: FoundAttendee;

  constructor(
    private readonly web: WebService,
    private readonly constant: Constant,
    private readonly configuration: Configuration,
    private readonly authentication: AuthenticationService,
    private readonly store: KeyValueStore,
    private readonly protectedStore: ProtectedStore,
    private readonly nav: NavController,
    @Inject(FIXED_EVENT_CODE) eventCode: string,
  ) {
    this.singleEvent = !!eventCode;
    this.configurationData = this.constant.getconfigurationData();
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
    this.web.UserExistsForNewLogin(this.requestData, this.configuration.eventId).subscribe({
      next: (reply: ApiReply) => this.onExistenceReply(reply),
      error: (failure: unknown) => this.toastFailure(failure),
    });
  }

  private onExistenceReply(reply: ApiReply): void {
    if (reply?.status !== 'OK') {
      this.constant.ToastCustom(replyMessage(reply, this.constant.somethingwrongmsg), 'Top');
      return;
    }
    const found = foundAttendee(reply.data);
    if (found === 'unknown') {
      this.constant.ToastCustom('User not found!', 'Top');
      return;
    }
    if (found === 'malformed') {
      this.constant.ToastCustom(this.constant.somethingwrongmsg, 'Top');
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
      next: (reply: ApiReply) => {
        if (reply?.status !== 'OK') {
          this.constant.ToastCustom(replyMessage(reply, this.constant.somethingwrongmsg), 'Top');
          return;
        }
        const record = signedInEventUser(reply.data);
        if (!record) {
          this.constant.ToastCustom(this.constant.somethingwrongmsg, 'Top');
          return;
        }
        this.complete(found, record, reply.message);
      },
      error: (failure: unknown) => this.toastFailure(failure),
    });
  }

  /** Writes the whole session in one go; the navigations run after it, so the guard finds `userData`. */
  private complete(found: FoundAttendee, record: SignedInEventUser, message: unknown): void {
    if (typeof message === 'string' && message.trim() !== '')
      this.constant.ToastCustom(message, 'Top');
    this.protectedStore.set('accessToken', found.accessToken);
    if (found.refreshToken !== undefined)
      this.protectedStore.set('refreshToken', found.refreshToken);
    this.store.setItem('eventUserId', found.eventUserId);
    this.configuration.loginData = record;
    this.store.setItem('loginData', JSON.stringify(record));
    this.store.setItem('userId', String(record.refFilter.userId));
    const eventId = record.refFilter.eventId;
    if (typeof eventId === 'string' || typeof eventId === 'number')
      this.constant.EVENT_ID = String(eventId);
    this.authentication.authState.next(true);
    void this.nav.navigateRoot('/');
    this.setUserData(record);
    this.sessionAddApi();
    this.userExistData = undefined;
    this.password = '';
  }

  setUserData(record: SignedInEventUser): void {
    this.store.setItem('userData', JSON.stringify(buildUserData(record)));
  }

  sessionAddApi(): void {
    const body = deviceSessionBody(this.store.getItem('eventUserId'), this.constant);
    // the sign-in does not wait for it: the outcome is only logged
    this.web.sessionAddApi(body).subscribe({
      next: (reply: ApiReply) => logDiagnostic('sessionAddApi', reply),
      error: (failure: unknown) =>
        logDiagnostic('sessionAddApi failed', (failure as { status?: unknown })?.status),
    });
  }

  guestUserClick(): void {
    void this.nav.navigateForward('/tabs/event-info');
  }

  private eventPassword(): string {
    const password = this.configuration.configurationData?.defaultPassword;
    return password === undefined || password === null ? '' : String(password);
  }

  private toastFailure(failure: unknown): void {
    this.constant.ToastCustom(failureMessage(failure, this.constant.somethingwrongmsg), 'Top');
  }
}
