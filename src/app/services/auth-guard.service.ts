import { Injectable } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { KeyValueStore } from '../platform/key-value-store';

/** Guards the tab shell: only a stored signed-in user gets in. */
@Injectable()
export class AuthGuardService implements CanActivate {
  constructor(
    private readonly store: KeyValueStore,
    private readonly router: Router,
  ) {}

  // the guard reads the stored record, not the signed-in flag: it runs before the platform is ready
  canActivate(): boolean {
    if (this.store.getItem('userData')) return true;
    void this.router.navigateByUrl('/event-code');
    return false;
  }
}
