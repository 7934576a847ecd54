import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { logoFacebook, logoGoogle, logoLinkedin } from 'ionicons/icons';
import {
  EMPTY,
  Observable,
  Subject,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';

import { logDiagnostic, rememberSecret } from '../../../helper/log';
import { idText, nonEmptyText } from '../../../helper/values';
import { SocialIdentity, SocialSignIn } from '../../../platform/social-sign-in';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { endOnFailure, malformed } from '../../../services/reply-reader';
import { WebService } from '../../../services/web-service';
import { AccountCredentials, AccountRecord } from '../../../wire/people';
import { classifyIdentifier } from '../identifier';
import {
  AccountSignIn,
  RESET_PASSWORD_TEXT,
  Tokens,
  accountSignIn,
  injectKeepAccountSignIn,
  withFields,
} from './account-session';

/** Google is sign-in kind 1, Facebook 2. */
type SocialKind = 1 | 2;

/** A "Continue" whose identifier passed: the identifier as typed and the body it goes as. */
interface Check {
  typed: string;
  body: { email?: string; contactNo?: string };
}

/** A social sign-in's record with the provider's names, and the id its account is looked up by. */
interface SocialAccount {
  social: AccountRecord;
  oAuthId: string;
  tokens: Tokens;
}

/** The account sign-in: password, or Google or Facebook; an unknown identifier gets a code. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly web = inject(WebService);
  private readonly constant = inject(Constant);
  private readonly nav = inject(NavController);
  private readonly failures = inject(FailureReporter);
  private readonly social = inject(SocialSignIn);
  private readonly alerts = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly keepSignIn = injectKeepAccountSignIn();

  email = '';
  password = '';
  userExists = false;
  loginType?: string;
  requestData?: { email?: string; contactNo?: string; password?: string };
  verifyitemjson?: { useremail: string };

  private readonly checks = new Subject<Check>();
  private readonly logins = new Subject<AccountCredentials>();
  private readonly socialSignIns = new Subject<{ kind: SocialKind; identity: SocialIdentity }>();
  private readonly completedSignIns = new Subject<void>();

  constructor() {
    addIcons({ logoFacebook, logoGoogle, logoLinkedin });
    // every tap runs on its own and every reply is acted on, none waiting for another; only
    // the password step moves on to the latest known account. The page's end stops the taps;
    // a run already out goes on to its end.
    const passwordSignIns = this.checks.pipe(
      takeUntilDestroyed(),
      mergeMap((check) => this.existenceCheck(check)),
      switchMap((refreshToken) => this.passwordStep(refreshToken)),
      mergeMap(({ credentials, refreshToken }) => this.passwordSignIn(credentials, refreshToken)),
      mergeMap(({ signInId, tokens }) => this.getUserData(signInId, tokens)),
    );
    const socialSignIns = this.socialSignIns.pipe(
      takeUntilDestroyed(),
      mergeMap(({ kind, identity }) => this.loginWithSocialMedia(kind, identity.token, identity)),
      mergeMap((socialAccount) => this.getUserDetailByAuthId(socialAccount)),
    );
    merge(passwordSignIns, socialSignIns).subscribe((signedIn) => this.completeSignIn(signedIn));
  }

  clickContinue(): void {
    const typed = this.email ?? '';
    const classified = classifyIdentifier(
      typed,
      (text) => this.constant.isValidEmail(text),
      this.constant.prefix,
    );
    if ('error' in classified) {
      this.constant.ToastCustom(classified.error, 'top');
      return;
    }
    const mobile = classified.type === 'Mobile';
    this.loginType = mobile ? this.constant.loginTypemobile : this.constant.loginTypeEmail;
    this.requestData = mobile ? { contactNo: classified.value } : { email: classified.value };
    this.checks.next({ typed, body: this.requestData });
  }

  /** A known account's refresh token (held for the password sign-in); nothing for any other. */
  private existenceCheck({ typed, body }: Check): Observable<string | undefined> {
    return this.web.IsUserExists(body).pipe(
      endOnFailure((failure) => {
        this.failures.report(failure);
        if (failure.kind !== 'refused') return;
        // the account service does not know it: confirm it with a code, then register
        this.verifyitemjson = { useremail: typed };
        void this.nav.navigateForward('/otp', { state: { verifyitemjson: this.verifyitemjson } });
      }),
      mergeMap(({ data }) => {
        if (data.isResetPassword === true) {
          this.constant.ToastCustom(RESET_PASSWORD_TEXT, 'top');
          return EMPTY;
        }
        const refreshToken = nonEmptyText(data.refreshToken);
        rememberSecret(refreshToken);
        return of(refreshToken);
      }),
    );
  }

  /**
   * Shows the password step; each "Login" then signs in with the refresh token of the latest
   * known account, until a sign-in completes.
   */
  private passwordStep(
    refreshToken: string | undefined,
  ): Observable<{ credentials: AccountCredentials; refreshToken?: string }> {
    this.userExists = true;
    return this.logins.pipe(
      map((credentials) => ({ credentials, refreshToken })),
      takeUntil(this.completedSignIns),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  clickLogin(): void {
    const password = this.password ?? '';
    const body: AccountCredentials =
      this.loginType === this.constant.loginTypemobile
        ? { contactNo: this.constant.prefix + (this.email ?? ''), password }
        : { email: this.email ?? '', password };
    this.requestData = body;
    this.logins.next(body);
  }

  private passwordSignIn(
    credentials: AccountCredentials,
    refreshToken?: string,
  ): Observable<{ signInId: string; tokens: Tokens }> {
    const hideLoading = () => void this.constant.LoadingHide();
    void this.constant.LoadingPresent();
    return this.web.AuthenticateUser(credentials).pipe(
      tap({ next: hideLoading, error: hideLoading }),
      mergeMap(({ data }) => {
        // an account that must first set its password on the web keeps nothing of this sign-in
        if (data.isResetPassword === true) {
          this.constant.ToastCustom(RESET_PASSWORD_TEXT, 'top');
          return EMPTY;
        }
        const signInId = idText(data.id) ?? malformed();
        const accessToken = nonEmptyText(data.accessToken) ?? malformed();
        rememberSecret(accessToken);
        return of({ signInId, tokens: { accessToken, refreshToken } });
      }),
      endOnFailure((failure) => this.failures.report(failure)),
    );
  }

  getUserData(signInId: string, tokens: Tokens): Observable<AccountSignIn> {
    return this.web.GetUserDataByOuthId(signInId).pipe(
      map(({ data }) => accountSignIn(data, tokens)),
      endOnFailure((failure) => this.failures.report(failure)),
    );
  }

  googleSignIn(): void {
    this.social.google().then(
      (identity) => {
        if (identity) this.onLoginSuccess(identity);
      },
      (failure: unknown) => void this.showGoogleFailure(failure),
    );
  }

  onLoginSuccess(identity: SocialIdentity): void {
    this.socialSignIns.next({ kind: 1, identity });
  }

  loginWithFacebook(): void {
    this.social.facebook().then(
      (identity) => this.socialSignIns.next({ kind: 2, identity }),
      (failure: unknown) => logDiagnostic('facebook login failed', failureSummary(failure)),
    );
  }

  loginWithSocialMedia(
    kind: SocialKind,
    token: string,
    identity: SocialIdentity,
  ): Observable<SocialAccount> {
    return this.web.LoginWithSocialMedia({ authToken: token }, kind).pipe(
      map(({ data }) => {
        const oAuthId = idText(data.id) ?? malformed();
        const accessToken = nonEmptyText(data.accessToken) ?? malformed();
        const refreshToken = nonEmptyText(data.refreshToken);
        rememberSecret(accessToken);
        rememberSecret(refreshToken);
        const social = withFields(data, {
          firstName: identity.firstName,
          lastName: identity.lastName,
        });
        return { social, oAuthId, tokens: { accessToken, refreshToken } };
      }),
      endOnFailure((failure) => this.failures.report(failure)),
    );
  }

  getUserDetailByAuthId({ social, oAuthId, tokens }: SocialAccount): Observable<AccountSignIn> {
    return this.web.GetUserDataByOuthId(oAuthId).pipe(
      map(({ data }) => {
        const merged = withFields(data, {
          firstName: nonEmptyText(social.firstName) ?? data.firstName,
          lastName: nonEmptyText(social.lastName) ?? data.lastName,
          userRole: social.userRole,
          isContactNoVerify: social.isContactNoVerify,
          isEmailVerify: social.isEmailVerify,
        });
        return accountSignIn(merged, tokens);
      }),
      // a refusal here ends the sign-in quietly; only a failed request is shown
      endOnFailure((failure) => {
        if (failure.kind !== 'refused') this.failures.report(failure);
      }),
    );
  }

  /** Stores the whole session at once; the navigation runs after it, so the guard finds `userData`. */
  private completeSignIn(signedIn: AccountSignIn): void {
    this.keepSignIn(signedIn);
    this.password = '';
    // what the existence check handed out is dropped with it
    this.completedSignIns.next();
    this.loginSuccussFully();
  }

  loginSuccussFully(): void {
    void this.nav.navigateRoot('/');
  }

  clickSignUp(): void {
    void this.nav.navigateForward('/signup');
  }

  clickOtp(): void {
    void this.nav.navigateForward('/otp');
  }

  clickProfile(): void {
    void this.nav.navigateForward('/profile');
  }

  private async showGoogleFailure(failure: unknown): Promise<void> {
    const alert = await this.alerts.create({
      message: 'error:' + JSON.stringify(failureSummary(failure)),
      buttons: ['OK'],
    });
    await alert.present();
  }
}

/** What a provider's failure says, without anything else it may carry. */
function failureSummary(failure: unknown): { code?: string; message?: string } {
  const fields = (failure ?? {}) as Record<string, unknown>;
  const summary: { code?: string; message?: string } = {};
  if (typeof fields['code'] === 'string') summary.code = fields['code'];
  if (typeof fields['message'] === 'string') summary.message = fields['message'];
  return summary;
}
