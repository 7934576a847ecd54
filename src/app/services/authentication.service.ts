import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';

import { logDiagnostic } from '../helper/log';
import { SessionService } from './session.service';
import { SocketService } from './socket.service';

/** The signed-in flag of the session, and sign-out on this phone. */
@Injectable()
export class AuthenticationService {
  /** Starts false; every subscriber gets the current value at once, then each change. */
  readonly authState = new BehaviorSubject<boolean>(false);

  private readonly socket = inject(SocketService);
  private readonly session = inject(SessionService);

  constructor() {
    // registered first so the flag holds the stored state before the app root subscribes
    void inject(Platform)
      .ready()
      .then(() => this.ifLoggedIn());
  }

  // the guard and the flag read the same record, so they never disagree: a flag set on a record
  // the guard refuses would bounce the shell between the tabs and event entry
  ifLoggedIn(): void {
    if (this.session.signedIn()) this.authState.next(true);
  }

  /** Signs out on this phone; callers have had the server confirm the sign-out first. */
  logout(): void {
    this.session.clear();
    this.socket.disconnect();
    void this.session.backToEventEntry();
    this.authState.next(false);
  }

  login(userId: unknown, _mobile?: unknown): void {
    logDiagnostic('login', userId);
  }

  isAuthenticated(): boolean {
    return this.authState.value;
  }
}
