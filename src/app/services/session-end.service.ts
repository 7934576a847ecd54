import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { logDiagnostic } from '../helper/log';
import { ProtectedStore } from '../platform/protected-store';
import { AuthenticationService } from './authentication.service';
import { Constant } from './constant';
import { SessionService } from './session.service';

/** What the attendee reads when the server no longer takes the session's access token. */
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

/**
 * The end of a session the server refused (a restart of the platform, an expiry, a
 * revocation): said once, then signed out on this phone as sign-out does, without the sign-out
 * request, which the server would refuse too.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly auth = inject(AuthenticationService);
  private readonly session = inject(SessionService);
  private readonly tokens = inject(ProtectedStore);
  private readonly constant = inject(Constant);
  private readonly modals = inject(ModalController);
  /** The access tokens of sessions ended here; requests that carried one may still be answering. */
  private readonly endedTokens = new Set<string>();

  /**
   * The server refused a request that carried `token` as its bearer. True when that is a
   * session's end, this one's or one ended before: the request's failure is then no news to
   * the page that sent it. False for a token the phone holds no session of (a sign-in in
   * progress, a sign-out already done), whose failure keeps its usual handling.
   */
  refused(token: string): boolean {
    if (this.endedTokens.has(token)) return true;
    if (!this.session.signedIn() || this.tokens.get('accessToken') !== token) return false;
    this.end();
    return true;
  }

  /** This session is over: the message, once, and the way back to event entry. */
  end(): void {
    if (!this.session.signedIn()) return;
    const token = this.tokens.get('accessToken');
    if (token !== null) this.endedTokens.add(token);
    this.constant.ToastCustom(SESSION_ENDED_TEXT, 'top');
    void this.constant.LoadingHide();
    void this.closeSheets();
    this.auth.logout();
  }

  // a sheet or card left open would stand over event entry
  private async closeSheets(): Promise<void> {
    try {
      for (let top = await this.modals.getTop(); top; top = await this.modals.getTop()) {
        if (!(await top.dismiss())) return;
      }
    } catch (failure) {
      logDiagnostic('closing sheets', String(failure));
    }
  }
}
