import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';

import { SessionService } from './session.service';

/** Guards the tab shell: only a stored signed-in user gets in. */
@Injectable()
export class AuthGuardService implements CanActivate {
  private readonly session = inject(SessionService);

  // the guard reads the stored record, not the signed-in flag: it runs before the platform is ready
  canActivate(): boolean {
    if (this.session.signedIn()) return true;
    void this.session.backToEventEntry();
    return false;
  }
}
