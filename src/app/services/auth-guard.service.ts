import { Inject, Injectable, Injector } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular';

import { KeyValueStore } from '../platform/key-value-store';
import { storedUserData } from './authentication.service';
import { Configuration, FIXED_EVENT_CODE } from './configuration.service';

/** Guards the tab shell: only a stored signed-in user gets in. */
@Injectable()
export class AuthGuardService implements CanActivate {
  constructor(
    private readonly store: KeyValueStore,
    private readonly nav: NavController,
    private readonly injector: Injector,
    @Inject(FIXED_EVENT_CODE) private readonly eventCode: string,
  ) {}

  // the guard reads the stored record, not the signed-in flag: it runs before the platform is ready
  canActivate(): boolean {
    if (storedUserData(this.store)) return true;
    if (this.eventCode) {
      // looked up only when needed: most builds never touch the event look-up from here
      this.injector.get(Configuration).GetEventId(this.eventCode);
    } else {
      void this.nav.navigateRoot('/event-code');
    }
    return false;
  }
}
