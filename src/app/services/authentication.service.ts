import { Inject, Injectable } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { logDiagnostic } from '../helper/log';
import { readStoredRecord } from '../helper/stored';
import { KeyValueStore } from '../platform/key-value-store';
import { ProtectedStore } from '../platform/protected-store';
import { Configuration, FIXED_EVENT_CODE } from './configuration.service';
import { SocketService } from './socket.service';

/** The signed-in user record, stored as JSON under `userData`. */
export interface UserData {
  campaignName?: unknown;
  contactNo?: unknown;
  createdAt?: unknown;
  email?: unknown;
  firstName?: unknown;
  id?: unknown;
  lastName?: unknown;
  modifiedAt?: unknown;
  organizationId?: unknown;
  role: 'root';
  suspended: false;
}

/**
 * The stored `userData` record, or null when the key is absent or holds anything but a JSON
 * record. The guard and the signed-in flag both use this, so they never disagree: a flag set
 * on a record the guard refuses would bounce the shell between the tabs and event entry.
 */
export function storedUserData(store: KeyValueStore): Record<string, unknown> | null {
  return readStoredRecord(store, 'userData');
}

/** The signed-in flag of the session, and sign-out on this phone. */
@Injectable()
export class AuthenticationService {
  /** Starts false; every subscriber gets the current value at once, then each change. */
  readonly authState = new BehaviorSubject<boolean>(false);

  constructor(
    platform: Platform,
    private readonly store: KeyValueStore,
    private readonly protectedStore: ProtectedStore,
    private readonly socket: SocketService,
    private readonly configuration: Configuration,
    private readonly nav: NavController,
    @Inject(FIXED_EVENT_CODE) private readonly eventCode: string,
  ) {
    // registered first so the flag holds the stored state before the app root subscribes
    void platform.ready().then(() => this.ifLoggedIn());
  }

  ifLoggedIn(): void {
    if (storedUserData(this.store)) this.authState.next(true);
  }

  /** Signs out on this phone; callers have had the server confirm the sign-out first. */
  logout(): void {
    this.store.clear();
    this.protectedStore.clear();
    this.socket.disconnect();
    if (this.eventCode) {
      this.configuration.GetEventId(this.eventCode);
    } else {
      void this.nav.navigateRoot('/event-code');
    }
    this.authState.next(false);
  }

  login(userId: unknown, _mobile?: unknown): void {
    logDiagnostic('login', userId);
  }

  isAuthenticated(): boolean {
    return this.authState.value;
  }
}
