import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { rememberSecret } from '../../../helper/log';
import { AuthenticationService } from '../../../services/authentication.service';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { ReplyFailure } from '../../../services/reply-reader';
import { SessionService } from '../../../services/session.service';
import { WebService } from '../../../services/web-service';
import { AccountRegistration } from '../../../wire/people';
import {
  Account,
  handedIdentifier,
  idText,
  signedInAccount,
  storedAccount,
  nonEmptyText,
  withFields,
} from '../login/account-session';

/** What the chain carries from the registration reply to the later steps. */
interface NewAccount {
  id: string;
  contactNo: string;
  email: string;
  role: unknown;
  isContactNoVerify: unknown;
  isEmailVerify: unknown;
  refreshToken: string;
}

const MIN_PASSWORD_LENGTH = 4;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Registration of an identifier the code screen confirmed, then its first sign-in. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage {
  private readonly web = inject(WebService);
  private readonly constant = inject(Constant);
  private readonly nav = inject(NavController);
  private readonly authentication = inject(AuthenticationService);
  private readonly session = inject(SessionService);
  private readonly failures = inject(FailureReporter);

  email = '';
  firstname = '';
  lastname = '';
  mobilenumber = '';
  createpassword = '';

  private readonly verifiedIdentifier = handedIdentifier(
    inject(Router).currentNavigation()?.extras?.state,
  );

  constructor() {
    if (this.verifiedIdentifier !== undefined) this.email = this.verifiedIdentifier;
  }

  signUp(): void {
    const problem = this.firstProblem();
    if (problem) {
      this.constant.ToastCustom(problem, 'top');
      return;
    }
    this.registerUser();
  }

  /** The eight input tests in order; nothing is trimmed, so a name of one blank passes. */
  private firstProblem(): string | undefined {
    const email = textOf(this.email);
    const mobile = textOf(this.mobilenumber);
    const password = textOf(this.createpassword);
    if (email === '') return 'Please Enter Your Email Address';
    if (!this.constant.isValidEmail(email)) return 'Please Enter Valid Email Address';
    if (textOf(this.firstname) === '') return 'Please Enter Your First Name';
    if (textOf(this.lastname) === '') return 'Please Enter Your Last Name';
    if (mobile === '') return 'Please Enter Your Mobile Number';
    if (!this.constant.isValidMobile(mobile)) return 'Please Enter Your Valid Mobile Number';
    if (password === '') return 'Please Enter Your Password';
    if (password.length < MIN_PASSWORD_LENGTH) return 'Password Lentgh Must Be More 3 Character';
    return undefined;
  }

  registerUser(): void {
    const body: AccountRegistration = {
      firstName: textOf(this.firstname),
      lastName: textOf(this.lastname),
      contactNo: textOf(this.mobilenumber),
      email: textOf(this.email),
      password: textOf(this.createpassword),
      isContactNoVerify: false,
      // verified only when it is the address the code went to
      isEmailVerify: textOf(this.email) === this.verifiedIdentifier,
      role: 'root',
    };
    void this.constant.LoadingPresent();
    this.web.RegisterUser(body).subscribe({
      next: ({ data }) => {
        void this.constant.LoadingHide();
        const account = newAccount(data as Account, body);
        if (!account) this.failures.reportFixed();
        else this.addUserProfile(account);
      },
      error: (failure: ReplyFailure) => {
        void this.constant.LoadingHide();
        this.failures.report(failure);
      },
    });
  }

  addUserProfile(account: NewAccount): void {
    const profile = {
      oauthId: account.id,
      firstName: textOf(this.firstname),
      lastName: textOf(this.lastname),
      contactNo: account.contactNo,
      email: account.email,
    };
    this.web.UpdateUserProfile(profile).subscribe({
      next: () => this.getUserDetailByAuthId(account),
      // the profile is a nicety: only a request that failed outright ends the chain
      error: (failure: ReplyFailure) => {
        if (failure.kind === 'refused') this.getUserDetailByAuthId(account);
        else this.failures.report(failure);
      },
    });
  }

  getUserDetailByAuthId(account: NewAccount): void {
    this.web.GetUserDataByOuthId(account.id).subscribe({
      next: ({ data }) => {
        const record = signedInAccount(data);
        const oauthId = record ? idText(record.oauthId) : undefined;
        if (!record || oauthId === undefined) {
          this.failures.reportFixed();
          return;
        }
        const withFlags = withFields(record, {
          userRole: account.role,
          isContactNoVerify: account.isContactNoVerify,
          isEmailVerify: account.isEmailVerify,
        });
        this.getAccessToken(account.refreshToken, withFlags, oauthId);
      },
      error: (failure: ReplyFailure) => {
        if (failure.kind !== 'refused') this.failures.report(failure);
      },
    });
  }

  getAccessToken(refreshToken: string, record: Account, oauthId: string): void {
    // the token request carries the refresh token as its bearer
    const bearer = { refresh: refreshToken };
    this.web.GenerateUserAccessToken({ userId: oauthId }, {}, bearer).subscribe({
      next: ({ data }) => {
        const accessToken = nonEmptyText(data);
        if (accessToken === undefined) {
          this.failures.reportFixed();
          return;
        }
        this.session.saveSignIn({ accessToken, userId: idText(record.id)! });
        this.session.saveUser(storedAccount(record));
        this.authentication.authState.next(true);
        this.loginSuccussFully();
      },
      error: (failure: ReplyFailure) => {
        if (failure.kind !== 'refused') this.failures.report(failure);
      },
    });
  }

  loginSuccussFully(): void {
    void this.nav.navigateRoot('/');
  }
}

/** The registration reply's account, or null when it cannot carry the chain on. */
function newAccount(data: Account, sent: AccountRegistration): NewAccount | null {
  const id = idText(data.id);
  const refreshToken = nonEmptyText(data.refreshToken);
  if (id === undefined || refreshToken === undefined) return null;
  rememberSecret(refreshToken);
  rememberSecret(nonEmptyText(data.accessToken));
  return {
    id,
    // a reply without them gets the values the server was just given
    contactNo: typeof data.contactNo === 'string' ? data.contactNo : sent.contactNo,
    email: typeof data.email === 'string' ? data.email : sent.email,
    role: data.role,
    isContactNoVerify: data.isContactNoVerify,
    isEmailVerify: data.isEmailVerify,
    refreshToken,
  };
}
