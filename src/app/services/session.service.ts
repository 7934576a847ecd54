import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { readStoredRecord } from '../helper/stored';
import { KeyValueStore } from '../platform/key-value-store';
import { ProtectedStore } from '../platform/protected-store';
import { Configuration, FIXED_EVENT_CODE } from './configuration.service';
import { Constant } from './constant';

/**
 * The signed-in user record, stored as JSON under `userData`: the live sign-in writes the event
 * user's fields, the older flows an account. Stored text can hold anything, so every field is
 * read through `SessionService`'s text accessors.
 */
export interface UserData {
  id?: unknown;
  email?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  contactNo?: unknown;
  campaignName?: unknown;
  createdAt?: unknown;
  modifiedAt?: unknown;
  organizationId?: unknown;
  role?: unknown;
  suspended?: unknown;
  /** No sign-in stores one; the chat and the scheduling screens send it when present. */
  logo?: unknown;
}

/** The keys a sign-in writes besides the user record. */
export interface SignIn {
  accessToken: string;
  refreshToken?: string;
  /** The live sign-in's event user. */
  eventUserId?: string;
  /** The live sign-in's event-user record. */
  loginData?: object;
  userId: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The signed-in session on this phone: the user, their ids and the current event, and the way
 * back to event entry. Every value is read when asked for, never cached: sign-in and sign-out
 * write the store while pages live.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);
  private readonly eventCode = inject(FIXED_EVENT_CODE);
  // fetched when needed: the guard runs before most of the app exists
  private readonly injector = inject(Injector);

  /** The stored user, or null when none is stored or what is stored is not a JSON record. */
  get user(): UserData | null {
    return readStoredRecord<UserData>(this.store, 'userData');
  }

  /** Signed in as far as the phone knows: a user record is stored. */
  get signedIn(): boolean {
    return this.user !== null;
  }

  /** The account user id; '' when signed out. */
  get userId(): string {
    return this.store.getItem('userId') ?? '';
  }

  /** The event-user id of the signed-in person; '' when signed out. */
  get eventUserId(): string {
    return this.store.getItem('eventUserId') ?? '';
  }

  /** The current event (`EVENT_ID` of `Constant`), read when a request is built. */
  get eventId(): string | null {
    return this.injector.get(Constant).EVENT_ID;
  }

  get firstName(): string {
    return textOf(this.user?.firstName);
  }

  get lastName(): string {
    return textOf(this.user?.lastName);
  }

  get email(): string {
    return textOf(this.user?.email);
  }

  get logo(): string {
    return textOf(this.user?.logo);
  }

  /** What a completed sign-in stores, in the order it is written. */
  saveSignIn(signIn: SignIn): void {
    const tokens = this.injector.get(ProtectedStore);
    tokens.set('accessToken', signIn.accessToken);
    if (signIn.refreshToken !== undefined) tokens.set('refreshToken', signIn.refreshToken);
    if (signIn.eventUserId !== undefined) this.store.setItem('eventUserId', signIn.eventUserId);
    if (signIn.loginData !== undefined)
      this.store.setItem('loginData', JSON.stringify(signIn.loginData));
    this.store.setItem('userId', signIn.userId);
  }

  /** The signed-in user record; the guard opens the tab shell once it is stored. */
  saveUser(user: UserData): void {
    this.store.setItem('userData', JSON.stringify(user));
  }

  /**
   * Event entry as the new root: the event-code screen, or in a single-event build the look-up
   * of the fixed code, which opens sign-in itself. Settles once the navigation has (at once for
   * the look-up).
   */
  backToEventEntry(): Promise<unknown> {
    if (this.eventCode) {
      this.injector.get(Configuration).GetEventId(this.eventCode);
      return Promise.resolve();
    }
    return this.nav.navigateRoot('/event-code');
  }
}
