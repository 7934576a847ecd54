import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { logoFacebook, logoGoogle, logoLinkedin } from 'ionicons/icons';

import { logDiagnostic, rememberSecret } from '../../../helper/log';
import { SocialIdentity, SocialSignIn } from '../../../platform/social-sign-in';
import { AuthenticationService } from '../../../services/authentication.service';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { ReplyFailure } from '../../../services/reply-reader';
import { SessionService } from '../../../services/session.service';
import { WebService } from '../../../services/web-service';
import { AccountCredentials, AccountExistence, AccountRecord } from '../../../wire/people';
import { classifyIdentifier } from '../identifier';
import {
  Account,
  RESET_PASSWORD_TEXT,
  idText,
  signedInAccount,
  storedAccount,
  nonEmptyText,
  withFields,
} from './account-session';

/** Google is sign-in kind 1, Facebook 2. */
type SocialKind = 1 | 2;

/** The tokens a sign-in hands out; memory only until the account record has come. */
interface Tokens {
  accessToken: string;
  refreshToken?: string;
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
  private readonly authentication = inject(AuthenticationService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly failures = inject(FailureReporter);
  private readonly social = inject(SocialSignIn);
  private readonly alerts = inject(AlertController);

  email = '';
  password = '';
  userExists = false;
  loginType?: string;
  requestData?: { email?: string; contactNo?: string; password?: string };
  verifyitemjson?: { useremail: string };

  // handed out by the existence check, stored only once the password sign-in has succeeded
  private heldRefreshToken?: string;

  constructor() {
    addIcons({ logoFacebook, logoGoogle, logoLinkedin });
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
    this.web.IsUserExists(this.requestData).subscribe({
      next: ({ data }) => this.onKnownAccount(data),
      error: (failure: ReplyFailure) => {
        this.failures.report(failure);
        if (failure.kind !== 'refused') return;
        // the account service does not know it: confirm it with a code, then register
        this.verifyitemjson = { useremail: typed };
        void this.nav.navigateForward('/otp', { state: { verifyitemjson: this.verifyitemjson } });
      },
    });
  }

  private onKnownAccount(data: AccountExistence): void {
    if (data.isResetPassword === true) {
      this.constant.ToastCustom(RESET_PASSWORD_TEXT, 'top');
      return;
    }
    this.heldRefreshToken = nonEmptyText(data.refreshToken);
    rememberSecret(this.heldRefreshToken);
    this.userExists = true;
  }

  clickLogin(): void {
    const password = this.password ?? '';
    const body: AccountCredentials =
      this.loginType === this.constant.loginTypemobile
        ? { contactNo: this.constant.prefix + (this.email ?? ''), password }
        : { email: this.email ?? '', password };
    this.requestData = body;
    void this.constant.LoadingPresent();
    this.web.AuthenticateUser(body).subscribe({
      next: ({ data }) => {
        void this.constant.LoadingHide();
        this.onPasswordAccepted(data);
      },
      error: (failure: ReplyFailure) => {
        void this.constant.LoadingHide();
        this.failures.report(failure);
      },
    });
  }

  private onPasswordAccepted(data: AccountRecord): void {
    // an account that must first set its password on the web keeps nothing of this sign-in
    if (data.isResetPassword === true) {
      this.constant.ToastCustom(RESET_PASSWORD_TEXT, 'top');
      return;
    }
    const signInId = idText(data.id);
    const accessToken = nonEmptyText(data.accessToken);
    if (signInId === undefined || accessToken === undefined) {
      this.failures.reportFixed();
      return;
    }
    rememberSecret(accessToken);
    this.getUserData(signInId, { accessToken, refreshToken: this.heldRefreshToken });
  }

  getUserData(signInId: string, tokens: Tokens): void {
    this.web.GetUserDataByOuthId(signInId).subscribe({
      next: ({ data }) => {
        const account = signedInAccount(data);
        if (!account) {
          this.failures.reportFixed();
          return;
        }
        this.completeSignIn(account, tokens);
      },
      error: (failure: ReplyFailure) => this.failures.report(failure),
    });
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
    this.loginWithSocialMedia(1, identity.token, identity);
  }

  loginWithFacebook(): void {
    this.social.facebook().then(
      (identity) => this.loginWithSocialMedia(2, identity.token, identity),
      (failure: unknown) => logDiagnostic('facebook login failed', failureSummary(failure)),
    );
  }

  loginWithSocialMedia(kind: SocialKind, token: string, identity: SocialIdentity): void {
    this.web.LoginWithSocialMedia({ authToken: token }, kind).subscribe({
      next: ({ data }) => {
        const account = signedInAccount(data);
        const accessToken = nonEmptyText(data.accessToken);
        if (!account || accessToken === undefined) {
          this.failures.reportFixed();
          return;
        }
        rememberSecret(accessToken);
        const record = withFields(account, {
          firstName: identity.firstName,
          lastName: identity.lastName,
          oAuthId: account.id,
        });
        const tokens = { accessToken, refreshToken: nonEmptyText(data.refreshToken) };
        rememberSecret(tokens.refreshToken);
        this.getUserDetailByAuthId(record, tokens);
      },
      error: (failure: ReplyFailure) => this.failures.report(failure),
    });
  }

  getUserDetailByAuthId(social: Account, tokens: Tokens, _action?: unknown): void {
    this.web.GetUserDataByOuthId(String(social['oAuthId'])).subscribe({
      next: ({ data }) => {
        const account = signedInAccount(data);
        if (!account) {
          this.failures.reportFixed();
          return;
        }
        const merged = withFields(account, {
          firstName: nonEmptyText(social.firstName) ?? account.firstName,
          lastName: nonEmptyText(social.lastName) ?? account.lastName,
          userRole: social.userRole,
          isContactNoVerify: social.isContactNoVerify,
          isEmailVerify: social.isEmailVerify,
        });
        this.completeSignIn(merged, tokens);
      },
      // a refusal here ends the sign-in quietly; only a failed request is shown
      error: (failure: ReplyFailure) => {
        if (failure.kind !== 'refused') this.failures.report(failure);
      },
    });
  }

  /** Stores the whole session at once; the navigation runs after it, so the guard finds `userData`. */
  private completeSignIn(account: Account, tokens: Tokens): void {
    this.session.saveSignIn({
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      userId: idText(account.id)!,
    });
    this.session.saveUser(storedAccount(account));
    this.authentication.authState.next(true);
    this.password = '';
    this.heldRefreshToken = undefined;
    this.loginSuccussFully(account);
  }

  loginSuccussFully(_record?: unknown): void {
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
