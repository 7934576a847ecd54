import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject, catchError, map, mergeMap, of, tap } from 'rxjs';

import { rememberSecret } from '../../../helper/log';
import { idText, nonEmptyText, textOf } from '../../../helper/values';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { ReplyFailure, endOnFailure, malformed } from '../../../services/reply-reader';
import { WebService } from '../../../services/web-service';
import { AccountRecord, AccountRegistration } from '../../../wire/people';
import {
  AccountSignIn,
  handedIdentifier,
  injectKeepAccountSignIn,
  withFields,
} from '../login/account-session';

/** The registration reply's account, with what the later steps need as text. */
type NewAccount = AccountRecord & {
  id: string;
  contactNo: string;
  email: string;
  refreshToken: string;
};

/** The account record with the registration's flags, and what the token request needs. */
interface FetchedAccount {
  record: AccountRecord;
  userId: string;
  oauthId: string;
  refreshToken: string;
}

const MIN_PASSWORD_LENGTH = 4;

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
  private readonly failures = inject(FailureReporter);
  private readonly keepSignIn = injectKeepAccountSignIn();

  email = '';
  firstname = '';
  lastname = '';
  mobilenumber = '';
  createpassword = '';

  private readonly verifiedIdentifier = handedIdentifier(
    inject(Router).currentNavigation()?.extras?.state,
  );
  private readonly signUps = new Subject<void>();

  constructor() {
    if (this.verifiedIdentifier !== undefined) this.email = this.verifiedIdentifier;
    // "SignUp" stays enabled: a tap while an earlier chain is out starts its own beside it.
    // The page's end stops the taps; a chain already out goes on to its end.
    this.signUps
      .pipe(
        takeUntilDestroyed(),
        mergeMap(() => this.registerUser()),
        mergeMap((account) => this.addUserProfile(account)),
        mergeMap((account) => this.getUserDetailByAuthId(account)),
        mergeMap((fetched) => this.getAccessToken(fetched)),
      )
      .subscribe((signedIn) => {
        this.keepSignIn(signedIn);
        this.loginSuccussFully();
      });
  }

  signUp(): void {
    const problem = this.firstProblem();
    if (problem) {
      this.constant.ToastCustom(problem, 'top');
      return;
    }
    this.signUps.next();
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

  /** The registration, the only step under the loading overlay. */
  registerUser(): Observable<NewAccount> {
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
    const hideLoading = () => void this.constant.LoadingHide();
    void this.constant.LoadingPresent();
    return this.web.RegisterUser(body).pipe(
      tap({ next: hideLoading, error: hideLoading }),
      map(({ data }) => newAccount(data, body)),
      endOnFailure((failure) => this.failures.report(failure)),
    );
  }

  addUserProfile(account: NewAccount): Observable<NewAccount> {
    const profile = {
      oauthId: account.id,
      firstName: textOf(this.firstname),
      lastName: textOf(this.lastname),
      contactNo: account.contactNo,
      email: account.email,
    };
    return this.web.UpdateUserProfile(profile).pipe(
      map(() => account),
      // the profile is a nicety: only a request that failed outright ends the chain
      catchError((failure: ReplyFailure) => {
        if (failure.kind === 'refused') return of(account);
        this.failures.report(failure);
        return EMPTY;
      }),
    );
  }

  getUserDetailByAuthId(account: NewAccount): Observable<FetchedAccount> {
    return this.web.GetUserDataByOuthId(account.id).pipe(
      map(({ data }) => ({
        record: withFields(data, {
          userRole: account.role,
          isContactNoVerify: account.isContactNoVerify,
          isEmailVerify: account.isEmailVerify,
        }),
        userId: idText(data.id) ?? malformed(),
        oauthId: idText(data.oauthId) ?? malformed(),
        refreshToken: account.refreshToken,
      })),
      endOnFailure((failure) => this.reportUnlessRefused(failure)),
    );
  }

  getAccessToken({
    record,
    userId,
    oauthId,
    refreshToken,
  }: FetchedAccount): Observable<AccountSignIn> {
    // the token request carries the refresh token as its bearer
    const bearer = { refresh: refreshToken };
    return this.web.GenerateUserAccessToken({ userId: oauthId }, {}, bearer).pipe(
      map(({ data }) => ({
        account: record,
        signIn: { accessToken: nonEmptyText(data) ?? malformed(), userId },
      })),
      endOnFailure((failure) => this.reportUnlessRefused(failure)),
    );
  }

  loginSuccussFully(): void {
    void this.nav.navigateRoot('/');
  }

  // a refused record or token ends the chain quietly; only a failed request is shown
  private reportUnlessRefused(failure: ReplyFailure): void {
    if (failure.kind !== 'refused') this.failures.report(failure);
  }
}

/** The registration reply's account; one without its id or refresh token is malformed. */
function newAccount(data: AccountRecord, sent: AccountRegistration): NewAccount {
  const id = idText(data.id) ?? malformed();
  const refreshToken = nonEmptyText(data.refreshToken) ?? malformed();
  rememberSecret(refreshToken);
  rememberSecret(nonEmptyText(data.accessToken));
  return {
    ...data,
    id,
    // a reply without them gets the values the server was just given
    contactNo: typeof data.contactNo === 'string' ? data.contactNo : sent.contactNo,
    email: typeof data.email === 'string' ? data.email : sent.email,
    refreshToken,
  };
}
